/*
 * Pins down the phone, text, date, money and app-state helpers, mostly through tables of input and
 * expected output. The date and wake tests run on fake timers, so the current moment is fixed or
 * moved by hand. The wake tests also drive the shared AppStateSource, which is put back to active
 * around each test so that no state leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from './Utils';
import { AppStateSource } from '../framework/AppStateSource';
import { XCompile } from '../framework/errors';

describe('phone numbers', () => {
  it.each([
    '+7 916 123-45-67',
    '8 (916) 123-45-67',
    '7-916-123-45-67',
    '+79161234567',
    '89161234567',
    ' 9161234567 ',
  ])('cleanPhone(%j) gives the ten digits', (text) => {
    expect(Utils.cleanPhone(text)).toBe('9161234567');
  });

  it('cleanPhone keeps the digits after "+" of another country', () => {
    expect(Utils.cleanPhone('+380 44 123 45 67')).toBe('380441234567');
  });

  // Partial input is formatted as far as it goes. Digits past the tenth follow after a space, so
  // 916123456789 ends in "67 89"; text without digits leaves a bare +7, while empty and null give
  // an empty string.
  it.each([
    ['', ''],
    [null, ''],
    ['916', '+7 916'],
    ['91612', '+7 916 12'],
    ['9161234', '+7 916 123-4'],
    ['9161234567', '+7 916 123-45-67'],
    ['79161234567', '+7 916 123-45-67'],
    ['916123456789', '+7 916 123-45-67 89'],
    ['абв', '+7'],
  ])('formatPhone(%j) is %j', (text, expected) => {
    expect(Utils.formatPhone(text)).toBe(expected);
  });

  it('a complete number has the 16-character form', () => {
    // The 16 characters are the plus sign, eleven digits, two spaces and two hyphens.
    expect(Utils.formatPhone.correctLength).toBe(16);
    expect(Utils.formatPhone('89161234567')).toHaveLength(Utils.formatPhone.correctLength);
  });

  // The weak form adds no prefix of its own. A leading 8 or +7 stands apart as a group, but a 7
  // without the plus counts as an ordinary digit, so 7916 becomes "791 6".
  it.each([
    ['', ''],
    ['8', '8 '],
    ['8916', '8 916'],
    ['89161234567', '8 916 123-45-67'],
    ['+79161234', '+7 916 123-4'],
    ['7916', '791 6'],
    ['123', '123'],
  ])('formatPhoneWeak(%j) is %j', (text, expected) => {
    expect(Utils.formatPhoneWeak(text)).toBe(expected);
  });

  // Ten digits are not enough to count as Russian: 9161234567 gets its +7, 6161234567 stays as it
  // is. A foreign number only loses its spaces.
  it.each([
    ['8 916 123 45 67', '+7 916 123-45-67', true],
    ['+7 (916) 123-45-67', '+7 916 123-45-67', true],
    ['9161234567', '+7 916 123-45-67', true],
    ['900', '900', false],
    ['12345', '12345', false],
    ['+44 20 7946 0958', '+442079460958', false],
    ['6161234567', '6161234567', false],
  ])('formatGeneralPhone(%j) is %j, Russian %s', (text, formatted, russian) => {
    expect(Utils.formatGeneralPhone(text)).toBe(formatted);
    // The repeated call must give the same text, so the result may not depend on whether the input
    // was seen before.
    expect(Utils.formatGeneralPhone(text)).toBe(formatted);
    expect(Utils.isRussianFormattedPhone(text)).toBe(russian);
  });

  // A no-break space replaces each space, and a word joiner follows each hyphen, because a line
  // may otherwise break after a hyphen.
  const nbsp = '\u00a0';
  const joined = '-\u2060';
  it.each([
    ['9000000002', `+7${nbsp}900${nbsp}000${joined}00${joined}02`],
    ['+74950000000', `+7${nbsp}495${nbsp}000${joined}00${joined}00`],
    ['88000000000', `+7${nbsp}800${nbsp}000${joined}00${joined}00`],
    ['+7 900 123-45-67', `+7${nbsp}900${nbsp}123${joined}45${joined}67`],
    ['900', '900'],
    ['', ''],
    [null, ''],
  ])('phoneInText(%j) is the formatted number with no place to break a line', (text, expected) => {
    expect(Utils.phoneInText(text)).toBe(expected);
    // Undoing both substitutions must give back the ordinary format, which ties the two helpers
    // together for every row.
    expect(Utils.phoneInText(text).replace(/\u2060/g, '').replace(/\u00a0/g, ' ')).toBe(Utils.formatGeneralPhone(text));
  });

  it('isRussianFormattedPhone judges unseen texts by their form', () => {
    // No earlier test formats this number, so the answer has to come from the text's shape; the
    // next line lacks just the last group and fails.
    expect(Utils.isRussianFormattedPhone('+7 999 111-22-33')).toBe(true);
    expect(Utils.isRussianFormattedPhone('+7 999 111-22')).toBe(false);
    expect(Utils.isRussianFormattedPhone('')).toBe(false);
  });
});

describe('codes and e-mail', () => {
  // Hyphens are set anew after every third digit, but only when another digit follows: 770 stays
  // bare, and 770-0012 is read as 7700012 and becomes 770-001-2.
  it.each([
    ['', ''],
    ['770', '770'],
    ['770001', '770-001'],
    ['770-0012', '770-001-2'],
  ])('formatUfms(%j) is %j', (text, expected) => {
    expect(Utils.formatUfms(text)).toBe(expected);
  });

  // Groups of four, 20 digits at most: the 24-digit sample loses its last four.
  it.each([
    ['', ''],
    ['4276 38', '4276 38'],
    ['4276380012345678', '4276 3800 1234 5678'],
    ['427638001234567890123456', '4276 3800 1234 5678 9012'],
  ])('formatCard(%j) is %j', (text, expected) => {
    expect(Utils.formatCard(text)).toBe(expected);
  });

  // The rejected rows each break one rule: a last label of a single letter, nothing before the @,
  // a domain that starts or ends with a dot, a second @, no @ at all, and empty text.
  it.each([
    ['ivan@ab.cd', true],
    ['i@mail.ru', true],
    ['ivan@a.b', false],
    ['@mail.ru', false],
    ['ivan@.mail.ru', false],
    ['ivan@mailru.', false],
    ['ivan@ma@il.ru', false],
    ['ivan.mail.ru', false],
    ['', false],
  ])('validEmail(%j) is %s', (text, valid) => {
    expect(Utils.validEmail(text)).toBe(valid);
  });
});

describe('layout and templates', () => {
  // Lists follow the CSS order top, right, bottom, left. Two values serve opposite sides, three
  // use the second for both right and left, a null leaves its side out, and a plain 0 adds no key.
  it.each([
    [8, undefined, { padding: 8 }],
    [[4, 8], undefined, { paddingTop: 4, paddingRight: 8, paddingBottom: 4, paddingLeft: 8 }],
    [[1], 'margin', { marginTop: 1, marginRight: 1, marginBottom: 1, marginLeft: 1 }],
    [[1, 2, 3], undefined, { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 2 }],
    [[1, null, 3, 4], undefined, { paddingTop: 1, paddingBottom: 3, paddingLeft: 4 }],
    [0, undefined, {}],
  ] as const)('processPaddings(%j, %s)', (value, family, expected) => {
    const style = { color: 'red' };
    const out = Utils.processPaddings(value as never, style, family);
    // The helper writes into the style it is given and returns that same object, so passing a
    // shared style changes it for all its users.
    expect(out).toBe(style);
    expect(out).toEqual({ color: 'red', ...expected });
  });

  it('processPaddings refuses other list lengths', () => {
    expect(() => Utils.processPaddings([1, 2, 3, 4, 5])).toThrow(XCompile);
    expect(() => Utils.processPaddings([])).toThrow('pad must be of length 1..4');
  });

  it('format fills the first occurrence of each given placeholder only', () => {
    // The value for {u} contains $&, which String.replace would expand to the matched text if
    // given as a plain replacement string; it must come out unchanged.
    expect(Utils.format('{p} и {p}, {u}, {x}', { p: 'A', u: '$&*1#' })).toBe('A и {p}, $&*1#, {x}');
  });
});

describe('dates', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 15 June 2026, 14:30 local time: the "today", the current
    // year and the fallback date of the tests below.
    vi.setSystemTime(new Date(2026, 5, 15, 14, 30, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('datetime is local YYYY-MM-DDTHH:MM:SS', () => {
    expect(Utils.datetime(new Date(2026, 0, 5, 7, 3, 9))).toBe('2026-01-05T07:03:09');
    expect(Utils.simpleDate(new Date(2026, 0, 5))).toBe('05.01.2026');
    expect(Utils.time(new Date(2026, 0, 5, 23, 4))).toBe('23:04');
    expect(Utils.d2n(9) + Utils.d2n(10)).toBe('0910');
  });

  // A bare date must mean local midnight, although the Date constructor itself reads such text as
  // UTC.
  it.each([
    ['2026-03-01', new Date(2026, 2, 1)],
    ['2026-03-01T08:15:30', new Date(2026, 2, 1, 8, 15, 30)],
    ['2026-03-01T08:15:30Z', new Date(Date.UTC(2026, 2, 1, 8, 15, 30))],
  ])('parseDate(%j) reads local time unless a zone is given', (text, expected) => {
    expect(Utils.parseDate(text).getTime()).toBe(expected.getTime());
  });

  it('parseDate reads numbers as Unix seconds and falls back to now', () => {
    expect(Utils.parseDate(0).getTime()).toBe(0);
    expect(Utils.parseDate(1700000000).getTime()).toBe(1700000000000);
    expect(Utils.parseDate('не дата').getTime()).toBe(Date.now());
    // Text that parses to time 0 is treated as no date and gives now, whereas the number 0 above
    // stays the epoch.
    expect(Utils.parseDate('1970-01-01T00:00:00Z').getTime()).toBe(Date.now());
    expect(Utils.parseDate(Number('x')).getTime()).toBe(Date.now());
  });

  it('writes Russian date texts', () => {
    expect(Utils.getDatestring(new Date(2025, 11, 1))).toBe('1 декабря 2025');
    // The year is left out when it equals the faked current year, 2026, and written otherwise, as
    // the 2025 date on the next line shows.
    expect(Utils.shortDatestring(new Date(2026, 1, 3))).toBe('3 февраля');
    expect(Utils.shortDatestring(new Date(2025, 1, 3))).toBe('3 февраля 2025');
    expect(Utils.getDatetimeShort(new Date(2026, 4, 9, 8, 5))).toBe('9 мая 08:05');
    expect(Utils.backTime(new Date(2026, 5, 15, 9, 5))).toBe('сегодня 09:05');
    expect(Utils.backTime(new Date(2026, 5, 14, 23, 59))).toBe('14 июня 2026, 23:59');
    // Against a given day, as the package lines of a screen drawn for a moment ask.
    expect(Utils.backTime(new Date(2026, 5, 14, 23, 59), new Date(2026, 5, 14, 8, 0))).toBe('сегодня 23:59');
  });

  // Month steps overflow as Date does: 31 January plus a month is "31 February", which is 3 March
  // in 2026 and 2 March in the leap year 2024.
  it.each([
    [1, 'M', new Date(2026, 0, 31), new Date(2026, 2, 3)],
    [1, 'M', new Date(2024, 0, 31), new Date(2024, 2, 2)],
    [-18, 'Y', new Date(2026, 5, 15), new Date(2008, 5, 15)],
    [1, 'D', new Date(2026, 11, 31), new Date(2027, 0, 1)],
    [-1, 'D', new Date(2026, 2, 1), new Date(2026, 1, 28)],
  ] as const)('addInterval(%i, %s) across month ends', (count, unit, from, expected) => {
    // addInterval moves the very date it receives, so the row's date is copied to keep the table
    // unchanged.
    const date = new Date(from);
    expect(Utils.addInterval(count, unit, date)).toBe(date);
    expect(date.getTime()).toBe(expected.getTime());
  });

  it('addInterval counts from now and refuses other units', () => {
    expect(Utils.datetime(Utils.addInterval(-18, 'Y'))).toBe('2008-06-15T14:30:00');
    expect(() => Utils.addInterval(1, 'W')).toThrow(
      expect.objectContaining({ code: 'ADD_INTERVAL', message: 'Unknown type W, must be Y M D' }),
    );
  });
});

describe('money and plurals', () => {
  // Whole sums show no decimals, others exactly two. 1.005 is stored slightly below its written
  // value, so toFixed(2) alone would give 1.00; the expected 1,01 asks for rounding by the written
  // decimals.
  it.each([
    [100, '100'],
    [12, '12'],
    [9.9, '9,90'],
    [7.5, '7,50'],
    [0.125, '0,13'],
    [1.005, '1,01'],
    [1.255, '1,26'],
    [8.345, '8,35'],
    [0.1 + 0.2, '0,30'],
    [123456.78, '123456,78'],
    [0, '0'],
    [-5.5, '-5,50'],
    ['49.9', '49,90'],
  ])('money(%s) is %s', (sum, text) => {
    expect(Utils.money(sum)).toBe(text);
  });

  // With true the sum goes up to a whole number, but floating-point noise must not count: 9.01
  // gives 10, while 100.00000000000001 stays 100. 0.1 + 0.7 is just under 0.8 and goes up to 1.
  it.each([
    [9.01, '10'],
    [9, '9'],
    [100.00000000000001, '100'],
    [0.1 + 0.7, '1'],
  ])('money(%s, true) is %s', (sum, text) => {
    expect(Utils.money(sum, true)).toBe(text);
  });

  // Divides by 1024 and rounds: 1100 MB is about 1.07 and gives 1.1, 500 MB is about 0.49 and
  // gives 0.5. 20 MB is about 0.0195 and keeps a second decimal, since one would leave 0.
  it.each([
    [1024, 1],
    [1536, 1.5],
    [2048, 2],
    [1100, 1.1],
    [5120, 5],
    [500, 0.5],
    [20, 0.02],
    [0, 0],
  ])('gigabytes(%s MB) is %s', (mb, gb) => {
    expect(Utils.gigabytes(mb)).toBe(gb);
  });

  // The order matters: the form for 1, the form for 2 to 4, then the form for 5 and more, which
  // also serves 0.
  const forms = ['минута', 'минуты', 'минут'] as const;
  // The last digit decides, except that 11 to 14 take the third form whatever that digit is: 21 is
  // like 1, but 111 is not, and 1022 is like 2.
  it.each([
    [0, 'минут'],
    [1, 'минута'],
    [2, 'минуты'],
    [4, 'минуты'],
    [5, 'минут'],
    [11, 'минут'],
    [12, 'минут'],
    [14, 'минут'],
    [19, 'минут'],
    [21, 'минута'],
    [22, 'минуты'],
    [25, 'минут'],
    [101, 'минута'],
    [111, 'минут'],
    [112, 'минут'],
    [1022, 'минуты'],
  ])('nounSuffix(%i) is %s', (count, form) => {
    expect(Utils.nounSuffix(forms, count)).toBe(form);
  });
});

describe('app wake and sleep', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    AppStateSource.set('active');
  });
  afterEach(() => {
    AppStateSource.set('active');
    vi.useRealTimers();
  });

  // The clock moves only while the app is away, so the time between two returns equals the length
  // of the second absence.
  const awayAndBack = (awayMs: number) => {
    AppStateSource.set('background');
    vi.advanceTimersByTime(awayMs);
    AppStateSource.set('active');
  };

  // Each absence is a trip to the background and back; the counts are the calls after each return.
  it.each([
    ['a 20 s gap calls back at 25 s, not at 5 s nor 10 s later', 20000, 20000, [5000, 20000, 10000, 15000], [0, 1, 1, 2]],
    ['the default gap ignores returns within a second', 0, undefined, [500, 1500, 1000], [0, 1, 2]],
    ['without gap or interval a return within 100 ms of the last call is ignored', undefined, 0, [10, 50, 100], [1, 1, 2]],
  ] as const)('onAppWake: %s', (_name, minInterval, minGap, absences, calls) => {
    // The absences add up to the moments of return. In the first row these are 5, 25, 35 and 50 s:
    // 25 s calls, 35 s is only 10 s later and does not, and 50 s calls although that absence
    // lasted just 15 s, because 25 s have passed since the last call. In the third row they are
    // 10, 60 and 160 ms, and the one 50 ms after the first call is ignored.
    const wake = vi.fn();
    const stop = Utils.onAppWake(wake, null, minInterval, minGap);
    absences.forEach((awayMs, i) => {
      awayAndBack(awayMs);
      expect(wake, `after absence ${i + 1}`).toHaveBeenCalledTimes(calls[i]);
    });
    stop();
    // A minute exceeds every limit in the table, so only stop() can explain a count that stays the
    // same.
    awayAndBack(60000);
    expect(wake).toHaveBeenCalledTimes(calls[calls.length - 1]);
  });

  it('onAppSleep with 300 s: a short absence calls only the wake callback', () => {
    const sleep = vi.fn();
    const wake = vi.fn();
    const stop = Utils.onAppSleep(sleep, 300000, wake);
    awayAndBack(10000);
    expect(sleep).not.toHaveBeenCalled();
    expect(wake).toHaveBeenCalledTimes(1);
    // A countdown left running after the return would fire within these 400 s, so this shows that
    // coming back cancels it.
    vi.advanceTimersByTime(400000);
    expect(sleep).not.toHaveBeenCalled();
    stop();
  });

  it('onAppSleep with 300 s: a long absence sleeps while away and wakes on return', () => {
    const sleep = vi.fn();
    const wake = vi.fn();
    const stop = Utils.onAppSleep(sleep, 300000, wake);
    AppStateSource.set('inactive');
    // Going from inactive to background is one absence, not two: after 100 s and 300 s more, sleep
    // must have been called exactly once.
    vi.advanceTimersByTime(100000);
    AppStateSource.set('background');
    vi.advanceTimersByTime(300000);
    expect(sleep).toHaveBeenCalledTimes(1);
    expect(wake).not.toHaveBeenCalled();
    AppStateSource.set('active');
    expect(wake).toHaveBeenCalledTimes(1);
    // The second trip shows that the countdown is armed again after a return and does not work
    // just once.
    awayAndBack(400000);
    expect(sleep).toHaveBeenCalledTimes(2);
    expect(wake).toHaveBeenCalledTimes(2);
    stop();
    awayAndBack(400000);
    expect(sleep).toHaveBeenCalledTimes(2);
  });
});
