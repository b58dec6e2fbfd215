import { LogUtils } from '../utils/log_utils';
import { configureDecoder, type DecoderDependencies } from './decoder/decoder_config';

function line(message: string, details?: unknown): string {
  return details === undefined ? message : `${message} ${JSON.stringify(details, null, 2)}`;
}

/** Connects the decoder to the app's log and toasts; the session end is connected by the session layer. */
export function wireDecoder(showErrorToast: (message: string) => void, extra: Partial<DecoderDependencies> = {}): void {
  configureDecoder({
    showToast: (message) => {
      showErrorToast(message);
    },
    logGeneral: (message, details) => {
      LogUtils.logGeneral(line(message, details));
    },
    logError: (message, details) => {
      LogUtils.logError(line(message, details));
    },
    ...extra,
  });
}
