// Reports fatal script errors and storage dumps through the event log, without secrets.
import { Storages } from '../../framework/Storages';
import { alert } from '../../framework/UIUtils';
import { log } from '../../framework/log';
import { tojson } from '../../framework/utils';
import type { RemoteExchange } from '../../framework/Remote';
import { Secrets } from './secrets';

// The event log is loaded at call time: it sends its queue through RemoteApi itself.
async function toEventLog(type: string, params: Record<string, unknown>): Promise<void> {
  try {
    const { logevent } = await import('../session/logevent');
    logevent(type, params);
  } catch (error) {
    log('AXWatcher: event not recorded', type, String(error));
  }
}

function storeDump(name: string): string {
  if (!Storages.names().includes(name)) return '';
  const dump = Storages.store(name).dump();
  // An account-info record copies the userinfo reply, the subscriber's name with it.
  if (name === 'accinfo') {
    for (const key of Object.keys(dump)) dump[key] = Secrets.strip(dump[key], 'userinfo');
  }
  return tojson(Secrets.strip(dump));
}

export class AXWatcherClass {
  constructor(
    private readonly network: () => RemoteExchange[],
    private readonly record: (type: string, params: Record<string, unknown>) => Promise<void> | void = toEventLog,
  ) {}

  async error(message: string, fatal: boolean, logs: string, errid: string): Promise<void> {
    await this.record('fatal_error', { error: `${fatal ? '(fatal) ' : ''}${message}`, errid, logs });
  }

  async dump(): Promise<void> {
    const params = {
      auth: storeDump('auth'),
      account_info: storeDump('accinfo'),
      logs: Secrets.strip(log.history()),
      network: Secrets.strip(this.network()),
    };
    await this.record('dump', params);
    alert('Dumping');
  }
}
