// The pictures of the services screens, by the names the screens use.
import type { ImageSourcePropType } from 'react-native';
import arrowRight from '../../graphic/services/arrow_right.svg';
import btnInfo from '../../graphic/services/btn_info.svg';
import greenGradient from '../../graphic/services/green_gradient.svg';
import lockIcon from '../../graphic/services/lock_icon.svg';
import messengers from '../../graphic/services/messengers.svg';
import music from '../../graphic/services/music.svg';
import rubIcon from '../../graphic/services/rub_icon.svg';
import socials from '../../graphic/services/socials.svg';
import video from '../../graphic/services/video.svg';

/**
 * Each key is a name that callers look a picture up by, and ServicesPictureName is derived from
 * them, so renaming a key makes a typed lookup by the old name fail to compile.
 */
const files = {
  arrow_right: arrowRight,
  btnInfo,
  green_gradient: greenGradient,
  lockIcon,
  messengers,
  music,
  rub_icon: rubIcon,
  socials,
  video,
};

export type ServicesPictureName = keyof typeof files;

/**
 * Wraps each imported value as { uri }, an object form that Image accepts as a source.
 * Object.fromEntries widens the keys to plain strings, so the cast restores the exact names.
 */
export const ServicesPictures = Object.fromEntries(
  Object.entries(files).map(([name, uri]) => [name, { uri }]),
) as Record<ServicesPictureName, ImageSourcePropType>;
