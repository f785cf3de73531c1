/*
 * Covers the pure functions behind the delivery-boy screens: reading server records, preparing
 * data for the edit form, naming and checking photos, and building the create and update bodies.
 * No screen is rendered and no request is sent, so each case simply compares input with output.
 * Together the cases follow a record from the raw reply to the form and back to the server.
 */
import { createBody, updateBody } from '../api';
import { activeOnly, formDataOf, freshPicture, hasPhoto, photoFileName, readDeliveryBoy, readDeliveryBoys } from '../deliveryBoy';

describe('the delivery-boy record', () => {
  test('every field is read with its type, and the password is dropped', () => {
    expect(
      readDeliveryBoy({ id: 201, name: 'Karim', phone: '1011122233', email: 'k@x.example', image_url: 'http://p/k.jpeg', active: true, password: 'Secret@1' }),
    ).toEqual({ id: 201, name: 'Karim', phone: '1011122233', email: 'k@x.example', image_url: 'http://p/k.jpeg', active: true });
  });

  // An id of '7' becomes the number 7 and a numeric phone becomes a string. Only a real boolean
  // true counts as active, so the string 'true' gives false, and an empty image_url is stored as
  // false.
  test.each([
    [{ id: '7', phone: 1011122233 }, { id: 7, name: '', phone: '1011122233', email: '', image_url: false, active: false }],
    [{ id: 8, image_url: '', active: 'true' }, { id: 8, name: '', phone: '', email: '', image_url: false, active: false }],
  ])('fallbacks for %p', (raw, record) => expect(readDeliveryBoy(raw)).toEqual(record));

  // A record needs a usable id. The blank string has its own case because Number('') is 0 in
  // JavaScript and would otherwise pass as an id.
  test.each([null, 'x', {}, { id: 'abc' }, { id: '' }])('%p is no record', (raw) => expect(readDeliveryBoy(raw)).toBeNull());

  test('the list keeps the server order; the sheet keeps only the active ones', () => {
    // The unreadable 'x' is dropped without losing the entries around it, and an input that is no
    // list gives an empty one.
    const list = readDeliveryBoys([{ id: 1, active: true }, { id: 2, active: false }, 'x', { id: 3, active: true }]);
    expect(list.map((b) => b.id)).toEqual([1, 2, 3]);
    expect(activeOnly(list).map((b) => b.id)).toEqual([1, 3]);
    expect(readDeliveryBoys(undefined)).toEqual([]);
  });

  test('the edit form gets only what it reads', () => {
    const record = readDeliveryBoy({ id: 1, name: 'A', phone: '1', email: 'e', image_url: false, active: true, password: 'p' })!;
    // active and password must not reach the form.
    expect(formDataOf(record)).toEqual({ id: 1, name: 'A', phone: '1', email: 'e', image_url: false });
  });

  test('pictures get a fresh suffix, or the fallback', () => {
    const now = new Date(2025, 0, 2, 3, 4, 5);
    expect(freshPicture('http://p/k.jpeg', now)).toBe(`http://p/k.jpeg?time=${now.toString()}`);
    expect(freshPicture(false, now)).toBeNull();
    expect(freshPicture('', now)).toBeNull();
  });
});

describe('the form', () => {
  // The leading zero is dropped and the part after the slash of the type becomes the extension.
  // Slashes and plus signs turn into underscores while dots stay, so '../../etc' gives '.._.._etc'
  // and the name can't contain a path separator.
  test.each([
    ['01011122233', 'image/jpeg', '1011122233.jpeg'],
    ['1011122233', 'image/png', '1011122233.png'],
    ['../../etc', 'image/jpeg', '.._.._etc.jpeg'],
    ['1011122233', 'image/svg+xml', '1011122233.svg_xml'],
  ])('phone %p with %p names the photo %p', (phone, type, name) => expect(photoFileName(phone, type)).toBe(name));

  // A new photo is enough by itself; without one, a stored address counts only if it is a
  // non-empty string.
  test.each<[boolean, string | false | undefined, boolean]>([
    [true, false, true],
    [false, 'http://p/k.jpeg', true],
    [false, false, false],
    [false, '', false],
    [false, undefined, false],
  ])('new photo %p, stored %p: has a photo %p', (fresh, stored, expected) => expect(hasPhoto(fresh, stored)).toBe(expected));

  // The leading zero and the mixed-case address are deliberate input for the normalising that both
  // bodies must do.
  const form = { name: 'Hassan Farid', phone: '01044455566', email: 'Hassan@Example.COM', password: 'Hassan@1' };

  test('the create sends the phone without its zeros, the e-mail in lower case, no lang', () => {
    expect(createBody(7, form, 'http://p/1044455566.jpeg')).toEqual({
      user_id: 7,
      name: 'Hassan Farid',
      phone: '1044455566',
      email: 'hassan@example.com',
      password: 'Hassan@1',
      image_url: 'http://p/1044455566.jpeg',
    });
    // toEqual treats an undefined property as missing, so the absence of the key needs its own
    // check.
    expect(createBody(7, form, undefined)).not.toHaveProperty('image_url');
  });

  test('the update sends "en_US", and a password and picture only when there are new ones', () => {
    // An empty password means unchanged and is left out of the body, so that saving other fields
    // can't blank the stored one.
    expect(updateBody(7, 204, { ...form, password: '' }, undefined)).toEqual({
      lang: 'en_US',
      delivery_boy_id: 204,
      user_id: 7,
      name: 'Hassan Farid',
      phone: '1044455566',
      email: 'hassan@example.com',
    });
    expect(updateBody(7, 204, form, 'http://p/n.jpeg')).toMatchObject({ password: 'Hassan@1', image_url: 'http://p/n.jpeg' });
  });
});
