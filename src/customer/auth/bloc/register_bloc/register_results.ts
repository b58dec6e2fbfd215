// Shared by the holder and its lazily loaded profile road.
import { showToast, ToastType } from '../../../../widgets/show_toast';

export const toastSuccess = (message: unknown) => {
  if (typeof message === 'string' && message !== '') showToast(message, { toastType: ToastType.success });
};
