// Tests only: the entry-code scenes inside a small root, with a few plain scenes around them, and
// the phone's side (biometrics, alerts) within reach.
import { act, fireEvent, render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { vi } from 'vitest';
import { platform } from '../../framework/App';
import { Alerts } from '../../framework/Alerts';
import { AppStateSource } from '../../framework/AppStateSource';
import { Scene, type SceneClass } from '../../framework/Scene';
import { Storages } from '../../framework/Storages';
import type { PlatformName } from '../../framework/BuildFlags';
import { Biometrics } from '../../platform/Biometrics';
import { PhoneState } from '../../platform/PhoneState';
import { BarsHarness } from '../bars/testing/BarsHarness';
import { resetBars } from '../bars/testing/resetBars';
import { AppController } from '../controllers/AppController';
import { registerLibraries } from '../registerLibraries';
import { Accounts } from '../session/Accounts';
import { EnterCode } from './EnterCode';
import { EnterCodeLock } from './EnterCodeLock';
import { EnterSettings } from './EnterSettings';
import { SuggestCode } from './SuggestCode';
import { SuggestTouchId } from './SuggestTouchId';

/** A plain scene that keeps a counter, to tell whether it came back with its state. */
export class Plain extends Scene<{ taps: number }> {
  override state = { taps: 0 };
  static override getHeaderParams(): unknown {
    return { title: 'Экран' };
  }
  override renderScene(): ReactNode {
    return (
      <Pressable role="button" onPress={() => this.setState({ taps: this.state.taps + 1 })}>
        <Text>
          {this.sceneTag()} {this.state.taps}
        </Text>
      </Pressable>
    );
  }
}

const plainScene = (name: string): SceneClass => ({ [name]: class extends Plain {} })[name] as unknown as SceneClass;

export type Biometry = false | 'android' | 'TouchID' | 'FaceID';

export interface KitOptions {
  platform?: PlatformName;
  biometrics?: Biometry;
  numbers?: string[];
  code?: string | null;
  touchIdOn?: boolean;
}

let librariesReady = false;

/** A clean app: the given build, numbers, code and biometrics; every scene registered. */
export async function setUpLock(options: KitOptions = {}): Promise<void> {
  await resetBars();
  if (!librariesReady) {
    await registerLibraries();
    librariesReady = true;
  }
  platform.set(options.platform ?? 'android');
  AppController.resetForTests();
  const kind = options.biometrics ?? false;
  Biometrics.set(kind === 'android' ? true : kind);
  Biometrics.reset();
  AppController.setBiometricsForTests(Boolean(kind), kind === 'FaceID' ? 'face' : 'touch');
  AppStateSource.set('active');
  PhoneState.resetCalls();
  Alerts.dismissAll();
  for (const number of options.numbers ?? ['9001234567']) {
    Accounts.add(number);
    Accounts.setInfo(number, 'token', `tok-${number}`);
    Accounts.use(number);
  }
  if (options.code) AppController.setEntryCode(options.code);
  if (options.touchIdOn) Storages.app().set('appEntryTouchID', true);
  const scenes: Record<string, SceneClass> = {
    EnterCode: EnterCode as unknown as SceneClass,
    EnterCodeLock: EnterCodeLock as unknown as SceneClass,
    SuggestCode: SuggestCode as unknown as SceneClass,
    SuggestTouchId: SuggestTouchId as unknown as SceneClass,
    EnterSettings: EnterSettings as unknown as SceneClass,
  };
  for (const [name, cls] of Object.entries(scenes)) Scene.registerScene(name, cls);
  for (const name of ['Home', 'Dashboard', 'AuthPhone', 'Services', 'Topup', 'SwitchNumber', 'Roaming', 'FindPlan']) {
    Scene.registerScene(name, plainScene(name));
  }
}

/** Renders the root on the given first scene. */
export async function start(initial: string, params: Record<string, unknown> = {}): Promise<void> {
  render(<BarsHarness initial={initial} params={params} height={640} />);
  await settle();
}

/** Lets renders, promises and zero-delay steps run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  // Steps scheduled once a render is on screen, and the steps they schedule in turn.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

export async function go(name: string, params: Record<string, unknown> = {}, mode?: 'r'): Promise<void> {
  await act(async () => Scene.navTo(name, params, mode));
  await settle();
}

export const active = (): string | null => Scene.getActive()?.sceneTag() ?? null;

/** The navigator's stack, bottom first, by scene name. */
export const stack = (): string[] => Scene.getActive()?.props.nav?.getCurrentRoutes().map((route) => route.scene) ?? [];
export const activeParams = (): Record<string, unknown> => Scene.getActive()?.sceneParams() ?? {};

/** The top scene's part of the page (the scenes under it stay mounted, hidden). */
export function top() {
  const hiddenRoute = document.querySelector<HTMLElement>('[aria-hidden="true"]');
  const routes = hiddenRoute?.parentElement ? [...hiddenRoute.parentElement.children] : [];
  return within((routes[routes.length - 1] as HTMLElement | undefined) ?? document.body);
}

/** Presses the key of that name on the top scene, or in a dialog over it. */
export async function press(name: string | RegExp): Promise<void> {
  const dialog = document.querySelector<HTMLElement>('[role="dialog"]');
  const button = (dialog ? within(dialog).queryByRole('button', { name }) : null) ?? top().getByRole('button', { name });
  act(() => void fireEvent.click(button));
  await settle();
}

export async function typeCode(code: string): Promise<void> {
  for (const digit of code) await press(digit);
}

export const prompt = (): string => top().getByTestId('code-prompt').textContent ?? '';

/** The prompt's sideways offset as drawn. */
export const promptShift = (): string => top().getByTestId('code-prompt').style.transform;

export const typedDigits = (): number => top().queryAllByTestId('code-dot-filled').length;

export const alertTitles = (): string[] => Alerts.current().map((a) => a.title);

export const alertsShown = () => Alerts.current().map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text) }));

export async function pressAlert(title: string, button: string): Promise<void> {
  const record = Alerts.current().find((a) => a.title === title);
  if (!record) throw new Error(`no alert "${title}"; open: ${alertTitles().join(', ')}`);
  const index = record.buttons.findIndex((b) => b.text === button);
  if (index < 0) throw new Error(`no button "${button}" on "${title}"`);
  act(() => Alerts.press(record.id, index));
  await settle();
}

/** The phone's answer to the running prompt or scan. */
export async function answerBiometric(answer: true | string): Promise<boolean> {
  let answered = false;
  await act(async () => {
    answered = Biometrics.answer(answer);
  });
  await settle();
  return answered;
}

export async function setAppState(state: 'active' | 'background' | 'inactive'): Promise<void> {
  act(() => AppStateSource.set(state));
  await settle();
}
