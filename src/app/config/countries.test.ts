/*
 * Checks the generated country table, the rule that builds its aliases, and the search over both.
 * The first suite compares rows and flag files with a fixed code list, the second runs the alias
 * rule on hand-made names, and the third searches the real table. They lean on each other: the
 * search compares whole aliases in the form the rule stores them, so a change to normalizing shows
 * up in several suites.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAliases, initialsOf } from './country-list/aliasRule.mjs';
import { countries, countryList, countryMatches, countryName } from './countries';

/**
 * Kept apart from the generated data on purpose of comparison: a row added to or lost from the
 * table fails until this list is changed too.
 */
const CODES =
  'ab ad ae af ag ai al am ao aq ar as at au aw ax az ba bb bd be bf bg bh bi bj bl bm bn bo bq br bs bt bv bw by bz ca cc cd cf cg ch ci ck cl cm cn co cr cu cv cw cx cy cz de dj dk dm do dz ec ee eg eh er es et fi fj fk fm fo fr ga gb gd ge gf gg gh gi gl gm gn gp gq gr gs gt gu gw gy hk hm hn hr ht hu id ie il im in io iq ir is it je jm jo jp ke kg kh ki km kn kp kr kw ky kz la lb lc li lk lr ls lt lu lv ly ma mc md me mf mg mh mk ml mm mn mo mp mq mr ms mt mu mv mw mx my mz na nc ne nf ng ni nl no np nr nu nz om pa pe pf pg ph pk pl pm pn pr ps pt pw py qa re ro rs ru rw sa sb sc sd se sg sh si sj sk sl sm sn so sr ss st sv sx sy sz tc td tf tg th tj tk tl tm tn to tr tt tv tw tz ua ug um us uy uz va vc ve vg vi vn vu wf ws xk ye yt za zm zw'.split(
    ' ',
  );

describe('country table', () => {
  it('has exactly the 251 codes, each with a name, one to eight lower-case aliases and a flag', () => {
    expect(Object.keys(countries).sort()).toEqual([...CODES].sort());
    for (const [code, country] of Object.entries(countries)) {
      expect(country.name, code).toMatch(/[А-Яа-яЁё]/);
      expect(country.alt.length, code).toBeGreaterThanOrEqual(1);
      expect(country.alt.length, code).toBeLessThanOrEqual(8);
      for (const alias of country.alt) {
        expect(alias, code).toBe(alias.toLowerCase());
        // The search turns "ё" into "е" before comparing aliases, so an alias stored with "ё"
        // could miss such a query.
        expect(alias, code).not.toContain('ё');
      }
      // A missing flag gives an empty address rather than an error, and this match is what catches
      // it.
      expect(country.icon.uri, code).toMatch(new RegExp(`${code}\\.svg`));
    }
  });

  it('keeps every flag as a real SVG file beside the table', () => {
    const dir = join(__dirname, 'country-list/icons');
    for (const code of CODES) {
      const file = join(dir, `${code}.svg`);
      expect(existsSync(file), code).toBe(true);
      expect(readFileSync(file, 'utf8'), code).toMatch(/<svg[\s>]/);
    }
  });

  // Whole alias lists, order included. Ukraine keeps one alias because its Russian name equals the
  // shown one, while the United States fill all eight places.
  it.each([
    ['ru', 'Россия', ['russia', 'russian federation', 'российская федерация', 'rf', 'рф']],
    ['by', 'Беларусь', ['belarus', 'republic of belarus', 'республика беларусь', 'rob', 'рб']],
    ['ua', 'Украина', ['ukraine']],
    [
      'ae',
      'Объединённые Арабские Эмираты',
      ['united arab emirates', 'объединенные арабские эмираты', 'онаэ', 'uae', 'оаэ'],
    ],
    [
      'us',
      'Соединённые Штаты Америки',
      ['united states', 'united states of america', 'соединенные штаты америки', 'снша', 'us', 'usoa', 'сша', 'сшп'],
    ],
    ['ab', 'Абхазия', ['abkhazia']],
  ])('row %s is exactly as given', (code, name, alt) => {
    expect(countries[code].name).toBe(name);
    expect(countries[code].alt).toEqual(alt);
  });

  // Codes are lower-cased before the lookup. "constructor" exists on every plain object, so only
  // the own-property check keeps it from being taken for a country.
  it.each([
    ['ru', 'Россия'],
    ['RU', 'Россия'],
    ['eh', 'Западная Сахара'], // a short name, not the package's abbreviation
    ['ps', 'Палестина'],
    ['zz', undefined],
    ['constructor', undefined],
    ['', undefined],
    [null, undefined],
  ])('name of %j is %j', (code, name) => {
    expect(countryName(code)).toBe(name);
  });
});

describe('alias rule', () => {
  // Words are counted before hyphens are split. "Гвинея-Бисау" is therefore one word and gives
  // null, while the three words of the Korean name give four letters, к-н-д-р. Small words count
  // as well, hence the "o" in "rob".
  it.each([
    ['russian federation', 'rf'],
    ['Republic of Belarus', 'rob'],
    ['Российская Федерация', 'рф'],
    ['Корейская Народно-Демократическая Республика', 'кндр'],
    ['Гвинея-Бисау', null],
    ['Ukraine', null],
    ["People's Republic of China", 'proc'],
  ])('initials of %s are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // The last case has five names, five sets of initials and three abbreviations, 13 candidates in
  // all. The cut at eight keeps the names and the first three initials, so abbreviations are the
  // first to be lost. In the case before it the abbreviations only repeat the initials and add
  // nothing.
  it.each([
    {
      source: { name: 'Россия', enShort: 'Russia', enOfficial: 'Russian Federation', ruOfficial: ['Российская Федерация'] },
      alt: ['russia', 'russian federation', 'российская федерация', 'rf', 'рф'],
    },
    {
      // the shown name and repeats are left out
      source: { name: 'Украина', enShort: 'Ukraine', enOfficial: 'Ukraine', ruOfficial: ['Украина'] },
      alt: ['ukraine'],
    },
    {
      // "ё" becomes "е"; a name differing from the shown one only by it stays
      source: { name: 'Объединённые Арабские Эмираты', enShort: 'United Arab Emirates', ruOfficial: ['Объединённые Арабские Эмираты'], abbreviations: ['UAE', 'ОАЭ'] },
      alt: ['united arab emirates', 'объединенные арабские эмираты', 'uae', 'оаэ'],
    },
    {
      source: {
        name: 'Тест',
        enShort: 'a b',
        enOfficial: 'c d',
        ruOfficial: ['е ж', 'з и', 'к л'],
        abbreviations: ['MN', 'OP', 'QR'],
      },
      alt: ['a b', 'c d', 'е ж', 'з и', 'к л', 'ab', 'cd', 'еж'],
    },
  ])('builds $alt', ({ source, alt }) => {
    expect(buildAliases(source)).toEqual(alt);
  });
});

describe('country search', () => {
  // The two ways to match differ: a name may contain the text anywhere, but an alias must equal
  // it. So "рос" finds Russia and "russ" does not, and "usa" fails because the stored initials are
  // "us" and "usoa". Empty text matches since every name contains it.
  it.each([
    ['rf', 'ru', true],
    ['  RF ', 'ru', true],
    ['сша', 'us', true],
    ['рос', 'ru', true], // part of the name
    ['РОССИЯ', 'ru', true],
    ['russ', 'ru', false], // an alias is typed whole
    ['r', 'ru', false],
    ['оаэ', 'ae', true],
    ['объединённые арабские эмираты', 'ae', true],
    ['объединенные арабские эмираты', 'ae', true],
    ['эмираты', 'ae', true],
    ['usa', 'us', false],
    ['абхаз', 'ab', true],
    ['садр', 'eh', true],
    ['', 'ru', true],
  ])('%j matches %s: %s', (text, code, expected) => {
    expect(countryMatches(countries[code], text)).toBe(expected);
  });

  it('finds Russia by "rf" and the United States by "сша" in the whole list', () => {
    expect(countryList({ search: 'rf' }).map((c) => c.code)).toEqual(['ru']);
    // Only membership is checked here, because a country whose name merely contains the text is a
    // match too.
    expect(countryList({ search: 'сша' }).map((c) => c.code)).toContain('us');
  });

  // "zz" has no row and "TR" repeats "tr", so five of the seven codes remain. The popular pair
  // comes out by name, Египет before Турция, not in the order it was passed.
  it('lists given codes that have a row, popular first, each group by name', () => {
    const list = countryList({ codes: ['tr', 'zz', 'ab', 'de', 'TR', 'eg', 'am'], popular: ['tr', 'eg'] });
    expect(list.map((c) => c.code)).toEqual(['eg', 'tr', 'ab', 'am', 'de']);
    expect(list[0]).toMatchObject({ name: countries.eg.name, icon: countries.eg.icon });
  });

  it('lists every country when no codes are given', () => {
    expect(countryList()).toHaveLength(251);
  });
});
