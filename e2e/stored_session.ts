import type { Page } from '@playwright/test';

/** What a device keeps for a signed-in user: the cached user record and the session token. */
export interface StoredSession {
  readonly user: Record<string, unknown>;
  readonly token: string;
}

/** A student with a course, signed in with a session token of the development back end, which authorises the launch's realtime channel. */
export const JOURNEY_STUDENT: StoredSession = {
  user: {
    id: 101,
    name: 'Asha Gurung',
    package_id: 12,
    s_package_id: 7,
    s_package_name: 'Loksewa Preparation',
    s_package_slug: 'loksewa-preparation',
    // A subscription sends the stored student straight to the landing.
    total_subscription: 1,
    complete_profile: false,
  },
  token: 'dev-session-101-1',
};

/**
 * The development back end's Nisha Shah (9800000025): enrolled, with no profile to complete; `session` gives a
 * test a store of its own at the back end.
 */
export function nishaSession(session = 1, fields: Record<string, unknown> = {}): StoredSession {
  return {
    user: {
      id: 305,
      name: 'Nisha Shah',
      phone: '9800000025',
      s_package_id: 7,
      s_package_name: 'Loksewa Preparation',
      s_package_slug: 'loksewa-preparation',
      total_subscription: 1,
      complete_profile: false,
      ...fields,
    },
    token: `dev-session-305-${String(session)}`,
  };
}

declare global {
  interface Window {
    /** Settles once the seed script has written the session. */
    __storedSessionSeeded?: Promise<void>;
  }
}

/**
 * Runs in the page before any of its scripts. It writes the entries in the shapes the browser build's
 * stores read: the preferences plugin's localStorage entry (a JSON text under its prefix) and the secure
 * storage's AES-GCM record in IndexedDB, sealed under a fresh key with the entry's name as associated data.
 * A marker keeps later page loads from writing again, so the app's own changes stand.
 */
function seedInPage({ user, token }: StoredSession): void {
  const MARKER = 'e2e.stored-session';
  // Init scripts run in every frame; an embed's frame (a video player) is no page of the app.
  if (window !== window.top) return;
  if (localStorage.getItem(MARKER) === '1') {
    window.__storedSessionSeeded = Promise.resolve();
    return;
  }
  const request = <T>(r: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      r.onsuccess = () => {
        resolve(r.result);
      };
      r.onerror = () => {
        reject(r.error ?? new Error('IndexedDB request failed'));
      };
    });
  const write = async () => {
    localStorage.setItem('CapacitorStorage.current_user', JSON.stringify(JSON.stringify(user)));
    const opening = indexedDB.open('secure_storage', 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore('keys');
      opening.result.createObjectStore('secrets');
    };
    const db = await request(opening);
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const encoder = new TextEncoder();
    const ciphertext = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce, additionalData: encoder.encode('user_token') },
        key,
        encoder.encode(token),
      ),
    );
    await request(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes-gcm'));
    await request(
      db.transaction('secrets', 'readwrite').objectStore('secrets').put({ nonce, ciphertext }, 'user_token'),
    );
    db.close();
    localStorage.setItem(MARKER, '1');
  };
  window.__storedSessionSeeded = write();
}

/**
 * Writes the session on a page of the app's origin that runs no app code; the next page load of the app
 * starts over it. The start-up benchmark opens the app itself, to time that load.
 */
export async function seedStoredSession(page: Page, session: StoredSession): Promise<void> {
  await page.addInitScript(seedInPage, session);
  // The health page has no icon of its own; the browser's automatic request for one must not log a 404.
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto('/__health');
  await page.evaluate(() => window.__storedSessionSeeded);
}

/**
 * Waits for the app's own mark of its first screen: on a busy machine the launch is the longest step of a
 * journey, and the next step's wait then covers that step alone.
 */
export async function firstScreenDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0);
}

/** Seeds the session before the app first loads, then opens the app at `path` and waits for its first screen. */
export async function openWithStoredSession(page: Page, session: StoredSession, path = '/'): Promise<void> {
  await seedStoredSession(page, session);
  await page.goto(path);
  await firstScreenDrawn(page);
}
