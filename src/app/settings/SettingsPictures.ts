// The pictures of the settings screens, by the names the screens use.
import type { ImageSourcePropType } from 'react-native';
import { Design } from '../config/Design';
import logo from '../../graphic/auth/logo.svg';
import enterCodeSmall from '../../graphic/lock/enter_code_small.svg';
import aboutApp from '../../graphic/settings/about_app.svg';
import apnSettings from '../../graphic/settings/apnsettings.svg';
import changePhone from '../../graphic/settings/change_phone.svg';
import fixpay from '../../graphic/settings/fixpay.svg';
import getSimcard from '../../graphic/settings/get_simcard.svg';
import icBonusHeart from '../../graphic/settings/ic_bonus_heart.svg';
import myAgreement from '../../graphic/settings/my_agreement.svg';
import registrationData from '../../graphic/settings/registration_data.svg';
import supportGreen from '../../graphic/settings/support_green.svg';

/** The exit arrow is drawn in the palette's exit colour, as its menu title is. */
const exit =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28">' +
      `<g fill="none" stroke="${Design.exitColor}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
      '<path d="M16 4 H6 V24 H16"/><path d="M12 14 H24 M20 10 L24 14 L20 18"/></g></svg>',
  );

/**
 * The keys are the names that screens pass, so enter_code_small stays fixed even though its import
 * is called enterCodeSmall. Every value goes into a uri field below. The exit entry is a data URI
 * built while this module loads, so a later change of Design.exitColor would not reach it.
 */
const files = {
  logo,
  enter_code_small: enterCodeSmall,
  get_simcard: getSimcard,
  support_green: supportGreen,
  fixpay,
  apnsettings: apnSettings,
  ic_bonus_heart: icBonusHeart,
  change_phone: changePhone,
  about_app: aboutApp,
  registration_data: registrationData,
  my_agreement: myAgreement,
  exit,
};

/**
 * Derived from the keys above: adding an entry widens the union, and a misspelled picture name
 * fails at compile time.
 */
export type SettingsPictureName = keyof typeof files;

/**
 * Turns each entry into the { uri } object that an Image source takes. Object.fromEntries forgets
 * the exact keys, so the cast restores them for lookups by name.
 */
export const SettingsPictures = Object.fromEntries(
  Object.entries(files).map(([name, uri]) => [name, { uri }]),
) as Record<SettingsPictureName, ImageSourcePropType>;
