// The pictures of the spending, top-up list and itemised-record screens, by the names they use.
import type { ImageSourcePropType } from 'react-native';
import payPass from '../../graphic/spending/PayPass.svg';
import additionalOptions from '../../graphic/spending/additional_options.svg';
import arrowRight from '../../graphic/spending/arrow_right.svg';
import balancePayGreen from '../../graphic/spending/balance_pay_green.svg';
import calendar from '../../graphic/spending/calendar.svg';
import calls from '../../graphic/spending/calls.svg';
import detalisation from '../../graphic/spending/detalisation.svg';
import fee from '../../graphic/spending/fee.svg';
import getSimcard from '../../graphic/spending/get_simcard.svg';
import icBonusPayout from '../../graphic/spending/ic_bonus_payout.svg';
import icBonusShop from '../../graphic/spending/ic_bonus_shop.svg';
import internet from '../../graphic/spending/internet.svg';
import noContacts from '../../graphic/spending/no_contacts.svg';
import operatorRefund from '../../graphic/spending/operator_refund.svg';
import percent from '../../graphic/spending/percent.svg';
import refunds from '../../graphic/spending/refunds.svg';
import roamingDetalisation from '../../graphic/spending/roaming_detalisation.svg';
import rubBlackIcon from '../../graphic/spending/rub_black_icon.svg';
import smsIcon from '../../graphic/spending/sms_icon.svg';
import tovila from '../../graphic/spending/tovila.svg';
import xWhite from '../../graphic/spending/x_white.svg';
import zeroPay from '../../graphic/spending/zero_pay.svg';
import zeroPayGreen from '../../graphic/spending/zero_pay_green.svg';

/**
 * The keys are the names the screens ask for, and they keep the spelling of the graphic files,
 * such as arrow_right or PayPass, so snake case and capitals stay as they are. The values are what
 * the bundler gives for an imported svg, used below as a URI. A new picture needs its import and
 * an entry here; the name type and the exported record follow from this object.
 */
const files = {
  PayPass: payPass,
  additional_options: additionalOptions,
  arrow_right: arrowRight,
  balance_pay_green: balancePayGreen,
  calendar,
  calls,
  detalisation,
  fee,
  get_simcard: getSimcard,
  ic_bonus_payout: icBonusPayout,
  ic_bonus_shop: icBonusShop,
  internet,
  no_contacts: noContacts,
  operator_refund: operatorRefund,
  percent,
  refunds,
  roaming_detalisation: roamingDetalisation,
  rub_black_icon: rubBlackIcon,
  sms_icon: smsIcon,
  tovila,
  x_white: xWhite,
  zero_pay: zeroPay,
  zero_pay_green: zeroPayGreen,
};

/**
 * Derived from the keys, so asking for a picture that has no entry fails to compile instead of
 * giving an undefined source.
 */
export type SpendingPictureName = keyof typeof files;

/**
 * Wraps each import as { uri }, a form Image takes as its source: calendar becomes { uri: calendar
 * }. The objects are built once at load, so a picture keeps the same source reference from render
 * to render. Object.fromEntries types its keys as plain strings, hence the cast that brings the
 * exact names back.
 */
export const SpendingPictures = Object.fromEntries(
  Object.entries(files).map(([name, uri]) => [name, { uri }]),
) as Record<SpendingPictureName, ImageSourcePropType>;
