// The pictures of the cashback screens, by the names the screens use.
import type { ImageSourcePropType } from 'react-native';
import autoCashback from '../../graphic/cashback/auto_cashback.svg';
import btnQuestion from '../../graphic/cashback/btn_question.svg';
import cashbackFail from '../../graphic/cashback/cashback_fail.svg';
import cashbackOk from '../../graphic/cashback/cashback_ok.svg';
import cashbackWait from '../../graphic/cashback/cashback_wait.svg';
import imgWaitCard from '../../graphic/cashback/img_wait_card.svg';
import noInternet from '../../graphic/cashback/no_inetrnet.svg';

/**
 * Wraps each imported SVG in the `{ uri }` object that React Native's `Image` takes as a source.
 */
const files = {
  auto_cashback: autoCashback,
  btn_question: btnQuestion,
  cashback_fail: cashbackFail,
  cashback_ok: cashbackOk,
  cashback_wait: cashbackWait,
  img_wait_card: imgWaitCard,
  no_inetrnet: noInternet,
};

/**
 * Derived from the keys above, so a screen asking for an unlisted name fails to compile.
 */
export type CashbackPictureName = keyof typeof files;

/**
 * `Object.fromEntries` forgets the key names in its type, so the cast restores them.
 */
export const CashbackPictures = Object.fromEntries(
  Object.entries(files).map(([name, uri]) => [name, { uri }]),
) as Record<CashbackPictureName, ImageSourcePropType>;
