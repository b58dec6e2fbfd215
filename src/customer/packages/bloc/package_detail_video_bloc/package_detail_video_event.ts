export abstract class PackageDetailVideoEvent {}

/** The next page of a package's lecture videos, or (with `isRefresh`) its first page again. */
export class FetchLectureVideoByPackageEvent extends PackageDetailVideoEvent {
  constructor(
    readonly packageId: number,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}

/** The first page of a package's free videos; each ask starts the list again. */
export class FetchFreeVideoByPackageEvent extends PackageDetailVideoEvent {
  constructor(readonly packageId: number) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetPackageDetailVideoEvent extends PackageDetailVideoEvent {}
