// The pictures of the paperwork screens, by the names the screens use.
import type { ImageSourcePropType } from 'react-native';
import done from '../../graphic/paperwork/done.svg';
import greenCalendar from '../../graphic/paperwork/green_calendar.svg';
import greenCard from '../../graphic/paperwork/green_card.svg';
import greenEmail from '../../graphic/paperwork/green_email.svg';
import greenPhoto from '../../graphic/paperwork/green_photo.svg';
import icTfFilled from '../../graphic/paperwork/ic_tf_filled.svg';
import price from '../../graphic/paperwork/price.svg';
import shareGreen from '../../graphic/paperwork/share_green.svg';

const files = {
  green_photo: greenPhoto,
  green_calendar: greenCalendar,
  green_card: greenCard,
  green_email: greenEmail,
  ic_tf_filled: icTfFilled,
  share_green: shareGreen,
  price,
  done,
};

export type PaperworkPictureName = keyof typeof files;

export const PaperworkPictures = Object.fromEntries(
  Object.entries(files).map(([name, uri]) => [name, { uri }]),
) as Record<PaperworkPictureName, ImageSourcePropType>;
