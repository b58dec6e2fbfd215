// The first-screen size check run by npm test after the start-up size check:
//   tsx scripts/first_screen_budget.ts [--dist DIR] [--budget FILE]   (defaults: dist/, scripts/bundle_budget.json)
// Loads each first screen of the production build once, in a fresh context against the development back end
// (on a free port, started and stopped here), sums the gzip bytes of the JavaScript fetched before the
// 'first-screen' mark, and fails when a screen exceeds its firstScreenGzipBytes, naming the three largest
// source modules among those files. Bytes, not time: no CPU throttling, and one load per screen. The back
// end's answers are held until the mark, so what the app loads on an answer never races into the count: a
// first screen draws without waiting on the back end, or its mark never comes and the check says so.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { BUDGET_FILE, checkFirstScreens, readFirstScreenBudgets } from './bundle_budget.mjs';
import { measureFirstScreens } from './first_screens';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: path.join(root, 'dist') },
    budget: { type: 'string', default: BUDGET_FILE },
  },
});
const dist = path.resolve(values.dist);
const budgetFile = path.resolve(values.budget);

try {
  const budgets = readFirstScreenBudgets(budgetFile);
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no build at ${dist}: run vite build first`);
  const { ok, message } = checkFirstScreens(
    await measureFirstScreens(dist, new Set(Object.keys(budgets))),
    budgets,
    budgetFile,
  );
  if (ok) console.log(message);
  else console.error(message);
  process.exitCode = ok ? 0 : 1;
} catch (error) {
  console.error(`first-screen budget: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
