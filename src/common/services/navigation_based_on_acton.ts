import { LogUtils } from '../../core/utils/log_utils';
import type { ChatRepository } from '../../repository/chat_repository';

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

/** Runs the first row that lists the slug; `chat` is the repository the conversation action calls. */
export type ServerActionRows = (action: string, values: ActionValues, chat: ChatRepository) => Promise<void>;

let loadRows: (() => Promise<ServerActionRows>) | undefined;

/**
 * Where the rows come from. They reach the features' holders and route arguments, which this layer cannot
 * import, and they load at the first action, off the start-up path.
 */
export function setServerActionRows(load: () => Promise<ServerActionRows>): void {
  loadRows = load;
}

export class NavigationBasedOnActonImpl extends NavigationBasedOnActon {
  /** For the conversation action. */
  readonly chatRepository: ChatRepository;

  constructor(chatRepository: ChatRepository) {
    super();
    this.chatRepository = chatRepository;
  }

  async navigateAccordingToAction(action: string | undefined, values: ActionValues = {}): Promise<void> {
    if (action === undefined) return;
    try {
      if (loadRows === undefined) {
        LogUtils.logGeneral('server action: no rows are wired');
        return;
      }
      const run = await loadRows();
      await run(action, values, this.chatRepository);
    } catch (error) {
      LogUtils.logError(error);
    }
  }
}
