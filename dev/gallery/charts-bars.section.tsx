// The bar-chart kit: the default scale, a given scale, two interleaved data sets, bars alone.
import { Text, View } from 'react-native';
import { Design } from '../../src/app/config/Design';
import { BarChartKit } from '../../src/app/ui/charts/BarChartKit';

/**
 * Draws BarChartPlot five times with fixed data, each under a caption that states the scale or bar
 * order to expect. Example gives each chart a box 120 high, and days turns plain numbers into the
 * labelled points the chart takes. If data is edited, its caption has to be edited with it.
 */
export const title = 'Столбчатые диаграммы';
export const order = 41;

const { BarChartPlot } = BarChartKit;
/**
 * Labels count from 1: days([12, 50]) gives label 1 with 12 and label 2 with 50.
 */
const days = (values: number[]) => values.map((value, i) => ({ label: i + 1, value }));

const Example = ({ caption, children }: { caption: string; children: React.ReactNode }) => (
  <View style={{ paddingHorizontal: 12, paddingBottom: 22 }}>
    <Text style={{ fontSize: 12, color: Design.mediumTextColor, marginBottom: 8 }}>{caption}</Text>
    <View style={{ height: 120 }}>{children}</View>
  </View>
);

/**
 * The captions can be checked by hand. Six steps of 8 make 48, below the largest value 50, so the
 * seventh, 56, is the top. In the third chart 125 / 25 is five steps, and one value equals the
 * limit. Three values against two leave А2 without a partner.
 */
export default function BarsSection() {
  return (
    <View>
      <Example caption="Наибольшее 50, шаг сам: 8, до 56">
        <BarChartPlot barSpacing={2} dataSets={[{ fillColor: Design.themeColor, data: days([12, 50, 31, 7, 44, 0, 25]) }]} />
      </Example>
      <Example caption="Наибольшее 100: шаг 10">
        <BarChartPlot barSpacing={2} dataSets={[{ fillColor: Design.themeColor, data: days([100, 64, 80, 15, 92]) }]} />
      </Example>
      <Example caption="Шаг 25 и предел 125 заданы">
        <BarChartPlot
          barSpacing={1}
          graduation={25}
          gridMaxValue={125}
          dataSets={[{ fillColor: '#23C572', data: days([110, 40, 75, 125, 20, 60, 95, 5, 80, 50]) }]}
        />
      </Example>
      <Example caption="Два набора: А0, Б0, А1, Б1, А2">
        <BarChartPlot
          barSpacing={2}
          dataSets={[
            { fillColor: Design.themeColor, data: days([30, 45, 20]) },
            { fillColor: Design.chart.badColor, data: days([25, 40]) },
          ]}
        />
      </Example>
      <Example caption="Без сетки">
        <BarChartPlot showGrid={false} barSpacing={2} dataSets={[{ fillColor: Design.themeColor, data: days([3, 9, 6, 12, 1]) }]} />
      </Example>
    </View>
  );
}
