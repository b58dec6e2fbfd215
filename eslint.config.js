/*
 * Lints the app's TypeScript and JavaScript through one flat list of config objects, which ESLint
 * merges from top to bottom for the file at hand. An object with files applies to the paths it
 * matches, and when two matching objects set the same rule, the later one wins. The broad sets
 * therefore come first: the recommended and strict type-checked rules, then the project's own
 * settings with the layering rule from tools/eslint. After them come import limits for the
 * start-up modules and the animation player, then looser rules for tests, tooling and plain
 * JavaScript.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { defineConfig } from 'eslint/config';
import { layersPlugin } from './tools/eslint/layers.js';

/**
 * Order matters here: the 'off' for premium_animation.tsx works because it follows the
 * animation-player limits, and disableTypeChecked follows the strict set, so scripts/bench.mjs
 * ends up without type-aware rules such as no-floating-promises. The two import limits use
 * different rule names, so a source file under src/core, matched by both, keeps both; under one
 * name the later options would replace the earlier ones. The first object holds nothing but
 * ignores, which excludes those folders from linting altogether; adding rules to it would narrow
 * the ignores to that object.
 */
export default defineConfig(
  { ignores: ['dist', 'android', 'ios', 'coverage', 'test-results', 'playwright-report', 'bench-results', 'public'] },
  js.configs.recommended,
  tseslint.configs.strictTypeChecked,
  reactHooks.configs.flat.recommended,
  {
    plugins: { layers: layersPlugin },
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'layers/one-way-imports': 'error',
      // Abstract event bases are empty by design.
      '@typescript-eslint/no-extraneous-class': ['error', { allowEmpty: true }],
    },
  },
  {
    // What main_prod reaches through static imports; its tests are not shipped.
    files: [
      'src/main_prod.tsx',
      'src/abs_main.tsx',
      'src/root_view.tsx',
      'src/main_screen.tsx',
      'src/bloc_providers.tsx',
      'src/setup_locator.ts',
      'src/app_registry.ts',
      'src/feature_wiring.ts',
      'src/core/**',
      'src/widgets/input_button.tsx',
      'src/widgets/custom_button.tsx',
      'src/widgets/ease_in_widget.tsx',
      'src/customer/landing/landing_tab_view.tsx',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              allowTypeImports: true,
              message:
                "It loads all of Ionic's React package at start-up; import the component from src/core/ionic instead.",
            },
          ],
        },
      ],
    },
  },
  {
    // The animation player: only its light build (the full one calls eval, which the page's content security
    // policy refuses), and only with the first animation drawn.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**', 'src/widgets/animation/lottie_animation.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'lottie-react', message: 'Draw animations with src/widgets/animation/lottie_animation.tsx.' },
            { name: 'lottie-web', message: 'Draw animations with src/widgets/animation/lottie_animation.tsx.' },
          ],
          patterns: [
            { group: ['lottie-web/*'], message: 'Draw animations with src/widgets/animation/lottie_animation.tsx.' },
            {
              group: ['**/animation/lottie_animation', '**/empty/premium_animation'],
              message: 'It brings the animation player with it: import() it where the animation is drawn.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/widgets/empty/premium_animation.tsx'],
    // Loaded only through import(), so the player it brings comes with the first animation drawn.
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'dev/**', 'e2e/**', 'scripts/**', 'tools/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unsafe-class-instance-assignment': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
