/*
 * Drives the UI kit's gallery in a browser and checks what its controls show, announce through
 * ARIA attributes and report to their owner. A test opens the gallery, whole or one section, for a
 * platform build and gets an array of errors back. It then acts on controls found by role, label
 * or text, and reads the effect from captions the gallery prints, such as 'Нажатий: 1'. The array
 * is compared with an empty one as the last step, so that errors raised by the actions count too.
 * The screenshots go to /tmp for a person to look at; nothing compares them.
 */
import { expect, openGallery, test, type Build, type Locator, type Page } from './support/browser';

/** The whole gallery, or one section of it alone; answers of 400 and above count as errors too. */
const open = (page: Page, platform: Build, section?: string) => openGallery(page, section, platform, { responses: true });

/** Drags the switch's button by dx pixels from its resting place. */
async function dragSwitch(page: Page, sw: Locator, dx: number): Promise<void> {
  // The mouse works in viewport coordinates and does not scroll by itself, so the switch has to be
  // in view before its box is read.
  await sw.scrollIntoViewIfNeeded();
  const box = (await sw.boundingBox())!;
  // The grab point is 18 px in from the left and top edges, where the button rests while the
  // switch is off. Both callers drag from the off state; from the on end this point would miss the
  // resting button.
  const x = box.x + 18;
  const y = box.y + 18;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Five even moves give the page a run of pointer events instead of one jump: for dx = 16 the
  // pointer stops at 3.2, 6.4, 9.6, 12.8 and 16 px from the start.
  for (let i = 1; i <= 5; i++) await page.mouse.move(x + (dx * i) / 5, y);
  await page.mouse.up();
}

// The platform is part of the title because Playwright refuses two tests of the same title in one
// file.
for (const platform of ['android', 'ios', 'web'] as const) {
  test(`every section renders without errors (${platform})`, async ({ page }) => {
    const errors = await open(page, platform);
    // Tall enough to see each whole section at the phone's width.
    await page.setViewportSize({ width: 360, height: 2400 });
    for (const section of ['Кнопки и переключатели', 'Виды, карточки, меню', 'Поля форм', 'Карточки', 'Выбор из списка, страница, календарь']) {
      // The match is exact because a loose one ignores case and accepts substrings: 'Карточки'
      // would also find 'Виды, карточки, меню'.
      const el = page.getByLabel(section, { exact: true });
      await expect(el).toBeVisible();
      // The file is named by the label up to its first space or comma, so 'Поля форм' on ios gives
      // b-ios-Поля.png. The first words must stay different, or one section's picture overwrites
      // another's.
      await el.screenshot({ path: `/tmp/b-${platform}-${section.split(/[ ,]/)[0]}.png` });
    }
    expect(errors).toEqual([]);
  });
}

test('buttons: presses count, loading swallows them, a passive bar button still reports', async ({ page }) => {
  const errors = await open(page, 'android', 'ui-buttons');
  await page.getByRole('button', { name: 'ОПЛАТИТЬ КАРТОЙ' }).click();
  await expect(page.getByText('Нажатий: 1')).toBeVisible();
  await page.getByRole('button', { name: 'ЗАГРУЗКА ВКЛ/ВЫКЛ' }).click();
  // Loading, the button is disabled: a press (forced past the check) changes nothing.
  const loading = page.getByRole('button', { name: 'Кнопка с загрузкой' });
  await expect(loading).toBeDisabled();
  await loading.click({ force: true });
  await expect(page.getByText('Нажатий: 1')).toBeVisible();
  // This click is not forced, so Playwright itself has to find the button enabled, whatever its
  // caption says. Its presses go to a counter of their own, apart from 'Нажатий'.
  await page.getByRole('button', { name: 'Продолжить (неактивна)' }).click();
  await expect(page.getByText('Нажатий по панели: 1')).toBeVisible();
  expect(errors).toEqual([]);
});

test('material switch: a drag past half the travel turns it on, a short one springs back', async ({ page }) => {
  const errors = await open(page, 'ios', 'ui-buttons');
  const sw = page.getByRole('switch', { name: 'Материальный' });
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  await dragSwitch(page, sw, 8);
  // The attribute is 'false' before the drag as well, so a retrying check would pass at once. The
  // pause gives a wrong late change time to show.
  await page.waitForTimeout(400);
  await expect(sw).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText('Сообщил: ничего')).toBeVisible();
  // The switch has sprung back, so this drag starts from the same spot as the first. Together the
  // two pin the turning point between 8 and 16 px.
  await dragSwitch(page, sw, 16);
  await expect(sw).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Сообщил: вкл')).toBeVisible();
  await page.screenshot({ path: '/tmp/b-switch-dragged.png' });
  // From the on end, a tap turns it off again.
  await sw.click({ position: { x: 38, y: 18 } });
  // The caption keeps the reports in order, so this text shows one report for the drag and one for
  // the tap.
  await expect(page.getByText('Сообщил: вкл, выкл')).toBeVisible();
  expect(errors).toEqual([]);
});

test('toggler on an old system: the owner hears taps, and an ignored tap springs back', async ({ page }) => {
  const errors = await open(page, 'ios', 'ui-buttons');
  const notify = page.getByRole('switch', { name: 'Уведомления' });
  await notify.scrollIntoViewIfNeeded();
  await notify.click();
  await expect(page.getByText('Уведомления: вкл')).toBeVisible();
  await expect(notify).toHaveAttribute('aria-checked', 'true');
  const stubborn = page.getByRole('switch', { name: 'Упрямый' });
  // The switch shows the tap only until the owner's silence sends it back, which a busy page can
  // finish before a poll looks: record every state it shows instead.
  await stubborn.evaluate((node) => {
    // The observer and the window hold the same array, so later pushes are visible to the poll
    // below. It must be in place before the click. A push happens once per delivery and reads the
    // state at that moment, so the on and off states are recorded apart when they arrive in
    // separate deliveries.
    const shown: string[] = [];
    (window as unknown as { stubbornShown: string[] }).stubbornShown = shown;
    new MutationObserver(() => shown.push(node.getAttribute('aria-checked') ?? '')).observe(node, {
      attributes: true,
      attributeFilter: ['aria-checked'],
    });
  });
  await stubborn.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { stubbornShown: string[] }).stubbornShown))
    .toEqual(['true', 'false']);
  await expect(stubborn).toHaveAttribute('aria-checked', 'false');
  const disabled = page.getByRole('switch', { name: 'Недоступен' });
  await expect(disabled).toHaveAttribute('aria-disabled', 'true');
  await disabled.click({ force: true });
  // As with the short drag, the expected state is already there before the press, so the check has
  // to wait for a possible change.
  await page.waitForTimeout(300);
  await expect(disabled).toHaveAttribute('aria-checked', 'true');
  expect(errors).toEqual([]);
});

for (const platform of ['android', 'ios', 'web'] as const) {
  test(`fields: formatting, masked passwords and the drop-down (${platform})`, async ({ page }) => {
    const errors = await open(page, platform, 'ui-fields');
    const phone = page.getByLabel('Номер телефона');
    // Keys are sent one by one, so the field formats while it is being typed into: ten digits,
    // 9991234567, end as +7 999 123-45-67.
    await phone.pressSequentially('9991234567');
    await expect(phone).toHaveValue('+7 999 123-45-67');
    // Without the exact match 'Пароль' would find 'Пароль формы' too, and the locator would be
    // ambiguous.
    await expect(page.getByLabel('Пароль', { exact: true })).toHaveAttribute('type', 'password');
    await expect(page.getByLabel('Пароль формы')).toHaveAttribute('type', 'password');
    const region = page.getByRole('combobox', { name: 'Регион' });
    await region.scrollIntoViewIfNeeded();
    // The list lies over the field, so a tap on the field's text reaches the list itself.
    const box = (await region.boundingBox())!;
    expect(box.height).toBeGreaterThan(30);
    const caption = (await page.getByText('Регион', { exact: true }).last().boundingBox())!;
    // Asks the page which element is topmost at the middle of the caption: a box at x = 20, 60
    // wide, is probed at x = 50. The point is in viewport coordinates, hence the scroll before the
    // boxes were read.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('aria-label') ?? null,
      [caption.x + caption.width / 2, caption.y + caption.height / 2],
    );
    expect(hit).toBe('Регион');
    await region.selectOption('Санкт-Петербург');
    await expect(page.getByText('Регион выбран: Санкт-Петербург')).toBeVisible();
    await expect(page.getByText('Санкт-Петербург', { exact: true }).first()).toBeVisible();
    // The value is now set from outside the list, by a button, and the same caption has to follow.
    await page.getByRole('button', { name: 'ВЫБРАТЬ КАЗАНЬ' }).click();
    await expect(page.getByText('Регион выбран: Казань')).toBeVisible();
    await page.getByRole('tab', { name: 'Интернет' }).click();
    await expect(page.getByText('Вкладка: 1')).toBeVisible();
    await page.getByLabel('Поля форм', { exact: true }).screenshot({ path: `/tmp/b-${platform}-fields-filled.png` });
    expect(errors).toEqual([]);
  });
}

test('views: menus, a single choice and spoilers', async ({ page }) => {
  const errors = await open(page, 'android', 'ui-views');
  await expect(page.getByText('Тарифы')).toBeVisible();
  await page.getByRole('button', { name: 'Услуги' }).click();
  await expect(page.getByText('Выбрано: Услуги')).toBeVisible();
  await page.getByRole('radio', { name: 'Посуточно' }).click();
  await expect(page.getByRole('radio', { name: 'Посуточно' })).toBeChecked();
  // A count of zero means the closed section's content is absent from the DOM, which is stricter
  // than being hidden.
  await expect(page.getByText('Содержимое закрытого раздела')).toHaveCount(0);
  await page.getByText('Закрытый раздел').click();
  await expect(page.getByText('Содержимое закрытого раздела')).toBeVisible();
  await page.getByText('Подробнее о тарифе').click();
  await expect(page.getByText('Безлимитный интернет на месяц')).toBeVisible();
  await page.getByRole('button', { name: 'РАЗМЕР SIM: M' }).click();
  await expect(page.getByText('Размер SIM-карты')).toBeVisible();
  await page.screenshot({ path: '/tmp/b-modal-picker.png' });
  // The name is exact because a loose 'L' would match other button names containing that letter in
  // either case.
  await page.getByRole('button', { name: 'L', exact: true }).click();
  await expect(page.getByText('Размер SIM-карты')).toBeHidden();
  await expect(page.getByRole('button', { name: 'РАЗМЕР SIM: L' })).toBeVisible();
  await page.getByLabel('Название').fill('Роуминг');
  await expect(page.getByLabel('Название')).toHaveValue('Роуминг');
  expect(errors).toEqual([]);
});
