// The pictures of the support screens, by the names the screens use.
import type { ImageSourcePropType } from 'react-native';
import call from '../../graphic/support/call.svg';
import done from '../../graphic/support/done.svg';
import greenEmail from '../../graphic/support/green_email.svg';
import greenPhoto from '../../graphic/support/green_photo.svg';
import icTfFilled from '../../graphic/support/ic_tf_filled.svg';
import icTfName from '../../graphic/support/ic_tf_name.svg';
import icTfPhone from '../../graphic/support/ic_tf_phone.svg';
import letter from '../../graphic/support/letter.svg';

/**
 * The keys are the names screens ask for and the values the imported files, so `green_email` is
 * the name in use while `greenEmail` stays local to the import.
 */
const files = {
  call,
  done,
  green_email: greenEmail,
  green_photo: greenPhoto,
  ic_tf_filled: icTfFilled,
  ic_tf_name: icTfName,
  ic_tf_phone: icTfPhone,
  letter,
};

/**
 * Derived from the keys above, so an added picture extends the type by itself.
 */
export type SupportPictureName = keyof typeof files;

/**
 * Wraps each imported value as an image source, so `call` becomes `{ uri: call }`.
 * Object.fromEntries loses the exact keys, and the cast puts them back.
 */
export const SupportPictures = Object.fromEntries(
  Object.entries(files).map(([name, uri]) => [name, { uri }]),
) as Record<SupportPictureName, ImageSourcePropType>;
