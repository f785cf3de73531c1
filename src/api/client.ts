import { config, type Settings } from '../config';
import { API_ENDPOINTS, ENDPOINT_INFO, type EndpointInfo, type EndpointKey } from './endpoints';
import { isUnauthorized } from './reply';
import { reportRefusedToken } from './sessionExpiry';

export type Bases = { BASE_URL: string; BASE_URL_V2: string };

type BaseSettings = Pick<
  Settings,
  'API_ENV' | 'API_URL_PROD' | 'API_URL_UAT' | 'API_URL_RAW_PROD' | 'API_URL_RAW_UAT'
>;

export function selectBases(settings: BaseSettings): Bases {
  const prod = settings.API_ENV === 'prod';
  return {
    BASE_URL: prod ? settings.API_URL_PROD : settings.API_URL_UAT,
    BASE_URL_V2: prod ? settings.API_URL_RAW_PROD : settings.API_URL_RAW_UAT,
  };
}

// Chosen once at start; API_ENV does not change while the app runs.
export const { BASE_URL, BASE_URL_V2 } = selectBases(config);

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// An absolute address is kept; otherwise exactly one "/" between base and path.
export function joinAddress(base: string, path: string): string {
  if (SCHEME.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// The two fixed hosts ignore API_ENV: a test build marks itself only in what it sends.
export const backendUrl = (path: string): string => joinAddress(config.BACKEND_API_HOST, path);
export const partnersUrl = (path: string): string => joinAddress(config.PARTNERS_HOST, path);

export type RequestError = Error & { status?: number; path: string };

// Only the path goes into the error: a query may hold a key, and bodies or headers may hold tokens.
function pathOnly(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/, '') || '/';
}

function requestError(path: string, status?: number): RequestError {
  const text = status === undefined ? `Request to ${path} failed` : `Request to ${path} answered ${status}`;
  return Object.assign(new Error(text), { name: 'RequestError', path, status });
}

export type HeaderRecord = Record<string, string>;

// A JSON body is labelled as JSON whatever the caller names: left unlabelled, fetch sends it as
// "text/plain;charset=UTF-8", and a server that reads bodies by their media type reads nothing.
function jsonHeaders(headers?: HeaderRecord): HeaderRecord {
  const named = Object.entries(headers ?? {}).filter(([name]) => name.toLowerCase() !== 'content-type');
  return { ...Object.fromEntries(named), 'Content-Type': 'application/json' };
}

async function send(
  base: string,
  method: string,
  address: string,
  body?: unknown,
  headers?: HeaderRecord,
): Promise<unknown> {
  const url = joinAddress(base, address);
  const path = pathOnly(url);
  let response: Response;
  try {
    response = await fetch(
      url,
      body === undefined
        ? { method, headers }
        : { method, headers: jsonHeaders(headers), body: JSON.stringify(body) },
    );
  } catch {
    throw requestError(path);
  }
  if (!response.ok) throw requestError(path, response.status);
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw requestError(path);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch {
    return text;
  }
  // read here, where every reply passes, so no screen can miss a refused token
  if (isUnauthorized(parsed)) {
    const token = sentToken(headers);
    if (token) reportRefusedToken(token);
  }
  return parsed;
}

function sentToken(headers?: HeaderRecord): string | undefined {
  const entry = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'access-token');
  return entry?.[1] || undefined;
}

// V1 client on BASE_URL. Returns the parsed body (its text when it is not JSON).
export function apiRequest(method: string, address: string, body?: unknown, headers?: HeaderRecord): Promise<unknown> {
  return send(BASE_URL, method, address, body, headers);
}

// V2 client on BASE_URL_V2.
export function apiRequestV2(method: string, address: string, body?: unknown, headers?: HeaderRecord): Promise<unknown> {
  return send(BASE_URL_V2, method, address, body, headers);
}

// The address of a key: its path, or the absolute URL on its fixed host.
export function endpointAddress(key: EndpointKey): string {
  const info: EndpointInfo = ENDPOINT_INFO[key];
  const path = API_ENDPOINTS[key];
  if (info.host === 'backend') return backendUrl(path);
  if (info.host === 'partners') return partnersUrl(path);
  return path;
}

// POSTs to an endpoint through the client its table row names.
export function postEndpoint(key: EndpointKey, body: unknown = {}, headers?: HeaderRecord): Promise<unknown> {
  const request = ENDPOINT_INFO[key].client === 'V2' ? apiRequestV2 : apiRequest;
  return request('POST', endpointAddress(key), body, headers);
}
