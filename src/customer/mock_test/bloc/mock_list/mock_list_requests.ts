import { locator } from '../../../../core/di';
import type { Failure, SuccessPayload } from '../../../../core/network/decoder';
import type { Emitter } from '../../../../core/bloc';
import type { Either } from '../../../../core/utils/either';
import { asObject, readList } from '../../../../core/utils/json';
import { LogUtils } from '../../../../core/utils/log_utils';
import { MetaModel } from '../../../../common/abs_state/meta_model';
import { MockExamModel } from '../../../../model/mock_exam_model';
import { MockExamListStatus } from '../../model/mock_exam_list_status';
import { MockExamRepository } from '../../repository/mock_exam_repository';
import { FetchLatestMockEvent, LatestMockBloc } from '../latest_mock_bloc/latest_mock_bloc';
import { ApplyDetailMockTestEvent, MockDetailBloc } from '../mock_detail_bloc/mock_detail_bloc';
import { FetchMockTestCountEvent, MockTestCountBloc } from '../mock_test_count_bloc/mock_test_count_bloc';
import {
  changedList,
  type MockListApply,
  type MockListFetch,
  type MockListHolder,
  type MockListKind,
  type MockListPatch,
} from './mock_list_family';

type Reply = Promise<Either<Failure, SuccessPayload>>;

function request(kind: MockListKind, page: number, sortBy: string, filter: string | undefined): Reply {
  const repository = new MockExamRepository();
  switch (kind) {
    case 'all':
      return repository.fetchAllMockList(page, sortBy, filter);
    case 'current':
      return repository.fetchCurrentMockList(page);
    case 'my':
      return repository.fetchMyMockExamList(page, filter, sortBy);
    case 'completed':
      return repository.fetchCompletedMockTestList(page);
    case 'ongoing':
      return repository.fetchOnGoingMockTestList(page);
    case 'upcoming':
      return repository.fetchUpComingMockTestList(page);
  }
}

/** A page's exams and the last page; a reply without a `data.meta` map cannot be read. */
function readPage(data: unknown): { items: MockExamModel[]; lastPage: number } {
  const page = asObject(data, 'data');
  const meta = MetaModel.fromJson(page.meta);
  return {
    items: readList(page, 'data', (item) => MockExamModel.fromJson(item), []),
    lastPage: meta.lastPage ?? 1,
  };
}

/**
 * One fetch of a list. The page asked for is the one `firstPage` names when the request starts, and the
 * page's exams join the list the state holds when the reply comes, so fetches may overlap. A sort value
 * given sets the sort and the filter together for every later page; an empty one keeps both.
 */
export async function fetchListPage<S>(
  holder: MockListHolder<S>,
  event: MockListFetch,
  emit: Emitter<S>,
  thrown: () => MockListPatch,
): Promise<void> {
  const generation = holder.generation;
  const current = () => generation === holder.generation;
  const update = (patch: MockListPatch) => {
    if (current()) emit(holder.patch(holder.state, patch));
  };
  const sorting: MockListPatch = event.sortBy === '' ? {} : { sortBy: event.sortBy, filter: event.filter ?? null };
  try {
    if (event.isToReload) update({ firstPage: 1, lastPage: 1, ...sorting });
    if (event.isToRefresh)
      update({ firstPage: 1, lastPage: 1, ...sorting, status: MockExamListStatus.loading, list: [] });
    const start = holder.view(holder.state);
    if (start.firstPage > start.lastPage) return;
    const sortBy = event.sortBy === '' ? start.sortBy : event.sortBy;
    const filter = event.sortBy === '' ? start.filter : event.filter;
    const reply = await request(holder.kind, start.firstPage, sortBy, filter);
    if (!current()) return;
    if (reply.isLeft) {
      // A request cancelled by a newer one for the same list changes nothing: the newer one's page follows.
      if (reply.value.code === 0) return;
      update({ status: MockExamListStatus.error, ...(holder.kind !== 'my' && { failure: reply.value }) });
      return;
    }
    const { items, lastPage } = readPage(reply.value.data);
    const now = holder.view(holder.state);
    const alone = event.isToReload || (holder.kind === 'my' && event.isToRefresh);
    update({
      ...sorting,
      status: MockExamListStatus.success,
      list: alone ? items : [...now.list, ...items],
      firstPage: now.firstPage + 1,
      lastPage,
    });
  } catch (error) {
    LogUtils.logError(error);
    update({ status: MockExamListStatus.error, ...thrown() });
  }
}

/** An exam id as the cancellation sends it; none when the text is not a whole number. */
function wholeNumber(id: string): number | undefined {
  return /^\d+$/.test(id) ? Number.parseInt(id, 10) : undefined;
}

async function succeeded(pending: Reply | undefined): Promise<boolean> {
  if (pending === undefined) return false;
  return !(await pending).isLeft;
}

/** What a successful registration tells the other holders of the exam. */
function announceRegistration(kind: MockListKind, privacy: number): void {
  locator.get(LatestMockBloc).add(new FetchLatestMockEvent(kind !== 'my'));
  if (kind !== 'all') locator.get(MockTestCountBloc).add(new FetchMockTestCountEvent(false));
  locator.get(MockDetailBloc).add(new ApplyDetailMockTestEvent(false, privacy));
}

/**
 * Registers for the exam or cancels its registration, then changes the held record in place. The
 * detail holder hears of a registration only once it has succeeded, with the privacy value sent.
 */
export async function applyToList<S>(holder: MockListHolder<S>, event: MockListApply, emit: Emitter<S>): Promise<void> {
  const generation = holder.generation;
  const update = (patch: MockListPatch) => {
    if (generation === holder.generation) emit(holder.patch(holder.state, patch));
  };
  const exam = event.mockExam;
  update({ isToApply: true, selectedMockTest: exam });
  try {
    if (event.isCancel) {
      const id = wholeNumber(exam.id);
      const done = await succeeded(id === undefined ? undefined : new MockExamRepository().cancelRegistration(id));
      if (done) {
        const list = changedList(holder.view(holder.state).list, exam.id, (held) => {
          held.isRegistered = false;
          held.totalRegistration = (held.totalRegistration ?? 0) - 1;
        });
        update({ list, isToApply: false });
      } else {
        update({ isToApply: false });
      }
    } else {
      const privacy = event.privacy ? 1 : 0;
      const done =
        event.isAlreadyRegistered ||
        (await succeeded(new MockExamRepository().registerMockTest(exam.id, event.privacy)));
      if (done) {
        if (generation === holder.generation) announceRegistration(holder.kind, privacy);
        const list = changedList(holder.view(holder.state).list, exam.id, (held) => {
          held.isRegistered = true;
          held.totalRegistration = (held.totalRegistration ?? 0) + 1;
        });
        update({ list, isToApply: false });
      } else {
        update({ isToApply: false });
      }
    }
  } catch (error) {
    LogUtils.logError(error);
    update({ isToApply: false });
  }
  if (holder.kind === 'current') update({ list: [...holder.view(holder.state).list], isToApply: false });
}

/** The featured live or offline exams, `data` a list; a reply that is not one is a failure (logged). */
export async function fetchFeaturedExams(
  which: 'live' | 'offline',
): Promise<{ readonly exams: MockExamModel[] } | undefined> {
  const repository = new MockExamRepository();
  const reply = await (which === 'live' ? repository.getLiveFeaturedExam() : repository.getOfflineFeaturedExam());
  if (reply.isLeft) return undefined;
  try {
    const data = reply.value.data ?? [];
    if (!Array.isArray(data)) throw new TypeError('data is not a list');
    return { exams: data.map((item) => MockExamModel.fromJson(item)) };
  } catch (error) {
    LogUtils.logError(error);
    return undefined;
  }
}
