// The slider's images: the plain marker, the marker on the best value and the track's star.
import type { ImageSourcePropType } from 'react-native';
import slider from './slider.svg';
import sliderStarBig from './slider_star_big.svg';
import sliderStarSmall from './slider_star_small.svg';

export type SliderImageName = 'slider' | 'slider_star_big' | 'slider_star_small';

export const SliderImages: Record<SliderImageName, ImageSourcePropType> = {
  slider: { uri: slider },
  slider_star_big: { uri: sliderStarBig },
  slider_star_small: { uri: sliderStarSmall },
};
