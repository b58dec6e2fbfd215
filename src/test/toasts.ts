import { setToastGate, setToastPresenter, type ToastRequest } from '../widgets/show_toast';

/** Lets every toast through and keeps them, in order, in the list it returns. */
export function recordToasts(): ToastRequest[] {
  const toasts: ToastRequest[] = [];
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
  return toasts;
}
