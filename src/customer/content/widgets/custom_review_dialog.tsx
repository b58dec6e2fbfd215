/*
 * Asks for stars and a review text in a modal and hands the answer back through a promise. The
 * form collects its input in a ref and checks it on submit; the overlay around it owns the modal
 * and lets only the first ending through. Skip, submit and dismissal all meet in that one
 * function, and the exported call turns whatever comes out into either a review or nothing.
 * Sending the review is left to the caller.
 */
import { useRef, useState } from 'react';
import { ReviewDataModel } from '../../../common/model/review_data_model';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonModal } from '../../../core/ionic/ion_modal';
import { l10 } from '../../../core/l10n';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { REVIEW_MAX_LENGTH, reviewFieldError } from '../../../widgets/custom_review_widget';
import { Form, FormKey } from '../../../widgets/form/form_key';
import { InputButton } from '../../../widgets/input_button';
import { StarRatingInput } from '../../../widgets/review/star_rating_bar';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import './custom_review_dialog.css';

const GREY = cssColor(AppColors.greyColor);
const WHITE = cssColor(AppColors.whiteColor);
/**
 * Worked out from the grey against the button's white fill, while the border keeps the plain grey.
 */
const SKIP_LABEL = legibleOn(GREY, WHITE);

/**
 * Rating and description are start values only: the form takes them on its first render and does
 * not follow later changes.
 */
interface ReviewDialogProps {
  readonly rating: number;
  readonly description: string;
  /**
   * Called with a model for a submitted review, and with nothing for every other ending.
   */
  readonly close: (result?: ReviewDataModel) => void;
}

/** The rating form beside a full-screen video: stars, the review field, "Skip" and "Submit". */
function ReviewDialog({ rating: initialRating, description, close }: ReviewDialogProps) {
  const theme = useAppTheme();
  const texts = l10();
  // The initializer function runs once, so every render shares one key and validate() on submit
  // reaches the form that is on screen.
  const [formKey] = useState(() => new FormKey());
  // The rating is held twice: this state redraws the stars, while the ref below gives the
  // validator and the submit handler the newest value without waiting for a render.
  const [rating, setRating] = useState(initialRating);
  // Starts from the values passed in, so an own rating of 4 with "Good" is returned unchanged if
  // the user submits without touching anything.
  const result = useRef({ rating: initialRating, description });
  const buttonWidth = scaledWidth(50);
  return (
    <div
      className="custom-review-dialog__panel"
      role="dialog"
      aria-modal="true"
      aria-label={texts.rateTheContent}
      style={{
        background: theme.scaffoldBackgroundColor,
        padding: `${String(scaledHeight(15))}px ${String(scaledWidth(5))}px`,
      }}
    >
      <Form formKey={formKey}>
        <div className="custom-review-dialog__column">
          <h2
            className="custom-review-dialog__title"
            style={{ ...theme.textTheme.bodyLarge, fontSize: scaledFont(15), fontWeight: 600 }}
          >
            {texts.rateTheContent}
          </h2>
          <div style={{ height: scaledHeight(10) }} />
          <StarRatingInput
            rating={rating}
            starSize={scaledWidth(22)}
            label={texts.yourRating}
            onChanged={(next) => {
              // Written at once, so a validation that runs before the next render already sees the
              // new stars.
              result.current.rating = next;
              setRating(next);
            }}
          />
          <div style={{ height: scaledHeight(15) }} />
          <div className="custom-review-dialog__field">
            <CustomTextFormField
              hintText={texts.yourReview}
              initialValue={description}
              minLines={8}
              maxLength={REVIEW_MAX_LENGTH}
              showCounter={false}
              textInputAction="done"
              borderRadius={scaledWidth(5)}
              validator={(text) => reviewFieldError(result.current.rating, text)}
              onChanged={(text) => {
                // Kept out of state, so typing does not redraw the whole dialog; the field holds
                // its own text.
                result.current.description = text;
              }}
            />
          </div>
          <div style={{ height: scaledHeight(15) }} />
          <div className="custom-review-dialog__buttons" style={{ gap: scaledWidth(5) }}>
            <InputButton
              title={texts.skip}
              width={buttonWidth}
              radius={6}
              backgroundColor={WHITE}
              borderColor={GREY}
              textColor={SKIP_LABEL}
              onTap={() => {
                // Skips validation too, so an incomplete form never holds the user back here.
                close();
              }}
            />
            <InputButton
              title={texts.submit}
              width={buttonWidth}
              radius={6}
              backgroundColor={theme.primaryColor}
              textColor={WHITE}
              onTap={() => {
                // The validator weighs the stars together with the text: 2 stars without text stop
                // here and leave the dialog open with the field's error, 3 stars without text
                // pass.
                if (!formKey.validate()) return;
                // The spread copies the two values, so the model does not share the ref's object.
                close(new ReviewDataModel({ ...result.current }));
              }}
            />
          </div>
        </div>
      </Form>
    </div>
  );
}

/**
 * Stands between the form and the navigator's overlay, because a button and the modal's dismiss
 * event can both report an ending for the same dialog.
 */
function ReviewDialogOverlay({
  rating,
  description,
  close,
}: Omit<ReviewDialogProps, 'close'> & { close: (result?: unknown) => void }) {
  // A ref, not state: the flag must hold within the same tick and needs no redraw.
  const closed = useRef(false);
  const finish = (result?: ReviewDataModel) => {
    // A dismiss event that follows a submit would otherwise call close a second time, with no
    // result.
    if (closed.current) return;
    closed.current = true;
    close(result);
  };
  // The timer calls finish without an argument, so a tap on the backdrop counts the same as
  // "Skip".
  return (
    <IonModal
      isOpen
      className="custom-review-dialog"
      style={{ '--width': `${String(scaledWidth(120))}px` }}
      backdropDismiss
      onDidDismiss={() => {
        // After the modal's own removal of its contents, which runs on the same event.
        setTimeout(finish, 0);
      }}
    >
      <ReviewDialog rating={rating} description={description} close={finish} />
    </IonModal>
  );
}

/**
 * The rating dialog at the right edge of the screen, over the navigator. Resolves to the stars (0 when
 * never touched) and text on "Submit", to nothing on "Skip" or a dismissal; it sends nothing itself.
 */
export async function customReviewDialog(rating: number, description: string): Promise<ReviewDataModel | undefined> {
  // With no navigation context the answer is undefined, which the caller cannot tell from a skip.
  const context = locator.get(NavigationService).getNavigationContext();
  if (!context) return undefined;
  const result = await context.showOverlay((close) => (
    <ReviewDialogOverlay rating={rating} description={description} close={close} />
  ));
  // The overlay's result is untyped, so the class check both narrows it and turns every ending
  // without a review into undefined.
  return result instanceof ReviewDataModel ? result : undefined;
}
