import { LogUtils } from '../utils/log_utils';
import type { ApiHook, ApiRequest, ApiResponse } from './api_types';
import { TransportError } from './api_types';

const WIDTH = 90;
// A class's meeting accounts hold the SDK key and secret as key/value pairs, which a key-name rule never reaches.
// The uploaded address book is other people's numbers and names: never printed.
const SECRET_FIELD = /password|token|secret|otp|^live_class_accounts$|^mobile_numbers$/i;

function line(text = ''): string {
  return text.length >= WIDTH ? text : text + ' '.repeat(WIDTH - text.length);
}

function rule(title: string): string {
  const side = Math.max(2, Math.floor((WIDTH - title.length - 2) / 2));
  return `${'─'.repeat(side)} ${title} ${'─'.repeat(side)}`.slice(0, WIDTH);
}

function masked(key: string, value: unknown): unknown {
  return SECRET_FIELD.test(key) ? '*****' : maskedWithin(value);
}

/** Secrets sit at any depth: a login reply carries its token under "data". */
function maskedWithin(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedWithin);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, masked(k, v)]));
}

/** A body as printable text, with password, token, secret and code fields masked at any depth. */
export function printableBody(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const rows: string[] = [];
    for (const [key, value] of body.entries()) {
      rows.push(
        `${key}: ${typeof value === 'string' ? String(masked(key, value)) : `<file ${value.name}, ${value.size} bytes>`}`,
      );
    }
    return rows.join('\n');
  }
  if (typeof body === 'object') return JSON.stringify(maskedWithin(body), null, 2);
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** Development request log. Never prints headers, and never the reply body of a credentials path. */
export class RequestLog implements ApiHook {
  onRequest(request: ApiRequest): ApiRequest {
    if (LogUtils.developmentEnv !== 'dev') return request;
    const rows = [rule('Request'), line(`${request.method} ${request.url}`)];
    if (request.method !== 'GET' && request.body !== undefined) rows.push(printableBody(request.body));
    rows.push('─'.repeat(WIDTH));
    LogUtils.logGeneral(rows.join('\n'));
    return request;
  }

  onResponse(response: ApiResponse): ApiResponse {
    if (LogUtils.developmentEnv !== 'dev') return response;
    const { request } = response;
    LogUtils.logGeneral(
      [rule('Response'), line(`${request.method} ${response.status} ${response.statusText} ${request.url}`)].join('\n'),
    );
    return response;
  }

  onError(error: TransportError): never {
    if (LogUtils.developmentEnv === 'dev') {
      const { request, response } = error;
      const rows = [rule('Error')];
      if (error.kind === 'badResponse' && response) {
        rows.push(line(`${request.method} ${response.status} ${response.statusText} ${request.url}`));
        if (!request.path.includes('credentials/')) rows.push(printableBody(response.data));
      } else {
        rows.push(line(`${error.kind}: ${error.message}`));
      }
      LogUtils.logError(rows.join('\n'));
    }
    throw error;
  }
}
