/*
 * Exercises the screens that offer or change entry by code and biometrics, from a button press to
 * the resulting scene and stored setting. Each case calls setUpLock before opening a scene, then
 * acts on it and checks both where navigation ended and what AppController reports. Biometric
 * prompts stay pending until answerBiometric is called, which lets a case look at the spinner in
 * between.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene } from '../../framework/Scene';
import { AppController } from '../controllers/AppController';
import {
  active,
  activeParams,
  alertTitles,
  answerBiometric,
  go,
  press,
  settle,
  setUpLock,
  start,
  top,
  typeCode,
  type KitOptions,
} from './lockTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SuggestCode', () => {
  it('"ПОЗЖЕ" leaves no code and lands on the Dashboard', async () => {
    await setUpLock();
    await start('SuggestCode');
    // The pattern accepts any whitespace at these points, so line breaks inside the sentence do
    // not matter.
    expect(screen.getByText(/Включите вход по коду, чтобы\s+сохранить свои данные\s+в сохранности/)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Вельнофон' })).toBeTruthy();
    await press('ПОЗЖЕ');
    expect(active()).toBe('Dashboard');
    expect(AppController.needEntryCode()).toBe(false);
  });

  it('"Включить вход по коду" opens the first entry of a new code', async () => {
    await setUpLock();
    await start('SuggestCode');
    await press('ВКЛЮЧИТЬ ВХОД ПО КОДУ');
    expect(active()).toBe('EnterCode');
    // Stage 1 is the first typing of a new code; EnterSettings opens the same scene with the same
    // parameter.
    expect(activeParams()).toEqual({ newCode: 1 });
  });
});

describe('SuggestTouchId', () => {
  // The picture depends on face or not, so Android and Touch ID share one, while the question also
  // differs between those two.
  it.each([
    ['android', 'android', 'Входить по отпечатку пальца?', 'picture-passcode'],
    ['ios', 'TouchID', 'Включить Touch ID?', 'picture-passcode'],
    ['ios', 'FaceID', 'Включить Face ID?', 'picture-passcode_face'],
  ] as const)('on %s with %s asks "%s"', async (platform, biometrics, question, picture) => {
    await setUpLock({ platform, biometrics, code: '1234' });
    await start('SuggestTouchId');
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it.each([
    ['ios', 'FaceID'],
    ['android', 'android'],
  ] as const)('"Включить" on %s: a spinner while the prompt runs; recognised switches biometric entry on and opens the Dashboard', async (platform, biometrics) => {
    await setUpLock({ platform, biometrics, code: '1234' });
    await start('SuggestTouchId');
    await press('ВКЛЮЧИТЬ');
    // Looked up before the prompt is answered, since the answer leads away from this screen.
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    await answerBiometric(true);
    expect(active()).toBe('Dashboard');
    expect(AppController.canEnterWithTouchId()).toBe(true);
  });

  it('a cancelled prompt shows no alert and keeps the screen, ready for another try', async () => {
    await setUpLock({ platform: 'ios', biometrics: 'TouchID', code: '1234' });
    await start('SuggestTouchId');
    await press('ВКЛЮЧИТЬ');
    // An answer is either true or an error name. A cancel counts as the user's own choice, so no
    // alert is expected for it.
    await answerBiometric('LAErrorUserCancel');
    expect(alertTitles()).toEqual([]);
    expect(active()).toBe('SuggestTouchId');
    // The button being back shows that the spinner state was cleared.
    expect(screen.getByRole('button', { name: 'ВКЛЮЧИТЬ' })).toBeTruthy();
    expect(AppController.canEnterWithTouchId()).toBe(false);
  });

  it('the back step does nothing and reports no step', async () => {
    await setUpLock({ biometrics: 'android', code: '1234' });
    // Home is opened first so that there is a scene beneath; with nothing to go back to, a refused
    // back step would prove little.
    await start('Home');
    await go('SuggestTouchId');
    expect(Scene.navBack()).toBe(false);
    expect(active()).toBe('SuggestTouchId');
  });
});

/**
 * Only the click itself is flushed here. Callers await settle before checking where the toggle
 * led.
 */
const toggle = (name: string) => act(() => void fireEvent.click(top().getByRole('switch', { name })));
const isOn = (name: string) => (top().getByRole('switch', { name }) as HTMLInputElement).checked;
/**
 * The text is repeated rather than imported from EnterSettings, so a change of wording there makes
 * these lookups fail.
 */
const CODE = 'Входить в приложение по коду';

async function settings(options: KitOptions): Promise<void> {
  await setUpLock(options);
  await start('Home');
  await go('EnterSettings');
}

describe('EnterSettings', () => {
  // Empty options mean no biometrics and no code, so the biometric row is not rendered at all and
  // the code switch starts off.
  it('without biometric support shows only the code row; switching it on leads through setting a code', async () => {
    await settings({});
    expect(screen.getByRole('heading', { name: 'Настройки входа' })).toBeTruthy();
    expect(top().getAllByRole('switch')).toHaveLength(1);
    expect(isOn(CODE)).toBe(false);
    toggle(CODE);
    await settle();
    expect(activeParams()).toEqual({ newCode: 1 });
    // The same code is typed twice, first as the new code and then to confirm it. The flow ends on
    // the Dashboard, not back in the settings.
    await typeCode('4321');
    await typeCode('4321');
    expect(active()).toBe('Dashboard');
    expect(AppController.needEntryCode()).toBe(true);
  });

  it('switching the code off asks for it first, then the code and biometric entry are off', async () => {
    await settings({ platform: 'ios', biometrics: 'TouchID', code: '1234', touchIdOn: true });
    expect(isOn(CODE)).toBe(true);
    expect(isOn('Включить Touch ID')).toBe(true);
    toggle(CODE);
    await settle();
    expect(activeParams()).toEqual({ disableCode: 1 });
    // the code is still set until it is given
    expect(AppController.needEntryCode()).toBe(true);
    await typeCode('1234');
    expect(AppController.needEntryCode()).toBe(false);
    // Biometric entry goes off together with the code, although its own switch was never touched.
    expect(AppController.canEnterWithTouchId()).toBe(false);
  });

  it('the biometric switch without a code leads to setting a code first and stays off', async () => {
    await settings({ biometrics: 'android' });
    expect(isOn('Входить по отпечатку пальца')).toBe(false);
    // With no code stored, the toggle leaves for EnterCode before setupTouchId is reached, so
    // there is no prompt to answer in this case.
    toggle('Входить по отпечатку пальца');
    await settle();
    expect(active()).toBe('EnterCode');
    expect(activeParams()).toEqual({ newCode: 1 });
    expect(AppController.canEnterWithTouchId()).toBe(false);
  });

  // The last column is the expected switch position. Either answer must remove the spinner, and
  // the switch follows the stored setting, so a failed scan puts it back to off.
  it.each([
    ['ios', 'FaceID', 'Включить Face ID', true, true],
    ['ios', 'FaceID', 'Включить Face ID', 'LAErrorAuthenticationFailed', false],
    ['android', 'android', 'Входить по отпечатку пальца', true, true],
    ['android', 'android', 'Входить по отпечатку пальца', 'LAErrorAuthenticationFailed', false],
  ] as const)('on %s with %s, the switch "%s" with a code set: a spinner while the prompt runs; answer %s leaves it %s', async (platform, biometrics, row, answer, on) => {
    await settings({ platform, biometrics, code: '1234' });
    toggle(row);
    await settle();
    expect(top().getByLabelText('Загрузка')).toBeTruthy();
    await answerBiometric(answer);
    expect(top().queryByLabelText('Загрузка')).toBeNull();
    // Success keeps the user in the settings, unlike the same prompt on SuggestTouchId, which
    // opens the Dashboard.
    expect(active()).toBe('EnterSettings');
    expect(isOn(row)).toBe(on);
    expect(AppController.canEnterWithTouchId()).toBe(on);
  });

  // The dependency runs one way: removing the code also ends biometric entry, but ending biometric
  // entry leaves the code in force and asks for nothing.
  it('switching biometric entry off keeps the code', async () => {
    await settings({ platform: 'ios', biometrics: 'FaceID', code: '1234', touchIdOn: true });
    toggle('Включить Face ID');
    await settle();
    expect(isOn('Включить Face ID')).toBe(false);
    expect(AppController.needEntryCode()).toBe(true);
  });
});
