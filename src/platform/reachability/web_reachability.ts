import { PROBE_TIMEOUT_MS, timeoutError, type Reachability } from './reachability';

/**
 * The browser and the device web view: one uncached request that needs no CORS from the host,
 * since an opaque answer is still an answer.
 */
export class WebReachability implements Reachability {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async probe(url: string): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => {
      controller.abort(timeoutError());
    }, PROBE_TIMEOUT_MS);
    try {
      const response = await this.fetchFn(url, { mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      // Only the arrival matters; the body is not read.
      response.body?.cancel().catch(() => undefined);
      return true;
    } catch (error) {
      if (controller.signal.aborted) throw timeoutError();
      // fetch reports a refused connection or a failed name lookup as a TypeError.
      if (error instanceof TypeError) return false;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
