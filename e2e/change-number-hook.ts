// The number change's list as a user reads it: the rows of free numbers, and choosing one.
import { expect, type Page } from './support/browser';

export const rows = (page: Page) => page.getByRole('button').filter({ hasText: /^\+7 9\d\d / });

/** Opens the first buyable number whose last digit is odd (or even), paging on as needed. */
export async function chooseNumber(page: Page, odd: boolean): Promise<string> {
  for (let page_ = 0; page_ < 8; page_++) {
    const texts = await rows(page).allInnerTexts();
    const at = texts.findIndex((text) => {
      if (text.includes('Недостаточно средств')) return false;
      const last = Number(text.match(/^\+7 [\d -]+/)![0].trim().slice(-1));
      return last % 2 === (odd ? 1 : 0);
    });
    if (at >= 0) {
      const number = texts[at].match(/^\+7 [\d -]+/)![0].trim();
      await rows(page).filter({ hasText: number }).first().click();
      return number;
    }
    const count = texts.length;
    await page.getByRole('button', { name: 'ПОКАЗАТЬ ЕЩЕ' }).click();
    await expect(rows(page)).toHaveCount(count + 10);
  }
  throw new Error('no such number offered');
}

