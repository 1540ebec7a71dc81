/*
 * Mounts the ordinary, tourist and favourites plan scenes over the session stores and checks their
 * text, header and popover state. Tests write through Userdata and Accounts before mounting,
 * because Plan reads the stores while it renders and a later write shows only at the next render.
 * The shared setup puts one number in use, fixes the clock and turns the dataset download into a
 * no-op, so remainders appear only when a test stores them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene } from '../../framework/Scene';
import { loadPopoverCard } from '../dashboard/popoverTestKit';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { Values } from '../config/Values';
import type { PackageCounter } from '../data/balanceData';
import { DataSetController } from '../data/DataSetController';
import { Accounts } from '../session/Accounts';
import { Userdata } from '../session/Userdata';
import { MenuCaptionedSpoiler } from '../ui/MenuCaptionedSpoiler';
import { Plan } from './Plan';
import { TouristPlan } from './TouristPlan';
import { FavouritesPlan } from './FavouritesPlan';

const OWN = '9000000002';
/**
 * Builds a counter with neutral defaults; more is spread last, so a test can override a single
 * field such as till_time.
 */
const counter = (value: number, total: number, more: Partial<PackageCounter> = {}): PackageCounter => ({
  value,
  total,
  time: null,
  till_time: null,
  is_blocked: false,
  no_block: false,
  price: null,
  area: null,
  ...more,
});
/**
 * The fee of 350 and the one active group at 60 make the 410 expected on the card. Tests that need
 * another plan spread this object instead of changing it, since it is shared.
 */
const PLAN = {
  name: 'Гибкий',
  fee: 350,
  fee_unit: 'мес',
  next_fee: '2027-03-22',
  fee_cashback: 10,
  changeable: true,
  info_url: 'https://example.test/plan.pdf',
  options: [{ id: 1, price: 60, active: true }],
  services: [{ name: 'Кто звонил' }, { name: 'Переадресация' }],
};


beforeAll(loadPopoverCard);
beforeEach(async () => {
  await signInTestSetup();
  // Installed only after the awaited setup, so that anything the setup waits for still runs on the
  // real clock.
  vi.useFakeTimers();
  // Months count from 0, so this is 10 March 2027. A next charge on 2027-03-22 falls in the same
  // year and is therefore written without the year.
  vi.setSystemTime(new Date(2027, 2, 10, 12, 0));
  // The controllers sit in a static map that outlives a test; a fresh map keeps one test's
  // datasets out of the next.
  DataSetController._controllers = new Map();
  MenuCaptionedSpoiler.forgetAll();
  Accounts.add(OWN);
  Accounts.setInfo(OWN, 'operator', 'vln');
  Accounts.setInfo(OWN, 'token', `tok-${OWN}`);
  // Plan.remainders passes this cost on as a number, and it becomes the "2 руб/МБ" of an internet
  // line with 0 of 0.
  Accounts.setInfo(OWN, 'web_cost', 2);
  // Plan looks everything up under Accounts.getUsed(), so without this call the data stored under
  // OWN would not be found.
  Accounts.use(OWN);
  // The datasets' own downloads are not under test here.
  vi.spyOn(DataSetController.prototype, 'downloadData').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // Puts back the methods replaced on Scene, on the DataSetController prototype and on
  // HTMLElement, which would otherwise stay replaced for later tests.
  vi.restoreAllMocks();
});

describe('the current plan', () => {
  it('the card with the bonus return, the fee with the active groups and the services; the set-up button opens the finder', () => {
    Userdata.setPlanInfo(OWN, PLAN);
    // onSetUp calls the static Scene.navTo, so the static method is replaced here; opening the
    // description goes through the scene's own navTo instead.
    const navTo = vi.spyOn(Scene, 'navTo').mockImplementation(() => undefined);
    const s = mountScene<Plan>(Plan, {});
    expect(screen.getByText('Гибкий')).toBeTruthy();
    expect(screen.getByText(/10%/)).toBeTruthy();
    // 350 + 60 = 410: feeText adds the price of the active group to the plan's fee.
    expect(screen.getByText(/Ежемесячная плата — 410руб\/мес\. Следующее списание 22 марта/)).toBeTruthy();
    expect(screen.getByText('Кто звонил')).toBeTruthy();
    expect(screen.getByText('Переадресация')).toBeTruthy();
    expect(s.scene().getHeaderParams()).toMatchObject({ title: 'Тариф', left: '<', right: expect.any(Function) });
    fireEvent.click(screen.getByText('НАСТРОИТЬ ТАРИФ'));
    expect(navTo).toHaveBeenCalledWith('FindPlan', {});
  });

  // planInfo falls back to an empty record, which gives an empty fee text and, having no info_url,
  // a null right slot in the header.
  it('no stored plan info: an empty card, no set-up and no description button', () => {
    const s = mountScene<Plan>(Plan, {});
    expect(screen.queryByText(/Ежемесячная плата|Следующее списание/)).toBeNull();
    expect(screen.queryByText('НАСТРОИТЬ ТАРИФ')).toBeNull();
    expect(s.scene().getHeaderParams().right).toBeNull();
  });

  it('the description button, pressed after the plan lost its address, says there is none', () => {
    Userdata.setPlanInfo(OWN, PLAN);
    const s = mountScene<Plan>(Plan, {});
    // The slot is a function rendered later. It keeps a way to ask for the plan info, not the info
    // itself, so a press sees what is stored at that moment.
    const button = s.scene().getHeaderParams().right as () => ReactElement;
    // Removes the address after the button was obtained; openDescription must then alert and not
    // navigate.
    Userdata.setPlanInfo(OWN, { ...PLAN, info_url: undefined });
    const { getByRole } = render(button());
    fireEvent.click(getByRole('button', { name: 'Описание тарифа' }));
    expect(alertTexts()).toEqual(['Произошла ошибка: Описание тарифа недоступно']);
    expect(s.navTo).not.toHaveBeenCalled();
  });

  it('remainders: none stored, no section and a download; stored, the section at the next render', () => {
    Userdata.setPlanInfo(OWN, PLAN);
    const s = mountScene<Plan>(Plan, {});
    expect(screen.queryByText('Остатки пакетов')).toBeNull();
    // Asking for remainders that are not stored requests their download; the replaced method
    // delivers nothing, so the section stays away.
    expect(DataSetController.prototype.downloadData).toHaveBeenCalled();
    // minutes, web, sms
    Userdata.setPackages(OWN, counter(0, 0), counter(100, 400, { till_time: '2027-03-01' }), counter(5, 50), {});
    // Storing packages does not redraw a mounted scene; the forced update below is what makes it
    // read them.
    expect(screen.queryByText('Остатки пакетов')).toBeNull();
    act(() => s.scene().forceUpdate());
    expect(screen.getByText('Остатки пакетов')).toBeTruthy();
    // textContent joins the row's pieces without spaces: label, what is left, end date, total.
    expect(screen.getByLabelText('Интернет').textContent).toBe('Интернет100 МБдо 1 марта 2027из 400 МБ');
    // Minutes are 0 of 0 and get no row, while SMS with 5 of 50 does.
    expect(screen.queryByLabelText('Звонки')).toBeNull();
    expect(screen.getByLabelText('SMS')).toBeTruthy();
  });

  it.each([
    ['minutes packages hide the minutes row', [{ name: 'Пакет', value: 10, total: 100 }], ['Интернет', 'SMS']],
    ['without them it shows', [], ['Интернет', 'Звонки', 'SMS']],
  ])('%s', (_name, minutesPackages, rows) => {
    // Minutes are 30 of 60 in both cases, so only the presence of minutes packages decides whether
    // their row shows.
    Userdata.setPackages(OWN, counter(30, 60), counter(0, 0), counter(5, 50), {});
    Userdata.setMinutesPackages(OWN, minutesPackages);
    mountScene<Plan>(Plan, {});
    // 0 of 0 internet is charged at the number's web cost.
    expect(screen.getByText('2 руб/МБ')).toBeTruthy();
    // getAllByLabelText returns matches in document order, so this checks the order of the rows as
    // well as their presence.
    expect(screen.getAllByLabelText(/^(Интернет|Звонки|SMS)$/).map((row) => row.getAttribute('aria-label'))).toEqual(rows);
  });

  it('all three lines hidden: no section', () => {
    // A null cost turns into 0 and then null in Plan.remainders. With no price to show, the
    // internet line of 0 of 0 disappears too.
    Accounts.setInfo(OWN, 'web_cost', null);
    Userdata.setPackages(OWN, counter(0, 0), counter(0, 0), counter(0, 0), {});
    mountScene<Plan>(Plan, {});
    expect(screen.queryByText('Остатки пакетов')).toBeNull();
  });
});

describe('the tourist plan', () => {
  const pkg = (name: string, value: number, total: number, free = true) => ({ name, value, total, free, till_time: '2027-04-01' });

  it.each([
    ['one free package', [pkg('СНГ', 60, 300), pkg('Платный', 10, 10, false)], 'Бесплатный пакет минут на тарифе', ['СНГ']],
    ['two', [pkg('СНГ', 60, 300), pkg('Европа', 20, 300)], 'Бесплатные пакеты минут на тарифе', ['СНГ', 'Европа']],
  ])('%s: captioned by the count, one row each', (_name, list, caption, names) => {
    Userdata.setTouristInfo(OWN, { name: 'Путешественник', fee: 550, fee_unit: 'мес' });
    Userdata.setMinutesPackages(OWN, list);
    mountScene<TouristPlan>(TouristPlan, {});
    expect(screen.getByText('Путешественник')).toBeTruthy();
    expect(screen.getByText(caption)).toBeTruthy();
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Платный')).toBeNull();
    // The paid package has the same end date, so in the first case a paid row slipping through
    // would give two matches instead of one.
    expect(screen.getAllByText('до 1 апреля 2027')).toHaveLength(names.length);
  });

  it('no free packages: no caption; the ten neighbouring countries in their order, whatever the plan', () => {
    // The only package is a paid one, which must not bring up the caption for free minutes.
    Userdata.setMinutesPackages(OWN, [pkg('Платный', 10, 10, false)]);
    const s = mountScene<TouristPlan>(TouristPlan, {});
    expect(screen.queryByText(/минут на тарифе/)).toBeNull();
    expect(screen.getByText('Страны СНГ')).toBeTruthy();
    const names = Values.neighbourCountries.map((code) => Values.countries[code].name);
    expect(names).toHaveLength(10);
    for (const name of names) expect(screen.getByLabelText(`Флаг: ${name}`)).toBeTruthy();
    // No tourist info is stored, so there is no description address and no button.
    expect(s.scene().getHeaderParams().right).toBeNull();
  });
});

describe('the app groups of the three plan scenes', () => {
  const SOCIAL = { id: 102, name: 'Соцсети', content_type: 'socials', price: 60, active: true, changeable: true, icons: ['VK'] };
  const MUSIC = { id: 103, name: 'Музыка', content_type: 'music', price: 90, active: false, changeable: true, icons: [] };

  // Each row holds a function that stores the plan, the scene class and the account field that is
  // set to true. The storing is a function because the table is built before beforeEach has
  // prepared the stores.
  it.each([
    ['Plan', () => Userdata.setPlanInfo(OWN, { name: 'Гибкий', options: [SOCIAL, MUSIC] }), Plan, 'pich'],
    ['TouristPlan', () => Userdata.setTouristInfo(OWN, { name: 'Путешественник', options: [SOCIAL, MUSIC] }), TouristPlan, 'tpich'],
    ['FavouritesPlan', () => Userdata.setFavouritesInfo(OWN, { name: 'Для своих', options: [SOCIAL, MUSIC] }), FavouritesPlan, 'fpich'],
  ] as const)('%s shows the plan\'s active groups in orange; a picture opens the popover, the area behind closes it', async (_name, store, cls, flag) => {
    store();
    Accounts.setInfo(OWN, flag, true);
    Userdata.setFavourites(OWN, { favourites: [], next_numbers: null });
    const s = mountScene<Plan | TouristPlan | FavouritesPlan>(cls, {});
    const band = screen.getByTestId('unlimited-apps');
    // MUSIC is inactive, so only SOCIAL may appear among the buttons.
    expect(Array.from(band.querySelectorAll('[role="button"]')).map((b) => b.getAttribute('aria-label'))).toEqual(['Соцсети']);
    // A fixed rectangle gives the pressed picture a known place: left 31 and top 300 come back as
    // popoverCoord x 31, y 300.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 31, top: 300, width: 36, height: 36 } as DOMRect);
    fireEvent.click(screen.getByRole('button', { name: 'Соцсети' }));
    // The async advance runs due timers and lets promises settle, and act applies the resulting
    // state before the check.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(s.scene().state).toMatchObject({ appGroup: SOCIAL, popoverCoord: { x: 31, y: 300 }, popoverIndex: 0 });
    expect(screen.getByTestId('popover')).toBeTruthy();
    fireEvent.click(screen.getByTestId('popover-closer'));
    // The popover is checked only after 150 ms of fake time, which lets the closing timers run;
    // the state must then hold neither group nor position.
    await act(async () => void (await vi.advanceTimersByTimeAsync(150)));
    expect(screen.queryByTestId('popover')).toBeNull();
    expect(s.scene().state).toMatchObject({ appGroup: null, popoverCoord: null });
  });

  // Same active group as above, but without the pich field set on the account, so the block stays
  // away.
  it('a plan that cannot be changed shows no groups', () => {
    Userdata.setPlanInfo(OWN, { name: 'Гибкий', options: [SOCIAL] });
    mountScene<Plan>(Plan, {});
    expect(screen.queryByTestId('unlimited-apps')).toBeNull();
  });

  // PlanCard.appGroups takes the stored list whenever it is an array and does not merge it with
  // the plan's options.
  it('the number\'s stored groups win over the plan\'s own, in the block and in the fee', () => {
    Accounts.setInfo(OWN, 'pich', true);
    Userdata.setPlanInfo(OWN, { name: 'Гибкий', fee: 300, options: [SOCIAL] });
    Userdata.setUnlimitedApps(OWN, [{ ...MUSIC, active: true }]);
    mountScene<Plan>(Plan, {});
    const band = screen.getByTestId('unlimited-apps');
    expect(Array.from(band.querySelectorAll('[role="button"]')).map((b) => b.getAttribute('aria-label'))).toEqual(['Музыка']);
    // 300 + 90 = 390 from the stored MUSIC; the plan's own SOCIAL would have given 360.
    expect(screen.getByText(/Ежемесячная плата — 390руб\/мес\./)).toBeTruthy();
  });
});
