/*
 * Mounts the partner Wi-Fi page over the fake calling module and checks its map link, its install
 * button on iOS and the written steps elsewhere. The native install call is replaced by a spy and
 * the clock is faked, so the two-second pause can be stepped through exactly. Cleaning up sets the
 * platform back to Android, which the last test relies on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { mountScene } from '../auth/signInTestKit';
import { Values } from '../config/Values';
import { callerWorld, leaveCallerWorld } from './callerTestKit';
import type { WrappedVlnCaller } from './VlnCallerWrapper';
import { WifiInfo, wifiInstructions } from './WifiInfo';

let install: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  await callerWorld();
  // The fake clock also drives Date.now(), which the page compares with the time of the last
  // installation.
  vi.useFakeTimers();
  install = vi.fn<() => void>();
  // Put on the registered module itself, since the page looks the module up again at each press.
  (Libraries('VlnCaller').VlnCaller as WrappedVlnCaller & { installWifiConfig: () => void }).installWifiConfig = install;
});

afterEach(leaveCallerWorld);

describe('the partner Wi-Fi page', () => {
  it('the map opens inside the app', () => {
    const m = mountScene<WifiInfo>(WifiInfo, {});
    act(() => void fireEvent.click(screen.getByText('Узнать подробнее на карте')));
    expect(m.navTo).toHaveBeenCalledWith('Website', { url: `${Values.landingURL}/coveragemap/`, title: 'Карта покрытия' });
  });

  it('on iOS two presses within two seconds install once; later a press installs again', () => {
    platform.set('ios');
    const m = mountScene<WifiInfo>(WifiInfo, {});
    expect(screen.getByText('Чтобы включить автоматическую авторизацию в сетях Городского Wi-Fi, надо установить сертификат.')).toBeTruthy();
    // The busy button draws a spinner: later presses go to its handler.
    act(() => void fireEvent.click(screen.getByText('ПОДКЛЮЧИТЬ ПАРТНЕРА')));
    const press = () => act(() => m.scene().onButtonPress());
    act(() => void vi.advanceTimersByTime(1500));
    press();
    expect(install).toHaveBeenCalledTimes(1);
    // 1500 + 500 makes exactly 2000 ms: the busy timer has fired and the elapsed time is no longer
    // below the limit, so this press counts.
    act(() => void vi.advanceTimersByTime(500));
    press();
    expect(install).toHaveBeenCalledTimes(2);
  });

  it('elsewhere the four steps, no button', () => {
    mountScene<WifiInfo>(WifiInfo, {});
    expect(screen.queryByText('ПОДКЛЮЧИТЬ ПАРТНЕРА')).toBeNull();
    expect(wifiInstructions('Сеть').split('\n')).toEqual([
      'Чтобы включить автоматическую авторизацию в сетях Сеть, следуйте инструкциям:',
      '',
      '1. Из списка доступных Wi-Fi точек выберите Сеть Mobile',
      '2. В выпадающем окне в списке "Метод EAP" выберите “AKA”',
      '3. Подключитесь к сети',
      '4. Готово!',
    ]);
  });
});
