// Prepares the native support chat for whoever is about to sign in, with the same arguments the
// tab bar opens it with. A chat module without the preparation step is left alone.
import { log } from '../../framework/log';
import { BarServices } from '../bars/BarServices';

type ChatPreparer = { setParams?: (clientId: string, displayName: string, params: unknown) => unknown };

export function prepareSupportChat(): void {
  try {
    const chat = BarServices.vlnChat() as (ChatPreparer & object) | null;
    if (typeof chat?.setParams !== 'function') return;
    const { clientId, displayName, params } = BarServices.chatArguments();
    chat.setParams(clientId, displayName, params);
  } catch (error) {
    // the chat is a convenience here: the sign-in screen must open without it
    log('support chat not prepared', error);
  }
}
