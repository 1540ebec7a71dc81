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
/** Every fifth day is labelled: thirty labels of the kit's smallest text would run together. */
const LABEL_EVERY = 5;
const BEST_LINE = '#fce2ba';
const STRIP = 50;
const PAD = 25;
// The slider's box: 20 of padding over the slider's 50-high view.
const BOX_HEIGHT = 20 + 50;

export class BarChart extends Component<BarChartProps> {
  override render(): ReactNode {
    const { width, height, data, slider, accessibilityLabel } = this.props;
    const w = width - STRIP;
    const scale = UsageScale.compute(data, slider, height);
    const boxWidth = height + 52;
    const boxLeft = -PAD;
    // Turned about its centre, the box stands its track upright in the right-hand strip. Moved
    // down by height / 2 - 25, the track would start 11 below the plot's bottom and every marker
    // would stand apart from the line of its own value; this places its start level with the
    // bottom of the plot and its end level with the top.
    const shiftX = w - height / 2 + PAD;
    const shiftY = height / 2 - BOX_HEIGHT / 2 - 1;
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
      <View testID="usage-chart" style={{ position: 'relative', width, paddingRight: STRIP, paddingTop: PAD, paddingBottom: PAD }}>
        <BarChartPlot
          style={{ width: w, height, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' }}
          horizontal={false}
          showGrid
          graduation={scale.graduation}
          gridMaxValue={scale.gridMax}
          barSpacing={1}
          dataSets={[{ fillColor: BAR_COLOR, data: data.map(([label, value]) => ({ label: label % LABEL_EVERY === 0 ? label : undefined, value })) }]}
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
            height: BOX_HEIGHT,
            paddingTop: 20,
            paddingLeft: 25,
            paddingRight: 25,
            transform: [
              { translateX: shiftX },
              { translateY: shiftY },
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
