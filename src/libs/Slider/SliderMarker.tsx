// The default marker: the marker image in a touchable frame without a press action.
import { Component, type ReactNode } from 'react';
import { Image, TouchableHighlight, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Also the contract for a `customMarker`: the slider passes all of these, so a replacement can
 * react to the press or show the value.
 */
export interface SliderMarkerProps {
  source?: ImageSourcePropType;
  pressed?: boolean;
  currentValue?: number;
  markerStyle?: StyleProp<ViewStyle>;
  pressedMarkerStyle?: StyleProp<ViewStyle>;
  markerBorderStyle?: StyleProp<ViewStyle>;
}

/**
 * Looks the same pressed or not. `markerStyle` comes after the 30 by 30 size and can override it.
 */
export class SliderMarker extends Component<SliderMarkerProps> {
  override render(): ReactNode {
    const { source, markerStyle } = this.props;
    return (
      <TouchableHighlight underlayColor="transparent">
        <Image source={source} style={[{ width: 30, height: 30 }, markerStyle as object]} />
      </TouchableHighlight>
    );
  }
}
