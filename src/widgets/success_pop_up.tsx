import { useEffect, useRef, type ReactNode } from 'react';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { useAppTheme } from '../core/theme';
import { LogUtils } from '../core/utils/log_utils';
import { assetSrc } from '../widgets/cache_image';
import { CustomDialogWidget } from '../widgets/custom_dialog_widget';
import { showDialog, type DialogClose } from '../widgets/dialog_overlay';
import { scaledHeight, scaledWidth } from '../widgets/screen_scale/screen_scale';
import { onSystemBack } from '../widgets/use_back_guard';

export const SUCCESS_ANIMATION = 'assets/animations/success_animation.gif';
/** The same in both languages. */
export const DONE_TEXT = 'Done';

const SUCCESS = cssColor(AppColors.successColor);
// The success green is too light for text on the light dialog; a darker shade of it reads at AA.
const SUCCESS_TEXT_ON_LIGHT = '#3d7431';

/** Answers whether a back press may close the dialog; the host may have closed it (and its screen) itself. */
export type SuccessBackHandler = () => Promise<boolean>;

interface SuccessDialogProps {
  readonly title: string;
  readonly view: ReactNode;
  readonly onDone: (() => void) | undefined;
  readonly onBack: SuccessBackHandler;
  readonly close: DialogClose<boolean>;
}

function SuccessDialog({ title, view, onDone, onBack, close }: SuccessDialogProps) {
  const dark = useAppTheme().brightness === 'dark';
  const latest = useRef({ onBack, close });
  useEffect(() => {
    latest.current = { onBack, close };
  });
  // The system back goes to the host, never straight to the navigator.
  useEffect(
    () =>
      onSystemBack(() => {
        latest.current
          .onBack()
          .then((mayClose) => {
            if (mayClose) latest.current.close();
          })
          .catch((error: unknown) => {
            LogUtils.logError(error);
          });
      }),
    [],
  );
  return (
    <CustomDialogWidget
      isConfirm={false}
      image=""
      showImage={false}
      showCloseIcon={false}
      header={
        <img
          src={assetSrc(SUCCESS_ANIMATION)}
          alt=""
          aria-hidden="true"
          style={{
            display: 'block',
            margin: `0 auto ${scaledHeight(10)}px`,
            width: scaledWidth(100),
            height: scaledWidth(100),
          }}
        />
      }
      title={title}
      titleColor={dark ? SUCCESS : SUCCESS_TEXT_ON_LIGHT}
      description=""
      content={view}
      okText={DONE_TEXT}
      buttonColor={SUCCESS}
      backgroundColor={dark ? cssColor(AppColors.darkRulesColor) : cssColor(AppColors.whiteColor)}
      yesValue
      onYes={onDone}
      close={close}
    />
  );
}

/** The uniform dialog after a submission succeeded. */
export const SuccessPopUp = {
  /**
   * Shows `title` and the host's `view` with one "Done" button; a tap outside does not close it, and
   * the system back asks `onBack`. Completes with true after "Done" (then `onDone` has run), else undefined.
   */
  showSubmitPopupDialog(
    title: string,
    view: ReactNode,
    onDone: (() => void) | undefined,
    onBack: SuccessBackHandler,
  ): Promise<boolean | undefined> {
    return showDialog<boolean>(
      (close) => <SuccessDialog title={title} view={view} onDone={onDone} onBack={onBack} close={close} />,
      { barrierDismissible: false },
    );
  },
};
