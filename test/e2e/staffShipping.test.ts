/*
 * Exercises the staff-user and shipping-cost screens in a browser, checking both what the page
 * shows and what the sandbox received. A click or fill in the page leads to a request, the sandbox
 * records it, and the test reads that record back before looking for the changed list. The two
 * English tests are chains: the edit and delete steps work on the entry created earlier in the
 * same test, so their order matters. The Arabic test sends no changes and measures positions
 * instead, to prove the mirrored layout.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import ar from '../../src/i18n/ar';
import { appTest, closeAlert, fromDrawer as openFromDrawer, see, shot, textBox } from './harness';

/**
 * A cast only, nothing is checked at run time: a request without a JSON object as its body shows
 * up as a failed assertion further on.
 */
const body = (r: { body: unknown }) => r.body as Record<string, unknown>;

// A tiny JPEG is enough for the camera's file input.
const PHOTO = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

// Clicks the element with the text that is on top where it stands (a dropdown row over a card).
async function clickTopmost(page: Page, text: string) {
  // `all()` below does not wait for matches, so the text must be in the document first. The
  // comparison is exact and looks at divs only.
  await page.waitForFunction((t) => [...document.querySelectorAll('div')].some((d) => d.textContent === t), text);
  const all = page.getByText(text, { exact: true });
  // Boxes are read afresh in each of the 30 rounds, with 100 ms between them, so a list still
  // opening gets about three seconds to settle.
  for (let tries = 0; tries < 30; tries += 1) {
    for (const item of await all.all()) {
      const box = await item.boundingBox();
      if (!box) continue;
      // The centre point decides: `elementFromPoint` gives the uppermost element there, and
      // `contains` also accepts the item itself or a child of it. A card's text covered by an open
      // dropdown fails this, while the dropdown's own row passes.
      const onTop = await item.evaluate(
        (el, b) => el.contains(document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2)),
        box,
      );
      if (onTop) return item.click();
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no visible "${text}" on top`);
}

appTest('a staff user is added with a photo, renamed, and the list shows both changes', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await openFromDrawer(page, /^User Management$/);
  await see(page, 'Omar Khaled');
  await see(page, 'Deactivated');
  await shot(page, 'staff-list-en');

  await page.getByTestId('staff-add').click();
  await page.getByTestId('staff-name').waitFor({ state: 'visible' });
  await page.getByTestId('staff-name').fill('Hana Ali');
  await page.getByTestId('staff-email').fill('Hana@NileGrocery.com');
  await page.getByTestId('staff-password').fill('Secret@12');
  await page.getByText('Select', { exact: true }).click();
  await clickTopmost(page, 'Online POS');
  // The listener has to exist before the click; awaiting it here would block, and starting it
  // after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('staff-photo').click();
  await (await chooser).setFiles({ name: 'hana.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await page.getByTestId('staff-photo-taken').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('staff-password').getAttribute('type'), 'password');
  await shot(page, 'staff-add-en');
  await page.getByTestId('staff-save').click();
  await closeAlert(page, 'Retailer User Created');

  const created = await sandbox.waitForRequest('/CreateReatilerUser');
  // Typed with capitals above, the address must be sent in lower case.
  assert.equal(body(created).email, 'hana@nilegrocery.com');
  // The picked file is `hana.jpg`, yet the sent address must end in a generated name such as
  // `/3-k2x9.jpeg`.
  assert.match(String(body(created).image_url), /\/3-[a-z0-9]+\.jpeg$/);
  await see(page, 'Hana Ali');

  await page.getByText('Hana Ali', { exact: true }).click();
  await page.getByTestId('user-options').getByText('Edit', { exact: true }).click();
  await page.getByTestId('staff-name').waitFor({ state: 'visible' });
  await page.getByTestId('staff-name').fill('Hana A. Ali');
  await page.getByTestId('staff-save').click();
  await closeAlert(page, 'Retailer User Details Updated');
  const edited = await sandbox.waitForRequest('/UpdateReatilerUser');
  // Key order counts in this comparison. A changed name must send these three keys alone, with no
  // email, password or image.
  assert.deepEqual(Object.keys(body(edited)), ['user_id', 'retailer_user_id', 'name']);
  await see(page, 'Hana A. Ali');
  await see(page, 'Online POS');
}, { timeout: 90_000 });

appTest('shipping costs are added for two zones, one is changed and one deleted', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await openFromDrawer(page, /^Shipping Cost$/);
  await see(page, 'Dokki');
  await shot(page, 'shipping-list-en');

  await page.getByTestId('shipping-add').click();
  await see(page, 'Create Shipping Cost');
  await page.getByText('Select an Option', { exact: true }).first().click();
  await clickTopmost(page, 'Same Day');
  await sandbox.waitForRequest('/GetServiceArea');
  // The first dropdown now shows "Same Day" instead of the placeholder, so `first()` lands on the
  // next one, the area.
  await page.getByText('Select an Option', { exact: true }).first().click();
  await clickTopmost(page, 'Giza');
  await sandbox.waitForRequest('/GetDeliveryZone');
  await page.getByTestId('shipping-zones').click();
  await clickTopmost(page, 'Mohandessin');
  // The zone list stays open after a pick, which is why it is not clicked again between the two
  // zones.
  await clickTopmost(page, 'Sheikh Zayed City East');
  // a tap beside the open list closes it
  const title = await page.getByText('Create Shipping Cost', { exact: true }).boundingBox();
  // A click by coordinates goes to whatever lies at that point, without the locator's check that
  // the title itself would receive it.
  await page.mouse.click(title!.x + 10, title!.y + 5);
  await page.getByTestId('shipping-cost').click();
  await page.getByTestId('shipping-cost').fill('25');
  await shot(page, 'shipping-sheet-en');
  await page.getByTestId('shipping-done').click();
  const created = await sandbox.waitForRequest('/CreateMultipleShippingCost');
  // Strict comparison: the typed text "25" must arrive as the number 25, and both zones travel in
  // one request as 112 and 113.
  assert.deepEqual(body(created), { user_id: 7, level_id: 1, area_id: 11, zone_ids: [112, 113], shipping_cost: 25 });
  await see(page, 'Mohandessin');
  // The card shortens the long zone name to its first 14 characters plus three dots.
  await see(page, 'Sheikh Zayed C...');

  await page.getByText('Mohandessin', { exact: true }).click();
  await page.getByTestId('user-options').getByText('Edit Shipping Cost', { exact: true }).click();
  await see(page, 'Update Shipping Cost');
  await sandbox.waitForRequest('/GetDeliveryZone', { where: (r) => body(r).area_id === 11 });
  await page.getByTestId('shipping-cost').fill('30');
  await page.getByTestId('shipping-done').click();
  const changed = await sandbox.waitForRequest('/CreateShippingCost');
  // An edit carries a single `zone_id`, unlike the `zone_ids` list of the creation.
  assert.deepEqual(body(changed), { user_id: 7, level_id: 1, area_id: 11, zone_id: 112, shipping_cost: 30 });
  await see(page, 'EGP 30');

  await page.getByText('Mohandessin', { exact: true }).click();
  await page.getByTestId('user-options').getByText('Delete', { exact: true }).click();
  // asked first: "Cancel" keeps the line and sends nothing
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ state: 'visible' });
  // The options sheet must be gone before the picture, and before the same card is clicked again
  // after "Cancel".
  await page.getByTestId('user-options').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await shot(page, 'shipping-delete-ask-en');
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal((await sandbox.requests('/DeleteShippingCost')).length, 0);
  await page.getByText('Mohandessin', { exact: true }).click();
  await page.getByTestId('user-options').getByText('Delete', { exact: true }).click();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await sandbox.waitForRequest('/DeleteShippingCost');
  await page.getByText('Mohandessin', { exact: true }).waitFor({ state: 'detached' });
  // Exactly one in the whole test, so neither the cancelled attempt nor a repeated send slipped
  // through.
  assert.equal((await sandbox.requests('/DeleteShippingCost')).length, 1);
}, { timeout: 90_000 });

appTest('staff and shipping in Arabic', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer', storage: { language: 'ar', layoutDirection: 'rtl' } });
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await openFromDrawer(page, new RegExp(`^${ar['User Management']}$`));
  await see(page, 'Omar Khaled');
  // a Latin name keeps to the start edge, over the Arabic lines of its card
  const card = page.getByTestId('staff-card-501');
  const name = await textBox(card.getByText('Omar Khaled', { exact: true }));
  const kind = await textBox(card.getByText(ar['Online POS'], { exact: true }));
  // In a right-to-left layout the start edge is the right one. Right edges at 300 and 301.5 pass,
  // at 300 and 302 they fail.
  assert.ok(Math.abs(name.right - kind.right) < 2, `name ends at ${name.right}, kind at ${kind.right}`);
  await shot(page, 'staff-list-ar');
  await page.getByTestId('staff-add').click();
  await page.getByTestId('staff-name').waitFor({ state: 'visible' });
  await shot(page, 'staff-add-ar');

  const second = await launch('/', { session: 'retailer', storage: { language: 'ar', layoutDirection: 'rtl' } });
  await second.waitForFunction(() => document.documentElement.dir === 'rtl');
  await openFromDrawer(second, new RegExp(`^${ar['Shipping Cost']}$`));
  await see(second, 'Dokki');
  const line = second.locator('[data-testid^="shipping-card-"]').first();
  const zone = await textBox(line.getByText('Dokki', { exact: true }));
  const zoneCaption = await textBox(line.getByText(ar['Delivery Zone'], { exact: true }));
  assert.ok(Math.abs(zone.right - zoneCaption.right) < 2, `zone ends at ${zone.right}, its caption at ${zoneCaption.right}`);
  await shot(second, 'shipping-list-ar');
  await second.getByTestId('shipping-add').click();
  await see(second, ar['Create Shipping Cost']);
  // `boundingBox` reads the position at once, even in mid-movement, so the sheet gets time to come
  // to rest.
  await second.waitForTimeout(400);
  // the zones' arrow stands at the left here
  const zones = (await second.getByTestId('shipping-zones').boundingBox())!;
  const arrow = (await second.getByTestId('shipping-zones-arrow').boundingBox())!;
  // The arrow's right edge must lie left of the field's centre: for a field at 20 with width 300
  // the limit is 170, and an arrow at 30 with width 24 ends at 54.
  assert.ok(arrow.x + arrow.width < zones.x + zones.width / 2, `the arrow is at ${arrow.x}`);
  await shot(second, 'shipping-sheet-ar');
});
