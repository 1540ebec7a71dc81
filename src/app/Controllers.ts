// Controllers that would load each other in a cycle reach one another through this object, at
// call time (inside a method), never at module load.
import { AppController } from './controllers/AppController';
import { Accounts } from './session/Accounts';
import { AuthController } from './session/AuthController';
import { Userdata } from './session/Userdata';
import { ChatController } from './shell/interim/ChatController';
import { PayController } from './shell/interim/PayController';
import { lateExport } from './shell/lateModules';

export const Controllers = {
  get AuthController() {
    return AuthController;
  },
  /** Until the dataset controllers land, this slot is empty. */
  get DataController(): DataControllerSurface | undefined {
    return lateExport<DataControllerSurface>('../data/DataController.ts', 'DataController');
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

/** What the shell calls on the dataset controllers. */
export interface DataControllerSurface {
  openOrderSIM(number: string | null, mode: unknown, orderInfo?: unknown, extra?: Record<string, unknown>): Promise<unknown>;
  openPlanChoice(params?: Record<string, unknown>, mode?: unknown): unknown;
  [operation: string]: unknown;
}

export type ControllersIndex = typeof Controllers;
