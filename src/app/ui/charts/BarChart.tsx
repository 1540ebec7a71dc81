// Daily use as bars, with the plan slider standing along the value axis at the right:
// a monthly amount on the slider stands level with the daily use that adds up to it.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { Slider } from '../../../libs/Slider/Slider';
import { BarChartPlot } from './BarChartPlot';
import { UsageScale, type UsageSliderSettings } from './UsageScale';

export interface BarChartSliderSettings extends UsageSliderSettings {
  step?: number;
  values?: number[];
  dividerWidth?: number;
  onChangeStart?: () => void;
  onChange?: (valueOne: number, valueTwo?: number) => void;
  onChangeFinish?: (valueOne: number, valueTwo?: number) => void;
}

export interface BarChartProps {
  width: number;
  height: number;
  data: [number, number][];
  slider: BarChartSliderSettings;
  /** Spoken name of the slider. */
  accessibilityLabel?: string;
  // other settings callers pass (colour, radius, label size, grid, type) are not read
  [unread: string]: unknown;
}

const BAR_COLOR = '#23C572';
const BEST_LINE = '#fce2ba';
const STRIP = 50;
const PAD = 25;
// The slider's track runs through the middle of its 50-high box, under 20 of padding, and a
// marker's centre stands 3 past its position: the turn is placed so that a marker's centre
// meets the centre of the line drawn for the same value.
const TRACK_ACROSS = 20 + 25;
const MARKER_OFFSET = 3;

export class BarChart extends Component<BarChartProps> {
  override render(): ReactNode {
    const { width, height, data, slider, accessibilityLabel } = this.props;
    const w = width - STRIP;
    const scale = UsageScale.compute(data, slider, height);
    const boxWidth = height + 52;
    const boxHeight = 20 + 50;
    const boxLeft = -PAD;
    // where the track starts in the unturned box, from the box's centre
    const trackAlong = 25 - boxWidth / 2;
    const trackAcross = TRACK_ACROSS - boxHeight / 2;
    const line = (position: number, color: string, id: string) => (
      <View
        testID={id}
        style={{
          position: 'absolute',
          height: 2,
          borderRadius: 1,
          width: w,
          left: 20,
          bottom: position + PAD,
          backgroundColor: color,
        }}
      />
    );
    // the slider fixes its options and range when created: a new range needs a new slider,
    // or its marker would stand apart from the lines once data arrives
    const sliderKey = `${scale.options.join(',')}|${scale.min}|${scale.max}`;
    return (
      <View style={{ position: 'relative', width, paddingRight: STRIP, paddingTop: PAD, paddingBottom: PAD }}>
        <BarChartPlot
          style={{ width: w, height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }}
          horizontal={false}
          showGrid
          graduation={scale.graduation}
          gridMaxValue={scale.gridMax}
          barSpacing={1}
          dataSets={[{ fillColor: BAR_COLOR, data: data.map(([label, value]) => ({ label, value })) }]}
        />
        {scale.bestPosition !== undefined ? line(scale.bestPosition, BEST_LINE, 'best-line') : null}
        {line(scale.position, 'red', 'current-line')}
        <View
          testID="usage-slider"
          style={{
            position: 'absolute',
            left: boxLeft,
            top: PAD,
            width: boxWidth,
            height: boxHeight,
            paddingTop: 20,
            paddingLeft: 25,
            paddingRight: 25,
            transform: [
              { translateX: w + STRIP / 2 - (boxLeft + boxWidth / 2) - trackAcross },
              { translateY: height + PAD + MARKER_OFFSET - 1 - (PAD + boxHeight / 2) + trackAlong },
              { rotate: '-90deg' },
            ],
          }}
        >
          <Slider
            key={sliderKey}
            direction="vertical"
            width={height}
            optionsArray={scale.options}
            min={scale.min}
            max={scale.max}
            step={slider.step}
            value={slider.value}
            values={slider.values}
            dividerWidth={slider.dividerWidth}
            onChangeStart={slider.onChangeStart}
            onChange={slider.onChange}
            onChangeFinish={slider.onChangeFinish}
            theBestValue={slider.noMarkBest ? undefined : slider.theBestValue}
            accessibilityLabel={accessibilityLabel}
          />
        </View>
      </View>
    );
  }
}
