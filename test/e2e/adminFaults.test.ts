// The administration screens under failures and bad input, as a person meets them in the browser:
// keystrokes one by one, taps near small icons, failed loads and uploads, long texts.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import ar from '../../src/i18n/ar';
import { ownTexts } from '../../src/i18n/own';
import { settled, tapAt, wheelTo } from './gestures';
import { appTest, closeAlert, fromDrawer as openDrawerEntry, SandboxClient, see, shot, VIEWPORT, waitForTab } from './harness';

/**
 * The cast checks nothing at run time; it only lets the tests read fields of a recorded request by
 * name.
 */
const body = (r: { body: unknown }) => r.body as Record<string, unknown>;
/**
 * Takes the first match that is shown, so a hidden element with the same test id is neither read
 * nor tapped.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();
const CONNECTION = 'Please check your connection and try again.';
const AR = { storage: { language: 'ar', layoutDirection: 'rtl' } } as const;
/**
 * For texts kept in `ownTexts` rather than in `ar`. A key missing there throws here, instead of
 * sending the test to look for an undefined text.
 */
const arOwn = (key: string) => ownTexts[key].ar;

async function fromDrawer(page: Page, entry: string) {
  await waitForTab(page, 'Home');
  await openDrawerEntry(page, entry);
}

/**
 * Returns once the loader is gone, whether the summary was read or failed, so tests of both
 * outcomes can use it.
 */
async function openCloseSheet(page: Page, userId: number) {
  const card = visible(page, `session-card-${userId}`);
  await wheelTo(page, card);
  await tapAt(page, card.getByTestId('session-close'));
  await page.getByTestId('loader').waitFor({ state: 'detached' });
}

/**
 * Reads the attribute once, without waiting, and a missing attribute counts as enabled. Wait for
 * the screen to change before calling it.
 */
const disabled = async (target: Locator) => (await target.getAttribute('aria-disabled')) === 'true';

appTest('counted cash typed key by key is read as typed: "1,5" and "1e9" are refused, never 15 or 19', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await fromDrawer(page, 'Session History');
  await openCloseSheet(page, 9);
  const counted = visible(page, 'counted-cash');
  await settled(page, counted);
  const confirm = visible(page, 'close-session-confirm');
  for (const typed of ['1,5', '1e9']) {
    await counted.fill('');
    // Real keystrokes, not `fill`: a field that dropped unwanted characters as they came would
    // turn "1,5" into 15 and "1e9" into 19, which the next check on the input's value would show.
    await counted.pressSequentially(typed);
    assert.equal(await counted.inputValue(), typed);
    await see(page, 'Enter the amount in digits, with up to two decimals');
    // The pattern is anchored at both ends, so no figure may follow the colon while the count is
    // refused.
    await see(page, /^Difference:\s*$/);
    assert.ok(await disabled(confirm), `"Confirm" is enabled for ${typed}`);
  }
  await shot(page, 'close-session-refused-count-en');

  // a cash out needs the count it books
  await counted.fill('');
  await counted.pressSequentially('1800');
  // The difference is the counted cash less the expected: 1800 against 1820.50 gives -20.50.
  await see(page, 'Difference: -20.50');
  await tapAt(page, visible(page, 'settle-cash-out'));
  await counted.fill('');
  await see(page, 'Amount is required');
  assert.ok(await disabled(confirm));
  await shot(page, 'close-session-count-required-en');
  await counted.pressSequentially('1800');
  // The message has to go before the button is read, since `disabled` does not wait for the screen
  // to catch up.
  await page.getByText('Amount is required', { exact: true }).waitFor({ state: 'detached' });
  assert.ok(!(await disabled(confirm)));
  // Choosing the cash out sends nothing by itself, and "Confirm" was not pressed in this test.
  assert.equal((await sandbox.requests('/Pos/CashInOut')).length, 0);
});

appTest('in Arabic the counted cash is refused with its Arabic message; a failed summary says so and reads again', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer', ...AR });
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await fromDrawer(page, ar['Session History']);
  await openCloseSheet(page, 9);
  const counted = visible(page, 'counted-cash');
  await settled(page, counted);
  // One, decimal separator, five and a second separator, all in Arabic characters: the digits are
  // readable, but the extra separator makes it no amount.
  await counted.pressSequentially('١٫٥٫');
  await see(page, ownTexts['Enter the amount in digits, with up to two decimals'].ar);
  await shot(page, 'close-session-refused-count-ar');
  await tapAt(page, visible(page, 'sheet-close'));
  // The closed sheet must leave the page before the card is used again, or its old elements could
  // still match.
  await visible(page, 'close-session-sheet').waitFor({ state: 'detached' });

  // Failing once is what lets "Try again" succeed further down. The fault is set before the sheet
  // opens, because opening it sends the request.
  await sandbox.fault({ path: '/PosOpenSessionDataAdmin', mode: 'http500', times: 1 });
  await openCloseSheet(page, 9);
  await see(page, arOwn(CONNECTION));
  await settled(page, visible(page, 'load-retry'));
  // Playwright trims blanks even in an exact match, so this looks for a currency standing alone,
  // with no figure after it.
  assert.equal(await page.getByText('EGP ', { exact: true }).locator('visible=true').count(), 0);
  await shot(page, 'close-session-summary-failed-ar');
  await tapAt(page, visible(page, 'load-retry'));
  await settled(page, visible(page, 'counted-cash'));
  await see(page, 'EGP -1820.5');
});

appTest('the offers: a failed load offers no "Create Offer"; the minimum order value keeps "1,5" for the press to refuse', async ({ launch, sandbox }) => {
  // Set before the launch, so that it is already waiting when the offers are first read.
  await sandbox.fault({ path: '/GetStoreOffer', mode: 'http500', times: 1 });
  const page = await launch('/', { session: 'retailer' });
  await fromDrawer(page, 'Offers');
  await see(page, CONNECTION);
  // A count does not wait, so it comes after the failure message is on the screen; earlier it
  // could be 0 merely because nothing was drawn yet.
  assert.equal(await page.getByTestId('create-offer').locator('visible=true').count(), 0);
  await shot(page, 'offers-load-failed-en');
  await tapAt(page, visible(page, 'load-retry'));
  await see(page, 'Expired');
  await visible(page, 'create-offer').click();

  const value = visible(page, 'offer-min-order-value');
  await value.pressSequentially('1,5');
  assert.equal(await value.inputValue(), '1,5');
  await visible(page, 'offer-submit').click();
  // The words of `NOT_A_NUMBER.minOrderValue`: the text is refused as no number, before any bound
  // is of interest.
  await see(page, 'Min Order Value must be a number');
  await value.fill('');
  // One above the limit of 10,000, so the value reads as a number and breaks the upper bound
  // alone.
  await value.pressSequentially('10001');
  assert.equal(await value.inputValue(), '10001');
  await visible(page, 'offer-submit').click();
  await see(page, 'Min Order Value must not exceed 10,000');
  // Both presses were refused on the form, so neither reached the server.
  assert.equal((await sandbox.requests('/UpdateOrCreateOffer')).length, 0);
});

appTest('failed loads in Arabic: offers and cashback say so instead of "no data" or bare figures', async ({ launch, sandbox }) => {
  await sandbox.fault([
    { path: '/GetStoreOffer', mode: 'http500', times: 1 },
    { path: '/V2/19/getRetailerCashbackDetails', mode: 'http500', times: 1 },
  ]);
  const page = await launch('/', { session: 'retailer', ...AR });
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await fromDrawer(page, ar['Offers']);
  await see(page, arOwn(CONNECTION));
  await see(page, arOwn('Try again'));
  assert.equal(await page.getByTestId('create-offer').locator('visible=true').count(), 0);
  await shot(page, 'offers-load-failed-ar');
  await visible(page, 'header-back').click();

  await fromDrawer(page, ar['Cashback']);
  await see(page, arOwn(CONNECTION));
  assert.equal(await page.getByText('EGP ', { exact: true }).locator('visible=true').count(), 0);
  await shot(page, 'cashback-load-failed-ar');
  await tapAt(page, visible(page, 'load-retry'));
  await see(page, 'EGP 334.25');
});

appTest('the cashback in English after a failed first page, and long payment texts cut within their boxes', async ({ launch, sandbox }) => {
  // Unlike an HTTP 500, which shows the connection message, this mode carries a message of its
  // own, and the screen is expected to show that text.
  await sandbox.fault({ path: '/V2/19/getRetailerCashbackDetails', mode: 'error', message: 'Odoo Server Error', times: 1 });
  const long = 'CB-2024-' + '7'.repeat(90);
  // The first entry has unbroken runs that cannot wrap at a space, and an amount beyond the exact
  // integers of JavaScript; the second is an ordinary payment to compare with.
  await sandbox.fault({
    path: '/V2/19/getCashbackPaymentHistory',
    mode: 'reply',
    status: 200,
    json: {
      result: [
        {
          status_code: 200,
          response: [
            { payment_date: '2024-05-02', reference_id: long, payment_mode: 'bank' + 'x'.repeat(60), amount: 12345678901234567890 },
            { payment_date: '2024-05-01', reference_id: 'CB-2024-0007', payment_mode: 'cash', amount: 120.5 },
          ],
        },
      ],
    },
  });
  const page = await launch('/', { session: 'retailer' });
  await fromDrawer(page, 'Cashback');
  await see(page, 'Odoo Server Error');
  await shot(page, 'cashback-load-failed-en');
  await tapAt(page, visible(page, 'load-retry'));
  await see(page, 'EGP 334.25');
  await tapAt(page, visible(page, 'view-payment-history'));
  await see(page, 'Payment History');
  const entries = page.getByTestId('payment-entry').locator('visible=true');
  // `all()` does not wait: without this line it could return an empty list, and the loop would
  // check nothing.
  await entries.first().waitFor();
  for (const entry of await entries.all()) {
    const box = (await entry.boundingBox())!;
    assert.ok(box.x >= 0 && box.x + box.width <= VIEWPORT.width, `a payment box spans ${box.x} to ${box.x + box.width}`);
    // A rectangle keeps its full size even where a parent clips it, so measuring the inner boxes
    // finds a text that runs out unseen. The half pixel allows for rounding.
    const widest = await entry.evaluate((el) => Math.max(...[...el.querySelectorAll('div')].map((d) => d.getBoundingClientRect().right)));
    assert.ok(widest <= box.x + box.width + 0.5, `a text of a payment ends at ${widest}`);
  }
  await shot(page, 'payment-history-long-en');
});

appTest('long payment texts in Arabic stay within their boxes', async ({ launch, sandbox }) => {
  await sandbox.fault({
    path: '/V2/19/getCashbackPaymentHistory',
    mode: 'reply',
    status: 200,
    json: { result: [{ status_code: 200, response: [{ payment_date: '2024-05-02', reference_id: 'R'.repeat(100), payment_mode: 'cash', amount: '9'.repeat(40) }] }] },
  });
  const page = await launch('/', { session: 'retailer', ...AR });
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await fromDrawer(page, ar['Cashback']);
  await see(page, 'EGP 334.25');
  await tapAt(page, visible(page, 'view-payment-history'));
  const entry = visible(page, 'payment-entry');
  await entry.waitFor();
  const box = (await entry.boundingBox())!;
  // Both edges are measured here, since in a right-to-left layout a long text can run out on the
  // left.
  const bounds = await entry.evaluate((el) => {
    const rects = [...el.querySelectorAll('div')].map((d) => d.getBoundingClientRect());
    return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
  });
  assert.ok(bounds.left >= box.x - 0.5 && bounds.right <= box.x + box.width + 0.5, `texts span ${bounds.left} to ${bounds.right}`);
  await shot(page, 'payment-history-long-ar');
});

appTest('the pager\'s chevrons and the range\'s clear cross take a tap beside the drawn icon', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await fromDrawer(page, 'Session History');
  const card = visible(page, 'session-card-9');
  await card.waitFor();
  await tapAt(page, card.getByTestId('session-history'));
  await sandbox.waitForRequest('/GetPosSessionHistory');
  await visible(page, 'select-input-button').click();
  await page.getByText('Custom Range', { exact: true }).last().click();
  // from the 10th of last month: more than one page
  await visible(page, 'start-date-box').click();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor({ state: 'visible' });
  await picker.getByTestId('btn-prev').click();
  await picker.getByTestId('days').getByText('10', { exact: true }).first().click();
  await picker.getByText('CONFIRM', { exact: true }).click();
  // The path was already requested when the history opened, so the conditions pick out the new
  // range's first page. Only the day is compared, because the month depends on when the test runs.
  await sandbox.waitForRequest('/GetPosSessionHistory', { where: (r) => body(r).filter_type === 'custom_range' && body(r).offset === 0 && String(body(r).custom_start_date).endsWith('-10') });
  await see(page, 'POS/9/0121');

  // a finger landing just beside the chevron's 36 px still turns the page
  const next = visible(page, 'pager-next');
  await wheelTo(page, next);
  const chevron = (await next.boundingBox())!;
  // Half of the 36 px is 18, so 18 + 2 puts the click 2 px outside the drawn chevron, level with
  // its middle.
  await page.mouse.click(chevron.x + chevron.width / 2 + 18 + 2, chevron.y + chevron.height / 2);
  // A page holds ten orders: the offset goes from 0 to 10, and the number looked for from 0121 to
  // 0111.
  await sandbox.waitForRequest('/GetPosSessionHistory', { where: (r) => body(r).offset === 10 });
  await see(page, 'POS/9/0111');

  // the cross is drawn 22 px across; a tap 5 px beside it clears the dates
  const cross = visible(page, 'clear-dates');
  // The pager lies further down than the dates, so the wheel has to turn the other way, hence the
  // negative step.
  await wheelTo(page, cross, { step: -400 });
  const clear = (await cross.boundingBox())!;
  // Half of 22 px is 11, and 5 more puts the click 16 px left of the cross's centre.
  await page.mouse.click(clear.x + clear.width / 2 - 11 - 5, clear.y + clear.height / 2);
  // Clearing keeps the custom range chosen and sends an empty start date; it does not fall back to
  // another filter.
  await sandbox.waitForRequest('/GetPosSessionHistory', { where: (r) => body(r).filter_type === 'custom_range' && body(r).custom_start_date === '' });
  await see(page, 'Start date');
});

appTest('the shipping sheet says when the line\'s ids could not be found, and "Try again" finds them', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await fromDrawer(page, 'Shipping Cost');
  await see(page, 'Dokki');
  // Set only after the list shows Dokki, so that it is the sheet's own lookup that meets the
  // failure.
  await sandbox.fault({ path: '/GetServiceArea', mode: 'http500', times: 1 });
  await page.getByText('Dokki', { exact: true }).click();
  await page.getByTestId('user-options').getByText('Edit Shipping Cost', { exact: true }).click();
  await see(page, CONNECTION);
  // Saving sends the zone's id, so the button stays disabled until the lookup has found it.
  assert.ok(await disabled(visible(page, 'shipping-done')));
  await page.waitForTimeout(400);
  await shot(page, 'shipping-lookup-failed-en');
  await visible(page, 'shipping-list-retry').click();
  await page.getByTestId('shipping-list-failed').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.querySelector('[data-testid="shipping-done"]')?.getAttribute('aria-disabled') !== 'true');
  await visible(page, 'shipping-cost').fill('18');
  await visible(page, 'shipping-done').click();
  const saved = await sandbox.waitForRequest('/CreateShippingCost');
  assert.equal(body(saved).zone_id, 111);
  // The cost is typed as text but must be sent as a number: `assert.equal` is strict here, and
  // "18" would fail.
  assert.equal(body(saved).shipping_cost, 18);
});

appTest('in Arabic: the shipping sheet\'s failed lookup and the deletion\'s question', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer', ...AR });
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await fromDrawer(page, ar['Shipping Cost']);
  await see(page, 'Dokki');
  // The other test fails `/GetServiceArea`; this one fails the service level, and the sheet has to
  // give the same message for it.
  await sandbox.fault({ path: '/GetServiceLevel', mode: 'http500', times: 1 });
  await page.getByText('Dokki', { exact: true }).click();
  await page.getByTestId('user-options').getByText(ar['Edit Shipping Cost'], { exact: true }).click();
  await see(page, arOwn(CONNECTION));
  await see(page, arOwn('Try again'));
  await page.waitForTimeout(400);
  await shot(page, 'shipping-lookup-failed-ar');
  await visible(page, 'shipping-sheet-close').click();
  await page.getByTestId('shipping-sheet').waitFor({ state: 'detached' });

  await page.getByText('Dokki', { exact: true }).click();
  await page.getByTestId('user-options').getByText(ar['Delete'], { exact: true }).click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(ar['Cancel'], { exact: true }).waitFor();
  await page.getByTestId('user-options').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await shot(page, 'shipping-delete-ask-ar');
  // Looked for inside the dialog and by its role, so that the same word elsewhere on the page is
  // not pressed.
  await dialog.getByRole('button', { name: ar['Delete'], exact: true }).click();
  await sandbox.waitForRequest('/DeleteShippingCost');
  await page.getByText('Dokki', { exact: true }).waitFor({ state: 'detached' });
});

// A logo picked from the gallery, whose upload then fails once, and "Update & Save".
async function saveLogoThatFails(page: Page, sandbox: SandboxClient): Promise<void> {
  await sandbox.fault({ path: '/upload_file/', mode: 'http500', times: 1 });
  // The wait starts before the click and is awaited later; started after it, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-logo').click();
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
  await page.getByTestId('profile-logo-picked').waitFor({ state: 'visible' });
  await page.getByTestId('profile-save').click();
}

appTest('a logo whose upload fails is named, stays picked and goes with the next save', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await page.getByTestId('drawer-button').first().click();
  await page.getByText('Edit Profile', { exact: true }).first().click();
  // Waits until the profile has been filled in. An input's value is not part of the page's text,
  // so it is read from the element.
  await page.waitForFunction(() => (document.querySelector('[data-testid="profile-company-name"]') as HTMLInputElement)?.value === 'Nile Grocery');
  await saveLogoThatFails(page, sandbox);
  await see(page, 'Image was not uploaded');
  await page.waitForTimeout(400);
  await shot(page, 'profile-logo-failed-en');
  await closeAlert(page, 'Image was not uploaded');
  const first = await sandbox.waitForRequest('/UpdateRetailerDetails');
  // The other details are saved although the upload failed, and the key is left out altogether,
  // not sent empty.
  assert.ok(!('image_url' in body(first)));
  await page.waitForTimeout(500);
  await page.getByTestId('profile-logo-picked').waitFor({ state: 'visible' });
  await page.getByTestId('profile-save').click();
  await closeAlert(page, 'Update Successfully');
  // The recorded list still holds the first save, so two are awaited and the later one is read at
  // index 1.
  const second = await sandbox.waitForRequests('/UpdateRetailerDetails', { count: 2 });
  assert.match(String(body(second[1]).image_url), /logo-3\.png/);
});

appTest('in Arabic a logo that did not go up is named in Arabic', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer', ...AR });
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await page.getByTestId('drawer-button').first().click();
  await page.getByText(ar['Edit Profile'], { exact: true }).first().click();
  await page.waitForFunction(() => (document.querySelector('[data-testid="profile-company-name"]') as HTMLInputElement)?.value === 'Nile Grocery');
  await saveLogoThatFails(page, sandbox);
  await see(page, arOwn('Image was not uploaded'));
  await page.waitForTimeout(400);
  await shot(page, 'profile-logo-failed-ar');
});
