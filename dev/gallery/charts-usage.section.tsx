// The usage chart with its turned slider: minutes, megabytes, no use, and data that arrives late.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Design } from '../../src/app/config/Design';
import { BarChart } from '../../src/app/ui/charts/BarChart';
import { SliderConverters } from '../../src/libs/Slider/SliderConverters';

/**
 * Pairs a month's usage chart with the plan slider drawn on it, for several kinds of data. Usage
 * owns the slider value and passes it to BarChart, while the line below the chart follows the
 * finished value alone. LateData begins with no data and fills it on a press, to show a chart that
 * changes after it is mounted.
 */
export const title = 'Расход по дням';
export const order = 43;

/**
 * Builds 30 pairs of day and use, with days from 1 to 30.
 */
const month = (f: (day: number) => number): [number, number][] => Array.from({ length: 30 }, (_, i) => [i + 1, f(i + 1)]);
const minuteOptions = SliderConverters.createArray(0, 5000, 100);
/**
 * The steps are uneven; the start 5120 and the best value 10240 used below are both in the list.
 */
const megabyteOptions = [0, 1024, 2048, 3072, 5120, 10240, 15360, 20480, 30720];
/**
 * Cannot go below zero: the sine takes away at most 60 and the weekly part adds 0 to 24. Day 1
 * gives 60 + 23.4 + 4, rounded to 87.
 */
const minuteUse = month((d) => Math.round(60 + 60 * Math.sin(d / 2.5) + (d % 7) * 4));

function Usage({
  caption,
  unit,
  data,
  options,
  start,
  best,
  noMarkBest,
}: {
  caption: string;
  unit: string;
  data: [number, number][];
  options: number[];
  start: number;
  best?: number;
  noMarkBest?: boolean;
}) {
  // The start prop counts on the first render alone, so the late data arriving does not reset a
  // moved slider.
  const [value, setValue] = useState(start);
  const [finished, setFinished] = useState(start);
  return (
    <View style={{ paddingHorizontal: 10, paddingBottom: 16 }}>
      <Text style={{ fontSize: 12, color: Design.mediumTextColor }}>{caption}</Text>
      <BarChart
        width={340}
        height={180}
        data={data}
        accessibilityLabel={caption}
        slider={{
          value,
          optionsArray: options,
          theBestValue: best,
          noMarkBest,
          // Moves the slider during a drag and leaves the text below as it was until release.
          onChange: (v) => setValue(v),
          onChangeFinish: (v) => {
            setValue(v);
            setFinished(v);
          },
        }}
      />
      <Text style={{ fontSize: 13, color: Design.textColor }}>
        В месяц: {finished} {unit}
      </Text>
    </View>
  );
}

function LateData() {
  const [data, setData] = useState<[number, number][]>([]);
  return (
    <View aria-label="Данные позже">
      <Usage caption="Данные приходят позже" unit="мин" data={data} options={minuteOptions} start={1500} best={1500} />
      <Pressable role="button" onPress={() => setData(minuteUse)} style={{ marginHorizontal: 10, marginBottom: 16, padding: 10, backgroundColor: Design.buttonBgColor, borderRadius: 6 }}>
        <Text style={{ color: Design.buttonColor, textAlign: 'center' }}>Загрузить расход</Text>
      </Pressable>
    </View>
  );
}

export default function UsageSection() {
  // The megabyte formula stays between 120 and 387, as the remainder is at most 89; day 1 gives
  // 120 + 37 * 3 = 231.
  return (
    <View>
      <Usage caption="Минуты за 30 дней" unit="мин" data={minuteUse} options={minuteOptions} start={1500} best={1500} />
      <Usage
        caption="Мегабайты за 30 дней"
        unit="МБ"
        data={month((d) => Math.round(120 + ((d * 37) % 90) * 3))}
        options={megabyteOptions}
        start={5120}
        best={10240}
        noMarkBest
      />
      <Usage caption="Нет расхода" unit="мин" data={[]} options={[0, 100, 200]} start={0} />
      <LateData />
    </View>
  );
}
