// Small shared operations: phone, card and passport-code formatting, dates, money, plurals,
// and the app's wake and sleep hooks.
import { Dimensions } from 'react-native';
import { AppStateSource, type AppStateName } from '../framework/AppStateSource';
import { XCompile, XFatal } from '../framework/errors';
import { log } from '../framework/log';
import { localum } from './config/localum';

/**
 * Covers both ways a server field can be absent, so the formatters below take such fields directly
 * and answer with an empty string or false.
 */
type Maybe<T> = T | null | undefined;

/**
 * Keeps digits and every plus sign, wherever it stands: "+7 (915) 123" becomes "+7915123".
 */
const onlyDialChars = (text: string): string => text.trim().replace(/[^0-9+]/g, '');
const onlyDigits = (text: string): string => text.replace(/\D/g, '');

/**
 * Order matters because cleanPhone takes the first match: "+7" must stand before "+", or "+7915"
 * would lose only its plus and keep the 7.
 */
const PHONE_PREFIXES = ['8', '7', '+7', '+'];

/**
 * Removes at most one prefix, so "8 915 123-45-67" and "+7 915 123-45-67" both come down to
 * "9151234567". Text that matches no prefix keeps all its dial characters.
 */
function cleanPhone(text: string): string {
  const dial = onlyDialChars(text);
  const prefix = PHONE_PREFIXES.find((p) => dial.startsWith(p));
  return prefix ? dial.slice(prefix.length) : dial;
}

function gFormatPhone(value: unknown): string {
  return onlyDialChars(String(value ?? ''));
}

/** Groups national digits as 999 999-99-99, then a blank and anything beyond. */
function groupNational(digits: string, firstSeparator: string): string {
  // Each separator is added only once a digit follows it, so a half-typed number has no dangling
  // blank or hyphen: "91512" gives "915 12".
  let out = '';
  if (digits.length > 0) out += firstSeparator + digits.slice(0, 3);
  if (digits.length > 3) out += ' ' + digits.slice(3, 6);
  if (digits.length > 6) out += '-' + digits.slice(6, 8);
  if (digits.length > 8) out += '-' + digits.slice(8, 10);
  if (digits.length > 10) out += ' ' + digits.slice(10);
  return out;
}

/**
 * Whatever prefix was typed is dropped and +7 put in its place, so "89151234567" becomes "+7 915
 * 123-45-67". Text without digits, unless empty, comes out as a bare "+7".
 */
const formatPhone = Object.assign(
  (text: Maybe<string>): string => {
    if (!text) return '';
    return '+7' + groupNational(onlyDigits(cleanPhone(text)), ' ');
  },
  {
    /** Length of a complete formatted number: "+7 999 999-99-99". */
    correctLength: 16 as const,
  },
);

/**
 * Unlike formatPhone, keeps the prefix the text came with: "89151234567" gives "8 915 123-45-67",
 * and "9151234567" gives "915 123-45-67" with nothing put in front.
 */
function formatPhoneWeak(text: Maybe<string>): string {
  if (!text) return '';
  const dial = onlyDialChars(text);
  const prefix = dial.startsWith('8') ? '8' : dial.startsWith('+7') ? '+7' : '';
  const rest = dial.slice(prefix.length);
  return (prefix ? prefix + ' ' : '') + groupNational(rest, '');
}

// Remembered for the life of the app: contacts and itemised records repeat the same numbers.
const generalPhoneResults = new Map<unknown, string>();
/**
 * Filled together with generalPhoneResults and under the same key, the text exactly as passed in.
 * Two spellings of one number are therefore two entries.
 */
const generalPhoneRussian = new Map<unknown, boolean>();

/**
 * Length and first characters decide together: ten digits count only when they start with 9, so
 * "9151234567" passes and a short service number does not.
 */
function isRussianDialText(dial: string): boolean {
  return (
    (dial.length === 11 && (dial.startsWith('8') || dial.startsWith('7'))) ||
    (dial.length === 12 && dial.startsWith('+7')) ||
    (dial.length === 10 && dial.startsWith('9'))
  );
}

function formatGeneralPhone(text: Maybe<string>): string {
  if (!text) return '';
  const known = generalPhoneResults.get(text);
  // Compared with undefined because an empty string is a valid stored result: text without digits
  // or a plus formats to nothing.
  if (known !== undefined) return known;
  const dial = gFormatPhone(text);
  const russian = isRussianDialText(dial);
  const result = russian ? formatPhone(text) : dial;
  generalPhoneResults.set(text, result);
  generalPhoneRussian.set(text, russian);
  return result;
}

/**
 * Text that formatGeneralPhone has already taken gets its stored verdict. Other text must already
 * have the finished shape, 16 characters starting with +7.
 */
function isRussianFormattedPhone(text: Maybe<string>): boolean {
  if (!text) return false;
  const known = generalPhoneRussian.get(text);
  if (known !== undefined) return known;
  return text.length === formatPhone.correctLength && text.startsWith('+7');
}

const NO_BREAK_SPACE = '\u00a0';
const WORD_JOINER = '\u2060';

/** A number set in running text (alerts, messages): formatted as everywhere and kept on one line,
 * its blanks unbreakable and no line break after its hyphens. */
function phoneInText(text: Maybe<string>): string {
  // The joiners add a character after each hyphen, so a full +7 number grows from 16 to 18
  // characters. The result is for display and no longer matches formatPhone.correctLength.
  return formatGeneralPhone(text).replace(/ /g, NO_BREAK_SPACE).replace(/-/g, '-' + WORD_JOINER);
}

/**
 * Cuts from the left, so the last group may be shorter. match gives null for an empty text, which
 * becomes an empty list and joins to an empty string.
 */
const groupsOf = (text: string, size: number): string[] => text.match(new RegExp(`.{1,${size}}`, 'g')) ?? [];

/**
 * Drops whatever separators were typed before grouping, so "770001" and "770-001" both give
 * "770-001".
 */
function formatUfms(text: string): string {
  if (!text) return '';
  return groupsOf(onlyDigits(text), 3).join('-');
}

/**
 * Digits past the twentieth are cut off, which leaves at most five groups. A partial number is
 * grouped as far as it goes: "1234567890" gives "1234 5678 90".
 */
function formatCard(text: string): string {
  if (!text) return '';
  return groupsOf(onlyDigits(text).slice(0, 20), 4).join(' ');
}

function validEmail(text: string): boolean {
  if (!text) return false;
  const at = text.indexOf('@');
  // An index of 0 or -1 means nothing before the "@" or no "@" at all; the second search rejects a
  // repeated one.
  if (at <= 0 || text.indexOf('@', at + 1) !== -1) return false;
  const dot = text.indexOf('.', at + 1);
  if (dot === -1 || dot === at + 1 || dot === text.length - 1) return false;
  return text.length - at - 1 >= 4;
}

export type SpacingValue = number | string | (number | string | null)[];
export type SpacingFamily = 'padding' | 'margin';

/**
 * Writes into the style it is given and returns that same object, so a shared style must be copied
 * first. A falsy value, 0 included, adds nothing.
 */
function processPaddings<S extends Record<string, unknown>>(
  value: Maybe<SpacingValue> | false,
  style: S = {} as S,
  family: SpacingFamily | string = 'padding',
): S {
  if (!value) return style;
  const target = style as Record<string, unknown>;
  if (!Array.isArray(value)) {
    target[family] = value;
    return style;
  }
  // Sides are filled in CSS shorthand order, top, right, bottom, left. [10, 20] gives 10 above and
  // below and 20 at the sides; [10, 20, 30] gives 10 above, 20 at both sides and 30 below.
  let sides: (number | string | null)[];
  switch (value.length) {
    case 1:
      sides = [value[0], value[0], value[0], value[0]];
      break;
    case 2:
      sides = [value[0], value[1], value[0], value[1]];
      break;
    case 3:
      sides = [value[0], value[1], value[2], value[1]];
      break;
    case 4:
      sides = value.slice();
      break;
    default:
      throw new XCompile('pad must be of length 1..4');
  }
  (['Top', 'Right', 'Bottom', 'Left'] as const).forEach((side, i) => {
    // A null side is left out rather than set to zero, so [10, null] writes only the top and
    // bottom and keeps any side values already in the style. A 0 inside an array is written.
    if (sides[i] !== null && sides[i] !== undefined) target[family + side] = sides[i];
  });
  return style;
}

/**
 * The size is read at each call, not stored at load, so a caller that renders again after a
 * rotation gets the new width.
 */
const winWidth = (): number => Dimensions.get('window').width;
const winHeight = (): number => Dimensions.get('window').height;

/**
 * Each key fills its first placeholder only, and a placeholder without a key stays in the text as
 * it is.
 */
function format(template: string, values: Record<string, unknown>): string {
  let out = template;
  for (const key of Object.keys(values)) {
    const text = String(values[key]);
    // A function replacer keeps "$" in the value literal.
    out = out.replace(`{${key}}`, () => text);
  }
  return out;
}

// Dates: texts are local time.

const now = (): Date => new Date();

/**
 * Text with a zone suffix does not match and is left to the Date constructor. A bare date must
 * match here: the constructor would read "2024-03-05" as UTC midnight, while this route gives
 * local midnight.
 */
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/**
 * Numbers are Unix seconds, Date objects are copied, and anything else is read as text. The result
 * is therefore a new object that a caller may change, as addInterval does.
 */
function parseDate(value: unknown): Date {
  // A number that is no time at all (NaN from a bad field) falls back like an unparseable text.
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value * 1000) : now();
  let date: Date;
  if (value instanceof Date) {
    date = new Date(value.getTime());
  } else {
    const text = String(value ?? '').trim();
    const local = LOCAL_DATE_TIME.exec(text);
    if (local) {
      const [, y, mo, d, h, mi, s, ms] = local;
      // Months count from 0 in Date, hence the minus one. The fraction is padded on the right, so
      // ".5" means 500 ms, not 5.
      date = new Date(+y, +mo - 1, +d, +(h ?? 0), +(mi ?? 0), +(s ?? 0), ms ? +ms.padEnd(3, '0') : 0);
    } else {
      date = new Date(text);
    }
  }
  const time = date.getTime();
  // Unreadable text and a Date or text that falls on the epoch both become the current time. The
  // numeric branch returned earlier, so the number 0 does give the epoch.
  return Number.isNaN(time) || time === 0 ? now() : date;
}

const d2n = (n: number): string => (n < 10 ? '0' + n : String(n));

/**
 * Local time without a zone mark, in a shape that LOCAL_DATE_TIME accepts, so parseDate reads it
 * back as local time. Milliseconds are dropped.
 */
const datetime = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}-${d2n(date.getMonth() + 1)}-${d2n(date.getDate())}` +
  `T${d2n(date.getHours())}:${d2n(date.getMinutes())}:${d2n(date.getSeconds())}`;

const simpleDate = (date: Date): string =>
  `${d2n(date.getDate())}.${d2n(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')}`;

const time = (date: Date): string => `${d2n(date.getHours())}:${d2n(date.getMinutes())}`;

/**
 * localum.month_gen is indexed from 1, getMonth from 0.
 */
const dayAndMonth = (date: Date): string => `${date.getDate()} ${localum.month_gen[date.getMonth() + 1]}`;

const getDatestring = (date: Date): string => `${dayAndMonth(date)} ${date.getFullYear()}`;

const shortDatestring = (date: Date): string =>
  date.getFullYear() === now().getFullYear() ? dayAndMonth(date) : getDatestring(date);

const getDatetimeShort = (date: Date): string => `${dayAndMonth(date)} ${time(date)}`;

/**
 * Compares calendar days, not elapsed hours: a record from 23:50 seen at 00:10 already shows its
 * full date.
 */
function backTime(date: Date, today: Date = now()): string {
  const sameDay =
    date.getFullYear() === today.getFullYear() && date.getMonth() === today.getMonth() && date.getDate() === today.getDate();
  return sameDay ? `${localum.today} ${time(date)}` : `${getDatestring(date)}, ${time(date)}`;
}

export type IntervalUnit = 'Y' | 'M' | 'D';

/**
 * Changes the date passed in and returns that same object; pass a copy to keep the original.
 * Overflow rolls forward as Date does it, so 31 January plus one month lands in early March.
 */
function addInterval(count: number, unit: IntervalUnit | string, date: Date = now()): Date {
  switch (unit) {
    case 'Y':
      date.setFullYear(date.getFullYear() + count);
      return date;
    case 'M':
      date.setMonth(date.getMonth() + count);
      return date;
    case 'D':
      date.setDate(date.getDate() + count);
      return date;
    default:
      throw Object.assign(new XFatal(`Unknown type ${unit}, must be Y M D`), { code: 'ADD_INTERVAL' });
  }
}

// Money: decimal comma, no grouping of thousands.

/** Whole cents, shifting the decimal point in the text so 1.005 stays 100.5 cents before rounding. */
function toCents(sum: number): number {
  // Large and tiny numbers print with an exponent, so it is split off and raised by 2: 1e-7
  // becomes "1e-5", and 1.005 becomes "1.005e2", which rounds to 101 cents.
  const [mantissa, exponent] = String(sum).split('e');
  return Math.round(Number(`${mantissa}e${Number(exponent ?? 0) + 2}`));
}

/**
 * Cents appear only when there are some: 7 gives "7", 1234.5 gives "1234,50". With roundUp, 100.2
 * gives "101". Input that is not a finite number comes back as its own text.
 */
function money(sum: number | string, roundUp = false): string {
  const value = Number(sum);
  if (!Number.isFinite(value)) return String(sum);
  if (roundUp) {
    // Twelve significant digits drop float noise such as 100.00000000000001.
    const whole = Math.ceil(Number(value.toPrecision(12)));
    return String(whole === 0 ? 0 : whole);
  }
  const cents = toCents(value);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const fraction = abs % 100;
  return fraction === 0 ? `${sign}${whole}` : `${sign}${whole},${d2n(fraction)}`;
}

/** Megabytes in gigabytes of 1024 MB: one decimal, halves up (1536 gives 1.5, 2048 gives 2); an
 * amount too small for one decimal keeps two rather than reading as none. */
function gigabytes(mb: number): number {
  // For 20 MB the tenths come to 0, so the hundredths are used and the result is 0.02.
  const roundTo = (scale: number) => Math.floor((mb / 1024) * scale + 0.5) / scale;
  const tenths = roundTo(10);
  return tenths === 0 && mb > 0 ? roundTo(100) : tenths;
}

/** Russian plural form for a count: forms for 1, for 2 to 4, for 5 and more. */
function nounSuffix<T>(forms: readonly [T, T, T] | readonly T[], count: number): T {
  // Sign and fraction are ignored. The tens digit is checked first because 11 to 14 take the third
  // form: 21 takes the first, 22 the second, 11 and 112 the third.
  const n = Math.abs(Math.trunc(count));
  const last = n % 10;
  const tens = Math.floor(n / 10) % 10;
  if (tens !== 1 && last === 1) return forms[0];
  if (tens !== 1 && last >= 2 && last <= 4) return forms[1];
  return forms[2];
}

// App wake and sleep.

function onAppWake(callback: () => void, _unused?: unknown, minInterval?: number, minGap = 1000): () => void {
  // The gap counts from registration, so with the default a wake within the first second is
  // ignored. The interval counts from 0, so minInterval does not hold back the first wake.
  let lastForGap = Date.now();
  let lastForInterval = 0;
  let called = false;
  let lastState: AppStateName = AppStateSource.currentState;
  const subscription = AppStateSource.addEventListener('change', (state) => {
    const previous = lastState;
    // Recorded before the early returns, so the log names the state that really came before, even
    // when that event was skipped.
    lastState = state;
    const t = Date.now();
    if (t < lastForGap + minGap) return;
    if (minInterval !== undefined && t < lastForInterval + minInterval) return;
    if (state !== 'active') return;
    // Matters when minGap is set below 100 ms: a repeated active event right after a wake still
    // calls back once.
    if (called && t - lastForInterval < 100) return;
    called = true;
    lastForGap = lastForInterval = t;
    log('App wake', previous, '->', state);
    callback();
  });
  return () => subscription.remove();
}

/**
 * Calls back once the app has been out of the active state for the delay. With the default, a
 * return after 400 ms cancels the callback, yet onWake still runs, since it answers to the arming
 * and not to the callback.
 */
function onAppSleep(callback: () => void, delay = 1000, onWake?: () => void): () => void {
  let lastState: AppStateName = AppStateSource.currentState;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let armed = false;
  const subscription = AppStateSource.addEventListener('change', (state) => {
    if (state !== 'active' && lastState === 'active' && !armed) {
      // Stays set until the app is active again, so passing from inactive to background starts no
      // second timer.
      armed = true;
      timer = setTimeout(() => {
        timer = null;
        callback();
      }, delay);
    } else if (state === 'active' && armed) {
      onWake?.();
      if (timer) clearTimeout(timer);
      timer = null;
      armed = false;
    }
    lastState = state;
  });
  // Unsubscribing also cancels a pending timer, so the callback cannot run after its owner has
  // gone.
  return () => {
    subscription.remove();
    if (timer) clearTimeout(timer);
    timer = null;
  };
}

export const Utils = {
  cleanPhone,
  gFormatPhone,
  formatPhone,
  formatPhoneWeak,
  formatGeneralPhone,
  isRussianFormattedPhone,
  phoneInText,
  formatUfms,
  formatCard,
  validEmail,
  processPaddings,
  winWidth,
  winHeight,
  format,
  now,
  parseDate,
  d2n,
  datetime,
  simpleDate,
  time,
  getDatestring,
  shortDatestring,
  getDatetimeShort,
  backTime,
  addInterval,
  money,
  gigabytes,
  nounSuffix,
  onAppWake,
  onAppSleep,
};
