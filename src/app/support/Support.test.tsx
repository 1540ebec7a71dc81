/*
 * Covers the support screen in its different modes and the corporate contacts screen that leads to
 * it. Scenes are mounted with chosen params, rows are pressed, and the tests watch either navTo or
 * the address given to Linking.openURL. The letter's text and link are also checked directly
 * through SupportLetter, without a scene. The dash is the thread between the two screens:
 * corporate rows show it for an absent value and pass it on, and the support screen has to treat
 * it as no contact.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../framework/App';
import { Values } from '../config/Values';
import { alertTexts, mountScene, signInTestSetup } from '../auth/signInTestKit';
import { AuthController } from '../session/AuthController';
import { CorporateSupport, type CorporateSupportParams } from './CorporateSupport';
import { Support, SupportView, type SupportParams } from './Support';
import { SupportLetter, type LetterFacts } from './SupportLetter';

beforeEach(async () => {
  await signInTestSetup();
});

// Removes the Linking spies and returns the platform to android, so neither carries over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  platform.set('android');
});

/**
 * Opening a link is asynchronous; one timer turn inside act lets its outcome, an alert included,
 * settle before the checks.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('Support: how it was opened', () => {
  // The params alone select the mode. As a tab the screen has no back arrow and lights its own
  // footer item; otherwise it has the arrow and an empty footer record. The title is "Контакты"
  // only when neither flag is given.
  it.each([
    { params: { asTab: true }, title: 'Поддержка', left: null, footer: 'support' },
    { params: {}, title: 'Контакты', left: '<', footer: {} },
    { params: { fromSupport: true, phone: '+7 495 1', email: 'a@b.ru' }, title: 'Поддержка', left: '<', footer: {} },
  ])('$params: "$title", left $left, footer $footer', ({ params, title, left, footer }) => {
    // The header is computed by a static method from the params, so it can be checked before the
    // scene is mounted.
    expect(SupportView.getHeaderParams(params)).toMatchObject({ title, left, green: expect.any(Array) });
    const s = mountScene<Support>(Support, params);
    expect(s.scene().getFooterParams()).toEqual(footer);
  });

  it('"Отправить письмо" opens the question form; the call goes to the short service number', async () => {
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const s = mountScene<Support>(Support, { asTab: true });
    fireEvent.click(screen.getByText('Отправить письмо'));
    expect(s.navTo).toHaveBeenCalledWith('Feedback', {});
    fireEvent.click(screen.getByText('Позвонить в поддержку'));
    await flush();
    // react-native-web hands tel: to the page's location, which the spy stands for
    expect(opened).toHaveBeenCalledWith(`tel:${Values.supportPhone}`);
  });
});

describe('Support: the contact mode', () => {
  // Fixed facts make the expected letter exact, with no dependence on the device or the accounts.
  const facts: LetterFacts = { number: '9000000002', platformName: 'android', systemVersion: '9', deviceIdShort: 'a1b2c3', appVersion: '1.15.13' };

  // The system version appears only on android: with version "9" the other two platforms show just
  // their name.
  it.each([
    { platformName: 'android', line: 'Платформа: android 9' },
    { platformName: 'ios', line: 'Платформа: ios' },
    { platformName: 'web', line: 'Платформа: web' },
  ])('the letter\'s body on $platformName', ({ platformName, line }) => {
    // The body ends with an empty line, which separates these facts from whatever the user writes
    // below.
    expect(SupportLetter.body({ ...facts, platformName })).toBe(`Номер: +7 900 000-00-02\n${line}\nВерсия приложения: a1b2c3@1.15.13\n\n`);
  });

  // The dash counts as no address, just like undefined, because the corporate screen passes it
  // when a contact has no e-mail. Both send the letter to the general support mailbox.
  it.each([
    { email: 'corp@x.ru', to: 'corp@x.ru' },
    { email: '-', to: Values.supportMail },
    { email: undefined, to: Values.supportMail },
  ])('the contact e-mail $email: the letter goes to $to, encoded as a URI component', ({ email, to }) => {
    const link = SupportLetter.link(email, facts);
    // Only the subject and the body are encoded; the address goes in as it is.
    expect(link).toBe(
      `mailto:${to}?subject=${encodeURIComponent('Обращение по приложению Вельнофон')}&body=${encodeURIComponent(SupportLetter.body(facts))}`,
    );
    // The two line breaks that end the body must survive in the link as %0A%0A.
    expect(link).toContain('%0A%0A');
  });

  // The contact's phone and the account's number differ on purpose: the letter has to identify the
  // user who writes, while the contact only supplies the address.
  it('the letter names the number in use, not the contact\'s', async () => {
    AuthController.addAccount('9000000002', 't', 'vln', 64);
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mountScene<Support>(Support, { fromSupport: true, phone: '+7 495 000-00-01', email: 'corp@x.ru' } satisfies SupportParams);
    fireEvent.click(screen.getByText('Отправить письмо'));
    await flush();
    expect(decodeURIComponent(String(opened.mock.calls[0][0]))).toContain('Номер: +7 900 000-00-02\n');
  });

  // A rejected openURL stands for a device without a mail program. It must end in an alert, not in
  // a switch to the question form.
  it('no mail app: the alert, and the scene stays', async () => {
    vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    const s = mountScene<Support>(Support, { fromSupport: true, phone: '1', email: 'corp@x.ru' });
    fireEvent.click(screen.getByText('Отправить письмо'));
    await flush();
    expect(alertTexts()).toEqual(['Ошибка: У вас не установлена программа для отправки почты']);
    expect(s.navTo).not.toHaveBeenCalled();
  });

  // The call item needs a real number: both the dash from the corporate screen and an empty string
  // hide it.
  it.each([
    ['-', false],
    ['', false],
    ['+7 495 000-00-01', true],
  ])('a contact phone %j: call item %s', (phone, shown) => {
    mountScene<Support>(Support, { fromSupport: true, phone, email: '-' });
    expect(screen.queryByText('Позвонить в поддержку') !== null).toBe(shown);
  });
});

describe('CorporateSupport', () => {
  const support = { phone: '+7 495 000-00-01', email: 'corp@x.ru' };

  // The params have no manager at all, so the whole section is left out, caption included.
  it('without a manager: one section; its footer lights the corporate tab', () => {
    const s = mountScene<CorporateSupport>(CorporateSupport, { support });
    expect(screen.getByText('Служба поддержки')).toBeTruthy();
    expect(screen.queryByText('Персональный менеджер')).toBeNull();
    expect(s.scene().getFooterParams()).toBe('corporate_support');
  });

  // The empty e-mail is the only absent value here, so getByText finds exactly one dash. Its row
  // is dead, but the name row still opens Support and passes that dash as the e-mail.
  it('a manager without e-mail: that row does nothing, "Имя" opens Support with e-mail "-"', () => {
    const s = mountScene<CorporateSupport>(CorporateSupport, { support, manager: { name: 'Ольга', phone: '+7 495 000-00-02', email: '' } });
    fireEvent.click(screen.getByText('-'));
    expect(s.navTo).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Ольга'));
    expect(s.navTo).toHaveBeenCalledWith('Support', { fromSupport: true, email: '-', phone: '+7 495 000-00-02' });
    fireEvent.click(screen.getByText('corp@x.ru'));
    expect(s.navTo).toHaveBeenLastCalledWith('Support', { fromSupport: true, email: 'corp@x.ru', phone: '+7 495 000-00-01' });
  });

  // Display and navigation differ here: "+74950000000" is shown as "+7 495 000-00-00" but handed
  // on without spaces. A number starting with 8 is shown with +7.
  it('phones read as numbers do elsewhere, and a row hands on the number as received', () => {
    const s = mountScene<CorporateSupport>(CorporateSupport, { support: { phone: '+74950000000', email: 'corp@x.ru' }, manager: { name: 'Ольга', phone: '88000000000' } });
    expect(screen.getByText('+7 800 000-00-00')).toBeTruthy();
    fireEvent.click(screen.getByText('+7 495 000-00-00'));
    expect(s.navTo).toHaveBeenCalledWith('Support', { fromSupport: true, email: 'corp@x.ru', phone: '+74950000000' });
  });

  // Null and absent support give the same result: the service section stays, with its phone and
  // e-mail rows both showing the dash.
  it.each<CorporateSupportParams>([{ support: null }, {}])('support %j: its rows show "-" and do nothing', (params) => {
    const s = mountScene<CorporateSupport>(CorporateSupport, params as Record<string, unknown>);
    const dashes = screen.getAllByText('-');
    // Exactly two dashes also shows that no manager rows were drawn, since those would add three
    // more.
    expect(dashes).toHaveLength(2);
    dashes.forEach((dash) => fireEvent.click(dash));
    expect(s.navTo).not.toHaveBeenCalled();
  });
});
