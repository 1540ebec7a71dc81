/*
 * Drives the phone tab scene through its own methods and its rendered buttons, and checks what
 * reaches the call screen, the alerts, the share sheet and the stored history. Before each test
 * the shared caller state is prepared and two Caller methods are replaced, so choosing a number is
 * recorded instead of opening a screen. A test then changes the config flag, the account info or
 * the stored records, mounts the scene and acts on it. The history and permission groups run on
 * fake timers, because long presses and permission polling depend on elapsed time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { Storages } from '../../framework/Storages';
import { Share } from '../../platform/Share';
import { mountScene } from '../auth/signInTestKit';
import { Config } from '../config/Config';
import { Accounts } from '../session/Accounts';
import { Caller } from './Caller';
import { CallerModel, type CallHistoryRecord, type PhonerContactRecord } from './CallerModel';
import { MAIN, callerWorld, flush, leaveCallerWorld } from './callerTestKit';
import { ContactsHistory } from './ContactsHistory';

/**
 * Replaced before each test; the tests use it both for the arguments of an opened call and for
 * proof that none was opened.
 */
let route: ReturnType<typeof vi.spyOn>;

/**
 * has_caller picks the branch in onChoose: 1 leads to the free or by-plan question, 0 to the offer
 * to call or invite.
 */
const USER: PhonerContactRecord = { first_name: 'Анна', last_name: 'Петрова', phone: '+7 900 111-22-33', operator: 'vln', has_caller: 1 };
const OTHER: PhonerContactRecord = { first_name: 'Борис', last_name: '', phone: '+7 900 444-55-66', operator: 'mts', has_caller: 0 };
/**
 * Differs from OTHER in the operator alone, so a different invitation text can come from nothing
 * else.
 */
const OWN_NO_APP: PhonerContactRecord = { ...OTHER, operator: 'vln' };

/**
 * Drops ids and handlers, so a whole alert can be compared with toEqual, including the order of
 * its buttons.
 */
const shown = () => Alerts.current().map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text) }));
/**
 * Alerts.press takes a button's position, so the label is turned into an index first. A label that
 * no current alert has makes this throw, which fails the test.
 */
const pressAlert = (text: string) => {
  const record = Alerts.current().find((a) => a.buttons.some((b) => b.text === text))!;
  act(() => Alerts.press(record.id, record.buttons.findIndex((b) => b.text === text)));
};
/**
 * Letters stand in for phone numbers, so a row or stored record is recognised at once; time is
 * what the expected order rests on.
 */
const call = (time: number, phone: string): CallHistoryRecord => ({ phone, time, direction: 1, operator: '00:10', missed: 0, method: 'asis' });
/**
 * Keeps the stored order without sorting, so tests can tell the order in storage from the order on
 * screen. A missing key reads as an empty list.
 */
const storedPhones = () => (Storages.phoner().get<CallHistoryRecord[]>(`history@${MAIN}`) ?? []).map((r) => r.phone);
/** Held past the long-press time, then let go. */
const hold = (target: HTMLElement) => {
  act(() => {
    fireEvent.pointerDown(target, { pointerId: 1, button: 0, buttons: 1 });
    fireEvent.mouseDown(target, { button: 0, buttons: 1 });
  });
  // Moves the fake clock, so hold works only in a group that has called vi.useFakeTimers.
  act(() => void vi.advanceTimersByTime(800));
  act(() => {
    fireEvent.pointerUp(target, { pointerId: 1, button: 0 });
    fireEvent.mouseUp(target, { button: 0 });
  });
};

beforeEach(async () => {
  await callerWorld();
  route = vi.spyOn(Caller, 'openScreenForCall').mockImplementation(() => undefined);
  // With the permission granted, the check begun in the scene's constructor ends after one
  // question and leaves no poll timer behind. The permission tests override this answer.
  vi.spyOn(Caller, 'hasPermissions').mockResolvedValue(true);
});

afterEach(() => {
  Share.reset();
  leaveCallerWorld();
});

describe('choosing whom to call', () => {
  // Columns after the name: forced by-plan mode, by-plan login, contact, the history entry's
  // method, expected flags. In the last row the entry says 'asis' but there is no login, so the
  // call still goes out with targetOnly true.
  it.each([
    ['forced, a contact, by-plan login', true, 'h', USER, undefined, { asisOnly: true }],
    ['forced, an entry, by-plan login', true, 'h', null, 'target', { asisOnly: true }],
    ['free, an app user without by-plan login', false, null, USER, undefined, { targetOnly: true }],
    ['free, an entry called by plan, by-plan login', false, 'h', null, 'asis', { targetOnly: false, asisOnly: true }],
    ['free, an entry called free, by-plan login', false, 'h', null, 'target', { targetOnly: true, asisOnly: false }],
    ['free, an entry, no by-plan login', false, null, null, 'asis', { targetOnly: true, asisOnly: false }],
  ])('%s opens the call screen with its flags', (_name, force, login, contact, method, flags) => {
    Config.forceAsisCaller = force;
    Accounts.setInfo(MAIN, 'caller_login_h', login);
    const m = mountScene<ContactsHistory>(ContactsHistory, {});
    m.scene().onChoose('+7 900 111-22-33', contact, method as CallHistoryRecord['method']);
    // The spaces and dashes are gone from the number: '+7 900 111-22-33' reaches the call screen
    // as '+79001112233'.
    expect(route).toHaveBeenCalledWith(m.scene(), { phone: '+79001112233', contact, ...flags });
    expect(shown()).toEqual([]);
  });

  // Nothing here sets forceAsisCaller, so these cases depend on the forced mode that callerWorld
  // leaves in place.
  it.each([
    ['the reason the service gave', 'Звонки через интернет недоступны для тестовой учётной записи'],
    ['no reason', null],
  ])('forced without a by-plan login: unavailable, with %s', (_name, reason) => {
    Accounts.setInfo(MAIN, 'caller_login_h', null);
    Accounts.setInfo(MAIN, 'missing_caller_h_reason', reason);
    const m = mountScene<ContactsHistory>(ContactsHistory, {});
    m.scene().onChoose(USER.phone, USER);
    // A null reason falls back to the general text, while a non-empty string is shown as it is.
    expect(shown()).toEqual([{ title: 'Сервис звонков недоступен', message: reason ?? 'Попробуйте позже', buttons: ['OK'] }]);
    expect(route).not.toHaveBeenCalled();
  });

  // The by-plan login is not set here either; it has to be there after callerWorld, or the free
  // call would open without a question.
  it('free calls with both logins: an app user is asked how to call', () => {
    Config.forceAsisCaller = false;
    const m = mountScene<ContactsHistory>(ContactsHistory, {});
    m.scene().onChoose(USER.phone, USER);
    expect(shown()).toEqual([{ title: 'Как вы хотите позвонить?', message: '', buttons: ['Бесплатный звонок', 'Согласно тарифу', 'Отмена'] }]);
    pressAlert('Согласно тарифу');
    expect(route).toHaveBeenCalledWith(m.scene(), { phone: '+79001112233', contact: USER, asisOnly: true });
  });

  // The same button leads two ways: with a login the call screen opens with neither flag set,
  // without one the number goes to a tel: address.
  it.each([
    ['with a by-plan login the call screen, no flags', 'h', 'screen'],
    ['without one the phone dialler', null, 'tel'],
  ])('a contact without the app: «Позвонить» %s', async (_name, login, way) => {
    Config.forceAsisCaller = false;
    Accounts.setInfo(MAIN, 'caller_login_h', login);
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const m = mountScene<ContactsHistory>(ContactsHistory, {});
    m.scene().onChoose(OTHER.phone, OTHER);
    expect(shown()).toEqual([
      {
        title: 'У этого абонента нет приложения "Вельнофон"',
        message: 'Звонок будет тарифицироваться согласно вашему тарифу',
        buttons: ['Позвонить', 'Позвать в "Вельнофон"', 'Отмена'],
      },
    ]);
    pressAlert('Позвонить');
    // Lets pending promise work settle before the two ways are checked.
    await flush();
    if (way === 'screen') expect(route).toHaveBeenCalledWith(m.scene(), { phone: '+79004445566', contact: OTHER });
    else {
      expect(route).not.toHaveBeenCalled();
      expect(open).toHaveBeenCalledWith('tel:+79004445566');
    }
  });

  // Own-operator contacts are asked to download the app, others to become subscribers first.
  it.each([
    [OWN_NO_APP, 'Скачай приложение'],
    [OTHER, 'Стань абонентом'],
  ])('the invitation to %j begins %s and goes only to the share sheet', (contact, opening) => {
    Config.forceAsisCaller = false;
    const share = vi.spyOn(Share, 'share');
    const m = mountScene<ContactsHistory>(ContactsHistory, {});
    m.scene().onChoose(contact.phone, contact);
    pressAlert('Позвать в "Вельнофон"');
    const [content, options] = share.mock.calls[0];
    // The opening is anchored at the start, and the text must end with two links separated by one
    // space, so extra text at either end fails the match.
    expect(content.message).toMatch(new RegExp(`^${opening} Вельнофон и звони бесплатно через мобильное приложение! https://play\\.google\\.com/\\S+ \\S+$`));
    expect(options).toMatchObject({ dialogTitle: 'Пригласить в Вельнофон' });
    expect(content.message).not.toContain(contact.first_name);
  });

  // invite is called directly, without the alert before it. The rejected share promise must be
  // swallowed, and flush gives it time to settle before the alerts are checked.
  it('a share sheet that cannot open is ignored', async () => {
    Config.forceAsisCaller = false;
    vi.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    const m = mountScene<ContactsHistory>(ContactsHistory, {});
    m.scene().invite('+79004445566', OTHER);
    await flush();
    expect(shown()).toEqual([]);
  });

  // The missing number is caught before any other decision, so even a contact with the app gets
  // the error.
  it('no phone: an error, nothing else', () => {
    const m = mountScene<ContactsHistory>(ContactsHistory, {});
    m.scene().onChoose('', USER);
    expect(shown()).toEqual([{ title: 'Ошибка', message: 'Не найден номер телефона для звонка', buttons: ['OK'] }]);
    expect(route).not.toHaveBeenCalled();
  });

  it('the picker hands the contact back and goes back once, without a tab bar or selector', () => {
    const select = vi.fn();
    const m = mountScene<ContactsHistory>(ContactsHistory, { onContactSelect: select });
    // Stubbed so that the going back is counted without any real navigation.
    const back = vi.spyOn(m.scene(), 'navBack').mockReturnValue(true);
    expect(m.scene().getFooterParams()).toBe(false);
    expect(screen.queryByText('История звонков')).toBeNull();
    m.scene().onChoose(USER.phone, USER);
    // The picker receives the number as the contact holds it, with its spaces and dashes, because
    // it is served before the number is formatted.
    expect(select).toHaveBeenCalledWith(USER.phone, USER);
    expect(back).toHaveBeenCalledTimes(1);
    expect(route).not.toHaveBeenCalled();
  });
});

describe('the keypad button', () => {
  // Letters fail the number pattern and so does an empty search, since the pattern needs at least
  // one character; both open the pad with empty parameters.
  it.each([
    ['+7 (900) 111-22-33', { phone: '+79001112233' }],
    ['иван', {}],
    ['', {}],
  ])('with the search %j opens the pad with %j', (search, params) => {
    // Set before mounting, because the scene copies the model's contacts into its state in the
    // constructor.
    CallerModel.setContacts({ [USER.phone]: USER });
    const m = mountScene<ContactsHistory>(ContactsHistory, {});
    fireEvent.change(screen.getByLabelText('Поиск контакта'), { target: { value: search } });
    m.scene().onKeypadPress();
    expect(m.navTo).toHaveBeenCalledWith('Keyboard', params);
  });

  it('opens the pad empty while the history shows', () => {
    const m = mountScene<ContactsHistory>(ContactsHistory, { mode: 'history' });
    expect(m.scene().getSearchedPhone()).toBeUndefined();
  });
});

describe('the history', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Stored oldest first, the reverse of the order expected on screen.
    Storages.phoner().set(`history@${MAIN}`, [call(1000, 'A'), call(2000, 'B'), call(3000, 'C')]);
    // The records were written to storage directly, past the model, so its memory is reset to make
    // it read them.
    CallerModel.resetMemory();
  });

  const rows = () => screen.getAllByTestId('call-row');

  // On screen the rows are C, B, A, so rows 0 and 2 are C and A, and B must be the one left.
  // Deleting by stored position could not be told apart here, which is why the remaining phone is
  // checked and not just the count.
  it('shows newest first; the chosen rows 0 and 2 are exactly the ones deleted from storage', () => {
    mountScene<ContactsHistory>(ContactsHistory, { mode: 'history' });
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(['C', 'B', 'A']);
    expect(storedPhones()).toEqual(['A', 'B', 'C']);
    // The long press starts the deleting mode without choosing the held row, so the button shows
    // no count yet.
    hold(rows()[1]);
    expect(screen.getByText('Выберите звонки')).toBeTruthy();
    expect(screen.getByText('Удалить выделенные')).toBeTruthy();
    act(() => void fireEvent.click(rows()[0]));
    act(() => void fireEvent.click(rows()[2]));
    act(() => void fireEvent.click(screen.getByText('Удалить выделенные (2 шт)')));
    expect(storedPhones()).toEqual(['B']);
    expect(rows().map((r) => r.getAttribute('aria-label'))).toEqual(['B']);
    expect(screen.getByText('История звонков')).toBeTruthy();
  });

  // Nothing was chosen, so checkedCalls is still null; the press skips the removal but resets the
  // mode all the same.
  it('the grey button deletes nothing and leaves the deleting mode', () => {
    mountScene<ContactsHistory>(ContactsHistory, { mode: 'history' });
    hold(rows()[1]);
    act(() => void fireEvent.click(screen.getByText('Удалить выделенные')));
    expect(storedPhones()).toEqual(['A', 'B', 'C']);
    expect(screen.queryByText('Выберите звонки')).toBeNull();
  });

  // Row 0 (C) is chosen, yet the second row's own button removes B. The chosen C has to survive.
  it('a swipe\'s «Удалить» hands only its own row, whatever is chosen', () => {
    mountScene<ContactsHistory>(ContactsHistory, { mode: 'history' });
    hold(rows()[0]);
    act(() => void fireEvent.click(rows()[0]));
    act(() => void fireEvent.click(screen.getAllByRole('button', { name: 'Удалить' })[1]));
    // The stored list is the one the window sorted: newest first.
    expect(storedPhones()).toEqual(['C', 'A']);
  });

  it('an empty history offers the pad', () => {
    Storages.phoner().set(`history@${MAIN}`, []);
    // The group's setup stored three calls, so the list is emptied and the model's memory reset
    // once more before mounting.
    CallerModel.resetMemory();
    const m = mountScene<ContactsHistory>(ContactsHistory, { mode: 'history' });
    expect(screen.getByText('У вас нет звонков')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByText('Позвонить')));
    expect(m.navTo).toHaveBeenCalledWith('Keyboard');
  });
});

describe('the contacts permission', () => {
  // Must come before mounting, because the scene starts asking in its constructor.
  beforeEach(() => vi.useFakeTimers());

  // Questions fall at 0, 500 and 1000 ms: one after 499 ms, two after 1 ms more, three after
  // another 500 ms. The third is granted, so 5000 further ms bring no fourth.
  it('is asked again 500 ms after each refusal; granted with the read error, the book is read once and the asking stops', async () => {
    const asked = vi.mocked(Caller.hasPermissions);
    asked.mockResolvedValueOnce(false).mockResolvedValueOnce(false).mockResolvedValue(true);
    // The read error does two things here: it shows the prompt, and it makes the grant lead to a
    // sync.
    CallerModel.setContactsError();
    const sync = vi.spyOn(CallerModel, 'syncContacts').mockResolvedValue(undefined);
    mountScene<ContactsHistory>(ContactsHistory, {});
    expect(screen.getByText('Разрешить использовать контакты')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(asked).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(asked).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(asked).toHaveBeenCalledTimes(3);
    expect(sync).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(asked).toHaveBeenCalledTimes(3);
  });

  it('stops when the scene goes', async () => {
    const asked = vi.mocked(Caller.hasPermissions);
    asked.mockResolvedValue(false);
    const m = mountScene<ContactsHistory>(ContactsHistory, {});
    // Moves no time but lets the first refusal arrive, so a poll timer is already waiting when the
    // scene is unmounted.
    await act(() => vi.advanceTimersByTimeAsync(0));
    m.view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // The list appears through the model's subscription alone; no press or new mount is involved.
  it('a contacts notice brings the list in place of the prompt', () => {
    CallerModel.setContactsError();
    mountScene<ContactsHistory>(ContactsHistory, {});
    act(() => CallerModel.setContacts({ [USER.phone]: USER }));
    expect(screen.getByText('Анна Петрова')).toBeTruthy();
  });
});
