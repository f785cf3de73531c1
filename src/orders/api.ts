// Requests of the order screens and of the delivery-boy screens. Each reads the session record
// when it runs and comes back as an outcome: done, refused (with the server's text when it gave
// one), refused token, or failed on the way (a transport failure or a non-2xx answer).
import { postEndpoint } from '../api/client';
import { attempt, done, outcomeOf, type Outcome } from '../api/outcome';
import { isDict, listOf, readList, readObject, textOf, type Dict, type Reply } from '../api/reply';
import { stripLeadingZeros } from '../api/request';
import { sessionRequestContext, type SessionContext } from '../session/session';
import { requestLang } from '../i18n';
import { readDeliveryBoys, type DeliveryBoyRecord } from './deliveryBoy';
import {
  readBillingLines,
  readCustomerOrder,
  type BillingLine,
  type CustomerOrder,
} from './order';
import type { NewItem } from './picking';

type Key = Parameters<typeof postEndpoint>[0];

// No stored session inside the session's own screens: nothing was sent, nothing to name.
const NO_SESSION: Outcome<never> = { kind: 'refused' };

// A reply read by its form. An `error` member carries no `status` of the server's, only a fault
// text that is not for the user, so it is a refusal without text.
function outcomeOfBody<T>(body: unknown, read: (body: unknown) => Reply<T>): Outcome<T> {
  if (isDict(body) && body.error !== undefined && body.error !== null) return { kind: 'refused' };
  return outcomeOf(read(body));
}

// One request inside the session, read by `read`; never throws.
function send<T>(key: Key, body: (s: SessionContext) => Dict, read: (body: unknown) => Reply<T>): Promise<Outcome<T>> {
  return attempt(async () => {
    const s = await sessionRequestContext();
    if (!s) return NO_SESSION;
    return outcomeOfBody(await postEndpoint(key, body(s), s.headers), read);
  });
}

const sendList = (key: Key, body: (s: SessionContext) => Dict) => send(key, body, (b) => readList<Dict>(b));

// What a write came to; the payload is element 0 (or `result`) of the reply.
export type WriteOutcome = Outcome<Dict>;

export type OrderPage = {
  response: CustomerOrder[];
  total_order: number;
  counts: Record<string, number>;
};

export type OrderQuery = { order_no: string; status: string; offset: number; limit: number };

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// SEARCH_VIEW_ORDERS: a page of orders with the counts.
export function searchOrders(query: OrderQuery, countKeys: readonly string[] = []): Promise<Outcome<OrderPage>> {
  return send(
    'SEARCH_VIEW_ORDERS',
    (s) => ({
      lang: requestLang(),
      user_id: s.record.user_id,
      order_no: query.order_no,
      status: query.status,
      offset: query.offset,
      limit: query.limit,
    }),
    (body) => {
      const reply = readList<Dict>(body);
      if (!reply.ok) return reply;
      const list = Array.isArray(reply.payload.response) ? reply.payload.response : [];
      const page: OrderPage = {
        response: list.map(readCustomerOrder).filter((order): order is CustomerOrder => order !== null),
        total_order: countOf(reply.payload.total_order),
        counts: Object.fromEntries(countKeys.map((key) => [key, countOf(reply.payload[key])])),
      };
      return { ok: true, payload: page };
    },
  );
}

// One order by its number; done with null when the server has none by that number.
export async function getOrder(orderNo: string): Promise<Outcome<CustomerOrder | null>> {
  const page = await searchOrders({ order_no: orderNo, status: '', offset: 0, limit: 1 });
  return page.kind === 'done' ? done(page.value.response[0] ?? null) : page;
}

// GET_BILLING_DETAILS: the lines in display order, [] when refused. Thrown when no reply came.
export async function getBillingDetails(orderId: number): Promise<BillingLine[]> {
  const s = await sessionRequestContext();
  if (!s) return [];
  const reply = readList<Dict>(await postEndpoint('GET_BILLING_DETAILS', { lang: requestLang(), order_id: orderId }, s.headers));
  return reply.ok ? readBillingLines(reply.payload.response) : [];
}

export const acceptOrder = (orderId: number): Promise<WriteOutcome> =>
  sendList('ACCEPT_ORDER', (s) => ({ lang: requestLang(), user_id: s.record.user_id, order_id: orderId }));

export const updateEOrder = (orderId: number, newItems: NewItem[]): Promise<WriteOutcome> =>
  sendList('UPDATE_E_ORDER', (s) => ({
    lang: requestLang(),
    user_id: s.record.user_id,
    order_id: orderId,
    existing_items: [],
    new_items: newItems,
  }));

export const processOrder = (orderId: number): Promise<WriteOutcome> =>
  sendList('PROCESS_ORDER', (s) => ({ lang: requestLang(), user_id: s.record.user_id, order_id: orderId }));

export type CancelReason = { reason_id: number; name: string };

// The reason that takes a free text.
export const OTHER_REASON_ID = 7;

// CANCEL_REASON: the server's list, [] when refused.
export async function getCancelReasons(): Promise<CancelReason[]> {
  const s = await sessionRequestContext();
  if (!s) return [];
  const reply = readObject<Dict>(await postEndpoint('CANCEL_REASON', { lang: requestLang(), user_id: s.record.user_id }, s.headers));
  if (!reply.ok) return [];
  return listOf(reply.payload.response)
    .filter((r) => typeof r.reason_id === 'number')
    .map((r) => ({ reason_id: r.reason_id as number, name: textOf(r.name) ?? '' }));
}

// The free text goes only with the reason that takes one, without the blanks around it.
export const cancelOrder = (orderId: number, reasonId: number, description: string): Promise<WriteOutcome> =>
  sendList('CANCEL_ORDER', (s) => ({
    lang: requestLang(),
    user_id: s.record.user_id,
    order_id: orderId,
    cancel_description: reasonId === OTHER_REASON_ID ? description.trim() : '',
    reason_id: reasonId,
  }));

// GET_DELIVERY_BOYS (the list screen) or GET_DELIVERY_BOY (the assignment sheet): one path
// under two keys. Every record, active or not.
export function getDeliveryBoys(key: 'GET_DELIVERY_BOYS' | 'GET_DELIVERY_BOY' = 'GET_DELIVERY_BOYS'): Promise<Outcome<DeliveryBoyRecord[]>> {
  return send(
    key,
    (s) => ({ lang: requestLang(), user_id: s.record.user_id }),
    (body) => {
      const reply = readList<Dict>(body);
      return reply.ok ? { ok: true, payload: readDeliveryBoys(reply.payload.response) } : reply;
    },
  );
}

export const assignDeliveryBoy = (orderId: number, thirdParty: boolean, boyId: number | undefined): Promise<WriteOutcome> =>
  sendList('ASSIGN_DELIVERY_BOY', (s) => ({
    lang: requestLang(),
    user_id: s.record.user_id,
    order_id: orderId,
    third_party: thirdParty,
    delivery_boy_id: thirdParty ? false : (boyId ?? false),
  }));

// ORDER_DELIVERED, on the V2 base.
export const markDelivered = (orderId: number): Promise<WriteOutcome> =>
  sendList('ORDER_DELIVERED', () => ({ lang: requestLang(), order_id: orderId }));

export const deactivateDeliveryBoy = (boyId: number): Promise<WriteOutcome> =>
  sendList('DEACTIVATE_DELIVERY_BOY', (s) => ({ lang: requestLang(), user_id: s.record.user_id, delivery_boy_id: boyId }));

export type DeliveryBoyForm = { name: string; phone: string; email: string; password: string };

// The form as it is checked and sent: name and e-mail without the blanks around them. The phone
// field holds digits only and the password is sent as typed.
export const trimmedForm = (form: DeliveryBoyForm): DeliveryBoyForm => ({
  ...form,
  name: form.name.trim(),
  email: form.email.trim(),
});

// The bodies of the two saves: the phone without leading zeros, the e-mail in lower case.
export function createBody(userId: number, form: DeliveryBoyForm, imageUrl: string | undefined): Dict {
  const sent = trimmedForm(form);
  const body: Dict = {
    user_id: userId,
    name: sent.name,
    phone: stripLeadingZeros(sent.phone),
    email: sent.email.toLowerCase(),
    password: sent.password,
  };
  if (imageUrl) body.image_url = imageUrl;
  return body;
}

// The update leaves out a password that was not typed and a photo that was not replaced.
export function updateBody(userId: number, boyId: number, form: DeliveryBoyForm, imageUrl: string | undefined): Dict {
  const sent = trimmedForm(form);
  const body: Dict = {
    lang: 'en_US',
    delivery_boy_id: boyId,
    user_id: userId,
    name: sent.name,
    phone: stripLeadingZeros(sent.phone),
    email: sent.email.toLowerCase(),
  };
  if (sent.password !== '') body.password = sent.password;
  if (imageUrl) body.image_url = imageUrl;
  return body;
}

// CREATE_DELIVERY_BOY answers in the object form.
export const createDeliveryBoy = (form: DeliveryBoyForm, imageUrl: string | undefined): Promise<WriteOutcome> =>
  send('CREATE_DELIVERY_BOY', (s) => createBody(s.record.user_id, form, imageUrl), (b) => readObject<Dict>(b));

export const updateDeliveryBoy = (boyId: number, form: DeliveryBoyForm, imageUrl: string | undefined): Promise<WriteOutcome> =>
  sendList('UPDATE_DELIVERY_BOY', (s) => updateBody(s.record.user_id, boyId, form, imageUrl));

export type DeliveryBoyOrderEntry = {
  order_name: string;
  order_status: string;
  customer_name: string;
  total_amount: number | string;
  order_date: string;
  total_item: number | string;
};


const readEntry = (entry: Dict): DeliveryBoyOrderEntry => ({
  order_name: textOf(entry.order_name) ?? '',
  order_status: textOf(entry.order_status) ?? '',
  customer_name: textOf(entry.customer_name) ?? '',
  total_amount: typeof entry.total_amount === 'number' ? entry.total_amount : textOf(entry.total_amount) ?? '',
  order_date: textOf(entry.order_date) ?? '',
  total_item: typeof entry.total_item === 'number' ? entry.total_item : textOf(entry.total_item) ?? '',
});

// GET_DELIVERY_BOY_ORDERS, on the V2 base: the list as the server sends it.
export function getDeliveryBoyOrders(boyId: number | string): Promise<Outcome<DeliveryBoyOrderEntry[]>> {
  return send(
    'GET_DELIVERY_BOY_ORDERS',
    (s) => ({ lang: requestLang(), delivery_boy_id: boyId, user_id: s.record.user_id }),
    (body) => {
      const reply = readList<Dict>(body);
      if (!reply.ok) return reply;
      return { ok: true, payload: listOf(reply.payload.response).map(readEntry) };
    },
  );
}
