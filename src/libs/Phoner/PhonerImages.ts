// The dialer windows' pictures, by name.
import type { ImageSourcePropType } from 'react-native';
import appUser from '../../graphic/icons/ic_tf_filled.svg';

/**
 * Loaded eagerly, so the addresses are ready when the module runs.
 */
const files = import.meta.glob<string>('./img/**/*.svg', { eager: true, import: 'default' });

export type PhonerImageName =
  | 'phone' | 'backspace' | 'loupe' | 'operators/general' | 'operators/home_calls'
  | 'call_out_green' | 'call_out_red' | 'call_in_green' | 'call_in_red' | 'call_checked' | 'call_unchecked'
  | 'phone_green' | 'endcall' | 'mute' | 'mute_active' | 'speaker' | 'speaker_active' | 'numbers' | 'numbers_active';

/**
 * Cuts './img/operators/general.svg' down to 'operators/general'. The cast is unchecked, so a
 * picture added or renamed needs the same change in `PhonerImageName`.
 */
const images = Object.fromEntries(
  Object.entries(files).map(([path, uri]) => [path.slice('./img/'.length, -'.svg'.length), { uri }]),
) as Record<PhonerImageName, ImageSourcePropType>;

/**
 * The badge follows the spread, so it wins over a file of the same name.
 */
export const PhonerImages = {
  ...images,
  /** The app-user badge of the app's own icon set. */
  ic_tf_filled: { uri: appUser } as ImageSourcePropType,
};
