// npm run lighthouse: Lighthouse 12 (its mobile defaults: simulated slow 4G and 4x CPU slowdown) on the visitor's
// first screen of the production build and on the blank Ionic page npm run bench uses, alternately. Reports,
// never judges: no figure makes it fail.
//   tsx scripts/lighthouse.ts [--runs N] [--no-build] [--dist DIR] [--baseline-dist DIR]
//     --runs N             runs of each page (default 3)
//     --no-build           measure the app's dist/ as it is
//     --dist DIR           measure that build of the app as it is
//     --baseline-dist DIR  use that build of the baseline page as it is; otherwise it is built into
//                          bench-results/baseline/
// Each run starts a fresh browser profile, so the app opens as on a new device: the registration. Per run it
// prints total blocking time, time to interactive, first contentful paint and main-thread work, then the
// app's figures beside the baseline's; the reports go to bench-results/lighthouse/.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { BASELINE_OUT, bin, buildBaseline, startServer, stopServer } from './first_screens';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Taken from the npm registry on the first run, as the Capacitor CLI's Node is. */
const LIGHTHOUSE = 'lighthouse@12.8.2';
const OUT = path.join(root, 'bench-results', 'lighthouse');
const AUDITS = {
  tbt: 'total-blocking-time',
  tti: 'interactive',
  fcp: 'first-contentful-paint',
  mainThread: 'mainthread-work-breakdown',
} as const;
type Figures = Record<keyof typeof AUDITS, number>;

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    'no-build': { type: 'boolean' },
    dist: { type: 'string' },
    'baseline-dist': { type: 'string' },
  },
});
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a positive integer, not "${values.runs}"`);
const appDist = path.resolve(values.dist ?? path.join(root, 'dist'));
const baselineDist = path.resolve(values['baseline-dist'] ?? BASELINE_OUT);

function run(command: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`${path.basename(command)} ${args.join(' ')} exited with ${String(code)}`));
    });
  });
}

/** One Lighthouse run on `url` with its mobile defaults; the report is kept as `name`.json. */
async function lighthouse(url: string, name: string): Promise<Figures> {
  const report = path.join(OUT, `${name}.json`);
  const chromeFlags = ['--headless=new', '--no-sandbox', ...chromiumArgs].join(' ');
  await run('npm', [
    'exec',
    '--yes',
    `--package=${LIGHTHOUSE}`,
    '--',
    'lighthouse',
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${report}`,
    `--chrome-path=${chromiumPath()}`,
    `--chrome-flags=${chromeFlags}`,
    '--quiet',
  ]);
  const { audits } = JSON.parse(readFileSync(report, 'utf8')) as {
    audits: Record<string, { numericValue?: number }>;
  };
  const figure = (id: string) => {
    const value = audits[id]?.numericValue;
    if (value === undefined) throw new Error(`${report}: no figure for the audit "${id}"`);
    return value;
  };
  return {
    tbt: figure(AUDITS.tbt),
    tti: figure(AUDITS.tti),
    fcp: figure(AUDITS.fcp),
    mainThread: figure(AUDITS.mainThread),
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const line = ({ tbt, tti, fcp, mainThread }: Figures) =>
  `total blocking time ${ms(tbt)}, time to interactive ${ms(tti)}, first contentful paint ${ms(fcp)}, ` +
  `main-thread work ${ms(mainThread)}`;

if (!values['no-build'] && !values.dist) await run(bin('vite'), ['build']);
if (!values['baseline-dist']) {
  console.log(`building the baseline page into ${path.relative(root, BASELINE_OUT)}/`);
  await buildBaseline();
}
mkdirSync(OUT, { recursive: true });

const appServer = startServer(appDist);
const baselineServer = startServer(baselineDist);
try {
  const [appUrl, baselineUrl] = await Promise.all([appServer.url, baselineServer.url]);
  const app: Figures[] = [];
  const baseline: Figures[] = [];
  for (let i = 0; i < runs; i += 1) {
    app.push(await lighthouse(`${appUrl}/`, `visitor-${i + 1}`));
    console.log(`visitor run ${i + 1}/${runs}: ${line(app.at(-1)!)}`);
    baseline.push(await lighthouse(`${baselineUrl}/`, `baseline-${i + 1}`));
    console.log(`baseline run ${i + 1}/${runs}: ${line(baseline.at(-1)!)}`);
  }
  writeFileSync(
    path.join(root, 'bench-results', 'lighthouse.json'),
    `${JSON.stringify({ date: new Date().toISOString(), lighthouse: LIGHTHOUSE, visitor: app, baseline }, null, 2)}\n`,
  );
  console.log('');
  console.log(`Lighthouse ${LIGHTHOUSE.split('@')[1]!}, mobile defaults, ${runs} runs each (app | baseline):`);
  for (const key of Object.keys(AUDITS) as (keyof Figures)[]) {
    const figures = (list: Figures[]) => list.map((figure) => ms(figure[key])).join(', ');
    console.log(`  ${AUDITS[key].padEnd(26)} ${figures(app)} | ${figures(baseline)}`);
  }
  const ttiRatios = app.map((figure, i) => figure.tti / baseline[i]!.tti);
  console.log(`  time to interactive ÷ the baseline's, run by run: ${ttiRatios.map((r) => r.toFixed(2)).join(', ')}`);
  console.log('written: bench-results/lighthouse.json, bench-results/lighthouse/');
} finally {
  await Promise.all([stopServer(appServer.child), stopServer(baselineServer.child)]);
}
