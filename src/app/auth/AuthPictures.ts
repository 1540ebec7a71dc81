// The pictures of the sign-in screens, by the names the screens use.
import type { ImageSourcePropType } from 'react-native';
import arrowRight from '../../graphic/auth/arrow_right.svg';
import calls from '../../graphic/auth/calls.svg';
import icTfName from '../../graphic/auth/ic_tf_name.svg';
import keyboard from '../../graphic/auth/keyboard.svg';
import logo from '../../graphic/auth/logo.svg';
import slide1 from '../../graphic/auth/slide_1_start.svg';
import slide2 from '../../graphic/auth/slide_2_start.svg';
import slide3 from '../../graphic/auth/slide_3_start.svg';
import slide4 from '../../graphic/auth/slide_4_start.svg';
import slide4pay from '../../graphic/auth/slide_4_start.pay.svg';
import slide5 from '../../graphic/auth/slide_5_start.svg';

/**
 * The keys are the names screens use, so renaming one breaks its users, while a file can be
 * swapped behind its key. A name with a dot needs quotes and bracket access.
 */
const files = {
  calls,
  keyboard,
  ic_tf_name: icTfName,
  arrow_right: arrowRight,
  logo,
  slide_1_start: slide1,
  slide_2_start: slide2,
  slide_3_start: slide3,
  slide_4_start: slide4,
  'slide_4_start.pay': slide4pay,
  slide_5_start: slide5,
};

/**
 * Derived from the table, so a new entry extends the type by itself.
 */
export type AuthPictureName = keyof typeof files;

/**
 * Wraps each import as an image source, so calls becomes { uri: calls }. Object.fromEntries loses
 * the key names, and the cast restores them.
 */
export const AuthPictures = Object.fromEntries(
  Object.entries(files).map(([name, uri]) => [name, { uri }]),
) as Record<AuthPictureName, ImageSourcePropType>;
