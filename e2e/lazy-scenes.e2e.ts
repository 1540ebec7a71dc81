// Subsystems whose scenes load on first use: none of their chunks is fetched before the home
// screen shows; each opens from the home screen; a chunk that fails to load asks to retry.
import { activeScene, expect, expectScene, hook, noteFirstText, test, watchScripts } from './support/browser';
import { signInOwnNumber } from './support/signIn';

/** One scene of every lazily loaded chunk, and a text its screen shows. */
const SUBSYSTEMS: [chunk: string, scene: string, text: string][] = [
  ['PaymentsScenes', 'Topup', 'Введите сумму'],
  ['SupportScenes', 'Support', 'Позвонить в поддержку'],
  ['OrdersScenes', 'OtherRegion', 'Пока мы не доставляем SIM-карты в этот регион.'],
  ['PaperworkScenes', 'MoveNumberChoice', 'Перенос номера'],
  ['CallsScenes', 'Keyboard', 'Ввести номер'],
  ['CashbackScenes', 'Questions', 'Сколько денег можно вернуть?'],
  ['DevtoolsScenes', 'DevPage', 'Dump logs'],
  ['SettingsScenes', 'AboutApp', 'О приложении'],
  ['SpendingScenes', 'WastesTopups', 'Расходы и детализация'],
  ['ServicesScenes', 'Services', 'Услуги и опции'],
  ['PlansScenes', 'CommunicationsProfile', 'Профиль общения'],
  ['RoamingScenes', 'RoamingCountry', 'Популярные страны'],
];

test('no subsystem chunk comes before the first scene, all come while idle, and a scene of each opens from the Dashboard', async ({ page }) => {
  // Twelve scenes are opened and left in one test, hence three minutes.
  test.setTimeout(180_000);
  // Watching starts before the page loads, so no early chunk is missed. Names can repeat, so they
  // are counted through a Set against the length of SUBSYSTEMS: a new chunk ending in Scenes needs
  // its own row there, or the count stops matching.
  const asked = watchScripts(page, (name) => name.endsWith('Scenes'));
  const firstScene = await noteFirstText(page, 'пропустить');
  await page.goto('/');
  await expect(page.getByText('пропустить')).toBeVisible();
  // These are addresses, not chunk names, so the pattern looks for the file name with its hash,
  // such as SettingsScenes-Ab12.js.
  const early = (await firstScene.fetchedBefore()).filter((name) => /Scenes-[\w-]+\.js$/.test(name));
  expect(early).toEqual([]);
  await signInOwnNumber(page);
  // Fetched while the app was idle, before any of their scenes was asked for.
  await expect.poll(() => new Set(asked).size).toBe(SUBSYSTEMS.length);
  for (const [chunk, scene, text] of SUBSYSTEMS) {
    await hook(page, 'openScene', scene, {});
    await expectScene(page, scene);
    await expect(page.getByTestId('scene-loading')).toHaveCount(0);
    // Looked up inside the scene's own element, so the same words elsewhere on the page don't
    // count. The chunk's name is the message, which tells the failing row of the loop.
    await expect(page.getByTestId(`scene-${scene}`).getByText(text, { exact: false }).first(), chunk).toBeVisible();
    // Back home after each row, so that the next scene is opened from the Dashboard too.
    await hook(page, 'openScene', 'Dashboard', {}, 'r');
    await expectScene(page, 'Dashboard');
  }
  await page.screenshot({ path: '/tmp/lazy-last.png' });
});

test('a chunk that fails to load shows the placeholder and asks to retry; the retry opens the scene', async ({ page }) => {
  // The route handler reads this flag at each request, so one assignment later lets the retry
  // through without a new route.
  let failing = true;
  // Set before signing in: the chunks are also fetched while the app is idle, and one fetched that
  // way would leave the button nothing to fail on.
  await page.route(/\/assets\/SettingsScenes-[\w-]+\.js$/, (route) => (failing ? route.abort('internetdisconnected') : route.continue()));
  await signInOwnNumber(page);
  await page.getByRole('button', { name: 'Настройки' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Не удалось открыть экран' });
  await expect(alert).toBeVisible();
  await expect(alert).toContainText('Проверьте подключение к интернету');
  await expect(page.getByTestId('scene-loading')).toBeVisible();
  await page.screenshot({ path: '/tmp/lazy-failed.png' });
  // The step is not finished while the chunk is missing: the placeholder shows, yet the active
  // scene is still the one left behind.
  expect(await activeScene(page)).toBe('Dashboard');

  // Cleared before the retry is pressed, or that request would be cut off as well.
  failing = false;
  await alert.getByRole('button', { name: 'Повторить' }).click();
  await expectScene(page, 'Settings');
  await expect(page.getByTestId('scene-loading')).toHaveCount(0);
  await expect(alert).toHaveCount(0);
  await page.screenshot({ path: '/tmp/lazy-retried.png' });
  // Back to the home screen, as from any scene.
  await hook(page, 'pressBack');
  await expectScene(page, 'Dashboard');
});

test('«Отмена» on a failed chunk goes back to the scene it was opened from', async ({ page }) => {
  // No flag here: the chunk keeps failing for the whole test, as nothing is retried.
  await page.route(/\/assets\/SettingsScenes-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
  await signInOwnNumber(page);
  await page.getByRole('button', { name: 'Настройки' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Не удалось открыть экран' });
  await alert.getByRole('button', { name: 'Отмена' }).click();
  // The active scene alone would prove little, since it stays Dashboard even while the placeholder
  // shows. The placeholder must be gone and the balance visible as well.
  await expect(page.getByTestId('scene-loading')).toHaveCount(0);
  await expect(page.getByTestId('balance-amount').first()).toBeVisible();
  expect(await activeScene(page)).toBe('Dashboard');
});
