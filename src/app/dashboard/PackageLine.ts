// One package remainder as a screen lists it: caption, amounts, validity, colour and the call to
// action, after the one colour rule of every screen that shows package lines.
import { Design } from '../config/Design';
import { localum } from '../config/localum';
import { Utils } from '../Utils';

/**
 * Every field may be missing. PackageLines.props settles the gaps: an unknown type becomes
 * 'other', and missing or non-numeric amounts become 0.
 */
export interface PackageEntry {
  type?: string;
  value?: number | null;
  total?: number | null;
  name?: string | null;
  area?: string | null;
  home?: boolean;
  /**
   * A number is shown with roubles and the unit, a string exactly as it came. Null and undefined
   * mean no price, but 0 is a price.
   */
  price?: number | string | null;
  informative?: boolean;
  is_blocked?: boolean;
  /**
   * Keeps a priced package that is used up from raising the alarm; is_blocked raises it
   * regardless.
   */
  no_block?: boolean;
  /**
   * Shown only when there is no till_time.
   */
  time?: string | number | null;
  till_time?: string | number | null;
}

export interface PackageLine {
  value: number;
  valueText: string;
  /**
   * Is 1 when the total is 0, with `value` then 0, so the ratio of the two stays defined.
   */
  outof: number;
  outofText: string;
  hide: boolean;
  color: string;
  date: string;
  caption: string;
  subcaption: string | null;
  pic: string;
  picSize: { width: number; height: number };
  noline: boolean;
  loading: boolean;
}

/** What the owning screen knows of its number. */
export interface PackageLineContext {
  /**
   * Charge per megabyte for an internet entry without its own price; null and 0 both mean none.
   */
  webCost?: number | null;
  isVln: boolean;
  loading: boolean;
  /**
   * When left out, timeText falls back to Utils.now().
   */
  now?: Date;
}

interface Kind {
  unit: string;
  blocked: string;
  /**
   * A falsy action leaves the line without a subcaption even when it is alarmed.
   */
  action: string;
  /**
   * Name stem; props adds _red or _green, and PackagePictures looks the stem up again.
   */
  icon: string;
  size: { width: number; height: number };
  caption: string;
}

const KINDS: Record<'mb' | 'min' | 'sms' | 'other', Kind> = {
  mb: { unit: localum.Mb, blocked: 'Заблокирован', action: 'Подключить новый пакет интернета', icon: 'pack_internet', size: { width: 21, height: 29 }, caption: 'Интернет' },
  min: { unit: 'мин', blocked: 'Заблокированы', action: '', icon: 'ic_payandtrasf_mobile', size: { width: 22, height: 27 }, caption: 'Звонки' },
  sms: { unit: 'SMS', blocked: 'Заблокированы', action: '', icon: 'ic_payandtrasf_request', size: { width: 26, height: 25 }, caption: 'SMS' },
  other: { unit: '', blocked: 'Заблокировано', action: 'Подключить новый пакет', icon: 'ic_payandtrasf_request', size: { width: 26, height: 25 }, caption: 'Пакет' },
};

const HOME_ICON = 'ic_homephone';
const AREA_SUFFIX: Record<string, string> = { home: ' по дом. региону', rf: ' по России' };

/** Halves up, as the amounts are shown. */
const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

function asMoment(value: string | number): Date {
  return Utils.parseDate(value);
}

/** Amounts of 1024 MB and more are shown in gigabytes, one decimal, no trailing zero. */
function shown(amount: number, kind: Kind, type: string): { text: string; unit: string } {
  // Expects the rounded amount: 1536 gives 1.5 Гб, 300 stays in МБ. Value and total are converted
  // separately, so one line can mix both units.
  if (type === 'mb' && amount >= 1024) return { text: String(Utils.gigabytes(amount)), unit: localum.Gb };
  return { text: String(amount), unit: kind.unit };
}

const withUnit = (text: string, unit: string): string => (unit ? `${text} ${unit}` : text);

export const PackageLines = {
  timeText(entry: PackageEntry, now: Date = Utils.now()): string | null {
    if (entry.till_time !== undefined && entry.till_time !== null && entry.till_time !== '') {
      const till = asMoment(entry.till_time);
      // The comparison is strict: a package ending exactly now is still valid.
      if (till.getTime() < now.getTime()) return 'Срок действия пакета истек';
      return `${localum.till} ${Utils.getDatestring(till)}`;
    }
    if (entry.time !== undefined && entry.time !== null && entry.time !== '') return `${localum.on} ${Utils.backTime(asMoment(entry.time), now)}`;
    return null;
  },

  props(entry: PackageEntry, context: PackageLineContext): PackageLine {
    const type = entry.type === 'mb' || entry.type === 'min' || entry.type === 'sms' ? entry.type : 'other';
    const kind = KINDS[type];
    // `??` covers null and undefined, `|| 0` catches NaN. Rounding comes first, so 0.4 left is 0
    // in every rule below.
    const left = roundHalfUp(Number(entry.value ?? 0) || 0);
    const total = roundHalfUp(Number(entry.total ?? 0) || 0);
    const hasPrice = entry.price !== undefined && entry.price !== null && entry.price !== '';
    // The entry's own price wins over webCost, which applies to internet only.
    const charge = hasPrice ? entry.price : type === 'mb' && context.webCost ? context.webCost : null;
    const hasCharge = charge !== null && charge !== undefined && charge !== '';
    // Tests hasPrice, not hasCharge: 0 MB with only a webCost shows the charge but raises no
    // alarm.
    const alarm = Boolean(entry.is_blocked) || (!entry.informative && left === 0 && hasPrice && !entry.no_block);
    const chart = Design.chart;
    let color: string;
    // Order matters: informative beats the alarm, and the alarm beats the share left. The share is
    // compared by multiplying, so no division by the total is needed: 300 of 2048 gives 600 < 2048
    // but 3000 >= 2048, hence badColor.
    if (entry.informative) color = chart.goodColor;
    else if (alarm) color = chart.blockedColor;
    else if (left === 0 && entry.no_block && hasCharge) color = chart.goodColor;
    else if (left !== 0 && total !== 0) color = 2 * left >= total ? chart.goodColor : 10 * left >= total ? chart.badColor : chart.blockedColor;
    else color = chart.passiveColor;
    const leftShown = shown(left, kind, type);
    const totalShown = shown(total, kind, type);
    let valueText: string;
    // A block hides the amount; a charge replaces it only once nothing is left.
    if (entry.is_blocked) valueText = kind.blocked;
    else if (left > 0 || !hasCharge) valueText = withUnit(leftShown.text, leftShown.unit);
    // A package without a unit is charged in plain roubles: no dangling "руб/".
    else valueText = typeof charge === 'string' ? charge : kind.unit ? `${charge} руб/${kind.unit}` : `${charge} руб`;
    // Once the charge stands in for the amount, an "out of" total would make no sense beside it.
    const outofText = (left === 0 && hasCharge) || total === 0 ? '' : `${localum.outof} ${withUnit(totalShown.text, totalShown.unit)}`;
    const caption = entry.name ? entry.name : kind.caption + (AREA_SUFFIX[entry.area ?? ''] ?? '');
    // The home icon carries no colour suffix, so an alarm does not change it.
    const icon = entry.home ? HOME_ICON : `${kind.icon}_${alarm ? 'red' : 'green'}`;
    return {
      value: entry.is_blocked || total === 0 ? 0 : left,
      valueText,
      outof: total === 0 ? 1 : total,
      outofText,
      hide: left === 0 && total === 0 && !hasCharge,
      color,
      date: entry.informative ? '' : (PackageLines.timeText(entry, context.now) ?? ''),
      caption,
      subcaption: alarm && context.isVln && kind.action ? kind.action : null,
      pic: icon,
      picSize: entry.home ? { width: 27, height: 27 } : kind.size,
      noline: Boolean(entry.informative),
      loading: context.loading,
    };
  },
};
