import { IonModal } from '../core/ionic/ion_modal';
import { useRef } from 'react';
import { cssColor } from '../core/constants/app_colors';
import { isNepali } from '../core/l10n';
import { NavigationService } from '../core/route';
import { useAppTheme } from '../core/theme';
import { assetSrc } from './cache_image';
import { InputButton } from './input_button';
import { scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import './custom_dialog_widget.css';

const NO_GREY = cssColor(0xffa0a0a0);

export interface CustomDialogWidgetProps {
  /** None: "Are You Sure?" in the current language. */
  readonly title?: string;
  /** The body under the title; none shows no body. */
  readonly description?: string;
  /** The asset drawn white in the badge above the card; "" leaves the badge empty. */
  readonly image: string;
  readonly yesText?: string;
  readonly noText?: string;
  /** Closes the dialog with the answer: true for Yes, false for No. */
  readonly close: (answer: boolean) => void;
}

const texts = () =>
  isNepali()
    ? { title: 'के तपाईं निश्चित हुनुहुन्छ ?', yes: 'हो', no: 'होइन' }
    : { title: 'Are You Sure?', yes: 'Yes', no: 'No' };

/** The white picture in the badge, drawn through a mask of its shape. */
function BadgePicture({ path }: { path: string }) {
  if (path === '') return null;
  const mask = `url("${assetSrc(path).replace(/["\\]/g, '\\$&')}")`;
  const size = scaledWidth(40);
  return (
    <span
      className="custom-dialog__picture"
      aria-hidden="true"
      data-asset={path}
      style={{ width: size, height: size, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}

/** The two-button confirmation: No on the left (answers at once), Yes on the right (online only, locked 3 s). */
export function CustomDialogWidget({ title, description, image, yesText, noText, close }: CustomDialogWidgetProps) {
  const theme = useAppTheme();
  const words = texts();
  const shownTitle = title ?? words.title;
  const buttonWidth = scaledWidth(110);
  const buttonHeight = scaledHeight(33);
  return (
    <div
      className="custom-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={shownTitle}
      style={{ background: theme.scaffoldBackgroundColor }}
    >
      <div className="custom-dialog__badge" style={{ background: theme.primaryColor }}>
        <BadgePicture path={image} />
      </div>
      <h2 className="custom-dialog__title" style={{ ...theme.textTheme.titleLarge, textAlign: 'center' }}>
        {shownTitle}
      </h2>
      {description !== undefined && (
        <p className="custom-dialog__description" style={{ ...theme.textTheme.bodyLarge, textAlign: 'center' }}>
          {description}
        </p>
      )}
      <div className="custom-dialog__buttons" style={{ gap: scaledWidth(44), marginTop: scaledHeight(20) }}>
        <InputButton
          title={noText ?? words.no}
          backgroundColor="transparent"
          borderColor={NO_GREY}
          textColor={NO_GREY}
          fontSize={scaledFont(14)}
          width={buttonWidth}
          height={buttonHeight}
          radius={6}
          disableSeconds={0}
          checkInternet={false}
          isAnimated={false}
          onTap={() => {
            close(false);
          }}
        />
        <InputButton
          title={yesText ?? words.yes}
          fontSize={scaledFont(14)}
          width={buttonWidth}
          height={buttonHeight}
          radius={6}
          disableSeconds={3}
          checkInternet
          isAnimated={false}
          onTap={() => {
            close(true);
          }}
        />
      </div>
    </div>
  );
}

export interface ShowCustomDialogOptions extends Omit<CustomDialogWidgetProps, 'close'> {
  /** Whether a tap outside closes the dialog (without an answer); the account screens turn it off. */
  readonly barrierDismissible?: boolean;
}

function DialogOverlay({ options, close }: { options: ShowCustomDialogOptions; close: (result?: unknown) => void }) {
  const closed = useRef(false);
  const finish = (answer?: boolean) => {
    if (closed.current) return;
    closed.current = true;
    close(answer);
  };
  const { barrierDismissible = true, ...props } = options;
  return (
    <IonModal
      isOpen
      className="custom-dialog-modal"
      backdropDismiss={barrierDismissible}
      onDidDismiss={() => {
        // After the modal's own removal of its contents, which runs on the same event.
        setTimeout(finish, 0);
      }}
    >
      <CustomDialogWidget {...props} close={finish} />
    </IonModal>
  );
}

/**
 * Opens the dialog over the pages. Resolves to true (Yes), false (No), or undefined when it was
 * dismissed without an answer (a tap outside where allowed, the system back) or no navigator is mounted.
 */
export async function showCustomDialog(options: ShowCustomDialogOptions): Promise<boolean | undefined> {
  const context = NavigationService.navigatorKey.current;
  if (!context) return undefined;
  const result = await context.showOverlay((close) => <DialogOverlay options={options} close={close} />);
  return typeof result === 'boolean' ? result : undefined;
}
