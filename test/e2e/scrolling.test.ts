import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { loadDemoEnv } from '../../sandbox/env';
import ar from '../../src/i18n/ar';
import { inWindow, swipeTo, tapAt, wheelTo } from './gestures';
import { appTest, see, waitForTab } from './harness';

const CODE = loadDemoEnv().SANDBOX_OTP;
const lastParagraph = (page: Page) => page.getByTestId('tnc-paragraph').locator('visible=true').last();

// Screens opened above the tabs are scrolled as a person scrolls them: wheel or finger, no
// scrolling into view by the test driver.
appTest('all 25 notifications can be reached with the wheel', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer' });
  await waitForTab(page, 'Home');
  await page.getByTestId('bell-button').first().click();
  await page.getByTestId('notification-501').waitFor({ state: 'visible' });
  // a person reads the first cards before scrolling; the list settles its rows meanwhile
  await page.waitForTimeout(300);
  // the list grows by ten as its end is reached: 10, 20, then all 25
  await wheelTo(page, page.getByTestId('notification-525'));
  assert.equal(await inWindow(page.getByTestId('notification-525')), true);
});

appTest('the terms from the drawer can be read to their end with a finger, in Arabic', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer', storage: { layoutDirection: 'rtl' } });
  await waitForTab(page, 'Home');
  await page.getByTestId('drawer-button').first().click();
  await page.getByText(ar['Terms & Conditions'], { exact: true }).click();
  await see(page, 'الشروط والأحكام');
  await swipeTo(page, lastParagraph(page));
});

appTest('a new shop reaches "I agree" and "Next" of the terms step with the wheel', async ({ launch }) => {
  const page = await launch('/', { launched: true });
  await page.getByText('Register', { exact: true }).click();
  await page.getByTestId('register-mobile').locator('visible=true').first().pressSequentially('01123456789');
  await page.getByTestId('register-send-code').locator('visible=true').first().click();
  await see(page, 'OTP Verification');
  await page.getByTestId('otp-input').locator('visible=true').first().fill(CODE);
  await page.getByTestId('code-verify').locator('visible=true').first().click();
  await see(page, 'Terms and Conditions');

  const next = page.getByTestId('tnc-next');
  await wheelTo(page, next);
  await tapAt(page, page.getByTestId('tnc-agree'));
  await tapAt(page, next);
  await page.getByTestId('shop-map').waitFor();
});
