import { Equatable } from '../../core/bloc';

export abstract class MockListScreenState extends Equatable {
  abstract readonly tabSlug: string;
  abstract readonly isFromTabBar: boolean;
}

export class MockListScreenStateImpl extends MockListScreenState {
  constructor(
    /** The selected mock list: "current-test", "my-test" or "all-test". */
    readonly tabSlug: string,
    /** True when the sub-tab bar itself made the choice, false when another screen did. */
    readonly isFromTabBar: boolean,
  ) {
    super();
  }

  get props() {
    return [this.tabSlug, this.isFromTabBar];
  }
}

export class MockListScreenInitial extends MockListScreenStateImpl {
  constructor() {
    super('current-test', true);
  }
}
