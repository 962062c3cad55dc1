import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** The client's area folders beside app/src/core. */
const appAreas = 'accounts|navigation|home|schools|hostels|anganwadi|sdg|households|education|homedept';
const coreImportsNoArea = 'Core imports no area: the area imports core, or app/src/core/root composes both.';

const colourInTheme = 'Take colours from the theme (@/core/theme), not literals.';

// The app draws from its own icon sets, which hold only the glyphs it uses (so a name outside them
// fails the typecheck); the package's index and full sets would bring every glyph map into the build.
const iconSetMessage =
  "Draw from the app's sets: import { MaterialCommunityIcons } from '@/core/theme/iconSets'.";
const ownIconSets = [
  '@expo/vector-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  '@expo/vector-icons/Ionicons',
].map((name) => ({ name, message: iconSetMessage }));

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      '**/test-results/**',
      '**/*.js',
      '**/*.mjs',
      '**/*.cjs',
      // Built and run by the benchmark with the client's own module set-up.
      'bench/minimal/**',
      'bench/store.bench.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: 'node:test',
              name: ['describe', 'it', 'test', 'suite', 'before', 'after', 'beforeEach', 'afterEach'],
            },
          ],
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Types say what crosses a boundary, in tests, the stand-in, the journeys and the benchmark too.
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error' },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: ownIconSets }] },
  },
  {
    // What the network, storage and the workers hand over is typed before it is read: an \`any\` there
    // reaches no property and no typed variable unchecked. Tests read stored rows, posted bodies and
    // route params through typed helpers and mocks, so a misread key fails the typecheck.
    files: ['app/src/**/*.{ts,tsx}', 'app/test/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
    },
  },
  {
    // Core is the ground: areas import it, never the reverse; only the composition root puts them together.
    // Tests may take an area's table as their fixture: nothing imports a test.
    files: ['app/src/core/**/*.{ts,tsx}'],
    ignores: ['app/src/core/root/**', 'app/src/core/**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ownIconSets,
          patterns: [
            { regex: `^@/(${appAreas})(/|$)`, message: coreImportsNoArea },
            { regex: `^(\\.\\./){2,}(${appAreas})(/|$)`, message: coreImportsNoArea },
          ],
        },
      ],
    },
  },
  {
    // Colours live in one theme (core/theme), which reads the list palette of the constants module.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/core/theme/**', 'app/src/core/constants/palette.ts', 'app/src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]', message: colourInTheme },
        {
          selector: 'Property[key.name=/([cC]olou?r|^fill)$/] > Literal[value=/^[a-z]+$/]',
          message: colourInTheme,
        },
        {
          selector: "JSXAttribute[name.name=/([cC]olou?r|^fill)$/] > Literal[value!='none']",
          message: colourInTheme,
        },
      ],
    },
  },
  {
    // A picture names its inks (`fill: 'skin'`): names of the theme's picture inks, which the types check.
    files: ['app/src/core/pictures/**/*.ts'],
    ignores: ['app/src/core/pictures/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]', message: colourInTheme },
      ],
    },
  },
);
