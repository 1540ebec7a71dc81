// The support chat's controller: hands the chat store to the native chat, tells whether the chat
// is offered and builds what it is prepared and opened with from the signed-in numbers.
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { Storages } from '../../framework/Storages';
import { Config } from '../config/Config';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import '../StorageNames';

/** The chat's client id, display name and the facts it is given (texts, in a fixed key order). */
export interface ChatArguments {
  clientId: string;
  displayName: string;
  params: Record<string, string | null>;
}

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const counterValue = (counter: unknown): string => asText((counter as { value?: unknown } | null | undefined)?.value);

export class ChatController {
  static init(): void {
    Libraries('VlnChat').VlnChat.setStorage(Storages.chat());
  }

  static showChat(): boolean {
    return Config.chatEnabled === true && Accounts.hasMainOper();
  }

  /** The client is the first own-operator number, else the number in use, else nobody. */
  static getChatArguments(): ChatArguments {
    const own = Accounts.list().filter((number) => Accounts.getInfo(number, 'operator') === Config.mainOper);
    const number = own[0] ?? Accounts.getUsed();
    const clientId = number ? `7${number}` : 'anonymous';
    const name = number ? Accounts.getInfo(number, 'name') : null;
    // The key order fixes the JSON text the native chat compares, so it is built in that order.
    const params: Record<string, string | null> = { appVersion: platform.appVersion };
    own.forEach((n, i) => {
      const k = i + 1;
      const packages = Userdata.getPackages(n);
      params[`fio${k}`] = asText(Accounts.getInfo(n, 'name')) || 'Абонент';
      params[`address${k}`] = `7${n}`;
      params[`balance${k}`] = asText(Userdata.getBalance(n)?.value);
      params[`packageTimeLeft${k}`] = counterValue(packages?.minutes);
      params[`packageTrafficLeft${k}`] = counterValue(packages?.web);
      params[`packageTextLeft${k}`] = counterValue(packages?.sms);
    });
    params.activeAddress = number ? clientId : null;
    return { clientId, displayName: asText(name) || 'Я', params };
  }
}
