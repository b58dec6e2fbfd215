import { useEffect, useState, type ComponentType } from 'react';
import type { ConversationUserType } from '../../model/conversation_user_type';

/** One party of a conversation, as the sheet reads it. */
export interface ShareMember {
  readonly id?: number;
  readonly name?: string;
  /** A teacher's contains "tavik". */
  readonly memberType?: string;
  readonly symbol?: { readonly path?: string };
}

export interface ShareConversation {
  readonly uuid?: string;
  readonly member?: readonly ShareMember[];
}

export type ShareListStatus = 'loading' | 'success' | 'failure';

/** The app-wide conversation list. */
export interface ShareConversations {
  readonly conversations: readonly ShareConversation[];
  readonly status: ShareListStatus;
  readonly totalItem: number;
}

/** A user found by the search by mobile number. */
export interface ShareFoundUser {
  readonly id?: number;
  readonly name?: string;
  readonly userType?: string;
  readonly symbol?: { readonly path?: string };
}

export interface ShareUserSearch {
  readonly users: readonly ShareFoundUser[];
  readonly status: 'initial' | 'loading' | 'success' | 'failure';
  /** Runs the latest search again; nothing before the first. */
  readonly retry: () => void;
}

export interface ShareTileProps {
  readonly contentId: number;
  readonly contentType: string;
  readonly userType: ConversationUserType;
  readonly name: string;
  readonly onSend: () => Promise<boolean>;
  readonly imagePath: string;
  readonly id: number;
  readonly isVideoLandscapeScreen?: boolean;
  readonly conversationId?: string;
}

/**
 * What the share sheet reads of the chat, which this layer cannot import; the chat's wiring sets it.
 * The two `use…` members are hooks.
 */
export interface ShareSources {
  /** Re-renders only when the list's `totalItem` changes. */
  readonly useConversations: () => ShareConversations;
  /** The list as it is now. */
  readonly conversations: () => ShareConversations;
  readonly fetchConversations: (isRefresh: boolean) => void;
  /** Opens the share-into-chat page over the current one. */
  readonly openShareInChat: (contentType: string, contentId: number) => void;
  readonly shareInChat: (
    contentId: number,
    contentType: string,
    userType: ConversationUserType,
    message: string,
    userId: string,
    options?: { conversationId?: string },
  ) => Promise<boolean>;
  /** The nearest user search's results. */
  readonly useUserSearch: () => ShareUserSearch;
  readonly ChatUserSearchWidget: ComponentType;
  readonly ShareIndividualTile: ComponentType<ShareTileProps>;
}

const emptyList: ShareConversations = { conversations: [], status: 'loading', totalItem: 0 };

const unwired: ShareSources = {
  useConversations: () => emptyList,
  conversations: () => emptyList,
  fetchConversations: () => undefined,
  openShareInChat: () => undefined,
  shareInChat: () => Promise.resolve(false),
  useUserSearch: () => ({ users: [], status: 'initial', retry: () => undefined }),
  ChatUserSearchWidget: () => null,
  ShareIndividualTile: () => null,
};

let load: () => Promise<ShareSources> = () => Promise.resolve(unwired);
let loading: Promise<ShareSources> | undefined;
let loaded: ShareSources | undefined;

/** The chat's side, loaded on the first share button's first use, so it stays out of the first screen. */
export function loadShareSources(): Promise<ShareSources> {
  loading ??= load().then((sources) => {
    loaded = sources;
    return sources;
  });
  return loading;
}

/** The sources once loaded; undefined until then, and the view draws again when they arrive. */
export function useShareSources(): ShareSources | undefined {
  const [sources, setSources] = useState(loaded);
  useEffect(() => {
    if (sources !== undefined) return;
    let live = true;
    void loadShareSources().then((next) => {
      if (live) setSources(next);
    });
    return () => {
      live = false;
    };
  }, [sources]);
  return sources;
}

export function setShareSources(next: () => Promise<ShareSources>): void {
  load = next;
  loading = undefined;
  loaded = undefined;
}
