/**
 * How the development back end's handlers reach the realtime server: the dev server (and a test that starts
 * the fake server) installs its `trigger`; without one, events go nowhere, as on a back end whose socket
 * server is down.
 */
export type Trigger = (channel: string, event: string, data: unknown) => number;

let installed: Trigger | undefined;

export function setRealtimeTrigger(trigger: Trigger | undefined): void {
  installed = trigger;
}

/** Sends `event` to `channel`'s subscribers; how many got it (0 without a realtime server). */
export function broadcast(channel: string, event: string, data: unknown): number {
  return installed?.(channel, event, data) ?? 0;
}

export const COMMON_EVENT = 'App\\Events\\CommonEvent';
export const CONVERSATION_EVENT = 'App\\Events\\TestSoketi';
export const userChannelOf = (userId: number | string) => `private-CommonEvent.User.${String(userId)}`;
export const conversationChannelOf = (userId: number | string, uuid: string) =>
  `private-App.Models.User.${String(userId)}.${uuid}`;
