import { InjectionToken } from '../../core/di';
import type { ContentBySlugModel } from '../../model/content_by_slug_model';

/**
 * What the shared chat views ask of the Tavik side in the Tavik role, through the registry by name, so
 * that the chat never imports the Tavik side (which builds on the chat).
 */
export interface TavikChatBridge {
  /** Deletes a message of the open Tavik thread. */
  deleteMessage(conversationId: string, messageId: string): void;
  /** A shared content item as the Tavik's note and video pages take it. */
  contentArgument(content: ContentBySlugModel): unknown;
}

export const TAVIK_CHAT_BRIDGE = 'TavikChatBridge';
export const TavikChatBridgeToken = new InjectionToken<TavikChatBridge>(TAVIK_CHAT_BRIDGE);
