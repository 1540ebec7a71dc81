// How the search aliases of a country are built from its names. Shared by the generator
// (scripts/gen-countries.mjs) and the tests, so it is plain JavaScript.

/** Lower case, "е" for "ё", single spaces. */
export function normalizeAlias(text) {
  return String(text).trim().toLowerCase().replace(/ё/g, 'е').replace(/\s+/g, ' ');
}

/**
 * First letters of the words of a name of two words or more, else null; the parts of a
 * hyphenated word count as words there ("народно-демократическая" gives "нд").
 */
export function initialsOf(text) {
  const words = normalizeAlias(text)
    .split(/[\s,()]+/)
    .filter((word) => /^\p{L}/u.test(word));
  if (words.length < 2) return null;
  return words
    .flatMap((word) => word.split('-'))
    .filter((part) => /^\p{L}/u.test(part))
    .map((part) => part[0])
    .join('');
}

export const MAX_ALIASES = 8;

/**
 * Aliases of one country: the English short name, the English official name, the Russian
 * official names, then the initials of those names, then known abbreviations; all normalized,
 * without repeats and without the shown name itself (the search matches the name anyway).
 */
export function buildAliases({ name, enShort, enOfficial, ruOfficial = [], abbreviations = [] }) {
  const names = [enShort, enOfficial, ...ruOfficial].filter(Boolean);
  const candidates = [
    ...names.map(normalizeAlias),
    ...names.map(initialsOf).filter(Boolean),
    ...abbreviations.map(normalizeAlias),
  ];
  const own = String(name).trim().toLowerCase();
  const aliases = [];
  for (const alias of candidates) {
    if (!alias || alias === own || aliases.includes(alias)) continue;
    aliases.push(alias);
  }
  return aliases.slice(0, MAX_ALIASES);
}
