export enum ToastType {
  info = 'info',
  success = 'success',
  warning = 'warning',
  error = 'error',
}

export interface ToastRequest {
  readonly message: string;
  readonly toastType: ToastType;
  /** Seconds. */
  readonly toastDuration: number;
}

/** Shows one toast and resolves when it has been dismissed. */
export type ToastPresenter = (toast: ToastRequest) => Promise<void>;

const ionicPresenter: ToastPresenter = async (toast) => {
  // Loaded on the first toast, so the toast element is not on the start-up path.
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const element = await toastController.create({
    message: toast.message,
    duration: toast.toastDuration * 1000,
    position: 'bottom',
    cssClass: `app-toast app-toast-${toast.toastType}`,
  });
  await element.present();
  await element.onDidDismiss();
};

let presenter: ToastPresenter = ionicPresenter;
/** Until the navigator is mounted there is no page to show a toast over. */
let canShow: () => boolean = () => false;
const queue: ToastRequest[] = [];
let draining = false;

async function drain(): Promise<void> {
  if (draining) return;
  draining = true;
  try {
    for (let next = queue.shift(); next; next = queue.shift()) {
      try {
        await presenter(next);
      } catch (error) {
        if (import.meta.env.DEV) console.warn('toast failed', error);
      }
    }
  } finally {
    draining = false;
  }
}

/** Shows a short message over the current page, without a view context; toasts queue, one at a time. */
export function showToast(
  message: string,
  { toastType = ToastType.info, toastDuration = 3 }: { toastType?: ToastType; toastDuration?: number } = {},
): void {
  if (!canShow()) return;
  queue.push({ message, toastType, toastDuration });
  void drain();
}

/** The shell connects this to "is the navigator mounted". */
export function setToastGate(gate: () => boolean): void {
  canShow = gate;
}

/** Tests replace the Ionic toast with their own presenter. */
export function setToastPresenter(next: ToastPresenter): void {
  presenter = next;
}
