import type { PlainHttp, PlainHttpResponse } from './plain_http';

/** Loads the device or the browser implementation at its first use: only the store check needs it. */
export class DeferredPlainHttp implements PlainHttp {
  #http: Promise<PlainHttp> | undefined;

  constructor(private readonly native: boolean) {}

  async getText(url: string): Promise<PlainHttpResponse> {
    this.#http ??= this.native
      ? import('./capacitor_plain_http').then((m) => new m.CapacitorPlainHttp())
      : import('./web_plain_http').then((m) => new m.WebPlainHttp());
    return (await this.#http).getText(url);
  }
}
