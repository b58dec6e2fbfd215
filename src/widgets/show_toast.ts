import { AppColors, cssColor } from '../core/constants/app_colors';
import { legibleOn } from '../core/theme/color_math';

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

/** A kind's picture: an asset path or an icon's data address, and its tint (ARGB) when it has one. */
export interface ToastIcon {
  readonly src: string;
  /** Absent: the picture keeps its own colours. */
  readonly tint?: number;
}

interface ToastKind {
  readonly icon: ToastIcon;
  /** The stripe and the text. */
  readonly accent: number;
  readonly background: number;
}

const AMBER = 0xffff8f00;
const YELLOW = 0xffffeb3b;

const KINDS: Readonly<Record<ToastType, ToastKind>> = {
  [ToastType.info]: {
    icon: { src: '/assets/new_svg/info_icon.svg', tint: AppColors.primaryColor },
    accent: AppColors.primaryColor,
    background: AppColors.infoBackgroundColor,
  },
  [ToastType.success]: {
    icon: { src: '/assets/new_svg/correct_icon.svg' },
    accent: AppColors.successColor,
    background: AppColors.successBackgroundColor,
  },
  [ToastType.warning]: {
    icon: { src: '/assets/new_svg/warning_icon.svg', tint: AMBER },
    accent: AppColors.primaryColor,
    background: YELLOW,
  },
  [ToastType.error]: {
    icon: { src: '/assets/new_svg/incorrect_icon.svg' },
    accent: AppColors.secondaryColor,
    // The palette's "warning background" is the pale red of errors.
    background: AppColors.warningBackgroundColor,
  },
};

export function getIconWidget(toastType: ToastType): ToastIcon {
  return KINDS[toastType].icon;
}

/** The accent colour (ARGB) of the stripe and the text. */
export function getColor(toastType: ToastType): number {
  return KINDS[toastType].accent;
}

/** The bar's colour (ARGB). */
export function getBackgroundColor(toastType: ToastType): number {
  return KINDS[toastType].background;
}

const FADE_MS = 350;

const ionicPresenter: ToastPresenter = async (toast) => {
  // Loaded on the first toast, so the toast element and its look are not on the start-up path.
  const [{ toastController, createAnimation }, { defineCustomElement }] = await Promise.all([
    import('../core/ionic/toast_controller'),
    import('@ionic/core/components/ion-toast.js'),
    import('./show_toast.css'),
  ]);
  defineCustomElement();
  const fade = (from: number, to: number) => (host: HTMLElement) =>
    createAnimation()
      .addElement(host.shadowRoot?.querySelector('.toast-wrapper') ?? host)
      .duration(FADE_MS)
      .easing('ease-in')
      .fromTo('opacity', from, to);
  const icon = getIconWidget(toast.toastType);
  const element = await toastController.create({
    // Plain text: the toast element draws its message as text unless HTML templates are switched on.
    message: toast.message,
    // The element reads 0 as "until dismissed", which would hold the queue for good.
    duration: Math.max(1, toast.toastDuration * 1000) || 1,
    position: 'bottom',
    cssClass: ['app-toast', `app-toast-${toast.toastType}`],
    icon: icon.src,
    enterAnimation: fade(0.01, 1),
    leaveAnimation: fade(1, 0),
  });
  const accent = cssColor(getColor(toast.toastType));
  const background = cssColor(getBackgroundColor(toast.toastType));
  element.style.setProperty('--app-toast-accent', accent);
  element.style.setProperty('--app-toast-background', background);
  // The message is the accent made dark enough to read on the pale bar.
  element.style.setProperty('--app-toast-text', legibleOn(accent, background));
  if (icon.tint !== undefined) element.style.setProperty('--app-toast-icon-color', cssColor(icon.tint));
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
