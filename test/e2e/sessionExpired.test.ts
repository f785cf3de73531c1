// A refused session token ("401 UNAUTHORIZED"), on loads and on actions of the orders, purchasing
// and administration screens: one session-expired dialog, however many requests are refused
// together; "Log out" leads to Login; a purchase bill in progress waits for the same account.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import catalogFixture from '../../sandbox/fixtures/catalog.json';
import ar from '../../src/i18n/ar';
import { wheelTo } from './gestures';
import { appTest, fromDrawer, see, shot, users, waitForTab, type SandboxClient } from './harness';

const ORANGE = catalogFixture.products.find((p) => p.name === 'Orange Juice 1L')!;
const text = (rtl: boolean, key: string) => (rtl ? (ar[key] ?? key) : key);

const ownerKey = JSON.stringify({ user_id: users.retailer.user_id, company_id: users.retailer.company_id });
const BILL = {
  vendorDetails: JSON.stringify({ vendorName: 'Delta Foods', vendorID: 5, dateOfBill: '2025-04-03', billNo: 'DF-4401' }),
  purchaseProduct: JSON.stringify([
    { prod_id: ORANGE.prod_id, name: ORANGE.name, image: '', barcode: ORANGE.barcode, quantity: '12', price: '8', sales_price: '9.75' },
  ]),
  purchaseBillOwner: ownerKey,
};

const stored = (page: Page) =>
  page.evaluate(() => ({
    session: localStorage.getItem('secure:userDetails'),
    header: localStorage.getItem('vendorDetails'),
    lines: localStorage.getItem('purchaseProduct'),
    owner: localStorage.getItem('purchaseBillOwner'),
  }));

// From here on these requests (every one of the platform by default) are answered with the
// refused-token text.
const refuseToken = (sandbox: SandboxClient, paths = ['*']) =>
  sandbox.fault(paths.map((path) => ({ path, mode: 'unauthorized' as const })));

// A tiny JPEG is enough for the photo box's file input.
const PHOTO = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

// The dialog is up, alone: one of it, and no other alert over or under it.
async function dialogOnce(page: Page, rtl: boolean, name: string): Promise<void> {
  const dialog = page.getByTestId('session-expired');
  await dialog.waitFor({ state: 'visible' });
  await see(page, text(rtl, 'Your session has been expired.'));
  // late replies would open a second one now
  await page.waitForTimeout(800);
  assert.equal(await dialog.count(), 1, 'one session-expired dialog');
  assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'no other alert');
  await shot(page, `session-expired-${name}-${rtl ? 'ar' : 'en'}`);
}

// "Log out" is the way on: Login, without the stored session, and nothing left over it.
async function logOut(page: Page, rtl: boolean): Promise<void> {
  await page.getByTestId('session-expired').getByText(text(rtl, 'Log out'), { exact: true }).click();
  await page.getByTestId('login-submit').waitFor({ state: 'visible' });
  await see(page, text(rtl, 'Log in'));
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('session-expired').count(), 0);
  assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'no alert left over Login');
  assert.equal((await stored(page)).session, null);
}

async function logIn(page: Page): Promise<void> {
  await page.getByTestId('login-id').fill(users.retailer.email);
  await page.getByTestId('login-password').fill(users.retailer.password);
  await page.getByTestId('login-submit').click();
  await waitForTab(page, 'Home');
}

type Case = {
  name: string;
  // where the screen is opened, and with what stored
  at?: string;
  storage?: Record<string, string>;
  // up to the point before the refused requests, everything answered as usual
  before?: (page: Page, rtl: boolean) => Promise<void>;
  // what sends the requests that are refused
  refused: (page: Page, rtl: boolean) => Promise<void>;
  // the endpoints that refuse the token from then on (every one when absent)
  refuse?: string[];
  // the endpoints whose refusal the test waits for
  paths: string[];
  // a purchase bill in progress, which must wait for the next login of the account
  billKept?: boolean;
};

const visible = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

const openPurchaseTab = async (page: Page) => {
  await waitForTab(page, 'Home');
  await page.getByTestId('tab-Purchase').click();
  await waitForTab(page, 'Purchase');
};

// The Purchase tab's "Add Purchase Bill" resumes the stored bill at its cart.
const openCart = async (page: Page) => {
  await openPurchaseTab(page);
  await page.getByTestId('add-purchase-bill').click();
  await see(page, ORANGE.name);
  await see(page, /DF-4401/);
};

const CASES: Case[] = [
  {
    name: 'order-list',
    before: async (page) => {
      await waitForTab(page, 'Home');
      await page.getByTestId('tab-Eorders').click();
      await waitForTab(page, 'Eorders');
    },
    refused: async (page, rtl) => {
      await page.getByText(text(rtl, 'View Orders'), { exact: true }).click();
    },
    paths: ['/SearchViewOrder'],
  },
  {
    name: 'accept-order',
    at: '/myorderdetails/S10125',
    before: async (page) => {
      await page.getByTestId('order-accept').waitFor({ state: 'visible' });
    },
    refused: async (page) => {
      await page.getByTestId('order-accept').click();
    },
    paths: ['/AceeptOrder'],
  },
  {
    name: 'supplier-bills',
    before: openPurchaseTab,
    refused: async (page) => {
      await page.getByTestId('supplier-payment').click();
    },
    paths: ['/AllVendorBillsSin'],
  },
  {
    name: 'purchase-draft',
    storage: BILL,
    before: openCart,
    refused: async (page) => {
      await wheelTo(page, page.getByTestId('draft-close'));
      await page.getByTestId('draft-close').click();
    },
    paths: ['/CreatePurchaseOrder'],
    billKept: true,
  },
  {
    name: 'vendor-creation',
    before: async (page) => {
      await openPurchaseTab(page);
      await page.getByTestId('add-purchase-bill').click();
      await page.getByTestId('add-new-vendor').click();
      await page.getByTestId('vendor-name').fill('Giza Traders');
      await page.getByTestId('vendor-phone').fill('01012345678');
    },
    refused: (page) => page.getByTestId('vendor-done').click(),
    paths: ['/CreateVendor'],
  },
  {
    name: 'staff-list',
    before: (page) => waitForTab(page, 'Home'),
    refused: (page, rtl) => fromDrawer(page, text(rtl, 'User Management')),
    paths: ['/GetReatilerUser'],
  },
  {
    name: 'staff-rename',
    before: async (page, rtl) => {
      await waitForTab(page, 'Home');
      await fromDrawer(page, text(rtl, 'User Management'));
      await page.getByText('Omar Khaled', { exact: true }).click();
      await page.getByTestId('user-options').getByText(text(rtl, 'Edit'), { exact: true }).click();
      await page.getByTestId('staff-name').fill('Omar K. Khaled');
      // the form asks for a photo; its upload is answered
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('staff-photo').click();
      await (await chooser).setFiles({ name: 'omar.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
      await page.getByTestId('staff-photo-taken').waitFor({ state: 'visible' });
    },
    refuse: ['/UpdateReatilerUser'],
    refused: (page) => page.getByTestId('staff-save').click(),
    paths: ['/UpdateReatilerUser'],
  },
  {
    name: 'offers',
    before: (page) => waitForTab(page, 'Home'),
    refused: (page, rtl) => fromDrawer(page, text(rtl, 'Offers')),
    paths: ['/GetStoreOffer'],
  },
  {
    name: 'offer-save',
    before: async (page, rtl) => {
      await waitForTab(page, 'Home');
      await fromDrawer(page, text(rtl, 'Offers'));
      await visible(page, 'create-offer').click();
      await visible(page, 'offer-min-order-value').pressSequentially('150');
      const picker = page.getByTestId('date-picker');
      await visible(page, 'offer-start-date').click();
      await picker.getByText(text(rtl, 'CONFIRM'), { exact: true }).click();
      await visible(page, 'offer-end-date').click();
      await picker.getByTestId('btn-next').click();
      await picker.getByTestId('days').getByText('20', { exact: true }).first().click();
      await picker.getByText(text(rtl, 'CONFIRM'), { exact: true }).click();
    },
    refused: (page) => visible(page, 'offer-submit').click(),
    paths: ['/UpdateOrCreateOffer'],
  },
];

for (const rtl of [false, true]) {
  const language = rtl ? 'Arabic' : 'English';
  for (const c of CASES) {
    appTest(`a refused token on ${c.name} opens the one dialog, and "Log out" leads to Login (${language})`, async ({ launch, sandbox }) => {
      const page = await launch(c.at ?? '/', { session: 'retailer', storage: { ...(rtl ? { layoutDirection: 'rtl' } : {}), ...c.storage } });
      await c.before?.(page, rtl);
      await refuseToken(sandbox, c.refuse);
      await c.refused(page, rtl);
      for (const path of c.paths) await sandbox.waitForRequest(path, { where: (r) => r.fault === 'unauthorized' });
      await dialogOnce(page, rtl, c.name);
      await logOut(page, rtl);
      if (!c.billKept) return;
      const { session, ...bill } = await stored(page);
      assert.deepEqual(bill, { header: BILL.vendorDetails, lines: BILL.purchaseProduct, owner: BILL.purchaseBillOwner });
      await sandbox.clearFaults();
      await logIn(page);
      await openCart(page);
      assert.equal(JSON.parse((await stored(page)).header!).billNo, 'DF-4401');
    });
  }
}

// The token is one the platform no longer knows: every request of the session is refused.
const expired = { ...users.retailer.session, access_token: 'expired-0000000000000000' };

for (const rtl of [false, true]) {
  appTest(`an expired session at a start by the order list's link: the refusals that come together open one dialog (${rtl ? 'Arabic' : 'English'})`, async ({ launch, sandbox }) => {
    const page = await launch('/allorders', { session: expired, storage: rtl ? { layoutDirection: 'rtl' } : {} });
    await sandbox.waitForRequest('/SearchViewOrder', { where: (r) => r.status !== undefined });
    await dialogOnce(page, rtl, 'start');
    const refused = (await sandbox.requests()).filter((r) => r.auth === 'unknown' && r.status !== undefined);
    assert.ok(refused.length >= 2, `several refused together: ${refused.map((r) => r.path).join(', ')}`);
    await logOut(page, rtl);
  });
}

appTest('a refusal that arrives after "Log out" opens nothing over Login', async ({ launch, sandbox }) => {
  await sandbox.fault({ path: '/SearchViewOrder', mode: 'delay', ms: 3000, times: 1 });
  const page = await launch('/allorders', { session: expired });
  const late = page.waitForResponse((res) => res.url().endsWith('/SearchViewOrder'), { timeout: 15_000 });
  late.catch(() => undefined);
  await page.getByTestId('session-expired').waitFor({ state: 'visible' });
  await logOut(page, false);
  assert.equal((await (await late).json()).result, '401 UNAUTHORIZED');
  await page.waitForTimeout(800);
  assert.equal(await page.getByTestId('session-expired').count(), 0, 'nothing opens over Login');
  assert.equal(await page.getByTestId('alert-dialog').count(), 0);
  await see(page, 'Log in');
});
