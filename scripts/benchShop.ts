// The shop-scale measurements of `npm run bench -- --shop`: a 300-line order and a 200-line purchase
// cart, seeded for each run on top of the stand-in's fixtures (the fixtures stay as they are).
import type { Locator, Page } from 'playwright-core';

import { FIXTURE_USERS } from '../sandbox/state';
import { SandboxClient } from '../test/e2e/sandboxClient';

export const ORDER_LINES = 300;
export const CART_LINES = 200;
export const KEYSTROKE_LINE = 250;
export const BIG_ORDER = 'S20001';

const FIRST_PRODUCT = 9001;
// every third line is counted, the others weighed, so the line typed into is weighed
const weighed = (line: number) => line % 3 !== 0;
const productId = (line: number) => FIRST_PRODUCT + line - 1;

const retailer = FIXTURE_USERS.find((u) => u.key === 'retailer')!;

// The big order, picked as it stands ("In Processing"): its lines' fields take counts and weights.
export async function seedBigOrder(client: SandboxClient): Promise<void> {
  const state = await client.state<{ products: Record<string, unknown>[]; orders: Record<string, unknown>[] }>('orders');
  const products = Array.from({ length: ORDER_LINES }, (_, i) => ({
    product_id: productId(i + 1),
    name: `Shop item ${i + 1} ${weighed(i + 1) ? 'loose' : 'packed'}`,
    name_ar: `صنف ${i + 1}`,
    weighed: weighed(i + 1),
    price_unit: 5 + (i % 40) * 1.25,
    image: '',
  }));
  const template = state.orders.find((o) => o.order_status === 'In Processing')!;
  const order = {
    ...template,
    order_id: 20001,
    order_no: BIG_ORDER,
    order_date: '2030-01-01 09:00:00',
    lines: products.map((p, i) => ({ product_id: p.product_id, qty: p.weighed ? 2.5 : 1 + (i % 4) })),
    packed: null,
  };
  await client.setState('orders', { products: [...state.products, ...products], orders: [order, ...state.orders] });
}

// The stored keys of a bill in progress with its 200 lines (src/purchase/bill.ts).
export function bigCartStorage(): Record<string, string> {
  const header = { vendorName: 'Delta Foods', vendorID: 5, dateOfBill: '2030-01-01', billNo: 'BENCH-200' };
  const lines = Array.from({ length: CART_LINES }, (_, i) => ({
    prod_id: 8001 + i,
    name: `Bulk item ${i + 1}`,
    image: '',
    barcode: false,
    quantity: String(1 + (i % 12)),
    price: (4 + (i % 30) * 0.5).toFixed(2),
    sales_price: (5 + (i % 30) * 0.6).toFixed(2),
  }));
  return {
    vendorDetails: JSON.stringify(header),
    purchaseProduct: JSON.stringify(lines),
    purchaseBillOwner: JSON.stringify({ user_id: retailer.user_id, company_id: retailer.company_id }),
  };
}

const TIMEOUT = 120_000;

// The wheel over the window's middle until the element is inside the window.
async function wheelTo(page: Page, target: Locator, step: number): Promise<void> {
  const viewport = page.viewportSize()!;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const started = Date.now();
  while (Date.now() - started < TIMEOUT) {
    const box = (await target.count()) ? await target.first().boundingBox() : null;
    if (box && box.height > 0 && box.y >= 0 && box.y + box.height <= viewport.height) return;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(60);
  }
  throw new Error('the wheel does not bring the element into the window');
}

type Waiting = { __benchWait?: Promise<number> };

// Milliseconds from an input event (the first of its kind after this call) until `done()` is
// true in the page, looked at every frame. The listener is in place before `act` runs.
async function eventToFrame(page: Page, event: 'pointerdown' | 'keydown', done: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate(
    ({ event, done, timeout }) => {
      const check = new Function(`return (${done});`) as () => boolean;
      (window as Waiting).__benchWait = new Promise<number>((resolve, reject) => {
        let at = 0;
        document.addEventListener(event, () => (at = performance.now()), { capture: true, once: true });
        const started = performance.now();
        const look = () => {
          if (at && check()) resolve(performance.now() - at);
          else if (performance.now() - started > timeout) reject(new Error(`not done after ${event}: ${done}`));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
    { event, done, timeout: TIMEOUT },
  );
  await act();
  return page.evaluate(() => (window as Waiting).__benchWait!);
}

// Milliseconds from the tap on the big order's card in the list until its first line shows.
export async function openOrder(page: Page): Promise<number> {
  const card = page.getByTestId(`order-card-${BIG_ORDER}`);
  await card.waitFor({ state: 'visible', timeout: TIMEOUT });
  const first = `document.querySelector('[data-testid="line-${productId(1)}"]')`;
  return eventToFrame(page, 'pointerdown', `${first} !== null && ${first}.getBoundingClientRect().height > 0`, () => card.click());
}

// Milliseconds from a key typed into a weighed line's weight (far down the order) until the line's
// amount shows the new amount.
export async function keystrokeToAmount(page: Page): Promise<number> {
  const id = `line-${productId(KEYSTROKE_LINE)}`;
  const field = page.getByTestId(`${id}-weight`);
  await wheelTo(page, field, 600);
  await field.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.waitForTimeout(300);
  const amount = page.getByTestId(`${id}-amount`);
  const before = (await amount.textContent()) ?? '';
  const shows = `document.querySelector('[data-testid="${id}-amount"]')?.textContent !== ${JSON.stringify(before)}`;
  return eventToFrame(page, 'keydown', shows, () => page.keyboard.type('1'));
}

export type LongTasks = { total: number; max: number };

// Long tasks (over 50 ms) while the wheel scrolls whatever scrolls under the window's middle to its
// end: it has ended when the wheel moves it no more.
export async function scrollToEnd(page: Page): Promise<LongTasks> {
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = seen;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => seen.push(e.duration))).observe({ type: 'longtask' });
  });
  const offset = () =>
    page.evaluate(() => {
      let node = document.elementFromPoint(innerWidth / 2, innerHeight / 2) as HTMLElement | null;
      while (node && !(node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY))) {
        node = node.parentElement;
      }
      return node ? node.scrollTop : -1;
    });
  const viewport = page.viewportSize()!;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  let last = await offset();
  let still = 0;
  const started = Date.now();
  while (still < 10 && Date.now() - started < TIMEOUT) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
    const now = await offset();
    still = now === last ? still + 1 : 0;
    last = now;
  }
  // tasks still running when the wheel stopped
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  return { total: tasks.reduce((a, b) => a + b, 0), max: Math.max(0, ...tasks) };
}

// The purchase cart of the seeded bill, from the Purchase tab, until its first line shows.
export async function openCart(page: Page): Promise<void> {
  await page.locator('[role="tab"][aria-selected="true"][data-testid="tab-Home"]').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('tab-Purchase').click();
  await page.getByTestId('add-purchase-bill').click();
  await page.getByTestId('line-0').waitFor({ state: 'visible', timeout: TIMEOUT });
}
