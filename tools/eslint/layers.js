// The floors of tools/floors.cjs in the editor: an import that loads code may not reach a higher floor, only
// platform/ imports native plugins, and nothing in src/ imports the development back end. npm test runs the
// same floors through dependency-cruiser, which also finds import circles and folder loops.
import path from 'node:path';
import floors from '../floors.cjs';

const { floorOf, NATIVE_SCOPES } = floors;
const NATIVE = new RegExp(`^@(${NATIVE_SCOPES.join('|')})/`);
/** Test files and harnesses load nothing into the app, so the floors leave them out. */
const OUTSIDE = /^test\/|\.test\.tsx?$/;

/** The path of a file relative to src/, or null outside it. */
function relativeToSrc(file, srcRoot) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep).join('/');
}

/** The floor of an import's target, trying the extensions an import may leave out. */
function targetFloor(rel) {
  if (/\.[a-z]+$/.test(rel)) return floorOf(rel);
  const withExtension = ['.ts', '.tsx', '/index.ts', '/index.tsx']
    .map((extension) => floorOf(`${rel}${extension}`))
    .find((floor) => floor && floor.name !== 'start-up');
  return withExtension ?? floorOf(rel);
}

/** Whether a declaration loads code: `import type` and `export type` do not. */
function loadsCode(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return false;
  return true;
}

export const layersPlugin = {
  rules: {
    'one-way-imports': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          upward: '{{from}} must not import {{to}}, a higher floor ({{specifier}}; see tools/floors.cjs)',
          native: 'only platform/ imports native plugins ({{specifier}})',
          dev: 'the app must not import the development back end ({{specifier}})',
        },
      },
      create(context) {
        const file = context.filename;
        const srcRoot = path.join(context.cwd, 'src');
        const devRoot = path.join(context.cwd, 'dev');
        const rel = relativeToSrc(file, srcRoot);
        if (rel === null || OUTSIDE.test(rel)) return {};
        const from = floorOf(rel);
        const check = (node, specifier) => {
          if (typeof specifier !== 'string') return;
          if (NATIVE.test(specifier) && from.name !== 'platform') {
            context.report({ node, messageId: 'native', data: { specifier } });
            return;
          }
          if (!specifier.startsWith('.')) return;
          const target = path.resolve(path.dirname(file), specifier);
          if (!path.relative(devRoot, target).startsWith('..')) {
            context.report({ node, messageId: 'dev', data: { specifier } });
            return;
          }
          const targetRel = relativeToSrc(target, srcRoot);
          if (targetRel === null || OUTSIDE.test(targetRel) || !loadsCode(node)) return;
          const to = targetFloor(targetRel);
          if (to && to.rank > from.rank)
            context.report({ node, messageId: 'upward', data: { from: from.name, to: to.name, specifier } });
        };
        return {
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
        };
      },
    },
  },
};
