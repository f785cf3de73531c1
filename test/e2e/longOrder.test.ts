import assert from 'node:assert/strict';
import type { ElementHandle, Locator, Page } from 'playwright-core';

import ar from '../../src/i18n/ar';
import { inWindow, settled, swipe, tapAt } from './gestures';
import { appTest, SandboxClient, see, shot, VIEWPORT } from './harness';

const LINES = 300;
const ID = 2000;
const card = (i: number) => `line-${ID + i}`;
const ordered = (i: number) => (i % 2 ? 2.5 : 4);
const body = (r: { body: unknown }) => r.body as Record<string, any>;

// S10123, in processing, with 300 lines: counted and weighed in turn.
async function seedLongOrder(sandbox: SandboxClient): Promise<void> {
  const state = await sandbox.state<{ orders: Record<string, unknown>[]; products: Record<string, unknown>[] }>('orders');
  const products = Array.from({ length: LINES }, (_, i) => ({
    product_id: ID + i,
    name: `Product ${i + 1}`,
    name_ar: `منتج ${i + 1}`,
    weighed: i % 2 === 1,
    price_unit: 2 + (i % 9),
    image: '',
  }));
  const lines = products.map((p, i) => ({ product_id: p.product_id, qty: ordered(i) }));
  await sandbox.setState('orders', {
    products: [...state.products, ...products],
    orders: state.orders.map((o) => (o.order_no === 'S10123' ? { ...o, lines, packed: null } : o)),
  });
}

// Scrolled as a person scrolls a long list, by the wheel or a finger: towards the line by the
// numbers of the cards in sight, waiting while the list has not drawn what came into the window.
async function scrollTo(page: Page, line: number, target: Locator, by: 'wheel' | 'finger'): Promise<void> {
  const { width, height } = VIEWPORT;
  await page.mouse.move(width / 2, height / 2);
  for (let turn = 0; turn < 400; turn++) {
    if (await inWindow(target)) return;
    const inSight = await page.evaluate((h) =>
      [...document.querySelectorAll('[data-testid^="line-"]')]
        .filter((el) => /^line-\d+$/.test(el.getAttribute('data-testid') ?? ''))
        .filter((el) => el.getBoundingClientRect().bottom > 0 && el.getBoundingClientRect().top < h)
        .map((el) => Number((el.getAttribute('data-testid') ?? '').slice(5))),
    height);
    if (inSight.length === 0) {
      await page.waitForTimeout(100);
      continue;
    }
    const down = Math.min(...inSight) <= ID + line;
    if (by === 'wheel') await page.mouse.wheel(0, down ? 600 : -600);
    else await swipe(page, { x: width / 2, y: height * (down ? 0.8 : 0.2) }, { x: width / 2, y: height * (down ? 0.2 : 0.8) });
    await page.waitForTimeout(80);
    // a flick goes on after the finger lifts: what is in the window counts once the list rests
    if (by === 'finger') await listAtRest(page);
  }
  throw new Error(`line ${line + 1} never came into the window`);
}

// Waits until the order's list has kept its scroll position for a few frames.
async function listAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="order-scroll"]');
    if (!list) return true;
    const w = window as unknown as { lastTop?: number; sameFor?: number };
    w.sameFor = list.scrollTop === w.lastTop ? (w.sameFor ?? 0) + 1 : 0;
    w.lastTop = list.scrollTop;
    return w.sameFor >= 5;
  }, undefined, { polling: 50, timeout: 5_000 });
}

// A tap on the field once it has stopped moving, and the typing once the field has selected its
// text, as it does on focus.
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await settled(page, field);
  await tapAt(page, field);
  await page.waitForFunction(
    (input) => document.activeElement === input && input.selectionStart === 0 && input.selectionEnd === input.value.length,
    (await field.elementHandle()) as ElementHandle<HTMLInputElement>,
  );
  await page.keyboard.type(text);
}

for (const language of ['English', 'Arabic'] as const) {
  const rtl = language === 'Arabic';
  const say = (en: keyof typeof ar) => (rtl ? ar[en] : en);
  // the Arabic run goes by finger, to a line nearer the top
  const by = rtl ? 'finger' : 'wheel';
  const far = rtl ? 79 : 249;

  appTest(`in ${language} a weight typed on line ${far + 1} of 300 and not yet accepted survives scrolling away and back by ${by}, and holds "Process Order" back`, async ({ launch, sandbox }) => {
    await seedLongOrder(sandbox);
    const page = await launch('/myorderdetails/S10123', { session: 'retailer', storage: rtl ? { layoutDirection: 'rtl' } : undefined });
    await see(page, `${say('Items Added')} (${LINES})`);
    // only the lines near the window are drawn
    assert.equal(await page.getByTestId(card(far)).count(), 0);

    const field = page.getByTestId(`${card(far)}-weight`);
    await scrollTo(page, far, field, by);
    await typeInto(page, field, '1.2345');
    const message = say('Entered value can have upto 3 decimal places');
    await see(page, message);
    await shot(page, `order-long-typed-${rtl ? 'ar' : 'en'}`);

    // to the top: the card is no longer drawn
    const top = page.getByTestId(card(0));
    await scrollTo(page, 0, top, by);
    await page.getByTestId(card(far)).waitFor({ state: 'detached' });
    await tapAt(page, page.getByTestId('order-process'));
    await page.waitForTimeout(300);
    assert.equal((await sandbox.requests('/UpdateEOrder')).length, 0);

    await scrollTo(page, far, field, by);
    assert.equal(await field.inputValue(), '1.2345');
    await see(page, message);

    await typeInto(page, field, '2.75');
    await page.getByTestId(`${card(far)}-message`).waitFor({ state: 'detached' });
    await tapAt(page, page.getByTestId('order-process'));
    const update = await sandbox.waitForRequest('/UpdateEOrder');
    const items = body(update).new_items as { product_id: number; quantity: number }[];
    assert.equal(items.length, LINES);
    assert.deepEqual(items[far], { product_id: ID + far, price_unit: 2 + (far % 9), quantity: 2.75 });
    assert.deepEqual(
      items.filter((item, i) => i !== far && item.quantity !== ordered(i)),
      [],
    );
    await see(page, say('Payment Info'));
  }, { timeout: 120_000 });
}
