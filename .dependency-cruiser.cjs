// Import rules for src/, checked in npm test by scripts/dependency_check.mjs. Only imports that load code
// count: tsPreCompilationDeps false reads each file as the compiler emits it, so `import type` is gone.
'use strict';
const { FLOORS, NATIVE_SCOPES, floorPattern } = require('./tools/floors.cjs');

const floorRules = FLOORS.slice(0, -1).map((floor, rank) => ({
  name: `floor-${floor.name}`,
  comment: `${floor.name} imports only from its own floor or lower ones (tools/floors.cjs)`,
  severity: 'error',
  from: floorPattern([rank]),
  to: floorPattern(FLOORS.map((_, r) => r).filter((r) => r > rank)),
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'two files of src/ import each other, directly or through others',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    ...floorRules,
    {
      name: 'native-only-in-platform',
      comment: 'native plugins are reached through platform/ only',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: `(^|node_modules/)@(${NATIVE_SCOPES.join('|')})/` },
    },
    {
      name: 'no-dev-in-app',
      comment: 'the app never imports the development back end',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^dev/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/test/|\\.test\\.tsx?$' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'] },
  },
};
