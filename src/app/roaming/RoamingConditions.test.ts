/*
 * Checks the rules that turn a roaming record into what the screen shows, without mounting
 * anything. One group covers single package lines: their texts, colours and validity. The other
 * covers the whole record: whether it can be shown, how its packages and services are split, and
 * what the picture, title and similar-countries line become. The current time is passed in as a
 * fixed value, so results that depend on dates do not change with the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { Design } from '../config/Design';
import type { RoamingInfoRecord, RoamingPackageRecord } from '../data/roamingZones';
import { DEFAULT_ASPECT, RoamingConditions } from './RoamingConditions';
import { RoamingPackageLines } from './RoamingPackageLines';

/**
 * Noon, so that 09:30 of the same day already lies in the past. Without a zone suffix the string
 * is read as local time, which keeps the expected hours the same in any time zone.
 */
const NOW = new Date('2027-01-01T12:00:00');
/**
 * Starts from a line with no dates and no price, so each case names just the fields that decide
 * its result.
 */
const line = (fields: Partial<RoamingPackageRecord>): RoamingPackageRecord => ({ time: null, till_time: null, is_blocked: false, price: null, ...fields });

describe('package lines of the roaming screen', () => {
  // An informative line has a price but no amounts. The price is already text with its currency
  // and must come through unchanged, with no unit added.
  it('a price line of internet priced "99 руб" without amounts: the price, good colour, no out-of text, no bar', () => {
    expect(RoamingPackageLines.props(line({ informative: true, type: 'mb', name: 'Интернет 100 Мб/день', price: '99 руб' }), NOW)).toMatchObject({
      valueText: '99 руб',
      outofText: '',
      color: Design.chart.goodColor,
      noline: true,
      date: '',
      hide: false,
    });
  });

  // Each case compares only the fields it names. The minutes case has 0 of 60 left, so the line
  // turns to the blocked colour and shows its price per minute in place of an amount; the last
  // case keeps 900 of 1000 and stays in the good colour.
  it.each([
    // no home-region suffix on a nameless line
    ['nameless internet of the home region', { type: 'mb', area: 'home', value: 100, total: 200 }, { caption: 'Интернет' }],
    ['nameless generic package', { type: 'app', value: 1, total: 2 }, { caption: 'Пакет' }],
    // the plan's internet price never stands in: nothing left and no price hides the line
    ['internet without a price, nothing left', { type: 'mb', value: 0, total: 0 }, { hide: true }],
    // running out blocks even when the package says it does not
    ['minutes run out with a price and no_block', { type: 'min', value: 0, total: 60, price: 5, no_block: true }, { color: Design.chart.blockedColor, pic: 'ic_payandtrasf_mobile_red', valueText: '5 руб/мин' }],
    // no call to action on this screen
    ['internet run out with a price', { type: 'mb', value: 0, total: 1024, price: 2 }, { subcaption: null, color: Design.chart.blockedColor }],
    ['internet 900 of 1000', { type: 'mb', name: 'Интернет в поездке', value: 900, total: 1000 }, { caption: 'Интернет в поездке', valueText: '900 МБ', outofText: 'из 1000 МБ', color: Design.chart.goodColor, loading: false }],
  ])('%s', (_name, fields, expected) => {
    expect(RoamingPackageLines.props(line(fields as Partial<RoamingPackageRecord>), NOW)).toMatchObject(expected);
  });

  // An end date decides first: one before `NOW` reads as expired, a later one as "до" with the
  // date. With a start time alone, 09:30 on the same day reads as today's state, and a line
  // without either has no text.
  it.each([
    [{ till_time: '2026-12-31T23:59:00' }, 'Срок действия пакета истек'],
    [{ till_time: '2027-03-05T23:59:00' }, 'до 5 марта 2027'],
    [{ time: '2027-01-01T09:30:00' }, 'на сегодня 09:30'],
    [{}, null],
  ])('validity of %o', (fields, text) => {
    expect(RoamingPackageLines.timeText(line(fields), NOW)).toBe(text);
  });
});

describe('the conditions as the screen keeps them', () => {
  // The four services cover the combinations that matter: for sale, already enabled, free and
  // enabled, free but not enabled. The last also has no id. The price lines stand on both sides of
  // the remaining package, so a split that loses the order would show.
  const record = (fields: Partial<RoamingInfoRecord> = {}): RoamingInfoRecord => ({
    info: 'https://docs.test/roaming.pdf',
    services: [
      { id: 1, name: 'Купить', package_type: 'mb', price: 300 },
      { id: 2, name: 'Уже есть', package_type: 'min', enabled: true },
      { id: 3, name: 'Даром', package_type: 'sms', enabled: true, free: true },
      { name: 'Звонок', package_type: 'app', free: true },
    ],
    packages: {
      packages_list: [
        line({ informative: true, type: 'min', name: 'Звонки в Россию', price: 10 }),
        line({ type: 'mb', name: 'Интернет', value: 10, total: 100 }),
        line({ informative: true, type: 'sms', name: 'SMS', price: 3 }),
      ],
    },
    ...fields,
  });

  it('splits the lines and the services in their order', () => {
    const state = RoamingConditions.derive(record(), 'tr', NOW);
    expect(state.informative.map((l) => l.caption)).toEqual(['Звонки в Россию', 'SMS']);
    expect(state.remains.map((l) => l.caption)).toEqual(['Интернет']);
    // "Уже есть" is enabled and not free, so it appears in neither list.
    expect(state.services.map((s) => s.name)).toEqual(['Купить']);
    // Being free is enough: "Звонок" is listed although it is not marked as enabled.
    expect(state.free.map((s) => s.name)).toEqual(['Даром', 'Звонок']);
  });

  // An empty background counts as none and gives the built-in cover. An aspect of 0 is dropped to
  // null while the picture itself is kept, since dividing the width by 0 would give no usable
  // height.
  it.each([
    [{}, 'roaming_cover', null],
    [{ background: '' }, 'roaming_cover', null],
    [{ background: 'https://pics.test/fr.jpg', background_aspect: 1.5 }, 'https://pics.test/fr.jpg', 1.5],
    [{ background: 'https://pics.test/fr.jpg', background_aspect: 0 }, 'https://pics.test/fr.jpg', null],
  ])('picture of %o', (fields, background, aspect) => {
    const state = RoamingConditions.derive(record(fields), 'tr', NOW);
    expect([state.background, state.background_aspect]).toEqual([background, aspect]);
  });

  // Height is width divided by aspect: 360 / 1.5 = 240. A null aspect takes the default of 320 /
  // 131, so a width of 320 gives 131.
  it.each([
    [null, 320, 131],
    [1.5, 360, 240],
  ])('a picture of aspect %s is %s wide and %s high', (aspect, width, height) => {
    expect(RoamingConditions.pictureHeight(width, aspect)).toBeCloseTo(height, 6);
    expect(DEFAULT_ASPECT).toBeCloseTo(320 / 131, 9);
  });

  // The country itself is left out of the count, so "tr" and "de" leave 1, and "tr" alone leaves
  // no text. The noun follows Russian number agreement: 1 and 21 take "стране", but 11 takes
  // "странах".
  it.each([
    [['tr'], null],
    [['tr', 'de'], 'Действует еще в 1 стране'],
    [['de', 'es', 'it'], 'Действует еще в 3 странах'],
    [Array.from({ length: 11 }, (_, i) => `c${i}`), 'Действует еще в 11 странах'],
    [Array.from({ length: 21 }, (_, i) => `c${i}`), 'Действует еще в 21 стране'],
    [undefined, null],
  ])('similar countries %j of "tr"', (similar, text) => {
    const state = RoamingConditions.derive(record({ similar_countries: similar }), 'tr', NOW);
    expect(RoamingConditions.similarText(state.similar_countries)).toBe(text);
  });

  // The base record has valid `info`, so the last two cases show that an error outweighs it,
  // whether it is `true` or a piece of text. A list of sections is as good as a link, but an empty
  // string is not.
  it.each([
    [{}, true],
    [{ info: [{ section: 'Интернет', text: 'Дорого' }] }, true],
    [{ info: undefined }, false],
    [{ info: '' }, false],
    [{ error: true }, false],
    [{ error: 'yes' }, false],
  ])('%o can be shown: %s', (fields, usable) => {
    expect(RoamingConditions.usable(record(fields as Partial<RoamingInfoRecord>))).toBe(usable);
  });

  // The service's own words are used only when they are non-empty text. An object or a missing
  // record must not reach the alert, so both give the general message.
  it.each([
    [{ reply: 'Вы дома: роуминг не нужен' }, 'Вы дома: роуминг не нужен'],
    [{ reply: '' }, 'Не удалось загрузить данные, попробуйте позже'],
    [{ reply: { low_funds: 1 } }, 'Не удалось загрузить данные, попробуйте позже'],
    [null, 'Не удалось загрузить данные, попробуйте позже'],
  ])('failure text of %o', (record, text) => {
    expect(RoamingConditions.failureText(record)).toBe(text);
  });

  // A given name wins over the one known for the code. An unknown code and a missing code both end
  // in the general title, so the screen never has an empty heading.
  it.each([
    ['tr', 'Стамбул', 'Стамбул'],
    ['tr', undefined, 'Турция'],
    ['zz', undefined, 'Роуминг'],
    [undefined, undefined, 'Роуминг'],
  ])('title of %s named %s', (code, name, title) => {
    expect(RoamingConditions.countryTitle(code, name)).toBe(title);
  });
});
