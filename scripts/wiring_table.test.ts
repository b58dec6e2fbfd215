/*
 * Runs the names-file reader and the Vite plugin against a small app written to a temporary
 * folder. A test starts from a fresh `root` holding one `cart` feature, adds or rewrites files
 * under it, and then reads the table, either directly through `readWiringTable` or through a Vite
 * server that loads the virtual module. The refusal cases match the thrown text, so the messages
 * in `wiring_table.ts` and the patterns here have to change together.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createServer } from 'vite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LaterWiringSource } from '../src/core/di/wiring';
import { decodeWiringText } from '../src/core/di/wiring_text';
import { WIRING_TABLE_ID, readWiringTable, wiringTable } from './wiring_table';

let root: string;

function write(file: string, text: string): void {
  const at = path.join(root, file);
  mkdirSync(path.dirname(at), { recursive: true });
  writeFileSync(at, text);
}

/** A feature as the app writes one: its names, its route names, and the wiring that loads its rows. */
function writeFeature(folder: string, wiring: string, names: string): void {
  // The route name sits in its own module, so a row shows `/garden-page` only if the names file's
  // import is really followed.
  write(`src/${folder}/${folder}_route_names.ts`, `export const ${folder.toUpperCase()}_ROUTE = '/${folder}-page';\n`);
  write(
    `src/${folder}/${folder}_wiring_names.ts`,
    `import { ${folder.toUpperCase()}_ROUTE } from './${folder}_route_names';\n` +
      `export const ${wiring}WiringNames = { name: '${folder}', names: ${names}, ` +
      `routeNames: [${folder.toUpperCase()}_ROUTE] };\n`,
  );
  write(`src/${folder}/${folder}_wiring.ts`, `export const ${wiring}Wiring = { name: '${folder}' };\n`);
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'wiring-table-'));
  writeFeature('cart', 'cart', "['CartBloc']");
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('the wiring table', () => {
  it('takes in a new feature from its names file alone, and its entry loads its wiring module', async () => {
    writeFeature('garden', 'garden', "['GardenBloc', 'SeedCubit']");
    // The plugin takes its root from the resolved config, so passing `root` here is what points it
    // at the temporary app.
    const server = await createServer({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [wiringTable()],
      server: { middlewareMode: true, hmr: false, ws: false },
    });
    try {
      const table = (await server.ssrLoadModule(WIRING_TABLE_ID)) as { LATER_WIRING_SOURCE: LaterWiringSource };
      const rows = decodeWiringText(table.LATER_WIRING_SOURCE.text);
      // A row's place is also its case number in `load`. Files are read in path order, so cart is
      // 0 and garden is 1, and `load(1)` imports `garden_wiring.ts`.
      const at = rows.findIndex((row) => row.name === 'garden');
      expect(rows[at]).toMatchObject({ names: ['GardenBloc', 'SeedCubit'], routeNames: ['/garden-page'] });
      expect(rows.map((row) => row.name)).toEqual(['cart', 'garden']);
      await expect(table.LATER_WIRING_SOURCE.load(at)).resolves.toEqual({ name: 'garden' });
    } finally {
      await server.close();
    }
  });

  it('reads a names file as it is now, not as an earlier table read it', async () => {
    expect((await readWiringTable(root))[0]?.row.names).toEqual(['CartBloc']);
    // This rewrites the same path, so a load that reused the earlier module would still give
    // `CartBloc` alone.
    writeFeature('cart', 'cart', "['CartBloc', 'CouponCubit']");
    expect((await readWiringTable(root))[0]?.row.names).toEqual(['CartBloc', 'CouponCubit']);
  });

  it.each([
    [
      'a names file with no wiring beside it',
      () => {
        rmSync(path.join(root, 'src/cart/cart_wiring.ts'));
      },
      /src\/cart\/cart_wiring_names\.ts has no cart_wiring\.ts beside it/,
    ],
    [
      'a wiring name given by two features',
      () => {
        // The wiring module must exist first, or the missing-module check would throw before the
        // duplicate is found. Basket sorts before cart, hence its place in the message.
        writeFeature('basket', 'basket', "['BasketBloc']");
        write('src/basket/basket_wiring_names.ts', "export const basketWiringNames = { name: 'cart' };\n");
      },
      /wiring cart is named by src\/basket\/basket_wiring_names\.ts and by src\/cart\/cart_wiring_names\.ts/,
    ],
    [
      'an export that names no wiring',
      () => {
        write('src/cart/cart_wiring_names.ts', "export const cartNames = { name: 'cart' };\n");
      },
      /exports cartNames, which is not named <wiring>WiringNames/,
    ],
    [
      'a misspelt list, which would drop its names',
      () => {
        write('src/cart/cart_wiring_names.ts', "export const cartWiringNames = { name: 'cart', resetName: ['A'] };\n");
      },
      /has an unknown key "resetName"/,
    ],
    [
      'a list that holds more than texts',
      () => {
        write('src/cart/cart_wiring_names.ts', "export const cartWiringNames = { name: 'cart', names: ['A', 3] };\n");
      },
      /names must be a list of texts/,
    ],
  ])('refuses %s', async (_case, change, message) => {
    // Runs after `beforeEach`, so the change acts on this test's `root`, which is still unset when
    // the case table is built.
    change();
    await expect(readWiringTable(root)).rejects.toThrow(message);
  });
});
