/*
 * Measures how the app is drawn in the test window, in English and in right-to-left Arabic: how
 * many lines a text takes, which edge it keeps to, what outline a field draws and whether pictures
 * really load. Tests that need extreme data put it into the sandbox before `launch`, so the app
 * starts with it, then walk to a screen and read geometry or computed styles inside the page. The
 * page functions hand back plain numbers and strings, which the assertions compare in Node.
 * Nothing is restored at the end, since `appTest` resets the sandbox before each test.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { loadDemoEnv } from '../../sandbox/env';
import ar from '../../src/i18n/ar';
import { inWindow, tapAt, wheelTo } from './gestures';
import { appTest, fromDrawer, see, shot, VIEWPORT, waitForTab } from './harness';

const CODE = loadDemoEnv().SANDBOX_OTP;
/**
 * Passed as `storage`, so it lies in localStorage before the app first loads and the very first
 * layout is already mirrored.
 */
const RTL = { layoutDirection: 'rtl' };

type Line = { left: number; right: number; top: number; bottom: number };

// The lines a text is drawn on, as the browser lays them out: the inked part of each line (a
// blank that ends a line hangs past the edge and is left out).
function linesOf(page: Page, selector: string): Promise<Line[][]> {
  // The callback runs in the browser and cannot reach variables of this module, so the selector is
  // handed over as an argument.
  return page.evaluate((sel) => {
    // Elements without an offsetParent, such as those under display: none, are left out. The rest
    // stay in document order, which lets a caller pair the results of two selectors by index.
    return [...document.querySelectorAll(sel)]
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => {
        // Keyed by the vertical middle of the first letter met on a line; the value is the box
        // that grows as more letters of that line are found.
        const byTop = new Map<number, Line>();
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (let i = 0; i < text.length; i++) {
            if (/\s/.test(text[i])) continue;
            // A range around a single character gives that character's own box, which tells where
            // the browser has put it after wrapping.
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const r = range.getBoundingClientRect();
            if (!r.width) continue;
            const top = Math.round(r.top + r.height / 2);
            // Letters whose middles differ by less than 4 pixels count as one line: after a first
            // letter at 100, one at 103 joins it, while one at 104 starts a new line.
            const key = [...byTop.keys()].find((k) => Math.abs(k - top) < 4) ?? top;
            const line = byTop.get(key);
            // Only left and right widen; top and bottom stay those of the line's first letter.
            byTop.set(key, line ? { ...line, left: Math.min(line.left, r.left), right: Math.max(line.right, r.right) } : { left: r.left, right: r.right, top: r.top, bottom: r.bottom });
          }
        }
        // A Map keeps insertion order, so the first entry is the line on which the text begins.
        return [...byTop.values()];
      });
  }, selector);
}

// amounts a busy shop reaches, longer than a tile's line
const big = {
  total_amount_online: 1234567.5,
  total_amount_pos: 9876543.25,
  total_online_orders_count: 912,
  total_pos_orders_count: 2044,
  pos_profit: -1054698.58,
  pos_profit_percentage: 15,
};

for (const rtl of [false, true]) {
  const language = rtl ? 'Arabic' : 'English';

  appTest(`in ${language} the tab labels keep to one line inside the window, and wrapped amounts to the start edge of their tile`, async ({ launch, sandbox }) => {
    // Set before the launch because Home asks for these figures as it opens; the reply replaces
    // the sandbox's own dashboard numbers.
    await sandbox.fault({ path: '/RetailerDashboard', mode: 'reply', status: 200, json: { result: [big] } });
    const page = await launch('/', { session: 'retailer', storage: rtl ? RTL : {} });
    await waitForTab(page, 'Home');
    // 1234567.5 is shown as "EGP 1,234,567.50". Waiting for it makes sure that the long amounts
    // are on screen before anything is measured.
    await see(page, 'EGP 1,234,567.50');
    await shot(page, `home-long-amounts-${rtl ? 'ar' : 'en'}`);

    const labels = await linesOf(page, '[data-testid^="tab-label-"]');
    // Without the count, a selector that matches nothing would let the loop below pass.
    assert.equal(labels.length, 4);
    for (const lines of labels) {
      assert.equal(lines.length, 1, `a label on one line: ${JSON.stringify(lines)}`);
      assert.ok(lines[0].bottom <= VIEWPORT.height && lines[0].left >= 0 && lines[0].right <= VIEWPORT.width, JSON.stringify(lines));
    }

    const figures = await linesOf(page, '[data-testid="box-figure"]');
    const captions = await linesOf(page, '[data-testid="box-label"]');
    // Guards the edge checks that follow: if every amount fitted on one line, they would say
    // nothing about wrapped ones.
    assert.ok(figures.some((lines) => lines.length > 1), 'an amount this long wraps');
    figures.forEach((lines, i) => {
      // Figure and caption are paired by index, so each tile must draw both, in the same order.
      // The caption's first line marks the tile's start edge.
      const caption = captions[i][0];
      for (const line of lines) {
        // The start edge is the right one in Arabic and the left one in English. Every wrapped
        // line has to meet it, with less than 2 pixels of play.
        if (rtl) assert.ok(Math.abs(line.right - caption.right) < 2, `tile ${i}: ${JSON.stringify({ line, caption })}`);
        else assert.ok(Math.abs(line.left - caption.left) < 2, `tile ${i}: ${JSON.stringify({ line, caption })}`);
      }
    });

    // the drawer comes in from the start edge
    await page.getByTestId('drawer-button').first().click();
    const drawer = page.getByTestId('drawer');
    await drawer.waitFor({ state: 'visible' });
    // The drawer counts as visible while it is still sliding, so its position is read only after a
    // pause.
    await page.waitForTimeout(400);
    const box = (await drawer.boundingBox())!;
    // In the 390 pixel window the Arabic drawer must end at 390 (x plus width), and the English
    // one must begin at 0.
    if (rtl) assert.ok(Math.abs(box.x + box.width - VIEWPORT.width) < 1, JSON.stringify(box));
    else assert.ok(Math.abs(box.x) < 1, JSON.stringify(box));
  });
}

appTest('a shop and owner name of 10,000 letters keep to one line: the figures stay on Home', async ({ launch, sandbox }) => {
  // The record is read first and spread below, so the retailer keeps its other fields and only the
  // two names change.
  const state = await sandbox.state<{ retailers: Record<string, Record<string, unknown>> }>('dashboard');
  // 13 characters times 770 makes 10,010.
  const long = 'Nile Grocery '.repeat(770);
  await sandbox.setState('dashboard', {
    retailers: { '3': { ...state.retailers['3'], company_name: long, retailer_name: long } },
  });
  const page = await launch('/', { session: 'retailer' });
  await waitForTab(page, 'Home');
  // The text content holds the whole name even where the drawing cuts it short, so its length
  // tells that the long name has arrived. Measuring earlier could count the lines of a shorter
  // text.
  await page.waitForFunction(() => (document.querySelector('[data-testid="shop-name"]')?.textContent ?? '').length > 9000);
  const [name] = await linesOf(page, '[data-testid="shop-name"]');
  assert.equal(name.length, 1);
  // `inWindow` does not scroll, so this fails if the name has pushed the figures out of view.
  assert.equal(await inWindow(page.getByText('Online Sales', { exact: true })), true);
  await page.getByTestId('drawer-button').first().click();
  await page.getByTestId('drawer').waitFor({ state: 'visible' });
  const [owner] = await linesOf(page, '[data-testid="drawer-name"]');
  assert.equal(owner.length, 1);
});

// Leaf texts that show `name` (a prefix of it), and how many lines each takes.
function lineCounts(page: Page, name: string): Promise<number[]> {
  // Finds elements by the start of their text and derives the lines from the height: a box 40
  // pixels high with a line height of 20 gives 2. Padding on the element itself would count as
  // height too.
  return page.evaluate((prefix) => {
    return [...document.querySelectorAll('div')]
      .filter((el) => el.children.length === 0 && (el.textContent ?? '').startsWith(prefix) && el.offsetParent !== null)
      .map((el) => {
        const style = getComputedStyle(el);
        // A line height of "normal" parses to NaN, and the font size times 1.2 stands in: 16
        // pixels give 19.2.
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        return Math.round(el.getBoundingClientRect().height / line);
      });
  }, name.slice(0, 40));
}

appTest('names of 10,000 letters keep to one line on the staff, courier, session, order and purchase screens', async ({ launch, sandbox }) => {
  const long = 'Karim Mostafa '.repeat(715);
  // Each part of the state is read before it is written, so that the records keep their ids and
  // other fields and still turn up on their screens; only the name differs.
  const dashboard = await sandbox.state<{ retailers: Record<string, Record<string, unknown>> }>('dashboard');
  await sandbox.setState('dashboard', { retailers: { '3': { ...dashboard.retailers['3'], retailer_name: long } } });
  const admin = await sandbox.state<{ staff: Record<string, Record<string, unknown>[]> }>('admin');
  await sandbox.setState('admin', { staff: { '3': admin.staff['3'].map((u) => ({ ...u, name: long })) } });
  const pos = await sandbox.state<{ users: Record<string, unknown>[] }>('cashSessions');
  await sandbox.setState('cashSessions', { users: pos.users.map((u) => ({ ...u, user_name: long })) });
  const orders = await sandbox.state<{ orders: Record<string, unknown>[] }>('orders');
  await sandbox.setState('orders', { orders: orders.orders.map((o) => ({ ...o, partner_name: long })) });
  const purchase = await sandbox.state<{ payment_terms: Record<string, unknown>[] }>('purchase');
  await sandbox.setState('purchase', { payment_terms: purchase.payment_terms.map((t) => ({ ...t, name: long })) });

  const page = await launch('/', { session: 'retailer' });
  await waitForTab(page, 'Home');
  // `count` is the least number of texts expected, not the exact one.
  const shows = async (count: number) => {
    // the cards of a list draw in turns: wait for as many as the screen shows
    await page.waitForFunction(
      ([prefix, n]) =>
        [...document.querySelectorAll('div')].filter(
          (el) => el.children.length === 0 && (el.textContent ?? '').startsWith(prefix as string) && el.offsetParent !== null,
        ).length >= (n as number),
      [long.slice(0, 40), count] as const,
    ).catch(() => undefined);
    // A timeout of the wait above is swallowed on purpose of this step: the assertion below then
    // fails with the number of texts that were found.
    const lines = await lineCounts(page, long);
    assert.ok(lines.length >= count, `${lines.length} texts show the name`);
    assert.deepEqual(lines, lines.map(() => 1));
  };
  // More than one header may match the test id, so the visible one is picked.
  const back = () => page.getByTestId('header-back').locator('visible=true').first().click();

  await fromDrawer(page, 'User Management');
  await see(page, 'All Users');
  await shows(4); // the owner and three staff cards
  await back();
  await fromDrawer(page, 'Delivery Boy');
  await see(page, 'All Users');
  await shows(1);
  await back();
  await fromDrawer(page, 'Session History');
  await shows(5);
  await back();

  await page.getByTestId('tab-Eorders').click();
  await page.getByTestId('view-orders').click();
  await page.getByText('S10125').first().click();
  await see(page, 'Contact Info');
  await shows(2); // contact and delivery address
  // Two steps: from the order to the list, then from the list to the tab's own screen, where the
  // tab bar can be used again.
  await back();
  await back();

  await page.getByTestId('tab-Purchase').click();
  await page.getByText('Purchase List', { exact: true }).click();
  await see(page, 'Purchase History');
  await shows(1);
});

appTest('the login fields draw no focus ring inside their box', async ({ launch }) => {
  const page = await launch('/', { launched: true });
  const field = page.getByTestId('login-id');
  await field.click();
  await page.keyboard.type('0101');
  const outline = await field.evaluate((el) => {
    // The test id may sit on the input itself or on an element around it, so both cases lead to
    // the input.
    const input = el.tagName === 'INPUT' ? el : el.querySelector('input')!;
    return { focused: document.activeElement === input, style: getComputedStyle(input).outlineStyle };
  });
  // `focused` is part of the comparison because a field that never took the focus would have no
  // ring to draw either.
  assert.deepEqual(outline, { focused: true, style: 'none' });
});

// Clicks the field, types into it and tells whether it took the focus and what outline it draws.
async function focusRing(page: Page, testID: string) {
  const field = page.getByTestId(testID).locator('visible=true').first();
  await field.click();
  // The keys go to whatever holds the focus, as with a real keyboard; the click before has to put
  // it into the field.
  await page.keyboard.type('01');
  return field.evaluate((el) => {
    const input = el.tagName === 'INPUT' ? el : el.querySelector('input')!;
    return { focused: document.activeElement === input, style: getComputedStyle(input).outlineStyle };
  });
}

appTest('the search boxes of the order list and the supplier bills, and the phone box, draw no focus ring inside their box', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer' });
  await waitForTab(page, 'Home');
  // Shared by the three checks: the field must have the focus and still draw no outline.
  const none = { focused: true, style: 'none' };
  const back = () => page.getByTestId('header-back').locator('visible=true').first().click();
  await page.getByTestId('tab-Eorders').click();
  await page.getByTestId('view-orders').click();
  assert.deepEqual(await focusRing(page, 'order-search'), none);
  await back();
  await page.getByTestId('tab-Purchase').click();
  await page.getByTestId('supplier-payment').click();
  assert.deepEqual(await focusRing(page, 'bills-search'), none);
  await back();
  await page.getByTestId('add-purchase-bill').click();
  await page.getByTestId('add-new-vendor').click();
  assert.deepEqual(await focusRing(page, 'vendor-phone'), none);
});

appTest('in Arabic the address fields show their placeholders at the right; the terms\' label ticks the box', async ({ launch, sandbox }) => {
  const page = await launch('/', { launched: true, storage: RTL });
  await page.getByText(ar.Register, { exact: true }).click();
  await page.getByTestId('register-mobile').locator('visible=true').first().pressSequentially('01123456789');
  await page.getByTestId('register-send-code').locator('visible=true').first().click();
  await see(page, ar['OTP Verification']);
  await page.getByTestId('otp-input').locator('visible=true').first().fill(CODE);
  await page.getByTestId('code-verify').locator('visible=true').first().click();

  const label = page.getByText(ar['I agree to the terms and conditions'], { exact: true });
  // Turns the wheel instead of letting Playwright scroll, so the test fails if a person could not
  // reach the button.
  await wheelTo(page, page.getByTestId('tnc-next'));
  // Taps the words, not the box; the mark awaited next shows that the label alone ticks it.
  await tapAt(page, label);
  await page.getByTestId('tnc-agree-mark').waitFor();
  await tapAt(page, page.getByTestId('tnc-next'));

  await page.getByTestId('places-input').locator('visible=true').first().fill('Nasr');
  await page.getByTestId('places-suggestion').first().click();
  // Goes on only when the sandbox has received two geocoding requests, so the location is not
  // confirmed before them.
  await sandbox.waitForRequests('/maps/api/geocode/json', { count: 2 });
  await see(page, ar['Confirm Location']);
  await page.getByTestId('confirm-location').locator('visible=true').first().click();
  const field = page.getByTestId('address-line-1').locator('visible=true').first();
  await field.waitFor();
  await page.waitForTimeout(600);
  await shot(page, `address-placeholders-ar`);
  const look = await field.evaluate((el) => {
    const input = (el.tagName === 'INPUT' ? el : el.querySelector('input')) as HTMLInputElement;
    const s = getComputedStyle(input);
    // The placeholder shows only while the value is empty, so emptiness is checked along with the
    // alignment.
    return { empty: input.value === '', placeholder: input.placeholder, align: s.textAlign, direction: s.direction };
  });
  assert.deepEqual(look, { empty: true, placeholder: ar['Shop No., Building No. etc.'], align: 'right', direction: 'rtl' });
});

// The empty field's look: its placeholder, and where and in which direction the browser sets it.
function emptyFieldLook(page: Page, testID: string) {
  return page
    .getByTestId(testID)
    .locator('visible=true')
    .first()
    .evaluate((el) => {
      const input = (el.tagName === 'INPUT' ? el : el.querySelector('input')) as HTMLInputElement;
      const s = getComputedStyle(input);
      // A placeholder inherits alignment and direction from its input unless styled otherwise, so
      // the input's computed style tells where it is set.
      return { empty: input.value === '', align: s.textAlign, direction: s.direction };
    });
}

appTest('in Arabic the search fields of the supplier bills, the purchase history and the stock list show their placeholders at the right', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer', storage: RTL });
  await waitForTab(page, 'Home');
  // The whole object is compared, so a field that already holds text fails as well as one set from
  // the left.
  const atRight = { empty: true, align: 'right', direction: 'rtl' };
  const back = () => page.getByTestId('header-back').locator('visible=true').first().click();

  await page.getByTestId('tab-Purchase').click();
  await page.getByTestId('supplier-payment').click();
  // `back` and the tabs switch screens, so each field is awaited before its style is read.
  await page.getByTestId('bills-search').locator('visible=true').first().waitFor();
  assert.deepEqual(await emptyFieldLook(page, 'bills-search'), atRight);
  await shot(page, `supplier-bills-search-ar`);
  await back();
  await page.getByText(ar['Purchase List'], { exact: true }).click();
  await page.getByTestId('history-search').locator('visible=true').first().waitFor();
  assert.deepEqual(await emptyFieldLook(page, 'history-search'), atRight);
  await back();

  await page.getByTestId('tab-Inventory').click();
  await page.getByTestId('view-inventory').click();
  await page.getByTestId('search-field').locator('visible=true').first().waitFor();
  assert.deepEqual(await emptyFieldLook(page, 'search-field'), atRight);
});

appTest('the app\'s own pictures: the favicon, the login\'s picture under its shade, the update sheet\'s icon', async ({ launch, origin, sandbox }) => {
  // Fetched from Node, apart from the page, to check the server's status and content type
  // directly.
  const favicon = await fetch(`${origin}/favicon.ico`);
  assert.equal(favicon.status, 200);
  assert.equal(favicon.headers.get('content-type'), 'image/x-icon');
  assert.ok((await favicon.arrayBuffer()).byteLength > 100);

  const page = await launch('/', { launched: true });
  await see(page, 'Welcome to Store App');
  assert.equal(await page.evaluate(() => document.querySelector('link[rel="icon"]')?.getAttribute('href')), '/favicon.ico');
  // An `img` counts as complete even when its download failed; only a natural width above zero
  // shows that a picture was decoded.
  const loaded = (id: string) =>
    page.waitForFunction((testId) => {
      const img = document.querySelector(`[data-testid="${testId}"] img`) as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    }, id);
  await loaded('login-picture');
  const shade = await page.getByTestId('login-shade').evaluate((el) => getComputedStyle(el).backgroundImage);
  // Matches the start of the gradient only, a black of 0.2 opacity; the later stops are left open.
  assert.match(shade, /^linear-gradient\(rgba\(0, 0, 0, 0\.2\)/);
  await shot(page, `login-picture-en`);

  // Changed before the second launch, so that the app meets these versions on a fresh start in its
  // own browser context.
  await sandbox.setState('platform', { versions: ['1.0.0'] });
  const home = await launch('/', { session: 'retailer' });
  await see(home, 'This app needs an update');
  // Repeats the check of `loaded`, which is bound to the first page and cannot look into this one.
  await home.waitForFunction(() => {
    const img = document.querySelector('[data-testid="update-app-icon"] img') as HTMLImageElement | null;
    return !!img && img.complete && img.naturalWidth > 0;
  });
});
