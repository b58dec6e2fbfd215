export abstract class MySpaceEvent {}

/** The current package's subjects; with `isToShowLoading` the list empties first, with `isToFetchProgress` their progress follows. */
export class MySpaceFetchPackageSubjectListEvent extends MySpaceEvent {
  constructor(
    readonly isToShowLoading: boolean,
    readonly isToFetchProgress: boolean,
  ) {
    super();
  }
}

/** The subjects with their progress. */
export class MySpaceFetchSubjectProgressEvent extends MySpaceEvent {}

export class FetchUnitBySubjectEvent extends MySpaceEvent {
  constructor(readonly subjectId: number) {
    super();
  }
}

export class FetchChapterByUnitEvent extends MySpaceEvent {
  constructor(readonly unitId: number) {
    super();
  }
}

/** A chapter's notes ("NOTE") or videos ("VIDEOS"); the request always names the section "CHAPTER". */
export class FetchContentByChapterEvent extends MySpaceEvent {
  constructor(
    readonly chapterId: number,
    readonly contentType: string,
    readonly sectionType: string,
  ) {
    super();
  }
}

/** Marks a note of the chapter's list completed (the note reader, on completion). */
export class UpdateIsCompletedGreenDotEvent extends MySpaceEvent {
  constructor(readonly contentId: number) {
    super();
  }
}

export class ClearMySpaceVideoListEvent extends MySpaceEvent {}

/** A plain state with the defaults (the unit screen, when it closes). */
export class InitialMySpaceEvent extends MySpaceEvent {}

/** Back to `MySpaceInitial` (a package switch, logout). */
export class ResetMySpaceEvent extends MySpaceEvent {}
