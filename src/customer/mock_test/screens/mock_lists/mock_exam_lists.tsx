import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import type { MockExamModel } from '../../../../model/mock_exam_model';
import type { UserModel } from '../../../../model/user_model';
import { NoMockTestScreen } from '../../../../widgets/empty/no_mock_test_screen';
import { scaledHeight } from '../../../../widgets/screen_scale/screen_scale';
import { LoadMoreFooter } from '../../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { AllMockTestBloc } from '../../bloc/all_mock_test_bloc/all_mock_test_bloc';
import { AllMockTestFetchEvent } from '../../bloc/all_mock_test_bloc/all_mock_test_event';
import { CurrentMockBloc, CurrentMockFetchEvent } from '../../bloc/current_mock_bloc/current_mock_bloc';
import { FetchLatestMockEvent, LatestMockBloc } from '../../bloc/latest_mock_bloc/latest_mock_bloc';
import { FetchMockTestCountEvent, MockTestCountBloc } from '../../bloc/mock_test_count_bloc/mock_test_count_bloc';
import { MyListBloc, MyMockExamFetchEvent } from '../../bloc/my_list_bloc/my_list_bloc';
import { MockExamListStatus } from '../../model/mock_exam_list_status';
import { MockTabType } from '../../model/mock_tab_type';
import { MockListItem } from '../../widgets/mock_list_item';
import { BuildMockListShimmer } from './build_mock_list_shimmer';

/** What a list view draws from its holder's state. */
interface Drawn {
  readonly status: MockExamListStatus;
  readonly exams: readonly MockExamModel[];
}

interface MockListBodyProps extends Drawn {
  readonly tab: MockTabType;
  /** The view's loader: the latest exam, the counts and the list from page 1. */
  readonly load: () => void;
  readonly nextPage: () => void;
  /** The list's storage key, kept as a marker of which list is drawn. */
  readonly storageKey?: string;
}

// Every build of a list gives its rows new keys, so a redraw makes new rows from the records it holds.
let builds = 0;

function MockListBody({ status, exams, tab, load, nextPage, storageKey }: MockListBodyProps): ReactNode {
  if (status === MockExamListStatus.initial || status === MockExamListStatus.loading) return <BuildMockListShimmer />;
  if (status === MockExamListStatus.error && exams.length === 0) return <SomethingWentWrong showImage onTap={load} />;
  if (exams.length === 0) return <NoMockTestScreen height={scaledHeight(500)} />;
  const build = ++builds;
  return (
    <div className="mock-exam-list" data-tab={tab} data-storage-key={storageKey}>
      {exams.map((exam, index) => (
        <MockListItem
          key={`${String(build)}-${String(index)}`}
          mockExamModel={exam}
          mockTabType={tab}
          onReload={load}
        />
      ))}
      {/* A failed next page keeps the rows shown; the foot asks for that page again. */}
      {status === MockExamListStatus.error && (
        <LoadMoreFooter status={AbsNormalStatus.error} hasMore onLoadMore={nextPage} />
      )}
    </div>
  );
}

/** The stored user as it was when the view was made. */
function useStoredUser(): UserModel | undefined {
  const [user] = useState(() => SharedPrefsData.getDynamicModel());
  return user;
}

/** Runs the loader once, when the view is made (also when a remount in the same commit runs effects again). */
function useLoadOnce(load: () => void): void {
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    load();
  }, [load]);
}

const counts = () => {
  locator.get(MockTestCountBloc).add(new FetchMockTestCountEvent(false));
};
const latest = (isRefresh: boolean) => {
  locator.get(LatestMockBloc).add(new FetchLatestMockEvent(isRefresh));
};

/** The exams running now. */
export function CurrentMockTestList() {
  const bloc = useHolder(CurrentMockBloc);
  const user = useStoredUser();
  const state = useBlocState(bloc);
  const load = useMemo(
    () => () => {
      if (user !== undefined) latest(false);
      counts();
      bloc.add(new CurrentMockFetchEvent(true));
    },
    [bloc, user],
  );
  useLoadOnce(load);
  const { currentMockListStatus: status, currentMockExamList: exams } = state;
  return useMemo(
    () => (
      <MockListBody
        status={status}
        exams={exams}
        tab={MockTabType.current}
        load={load}
        nextPage={() => {
          bloc.add(new CurrentMockFetchEvent(false));
        }}
        storageKey="current"
      />
    ),
    [status, exams, load, bloc],
  );
}

/** The student's own exams. */
export function MyMockExamList() {
  const bloc = useHolder(MyListBloc);
  const user = useStoredUser();
  const state = useBlocState(bloc);
  const load = useMemo(
    () => () => {
      if (user?.id !== undefined) latest(true);
      counts();
      bloc.add(new MyMockExamFetchEvent(true, ''));
    },
    [bloc, user],
  );
  useLoadOnce(load);
  const { myMockListStatus: status, myMockList: exams } = state;
  return useMemo(
    () => (
      <MockListBody
        status={status}
        exams={exams}
        tab={MockTabType.myList}
        load={load}
        nextPage={() => {
          bloc.add(new MyMockExamFetchEvent(false, ''));
        }}
      />
    ),
    [status, exams, load, bloc],
  );
}

/** Every exam; drawn again only when the status or the number of exams changes. */
export function AllMockTestList() {
  const bloc = useHolder(AllMockTestBloc);
  const user = useStoredUser();
  const state = useBlocState(bloc);
  const load = useMemo(
    () => () => {
      if (user !== undefined) latest(true);
      counts();
      bloc.add(new AllMockTestFetchEvent(true, ''));
    },
    [bloc, user],
  );
  useLoadOnce(load);
  const { allMockListStatus: status } = state;
  const size = state.allMockExamList.length;
  return useMemo(
    () => (
      <MockListBody
        status={status}
        exams={bloc.state.allMockExamList}
        tab={MockTabType.all}
        load={load}
        nextPage={() => {
          bloc.add(new AllMockTestFetchEvent(false, ''));
        }}
        storageKey="All"
      />
    ),
    // Only these redraw the list: a reload with as many other exams keeps the rows drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [status, size, load, bloc],
  );
}
