import type { ReactNode } from 'react';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { l10 } from '../core/l10n';
import { useAppTheme, type CssColor } from '../core/theme';
import { legibleOn } from '../core/theme/color_math';
import { assetSrc } from './cache_image';
import { renderHtml } from './custom_html_renderer';
import { showDialog } from './dialog_overlay';
import { InputButton } from './input_button';
import { scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import { useLandscape } from './screen_scale/use_landscape';
import './custom_dialog_widget.css';

const NO_GREY = cssColor(AppColors.greyColor);
const PRIMARY = cssColor(AppColors.primaryColor);
const WHITE = cssColor(AppColors.whiteColor);
/** The single button's label in both languages. */
const OK_TEXT = 'OK';
/** The close cross in the light look. */
const CLOSE_RED = cssColor(0xfff44336);
/** The soft shadow under the card: black at 8 % in the light look, white at 5 % in the dark one. */
const LIGHT_SHADOW = cssColor(0x14000000);
const DARK_SHADOW = cssColor(0x0dffffff);

export interface CustomDialogWidgetProps<T = boolean> {
  /** None: "Are You Sure?" in the current language. */
  readonly title?: string;
  /** The body, drawn as sanitised HTML; none shows no body. Escape any user's text put into it. */
  readonly description?: string;
  /** Shown under the body. */
  readonly content?: ReactNode;
  /** Shown above the title. */
  readonly header?: ReactNode;
  /** The asset drawn white in the badge above the card; "" leaves the badge empty. */
  readonly image: string;
  readonly showImage?: boolean;
  /** A small close button on the card's top right corner, which hands back nothing. */
  readonly showCloseIcon?: boolean;
  /** No and Yes when set (the default), else a single OK. */
  readonly isConfirm?: boolean;
  readonly yesText?: string;
  readonly noText?: string;
  readonly okText?: string;
  /** Handed back after Yes or OK; true when not given. */
  readonly yesValue?: T;
  /** Handed back after No; false when not given. */
  readonly noValue?: T;
  /** Run after the dialog has closed on Yes or OK, before its opener resumes. */
  readonly onYes?: () => void;
  /** Run after the dialog has closed on No, before its opener resumes. */
  readonly onNo?: () => void;
  readonly titleColor?: CssColor;
  /** The card's colour; the page background when not given. */
  readonly backgroundColor?: CssColor;
  /** Fill and border of the OK button; primary when not given. */
  readonly buttonColor?: CssColor;
  /** Width of each of the two buttons; 110 width units when not given. */
  readonly buttonWidth?: number;
  /** Width of the card; its natural width when not given. */
  readonly width?: number | string;
  /**
   * Ends the dialog with its answer; nothing for the close button. A false return says the dialog had
   * already gone (dismissed while a button's connection test ran): its callback is then not run.
   */
  readonly close: (answer?: T) => unknown;
}

/** The layout's sizes, which shrink on a screen wider than high. */
function dialogSizes(landscape: boolean) {
  const picture = scaledWidth(landscape ? 20 : 40);
  const padding = scaledWidth(landscape ? 8 : 12);
  return {
    picture,
    padding,
    badge: picture + 2 * padding,
    margin: landscape ? scaledWidth(40) : 16,
    buttonGap: scaledWidth(landscape ? 20 : 44),
    buttonFont: landscape ? scaledFont(20) : undefined,
    bodyFont: landscape ? 36 : 24,
    close: scaledWidth(landscape ? 22 : 28),
  };
}

/** An ARGB number for a "#rrggbb(aa)" colour; undefined for any other form. */
function argbOf(color: CssColor | undefined): number | undefined {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color ?? '');
  if (!match?.[1]) return undefined;
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  return ((alpha << 24) | parseInt(match[1], 16)) >>> 0;
}

/** The white picture of a badge, drawn through a mask of its shape: a vector picture or a bitmap. */
function BadgePicture({ path, size }: { path: string; size: number }) {
  if (path === '') return <span className="dialog-badge__picture" style={{ width: size, height: size }} />;
  const mask = `url("${assetSrc(path).replace(/["\\]/g, '\\$&')}")`;
  const kind = path.includes('.svg') ? 'vector' : 'bitmap';
  return (
    <span
      className={`dialog-badge__picture dialog-badge__picture--${kind} dialog-badge__picture--tinted`}
      aria-hidden="true"
      data-asset={path}
      style={{ width: size, height: size, backgroundColor: WHITE, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}

/** The circular badge in the primary colour that stands over the top edge of a dialog's card. */
export function DialogBadge({ image, landscape }: { image: string; landscape: boolean }) {
  const sizes = dialogSizes(landscape);
  return (
    <div
      className="dialog-badge"
      style={{ background: PRIMARY, padding: sizes.padding, top: -sizes.badge / 2, width: sizes.badge }}
    >
      <BadgePicture path={image} size={sizes.picture} />
    </div>
  );
}

/** How far the card stands below the dialog's top, so the badge over its edge stays on screen. */
export function dialogTopInset(showImage: boolean, landscape: boolean): number {
  const sizes = dialogSizes(landscape);
  return showImage ? sizes.badge / 2 : sizes.close / 2;
}

/** The side margins of a dialog: 40 width units in landscape. */
export function dialogMargin(landscape: boolean): number {
  return dialogSizes(landscape).margin;
}

function CloseButton({ size, onTap }: { size: number; onTap: () => void }) {
  const dark = useAppTheme().brightness === 'dark';
  return (
    <button
      type="button"
      className="custom-dialog__close"
      aria-label={l10().close}
      style={{
        width: size,
        height: size,
        top: -size / 2,
        right: -size / 2,
        background: cssColor(AppColors.blackColor),
        color: dark ? WHITE : CLOSE_RED,
      }}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" width="60%" height="60%" aria-hidden="true" focusable="false">
        <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * The shared confirmation and information dialog: No and Yes, or a single OK, under a badge, a
 * title and an HTML body. Yes and OK act only online and are locked for 3 s; No acts at once.
 */
export function CustomDialogWidget<T = boolean>({
  title,
  description,
  content,
  header,
  image,
  showImage = true,
  showCloseIcon = false,
  isConfirm = true,
  yesText,
  noText,
  okText,
  yesValue,
  noValue,
  onYes,
  onNo,
  titleColor,
  backgroundColor,
  buttonColor = PRIMARY,
  buttonWidth,
  width,
  close,
}: CustomDialogWidgetProps<T>) {
  const theme = useAppTheme();
  const landscape = useLandscape();
  const sizes = dialogSizes(landscape);
  const words = l10();
  const shownTitle = title ?? words.areYouSure;
  const fill = backgroundColor ?? theme.scaffoldBackgroundColor;
  const bodyColor = theme.textTheme.displayLarge.color;
  const shadow = theme.brightness === 'dark' ? DARK_SHADOW : LIGHT_SHADOW;
  const height = scaledHeight(33);
  // The callback runs after the close and before the opener, which resumes only on a later turn.
  const yes = () => {
    if (close(yesValue === undefined ? (true as T) : yesValue) !== false) onYes?.();
  };
  const no = () => {
    if (close(noValue === undefined ? (false as T) : noValue) !== false) onNo?.();
  };
  const topInset = dialogTopInset(showImage, landscape);
  return (
    <div
      className="custom-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={shownTitle}
      style={{
        width,
        marginTop: topInset,
        marginInline: sizes.margin,
        maxWidth: `calc(100vw - ${2 * sizes.margin}px)`,
      }}
    >
      <div
        className="custom-dialog__card"
        style={{
          background: fill,
          // A caller's plain text under the body reads on the card in either look.
          color: theme.textTheme.bodyLarge.color,
          boxShadow: `0 6px 16px ${shadow}`,
          paddingTop: (showImage ? topInset : 0) + scaledHeight(landscape ? 10 : 16),
          maxHeight: `calc(100vh - ${topInset + 32}px)`,
        }}
      >
        {header}
        <h2
          className="custom-dialog__title"
          // A caller's title colour (the success colour, say) is kept legible on the card in either look.
          style={{
            ...theme.textTheme.titleLarge,
            ...(titleColor === undefined ? {} : { color: legibleOn(titleColor, fill) }),
          }}
        >
          {shownTitle}
        </h2>
        {description !== undefined && (
          <div className="custom-dialog__description" style={{ color: bodyColor, marginTop: scaledHeight(6) }}>
            {renderHtml(description, {
              center: true,
              fontSize: sizes.bodyFont,
              ...(argbOf(bodyColor) === undefined ? {} : { fontColor: argbOf(bodyColor) }),
            })}
          </div>
        )}
        {content !== undefined && (
          <div className="custom-dialog__content" style={{ marginTop: scaledHeight(12) }}>
            {content}
          </div>
        )}
        <div
          className="custom-dialog__buttons"
          style={{ gap: sizes.buttonGap, marginTop: scaledHeight(landscape ? 14 : 24) }}
        >
          {isConfirm ? (
            <>
              <InputButton
                title={noText ?? words.no}
                backgroundColor="transparent"
                borderColor={NO_GREY}
                textColor={legibleOn(NO_GREY, fill)}
                fontSize={sizes.buttonFont}
                width={buttonWidth ?? scaledWidth(110)}
                height={height}
                radius={6}
                disableSeconds={0}
                checkInternet={false}
                isAnimated={false}
                onTap={no}
              />
              <InputButton
                title={yesText ?? words.yes}
                fontSize={sizes.buttonFont}
                width={buttonWidth ?? scaledWidth(110)}
                height={height}
                radius={6}
                disableSeconds={3}
                checkInternet
                isAnimated={false}
                onTap={yes}
              />
            </>
          ) : (
            <InputButton
              title={okText ?? OK_TEXT}
              backgroundColor={buttonColor}
              borderColor={buttonColor}
              textColor={legibleOn(theme.buttonTheme.colorScheme.secondary, buttonColor)}
              fontSize={sizes.buttonFont}
              width={scaledWidth(98)}
              height={height}
              radius={6}
              disableSeconds={3}
              checkInternet
              isAnimated
              onTap={yes}
            />
          )}
        </div>
      </div>
      {showImage && <DialogBadge image={image} landscape={landscape} />}
      {showCloseIcon && (
        <CloseButton
          size={sizes.close}
          onTap={() => {
            close();
          }}
        />
      )}
    </div>
  );
}

export type ShowCustomDialogOptions<T = boolean> = Omit<CustomDialogWidgetProps<T>, 'close'> & {
  /** Whether a tap outside closes the dialog (without an answer); the account screens turn it off. */
  readonly barrierDismissible?: boolean;
};

/** A dialog over values of the caller's own: Yes (or OK) needs its value, and so does No where there is one. */
export type TypedDialogOptions<T> = ShowCustomDialogOptions<T> & { readonly yesValue: T } & (
    { readonly isConfirm: false } | { readonly noValue: T }
  );

/**
 * Opens the dialog over the pages. Resolves to the answer: `yesValue` (true) after Yes or OK,
 * `noValue` (false) after No, and undefined after the close button, a dismissal (a tap outside where
 * allowed, the system back), or when no navigator is mounted. `onYes` / `onNo` have run by then.
 */
export function showCustomDialog(options: ShowCustomDialogOptions): Promise<boolean | undefined>;
export function showCustomDialog<T>(options: TypedDialogOptions<T>): Promise<T | undefined>;
export function showCustomDialog<T>(options: ShowCustomDialogOptions<T>): Promise<T | undefined> {
  const { barrierDismissible = true, ...props } = options;
  return showDialog<T>((close) => <CustomDialogWidget<T> {...props} close={close} />, { barrierDismissible });
}
