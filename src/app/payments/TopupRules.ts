// The arithmetic of a top-up: the first amount offered, what typing keeps, how many of the bank's
// bonus points can pay for part of the sum, and the texts that explain it.
import { Utils } from '../Utils';
import { Values } from '../config/Values';
import type { CardRecord, AutopayInfoRecord } from './PayController';

/** More digits than this would reach the service as a different number than the one shown. */
export const MAX_AMOUNT_DIGITS = 15;
const PHONE_LENGTH = Utils.formatPhone.correctLength;
const DEFAULT_AMOUNT = '500';
const MASK = '**** **** **** ';

const number = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
};

const minPoints = (): number => Values.minBonusesTopup;
/** The least amount at which points may be spent: one rouble always stays to the card. */
const minAmount = (): number => Values.minBonusesTopup + 1;

const noun = (forms: readonly [string, string, string], count: number) => Utils.nounSuffix(forms, count);
const BONUS_FORMS = ['бонус', 'бонуса', 'бонусов'] as const;
const BONUS_GENITIVE = ['бонуса', 'бонуса', 'бонусов'] as const;
const ROUBLE_FORMS = ['рубль', 'рубля', 'рублей'] as const;
const DEBIT_FORMS = ['списан', 'списаны', 'списано'] as const;

export interface AppGroupPrice {
  price?: number | string | null;
  active?: boolean | null;
}

export const TopupRules = {
  /** The plan's fee and the active app groups less the balance, in whole roubles up; else 500. */
  recommendedAmount(
    balance: { value?: number | null } | null | undefined,
    plan: { fee?: number | string | null } | null | undefined,
    groups: AppGroupPrice[] | null | undefined,
  ): string {
    const apps = (groups ?? []).filter((group) => group?.active === true).reduce((sum, group) => sum + (number(group.price) || 0), 0);
    if (plan && balance) {
      const candidate = apps + (number(plan.fee) || 0) - (number(balance.value) || 0);
      // Twelve significant digits drop float noise before rounding up.
      if (candidate > 0) return String(Math.ceil(Number(candidate.toPrecision(12))));
    }
    return DEFAULT_AMOUNT;
  },

  /** Digits only, at most fifteen of them. */
  amountDigits(text: string): string {
    return String(text ?? '').replace(/\D/g, '').slice(0, MAX_AMOUNT_DIGITS);
  },

  phoneText(text: string): string {
    return Utils.formatPhone(String(text ?? '')).slice(0, PHONE_LENGTH);
  },

  formComplete(amount: string, phone: string): boolean {
    return number(amount) > 0 && String(phone ?? '').length === PHONE_LENGTH;
  },

  /** With a card: the account's points up to the amount less one rouble, none under the minimums. */
  maxBonuses(amount: unknown, points: number | null | undefined): number {
    const sum = number(amount);
    if (!(sum - 1 >= minPoints())) return 0;
    if (!points || points < minPoints()) return 0;
    return Math.min(sum - 1, points);
  },

  /** Without a card the bank's form takes any points from the minimum to the amount less one. */
  bonusesBounds(amount: unknown): [number, number] {
    const sum = number(amount);
    if (!(sum >= minAmount())) return [0, 0];
    return [minPoints(), sum - 1];
  },

  possibleBonuses(amount: unknown, card: CardRecord | null, points: number | null | undefined): number {
    return card ? TopupRules.maxBonuses(amount, points) : TopupRules.bonusesBounds(amount)[1];
  },

  /** The bonuses block: its two-line title and the description under it. */
  bonusesUseText(amount: unknown, card: CardRecord | null, points: number | null | undefined): [string, string] {
    const least = `За одно пополнение можно потратить не меньше ${minPoints()} бонусов.`;
    const sum = number(amount);
    if (!(sum >= minAmount())) {
      return ['Использовать\nбонусы ТОВИЛА', `Бонусы ТОВИЛА можно использовать при пополнении от ${minAmount()} руб.`];
    }
    if (!card) {
      const upper = TopupRules.bonusesBounds(sum)[1];
      return [
        'Использовать\nбонусы ТОВИЛА',
        `При данной сумме пополнения можно использовать до ${upper} ${noun(BONUS_GENITIVE, upper)} ТОВИЛА, недостающая сумма будет списана с Вашей карты. ` +
          `За одно пополнение можно потратить не меньше ${minPoints()} ${noun(BONUS_GENITIVE, minPoints())}.`,
      ];
    }
    const possible = TopupRules.maxBonuses(sum, points);
    if (possible > 0) {
      const rest = sum - possible;
      return [
        `Использовать ${possible}\n${noun(BONUS_FORMS, possible)} ТОВИЛА`,
        `С вашей карты будет ${noun(DEBIT_FORMS, rest)} ${rest} ${noun(ROUBLE_FORMS, rest)}. ${least}`,
      ];
    }
    const own = points ?? 0;
    return [
      'Использовать \nбонусы ТОВИЛА',
      `Недостаточно бонусов ТОВИЛА, чтобы получить скидку на пополнение баланса. У вас ${own} ${noun(BONUS_FORMS, own)} ТОВИЛА. ${least}`,
    ];
  },

  /** Under the package-renewal switch: the card that pays, when it is not the attached one. */
  autopupText(on: boolean, info: AutopayInfoRecord | null, card: CardRecord | null): string {
    const plain = 'Если не хватает денег на продление пакета услуг';
    if (!on || !info) return plain;
    const pan = typeof info.cardPan === 'string' || typeof info.cardPan === 'number' ? String(info.cardPan) : '';
    const masked = MASK + (pan ? pan.slice(-4) : '****');
    if (!card || card.pan !== masked) return `Карта пополнения: ${masked}`;
    return plain;
  },
};
