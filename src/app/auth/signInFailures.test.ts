/*
 * Checks which text each sign-in step shows for a failure reason, including reasons that have no
 * entry in that step's table and so come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { SignInFailures } from './signInFailures';

/**
 * Both texts are written out, not read from localum, so a changed wording in the catalogue fails
 * these rows.
 */
const UNEXPECTED = 'Произошла неизвестная ошибка.\nПопробуйте позже.';
const NETWORK = 'Не удается соединиться с сервером.\nПопробуйте позже.';

describe('sign-in failure texts', () => {
  // The steps part in two rows: "wrong password" has a different text in each table, and "Can not
  // reset password" is an entry of the password table only, so the code step returns the reason
  // itself.
  it.each<[string | undefined, string, string]>([
    ['wrong password', 'Неверный пароль от личного кабинета', 'Неверный код, попробуйте еще раз'],
    ['unsupported operator', 'Ваш оператор не поддерживается данным приложением.', 'Ваш оператор не поддерживается данным приложением.'],
    ['number not found', 'Абонент не найден. Проверьте корректность ввода.', 'Абонент не найден. Проверьте корректность ввода.'],
    ['site is not available', 'Сайт оператора недоступен.\nПопробуйте позже.', 'Сайт оператора недоступен.\nПопробуйте позже.'],
    ['network', NETWORK, NETWORK],
    ['Can not reset password', 'Невозможно сбросить пароль для данного номера', 'Can not reset password'],
    ['Номер заблокирован', 'Номер заблокирован', 'Номер заблокирован'],
    // a name of the catalogue's object is no reason
    ['toString', 'toString', 'toString'],
    [undefined, UNEXPECTED, UNEXPECTED],
    ['', UNEXPECTED, UNEXPECTED],
  ])('%j: password step %j, code step %j', (reason, password, code) => {
    expect(SignInFailures.password(reason)).toBe(password);
    expect(SignInFailures.code(reason)).toBe(code);
  });

  // This table has a single entry, "network"; a missing reason is caught before the lookup.
  it.each<[string | undefined, string]>([
    ['network', NETWORK],
    ['Номер не обслуживается', 'Номер не обслуживается'],
    [undefined, UNEXPECTED],
  ])('number check %j shows %j', (reason, text) => {
    expect(SignInFailures.number(reason)).toBe(text);
  });
});
