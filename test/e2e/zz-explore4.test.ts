/*
 * Opens an existing staff member for editing and logs the email field's value as it is cleared in
 * two ways, first with `fill` and then with key presses. The readings show whether the old address
 * comes back after a clear; nothing is asserted.
 */
import { appTest, see, SCREENSHOTS } from './harness';
appTest('x edit email', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer' });
  await page.getByTestId('drawer-button').first().click();
  await page.getByText('User Management').first().click();
  await see(page, 'Omar Khaled');
  await page.getByText('Omar Khaled', { exact: true }).click();
  await page.getByTestId('user-options').getByText('Edit', { exact: true }).click();
  await page.getByTestId('staff-name').waitFor();
  const email = page.getByTestId('staff-email');
  console.log('V0', await email.inputValue());
  await email.fill('');
  console.log('V1', await email.inputValue());
  await page.getByTestId('staff-password').fill('abc');
  // Five readings 100 ms apart would catch a value restored by a late render, including one set
  // off by typing the password.
  for (let i = 0; i < 5; i++) { console.log('V1.' + i, await email.inputValue()); await page.waitForTimeout(100); }
  await page.waitForTimeout(300);
  console.log('V2', await email.inputValue());
  await email.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.waitForTimeout(300);
  console.log('V3', await email.inputValue());
  await page.getByTestId('staff-save').click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SCREENSHOTS}/x-edit-email.png` });
});
