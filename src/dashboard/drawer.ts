import type { SessionRecord } from '../session/session';

export type DrawerRole = 'retailer' | 'online';

// Both flags must be the value false itself: a missing flag keeps a retailer account.
export function drawerRole(record: Pick<SessionRecord, 'is_retailer' | 'is_pos_user'> | null): DrawerRole {
  return record && record.is_retailer === false && record.is_pos_user === false ? 'online' : 'retailer';
}

export type DrawerEntry =
  | 'User Management'
  | 'Delivery Boy'
  | 'Shipping Cost'
  | 'Cashback'
  | 'POS'
  | 'Session History'
  | 'Offers'
  | 'Terms & Conditions'
  | 'Scanning Device'
  | 'Language'
  | 'Log out';

const ENTRIES: { key: DrawerEntry; retailerOnly?: boolean; approvedOnly?: boolean }[] = [
  { key: 'User Management', retailerOnly: true },
  { key: 'Delivery Boy' },
  { key: 'Shipping Cost', retailerOnly: true },
  { key: 'Cashback' },
  { key: 'POS' },
  { key: 'Session History', retailerOnly: true },
  { key: 'Offers', retailerOnly: true, approvedOnly: true },
  { key: 'Terms & Conditions' },
  { key: 'Scanning Device' },
  { key: 'Language' },
  { key: 'Log out' },
];

export function drawerEntries(role: DrawerRole, approved: boolean): DrawerEntry[] {
  return ENTRIES.filter(
    (e) => (!e.retailerOnly || role === 'retailer') && (!e.approvedOnly || approved),
  ).map((e) => e.key);
}

// The picture: the user's own for an online user, the shop's logo otherwise; a fresh
// "?time=" suffix at every draw so a changed picture is fetched again. null: fallback.
export function drawerPicture(
  role: DrawerRole,
  imageUrl: unknown,
  logo: unknown,
  now: Date = new Date(),
): string | null {
  const address = role === 'online' ? imageUrl : logo;
  return typeof address === 'string' && address !== '' ? `${address}?time=${now.toString()}` : null;
}
