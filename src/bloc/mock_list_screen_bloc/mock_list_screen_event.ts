export abstract class MockListScreenEvent {}

/** Selects a mock list by its slug; `isFromTabBar` says who chose it. */
export class ChangeTabSlugEvent extends MockListScreenEvent {
  constructor(
    readonly tabSlug: string,
    readonly isFromTabBar: boolean,
  ) {
    super();
  }
}

/** Back to the initial state (logout). */
export class ResetMockListScreenEvent extends MockListScreenEvent {}
