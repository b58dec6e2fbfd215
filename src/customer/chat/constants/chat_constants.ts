import { isNepali, l10 } from '../../../core/l10n';
import { TabItem } from '../../../widgets/tab_item';

export const ASK_CHAT_SLUG = 'chat';
export const ASK_DISCUSSION_SLUG = 'discussion';

/** The Ask tab's two built-in tabs, titled in the language in force when made. */
export class ChatConstants {
  readonly tabs: readonly TabItem[];

  constructor() {
    const texts = l10();
    this.tabs = [
      new TabItem({ title: texts.ask, slug: ASK_CHAT_SLUG }),
      new TabItem({ title: isNepali() ? 'फोरम' : 'Forum', slug: ASK_DISCUSSION_SLUG }),
    ];
  }
}
