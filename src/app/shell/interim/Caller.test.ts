/*
 * Follows one roaming setting from the datasets through the calling controller to the settings
 * recorded for the native side.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Libraries } from '../../../framework/Libraries';
import { Storages } from '../../../framework/Storages';
import { VlnCaller } from '../../calls/VlnCaller';
import { PhoneState } from '../../../platform/PhoneState';
import { Peers } from '../../data/peers';
import { Caller } from './Caller';

describe('interim calling controller', () => {
  beforeEach(() => {
    // Starts each test with an empty app store and no recorded native calls.
    Storages.reset();
    Storages.register('app');
    Libraries.register('VlnCaller', VlnCaller);
    PhoneState.resetCalls();
  });

  it('registers with the datasets at init, so a roaming change reaches the native side', async () => {
    Caller.init(true);
    expect(Peers.caller()).toBe(Caller);

    Peers.setCallerSetting('wifiRssiHandoverDisabled', true);
    Peers.updateCallerSettings();
    // Lets the asynchronous sending finish before the record is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Takes the latest call, as init may have sent settings too. The disabled handover must go out
    // with level -10000.
    const sent = PhoneState.calls('VlnCaller', 'setSettings').at(-1)?.args[0] as Record<string, unknown>;
    expect(sent).toMatchObject({ wifiRssiHandoverDisabled: true, wifiRssiHandoverLevel: -10000 });
  });
});
