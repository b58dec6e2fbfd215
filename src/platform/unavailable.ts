import { CapacitorException, ExceptionCode } from '@capacitor/core';

/**
 * Whether an error says the facility is not on this platform: a device build without the native
 * plugin, or the browser build, which has none. Anything else is a failure of the call itself.
 */
export function isFacilityUnavailable(error: unknown): boolean {
  return (
    error instanceof CapacitorException &&
    (error.code === ExceptionCode.Unimplemented || error.code === ExceptionCode.Unavailable)
  );
}
