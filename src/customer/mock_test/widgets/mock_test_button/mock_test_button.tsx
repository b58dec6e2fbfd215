/*
 * Draws the one control a student gets for an exam: an action button, a status text, a spinner or
 * an empty box. MockTestButton asks decideMockTest for an outcome on each render, and its switch
 * turns that outcome into elements. The exam buttons are all built on MockButton, so a tap goes
 * through runEnrolmentGate before the action from mock_test_actions runs. Two separate states
 * bring up the spinner: the shared CartBloc while Apply is adding this exam, and local isLoading
 * while a start is in progress.
 */
import { useState, type CSSProperties } from 'react';
import { useBlocState } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonSpinner } from '../../../../core/ionic/ion_spinner';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { useAppTheme } from '../../../../core/theme';
import { legibleOn } from '../../../../core/theme/color_math';
import type { MockExamModel } from '../../../../model/mock_exam_model';
import { EaseInWidget } from '../../../../widgets/ease_in_widget';
import { scaledFont, scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { CartBloc, type CartState } from '../../../payment/cart/bloc/cart_bloc/cart_bloc';
import { AddToCartWidget } from '../../../payment/cart/widgets/add_to_cart_widget';
import type { MockDetailBloc } from '../../bloc/mock_detail_bloc/mock_detail_bloc';
import type { MockTabType } from '../../model/mock_tab_type';
import { showCancelRegistrationDialog } from '../dialogs/mock_dialogs';
import {
  applyForExam,
  cancelRegistration,
  lateRegistration,
  practiseExam,
  runEnrolmentGate,
  startExam,
  wholeExamId,
} from './mock_test_actions';
import { decideMockTest, type MockStatusText } from './mock_test_decision';

const CANCEL_COLOR = cssColor(0xffff3f29);
/**
 * Keyed by every MockStatusText, so a status text added to the union does not compile until it has
 * a colour here.
 */
const STATUS_COLORS: Readonly<Record<MockStatusText, string>> = {
  'Limit Reached': cssColor(AppColors.errorColor),
  Submitted: cssColor(AppColors.successColor),
  'Awaiting Result': cssColor(AppColors.secondaryColor),
  Registered: cssColor(AppColors.successColor),
};

/** A centred circular spinner in place of a button. */
export function MockSpinner() {
  return (
    <div role="progressbar" aria-label="Loading" style={{ display: 'flex', justifyContent: 'center' }}>
      <IonSpinner name="circular" style={{ '--stroke-width': '4px' } as CSSProperties} />
    </div>
  );
}

export interface NewButtonProps {
  readonly title: string;
  readonly onTap: () => void;
  /**
   * Left out, the primary colour fills the box.
   */
  readonly color?: string;
  /**
   * A design height that still goes through scaledHeight. Left out or passed as undefined it
   * becomes 40, which lets the wrappers below hand on their own optional height unchecked.
   */
  readonly height?: number;
}

/** A filled box with its title centred in white, with a ripple. */
export function NewButton({ title, onTap, color, height = 40 }: NewButtonProps) {
  return (
    <EaseInWidget onTap={onTap} borderRadius={4} label={title}>
      <div
        style={{
          height: scaledHeight(height),
          borderRadius: 4,
          background: color ?? cssColor(AppColors.primaryColor),
          color: cssColor(AppColors.whiteColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: scaledFont(12),
          fontWeight: 400,
        }}
      >
        {title}
      </div>
    </EaseInWidget>
  );
}

/**
 * Adds the exam that the gate is asked about; everything else goes on to NewButton as it is.
 */
export interface MockButtonProps extends NewButtonProps {
  readonly mockExamModel: MockExamModel;
}

/** An exam action's button: a tap passes the enrolment gate before the action. */
export function MockButton({ mockExamModel, onTap, ...drawn }: MockButtonProps) {
  return (
    <NewButton
      {...drawn}
      onTap={() => {
        // The caller's action is handed over as a callback and not called here, so whether and
        // when it runs is up to the gate.
        runEnrolmentGate(mockExamModel, onTap);
      }}
    />
  );
}

/**
 * The id of the exam being added, as text, and undefined unless the cart is loading. With
 * selectedMockTestId 7 it gives '7' during the load, which can be compared with the exam's text
 * id.
 */
const addingExam = (state: CartState) =>
  state.cartState.absNormalStatus === AbsNormalStatus.loading ? String(state.selectedMockTestId) : undefined;

export interface MockApplyNowBtnProps {
  readonly mockExamModel: MockExamModel;
  readonly isFree: boolean;
  readonly mockTabType: MockTabType;
  readonly height?: number;
}

/** Apply; while the cart adds this exam, a spinner in its place. */
export function MockApplyNowBtn({ mockExamModel, isFree, mockTabType, height }: MockApplyNowBtnProps) {
  const adding = useBlocState(locator.get(CartBloc), addingExam);
  // Compared by id because all Apply buttons watch the same cart: only the exam being added turns
  // into a spinner, the others keep their button.
  if (adding === mockExamModel.id) return <MockSpinner />;
  return (
    <AddToCartWidget packageId={wholeExamId(mockExamModel.id)} keepPromoCode={false} matchExam>
      <MockButton
        title="Apply"
        color={cssColor(AppColors.mockApplyButtonColor)}
        height={height}
        mockExamModel={mockExamModel}
        onTap={() => {
          void applyForExam(mockExamModel, isFree, mockTabType);
        }}
      />
    </AddToCartWidget>
  );
}

export interface MockApplyCancelButtonProps {
  readonly mockExamModel: MockExamModel;
  readonly isFromDetail: boolean;
  readonly mockTabType: MockTabType;
  readonly height?: number;
  /** The detail page's holder, told to load the exam again after a cancellation there. */
  readonly detailHolder?: MockDetailBloc;
}

/** Cancel, after its confirmation. */
export function MockApplyCancelButton(props: MockApplyCancelButtonProps) {
  const { mockExamModel, isFromDetail, mockTabType, height, detailHolder } = props;
  return (
    <MockButton
      title="Cancel"
      color={CANCEL_COLOR}
      height={height}
      mockExamModel={mockExamModel}
      onTap={() => {
        // Only an explicit true cancels. A refusal, or a dialog closed without an answer, leaves
        // the registration as it was.
        void showCancelRegistrationDialog().then((yes) => {
          if (yes === true) cancelRegistration(mockExamModel, mockTabType, { isFromDetail, holder: detailHolder });
        });
      }}
    />
  );
}

/**
 * Holds everything MockApplyCancelButton asks for, because the cancel case passes these props on
 * whole.
 */
export interface MockTestButtonProps {
  readonly mockExamModel: MockExamModel;
  readonly isFromDetail: boolean;
  readonly mockTabType: MockTabType;
  /**
   * When false, Cancel, Practice and all status texts except "Submitted" give way to nothing;
   * Apply, Start and Continue are not affected.
   */
  readonly showStatus: boolean;
  readonly height?: number;
  /**
   * Used by the cancel case alone, through the spread props.
   */
  readonly detailHolder?: MockDetailBloc;
}

/** What the student can do with the exam now, by its record: one action, a status, or nothing. */
export function MockTestButton(props: MockTestButtonProps) {
  const { mockExamModel: exam, isFromDetail, mockTabType, showStatus, height } = props;
  const theme = useAppTheme();
  // Shared by the late start, Start and Continue, which all end in the start function below.
  const [isLoading, setIsLoading] = useState(false);
  // Worked out again on each render and not stored, so a changed record shows its new action at
  // once. No timer runs here: time passing alone does not redraw the control.
  const outcome = decideMockTest(exam, { showStatus, hasStoredUser: SharedPrefsData.getDynamicModel() !== undefined });
  // Serves both as a direct tap action and as the callback that lateRegistration receives.
  const start = () => {
    // Ignores a further call while a start is under way. The late start needs this guard most,
    // since its button is not replaced by a spinner.
    if (isLoading) return;
    setIsLoading(true);
    // finally runs on success and on failure, so a failed start brings the button back instead of
    // leaving the spinner.
    void startExam(exam).finally(() => {
      setIsLoading(false);
    });
  };
  // Switching on kind also narrows the type: isFree can be read only under 'apply' and text only
  // under 'status'.
  switch (outcome.kind) {
    case 'apply':
      return <MockApplyNowBtn mockExamModel={exam} isFree={outcome.isFree} mockTabType={mockTabType} height={height} />;
    case 'lateStart':
      return (
        <MockButton
          title="Start"
          height={height}
          mockExamModel={exam}
          onTap={() => {
            // The title is "Start" as for a registered student, but the tap registers late first
            // and gets start as the step to follow.
            void lateRegistration(exam, start);
          }}
        />
      );
    case 'cancel':
      return <MockApplyCancelButton {...props} />;
    case 'start':
    case 'continue':
      // Must stay below the hooks above, which have to run in the same order on each render.
      if (isLoading) return <MockSpinner />;
      return (
        <MockButton
          title={outcome.kind === 'start' ? 'Start' : 'Continue'}
          height={height}
          mockExamModel={exam}
          onTap={start}
        />
      );
    case 'practice':
      return (
        <MockButton
          title="Practice"
          height={height}
          mockExamModel={exam}
          onTap={() => {
            void practiseExam(exam);
          }}
        />
      );
    case 'status':
      return (
        <span
          style={{
            ...theme.textTheme.bodyLarge,
            fontWeight: 600,
            fontSize: isFromDetail ? 14 : 13,
            // Darkened just enough to read on the page, as the row's other coloured texts are.
            color: legibleOn(STATUS_COLORS[outcome.text], theme.scaffoldBackgroundColor),
            display: outcome.text === 'Registered' ? 'flex' : undefined,
          }}
        >
          {outcome.text}
        </span>
      );
    // An empty element and not null, so the surrounding layout still has a child in this place.
    case 'none':
      return <div />;
  }
}
