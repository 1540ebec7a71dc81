// Roaming conditions of a country (the service, else the number's kept answer, else the
// built-in zones), the most visited countries and buying a roaming package.
import { log } from '../../framework/log';
import { RemoteApi } from '../remote/RemoteApi';
import type { RoamingInfoReply } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { roamingPackageRecord } from './balanceData';
import { RoamingZones, type RoamingInfoRecord } from './roamingZones';
import { tokenOf } from './replies';
import { runCallbacks, type FailureCallback, type SuccessCallback } from './callbacks';


function mapPackages(reply: RoamingInfoReply): RoamingInfoRecord {
  if (!reply || typeof reply !== 'object' || !reply.packages) return reply as RoamingInfoRecord;
  const packages = reply.packages;
  return {
    ...reply,
    packages: {
      ...packages,
      packages_list: (packages.packages_list ?? []).map((entry) => roamingPackageRecord(entry, packages.time)),
    },
  } as RoamingInfoRecord;
}

export const Roaming = {
  async getRoamingInfo(countryCode: string, countryName: string): Promise<RoamingInfoRecord> {
    const number = Accounts.getUsed();
    try {
      const reply = await RemoteApi.getRoamingInfo(tokenOf(number), countryCode, countryName);
      // Operator systems down give no conditions: the kept answer must not be replaced by that.
      if (reply?.result === 2) throw { result: 2 };
      const record = mapPackages(reply);
      // A number removed while the request ran keeps no cache.
      if (number && Accounts.present(number)) Userdata.setRoamingInfoCache(number, countryCode, record);
      return record;
    } catch (failure) {
      const cached = number ? (Userdata.getRoamingInfoCache(number, countryCode) as RoamingInfoRecord | null) : null;
      if (cached) return cached;
      const zone = RoamingZones.forCountry(countryCode);
      if (zone) return zone;
      throw failure;
    }
  },

  getRoamingDefaultInfo(countryCode: string): RoamingInfoRecord | null {
    return RoamingZones.forCountry(countryCode);
  },

  /** Failures change nothing and are not reported. */
  updateTopCountries(number?: string | null): void {
    const target = number ?? Accounts.getUsed();
    if (!target) return;
    RemoteApi.getTopCountries(tokenOf(target)).then(
      (reply) => {
        if (Array.isArray(reply?.countries) && Accounts.present(target)) {
          Userdata.setTopCountries(target, reply.countries as string[]);
        }
      },
      (error: unknown) => log('Top countries not loaded', error),
    );
  },

  enableRoamingPackage(
    number: string | null | undefined,
    id: number | string,
    force: unknown,
    onSuccess?: SuccessCallback,
    onFailure?: FailureCallback,
  ): Promise<void> {
    const target = number ?? Accounts.getUsed();
    return runCallbacks(
      () => RemoteApi.enableRoamingService(tokenOf(target), id, force),
      // The echo must be there: an id left out of the request is no match for an echo left out.
      (reply) => 'on_service' in reply && reply.on_service === id,
      onSuccess,
      onFailure,
    );
  },
};
