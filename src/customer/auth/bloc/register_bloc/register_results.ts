// Shared by the holder and its lazily loaded profile road.
import { Failure } from '../../../../core/network/decoder/failure';
import { showToast, ToastType } from '../../../../widgets/show_toast';

const PARSING_ERROR = 'Parsing Error';

/** A success reply that could not be read (its body was already a 2xx). */
export const parsingFailure = (payload: unknown) => new Failure({ code: 200, message: PARSING_ERROR, data: payload });

export const toastSuccess = (message: unknown) => {
  if (typeof message === 'string' && message !== '') showToast(message, { toastType: ToastType.success });
};
