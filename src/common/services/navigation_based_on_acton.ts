import { LogUtils } from '../../core/utils/log_utils';
import { isSafeSlug } from '../../mixins/course_selection_mx';
import { ChatRepository, ChatRepositoryImpl } from '../../repository/chat_repository';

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

/** Where the actions lead; the routes' arguments belong to features, so the start-up wires them. */
export interface ActionTargets {
  /** Replaces the whole stack with the landing screen on the tab. */
  readonly openLandingTab: (tab: 'Home') => void;
  /** Pushes the package detail page for a slug that has passed the check. */
  readonly openPackage: (slug: string) => void;
}

const unwired: ActionTargets = {
  openLandingTab: (tab) => {
    LogUtils.logGeneral(`server action: no landing is wired for ${tab}`);
  },
  openPackage: () => {
    LogUtils.logGeneral('server action: no package page is wired');
  },
};

let targets: ActionTargets = unwired;

export function setActionTargets(next: Partial<ActionTargets>): void {
  targets = { ...targets, ...next };
}

export function resetActionTargets(): void {
  targets = unwired;
}

/** A text, or a number or flag in its text form; anything else counts as absent. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The rows known so far: "explore" and "course_detail". Any other action, like an absent one, does
 * nothing; the rest of the table comes with the server-action navigation.
 */
export class NavigationBasedOnActonImpl extends NavigationBasedOnActon {
  /** For the conversation actions of the table's later rows. */
  readonly chatRepository: ChatRepository;

  constructor(chatRepository: ChatRepository = new ChatRepositoryImpl()) {
    super();
    this.chatRepository = chatRepository;
  }

  navigateAccordingToAction(action: string | undefined, values: ActionValues = {}): Promise<void> {
    try {
      switch (action) {
        case 'explore':
          targets.openLandingTab('Home');
          break;
        case 'course_detail': {
          // The slug becomes part of a request path: one that fails the check does nothing.
          const slug = textOf(values.id) ?? '';
          if (isSafeSlug(slug)) targets.openPackage(slug);
          else LogUtils.logGeneral('server action: ignored a package slug that fails the check');
          break;
        }
        default:
          break;
      }
    } catch (error) {
      LogUtils.logError(error);
    }
    return Promise.resolve();
  }
}
