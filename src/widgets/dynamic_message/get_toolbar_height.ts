import type { DynamicMsgSuperModel } from '../../model/page_wise_msg_model';

/** The room each kind of message card takes in a page's strip, in design width units. */
const ROOM_BY_TYPE: Readonly<Record<string, number>> = { video: 220, image: 220, text: 100 };

/**
 * The height of a page's message strip, in design width units: the room of each message of the page's
 * first group that the user has not hidden; 0 without a group or messages.
 */
export function getToolbarHeight(
  groups: readonly DynamicMsgSuperModel[],
  hiddenIds: readonly string[],
  pageKey: string,
): number {
  const messages = groups.find((group) => group.pageKey === pageKey)?.messages ?? [];
  return messages
    .filter((message) => !hiddenIds.includes(String(message.id)))
    .reduce((sum, message) => sum + (ROOM_BY_TYPE[message.type ?? ''] ?? 0), 0);
}
