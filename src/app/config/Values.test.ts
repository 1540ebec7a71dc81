/*
 * Pins the fixed values readers depend on: operator names and their order, the picture files, the
 * link forms and the neighbour codes. The second suite covers the reference tables, which `Values`
 * reaches through getters that throw until the table's own module has registered. That state
 * belongs to the module and is not reset here, so the throwing case has to be checked before the
 * imports.
 */
import { describe, expect, it } from 'vitest';
import { Values } from './Values';

describe('Values', () => {
  it('names the operators and falls back to the def picture', () => {
    expect(Object.keys(Values.operator)).toEqual(['tele2', 'mts', 'megafon', 'vln', 'beeline', 'yota', 'city', 'default']);
    expect(Values.operator.vln).toBe('Вельнофон');
    // A new operator has no entry of its own, so readers take def, which is the default picture.
    expect(Values.operIconsNeutral.sber).toBeUndefined();
    // The query suffix is optional, so the check holds whether or not the bundler's URL keeps it.
    expect(Values.operIconsNeutral.def.uri).toMatch(/\/default\.png(\?no-inline)?$/);
    expect(Values.operIconsNeutral.vln).toBe(Values.operIcons.vln);
  });

  it('takes every operator picture from the bundled assets', () => {
    const pictures = [...Object.values(Values.operIcons), ...Object.values(Values.operIconsNeutral)];
    // Seven keys in each of the two sets; the shared vln and def pictures are counted twice.
    expect(pictures).toHaveLength(14);
    // A misspelt file name would fall back to a bare relative path that loads nothing.
    for (const picture of pictures) expect(picture!.uri).toMatch(/^\/src\/graphic\/icons\/oper\/[a-z0-9_]+\.png(\?no-inline)?$/);
  });

  it('gives the store and outside links their forms', () => {
    expect(Values.playURL).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=[\w.]+$/);
    expect(Values.playAppURL).toMatch(/^market:\/\/details\?id=[\w.]+$/);
    expect(Values.appstoreAppURL).toMatch(/^itms-apps:\/\/[^/]+\/app\/id\d+$/);
    expect(Values.appstoreURL).toMatch(/^https:\/\//);
    expect(Values.rulesURL).toMatch(/^https:\/\/.+\/rules$/);
    // Trailing slashes are cut from landingURL first, so the joined address has no double slash.
    expect(Values.landingOrderURL).toBe(`${Values.landingURL}/order/#order`);
    expect(Values.appseeKey).toMatch(/^[0-9a-f]{32}$/);
    expect(Values.neighbourCountries).toEqual(['by', 'ua', 'az', 'am', 'kz', 'kg', 'md', 'tj', 'tm', 'uz']);
  });
});

describe('Values reference tables', () => {
  it('are read once their modules have loaded, and never seen empty before', async () => {
    for (const name of ['region', 'countries', 'issuers'] as const) {
      expect(() => Values[name], name).toThrow(`The ${name} table is read before its module has loaded`);
    }
    await Promise.all([import('./regions'), import('./countries'), import('./issuers')]);
    expect(Values.region[31]).toBe('Москва');
    expect(Values.countries.kz.name).toBe('Казахстан');
    // Each neighbour code needs a row, or a lookup by it would give undefined.
    expect(Values.neighbourCountries.every((code) => Values.countries[code])).toBe(true);
    const table = await Values.issuers.load();
    expect(Object.keys(table).length).toBeGreaterThan(0);
  });
});
