// The test hook's core members: the phone's side as browser tests play it.
import { Alerts } from './Alerts';
import { AppStateSource, type AppStateName } from './AppStateSource';
import { BackButton } from './BackButton';
import { DeviceEvents } from './DeviceEvents';
import { KeyboardEvents } from './KeyboardEvents';
import { TestHook } from './TestHook';

export const PhoneSideHooks = {
  install(): void {
    TestHook.expose('fireEvent', (name: string, payload?: unknown) => DeviceEvents.emit(name, payload));
    TestHook.expose('setAppState', (state: AppStateName) => AppStateSource.set(state));
    TestHook.expose('pressBack', () => BackButton.press());
    // A height above 0 shows the keyboard; showKeyboard(0) emits keyboardDidHide with a height of
    // 0.
    TestHook.expose('showKeyboard', (height: number) =>
      KeyboardEvents.emit(height > 0 ? 'keyboardDidShow' : 'keyboardDidHide', { endCoordinates: { height } }),
    );
    // Maps each alert to a new object with just its title and message, so a test compares plain
    // fields and holds no reference to the live alerts.
    TestHook.expose('alerts', () => Alerts.current().map((a) => ({ title: a.title, message: a.message })));
  },
};
