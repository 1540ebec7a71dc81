// The pictures of the entry-code and lock screens, by the names the screens use.
import type { ReactNode } from 'react';
import { Image, type StyleProp, type ImageStyle } from 'react-native';
import backspace from '../../graphic/lock/backspace.svg';
import enterCodeSmall from '../../graphic/lock/enter_code_small.svg';
import logo from '../../graphic/lock/logo.svg';
import passcode from '../../graphic/lock/passcode.svg';
import passcodeFace from '../../graphic/lock/passcode_face.svg';
import passcodeFaceSmall from '../../graphic/lock/passcode_face_small.svg';
import passcodeSmall from '../../graphic/lock/passcode_small.svg';
import pinEnter from '../../graphic/lock/pin_enter.svg';

/**
 * Maps the names used by the screens to the imported files; a picture added here becomes a valid
 * LockPictureName without further edits.
 */
const files = {
  backspace,
  enter_code_small: enterCodeSmall,
  logo,
  passcode,
  passcode_face: passcodeFace,
  passcode_face_small: passcodeFaceSmall,
  passcode_small: passcodeSmall,
  pin_enter: pinEnter,
};

/**
 * Taken from the keys above, so a name with no picture is a type error at the place that uses it.
 */
export type LockPictureName = keyof typeof files;

/**
 * width and height give the box; `style` is applied after them and can override both. `label` is
 * the text for screen readers.
 */
interface LockPictureProps {
  name: LockPictureName;
  width: number;
  height: number;
  label?: string;
  style?: StyleProp<ImageStyle>;
}

/** One picture, scaled to fit its box. */
export function LockPicture({ name, width, height, label, style }: LockPictureProps): ReactNode {
  // The imported value is passed as a uri, so an import has to resolve to a URL string. The testID
  // carries the name, as in picture-logo.
  return (
    <Image
      source={{ uri: files[name] }}
      resizeMode="contain"
      style={[{ width, height }, style]}
      accessibilityLabel={label}
      testID={`picture-${name}`}
    />
  );
}
