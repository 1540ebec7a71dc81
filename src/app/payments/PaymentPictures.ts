// The pictures of the payment screens, by the names the screens use.
import type { ImageSourcePropType } from 'react-native';
import addCard from '../../graphic/payments/add_card.svg';
import autopay from '../../graphic/payments/autopay.svg';
import enterSumGreen from '../../graphic/payments/enter_sum_green.svg';
import icTfFilled from '../../graphic/payments/ic_tf_filled.svg';
import icTfPhone from '../../graphic/payments/ic_tf_phone.svg';
import icTfText from '../../graphic/payments/ic_tf_text.svg';
import rubBlackIcon from '../../graphic/payments/rub_black_icon.svg';
import success from '../../graphic/payments/success.svg';
import useBonuses from '../../graphic/payments/use_bonuses.svg';
import withBonuses from '../../graphic/payments/with_bonuses.svg';

/**
 * The keys are what the screens ask for. A new picture needs its import and an entry here; the
 * name type and the exported map follow from this object.
 */
const files = {
  add_card: addCard,
  autopay,
  enter_sum_green: enterSumGreen,
  ic_tf_filled: icTfFilled,
  ic_tf_phone: icTfPhone,
  ic_tf_text: icTfText,
  rub_black_icon: rubBlackIcon,
  success,
  use_bonuses: useBonuses,
  with_bonuses: withBonuses,
};

export type PaymentPictureName = keyof typeof files;

/**
 * Wraps an imported value as an image source, so `success` becomes `{ uri: success }`. The cast
 * restores the key names, which `Object.fromEntries` widens to plain strings.
 */
export const PaymentPictures = Object.fromEntries(
  Object.entries(files).map(([name, uri]) => [name, { uri }]),
) as Record<PaymentPictureName, ImageSourcePropType>;
