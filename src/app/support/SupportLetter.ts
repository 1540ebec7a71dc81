// The letter to support: the address, a subject naming the app and a body with the number, the
// platform and the app's version, as a mailto link.
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { localum } from '../config/localum';
import { Values } from '../config/Values';
import { Accounts } from '../session/Accounts';
import { Utils } from '../Utils';

export interface LetterFacts {
  /** The number in use, ten digits, or null. */
  number: string | null;
  platformName: string;
  /** The system's version; written on the Android build only. */
  systemVersion: string;
  deviceIdShort: string;
  appVersion: string;
}

function currentFacts(): LetterFacts {
  const caller = Libraries.has('VlnCaller') ? (Libraries('VlnCaller').VlnCaller as { deviceIdShort?: unknown }) : null;
  return {
    number: Accounts.getUsed(),
    platformName: platform.name,
    systemVersion: platform.version(),
    deviceIdShort: String(caller?.deviceIdShort ?? ''),
    appVersion: platform.appVersion,
  };
}

export const SupportLetter = {
  subject(): string {
    return `Обращение по приложению ${localum.Velnoris}`;
  },

  body(facts: LetterFacts = currentFacts()): string {
    // A letter from an iPhone or a browser names its own platform, without an Android version.
    const system = facts.platformName === 'android' ? `android ${facts.systemVersion}` : facts.platformName;
    return [
      `Номер: ${Utils.formatPhone(facts.number ?? '')}`,
      `Платформа: ${system}`,
      `Версия приложения: ${facts.deviceIdShort}@${facts.appVersion}`,
      '',
      '',
    ].join('\n');
  },

  /** To the given address when it is one, else to the support mailbox. */
  link(to?: string | null, facts?: LetterFacts): string {
    const address = to && Utils.validEmail(to) ? to : Values.supportMail;
    return `mailto:${address}?subject=${encodeURIComponent(SupportLetter.subject())}&body=${encodeURIComponent(SupportLetter.body(facts))}`;
  },
};
