import { centre, expect, openGallery, test, type Locator, type Page } from './support/browser';

// A scroll of the page ends a drag, as a native scroll does on the phone: let it settle first.
async function settle(page: Page) {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

async function dragBy(page: Page, marker: Locator, dx: number, dy: number) {
  await settle(page);
  const from = await centre(marker);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // a mouse reports about every 16 ms; moves closer together than a millisecond are merged
  const steps = 20;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

// Each test opens the sections it looks at, alone: others run scenes of their own.
const open = (page: Page, section: string) => openGallery(page, section);

test('the plan slider follows the mouse, snaps to an option and reports it', async ({ page }) => {
  const errors = await open(page, 'charts-slider');
  const section = page.getByLabel('Ползунок тарифа');
  await section.scrollIntoViewIfNeeded();
  const marker = section.getByRole('slider', { name: 'Минуты' });
  await marker.scrollIntoViewIfNeeded();
  await expect(marker).toHaveAttribute('aria-valuenow', '1');
  const before = await centre(marker);
  // seven options over 300 pixels: 50 per option; 110 to the right lands nearest option 3
  await dragBy(page, marker, 110, 3);
  await expect(marker).toHaveAttribute('aria-valuenow', '3');
  await expect(section.getByText('Выбрано: 500 мин')).toBeVisible();
  const after = await centre(marker);
  // snapped onto option 3, two options (100 pixels) from option 1, not where the mouse let go
  expect(after.x - before.x).toBeCloseTo(100, 0);
  await page.screenshot({ path: '/tmp/C-slider.png' });
  await section.screenshot({ path: '/tmp/C-slider-section.png' });
  expect(errors).toEqual([]);
});

test('the turned slider of the usage chart moves up with the mouse and its line follows', async ({ page }) => {
  const errors = await open(page, 'charts-usage');
  const chart = page.getByLabel('Данные позже');
  await chart.scrollIntoViewIfNeeded();
  const marker = chart.getByRole('slider', { name: 'Данные приходят позже' });
  const line = chart.getByTestId('current-line');
  // The turned track starts level with the plot's bottom and ends level with its top, and a
  // marker (its centre 3 past its position) stands on the line drawn for its value.
  const aligned = async () => {
    const geometry = await chart.evaluate((root) => {
      const box = root.querySelector('[data-testid="usage-slider"]')!;
      const units = Array.from(root.querySelectorAll('[data-testid="graduation-unit"]')).map((e) => e.getBoundingClientRect());
      const track = Array.from(box.querySelectorAll('div'))
        .filter((d) => getComputedStyle(d).borderTopLeftRadius === '3px' && getComputedStyle(d).height !== '0px')
        .map((e) => e.getBoundingClientRect())
        .filter((r) => r.width > 0 && r.height > 0);
      return {
        plotTop: units[0].top,
        plotBottom: units[units.length - 1].bottom,
        trackTop: Math.min(...track.map((r) => r.top)),
        trackBottom: Math.max(...track.map((r) => r.bottom)),
      };
    });
    expect(Math.abs(geometry.trackBottom - geometry.plotBottom)).toBeLessThanOrEqual(1);
    expect(Math.abs(geometry.trackTop - geometry.plotTop)).toBeLessThanOrEqual(1);
    const m = await centre(marker);
    const l = await centre(line);
    expect(Math.abs(m.y - l.y)).toBeLessThanOrEqual(2.5);
  };
  await aligned();
  await chart.getByRole('button', { name: 'Загрузить расход' }).click();
  // the range grows with the data; marker and line must still agree
  await aligned();
  await chart.screenshot({ path: '/tmp/C-usage-late.png' });
  const before = await marker.getAttribute('aria-valuenow');
  await dragBy(page, marker, 0, -40);
  const after = Number(await marker.getAttribute('aria-valuenow'));
  expect(after).toBeGreaterThan(Number(before));
  expect(after % 100).toBe(0);
  await expect(chart.getByText(`В месяц: ${after} мин`)).toBeVisible();
  await aligned();
  expect(errors).toEqual([]);
});

test('charts draw: a closed ring, bars with their grid', async ({ page }) => {
  const errors = await open(page, 'charts-pie');
  const pie = page.getByLabel('Кольцевая диаграмма');
  const full = pie.getByLabel('Полное кольцо').locator('path');
  await expect(full).toHaveCount(1);
  const box = (await full.boundingBox())!;
  // a ring whose ends coincide still spans its whole circle
  expect(box.width).toBeGreaterThan(70);
  expect(box.height).toBeGreaterThan(70);
  await pie.screenshot({ path: '/tmp/C-pie.png' });

  await page.goto('/dev/gallery.html?section=charts-bars');
  const bars = page.getByLabel('Столбчатые диаграммы');
  await expect(bars.getByText('56', { exact: true })).toBeVisible();
  await bars.screenshot({ path: '/tmp/C-bars.png' });
  await bars.getByText('Без сетки').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/C-bars-bare.png' });

  await page.goto('/dev/gallery.html?section=charts-usage');
  const usage = page.getByLabel('Расход по дням');
  await expect(usage.getByRole('slider')).toHaveCount(4);
  await usage.screenshot({ path: '/tmp/C-usage.png' });
  expect(errors).toEqual([]);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 780 } });

  test('a finger drags the plan slider; the browser takes the move for no pan or swipe back', async ({ page }) => {
    const errors = await open(page, 'charts-slider');
    const section = page.getByLabel('Ползунок тарифа');
    const marker = section.getByRole('slider', { name: 'Минуты' });
    await marker.scrollIntoViewIfNeeded();
    await settle(page);
    await expect(marker).toHaveAttribute('aria-valuenow', '1');
    const from = await centre(marker);
    const touch = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x, y: from.y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x) });
    // a quick finger: 20 pixels a move
    for (let i = 1; i <= 10; i++) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from.x + 20 * i) });
      await page.waitForTimeout(16);
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // still the gallery (a horizontal swipe the page leaves to the browser goes back in history)
    await expect(page.getByText('Галерея компонентов (android)')).toBeVisible();
    // 200 pixels to the right: four options on, from option 1 to option 5
    await expect(marker).toHaveAttribute('aria-valuenow', '5');
    await page.screenshot({ path: '/tmp/q1-slider-touch.png' });
    expect(errors).toEqual([]);
  });
});
