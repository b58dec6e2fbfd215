// npm run bench: start-up of the production build on a throttled phone profile. Reports, never judges.
//   node scripts/bench.mjs [--runs N] [--no-build] [--dist DIR]   (--dist: measure that build as it is)
// Builds the app, serves it with the development back end, loads it RUNS times in fresh browser contexts
// at 390 x 844 with 4x CPU throttling, and reports the median time from navigation start to the
// 'first-screen' mark, and the JavaScript (raw and gzip) loaded before that mark.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const CPU_THROTTLING = 4;
const VIEWPORT = { width: 390, height: 844 };

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '10' }, 'no-build': { type: 'boolean' }, dist: { type: 'string' } },
});
/**
 * parseArgs yields strings, so the count is converted and checked here, before any build or server
 * starts: "10" passes, while "2.5", "0" and "ten" (NaN) throw.
 */
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a positive integer, not "${values.runs}"`);

function build() {
  return new Promise((resolve, reject) => {
    const child = spawn(bin('vite'), ['build'], { cwd: root, stdio: 'inherit' });
    child.on('error', reject);
    // A build killed by a signal exits with code null, which also rejects.
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`))));
  });
}

/** Starts dev/server.ts on a free port (port 0) and resolves with its URL once it prints it. */
function startServer() {
  // Port 0 lets the system pick a free port, so the URL is known only from the server's output.
  // --dist is resolved against the caller's directory, because the child itself runs in root.
  const args = ['dev/server.ts', '--port', '0', ...(values.dist ? ['--dist', path.resolve(values.dist)] : [])];
  const child = spawn(bin('tsx'), args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = new Promise((resolve, reject) => {
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = /dev server: (http:\/\/\S+)/.exec(out);
      if (found) resolve(found[1]);
    });
    child.on('error', reject);
    // Once the URL has been found the promise is settled, so the exit caused by stopServer no
    // longer rejects anything.
    child.on('exit', (code) => reject(new Error(`dev server exited with ${code} before it was ready:\n${out}`)));
  });
  return { child, url };
}

function stopServer(child) {
  // A child that has already ended emits no further 'exit', so waiting for one would hang.
  // exitCode is set after a normal exit, signalCode after a kill.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    // SIGKILL follows if SIGTERM has not ended the child within 5 seconds. The timer is cleared on
    // exit, as a pending one would keep the process running.
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Sorts a copy, so the caller's run order survives. An even count averages the middle pair: 900,
 * 1400, 1000, 1100 gives (1000 + 1100) / 2 = 1050.
 */
const median = (numbers) => {
  const sorted = [...numbers].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * One cold load: a new context starts with an empty cache, and throttling and the response
 * listener are in place before the navigation, so the first request is already covered.
 */
async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });

    // Holds promises of bodies by full URL, the same form resource timing uses for its names.
    // Reading begins as each response arrives, and a failed read becomes null instead of an
    // unhandled rejection.
    const bodies = new Map();
    page.on('response', (response) => {
      const pathname = new URL(response.url()).pathname;
      if (response.request().resourceType() === 'script' || /\.m?js$/.test(pathname)) {
        bodies.set(
          response.url(),
          response.body().catch(() => null),
        );
      }
    });

    // Returns as soon as the response is committed, leaving the wait to the mark rather than to
    // the load event.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => performance.getEntriesByName('first-screen', 'mark').length > 0, null, {
      timeout: 60_000,
      polling: 50,
    });
    // The mark's startTime and responseEnd both count milliseconds from the navigation's time
    // origin, so they compare directly. A script still downloading at the mark is left out.
    const { firstScreen, loaded } = await page.evaluate(() => {
      const mark = performance.getEntriesByName('first-screen', 'mark')[0].startTime;
      return {
        firstScreen: mark,
        // Every resource whose response had ended by the mark.
        loaded: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= mark)
          .map((entry) => entry.name),
      };
    });

    const files = [];
    for (const name of loaded) {
      // Stylesheets, images and other non-scripts have no entry in the map and drop out here, as
      // do scripts whose body could not be read.
      const body = bodies.has(name) ? await bodies.get(name) : null;
      if (!body) continue;
      files.push({ url: new URL(name).pathname, raw: body.length, gzip: gzipSync(body).length });
    }
    files.sort((a, b) => b.raw - a.raw);
    return { firstScreenMs: firstScreen, files };
  } finally {
    await context.close();
  }
}

/**
 * Decimal kilobytes: 123456 bytes print as 123.5 kB.
 */
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

if (!values['no-build'] && !values.dist) await build();
/**
 * Started outside the try so that the finally block has a child to stop, even when the URL never
 * arrives.
 */
const server = startServer();
let browser;
try {
  const url = await server.url;
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs,
  });

  const samples = [];
  for (let i = 0; i < runs; i += 1) {
    const sample = await measure(browser, url);
    samples.push(sample);
    console.log(`run ${i + 1}/${runs}: first screen at ${sample.firstScreenMs.toFixed(0)} ms`);
  }

  const times = samples.map((sample) => sample.firstScreenMs);
  // The script set can differ between runs only if loading races the mark; report the median run's.
  const byTime = [...samples].sort((a, b) => a.firstScreenMs - b.firstScreenMs);
  // Picks a run that took place, so the sizes belong to one real load. With 10 runs it is index 4,
  // the fifth fastest, while the median time averages the fifth and sixth.
  const typical = byTime[Math.floor((byTime.length - 1) / 2)];
  const raw = typical.files.reduce((sum, file) => sum + file.raw, 0);
  const gzip = typical.files.reduce((sum, file) => sum + file.gzip, 0);

  const report = {
    date: new Date().toISOString(),
    browser: `chromium ${browser.version()}`,
    viewport: VIEWPORT,
    cpuThrottlingRate: CPU_THROTTLING,
    runs,
    firstScreenMs: {
      median: median(times),
      min: Math.min(...times),
      max: Math.max(...times),
      samples: times,
    },
    javascriptBeforeFirstScreen: { files: typical.files.length, rawBytes: raw, gzipBytes: gzip, list: typical.files },
  };
  mkdirSync(path.join(root, 'bench-results'), { recursive: true });
  writeFileSync(path.join(root, 'bench-results', 'bench.json'), `${JSON.stringify(report, null, 2)}\n`);

  console.log('');
  console.log(
    `first screen (median of ${runs}, ${CPU_THROTTLING}x CPU throttling, 390x844): ${median(times).toFixed(0)} ms`,
  );
  console.log(`  min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`);
  console.log(`JavaScript before first screen: ${kb(gzip)} gzip, ${kb(raw)} raw, ${typical.files.length} files`);
  for (const file of typical.files) console.log(`  ${file.url}  ${kb(file.gzip)} gzip, ${kb(file.raw)} raw`);
  console.log('written: bench-results/bench.json');
} finally {
  // The browser is still undefined if the server or the launch failed.
  await browser?.close();
  await stopServer(server.child);
}
