// The plan slider: two options, plan options with the best-value star, a range, a single option.
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Design } from '../../src/app/config/Design';
import { Slider } from '../../src/libs/Slider/Slider';

/**
 * Shows the slider in five set-ups, with the chosen value written below each. Example holds the
 * values in state and feeds them back on each change, whether the thumb is still moving or has
 * been released. The show function turns raw slider values into the text for both cases.
 */
export const title = 'Ползунок тарифа';
export const order = 42;

const minutes = [100, 200, 300, 500, 800, 1200, 2000];

/**
 * Accepts the slider's own props plus a caption and a formatter. The props are spread first on the
 * slider, so the held values and the handlers here win over what was passed in.
 */
function Example({ caption, show, ...props }: React.ComponentProps<typeof Slider> & { caption: string; show: (v: number, w?: number) => string }) {
  const [moving, setMoving] = useState<string>('');
  // the caller keeps the values: a slider given its old value again moves back to it
  const [values, setValues] = useState<number[]>(props.values ?? [props.value ?? 0]);
  // With a single value the second argument is undefined; the range [1, 5] starts as "1–5".
  const [chosen, setChosen] = useState<string>(show(values[0], values[1]));
  // Compared with undefined, not by truth, so a second value of 0 still counts as a range.
  const keep = (v: number, w?: number) => setValues(w === undefined ? [v] : [v, w]);
  return (
    <View style={{ paddingHorizontal: 24, paddingBottom: 18 }}>
      <Text style={{ fontSize: 12, color: Design.mediumTextColor }}>{caption}</Text>
      <Slider
        {...props}
        value={values[0]}
        values={values}
        accessibilityLabel={caption}
        onChange={(v, w) => {
          keep(v, w);
          setMoving(show(v, w));
        }}
        onChangeFinish={(v, w) => {
          keep(v, w);
          // An empty text hides the "тянем" part once the drag has ended.
          setMoving('');
          setChosen(show(v, w));
        }}
      />
      <Text style={{ fontSize: 13, color: Design.textColor }}>
        Выбрано: {chosen}
        {moving ? ` (тянем: ${moving})` : ''}
      </Text>
    </View>
  );
}

/**
 * In the minutes example the slider works on positions, not minutes: value 1 shows as minutes[1],
 * 200, and the best value 3 stands for 500.
 */
export default function SliderSection() {
  return (
    <View>
      <Example caption="Пакет: два варианта" optionsArray={[0, 1]} value={0} width={300} show={(v) => (v ? 'подключить' : 'нет')} />
      <Example
        caption="Минуты"
        optionsArray={minutes.map((_, i) => i)}
        value={1}
        theBestValue={3}
        width={300}
        show={(v) => `${minutes[v]} мин`}
      />
      <Example caption="Без лучшего значения" optionsArray={[0, 1, 2, 3, 4]} value={2} width={300} show={(v) => `${v * 5} ГБ`} />
      <Example caption="Диапазон" optionsArray={[0, 1, 2, 3, 4, 5, 6]} values={[1, 5]} width={300} show={(v, w) => `${v}–${w}`} />
      <Example caption="Один вариант" optionsArray={[7]} value={7} width={300} show={(v) => `${v}`} />
    </View>
  );
}
