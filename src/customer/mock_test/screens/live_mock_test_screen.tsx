/*
 * Shows a student's current mock exams on the Home tab, as up to three rows, an empty view or
 * loading placeholders. LiveMockTestScreen reads the list and its status from CurrentMockBloc,
 * picks the body by status and passes a finished list to MockTestList. That component turns the
 * title into a tab type for its rows, which appear once both their lazy code and the holders they
 * read have loaded. A reload from a row goes through loadAll and asks every list again, since one
 * exam can stand in several of them. Nothing here requests the first page; the screen draws
 * whatever state the bloc holds.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { AppBloc } from '../../../bloc/app_bloc/app_bloc';
import { TestTabHandlerCubit } from '../../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { holdersLoaded, loadHolders, NavigationService } from '../../../core/route';
import { LogUtils } from '../../../core/utils/log_utils';
import { useAppTheme } from '../../../core/theme';
import type { MockExamModel } from '../../../model/mock_exam_model';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { assetSrc } from '../../../widgets/cache_image';
import { noMockTestMessage, showsGoToAssessment, GO_TO_ASSESSMENT } from '../../../widgets/empty/no_mock_test_screen';
import { LOGIN_ROUTE } from '../../../widgets/empty/not_logged_in_widget';
import { InputButton } from '../../../widgets/input_button';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { TabItem } from '../../../widgets/tab_item';
import type { LandingCubit } from '../../landing/bloc/landing_cubit';
import { AllMockTestBloc } from '../bloc/all_mock_test_bloc/all_mock_test_bloc';
import { AllMockTestFetchEvent } from '../bloc/all_mock_test_bloc/all_mock_test_event';
import {
  CurrentMockBloc,
  CurrentMockFetchEvent,
  type CurrentMockState,
} from '../bloc/current_mock_bloc/current_mock_bloc';
import { MyListBloc, MyMockExamFetchEvent } from '../bloc/my_list_bloc/my_list_bloc';
import { MockExamListStatus } from '../model/mock_exam_list_status';
import { MockTabType } from '../model/mock_tab_type';
import { MockListTexts } from '../widgets/mock_list_texts';

// The rows, with the action button and its dialogs, load with the first list that has exams.
const MockListItem = lazy(() => import('../widgets/mock_list_item').then((m) => ({ default: m.MockListItem })));
// The holders the rows' action button reads, loaded with the rows.
const ROW_HOLDERS = ['CartBloc', 'AllMockTestBloc', 'MyListBloc'];

/** Whether the rows' holders have loaded; asks for them once when not. */
function useRowHolders(): boolean {
  // The check runs once, on the first render. When the holders are already there the state starts
  // as true, so the rows draw without a placeholder first and the effect has nothing to do.
  const [ready, setReady] = useState(() => holdersLoaded(ROW_HOLDERS));
  useEffect(() => {
    if (ready) return;
    // Cleared by the cleanup below, so a load that finishes after the list has left the page does
    // not set state on it.
    let live = true;
    loadHolders(ROW_HOLDERS).then(
      () => {
        if (live) setReady(true);
      },
      (error: unknown) => {
        // A failed load is logged and `ready` stays false. The effect depends on `ready` alone, so
        // it does not run again for this mounted list and the placeholder stays; a newly mounted
        // list asks anew.
        LogUtils.logError(error);
      },
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

export const MORE_TEST = 'More Test';
export const NO_MOCK_TEST_PICTURE = 'assets/new_svg/no_mock_test.svg';

/**
 * Looked up at each call, not at import, so this module can load before the cubit is registered.
 * The type-only import adds no runtime dependency on the landing code.
 */
const landing = () => locator.getNamed<LandingCubit>('LandingCubit');

/** Asks the three lists for their next pages (the student's own only when one is stored). */
function loadAll(isToRefresh = false): void {
  locator.get(AllMockTestBloc).add(new AllMockTestFetchEvent(isToRefresh, '', undefined, false));
  locator.get(CurrentMockBloc).add(new CurrentMockFetchEvent(isToRefresh, false));
  // A guest has no stored model, so the request for the student's own list is skipped while the
  // other two still go out.
  if (SharedPrefsData.getDynamicModel() !== undefined) {
    locator.get(MyListBloc).add(new MyMockExamFetchEvent(isToRefresh, '', undefined, false));
  }
}

/** The tab a list's title stands for. */
function tabOf(title: string): MockTabType {
  // Case does not matter: "Current" and "current" give the same tab. Any title other than "all" or
  // "current" falls through to myList, so a misspelt title raises no error.
  const lower = title.toLowerCase();
  if (lower === 'all') return MockTabType.all;
  return lower === 'current' ? MockTabType.current : MockTabType.myList;
}

/**
 * Shared by every MockTestList on the page and only ever counted up, so no two renders get the
 * same number.
 */
let rowKeys = 0;

/** At most three exams as rows, with "More Test" past two; the empty view without any. */
export function MockTestList({ title, mockExamList }: { title: string; mockExamList: readonly MockExamModel[] }) {
  const user = useBlocState(locator.get(AppBloc), (state) => state.currentUser);
  const theme = useAppTheme();
  // Called before the empty check because hooks must run in the same order on every render. The
  // holders are therefore requested for an empty list too.
  const ready = useRowHolders();
  if (mockExamList.length === 0) {
    return (
      <div className="mock-test-list__empty" style={{ textAlign: 'center' }}>
        <div style={{ height: scaledHeight(30) }} />
        <img src={assetSrc(NO_MOCK_TEST_PICTURE)} alt="" aria-hidden="true" height={scaledHeight(120)} />
        <div style={{ height: scaledHeight(20) }} />
        <p style={{ ...theme.textTheme.bodyMedium, margin: 0 }}>{noMockTestMessage(user)}</p>
        <div style={{ height: scaledHeight(20) }} />
        {showsGoToAssessment(user) && (
          <InputButton
            title={GO_TO_ASSESSMENT}
            width="45vw"
            backgroundColor="transparent"
            borderColor="transparent"
            textColor={cssColor(AppColors.primaryColor)}
            disableSeconds={0}
            checkInternet={false}
            onTap={() => {
              // Read when the button is tapped, not when it is drawn, so a login or logout in
              // between counts. A guest goes to the login route and the return leaves the sub-tab
              // and the landing index as they were.
              if (SharedPrefsData.getDynamicModel() === undefined) {
                void locator.get(NavigationService).pushNamedAndRemoveUntil(LOGIN_ROUTE, false);
                return;
              }
              // The sub-tab is chosen before the landing page moves to Test, so that tab opens on
              // it. "More Test" below keeps the same order with its own slug.
              locator.get(TestTabHandlerCubit).updateSlug('assessment');
              landing().changeLandingNavIndex('Test');
            }}
          />
        )}
        <div style={{ height: scaledHeight(30) }} />
      </div>
    );
  }
  const tab = tabOf(title);
  // The row limit and the button's limit differ. Two exams give two rows and no button, three give
  // three rows with the button, and five give the first three rows with the button.
  const shown = mockExamList.slice(0, 3);
  // Every build gives the rows new keys: a changed record makes a new row.
  const build = ++rowKeys;
  // With build 7 the keys are "7-0", "7-1" and "7-2"; the next render uses "8-0" and so on, which
  // remounts every row. State kept inside a row is lost whenever this list renders, so anything
  // that must last belongs in a bloc.
  return (
    <div className="mock-test-list">
      <Suspense fallback={<ShimmerBox height={scaledHeight(140)} radius={8} />}>
        {!ready && <ShimmerBox height={scaledHeight(140)} radius={8} />}
        {ready &&
          shown.map((exam, index) => (
            <MockListItem
              key={`${String(build)}-${String(index)}`}
              mockExamModel={exam}
              mockTabType={tab}
              onReload={() => {
                // Runs without the refresh flag, so all the events carry `false` for it.
                loadAll();
              }}
            />
          ))}
      </Suspense>
      {mockExamList.length > 2 && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: scaledHeight(20) }}>
          <InputButton
            title={MORE_TEST}
            width="25vw"
            fontSize={scaledFont(14)}
            backgroundColor="transparent"
            borderColor="transparent"
            textColor={cssColor(AppColors.primaryColor)}
            disableSeconds={3}
            checkInternet
            onTap={() => {
              locator.get(TestTabHandlerCubit).updateSlug('mock-exam');
              // Every opener shows the Test tab with the sub-tab it sets.
              landing().changeLandingNavIndex('Test');
            }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Defined outside the component, so the same function is passed on every render. It narrows the
 * state to the two fields the screen draws from.
 */
const currentView = (state: CurrentMockState) => ({
  list: state.currentMockExamList,
  status: state.currentMockListStatus,
});

/** The Home tab's current exams: the one-tab bar "Current" over the list, placeholders while loading. */
export function LiveMockTestScreen({ isFromExplore, tabIndex }: { isFromExplore: boolean; tabIndex: number }) {
  // Rebuilt with every user change.
  useBlocState(locator.get(AppBloc));
  const { list, status } = useBlocState(locator.get(CurrentMockBloc), currentView);
  let body;
  // An error leaves the body empty but the tab bar stays. The empty view is kept for a list that
  // did load and has no exams.
  if (status === MockExamListStatus.error) body = null;
  else if (status === MockExamListStatus.initial || status === MockExamListStatus.loading) {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }} aria-hidden="true">
        {[0, 1, 2].map((n) => (
          <ShimmerBox key={n} height={scaledHeight(140)} radius={8} />
        ))}
      </div>
    );
  } else body = <MockTestList title="Current" mockExamList={list} />;
  return (
    <div
      className="live-mock-test-screen"
      data-from-explore={isFromExplore ? '' : undefined}
      data-tab-index={tabIndex}
      style={{ marginTop: scaledHeight(10) }}
    >
      <CustomTextTabBarWidget
        tabs={[new TabItem({ title: MockListTexts.current(), slug: 'current' })]}
        selectedIndex={0}
        separatorWidth={scaledWidth(15)}
        onTap={() => undefined}
      />
      {body}
    </div>
  );
}
