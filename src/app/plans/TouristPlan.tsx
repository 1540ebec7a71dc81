// The tourist plan of the number in use, read afresh at every render.
import { Values } from '../config/Values';
import { countries, type CountryRecord } from '../config/countries';
import type { MinutesPackageRecord } from '../data/balanceData';
import { Accounts } from '../session/Accounts';
import { Userdata, type PlanInfoRecord } from '../session/Userdata';
import { TouristPackages } from './TouristPackages';
import { TouristPlanView } from './TouristPlanView';

export class TouristPlan extends TouristPlanView {
  override planInfo(): PlanInfoRecord {
    return Userdata.getTouristInfo(Accounts.getUsed()) ?? {};
  }

  override freePackages(): MinutesPackageRecord[] {
    return TouristPackages.free(Userdata.getMinutesPackages(Accounts.getUsed()));
  }

  /** The neighbouring countries in their fixed order, whatever the plan. */
  override countries(): (CountryRecord & { code: string })[] {
    return Values.neighbourCountries.flatMap((code) => (countries[code] ? [{ ...countries[code], code }] : []));
  }
}
