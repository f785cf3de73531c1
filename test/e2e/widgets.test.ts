/*
 * Drives the running web app in a browser and checks what it draws: icon fonts, mirrored layout,
 * the calendar that loads on demand and the dropdown's list. Each test is registered twice, for
 * English and for Arabic, and takes its expected texts and edges from the rtl flag. Positions are
 * read inside the page and compared out here in Node, so whatever opens or moves has to settle
 * before it is measured.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import ar from '../../src/i18n/ar';
import { ownTexts } from '../../src/i18n/own';
import { appTest, fromDrawer, see, shot, VIEWPORT, waitForTab } from './harness';

/**
 * In Arabic the main table wins, then the app's own texts, then the key itself, so an untranslated
 * key is looked for in English rather than as undefined.
 */
const lookup = (rtl: boolean, key: string) => (rtl ? (ar[key] ?? ownTexts[key]?.ar ?? key) : key);
/**
 * Without an anchor at the start it fits both the full URL that page.route tests and the bare
 * pathname kept in fetched.
 */
const CALENDAR_CHUNK = /\/_expo\/static\/js\/web\/calendarView-[0-9a-f]+\.js$/;

type Box = { left: number; right: number; font: string; transform: string };

// The children of a row, left to right as drawn, with the font each one's text is set in.
function childrenOf(page: Page, testId: string): Promise<Box[]> {
  // The callback runs in the browser, where this module's variables do not exist, so the id goes
  // in as an argument and only plain serializable values come back.
  return page.evaluate((id) => {
    const row = document.querySelector(`[data-testid="${id}"]`);
    if (!row) throw new Error(`no ${id}`);
    // These come in document order, whatever the layout does with them, so the tests compare left
    // and right to prove the order on screen.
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

/**
 * Unlike childrenOf, this reads the font and transform from the element itself. A mirror about the
 * centre leaves left and right unchanged, so a flipped arrow can still be checked by position.
 */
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
    await document.fonts.ready;
    // A declared face that no text uses stays unloaded even after ready resolves, so the status
    // has to be checked as well.
    return [...document.fonts].some((f) => /material/i.test(f.family) && f.status === 'loaded');
  });

for (const rtl of [false, true]) {
  const language = rtl ? 'Arabic' : 'English';

  appTest(`in ${language} the login fields draw their icons from the loaded icon font, icon before text`, async ({ launch }) => {
    // Only the layout direction is stored for this run, and the texts are still expected in
    // Arabic.
    const page = await launch('/', { launched: true, storage: rtl ? { layoutDirection: 'rtl' } : {} });
    await see(page, rtl ? ar['Log in'] : 'Log in');
    assert.equal(await iconFontLoaded(page), true);

    // Login id: icon, then text. Password: lock, text, eye. Both read left to right in Arabic too.
    const login = await childrenOf(page, 'login-row');
    assert.equal(login.length, 2);
    assert.match(login[0].font, /material/i);
    // The spare pixel absorbs fractional layout: an icon ending at 40.6 beside text starting at 40
    // passes, one ending at 42 fails.
    assert.ok(login[0].right <= login[1].left + 1, `icon left of the text: ${JSON.stringify(login)}`);

    const password = await childrenOf(page, 'password-row');
    assert.equal(password.length, 3);
    assert.match(password[0].font, /material/i);
    assert.ok(password[0].right <= password[1].left + 1 && password[1].right <= password[2].left + 1, JSON.stringify(password));
  });

  appTest(`in ${language} the title bar's back arrow stands at the start edge${rtl ? ', flipped' : ''}`, async ({ launch }) => {
    const page = await launch('/', { session: 'retailer', storage: rtl ? { layoutDirection: 'rtl' } : {} });
    await waitForTab(page, 'Home');
    // Playwright refuses to click a locator with several matches; first() keeps this working if
    // more than one bell is in the document.
    await page.getByTestId('bell-button').first().click();
    await see(page, rtl ? ar.Notifications : 'Notifications');

    const arrow = await boxOf(page, 'header-back');
    if (rtl) {
      assert.ok(arrow.left > VIEWPORT.width / 2, `at the right: ${JSON.stringify(arrow)}`);
      // A horizontal flip computes to matrix(-1, 0, 0, 1, 0, 0); the pattern leaves the last two
      // numbers, the offsets, open.
      assert.match(arrow.transform, /^matrix\(-1, 0, 0, 1/);
    } else {
      assert.ok(arrow.right < VIEWPORT.width / 2, `at the left: ${JSON.stringify(arrow)}`);
      assert.equal(arrow.transform, 'none');
    }
  });
}

for (const rtl of [false, true]) {
  const language = rtl ? 'Arabic' : 'English';
  const storage: Record<string, string> = rtl ? { language: 'ar', layoutDirection: 'rtl' } : {};

  appTest(`in ${language} the calendar comes when a date field first opens; a failed download says so, and "Try again" brings it`, async ({ launch }) => {
    const page = await launch('/', { session: 'retailer', storage });
    const fetched: string[] = [];
    // Aborted requests raise this event too, so the blocked download is counted along with the one
    // that succeeds.
    page.on('request', (req) => fetched.push(new URL(req.url()).pathname));
    await waitForTab(page, 'Home');
    // An absence cannot be waited for, so the pause gives a late background download time to show
    // up.
    await page.waitForTimeout(500);
    assert.equal(fetched.filter((u) => CALENDAR_CHUNK.test(u)).length, 0, 'no calendar before a date field opens');

    // Kept in a constant because unroute below removes the handler by reference.
    const block = (route: { abort(): Promise<void> }) => route.abort();
    await page.route(CALENDAR_CHUNK, block);
    await page.getByTestId('start-date-box').click();
    const picker = page.getByTestId('date-picker');
    await picker.waitFor({ state: 'visible' });
    await see(page, lookup(rtl, 'Select Date'));
    await see(page, lookup(rtl, 'Please check your connection and try again.'));
    await page.waitForTimeout(400);
    await shot(page, `calendar-retry-${rtl ? 'ar' : 'en'}`);
    // the dialog keeps its size from the spinner to the calendar
    const waiting = (await picker.boundingBox())!;

    // The block has to go before the tap, or the second download would be aborted as well.
    await page.unroute(CALENDAR_CHUNK, block);
    await picker.getByText(lookup(rtl, 'Try again'), { exact: true }).click();
    await picker.getByTestId('days').waitFor({ state: 'visible' });
    const drawn = (await picker.boundingBox())!;
    assert.ok(Math.abs(drawn.height - waiting.height) < 20, `${waiting.height} then ${drawn.height}`);

    // the calendar picks in the interface's language: the 10th of last month
    const today = new Date();
    // Starting from day 1 matters: on the 31st of March, a month back with the same day would roll
    // over into March again. In January the month index is -1, which Date turns into December of
    // the year before.
    const month = new Date(today.getFullYear(), today.getMonth() - 1, 1).toLocaleString(rtl ? 'ar-EG-u-nu-latn' : 'en-GB', { month: 'long' });
    await picker.getByTestId('btn-prev').click();
    await picker.getByText(new RegExp(month)).first().waitFor({ state: 'visible' });
    await picker.getByTestId('days').getByText('10', { exact: true }).first().click();
    await page.waitForTimeout(300);
    await shot(page, `calendar-${rtl ? 'ar' : 'en'}`);
    await picker.getByText(lookup(rtl, 'CONFIRM'), { exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    const pad = (n: number) => String(n).padStart(2, '0');
    // Year and month are read back from this date, not from today, so in January the expected text
    // has last year and month 12. Months count from 0, hence the + 1.
    const start = new Date(today.getFullYear(), today.getMonth() - 1, 10);
    await see(page, `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`);

    // once in, the calendar opens at once the next time
    await page.getByTestId('end-date-box').click();
    await picker.getByTestId('days').waitFor({ state: 'visible' });
    // count() does not wait, so this looks at the moment the days are visible: no spinner may be
    // left beside them.
    assert.equal(await page.getByTestId('calendar-loading').count(), 0);
    assert.equal(fetched.filter((u) => CALENDAR_CHUNK.test(u)).length, 2, 'the failed download and the one that came');
  });

  appTest(`in ${language} a dropdown's list opens over its field's width, dims the screen, a tap beside it chooses nothing, and a row's name goes on the field`, async ({ launch }) => {
    const page = await launch('/', { session: 'retailer', storage });
    await waitForTab(page, 'Home');
    await fromDrawer(page, lookup(rtl, 'Language'));
    await see(page, lookup(rtl, 'Change language'));
    const field = page.getByTestId('select-input-button');
    // The field's box is compared with the list's further down, so it is measured only after the
    // screen has had time to come to rest.
    await page.waitForTimeout(400);
    const box = (await field.boundingBox())!;
    await field.click();
    // The language not in use now, so its name is not yet on the field. A locator is looked up
    // afresh at each use, so this one also serves to see the list go.
    const other = page.getByText(rtl ? 'English' : 'عربي', { exact: true }).last();
    await other.waitFor({ state: 'visible' });
    await shot(page, `select-open-${rtl ? 'ar' : 'en'}`);

    // the list stands over the field (which is low in the window), as wide as it, edge to edge
    const list = await other.evaluate((el) => {
      let node: HTMLElement | null = el as HTMLElement;
      // Climbs from the row's text to the first white ancestor, the list's surface; the next loop
      // goes on through parents of exactly the same width, to get the outer box.
      while (node && getComputedStyle(node).backgroundColor !== 'rgb(255, 255, 255)') node = node.parentElement;
      while (node?.parentElement && node.parentElement.getBoundingClientRect().width === node.getBoundingClientRect().width) node = node.parentElement;
      const r = node!.getBoundingClientRect();
      return { left: r.left, right: r.right, bottom: r.bottom };
    });
    assert.ok(Math.abs(list.left - box.x) <= 2 && Math.abs(list.right - (box.x + box.width)) <= 2, `list ${JSON.stringify(list)}, field ${JSON.stringify(box)}`);
    // With the field at 600 the list may end at 604 at the latest.
    assert.ok(list.bottom <= box.y + 4, `the list ends at ${list.bottom}, over the field at ${box.y}`);
    // each row's name stands at the edge its own script starts from, in either language
    const span = (name: string) =>
      page.getByText(name, { exact: true }).last().evaluate((el) => {
        // A range measures the text itself; the element's box may fill the row and would hide
        // which edge the name stands at.
        const range = document.createRange();
        range.selectNodeContents(el);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      });
    const english = await span('English');
    const arabic = await span('عربي');
    // For a field from 20 to 370, English must start before 50 and Arabic must end after 340.
    assert.ok(english.left < box.x + 30 && arabic.right > box.x + box.width - 30, `rows at ${JSON.stringify({ english, arabic })}`);
    const dimmed = await page.evaluate(({ x, y }) => {
      // the first colour over the page at that point
      let el = document.elementFromPoint(x, y) as HTMLElement | null;
      // Fully transparent elements are passed over, since they would hide the colour of the layer
      // behind them.
      while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
      return el ? getComputedStyle(el).backgroundColor : null;
    }, { x: 5, y: 830 });
    assert.equal(dimmed, 'rgba(0, 0, 0, 0.4)');

    // a tap beside the list closes it and leaves the field as it was
    await page.mouse.click(5, 830);
    await other.waitFor({ state: 'hidden' });
    // The field already showed this name before the tap; a pattern is enough, as its text may hold
    // more than the name.
    assert.match((await field.textContent()) ?? '', rtl ? /عربي/ : /English/);

    await field.click();
    // After this tap the name can be on the field and in the closing list at once, so the next
    // wait is for the second match to go.
    await page.getByText(rtl ? 'English' : 'عربي', { exact: true }).last().click();
    // the list is gone: the name stands on the field alone
    await page.getByText(rtl ? 'English' : 'عربي', { exact: true }).nth(1).waitFor({ state: 'detached' });
    assert.match((await field.textContent()) ?? '', rtl ? /English/ : /عربي/);
    await shot(page, `select-chosen-${rtl ? 'ar' : 'en'}`);
  });
}
