/*
 * Drives two scenes over one signed-in number: the form where favourite numbers are chosen, and
 * the plan screen that lists their periods and leads to the form. Both read the plan info and the
 * lists from Userdata and the names from CallerModel, so a test sets its case by writing there.
 * Saving goes through a confirmation alert, then a request to the scripted service, then a result
 * alert. Timers and date are faked, so replies arrive only when settle is awaited.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alerts } from '../../framework/Alerts';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { CallerModel, type PhonerContactRecord } from '../calls/CallerModel';
import { DataSetController } from '../data/DataSetController';
import { RemoteApi } from '../remote/RemoteApi';
import { FakeService, type Scripted } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { Favourites } from './Favourites';
import { FavouritesPlan } from './FavouritesPlan';

const OWN = '9000000002';
let service: FakeService;

/**
 * A count of 4 asks for four fields. The info has no options and no address; the last test adds
 * them where it needs them.
 */
const PLAN = { name: 'Для своих', fee: 450, fee_unit: 'мес', count: 4 };
/**
 * One period with two numbers, which leaves two of the four fields empty. The next date is the one
 * named in the confirmation.
 */
const TWO = { favourites: [{ numbers: ['+79000000003', '+79000000004'], from: '2027-03-01', until: '2027-03-31' }], next_numbers: '2027-04-01' };

/**
 * Runs the timers already due and the promise steps behind them without moving the clock. Several
 * rounds are needed because a reply can start further steps; act lets React apply the updates of
 * each round.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The query form returns an empty list when there are no fields, where the get form would throw.
 */
const fields = () => screen.queryAllByLabelText<HTMLInputElement>('Введите номер');
/**
 * The text sits inside the pressable element, and aria-disabled is set on that outer element, so
 * the lookup climbs to it.
 */
const saveButton = () => screen.getByText('СОХРАНИТЬ').closest('[role="button"]')!;
/**
 * Presses a button of the newest open alert by its text, since Alerts.press takes the alert's id
 * and the button's position.
 */
const pressAlert = (text: string) => {
  const open = Alerts.current().at(-1)!;
  act(() => Alerts.press(open.id, open.buttons.findIndex((b) => b.text === text)));
};
/**
 * The phone is left empty because the contacts map is keyed by number.
 */
const contact = (first_name: string, last_name: string): PhonerContactRecord => ({ first_name, last_name, phone: '' });

// The sign-in setup is awaited before the timers are faked, so its waits run in real time. A new
// controllers map keeps downloads of one test from serving the next. The date is 10 March 2027, as
// months count from 0, and falls before the next period of 1 April.
beforeEach(async () => {
  await signInTestSetup();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 2, 10, 12, 0));
  DataSetController._controllers = new Map();
  service = new FakeService().install(RemoteApi);
  Accounts.add(OWN);
  Accounts.setInfo(OWN, 'operator', 'vln');
  Accounts.setInfo(OWN, 'token', `tok-${OWN}`);
  Accounts.use(OWN);
  Userdata.setFavouritesInfo(OWN, PLAN);
  Userdata.setFavourites(OWN, TWO);
  // The key is written with spaces and dashes while the lists hold +79000000003, so a name appears
  // only if the two forms are matched as one number.
  CallerModel.setContacts({ '+7 900 000-00-03': contact('Анна', 'Котова') });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('choosing favourite numbers', () => {
  it('count 4 and a last period of two: four fields, the first two filled, a contact named', () => {
    mountScene<Favourites>(Favourites, {});
    expect(fields().map((f) => f.value)).toEqual(['+7 900 000-00-03', '+7 900 000-00-04', '', '']);
    expect(screen.getByText('Анна Котова')).toBeTruthy();
    expect(saveButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  // The first value repeats the number already in the first field. In the second the leading 8
  // turns into +7 and leaves 90000, five digits where ten are needed.
  it.each([
    ['a repeated number', '+79000000003'],
    ['+7 and five digits', '890000'],
  ])('%s makes the list invalid: the button is passive and sends nothing', (_name, typed) => {
    mountScene<Favourites>(Favourites, {});
    fireEvent.change(fields()[2], { target: { value: typed } });
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(saveButton());
    // A valid list would open the confirmation at this point, and the request goes out only after
    // that, so no alert means the press had no effect.
    expect(alertTexts()).toEqual([]);
  });

  it('without a plan info: no fields and a passive button', () => {
    Userdata.setFavouritesInfo(OWN, null);
    // An empty list is valid when the plan info is present, so the passive button here is due to
    // the missing info.
    Userdata.setFavourites(OWN, { favourites: [], next_numbers: '2027-04-01' });
    mountScene<Favourites>(Favourites, {});
    expect(fields()).toHaveLength(0);
    expect(saveButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('a contact picked from the address book replaces its field', () => {
    const { navTo } = mountScene<Favourites>(Favourites, {});
    fireEvent.click(screen.getAllByRole('button', { name: 'Выбрать из контактов' })[3]);
    expect(navTo).toHaveBeenCalledWith('ContactsHistory', { onContactSelect: expect.any(Function) });
    // The form passes its handler in the navigation parameters. The test takes it from the
    // recorded call and plays the address book, returning a number for the fourth field, which was
    // empty.
    const select = (navTo.mock.calls[0][1] as { onContactSelect: (phone: string) => void }).onContactSelect;
    act(() => select('8 (916) 123-45-67'));
    expect(fields()[3].value).toBe('+7 916 123-45-67');
  });

  // Each row holds the reply, the alerts it must lead to and whether the scene goes back. Accepted
  // and refused replies both have result 1, so ok alone decides between them.
  it.each<[string, Scripted, string[], boolean]>([
    ['accepted', { json: { result: 1, ok: true, message: 'Сохранилось' } }, ['Условия изменены: Сохранилось'], true],
    ['refused', { json: { result: 1, ok: false, message: 'Номер другого региона' } }, ['Произошла ошибка: Номер другого региона'], false],
    ['failed', { status: 500 }, ['Произошла ошибка: Проверьте подключение к интернету или попробуйте позже'], false],
  ])('a list typed with a leading 8 goes as +7 and ten digits after the confirmation; %s', async (_name, reply, alerts, back) => {
    service.queue('favourites/edit', reply).reply('favourites', { result: 1, ...TWO });
    const s = mountScene<Favourites>(Favourites, {});
    const navBack = vi.spyOn(s.scene(), 'navBack').mockReturnValue(true);
    fireEvent.change(fields()[2], { target: { value: '8 900 123 45 67' } });
    expect(fields()[2].value).toBe('+7 900 123-45-67');
    fireEvent.click(saveButton());
    expect(alertTexts()).toEqual(['Изменение условий: Новые условия будут подключены с 1 апреля']);
    expect(Alerts.current()[0].buttons.map((b) => [b.text, b.style])).toEqual([['Отмена', 'cancel'], ['Продолжить', 'default']]);
    // Nothing is sent until this press; the spinner then stays up until the reply is settled.
    pressAlert('Продолжить');
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    await settle();
    // The fourth field was left empty and is dropped from the body, so three numbers go out, with
    // the typed 8 replaced by +7.
    expect(service.last('favourites/edit')?.body).toMatchObject({ token: `tok-${OWN}`, numbers: ['+79000000003', '+79000000004', '+79001234567'] });
    expect(alertTexts()).toEqual(alerts);
    expect(navBack).toHaveBeenCalledTimes(back ? 1 : 0);
    // After a refusal or a failure the form stays usable: the spinner is gone and the typed number
    // is still there to correct or send again.
    if (!back) {
      expect(screen.queryByLabelText('Загрузка')).toBeNull();
      expect(fields()[2].value).toBe('+7 900 123-45-67');
    }
  });

  it('an all-empty list is valid and sent empty; "Отмена" sends nothing', async () => {
    Userdata.setFavourites(OWN, { favourites: [], next_numbers: null });
    mountScene<Favourites>(Favourites, {});
    fireEvent.click(saveButton());
    // No next date: the conditions apply from today.
    expect(alertTexts()).toEqual(['Изменение условий: Новые условия будут подключены с 10 марта']);
    // Cancelling closes the alert but keeps the form, so the second press on save asks for
    // confirmation anew.
    pressAlert('Отмена');
    await settle();
    expect(service.paths()).not.toContain('favourites/edit');
    fireEvent.click(saveButton());
    pressAlert('Продолжить');
    await settle();
    expect(service.last('favourites/edit')?.body).toMatchObject({ numbers: [] });
  });
});

describe('the favourite-numbers plan', () => {
  it('before the download: the spinner, no button; then the periods with contact names, updated from the address book', async () => {
    // Null stands for a list not downloaded yet and brings up the spinner; a downloaded list
    // without periods is an empty array and is drawn differently.
    Userdata.setFavourites(OWN, null);
    service.reply('favourites', { result: 1, ...TWO });
    mountScene<FavouritesPlan>(FavouritesPlan, {});
    expect(screen.getByLabelText('Загрузка любимых номеров')).toBeTruthy();
    expect(screen.queryByText('ДОБАВИТЬ ЛЮБИМЫЕ НОМЕРА')).toBeNull();
    await settle();
    expect(screen.getByText('Любимые номера с 1 марта до 31 марта')).toBeTruthy();
    expect(screen.getByText('+7 900 000-00-03')).toBeTruthy();
    expect(screen.getByText('Анна Котова')).toBeTruthy();
    expect(screen.getByText('ДОБАВИТЬ ЛЮБИМЫЕ НОМЕРА')).toBeTruthy();
    // The new map replaces the old one whole. Анна's number is no longer in it, so her name
    // disappears while the second number gains one.
    act(() => CallerModel.setContacts({ '+7 900 000-00-04': contact('Борис', '') }));
    expect(screen.queryByText('Анна Котова')).toBeNull();
    expect(screen.getByText('Борис')).toBeTruthy();
  });

  // The free-calls line and the add button depend on the same condition, the next date, and appear
  // or vanish together.
  it.each([
    ['with a next date', '2027-04-01', true],
    ['without one', null, false],
  ])('an empty list %s', (_name, next, offered) => {
    Userdata.setFavourites(OWN, { favourites: [], next_numbers: next });
    mountScene<FavouritesPlan>(FavouritesPlan, {});
    expect(screen.getByText('Выберите любимые номера')).toBeTruthy();
    expect(Boolean(screen.queryByText('и звоните на них бесплатно'))).toBe(offered);
    expect(Boolean(screen.queryByText('ДОБАВИТЬ ЛЮБИМЫЕ НОМЕРА'))).toBe(offered);
  });

  it('the choice opens Favourites while a next date stands, else says it is unavailable', () => {
    Userdata.setFavourites(OWN, { favourites: [{ numbers: ['+79000000003', '+79000000004', '+79000000005'] }], next_numbers: '2027-04-01' });
    const { navTo } = mountScene<FavouritesPlan>(FavouritesPlan, {});
    fireEvent.click(screen.getByText('ВЫБРАТЬ ЛЮБИМЫЕ НОМЕРА'));
    expect(navTo).toHaveBeenCalledWith('Favourites');
    // The date is withdrawn while the screen is open. The press must go by the current record, so
    // it ends in an alert and the count of navigations stays at 1.
    Userdata.setFavourites(OWN, { favourites: [], next_numbers: null });
    fireEvent.click(screen.getByText('ВЫБРАТЬ ЛЮБИМЫЕ НОМЕРА'));
    expect(alertTexts()).toEqual(['Произошла ошибка: Действие недоступно, попробуйте позже']);
    expect(navTo).toHaveBeenCalledTimes(1);
  });

  it('the card counts the active groups; the description button only with an address', () => {
    Userdata.setFavouritesInfo(OWN, { ...PLAN, options: [{ id: 1, price: 60, active: true }], info_url: 'https://example.test/p.pdf' });
    const s = mountScene<FavouritesPlan>(FavouritesPlan, {});
    expect(screen.getByText('Для своих')).toBeTruthy();
    // The fee of 450 plus the active option's 60 gives 510.
    expect(screen.getByText(/Ежемесячная плата — 510руб\/мес\./)).toBeTruthy();
    expect(s.scene().getHeaderParams().right).toBeInstanceOf(Function);
    Userdata.setFavouritesInfo(OWN, PLAN);
    // The header is worked out again at each call, so the button goes as soon as the info without
    // an address is stored.
    expect(s.scene().getHeaderParams().right).toBeNull();
  });
});
