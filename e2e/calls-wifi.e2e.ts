/*
 * Drives the Wi-Fi calls scene in a browser: switching the feature on, a standing login error, and
 * installing the partner network on iOS. Each test enters through openWifiCalls, which signs in,
 * waits until the account info has reached local storage and only then follows the app's link to
 * the scene. From there real presses alternate with hook calls that supply what a browser lacks:
 * SIM info, permissions, the caller's state and the record of native calls.
 */
import { centre, expect, test, type Page } from './support/browser';
import { expectScene, hook, signInOwnNumber } from './calls-hook';

/**
 * With ready set, the SIM info and all four permissions are in place before the scene opens, so
 * switching on needs no permission sheet. Without it the test has to grant them itself.
 */
async function openWifiCalls(page: Page, build: 'android' | 'ios' = 'android', ready = false): Promise<void> {
  await signInOwnNumber(page, build);
  if (ready) {
    await hook(page, 'setSimInfo', { isVlnSim: true });
    for (const kind of ['microphone', 'location', 'phone', 'storage']) await hook(page, 'setPermission', kind, true);
  }
  // The account info the home screen fetches lists the partner networks.
  await hook(page, 'updateInfo', '9000000002');
  // The info may still be on its way when the hook call returns, so the stored copy is polled. A
  // key not yet written reads as an empty string, which fails the check and is tried again.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.accinfo.@9000000002') ?? '')).toContain('wifi_partners');
  await hook(page, 'openLink', 'velnoris://scene/wificalls');
  await expectScene(page, 'WifiCalls');
  await expect(page.getByText('Входящие звонки по Wi-Fi')).toBeVisible();
}

test('switching Wi-Fi calls on through the permission sheet, the partners and the city Wi-Fi page', async ({ page }) => {
  await openWifiCalls(page);
  // Set with the scene already open, unlike in the ready path, so the screen has to take in SIM
  // info that arrives late.
  await hook(page, 'setSimInfo', { isVlnSim: true });
  await expect(page.getByText('Расширяйте географию звонков — используйте входящие по Wi-Fi')).toBeVisible();
  await page.screenshot({ path: '/tmp/wifi-card.png' });
  await page.getByRole('button', { name: /^Включить$/i }).click();
  const sheet = page.getByRole('dialog', { name: 'Разрешения' });
  await expect(sheet.getByText('Для работы Wi-Fi звонков нужны разрешения на использование микрофона, геолокации , IMEI, сохранение файлов')).toBeVisible();
  for (const link of ['Разрешить использовать микрофон', 'Разрешить использовать геолокацию', 'Разрешить доступ к IMEI', 'Разрешить сохранять файлы']) {
    await expect(sheet.getByText(link, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: '/tmp/wifi-sheet.png' });
  await sheet.getByText('Разрешить использовать микрофон', { exact: true }).click();
  // No further press on the sheet follows: once the four permissions are granted it has to close
  // by itself and the setting has to turn on.
  for (const kind of ['microphone', 'location', 'phone', 'storage']) await hook(page, 'setPermission', kind, true);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Принимать звонки через Wi-Fi')).toBeVisible();
  // Read once, without polling: the setting must already be stored by the time its row is visible.
  expect(await page.evaluate(() => localStorage.getItem('vln.app.callerSettings'))).toContain('"wifiIncomingCalls":true');
  await page.screenshot({ path: '/tmp/wifi-row.png' });

  await expect(page.getByText('Принимайте звонки по Wi-Fi без авторизации в сетях партнеров')).toBeVisible();
  await page.getByRole('button', { name: 'Wi-Fi в метро' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('WiFi звонки будут работать автоматически в метро Санкт-Петербурга.');
  // No caption is given, so this works only while the dialog has a single button; Playwright
  // refuses a click that matches several.
  await page.getByRole('alertdialog').getByRole('button').click();
  await page.getByRole('button', { name: 'Городской Wi-Fi' }).click();
  await expectScene(page, 'WifiInfo');
  await expect(page.getByText('2. В выпадающем окне в списке "Метод EAP" выберите “AKA”', { exact: false })).toBeVisible();
  await page.screenshot({ path: '/tmp/wifi-info-android.png' });
  await page.getByText('Узнать подробнее на карте').click();
  await expectScene(page, 'Website');
  expect(await hook(page, 'activeSceneParams')).toMatchObject({ title: 'Карта покрытия', url: expect.stringMatching(/\/coveragemap\/$/) });
  // A page of another site gets no way into the app's origin.
  await expect(page.locator('iframe[title="Карта покрытия"]')).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
});

test('a standing login error: the banner leads to its advice and the clock settings, which a browser cannot open', async ({ page }) => {
  await openWifiCalls(page, 'android', true);
  // The permissions are read as the screen opens.
  await expect.poll(() => page.evaluate(() => document.body.innerText)).toContain('Расширяйте');
  await page.getByRole('button', { name: /^Включить$/i }).click();
  await expect(page.getByText('Принимать звонки через Wi-Fi')).toBeVisible();
  // The error is put straight into the caller's state. Its number, 8, is the one the advice page
  // must print as «Код ошибки: 8».
  await hook(page, 'callerState', { loginHuawei: { status: 0, error: 8 } });
  // Hidden copies of the text would make the locator ambiguous, so only the drawn one is pressed.
  await page.getByText('Wi-Fi звонки недоступны').filter({ visible: true }).click();
  await expectScene(page, 'CallerError');
  await expect(page.getByText(/Задайте правильно время и дату в настройках телефона\s+Код ошибки: 8/)).toBeVisible();
  await page.screenshot({ path: '/tmp/caller-error.png' });
  await page.getByRole('button', { name: /Перейти в настройки/i }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Не удалось открыть настройки времени');
});

test('iOS: two presses on «Подключить партнера» install the partner network once', async ({ page }) => {
  await openWifiCalls(page, 'ios');
  await page.getByRole('button', { name: 'Городской Wi-Fi' }).click();
  await expectScene(page, 'WifiInfo');
  const button = page.getByRole('button', { name: /Подключить партнера/i });
  // The busy button loses its caption: the second press goes to the same place.
  const { x, y } = await centre(button);
  // Raw presses at a remembered point: a locator click would look the button up by its caption
  // again and wait out the busy spell that the second press has to hit.
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
  await expect(button).toBeVisible();
  // The caption's return is awaited first, so the count is read after the busy spell. Two installs
  // would give 2 and time the poll out.
  await expect.poll(async () => ((await hook(page, 'nativeCalls', 'VlnCaller', 'installWifiConfig')) as unknown[]).length).toBe(1);
  await page.screenshot({ path: '/tmp/wifi-info-ios.png' });
});
