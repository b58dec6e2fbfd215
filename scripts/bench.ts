// npm run bench: start-up of the production build on a throttled phone profile, paired with a blank Ionic
// page. Reports, never judges: no figure makes it fail.
//   tsx scripts/bench.ts [--runs N] [--no-build] [--dist DIR] [--baseline-dist DIR]
//     --runs N             pairs of loads per screen (default 10)
//     --no-build           measure the app's dist/ as it is
//     --dist DIR           measure that build of the app as it is
//     --tabs-only          measure only the student's next tabs (no first screens, no baseline)
//     --baseline-dist DIR  use that build of the baseline page as it is; otherwise the baseline
//                          (scripts/bench/baseline/) is built on every run, with the app's vite.config.ts,
//                          into bench-results/baseline/
// Three first screens of the app (a fresh device, a device the back end has seen, a stored student
// session) are each loaded RUNS times, alternating with the baseline, in fresh browser contexts at
// 390 x 844 with 4x CPU throttling. For each: the median time from navigation start to the
// 'first-screen' mark, the JavaScript (raw and gzip) loaded before that mark, whether the screen's element
// was in the DOM when the mark fired, and the app ÷ baseline ratios of both. Then the student's next tabs
// (Study, Ask), each tapped RUNS times once the landing shows Home and its network is quiet, in fresh contexts
// with the same throttling: the median time from the tap to the tab's first view drawn, and the JavaScript
// fetched between.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { GZIP_LEVEL } from './bundle_budget.mjs';
import {
  BASELINE_OUT,
  NEXT_TABS,
  SCREENS,
  STUDENT_SCREEN,
  VIEWPORT,
  bin,
  buildBaseline,
  check,
  launchChromium,
  open,
  scriptsBeforeMark,
  startServer,
  stopServer,
  tapNextTab,
  type NextTab,
  type Screen,
} from './first_screens';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CPU_THROTTLING = 4;
const throttled = { cpuThrottling: CPU_THROTTLING };
/** Each ratio's target; shown beside the figures, never enforced. */
const TARGET_RATIO = 1.3;

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '10' },
    'no-build': { type: 'boolean' },
    'tabs-only': { type: 'boolean' },
    dist: { type: 'string' },
    'baseline-dist': { type: 'string' },
  },
});
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a positive integer, not "${values.runs}"`);
const appDist = path.resolve(values.dist ?? path.join(root, 'dist'));
const baselineDist = path.resolve(values['baseline-dist'] ?? BASELINE_OUT);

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

const median = (numbers: readonly number[]): number => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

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
  const opened = await open(browser, origin, screen, throttled);
  try {
    const { firstScreenMs, scripts, screenInDom } = await scriptsBeforeMark(opened, screen);
    const files = scripts.map(({ url, body }) => ({
      url,
      raw: body.length,
      gzip: gzipSync(body, { level: GZIP_LEVEL }).length,
    }));
    files.sort((a, b) => b.raw - a.raw);
    return { firstScreenMs, files, screenInDom };
  } finally {
    await opened.context.close();
  }
}

interface TabSample {
  drawnMs: number;
  files: JsFile[];
}

/** The student's landing, then a tap on the tab (see tapNextTab): the time to its first view, and its scripts. */
async function measureTab(browser: Browser, origin: string, tab: NextTab): Promise<TabSample> {
  const opened = await open(browser, origin, STUDENT_SCREEN, throttled);
  try {
    const { drawnMs, scripts } = await tapNextTab(opened, tab);
    const files = scripts.map(({ url, body }) => ({
      url,
      raw: body.length,
      gzip: gzipSync(body, { level: GZIP_LEVEL }).length,
    }));
    files.sort((a, b) => b.raw - a.raw);
    return { drawnMs, files };
  } finally {
    await opened.context.close();
  }
}

function summarizeTab(samples: readonly TabSample[]) {
  const times = samples.map((sample) => sample.drawnMs);
  const byTime = [...samples].sort((a, b) => a.drawnMs - b.drawnMs);
  const typical = byTime[Math.floor((byTime.length - 1) / 2)]!;
  return {
    drawnMs: { median: median(times), min: Math.min(...times), max: Math.max(...times), samples: times },
    javascriptAfterTap: {
      files: typical.files.length,
      rawBytes: typical.files.reduce((sum, file) => sum + file.raw, 0),
      gzipBytes: typical.files.reduce((sum, file) => sum + file.gzip, 0),
      list: typical.files,
    },
  };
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
const tabsOnly = values['tabs-only'] === true;
if (!values['baseline-dist'] && !tabsOnly) {
  console.log(`building the baseline page into ${path.relative(root, BASELINE_OUT)}/`);
  await buildBaseline();
}

const appServer = startServer(appDist);
const baselineServer = tabsOnly ? undefined : startServer(baselineDist);
let browser: Browser | undefined;
try {
  const [appUrl, baselineUrl] = await Promise.all([appServer.url, baselineServer?.url ?? '']);
  browser = await launchChromium();

  if (!tabsOnly) await check(browser, baselineUrl, BASELINE, throttled);
  const results = [];
  for (const screen of tabsOnly ? [] : SCREENS) {
    await check(browser, appUrl, screen, throttled);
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

  const tabs = [];
  for (const tab of NEXT_TABS) {
    const samples: TabSample[] = [];
    for (let i = 0; i < runs; i += 1) {
      samples.push(await measureTab(browser, appUrl, tab));
      console.log(`${tab.label} tab ${i + 1}/${runs}: ${ms(samples.at(-1)!.drawnMs)}`);
    }
    tabs.push({ tab, summary: summarizeTab(samples) });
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
    nextTabs: Object.fromEntries(tabs.map(({ tab, summary }) => [tab.label, { drawn: tab.drawn, ...summary }])),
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
  console.log('');
  console.log(
    `the student's next tabs, tapped once Home shows and the network is quiet (median of ${runs}, ${CPU_THROTTLING}x CPU throttling):`,
  );
  for (const { tab, summary } of tabs) {
    const js = summary.javascriptAfterTap;
    console.log(
      `  ${tab.label.padEnd(8)} drawn ${ms(summary.drawnMs.median)} after the tap (min ${ms(summary.drawnMs.min)}, ` +
        `max ${ms(summary.drawnMs.max)}); JavaScript fetched meanwhile ${kb(js.gzipBytes)} gzip in ${js.files} files`,
    );
  }
  console.log('written: bench-results/bench.json');
} finally {
  await browser?.close();
  await Promise.all([stopServer(appServer.child), baselineServer && stopServer(baselineServer.child)]);
}
