import { LogUtils } from './log_utils';

type ViewErrorSink = (error: unknown) => void;

let sink: ViewErrorSink | undefined;

/** Where the errors the view layer catches go besides the development log (the crash-report service). */
export function setViewErrorSink(next: ViewErrorSink | undefined): void {
  sink = next;
}

/** An error a boundary caught: logged in development and handed to the sink, which must not throw. */
export function reportViewError(error: unknown, context?: string): void {
  LogUtils.logError(context === undefined ? error : `${context}: ${String(error)}`);
  try {
    sink?.(error);
  } catch (failure) {
    LogUtils.logError(failure);
  }
}
