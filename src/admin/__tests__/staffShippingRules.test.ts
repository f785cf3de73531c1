/*
 * Checks the rules for staff accounts and for shipping costs, two separate areas that share the
 * same form validation helper. The staff part covers photo file names, the bodies for creating and
 * editing a user, and the edit form's errors. The shipping part covers the bodies for one or many
 * zones and the lookup of an entry by its name.
 */
import { validateForm } from '../../validation/form';
import { createManyBody, findByName, updateOneBody } from '../shippingRules';
import { createUserBody, editUserBody, editUserSchema, staffPhotoName, uniqueId, userTypeLabel } from '../staffRules';

describe('staff photo names', () => {
  it('take the shop and a fresh id, never the e-mail, with nothing outside [A-Za-z0-9_-] before the subtype', () => {
    // The extension is the subtype of the MIME type with its punctuation removed, so svg+xml
    // becomes svgxml. In the name itself each disallowed character turns into one underscore: the
    // four in "/../" give "3____x", which leaves no path separators.
    expect(staffPhotoName(3, 'image/jpeg', 'abc123')).toBe('3-abc123.jpeg');
    expect(staffPhotoName('3/../x', 'image/png', 'a b')).toBe('3____x-a_b.png');
    expect(staffPhotoName(3, 'image/svg+xml', 'id')).toBe('3-id.svgxml');
    // Without a third argument the id is generated, so two photos of the same shop do not
    // overwrite each other by name.
    const a = staffPhotoName(3, 'image/jpeg');
    const b = staffPhotoName(3, 'image/jpeg');
    expect(a).not.toBe(b);
    expect(a).toMatch(/^[A-Za-z0-9_-]+\.jpeg$/);
  });

  it('unique ids differ by time and by chance', () => {
    // Time and random source are parameters, which lets each half of the id be varied while the
    // other is held still.
    expect(uniqueId(1, () => 0.5)).not.toBe(uniqueId(2, () => 0.5));
    expect(uniqueId(1, () => 0.1)).not.toBe(uniqueId(1, () => 0.2));
  });
});

describe('staff bodies', () => {
  const user = { retailer_user_id: 501, name: 'Omar', email: 'Omar@Shop.com', image_url: '' };

  it('creation sends the e-mail in lower case and the photo URL only when there is one', () => {
    const values = { name: 'Hana', email: 'Hana@Shop.COM', password: 'Secret@1', userType: 'online_pos' };
    expect(Object.entries(createUserBody(7, values, 'http://u'))).toEqual([
      ['user_id', 7],
      ['name', 'Hana'],
      ['email', 'hana@shop.com'],
      ['password', 'Secret@1'],
      ['user_type', 'online_pos'],
      ['image_url', 'http://u'],
    ]);
    // With no photo the key itself is absent, not merely empty.
    expect(createUserBody(7, values)).not.toHaveProperty('image_url');
  });

  // The name is sent even when it is unchanged. The e-mail goes out only if it differs from the
  // stored one after letter case is ignored, and then in lower case. An empty password means no
  // change and is left out, so it cannot overwrite the existing one.
  it.each([
    ['nothing changed', { name: 'Omar', email: 'Omar@Shop.com', password: '' }, undefined, { user_id: 7, retailer_user_id: 501, name: 'Omar' }],
    ['only the letter case of the e-mail', { name: 'Omar', email: 'omar@shop.com', password: '' }, undefined, { user_id: 7, retailer_user_id: 501, name: 'Omar' }],
    ['a new e-mail', { name: 'Omar', email: 'New@Shop.com', password: '' }, undefined, { user_id: 7, retailer_user_id: 501, name: 'Omar', email: 'new@shop.com' }],
    ['a password and a photo', { name: 'O', email: 'omar@shop.com', password: 'Secret@1' }, 'http://p', { user_id: 7, retailer_user_id: 501, name: 'O', password: 'Secret@1', image_url: 'http://p' }],
  ])('editing with %s', (_, values, url, body) => expect(editUserBody(7, user, values, url)).toEqual(body));

  // An empty password passes here, in line with the edit body, but one that is typed must meet the
  // full password rule.
  it.each([
    [{ name: 'Omar', email: '', password: '' }, { email: 'You must need to provide your email address' }],
    [{ name: 'Omar', email: 'omar@', password: '' }, { email: 'The provided email address format is not valid' }],
    [{ name: 'Omar', email: 'omar@shop.com', password: 'abcdef' }, { password: expect.stringMatching(/^Password must include/) }],
    [{ name: 'Omar', email: 'omar@shop.com', password: '' }, {}],
  ])('editing validates %j', (values, errors) => expect(validateForm(editUserSchema, values)).toEqual(errors));

  it('names the kinds of login', () => {
    // An unknown kind gives an empty text and not the raw value.
    expect([userTypeLabel('online_pos'), userTypeLabel('online_sale'), userTypeLabel('boss')]).toEqual(['Online POS', 'Online Sales', '']);
  });
});

describe('shipping rules', () => {
  it('create sends the chosen zones as integers; update sends one zone and no line id', () => {
    // The selected ids arrive as texts and keep the order in which they were chosen; 112 stays
    // ahead of 111.
    expect(createManyBody(7, { levelId: 1, areaId: 11 }, ['112', '113', '111'], 25)).toEqual({
      user_id: 7, level_id: 1, area_id: 11, zone_ids: [112, 113, 111], shipping_cost: 25,
    });
    expect(updateOneBody(7, { levelId: 1, areaId: 11, zoneId: 112 }, 12.5)).toEqual({
      user_id: 7, level_id: 1, area_id: 11, zone_id: 112, shipping_cost: 12.5,
    });
    // A cost may be set for a level alone, in which case no area or zone is given a value.
    expect(updateOneBody(7, { levelId: 1 }, 5)).toEqual({ user_id: 7, level_id: 1, shipping_cost: 5 });
  });

  // Names are not unique, so a lookup that took the first "Cairo" could return the wrong entry. A
  // separate "ambiguous" result lets the caller tell that case from a name that is not there.
  it('finds a name only when exactly one entry bears it, case and all', () => {
    const list = [{ n: 'Giza' }, { n: 'Cairo' }, { n: 'Cairo' }];
    expect(findByName(list, 'Giza', (e) => e.n)).toEqual({ kind: 'found', entry: { n: 'Giza' } });
    expect(findByName(list, 'giza', (e) => e.n)).toEqual({ kind: 'missing' });
    expect(findByName(list, 'Cairo', (e) => e.n)).toEqual({ kind: 'ambiguous' });
  });
});
