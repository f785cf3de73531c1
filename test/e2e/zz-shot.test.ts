/*
 * Takes screenshots of the home, orders and login screens in a right-to-left layout, with no
 * assertions. The dashboard reply is set before launch so that the first load already gets it.
 */
import { appTest, waitForTab } from './harness';
appTest('shot', async ({ launch, sandbox }) => {
  // Nine-digit totals with decimals and a negative profit show how the layout copes with wide
  // figures and a minus sign.
  await sandbox.fault({ path: '/RetailerDashboard', mode: 'reply', status: 200, json: { result: [{ total_amount_online: 123456789.5, total_amount_pos: 98765432.25, total_online_orders_count: 912, total_pos_orders_count: 2044, pos_profit: -10546987.58, pos_profit_percentage: 15 }] } });
  const page = await launch('/', { session: 'retailer', storage: { layoutDirection: 'rtl' } });
  await waitForTab(page, 'Home');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/ar-home.png' });
  await page.getByTestId('tab-Eorders').click();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: 'test-results/ar-eorders.png' });
  const p2 = await launch('/', { launched: true, storage: { layoutDirection: 'rtl' } });
  await p2.waitForTimeout(1500);
  await p2.screenshot({ path: 'test-results/ar-login.png' });
});
