// npm run bench: start-up of the production build on a throttled phone profile, paired with a blank Ionic
// page. Reports, never judges: no figure makes it fail.
//   tsx scripts/bench.ts [--runs N] [--no-build] [--dist DIR] [--baseline-dist DIR]
//     --runs N             pairs of loads per screen (default 10)
//     --no-build           measure the app's dist/ as it is
//     --dist DIR           measure that build of the app as it is
//     --baseline-dist DIR  use that build of the baseline page as it is; otherwise the baseline
//                          (scripts/bench/baseline/) is built on every run, with the app's vite.config.ts,
//                          into bench-results/baseline/
// Three first screens of the app (a fresh device, a device the back end has seen, a stored student
// session) are each loaded RUNS times, alternating with the baseline, in fresh browser contexts at
// 390 x 844 with 4x CPU throttling. For each: the median time from navigation start to the
// 'first-screen' mark, the JavaScript (raw and gzip) loaded before that mark, whether the screen's element
// was in the DOM when the mark fired, and the app ÷ baseline ratios of both.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build as viteBuild } from 'vite';
import { FIXTURE_NUMBERS, seededAccounts, sessionToken } from '../dev/backend/auth/fixtures';
import { seedStoredSession, type StoredSession } from '../e2e/stored_session';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 390, height: 844 };
/** Each ratio's target; shown beside the figures, never enforced. */
const TARGET_RATIO = 1.3;
const BASELINE_SOURCE = path.join(root, 'scripts', 'bench', 'baseline');
const BASELINE_OUT = path.join(root, 'bench-results', 'baseline');

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '10' },
    'no-build': { type: 'boolean' },
    dist: { type: 'string' },
    'baseline-dist': { type: 'string' },
  },
});
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a positive integer, not "${values.runs}"`);
const appDist = path.resolve(values.dist ?? path.join(root, 'dist'));
const baselineDist = path.resolve(values['baseline-dist'] ?? BASELINE_OUT);

declare global {
  interface Window {
    /** Whether the measured screen's element was in the DOM when the 'first-screen' mark was set. */
    __benchScreenAtMark?: boolean;
  }
}

/** A first screen of the app, and how a fresh browser context reaches it. */
interface Screen {
  readonly name: string;
  readonly description: string;
  /** The screen's own element: looked up when the mark fires, and waited for by the check. */
  readonly selector: string;
  /** Runs on the fresh page before the timed load. */
  readonly prepare?: (page: Page) => Promise<void>;
  /** The preparation shows the server's health page first: the paired baseline loads do the same. */
  readonly viaHealthPage?: boolean;
  /** Beyond the element being visible, what the untimed check waits for. */
  readonly alsoShows?: (page: Page) => Promise<void>;
}

const fixtureStudent = seededAccounts().get(FIXTURE_NUMBERS.basicStudent);
if (!fixtureStudent) throw new Error('the development back end has no basic student');
/** The back end's student with a basic package and no "package_id": the landing opens on Home. */
const STUDENT: StoredSession = { user: fixtureStudent.user, token: sessionToken(fixtureStudent, 1) };

const SCREENS: readonly Screen[] = [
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
    prepare: (page) => seedStoredSession(page, STUDENT),
    viaHealthPage: true,
    alsoShows: (page) =>
      page
        .locator('ion-tab-bar ion-tab-button.tab-selected ion-label')
        .filter({ hasText: /^Home$/ })
        .waitFor({ state: 'visible', timeout: 30_000 }),
  },
];

const BASELINE: Screen = {
  name: 'baseline',
  description: 'a blank Ionic page',
  selector: 'ion-button',
  alsoShows: (page) => page.locator('ion-input').nth(1).waitFor({ state: 'visible', timeout: 30_000 }),
};
/** The baseline paired with a screen whose tab showed the health page before the timed load. */
const BASELINE_VIA_HEALTH_PAGE: Screen = {
  ...BASELINE,
  prepare: async (page) => {
    await page.goto('/__health');
  },
};

function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${path.basename(command)} ${args.join(' ')} exited with ${String(code)}`));
    });
  });
}

/** The baseline with the app's own Vite configuration (target, Ionic tree-shaking); only the page differs. */
async function buildBaseline(): Promise<void> {
  await viteBuild({
    configFile: path.join(root, 'vite.config.ts'),
    root: BASELINE_SOURCE,
    logLevel: 'warn',
    build: { outDir: BASELINE_OUT, emptyOutDir: true },
  });
}

/** Starts dev/server.ts for a build on a free port (port 0) and resolves with its URL once it prints it. */
function startServer(dist: string): { child: ChildProcess; url: Promise<string> } {
  const child = spawn(bin('tsx'), ['dev/server.ts', '--port', '0', '--dist', dist], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      out += chunk;
      const found = /dev server: (http:\/\/\S+)/.exec(out);
      if (found?.[1]) resolve(found[1]);
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      reject(new Error(`dev server exited with ${String(code)} before it was ready:\n${out}`));
    });
  });
  return { child, url };
}

function stopServer(child: ChildProcess): Promise<void> {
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

const median = (numbers: readonly number[]): number => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/**
 * Runs in the page before its scripts: notes whether the screen's element is in the DOM at the very call
 * that sets the 'first-screen' mark, so a screen rendered a moment later is not counted.
 */
function probeScreenAtMark(selector: string): void {
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    if (name === 'first-screen') window.__benchScreenAtMark = document.querySelector(selector) !== null;
    return mark(name, options);
  };
}

interface Opened {
  context: BrowserContext;
  page: Page;
  /** Script bodies by URL, as they arrive. */
  bodies: Map<string, Promise<Buffer | null>>;
  pageErrors: string[];
}

/** A fresh context on the phone profile, prepared for the screen and navigated to it (not waited for). */
async function open(browser: Browser, origin: string, screen: Screen): Promise<Opened> {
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
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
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
    // Request interception (the seeding's) would delay every request of the timed load.
    await page.unrouteAll();
    await page.goto('/', { waitUntil: 'commit' });
    return { context, page, bodies, pageErrors };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Once, untimed: the screen really shows, so a broken route cannot be measured silently. */
async function check(browser: Browser, origin: string, screen: Screen): Promise<void> {
  const { context, page, pageErrors } = await open(browser, origin, screen);
  try {
    await page.locator(screen.selector).first().waitFor({ state: 'visible', timeout: 30_000 });
    await screen.alsoShows?.(page);
  } catch (error) {
    const errors = pageErrors.length ? `; page errors: ${pageErrors.join(' | ')}` : '';
    throw new Error(`${screen.name}: ${screen.description} did not show (${screen.selector})${errors}`, {
      cause: error,
    });
  } finally {
    await context.close();
  }
}

interface JsFile {
  url: string;
  raw: number;
  gzip: number;
}

interface Sample {
  firstScreenMs: number;
  files: JsFile[];
  screenInDom: boolean;
}

async function measure(browser: Browser, origin: string, screen: Screen): Promise<Sample> {
  const { context, page, bodies } = await open(browser, origin, screen);
  try {
    await page.waitForFunction(() => performance.getEntriesByName('first-screen', 'mark').length > 0, null, {
      timeout: 60_000,
      polling: 50,
    });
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

    const files: JsFile[] = [];
    for (const name of loaded) {
      const body = await (bodies.get(name) ?? null);
      if (!body) continue;
      files.push({ url: new URL(name).pathname, raw: body.length, gzip: gzipSync(body).length });
    }
    files.sort((a, b) => b.raw - a.raw);
    return { firstScreenMs: firstScreen, files, screenInDom };
  } finally {
    await context.close();
  }
}

function summarize(samples: readonly Sample[], selector: string) {
  const times = samples.map((sample) => sample.firstScreenMs);
  // The script set can differ between runs only if loading races the mark; report the median run's.
  const byTime = [...samples].sort((a, b) => a.firstScreenMs - b.firstScreenMs);
  const typical = byTime[Math.floor((byTime.length - 1) / 2)]!;
  return {
    firstScreenMs: { median: median(times), min: Math.min(...times), max: Math.max(...times), samples: times },
    javascriptBeforeFirstScreen: {
      files: typical.files.length,
      rawBytes: typical.files.reduce((sum, file) => sum + file.raw, 0),
      gzipBytes: typical.files.reduce((sum, file) => sum + file.gzip, 0),
      list: typical.files,
    },
    screenInDomAtMark: {
      selector,
      loads: samples.filter((sample) => sample.screenInDom).length,
      of: samples.length,
      samples: samples.map((sample) => sample.screenInDom),
    },
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratioText = (ratio: number) =>
  `${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'above'})`;
const inDomText = ({ selector, loads, of }: ReturnType<typeof summarize>['screenInDomAtMark']) =>
  `${selector} in the DOM at the mark: ${loads} of ${of}`;

if (!values['no-build'] && !values.dist) await run(bin('vite'), ['build']);
if (!values['baseline-dist']) {
  console.log(`building the baseline page into ${path.relative(root, BASELINE_OUT)}/`);
  await buildBaseline();
}

const appServer = startServer(appDist);
const baselineServer = startServer(baselineDist);
let browser: Browser | undefined;
try {
  const [appUrl, baselineUrl] = await Promise.all([appServer.url, baselineServer.url]);
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs });

  await check(browser, baselineUrl, BASELINE);
  const results = [];
  for (const screen of SCREENS) {
    await check(browser, appUrl, screen);
    const pairedBaseline = screen.viaHealthPage ? BASELINE_VIA_HEALTH_PAGE : BASELINE;
    const app: Sample[] = [];
    const baseline: Sample[] = [];
    for (let i = 0; i < runs; i += 1) {
      app.push(await measure(browser, appUrl, screen));
      baseline.push(await measure(browser, baselineUrl, pairedBaseline));
      console.log(
        `${screen.name} pair ${i + 1}/${runs}: app ${ms(app.at(-1)!.firstScreenMs)}, ` +
          `baseline ${ms(baseline.at(-1)!.firstScreenMs)}`,
      );
    }
    const appSummary = summarize(app, screen.selector);
    const baselineSummary = summarize(baseline, BASELINE.selector);
    results.push({
      screen,
      app: appSummary,
      baseline: baselineSummary,
      ratios: {
        firstScreen: appSummary.firstScreenMs.median / baselineSummary.firstScreenMs.median,
        gzipJavaScript:
          appSummary.javascriptBeforeFirstScreen.gzipBytes / baselineSummary.javascriptBeforeFirstScreen.gzipBytes,
      },
    });
  }

  const report = {
    date: new Date().toISOString(),
    browser: `chromium ${browser.version()}`,
    viewport: VIEWPORT,
    cpuThrottlingRate: CPU_THROTTLING,
    pairsPerScreen: runs,
    targets: { firstScreenRatio: TARGET_RATIO, gzipJavaScriptRatio: TARGET_RATIO },
    appDist: path.relative(root, appDist) || '.',
    baselineDist: path.relative(root, baselineDist) || '.',
    screens: Object.fromEntries(
      results.map(({ screen, app, baseline, ratios }) => [
        screen.name,
        { description: screen.description, app, baseline, ratios },
      ]),
    ),
  };
  mkdirSync(path.join(root, 'bench-results'), { recursive: true });
  writeFileSync(path.join(root, 'bench-results', 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);

  for (const { screen, app, baseline, ratios } of results) {
    const js = app.javascriptBeforeFirstScreen;
    const baseJs = baseline.javascriptBeforeFirstScreen;
    console.log('');
    console.log(`${screen.name}: ${screen.description}`);
    console.log(
      `first screen (median of ${runs}, ${CPU_THROTTLING}x CPU throttling, 390x844): ${ms(app.firstScreenMs.median)}`,
    );
    console.log(`  min ${ms(app.firstScreenMs.min)}, max ${ms(app.firstScreenMs.max)}`);
    console.log(`JavaScript before first screen: ${kb(js.gzipBytes)} gzip, ${kb(js.rawBytes)} raw, ${js.files} files`);
    for (const file of js.list) console.log(`  ${file.url}  ${kb(file.gzip)} gzip, ${kb(file.raw)} raw`);
    console.log(`screen element ${inDomText(app.screenInDomAtMark)} loads`);
    console.log(
      `baseline: ${ms(baseline.firstScreenMs.median)} median (min ${ms(baseline.firstScreenMs.min)}, ` +
        `max ${ms(baseline.firstScreenMs.max)}); JavaScript ${kb(baseJs.gzipBytes)} gzip, ` +
        `${kb(baseJs.rawBytes)} raw, ${baseJs.files} files; ${inDomText(baseline.screenInDomAtMark)}`,
    );
    console.log(`app ÷ baseline: first screen ${ratioText(ratios.firstScreen)}`);
    console.log(`                gzip JavaScript before it ${ratioText(ratios.gzipJavaScript)}`);
  }
  console.log('');
  console.log(`app ÷ baseline, each ratio's target ≤ ${TARGET_RATIO} (reported, not enforced):`);
  for (const { screen, ratios, app } of results) {
    const { loads, of } = app.screenInDomAtMark;
    console.log(
      `  ${screen.name.padEnd(8)} first screen ${ratios.firstScreen.toFixed(2)}, ` +
        `gzip JavaScript ${ratios.gzipJavaScript.toFixed(2)}, screen in the DOM at the mark ${loads}/${of}`,
    );
  }
  console.log('written: bench-results/bench.json');
} finally {
  await browser?.close();
  await Promise.all([stopServer(appServer.child), stopServer(baselineServer.child)]);
}
