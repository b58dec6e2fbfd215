export abstract class AllPackagesEvent {}

export class FetchPackageEvent extends AllPackagesEvent {
  constructor(readonly isRefresh: boolean) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetPackageEvent extends AllPackagesEvent {}
