// What an e-mail field keeps of a typed text: Latin letters, digits and the signs an address may
// hold; everything else goes, wherever it stands.
const NOT_IN_ADDRESS = /[^A-Za-z0-9!#$%&*+\-/=?^_{|}~.'(),:;<>@[\\\]"`]/g;

export function filterEmail(text: string): string {
  return String(text ?? '').replace(NOT_IN_ADDRESS, '');
}
