// The receipt and packing slip as one HTML page. Every text in it may have been typed by a
// customer or a retailer, so each is escaped, and the page itself allows no script and no
// picture that is not an http(s) address.
import type { RetailerData } from '../session/retailer';
import { numberOrNull } from '../lib/number';
import { formatCents, lineCents, linesSumCents, toCents, type Cents } from '../lib/money';
import type { OrderHeader, OrderLine } from './order';
import { quantityText } from './picking';

export function escapeHtml(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// A picture address the page may load: http or https only, else nothing.
export function pictureAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  if (!/^https?:\/\/[^\s/?#]+/i.test(address) || /[\s\u0000-\u001f]/.test(address)) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

// Scripts, frames, forms and every load but inline styles and http(s) pictures are refused.
export const RECEIPT_POLICY = "default-src 'none'; img-src http: https:; style-src 'unsafe-inline'; form-action 'none'; base-uri 'none'";

// A line's quantity: the count picked in the app, else the ordered quantity.
export const receiptQuantity = (line: Pick<OrderLine, 'count' | 'product_uom_qty'>): number =>
  line.count !== undefined ? line.count : line.product_uom_qty;

export type ReceiptRow = { sn: number; name: string; quantity: string; unitPrice: string; amount: string };

// One row per line with something in it, numbered without gaps.
export function receiptRows(products: readonly OrderLine[]): ReceiptRow[] {
  const rows: ReceiptRow[] = [];
  for (const line of products) {
    const quantity = receiptQuantity(line);
    if (!(quantity > 0)) continue;
    rows.push({
      sn: rows.length + 1,
      name: line.product_name,
      quantity: quantityText(quantity),
      unitPrice: String(line.price_unit),
      amount: formatCents(lineCents(quantity, numberOrNull(line.price_unit) ?? 0)),
    });
  }
  return rows;
}

export type ReceiptFigures = {
  shipping: Cents;
  // null: the order has no offer, and no offer row is printed
  offer: Cents | null;
  // null: no cashback row
  cashback: Cents | null;
  total: Cents;
};

// TOTAL = lines + delivery fee + offer value - cashback, the lines summed before any rounding.
export function receiptFigures(
  products: readonly OrderLine[],
  order: Pick<OrderHeader, 'shipping_charges' | 'offer' | 'offervalue'> | null,
  cashbackUsed: number | false,
): ReceiptFigures {
  const lines = linesSumCents(
    products
      .map((line) => ({ quantity: receiptQuantity(line), unitPrice: numberOrNull(line.price_unit) ?? 0 }))
      .filter((line) => line.quantity > 0),
  );
  const shipping = toCents(order?.shipping_charges) ?? 0;
  const offer = order?.offer ? (toCents(order.offervalue) ?? 0) : null;
  const cashback = typeof cashbackUsed === 'number' && cashbackUsed > 0 ? (toCents(cashbackUsed) ?? 0) : null;
  return { shipping, offer, cashback, total: lines + shipping + (offer ?? 0) - (cashback ?? 0) };
}

export type ReceiptInput = {
  products: readonly OrderLine[];
  order: OrderHeader | null;
  shop: RetailerData;
  cashbackUsed: number | false;
  arabic: boolean;
  t: (key: string) => string;
  // the platform's picture at the foot of the page
  platformLogo: string;
};

type Cell = { text: string; align: 'left' | 'right' | 'center'; bold?: boolean };

const cell = ({ text, align, bold }: Cell, tag: 'td' | 'th' = 'td'): string =>
  `<${tag} style="text-align:${align}${bold ? ';font-weight:bold' : ''}">${escapeHtml(text)}</${tag}>`;

const EN_WIDTHS = [10, 35, 10, 15, 15];
const AR_WIDTHS = [15, 15, 10, 35, 10];

export function buildReceiptHtml({ products, order, shop, cashbackUsed, arabic, t, platformLogo }: ReceiptInput): string {
  const figures = receiptFigures(products, order, cashbackUsed);
  // English reads SN, name, quantity, unit price, amount; Arabic the same columns mirrored
  const columns = (sn: Cell, name: Cell, qty: Cell, unit: Cell, amount: Cell): Cell[] =>
    arabic ? [amount, unit, qty, name, sn] : [sn, name, qty, unit, amount];
  const nameAlign = arabic ? 'right' : 'left';
  const empty: Cell = { text: '', align: 'center' };

  const header = columns(
    // the "." is fixed and English only
    { text: arabic ? t('SN') : `${t('SN')}.`, align: 'center', bold: true },
    { text: t('Product Name'), align: 'center', bold: true },
    { text: t('Qty'), align: 'center', bold: true },
    { text: t('Unit Price'), align: 'center', bold: true },
    { text: t('Amount'), align: 'center', bold: true },
  );
  const body = receiptRows(products).map((row) =>
    columns(
      { text: String(row.sn), align: 'center' },
      { text: row.name, align: nameAlign },
      { text: row.quantity, align: 'center' },
      { text: row.unitPrice, align: 'center' },
      { text: row.amount, align: arabic ? 'center' : 'right' },
    ),
  );
  // a row with a label under the product names and an amount, in the Arabic table the label in
  // the fourth cell and the amount in the first
  const labelled = (label: string, amount: string, amountAlign: Cell['align']) =>
    columns(empty, { text: t(label), align: nameAlign }, empty, empty, { text: amount, align: amountAlign });
  body.push(labelled('Delivery Fee', formatCents(figures.shipping), arabic ? 'center' : 'right'));
  if (figures.offer !== null) body.push(labelled('Ramadan Offer', formatCents(figures.offer), 'right'));
  if (figures.cashback !== null) body.push(labelled('Cashback Used', `-${formatCents(figures.cashback)}`, arabic ? 'center' : 'right'));

  // the page flows left to right in both languages; an Arabic label still reads right to left
  // inside itself, so its colon closes it instead of standing before it
  const label = (key: string) => `<span class="label"${arabic ? ' dir="rtl"' : ''}>${escapeHtml(t(key))}</span>`;
  const pair = (key: string, value: string) => {
    const parts = [label(key), `<span>${escapeHtml(value)}</span>`];
    return `<div class="pair">${(arabic ? parts.reverse() : parts).join('')}</div>`;
  };
  const totalParts = [label('TOTAL'), `<span>EGP ${formatCents(figures.total)}</span>`];

  const logo = pictureAddress(shop.logo);
  const platform = pictureAddress(platformLogo);
  const widths = arabic ? AR_WIDTHS : EN_WIDTHS;

  return [
    '<!DOCTYPE html>',
    `<html lang="${arabic ? 'ar' : 'en'}" dir="ltr">`,
    '<head>',
    '<meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${RECEIPT_POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>POS Receipt</title>',
    '<style>',
    // it is printed: every text wraps within the page, a long unbroken name included
    'body{font-family:Arial,Helvetica,sans-serif;margin:16px;color:#000;font-size:14px;overflow-wrap:anywhere;word-break:break-word}',
    '.logo{display:block;margin:0 auto 8px;width:230px;border-radius:12px}',
    '.shop{text-align:center;font-weight:bold;margin:2px 0}',
    'h1{text-align:center;font-size:22px;margin:12px 0}',
    '.rule{border-top:1px dashed #000;margin:10px 0}',
    '.pair{display:flex;justify-content:space-between;column-gap:8px;margin:4px 0}',
    '.pair>span{min-width:0}',
    '.label{font-weight:bold}',
    'table{width:100%;border-collapse:collapse;table-layout:fixed}',
    'th,td{padding:4px 2px;overflow-wrap:anywhere}',
    '.total{display:flex;justify-content:space-between;column-gap:8px;font-size:16px;margin-top:6px}',
    '.total>span{min-width:0}',
    '.footer{text-align:center;margin-top:8px}',
    '.footer img{width:180px}',
    '</style>',
    '</head>',
    '<body>',
    logo ? `<img class="logo" src="${escapeHtml(logo)}" alt="My Barcode Image">` : '',
    `<p class="shop">${escapeHtml(shop.company_name)}</p>`,
    `<p class="shop">${escapeHtml(shop.mobile)}</p>`,
    `<p class="shop">${escapeHtml(shop.email)}</p>`,
    `<h1>${escapeHtml(t('Order Receipt'))}</h1>`,
    '<div class="rule"></div>',
    pair('Order No:', order?.order_no ?? ''),
    pair('Order Date:', order?.order_date ?? ''),
    pair('Customer Name:', order?.partner_name ?? ''),
    pair('Phone No:', order?.partner_mobile ?? ''),
    '<div class="rule"></div>',
    '<table>',
    `<colgroup>${widths.map((w) => `<col style="width:${w}%">`).join('')}</colgroup>`,
    `<thead><tr>${header.map((c) => cell(c, 'th')).join('')}</tr></thead>`,
    `<tbody>${body.map((row) => `<tr>${row.map((c) => cell(c)).join('')}</tr>`).join('')}</tbody>`,
    '</table>',
    '<div class="rule"></div>',
    `<div class="total label">${(arabic ? totalParts.reverse() : totalParts).join('')}</div>`,
    '<div class="rule"></div>',
    `<div class="footer">${escapeHtml(t('Your Technology Partner'))}<br>${
      platform ? `<img src="${escapeHtml(platform)}" alt="Qalvoro Logo">` : ''
    }</div>`,
    '</body>',
    '</html>',
  ].join('\n');
}
