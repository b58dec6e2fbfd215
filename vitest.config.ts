import { fileURLToPath } from 'node:url';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';
import { devMediaRoutes } from './scripts/dev_media_routes.ts';
import { redirectRecorder } from './scripts/redirect_recorder.ts';
import viteConfig from './vite.config.ts';

// Tests named *.tz.test.ts run once per time zone; each checks at its start that its zone is in force.
const zoned = (name: string, tz: string) => ({
  extends: true as const,
  test: {
    name,
    environment: 'node',
    include: ['src/**/*.tz.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    env: { TZ: tz },
  },
});

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      restoreMocks: true,
      // Generous: the whole suite shares the machine with a browser, and some files import fresh modules per test.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['src/**/*.tz.test.ts', 'src/**/*.browser.test.ts'],
            setupFiles: ['./src/test/setup.ts'],
          },
        },
        {
          extends: true,
          // Ionic's React wrappers pass properties and events through @lit/react, whose Node build drops them.
          resolve: {
            conditions: ['browser', 'development', 'module', 'import', 'default'],
            // The fake realtime server runs beside the views in Node: its WebSocket server, not ws's browser stub.
            alias: { ws: fileURLToPath(new URL('./node_modules/ws/wrapper.mjs', import.meta.url)) },
          },
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            exclude: ['src/**/*.browser.test.tsx'],
            setupFiles: ['./src/test/setup.ts'],
            server: { deps: { inline: ['@lit/react', '@stencil/react-output-target', '@ionic/react'] } },
          },
        },
        zoned('tz-kathmandu', 'Asia/Kathmandu'),
        zoned('tz-utc', 'UTC'),
        {
          extends: true,
          // Found only behind lazy imports: optimised up front, so a first run never reloads the page mid-test.
          optimizeDeps: { include: ['swiper/react', 'react-zoom-pan-pinch', 'katex', 'lottie-react', 'axe-core'] },
          // The HTTP client's redirect tests need a server on the test page's own origin and one beside it; the
          // streaming player's tests play the development back end's HLS stream.
          plugins: [redirectRecorder(), devMediaRoutes()],
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.{ts,tsx}'],

            setupFiles: ['./src/test/setup.ts'],
            browser: {
              enabled: true,
              headless: true,
              // Another run on the machine may hold the usual port; take the next free one instead of failing.
              api: { port: 63315, strictPort: false },
              viewport: { width: 390, height: 844 },
              instances: [{ browser: 'chromium' }],
              provider: playwright({
                // Playwright hides scrollbars by default; views whose track must always show are measured here.
                launchOptions: {
                  executablePath: chromiumPath(),
                  args: chromiumArgs,
                  ignoreDefaultArgs: ['--hide-scrollbars'],
                },
              }),
            },
          },
        },
      ],
    },
  }),
);
