// Requests of the order screens and of the delivery-boy screens. Each reads the session record
// when it runs; a transport failure or a non-2xx answer is thrown to the caller.
import { postEndpoint } from '../api/client';
import { readList, readObject, type Reply, type ReplyFailure } from '../api/reply';
import { stripLeadingZeros } from '../api/request';
import { sessionRequestContext } from '../auth/session';
import { requestLang } from '../i18n';
import { readDeliveryBoys, type DeliveryBoyRecord } from './deliveryBoy';
import {
  isDict,
  readBillingLines,
  readCustomerOrder,
  type BillingLine,
  type CustomerOrder,
} from './order';
import type { NewItem } from './picking';

type Dict = Record<string, unknown>;

const NO_SESSION: ReplyFailure = { ok: false };

// A write's outcome: success, or the refusal with the server's untranslated `status`. A reply
// with an `error` member carries no status, so its failure has no message. `withoutResult`
// marks a reply that says nothing about the request (an `error` member, a refused token).
export type WriteReply = Reply<Dict> | (ReplyFailure & { withoutResult: true });

function statusOnly(body: unknown, reply: Reply<Dict>): WriteReply {
  if (reply.ok) return reply;
  if (isDict(body) && body.error !== undefined && body.error !== null) return { ok: false, withoutResult: true };
  return reply.unauthorized ? { ...reply, withoutResult: true } : reply;
}

const readWrite = (body: unknown): WriteReply => statusOnly(body, readList<Dict>(body));

async function postList(key: Parameters<typeof postEndpoint>[0], body: (userId: number) => Dict): Promise<WriteReply> {
  const s = await sessionRequestContext();
  if (!s) return NO_SESSION;
  return readWrite(await postEndpoint(key, body(s.record.user_id), s.headers));
}

export type OrderPage = {
  response: CustomerOrder[];
  total_order: number;
  counts: Record<string, number>;
};

export type OrderQuery = { order_no: string; status: string; offset: number; limit: number };

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// SEARCH_VIEW_ORDERS: a page of orders with the counts, or null when refused.
export async function searchOrders(query: OrderQuery, countKeys: readonly string[] = []): Promise<OrderPage | null> {
  const s = await sessionRequestContext();
  if (!s) return null;
  const body = await postEndpoint(
    'SEARCH_VIEW_ORDERS',
    {
      lang: requestLang(),
      user_id: s.record.user_id,
      order_no: query.order_no,
      status: query.status,
      offset: query.offset,
      limit: query.limit,
    },
    s.headers,
  );
  const reply = readList<Dict>(body);
  if (!reply.ok) return null;
  const list = Array.isArray(reply.payload.response) ? reply.payload.response : [];
  return {
    response: list.map(readCustomerOrder).filter((order): order is CustomerOrder => order !== null),
    total_order: countOf(reply.payload.total_order),
    counts: Object.fromEntries(countKeys.map((key) => [key, countOf(reply.payload[key])])),
  };
}

// One order by its number; null when refused or not found.
export async function getOrder(orderNo: string): Promise<CustomerOrder | null> {
  const page = await searchOrders({ order_no: orderNo, status: '', offset: 0, limit: 1 });
  return page?.response[0] ?? null;
}

// GET_BILLING_DETAILS: the lines in display order, [] when refused.
export async function getBillingDetails(orderId: number): Promise<BillingLine[]> {
  const s = await sessionRequestContext();
  if (!s) return [];
  const reply = readList<Dict>(await postEndpoint('GET_BILLING_DETAILS', { lang: requestLang(), order_id: orderId }, s.headers));
  return reply.ok ? readBillingLines(reply.payload.response) : [];
}

export const acceptOrder = (orderId: number): Promise<WriteReply> =>
  postList('ACCEPT_ORDER', (userId) => ({ lang: requestLang(), user_id: userId, order_id: orderId }));

export const updateEOrder = (orderId: number, newItems: NewItem[]): Promise<WriteReply> =>
  postList('UPDATE_E_ORDER', (userId) => ({
    lang: requestLang(),
    user_id: userId,
    order_id: orderId,
    existing_items: [],
    new_items: newItems,
  }));

export const processOrder = (orderId: number): Promise<WriteReply> =>
  postList('PROCESS_ORDER', (userId) => ({ lang: requestLang(), user_id: userId, order_id: orderId }));

export type CancelReason = { reason_id: number; name: string };

// The reason that takes a free text.
export const OTHER_REASON_ID = 7;

// CANCEL_REASON: the server's list, [] when refused.
export async function getCancelReasons(): Promise<CancelReason[]> {
  const s = await sessionRequestContext();
  if (!s) return [];
  const reply = readObject<Dict>(await postEndpoint('CANCEL_REASON', { lang: requestLang(), user_id: s.record.user_id }, s.headers));
  if (!reply.ok || !Array.isArray(reply.payload.response)) return [];
  return reply.payload.response
    .filter(isDict)
    .filter((r) => typeof r.reason_id === 'number')
    .map((r) => ({ reason_id: r.reason_id as number, name: typeof r.name === 'string' ? r.name : String(r.name ?? '') }));
}

export const cancelOrder = (orderId: number, reasonId: number, description: string): Promise<WriteReply> =>
  postList('CANCEL_ORDER', (userId) => ({
    lang: requestLang(),
    user_id: userId,
    order_id: orderId,
    cancel_description: reasonId === OTHER_REASON_ID ? description : '',
    reason_id: reasonId,
  }));

// GET_DELIVERY_BOYS (the list screen) or GET_DELIVERY_BOY (the assignment sheet): one path
// under two keys. Every record, active or not, [] when refused.
export async function getDeliveryBoys(key: 'GET_DELIVERY_BOYS' | 'GET_DELIVERY_BOY' = 'GET_DELIVERY_BOYS'): Promise<DeliveryBoyRecord[]> {
  const s = await sessionRequestContext();
  if (!s) return [];
  const reply = readList<Dict>(await postEndpoint(key, { lang: requestLang(), user_id: s.record.user_id }, s.headers));
  return reply.ok ? readDeliveryBoys(reply.payload.response) : [];
}

export const assignDeliveryBoy = (orderId: number, thirdParty: boolean, boyId: number | undefined): Promise<WriteReply> =>
  postList('ASSIGN_DELIVERY_BOY', (userId) => ({
    lang: requestLang(),
    user_id: userId,
    order_id: orderId,
    third_party: thirdParty,
    delivery_boy_id: thirdParty ? false : (boyId ?? false),
  }));

// ORDER_DELIVERED, on the V2 base.
export async function markDelivered(orderId: number): Promise<WriteReply> {
  const s = await sessionRequestContext();
  if (!s) return NO_SESSION;
  return readWrite(await postEndpoint('ORDER_DELIVERED', { lang: requestLang(), order_id: orderId }, s.headers));
}

export const deactivateDeliveryBoy = (boyId: number): Promise<WriteReply> =>
  postList('DEACTIVATE_DELIVERY_BOY', (userId) => ({ lang: requestLang(), user_id: userId, delivery_boy_id: boyId }));

export type DeliveryBoyForm = { name: string; phone: string; email: string; password: string };

// The bodies of the two saves: the phone without leading zeros, the e-mail in lower case.
export function createBody(userId: number, form: DeliveryBoyForm, imageUrl: string | undefined): Dict {
  const body: Dict = {
    user_id: userId,
    name: form.name,
    phone: stripLeadingZeros(form.phone),
    email: form.email.toLowerCase(),
    password: form.password,
  };
  if (imageUrl) body.image_url = imageUrl;
  return body;
}

// The update leaves out a password that was not typed and a photo that was not replaced.
export function updateBody(userId: number, boyId: number, form: DeliveryBoyForm, imageUrl: string | undefined): Dict {
  const body: Dict = {
    lang: 'en_US',
    delivery_boy_id: boyId,
    user_id: userId,
    name: form.name,
    phone: stripLeadingZeros(form.phone),
    email: form.email.toLowerCase(),
  };
  if (form.password !== '') body.password = form.password;
  if (imageUrl) body.image_url = imageUrl;
  return body;
}

// CREATE_DELIVERY_BOY answers in the object form.
export async function createDeliveryBoy(form: DeliveryBoyForm, imageUrl: string | undefined): Promise<WriteReply> {
  const s = await sessionRequestContext();
  if (!s) return NO_SESSION;
  const body = await postEndpoint('CREATE_DELIVERY_BOY', createBody(s.record.user_id, form, imageUrl), s.headers);
  return statusOnly(body, readObject<Dict>(body));
}

export const updateDeliveryBoy = (boyId: number, form: DeliveryBoyForm, imageUrl: string | undefined): Promise<WriteReply> =>
  postList('UPDATE_DELIVERY_BOY', (userId) => updateBody(userId, boyId, form, imageUrl));

export type DeliveryBoyOrderEntry = {
  order_name: string;
  order_status: string;
  customer_name: string;
  total_amount: number | string;
  order_date: string;
  total_item: number | string;
};

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

// GET_DELIVERY_BOY_ORDERS, on the V2 base: the list as the server sends it, [] when refused.
export async function getDeliveryBoyOrders(boyId: number | string): Promise<DeliveryBoyOrderEntry[]> {
  const s = await sessionRequestContext();
  if (!s) return [];
  const reply = readList<Dict>(
    await postEndpoint('GET_DELIVERY_BOY_ORDERS', { lang: requestLang(), delivery_boy_id: boyId, user_id: s.record.user_id }, s.headers),
  );
  if (!reply.ok || !Array.isArray(reply.payload.response)) return [];
  return reply.payload.response.filter(isDict).map((entry) => ({
    order_name: textOf(entry.order_name),
    order_status: textOf(entry.order_status),
    customer_name: textOf(entry.customer_name),
    total_amount: typeof entry.total_amount === 'number' ? entry.total_amount : textOf(entry.total_amount),
    order_date: textOf(entry.order_date),
    total_item: typeof entry.total_item === 'number' ? entry.total_item : textOf(entry.total_item),
  }));
}
