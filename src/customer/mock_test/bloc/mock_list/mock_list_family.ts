import type { Failure } from '../../../../core/network/decoder/failure';
import type { MockExamModel } from '../../../../model/mock_exam_model';
import type { MockExamListStatus } from '../../model/mock_exam_list_status';

/** The exam lists paged through one request each; the first three also register and cancel. */
export type MockListKind = 'all' | 'current' | 'my' | 'completed' | 'ongoing' | 'upcoming';

/** What the shared paging and registration steps read of a list state, whatever its own field names. */
export interface MockListView {
  readonly status: MockExamListStatus;
  readonly list: readonly MockExamModel[];
  readonly firstPage: number;
  readonly lastPage: number;
  readonly sortBy: string;
  readonly filter: string | undefined;
}

/** A change to a list state; a field left out keeps its value, and `filter: null` drops the filter. */
export interface MockListPatch {
  readonly status?: MockExamListStatus;
  readonly list?: readonly MockExamModel[];
  readonly firstPage?: number;
  readonly lastPage?: number;
  readonly failure?: Failure;
  readonly selectedMockTest?: MockExamModel;
  readonly isToApply?: boolean;
  readonly sortBy?: string;
  readonly filter?: string | null;
}

/** A list holder as the shared steps see it: its current state, read anew after every wait. */
export interface MockListHolder<S> {
  readonly kind: MockListKind;
  readonly state: S;
  /** Changes at each reset: a reply to a request made before it is dropped. */
  readonly generation: number;
  view(state: S): MockListView;
  patch(state: S, patch: MockListPatch): S;
}

/** The fetch of a list: refresh (from page 1 of an emptied list), reload (page 1 replaces the list), or next. */
export interface MockListFetch {
  readonly isToRefresh: boolean;
  readonly isToReload: boolean;
  readonly sortBy: string;
  readonly filter?: string;
}

/** A registration (or, with `isCancel`, its cancellation); `isAlreadyRegistered` skips the request. */
export interface MockListApply {
  readonly mockExam: MockExamModel;
  readonly isCancel: boolean;
  readonly privacy: boolean;
  readonly isAlreadyRegistered: boolean;
}

/**
 * A new list object holding the same records, with the record of this exam (when held) changed in place,
 * so that views still holding the record see the change.
 */
export function changedList(
  list: readonly MockExamModel[],
  examId: string,
  change: (exam: MockExamModel) => void,
): MockExamModel[] {
  const copy = [...list];
  const held = copy.find((exam) => exam.id === examId);
  if (held) change(held);
  return copy;
}

/** The fields of a state with those a patch gives, `null` read as none. */
export function patched<T extends object>(fields: T, patch: Partial<Record<keyof T, unknown>>): T {
  const next = Object.assign({}, fields) as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) next[key] = undefined;
    else if (value !== undefined) next[key] = value;
  }
  return next as T;
}
