/**
 * Events the bloc handles: fetch and reset, neither carrying any data.
 */
export abstract class ReleatedPackageEvent {}

export class FetchRelatedPackageEvent extends ReleatedPackageEvent {}

export class ResetRelatedPackageEvent extends ReleatedPackageEvent {}
