/*
 * Holds one immutable snapshot of the learning tree: for each level a list, the step its request
 * has reached and the failure to show. The bloc turns each reply into a small patch, and
 * `copyWith` lays that patch over the current values and builds a new state through the
 * constructor. `props` hands the same values to `Equatable` for comparison. Lists and failures
 * pass from state to state by reference, so a record changed in place changes in each state that
 * holds it.
 */
import type { VideoContentModel } from '../../../../common/model/video_content_model';
import { Equatable } from '../../../../core/bloc';
import type { MySpaceSubWiseProgModel } from '../../../../core/model/my_space_sub_wise_prog_model';
import { Failure } from '../../../../core/network/decoder/failure';
import type { UnitModel } from '../../../../model/unit_model';

/** The four steps each list of the tree goes through. */
enum TreeRequestStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/**
 * Both lines of each pair are needed: the `const` gives the enum's values at run time, the `type`
 * lets the same name stand in annotations. All the names share one enum, so the compiler won't
 * notice one list's status assigned to another's.
 */
export const MySpaceStatus = TreeRequestStatus;
export type MySpaceStatus = TreeRequestStatus;
export const FetchSubjectListStatus = TreeRequestStatus;
export type FetchSubjectListStatus = TreeRequestStatus;
export const UnitFetchStatus = TreeRequestStatus;
export type UnitFetchStatus = TreeRequestStatus;
export const ChapterFetchStatus = TreeRequestStatus;
export type ChapterFetchStatus = TreeRequestStatus;
export const ContentFetchStatus = TreeRequestStatus;
export type ContentFetchStatus = TreeRequestStatus;
export const VideoFetchStatus = TreeRequestStatus;
export type VideoFetchStatus = TreeRequestStatus;

const defaultFailure = (message: string) => new Failure({ code: 100, message, data: { message } });

// New objects each time: failures compare by identity, so a reset from the defaults is still a new state.
export const subjectProgressFailure = () => defaultFailure('Failed to load subject wise progress report');
export const contentFailure = () => defaultFailure('Failed to fetch content');
export const videoFailure = () => defaultFailure('Failed to video content');

/**
 * A new field also goes into the class, its constructor, `#fields` and `props`. The return type of
 * `#fields` makes the compiler ask for it there, but nothing does so for `props`, where a missing
 * entry would leave its changes out of comparisons.
 */
export interface MySpaceFields {
  readonly subjectProgressList: readonly MySpaceSubWiseProgModel[];
  readonly mySpaceStatus: MySpaceStatus;
  /**
   * Moves apart from `mySpaceStatus`: a failed subject request sets only this one to failure, and
   * a later progress reply that succeeds sets both to success.
   */
  readonly fetchSubjectListStatus: FetchSubjectListStatus;
  /**
   * Shared by the progress, unit and chapter requests, so the latest of them to fail overwrites
   * it. Success doesn't clear it; the statuses tell whether it applies.
   */
  readonly failure: Failure;
  readonly unitList: readonly UnitModel[];
  readonly unitFetchStatus: UnitFetchStatus;
  readonly chapterList: readonly UnitModel[];
  readonly chapterFetchStatus: ChapterFetchStatus;
  /** The chapter's notes. */
  readonly contentList: readonly VideoContentModel[];
  readonly contentFetchStatus: ContentFetchStatus;
  readonly contentFailure: Failure;
  /** The chapter's videos. */
  readonly videoList: readonly VideoContentModel[];
  /**
   * Loading doesn't prove a request is running: clearing the video list also sets it.
   */
  readonly videoFetchStatus: VideoFetchStatus;
  readonly videoFailure: Failure;
}

/** The Study tab's learning tree: the subjects with their progress, one subject's units, one unit's chapters, one chapter's notes and videos. */
export class MySpaceState extends Equatable implements MySpaceFields {
  readonly subjectProgressList: readonly MySpaceSubWiseProgModel[];
  readonly mySpaceStatus: MySpaceStatus;
  readonly fetchSubjectListStatus: FetchSubjectListStatus;
  readonly failure: Failure;
  readonly unitList: readonly UnitModel[];
  readonly unitFetchStatus: UnitFetchStatus;
  readonly chapterList: readonly UnitModel[];
  readonly chapterFetchStatus: ChapterFetchStatus;
  readonly contentList: readonly VideoContentModel[];
  readonly contentFetchStatus: ContentFetchStatus;
  readonly contentFailure: Failure;
  readonly videoList: readonly VideoContentModel[];
  readonly videoFetchStatus: VideoFetchStatus;
  readonly videoFailure: Failure;

  /** A field not given takes its default. */
  constructor(fields: Partial<MySpaceFields> = {}) {
    super();
    this.subjectProgressList = fields.subjectProgressList ?? [];
    this.mySpaceStatus = fields.mySpaceStatus ?? MySpaceStatus.initial;
    this.fetchSubjectListStatus = fields.fetchSubjectListStatus ?? FetchSubjectListStatus.initial;
    // Filled even when nothing has failed, so readers never meet an undefined failure.
    this.failure = fields.failure ?? subjectProgressFailure();
    this.unitList = fields.unitList ?? [];
    this.unitFetchStatus = fields.unitFetchStatus ?? UnitFetchStatus.initial;
    this.chapterList = fields.chapterList ?? [];
    this.chapterFetchStatus = fields.chapterFetchStatus ?? ChapterFetchStatus.initial;
    this.contentList = fields.contentList ?? [];
    this.contentFetchStatus = fields.contentFetchStatus ?? ContentFetchStatus.initial;
    this.contentFailure = fields.contentFailure ?? contentFailure();
    this.videoList = fields.videoList ?? [];
    this.videoFetchStatus = fields.videoFetchStatus ?? VideoFetchStatus.initial;
    this.videoFailure = fields.videoFailure ?? videoFailure();
  }

  get props(): readonly unknown[] {
    return [
      this.subjectProgressList,
      this.mySpaceStatus,
      this.fetchSubjectListStatus,
      this.failure,
      this.unitList,
      this.unitFetchStatus,
      this.chapterList,
      this.chapterFetchStatus,
      this.contentList,
      this.contentFetchStatus,
      this.contentFailure,
      this.videoList,
      this.videoFetchStatus,
      this.videoFailure,
    ];
  }

  /** A field not given keeps its value; always a plain `MySpaceState`. */
  copyWith(patch: Partial<MySpaceFields>): MySpaceState {
    // The patch is spread last so that it wins. Without the filter, `{ unitList: undefined }` over
    // three units would reach the constructor as undefined and become `[]`; with it, the three
    // units stay.
    return new MySpaceState({ ...this.#fields(), ...definedOnly(patch) });
  }

  #fields(): MySpaceFields {
    return {
      subjectProgressList: this.subjectProgressList,
      mySpaceStatus: this.mySpaceStatus,
      fetchSubjectListStatus: this.fetchSubjectListStatus,
      failure: this.failure,
      unitList: this.unitList,
      unitFetchStatus: this.unitFetchStatus,
      chapterList: this.chapterList,
      chapterFetchStatus: this.chapterFetchStatus,
      contentList: this.contentList,
      contentFetchStatus: this.contentFetchStatus,
      contentFailure: this.contentFailure,
      videoList: this.videoList,
      videoFetchStatus: this.videoFetchStatus,
      videoFailure: this.videoFailure,
    };
  }
}

/**
 * Drops only undefined: `{ videoList: [], failure: undefined }` becomes `{ videoList: [] }`, so an
 * empty list still clears the old one.
 */
function definedOnly<T extends object>(patch: T): Partial<T> {
  return Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The state the holder starts with and a reset returns to: every default. */
export class MySpaceInitial extends MySpaceState {}
