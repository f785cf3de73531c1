// Rules of the staff screens: the kinds of login, the photo's file name, the two request bodies.
import { object } from 'yup';

import { safeFileName } from '../api/upload';
import { emailForm, required, text } from '../validation/rules';
import { updateRetailerUserSchema } from '../validation/admin';

export type RetailerUser = {
  retailer_user_id: number | string;
  name?: string;
  email?: string;
  image_url?: string | false | null;
  user_type?: string;
  active?: boolean;
  last_login?: string | null;
  status?: string;
};

export const USER_TYPES: readonly { label: string; value: 'online_pos' | 'online_sale' }[] = [
  { label: 'Online POS', value: 'online_pos' },
  { label: 'Online Sales', value: 'online_sale' },
];

export function userTypeLabel(type: unknown): string {
  return USER_TYPES.find((t) => t.value === type)?.label ?? '';
}

export function hasPicture(url: unknown): url is string {
  return typeof url === 'string' && url !== '';
}

// Staff photos share one folder across shops: named by the shop and a fresh id, never by what
// was typed, so no two logins overwrite each other's photo and no typed sign shapes the path.
export function staffPhotoName(companyId: unknown, mimeType: string, unique: string = uniqueId()): string {
  const subtype = mimeType.slice(mimeType.indexOf('/') + 1).replace(/[^A-Za-z0-9]/g, '') || 'jpeg';
  const stem = `${String(companyId ?? '')}-${unique}`.replace(/[^A-Za-z0-9_-]/g, '_');
  return safeFileName(`${stem}.${subtype}`);
}

export function uniqueId(now: number = Date.now(), random: () => number = Math.random): string {
  return `${now.toString(36)}${Math.floor(random() * 36 ** 6).toString(36).padStart(6, '0')}`;
}

export type NewUserValues = { name: string; email: string; password: string; userType: string };

export function createUserBody(userId: unknown, values: NewUserValues, imageUrl?: string): Record<string, unknown> {
  return {
    user_id: userId,
    name: values.name.trim(),
    email: values.email.trim().toLowerCase(),
    password: values.password,
    user_type: values.userType,
    ...(imageUrl ? { image_url: imageUrl } : {}),
  };
}

export type EditUserValues = { name: string; email: string; password: string };

// Only what changed: the e-mail in lower case and only when that differs from the stored one in
// lower case, the password only when one was typed. Names and addresses go without the blanks
// around them; a password goes as typed.
export function editUserBody(
  userId: unknown,
  user: RetailerUser,
  values: EditUserValues,
  imageUrl?: string,
): Record<string, unknown> {
  const email = values.email.trim().toLowerCase();
  const stored = typeof user.email === 'string' ? user.email.toLowerCase() : '';
  return {
    user_id: userId,
    retailer_user_id: user.retailer_user_id,
    name: values.name.trim(),
    ...(email !== stored ? { email } : {}),
    ...(values.password !== '' ? { password: values.password } : {}),
    ...(imageUrl ? { image_url: imageUrl } : {}),
  };
}

// Editing keeps the creation's e-mail rules: a login cannot be left without a well-formed address.
export const editUserSchema = updateRetailerUserSchema.concat(
  object({
    email: text(
      emailForm('The provided email address format is not valid'),
      required('You must need to provide your email address'),
    ),
  }),
);
