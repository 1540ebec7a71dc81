// UI utilities of the namespace: style sheets, alerts, button order and opening addresses.
import { Linking, StyleSheet } from 'react-native';
import { platform } from './App';
import { Alerts, type AlertButton } from './Alerts';
import { log } from './log';

export const styles = <T extends StyleSheet.NamedStyles<T>>(record: T): T => StyleSheet.create(record);

/** Buttons in the order the platform puts them: iOS shows the cancel button first. */
export function buttonMix(buttons: AlertButton[]): AlertButton[] {
  if (!platform.iOS()) return buttons.slice();
  return [...buttons.filter((b) => b.style === 'cancel'), ...buttons.filter((b) => b.style !== 'cancel')];
}

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alerts.show(title, message, buttons ? buttonMix(buttons) : undefined);
}

const OPENABLE = /^(https?:\/\/|tel:|mailto:)/i;

export function canOpenOutside(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/** Opens an address outside the app; only web pages, calls and mail. */
export function openURL(url: string, _inApp?: boolean, _title?: string): Promise<boolean> {
  if (!canOpenOutside(url)) {
    log('openURL refused', url.split(/[?#]/)[0]);
    return Promise.resolve(false);
  }
  return Linking.openURL(url.trim()).then(
    () => true,
    (error: unknown) => {
      log('openURL failed', String(error));
      return false;
    },
  );
}
