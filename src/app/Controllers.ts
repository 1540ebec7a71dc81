// Controllers that would load each other in a cycle reach one another through this object, at
// call time (inside a method), never at module load.
import { AppController } from './controllers/AppController';
import { Accounts } from './session/Accounts';
import { Userdata } from './session/Userdata';
import { ChatController } from './shell/interim/ChatController';
import { PayController } from './shell/interim/PayController';
import { lateExport } from './shell/lateModules';

/** The sign-in controller's steps start-up uses, until that controller is wired in here. */
export interface AuthSteps {
  checkAppUpdate?(): boolean;
  setActiveAccount?(number: string | null): void;
  registerForPush?(): void;
  updateFcmToken?(fcm: string | null, apn?: string | null): void;
}

export const Controllers = {
  get AuthController(): AuthSteps | undefined {
    return lateExport<AuthSteps>('../session/AuthController.ts', 'AuthController');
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
