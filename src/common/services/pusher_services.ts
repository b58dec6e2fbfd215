import type Pusher from 'pusher-js';
import type { Channel, Options } from 'pusher-js';
import { locator } from '../../core/di';
import { isTrustedAddress } from '../../core/network/api_interceptor';
import { EnvironmentConfig } from '../../core/services/environment_config';
import { isJsonObject } from '../model/json_forms';
import { LogUtils } from '../../core/utils/log_utils';
import { CredentialRepository } from '../../credentials/credential_repository';
import { CommonSocketActionsToken } from './common_socket_actions';
import { SharedPrefsData } from './shared_prefs_data';

export const COMMON_EVENT = 'App\\Events\\CommonEvent';
export const MEETING_EVENT = 'App\\Events\\MeetingEvent';
export const commonChannelOf = (userId: number | string) => `private-CommonEvent.User.${userId}`;

const ACTIVITY_TIMEOUT_MS = 120_000;
const PONG_TIMEOUT_MS = 30_000;
/** Time without a connection after which an attempt counts as failed. */
const UNAVAILABLE_TIMEOUT_MS = 10_000;
const MAX_FAILED_ATTEMPTS = 6;
/** Attempts start at most 30 s apart: the unavailable time plus this wait. */
const MAX_RETRY_WAIT_MS = 30_000 - UNAVAILABLE_TIMEOUT_MS;

/** The three settings of the "socket" credential the client needs; "" when absent. */
export interface SocketSettings {
  readonly appKey: string;
  readonly host: string;
  readonly authEndpoint: string;
}

type PusherClass = typeof Pusher;
type PusherClient = InstanceType<PusherClass>;

let settings: SocketSettings | undefined;
let client: PusherClient | undefined;
let currentChannel: Channel | undefined;
let subscribedChannels: Record<string, string>[] = [];
/** The callback of each channel and event bound on the client: one binding per pair, its callback replaceable. */
let callbacks = new Map<string, Map<string, (data: string) => void>>();
let initRunning: Promise<boolean> | undefined;
/** Bumped by a reset, so an initialisation begun before it installs nothing. */
let session = 0;
let failedAttempts = 0;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

const isDev = () => LogUtils.developmentEnv === 'dev';
const hasClient = () => client !== undefined;

/** Loaded at the first initialisation only, so the client stays out of the start-up code. */
let pusherClass: Promise<PusherClass> | undefined;
function loadPusher(): Promise<PusherClass> {
  pusherClass ??= import('pusher-js').then((module) => module.default);
  pusherClass.catch(() => {
    pusherClass = undefined;
  });
  return pusherClass;
}

/** Present, not the text "null", and (for the endpoint) an address that may receive the session token. */
function usable(found: SocketSettings): boolean {
  const filled = (value: string) => value !== '' && value !== 'null';
  if (!filled(found.appKey) || !filled(found.host) || !filled(found.authEndpoint)) return false;
  return isTrustedAddress(found.authEndpoint, EnvironmentConfig.baseUrl, EnvironmentConfig.mediaAuthHosts);
}

/**
 * The client options: host on 443 over TLS. In development the host may carry a port and TLS follows
 * BASE_URL's scheme, so the development server's plain WebSocket endpoint works.
 */
export function pusherOptions(found: SocketSettings): Options {
  let host = found.host;
  let port = 443;
  let forceTLS = true;
  if (EnvironmentConfig.appEnvironment === 'dev') {
    const match = /^(.*):(\d{1,5})$/.exec(host);
    if (match?.[1] !== undefined) {
      host = match[1];
      port = Number(match[2]);
    }
    forceTLS = new URL(EnvironmentConfig.baseUrl).protocol === 'https:';
  }
  return {
    cluster: '',
    wsHost: host,
    wsPort: port,
    wssPort: port,
    forceTLS,
    enabledTransports: ['ws', 'wss'],
    disableStats: true,
    activityTimeout: ACTIVITY_TIMEOUT_MS,
    pongTimeout: PONG_TIMEOUT_MS,
    unavailableTimeout: UNAVAILABLE_TIMEOUT_MS,
    channelAuthorization: {
      endpoint: found.authEndpoint,
      transport: 'ajax',
      // Read at each authorisation, so a client made before a login signs with the current session.
      headersProvider: () => ({
        Authorization: `Bearer ${SharedPrefsData.getUserToken()}`,
        Accept: 'application/json',
      }),
    },
  };
}

function clearRetry(): void {
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
}

/** Keeps the client's own reconnection, but gives up after six failed attempts, each at most 30 s apart. */
function watchConnection(pusher: PusherClient): void {
  pusher.connection.bind('state_change', ({ previous, current }: { previous: string; current: string }) => {
    if (isDev()) LogUtils.logGeneral(`previousState: ${previous}, currentState: ${current}`);
    if (pusher !== client) return;
    if (current === 'connected') {
      failedAttempts = 0;
      clearRetry();
    } else if (current === 'unavailable' || current === 'failed') {
      failedAttempts += 1;
      clearRetry();
      if (failedAttempts >= MAX_FAILED_ATTEMPTS) {
        pusher.disconnect();
        return;
      }
      retryTimer = setTimeout(
        () => {
          retryTimer = undefined;
          if (pusher !== client) return;
          pusher.disconnect();
          pusher.connect();
        },
        Math.min(1000 * 2 ** (failedAttempts - 1), MAX_RETRY_WAIT_MS),
      );
    }
  });
  pusher.connection.bind('error', (error: { error?: { data?: { message?: unknown } }; message?: unknown }) => {
    if (!isDev()) return;
    const message = error.error?.data?.message ?? error.message;
    LogUtils.logError(`error: ${typeof message === 'string' ? message : 'unknown'}`);
  });
}

async function fetchSocketSettings(): Promise<SocketSettings | undefined> {
  const result = await new CredentialRepository().fetchByChannel();
  if (result.isLeft || !result.value) return undefined;
  const extras = result.value.extras;
  return {
    appKey: extras?.pusherAppKey ?? '',
    host: extras?.pusherHost ?? '',
    authEndpoint: extras?.pusherAuthEndpoint ?? '',
  };
}

async function initOnce(): Promise<boolean> {
  const started = session;
  if (!settings) {
    const found = await fetchSocketSettings();
    if (started !== session || !found || !usable(found)) return false;
    settings = found;
  }
  await PusherServices.initializePusher();
  return started === session && client !== undefined;
}

/**
 * Steps 2 to 5 of a subscription, on the client that exists. A channel and event already bound keep their one
 * binding and take the new callback (the user's channel is subscribed at launch and again by the chat home).
 */
function listen(channel: string, event: string, callback: (data: string) => void): void {
  if (!client) throw new Error(`no realtime client to subscribe ${channel}`);
  const subscribed = client.subscribe(channel);
  currentChannel = subscribed;
  let events = callbacks.get(channel);
  if (events === undefined) {
    events = new Map();
    callbacks.set(channel, events);
  }
  const bound = events.has(event);
  events.set(event, callback);
  if (bound) return;
  const handlers = events;
  subscribed.bind(event, (data: unknown) => {
    if (data === undefined || data === null) return;
    // The client hands JSON data over parsed; the callbacks take the text.
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    if (isDev()) LogUtils.logGeneral(`Data: ${text}`);
    handlers.get(event)?.(text);
  });
  subscribedChannels.push({ [channel]: event });
}

/** The app's one access point to the realtime server; static members only. */
export const PusherServices = {
  /** The subscriptions made since the last reset, each {channel: event}, in order. */
  get _subscribedChannels(): readonly Readonly<Record<string, string>>[] {
    return subscribedChannels;
  },

  /**
   * True when a client is ready: the credential is fetched once (and kept only when it can be used), the
   * client made once per session. Callers that start together share one initialisation.
   */
  init(): Promise<boolean> {
    if (client && client.connection.state !== 'disconnected' && client.connection.state !== 'failed') {
      return Promise.resolve(true);
    }
    initRunning ??= initOnce()
      .catch((error: unknown) => {
        LogUtils.logError(error);
        return false;
      })
      .finally(() => {
        initRunning = undefined;
      });
    return initRunning;
  },

  /** Makes the session's client from the held credential, or connects the one that gave up again. */
  async initializePusher(): Promise<void> {
    if (!settings) return;
    const started = session;
    if (client) {
      failedAttempts = 0;
      client.connect();
      return;
    }
    const found = settings;
    const PusherClient = await loadPusher();
    // Another caller may have made the client meanwhile.
    if (started !== session || hasClient()) return;
    PusherClient.logToConsole = false;
    // Protocol logging in development only: it shows channel names and signatures.
    PusherClient.log = isDev()
      ? (message: unknown) => {
          LogUtils.logGeneral(message);
        }
      : () => undefined;
    failedAttempts = 0;
    client = new PusherClient(found.appKey, pusherOptions(found));
    watchConnection(client);
  },

  /** Subscribes `channel` and hands each `event`'s data text to `callback`; nothing when no client can be had. */
  async subscribeAndListen(channel: string, event: string, callback: (data: string) => void): Promise<void> {
    if (!(await PusherServices.init())) return;
    listen(channel, event, callback);
  },

  /** The user's own channel with the common-event actions; nothing without a stored user with an id. */
  async subscribeAndListenForChat(): Promise<void> {
    const id = SharedPrefsData.getDynamicModel()?.id;
    if (id === undefined) return;
    await PusherServices.subscribeAndListen(commonChannelOf(id), COMMON_EVENT, (text) => {
      let decoded: unknown;
      try {
        decoded = JSON.parse(text);
      } catch {
        LogUtils.logError('a common event that is not JSON');
        return;
      }
      if (!isJsonObject(decoded)) return;
      if (!locator.isRegistered(CommonSocketActionsToken)) return;
      locator.get(CommonSocketActionsToken)(decoded.data, decoded.type);
    });
  },

  /** A meeting channel on the client that exists; the caller ran `init` first and it answered true. */
  zOASubscribeAndListen(channel: string, callback: (data: string) => void): void {
    listen(channel, MEETING_EVENT, callback);
  },

  /** Unbinds `event` from `channel` itself (not whichever was subscribed last), unsubscribes it and forgets it. */
  dispose(channel: string, event: string): void {
    const named: Channel | undefined = client?.channel(channel);
    named?.unbind(event);
    client?.unsubscribe(channel);
    if (currentChannel === named) currentChannel = undefined;
    callbacks.delete(channel);
    subscribedChannels = subscribedChannels.filter((entry) => !(channel in entry));
  },

  /** Logout: every channel unsubscribed and the socket closed; the credential stays for the next session. */
  resetPusherServices(): Promise<void> {
    session += 1;
    clearRetry();
    const closing = client;
    const channels = subscribedChannels;
    client = undefined;
    currentChannel = undefined;
    subscribedChannels = [];
    callbacks = new Map();
    initRunning = undefined;
    if (!closing) return Promise.resolve();
    for (const entry of channels) {
      for (const [name, event] of Object.entries(entry)) {
        try {
          // Absent once disposed.
          (closing.channel(name) as Channel | undefined)?.unbind(event);
        } catch (error) {
          LogUtils.logError(error);
        }
      }
    }
    closing.disconnect();
    return Promise.resolve();
  },

  /** Forgets the held credential as well (tests only: the app keeps it for the process). */
  async resetForTests(): Promise<void> {
    await PusherServices.resetPusherServices();
    settings = undefined;
  },
};
