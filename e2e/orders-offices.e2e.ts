// The SIM offices nearest first and the SMS reminder for a region without delivery, in the
// running app signed in with the test number; the phone's position and location switch are played
// through the test hook, the reminder's service by the test.
import { expect, expectScene, hook, test, watchErrors, type Page } from './support/browser';
import { signInOwnNumber } from './support/signIn';

/** Where the mock's offices are measured from. */
const POINT = { lat: 55.7558, lng: 37.6173 };

/** The home screen downloads the plans, and with them the offices. */
async function withOffices(page: Page) {
  // The hook starts the download; the poll holds the test until the stored plans mention offices,
  // so the Offices scene opens with its data in place.
  await hook(page, 'downloadDataset', 'plans', '9000000002');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vln.mobdata.plans@9000000002')), { timeout: 10_000 }).toContain('offices');
}

/**
 * Matches a text that is a distance and nothing else, whole or with one decimal: "7 км" and "0.4
 * км" fit, the band title "Не более 1 км" does not.
 */
const distances = (page: Page) => page.getByText(/^\d+(\.\d)? км$/);

test('offices: the bands once the position is in, then home', async ({ page }) => {
  const errors = watchErrors(page);
  await signInOwnNumber(page);
  await withOffices(page);
  await hook(page, 'openScene', 'Offices');
  await expect(page.getByText('Получить SIM в отделении')).toBeVisible();
  await expect(page.getByLabel('Загрузка')).toBeVisible();
  // Sent again until the hook returns more than zero, so a position delivered too early doesn't
  // end the wait.
  await expect.poll(() => hook(page, 'deliverLocation', POINT.lat, POINT.lng)).toBeGreaterThan(0);
  await expect(page.getByText('Не более 1 км')).toBeVisible();
  // A list given to toHaveText checks count and order together: exactly five distances, nearest
  // first. 0.4 and 0.9 fit the 1 km band, 2.5 the 3 km one, 7 the 10 km one, and 12 is left for
  // the rest.
  await expect(distances(page)).toHaveText(['0.4 км', '0.9 км', '2.5 км', '7 км', '12 км']);
  for (const band of ['Не более 3 км', 'Не более 10 км', 'Остальные']) await expect(page.getByText(band, { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/orders-offices.png', fullPage: true });
  await page.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }).click();
  await expectScene(page, 'Dashboard');
  expect(errors).toEqual([]);
});

test('offices: location services off and refused, or no fix: every office, no distances', async ({ page }) => {
  const errors = watchErrors(page);
  await signInOwnNumber(page);
  await withOffices(page);
  await hook(page, 'setLocationServices', false);
  await hook(page, 'openScene', 'Offices');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Для отображения ближайших отделений банка включите геолокацию');
  await page.screenshot({ path: '/tmp/orders-offices-dialog.png' });
  await dialog.getByRole('button', { name: 'Отмена' }).click();
  await expect(page.getByText('Все отделения')).toBeVisible();
  // Checked after the list's title shows; before that, a count of zero would pass on a screen not
  // yet drawn.
  await expect(distances(page)).toHaveCount(0);

  await hook(page, 'pressBack');
  // Switched back on, so that the second visit gets past the dialog and fails at the position
  // itself.
  await hook(page, 'setLocationServices', true);
  await hook(page, 'openScene', 'Offices');
  await expect.poll(() => hook(page, 'failLocation', 'denied')).toBeGreaterThan(0);
  await expect(page.getByText('Все отделения')).toBeVisible();
  await expect(distances(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('other region: the reminder goes, fails with the service text or the retry text; another region goes back', async ({ page }) => {
  const errors = watchErrors(page);
  // One reply per press, taken from the front: a refusal with the service's text, null for a
  // broken connection, then success.
  const replies: (Record<string, unknown> | null)[] = [{ error: true, reply: 'Подписка уже оформлена' }, null, { result: 1 }];
  const bodies: unknown[] = [];
  await page.route('**/delivery_subscribe', (route) => {
    // Noted before the reply is chosen, so the aborted request is counted too.
    bodies.push(route.request().postDataJSON());
    const reply = replies.shift();
    return reply ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) }) : route.abort();
  });
  await signInOwnNumber(page);
  await hook(page, 'openScene', 'OtherRegion', {});
  await expect(page.getByRole('textbox', { name: 'Номер телефона' })).toHaveValue('+7 900 000-00-02');
  await expect(page.getByText('Пока мы не доставляем SIM-карты в этот регион', { exact: false })).toBeVisible();
  await page.screenshot({ path: '/tmp/orders-other-region.png' });

  const remind = page.getByRole('button', { name: 'НАПОМНИТЬ, КОГДА ПОЯВИТСЯ' });
  await remind.click();
  // A locator is looked up anew at each use, so this one serves the second alert as well.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Произошла ошибка');
  await expect(dialog).toContainText('Подписка уже оформлена');
  await page.screenshot({ path: '/tmp/orders-other-region-failed.png' });
  await dialog.getByRole('button').click();

  // The second press takes the null: with no answer from the service, the app shows its own retry
  // text.
  await remind.click();
  await expect(dialog).toContainText('Попробуйте позже');
  await dialog.getByRole('button').click();

  await remind.click();
  await expectScene(page, 'Dashboard');
  // Exactly three requests, one per press. The field shows +7 900 000-00-02, but the phone goes
  // out as ten bare digits; region is null, the scene having been opened with empty params. Other
  // fields in the body are allowed.
  expect(bodies).toEqual(Array(3).fill(expect.objectContaining({ region: null, phone: '9000000002' })));

  // The successful reminder left the scene, so it is opened again to try its other way out.
  await hook(page, 'openScene', 'OtherRegion', {});
  await page.getByRole('button', { name: 'ДРУГОЙ РЕГИОН' }).click();
  await expectScene(page, 'Dashboard');
  expect(errors).toEqual([]);
});
