/*
 * Tests the lazily loaded register of passport offices and the title lookup built on it. The
 * `issuers` object is shared by the whole file, so the test that expects nothing loaded has to run
 * first; later lookups reuse the loaded table.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from '../Utils';
import { issuers } from './issuers';

describe('issuers', () => {
  it('loads the register only on first use, once', async () => {
    expect(issuers.loaded).toBeNull();
    // Both calls are made before either is awaited, so the second meets a load still in progress.
    const first = issuers.load();
    const second = issuers.load();
    const table = await first;
    expect(await second).toBe(table);
    expect(issuers.loaded).toBe(table);
    expect(Object.keys(table).length).toBeGreaterThan(10);
    for (const [key, record] of Object.entries(table)) {
      expect(key).toMatch(/^\d{3}-\d{3}$/);
      expect(record.code).toBe(key);
      expect(record.id).toMatch(/^\d+$/);
      expect(record.title.length).toBeGreaterThan(0);
      expect(record.end_date === null || /^\d{4}-\d{2}-\d{2}$/.test(record.end_date)).toBe(true);
    }
  });

  // Six digits are put into key form with or without the hyphen; five digits stay as typed and
  // match no key.
  it.each([
    ['010-001', 'ОТДЕЛ ОФМС РОССИИ ПО РЕСПУБЛИКЕ АДЫГЕЯ В Г. МАЙКОПЕ'],
    ['010001', 'ОТДЕЛ ОФМС РОССИИ ПО РЕСПУБЛИКЕ АДЫГЕЯ В Г. МАЙКОПЕ'],
    ['010-004', 'ОФМС России по республике Адыгея в п. Тульский'],
    ['999-999', null],
    ['01000', null],
    ['', null],
  ])('title for %j is %j', async (code, title) => {
    expect(await issuers.titleFor(code)).toBe(title);
  });

  // Seven bare digits would find nothing by themselves, so the cut matters: "0100049" has to end
  // as 010-004.
  it.each([
    ['010001', 'ОТДЕЛ ОФМС РОССИИ ПО РЕСПУБЛИКЕ АДЫГЕЯ В Г. МАЙКОПЕ'],
    ['0100049', 'ОФМС России по республике Адыгея в п. Тульский'],
    ['999999', null],
  ])('the passport form: %j formatted and cut to seven characters finds %j', async (typed, title) => {
    const code = Utils.formatUfms(typed).slice(0, 7);
    expect(await issuers.titleFor(code)).toBe(title);
  });
});
