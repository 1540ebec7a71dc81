// Buttons, toggler, material switch and operator badges in their states.
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Blocks } from '../../src/app/ui/Blocks';
import { MaterialSwitch } from '../../src/app/ui/MaterialSwitch';

export const title = 'Кнопки и переключатели';
export const order = 10;

const { BigButton, ContinueButton, StyledButton, Toggler, OperatorIcon, Viewp, PressArea } = Blocks;

/**
 * Both counting buttons add to one number with different steps, so the total tells which handlers
 * ran: three presses of the first and two of the loading one give 203. A press that gets through
 * while loading is on shows as another hundred.
 */
function Presses() {
  const [count, setCount] = useState(0);
  // Switched by the neighbouring button rather than by a timer, so the loading look can be held
  // for as long as it is being examined.
  const [loading, setLoading] = useState(false);
  return (
    <Viewp pad={[8, 16]}>
      <BigButton content="Оплатить картой" onPress={() => setCount((c) => c + 1)} />
      <Text style={{ marginTop: 6 }}>Нажатий: {count}</Text>
      <Viewp horizontal margin={[8, 0]}>
        <BigButton content="Загрузка" loading={loading} onPress={() => setCount((c) => c + 100)} style={{ flex: 1 }} label="Кнопка с загрузкой" />
        <View style={{ width: 8 }} />
        <BigButton content="Загрузка вкл/выкл" white onPress={() => setLoading((l) => !l)} style={{ flex: 1 }} />
      </Viewp>
    </Viewp>
  );
}

// The switch's own default colours are made for a coloured background.
const onGrey = { backgroundColor: '#8d8f9e', borderRadius: 18 };

/**
 * The togglers and the first material switch take their value from here and report changes back.
 * The disabled toggler and the last switch get a fixed value and no handler.
 */
function Switches() {
  const [value, setValue] = useState(false);
  // There is no setter and the toggler's handler is empty, so the value passed down stays false
  // whatever is pressed. This is the case of a parent that declines the change: the control has to
  // cope with getting its old value again.
  const [stubborn] = useState(false);
  // The reports in the order they came, repeats included. A switch that reports twice for one move
  // is seen here, while `material` alone would hide it.
  const [heard, setHeard] = useState<string[]>([]);
  const [material, setMaterial] = useState(false);
  return (
    <Viewp pad={[8, 16]}>
      <Viewp horizontal valign="center">
        <Text style={{ flex: 1 }}>Уведомления: {value ? 'вкл' : 'выкл'}</Text>
        <Toggler value={value} onValueChange={setValue} label="Уведомления" />
      </Viewp>
      <Viewp horizontal valign="center">
        <Text style={{ flex: 1 }}>Не меняет значение</Text>
        <Toggler value={stubborn} onValueChange={() => {}} label="Упрямый" />
      </Viewp>
      <Viewp horizontal valign="center">
        <Text style={{ flex: 1 }}>Недоступен</Text>
        <Toggler value disabled label="Недоступен" />
      </Viewp>
      <Viewp horizontal valign="center">
        <Text style={{ flex: 1 }}>Материальный переключатель</Text>
        <MaterialSwitch
          style={onGrey}
          label="Материальный"
          active={material}
          onChangeState={(s) => {
            // The reported state goes back in as `active`, so the parent's value and the switch
            // agree after each change.
            setMaterial(s);
            // The updater form builds on the latest list, so two reports before a redraw are both
            // kept: on and then off reads «вкл, выкл».
            setHeard((h) => [...h, s ? 'вкл' : 'выкл']);
          }}
        />
      </Viewp>
      <Text>Сообщил: {heard.join(', ') || 'ничего'}</Text>
      <Viewp horizontal valign="center">
        <Text style={{ flex: 1 }}>Без перетаскивания</Text>
        <MaterialSwitch style={onGrey} label="Только нажатие" enableSlideDragging={false} active />
      </Viewp>
    </Viewp>
  );
}

/**
 * The colour list is declared `as const`, which keeps each flag set's exact type, so the spread is
 * still checked against BigButton's props. The last entry sets red and white together to show how
 * the button draws a combination. The texts are the React keys and must differ.
 */
export default function ButtonsSection() {
  // Shared by the ordinary and the passive continue buttons. The passive one is given a real
  // handler on purpose of comparison: if the number grows on its press, the press went through.
  const [bar, setBar] = useState(0);
  return (
    <View>
      <Presses />
      <Viewp pad={[0, 16]}>
        {(
          [
            ['Красная', { red: true }],
            ['Оранжевая', { orange: true }],
            ['Белая', { white: true }],
            ['Неактивная', { passive: true }],
            ['Красная и белая', { red: true, white: true }],
          ] as const
        ).map(([text, flags]) => (
          <View key={text} style={{ marginBottom: 8 }}>
            <BigButton content={text} {...flags} />
          </View>
        ))}
      </Viewp>
      <StyledButton
        button={(inner, active) => <Text style={[inner, { padding: 12 }]}>{active ? 'Нажата' : 'Кнопка со своим видом'}</Text>}
        buttonStyle={{ backgroundColor: '#eee', margin: 16 }}
        activeStyle={{ backgroundColor: '#ddd' }}
      />
      <ContinueButton text="Продолжить" onPress={() => setBar((b) => b + 1)} />
      <View style={{ height: 8 }} />
      <ContinueButton text="Продолжить (неактивна)" passive onPress={() => setBar((b) => b + 1)} />
      <Text style={{ padding: 8 }}>Нажатий по панели: {bar}</Text>
      <Switches />
      <Viewp horizontal pad={16} halign="space-around">
        {['vln', 'mts', 'megafon', 'tele2', 'yota', 'beeline'].map((oper) => (
          <PressArea key={oper} label={oper}>
            <OperatorIcon oper={oper} size={40} />
          </PressArea>
        ))}
      </Viewp>
    </View>
  );
}
