// What a refused purchase says: a shortfall (`low_funds`) offers the card's resend with the card
// attached, else a top-up; any other refusal shows the service's text or the retry advice.
import { alert } from '../../framework/UIUtils';
import { localum } from '../config/localum';
import { Controllers } from '../Controllers';

export interface RefusalActions {
  number: string | null;
  /** The alert's title for a shortfall. */
  title: string;
  /** What is being bought, as the message names it: "услуги", "выбранных условий". */
  subject: string;
  /** The same request, forced onto the card. */
  resend: () => void;
  topup: () => void;
}

export class PurchaseRefusal {
  /** The shortfall a refusal names, or undefined. */
  static lowFunds(reason: unknown): unknown {
    return reason && typeof reason === 'object' && 'low_funds' in reason ? (reason as { low_funds: unknown }).low_funds : undefined;
  }

  static show(reason: unknown, { number, title, subject, resend, topup }: RefusalActions): void {
    const shortfall = PurchaseRefusal.lowFunds(reason);
    if (shortfall === undefined) {
      alert(localum.Error, typeof reason === 'string' && reason ? reason : localum.Try_later);
      return;
    }
    const card = Controllers.PayController.getCard(number);
    const message = card
      ? `Для подключения ${subject} с привязанной карты будет списано ${shortfall} руб.`
      : `Для подключения ${subject} пополните счёт на ${shortfall} руб.`;
    alert(title, message, [
      { text: 'Отменить', style: 'cancel' },
      card ? { text: 'Продолжить', onPress: resend } : { text: 'Пополнить', onPress: topup },
    ]);
  }
}
