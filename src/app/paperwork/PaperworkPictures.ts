// The pictures of the paperwork screens, by the names the screens use.
import type { ImageSourcePropType } from 'react-native';
import done from '../../graphic/paperwork/done.svg';
import greenCalendar from '../../graphic/paperwork/green_calendar.svg';
import greenPhoto from '../../graphic/paperwork/green_photo.svg';
import icTfFilled from '../../graphic/paperwork/ic_tf_filled.svg';

const files = { green_photo: greenPhoto, green_calendar: greenCalendar, ic_tf_filled: icTfFilled, done };

export type PaperworkPictureName = keyof typeof files;

export const PaperworkPictures = Object.fromEntries(
  Object.entries(files).map(([name, uri]) => [name, { uri }]),
) as Record<PaperworkPictureName, ImageSourcePropType>;
