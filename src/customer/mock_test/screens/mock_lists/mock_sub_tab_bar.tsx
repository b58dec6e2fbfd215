/*
 * Draws the mock sub-tab's bar and turns taps and filter choices into bloc events. Count replies
 * are copied into a `fields` object owned by the caller, and the labels are built from it. An
 * effect may move the selection once, on a count reply without current exams; it and the taps both
 * go through `changeMockSelection`. The selected slug lives in `MockListScreenBloc`, so the bar
 * keeps no selection of its own.
 */
import { filterOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { AppBloc } from '../../../../bloc/app_bloc/app_bloc';
import { ChangeTabSlugEvent } from '../../../../bloc/mock_list_screen_bloc/mock_list_screen_event';
import { MockListScreenBloc } from '../../../../bloc/mock_list_screen_bloc/mock_list_screen_bloc';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { useBlocState } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { l10 } from '../../../../core/l10n';
import { useAppTheme } from '../../../../core/theme';
import type { UserModel } from '../../../../model/user_model';
import { CustomDropdownWidget } from '../../../../widgets/custom_dropdown_widget';
import { CustomTextTabBarWidget } from '../../../../widgets/custom_text_tab_bar_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { TabItem } from '../../../../widgets/tab_item';
import { AllMockTestBloc } from '../../bloc/all_mock_test_bloc/all_mock_test_bloc';
import { AllMockTestFetchEvent } from '../../bloc/all_mock_test_bloc/all_mock_test_event';
import { CurrentMockBloc, CurrentMockFetchEvent } from '../../bloc/current_mock_bloc/current_mock_bloc';
import {
  FetchMockTestCountEvent,
  MockTestCountBloc,
  MockTestCountStatus,
  type MockTestCountState,
} from '../../bloc/mock_test_count_bloc/mock_test_count_bloc';
import { MyListBloc, MyMockExamFetchEvent } from '../../bloc/my_list_bloc/my_list_bloc';
import { IsMockLiveCubit } from '../../cubit/is_mock_live_cubit/is_mock_live_cubit';

export const CURRENT_TEST = 'current-test';
/**
 * This slug and the next are also sent as the `filter` of count and list requests, so their text
 * is part of what the server receives.
 */
export const MY_TEST = 'my-test';
export const ALL_TEST = 'all-test';

/** The bar's fields that live as long as the Test tab's screen. */
export interface MockBarFields {
  /**
   * Plain numbers, not React state: writing them redraws nothing. They hold the last successful
   * totals while a new fetch runs or after it fails.
   */
  currentCount: number;
  myTestCount: number;
  allCount: number;
  /** Set until the selection first changes after the screen opened. */
  isFirstSelection: boolean;
}

/**
 * Makes a new object on each call, so one screen's counts and first-selection flag don't carry
 * over to another.
 */
export const newMockBarFields = (): MockBarFields => ({
  currentCount: 0,
  myTestCount: 0,
  allCount: 0,
  isFirstSelection: true,
});

/** The filter's labels and the `sort_by` each sends. */
export const MOCK_FILTERS: Readonly<Record<string, string>> = {
  All: 'all',
  Attempted: 'attempted',
  'Not Attempted': 'not-attempted',
  Missed: 'missed',
};
const FILTER_LABEL = 'Filter';

/**
 * The position is the code used throughout: 0 current, 1 own, 2 all. The labels, the tab codes and
 * the first choice rely on this order.
 */
const SLUGS = [CURRENT_TEST, MY_TEST, ALL_TEST] as const;

/** The code of a held slug: its place among the three, any other counting as "current-test". */
export function mockTabIndexOf(slug: string): number {
  // The cast is for the type checker, since `indexOf` on the tuple would accept only the three
  // literals.
  const index = (SLUGS as readonly string[]).indexOf(slug);
  return index === -1 ? 0 : index;
}

const storedUserWithId = () => SharedPrefsData.getDynamicModel()?.id !== undefined;

/**
 * A missing `sPackageId` counts as 0, so both mean that no package is selected.
 */
const hasSelectedPackage = (user: UserModel | undefined) =>
  user?.id !== undefined && (user.sPackageId ?? 0) !== 0 && user.sPackageName !== undefined;

const countFetch = (isRefresh: boolean, filter?: string) => {
  locator.get(MockTestCountBloc).add(new FetchMockTestCountEvent(isRefresh, filter));
};

/**
 * Chooses the mock list `index`: records its slug, checks whether an exam is live and reloads the counts.
 * The first change after the screen opened stops there (the list then shown loads itself); every later
 * one also reloads the chosen list from page 1.
 */
export function changeMockSelection(index: number, fields: MockBarFields, openedWithUser: boolean): void {
  const slug = SLUGS[index] ?? CURRENT_TEST;
  locator.get(MockListScreenBloc).add(new ChangeTabSlugEvent(slug, true));
  void locator.get(IsMockLiveCubit).checkIfMockIsLive();
  countFetch(false);
  // The flag is cleared on the shared object, so it stays cleared if the bar is mounted again with
  // the same fields.
  if (fields.isFirstSelection) {
    fields.isFirstSelection = false;
    return;
  }
  // Code 1 without a user at opening records "my-test" but reaches the last branch, which fetches
  // the full list.
  if (slug === CURRENT_TEST) locator.get(CurrentMockBloc).add(new CurrentMockFetchEvent(true));
  else if (slug === MY_TEST && openedWithUser) locator.get(MyListBloc).add(new MyMockExamFetchEvent(true, ''));
  else locator.get(AllMockTestBloc).add(new AllMockTestFetchEvent(true, ''));
}

/** Reloads the counts and the list shown under the filter chosen. */
export function chooseMockFilter(label: string, heldSlug: string): void {
  const sortBy = MOCK_FILTERS[label] ?? 'all';
  // Without a stored user id, "my-test" is filtered through the full list instead.
  const onMine = heldSlug === MY_TEST && storedUserWithId();
  const filtered = sortBy === 'attempted' || sortBy === 'not-attempted';
  // "Attempted" on the student's own list gives "my-test", and on "All" it gives "all-test".
  // "Missed" gives undefined, so the counts are then fetched unfiltered.
  const filter = filtered ? (onMine ? MY_TEST : ALL_TEST) : undefined;
  countFetch(true, filter);
  if (onMine) locator.get(MyListBloc).add(new MyMockExamFetchEvent(true, sortBy, filter));
  else locator.get(AllMockTestBloc).add(new AllMockTestFetchEvent(true, sortBy, filter));
}

function takeCounts(state: MockTestCountState, fields: MockBarFields): void {
  // Any other status leaves the former totals in place, so the labels don't drop to 0 during a
  // reload.
  if (state.status !== MockTestCountStatus.success) return;
  // A type absent from the reply keeps its old number, while a record without a total sets 0.
  for (const record of state.testCount) {
    const total = record.total ?? 0;
    if (record.type === 'all') fields.allCount = total;
    else if (record.type === 'current') fields.currentCount = total;
    else if (record.type === 'mytest') fields.myTestCount = total;
  }
}

export interface MockSubTabBarProps {
  readonly fields: MockBarFields;
  /** Whether a user was stored when the Test tab opened. */
  readonly openedWithUser: boolean;
}

/** The pinned bar of the "Mock" sub-tab: the three lists with their counts, and the filter beside them. */
export function MockSubTabBar({ fields, openedWithUser }: MockSubTabBarProps) {
  const theme = useAppTheme();
  const user = useBlocState(locator.get(AppBloc)).currentUser;
  const screen = locator.get(MockListScreenBloc);
  const heldSlug = useBlocState(screen, (state) => state.tabSlug);
  const counts = useBlocState(locator.get(MockTestCountBloc));
  // Must come before the labels and the effect, which read the numbers written here. Running it on
  // every render is fine, as the same reply gives the same numbers.
  takeCounts(counts, fields);

  useEffect(() => {
    // The first-selection test also ends a loop: the change below reloads the counts, and their
    // reply runs this effect again.
    if (counts.status !== MockTestCountStatus.success || fields.currentCount >= 1 || !fields.isFirstSelection) return;
    // Own exams win. With none, a stored user id leads to "All" (2), and without an id the choice
    // is "My Test" (1).
    const index = fields.myTestCount > 0 ? 1 : storedUserWithId() ? 2 : 1;
    changeMockSelection(index, fields, openedWithUser);
  }, [counts, fields, openedWithUser]);

  const texts = l10();
  // Without a selected package "All" sits at position 1 but keeps code 2, so positions must be
  // translated through this array.
  const codes = hasSelectedPackage(user) ? [0, 1, 2] : [0, 2];
  const label = (code: number) =>
    code === 0
      ? `${texts.currentMock} (${String(fields.currentCount)})`
      : code === 1
        ? `${texts.myTest} (${String(fields.myTestCount)})`
        : `${texts.all} (${String(fields.allCount)})`;
  const tabs = codes.map((code) => new TabItem({ title: label(code), slug: SLUGS[code] ?? CURRENT_TEST }));
  const heldCode = mockTabIndexOf(heldSlug);

  const onTap = (position: number) => {
    const code = codes[position];
    if (code === undefined) return;
    // Read at the time of the tap, not from the last render. An error lets taps through, so a
    // failed count doesn't lock the bar.
    const status = locator.get(MockTestCountBloc).state.status;
    if (status !== MockTestCountStatus.success && status !== MockTestCountStatus.error) return;
    if (code === mockTabIndexOf(screen.state.tabSlug)) return;
    changeMockSelection(code, fields, openedWithUser);
  };

  const onList = heldSlug === MY_TEST || heldSlug === ALL_TEST;
  const filterShown = onList && user !== undefined;
  const filterVisible = user?.packageId !== 0 && user?.sPackageName !== undefined;
  // Relies on the key order of `MOCK_FILTERS`: "Missed" is last, so the slice drops just that one.
  const options = heldSlug === ALL_TEST ? Object.keys(MOCK_FILTERS) : Object.keys(MOCK_FILTERS).slice(0, 3);
  const color = theme.textTheme.bodyMedium.color;
  return (
    <div className="mock-sub-tab-bar" style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextTabBarWidget tabs={tabs} selectedIndex={codes.indexOf(heldCode)} controlledIndex={0} onTap={onTap} />
      </div>
      {filterShown && filterVisible && (
        <div className="mock-sub-tab-bar__filter" style={{ paddingRight: scaledWidth(10) }}>
          <CustomDropdownWidget
            items={options}
            value="All"
            onChanged={(choice) => {
              chooseMockFilter(choice, screen.state.tabSlug);
            }}
            buttonChild={
              <span style={{ display: 'flex', alignItems: 'center', columnGap: scaledWidth(4), color }}>
                <IonIcon icon={filterOutline} aria-hidden="true" style={{ fontSize: scaledHeight(18) }} />
                <span style={{ fontSize: scaledFont(14) }}>{FILTER_LABEL}</span>
              </span>
            }
          />
        </div>
      )}
    </div>
  );
}
