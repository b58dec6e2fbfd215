import type { PlainHttp, PlainHttpResponse } from './plain_http';

/** The page's own `fetch`, read at each call (a test server patches the global one). */
export class WebPlainHttp implements PlainHttp {
  async getText(url: string): Promise<PlainHttpResponse> {
    const reply = await globalThis.fetch(url, { method: 'GET', credentials: 'omit', redirect: 'follow' });
    return { status: reply.status, body: await reply.text() };
  }
}
