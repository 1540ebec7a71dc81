/**
 * Types for the plain JavaScript alias rule; absent optional names are skipped, and the result
 * holds at most MAX_ALIASES entries.
 */
export interface AliasSource {
  /** The shown Russian short name. */
  name: string;
  enShort?: string;
  enOfficial?: string;
  ruOfficial?: string[];
  abbreviations?: string[];
}
export function normalizeAlias(text: string): string;
export function initialsOf(text: string): string | null;
export const MAX_ALIASES: number;
export function buildAliases(source: AliasSource): string[];
