/*
 * Checks how OfficeBands groups offices under distance captions, words a distance and sorts
 * offices by nearness. Offices are reduced to their distance, and the mixed list of captions and
 * offices is compared as plain strings.
 */
import { describe, expect, it } from 'vitest';
import { OfficeBands, type OfficeRecord } from './officeBands';

const office = (dist?: number): OfficeRecord => ({ coords: { lat: 0, lng: 0 }, address: `a${dist}`, name: `n${dist}`, dist });
/** The drawn list as text: captions as they read, offices by their distance. */
const drawn = (dists: (number | undefined)[]) =>
  OfficeBands.items(dists.map(office)).map((item) => ('caption' in item ? item.caption : String(item.office.dist)));

describe('bands', () => {
  // Upper limits are inclusive: 3 falls under 3 km and 5 under 5 km, while 5.1 moves on to 10 km.
  // Bands without offices get no caption. The general caption heads a list that starts with
  // distance 0, beyond 10 km or with no distance, and an empty list has no caption.
  it.each([
    [[0.4, 0.9, 2.5, 7, 12], ['Не более 1 км', '0.4', '0.9', 'Не более 3 км', '2.5', 'Не более 10 км', '7', 'Остальные', '12']],
    [[0, 0.5], ['Все отделения', '0', 'Не более 1 км', '0.5']],
    [[11, 15, 40], ['Все отделения', '11', '15', '40']],
    [[3, 5, 5.1], ['Не более 3 км', '3', 'Не более 5 км', '5', 'Не более 10 км', '5.1']],
    [[undefined, undefined], ['Все отделения', 'undefined', 'undefined']],
    [[], []],
  ])('%j', (dists, expected) => {
    expect(drawn(dists)).toEqual(expected);
  });
});

describe('distances', () => {
  // The two points name their coordinates differently, so the distance test covers both forms at
  // once.
  const moscow = { lat: 55.7558, lng: 37.6173 };
  const spb = { latitude: 59.9343, longitude: 30.3351 };

  // At most one decimal is kept and a zero decimal is dropped: 2.46 reads 2.5, 3 stays 3 and 0.04
  // becomes 0.
  it.each([
    [OfficeBands.distance(moscow, spb), '633 км'],
    [2.46, '2.5 км'],
    [3, '3 км'],
    [0.04, '0 км'],
  ])('%f -> %s', (dist, text) => {
    expect(OfficeBands.distanceText(dist)).toBe(text);
  });

  it('sorts nearest first with a position; keeps the stored order without one', () => {
    // All offices share Moscow's longitude, so the difference in latitude alone sets the order.
    const at = (lat: number): OfficeRecord => ({ coords: { lat, lng: moscow.lng }, address: String(lat), name: '' });
    const stored = [at(55.9), at(55.76), at(55.8)];
    expect(OfficeBands.withDistances(stored, false).map((o) => o.address)).toEqual(['55.9', '55.76', '55.8']);
    // Without a position the stored records must be left with no distance.
    expect(stored.every((o) => o.dist === undefined)).toBe(true);
    const sorted = OfficeBands.withDistances(stored, { latitude: moscow.lat, longitude: moscow.lng });
    expect(sorted.map((o) => o.address)).toEqual(['55.76', '55.8', '55.9']);
    // 55.76 is 0.0042 degrees from 55.7558, and at about 111 km to a degree that makes 0.47 km.
    expect(sorted[0].dist).toBeCloseTo(0.47, 2);
  });
});
