// What the phone screen hands the password step, read from the number check's reply.
import type { NumberInfoReply } from '../remote/types';
import type { AuthParams } from '../session/AuthController';
import { Utils } from '../Utils';

export type { AuthParams };

export function authParamsFrom(formattedOrNumber: string, reply: NumberInfoReply): AuthParams {
  const reset = reply.reset_password ?? {};
  return {
    phone: Utils.cleanPhone(formattedOrNumber),
    operator: reply.operator,
    region: reply.region,
    serverReset: Number(reset.server) === 1,
    ussdReset: reset.ussd,
    testNumber: reply.tn,
    smsReset: reset.sms && reset.sms.number ? reset.sms : null,
  };
}
