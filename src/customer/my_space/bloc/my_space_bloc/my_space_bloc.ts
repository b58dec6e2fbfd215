import { PackageGeneration } from '../../../../common/services/package_generation';
import { Bloc, type Emitter } from '../../../../core/bloc';
import type { Failure } from '../../../../core/network/decoder/failure';
import type { Either } from '../../../../core/utils/either';
import { MySpaceRepository } from '../../../../repository/my_space_repository';
import {
  ClearMySpaceVideoListEvent,
  FetchChapterByUnitEvent,
  FetchContentByChapterEvent,
  FetchUnitBySubjectEvent,
  InitialMySpaceEvent,
  MySpaceFetchPackageSubjectListEvent,
  MySpaceFetchSubjectProgressEvent,
  ResetMySpaceEvent,
  UpdateIsCompletedGreenDotEvent,
  type MySpaceEvent,
} from './my_space_event';
import {
  ChapterFetchStatus,
  ContentFetchStatus,
  FetchSubjectListStatus,
  MySpaceInitial,
  MySpaceState,
  MySpaceStatus,
  UnitFetchStatus,
  VideoFetchStatus,
  type MySpaceFields,
} from './my_space_state';

export * from './my_space_event';
export * from './my_space_state';

export type MySpaceSource = Pick<
  typeof MySpaceRepository,
  'getPackageSubjectList' | 'getSubjectWiseProgress' | 'getUnitsBySubject' | 'getChapterByUnit' | 'getContentBySection'
>;

/** The lists whose requests are counted, each on its own. */
type ListName = 'subjects' | 'progress' | 'units' | 'chapters' | 'notes' | 'videos';

const NOTE = 'NOTE';
const VIDEOS = 'VIDEOS';

/**
 * The Study tab's learning tree, one instance for the app. Handlers run concurrently and every change
 * applies to the state current at that moment, so a reply that arrives after a reset fills the fresh
 * state. Each list counts its requests: a reply that a newer request of the same list came after is
 * dropped, or opening two chapters quickly could leave the first one's notes under the second. A
 * cancelled request (logout) and a reply asked for before a package switch change nothing.
 */
export class MySpaceBloc extends Bloc<MySpaceEvent, MySpaceState> {
  readonly #repository: MySpaceSource;
  readonly #latest: Record<ListName, number> = {
    subjects: 0,
    progress: 0,
    units: 0,
    chapters: 0,
    notes: 0,
    videos: 0,
  };

  constructor(repository: MySpaceSource = MySpaceRepository) {
    super(new MySpaceInitial());
    this.#repository = repository;

    this.on(MySpaceFetchPackageSubjectListEvent, async (event, emit) => {
      if (event.isToShowLoading) {
        this.#change(emit, {
          subjectProgressList: [],
          mySpaceStatus: MySpaceStatus.loading,
          fetchSubjectListStatus: FetchSubjectListStatus.loading,
        });
      }
      const result = await this.#latestReply('subjects', () => this.#repository.getPackageSubjectList());
      if (result === undefined) return;
      if (result.isLeft) {
        // The failure itself is not kept: the progress reply can still bring the list.
        this.#change(emit, { fetchSubjectListStatus: FetchSubjectListStatus.failure });
        this.add(new MySpaceFetchSubjectProgressEvent());
        return;
      }
      this.#change(emit, { subjectProgressList: result.value, fetchSubjectListStatus: FetchSubjectListStatus.success });
      if (event.isToFetchProgress) this.add(new MySpaceFetchSubjectProgressEvent());
    });

    this.on(MySpaceFetchSubjectProgressEvent, async (_event, emit) => {
      const result = await this.#latestReply('progress', () => this.#repository.getSubjectWiseProgress());
      if (result === undefined) return;
      this.#change(
        emit,
        result.isLeft
          ? { failure: result.value, mySpaceStatus: MySpaceStatus.failure }
          : {
              subjectProgressList: result.value,
              mySpaceStatus: MySpaceStatus.success,
              fetchSubjectListStatus: FetchSubjectListStatus.success,
            },
      );
    });

    this.on(FetchUnitBySubjectEvent, async (event, emit) => {
      this.#change(emit, { unitList: [], unitFetchStatus: UnitFetchStatus.loading });
      const result = await this.#latestReply('units', () => this.#repository.getUnitsBySubject(event.subjectId));
      if (result === undefined) return;
      this.#change(
        emit,
        result.isLeft
          ? { failure: result.value, unitFetchStatus: UnitFetchStatus.failure }
          : { unitList: result.value, unitFetchStatus: UnitFetchStatus.success },
      );
    });

    this.on(FetchChapterByUnitEvent, async (event, emit) => {
      this.#change(emit, { chapterList: [], chapterFetchStatus: ChapterFetchStatus.loading });
      const result = await this.#latestReply('chapters', () => this.#repository.getChapterByUnit(event.unitId));
      if (result === undefined) return;
      this.#change(
        emit,
        result.isLeft
          ? { failure: result.value, chapterFetchStatus: ChapterFetchStatus.failure }
          : { chapterList: result.value, chapterFetchStatus: ChapterFetchStatus.success },
      );
    });

    this.on(FetchContentByChapterEvent, async (event, emit) => {
      const { contentType } = event;
      if (contentType === NOTE) {
        this.#change(emit, { contentList: [], contentFetchStatus: ContentFetchStatus.loading });
      } else if (contentType === VIDEOS) {
        this.#change(emit, { videoList: [], videoFetchStatus: VideoFetchStatus.loading });
      }
      // Any type but notes lands in the video list; the section is always the chapter.
      const list: ListName = contentType === NOTE ? 'notes' : 'videos';
      const result = await this.#latestReply(list, () =>
        this.#repository.getContentBySection(contentType, event.chapterId, 'CHAPTER'),
      );
      if (result === undefined) return;
      if (list === 'notes') {
        this.#change(
          emit,
          result.isLeft
            ? { contentFailure: result.value, contentFetchStatus: ContentFetchStatus.failure }
            : { contentList: result.value, contentFetchStatus: ContentFetchStatus.success },
        );
      } else {
        this.#change(
          emit,
          result.isLeft
            ? { videoFailure: result.value, videoFetchStatus: VideoFetchStatus.failure }
            : { videoList: result.value, videoFetchStatus: VideoFetchStatus.success },
        );
      }
    });

    this.on(UpdateIsCompletedGreenDotEvent, (event, emit) => {
      const notes = [...this.state.contentList];
      this.#change(emit, { contentList: [] });
      const note = notes.find((content) => content.id === event.contentId);
      // In place: the note reader and the chapter row hold the same record.
      if (note) note.isCompleted = true;
      this.#change(emit, { contentList: notes });
    });

    this.on(ClearMySpaceVideoListEvent, (_event, emit) => {
      this.#change(emit, { videoList: [], videoFetchStatus: VideoFetchStatus.loading });
    });

    // Neither is a request: replies still on their way land on the fresh state.
    this.on(InitialMySpaceEvent, (_event, emit) => {
      emit(new MySpaceState());
    });
    this.on(ResetMySpaceEvent, (_event, emit) => {
      emit(new MySpaceInitial());
    });
  }

  #change(emit: Emitter<MySpaceState>, patch: Partial<MySpaceFields>): void {
    emit(this.state.copyWith(patch));
  }

  /**
   * The reply, or nothing when a newer request of the list came after it, the request was cancelled, or
   * the current package changed while it was on its way (it would fill the new tree with the old package).
   */
  async #latestReply<T>(
    list: ListName,
    request: () => Promise<Either<Failure, T>>,
  ): Promise<Either<Failure, T> | undefined> {
    const ticket = ++this.#latest[list];
    const generation = PackageGeneration.current();
    const result = await request();
    if (ticket !== this.#latest[list] || generation !== PackageGeneration.current()) return undefined;
    if (result.isLeft && result.value.code === 0) return undefined;
    return result;
  }
}
