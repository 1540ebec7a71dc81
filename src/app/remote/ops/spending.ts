// Spending, the itemised record, top-ups, the suspicious-activity notice and cashback history.
import type { RemoteCore } from '../RemoteCore';
import type { CashbackHistoryReply, FullInfoReply, RemoteReply, SuspiciousInfoReply, TopupsReply } from '../types';

/**
 * Goes out as `count` with a history request, while `offset` is passed on exactly as the caller
 * gave it. A caller that pages through the history therefore has to step by this same constant.
 */
export const CASHBACK_PAGE = 20;

/**
 * The methods take `this: RemoteCore`, since they reach `send`, `viaMock` and `isTestToken`
 * through it. They have to be called on the core object; a detached method would lose all three.
 */
export const SpendingOperations = {
  getFullinfoTerm(this: RemoteCore, token: string, from: string, till: string): Promise<FullInfoReply> {
    if (this.isTestToken(token)) return this.viaMock('getFullinfoTerm', [token, from, till]);
    return this.send('detal/term', { token, from, till }, { noResponseLogging: false });
  },

  getFullinfo(this: RemoteCore, token: string): Promise<FullInfoReply> {
    if (this.isTestToken(token)) return this.viaMock('getFullinfo', [token]);
    return this.send('detal', { token }, { noResponseLogging: true });
  },

  getTopups(this: RemoteCore, token: string): Promise<TopupsReply> {
    // The mock receives null in place of the token here, whereas `getFullinfo` hands its token
    // over.
    if (this.isTestToken(token)) return this.viaMock('getTopups', [null]);
    return this.send('recharges', { token });
  },

  sendInfo(this: RemoteCore, token: string, email: string, period_end: number): Promise<RemoteReply> {
    // The mock's arguments are positional, so their order has to stay token, e-mail, period; the
    // request body below is matched by key.
    if (this.isTestToken(token)) return this.viaMock('sendInfo', [token, email, period_end]);
    return this.send('send_to_mail', { token, period_end, email });
  },

  getSuspiciousInfo(this: RemoteCore, token: string): Promise<SuspiciousInfoReply> {
    if (this.isTestToken(token)) return this.viaMock('getSuspiciousInfo', [null]);
    return this.send('suspicious_texts', { token });
  },

  getCashbackHistory(this: RemoteCore, token: string, request_id: string, offset: number): Promise<CashbackHistoryReply> {
    if (this.isTestToken(token)) return this.viaMock('getCashbackHistory', [token, request_id, offset]);
    return this.send('cashback/history', { token, request_id, count: CASHBACK_PAGE, offset });
  },
};
