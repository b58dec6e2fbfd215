/** The values a server action may carry besides its slug; each is absent unless the caller has one. */
export interface ActionValues {
  /** Any value; its text form is used. */
  readonly id?: unknown;
  /** Integers separated by commas. */
  readonly unitIds?: string | undefined;
  readonly chapterIds?: string | undefined;
  /** The user id of the other party of a conversation. */
  readonly conversationId?: string | undefined;
  readonly conversationUserType?: string | undefined;
  readonly meetingId?: string | undefined;
}

/**
 * The one place where the server's action slugs ("explore", "wallet", …) become navigation. The name's
 * spelling is the one the rest of the app uses.
 */
export abstract class NavigationBasedOnActon {
  /** At most one navigation; never reports an error to the caller. */
  abstract navigateAccordingToAction(action: string | undefined, values?: ActionValues): Promise<void>;
}

/** No action is known yet, so every action, like an absent one, does nothing. */
export class NavigationBasedOnActonImpl extends NavigationBasedOnActon {
  navigateAccordingToAction(_action: string | undefined, _values: ActionValues = {}): Promise<void> {
    return Promise.resolve();
  }
}
