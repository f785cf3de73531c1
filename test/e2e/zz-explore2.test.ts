/*
 * Fills in the shipping cost and staff forms, presses the submit button twice at the same screen
 * position, and logs how many create requests the sandbox received. The shipping test makes its
 * second press after the first request has finished, the staff test only 150 ms after the first
 * press. Counts are logged, not asserted, and screenshots record what was left on screen.
 */
import type { Page } from 'playwright-core';
import { appTest, see, SCREENSHOTS } from './harness';

const PHOTO = Buffer.from('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==', 'base64');
/**
 * Waits for the drawer to show before looking for the entry. Callers pass anchored patterns, so
 * `/^Shipping Cost$/` does not match a longer label containing those words.
 */
async function openFromDrawer(page: Page, entry: RegExp) {
  await page.getByTestId('drawer-button').first().click();
  await page.getByTestId('drawer').waitFor({ state: 'visible' });
  await page.getByText(entry).first().click();
}
/**
 * The same text can be present in several layers at once, so neither the first nor the last match
 * is sure to be the one in front. Each match is hit-tested at its centre, and the first one found
 * on top is clicked. About thirty rounds, 100 ms apart, leave time for a layer to finish opening
 * before this throws.
 */
async function clickTopmost(page: Page, text: string) {
  await page.waitForFunction((t) => [...document.querySelectorAll('div')].some((d) => d.textContent === t), text);
  const all = page.getByText(text, { exact: true });
  for (let tries = 0; tries < 30; tries += 1) {
    for (const item of await all.all()) {
      const box = await item.boundingBox();
      // Playwright gives no box for an element that is not visible, so there is no centre to test.
      if (!box) continue;
      const onTop = await item.evaluate((el, b) => el.contains(document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2)), box);
      if (onTop) return item.click();
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no visible "${text}" on top`);
}

appTest('x shipping dblclick', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await openFromDrawer(page, /^Shipping Cost$/);
  await see(page, 'Dokki');
  await page.getByTestId('shipping-add').click();
  await see(page, 'Create Shipping Cost');
  await page.getByText('Select an Option', { exact: true }).first().click();
  await clickTopmost(page, 'Same Day');
  await sandbox.waitForRequest('/GetServiceArea');
  await page.getByText('Select an Option', { exact: true }).first().click();
  await clickTopmost(page, 'Giza');
  await sandbox.waitForRequest('/GetDeliveryZone');
  await page.getByTestId('shipping-zones').click();
  await clickTopmost(page, 'Mohandessin');
  const title = await page.getByText('Create Shipping Cost', { exact: true }).boundingBox();
  await page.mouse.click(title!.x + 10, title!.y + 5);
  await page.getByTestId('shipping-cost').fill('25');
  // The position is kept because raw mouse clicks land there whatever the screen now shows. A
  // locator click would instead wait for the button to be present and able to receive events.
  const done = await page.getByTestId('shipping-done').boundingBox();
  await page.mouse.click(done!.x + 20, done!.y + 10);
  await sandbox.waitForRequest('/CreateMultipleShippingCost');
  // With the loader gone, the second press is no longer covered by it.
  await page.waitForFunction(() => !document.querySelector('[data-testid="loader"]'));
  await page.mouse.click(done!.x + 20, done!.y + 10);
  await page.waitForTimeout(1500);
  // A count of 1 means the second press sent nothing more.
  console.log('CREATES', (await sandbox.requests('/CreateMultipleShippingCost')).length);
  await page.screenshot({ path: `${SCREENSHOTS}/x-ship-dbl.png` });
}, { timeout: 60000 });

appTest('x staff dblclick', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await openFromDrawer(page, /^User Management$/);
  await see(page, 'Omar Khaled');
  await page.getByTestId('staff-add').click();
  await page.getByTestId('staff-name').fill('Hana Ali');
  await page.getByTestId('staff-email').fill('hana@x.com');
  await page.getByTestId('staff-password').fill('Secret@12');
  await page.getByText('Select', { exact: true }).click();
  await clickTopmost(page, 'Online POS');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('staff-photo').click();
  await (await chooser).setFiles({ name: 'hana.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await page.getByTestId('staff-photo-taken').waitFor();
  const save = await page.getByTestId('staff-save').boundingBox();
  await page.mouse.click(save!.x + 20, save!.y + 10);
  // Too short to count on the first save being finished, so the second press tests the time while
  // it may still be running.
  await page.waitForTimeout(150);
  await page.mouse.click(save!.x + 20, save!.y + 10);
  await page.waitForTimeout(1500);
  console.log('USERS', (await sandbox.requests('/CreateReatilerUser')).length);
  await page.screenshot({ path: `${SCREENSHOTS}/x-staff-dbl.png` });
  // deactivate under 401
  await page.getByText('OK', { exact: true }).last().click();
  // Set just before the click that uses it; `times: 1` limits it to a single request.
  await sandbox.fault({ path: '/DeactivateReatilerUser', mode: 'unauthorized', times: 1 });
  await page.getByText('Omar Khaled', { exact: true }).click();
  await page.getByTestId('user-options').getByText('Deactivate', { exact: true }).click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: `${SCREENSHOTS}/x-staff-401.png` });
}, { timeout: 60000 });
