import { AbsNormalInitialState, type AbsNormalStateImpl } from '../../../../common/abs_state';
import { Bloc, Cubit } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { Failure, type SuccessPayload } from '../../../../core/network/decoder';
import { asObject, readInt, readList, readObject } from '../../../../core/utils/json';
import { TavikLectureModel } from '../model/lecture_records';
import { TavikLectureRepo } from '../repository/tavik_lecture_repo';

// The lecture detail provides the video page's player state as well.
export { GVideoBloc } from '../../org_content/bloc/g_video_bloc';

// The lecture holders as the frame and the lecture routes need them; the Lecture tab fills them.

export enum TavikGetLectureStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

interface LectureListFields {
  readonly tavikLectureModel: readonly TavikLectureModel[];
  readonly failure: Failure;
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalItem: number;
  readonly status: TavikGetLectureStatus;
}

/** The Lecture tab's rows and paging; `currentPage` is the next page to ask for. */
export class TavikGetLactureState implements LectureListFields {
  readonly tavikLectureModel: readonly TavikLectureModel[] = [];
  readonly failure = new Failure({ code: 100, message: '' });
  readonly currentPage: number = 1;
  readonly lastPage: number = 1;
  readonly totalItem: number = 0;
  readonly status: TavikGetLectureStatus = TavikGetLectureStatus.initial;

  constructor(fields: Partial<LectureListFields> = {}) {
    Object.assign(this, fields);
  }

  /** An omitted or null value keeps the old one. */
  copyWith(
    status: TavikGetLectureStatus,
    fields: { readonly [K in keyof Omit<LectureListFields, 'status'>]?: LectureListFields[K] | null } = {},
  ): TavikGetLactureState {
    return new TavikGetLactureState({
      tavikLectureModel: fields.tavikLectureModel ?? this.tavikLectureModel,
      failure: fields.failure ?? this.failure,
      currentPage: fields.currentPage ?? this.currentPage,
      lastPage: fields.lastPage ?? this.lastPage,
      totalItem: fields.totalItem ?? this.totalItem,
      status,
    });
  }
}

export class TavikGetLactureInitial extends TavikGetLactureState {}

export abstract class TavikGetLactureEvent {}
export class GetTavikLectureEvent extends TavikGetLactureEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}
export class ResetTavikGetLectureEvent extends TavikGetLactureEvent {}

interface LecturePage {
  readonly rows: readonly TavikLectureModel[];
  readonly lastPage?: number;
  readonly total?: number;
}

function readLecturePage(payload: SuccessPayload): LecturePage {
  const data = asObject(payload.data ?? {}, 'data');
  const meta = readObject(data, 'meta') ?? {};
  return {
    rows: readList(data, 'data', (item) => TavikLectureModel.fromJson(item), []),
    lastPage: readInt(meta, 'last_page'),
    total: readInt(meta, 'total'),
  };
}

/** The Tavik's own lectures; one for the process. */
export class TavikGetLactureBloc extends Bloc<TavikGetLactureEvent, TavikGetLactureState> {
  // One page in flight at a time; a reply asked for before a refresh or reset is dropped.
  #generation = 0;
  #inFlight = false;

  constructor(private readonly repo: () => TavikLectureRepo = () => locator.get(TavikLectureRepo)) {
    super(new TavikGetLactureInitial());
    this.on(ResetTavikGetLectureEvent, (_event, emit) => {
      this.#restart();
      emit(new TavikGetLactureInitial());
    });
    this.on(GetTavikLectureEvent, async (event, emit) => {
      if (event.isRefresh) {
        this.#restart();
        emit(
          this.state.copyWith(TavikGetLectureStatus.loading, {
            tavikLectureModel: [],
            currentPage: 1,
            lastPage: 1,
            totalItem: 0,
          }),
        );
      }
      if (this.#inFlight || this.state.currentPage > this.state.lastPage) return;
      const generation = this.#generation;
      this.#inFlight = true;
      const result = await this.repo().getAllLecture(this.state.currentPage, readLecturePage);
      if (generation !== this.#generation) return;
      this.#inFlight = false;
      if (result.isLeft) {
        emit(this.state.copyWith(TavikGetLectureStatus.failure, { failure: result.value }));
        return;
      }
      const page = result.value;
      emit(
        this.state.copyWith(TavikGetLectureStatus.success, {
          tavikLectureModel: [...this.state.tavikLectureModel, ...page.rows],
          currentPage: this.state.currentPage + 1,
          lastPage: page.lastPage,
          totalItem: page.total,
        }),
      );
    });
  }

  #restart(): void {
    this.#generation += 1;
    this.#inFlight = false;
  }
}

/** The lecture detail's selected tab; kept across pages and never reset. */
export class LectureBottomTabCubit extends Cubit<string> {
  constructor() {
    super('Student');
  }

  select(tab: string): void {
    this.emit(tab);
  }
}

abstract class PageRequestBloc extends Bloc<object, AbsNormalStateImpl<unknown>> {
  constructor() {
    super(new AbsNormalInitialState());
  }
}

/** A lecture's participants. */
export class TavikLectureStudentListBloc extends PageRequestBloc {}
/** A lecture's reviews. */
export class TavikLectureReviewBloc extends PageRequestBloc {}
