export abstract class PackageDetailEvent {}

/** Fills the standard half with the package of `packageSlug`. */
export class FetchPackageDetailEvent extends PackageDetailEvent {
  constructor(readonly packageSlug: string) {
    super();
  }
}

/** Fills the premium half with the package of `packageSlug`. */
export class FetchPremiumPackageDetailEvent extends PackageDetailEvent {
  constructor(readonly packageSlug: string) {
    super();
  }
}

/** Both halves back to their start (logout). */
export class ResetPackageDetailEvent extends PackageDetailEvent {}
