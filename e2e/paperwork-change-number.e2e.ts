// The number change of the demo number against the test service: its numbers are random, a
// change to an odd last digit succeeds and to an even one fails.
import { expect, expectScene, hook, test, type Page } from './support/browser';
import { signInDemo } from './payments-hook';
import { chooseNumber, rows } from './change-number-hook';
import { expectFormMetrics } from './support/formMetrics';

async function openList(page: Page) {
  await signInDemo(page);
  await hook(page, 'openScene', 'ChangeNumber');
  await expect(page.getByRole('heading', { name: 'Смена номера' })).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByRole('button', { name: 'Все', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Золотой', exact: true })).toBeVisible();
}

test('a new number from the list: searched, paged, confirmed and changed', async ({ page }) => {
  await openList(page);
  const first = await rows(page).allInnerTexts();
  await page.getByRole('textbox', { name: 'Поиск номеров' }).pressSequentially('900');
  // A new page comes (the service's numbers are random), every row with its "900" marked.
  await expect.poll(async () => (await rows(page).allInnerTexts()).some((text) => first.includes(text))).toBe(false);
  await expect(rows(page)).toHaveCount(10);
  // the mark may take in a blank or a hyphen between the digits
  await expect.poll(() => page.getByText(/^9[ -]?0[ -]?0$/).count()).toBe(10);
  await expectFormMetrics(page);
  await page.screenshot({ path: '/tmp/P-change-list.png' });
  await page.getByRole('button', { name: 'ПОКАЗАТЬ ЕЩЕ' }).click();
  await expect(rows(page)).toHaveCount(20);

  const chosen = await chooseNumber(page, true);
  await expectScene(page, 'ChangingNumber');
  await expect(page.getByText('КАКОЙ НОМЕР СМЕНИТЬ')).toBeVisible();
  // the number to change (the home screen under it shows it on its card)
  await expect(page.getByText('+7 900 000-00-02').last()).toBeVisible();
  await expect(page.getByText(chosen, { exact: true }).last()).toBeVisible();
  await page.screenshot({ path: '/tmp/P-change-confirm.png' });
  await page.getByRole('button', { name: 'СМЕНИТЬ НОМЕР ТЕЛЕФОНА' }).click();
  await expectScene(page, 'ChangeNumberDone');
  await expect(page.getByText('Номер сменен')).toBeVisible();
  await expect(page.getByText('Номер изменён, новый номер заработает через несколько минут')).toBeVisible();
  await page.screenshot({ path: '/tmp/P-change-done.png' });
  await page.getByRole('button', { name: 'ВЕРНУТЬСЯ НА ГЛАВНУЮ' }).click();
  await expectScene(page, 'Dashboard');
});

test('a taken number: the service says so and the chat is offered', async ({ page }) => {
  await openList(page);
  await chooseNumber(page, false);
  await page.getByRole('button', { name: 'СМЕНИТЬ НОМЕР ТЕЛЕФОНА' }).click();
  await expectScene(page, 'ChangeNumberDone');
  await expect(page.getByText('Этот номер уже заняли, выберите другой')).toBeVisible();
  await page.screenshot({ path: '/tmp/P-change-failed.png' });
  const chat = page.getByRole('button', { name: 'Написать в чат' });
  const support = page.getByRole('button', { name: 'Написать в поддержку' });
  await expect(chat.or(support)).toBeVisible();
  if (await chat.isVisible()) {
    await chat.click();
    // The native chat opens for the signed-in subscriber.
    const calls = (await hook(page, 'nativeCalls', 'VlnChat', 'openChat')) as { args: unknown[] }[];
    expect(calls.map((call) => call.args[0])).toEqual(['79000000002']);
  } else {
    await support.click();
    await expectScene(page, 'Support');
    await hook(page, 'pressBack');
  }
  await page.getByRole('button', { name: 'На главную' }).click();
  await expectScene(page, 'Dashboard');
});

for (const height of [740, 640]) {
  test(`360×${height}: the tier tabs stay above a long list and take the tap`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height });
    await signInDemo(page);
    await page.getByRole('tab', { name: 'Ещё' }).click();
    await page.getByText('Красивые номера', { exact: true }).click();
    await expectScene(page, 'ChangeNumber');
    await expect(rows(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'ПОКАЗАТЬ ЕЩЕ' }).click();
    await expect(rows(page)).toHaveCount(20);

    const gold = page.getByRole('button', { name: 'Золотой', exact: true }).or(page.getByRole('tab', { name: 'Золотой', exact: true }));
    const tab = (await gold.boundingBox())!;
    expect(tab.height).toBeGreaterThanOrEqual(32);
    // the last row scrolls into view under the tabs, which stay where they were
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page).last()).toBeInViewport();
    expect((await gold.boundingBox())!.y).toBe(tab.y);
    const onTab = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="button"],[role="tab"],button')?.textContent ?? null,
      [tab.x + tab.width / 2, tab.y + tab.height / 2],
    );
    expect(onTab).toBe('Золотой');
    await page.screenshot({ path: `/tmp/P-change-tabs-${height}.png` });

    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    // the tab's first page, not a number's confirmation
    await expect(rows(page)).toHaveCount(10);
    await expectScene(page, 'ChangeNumber');
  });
}
