/*
 * Checks which addresses are handed to the system and how an alert orders and runs its buttons.
 * Linking is replaced by a spy, while alerts go through the shared Alerts and platform state, so
 * both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { platform } from './App';
import { Alerts } from './Alerts';
import { alert, openURL } from './UIUtils';

describe('openURL', () => {
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ['https://velnofon.example/pay', true],
    ['tel:+79001234567', true],
    ['mailto:help@velnofon.example', true],
    ['javascript:alert(1)', false],
    ['velnoris://scene/plans', false],
    ['file:///etc/passwd', false],
  ])('%s opens: %s', async (url, opens) => {
    const spy = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await openURL(url)).toBe(opens);
    // A failed opening also gives false; the call count shows that a refused address never reached
    // Linking.
    expect(spy).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('alert', () => {
  afterEach(() => {
    Alerts.dismissAll();
    platform.set('android');
  });
  it('runs the pressed button and puts the cancel button first on iOS', () => {
    const pressed: string[] = [];
    platform.set('ios');
    alert('Выйти?', '', [
      { text: 'Выйти', onPress: () => pressed.push('exit') },
      { text: 'Отмена', style: 'cancel', onPress: () => pressed.push('cancel') },
    ]);
    const [shown] = Alerts.current();
    expect(shown.buttons.map((b) => b.text)).toEqual(['Отмена', 'Выйти']);
    // The index follows the shown order: with cancel moved to 0, 1 is 'Выйти'.
    Alerts.press(shown.id, 1);
    expect(pressed).toEqual(['exit']);
    expect(Alerts.current()).toEqual([]);
  });
});
