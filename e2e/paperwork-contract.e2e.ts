// The contract of the demo number: shown from the service, sent by e-mail, kept for the run and
// fetched afresh in the next one.
import { expect, expectScene, hook, storedFiles, test } from './support/browser';
import { signInDemo } from './payments-hook';
import { expectFormMetrics } from './support/formMetrics';

const CACHED = '/cache/03554a7e3c356bbed29e7bf2652051d5.pdf';

test('the contract shows, goes by e-mail and stays cached for the run', async ({ page }) => {
  await signInDemo(page);
  await hook(page, 'openScene', 'Contract');
  await expectScene(page, 'Contract');
  await expect(page.getByRole('heading', { name: 'Мой договор' })).toBeVisible();
  await expect(page.getByRole('banner').getByText('+7 900 000-00-02')).toBeVisible();
  await expect(page.locator('iframe[title="PDF"]')).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: '/tmp/P-contract-document.png' });
  expect(await storedFiles(page)).toContain(CACHED);

  // The sheet: an address without a dot after "@" sends nothing.
  await page.getByRole('button', { name: 'Заказать на почту' }).click();
  const mail = page.getByRole('textbox', { name: 'Ваш e-mail' });
  await expect(mail).toBeFocused();
  await mail.pressSequentially('a@mail');
  // Passive, and told so: a press (forced past the check) sends nothing.
  const send = page.getByRole('button', { name: 'ОТПРАВИТЬ ДОГОВОР НА ПОЧТУ' });
  await expect(send).toBeDisabled();
  // The sheet slides up as it opens: a forced press skips the wait for the button to stand
  // still, and taken mid-slide it lands on «отмена» below and closes the sheet. Wait for it first.
  await expect(send).toBeInViewport();
  await send.hover({ trial: true });
  await send.click({ force: true });
  await expect(mail).toBeVisible();
  await mail.fill('');
  await mail.pressSequentially('test@example.com');
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/P-contract-sheet.png' });
  await expect(send).toBeEnabled();
  await expect(send).toBeInViewport();
  await send.click();
  await expect(page.getByText('Договор отправлен на указанную почту')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // The address is remembered; the back key closes the sheet.
  await page.getByRole('button', { name: 'Заказать на почту' }).click();
  await expect(mail).toHaveValue('test@example.com');
  await hook(page, 'pressBack');
  await expect(mail).toBeHidden();
  await expectScene(page, 'Contract');

  // Back and again: the cached file shows at once.
  await hook(page, 'pressBack');
  await expectScene(page, 'Dashboard');
  await hook(page, 'openScene', 'Contract');
  await expect(page.locator('iframe[title="PDF"]')).toHaveAttribute('src', /^blob:/);

  // A new run fetches it again and writes the same file.
  await page.reload();
  await expectScene(page, 'Dashboard');
  await hook(page, 'openScene', 'Contract');
  await expect(page.locator('iframe[title="PDF"]')).toHaveAttribute('src', /^blob:/);
  expect((await storedFiles(page)).filter((path) => path.startsWith('/cache/') && path.endsWith('.pdf'))).toEqual([CACHED]);
});
