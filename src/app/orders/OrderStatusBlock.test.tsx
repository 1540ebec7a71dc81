/*
 * Checks the block that draws the state of an order: the splitting of tagged text, the stages of a
 * number move, a SIM delivery and signing in with a delivered number. The first part calls the
 * splitting function directly, and the others render the block and read the result from the DOM.
 * In the sign-in part the lookup of a number is mocked, and a shared `answer` function decides
 * which callback it calls. A test there sets `answer` first and mounts afterwards, because
 * mounting also presses the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertTexts, signInTestSetup } from '../auth/signInTestKit';
import type { NumberInfoReply } from '../remote/types';
import { Accounts } from '../session/Accounts';
import { AuthController, type AuthFailureReason } from '../session/AuthController';
import type { OrderStatusRecord } from '../session/Userdata';
import { MnpStatus, OrderStatusBlock, receivedPanelHeight, splitTagged } from './OrderStatusBlock';

/**
 * Plain strings are enough as element types here: the pieces are inspected and not rendered, and
 * `pieces` tells the two kinds apart by type.
 */
const Plain = 'plain';
const Bold = 'bold';
/** The pieces as [kind, text]. */
const pieces = (value: unknown, extras?: Record<string, unknown>[]) =>
  (splitTagged(value, Plain, Bold, 'h', extras) as ReactElement<{ children: string }>[]).map((p) => [p.type === Bold ? 'h' : 'p', p.props.children]);

describe('splitTagged', () => {
  // The edge cases: an opening tag at the start leaves an empty plain piece before it, an unclosed
  // tag highlights the rest, a stray closing tag still splits the text, and a number is treated as
  // text.
  it.each([
    ['Заявка принята', [['p', 'Заявка принята']]],
    ['Номер <h>+7 900</h> готов', [['p', 'Номер '], ['h', '+7 900'], ['p', ' готов']]],
    ['<h>всё', [['p', ''], ['h', 'всё']]],
    ['a<h>b</h>c</h>d', [['p', 'a'], ['h', 'b'], ['p', 'c'], ['p', 'd']]],
    [5, [['p', '5']]],
  ])('%j', (text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });

  it('the extra record of each highlighted piece gets its text, in place, and goes to the piece', () => {
    const extras = [{ color: 'red' }, { color: 'blue' }];
    // The pieces come out as x, один, y, два, so the gap in the pattern skips the plain "y".
    const [, first, , second] = splitTagged('x<h>один</h>y<h>два</h>', Plain, Bold, 'h', extras) as ReactElement<Record<string, unknown>>[];
    // The function writes into the records it is given, so the caller's own array shows the texts
    // afterwards.
    expect(extras).toEqual([{ color: 'red', text: 'один' }, { color: 'blue', text: 'два' }]);
    expect([first.props.color, second.props.color]).toEqual(['red', 'blue']);
  });
});

describe('number-move stages', () => {
  const stage = (completed: boolean, text = 'Этап') => ({ text, completed });
  // Reduces the drawing to one word or pair per stage: "tick" for a finished one, otherwise the
  // badge's colour and number. A badge of another colour than the grey counts as green.
  const markers = () =>
    [...document.querySelectorAll('[aria-label="Выполнено"], [data-testid="stage-badge"]')].map((el) =>
      el.getAttribute('aria-label') ? 'tick' : `${(el as HTMLElement).style.backgroundColor === 'rgb(170, 170, 170)' ? 'grey' : 'green'} ${el.textContent}`,
    );

  // In these cases an unfinished stage is green when it comes first or follows a finished one, and
  // grey otherwise. The numbers count the ticked stages too, so two ticks are followed by 3. The
  // third case shows two green badges at once.
  it.each([
    [[true, true, false, false], ['tick', 'tick', 'green 3', 'grey 4']],
    [[false, false, false, false], ['green 1', 'grey 2', 'grey 3', 'grey 4']],
    [[true, false, true, false], ['tick', 'green 2', 'tick', 'green 4']],
    [[], []],
  ])('%j -> %j', (done, expected) => {
    render(<OrderStatusBlock orderStatus={{ type: 'mnp', stages: done.map((d) => stage(d)) }} />);
    expect(markers()).toEqual(expected);
  });

  it('highlighted pieces of a stage text and its second line', () => {
    render(<OrderStatusBlock orderStatus={{ type: 'mnp', stages: [{ text: 'Номер <h>+7 900</h> готов', subtext: 'Скоро', completed: false }] }} />);
    expect(screen.getByText('+7 900').style.color).toBe('rgb(37, 206, 119)');
    expect(screen.getByText('Скоро')).toBeTruthy();
  });

  // The line is 45 shorter than the block: 200 gives 155. At 45 nothing would be left and at 40
  // the result would be negative, so no line is drawn.
  it.each([
    [200, 155],
    [40, null],
    [45, null],
  ])('a %i-high block: a line %s high', (height, line) => {
    const ref = createRef<MnpStatus>();
    render(<MnpStatus ref={ref} orderStatus={{ type: 'mnp', stages: [stage(true), stage(false)] }} />);
    // The test DOM does no layout, so the height is handed to onLayout by hand, inside `act`
    // because it leads to a redraw.
    act(() => ref.current!.onLayout({ nativeEvent: { layout: { height, width: 360, x: 0, y: 0 } } } as never));
    const drawn = screen.queryByTestId('stage-line');
    expect(drawn ? parseFloat(drawn.style.height) : null).toBe(line);
  });
});

describe('a SIM delivery', () => {
  // The price is 0 on purpose of the check below: a free delivery must still read "0 руб" and not
  // lose its number as an empty value would.
  const onItsWay: OrderStatusRecord = { type: 'sim', received: false, deliveryCaption: 'Курьер в пути', deliveryAddress: 'ул. Ленина 1', deliveryPrice: 0, planName: 'Гибкий' };

  it('on its way: caption, address, price in roubles, plan; absent texts show empty', () => {
    render(<OrderStatusBlock orderStatus={onItsWay} />);
    for (const text of ['Курьер в пути', 'ул. Ленина 1', '0 руб', 'Гибкий']) expect(screen.getByText(text)).toBeTruthy();
    render(<OrderStatusBlock orderStatus={{ type: 'sim', received: false }} />);
    // The query matches the whole trimmed text, so it finds the second block, without a price, and
    // not the "0 руб" of the first, which is still in the document. The raw text keeps its leading
    // space.
    expect(screen.getByText('руб', { selector: '*' }).textContent).toBe(' руб');
    expect(document.body.textContent).not.toMatch(/undefined|null/);
  });

  // The expected height is 260 below that of the window without a safe area (740 to 480) and 300
  // below it with one (812 to 512).
  it.each([
    [740, false, 480],
    [812, true, 512],
  ])('the delivered panel in a %i-high window (safe area %s) is at least %i high', (height, safe, expected) => {
    expect(receivedPanelHeight(height, safe)).toBe(expected);
  });
});

describe('signing in with the delivered number', () => {
  const DELIVERED: OrderStatusRecord = { type: 'sim', received: true, number: '9000000005', token: 'ost-1' };
  type Answer = (ok: (reply: NumberInfoReply) => void, fail: (reason?: AuthFailureReason) => void) => void;
  // Stands for the service's reply; a test assigns it before mounting.
  let answer: Answer;

  beforeEach(async () => {
    await signInTestSetup();
    answer = () => undefined;
    // The arrow function reads `answer` at the moment of the call, so an assignment made after
    // this line still counts.
    vi.spyOn(AuthController, 'numberInfo').mockImplementation((_n, ok, fail) => answer(ok, fail as never));
  });

  afterEach(() => vi.restoreAllMocks());

  function mount() {
    const scene = { navTo: vi.fn() };
    render(<OrderStatusBlock orderStatus={DELIVERED} scene={scene} />);
    fireEvent.click(screen.getByRole('button', { name: 'ПОЛУЧИТЬ ПАРОЛЬ ПО SMS' }));
    return scene;
  }
  const spinning = () => screen.queryByLabelText('Загрузка') !== null;

  it('a number signed in already becomes the one in use: the Dashboard, no request', () => {
    AuthController.addAccount('9161234567', 't1', 'vln', 64);
    AuthController.addAccount('9000000005', 't2', 'vln', 64);
    // The other number is put in use explicitly, so the check below proves that the press made the
    // switch.
    Accounts.use('9161234567');
    const scene = mount();
    expect(Accounts.getUsed()).toBe('9000000005');
    expect(scene.navTo).toHaveBeenCalledWith('Dashboard', {}, true);
    expect(AuthController.numberInfo).not.toHaveBeenCalled();
  });

  // Between them the two cases cover both outcomes of each derived param: `server` 1 and 0 become
  // true and false, an SMS without a number becomes null, and `additional` is true when another
  // account is signed in.
  it.each([
    ['nobody signed in, an SMS short number', { server: 1, site: 'https://lk.test', sms: { number: '0500', text: 'ПАРОЛЬ' } }, false, { serverReset: true, siteReset: 'https://lk.test', smsReset: { number: '0500', text: 'ПАРОЛЬ' }, additional: false }],
    ['another number signed in, an SMS without a number', { server: 0, sms: { text: 'ПАРОЛЬ' } }, true, { serverReset: false, smsReset: null, additional: true }],
  ])('served: the password step, %s', (_name, reset, another, expected) => {
    if (another) AuthController.addAccount('9161234567', 't1', 'vln', 64);
    answer = (ok) => ok({ result: 1, is_available_reg: true, operator: 'vln', region: 64, tn: false, reset_password: reset } as NumberInfoReply);
    const scene = mount();
    // Compares just the listed params, so others may be passed along without failing the test.
    expect(scene.navTo).toHaveBeenCalledWith('AuthPassword', expect.objectContaining({ phone: '9000000005', operator: 'vln', region: 64, testNumber: false, ...expected }));
    expect(spinning()).toBe(false);
  });

  // The first case is a successful lookup whose region is not served; the others go through the
  // failure callback. Known reasons get a text of their own, an unknown one is shown as it came,
  // and an absent one leaves the message empty.
  it.each([
    ['a region not served', (ok: (r: NumberInfoReply) => void) => ok({ result: 1, is_available_reg: false }), 'Произошла ошибка: Данный регион не поддерживается'],
    ['another operator', (_ok: unknown, fail: (r?: AuthFailureReason) => void) => fail('unsupported operator'), 'Произошла ошибка: Данный оператор не поддерживается'],
    ['no connection', (_ok: unknown, fail: (r?: AuthFailureReason) => void) => fail('network'), 'Произошла ошибка: Не удается соединиться с сервером.\nПопробуйте позже.'],
    ['the service text', (_ok: unknown, fail: (r?: AuthFailureReason) => void) => fail('Номер заблокирован' as AuthFailureReason), 'Произошла ошибка: Номер заблокирован'],
    ['no text at all', (_ok: unknown, fail: (r?: AuthFailureReason) => void) => fail(undefined), 'Произошла ошибка: '],
  ])('%s: the alert, the button usable again', (_name, play, alert) => {
    answer = play as Answer;
    const scene = mount();
    expect(alertTexts()).toEqual([alert]);
    expect(scene.navTo).not.toHaveBeenCalled();
    // The spinner has to be gone, or the user could not try again.
    expect(spinning()).toBe(false);
  });

  it('a forced update answers neither: the spinner stays', () => {
    // `answer` is left at its default, which calls neither callback, so the block keeps waiting.
    mount();
    expect(spinning()).toBe(true);
    expect(alertTexts()).toEqual([]);
  });
});
