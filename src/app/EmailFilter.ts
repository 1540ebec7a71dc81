// What an e-mail field keeps of typed or pasted text: Latin letters, digits and the signs an
// address may hold; Cyrillic letters, blanks and everything else go wherever they stand.
const ALLOWED = /[A-Za-z0-9!#$%&*+\-/=?^_{|}~.'(),:;<>@[\\\]"`]/g;

export const EmailFilter = {
  clean(text: string): string {
    return (String(text ?? '').match(ALLOWED) ?? []).join('');
  },
};
