// The import check of npm test: dependency-cruiser with the rules of .dependency-cruiser.cjs (file circles,
// floors, native plugins, the development back end), then the same graph with each folder drawn as one
// room (tools/floors.cjs), where no loop may form either. Prints each fault and exits non-zero on any.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { roomOf, isFeatureRoom } = require('../tools/floors.cjs');

/** The import graph of root/src under the project's rules. */
async function cruiseSource(root) {
  const options = await extractDepcruiseOptions(path.join(projectRoot, '.dependency-cruiser.cjs'));
  const tsConfigFile = path.join(root, 'tsconfig.json');
  const hasTsConfig = existsSync(tsConfigFile);
  // The project's compiler settings decide what an import emits; a fixture without them gets the defaults.
  if (hasTsConfig) options.tsConfig = { fileName: tsConfigFile };
  else delete options.tsConfig;
  // Files are named relative to baseDir: src/...
  const { output } = await cruise(
    ['src'],
    { ...options, baseDir: root, outputType: 'json' },
    {},
    {
      tsConfig: hasTsConfig ? extractTSConfig(tsConfigFile) : undefined,
    },
  );
  return typeof output === 'string' ? JSON.parse(output) : output;
}

const rel = (file) => file.replace(/^src\//, '');

function describeViolation(violation) {
  if (violation.rule.name === 'no-circular') {
    const loop = [violation.from, ...violation.cycle.map((step) => step.name ?? step)];
    return `import circle: ${loop.join(' -> ')}`;
  }
  return `${violation.rule.name}: ${violation.from} -> ${violation.to}`;
}

/** Strongly connected rooms (Tarjan), each with more than one room. */
function knots(edges) {
  const next = new Map();
  for (const [from, to] of edges) {
    if (!next.has(from)) next.set(from, new Set());
    if (!next.has(to)) next.set(to, new Set());
    next.get(from).add(to);
  }
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (room) => {
    index.set(room, counter);
    low.set(room, counter);
    counter += 1;
    stack.push(room);
    onStack.add(room);
    for (const to of next.get(room)) {
      if (!index.has(to)) {
        visit(to);
        low.set(room, Math.min(low.get(room), low.get(to)));
      } else if (onStack.has(to)) low.set(room, Math.min(low.get(room), index.get(to)));
    }
    if (low.get(room) === index.get(room)) {
      const knot = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        knot.push(member);
      } while (member !== room);
      if (knot.length > 1) found.push(knot.sort());
    }
  };
  for (const room of [...next.keys()].sort()) if (!index.has(room)) visit(room);
  return found;
}

/** One shortest loop through the first room of a knot, as rooms. */
function loopThrough(knot, arrows) {
  const members = new Set(knot);
  const start = knot[0];
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const room = queue.shift();
    for (const to of [...(arrows.get(room)?.keys() ?? [])].sort()) {
      if (!members.has(to)) continue;
      if (to === start) {
        const loop = [start];
        for (let at = room; at !== start; at = cameFrom.get(at)) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, room);
        queue.push(to);
      }
    }
  }
  return knot;
}

/**
 * Checks the imports of root/src. Returns the faults found (empty when clean) and the arrows between two
 * feature folders, each as "from -> to".
 */
export async function checkImports(root = projectRoot) {
  const result = await cruiseSource(root);
  const problems = result.summary.violations.map(describeViolation);

  // Room arrows, each with the first file import that draws it.
  const arrows = new Map();
  for (const module of result.modules) {
    if (!module.source.startsWith('src/')) continue;
    const from = roomOf(rel(module.source));
    for (const dependency of module.dependencies) {
      if (!dependency.resolved.startsWith('src/') || dependency.coreModule) continue;
      const to = roomOf(rel(dependency.resolved));
      if (to === from) continue;
      if (!arrows.has(from)) arrows.set(from, new Map());
      const byTarget = arrows.get(from);
      if (!byTarget.has(to)) byTarget.set(to, `${module.source} -> ${dependency.resolved}`);
    }
  }
  const edges = [...arrows].flatMap(([from, byTarget]) => [...byTarget.keys()].map((to) => [from, to]));
  for (const knot of knots(edges)) {
    const loop = loopThrough(knot, arrows);
    const steps = loop.slice(0, -1).map((room, i) => `  ${arrows.get(room).get(loop[i + 1])}`);
    const problem = `folder loop: ${loop.join(' -> ')} (rooms in the knot: ${knot.join(', ')})\n${steps.join('\n')}`;
    problems.push(problem);
  }
  const featureLinks = edges
    .filter(([from, to]) => isFeatureRoom(from) && isFeatureRoom(to))
    .map(([from, to]) => `${from} -> ${to}`)
    .sort();
  return { problems, featureLinks };
}

async function main() {
  const { problems, featureLinks } = await checkImports();
  for (const problem of problems) console.error(problem);
  console.log(`imports: ${problems.length} faults, ${featureLinks.length} links between features`);
  if (process.argv.includes('--links')) for (const link of featureLinks) console.log(`  ${link}`);
  process.exitCode = problems.length > 0 ? 1 : 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
