import { http, HttpResponse } from 'msw';
import { apiUrl, perSession } from '../api';
import {
  inboxRecords,
  markAllReadReply,
  markReadReply,
  newNotificationCountReply,
  notificationListReply,
} from './fixtures';

type Json = Record<string, unknown>;

/** The inbox endpoints, as tests name them when they script one; the fetch by its type. */
export type NotificationEndpoint = 'fetch-new' | 'fetch-archived' | 'has-new' | 'mark-read' | 'mark-all-read';

/** What a test asks of one endpoint until `resetNotificationBackend`. */
export interface NotificationScript {
  /** Answer with this status and a message instead. */
  readonly status?: number;
  /** The reply waits for this; a test settles it when it wants the reply to arrive. */
  readonly hold?: Promise<unknown>;
  /** Answer with this body instead, as it stands. */
  readonly body?: unknown;
}

const scripts = new Map<NotificationEndpoint, NotificationScript>();

/** Scripts one endpoint; the last call for an endpoint wins. */
export function scriptNotifications(endpoint: NotificationEndpoint, script: NotificationScript): void {
  scripts.set(endpoint, script);
}

/** No scripts, and every session's inbox back at its start. */
export function resetNotificationBackend(): void {
  scripts.clear();
  inboxes.clear();
}

const inboxes = perSession<{ records: Json[] }>((request) => ({ records: inboxRecords(new URL(request.url).origin) }));

async function scripted(endpoint: NotificationEndpoint): Promise<Response | undefined> {
  const script = scripts.get(endpoint);
  if (script?.hold) await script.hold;
  if (script?.status !== undefined) {
    return HttpResponse.json({ message: `Scripted failure of ${endpoint}` }, { status: script.status });
  }
  if (script?.body !== undefined) return HttpResponse.json(script.body as Json);
  return undefined;
}

const unread = (records: readonly Json[]) => records.filter((record) => record.read_at === null);

async function fetchList({ request }: { request: Request }): Promise<Response> {
  const type = new URL(request.url).searchParams.get('type');
  if (type !== 'new' && type !== 'archived') {
    return HttpResponse.json({ message: 'The selected type is invalid.' }, { status: 422 });
  }
  const early = await scripted(`fetch-${type}`);
  if (early) return early;
  const { records } = inboxes.of(request);
  return HttpResponse.json(notificationListReply(type === 'new' ? unread(records) : records));
}

async function hasNew({ request }: { request: Request }): Promise<Response> {
  return (
    (await scripted('has-new')) ??
    HttpResponse.json(newNotificationCountReply(unread(inboxes.of(request).records).length))
  );
}

/** Marks the named records read, so the next fetch and count show it; without ids nothing changes. */
async function markRead({ request }: { request: Request }): Promise<Response> {
  const early = await scripted('mark-read');
  if (early) return early;
  const body = (await request.json().catch(() => null)) as { ids?: unknown } | null;
  const ids = body?.ids;
  const valid = ids === null || (Array.isArray(ids) && ids.every((id) => typeof id === 'string'));
  if (!valid) return HttpResponse.json({ message: 'The ids must be a list of texts.' }, { status: 422 });
  const now = new Date().toISOString();
  for (const record of inboxes.of(request).records) {
    if (typeof record.id === 'string' && ids?.includes(record.id) === true && record.read_at === null) {
      record.read_at = now;
    }
  }
  return HttpResponse.json(markReadReply);
}

async function markAllRead({ request }: { request: Request }): Promise<Response> {
  const early = await scripted('mark-all-read');
  if (early) return early;
  const now = new Date().toISOString();
  for (const record of unread(inboxes.of(request).records)) record.read_at = now;
  return HttpResponse.json(markAllReadReply);
}

const family = (prefix: string) => [
  http.get(apiUrl(`${prefix}/notifications/fetch`), fetchList),
  http.get(apiUrl(`${prefix}/notifications/has-new`), hasNew),
  http.post(apiUrl(`${prefix}/notifications/mark-read`), markRead),
  http.post(apiUrl(`${prefix}/notifications/mark-all-read`), markAllRead),
];

/** Each session's inbox, for the student and the Tavik prefix alike. */
export const notificationHandlers = [...family('gprs/customer'), ...family('tavik')];
