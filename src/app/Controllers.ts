// Controllers that would load each other in a cycle reach one another through this object, at
// call time (inside a method), never at module load.
import { AppController } from './controllers/AppController';
import { Accounts } from './session/Accounts';
import { AuthController } from './session/AuthController';
import { Userdata } from './session/Userdata';
import { ChatController } from './support/ChatController';
import { PayController } from './payments/PayController';
import { DataController } from './data/DataController';

export const Controllers = {
  get AuthController() {
    return AuthController;
  },
  get DataController() {
    return DataController;
  },
  get AppController() {
    return AppController;
  },
  get Accounts() {
    return Accounts;
  },
  get Userdata() {
    return Userdata;
  },
  get PayController() {
    return PayController;
  },
  get ChatController() {
    return ChatController;
  },
};

export type ControllersIndex = typeof Controllers;
