import type { ApiRequest } from '../api_types';

// "live_class_accounts" holds a class's SDK key and secret as key/value pairs: masked whole.
const SECRET_KEY = /token|password|secret|otp|authorization|^live_class_accounts$/i;

// The synced contact list holds other people's numbers and names.
const UNLOGGED_REPLIES = ['credentials/', 'refer-earn/fetch-contacts'];

/** A reply body fit for the logs: none for the credentials and synced contacts, secret-looking keys masked elsewhere. */
export function loggableBody(request: ApiRequest | undefined, body: unknown): unknown {
  const where = request === undefined ? '' : `${request.path} ${request.url}`;
  if (UNLOGGED_REPLIES.some((part) => where.includes(part))) return '[not logged]';
  return mask(body);
}

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, SECRET_KEY.test(key) ? '***' : mask(item)]),
  );
}
