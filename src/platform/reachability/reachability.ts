import { InjectionToken } from '../../core/di';

/** How long a probe may take before it counts as timed out. */
export const PROBE_TIMEOUT_MS = 2000;

/** Whether a host answers over the network at all, beyond the device merely having a link. */
export interface Reachability {
  /**
   * Asks `url` once. True when any answer came back; false when the network refused the request
   * (no route, no name resolution). Rejects with a `TimeoutError` when no answer came within
   * `PROBE_TIMEOUT_MS`, and with any other failure as it is.
   */
  probe(url: string): Promise<boolean>;
}

export const ReachabilityToken = new InjectionToken<Reachability>('Reachability');

export function timeoutError(): DOMException {
  return new DOMException(`no answer within ${PROBE_TIMEOUT_MS} ms`, 'TimeoutError');
}
