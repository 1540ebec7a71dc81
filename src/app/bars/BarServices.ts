// What the bars ask of other controllers, reached at call time so the bars load before them.
import { platform } from '../../framework/App';
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import { Controllers } from '../Controllers';
import { Config } from '../config/Config';
import { Accounts } from '../session/Accounts';

export interface ChatArguments {
  clientId: string;
  displayName: string;
  params: unknown;
}

export interface ChatControllerLike {
  showChat(): boolean;
  getChatArguments?(): ChatArguments;
}

export interface DataControllerLike {
  orderInfo(number?: string | null): Promise<unknown>;
  openOrderSIM(number: string | null, mode: unknown, orderInfo?: Promise<unknown> | null, extra?: Record<string, unknown>): Promise<unknown>;
  balance(number: string): { getData(): unknown; updateSubscribe(callback: (data: unknown) => void): () => void };
}

export interface VlnChatLike {
  chat(clientId: string, displayName: string, params: unknown): unknown;
  listen?(event: string, callback: (payload: unknown) => void): unknown;
}

let chatOverride: ChatControllerLike | null = null;
let dataOverride: DataControllerLike | null = null;

function chatController(): ChatControllerLike | null {
  return chatOverride ?? ((Controllers as { ChatController?: ChatControllerLike }).ChatController || null);
}

export class BarServices {
  /** Tests (and the gallery) put their own controllers in; null goes back to the app's. */
  static provide(parts: { ChatController?: ChatControllerLike | null; DataController?: DataControllerLike | null }): void {
    if (parts.ChatController !== undefined) chatOverride = parts.ChatController;
    if (parts.DataController !== undefined) dataOverride = parts.DataController;
  }

  /** The chat is offered when it is enabled and one of our own numbers is signed in. */
  static showChat(): boolean {
    const chat = chatController();
    if (chat) return chat.showChat();
    return Config.chatEnabled === true && Accounts.hasMainOper();
  }

  /** What the native chat is opened with; the chat controller's own when it has them. */
  static chatArguments(): ChatArguments {
    const chat = chatController();
    if (chat?.getChatArguments) return chat.getChatArguments();
    const numbers = Accounts.list();
    const own = numbers.find((number) => Accounts.getInfo(number, 'operator') === Config.mainOper);
    const number = own ?? Accounts.getUsed();
    return {
      clientId: number ? `7${number}` : 'anonymous',
      displayName: (number && Accounts.getInfo(number, 'name')) || 'Я',
      params: { version: platform.appVersion },
    };
  }

  static vlnChat(): VlnChatLike | null {
    return Libraries.has('VlnChat') ? (Libraries('VlnChat').VlnChat as VlnChatLike) : null;
  }

  static data(): DataControllerLike | null {
    const data = dataOverride ?? ((Controllers as { DataController?: DataControllerLike }).DataController || null);
    if (!data) log('Bars: no data controller yet');
    return data;
  }
}
