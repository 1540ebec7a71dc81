// The pictures of the plan screens, by the names the screens use.
import type { ImageSourcePropType } from 'react-native';
import internet from '../../graphic/plans/pack_internet_green.svg';
import info from '../../graphic/plans/info_green.svg';
import contacts from '../../graphic/plans/contacts_green.svg';
import noCalls from '../../graphic/orders/no_calls.svg';
import phoneField from '../../graphic/support/ic_tf_phone.svg';
import filledField from '../../graphic/paperwork/ic_tf_filled.svg';
import minutes from '../../graphic/plans/ic_payandtrasf_mobile_green.svg';
import sms from '../../graphic/plans/ic_payandtrasf_request_green.svg';
import star from '../../libs/Slider/slider_star_small.svg';
import vlnBonuses from '../../graphic/plans/vln_bonuses.svg';
import vlnCashback from '../../graphic/plans/vln_cashback.svg';
import vlnInternet from '../../graphic/plans/vln_internet.svg';
import vlnPhone from '../../graphic/plans/vln_phone.svg';

/**
 * The keys are the names callers use and they need not match the import variables: the picture
 * imported as minutes is found under ic_payandtrasf_mobile_green. Renaming a key changes
 * PlanPictureName too.
 */
const files = {
  info_green: info,
  contacts_green: contacts,
  no_calls: noCalls,
  ic_tf_phone: phoneField,
  ic_tf_filled: filledField,
  pack_internet_green: internet,
  ic_payandtrasf_mobile_green: minutes,
  ic_payandtrasf_request_green: sms,
  slider_star_small: star,
  vln_internet: vlnInternet,
  vln_phone: vlnPhone,
  vln_bonuses: vlnBonuses,
  vln_cashback: vlnCashback,
};

/**
 * Derived from the keys, so a new picture needs only its import and one entry above.
 */
export type PlanPictureName = keyof typeof files;

/**
 * Wraps each imported file as an image source, so info_green becomes { uri: info }.
 * Object.fromEntries loses the literal key names and the cast restores them, which holds because
 * the map step keeps each key unchanged.
 */
export const PlanPictures = Object.fromEntries(
  Object.entries(files).map(([name, uri]) => [name, { uri }]),
) as Record<PlanPictureName, ImageSourcePropType>;
