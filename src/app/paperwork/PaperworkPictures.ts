// The pictures of the paperwork screens, by the names the screens use.
import type { ImageSourcePropType } from 'react-native';
import done from '../../graphic/paperwork/done.svg';
import checked from '../../graphic/paperwork/checked.svg';
import editInfo from '../../graphic/paperwork/edit_info.svg';
import empty from '../../graphic/paperwork/empty.svg';
import inProgress from '../../graphic/paperwork/in_progress.svg';
import greenSex from '../../graphic/paperwork/green_sex.svg';
import greenFlag from '../../graphic/paperwork/green_flag.svg';
import greenPassport from '../../graphic/paperwork/green_passport.svg';
import greenNumber from '../../graphic/paperwork/green_number.svg';
import greenDiploma from '../../graphic/paperwork/green_diploma.svg';
import greenOfficer from '../../graphic/paperwork/green_officer.svg';
import greenAddress from '../../graphic/paperwork/green_address.svg';
import greenCalendar from '../../graphic/paperwork/green_calendar.svg';
import greenCard from '../../graphic/paperwork/green_card.svg';
import greenEmail from '../../graphic/paperwork/green_email.svg';
import greenPhoto from '../../graphic/paperwork/green_photo.svg';
import icTfFilled from '../../graphic/paperwork/ic_tf_filled.svg';
import price from '../../graphic/paperwork/price.svg';
import shareGreen from '../../graphic/paperwork/share_green.svg';

/**
 * A new picture needs its import and an entry here; the type and the exported record follow from
 * this object. The keys are what screens write, so renaming one means changing its users too.
 */
const files = {
  green_photo: greenPhoto,
  green_calendar: greenCalendar,
  green_sex: greenSex,
  green_flag: greenFlag,
  green_passport: greenPassport,
  green_number: greenNumber,
  green_diploma: greenDiploma,
  green_officer: greenOfficer,
  green_address: greenAddress,
  green_card: greenCard,
  green_email: greenEmail,
  ic_tf_filled: icTfFilled,
  share_green: shareGreen,
  price,
  done,
  checked,
  edit_info: editInfo,
  empty,
  in_progress: inProgress,
};

/**
 * Taken from the keys above, so a misspelled picture name fails the type check instead of showing
 * nothing at run time.
 */
export type PaperworkPictureName = keyof typeof files;

/**
 * Wraps each imported address in the source object that an image takes: price becomes { uri: price
 * }. Object.fromEntries loses the exact key names, hence the cast back to them. The objects are
 * built once on load, so a picture keeps the same reference from render to render.
 */
export const PaperworkPictures = Object.fromEntries(
  Object.entries(files).map(([name, uri]) => [name, { uri }]),
) as Record<PaperworkPictureName, ImageSourcePropType>;
