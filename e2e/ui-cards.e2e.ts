/*
 * Drives the component gallery in a real browser: the cards and promos of one section, then the
 * list picker, framed page and calendar of another. Each test opens its section, keeps the error
 * list that opening returns, presses what a user would press, reads the outcome from the page, and
 * checks that list last so that it covers the whole run. The scene tests look inside one labelled
 * area, because the gallery's buttons change the scene shown there. No state passes from one test
 * to the next.
 */
import { expect, openGallery as open, test } from './support/browser';

// Each test opens one gallery section alone: the scenes' section drives the one active scene.

for (const platform of ['android', 'web'] as const) {
  test(`cards render and answer presses (${platform})`, async ({ page }) => {
    const errors = await open(page, 'ui-cards', platform);
    const section = page.getByLabel('Карточки', { exact: true });
    await section.scrollIntoViewIfNeeded();
    // The tall window lasts to the end of this test only, as the next one gets a page of its own.
    await page.setViewportSize({ width: 360, height: 2000 });
    await section.screenshot({ path: `/tmp/b-${platform}-cards.png` });

    // The inline promo row's cross marks it done: the row goes.
    await expect(page.getByText('Подарок к тарифу')).toBeVisible();
    await expect(page.getByText('Интернет в дорогу')).toBeVisible();
    // Several cards can have a cross: the first in page order is the gift row's, so the order of
    // the cards matters here.
    await section.getByRole('button', { name: 'Закрыть' }).first().click();
    await expect(page.getByText('Подарок к тарифу')).toBeHidden();

    // The rating banner: dislike, then "not now" hides it.
    await page.getByText('Не нравится').click();
    await expect(page.getByText('Расскажите нам, что вам не понравилось')).toBeVisible();
    await page.getByText('Не сейчас').click();
    await expect(page.getByText('Расскажите нам, что вам не понравилось')).toBeHidden();

    // The caller-error banner opens its scene half a second after the permission checks.
    await page.getByText('Wi-Fi звонки недоступны').first().click();
    // The check retries until the text shows, which covers the half second without a fixed pause.
    await expect(page.getByText('Открыта сцена: CallerError')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('full-screen promo cards: the cross closes, and a card without a first button is safe', async ({ page }) => {
  const errors = await open(page, 'ui-cards');
  await page.getByRole('button', { name: 'АКЦИЯ НА ВЕСЬ ЭКРАН' }).click();
  const card = page.getByTestId('promo-full');
  await expect(card).toBeVisible();
  // The whole window, buttons at its bottom in view.
  expect(await card.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 740 });
  await expect(card.getByText('Подробнее об акции')).toBeInViewport();
  await expect(card.getByRole('button', { name: 'ПОДКЛЮЧИТЬ' })).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await card.screenshot({ path: '/tmp/b-promo-full.png' });
  await card.getByRole('button', { name: 'Закрыть' }).click();
  await expect(card).toBeHidden();

  await page.getByRole('button', { name: 'АКЦИЯ БЕЗ КНОПКИ' }).click();
  await expect(card).toBeVisible();
  // Presses the card's middle, away from its buttons. The card must survive this, since the next
  // line still finds a button on it.
  await card.click({ position: { x: 180, y: 500 } });
  await card.getByText('Только вторая кнопка').click();
  await expect(card).toBeHidden();
  expect(errors).toEqual([]);
});

test('Selector: opened from a form, searched, paged and picked', async ({ page }) => {
  const errors = await open(page, 'ui-scenes');
  const scenes = page.getByLabel('Выбор из списка, страница, календарь', { exact: true });
  await scenes.scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'ВЫБРАТЬ НАСЕЛЕННЫЙ ПУНКТ' }).click();
  await expect(scenes.getByRole('heading', { name: 'Населенный пункт' })).toBeVisible();
  await expect(scenes.getByRole('button', { name: 'Москва', exact: true })).toBeVisible();
  // The starting point for the paging below: Пенза is not in the list until further pages are
  // loaded.
  await expect(scenes.getByRole('button', { name: 'Пенза' })).toHaveCount(0);
  await scenes.screenshot({ path: '/tmp/b-selector.png' });

  // Reaching the end of the list brings the next pages.
  for (let i = 0; i < 6; i++) {
    // Town rows are told from other buttons by a name of Russian letters, spaces and hyphens
    // alone; ё is listed apart because it lies outside the а-я range. The last match is the lowest
    // row loaded so far, so each round starts from a new end.
    await scenes.getByRole('button', { name: /^[А-Яа-яё -]+$/ }).last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 600);
    // Gives the next page time to arrive before the last row is looked up again; six rounds pause
    // for 1.5 seconds in all.
    await page.waitForTimeout(250);
  }
  await expect(scenes.getByRole('button', { name: 'Пенза' })).toBeVisible({ timeout: 5000 });

  const search = scenes.getByPlaceholder('Название');
  await search.fill('зз');
  await expect(scenes.getByText('Курьерская доставка в данный населенный пункт не осуществляется')).toBeVisible();
  // The search ignores letter case: «мо» keeps Москва and Московская область and drops Мурманск.
  await search.fill('мо');
  await expect(scenes.getByRole('button', { name: 'Москва', exact: true })).toBeVisible();
  await expect(scenes.getByRole('button', { name: 'Мурманск' })).toHaveCount(0);
  await scenes.getByRole('button', { name: 'Московская область' }).click();
  await expect(scenes.getByText('Населенный пункт: Московская область')).toBeVisible();
  expect(errors).toEqual([]);
});

test('Website: a page of our own is framed; an unreachable one raises the error alert', async ({ page }) => {
  const errors = await open(page, 'ui-scenes');
  const scenes = page.getByLabel('Выбор из списка, страница, календарь', { exact: true });
  await scenes.scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'ОТКРЫТЬ СТРАНИЦУ' }).click();
  await expect(scenes.getByRole('heading', { name: 'Тестовая страница' })).toBeVisible();
  // Looks inside the frame: the frame element alone would be there even if its page had not
  // loaded.
  await expect(page.frameLocator('iframe[title="Тестовая страница"]').getByText('Первая сцена')).toBeVisible();
  await expect(page.locator('iframe[title="Тестовая страница"]')).toHaveAttribute('sandbox', /allow-same-origin/);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(scenes.getByText('Открыть в браузере')).toBeVisible();
  await scenes.screenshot({ path: '/tmp/b-website.png' });
  await scenes.getByRole('button', { name: 'Назад' }).click();

  await page.getByRole('button', { name: 'НЕДОСТУПНАЯ СТРАНИЦА' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Ошибка');
  await expect(dialog).toContainText('Не удалось открыть страницу, попробуйте позже');
  await dialog.getByRole('button').click();
  await expect(dialog).toHaveCount(0);
  // Answering the alert closes the alert alone: the scene stays, with its way back.
  await expect(scenes.getByRole('button', { name: 'Назад' })).toBeVisible();
  // Filter out the refused connection the probe itself logs.
  expect(errors.filter((e) => !e.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
});

test('calendar: a day is picked, and going to the background closes it telling the owner', async ({ page }) => {
  const errors = await open(page, 'ui-scenes');
  await page.getByRole('button', { name: 'ВЫБРАТЬ ДАТУ ПЕРЕНОСА' }).click();
  await expect(page.getByRole('heading', { name: 'Ноябрь 2019' })).toBeVisible();
  await page.screenshot({ path: '/tmp/b-calendar.png' });
  await page.getByRole('button', { name: 'Следующий месяц' }).click();
  await expect(page.getByRole('heading', { name: 'Декабрь 2019' })).toBeVisible();
  // Exact, as «1» would otherwise match 10, 21 and other days as well.
  await page.getByRole('button', { name: '1', exact: true }).click();
  await expect(page.getByText('Дата переноса: 1.12.2019')).toBeVisible();
  // Picking a day closes the calendar too, so the owner's count is already 1 before the background
  // step.
  await expect(page.getByText('Календарь закрывался: 1')).toBeVisible();

  await page.getByRole('button', { name: 'ВЫБРАТЬ ДАТУ ПЕРЕНОСА' }).click();
  // It opens again on the month of the picked day, not on November where it first stood.
  await expect(page.getByRole('heading', { name: 'Декабрь 2019' })).toBeVisible();
  await page.evaluate(() => {
    const phone = (window as unknown as { __vln: { setAppState(state: string): void } }).__vln;
    // Going to the background closes the calendar, and coming back must not reopen it: the count
    // goes from 1 to 2 and the heading stays hidden.
    phone.setAppState('background');
    phone.setAppState('active');
  });
  await expect(page.getByText('Календарь закрывался: 2')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Декабрь 2019' })).toBeHidden();
  // The owner's flag followed, so one press opens it again.
  await page.getByRole('button', { name: 'ВЫБРАТЬ ДАТУ ПЕРЕНОСА' }).click();
  await expect(page.getByRole('heading', { name: 'Декабрь 2019' })).toBeVisible();
  expect(errors).toEqual([]);
});
