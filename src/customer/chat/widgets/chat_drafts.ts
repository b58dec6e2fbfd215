import { useSyncExternalStore } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { draftKeyOf } from './chat_texts';

let version = 0;
const listeners = new Set<() => void>();

/**
 * Keeps a conversation's unsent text and tells the lists showing drafts: a conversation left by back
 * is disposed after the list below it is on top again.
 */
export function storeChatDraft(conversationId: string, text: string): void {
  void SharedPrefsData.setMessageId(draftKeyOf(conversationId), text);
  version += 1;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Changes whenever a draft was stored: a list reading drafts draws again. */
export function useChatDraftVersion(): number {
  return useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
}
