/*
 * Checks ServiceListing as plain functions, with no scene mounted. Small builders make records and
 * the stored-data shape, an array of enabled options that carries the orderable ones in its
 * available property. The first block runs build through each mode and flattens the rows to short
 * strings, so order and captions compare in one array. The other blocks cover the package lookup
 * and the remainder line, where the inputs sit on both sides of the rounding and colour limits.
 */
import { describe, expect, it, vi } from 'vitest';
import { Design } from '../config/Design';
import { ServiceListing, type AppGroupRecord, type ServiceRecord, type ServicesData } from './ServiceListing';

const service = (name: string, more: Partial<ServiceRecord> = {}): ServiceRecord => ({ id: name, name, fee: 10, ...more });
const group = (name: string, active: boolean): AppGroupRecord => ({ id: name, name, active, changeable: true, price: 60 });

function data(enabled: ServiceRecord[], available: ServiceRecord[] | null): ServicesData {
  // The spread makes a fresh array, so attaching available does not touch the caller's list.
  const list = [...enabled] as NonNullable<ServicesData>;
  list.available = available;
  return list;
}

/** The rows as short texts: "[caption]" (with "→link"), "pkg:name" or the service's name. */
function rows(input: Partial<Parameters<typeof ServiceListing.build>[0]>): string | string[] {
  // The case's fields are spread last and replace these defaults, so a row of the table names just
  // what differs from an own-operator number with nothing stored.
  const result = ServiceListing.build({ data: null, onlymine: false, vln: true, apps: null, roamingInfoEnabled: false, openCountries: () => {}, ...input });
  if (typeof result === 'string') return result;
  return result.map((entry) =>
    entry.kind === 'caption' ? `[${entry.text}${entry.link ? `→${entry.link.label}` : ''}]` : entry.kind === 'package' ? `pkg:${entry.record.name}` : String(entry.record.name),
  );
}

const home = service('Антиспам');
const travel = service('Звонки в поездке', { roaming: true });
/**
 * Its package_type alone makes it a package entry; the zero amounts do not hide it from the list.
 */
const remainder = service('Ночной интернет', { package_type: 'mb', current_value: 0, total_value: 0 });

describe('the service list of a mode', () => {
  // Travel is put before home in several inputs to prove that the own-operator list is regrouped,
  // while another operator's list keeps its stored order. The last two cases differ by one active
  // group, which turns 'zero' into an empty array.
  it.each([
    ['nothing stored', { data: null }, 'spinner'],
    ['no orderable list yet', { data: data([home], null) }, 'spinner'],
    ['own list in "Мои"', { data: data([home, remainder], []), onlymine: true }, ['Антиспам', 'pkg:Ночной интернет']],
    ['all, own operator, no groups', { data: data([], [travel, home]) }, ['[По России]', 'Антиспам', '[В путешествиях]', 'Звонки в поездке']],
    ['all, groups exist: no second "По России"', { data: data([], [home, travel]), apps: [group('Соцсети', false)] }, ['Антиспам', '[В путешествиях]', 'Звонки в поездке']],
    ['all, roaming info on, no roaming row', { data: data([], [home]), roamingInfoEnabled: true }, ['[По России]', 'Антиспам', '[В путешествиях→Выбрать страну]']],
    ['all, another operator: no captions', { data: data([], [travel, home]), vln: false }, ['Звонки в поездке', 'Антиспам']],
    ['"Мои" with nothing enabled', { data: data([], [home]), onlymine: true }, 'zero'],
    ['"Мои" with only an active group', { data: data([], [home]), onlymine: true, apps: [group('Соцсети', true)] }, []],
  ])('%s', (_name, input, expected) => {
    expect(rows(input)).toEqual(expected);
  });

  it('the country link opens the country choice', () => {
    const openCountries = vi.fn();
    const result = ServiceListing.build({ data: data([], []), onlymine: false, vln: true, apps: null, roamingInfoEnabled: true, openCountries });
    // With both lists empty the travelling caption still appears, because the roaming flag alone
    // is enough for it.
    expect(result).toEqual([{ kind: 'caption', text: 'В путешествиях', link: { label: 'Выбрать страну', action: openCountries } }]);
  });

  // Second case: two enabled options plus groups a and c give 4; the inactive b is not counted.
  it.each([
    [[], null, 0],
    [[home, home], [group('a', true), group('b', false), group('c', true)], 4],
  ])('counts the enabled options and the active groups', (enabled, apps, count) => {
    expect(ServiceListing.mineCount(data(enabled, []), apps)).toBe(count);
  });
});

describe('a row that names an add-on package', () => {
  // "SMS 300" stands in both lists, at 2 in sms and at 0 in web; the expected sms result fixes
  // which list is searched first.
  const lists = { sms: [{ name: 'SMS 50' }, { name: 'SMS 100' }, { name: 'SMS 300' }], web: [{ name: 'SMS 300' }, { name: 'Интернет 1 ГБ' }] };
  it.each([
    ['SMS 300', { package: 'sms', option: 2 }],
    ['Интернет 1 ГБ', { package: 'web', option: 1 }],
    ['Антиспам', null],
  ])('%s', (name, found) => {
    expect(ServiceListing.findPackage(lists, name)).toEqual(found);
  });
  it('nothing stored finds nothing', () => expect(ServiceListing.findPackage(null, 'SMS 50')).toBeNull());
});

describe('a package remainder line', () => {
  const { goodColor, badColor, blockedColor, passiveColor } = Design.chart;
  // 512 of 2048 is a quarter, under half but over a tenth, hence badColor; 5 of 100 is under a
  // tenth, hence blockedColor. 1023.6 rounds to 1024 before the unit is chosen and so reads as 1
  // Гб. A zero total or nothing left gives passiveColor.
  it.each([
    ['mb', 512, 2048, '512 МБ', 'из 2 Гб', badColor],
    ['mb', 1536.4, 2048, '1.5 Гб', 'из 2 Гб', goodColor],
    ['mb', 1023.6, 1100, '1 Гб', 'из 1.1 Гб', goodColor],
    ['min', 5, 100, '5 мин', 'из 100 мин', blockedColor],
    ['sms', 5, 0, '5 SMS', '', passiveColor],
    ['other', 0, 10, '0', 'из 10', passiveColor],
  ])('%s %d of %d', (type, left, total, valueText, outofText, color) => {
    const line = ServiceListing.packageLine(service('Пакет', { package_type: type, current_value: left, total_value: total }));
    // The total of 0 in the sms case is expected as 1 in outof, while its text stays empty.
    expect(line).toMatchObject({ valueText, outofText, color, value: Math.round(left), outof: Math.round(total) || 1, caption: 'Пакет', hide: false });
  });

  it('names the end of validity, and nothing without one', () => {
    expect(ServiceListing.packageTimeText(service('x', { till_time: '2027-03-05 23:59:00' }))).toBe('до 5 марта 2027');
    expect(ServiceListing.packageTimeText(service('x'))).toBeNull();
  });
});
