// What the bars ask of other controllers, reached at call time so the bars load before them.
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import { Config } from '../config/Config';
import { Accounts } from '../session/Accounts';

export interface ChatArguments {
  clientId: string;
  displayName: string;
  params: unknown;
}

export interface ChatControllerLike {
  showChat(): boolean;
  getChatArguments(): ChatArguments;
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

let chatController: ChatControllerLike | null = null;
let dataController: DataControllerLike | null = null;

export class BarServices {
  /** The start-up hands the controllers over once they are loaded. */
  static provide(parts: { ChatController?: ChatControllerLike | null; DataController?: DataControllerLike | null }): void {
    if (parts.ChatController !== undefined) chatController = parts.ChatController;
    if (parts.DataController !== undefined) dataController = parts.DataController;
  }

  /** The chat is offered when it is enabled and one of our own numbers is signed in. */
  static showChat(): boolean {
    if (chatController) return chatController.showChat();
    return Config.chatEnabled === true && Accounts.hasMainOper();
  }

  static chatArguments(): ChatArguments | null {
    return chatController ? chatController.getChatArguments() : null;
  }

  static vlnChat(): VlnChatLike | null {
    return Libraries.has('VlnChat') ? (Libraries('VlnChat').VlnChat as VlnChatLike) : null;
  }

  static data(): DataControllerLike | null {
    if (!dataController) log('Bars: no data controller yet');
    return dataController;
  }
}
