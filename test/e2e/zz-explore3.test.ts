/*
 * Walks through the profile, staff and shipping screens in English and in Arabic and saves a
 * screenshot at each stop. There are no assertions, but a control that never appears still fails
 * the run through a timeout. Labels go through a local `t`, while test ids and server data such as
 * names are used as they are. Within a test the order matters, because each sheet or picker has to
 * be closed before the next control can be reached.
 */
import type { Page } from 'playwright-core';
import ar from '../../src/i18n/ar';
import { appTest, see, SCREENSHOTS } from './harness';

/**
 * The label must already be in the language on screen. Returning only once the save button is
 * visible lets callers use the editor at once.
 */
async function openEditor(page: Page, label: string) {
  await page.getByTestId('drawer-button').first().click();
  await page.getByTestId('drawer').waitFor({ state: 'visible' });
  await page.getByText(label).first().click();
  await page.getByTestId('profile-save').waitFor({ state: 'visible' });
}
/**
 * The pause gives opening animations time to settle. Callers end the name with the language, so
 * `x-proof-en.png` and `x-proof-ar.png` do not overwrite each other.
 */
const shot = async (page: Page, name: string) => { await page.waitForTimeout(700); await page.screenshot({ path: `${SCREENSHOTS}/x-${name}.png` }); };

for (const lang of ['en', 'ar'] as const) {
  appTest(`x screens ${lang}`, async ({ launch }) => {
    const storage = lang === 'ar' ? { language: 'ar', layoutDirection: 'rtl' } : undefined;
    const page = await launch('/', { session: 'retailer', storage });
    // English text doubles as the key, so English returns it unchanged. A key with no Arabic entry
    // also falls back to the English text, and the lookup then searches for that.
    const t = (k: string) => (lang === 'ar' ? (ar as Record<string, string>)[k] ?? k : k);
    await openEditor(page, t('Edit Profile'));
    await page.getByTestId('profile-phone').click();
    await shot(page, `mobile-number-${lang}`);
    await page.getByTestId('mobile-sheet-number').fill('01155555555');
    await page.getByTestId('mobile-sheet-send').click();
    await page.getByTestId('code-verify').waitFor();
    await shot(page, `mobile-code-${lang}`);
    // The sheet is left at the code step without a code being entered, so the number change is not
    // completed here.
    await page.getByTestId('sheet-close').click();
    // Lets the closing sheet move out of the way before the field behind it is clicked.
    await page.waitForTimeout(600);
    await page.getByTestId('profile-email').click();
    await shot(page, `email-address-${lang}`);
    await page.getByTestId('email-sheet-address').fill('a@b.com');
    await page.getByTestId('email-sheet-send').click();
    await page.getByTestId('email-sheet-code').waitFor();
    await shot(page, `email-code-${lang}`);
    await page.getByTestId('sheet-close').click();
    await page.waitForTimeout(600);
    await page.getByTestId('profile-tab-Basic Details').click();
    await shot(page, `basic-${lang}`);
    await page.getByTestId('profile-tab-Shop Details').click();
    await shot(page, `shop-${lang}`);
    await page.getByTestId('shop-off-days').click();
    await shot(page, `offdays-${lang}`);
    // The off-days layer is left by clicking near the top left corner, not by a button of its own.
    await page.mouse.click(10, 60);
    await page.getByTestId('shop-orderPrepTime').click();
    await shot(page, `prep-picker-${lang}`);
    await page.getByText(t('CANCEL'), { exact: true }).click();
    await page.getByTestId('shop-closeTime').click();
    // With the closing hour set to 02, saving is expected to raise a notice. The click on Close
    // below times out if none appears.
    await page.getByTestId('time-picker').getByLabel('hour 02').click();
    await page.getByText(t('CONFIRM'), { exact: true }).click();
    await page.getByTestId('shop-save').scrollIntoViewIfNeeded();
    await page.getByTestId('shop-save').click();
    await shot(page, `nextday-${lang}`);
    await page.getByText(t('Close'), { exact: true }).click();
    await page.getByTestId('profile-tab-Business Proof').click();
    await shot(page, `proof-${lang}`);
  }, { timeout: 90000 });

  appTest(`x staff ${lang}`, async ({ launch }) => {
    const storage = lang === 'ar' ? { language: 'ar', layoutDirection: 'rtl' } : undefined;
    const page = await launch('/', { session: 'retailer', storage });
    const t = (k: string) => (lang === 'ar' ? (ar as Record<string, string>)[k] ?? k : k);
    await page.getByTestId('drawer-button').first().click();
    await page.getByText(t('User Management')).first().click();
    await see(page, 'Omar Khaled');
    await page.getByText('Omar Khaled', { exact: true }).click();
    await shot(page, `staff-options-${lang}`);
    await page.getByTestId('user-options').getByText(t('Edit'), { exact: true }).click();
    await page.getByTestId('staff-name').waitFor();
    // An empty address and a three-letter password are submitted together, so one screenshot shows
    // how the form answers both.
    await page.getByTestId('staff-email').fill('');
    await page.getByTestId('staff-password').fill('abc');
    await page.getByTestId('staff-save').click();
    await shot(page, `staff-edit-${lang}`);
    await page.goBack();
    await page.getByTestId('staff-add').click();
    // Saved with nothing filled in, to capture the form's response to empty fields.
    await page.getByTestId('staff-save').click();
    await shot(page, `staff-add-errors-${lang}`);
  }, { timeout: 90000 });

  appTest(`x shipping ${lang}`, async ({ launch }) => {
    const storage = lang === 'ar' ? { language: 'ar', layoutDirection: 'rtl' } : undefined;
    const page = await launch('/', { session: 'retailer', storage });
    const t = (k: string) => (lang === 'ar' ? (ar as Record<string, string>)[k] ?? k : k);
    await page.getByTestId('drawer-button').first().click();
    await page.getByText(t('Shipping Cost')).first().click();
    await see(page, 'Dokki');
    // The area name is matched untranslated in both languages, unlike the menu labels around it.
    await page.getByText('Dokki', { exact: true }).click();
    await shot(page, `ship-options-${lang}`);
    await page.getByTestId('user-options').getByText(t('Edit Shipping Cost'), { exact: true }).click();
    await shot(page, `ship-update-${lang}`);
    await page.getByTestId('shipping-sheet-close').click();
    await page.waitForTimeout(600);
    await page.getByTestId('shipping-add').click();
    // Submitted untouched, so the picture shows the create form with its required values absent.
    await page.getByTestId('shipping-done').click();
    await shot(page, `ship-create-errors-${lang}`);
  }, { timeout: 90000 });
}
