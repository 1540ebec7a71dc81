// The ring chart in the states that matter: gaps, a single value, a turned ring, the spending ring.
import { Text, View } from 'react-native';
import { Design } from '../../src/app/config/Design';
import { PieChart } from '../../src/app/ui/charts/PieChart';

/**
 * Shows PieChart as a row of small rings, one edge case per cell, followed by a large ring with
 * text in its middle. The small rings share size and thickness, so that differences come from the
 * values, the gap or the rotation named in the caption. Cells without a gap prop rely on the
 * chart's default, which their captions give as 2.
 */
export const title = 'Кольцевая диаграмма';
export const order = 40;

const { goodColor, badColor, blockedColor, passiveColor } = Design.chart;
/**
 * One colour more than the three-value rings need; the single-value cells pass an array of their
 * own.
 */
const four = [goodColor, badColor, blockedColor, passiveColor];

const Cell = ({ caption, children }: { caption: string; children: React.ReactNode }) => (
  <View style={{ alignItems: 'center', width: 110, marginBottom: 12 }}>
    {children}
    <Text style={{ fontSize: 11, color: Design.descriptionTextColor, marginTop: 4, textAlign: 'center' }}>{caption}</Text>
  </View>
);

/**
 * Shares follow from the sum: 1, 1, 2 is a quarter, a quarter and a half, and 2, 0, 1 is two
 * thirds, nothing and one third. The total inside the large ring is typed in, not computed: 412.5
 * + 36 + 250 + 51.2 + 400 = 1149.7, so changing a value means changing that text too.
 */
export default function PieSection() {
  return (
    <View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingHorizontal: 4 }}>
        <Cell caption="1, 1, 2; зазор 2">
          <PieChart size={90} width={12} values={[1, 1, 2]} colors={four} />
        </Cell>
        <Cell caption="1, 1, 2; без зазора">
          <PieChart size={90} width={12} values={[1, 1, 2]} colors={four} gap={0} />
        </Cell>
        <Cell caption="одно значение; зазор 2">
          <PieChart size={90} width={12} values={[5]} colors={[goodColor]} />
        </Cell>
        <Cell caption="одно значение; без зазора">
          <View aria-label="Полное кольцо">
            <PieChart size={90} width={12} values={[5]} colors={[goodColor]} gap={0} />
          </View>
        </Cell>
        <Cell caption="поворот 90">
          <PieChart size={90} width={12} values={[1, 1, 2]} colors={four} rotation={90} />
        </Cell>
        <Cell caption="нулевое значение">
          <PieChart size={90} width={12} values={[2, 0, 1]} colors={four} gap={0} />
        </Cell>
      </View>
      <View style={{ alignItems: 'center', paddingVertical: 12 }} aria-label="Расходы за месяц">
        <PieChart
          size={190}
          width={50}
          gap={0}
          values={[412.5, 36, 250, 51.2, 400]}
          colors={[goodColor, badColor, blockedColor, passiveColor, Design.mediumTextColor]}
        >
          <Text style={{ fontSize: 11, color: Design.descriptionTextColor }}>за месяц</Text>
          <Text style={{ fontSize: 13, fontWeight: '600', color: Design.textColor }}>1149,70 ₽</Text>
        </PieChart>
      </View>
    </View>
  );
}
