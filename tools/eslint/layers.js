// Keeps imports flowing one way: core <- platform <- shared <- features <- start-up and routes.
// Only platform/ may reach native plugins, and nothing in src/ may reach the development back end.
import path from 'node:path';

const SHARED = new Set([
  'common',
  'model',
  'mixins',
  'repository',
  'widgets',
  'bloc',
  'credentials',
  'crypto',
  'module_info_cubits',
]);
const FEATURES = new Set(['customer', 'tavik']);
const SHARED_ROOT_FILES = new Set(['abs_normal_view.tsx', 'abs_pagination_view.tsx']);
const NATIVE = /^@(capacitor|capacitor-firebase|capacitor-community|capawesome|capgo|aparajita)\//;

/** Layer rank of a file under src/, or null outside it. */
function layerOf(file, srcRoot) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const top = rel.split(path.sep)[0];
  // Every feature draws its states with these two root files, so they count as shared code.
  if (SHARED_ROOT_FILES.has(rel) || SHARED_ROOT_FILES.has(`${rel}.tsx`)) return { rank: 2, name: 'shared' };
  if (top === 'test') return null;
  if (top === 'core') return { rank: 0, name: 'core' };
  if (top === 'platform') return { rank: 1, name: 'platform' };
  if (SHARED.has(top)) return { rank: 2, name: 'shared' };
  if (FEATURES.has(top)) return { rank: 3, name: 'features' };
  return { rank: 4, name: 'start-up' };
}

export const layersPlugin = {
  rules: {
    'one-way-imports': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          upward: '{{from}} must not import {{to}} ({{specifier}})',
          native: 'only platform/ imports native plugins ({{specifier}})',
          dev: 'the app must not import the development back end ({{specifier}})',
        },
      },
      create(context) {
        const file = context.filename;
        const srcRoot = path.join(context.cwd, 'src');
        const devRoot = path.join(context.cwd, 'dev');
        const from = layerOf(file, srcRoot);
        if (!from) return {};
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
          const to = layerOf(target, srcRoot);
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
