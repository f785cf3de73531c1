/*
 * Pins down how each reader turns a raw reply body into either `ok: true` with a payload or `ok:
 * false` with what is known of the reason. Every reply form has its own table of bodies, because
 * the forms disagree on where the success code and the message sit. The last group runs all the
 * readers over the same two bodies, to hold the rules they share: an error member and a refused
 * token come before anything else in the reply. The bodies are plain values, so no session or
 * network is needed.
 */
import {
  isDict,
  isUnauthorized,
  listOf,
  readBare,
  readCodeSent,
  readList,
  readObject,
  readStatus,
  readVersions,
  textOf,
} from '../reply';

describe('the toolkit', () => {
  // Only texts and finite numbers have a text. The empty text stays '' and zero becomes '0', so a
  // caller must test for undefined, not for a falsy value.
  test.each([
    ['a text', 'Giza', 'Giza'],
    ['an empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    // the platform's "no value" is no text, never the word
    ['false', false, undefined],
    ['true', true, undefined],
    ['null', null, undefined],
    ['NaN', NaN, undefined],
    ['a record', { name: 'x' }, undefined],
  ])('textOf %s', (_, value, text) => expect(textOf(value)).toBe(text));

  // A list is an object to `typeof`, yet it must not pass as a record: [2] is dropped from the
  // list below, while the records around it keep their order.
  test('isDict takes a record only; listOf keeps the records of a list', () => {
    expect([{}, [], null, 'x', 1].map(isDict)).toEqual([true, false, false, false, false]);
    expect(listOf([{ id: 1 }, null, 'x', [2], { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
    expect(listOf({ id: 1 })).toEqual([]);
    expect(listOf(undefined)).toEqual([]);
  });
});

/**
 * The 200 inside `error` is no success code. The readers take `message` from here and
 * `errorArgument` from the first of `data.arguments`.
 */
const ERROR = {
  error: {
    code: 200,
    message: 'Odoo Server Error',
    data: { name: 'odoo.exceptions.UserError', arguments: ['Mobile number already exists', 'x'] },
  },
};
/**
 * A refused token is told by `result` being a text, where other replies hold a record or a list.
 */
const UNAUTHORIZED = { result: 'Error: 401 UNAUTHORIZED: token expired' };

describe('object form', () => {
  // Success needs status_code 200 inside a `result` that is a record; `status` then serves as the
  // message of a refusal. toEqual ignores undefined members, so { ok: false } also matches a reply
  // whose message is undefined.
  test.each([
    ['status_code 200', { result: { status_code: 200, status: 'Done', vendors: [1] } }, { ok: true, payload: { status_code: 200, status: 'Done', vendors: [1] } }],
    ['another code, with its status as message', { result: { status_code: 400, status: 'Invalid login. Try again.' } }, { ok: false, message: 'Invalid login. Try again.' }],
    ['no status_code', { result: { status: 'x' } }, { ok: false, message: 'x' }],
    ['result is a list', { result: [{ status_code: 200 }] }, { ok: false }],
    ['no result', { jsonrpc: '2.0' }, { ok: false }],
    ['a text body', 'Bad Gateway', { ok: false }],
    ['null', null, { ok: false }],
  ])('%s', (_, body, expected) => {
    expect(readObject(body)).toEqual(expected);
  });
});

describe('list form', () => {
  // Element 0 alone decides, in both directions: a 500 behind it does not spoil a success, and a
  // 200 behind it does not rescue a refusal.
  test.each([
    ['element 0 with 200, whatever the others hold', { result: [{ status_code: 200, response: ['a'] }, { status_code: 500 }] }, { ok: true, payload: { status_code: 200, response: ['a'] } }],
    ['element 0 refused', { result: [{ status_code: 403, status: 'Not allowed' }, { status_code: 200 }] }, { ok: false, message: 'Not allowed' }],
    ['an empty list', { result: [] }, { ok: false }],
    ['an object instead of a list', { result: { status_code: 200 } }, { ok: false }],
  ])('%s', (_, body, expected) => {
    expect(readList(body)).toEqual(expected);
  });
});

describe('code-sent form', () => {
  // Here `status` is both code and message: 200 counts as a number or as a text, and whatever else
  // it holds becomes the message, so 500 is reported as '500'.
  test.each([
    ['status 200; the code it carries is dropped', { result: { status: 200, otp: '1234' } }, { ok: true, payload: undefined }],
    ['status as the text "200"', { result: { status: '200', otp: '1234' } }, { ok: true, payload: undefined }],
    ['status text', { result: { status: 'Mobile number not registered' } }, { ok: false, message: 'Mobile number not registered' }],
    ['status code other than 200', { result: { status: 500 } }, { ok: false, message: '500' }],
  ])('%s', (_, body, expected) => {
    const reply = readCodeSent(body);
    expect(reply).toEqual(expected);
    // Searches the whole reply, so the code may not slip out under another member either.
    expect(JSON.stringify(reply)).not.toContain('1234');
  });
});

describe('status form', () => {
  // The roles differ from the object form: `status` is the code and `message` the text, so a
  // status_code of 200 is not enough.
  test.each([
    ['status 200', { result: { status: 200, fencing_data: [1] } }, { ok: true, payload: { status: 200, fencing_data: [1] } }],
    ['status_code alone does not count', { result: { status_code: 200 } }, { ok: false }],
    ['refused with message', { result: { status: 400, message: 'Offer exists' } }, { ok: false, message: 'Offer exists' }],
  ])('%s', (_, body, expected) => {
    expect(readStatus(body)).toEqual(expected);
  });
});

describe('bare form', () => {
  // The bare form has no code to go by; the caller's guard alone says what a success looks like.
  // This one also turns down an empty description.
  const isGs1 = (r: unknown): r is { product_description_english: string } =>
    typeof r === 'object' && r !== null && !!(r as { product_description_english?: string }).product_description_english;
  test.each([
    ['what the caller expects', { result: { product_description_english: 'Milk 1L' } }, { ok: true, payload: { product_description_english: 'Milk 1L' } }],
    ['something else', { result: { gs1: null } }, { ok: false }],
    ['no result', {}, { ok: false }],
  ])('%s', (_, body, expected) => {
    expect(readBare(body, isGs1)).toEqual(expected);
  });
});

test.each([
  ['versions at the top level', { versions: ['1.0.0'] }, { ok: true, payload: ['1.0.0'] }],
  ['no versions', { result: { versions: [] } }, { ok: false }],
])('update check: %s', (_, body, expected) => {
  expect(readVersions(body)).toEqual(expected);
});

describe('across forms', () => {
  // The guard of the last reader accepts everything, so a failure it reports below cannot come
  // from the guard. That arrow has no name of its own, hence the 'readBare' fallback in the
  // titles.
  const readers = [readObject, readList, readCodeSent, readStatus, readVersions, (b: unknown) => readBare(b, (r): r is unknown => true)];

  test.each(readers.map((read) => [read.name || 'readBare', read]))(
    '%s: an error member is a failure whatever else the reply holds',
    (_, read) => {
      // Success codes and a version list stand beside the error, so a reader that looked at them
      // first would be caught.
      const body = { ...ERROR, result: { status_code: 200, status: 200 }, versions: [] };
      expect(read(body)).toEqual({ ok: false, message: 'Odoo Server Error', errorArgument: 'Mobile number already exists' });
    },
  );

  // readBare shows the order best: its guard would accept the text in `result`, so the token check
  // has to come before it.
  test.each(readers.map((read) => [read.name || 'readBare', read]))('%s: a refused token is marked', (_, read) => {
    expect(read(UNAUTHORIZED)).toEqual({ ok: false, unauthorized: true });
  });

  // An error member is a failure even when it has no readable message.
  test.each([
    ['an error without data', { error: { message: 'Boom' } }, { ok: false, message: 'Boom', errorArgument: undefined }],
    ['an error that is a text', { error: 'Boom' }, { ok: false, message: undefined, errorArgument: undefined }],
  ])('%s', (_, body, expected) => {
    expect(readObject(body)).toEqual(expected);
  });

  // Only a text directly in `result` counts; the same words in a nested `status` or as the whole
  // body do not.
  test.each([
    [UNAUTHORIZED, true],
    [{ result: 'Some other text' }, false],
    [{ result: { status: '401 UNAUTHORIZED' } }, false],
    ['401 UNAUTHORIZED', false],
  ])('isUnauthorized(%j) is %s', (body, expected) => {
    expect(isUnauthorized(body)).toBe(expected);
  });
});
