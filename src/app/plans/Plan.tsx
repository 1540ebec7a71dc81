// The current plan of the number in use, read afresh at every render: asking for the remainders
// starts their download when none are stored, and they show from the next render on.
import { Scene } from '../../framework/Scene';
import { DataController } from '../data/DataController';
import type { PackageLine } from '../dashboard/PackageLine';
import { Accounts } from '../session/Accounts';
import { Userdata, type PlanInfoRecord } from '../session/Userdata';
import { PlanRemainders } from './PlanRemainders';
import { PlanView } from './PlanView';

export class Plan extends PlanView {
  override planInfo(): PlanInfoRecord {
    return Userdata.getPlanInfo(Accounts.getUsed()) ?? {};
  }

  override remainders(): PackageLine[] | null {
    const used = Accounts.getUsed();
    const webCost = used ? Number(Accounts.getInfo(used, 'web_cost')) || null : null;
    return PlanRemainders.lines(DataController.packages(used).getData(), {
      webCost,
      hasMinutesPackages: Userdata.getMinutesPackages(used).length > 0,
    });
  }

  override onSetUp(): void {
    Scene.navTo('FindPlan', {});
  }
}
