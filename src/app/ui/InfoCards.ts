// The cards object: the promo action card and the rating, caller-error and small cards.
import { CallerErrorBanner } from './CallerErrorBanner';
import { CardBlock } from './CardBlock';
import { ColorButtonsCard } from './ColorButtonsCard';
import { ColorCard } from './ColorCard';
import { MenuInfoItem } from './MenuInfoItem';
import { Please } from './Please';
import { PromoAction } from './PromoAction';

export const InfoCards = { PromoAction, Please, CallerErrorBanner, MenuInfoItem, ColorCard, ColorButtonsCard, CardBlock };
