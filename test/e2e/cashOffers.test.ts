/*
 * Drives the retailer's cash session, offer and cashback screens in a browser, against a sandbox
 * that records requests and keeps state. Each test starts from a launched retailer session and
 * reaches its screen through the drawer, which needs the Home tab in front. The English tests then
 * set what the screen shows against the request bodies the sandbox received, and the two that
 * close a session also read the sandbox's stored sessions. The Arabic test walks the same screens
 * for their wording and direction, going back to the tabs between them because the drawer helper
 * starts there.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import ar from '../../src/i18n/ar';
import { settled, tapAt, wheelTo } from './gestures';
import { appTest, fromDrawer as openDrawerEntry, see, shot, waitForTab } from './harness';

/**
 * The cast checks nothing at run time: an absent field reads as undefined and shows up in the
 * assertion that compares it.
 */
const body = (r: { body: unknown }) => r.body as Record<string, unknown>;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar parts, with getMonth shifted by one because it counts from 0: 5 March
 * 2024 gives 2024-03-05. Going through toISOString would give the UTC day, which differs from the
 * local one near midnight.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The part of the sandbox's cashSessions state that the assertions read. A cash move is kept with
 * a positive amount and its direction in type, while the request for it carries a signed amount.
 */
type SessionsState = {
  sessions: { session_id: number; user_id: number; state: string; closing_balance: number; closing_difference: number }[];
  cashMoves: { session_id: number; type: string; amount: number; reason: string }[];
};

/**
 * Takes the entry's label as displayed, so the Arabic test passes the translated one. The wait for
 * Home comes first so that a call right after launch or backHome doesn't act on a page still
 * loading.
 */
async function fromDrawer(page: Page, entry: string) {
  await waitForTab(page, 'Home');
  await openDrawerEntry(page, entry);
}

/**
 * A screen beneath another can stay in the page, so one test id may match several elements. The
 * filter drops the hidden ones, and first() avoids Playwright's strict mode error if more than one
 * is left. The locator is resolved anew at each use, so it can be kept across screen changes.
 */
const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

// Back by the title bar's arrow, then by the next one, to the tabs.
async function backHome(page: Page) {
  // Bounded at five presses, so an arrow that leads nowhere ends the loop and leaves the verdict
  // to waitForTab.
  for (let i = 0; i < 5; i++) {
    // isVisible answers at once instead of waiting, which is why a pause follows each press:
    // without it the next look could come in the middle of a transition and press back once too
    // often.
    if (await page.locator('[role="tab"][aria-selected="true"][data-testid="tab-Home"]').isVisible()) return;
    await visible(page, 'header-back').click();
    await page.waitForTimeout(400);
  }
  await waitForTab(page, 'Home');
}

/**
 * Leaves the close sheet of that user's session ready for typing. The loader wait is for detached,
 * so a loader that is already gone satisfies it at once; the cash field is looked for only after
 * that.
 */
async function openCloseSheet(page: Page, userId: number) {
  const card = visible(page, `session-card-${userId}`);
  await wheelTo(page, card);
  await tapAt(page, card.getByTestId('session-close'));
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  await settled(page, visible(page, 'counted-cash'));
}

appTest('a shortage is cashed out and the session closed; the list then shows it closed', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  // the sessions' own tokens, as the list hands them over
  const tokens: string[] = [];
  // Registered before the drawer is opened, so the first list response is not missed. Nothing
  // awaits this handler, so the tokens are looked at only at the end of the test. A body that
  // isn't JSON becomes null and adds none.
  page.on('response', async (res) => {
    if (!res.url().endsWith('/GetPosSessionList')) return;
    const json = (await res.json().catch(() => null)) as { result?: { last_sessions: { access_token: string }[] }[] } | null;
    for (const u of json?.result ?? []) for (const s of u.last_sessions) tokens.push(s.access_token);
  });
  await fromDrawer(page, 'Session History');
  await see(page, /^Karim Saleh \(S-121,O-\d+\)$/);
  await shot(page, 'sessions-en');
  const list = await sandbox.waitForRequest('/GetPosSessionList');
  assert.deepEqual(body(list), { user_id: 7 });

  await openCloseSheet(page, 9);
  await see(page, 'EGP -1820.5');
  // The sheet shows 1820.5 for this session, so a count of 1800 leaves 1800 - 1820.5 = -20.5.
  await visible(page, 'counted-cash').pressSequentially('1800');
  await see(page, 'Difference: -20.50');
  await tapAt(page, visible(page, 'settle-cash-out'));
  const reason = visible(page, 'cash-out-reason');
  await wheelTo(page, reason, { at: { x: 195, y: 600 } });
  await reason.pressSequentially('Short after the evening shift');
  // Nothing was typed here: the amount comes prefilled with the size of the shortage, without its
  // sign.
  assert.equal(await visible(page, 'cash-out-amount').inputValue(), '20.5');
  await shot(page, 'close-session-en');
  const confirm = visible(page, 'close-session-confirm');
  await wheelTo(page, confirm, { at: { x: 195, y: 600 } });
  await tapAt(page, confirm);

  const close = await sandbox.waitForRequest('/PosCloseSession');
  // Taken from the request rather than fixed here; it then ties the cash-out and the stored state
  // to the same session.
  const id = body(close).session_id;
  // The cash-out covers the whole 20.5, so no difference is left to report with the close.
  assert.deepEqual(body(close), { session_id: id, diff_amount: 0, counted_amount: 1800, is_accept: false });
  // Read without waiting for it: the close has arrived by now, and the cash-out is expected to
  // have gone before it.
  const cashOuts = await sandbox.requests('/Pos/CashInOut');
  assert.equal(cashOuts.length, 1);
  assert.deepEqual(body(cashOuts[0]), { session_id: id, type: 'cash_out', amount: -20.5, reason: 'Short after the evening shift' });
  // both went with the session's own token, which is no account's
  assert.equal(cashOuts[0].auth, 'unknown');
  assert.equal(close.auth, 'unknown');
  // The first list came with the screen. The second follows the close, and the card takes its new
  // state from it.
  await sandbox.waitForRequests('/GetPosSessionList', { count: 2 });
  await visible(page, 'session-card-9').getByText('Closed', { exact: true }).waitFor();

  const state = await sandbox.state<SessionsState>('cashSessions');
  // The request carried -20.5 and the sandbox keeps 20.5. Comparing the whole array also shows
  // that no other move was booked.
  assert.deepEqual(state.cashMoves, [{ session_id: id, type: 'cash_out', amount: 20.5, reason: 'Short after the evening shift' }]);
  assert.equal(state.sessions.find((s) => s.session_id === id)?.closing_balance, 1800);

  // the tokens stayed in memory: not in storage, not in the address bar
  assert.ok(tokens.length >= 2);
  // Without the length check before it, the loop below would pass on an empty token list.
  // Spreading the two storages copies their entries, so one string holds all that is searched.
  const kept = await page.evaluate(() => JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage }, url: location.href }));
  for (const token of tokens) assert.ok(!kept.includes(token), 'a session token was kept');
});

appTest('a surplus closes at once with the count', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await fromDrawer(page, 'Session History');
  await openCloseSheet(page, 21);
  await visible(page, 'counted-cash').pressSequentially('1100');
  // A surplus of 4.75 on 1100 means 1095.25 was expected. The count below doesn't wait, so it has
  // to follow this line, when the sheet has already worked out the difference.
  await see(page, 'Difference: 4.75');
  assert.equal(await page.getByTestId('settle-cash-out').count(), 0);
  const confirm = visible(page, 'close-session-confirm');
  await wheelTo(page, confirm, { at: { x: 195, y: 600 } });
  await tapAt(page, confirm);
  const close = await sandbox.waitForRequest('/PosCloseSession');
  assert.equal(body(close).counted_amount, 1100);
  assert.equal((await sandbox.requests('/Pos/CashInOut')).length, 0);
  await visible(page, 'session-card-21').getByText('Closed', { exact: true }).waitFor();
  const state = await sandbox.state<SessionsState>('cashSessions');
  // 1100, 1095.25 and 4.75 are all exact in binary floating point, so strict equality needs no
  // tolerance.
  assert.equal(state.sessions.find((s) => s.session_id === body(close).session_id)?.closing_difference, 4.75);
});

appTest('the history over a custom range, two pages of it', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await fromDrawer(page, 'Session History');
  const card = visible(page, 'session-card-9');
  await card.waitFor();
  await tapAt(page, card.getByTestId('session-history'));
  await see(page, /^Karim Saleh \(S-121,O-\d+\)$/);
  await sandbox.waitForRequest('/GetPosSessionHistory');

  await visible(page, 'select-input-button').click();
  // The label can occur more than once while the options are open; last() takes the one latest in
  // the document.
  await page.getByText('Custom Range', { exact: true }).last().click();
  const today = new Date();
  // Choosing the range sends a request by itself, ending today. Waiting for it here keeps it apart
  // from the one that follows the new start date.
  await sandbox.waitForRequest('/GetPosSessionHistory', {
    where: (r) => body(r).filter_type === 'custom_range' && body(r).custom_end_date === day(today),
  });

  // from the 10th of last month
  await visible(page, 'start-date-box').click();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor({ state: 'visible' });
  await picker.getByTestId('btn-prev').click();
  await picker.getByTestId('days').getByText('10', { exact: true }).first().click();
  await picker.getByText('CONFIRM', { exact: true }).click();
  // In January the month argument is -1, which Date carries over into the previous year: January
  // 2025 gives 2024-12-10.
  const start = day(new Date(today.getFullYear(), today.getMonth() - 1, 10));
  const first = await sandbox.waitForRequest('/GetPosSessionHistory', { where: (r) => body(r).custom_start_date === start });
  assert.deepEqual(body(first), {
    user_id: 9,
    limit: 10,
    offset: 0,
    filter_type: 'custom_range',
    custom_start_date: start,
    custom_end_date: day(today),
  });
  await see(page, start);
  await see(page, 'POS/9/0121');
  await shot(page, 'session-history-en');

  const next = visible(page, 'pager-next');
  await wheelTo(page, next);
  await tapAt(page, next);
  // Only the offset moves, from 0 to 10; the range must survive the page change. Ten sessions on
  // from POS/9/0121 the page shows POS/9/0111.
  await sandbox.waitForRequest('/GetPosSessionHistory', { where: (r) => body(r).offset === 10 && body(r).custom_start_date === start });
  await see(page, 'POS/9/0111');
  await see(page, '10-20');
});

appTest('a new offer is created, then edited and switched off', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await fromDrawer(page, 'Offers');
  await see(page, 'My Offers');
  await see(page, 'Expired');
  await shot(page, 'offers-en');
  await visible(page, 'create-offer').click();

  await see(page, 'Create Offer');
  await visible(page, 'offer-min-order-value').pressSequentially('150.5');
  await visible(page, 'offer-start-date').click();
  const picker = page.getByTestId('date-picker');
  // Confirmed without choosing a day, which keeps today as the start date.
  await picker.getByText('CONFIRM', { exact: true }).click();
  await visible(page, 'offer-end-date').click();
  await picker.getByTestId('btn-next').click();
  await picker.getByTestId('days').getByText('20', { exact: true }).first().click();
  await picker.getByText('CONFIRM', { exact: true }).click();
  await shot(page, 'create-offer-en');
  await visible(page, 'offer-submit').click();

  const created = await sandbox.waitForRequest('/UpdateOrCreateOffer');
  const today = new Date();
  // A month argument of 12 in December rolls over to January of the next year, as the picker's
  // next button does.
  const end = day(new Date(today.getFullYear(), today.getMonth() + 1, 20));
  assert.deepEqual(body(created), {
    offer_active: true,
    company_id: 3,
    offer_type: 'free_shipping',
    min_order_value: 150.5,
    start_date: day(today),
    end_date: end,
    customer_order_count: 0,
  });
  await see(page, 'EGP 150.5');
  await see(page, 'Active');
  // count() doesn't wait, so this comes after the new offer is on screen.
  assert.equal(await page.getByTestId('create-offer').locator('visible=true').count(), 0);

  await visible(page, 'offer-edit').click();
  await see(page, 'Update');
  await visible(page, 'offer-customer-count').pressSequentially('4');
  await visible(page, 'select-input-button').click();
  await page.getByText('Inactive', { exact: true }).last().click();
  await visible(page, 'offer-submit').click();
  // The creation is the first of the two, so the edit is at index 1.
  const edited = await sandbox.waitForRequests('/UpdateOrCreateOffer', { count: 2 });
  assert.equal(body(edited[1]).offer_active, false);
  assert.equal(body(edited[1]).customer_order_count, 4);
  await see(page, 'Inactive');
  await see(page, '4');
});

appTest('the cashback scrolls to its end, page by page, and an entry opens its order', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await fromDrawer(page, 'Cashback');
  await see(page, 'EGP 334.25');
  await see(page, 'Cashback History');
  await shot(page, 'cashback-en');

  const last = visible(page, 'cashback-S10069');
  await wheelTo(page, last, { max: 80 });
  // Gives a surplus page load time to be recorded before the offsets are read.
  await page.waitForTimeout(500);
  await wheelTo(page, last);
  const offsets = (await sandbox.requests('/V2/19/getRetailerCashbackDetails')).map((r) => body(r).offset);
  // Pages are asked for in steps of ten, once each and in order. A load fired twice while
  // scrolling would show up as a repeated offset.
  assert.deepEqual(offsets, [0, 10, 20, 30]);
  assert.equal(await page.getByTestId('cashback-S10119').count(), 1);

  const order = visible(page, 'cashback-S10101');
  // The negative step scrolls back up, as the list is at its end.
  await wheelTo(page, order, { step: -400 });
  await tapAt(page, order);
  await page.waitForFunction(() => location.pathname === '/myorderdetails/S10101');
  await see(page, 'Laila Mahmoud');

  await page.goBack();
  await see(page, 'View payment history');
  await wheelTo(page, visible(page, 'total-cashback'), { step: -400 });
  await tapAt(page, visible(page, 'view-payment-history'));
  await see(page, 'Payment History');
  // The two escapes are the Unicode isolate marks around the reference, which keep it from being
  // reordered in a right-to-left line. They are invisible but belong to the text, so the match
  // needs them.
  await see(page, 'Reference ID: \u2068CB-2024-0007\u2069');
  await see(page, 'Bank');
  await shot(page, 'payment-history-en');
});

appTest('every screen in Arabic', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer', storage: { layoutDirection: 'rtl' } });
  await fromDrawer(page, ar['Session History']);
  // Here the bracket stands before the name; the history screen, further down, keeps the name
  // first in Arabic too.
  await see(page, /^\(S-121,O-\d+\) Karim Saleh$/);
  await shot(page, 'sessions-ar');
  await openCloseSheet(page, 9);
  // 1800 in Arabic-Indic digits, which the field has to read as the same number. The difference
  // below is again 20.5 short, with the minus sign after the digits.
  await visible(page, 'counted-cash').pressSequentially('١٨٠٠');
  await see(page, `${ar['Difference']}: 20.5-`);
  await tapAt(page, visible(page, 'settle-cash-out'));
  await shot(page, 'close-session-ar');
  await tapAt(page, visible(page, 'sheet-close'));
  // The session is left open on purpose. The sheet must be out of the page before the next tap,
  // which is meant for the card beneath it.
  await visible(page, 'close-session-sheet').waitFor({ state: 'detached' });

  await tapAt(page, visible(page, 'session-card-9').getByTestId('session-history'));
  await see(page, /^Karim Saleh \(S-121,O-\d+\)$/);
  await visible(page, 'select-input-button').click();
  await page.getByText(ar['Custom Range'], { exact: true }).last().click();
  await see(page, day(new Date()));
  await shot(page, 'session-history-ar');
  await backHome(page);

  await fromDrawer(page, ar['Offers']);
  await see(page, ar['Expired']);
  await shot(page, 'offers-ar');
  await visible(page, 'create-offer').click();
  // Submitted empty, to bring up the required-field message.
  await visible(page, 'offer-submit').click();
  await see(page, ar['Min Order Value is required']);
  await shot(page, 'create-offer-ar');
  await backHome(page);

  await fromDrawer(page, ar['Cashback']);
  await see(page, 'EGP 334.25');
  await shot(page, 'cashback-ar');
  await tapAt(page, visible(page, 'view-payment-history'));
  await see(page, ar['Bank']);
  await shot(page, 'payment-history-ar');
});
