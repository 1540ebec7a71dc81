// Offices nearest first: the great-circle distance from the phone and the distance bands the list
// is drawn in.

export interface OfficeRecord {
  coords: { lat: number; lng: number };
  address: string;
  name: string;
  /** Kilometres from the phone, once its position is known. */
  dist?: number;
}

export interface PhonePosition {
  latitude: number;
  longitude: number;
}

export type OfficeListItem = { caption: string } | { office: OfficeRecord };

const EARTH_RADIUS_KM = 6371;
const DIST_MARKS = [0, 1, 3, 5, 10];
const radians = (degrees: number) => (degrees * Math.PI) / 180;

export const OfficeBands = {
  marks(): number[] {
    return DIST_MARKS.slice();
  },

  /** Haversine distance in kilometres, unrounded. */
  distance(office: { lat: number; lng: number }, phone: PhonePosition): number {
    const f1 = radians(office.lat);
    const f2 = radians(phone.latitude);
    const dF = f2 - f1;
    const dL = radians(phone.longitude) - radians(office.lng);
    const a = Math.sin(dF / 2) ** 2 + Math.sin(dL / 2) ** 2 * Math.cos(f1) * Math.cos(f2);
    return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  },

  /** The offices with their distances, nearest first; without a position, as stored. */
  withDistances(offices: OfficeRecord[], phone: PhonePosition | null | false): OfficeRecord[] {
    if (!phone) return offices;
    for (const office of offices) office.dist = OfficeBands.distance(office.coords, phone);
    return offices.slice().sort((a, b) => (a.dist ?? 0) - (b.dist ?? 0));
  },

  /** The captions and rows of the drawn list: a band caption before the first office past each
   * limit, "Остальные" past the last one, "Все отделения" when nothing heads the list yet. */
  items(sorted: OfficeRecord[], marks: number[] = DIST_MARKS): OfficeListItem[] {
    const out: OfficeListItem[] = [];
    let band = 0;
    for (const office of sorted) {
      const dist = office.dist;
      if (dist !== undefined && band < marks.length && dist > marks[band]) {
        while (band < marks.length && dist > marks[band]) band++;
        if (band < marks.length) out.push({ caption: `Не более ${marks[band]} км` });
        else if (out.length > 0) out.push({ caption: 'Остальные' });
      }
      if (out.length === 0) out.push({ caption: 'Все отделения' });
      out.push({ office });
    }
    return out;
  },

  /** One decimal place, a whole number without one: 2.46 -> "2.5 км", 3 -> "3 км". */
  distanceText(dist: number): string {
    return `${Math.round(dist * 10) / 10} км`;
  },
};
