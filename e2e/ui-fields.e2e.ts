// How the fields look when focused, in the app's phone entry and in the gallery, on each build.
import { expect, openGallery, test, watchErrors, type Locator } from './support/browser';

const GREEN = 'rgb(37, 206, 119)';

/** The outline round an element: "ring" for the browser's own (its "auto" style ignores the width),
 * "none", or the frame we draw. */
const outline = (el: Locator) =>
  el.evaluate((e) => {
    const s = getComputedStyle(e);
    if (s.outlineStyle === 'auto') return 'ring';
    if (s.outlineStyle === 'none' || s.outlineWidth === '0px') return 'none';
    return `${s.outlineWidth} ${s.outlineColor} ${s.outlineOffset}`;
  });
const bottomLine = (el: Locator) =>
  el.evaluate((e) => {
    const s = getComputedStyle(e);
    return s.borderBottomWidth === '0px' ? 'none' : `${s.borderBottomWidth} ${s.borderBottomColor}`;
  });

const builds = [
  // Android: the underline in the focus colour and the phone icon beside the field.
  { platform: 'android', caption: 'Номер телефона', focusedLine: `1px ${GREEN}`, focusOutline: 'none', icon: true },
  // iOS: the plain green band, as the phone draws it; no ring and no icon.
  { platform: 'ios', caption: 'Введите номер телефона', focusedLine: 'none', focusOutline: 'none', icon: false },
  // Web: keyboard users see a white frame inside the band instead of the browser's ring.
  { platform: 'web', caption: 'Введите номер телефона', focusedLine: 'none', focusOutline: '2px rgb(255, 255, 255) -6px', icon: false },
] as const;

for (const { platform, caption, focusedLine, focusOutline, icon } of builds) {
  test(`the phone entry field: its own focus look, no browser ring (${platform})`, async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto(`/?platform=${platform}`);
    await page.getByRole('button', { name: 'пропустить' }).click();
    const field = page.getByRole('textbox', { name: caption, exact: true });
    await expect(field).toBeFocused();
    expect(await outline(field)).toBe(focusOutline);
    expect(await bottomLine(field)).toBe(focusedLine);
    // The icon cell stands left of the input only on Android.
    const row = field.locator('xpath=../..');
    await expect(row.locator('img, svg')).toHaveCount(icon ? 1 : 0);
    await page.screenshot({ path: `/tmp/u1-phone-entry-${platform}.png` });
    await field.pressSequentially('999');
    await field.blur();
    expect(await outline(field)).toBe('none');
    if (platform === 'android') expect(await bottomLine(field)).toBe('1px rgb(186, 188, 197)');
    expect(errors).toEqual([]);
  });
}

for (const platform of ['android', 'ios', 'web'] as const) {
  test(`gallery fields reached by the keyboard: no ring; the web build marks the line (${platform})`, async ({ page }) => {
    const errors = await openGallery(page, 'ui-fields', platform);
    const web = platform === 'web';
    const surname = page.getByRole('textbox', { name: 'Фамилия' });
    // From the field above, as a keyboard user goes.
    await page.getByRole('textbox', { name: 'Номер для SMS' }).focus();
    await page.keyboard.press('Tab');
    await expect(surname).toBeFocused();
    expect(await outline(surname)).toBe('none');
    const frame = surname.locator('xpath=..');
    const idle = platform === 'android' ? 'none' : `1px rgb(220, 220, 220)`;
    if (platform !== 'android') expect(await bottomLine(frame)).toBe(web ? `2px ${GREEN}` : idle);
    await page.getByLabel('Поля форм', { exact: true }).screenshot({ path: `/tmp/u1-gallery-fields-${platform}.png` });

    const mail = page.getByRole('textbox', { name: 'Электронная почта' });
    await mail.focus();
    expect(await outline(mail)).toBe('none');
    expect(await bottomLine(mail.locator('xpath=..'))).toBe(web ? `2px ${GREEN}` : '1px rgb(220, 220, 220)');

    // Off the web build a list lies invisible over its field; on it the field's line shows the focus.
    const region = page.getByRole('combobox', { name: 'Регион' });
    await region.focus();
    if (platform !== 'android') {
      const regionFrame = page.getByText('Регион', { exact: true }).last().locator('xpath=..');
      expect(await bottomLine(regionFrame)).toBe(web ? `2px ${GREEN}` : '1px rgb(220, 220, 220)');
      // The icon cell is the drop-down's on every build.
      await expect(regionFrame.locator('xpath=..').locator('img')).toHaveCount(1);
    }
    await region.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `/tmp/u1-gallery-dropdown-${platform}.png` });
    expect(errors).toEqual([]);
  });
}

for (const platform of ['android', 'web'] as const) {
  test(`the search box: no browser ring; the web build rings its rounded box (${platform})`, async ({ page }) => {
    const errors = await openGallery(page, 'ui-views', platform);
    const search = page.getByRole('textbox', { name: 'Название', exact: true });
    await search.focus();
    expect(await outline(search)).toBe('none');
    expect(await outline(search.locator('xpath=..'))).toBe(platform === 'web' ? `2px ${GREEN} 0px` : 'none');
    await search.locator('xpath=../..').screenshot({ path: `/tmp/u1-search-${platform}.png` });
    expect(errors).toEqual([]);
  });
}
