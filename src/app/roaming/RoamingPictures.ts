// The pictures of the roaming screens, by the names the screens use.
import type { ImageSourcePropType } from 'react-native';
import mobileGreen from '../../graphic/plans/ic_payandtrasf_mobile_green.svg';
import requestGreen from '../../graphic/plans/ic_payandtrasf_request_green.svg';
import internetGreen from '../../graphic/plans/pack_internet_green.svg';
import appPack from '../../graphic/roaming/app_pack_icon.svg';
import bonusAir from '../../graphic/roaming/ic_bonus_air.svg';
import place from '../../graphic/roaming/ic_tf_place.svg';
import cover from '../../graphic/roaming/roaming_cover.svg';
import searchEmpty from '../../graphic/roaming/search-empty.svg';

/**
 * The keys are the names the screens use, and `RoamingPictureName` is derived from them, so a new
 * entry here extends the type as well.
 */
const files = {
  pack_internet_green: internetGreen,
  ic_payandtrasf_mobile_green: mobileGreen,
  ic_payandtrasf_request_green: requestGreen,
  app_pack_icon: appPack,
  ic_bonus_air: bonusAir,
  ic_tf_place: place,
  roaming_cover: cover,
  'search-empty': searchEmpty,
};

export type RoamingPictureName = keyof typeof files;

/**
 * Wraps each imported file as `{ uri }`, the form `Image` takes as a source. `Object.fromEntries`
 * loses the exact key names, so the cast restores them.
 */
export const RoamingPictures = Object.fromEntries(
  Object.entries(files).map(([name, uri]) => [name, { uri }]),
) as Record<RoamingPictureName, ImageSourcePropType>;

/**
 * The size is set even without a picture, so the caller can reserve an empty cell.
 */
interface TypePicture {
  picture: RoamingPictureName | null;
  size: { width: number; height: number };
}

const BY_TYPE: Record<string, TypePicture> = {
  mb: { picture: 'pack_internet_green', size: { width: 21, height: 29 } },
  min: { picture: 'ic_payandtrasf_mobile_green', size: { width: 22, height: 27 } },
  sms: { picture: 'ic_payandtrasf_request_green', size: { width: 26, height: 25 } },
  app: { picture: 'app_pack_icon', size: { width: 24, height: 30 } },
};
const OTHER: TypePicture = { picture: null, size: { width: 25, height: 25 } };

/** The picture of a service or package type and its size; other types have none. */
export function typePicture(type: unknown): TypePicture {
  // Only the table's own keys count: "mb" gives its picture at 21 × 29, while "toString", which
  // every object inherits, gets the empty 25 × 25 cell, as does a type that is not a string.
  return (typeof type === 'string' && Object.prototype.hasOwnProperty.call(BY_TYPE, type) ? BY_TYPE[type] : null) ?? OTHER;
}
