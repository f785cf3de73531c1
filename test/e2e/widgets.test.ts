/*
 * Measures the login rows and the title bar's back arrow as the browser has laid them out, once in
 * English and once in Arabic with a right-to-left layout. Small helpers run inside the page and
 * return plain boxes, and the tests compare those boxes with each other or with the middle of the
 * viewport.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import ar from '../../src/i18n/ar';
import { appTest, see, VIEWPORT, waitForTab } from './harness';

type Box = { left: number; right: number; font: string; transform: string };

// The children of a row, left to right as drawn, with the font each one's text is set in.
function childrenOf(page: Page, testId: string): Promise<Box[]> {
  // The callback runs in the browser and cannot see this scope, so the id is handed over as an
  // argument.
  return page.evaluate((id) => {
    const row = document.querySelector(`[data-testid="${id}"]`);
    if (!row) throw new Error(`no ${id}`);
    // Boxes stay in document order and are not sorted by position; comparing one box's right edge
    // with the next one's left is what proves the drawn order.
    return [...row.children].map((el) => {
      const r = el.getBoundingClientRect();
      // the innermost element holding text: the glyph of an icon, or the field itself
      const leaf = [...el.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent) ?? el;
      return {
        left: r.left,
        right: r.right,
        font: getComputedStyle(leaf).fontFamily,
        transform: getComputedStyle(el).transform,
      };
    });
  }, testId);
}

function boxOf(page: Page, testId: string): Promise<Box> {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) throw new Error(`no ${id}`);
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, font: getComputedStyle(el).fontFamily, transform: getComputedStyle(el).transform };
  }, testId);
}

const iconFontLoaded = (page: Page) =>
  page.evaluate(async () => {
    // `ready` settles once pending font loads are done. A face that is declared but never used
    // stays `unloaded`, so the status is checked as well as the family.
    await document.fonts.ready;
    return [...document.fonts].some((f) => /material/i.test(f.family) && f.status === 'loaded');
  });

for (const rtl of [false, true]) {
  const language = rtl ? 'Arabic' : 'English';

  appTest(`in ${language} the login fields draw their icons from the loaded icon font, icon before text`, async ({ launch }) => {
    const page = await launch('/', { launched: true, storage: rtl ? { layoutDirection: 'rtl' } : {} });
    await see(page, rtl ? ar['Log in'] : 'Log in');
    assert.equal(await iconFontLoaded(page), true);

    // Login id: icon, then text. Password: lock, text, eye. Both read left to right in Arabic too.
    const login = await childrenOf(page, 'login-row');
    assert.equal(login.length, 2);
    assert.match(login[0].font, /material/i);
    // One pixel of slack absorbs fractional layout: an icon ending at 48.6 beside text starting at
    // 48 still passes.
    assert.ok(login[0].right <= login[1].left + 1, `icon left of the text: ${JSON.stringify(login)}`);

    const password = await childrenOf(page, 'password-row');
    assert.equal(password.length, 3);
    assert.match(password[0].font, /material/i);
    assert.ok(password[0].right <= password[1].left + 1 && password[1].right <= password[2].left + 1, JSON.stringify(password));
  });

  appTest(`in ${language} the title bar's back arrow stands at the start edge${rtl ? ', flipped' : ''}`, async ({ launch }) => {
    const page = await launch('/', { session: 'retailer', storage: rtl ? { layoutDirection: 'rtl' } : {} });
    await waitForTab(page, 'Home');
    await page.getByTestId('bell-button').first().click();
    await see(page, rtl ? ar.Notifications : 'Notifications');

    const arrow = await boxOf(page, 'header-back');
    if (rtl) {
      assert.ok(arrow.left > VIEWPORT.width / 2, `at the right: ${JSON.stringify(arrow)}`);
      // A first term of -1 mirrors the arrow horizontally. The pattern stops before the
      // translation terms, so those may take any value.
      assert.match(arrow.transform, /^matrix\(-1, 0, 0, 1/);
    } else {
      assert.ok(arrow.right < VIEWPORT.width / 2, `at the left: ${JSON.stringify(arrow)}`);
      assert.equal(arrow.transform, 'none');
    }
  });
}
