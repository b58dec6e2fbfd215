// The three first screens of the production build, and how a fresh browser context reaches each against
// the development back end: shared by npm run bench (timed, throttled) and the first-screen size check of
// npm test (bytes only).
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build as viteBuild } from 'vite';
import { FIXTURE_NUMBERS, seededAccounts, sessionToken } from '../dev/backend/auth/fixtures';
import { seedStoredSession, type StoredSession } from '../e2e/stored_session';
import { measureFiles, type Measurement } from './bundle_budget.mjs';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);
export const VIEWPORT = { width: 390, height: 844 };
/** The blank Ionic page the app's figures are set beside, and where its build goes. */
const BASELINE_SOURCE = path.join(root, 'scripts', 'bench', 'baseline');
export const BASELINE_OUT = path.join(root, 'bench-results', 'baseline');
/** Bounds every wait, so a broken build or route fails the run instead of hanging it. */
const SERVER_READY_MS = 30_000;
const MARK_MS = 60_000;
const SHOWS_MS = 30_000;

declare global {
  interface Window {
    /** The time of a tap on a next tab, in the page's clock. */
    __benchTapAt?: number;
    /** Whether the measured screen's element was in the DOM when the 'first-screen' mark was set. */
    __benchScreenAtMark?: boolean;
    /** Set by a load that holds the back end's answers until the mark. */
    __firstScreenMarked?: () => void;
  }
}

/** A first screen of the app, and how a fresh browser context reaches it. */
export interface Screen {
  readonly name: string;
  readonly description: string;
  /** The screen's own element: looked up when the mark fires, and waited for by the check. */
  readonly selector: string;
  /** Runs on the fresh page before the measured load. */
  readonly prepare?: (page: Page) => Promise<void>;
  /** The preparation shows the server's health page first: the paired baseline loads do the same. */
  readonly viaHealthPage?: boolean;
  /** Beyond the element being visible, what the check waits for. */
  readonly alsoShows?: (page: Page) => Promise<void>;
  /** The screen's first view is drawn from a back-end answer, so the size check cannot hold answers back. */
  readonly drawnFromAnswers?: boolean;
}

const fixtureStudent = seededAccounts().get(FIXTURE_NUMBERS.basicStudent);
if (!fixtureStudent) throw new Error('the development back end has no basic student');
/** The back end's student with a basic package and no "package_id": the landing opens on Home. */
const STUDENT: StoredSession = { user: fixtureStudent.user, token: sessionToken(fixtureStudent, 1) };

export const SCREENS: readonly Screen[] = [
  {
    name: 'visitor',
    description: 'a fresh device: the registration',
    selector: '.register-screen form',
  },
  {
    name: 'login',
    description: 'a device the back end has seen: the login',
    selector: '.login-screen__form',
    // As the login journeys open it: the back end's answer is stored on the first load only.
    prepare: async (page) => {
      await page.addInitScript(() => {
        if (localStorage.getItem('bench.known-device') === '1') return;
        localStorage.setItem('bench.known-device', '1');
        localStorage.setItem('CapacitorStorage.check_status', 'true');
      });
    },
  },
  {
    name: 'student',
    description: 'a stored student session: the landing, on Home',
    selector: 'ion-tab-bar',
    // The tab bar is built from the enabled modules the back end sends.
    drawnFromAnswers: true,
    prepare: (page) => seedStoredSession(page, STUDENT),
    viaHealthPage: true,
    alsoShows: (page) =>
      page
        .locator('ion-tab-bar ion-tab-button.tab-selected ion-label')
        .filter({ hasText: /^Home$/ })
        .waitFor({ state: 'visible', timeout: SHOWS_MS }),
  },
];

/** The student's landing, from which the next tabs are tapped. */
export const STUDENT_SCREEN: Screen = SCREENS.find(({ name }) => name === 'student')!;

/** A tab of the student's landing, and what shows once its first view is drawn. */
export interface NextTab {
  readonly label: string;
  readonly drawn: string;
}

/** The tabs a student opens next from the landing. */
export const NEXT_TABS: readonly NextTab[] = [
  { label: 'Study', drawn: '.my-space-landing .for-you-video-history' },
  { label: 'Ask', drawn: '.ask-landing .chat-home__list li, .ask-landing .chat-home__empty' },
];

/** The baseline with the app's own Vite configuration (target, Ionic tree-shaking); only the page differs. */
export async function buildBaseline(): Promise<void> {
  await viteBuild({
    configFile: path.join(root, 'vite.config.ts'),
    root: BASELINE_SOURCE,
    logLevel: 'warn',
    build: { outDir: BASELINE_OUT, emptyOutDir: true },
  });
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs, timeout: 60_000 });
}

/** Starts dev/server.ts for a build on a free port (port 0) and resolves with its URL once it prints it. */
export function startServer(dist: string): { child: ChildProcess; url: Promise<string> } {
  const child = spawn(bin('tsx'), ['dev/server.ts', '--port', '0', '--dist', dist], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = new Promise<string>((resolve, reject) => {
    let out = '';
    const late = setTimeout(() => {
      reject(new Error(`dev server printed no address within ${SERVER_READY_MS / 1000} s:\n${out}`));
    }, SERVER_READY_MS);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      out += chunk;
      const found = /dev server: (http:\/\/\S+)/.exec(out);
      if (found?.[1]) {
        clearTimeout(late);
        resolve(found[1]);
      }
    });
    child.on('error', (error) => {
      clearTimeout(late);
      reject(error);
    });
    child.on('exit', (code) => {
      clearTimeout(late);
      reject(new Error(`dev server exited with ${String(code)} before it was ready:\n${out}`));
    });
  });
  return { child, url };
}

export function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Runs in the page before its scripts: notes whether the screen's element is in the DOM at the very call
 * that sets the 'first-screen' mark, so a screen rendered a moment later is not counted.
 */
function probeScreenAtMark(selector: string): void {
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    if (name === 'first-screen') {
      window.__benchScreenAtMark = document.querySelector(selector) !== null;
      window.__firstScreenMarked?.();
    }
    return mark(name, options);
  };
}

export interface Opened {
  context: BrowserContext;
  page: Page;
  /** Script bodies by URL, as they arrive. */
  bodies: Map<string, Promise<Buffer | null>>;
  pageErrors: string[];
  /** Whether the back end's answers wait for the mark. */
  heldBackEnd: boolean;
}

export interface LoadOptions {
  /** Chromium's CPU slowdown factor; none when left out. */
  cpuThrottling?: number;
  /**
   * Holds every back-end answer until the 'first-screen' mark: what the app fetches on an answer (a prefetch,
   * a store it opens) otherwise races the mark, and the count would follow the machine's load.
   */
  holdBackEnd?: boolean;
}

/** A fresh context on the phone profile, prepared for the screen and navigated to it (not waited for). */
export async function open(
  browser: Browser,
  origin: string,
  screen: Screen,
  { cpuThrottling, holdBackEnd }: LoadOptions = {},
): Promise<Opened> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    // tsx compiles this script with kept function names: a function handed to the page (the session seed)
    // calls esbuild's __name helper, which only exists in Node.
    await context.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
    // Room for every script a load fetches in the resource timeline (its default keeps the first 250 only).
    await context.addInitScript({ content: 'performance.setResourceTimingBufferSize(100000);' });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    if (cpuThrottling !== undefined) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    }
    await page.addInitScript(probeScreenAtMark, screen.selector);

    const bodies = new Map<string, Promise<Buffer | null>>();
    page.on('response', (response) => {
      const pathname = new URL(response.url()).pathname;
      if (response.request().resourceType() === 'script' || /\.m?js$/.test(pathname)) {
        bodies.set(
          response.url(),
          response.body().catch(() => null),
        );
      }
    });

    await screen.prepare?.(page);
    // Request interception (the seeding's) would delay every request of the measured load.
    await page.unrouteAll();
    if (holdBackEnd) {
      let release: () => void = () => undefined;
      const marked = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.exposeFunction('__firstScreenMarked', () => {
        release();
      });
      await page.route('**/api/**', async (route) => {
        await marked;
        // The context may close first, on a screen that never showed.
        await route.continue().catch(() => undefined);
      });
    }
    await page.goto('/', { waitUntil: 'commit' });
    return { context, page, bodies, pageErrors, heldBackEnd: holdBackEnd === true };
  } catch (error) {
    await context.close();
    throw error;
  }
}

const pageErrorsText = ({ pageErrors }: Opened) =>
  pageErrors.length ? `; page errors: ${pageErrors.join(' | ')}` : '';

/** Waits until the screen really shows, so a broken route cannot be measured silently. */
export async function waitForScreen(opened: Opened, screen: Screen): Promise<void> {
  try {
    await opened.page.locator(screen.selector).first().waitFor({ state: 'visible', timeout: SHOWS_MS });
    await screen.alsoShows?.(opened.page);
  } catch (error) {
    throw new Error(
      `${screen.name}: ${screen.description} did not show (${screen.selector})${pageErrorsText(opened)}`,
      { cause: error },
    );
  }
}

/** Once, unmeasured: the screen really shows. */
export async function check(browser: Browser, origin: string, screen: Screen, options?: LoadOptions): Promise<void> {
  const opened = await open(browser, origin, screen, options);
  try {
    await waitForScreen(opened, screen);
  } finally {
    await opened.context.close();
  }
}

export interface BeforeMark {
  firstScreenMs: number;
  /** Every script whose response had ended by the mark: its path on the server and its body. */
  scripts: { url: string; body: Buffer }[];
  screenInDom: boolean;
}

/** Waits for the 'first-screen' mark of an opened load, and reads what had been fetched by then. */
export async function scriptsBeforeMark(opened: Opened, screen: Screen): Promise<BeforeMark> {
  const { page, bodies } = opened;
  try {
    await page.waitForFunction(() => performance.getEntriesByName('first-screen', 'mark').length > 0, null, {
      timeout: MARK_MS,
      polling: 50,
    });
  } catch (error) {
    throw new Error(
      `${screen.name}: the 'first-screen' mark was not set within ${MARK_MS / 1000} s` +
        (opened.heldBackEnd ? ' (with the back end answering only after it)' : '') +
        pageErrorsText(opened),
      { cause: error },
    );
  }
  const { firstScreen, loaded, screenInDom } = await page.evaluate(() => {
    const mark = performance.getEntriesByName('first-screen', 'mark')[0]!.startTime;
    return {
      firstScreen: mark,
      // Every resource whose response had ended by the mark.
      loaded: performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd > 0)
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= mark)
        .map((entry) => entry.name),
      screenInDom: window.__benchScreenAtMark,
    };
  });
  if (screenInDom === undefined) throw new Error(`${screen.name}: the mark was set without the bench's probe`);

  const scripts: BeforeMark['scripts'] = [];
  for (const name of loaded) {
    const body = await (bodies.get(name) ?? null);
    if (body) scripts.push({ url: new URL(name).pathname, body });
  }
  return { firstScreenMs: firstScreen, scripts, screenInDom };
}

/**
 * Loads each first screen of `names` once in the build `dist` (fresh context, no throttling, the back end's
 * answers held until the mark unless the screen is drawn from them) and measures the JavaScript fetched
 * before its mark; a screen that does not really show is an error.
 */
export async function measureFirstScreens(
  dist: string,
  names: ReadonlySet<string>,
): Promise<Record<string, Measurement>> {
  const server = startServer(dist);
  let browser: Browser | undefined;
  try {
    const url = await server.url;
    browser = await launchChromium();
    const measurements: Record<string, Measurement> = {};
    for (const screen of SCREENS.filter(({ name }) => names.has(name))) {
      const opened = await open(browser, url, screen, { holdBackEnd: !screen.drawnFromAnswers });
      try {
        const { scripts } = await scriptsBeforeMark(opened, screen);
        // The mark alone could be set on a broken page; the screen must really show.
        await waitForScreen(opened, screen);
        // The server serves dist/ at its root: a script's path is its file in the build.
        measurements[screen.name] = measureFiles(
          dist,
          scripts.map(({ url: file, body }) => ({ file: file.replace(/^\//, ''), bytes: body })),
          { appRoot: root },
        );
      } finally {
        await opened.context.close();
      }
    }
    return measurements;
  } finally {
    await browser?.close();
    await stopServer(server.child);
  }
}

export interface TabDrawn {
  /** From the tap to the tab's first view drawn. */
  drawnMs: number;
  /** Every script fetched from the tap until then: its path on the server and its body. */
  scripts: { url: string; body: Buffer }[];
}

/**
 * On a load of the student's landing (see STUDENT_SCREEN): once Home shows and the network is quiet (what the
 * landing loads after its mark is not the tab's), taps the tab and waits for its first view.
 */
export async function tapNextTab(opened: Opened, tab: NextTab): Promise<TabDrawn> {
  await waitForScreen(opened, STUDENT_SCREEN);
  const { page, bodies } = opened;
  await page.waitForLoadState('networkidle', { timeout: SHOWS_MS });
  await page.evaluate(() => {
    document.addEventListener(
      'click',
      (event) => {
        window.__benchTapAt ??= event.timeStamp;
      },
      { capture: true },
    );
  });
  // Dispatched on the button itself: the landing's sheets (its pop-up, the profile's) may cover the bar by then.
  await page.locator('ion-tab-bar ion-tab-button', { hasText: tab.label }).dispatchEvent('click');
  let drawnAt: number;
  try {
    const drawn = await page.waitForFunction(
      (selector) => {
        const box = document.querySelector(selector)?.getBoundingClientRect();
        return box && box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      tab.drawn,
      { polling: 'raf', timeout: SHOWS_MS },
    );
    drawnAt = (await drawn.jsonValue()) as number;
  } catch (error) {
    throw new Error(`the ${tab.label} tab did not show (${tab.drawn})${pageErrorsText(opened)}`, { cause: error });
  }
  const { tapAt, loaded } = await page.evaluate((until) => {
    const from = window.__benchTapAt ?? 0;
    return {
      tapAt: from,
      loaded: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= from)
        .filter((entry) => {
          const { responseEnd } = entry as PerformanceResourceTiming;
          return responseEnd > 0 && responseEnd <= until;
        })
        .map((entry) => entry.name),
    };
  }, drawnAt);
  const scripts: TabDrawn['scripts'] = [];
  for (const name of loaded) {
    const body = await (bodies.get(name) ?? null);
    if (body) scripts.push({ url: new URL(name).pathname, body });
  }
  return { drawnMs: drawnAt - tapAt, scripts };
}
