// Store administration: the profile editor's record, codes and documents; staff users; shipping
// costs per delivery zone. The retailer record itself lives in the dashboard module's state.
import adminFixture from '../fixtures/admin.json';
import { authed, fresh, listReply, v1, type HandlerContext, type HandlerModule, type SandboxUser } from '../types';
import type { DashboardState } from './dashboard';

/**
 * Request bodies are read through this type; its unknown values force each field to be narrowed
 * before use.
 */
type Dict = Record<string, unknown>;

/**
 * Holds no password, because the list route sends these records unchanged. active and status
 * describe the same thing and have to be changed together.
 */
export type StaffUser = {
  retailer_user_id: number;
  name: string;
  email: string;
  image_url: string;
  user_type: string;
  active: boolean;
  last_login: string;
  status: string;
};

type Level = { level_id: number; level_name: string };
type Area = { area_id: number; area_name: string };
type Zone = { zone_id: number; zone_name: string };
/**
 * The fixture gives only a zone and its price; seed looks up the level, area and zone names.
 */
type CostSeed = { zone_id: number; price: number };
/**
 * The three names are copied in when the line is made. zone_id is for finding a zone's line again
 * and is removed by lineView before a reply.
 */
export type ShippingLine = { id: number; level: string; service_area: string; delivery_area: string; price: number; zone_id: number };
export type StoredDocument = { filename: string; document: string };

/**
 * The keys are ids written as strings: company id for staff, shipping and documents, level id for
 * areas, area id for zones. The two next... counters hold the id to hand out next.
 */
export type AdminState = {
  shopTypes: { shop_type_id: number; shop_type: string }[];
  staff: Record<string, StaffUser[]>;
  nextStaffId: number;
  levels: Level[];
  areas: Record<string, Area[]>;
  zones: Record<string, Zone[]>;
  shipping: Record<string, ShippingLine[]>;
  nextShippingId: number;
  documents: Record<string, StoredDocument[]>;
  // never in a state dump: staff passwords, e-mail codes sent and checked
  passwords: Map<number, string>;
  /**
   * Both maps go from e-mail address to a time in milliseconds, which recent compares with the
   * clock.
   */
  emailSent: Map<string, number>;
  emailVerified: Map<string, number>;
};

/**
 * Ten minutes, counted separately for each step. A code sent at 12:00 and checked at 12:09 leaves
 * until just before 12:19 to save the new address.
 */
const CODE_TTL_MS = 10 * 60 * 1000;
const DOCUMENT_KINDS = ['commercial_registry_certificate', 'tax_card', 'national_id'];
const EMAIL = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;
/**
 * Each lookahead asks for one kind of character, and the last part limits both the set and the
 * length to 6 to 50. Secret@1 passes; Secret#1 fails because # is not in the set.
 */
const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&])[A-Za-z\d@$!%*?&]{6,50}$/;

export const TEXTS = {
  updated: 'Update Successfully',
  badEmail: 'The provided email address format is not valid',
  emailTaken: 'User is already created with the Email ID. Please change Email ID',
  wrongCode: 'Invalid OTP',
  notVerified: 'Please verify the new details first',
  badValue: 'Minimum Order Value must be at least 50',
  userCreated: 'Retailer User Created',
  userUpdated: 'Retailer User Details Updated',
  missing: 'Required fields are missing',
  sameZone: 'Cannot create same delivery zone shipping cost',
  badCost: 'Shipping Cost must not exceed 1000',
  notFound: 'No Data Found',
} as const;

/**
 * Walks from levels to areas to zones, because a zone does not name its parents. The first match
 * ends the search, and an unknown zone gives null, which callers must drop.
 */
function zoneLine(state: AdminState, zoneId: number, price: number, id: number): ShippingLine | null {
  for (const level of state.levels) {
    for (const area of state.areas[String(level.level_id)] ?? []) {
      const zone = (state.zones[String(area.area_id)] ?? []).find((z) => z.zone_id === zoneId);
      if (zone) {
        return { id, level: level.level_name, service_area: area.area_name, delivery_area: zone.zone_name, price, zone_id: zoneId };
      }
    }
  }
  return null;
}

function seed(): AdminState {
  const fx = fresh(adminFixture) as unknown as {
    shopTypes: AdminState['shopTypes'];
    staff: AdminState['staff'];
    levels: Level[];
    areas: AdminState['areas'];
    zones: AdminState['zones'];
    shipping: Record<string, CostSeed[]>;
  };
  // Shipping starts empty and is filled below, since zoneLine needs the levels, areas and zones of
  // a state that already exists.
  const state: AdminState = {
    shopTypes: fx.shopTypes,
    staff: fx.staff,
    nextStaffId: 600,
    levels: fx.levels,
    areas: fx.areas,
    zones: fx.zones,
    shipping: {},
    nextShippingId: 900,
    documents: {},
    passwords: new Map(),
    emailSent: new Map(),
    emailVerified: new Map(),
  };
  for (const [company, seeds] of Object.entries(fx.shipping)) {
    state.shipping[company] = seeds.flatMap((s) => {
      // The id is taken before the zone is looked up, so a seed with an unknown zone leaves a gap
      // in the ids, which start at 900.
      const line = zoneLine(state, s.zone_id, s.price, state.nextShippingId++);
      return line ? [line] : [];
    });
  }
  // Staff records carry no password, so each seeded user gets the same starting one here, stored
  // under the user's id.
  for (const users of Object.values(state.staff)) for (const u of users) state.passwords.set(u.retailer_user_id, 'Staff@123');
  return state;
}

type Ctx = HandlerContext<AdminState>;

/**
 * Turns 7 into '7' and null, objects or a missing field into '', so one test on the string also
 * covers input of the wrong type.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Drops leading zeros, so 01155555555 and 1155555555 lead to the same verified entry and are
 * stored alike.
 */
const national = (value: unknown): string => text(value).replace(/^0+/, '');
/**
 * For endpoints whose result is a single object; others answer with listReply, where clients read
 * result[0]. Each endpoint must keep its own form. extra is spread last, so a status in it would
 * win.
 */
const objectReply = (status_code: number, status: string, extra: Dict = {}) => ({ result: { status_code, status, ...extra } });
/**
 * undefined means no such event and counts as expired. At exactly ten minutes the time is over,
 * too.
 */
const recent = (at: number | undefined) => at !== undefined && Date.now() - at < CODE_TTL_MS;

/**
 * Callers write straight into the returned record, which is how a change here shows up in the
 * dashboard's answers. null means that the company has no record.
 */
function retailerOf(ctx: Ctx, user: SandboxUser): Dict | null {
  const dashboard = ctx.stateOf<DashboardState>('dashboard');
  return (dashboard.retailers[String(user.company_id)] as Dict | undefined) ?? null;
}

/**
 * Hours need two digits, so 09:30 passes and 9:30 is refused.
 */
const HHMM = /^([01]\d|2[0-4]):[0-5]\d$/;

// UPDATE_RETAILER_DETAILS: a partial update; fields that are not sent keep their values.
function updateDetails(ctx: Ctx, user: SandboxUser) {
  const record = retailerOf(ctx, user);
  if (!record) return objectReply(400, TEXTS.notFound);
  const body = (ctx.body ?? {}) as Dict;
  // Tells a field that was sent from one that was not. A field sent as null counts as sent and
  // goes through the checks and the copying below.
  const has = (k: string) => Object.prototype.hasOwnProperty.call(body, k);

  // An address equal to the stored one needs no code, so a form may send it back unchanged. All
  // refusals in this function come before the first write, so a refused update changes nothing.
  if (has('email') && text(body.email) !== text(record.email)) {
    const email = text(body.email);
    if (!EMAIL.test(email)) return objectReply(400, TEXTS.badEmail);
    if (!recent(ctx.state.emailVerified.get(email))) return objectReply(400, TEXTS.notVerified);
  }
  if (has('phone')) {
    const phone = national(body.phone);
    // Checked phone numbers belong to the registration module and are looked up by the number
    // without leading zeros, hence national above. The ?. chain turns a missing map or entry into
    // undefined, which recent refuses.
    const registration = ctx.stateOf<{ verified: Map<string, { at: number }> }>('registration');
    if (!recent(registration.verified?.get(phone)?.at)) return objectReply(400, TEXTS.notVerified);
  }
  // The value must be a real number: 50 is accepted, while 49 and the string '75' are refused.
  if (has('min_order_value') && !(typeof body.min_order_value === 'number' && body.min_order_value >= 50)) {
    return objectReply(400, TEXTS.badValue);
  }
  for (const k of ['open_time', 'close_time', 'order_prep_time']) {
    if (has(k) && !HHMM.test(text(body[k]))) return objectReply(400, TEXTS.missing);
  }

  // Request name on the left, record name on the right. The spelling order_preperation_time is the
  // record's own key and must stay as it is for readers to find it.
  const copy: [string, string][] = [
    ['shop_name', 'company_name'],
    ['shop_name_ar', 'company_name_ar'],
    ['name', 'retailer_name'],
    ['email', 'email'],
    ['image_url', 'logo'],
    ['open_time', 'shop_open_time'],
    ['close_time', 'shop_close_time'],
    ['check_next_date', 'check_date'],
    ['order_prep_time', 'order_preperation_time'],
    ['min_order_value', 'min_order_value'],
    ['enable_disable_shop', 'online_shop'],
    ['company_registry', 'company_registry'],
    ['tax_card_number', 'tax_card_number'],
    ['manager_id', 'manager_id'],
    ['latitude', 'latitude'],
    ['longitude', 'longitude'],
  ];
  for (const [from, to] of copy) if (has(from)) record[to] = body[from];
  // The check is used up by this save; changing to the same address again later takes a new code.
  if (has('email')) ctx.state.emailVerified.delete(text(body.email));
  if (has('phone')) record.mobile = national(body.phone);
  // Works on a copy that starts from the stored address, so sending only street keeps street2 and
  // city.
  const address = { ...((record.shop_address as Dict) ?? {}) };
  for (const k of ['street', 'street2', 'city']) if (has(k)) address[k] = body[k];
  record.shop_address = address;
  if (has('shop_type_id')) {
    // An id that is not in the list leaves the stored type alone, and the update still succeeds.
    const type = ctx.state.shopTypes.find((t) => t.shop_type_id === body.shop_type_id);
    if (type) record.shop_type = type.shop_type;
  }
  if (has('off_days') && Array.isArray(body.off_days)) {
    // Replaces the whole list: [1, 7, 9] is stored as the objects for 1 and 7, and an empty array
    // clears all off days.
    record.off_days = (body.off_days as unknown[])
      .filter((d): d is number => Number.isInteger(d) && (d as number) >= 1 && (d as number) <= 7)
      .map((off_day_id) => ({ off_day_id }));
  }
  return objectReply(200, TEXTS.updated);
}

function sendEmailCode(ctx: Ctx) {
  const email = text(ctx.body?.email);
  if (!EMAIL.test(email)) return { result: { status: TEXTS.badEmail } };
  // Only the time is stored, because the code to compare with is the otp setting. Asking again
  // starts the ten minutes anew.
  ctx.state.emailSent.set(email, Date.now());
  // the code goes by e-mail only: no `otp` member here
  return { result: { status: 200 } };
}

function verifyEmailCode(ctx: Ctx) {
  const email = text(ctx.body?.email);
  // The middle test matters when no code is configured: a request without otp reads as '', which
  // would otherwise equal an empty setting.
  if (!recent(ctx.state.emailSent.get(email)) || !ctx.settings.otp || text(ctx.body?.otp) !== ctx.settings.otp) {
    return objectReply(400, TEXTS.wrongCode);
  }
  // Removing the entry makes a code good for one successful check. The verified mark that replaces
  // it is what updateDetails asks for.
  ctx.state.emailSent.delete(email);
  ctx.state.emailVerified.set(email, Date.now());
  return objectReply(200, 'OTP Verified');
}

/**
 * Adds to the pictures already stored and does not replace them. Entries that are not strings or
 * are empty are dropped, so one failed upload does not lose the others.
 */
function attachShopImages(ctx: Ctx, user: SandboxUser) {
  const record = retailerOf(ctx, user);
  const urls = ctx.body?.image_urls;
  if (!record || !Array.isArray(urls) || ctx.body?.company_id !== user.company_id) return listReply(400, TEXTS.missing);
  const kept = urls.filter((u): u is string => typeof u === 'string' && u !== '');
  record.shop_image_urls = [...((record.shop_image_urls as string[]) ?? []), ...kept];
  return listReply(200, TEXTS.updated);
}

function uploadDocument(ctx: Ctx, user: SandboxUser) {
  const { filename, attachment } = (ctx.body ?? {}) as Dict;
  // The kind must match the list exactly. Of the content, only the type and the leading characters
  // are checked.
  if (!DOCUMENT_KINDS.includes(text(filename)) || typeof attachment !== 'string' || !attachment.startsWith('JVBERi0')) {
    return objectReply(400, TEXTS.missing);
  }
  const company = String(user.company_id);
  // A second upload of the same kind is added after the first; nothing is overwritten.
  (ctx.state.documents[company] ??= []).push({ filename: text(filename), document: attachment });
  return objectReply(200, 'Document Uploaded');
}

// ---- staff ----

function staffOf(ctx: Ctx, user: SandboxUser): StaffUser[] {
  // ??= also stores the new empty list. Returning a loose [] would lose the user that createStaff
  // pushes for a company without staff.
  return (ctx.state.staff[String(user.company_id)] ??= []);
}

/**
 * Looks through the staff of all companies, not just the caller's. except leaves out one user id,
 * so that an edit may send the user's own address again.
 */
function emailTaken(ctx: Ctx, email: string, except?: number): boolean {
  return Object.values(ctx.state.staff).some((list) =>
    list.some((u) => u.email.toLowerCase() === email.toLowerCase() && u.retailer_user_id !== except),
  );
}

function createStaff(ctx: Ctx, user: SandboxUser) {
  const body = (ctx.body ?? {}) as Dict;
  const name = text(body.name).trim();
  const email = text(body.email);
  const password = text(body.password);
  if (!name || !['online_pos', 'online_sale'].includes(text(body.user_type))) return objectReply(400, TEXTS.missing);
  if (!EMAIL.test(email)) return objectReply(400, TEXTS.badEmail);
  if (!PASSWORD.test(password)) return objectReply(400, TEXTS.missing);
  if (emailTaken(ctx, email)) return objectReply(400, TEXTS.emailTaken);
  // Taken only after all the checks, so a refused request uses up no id.
  const id = ctx.state.nextStaffId++;
  staffOf(ctx, user).push({
    retailer_user_id: id,
    name,
    email,
    image_url: typeof body.image_url === 'string' ? body.image_url : '',
    user_type: text(body.user_type),
    active: true,
    last_login: '',
    status: 'active',
  });
  // Stored apart from the record pushed above, because that record goes out in list replies.
  ctx.state.passwords.set(id, password);
  return objectReply(200, TEXTS.userCreated);
}

function editStaff(ctx: Ctx, user: SandboxUser) {
  const body = (ctx.body ?? {}) as Dict;
  // The search stays within the caller's own company, so an id from another company gives the
  // not-found reply.
  const staff = staffOf(ctx, user).find((u) => u.retailer_user_id === body.retailer_user_id);
  if (!staff) return listReply(400, TEXTS.notFound);
  // name is required in each edit, while email and password are checked only when the body has
  // them.
  const name = text(body.name).trim();
  if (!name) return listReply(400, TEXTS.missing);
  if ('email' in body) {
    const email = text(body.email);
    if (!EMAIL.test(email)) return listReply(400, TEXTS.badEmail);
    if (emailTaken(ctx, email, staff.retailer_user_id)) return listReply(400, TEXTS.emailTaken);
    staff.email = email;
  }
  if ('password' in body) {
    if (!PASSWORD.test(text(body.password))) return listReply(400, TEXTS.missing);
    ctx.state.passwords.set(staff.retailer_user_id, text(body.password));
  }
  // An empty or missing URL keeps the present picture, so this call cannot remove one.
  if (typeof body.image_url === 'string' && body.image_url) staff.image_url = body.image_url;
  staff.name = name;
  return listReply(200, TEXTS.userUpdated);
}

/**
 * The record stays in the list, and since emailTaken does not look at active, its address remains
 * taken. Calling this twice gives the same result.
 */
function deactivateStaff(ctx: Ctx, user: SandboxUser) {
  const staff = staffOf(ctx, user).find((u) => u.retailer_user_id === ctx.body?.retailer_user_id);
  if (!staff) return listReply(400, TEXTS.notFound);
  staff.active = false;
  staff.status = 'deactivated';
  return listReply(200, 'Retailer User Deactivated');
}

// ---- shipping ----

function shippingOf(ctx: Ctx, user: SandboxUser): ShippingLine[] {
  // Returns the stored array itself, as staffOf does, so that adding and deleting lines takes
  // effect in the state.
  return (ctx.state.shipping[String(user.company_id)] ??= []);
}

/**
 * Written as a type guard, so addCosts can store the cost as a number afterwards. Both ends, 1 and
 * 1000, are allowed, and a numeric string is refused.
 */
function validCost(value: unknown): value is number {
  return typeof value === 'number' && value >= 1 && value <= 1000 && Math.round(value * 100) === value * 100;
}

/**
 * Shared by both create routes. With replace false, a zone that already has a cost refuses the
 * request; with true, its price is overwritten. All checks run before the first change, so a batch
 * is stored whole or not at all.
 */
function addCosts(ctx: Ctx, user: SandboxUser, zoneIds: unknown[], cost: unknown, replace: boolean) {
  const body = (ctx.body ?? {}) as Dict;
  const areas = ctx.state.areas[text(body.level_id)] ?? [];
  // The area has to be listed under the given level, and below, each zone under that area.
  if (!areas.some((a) => a.area_id === body.area_id)) return objectReply(400, TEXTS.missing);
  const zones = ctx.state.zones[text(body.area_id)] ?? [];
  // every is true for an empty list, so the length is tested first; the routes pass [] when the
  // zone field is missing.
  if (zoneIds.length === 0 || !zoneIds.every((id) => zones.some((z) => z.zone_id === id))) return objectReply(400, TEXTS.missing);
  if (!validCost(cost)) return objectReply(400, TEXTS.badCost);
  const lines = shippingOf(ctx, user);
  // One zone with a cost is enough to refuse the whole batch, including the zones that are new.
  if (!replace && zoneIds.some((id) => lines.some((l) => l.zone_id === id))) return objectReply(400, TEXTS.sameZone);
  for (const id of zoneIds as number[]) {
    // Searched again for each id because lines grows in this loop: with [112, 112] the first pass
    // adds a line and the second only sets its price again.
    const existing = lines.find((l) => l.zone_id === id);
    if (existing) existing.price = cost;
    else {
      const line = zoneLine(ctx.state, id, cost, ctx.state.nextShippingId++);
      if (line) lines.push(line);
    }
  }
  return objectReply(200, 'Shipping Cost Created');
}

/**
 * Takes zone_id out and returns a new object with the rest, so the stored line keeps the id that
 * addCosts searches by.
 */
const lineView = ({ zone_id: _zone, ...line }: ShippingLine) => line;

/**
 * Routes wrapped in authed receive the signed-in user, whose company_id selects the data. Handlers
 * that need no company are wrapped in a small function that passes ctx alone.
 */
const admin: HandlerModule<AdminState> = {
  name: 'admin',
  seed,
  routes: {
    [v1('/UpdateRetailerDetails')]: authed(updateDetails),
    [v1('/EmailSentOtp')]: authed((ctx) => sendEmailCode(ctx)),
    [v1('/VerifyEmailOtp')]: authed((ctx) => verifyEmailCode(ctx)),
    [v1('/RetailerShopImagesUpload')]: authed(attachShopImages),
    [v1('/ShopType')]: authed((ctx) => listReply(200, 'Success', { response: ctx.state.shopTypes })),
    [v1('/GetRetailerDocuments')]: authed((ctx, user) =>
      objectReply(200, 'Success', { response: ctx.state.documents[String(user.company_id)] ?? [] }),
    ),
    [v1('/UploadRetailerDocuments')]: authed(uploadDocument),

    [v1('/GetReatilerUser')]: authed((ctx, user) => listReply(200, 'Success', { response: staffOf(ctx, user) })),
    [v1('/CreateReatilerUser')]: authed(createStaff),
    [v1('/UpdateReatilerUser')]: authed(editStaff),
    [v1('/DeactivateReatilerUser')]: authed(deactivateStaff),

    [v1('/GetShippingCost')]: authed((ctx, user) =>
      listReply(200, 'Success', { response: shippingOf(ctx, user).map(lineView) }),
    ),
    [v1('/DeleteShippingCost')]: authed((ctx, user) => {
      const lines = shippingOf(ctx, user);
      // Searches the caller's own lines only. The test for -1 must come before splice, because
      // splice(-1, 1) would remove the last line.
      const at = lines.findIndex((l) => l.id === ctx.body?.shipping_cost_id);
      if (at < 0) return listReply(400, TEXTS.notFound);
      lines.splice(at, 1);
      return listReply(200, 'Shipping Cost Deleted');
    }),
    [v1('/GetServiceLevel')]: authed((ctx) => listReply(200, 'Success', { response: ctx.state.levels })),
    [v1('/GetServiceArea')]: authed((ctx) =>
      listReply(200, 'Success', { response: ctx.state.areas[text(ctx.body?.level_id)] ?? [] }),
    ),
    [v1('/GetDeliveryZone')]: authed((ctx) =>
      listReply(200, 'Success', { response: ctx.state.zones[text(ctx.body?.area_id)] ?? [] }),
    ),
    [v1('/CreateMultipleShippingCost')]: authed((ctx, user) =>
      addCosts(ctx, user, Array.isArray(ctx.body?.zone_ids) ? ctx.body.zone_ids : [], ctx.body?.shipping_cost, false),
    ),
    [v1('/CreateShippingCost')]: authed((ctx, user) =>
      addCosts(ctx, user, ctx.body?.zone_id === undefined ? [] : [ctx.body.zone_id], ctx.body?.shipping_cost, true),
    ),
  },
};

export default admin;
