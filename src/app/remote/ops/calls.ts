// Calls over Wi-Fi, the address book and the support question.
import type { RemoteCore } from '../RemoteCore';
import { MockSettings } from '../MockSettings';
import type { CallerTargetReply, ContactUpload, ContactsReply, FeedbackFile, RemoteReply, WifiStatusReply } from '../types';

/**
 * These functions work through `this`, so they must be called on a RemoteCore; a detached
 * reference would lose isTestToken, viaMock and send. For the mock, the operation's name and its
 * arguments in declared order are passed on, so a renamed or reordered parameter must be followed
 * there.
 */
export const CallOperations = {
  getCallerTarget(this: RemoteCore, token: string, number: string): Promise<CallerTargetReply> {
    // The test number goes to the mock even with a real token.
    if (this.isTestToken(token) || number === MockSettings.callerTestNumber) return this.viaMock('getCallerTarget', [token, number]);
    return this.send('caller_target', { token, number });
  },

  contacts(this: RemoteCore, token: string, last_datetime: string | null, add_contacts: ContactUpload[]): Promise<ContactsReply> {
    if (this.isTestToken(token)) return this.viaMock('contacts', [token, last_datetime, add_contacts]);
    // Both logging switches are set because address book entries travel in this call.
    return this.send('contacts', { token, last_datetime: last_datetime ?? null, add_contacts }, { noRequestLogging: true, noResponseLogging: true });
  },

  wifiStatus(this: RemoteCore, token: string): Promise<WifiStatusReply> {
    if (this.isTestToken(token)) return this.viaMock('wifiStatus', [token]);
    return this.send('wifi_call_status', { token });
  },

  change_wifi(this: RemoteCore, token: string, active: boolean): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('change_wifi', [token, active]);
    return this.send('change_wifi', { token, active });
  },

  sendFeedback(
    this: RemoteCore,
    token: string,
    phone: string,
    phone2: string,
    name: string,
    email: string,
    question: string,
    file1?: FeedbackFile | null,
    file2?: FeedbackFile | null,
    file3?: FeedbackFile | null,
  ): Promise<RemoteReply> {
    if (this.isTestToken(token)) return this.viaMock('sendFeedback', [token, phone, phone2, name, email, question, file1, file2, file3]);
    const body: Record<string, unknown> = { token, phone, phone2, name, email, question };
    // Field names follow the argument's position, not a running count: with only `file2` given,
    // the body gets file2Data, file2Name and file2Type and nothing for the others.
    [file1, file2, file3].forEach((file, index) => {
      if (!file) return;
      body[`file${index + 1}Data`] = file.data;
      body[`file${index + 1}Name`] = file.name;
      body[`file${index + 1}Type`] = file.type;
    });
    return this.send('feedback', body, { noRequestLogging: true });
  },
};
