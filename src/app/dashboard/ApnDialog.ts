// The question shown when the operator pushes an APN-settings notice: the phone may have no mobile
// internet for want of APN settings. Its listeners are installed once per run, by the first
// Dashboard, and keep that Dashboard.
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Storages } from '../../framework/Storages';
import { alert } from '../../framework/UIUtils';
import { logevent } from '../session/logevent';
import '../StorageNames';

export const LAUNCH_DIALOG_MS = 1000;
export const PUSH_DIALOG_MS = 100;
/** A developer's test push (key "apnPush" of `debug`) counts this long. */
const DEBUG_PUSH_MS = 60_000;

interface Navigating {
  navTo(name: string, params?: Record<string, unknown>): void;
}

const MESSAGE_START = 'Возможно, у вас не работает интернет из-за отсутствия настроек APN. ';

let installed = false;
let listeners: { remove(): void }[] = [];
const recordedTimes = new Set<number>();

const caller = () => Libraries('VlnCaller').VlnCaller;

export const ApnDialog = {
  install(scene: Navigating): void {
    if (installed) return;
    installed = true;
    const native = caller();
    if (native.vlnApnPush) setTimeout(() => ApnDialog.show(scene, true), LAUNCH_DIALOG_MS);
    native.vlnApnPush = false;
    const push = native.listen('vlnApnPush', () => setTimeout(() => ApnDialog.show(scene, false), PUSH_DIALOG_MS));
    const history = native.listen('vlnApnPushHistory', (times) => {
      native.clearAphPushHistory();
      for (const time of Array.isArray(times) ? times : []) {
        if (typeof time !== 'number' || recordedTimes.has(time)) continue;
        recordedTimes.add(time);
        logevent('apn_push_received', { time });
      }
    });
    listeners = [push, history];
  },

  show(scene: Navigating, launch: boolean): void {
    caller().getAphPushHistory();
    const debug = Storages.debug();
    const debugTime = Number(debug.get('apnPush') ?? 0);
    const isDebugPush = debugTime > 0 && Date.now() - debugTime < DEBUG_PUSH_MS;
    debug.set('apnPush', null);
    const fields = { launch, isDebugPush };
    logevent('apn_push_dialog', fields);
    const later = { text: 'Позже', style: 'cancel' as const, onPress: () => logevent('apn_push_cancel', fields) };
    const open = (text: string) => ({
      text,
      onPress: () => {
        logevent('apn_push_ok', fields);
        scene.navTo('ApnSettings');
      },
    });
    if (platform.Android()) {
      alert('Проверьте APN', `${MESSAGE_START}Инструкция по настройке всегда доступна в разделе "Еще" приложения.`, [later, open('Открыть')]);
    } else {
      alert('Настройте APN', `${MESSAGE_START}Настройки всегда доступны в разделе "Еще" приложения.`, [open('Настроить'), later]);
    }
  },

  /** Tests only: a new run of the app. */
  resetForTests(): void {
    installed = false;
    for (const listener of listeners) listener.remove();
    listeners = [];
    recordedTimes.clear();
  },
};
