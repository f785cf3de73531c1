/*
 * Drives the profile editor in a browser and compares what the screens show with the requests the
 * sandbox server received. A test launches the app with a retailer session, reaches the editor
 * through openEditor, acts on elements by test id and then asks the sandbox for the request the
 * action sent. Several saves in one test go to the same path, so the later lookups pass a filter
 * that tells them apart. The PDFs to upload come from samplePdf with a known page count, which
 * restsOn then checks against the viewer's position and counter. The Arabic test walks the same
 * screens right to left and measures where things stand instead of reading requests.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { defaultSettings } from '../../sandbox/server';
import ar from '../../src/i18n/ar';
import { appTest, closeAlert, see, shot, textBox } from './harness';

const body = (r: { body: unknown }) => r.body as Record<string, unknown>;
/**
 * Taken from the sandbox's default settings, so the code typed below follows them if they change.
 * It serves both the SMS step and the e-mail step.
 */
const CODE = defaultSettings().otp;

// A small PDF of `pages` pages, each with its number written on it.
function samplePdf(pages: number): Buffer {
  // The place in this array decides the object number: index 0 is object 1. The catalog is 1, the
  // page tree 2 and the font 3, then page i takes 4 + 2i and its content 5 + 2i. The references
  // are written out from this scheme, so pushing in another order would break them.
  const objects: string[] = [];
  // For three pages this gives "4 0 R 6 0 R 8 0 R".
  const kids = Array.from({ length: pages }, (_, i) => `${4 + i * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (let i = 0; i < pages; i += 1) {
    const stream = `BT /F1 48 Tf 60 700 Td (Page ${i + 1}) Tj ET`;
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`);
    objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset is noted before the object is appended, as the table must point at the object's
    // first byte. Counting characters equals counting bytes here because the text is plain ASCII
    // and is encoded as latin1.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The table starts with the free entry 0, so it has one entry more than there are objects: three
  // pages make 9 objects and a size of 10. An entry is exactly 20 bytes long, which is why a blank
  // stands before the line break and the offset is padded to ten digits.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

async function openEditor(page: Page) {
  await page.getByTestId('drawer-button').first().click();
  await page.getByTestId('drawer').waitFor({ state: 'visible' });
  await page.getByText(/^(Edit Profile|تعديل الملف الشخصي)$/).first().click();
  await page.getByTestId('profile-save').waitFor({ state: 'visible' });
}

// Waits until some field shows the value.
async function seeValue(page: Page, value: string) {
  // What a field holds is a property and not text in the page, so a text search would miss it. A
  // match in any input on the page is enough.
  await page.waitForFunction((v) => [...document.querySelectorAll('input')].some((i) => i.value === v), value);
}

// Scrolls the editor's body with the wheel until the element is in view, as a person would.
async function wheelTo(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  // Gives up after 20 turns of 300 pixels. Playwright's isVisible also says yes to a rendered
  // element outside the window, so the loop ends once the element is rendered and the last call
  // brings it into the window. If it never appears, that call is the one that fails.
  for (let i = 0; i < 20 && !(await target.isVisible().catch(() => false)); i += 1) {
    // Wheel events go to whatever lies under the pointer, so the pointer is put over the editor's
    // body first.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(80);
  }
  await target.scrollIntoViewIfNeeded();
}

// Waits until the document view has come to rest on `shown` with the counter saying so. The
// position is read from the scroller itself, so a counter that runs ahead of the pages fails.
async function restsOn(page: Page, shown: number, count: number) {
  await page.waitForFunction(
    ([n, total]) => {
      const view = document.querySelector('[data-testid="pdf-modal-view"]');
      // The scroller has no test id; it is found as the first div whose content is wider than its
      // own box. The extra pixel allows for rounding.
      const scroller = [...(view?.querySelectorAll('div') ?? [])].find((d) => d.scrollWidth > d.clientWidth + 1);
      const counter = document.querySelector('[data-testid="pdf-modal-counter"]')?.textContent;
      const width = scroller?.clientWidth ?? 0;
      // Page n rests at (n - 1) times the view's width: in a view 390 wide, page 2 rests at 390,
      // and 200 means it is still sliding. The absolute value is needed because scrollLeft runs
      // negative in a right-to-left scroller.
      return !!scroller && width > 0 && Math.round(Math.abs(scroller.scrollLeft)) === (n - 1) * width && counter === `${n} / ${total}`;
    },
    [shown, count] as const,
  );
}

appTest('the profile editor saves the shop name, a new mobile number and e-mail, and late hours', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await openEditor(page);
  const name = page.getByTestId('profile-company-name');
  // The stored name has to be in the field before it is replaced; typing earlier could be
  // overwritten when the profile arrives.
  await page.waitForFunction(() => (document.querySelector('[data-testid="profile-company-name"]') as HTMLInputElement)?.value === 'Nile Grocery');
  await shot(page, 'profile-my-profile-en');

  await name.fill('Nile Fresh Market');
  // a logo larger than 2000 pixels a side goes up brought within them
  const big = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1200;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#1b4597';
    g.fillRect(0, 0, 2400, 1200);
    // A data URL holds its base64 part after the comma, and that part is what goes back to the
    // test.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  // The wait is set up before the tap and awaited after it. Awaiting it here would hang, and
  // starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-logo').click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(big, 'base64') });
  await page.getByTestId('profile-logo-picked').waitFor({ state: 'visible' });
  await page.getByTestId('profile-save').click();
  await closeAlert(page, 'Update Successfully');
  const logo = await sandbox.waitForRequest('/upload_file/');
  assert.equal(body(logo).filename, 'logo-3.png');
  const png = Buffer.from(String(body(logo).data), 'base64');
  // In a PNG, width and height are big-endian numbers at bytes 16 and 20, after the signature and
  // the header of the first chunk. 2400 x 1200 scaled by 2000 / 2400 gives 2000 x 1000, so the
  // proportions are kept.
  assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [2000, 1000]);
  const saved = await sandbox.waitForRequest('/UpdateRetailerDetails');
  // The comparison covers the exact set of keys, so an extra field would fail it. The image
  // address is made during the run, hence it is compared with itself here and by pattern below.
  assert.deepEqual(body(saved), {
    user_id: 7,
    shop_name: 'Nile Fresh Market',
    shop_name_ar: 'بقالة النيل',
    name: 'Ahmed Hassan',
    email: 'owner@nilegrocery.example',
    image_url: body(saved).image_url,
  });
  assert.match(String(body(saved).image_url), /logo-3\.png/);
  await page.waitForFunction(() => (document.querySelector('[data-testid="profile-company-name"]') as HTMLInputElement)?.value === 'Nile Fresh Market');

  // the mobile number, by SMS code
  await page.getByTestId('profile-phone').click();
  await see(page, 'Update Phone Number');
  await page.getByTestId('mobile-sheet-number').fill('01155555555');
  await page.getByTestId('mobile-sheet-send').click();
  await see(page, 'Verify');
  await see(page, /Enter the OTP sent to \+20 1155555555/);
  await shot(page, 'profile-mobile-code-en');
  await page.getByTestId('otp-input').fill(CODE);
  await page.getByTestId('code-verify').click();
  await closeAlert(page, 'Phone Number Updated Successfully');
  // The name was saved through the same path, so the filter picks the request that carries a
  // phone. The number typed as 01155555555 is sent without its leading zero.
  const phone = await sandbox.waitForRequest('/UpdateRetailerDetails', { where: (r) => 'phone' in body(r) });
  assert.deepEqual(body(phone), { user_id: 7, phone: '1155555555' });

  // the e-mail, trimmed and lower-cased once for every step
  await page.getByTestId('profile-email').click();
  await see(page, 'Update Email Address');
  await page.getByTestId('email-sheet-address').fill('  New.Owner@NileGrocery.com ');
  await page.getByTestId('email-sheet-send').click();
  await see(page, /Enter the verification code sent to new\.owner@nilegrocery\.com/);
  await page.getByTestId('email-sheet-code').fill(CODE);
  await page.getByTestId('email-sheet-verify').click();
  await closeAlert(page, 'Email Updated Successfully');
  // The first save carried an e-mail too, among six keys; asking for exactly two keys singles out
  // the save made by the e-mail sheet.
  const email = await sandbox.waitForRequest('/UpdateRetailerDetails', { where: (r) => Object.keys(body(r)).length === 2 && 'email' in body(r) });
  assert.equal(body(email).email, 'new.owner@nilegrocery.com');
  await seeValue(page, 'new.owner@nilegrocery.com');

  // hours that run past midnight ask first
  await page.getByTestId('profile-tab-Shop Details').click();
  await page.getByTestId('shop-openTime').click();
  // The picker names hours in 24-hour form while the field shows 12-hour form, so 18 is read back
  // below as 6:00 PM and 02 as 2:00 AM.
  await page.getByTestId('time-picker').getByLabel('hour 18').click();
  await page.getByText('CONFIRM', { exact: true }).click();
  await page.getByTestId('shop-closeTime').click();
  await page.getByTestId('time-picker').getByLabel('hour 02').click();
  await page.getByText('CONFIRM', { exact: true }).click();
  await seeValue(page, '6:00 PM');
  await seeValue(page, '2:00 AM');
  await wheelTo(page, 'shop-save');
  await page.getByTestId('shop-save').click();
  await see(page, 'Are you sure you want to open your shop on next day?');
  await shot(page, 'profile-next-day-en');
  await page.getByText('OK', { exact: true }).last().click();
  await closeAlert(page, 'Update Successfully');
  const hours = await sandbox.waitForRequest('/UpdateRetailerDetails', { where: (r) => 'open_time' in body(r) });
  // Closing at 02:00 lies before opening at 18:00, so the confirmed save marks the next day. The
  // off days are sent along although this test does not touch them.
  assert.deepEqual(
    { open: body(hours).open_time, close: body(hours).close_time, next: body(hours).check_next_date, off: body(hours).off_days },
    { open: '18:00', close: '02:00', next: true, off: [6] },
  );
}, { timeout: 90_000 });

appTest('a PDF document is uploaded on Business Proof and viewed page by page', async ({ launch, sandbox }) => {
  const page = await launch('/', { session: 'retailer' });
  await openEditor(page);
  await page.getByTestId('profile-tab-Business Proof').click();
  await page.getByTestId('proof-add-tax_card').waitFor({ state: 'visible' });

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('proof-add-tax_card').click();
  await (await chooser).setFiles({ name: 'tax.pdf', mimeType: 'application/pdf', buffer: samplePdf(3) });
  await page.getByTestId('proof-pending-tax_card').waitFor({ state: 'visible' });

  // a file that is no PDF is refused with a message
  const other = page.waitForEvent('filechooser');
  await page.getByTestId('proof-add-national_id').click();
  // Name and type are those of a PDF and just the content is not, so the refusal has to come from
  // reading the bytes.
  await (await other).setFiles({ name: 'id.pdf', mimeType: 'application/pdf', buffer: Buffer.from('not a pdf') });
  await closeAlert(page, 'Please choose a PDF file.');

  await wheelTo(page, 'proof-save');
  await page.getByTestId('proof-save').click();
  await closeAlert(page, 'Update Successfully');
  const upload = await sandbox.waitForRequest('/UploadRetailerDocuments');
  assert.equal(body(upload).filename, 'tax_card');

  await page.getByTestId('proof-stored-tax_card-0').waitFor({ state: 'visible' });
  await page.getByTestId('proof-stored-tax_card-0').click();
  // One canvas stands for one page, so the count shows that the whole document of three pages is
  // there before the turning starts.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="pdf-modal"] canvas').length === 3);
  await restsOn(page, 1, 3);
  await page.getByText('Next', { exact: true }).click();
  await restsOn(page, 2, 3);
  // a swipe back turns the counter too
  const view = await page.getByTestId('pdf-modal-view').boundingBox();
  await page.mouse.move(view!.x + view!.width / 2, view!.y + view!.height / 2);
  // One view width to the left is exactly one page back, from page 2 to page 1.
  await page.mouse.wheel(-view!.width, 0);
  await restsOn(page, 1, 3);
  await page.getByText('Next', { exact: true }).click();
  await restsOn(page, 2, 3);
  await shot(page, 'profile-pdf-viewer-en');
  await page.getByTestId('pdf-modal-close').click();
  await page.getByTestId('pdf-modal').waitFor({ state: 'detached' });
  await shot(page, 'profile-business-proof-en');
}, { timeout: 90_000 });

appTest('the profile editor in Arabic', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer', storage: { language: 'ar', layoutDirection: 'rtl' } });
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await openEditor(page);
  await see(page, ar['My Profile']);
  await page.waitForFunction(() => (document.querySelector('[data-testid="profile-company-name"]') as HTMLInputElement)?.value === 'Nile Grocery');
  await shot(page, 'profile-my-profile-ar');
  for (const tab of ['Basic Details', 'Shop Details', 'Business Proof'] as const) {
    await page.getByTestId(`profile-tab-${tab}`).click();
    await see(page, ar['Update & Save'] ?? 'Update & Save');
    await page.waitForTimeout(300);
    await shot(page, `profile-${tab.replace(' ', '-').toLowerCase()}-ar`);
  }
  await page.getByTestId('profile-tab-Shop Details').click();
  // the off days open over the field, their names at its right edge; their arrow stays at the right
  const field = (await page.getByTestId('shop-off-days').boundingBox())!;
  const arrow = (await page.getByTestId('shop-off-days-arrow').boundingBox())!;
  assert.ok(arrow.x > field.x + field.width / 2, `the arrow is at ${arrow.x}`);
  await page.getByTestId('shop-off-days').click();
  const sunday = page.getByText(ar['Sunday'], { exact: true }).last();
  await sunday.waitFor({ state: 'visible' });
  const row = await textBox(sunday);
  // The name must end inside the field and less than 40 pixels from its right edge: for a field
  // ending at 374, anything above 334 and up to 374 passes.
  assert.ok(row.right <= field.x + field.width && row.right > field.x + field.width - 40, `Sunday ends at ${row.right}`);
  await sunday.click();
  await page.getByRole('button', { name: ar['Sunday'], exact: true }).waitFor({ state: 'visible' });
  await page.mouse.click(5, 60);
  await page.getByTestId('shop-openTime').click();
  await page.getByTestId('time-picker').waitFor({ state: 'visible' });
  await shot(page, 'profile-time-picker-ar');
  await page.getByText(ar['CANCEL'], { exact: true }).click();

  // the pages of a document lie left to right here too, and "Next" turns to the second
  await page.getByTestId('profile-tab-Business Proof').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('proof-add-tax_card').click();
  await (await chooser).setFiles({ name: 'tax.pdf', mimeType: 'application/pdf', buffer: samplePdf(2) });
  await page.getByTestId('proof-pending-tax_card').waitFor({ state: 'visible' });
  // the caption stands under its button, at the start edge
  const button = (await page.getByTestId('proof-add-tax_card').boundingBox())!;
  const caption = await textBox(page.getByTestId('proof-row-tax_card').getByText('Pdf (max 5mb)'));
  // Right edges are compared because the start edge is on the right in Arabic; two pixels are left
  // for rounding.
  assert.ok(Math.abs(caption.right - (button.x + button.width)) < 2, `caption ends at ${caption.right}`);
  await wheelTo(page, 'proof-save');
  await page.getByTestId('proof-save').click();
  // The button's label is passed as well, since the alert is closed by its Arabic OK here.
  await closeAlert(page, ar['Update Successfully'], ar['OK']);
  await page.getByTestId('proof-stored-tax_card-0').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="pdf-modal"] canvas').length === 2);
  await restsOn(page, 1, 2);
  await page.getByText(ar['Next'], { exact: true }).click();
  await restsOn(page, 2, 2);
  await shot(page, 'profile-pdf-viewer-ar');
});
