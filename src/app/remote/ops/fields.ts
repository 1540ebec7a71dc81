// Phone numbers as the service wants them: ten digits, without the country prefix.

/** Digits and "+" kept, then one leading "8", "7", "+7" or "+" removed. */
export function cleanPhone(text: string | null | undefined): string {
  const kept = String(text ?? '').trim().replace(/[^\d+]/g, '');
  for (const prefix of ['8', '7', '+7', '+']) {
    if (kept.startsWith(prefix)) return kept.slice(prefix.length);
  }
  return kept;
}

/** A path segment built from service data. */
export const segment = (value: unknown): string => encodeURIComponent(String(value ?? ''));
