// Countries by lower-case ISO code: short Russian name, flag and search aliases. The table is
// generated (scripts/gen-countries.mjs); flags are separate files loaded by URL, never inlined.
import { countryData } from './country-list/countryData';
import { ReferenceTables } from './ReferenceTables';

/** A picture as the image view takes it. */
export interface CountryPicture {
  uri: string;
}

export interface CountryRecord {
  name: string;
  icon: CountryPicture;
  alt: readonly string[];
}

const flagURLs = import.meta.glob<string>('./country-list/icons/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

function flagOf(code: string): CountryPicture {
  return { uri: flagURLs[`./country-list/icons/${code}.svg`] ?? '' };
}

export type CountryTable = Readonly<Record<string, CountryRecord>>;

export const countries: CountryTable = Object.fromEntries(
  Object.entries(countryData).map(([code, entry]) => [
    code,
    Object.freeze({ name: entry.name, icon: flagOf(code), alt: Object.freeze([...entry.alt]) }),
  ]),
);
ReferenceTables.register('countries', countries);

/** The typed search text as the search compares it. */
export function normalizeCountryQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** Whether a country answers the search: its name contains the text, or the text is one of its aliases. */
export function countryMatches(country: CountryRecord, text: string): boolean {
  const query = normalizeCountryQuery(text);
  if (country.name.toLowerCase().includes(query)) return true;
  // Aliases store "е" for "ё", so a query typed with "ё" still finds them.
  const aliasQuery = query.replace(/ё/g, 'е');
  return country.alt.some((alias) => alias === query || alias === aliasQuery);
}

/** Name of a country by code, or undefined when the table has no row for it. */
export function countryName(code: string | null | undefined): string | undefined {
  if (!code) return undefined;
  return Object.prototype.hasOwnProperty.call(countries, code.toLowerCase())
    ? countries[code.toLowerCase()].name
    : undefined;
}

export interface CountryListItem extends CountryRecord {
  code: string;
}

// By plain character codes, so the order does not hang on the browser's collation.
const byName = (a: CountryListItem, b: CountryListItem) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * The roaming country list: the given codes that have a row (every code when none are given),
 * popular ones first, each group in order of name, filtered by the search text.
 */
export function countryList(
  options: { codes?: readonly string[]; popular?: readonly string[]; search?: string } = {},
): CountryListItem[] {
  const codes = options.codes ?? Object.keys(countries);
  const popular = new Set((options.popular ?? []).map((c) => c.toLowerCase()));
  const seen = new Set<string>();
  const items: CountryListItem[] = [];
  for (const raw of codes) {
    const code = raw.toLowerCase();
    if (seen.has(code) || !Object.prototype.hasOwnProperty.call(countries, code)) continue;
    seen.add(code);
    const country = countries[code];
    if (options.search && !countryMatches(country, options.search)) continue;
    items.push({ code, ...country });
  }
  const first = items.filter((i) => popular.has(i.code)).sort(byName);
  const rest = items.filter((i) => !popular.has(i.code)).sort(byName);
  return [...first, ...rest];
}
