// The wallet buttons in each state the phone may report, with what a press hands the host.
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Blocks } from '../../src/app/ui/Blocks';
import { VlnPay } from '../../src/libs/VlnPay/VlnPay';
import { WalletSupport } from '../../src/libs/VlnPay/WalletSupport';
import { WalletStandIns } from '../../src/platform/Wallets';

/**
 * Lets a person pick what wallets the phone reports and see how VlnPay draws its buttons for it. A
 * choice sets the reported state through WalletStandIns, reloads WalletSupport and then changes
 * the state name, which is also the key around VlnPay. The callbacks of VlnPay write what they
 * received into the text at the bottom.
 */
export const title = 'Кнопки кошельков';
export const order = 60;

const { StyledButton, Viewp } = Blocks;
const chip = { paddingVertical: 6, paddingHorizontal: 10, borderWidth: 1, borderColor: '#ccc', borderRadius: 14 } as const;

/**
 * Each row is the label, the Google flag and the Samsung pair, passed to WalletStandIns.set as
 * they are. Labels double as React keys, so they must differ.
 */
const STATES: [string, boolean, [number, number]][] = [
  ['Нет кошельков', false, [0, 0]],
  ['Google Pay', true, [0, 0]],
  ['Samsung готов', false, [2, 0]],
  ['Оба', true, [2, 0]],
  ['Samsung: активировать', false, [1, -356]],
  ['Samsung: обновить', false, [1, -357]],
];

export default function WalletButtons() {
  // Used as the key of the box around VlnPay, so a new name mounts the buttons afresh. Choosing
  // the same name again does not, and neither does the disabled switch, which just passes a new
  // prop.
  const [state, setState] = useState('');
  const [disabled, setDisabled] = useState(false);
  const [heard, setHeard] = useState('');
  const choose = (name: string, google: boolean, samsung: [number, number]) => {
    // The state and the answer are set before load(), so the reload finds them in place.
    WalletStandIns.set(google, samsung);
    WalletStandIns.answer({ token: 'gallery-token' });
    WalletSupport.load();
    // The stand-ins answer on the next tick.
    setTimeout(() => setState(name), 10);
  };
  return (
    <Viewp pad={[8, 16]}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {STATES.map(([name, google, samsung]) => (
          <StyledButton key={name} button={name} buttonStyle={chip} label={name} onPress={() => choose(name, google, samsung)} />
        ))}
        <StyledButton
          button={disabled ? 'Активные' : 'Неактивные'}
          buttonStyle={chip}
          label={disabled ? 'Активные' : 'Неактивные'}
          onPress={() => setDisabled((d) => !d)}
        />
      </View>
      <Text style={{ marginVertical: 8 }}>Состояние: {state || 'как при запуске'}</Text>
      <View key={state} style={{ width: 328 }}>
        <VlnPay
          enabled
          disabled={disabled}
          amount={750}
          checkPay={() => Promise.resolve()}
          onPay={() => setHeard('Google Pay: токен получен')}
          onSamsungPay={(_token, order) => setHeard(`Samsung Pay: токен получен, заказ ${order.length} знаков`)}
          onError={(error) => setHeard(`Ошибка: ${String(error)}`)}
        />
      </View>
      <Text style={{ marginTop: 8 }}>{heard || 'Нажатий не было'}</Text>
    </Viewp>
  );
}
