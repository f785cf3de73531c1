import { postEndpoint, type HeaderRecord } from '../api/client';
import { readCodeSent, readObject, readStatus } from '../api/reply';
import { langHeaders, stripLeadingZeros } from '../api/request';
import { answerOf, type Outcome } from '../api/outcome';
import { COUNTRY_CODE } from '../session/signIn';

// Requests of the registration: all before login, so none carries an access token.

// Also serves a change of mobile number inside a session, which passes its session headers.
export async function sendNewNumberOtp(mobile: string, headers?: HeaderRecord): Promise<Outcome<undefined>> {
  const body = await postEndpoint(
    'NEW_NUMBER_SENT_OTP',
    { new_mobile: stripLeadingZeros(mobile), country_code: COUNTRY_CODE },
    headers,
  );
  return answerOf(body, readCodeSent);
}

export async function verifyNewNumberOtp(mobile: string, otp: string, headers?: HeaderRecord): Promise<Outcome<object>> {
  const body = await postEndpoint(
    'NEW_NUMBER_VERIFY_OTP',
    { country_code: COUNTRY_CODE, new_mobile: stripLeadingZeros(mobile), otp },
    headers,
  );
  return answerOf(body, readObject);
}

export function postRegistration(body: object): Promise<unknown> {
  return postEndpoint('USER_REGISTRATION', body);
}

type FencingPayload = { fencing_data?: unknown };
type AreasPayload = { response?: unknown };

// The city's fencing records; null when the request was refused, failed or held no list.
export async function fetchFencingData(city: string): Promise<unknown[] | null> {
  const reply = readStatus<FencingPayload>(
    await postEndpoint('GET_POLYGONS', { level: city, service_area: '', delivery_area: '' }, langHeaders()),
  );
  return reply.ok && Array.isArray(reply.payload.fencing_data) ? reply.payload.fencing_data : null;
}

// The city's delivery areas; null when the request was refused (an accepted one without a list has none).
export async function getDeliveryArea(city: string): Promise<unknown[] | null> {
  const reply = readStatus<AreasPayload>(
    await postEndpoint('GET_DELIVERY_AREA', { service_area: '', level_details: city }, langHeaders()),
  );
  if (!reply.ok) return null;
  return Array.isArray(reply.payload.response) ? reply.payload.response : [];
}
