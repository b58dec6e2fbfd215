/*
 * Runs checkImports over small source trees written to the system's temporary folder and compares
 * the problems it reports with the expected text. One clean tree must pass without a problem, and
 * each fault case lays its own files over that same tree, so whatever is reported comes from the
 * addition. The root of each tree is kept in a shared list, from which one hook deletes the
 * folders after the last test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkImports } from './dependency_check.mjs';

/** Files of a fixture app, by path under its root. */
type Tree = Record<string, string>;

// One way down: features over the shared floors over core. A type-only import back, a test file's import
// and a harness's import load no code at run time, so none of them closes a loop or runs up.
const CLEAN: Tree = {
  'src/core/clock.ts': 'export const now = () => 0;\n',
  'src/model/user.ts': "import { now } from '../core/clock';\nexport class User { at = now(); }\n",
  'src/bloc/user_bloc.ts': "import { User } from '../model/user';\nexport const user = new User();\n",
  'src/customer/profile/page.ts':
    "import { user } from '../../bloc/user_bloc';\nimport type { Cart } from '../cart/cart';\nexport const page = (cart?: Cart) => [user, cart];\n",
  'src/customer/cart/cart.ts':
    "import { page } from '../profile/page';\nexport class Cart {}\nexport const open = () => page();\n",
  'src/core/clock.test.ts': "import { page } from '../customer/profile/page';\nexport const seen = page;\n",
  'src/test/harness.ts': "import { open } from '../customer/cart/cart';\nexport const start = open;\n",
};

/**
 * Each row holds the test's name, the files added to CLEAN and the text its problem must contain.
 * Some rows lean on files CLEAN already has: its cart.ts imports profile/page.ts, so adding
 * badge.ts, which imports cart_text.ts, closes a loop between the two folders although no file
 * reaches itself.
 */
const FAULTS: [string, Tree, string][] = [
  [
    'a two-file loop',
    {
      'src/model/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'src/model/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    },
    'import circle: src/model/a.ts -> src/model/b.ts -> src/model/a.ts',
  ],
  [
    'an arrow up from the repositories to the holders',
    { 'src/repository/user_repo.ts': "import { user } from '../bloc/user_bloc';\nexport const repo = user;\n" },
    'floor-repository: src/repository/user_repo.ts -> src/bloc/user_bloc.ts',
  ],
  [
    'two features that import each other through different files',
    {
      'src/customer/cart/cart_text.ts': 'export const title = "Cart";\n',
      'src/customer/profile/badge.ts': "import { title } from '../cart/cart_text';\nexport const badge = title;\n",
    },
    'folder loop: customer/cart -> customer/profile -> customer/cart',
  ],
  [
    'a native plugin outside platform/',
    { 'src/widgets/share.ts': "import { Share } from '@capacitor/share';\nexport const share = Share;\n" },
    'native-only-in-platform: src/widgets/share.ts -> @capacitor/share',
  ],
  [
    'the development back end in the app',
    {
      'dev/backend/handlers.ts': 'export const handlers = [];\n',
      'src/main.ts': "import { handlers } from '../dev/backend/handlers';\nexport const all = handlers;\n",
    },
    'no-dev-in-app: src/main.ts -> dev/backend/handlers.ts',
  ],
];

const roots: string[] = [];

function writeTree(tree: Tree): string {
  const root = mkdtempSync(path.join(tmpdir(), 'imports-'));
  // Recorded before any file is written, so a tree that fails halfway is still deleted.
  roots.push(root);
  for (const [file, text] of Object.entries(tree)) {
    // The recursive option creates missing parents and accepts a folder that exists, as when two
    // files share src/core.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

describe('the import check', () => {
  it('passes the clean app, whose type-only, test and harness imports point back', async () => {
    const { problems, featureLinks } = await checkImports(writeTree(CLEAN));
    expect(problems).toEqual([]);
    // Only cart.ts importing page.ts counts as a link; the type-only import back adds none.
    expect(featureLinks).toEqual(['customer/cart -> customer/profile']);
  });

  it.each(FAULTS)('fails %s, naming it', async (_name, added, named) => {
    const { problems } = await checkImports(writeTree({ ...CLEAN, ...added }));
    // The exact count also catches a fault reported twice or a complaint about CLEAN's own files.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(named);
  });
});
