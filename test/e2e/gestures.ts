// What a person does with a mouse or a finger. Playwright's own clicks scroll the target into
// view first, which hides a screen that cannot scroll: these helpers do not.
import type { CDPSession, Locator, Page } from 'playwright-core';

import { VIEWPORT } from './harness';

type Point = { x: number; y: number };

const centre: Point = { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 };

// Whether the whole element lies inside the window (and is drawn at all).
export async function inWindow(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target.first().boundingBox();
  if (!box || box.width === 0 || box.height === 0) return false;
  return box.y >= 0 && box.x >= 0 && box.y + box.height <= VIEWPORT.height && box.x + box.width <= VIEWPORT.width;
}

// Turns the mouse wheel over `at` until the element is inside the window; fails when it never gets there.
export async function wheelTo(page: Page, target: Locator, { at = centre, step = 400, max = 40 } = {}): Promise<void> {
  await page.mouse.move(at.x, at.y);
  for (let i = 0; i < max; i++) {
    if (await inWindow(target)) return;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(60);
  }
  if (!(await inWindow(target))) throw new Error('the wheel does not bring the element into the window');
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

// One finger from `from` to `to` in `steps` moves, then lifted (the browser scrolls as on a phone).
export async function swipe(page: Page, from: Point, to: Point, { steps = 12, hold = 0 } = {}): Promise<void> {
  const session = await cdp(page);
  const touch = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(from) });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(p) });
    await page.waitForTimeout(16);
  }
  if (hold) await page.waitForTimeout(hold);
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// Swipes up with a finger (down with `up`, to go back up a list) until the element is inside the window.
export async function swipeTo(page: Page, target: Locator, { max = 40, up = false } = {}): Promise<void> {
  const [from, to] = up ? [0.3, 0.75] : [0.75, 0.3];
  for (let i = 0; i < max; i++) {
    if (await inWindow(target)) return;
    await swipe(page, { x: centre.x, y: VIEWPORT.height * from }, { x: centre.x, y: VIEWPORT.height * to });
    await page.waitForTimeout(120);
  }
  if (!(await inWindow(target))) throw new Error('swiping does not bring the element into the window');
}

// Pulls a list down from `from` by `distance` pixels, with the mouse or a finger, and lets go.
export async function pullDown(page: Page, from: Point, distance: number, by: 'mouse' | 'touch'): Promise<void> {
  const to = { x: from.x, y: from.y + distance };
  if (by === 'touch') {
    await swipe(page, from, to, { steps: 15 });
    return;
  }
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 15 });
  await page.mouse.up();
}

// A tap where a finger would land: the element's centre, without scrolling it into view first.
export async function tapAt(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

// Until the element stops moving (a sheet has slid up) and lies in the window.
export async function settled(page: Page, target: Locator): Promise<void> {
  let last = -1;
  for (let i = 0; i < 50; i++) {
    const box = await target.boundingBox();
    if (box && box.y === last && (await inWindow(target))) return;
    last = box?.y ?? -1;
    await page.waitForTimeout(100);
  }
  throw new Error('the element does not settle in the window');
}
