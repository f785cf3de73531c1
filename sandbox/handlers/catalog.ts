// The platform's product master and the shop's stock: lookups by barcode and by name, the GS1
// registry, stock entry, barcode attach, product requests with their pictures, prices, the stock
// list with its categories. The data is fixtures/catalog.json; purchasing reads the same module's
// state (ctx.stateOf<CatalogState>('catalog')) through the helpers exported below.
import catalogFixture from '../fixtures/catalog.json';
import { authed, fresh, v1, v2, type HandlerContext, type HandlerModule } from '../types';

export type CatalogProduct = {
  prod_id: number;
  name: string;
  name_ar: string;
  /**
   * 0 on products created by a request, which start without a chosen category.
   */
  categ_id: number;
  // "Units", "KG" or "Liter"
  uom: string;
  /**
   * `false` means no barcode. Attaching and requesting both refuse a code that another product
   * holds, so lookups can stop at the first match.
   */
  barcode: string | false;
  image: string;
  /**
   * An empty text means none, and any number of products may have none; a non-empty code is
   * checked for duplicates before it is written.
   */
  machine_barcode: string;
  // a product that a shop asked for (REQUEST_PRODUCT)
  requested_by?: number;
};

/**
 * A shop's holding of one product. Names, barcodes and pictures live on the product and are shared
 * by all shops; quantity and prices belong to the line. `quant_id` is drawn from one counter for
 * all companies.
 */
export type StockEntry = {
  prod_id: number;
  quant_id: number;
  qty: number;
  sale_price: number;
  cost_price: number;
  last_updated: string;
};

export type Category = { category_id: number; name: string; name_ar: string };
export type Unit = { uom_id: number; uom_name: string };

/**
 * Written when a product is requested; the picture fields stay undefined until an upload arrives
 * for that product.
 */
export type ProductRequestRecord = {
  product_id: number;
  user_id: number;
  body: Record<string, unknown>;
  primary_image_url?: string;
  secondary_image_urls?: unknown[];
};

export type CatalogState = {
  categories: Category[];
  uoms: Unit[];
  unit_names_ar: Record<string, string>;
  products: CatalogProduct[];
  // by company id
  stock: Record<string, StockEntry[]>;
  // by GTIN
  gs1: Record<string, Record<string, unknown>>;
  requests: ProductRequestRecord[];
  // SEND_GS1_DATA bodies as received
  gs1Forwarded: unknown[];
  /**
   * Both counters hold the next free id and are raised as soon as one is taken.
   */
  nextProductId: number;
  nextQuantId: number;
};

/**
 * These texts go out in the `status` field and the tests compare several of them letter by letter,
 * so rewording one changes the replies.
 */
export const TEXTS = {
  added: 'Product added successfully',
  notFound: 'No product found',
  barcodeTaken: 'Barcode already exist',
  barcodeAttached: 'Barcode added successfully',
  productExists: 'The Product already exist with same barcode',
  machineCodeTaken: 'The Product already exist with same machine barcode',
  requested: 'Product request created',
  imagesAttached: 'Product images uploaded',
  unknownProduct: 'Product not found',
  badValue: 'Invalid value',
  pricesSaved: 'Price updated successfully',
  stockUpdated: 'Inventory Updated',
} as const;

function seed(): CatalogState {
  const fx = fresh(catalogFixture) as unknown as Omit<CatalogState, 'requests' | 'gs1Forwarded' | 'nextProductId' | 'nextQuantId'>;
  // Looks through the lines of all companies, because they share one counter. The leading 0
  // matters when there are none: `Math.max()` without arguments is -Infinity. With quant ids 4 and
  // 9 the next one is 10.
  const maxQuant = Math.max(0, ...Object.values(fx.stock).flat().map((s) => s.quant_id));
  return {
    ...fx,
    requests: [],
    gs1Forwarded: [],
    nextProductId: Math.max(0, ...fx.products.map((p) => p.prod_id)) + 1,
    nextQuantId: maxQuant + 1,
  };
}

/**
 * Any other value, or none, means English.
 */
const arabic = (ctx: HandlerContext<CatalogState>) => ctx.body?.lang === 'ar_001';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time, not UTC. Months count from 0, hence the + 1: March is 2 in the date and "03" in the
 * text.
 */
function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

// A JSON number, or a text that is wholly one; NaN, Infinity and anything else are refused.
function finite(value: unknown): number | null {
  // Zero is a valid result, so callers must compare with null and not test for truthiness.
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // The blank check is needed because `Number('')` is 0, which would turn an empty field into a
  // real zero. " 7.5 " gives 7.5; "12abc" gives null.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/**
 * Creates the list on first use and returns the stored array itself, not a copy. Callers rely on
 * this: lines they push and fields they assign change the state directly. A mere lookup therefore
 * also leaves an empty list behind for a new company.
 */
export function stockOf(state: CatalogState, companyId: number): StockEntry[] {
  state.stock[String(companyId)] ??= [];
  return state.stock[String(companyId)];
}

/**
 * The id may be a number or its text: "12" finds product 12. A missing id becomes NaN, which
 * equals nothing, so the result is undefined.
 */
export function productById(state: CatalogState, prodId: unknown): CatalogProduct | undefined {
  return state.products.find((p) => p.prod_id === Number(prodId));
}

/**
 * Matches the whole code exactly. Without the type check, a `false` sent by the client would equal
 * the `false` of the first product that has no barcode.
 */
export function productByBarcode(state: CatalogState, code: unknown): CatalogProduct | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  return state.products.find((p) => p.barcode === code);
}

/**
 * Falls back to the main name when the Arabic one is empty; the unit likewise falls back when it
 * has no translation.
 */
const nameIn = (p: CatalogProduct, ar: boolean) => (ar && p.name_ar ? p.name_ar : p.name);
const unitIn = (state: CatalogState, p: CatalogProduct, ar: boolean) => (ar ? (state.unit_names_ar[p.uom] ?? p.uom) : p.uom);

// A product as GET_PRODUCT_DETAILS gives it to a shop.
export function productView(state: CatalogState, p: CatalogProduct, companyId: number, ar: boolean): Record<string, unknown> {
  // A product the shop does not stock is still shown, with zeros and without `updated`, so that
  // field tells an unstocked product from one whose stock is 0.
  const line = stockOf(state, companyId).find((s) => s.prod_id === p.prod_id);
  return {
    prod_id: p.prod_id,
    name: nameIn(p, ar),
    image: p.image,
    barcode: p.barcode,
    available_qty: line?.qty ?? 0,
    sale_price: line?.sale_price ?? 0,
    cost_price: line?.cost_price ?? 0,
    machine_barcode: p.machine_barcode,
    uom: unitIn(state, p, ar),
    ...(line ? { updated: 'Already Updated' } : {}),
    status_code: 200,
  };
}

/**
 * Matches anywhere in the name and ignores case, so "juice" finds "Orange Juice 1L".
 */
const includesText = (name: string, text: string) => name.toLowerCase().includes(text.toLowerCase());

/**
 * Unusable input falls back to offset 0 and limit 10, fractions are cut and negatives become 0.
 * With 12 rows, offset 10 and limit 10 give the last two; offset 20 gives an empty page. There is
 * no upper bound on the limit.
 */
function page<T>(rows: T[], offset: unknown, limit: unknown): T[] {
  const from = Math.max(0, Math.floor(finite(offset) ?? 0));
  const count = Math.max(0, Math.floor(finite(limit) ?? 10));
  return rows.slice(from, from + count);
}

/**
 * An id without a category, such as one left at 0 by a product request, gives an empty text
 * instead of failing.
 */
function categoryName(state: CatalogState, id: number, ar: boolean): string {
  const c = state.categories.find((x) => x.category_id === id);
  return c ? (ar ? c.name_ar : c.name) : '';
}

// A line of the stock list.
function stockLine(state: CatalogState, s: StockEntry, ar: boolean): Record<string, unknown> | null {
  // A line whose product is gone from the master gives null, and the caller drops it.
  const p = productById(state, s.prod_id);
  if (!p) return null;
  return {
    quant_id: s.quant_id,
    product_name: nameIn(p, ar),
    product_image_url: p.image || false,
    categ_name: categoryName(state, p.categ_id, ar),
    barcode: p.barcode || false,
    machine_barcode: p.machine_barcode || false,
    uom: unitIn(state, p, ar),
    last_updated: s.last_updated,
    system_quantity: s.qty,
    current_price: s.sale_price,
    current_cost_price: s.cost_price,
  };
}

/**
 * The payload is spread last, so a `status` in it replaces "Success" while the code stays 200.
 */
const list = (payload: Record<string, unknown>) => ({ result: [{ status_code: 200, status: 'Success', ...payload }] });
const refusal = (status: string) => ({ result: [{ status_code: 400, status }] });

/**
 * `except` is the product being edited, so saving it again with its own code is no clash. Leave it
 * out for a new product, which then is compared with them all. Empty and non-text codes count as
 * free.
 */
function machineCodeTaken(state: CatalogState, code: unknown, except?: number): boolean {
  return typeof code === 'string' && code !== '' && state.products.some((p) => p.machine_barcode === code && p.prod_id !== except);
}

const catalog: HandlerModule<CatalogState> = {
  name: 'catalog',
  seed,
  routes: {
    // by barcode: one product or an empty list; by name: a page, or a first element with 400
    [v1('/ScanBarcode')]: authed((ctx, user) => {
      const { barcode, product_name, offset, limit } = ctx.body ?? {};
      const ar = arabic(ctx);
      // A barcode takes precedence: when one is given the name is ignored, even if the code finds
      // nothing.
      if (typeof barcode === 'string' && barcode !== '') {
        const p = productByBarcode(ctx.state, barcode);
        return { result: p ? [productView(ctx.state, p, user.company_id, ar)] : [] };
      }
      const text = typeof product_name === 'string' ? product_name.trim() : '';
      if (!text) return refusal(TEXTS.notFound);
      // Searches both names whatever language is asked for; the language decides just how the
      // results are shown.
      const rows = ctx.state.products.filter((p) => includesText(p.name, text) || includesText(p.name_ar, text));
      const shown = page(rows, offset, limit);
      if (!shown.length) return refusal(TEXTS.notFound);
      return { result: shown.map((p) => productView(ctx.state, p, user.company_id, ar)) };
    }),

    // the registry's record, or an empty result for a code it does not know
    [v2('/fetch_gs1_data')]: authed((ctx) => {
      const gtin = String(ctx.body?.gtin ?? '');
      const record = ctx.state.gs1[gtin];
      return { result: record ? fresh(record) : {} };
    }),

    // stock entry: `quantity` is the new level; the product is found by barcode, else by name
    [v1('/AddProduct')]: authed((ctx, user) => {
      const { quantity, sales_price, cost_price, product_name, barcode, machine_barcode } = ctx.body ?? {};
      // An unknown barcode does not end the search: the name is tried next, and it must match one
      // of the two names in full.
      const p =
        productByBarcode(ctx.state, barcode) ??
        ctx.state.products.find((x) => x.name === product_name || x.name_ar === product_name);
      if (!p) return { result: { status_code: 400, status: TEXTS.unknownProduct } };
      const qty = finite(quantity);
      const sale = finite(sales_price);
      const cost = finite(cost_price);
      // All checks come before the first write, so a refused entry leaves product and stock as
      // they were. `finite` may return 0, a valid level, hence the comparisons with null.
      if (qty === null || sale === null || cost === null || qty < 0) {
        return { result: { status_code: 400, status: TEXTS.badValue } };
      }
      if (machineCodeTaken(ctx.state, machine_barcode, p.prod_id)) {
        return { result: { status_code: 400, status: TEXTS.machineCodeTaken } };
      }
      // An empty text clears the code, while `false` or a missing field keeps it. The code sits on
      // the product, so the change shows for every shop.
      if (typeof machine_barcode === 'string') p.machine_barcode = machine_barcode;
      const lines = stockOf(ctx.state, user.company_id);
      let line = lines.find((s) => s.prod_id === p.prod_id);
      // The shop's first entry for a product creates its line; the placeholder values are
      // overwritten right below.
      if (!line) {
        line = { prod_id: p.prod_id, quant_id: ctx.state.nextQuantId++, qty: 0, sale_price: 0, cost_price: 0, last_updated: '' };
        lines.push(line);
      }
      // Sets the level, it does not add to it: 7.5 sent for a line at 24 leaves 7.5.
      Object.assign(line, { qty, sale_price: sale, cost_price: cost, last_updated: stamp() });
      return { result: { status_code: 200, status: TEXTS.added } };
    }),

    [v1('/AddBarcode')]: authed((ctx) => {
      const { product_id, barcode } = ctx.body ?? {};
      const p = productById(ctx.state, product_id);
      if (!p) return refusal(TEXTS.unknownProduct);
      // Missing, empty and already used codes share one answer. The check includes the product
      // itself, so attaching its current code again is refused too.
      if (typeof barcode !== 'string' || barcode === '' || productByBarcode(ctx.state, barcode)) {
        return refusal(TEXTS.barcodeTaken);
      }
      // Replaces any barcode the product had, and the old code stops finding it.
      p.barcode = barcode;
      return list({ status: TEXTS.barcodeAttached });
    }),

    [v1('/GetUoms')]: authed((ctx) => list({ uom_list: fresh(ctx.state.uoms) })),

    // a new product in the master, stocked for the asking shop at once
    [v1('/ProductRequest')]: authed((ctx, user) => {
      const body = (ctx.body ?? {}) as Record<string, unknown>;
      const { product_name, barcode, sale_price, cost_price, onhand_qty, uom_id, machine_barcode } = body;
      // A product may be requested without a barcode, so just a non-empty one is checked for
      // duplicates.
      if (typeof barcode === 'string' && barcode !== '' && productByBarcode(ctx.state, barcode)) {
        return refusal(TEXTS.productExists);
      }
      if (machineCodeTaken(ctx.state, machine_barcode)) return refusal(TEXTS.machineCodeTaken);
      // The request names the unit by id but the product stores its name, so an id that matches no
      // unit cannot be used and is refused below.
      const unit = ctx.state.uoms.find((u) => u.uom_id === Number(uom_id));
      const qty = finite(onhand_qty);
      const sale = finite(sale_price);
      const cost = finite(cost_price);
      if (typeof product_name !== 'string' || !product_name.trim() || !unit || qty === null || sale === null || cost === null) {
        return refusal(TEXTS.badValue);
      }
      // Taken after all checks, so a refused request uses up no id. The product, its stock line
      // and the request record below all share it.
      const prodId = ctx.state.nextProductId++;
      // The one name sent fills both languages, so a search finds the product in either, and an
      // Arabic view shows the name as typed.
      ctx.state.products.push({
        prod_id: prodId,
        name: product_name,
        name_ar: product_name,
        categ_id: 0,
        uom: unit.uom_name,
        barcode: typeof barcode === 'string' && barcode !== '' ? barcode : false,
        image: '',
        machine_barcode: typeof machine_barcode === 'string' ? machine_barcode : '',
        requested_by: user.user_id,
      });
      stockOf(ctx.state, user.company_id).push({
        prod_id: prodId,
        quant_id: ctx.state.nextQuantId++,
        qty,
        sale_price: sale,
        cost_price: cost,
        last_updated: stamp(),
      });
      // Pictures are later accepted on the strength of this record; without it the upload is
      // refused.
      ctx.state.requests.push({ product_id: prodId, user_id: user.user_id, body: fresh(body) });
      return list({ status: TEXTS.requested, product_id: prodId });
    }),

    [v1('/ProductImageUpload')]: authed((ctx) => {
      const { product_id, primary_image_url, secondary_image_urls } = ctx.body ?? {};
      // Needs the request as well as the product, so products that came with the fixture cannot
      // get pictures this way.
      const request = ctx.state.requests.find((r) => r.product_id === Number(product_id));
      const p = productById(ctx.state, product_id);
      if (!request || !p) return refusal(TEXTS.unknownProduct);
      // The list of secondary pictures may be empty but must be an array; the primary one is
      // required.
      if (typeof primary_image_url !== 'string' || !primary_image_url || !Array.isArray(secondary_image_urls)) {
        return refusal(TEXTS.badValue);
      }
      // A second upload replaces the earlier pictures. The primary one is also copied to the
      // product, where the lookups and lists read it.
      request.primary_image_url = primary_image_url;
      request.secondary_image_urls = secondary_image_urls;
      p.image = primary_image_url;
      return list({ status: TEXTS.imagesAttached });
    }),

    [v2('/update_gs_product_request')]: authed((ctx) => {
      // Kept in the state and not applied: neither the registry records nor the products change.
      ctx.state.gs1Forwarded.push(fresh(ctx.body ?? {}));
      return { result: { status: 200, message: 'Updated' } };
    }),

    [v1('/GetSalesCostPriceProducts')]: authed((ctx, user) => {
      const { offset, limit } = ctx.body ?? {};
      const ar = arabic(ctx);
      // Lines without a product are dropped before paging, so they don't leave gaps in a page.
      const rows = stockOf(ctx.state, user.company_id)
        .map((s) => ({ s, p: productById(ctx.state, s.prod_id) }))
        .filter((r): r is { s: StockEntry; p: CatalogProduct } => !!r.p)
        .map(({ s, p }) => ({
          product_id: p.prod_id,
          name: nameIn(p, ar),
          image_url: p.image,
          qty_available: s.qty,
          sales_price: s.sale_price,
          cost_price: s.cost_price,
        }));
      return list({ products: page(rows, offset, limit) });
    }),

    // all or nothing: one bad entry refuses the whole list
    [v1('/AddSalesCostPrice')]: authed((ctx, user) => {
      const entries = ctx.body?.product_list;
      if (!Array.isArray(entries) || entries.length === 0) return refusal(TEXTS.badValue);
      const lines = stockOf(ctx.state, user.company_id);
      // Changes are collected first and written after the loop. Writing inside it would leave the
      // earlier prices changed when a later entry is refused.
      const updates: [StockEntry, number, number][] = [];
      for (const e of entries as Record<string, unknown>[]) {
        const line = lines.find((s) => s.prod_id === Number(e?.product_id));
        const sale = finite(e?.sales_price);
        const cost = finite(e?.cost_price);
        // Selling at cost is allowed, below it is not: 9 and 9 pass, 1 and 9 refuse the list. The
        // product must already have a line in this shop; none is created here.
        if (!line || sale === null || cost === null || sale < cost) return refusal(TEXTS.badValue);
        updates.push([line, sale, cost]);
      }
      for (const [line, sale, cost] of updates) Object.assign(line, { sale_price: sale, cost_price: cost, last_updated: stamp() });
      return list({ status: TEXTS.pricesSaved });
    }),

    [v1('/GetInstantStockDetails')]: authed((ctx, user) => {
      const { product_name, barcode, categ_id, offset, limit } = ctx.body ?? {};
      const ar = arabic(ctx);
      const text = typeof product_name === 'string' ? product_name.trim() : '';
      // `false`, null and an empty text mean no filter, "3" means category 3, and 0 is a real
      // filter that finds products without a chosen category. That is why the result is compared
      // with null below.
      const category = typeof categ_id === 'number' || (typeof categ_id === 'string' && categ_id !== '') ? Number(categ_id) : null;
      // The filters add up: a line must pass each one that is set. They run before paging, so
      // offset and limit count matching lines.
      const rows = stockOf(ctx.state, user.company_id).filter((s) => {
        const p = productById(ctx.state, s.prod_id);
        if (!p) return false;
        if (text && !includesText(p.name, text) && !includesText(p.name_ar, text)) return false;
        if (typeof barcode === 'string' && barcode !== '' && p.barcode !== barcode) return false;
        if (category !== null && p.categ_id !== category) return false;
        return true;
      });
      // The filter above already dropped lines without a product; the null check here satisfies
      // the return type of `stockLine`.
      const lines = page(rows, offset, limit)
        .map((s) => stockLine(ctx.state, s, ar))
        .filter((l) => l !== null);
      return list({ response: lines });
    }),

    // the new absolute quantity and both prices of one stock line
    [v1('/InstantStockUpdate')]: authed((ctx, user) => {
      const { quant_id, new_price, new_cost_price, new_quantity, machine_barcode } = ctx.body ?? {};
      // Searches the caller's own stock alone, so a `quant_id` that belongs to another shop is
      // answered as unknown.
      const line = stockOf(ctx.state, user.company_id).find((s) => s.quant_id === Number(quant_id));
      if (!line) return refusal(TEXTS.unknownProduct);
      const sale = finite(new_price);
      const cost = finite(new_cost_price);
      const qty = finite(new_quantity);
      if (sale === null || cost === null || qty === null || qty < 0) return refusal(TEXTS.badValue);
      // Passes the line's own product, so sending its current machine code back with a new
      // quantity is accepted. This is the last check before anything is written.
      if (machineCodeTaken(ctx.state, machine_barcode, line.prod_id)) return refusal(TEXTS.machineCodeTaken);
      const p = productById(ctx.state, line.prod_id);
      if (p && typeof machine_barcode === 'string') p.machine_barcode = machine_barcode;
      Object.assign(line, { qty, sale_price: sale, cost_price: cost, last_updated: stamp() });
      return list({ status: TEXTS.stockUpdated });
    }),

    [v1('/GetCategories')]: authed((ctx) => {
      // Unlike product names, category names have no fallback: the Arabic name is sent as stored.
      const ar = arabic(ctx);
      return list({ response: ctx.state.categories.map((c) => ({ category_id: c.category_id, name: ar ? c.name_ar : c.name })) });
    }),
  },
};

export default catalog;
