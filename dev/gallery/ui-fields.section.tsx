// Form fields: main and form inputs, tabs and the drop-down field.
import { createRef, useState } from 'react';
import { Text, View } from 'react-native';
import { Utils } from '../../src/app/Utils';
import { Blocks } from '../../src/app/ui/Blocks';
import type { Dropdown as DropdownBlock } from '../../src/app/ui/Dropdown';

export const title = 'Поля форм';
export const order = 12;

const { MainField, FormField, Field, Control, BinarySelector, Dropdown, Viewp, BigButton } = Blocks;

// Grey before the input is complete, green after.
const pending = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR4nGPYtecoVRDDqEGjBo0aNGrQqEGjBg28QQAwuwUM6lJrWwAAAABJRU5ErkJggg==',
};
const done = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABgAAAAYCAIAAABvFaqvAAAAH0lEQVR4nGNQPVdOFcQwatCoQaMGjRo0atCoQQNvEAAPpS6u/wEjOAAAAABJRU5ErkJggg==',
};
/**
 * Compares the whole text's length, so any brackets, spaces or dashes in it count too. The match
 * is exact: one character fewer or more is not complete.
 */
const phoneComplete = (t: string) => t.length === Utils.formatPhone.correctLength;

/**
 * Most fields here get no value and are left to keep their own text; the read-only ones are given
 * a fixed one, in one case empty, to show that look as well.
 */
export default function FieldsSection() {
  // The three options share one setter, so it is the argument of onSelect that tells them apart,
  // and it must be the same number that `option` expects back.
  const [tab, setTab] = useState(0);
  // The drop-down is not given this value; it changes through onSelect. The line below therefore
  // shows whether a choice was reported, including one made from outside by the «Выбрать Казань»
  // button. An empty string reads as «нет».
  const [region, setRegion] = useState('');
  // createRef makes a new object on each render, unlike useRef. It works because React fills the
  // new object when that render is committed and the button's handler closes over the same one.
  // Keeping an old handler across renders, for example by memoising it, would leave it with a ref
  // that React has emptied.
  const dropdown = createRef<DropdownBlock>();
  return (
    <View>
      <View style={{ backgroundColor: Blocks === undefined ? 'white' : '#fff', paddingVertical: 8 }}>
        <MainField caption="Номер телефона" keyboardType="phone-pad" processValue={(t) => Utils.formatPhone(t)} />
        <MainField caption="Пароль" secureTextEntry />
        <MainField caption="Только чтение" readonly value="" />
      </View>
      <FormField caption="Номер для SMS" keyboardType="phone-pad" processValue={(t) => Utils.formatPhone(t)} icon={pending} iconComplete={done} complete={phoneComplete} />
      <FormField caption="Фамилия" />
      <FormField caption="Пароль формы" secureTextEntry />
      <FormField caption="Адрес" readonly value="Москва, ул. Ленина, 1" />
      <FormField caption="Скрытое" hide />
      <Field caption="Электронная почта" upper keyboardType="email-address" helper={<Text style={{ color: 'gray' }}>@</Text>} />
      <Control caption="Рамка" height={40}>
        <Text style={{ padding: 10 }}>Любой элемент</Text>
      </Control>
      <BinarySelector
        option={tab}
        options={[
          { caption: 'Минуты', onSelect: setTab },
          { caption: 'Интернет', onSelect: setTab },
          { caption: 'SMS', onSelect: setTab, flexBias: 0.6 },
        ]}
      />
      <Text style={{ padding: 8 }}>Вкладка: {tab}</Text>
      <Dropdown
        ref={dropdown}
        caption="Регион"
        options={['Москва', 'Санкт-Петербург', 'Казань']}
        onSelect={setRegion}
        icon={pending}
        iconComplete={done}
        complete={(t) => t !== ''}
      />
      <Text style={{ padding: 8 }}>Регион выбран: {region || 'нет'}</Text>
      <Viewp pad={[0, 16, 16]}>
        <BigButton content="Выбрать Казань" white onPress={() => dropdown.current?.update('Казань')} />
      </Viewp>
    </View>
  );
}
