// Interim chat controller: hands the chat store to the native chat and tells whether the chat
// is offered, until the support subsystem brings its own.
import { Libraries } from '../../../framework/Libraries';
import { Storages } from '../../../framework/Storages';
import { Config } from '../../config/Config';
import { Accounts } from '../../session/Accounts';
import '../../StorageNames';

export class ChatController {
  static init(): void {
    Libraries('VlnChat').VlnChat.setStorage(Storages.chat());
  }

  static showChat(): boolean {
    return Config.chatEnabled === true && Accounts.hasMainOper();
  }
}
