// Test accounts: the values that send calls to the built-in mock instead of the operator's service.
// Kept in one place so the README and the tests read the same numbers.

export const MockSettings = {
  /** Session token of every test account; order-status tokens of test orders begin with it. */
  testToken: 'demo',
  /** Sign-in test numbers: the first signs in with the code as password and then as SMS code,
   * the second with the code as password alone. */
  signInNumbers: ['9000000001', '9000000002'] as readonly string[],
  /** Any number whose first nine digits are these is answered by the mock's number check. */
  testNumberPrefix: '900000000',
  /** Answered by the mock's number check as a number of an unsupported operator. */
  unsupportedNumber: '9000000009',
  /** Dialled number whose call target the mock answers. */
  callerTestNumber: '1234567',
  /** The mock's password and SMS code. */
  mockCode: '123456',
  /** Call targets of the two sign-in test numbers and of the caller test number. */
  callTargets: {
    '9000000001': 'sip:demo1@calls.velnofon.test',
    '9000000002': 'sip:demo2@calls.velnofon.test',
    '1234567': 'sip:echo@calls.velnofon.test',
  } as Readonly<Record<string, string>>,
  /** Where the mock's SIM offices are measured from: they lie north of it. */
  officesPoint: { lat: 55.7558, lng: 37.6173 },
  /** Shown instead of the bank's pages and the operator's documents. */
  placeholderUrl: 'https://example.com/velnofon-demo',
};

export type MockSettingsRecord = typeof MockSettings;
