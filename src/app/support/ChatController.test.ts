/*
 * Checks what the support chat is opened with for different sets of signed-in numbers, and when it
 * is offered. Each test starts without accounts, adds numbers with an operator through
 * AuthController and reads the answer from ChatController. Numbers with operator 'vln' count as
 * the app's own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../framework/App';
import { Config } from '../config/Config';
import { Storages } from '../../framework/Storages';
import { registerStorages } from '../AppInit';
import { Accounts } from '../session/Accounts';
import { AuthController } from '../session/AuthController';
import { Userdata } from '../session/Userdata';
import { ChatController } from './ChatController';

let ready: Promise<void> | null = null;

beforeEach(async () => {
  // The promise is kept, so the stores are registered once and later tests await the same result.
  ready ??= registerStorages();
  await ready;
  // A leftover number would shift the numbering of the fio and address keys and could become the
  // client id.
  for (const n of Accounts.list()) Accounts.remove(n);
  Storages.chat().clear();
});

const version = () => platform.appVersion;

describe('chat arguments', () => {
  it('with no number: anonymous, "Я", the version and no active address', () => {
    expect(ChatController.getChatArguments()).toEqual({
      clientId: 'anonymous',
      displayName: 'Я',
      params: { appVersion: version(), activeAddress: null },
    });
  });

  it('only another operator\'s number: that number is the client, with no numbered facts', () => {
    // No own number exists, so the client falls back to the number in use, with 7 put in front:
    // 9151234567 gives 79151234567.
    AuthController.addAccount('9151234567', 't', 'mts', 77);
    const args = ChatController.getChatArguments();
    expect(args).toEqual({ clientId: '79151234567', displayName: 'Я', params: { appVersion: version(), activeAddress: '79151234567' } });
  });

  it('own numbers around another operator\'s are numbered 1 and 2 in list order, keys in their fixed order', () => {
    AuthController.addAccount('9030000001', 't1', 'vln', 64);
    AuthController.addAccount('9151234567', 't2', 'mts', 77);
    AuthController.addAccount('9030000002', 't3', 'vln', 64);
    Accounts.setInfo('9030000001', 'name', 'Анна');
    Userdata.setBalance('9030000001', 250.5, null, false, false);
    Userdata.setPackages('9030000001', { value: 120 }, { value: 2048 }, null, null);
    // The other operator's number is in use, yet the first own number must still become the
    // client.
    Accounts.use('9151234567');
    const args = ChatController.getChatArguments();
    const own = Accounts.list().filter((n) => n !== '9151234567');
    expect(args.clientId).toBe(`7${own[0]}`);
    // toEqual ignores the key order of objects, so the keys are compared as an array.
    expect(Object.keys(args.params)).toEqual([
      'appVersion',
      ...[1, 2].flatMap((k) => ['fio', 'address', 'balance', 'packageTimeLeft', 'packageTrafficLeft', 'packageTextLeft'].map((key) => key + k)),
      'activeAddress',
    ]);
    // The position comes from the list itself, so either order passes: if first is 1, second is 3
    // - 1 = 2, and the other way round.
    const first = own.indexOf('9030000001') + 1;
    const second = 3 - first;
    expect(args.params).toMatchObject({
      [`fio${first}`]: 'Анна',
      [`address${first}`]: '79030000001',
      [`balance${first}`]: '250.5',
      [`packageTimeLeft${first}`]: '120',
      [`packageTrafficLeft${first}`]: '2048',
      [`packageTextLeft${first}`]: '',
      [`fio${second}`]: 'Абонент',
      [`balance${second}`]: '',
      activeAddress: args.clientId,
    });
    // A missing name gives 'Я' here but 'Абонент' in the fio facts.
    expect(args.displayName).toBe(own[0] === '9030000001' ? 'Анна' : 'Я');
  });
});

describe('whether the chat is offered', () => {
  it.each([
    { enabled: true, operators: ['mts', 'vln'], offered: true },
    { enabled: true, operators: ['mts'], offered: false },
    { enabled: false, operators: ['vln'], offered: false },
    { enabled: true, operators: [], offered: false },
  ])('chat enabled $enabled, numbers of $operators: $offered', ({ enabled, operators, offered }) => {
    const saved = Config.chatEnabled;
    Config.chatEnabled = enabled;
    // The index keeps the numbers distinct; the operator passed here, not the digits, decides the
    // result.
    operators.forEach((operator, i) => AuthController.addAccount(`903000000${i}`, `t${i}`, operator, 64));
    expect(ChatController.showChat()).toBe(offered);
    Config.chatEnabled = saved;
  });
});
