import { act, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Libraries } from '../../framework/Libraries';
import { log } from '../../framework/log';
import { Scene } from '../../framework/Scene';
import { Files } from '../../platform/Files';
import { PDF } from '../../platform/PDF';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { RemoteApi } from '../remote/RemoteApi';
import { FakeService } from '../remote/testing/FakeService';
import { Accounts } from '../session/Accounts';
import { Contract, contractPath, SENT_ALERT_MS, SHEET_CLOSE_MS } from './Contract';

const MAIN = '9000000002';
const OTHER = '9000000001';
const DOCUMENT = 'JVBERi0xLjQKc2VjcmV0IHBhc3Nwb3J0';
/**
 * The service sends a data URL; what is expected in the file is the base64 part after the comma,
 * which is DOCUMENT.
 */
const PDF_REPLY = { pdf: `data:application/pdf;base64,${DOCUMENT}` };

let service: FakeService;

/**
 * Adds the number only if it isn't there yet, then makes it an own-operator number whose token
 * names it.
 */
function signIn(number: string): void {
  if (!Accounts.present(number)) Accounts.add(number);
  Accounts.setInfo(number, 'operator', 'vln');
  Accounts.setInfo(number, 'token', `tok-${number}`);
}

/** Lets the requests and file steps run out, on real timers. */
async function settle(): Promise<void> {
  // Twenty real timer turns, each inside act, give the chained request, file writes and redraws
  // room to finish. Under fake timers these timeouts wouldn't fire by themselves.
  for (let i = 0; i < 20; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Replaces navBack with a mock, so that a failed opening can be counted instead of leaving the
 * scene. `shown` gives the path of the drawn document, or null when none is drawn.
 */
async function open() {
  const back = vi.spyOn(Scene.prototype, 'navBack').mockImplementation(() => true);
  const m = mountScene<Contract>(Contract, {});
  await settle();
  return { ...m, back, shown: () => screen.queryByTestId('pdf')?.getAttribute('data-path') ?? null };
}

const contractRequests = () => service.paths().filter((path) => path === 'get_contract').length;

beforeEach(async () => {
  await signInTestSetup();
  Libraries.register('PDF', ({ path }: { path: string }) => createElement('div', { 'data-testid': 'pdf', 'data-path': path }));
  service = new FakeService().install(RemoteApi);
  signIn(MAIN);
  signIn(OTHER);
  Accounts.use(MAIN);
  // A static field that survives an unmount: clearing it makes the next opening the first of a
  // run.
  Contract.downloaded = null;
});

afterEach(async () => {
  // Undoes what outlives a test: the registered component, the cached files, the back callback,
  // the clock and the mocks.
  Libraries.register('PDF', PDF);
  for (const number of [MAIN, OTHER]) await Files.unlink(contractPath(number));
  Scene.setBackCallback(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening the contract', () => {
  // Fixes the exact path. If the naming changed, files cached by earlier runs would no longer be
  // found.
  it('is cached under a name made of its number, the same in every run', () => {
    expect(contractPath(MAIN)).toBe('/cache/03554a7e3c356bbed29e7bf2652051d5.pdf');
  });

  it('downloads at the first opening of a run, shows the file later, and downloads again when it is gone', async () => {
    service.reply('get_contract', PDF_REPLY);
    const first = await open();
    expect(contractRequests()).toBe(1);
    expect(service.last('get_contract')!.body).toMatchObject({ token: `tok-${MAIN}` });
    expect(await Files.readFile(contractPath(MAIN), 'base64')).toBe(DOCUMENT);
    expect(first.shown()).toBe(contractPath(MAIN));
    first.view.unmount();

    // A new scene in the same run: the request count stays at 1, so the document comes from the
    // file.
    const second = await open();
    expect(contractRequests()).toBe(1);
    expect(second.shown()).toBe(contractPath(MAIN));
    second.view.unmount();

    // With the file gone, the earlier download no longer counts, and a second request brings the
    // document back.
    await Files.unlink(contractPath(MAIN));
    const third = await open();
    expect(contractRequests()).toBe(2);
    expect(third.shown()).toBe(contractPath(MAIN));
    expect(alertTexts()).toEqual([]);
  });

  // Each row gives the reply, whether a file is already cached, and the expected alert. With a
  // cached file a failed download goes unnoticed; without one it alerts and steps back once, using
  // the service's own words if it sent any.
  it.each([
    ['no reply, a file from an earlier run', { status: 503 }, true, null],
    ['no reply and no file', { status: 503 }, false, 'Ошибка!: Не удалось скачать ваш договор.\nПопробуйте позже.'],
    ['the service’s refusal and no file', { json: { error: 'Договор не найден' } }, false, 'Ошибка!: Договор не найден'],
    ['a reply that is no PDF data, and no file', { json: { pdf: 'data:text/plain,hello' } }, false, 'Ошибка!: Не удалось скачать ваш договор.\nПопробуйте позже.'],
  ] as const)('at a new run with %s', async (_case, reply, cached, failure) => {
    if (cached) await Files.writeFile(contractPath(MAIN), 'T0xE', 'base64');
    service.queue('get_contract', reply);
    const m = await open();
    expect(contractRequests()).toBe(1);
    expect(m.shown()).toBe(failure ? null : contractPath(MAIN));
    expect(alertTexts()).toEqual(failure ? [failure] : []);
    expect(m.back).toHaveBeenCalledTimes(failure ? 1 : 0);
    // A failed download neither deletes the cached file nor leaves a new one behind.
    expect(await Files.exists(contractPath(MAIN))).toBe(cached);
  });

  it('a failed download that ends after the user left says nothing and steps back from nothing', async () => {
    let answer: (response: Response) => void = () => undefined;
    // Keeps the request open until the test answers it, so that the failure can arrive after the
    // unmount.
    RemoteApi.useTransport(() => new Promise((resolve) => (answer = resolve)));
    const back = vi.spyOn(Scene.prototype, 'navBack').mockImplementation(() => true);
    const m = mountScene<Contract>(Contract, {});
    await settle();
    m.view.unmount();
    answer(new Response('busy', { status: 503 }));
    await settle();
    expect(alertTexts()).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  // The first number's download has already happened in this run, so the second number's cached
  // file is shown with the count still at 1. Once that file is removed, the request goes out with
  // the second number's token.
  it('follows the number in use: another number’s cached file shows without a request, a missing one downloads', async () => {
    service.reply('get_contract', PDF_REPLY);
    (await open()).view.unmount();
    await Files.writeFile(contractPath(OTHER), 'T0xE', 'base64');
    Accounts.use(OTHER);
    const other = await open();
    expect(contractRequests()).toBe(1);
    expect(other.shown()).toBe(contractPath(OTHER));
    other.view.unmount();
    await Files.unlink(contractPath(OTHER));
    await open();
    expect(contractRequests()).toBe(2);
    expect(service.last('get_contract')!.body).toMatchObject({ token: `tok-${OTHER}` });
  });

  // Neither number belongs to the own operator, so there is no token to ask with: no request is
  // sent, and the failure follows at once.
  it('without an own-operator number fails at once, asking nothing', async () => {
    Accounts.setInfo(MAIN, 'operator', 'mts');
    Accounts.setInfo(OTHER, 'operator', 'mts');
    const m = await open();
    expect(service.sent).toEqual([]);
    expect(alertTexts()).toEqual(['Ошибка!: Не удалось скачать ваш договор.\nПопробуйте позже.']);
    expect(m.back).toHaveBeenCalledTimes(1);
  });

  it('offers the share button only with the document', async () => {
    expect(Contract.getHeaderParams()).toEqual({ title: 'Мой договор', subtitle: '+7 900 000-00-02', left: '<', right: null });
    service.always('get_contract', { status: 503 });
    let answer: (response: Response) => void = () => undefined;
    // The reply is held back so that the header can be read twice: without a share button while
    // the document is awaited, with one after it arrives.
    RemoteApi.useTransport(() => new Promise((resolve) => (answer = resolve)));
    const m = mountScene<Contract>(Contract, {});
    await settle();
    expect(m.scene().getHeaderParams().right).toBeNull();
    answer(new Response(JSON.stringify(PDF_REPLY)));
    await settle();
    expect(typeof m.scene().getHeaderParams().right).toBe('function');
  });

  // No scene is mounted here: removing the account is enough to delete its file. The deletion runs
  // on after the call, hence the settle before looking.
  it('goes when its number is signed out; another number’s stays', async () => {
    await Files.writeFile(contractPath(MAIN), 'T0xE', 'base64');
    await Files.writeFile(contractPath(OTHER), 'T0xE', 'base64');
    Accounts.remove(MAIN);
    await settle();
    expect(await Files.exists(contractPath(MAIN))).toBe(false);
    expect(await Files.exists(contractPath(OTHER))).toBe(true);
  });
});

describe('sending the contract by e-mail', () => {
  const field = () => screen.getByLabelText('Ваш e-mail') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const sendButton = () => screen.getByRole('button', { name: 'ОТПРАВИТЬ ДОГОВОР НА ПОЧТУ' });

  // The document is opened on the real clock because settle needs it. The fake clock starts before
  // onSend, so that the timers of the sheet are faked too.
  async function openSheet() {
    service.reply('get_contract', PDF_REPLY);
    const m = await open();
    vi.useFakeTimers();
    act(() => m.scene().onSend());
    return m;
  }

  // The focus waits for a timer of zero length, so the field isn't active right after opening.
  // After the cancel the sheet is still visible at 199 ms and gone at 200.
  it('focuses the address on the next turn and slides away 200 ms after "отмена"', async () => {
    const m = await openSheet();
    const visible = () => m.scene().modal!.state.visible;
    expect(document.activeElement).not.toBe(field());
    act(() => void vi.advanceTimersByTime(0));
    expect(document.activeElement).toBe(field());
    fireEvent.click(screen.getByRole('button', { name: 'отмена' }));
    act(() => void vi.advanceTimersByTime(SHEET_CLOSE_MS - 1));
    expect(visible()).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(visible()).toBe(false);
  });

  it.each([
    ['a@mail', '', false],
    ['a@bc.', '', false],
    ['a@.ru', '', false],
    ['a@b.ru', '', true],
    ['te st@пример.ru', 'test@.ru', false],
  ])('"%s" shows "%s" and sends: %s', async (typed, kept, sends) => {
    await openSheet();
    type(typed);
    expect(field().value).toBe(kept || typed);
    fireEvent.click(sendButton());
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(service.paths().includes('send_contract_to_email')).toBe(sends);
  });

  // Unlike the cancel, a successful send hides the sheet without the 200 ms wait. The address is
  // stored with the number whose contract was sent.
  it('a sent contract closes the sheet at once, remembers the address and says so 750 ms later', async () => {
    service.reply('send_contract_to_email', { result: 1 });
    const m = await openSheet();
    type('test@example.com');
    fireEvent.click(sendButton());
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(service.last('send_contract_to_email')!.body).toMatchObject({ token: `tok-${MAIN}`, email: 'test@example.com' });
    expect(m.scene().modal!.state.visible).toBe(false);
    expect(Accounts.getInfo(MAIN, 'detal_email')).toBe('test@example.com');
    // One millisecond has already passed, so 750 - 2 more make 749 and nothing is said yet; the
    // next one brings the alert.
    await act(async () => void (await vi.advanceTimersByTimeAsync(SENT_ALERT_MS - 2)));
    expect(alertTexts()).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(alertTexts()).toEqual(['Выполнено: Договор отправлен на указанную почту']);
  });

  // The service's own error text is shown if there is one. A refusal without text and a request
  // without an answer share the same built-in message.
  it.each([
    [{ json: { result: 0, error: 'Почта недоступна' } }, 'Ошибка!: Почта недоступна'],
    [{ json: { result: 0 } }, 'Ошибка!: Не удалось отправить договор.\nПопробуйте позже.'],
    [{ status: 503 }, 'Ошибка!: Не удалось отправить договор.\nПопробуйте позже.'],
  ] as const)('a failed send %j keeps the sheet and the address, and remembers nothing', async (reply, failure) => {
    service.queue('send_contract_to_email', reply);
    await openSheet();
    type('test@example.com');
    fireEvent.click(sendButton());
    // Typing while the send runs changes nothing.
    type('other@example.com');
    // Longer than the 750 ms of the success message, so that one would show up here as well if it
    // had been scheduled.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(alertTexts()).toEqual([failure]);
    expect(field().value).toBe('test@example.com');
    expect(Accounts.getInfo(MAIN, 'detal_email')).toBeUndefined();
  });

  it('opens with the remembered address, and the log holds neither it nor the document', async () => {
    Accounts.setInfo(MAIN, 'detal_email', 'kept@example.com');
    // Cleared after the address is stored, so the history covers just the opening of the scene and
    // the sheet.
    log.clear();
    await openSheet();
    expect(field().value).toBe('kept@example.com');
    const logged = JSON.stringify(log.history());
    expect(logged).not.toContain(DOCUMENT);
    expect(logged).not.toContain('kept@example.com');
  });
});
