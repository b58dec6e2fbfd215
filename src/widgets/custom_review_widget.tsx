/*
 * Shows a bottom sheet that asks for a star rating and a text, and hands both back through a
 * promise. The exported opener puts an overlay on the navigator; the overlay wraps the sheet in a
 * modal and gives it a closing function that takes effect once, so the buttons and the modal's own
 * dismissal end in the same place. While the sheet is open, the answers live in a ref that the
 * star bar and the text field write to and that the validator and "Submit" read. The rating is
 * kept in state as well, because the stars must redraw.
 */
import { useRef, useState } from 'react';
import { ReviewDataModel } from '../common/model/review_data_model';
import { AppColors, cssColor } from '../core/constants/app_colors';
import { IonModal } from '../core/ionic/ion_modal';
import { l10 } from '../core/l10n';
import { NavigationService } from '../core/route';
import { useAppTheme } from '../core/theme';
import { legibleOn } from '../core/theme/color_math';
import { CustomTextFormField } from './custom_text_form_field';
import { Form, FormKey } from './form/form_key';
import { InputButton } from './input_button';
import { StarRatingInput } from './review/star_rating_bar';
import { scaledFont, scaledHeight, scaledWidth } from './screen_scale/screen_scale';
import { useKeyboardInset } from './use_keyboard_inset';
import './custom_review_widget.css';

/** The review field's error; the app shows it in English only. */
export const REVIEW_REQUIRED_TEXT = 'This field is required.';
/**
 * Handed to the text field as its limit; reviewFieldError does not look at the length.
 */
export const REVIEW_MAX_LENGTH = 255;

/**
 * Worked out once when the module loads, so the label colour derived below is not computed again
 * on each render.
 */
const GREY = cssColor(AppColors.greyColor);
const WHITE = cssColor(AppColors.whiteColor);
// The grey label on the white button, darkened just enough to read.
const SKIP_LABEL = legibleOn(GREY, WHITE);

/** Valid with three stars or more, or with any text at all (blanks count). */
export function reviewFieldError(rating: number, text: string): string | undefined {
  // Three stars with no text pass on the first test. Two stars with no text give the error, while
  // two stars with a single space pass on the second test, as the length is 1.
  return rating >= 3 || text.length > 0 ? undefined : REVIEW_REQUIRED_TEXT;
}

export interface ReviewSheetProps {
  /**
   * Seeds the state and the ref on the first render; a later change of this prop does not move the
   * stars of an open sheet.
   */
  readonly initialRating: number;
  readonly initialDescription: string;
  readonly ratingTitle?: string;
  /** Closes the sheet: the result on "Submit", nothing on "Skip". */
  readonly close: (result?: ReviewDataModel) => void;
}

/** The sheet's contents: stars, the review field and the two buttons, validated only on "Submit". */
export function ReviewSheet({ initialRating, initialDescription, ratingTitle, close }: ReviewSheetProps) {
  const theme = useAppTheme();
  const texts = l10();
  // The initializer function makes one key for the sheet's whole life, so the form and the
  // "Submit" handler hold the same object across renders.
  const [formKey] = useState(() => new FormKey());
  const [rating, setRating] = useState(initialRating);
  // Starts with the initial values, so "Submit" without an edit returns them as they came in.
  const result = useRef({ rating: initialRating, description: initialDescription });
  const title = ratingTitle ?? texts.rateTheContent;
  const buttonWidth = scaledWidth(100);

  return (
    <div
      className="custom-review-sheet__panel"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{
        background: theme.scaffoldBackgroundColor,
        borderTopLeftRadius: scaledFont(40),
        borderTopRightRadius: scaledFont(40),
        paddingBottom: useKeyboardInset(),
      }}
    >
      <Form formKey={formKey}>
        <div className="custom-review-sheet__column">
          <div
            className="custom-review-sheet__notch"
            aria-hidden="true"
            style={{
              width: scaledWidth(100),
              height: scaledHeight(5),
              borderRadius: scaledFont(10),
              background: theme.brightness === 'dark' ? WHITE : '#000000',
            }}
          />
          <div style={{ height: scaledHeight(35) }} />
          <h2
            className="custom-review-sheet__title"
            style={{
              ...theme.textTheme.bodyLarge,
              fontSize: scaledFont(15),
              fontWeight: 600,
              paddingLeft: scaledWidth(20),
              paddingRight: scaledWidth(20),
            }}
          >
            {title}
          </h2>
          <div style={{ height: scaledHeight(10) }} />
          <StarRatingInput
            rating={rating}
            starSize={scaledWidth(40)}
            label={texts.yourRating}
            onChanged={(next) => {
              // The ref changes at once, so the validator and "Submit" see the new rating without
              // waiting for the render that setRating brings about.
              result.current.rating = next;
              setRating(next);
            }}
          />
          <div style={{ height: scaledHeight(20) }} />
          <div
            className="custom-review-sheet__field"
            style={{ paddingLeft: scaledWidth(20), paddingRight: scaledWidth(20) }}
          >
            <CustomTextFormField
              hintText={texts.yourReview}
              initialValue={initialDescription}
              minLines={5}
              maxLength={REVIEW_MAX_LENGTH}
              showCounter={false}
              textInputAction="done"
              borderRadius={scaledWidth(10)}
              contentPadding={{ left: scaledHeight(10), top: scaledHeight(20) }}
              validator={(text) => reviewFieldError(result.current.rating, text)}
              onChanged={(text) => {
                // Typing changes the ref alone, so a keystroke does not render the sheet again;
                // the field gets its text from initialValue and not from state.
                result.current.description = text;
              }}
            />
          </div>
          <div style={{ height: scaledHeight(25) }} />
          <div className="custom-review-sheet__buttons" style={{ gap: scaledWidth(40) }}>
            <InputButton
              title={texts.skip}
              width={buttonWidth}
              radius={6}
              backgroundColor={WHITE}
              borderColor={GREY}
              textColor={SKIP_LABEL}
              disableSeconds={3}
              checkInternet
              isAnimated
              onTap={() => {
                // Called with no argument and without validating, so the opener's promise resolves
                // to undefined whatever has been entered.
                close();
              }}
            />
            <InputButton
              title={texts.submit}
              width={buttonWidth}
              radius={6}
              backgroundColor={theme.primaryColor}
              textColor={WHITE}
              disableSeconds={3}
              checkInternet
              isAnimated
              onTap={() => {
                // A failed check returns early: the sheet stays open and the caller goes on
                // waiting.
                if (!formKey.validate()) return;
                // The spread gives the model an object of its own instead of the ref's mutable
                // one.
                close(new ReviewDataModel({ ...result.current }));
              }}
            />
          </div>
          <div style={{ height: scaledHeight(10) }} />
        </div>
      </Form>
    </div>
  );
}

function ReviewSheetOverlay({
  props,
  close,
}: {
  /**
   * The sheet's close is left out because the overlay supplies finish in its place.
   */
  props: Omit<ReviewSheetProps, 'close'>;
  close: (result?: unknown) => void;
}) {
  // A ref and not state, because a second call may come before another render and must already see
  // the change.
  const closed = useRef(false);
  // The buttons call this directly. The modal's dismissal calls it from a timer with no argument,
  // so a drag down or a tap outside gives undefined.
  const finish = (result?: ReviewDataModel) => {
    if (closed.current) return;
    // Set before close runs, so a dismissal that follows "Submit" or "Skip" stops at the check
    // above and cannot end the overlay a second time.
    closed.current = true;
    close(result);
  };
  return (
    <IonModal
      isOpen
      className="custom-review-sheet"
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      backdropDismiss
      onDidDismiss={() => {
        // After the modal's own removal of its contents, which runs on the same event.
        setTimeout(finish, 0);
      }}
    >
      <ReviewSheet {...props} close={finish} />
    </IonModal>
  );
}

/**
 * Opens the rating sheet over the pages. Resolves to the stars and text on "Submit", to undefined
 * on "Skip", a drag down, a tap outside, or when no navigator is mounted. It sends nothing itself.
 */
export async function customReviewBottomSheet(
  initialRating: number,
  initialDescription: string,
  { ratingTitle }: { readonly ratingTitle?: string } = {},
): Promise<ReviewDataModel | undefined> {
  const context = NavigationService.navigatorKey.current;
  if (!context) return undefined;
  const result = await context.showOverlay((close) => (
    <ReviewSheetOverlay props={{ initialRating, initialDescription, ratingTitle }} close={close} />
  ));
  // The overlay's result is typed as unknown; the instanceof check narrows it and turns everything
  // but a submitted model into undefined.
  return result instanceof ReviewDataModel ? result : undefined;
}
