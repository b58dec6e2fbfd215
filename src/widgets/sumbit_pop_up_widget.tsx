/*
 * Draws a modal card with four counts and two buttons, and opens it as an overlay.
 * `showSumbitPopUp` passes the caller's options to the widget and adds the `close` function it
 * gets from `showDialog`, so the widget keeps no open or closed state of its own. Both buttons end
 * in `close`, and submitting also depends on what it returns. The caller's promise settles when
 * the overlay has gone, whichever way that happened, so `onSubmit` is the one sign that the user
 * submitted.
 */
import { AppColors, cssColor } from '../core/constants/app_colors';
import { useAppTheme } from '../core/theme';
import { legibleOn } from '../core/theme/color_math';
import { DialogBadge, dialogMargin, dialogTopInset } from './custom_dialog_widget';
import { showDialog } from './dialog_overlay';
import { InfoRowWidget } from './info_row_widget';
import { InputButton } from './input_button';
import { scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import { useLandscape } from './screen_scale/use_landscape';
import './sumbit_pop_up_widget.css';

/** English only, as the question screens have always shown them. */
export const SUMBIT_POP_UP_TEXTS = {
  question: 'Would you like to submit your answer?',
  total: 'Total',
  notAttempted: 'Not Attempted',
  notSeen: 'Not Seen',
  marked: 'Marked ',
  cancel: 'Cancel',
  submit: 'Submit',
} as const;

const BADGE_PICTURE = 'assets/new_svg/note_type.svg';
/**
 * Used unchanged for the border of "Cancel", but adjusted with `legibleOn` for its text, which has
 * to stay readable on the theme's background.
 */
const GREY = cssColor(AppColors.greyColor);
const PRIMARY = cssColor(AppColors.primaryColor);
const WHITE = cssColor(AppColors.whiteColor);

/**
 * The widget shows the counts as it gets them: it does no arithmetic and does not check that they
 * add up.
 */
export interface SumbitPopUpWidgetProps {
  /** The four counts, as ready-made texts. */
  readonly total: string;
  readonly notAttempted: string;
  readonly notSeen: string;
  readonly marked: string;
  /** Run after "Submit" has closed the pop-up. */
  readonly onSubmit: () => void;
  /** Run on a tap on the "Not Attempted" row; the pop-up stays open. */
  readonly onTapNotAttempted: () => void;
  /** Closes the pop-up; false when it had already gone, and then nothing is submitted. */
  readonly close: () => unknown;
}

/** The question screens' last step before they submit: four counts, then "Cancel" or "Submit". */
export function SumbitPopUpWidget({
  total,
  notAttempted,
  notSeen,
  marked,
  onSubmit,
  onTapNotAttempted,
  close,
}: SumbitPopUpWidgetProps) {
  const theme = useAppTheme();
  const landscape = useLandscape();
  // Serves both as the card's colour and as the background against which the "Cancel" text is made
  // legible; the two have to stay the same for that text to read.
  const background = theme.scaffoldBackgroundColor;
  // Goes into three places: the margin above the card, the card's top padding and its height
  // limit. With an inset of 40 the limit is `100vh - 72px`, the 40 plus a fixed 32. A change in
  // one place has to be carried to the others, or the card may outgrow the screen.
  const topInset = dialogTopInset(true, landscape);
  // Applied on both sides, so the width limit takes it off twice: a margin of 16 gives `100vw -
  // 32px`.
  const margin = dialogMargin(landscape);
  // Shared by both buttons, so they stay equally wide whatever their titles.
  const buttonWidth = scaledWidth(95);
  return (
    <div
      className="sumbit-pop-up"
      role="dialog"
      aria-modal="true"
      aria-label={SUMBIT_POP_UP_TEXTS.question}
      style={{ marginTop: topInset, marginInline: margin, maxWidth: `calc(100vw - ${2 * margin}px)` }}
    >
      <div
        className="sumbit-pop-up__card"
        style={{
          background,
          width: scaledWidth(320),
          paddingTop: topInset + scaledHeight(landscape ? 8 : 14),
          paddingInline: scaledWidth(landscape ? 14 : 20),
          paddingBottom: scaledHeight(landscape ? 12 : 20),
          maxHeight: `calc(100vh - ${topInset + 32}px)`,
        }}
      >
        <h2
          className="sumbit-pop-up__question"
          style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(16), fontWeight: 700 }}
        >
          {SUMBIT_POP_UP_TEXTS.question}
        </h2>
        <div className="sumbit-pop-up__rows" style={{ marginBlock: scaledHeight(landscape ? 8 : 14) }}>
          <InfoRowWidget
            image="assets/new_svg/total_submit.svg"
            title={SUMBIT_POP_UP_TEXTS.total}
            value={total}
            valueColor={PRIMARY}
          />
          <button type="button" className="sumbit-pop-up__row-tap" onClick={onTapNotAttempted}>
            <InfoRowWidget
              image="assets/new_svg/not_attempted_submit.svg"
              title={SUMBIT_POP_UP_TEXTS.notAttempted}
              value={notAttempted}
              valueColor={cssColor(AppColors.errorColor)}
            />
          </button>
          <InfoRowWidget
            image="assets/new_svg/notSeen_submit.svg"
            title={SUMBIT_POP_UP_TEXTS.notSeen}
            value={notSeen}
            valueColor={cssColor(AppColors.lightBlue)}
          />
          <InfoRowWidget
            image="assets/new_svg/marked_submit.svg"
            title={SUMBIT_POP_UP_TEXTS.marked}
            value={marked}
            valueColor={cssColor(AppColors.darkOrange)}
          />
        </div>
        <div className="sumbit-pop-up__buttons" style={{ gap: scaledWidth(landscape ? 20 : 30) }}>
          <InputButton
            title={SUMBIT_POP_UP_TEXTS.cancel}
            backgroundColor="transparent"
            borderColor={GREY}
            textColor={legibleOn(GREY, background)}
            width={buttonWidth}
            radius={6}
            disableSeconds={3}
            checkInternet
            isAnimated
            onTap={() => {
              // The result is dropped: if the pop-up has already gone, there is nothing more to
              // do.
              close();
            }}
          />
          <InputButton
            title={SUMBIT_POP_UP_TEXTS.submit}
            backgroundColor={PRIMARY}
            borderColor={PRIMARY}
            textColor={WHITE}
            width={buttonWidth}
            radius={6}
            disableSeconds={3}
            checkInternet
            isAnimated
            onTap={() => {
              // Closing comes first, so `onSubmit` runs with the pop-up gone and can navigate or
              // open another overlay without it on top. The comparison is strictly with false
              // because `close` may return anything: undefined still submits, while false, as on a
              // second tap, does not. `onSubmit` is called in the same turn, before code awaiting
              // the pop-up can resume.
              if (close() !== false) onSubmit();
            }}
          />
        </div>
      </div>
      <DialogBadge image={BADGE_PICTURE} landscape={landscape} />
    </div>
  );
}

/**
 * `close` is left out because the overlay supplies it; a caller cannot pass its own.
 */
export interface ShowSumbitPopUpOptions extends Omit<SumbitPopUpWidgetProps, 'close'> {
  /** Whether a tap outside closes the pop-up. */
  readonly barrierDismissible?: boolean;
}

/**
 * Opens the submit pop-up over the pages; completes when it has closed, after `onSubmit` when the
 * answers were submitted. A screen that closes it from `onTapNotAttempted` pops the top overlay.
 */
export async function showSumbitPopUp(options: ShowSumbitPopUpOptions): Promise<void> {
  // Taps outside close the pop-up unless the caller says otherwise. Taking the flag out here keeps
  // it from being spread into the widget, which has no such prop.
  const { barrierDismissible = true, ...props } = options;
  // The dialog's result is awaited but not returned, so "Cancel", a tap outside and "Submit" all
  // complete the promise alike. A rejection would still reach the caller.
  await showDialog((close) => <SumbitPopUpWidget {...props} close={close} />, { barrierDismissible });
}
