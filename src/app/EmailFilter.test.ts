/*
 * Checks that the filter keeps address characters in order and drops the rest, on typed samples
 * and over printable ASCII.
 */
import { describe, expect, it } from 'vitest';
import { EmailFilter } from './EmailFilter';

describe('EmailFilter.clean', () => {
  it.each([
    ['ivan  иван@mail.ru', 'ivan@mail.ru'],
    ['Ivan.Petrov@Mail.RU', 'Ivan.Petrov@Mail.RU'],
    ['ёж@ящик.рф', '@.'],
    ['a\tb\nc d', 'abcd'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(EmailFilter.clean(typed)).toBe(kept);
  });

  it('keeps all 32 signs an address may hold, and nothing else of the printable ASCII', () => {
    const signs = `!#$%&*+-/=?^_{|}~.'(),:;<>@[\\]"\``;
    expect(signs).toHaveLength(32);
    expect(EmailFilter.clean(signs)).toBe(signs);
    let ascii = '';
    // Codes 32 to 126 are the 95 printable characters; each is cleaned alone below, so an empty
    // result marks it as removed.
    for (let code = 32; code < 127; code++) ascii += String.fromCharCode(code);
    const removed = [...ascii].filter((c) => !EmailFilter.clean(c)).join('');
    expect(removed).toBe(' ');
  });
});
