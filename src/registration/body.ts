import { done, FAILED, refused, type Outcome } from '../api/outcome';
import { isDict, readBare, textOf } from '../api/reply';
import { readNumber } from '../lib/number';
import type { BasicInfoValues, ShopLocationDetails } from './types';

// An empty postal code goes as 0, one that is not a number as JSON null.
export function zipNumber(postalCode: string): number | null {
  const value = readNumber(postalCode);
  if (value === undefined) return 0;
  return Number.isNaN(value) ? null : value;
}

export function street2Of(location: Pick<ShopLocationDetails, 'address1' | 'address2'>): string {
  return location.address2 ? `${location.address1}, ${location.address2}` : location.address1;
}

// The USER_REGISTRATION body, field by field in the server's order. `confirmPassword` stays home.
export function registrationBody(values: BasicInfoValues, location: ShopLocationDetails) {
  return {
    business_type: 'retailer',
    email: values.email.toLowerCase(),
    mobile: values.mobile,
    term_condition: true,
    password: values.password,
    owner_name: values.ownerName,
    business_name: values.companyName,
    state: location.state,
    city: location.city,
    street: location.street,
    street2: street2Of(location),
    delivery_area: location.locality,
    zone_id: location.delivery_area_id,
    area: location.area,
    country: location.country,
    zip: zipNumber(location.zip),
    latitude: location.latitude,
    longitude: location.longitude,
  };
}

export const EMAIL_TAKEN_STATUS = 'With Email Retailer Already Registered';
export const SAME_LOGIN_ARGUMENT = 'You can not have two users with the same login!';

// Done, the e-mail address already registered, refused with the server's `status`, or failed:
// nothing to show.
export type RegistrationOutcome = Outcome | { kind: 'emailTaken' };


// The USER_REGISTRATION reply, first match wins.
export function registrationOutcome(body: unknown): RegistrationOutcome {
  const reply = readBare(body, isDict);
  if (!reply.ok) {
    return reply.errorArgument === SAME_LOGIN_ARGUMENT ? { kind: 'emailTaken' } : FAILED;
  }
  const { status_code: code, status } = reply.payload;
  if (code === 200) return done(undefined);
  if (code === 400 && status === EMAIL_TAKEN_STATUS) return { kind: 'emailTaken' };
  const text = textOf(status);
  if (code === 400 && text !== undefined) return refused(text);
  return FAILED;
}

// The automatic login's refusal: the title is the text before the first ".", the message
// everything after the first ". ".
export function splitStatus(status: string): { title: string; message: string } {
  const dot = status.indexOf('.');
  const gap = status.indexOf('. ');
  return {
    title: dot === -1 ? status : status.slice(0, dot),
    message: gap === -1 ? '' : status.slice(gap + 2),
  };
}
