import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocListener, useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { NavigationService } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { Form, FormKey } from '../../../widgets/form/form_key';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { InputButton } from '../../../widgets/input_button';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../widgets/show_toast';
import type { CollegeDistrictModel } from '../../../model/college_district_model';
import { useKeyboardInset } from '../../../widgets/use_keyboard_inset';
import { CompleteProfileBloc } from '../../complete_profile/bloc/complete_profile_bloc/complete_profile_bloc';
import {
  FetchCollegeList,
  ResetSubmitState,
  SubmitCompleteProfile,
} from '../../complete_profile/bloc/complete_profile_bloc/complete_profile_event';
import type { CompleteProfileState } from '../../complete_profile/bloc/complete_profile_bloc/complete_profile_state';
import { CompleteProfileTexts } from '../../complete_profile/complete_profile_texts';
import { openCollegeProfileSearch } from '../../complete_profile/screens/open_college_profile_search';

/** The result the sheet's route is closed with when the check-up asks for it again. */
export const COMPLETE_PROFILE_RESULT = 'Complete-Profile';
export const COMPLETE_PROFILE_TITLE = 'Complete Your Profile';

/** How far the panel must be dragged down, in height units, to close. */
const DRAG_TO_CLOSE = 90;

interface OpenSheet {
  /** How many overlays were open, this one included, when it opened: it is the top one while that still holds. */
  readonly depth: number;
  close?: (result?: unknown) => void;
  /** A close asked for before the sheet was first drawn. */
  pending?: { readonly result: unknown };
}

/** The sheets open now, oldest first. */
let openSheets: OpenSheet[] = [];

/** Whether the navigator's top route is a complete-profile sheet (no other sheet or dialog above it). */
export function isCompleteProfileSheetOnTop(): boolean {
  const context = NavigationService.navigatorKey.current;
  const top = openSheets.at(-1);
  return context !== undefined && top !== undefined && context.overlayCount === top.depth;
}

/** Closes the top route with `result` only when it is a complete-profile sheet; says whether it did. */
export function closeCompleteProfileSheet(result?: unknown): boolean {
  const top = openSheets.at(-1);
  if (top === undefined || !isCompleteProfileSheetOnTop()) return false;
  openSheets = openSheets.filter((sheet) => sheet !== top);
  if (top.close) top.close(result);
  else top.pending = { result };
  return true;
}

/** Readies the holder for a student whose profile is incomplete: a fresh submission and the college list. */
function loadDistrictAndCollege(): void {
  const user = SharedPrefsData.getDynamicModel();
  if (user?.id === undefined || !user.completeProfile) return;
  const bloc = locator.get(CompleteProfileBloc);
  bloc.add(new ResetSubmitState());
  bloc.add(new FetchCollegeList());
}

/** The complete-profile flow of the account screens. */
export const CompleteProfileMx = {
  /**
   * For a stored user with a current package, opens the "Complete Your Profile" bottom sheet over
   * everything; completes with the result it was closed with. Otherwise does nothing.
   */
  showCompleteProfileBtSheet(): Promise<unknown> {
    const context = NavigationService.navigatorKey.current;
    const user = SharedPrefsData.getDynamicModel();
    if (context === undefined || user?.sPackageSlug === undefined) return Promise.resolve(undefined);
    loadDistrictAndCollege();
    const sheet: OpenSheet = { depth: context.overlayCount + 1 };
    openSheets = [...openSheets, sheet];
    const heading = user.completeProfileHeading;
    const dismissible = !user.forceComplete;
    const done = context.showOverlay((close) => {
      sheet.close = close;
      return <CompleteProfileSheet sheet={sheet} close={close} heading={heading} dismissible={dismissible} />;
    });
    return done.finally(() => {
      openSheets = openSheets.filter((open) => open !== sheet);
    });
  },
  loadDistrictAndCollege,
  isCompleteProfileSheetOnTop,
  closeCompleteProfileSheet,
};

const ended = (state: CompleteProfileState) =>
  state.submitStatus === AbsNormalStatus.success || state.submitStatus === AbsNormalStatus.error;

interface SheetProps {
  readonly sheet: OpenSheet;
  readonly close: (result?: unknown) => void;
  readonly heading: string | undefined;
  /** Off (a profile the back end forces): neither a tap beside the panel nor a drag closes it. */
  readonly dismissible: boolean;
}

/** The sheet: a panel at the foot of the screen with the college form, over the blurred page. */
function CompleteProfileSheet({ sheet, close, heading, dismissible }: SheetProps) {
  const theme = useAppTheme();
  const bloc = locator.get(CompleteProfileBloc);
  const keyboard = useKeyboardInset();
  // While the search page is open the sheet steps aside, so the page is not drawn beneath it.
  const [searching, setSearching] = useState(false);
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<number | undefined>(undefined);
  const headingId = `complete-profile-heading-${String(sheet.depth)}`;

  useEffect(() => {
    if (sheet.pending) close(sheet.pending.result);
  }, [sheet, close]);

  useBlocListener(bloc, (state) => {
    if (!ended(state)) return;
    const failure = state.submitFailure;
    // Code 0 was cancelled and 401 ended the session, which said so itself.
    if (state.submitStatus === AbsNormalStatus.error && failure && failure.code !== 0 && failure.code !== 401) {
      showToast(failure.message, { toastType: ToastType.error });
    }
    close();
  });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!dismissible) return;
    dragStart.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === undefined) return;
    setDrag(Math.max(0, event.clientY - dragStart.current));
  };
  const onPointerEnd = () => {
    if (dragStart.current === undefined) return;
    dragStart.current = undefined;
    if (drag >= scaledHeight(DRAG_TO_CLOSE)) close();
    else setDrag(0);
  };

  return (
    <div
      className="complete-profile-sheet"
      style={{ position: 'absolute', inset: 0, zIndex: 20, display: searching ? 'none' : undefined }}
    >
      <div
        className="complete-profile-sheet__backdrop"
        data-testid="complete-profile-backdrop"
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: 'rgba(0, 0, 0, 0.4)',
          backdropFilter: 'blur(2px)',
          WebkitBackdropFilter: 'blur(2px)',
        }}
        onClick={() => {
          if (dismissible) close();
        }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={headingId}
        data-testid="complete-profile-panel"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: keyboard,
          height: scaledHeight(300),
          overflowY: 'auto',
          transform: drag > 0 ? `translateY(${String(drag)}px)` : undefined,
          borderTopLeftRadius: scaledWidth(30),
          borderTopRightRadius: scaledWidth(30),
          backgroundColor: theme.scaffoldBackgroundColor,
          touchAction: dismissible ? 'none' : undefined,
        }}
      >
        <div
          aria-hidden="true"
          style={{
            width: scaledWidth(150),
            height: scaledHeight(8),
            margin: `${String(scaledHeight(10))}px auto ${String(scaledHeight(20))}px`,
            borderRadius: scaledHeight(4),
            backgroundColor: theme.dividerColor,
          }}
        />
        <CollegeForm
          headingId={headingId}
          heading={heading === undefined || heading === '' ? CompleteProfileTexts.heading() : heading}
          onSearch={(colleges) => {
            setSearching(true);
            void openCollegeProfileSearch(colleges).finally(() => {
              setSearching(false);
            });
          }}
        />
      </div>
    </div>
  );
}

function CollegeForm({
  headingId,
  heading,
  onSearch,
}: {
  headingId: string;
  heading: string;
  onSearch: (colleges: readonly CollegeDistrictModel[]) => void;
}) {
  const theme = useAppTheme();
  const bloc = locator.get(CompleteProfileBloc);
  const state = useBlocState(bloc);
  const [formKey] = useState(() => new FormKey());
  const [college] = useState(() => new TextEditingController());
  const selected = state.selectedCollege?.name ?? '';

  // The field shows the holder's selection at every rebuild.
  useLayoutEffect(() => {
    college.setText(selected);
  });
  useEffect(
    () => () => {
      college.dispose();
    },
    [college],
  );

  if (state.collegeState.absNormalStatus === AbsNormalStatus.initial) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <IonSpinner name="circular" />
        <h2 id={headingId} hidden>
          {heading}
        </h2>
      </div>
    );
  }
  return (
    <ScreenPadding>
      <div style={{ height: scaledHeight(10) }} />
      <h2
        id={headingId}
        style={{ ...theme.textTheme.titleLarge, fontSize: scaledFont(18), fontWeight: 600, margin: 0 }}
      >
        {heading}
      </h2>
      <div style={{ height: scaledHeight(20) }} />
      <Form formKey={formKey}>
        <CustomTextFormField
          labelText={CompleteProfileTexts.college()}
          controller={college}
          readOnly
          hintText={CompleteProfileTexts.selectCollege()}
          validator={(value) => (value.trim() === '' ? CompleteProfileTexts.selectCollege() : undefined)}
          onTap={() => {
            onSearch(bloc.state.collegeState.data ?? []);
          }}
          onFieldSubmitted={() => {
            onSearch(bloc.state.collegeState.data ?? []);
          }}
        />
        <div style={{ height: scaledHeight(20) }} />
        {state.submitStatus === AbsNormalStatus.loading ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <IonSpinner name="circular" />
          </div>
        ) : (
          <InputButton
            title={CompleteProfileTexts.submit()}
            width="100%"
            onTap={() => {
              if (formKey.validate()) bloc.add(new SubmitCompleteProfile());
            }}
          />
        )}
      </Form>
    </ScreenPadding>
  );
}
