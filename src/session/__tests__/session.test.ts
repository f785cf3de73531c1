/*
 * Checks how a session record is classified, stored, read back and cleared. Tests write raw text
 * into either store and then read through the session functions, or save through them and look
 * into the stores directly. readSession does more than read: it also empties the plain storage, so
 * the order of reads and checks matters.
 */
import * as SecureStore from 'expo-secure-store';
import { storage } from '../../platform/storage';
import { clearSession, readSession, roleOf, saveSession, sessionRequestContext } from '../session';

describe('roleOf', () => {
  // A missing is_retailer is read in two ways. Without a POS flag it counts as a retailer, since
  // undefined !== false; with is_pos_user true it gives 'pos', since undefined === true fails.
  test.each([
    [{}, 'retailer'],
    [{ is_retailer: true }, 'retailer'],
    [{ is_retailer: true, is_pos_user: true }, 'retailer'],
    [{ is_retailer: true, is_pos_user: false }, 'retailer'],
    [{ is_pos_user: false }, 'retailer'],
    [{ is_retailer: false, is_pos_user: true }, 'pos'],
    // a POS flag counts as a retailer only with is_retailer set
    [{ is_pos_user: true }, 'pos'],
    [{ is_retailer: false }, 'online'],
    [{ is_retailer: false, is_pos_user: false }, 'online'],
  ])('%j is %s', (flags, role) => {
    expect(roleOf(flags)).toBe(role);
  });
});

describe('the stored session record', () => {
  // The nested `extra` is no declared field; it shows that saving does not filter the record.
  const record = { access_token: 'tok-9', user_id: 9, company_id: 4, is_retailer: true, extra: { kept: 1 } };

  test('is kept whole in the secure store under "userDetails", never in plain storage', async () => {
    const plain = jest.spyOn(storage, 'setItem');
    await saveSession(record);
    expect(JSON.parse((await SecureStore.getItemAsync('userDetails'))!)).toEqual(record);
    expect(plain).not.toHaveBeenCalled();
    plain.mockRestore();
    await expect(readSession()).resolves.toEqual(record);
  });

  test('gives the headers of a session request', async () => {
    await saveSession(record);
    await expect(sessionRequestContext()).resolves.toEqual({
      record,
      headers: { 'access-token': 'tok-9', 'Content-Type': 'application/json' },
    });
  });

  test.each([
    ['nothing stored', undefined],
    ['unreadable text', '{not json'],
    ['a JSON text that is no record', '"x"'],
    ['an empty record', '{}'],
    ['a list', '[]'],
    ['null', 'null'],
    ['a record without a token', '{"user_id":7,"is_retailer":true}'],
    ['an empty token', '{"access_token":"","user_id":7}'],
    ['a token that is no text', '{"access_token":7,"user_id":7}'],
  ])('%s reads as no session', async (_, stored) => {
    // Written past saveSession, which would stringify the text again and could not produce
    // malformed content.
    if (stored !== undefined) await SecureStore.setItemAsync('userDetails', stored);
    await expect(readSession()).resolves.toBeNull();
    await expect(sessionRequestContext()).resolves.toBeNull();
  });

  test('a record an earlier build left in plain storage moves into the secure store', async () => {
    // The secure write comes before the plain removal, so if that write fails the plain copy is
    // still there for the next read.
    await storage.setItem('userDetails', JSON.stringify(record));
    await expect(readSession()).resolves.toEqual(record);
    expect(await storage.getItem('userDetails')).toBeNull();
    expect(JSON.parse((await SecureStore.getItemAsync('userDetails'))!)).toEqual(record);
  });

  test('the secure copy wins over a plain one, which the first read removes', async () => {
    await saveSession(record);
    await storage.setItem('userDetails', JSON.stringify({ ...record, access_token: 'old' }));
    await expect(readSession()).resolves.toEqual(record);
    expect(await storage.getItem('userDetails')).toBeNull();
    expect(JSON.parse((await SecureStore.getItemAsync('userDetails'))!)).toEqual(record);
  });

  test('a plain copy without a token is dropped, not moved', async () => {
    // The removal does not depend on the copy being usable: parsing gives null, so nothing is
    // written, but the plain text goes all the same.
    await storage.setItem('userDetails', '{"user_id":9}');
    await expect(readSession()).resolves.toBeNull();
    expect(await storage.getItem('userDetails')).toBeNull();
    expect(await SecureStore.getItemAsync('userDetails')).toBeNull();
  });

  test('clearSession removes both copies', async () => {
    await saveSession(record);
    // saveSession writes only the secure store, so the plain copy is placed by hand. Were
    // clearSession to leave it, the next readSession would find the secure store empty, move this
    // copy in and bring the session back.
    await storage.setItem('userDetails', JSON.stringify(record));
    await clearSession();
    await expect(readSession()).resolves.toBeNull();
    expect(await storage.getItem('userDetails')).toBeNull();
  });

  test('clearSession removes it', async () => {
    await saveSession(record);
    await clearSession();
    await expect(readSession()).resolves.toBeNull();
  });
});
