/*
 * Uploads a generated three-page PDF as a business proof, opens it in the viewer, and logs the
 * page counter after button presses and wheel swipes. Nothing is asserted: the tests fail only
 * when a step throws or times out, and the results are the lettered console lines and the
 * screenshots. Each upload has to be saved before its stored entry can be opened. One further test
 * compares how a counter is drawn under different text directions.
 */
import type { Page } from 'playwright-core';
import { appTest, see, SCREENSHOTS } from './harness';

/**
 * Writes a minimal PDF by hand. Objects 1 to 3 are the catalog, the page tree and the font; page i
 * then takes number 4 + 2i and its content 5 + 2i. For three pages the kids are 4, 6 and 8, which
 * makes nine objects. The order of the pushes must match these numbers, since an object's number
 * is its place in the array plus one.
 */
function samplePdf(pages: number): Buffer {
  const objects: string[] = [];
  const kids = Array.from({ length: pages }, (_, i) => `${4 + i * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (let i = 0; i < pages; i += 1) {
    const stream = `BT /F1 48 Tf 60 700 Td (Page ${i + 1}) Tj ET`;
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`);
    // `/Length` must be a byte count. The character count serves because the stream is plain
    // ASCII, which latin1 writes as one byte per character.
    objects.push(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  // Each offset is noted before its object is appended, so the first is 9, the length of the
  // header line with its newline.
  objects.forEach((o, i) => { offsets.push(out.length); out += `${i + 1} 0 obj\n${o}\nendobj\n`; });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Cross-reference entries have a fixed width of 20 bytes, hence the padding to ten digits and
  // the space before the newline.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
/**
 * Lists the scroll positions inside the viewer that are not zero. The test is `!== 0` rather than
 * `> 0` because a right-to-left scroller counts down from zero into negatives. An empty list means
 * everything rests at its start.
 */
const sl = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[data-testid="pdf-modal-view"] *')].map((e) => (e as HTMLElement).scrollLeft).filter((x) => x !== 0));
const counter = (page: Page) => page.getByTestId('pdf-modal-counter').textContent();

appTest('explore pdf in arabic', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer', storage: { language: 'ar', layoutDirection: 'rtl' } });
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  await page.getByTestId('drawer-button').first().click();
  await page.getByText('تعديل الملف الشخصي').first().click();
  await page.getByTestId('profile-save').waitFor();
  await page.getByTestId('profile-tab-Business Proof').click();
  // The wait is set up before the click that opens the chooser, otherwise the event could pass
  // unseen. It is awaited only after the click, since awaiting it here would block the test.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('proof-add-tax_card').click();
  await (await chooser).setFiles({ name: 'tax.pdf', mimeType: 'application/pdf', buffer: samplePdf(3) });
  await page.getByTestId('proof-pending-tax_card').waitFor();
  await page.getByTestId('proof-save').click();
  await page.waitForTimeout(800);
  await page.getByText('حسنًا').last().click();
  await page.getByTestId('proof-stored-tax_card-0').waitFor();
  await page.getByTestId('proof-stored-tax_card-0').click();
  // One canvas for each page of the sample, so the viewer is not touched until all three exist.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="pdf-modal"] canvas').length === 3);
  console.log('A', await counter(page));
  await page.getByTestId('pdf-modal').getByRole('button').last().click();
  await page.waitForTimeout(1000);
  console.log('B after next', await counter(page));
  await page.screenshot({ path: `${SCREENSHOTS}/x-pdf-ar.png` });
  const view = await page.getByTestId('pdf-modal-view').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // view.
  await page.mouse.move(view!.x + view!.width / 2, view!.y + view!.height / 2);
  // A positive horizontal delta points to the physical right in either text direction, which is
  // why both signs are tried and logged.
  await page.mouse.wheel(view!.width, 0);
  await page.waitForTimeout(1000);
  console.log('C after wheel +', await counter(page));
  await page.mouse.wheel(-view!.width, 0);
  await page.waitForTimeout(1000);
  console.log('D after wheel -', await counter(page));
  console.log(await page.evaluate(() => [...document.querySelectorAll('[data-testid="pdf-modal-view"] *')].map((e) => (e as HTMLElement).scrollLeft).filter((x) => x !== 0)));
}, { timeout: 60000 });

appTest('explore pdf next then quick swipe', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer' });
  await page.getByTestId('drawer-button').first().click();
  await page.getByText('Edit Profile').first().click();
  await page.getByTestId('profile-save').waitFor();
  await page.getByTestId('profile-tab-Business Proof').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('proof-add-tax_card').click();
  await (await chooser).setFiles({ name: 'tax.pdf', mimeType: 'application/pdf', buffer: samplePdf(3) });
  await page.getByTestId('proof-pending-tax_card').waitFor();
  await page.getByTestId('proof-save').click();
  await see(page, 'Update Successfully');
  await page.getByText('OK', { exact: true }).last().click();
  await page.getByTestId('proof-stored-tax_card-0').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="pdf-modal"] canvas').length === 3);
  await page.waitForTimeout(500);
  const view = await page.getByTestId('pdf-modal-view').boundingBox();
  // No pause separates this click from the wheel below, so the swipe back can arrive while the
  // move started by Next is still under way.
  await page.getByText('Next', { exact: true }).click();
  await page.mouse.move(view!.x + view!.width / 2, view!.y + view!.height / 2);
  await page.mouse.wheel(-view!.width, 0);
  await page.waitForTimeout(1500);
  console.log('E after next+immediate wheel back', await counter(page), await sl(page));
  await page.mouse.wheel(view!.width, 0);
  await page.waitForTimeout(1500);
  console.log('F after wheel forward', await counter(page), await sl(page));
  await page.mouse.wheel(view!.width, 0);
  await page.waitForTimeout(1500);
  console.log('G after wheel forward', await counter(page), await sl(page));
}, { timeout: 60000 });

appTest('explore counter bidi', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer', storage: { language: 'ar', layoutDirection: 'rtl' } });
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  // This replaces the app's page. The digits and slash carry no strong direction, so the base
  // direction decides the order: the middle sample, inheriting rtl, is drawn as 3 / 1, and the
  // last one as 1 / 3.
  await page.setContent('<html dir="rtl"><body style="font-size:60px"><div dir="auto">1 / 3</div><div>1 / 3</div><div dir="ltr">1 / 3</div></body></html>');
  await page.screenshot({ path: `${SCREENSHOTS}/x-bidi.png` });
});

appTest('explore wheel', async ({ launch }) => {
  const page = await launch('/', { session: 'retailer' });
  await page.getByTestId('drawer-button').first().click();
  await page.getByText('Edit Profile').first().click();
  await page.getByTestId('profile-save').waitFor();
  await page.getByTestId('profile-tab-Business Proof').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('proof-add-tax_card').click();
  await (await chooser).setFiles({ name: 'tax.pdf', mimeType: 'application/pdf', buffer: samplePdf(3) });
  await page.getByTestId('proof-pending-tax_card').waitFor();
  await page.getByTestId('proof-save').click();
  await see(page, 'Update Successfully');
  await page.getByText('OK', { exact: true }).last().click();
  await page.getByTestId('proof-stored-tax_card-0').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="pdf-modal"] canvas').length === 3);
  await page.waitForTimeout(500);
  const view = await page.getByTestId('pdf-modal-view').boundingBox();
  await page.mouse.move(view!.x + view!.width / 2, view!.y + view!.height / 2);
  console.log('BOX', JSON.stringify(view));
  // Climbs from the element at the centre of the view through its parents and prints the first
  // eight. A scroll width larger than the client width, together with a scrolling overflow, points
  // to the element that takes the swipe.
  console.log('P', await page.evaluate(([x, y]) => { let e = document.elementFromPoint(x, y) as HTMLElement | null; const out: string[] = []; while (e) { const cs = getComputedStyle(e); out.push(`${e.tagName}.${cs.overflowX}.${e.scrollWidth}/${e.clientWidth}.${cs.scrollSnapType}.${cs.pointerEvents}`); e = e.parentElement; } return out.slice(0, 8).join(' | '); }, [view!.x + view!.width / 2, view!.y + view!.height / 2]));
  // If each swipe turns one page, these steps starting from page 1 give 2, 3, 2, 3, 2, 1.
  for (const d of [1, 1, -1, 1, -1, -1]) {
    await page.mouse.wheel(d * view!.width, 0);
    await page.waitForTimeout(800);
    console.log('W', d, await counter(page), await sl(page));
  }
  await page.getByText('Next', { exact: true }).click();
  await page.mouse.move(view!.x + view!.width / 2, view!.y + view!.height / 2);
  await page.mouse.wheel(-view!.width, 0);
  // Six samples 150 ms apart follow the counter for almost a second, showing intermediate values
  // that a single late reading would miss.
  for (let i = 0; i < 6; i++) { console.log('X', await counter(page), await sl(page)); await page.waitForTimeout(150); }
  for (const d of [1, 1]) {
    await page.mouse.wheel(d * view!.width, 0);
    await page.waitForTimeout(800);
    console.log('Y', d, await counter(page), await sl(page));
  }
}, { timeout: 60000 });
