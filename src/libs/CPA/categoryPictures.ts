// The category pictures built into the library and the choice of a category's picture.
import type { ImageSourcePropType } from 'react-native';
import { CpaApiClient } from './CpaApiClient';
import type { OfferCategoryRecord } from './types';

// Each picture: a round badge in its colour with a white line drawing (24-unit grid).
const drawings: Record<string, [string, string]> = {
  cpa_all: ['#25ce77', 'M5 5h5v5H5zM14 5h5v5h-5zM5 14h5v5H5zM14 14h5v5h-5z'],
  cpa_wheel: ['#6d85d0', 'M12 4a8 8 0 1 0 0.01 0M12 9a3 3 0 1 0 0.01 0M12 4v5M12 15v5M4 12h5M15 12h5'],
  cpa_bank: ['#304b6f', 'M4 9l8-5 8 5M6 10v7M10 10v7M14 10v7M18 10v7M4 19h16'],
  cpa_dishwasher: ['#58bfa3', 'M6 4h12v16H6zM6 8h12M12 11a3.5 3.5 0 1 0 0.01 0'],
  cpa_trust: ['#6d85d0', 'M12 4l7 3v5c0 4-3 7-7 8-4-1-7-4-7-8V7zM9 12l2 2 4-4'],
  cpa_gambling: ['#e77c83', 'M5 5h14v14H5zM9 9h.01M15 15h.01M15 9h.01M9 15h.01M12 12h.01'],
  cpa_horse: ['#b487a9', 'M7 20v-6l-2-3 4-6 6 2 4 5-2 2-3-2v8'],
  cpa_home: ['#f5a623', 'M4 12l8-7 8 7M7 10v9h10v-9M10 19v-5h4v5'],
  cpa_fun: ['#e77c83', 'M12 4a8 8 0 1 0 0.01 0M9 10h.01M15 10h.01M8 14c2 3 6 3 8 0'],
  cpa_food: ['#f5a623', 'M8 4v7M6 4v4a2 2 0 0 0 4 0V4M8 11v9M16 4c-2 2-2 6 0 8v8'],
  cpa_hand: ['#58bfa3', 'M4 14h4l4 2h4a2 2 0 0 0 0-4h-3M8 14v6M4 20h4M13 8a2 2 0 1 0 0.01 0'],
  cpa_book: ['#6d85d0', 'M5 5h6a2 2 0 0 1 1 2v12a2 2 0 0 0-1-1H5zM19 5h-6a2 2 0 0 0-1 2v12a2 2 0 0 1 1-1h6z'],
  cpa_beauty: ['#e77c83', 'M10 4h4v5h-4zM9 9h6v11H9z'],
  cpa_credit_card: ['#304b6f', 'M4 7h16v10H4zM4 10h16M7 14h4'],
  cpa_credit: ['#304b6f', 'M12 4a8 8 0 1 0 0.01 0M10 8h3a2 2 0 0 1 0 4h-3V8zM10 12v5M9 15h4'],
  cpa_apps: ['#25ce77', 'M8 4h8v16H8zM11 17h2'],
  cpa_learn: ['#6d85d0', 'M3 9l9-4 9 4-9 4zM7 11v5c3 2 7 2 10 0v-5'],
  cpa_shoes: ['#b487a9', 'M5 8v9h14v-2c0-2-3-2-6-3l-2-4z'],
  cpa_games: ['#e77c83', 'M6 9h12a3 3 0 0 1 3 3v2a3 3 0 0 1-6 0H9a3 3 0 0 1-6 0v-2a3 3 0 0 1 3-3zM8 11v4M6 13h4M16 12h.01M18 14h.01'],
  cpa_tour: ['#58bfa3', 'M7 8h10v11H7zM10 8V5h4v3M7 12h10'],
  cpa_gift: ['#e77c83', 'M5 10h14v4H5zM6 14h12v6H6zM12 10v10M12 10c-2-4-6-4-5-1M12 10c2-4 6-4 5-1'],
  cpa_life: ['#58bfa3', 'M12 19s-7-4-7-9a4 4 0 0 1 7-2 4 4 0 0 1 7 2c0 5-7 9-7 9z'],
  cpa_other: ['#8d8f9e', 'M7 12h.01M12 12h.01M17 12h.01'],
  cpa_trip: ['#6d85d0', 'M3 14l18-7-6 13-3-6z'],
  cpa_sport: ['#f5a623', 'M12 4a8 8 0 1 0 0.01 0M4 12h16M12 4c3 3 3 13 0 16M12 4c-3 3-3 13 0 16'],
  cpa_insurance: ['#304b6f', 'M4 12a8 8 0 0 1 16 0zM12 12v6a2 2 0 0 0 4 0'],
  cpa_service: ['#8d8f9e', 'M14 5a4 4 0 0 0-4 5l-5 5 3 3 5-5a4 4 0 0 0 5-4l-2 2-2-2 2-2z'],
  cpa_finance: ['#25ce77', 'M5 19V13M10 19V9M15 19v-7M20 19V5'],
  cpa_forex: ['#b487a9', 'M5 9h12l-3-3M19 15H7l3 3'],
  cpa_radio: ['#f5a623', 'M5 9h14v10H5zM8 9l8-4M9 14a2 2 0 1 0 0.01 0M15 12v4'],
  cpa_sale: ['#e77c83', 'M6 18L18 6M8 8h.01M16 16h.01M8 6a2 2 0 1 0 0.01 0M16 14a2 2 0 1 0 0.01 0'],
  cpa_all_for_ofice: ['#6d85d0', 'M5 8h14v11H5zM9 8V5h6v3M5 13h14'],
  default: ['#8d8f9e', 'M12 4a8 8 0 1 0 0.01 0M12 8v5M12 16h.01'],
};

/**
 * Turns one drawing into an image source that needs no file or request: the SVG text itself
 * becomes the address. The pair is the fill of the round badge and the path data, which is drawn
 * as strokes, not filled.
 */
function badge([color, path]: [string, string]): ImageSourcePropType {
  // The path is shrunk to 0.7 of its 24-unit grid, so it spans 16.8 units, and the shift of 3.6
  // leaves the same margin on both sides (3.6 + 16.8 + 3.6 = 24). Change the shift and the scale
  // together, or the drawing leaves the centre of its circle.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48">` +
    `<circle cx="12" cy="12" r="12" fill="${color}"/>` +
    `<g transform="translate(3.6 3.6) scale(0.7)"><path d="${path}" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></g>` +
    `</svg>`;
  // The encoding is required: the colours contain "#", which in a plain address would begin the
  // fragment and cut the picture off at its first colour.
  return { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` };
}

/**
 * Built once when the module loads, so callers share the same source objects. The freeze covers
 * the table's keys, not the objects inside it.
 */
export const CategoryPictures: Readonly<Record<string, ImageSourcePropType>> = Object.freeze(
  Object.fromEntries(Object.entries(drawings).map(([name, drawing]) => [name, badge(drawing)])),
);

/** The built-in picture of each category id; id 31 has none. */
const byId = [
  'cpa_all', 'cpa_wheel', 'cpa_bank', 'cpa_dishwasher', 'cpa_trust', 'cpa_gambling', 'cpa_horse', 'cpa_home',
  'cpa_fun', 'cpa_food', 'cpa_hand', 'cpa_book', 'cpa_beauty', 'cpa_credit_card', 'cpa_credit', 'cpa_apps',
  'cpa_learn', 'cpa_shoes', 'cpa_games', 'cpa_tour', 'cpa_gift', 'cpa_life', 'cpa_other', 'cpa_trip',
  'cpa_sport', 'cpa_insurance', 'cpa_service', 'cpa_finance', 'cpa_forex', 'cpa_radio', 'cpa_sale', null,
  'cpa_all_for_ofice',
];

/** The service's logo (its stored copy when there is one), else the picture of the category's id. */
export function getCategoryImgSrc(category: Pick<OfferCategoryRecord, 'id' | 'logo'>): ImageSourcePropType {
  // A logo wins over the id. An empty logo counts as none and falls through to the built-in
  // picture.
  if (category.logo) {
    // Read on each call, so a copy put into imgs later is used the next time a window draws.
    const kept = CpaApiClient.imgs[category.logo]?.base64;
    // An entry with an empty base64 also falls back to the address.
    return { uri: kept || category.logo };
  }
  // The id is the position in byId, so a name inserted in the middle would shift the pictures of
  // the ids after it. Id 2 gives cpa_bank; 40 or -1 lies outside the array and gives undefined, as
  // does an id that is no whole number.
  const name = Number.isInteger(category.id) ? byId[category.id] : undefined;
  // Both the null of id 31 and undefined end at the default picture.
  return CategoryPictures[name ?? 'default'];
}
