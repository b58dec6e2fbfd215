import { CapacitorHttp } from '@capacitor/core';
import type { PlainHttp, PlainHttpResponse } from './plain_http';

/** Through the device's own HTTP stack: no CORS, and nothing of the web view's cookies or headers. */
export class CapacitorPlainHttp implements PlainHttp {
  async getText(url: string): Promise<PlainHttpResponse> {
    const reply = await CapacitorHttp.request({ url, method: 'GET', responseType: 'text' });
    const data: unknown = reply.data;
    // A JSON reply arrives already parsed, whatever the response type asked for.
    const body = typeof data === 'string' ? data : data === null || data === undefined ? '' : JSON.stringify(data);
    return { status: reply.status, body };
  }
}
