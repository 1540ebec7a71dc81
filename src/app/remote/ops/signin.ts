// Sign-in, account, device and events.
import type { RemoteCore } from '../RemoteCore';
import { wait, POLL_DELAY } from '../RemoteCore';

// The sign-in requests wait as long as the service takes: the user can always go back.
const NO_LIMIT = { timeout: 0 };
import { MockSettings } from '../MockSettings';
import type {
  DeviceDataFields,
  LoginReply,
  NumberInfoReply,
  RemoteReply,
  ResetPasswordReply,
  UserInfoReply,
} from '../types';

/**
 * A result of -1 or none keeps the polling going, while 0 is a final answer. The reset check below
 * differs: there any result that is present, even -1, ends the wait.
 */
const notReadyLogin = (reply: LoginReply | null) => reply == null || reply.result == null || reply.result === -1;
const notReadyReset = (reply: ResetPasswordReply | null) => reply == null || reply.result == null;

export const SigninOperations = {
  async login(this: RemoteCore, number: string, password: string, code?: string, extra: DeviceDataFields = {}): Promise<LoginReply> {
    // There is no token before sign-in, so the mock is chosen by the number itself, which must
    // match an entry exactly.
    if (MockSettings.signInNumbers.includes(number)) return this.viaMock('login', [number, password, code, extra]);
    const first = await this.send<LoginReply | null>('login', { number, password, code, ...extra }, { noRequestLogging: true, ...NO_LIMIT });
    const token = first?.token;
    // No token means the sign-in was not accepted; result 0 is returned at once, without polling
    // and without an exception.
    if (!token) return { result: 0 };
    // One pause before the first poll gives the service time to work on the request.
    await wait(POLL_DELAY);
    const ready = await this._repeater<LoginReply>({ what: 'login_status', data: { token }, notReady: notReadyLogin, ...NO_LIMIT });
    // The token from the first reply is added last, so it wins over any token in the status reply.
    return { ...ready, token };
  },

  /** Never rejects: removing an account must not wait on the service. */
  async logout(this: RemoteCore, token: string): Promise<RemoteReply | undefined> {
    try {
      // The await is essential: returning the bare promise would let a rejection slip past the
      // catch.
      return await this.send<RemoteReply>('logout', { token });
    } catch {
      return undefined;
    }
  },

  /** `timeout`: none at sign-in; a payment's check of the number passes its limit. */
  numberInfo(this: RemoteCore, number: string, extra: DeviceDataFields = {}, timeout = 0): Promise<NumberInfoReply> {
    // Compares the first nine characters, so '1234567890' is tested as '123456789';
    // testNumberPrefix must be nine long to match a full number.
    if (String(number ?? '').slice(0, 9) === MockSettings.testNumberPrefix) return this.viaMock('numberInfo', [number, extra]);
    return this.send('number_info', { number, get_action: true, ...extra }, { timeout });
  },

  async resetPassword(this: RemoteCore, number: string): Promise<ResetPasswordReply> {
    if (MockSettings.signInNumbers.includes(number)) return this.viaMock('resetPassword', [number]);
    // The reply is ignored and just a rejection stops the method; the result comes from polling,
    // keyed by number as there is no token yet.
    await this.send('reset_password', { number }, NO_LIMIT);
    return this._repeater<ResetPasswordReply>({ what: 'reset_password_status', data: { number }, notReady: notReadyReset, ...NO_LIMIT });
  },

  userinfo(this: RemoteCore, token: string, app: string, extra: Record<string, unknown> = {}): Promise<UserInfoReply> {
    if (this.isTestToken(token)) return this.viaMock('userinfo', [token, app, extra]);
    // app and token come after `extra` and so can't be overridden by it.
    return this.send('userinfo', { ...extra, app, token });
  },

  device(this: RemoteCore, data: DeviceDataFields): Promise<RemoteReply> {
    if (this.isTestToken(data?.token)) return this.viaMock('device', [data]);
    return this.send('device_data', { ...data });
  },

  activateClient(this: RemoteCore, token: string): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('activateClient', [token]);
    return this.send('activate_client', { token });
  },

  /** No mock: asking to be told about a region is always the service's business. */
  sendEmail(this: RemoteCore, number: string, email: string): Promise<RemoteReply> {
    return this.send('unsupported_subscribe', { number, email });
  },

  saveEvents(this: RemoteCore, token: string | null, events: unknown[]): Promise<RemoteReply | undefined> {
    // Events from test and placeholder calls are dropped: nothing is sent and no mock runs, yet
    // the caller still gets a resolved promise.
    if (this.isTestToken(token) || this.isPlaceholderCall(token)) return Promise.resolve(undefined);
    return this.send('events', { token: token ?? null, events });
  },
};
