/*
 * Opens a conference in a page laid over the app, by loading the server's own script and
 * constructing the API class it leaves on window. A join checks the address and the page's policy,
 * then awaits the script, and adds the page after that, so a refusal or a failed load leaves
 * nothing on screen. Script loads are shared through a module-level map, while the page and the
 * API object belong to a single join.
 */
import { LogUtils } from '../../core/utils/log_utils';
import type { JitsiMeet, JitsiMeetListeners, JitsiMeetOptions } from './jitsi_meet';

interface ExternalApi {
  addListener(event: string, listener: () => void): void;
  dispose(): void;
}

type ExternalApiClass = new (domain: string, options: Record<string, unknown>) => ExternalApi;

declare global {
  interface Window {
    JitsiMeetExternalAPI?: ExternalApiClass;
  }
}

/**
 * Holds promises rather than classes, so joins that overlap during loading share one script tag.
 */
const scripts = new Map<string, Promise<ExternalApiClass>>();

/** Whether the page's content security policy lets `origin` serve scripts and frames. */
export function policyAllows(origin: string, policy: string | null | undefined): boolean {
  if (policy === null || policy === undefined) return true;
  // Returns the sources after the named directive; an absent directive gives an empty list, which
  // makes the check fail.
  const sources = (directive: string) =>
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .find(([name]) => name === directive)
      ?.slice(1) ?? [];
  return ['script-src', 'frame-src'].every((directive) => sources(directive).includes(origin));
}

/** The server's IFrame API script, loaded once per server when a class first needs it. */
function loadApi(serverUrl: string): Promise<ExternalApiClass> {
  let loading = scripts.get(serverUrl);
  if (loading === undefined) {
    loading = new Promise<ExternalApiClass>((resolve, reject) => {
      const script = document.createElement('script');
      // The added slash keeps the last path segment: a server path of /team gives
      // /team/external_api.js, where the relative name would otherwise replace team.
      script.src = new URL('external_api.js', serverUrl.endsWith('/') ? serverUrl : `${serverUrl}/`).toString();
      script.async = true;
      script.onload = () => {
        // A script can load without defining the class, and that counts as a failure too.
        if (window.JitsiMeetExternalAPI) resolve(window.JitsiMeetExternalAPI);
        else reject(new Error('the Jitsi IFrame API did not load'));
      };
      script.onerror = () => {
        reject(new Error('the Jitsi IFrame API did not load'));
      };
      document.head.appendChild(script);
    });
    // Forgets a failed load so the next join tries again; callers already waiting still get the
    // rejection.
    loading.catch(() => scripts.delete(serverUrl));
    scripts.set(serverUrl, loading);
  }
  return loading;
}

/**
 * Jitsi Meet through the server's IFrame API, drawn as a full-screen page over the app; used by the
 * browser build and the Android web view alike.
 */
export class WebJitsiMeet implements JitsiMeet {
  async join(
    options: JitsiMeetOptions,
    featureFlags: Readonly<Record<string, boolean>>,
    listeners: JitsiMeetListeners,
  ): Promise<void> {
    const server = new URL(options.serverUrl);
    if (server.protocol !== 'https:') throw new Error('a Jitsi server must be an https address');
    const policy = document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content');
    // A server the page may not load from would only leave a blank page over the app.
    if (!policyAllows(server.origin, policy)) throw new Error(`the page's policy does not list ${server.origin}`);
    const Api = await loadApi(options.serverUrl);
    const page = document.createElement('div');
    page.className = 'jitsi-meet-page';
    Object.assign(page.style, { position: 'fixed', inset: '0', zIndex: '100000', background: '#000' });
    document.body.appendChild(page);
    // The host includes a port when the address names one. The overrides are spread first, so the
    // subject, mute and audio-only settings win over the same keys there.
    const api = new Api(server.host, {
      roomName: options.room,
      parentNode: page,
      width: '100%',
      height: '100%',
      jwt: options.token,
      userInfo: { displayName: options.displayName, email: options.email },
      configOverwrite: {
        ...options.configOverrides,
        subject: options.subject,
        startWithAudioMuted: options.audioMuted,
        startWithVideoMuted: options.videoMuted,
        startAudioOnly: options.audioOnly,
      },
      interfaceConfigOverwrite: { featureFlags },
    });
    let closed = false;
    const close = () => {
      // A repeated readyToClose must not dispose the API a second time.
      if (closed) return;
      closed = true;
      api.dispose();
      page.remove();
    };
    api.addListener('videoConferenceJoined', listeners.conferenceJoined);
    // Leaving keeps the page up; it is taken down at readyToClose.
    api.addListener('videoConferenceLeft', () => {
      LogUtils.logGeneral('Jitsi: conference left');
      listeners.conferenceTerminated();
    });
    api.addListener('readyToClose', () => {
      close();
      listeners.closed();
    });
  }
}
