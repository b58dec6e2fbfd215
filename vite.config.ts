import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreenChunkGroups } from './scripts/first_screen_chunks.mjs';
import { wiringTable } from './scripts/wiring_table.ts';

// Ionic declares no sideEffects; without this every Ionic component ships in the first chunk.
const ionicJs = /node_modules\/@ionic\/(react|core)\/.*\.js$/;

export default defineConfig({
  plugins: [react(), wiringTable()],
  resolve: {
    alias: [
      // Ionicons' single SVG files, which its package does not export: a screen takes one icon without the index.
      {
        find: 'ionicons-svg/',
        replacement: fileURLToPath(new URL('node_modules/ionicons/dist/svg/', import.meta.url)),
      },
      // lottie-react's light component alone: its index imports every build of the player, and the full and SVG
      // builds call eval, which the page's content security policy refuses (the build warned of it).
      {
        find: /^lottie-react$/,
        replacement: fileURLToPath(
          new URL('node_modules/lottie-react/build/animation/LottieLight.js', import.meta.url),
        ),
      },
    ],
  },
  build: {
    target: 'es2022',
    sourcemap: true,
    // The start-up size check reads which files index.html loads before any lazy import.
    manifest: true,
    // Fonts stay files: the content security policy loads fonts from the app only, never from data: addresses.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => !ionicJs.test(id) },
      // What the first screens load before their mark comes in a few files, not dozens that gzip apart;
      // npm run first-screen-chunks builds with this off to measure what they load.
      output: process.env.FIRST_SCREEN_CHUNKS === 'off' ? {} : { codeSplitting: { groups: firstScreenChunkGroups() } },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
});
