import js from '@eslint/js';
import { builtinRules } from 'eslint/use-at-your-own-risk';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// ESLint keeps one set of options per rule name and file, the last block's. Each import
// boundary is therefore its own copy of the core rule, so that boundaries over the same
// files add up instead of replacing one another.
const restrictedImports = builtinRules.get('no-restricted-imports');
const boundaries = {
  rules: {
    layers: restrictedImports,
    'platform-apis': restrictedImports,
    'test-support': restrictedImports,
    'alias-paths': restrictedImports,
    'screen-kit': restrictedImports,
  },
};

/** A layer boundary: the files matching `files` may not import what matches `regex`. */
const layer = (files, regex, message) => ({
  files,
  plugins: { boundaries },
  rules: { 'boundaries/layers': ['error', { patterns: [{ regex, message }] }] },
});

const platformOnly =
  'Storage, speech, IndexedDB and the network are reached through the adapters in src/platform/, so that tests can replace them.';
const platformGlobals = [
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'speechSynthesis',
  'SpeechSynthesisUtterance',
  'fetch',
];

// The library's widgets that the screen kit in src/shared/ wraps, and what to use instead.
const screenKitWidgets = ['Dialog', 'Drawer', 'Tabs', 'Tab', 'Button', 'CircularProgress'];
const screenKitOnly =
  "Use the screen kit: DialogFrame, BottomSheet, Tabs, LoadingView (a screen's loading) and BusySpinner (a busy control) from src/shared/, and Pressable or the kits' buttons for a tappable.";

// Colours are defined once, in src/shared/theme/: elsewhere a colour literal (a hex text,
// an rgb()/rgba()/hsl()/hsla() text, or a 0xAARRGGBB number handed to argb or colorAt) is
// an error, so every part reads the one palette. Tests may write the colours they expect.
const colourText = /(?:^|[\s,(:])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b|\b(?:rgba?|hsla?)\(/i;
const colourHelpers = new Set(['argb', 'colorAt']);
const noColourLiterals = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme, not from literals' },
    messages: { literal: 'Read this colour from src/shared/theme/ instead of writing "{{text}}".' },
    schema: [],
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'literal', data: { text } });
    return {
      Literal(node) {
        if (typeof node.value === 'string' && colourText.test(node.value)) report(node, node.value);
      },
      TemplateElement(node) {
        if (colourText.test(node.value.raw)) report(node, node.value.raw);
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || !colourHelpers.has(node.callee.name)) return;
        const first = node.arguments[0];
        if (first?.type === 'Literal' && typeof first.value === 'number') report(first, first.raw);
      },
    };
  },
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage'] },

  // Base: the recommended JavaScript and TypeScript rules everywhere.
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{js,ts,tsx}'],
    languageOptions: { ecmaVersion: 2022 },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // A holder is created by the registry at start-up, so it imports only its records, services and
  // small helpers: UI libraries, catalogs, renderers, widgets and pages load in its asynchronous load
  // step (a dynamic import) or with the screen that needs them.
  {
    files: ['src/child/features/*/presentation/controllers/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-dom',
                'react-dom/*',
                '@mui/*',
                '@emotion/*',
                'motion',
                'motion/*',
                'lottie-react',
                'lottie-web',
                'chess.js',
                'react-chessboard',
                'firebase',
                'firebase/*',
                'react-zoom-pan-pinch',
                '@fontsource/*',
              ],
              allowTypeImports: true,
              message: 'A holder loads libraries in its asynchronous load step, not at start-up.',
            },
            {
              group: [
                '**/widgets',
                '**/widgets/*',
                '**/pages',
                '**/pages/*',
                '**/dialogs/*',
                '**/animations/*',
                '**/*catalog*',
                '**/base_avatars',
                '**/*renderer*',
                '**/*painter*',
                '**/animation_player',
              ],
              allowTypeImports: true,
              message:
                'A holder loads catalogs and renderers in its asynchronous load step; screens own widgets and pages.',
            },
          ],
        },
      ],
    },
  },

  // React: the hooks' recommended set (rules of hooks, complete effect dependencies, and the
  // compiler's checks of purity, refs and state updates) for the app's components and hooks.
  { files: ['src/**/*.{ts,tsx}'], ...reactHooks.configs.flat.recommended },

  // Globals: the app runs in the browser; the development backend, the browser tests, the
  // benchmarks, the scripts and the config files run in Node.
  { files: ['src/**'], languageOptions: { globals: globals.browser } },
  {
    files: ['dev-backend/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },

  // Promises and switches, read with the type checker: every promise is awaited, handled
  // or marked `void`; no promise goes where nothing waits for it; a switch over a union
  // without a `default` names each member.
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
    },
  },

  // Layers: the platform adapters know nothing of the app above them.
  layer(
    ['src/platform/**'],
    '^#/(?!platform/|test/)|^\\.\\./',
    'src/platform/ imports nothing of the app: declare what it needs here and let the app import it.',
  ),

  // Layers: the shared package serves every feature and knows none of them.
  layer(
    ['src/shared/**'],
    '^#/child/|^(\\.\\./)+child/',
    'src/shared/ knows no feature and no app: move what both need into src/shared/ or pass it in.',
  ),

  // Layers: features are wired into the app by src/child/app/, never the other way round.
  layer(
    ['src/child/features/**'],
    '^#/child/app/|^(\\.\\./)+app/',
    'A feature does not reach into src/child/app/: the shell imports features, not the reverse.',
  ),

  // Platform APIs: outside src/platform/ and the tests, the app uses the adapters, never the
  // browser's storage, speech, IndexedDB or fetch directly.
  {
    files: ['src/**'],
    ignores: ['src/platform/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    plugins: { boundaries },
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals.map((name) => ({ name, message: platformOnly }))],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          platformGlobals.map((property) => ({ object, property, message: platformOnly })),
        ),
      ],
      'boundaries/platform-apis': ['error', { paths: [{ name: 'idb-keyval', message: platformOnly }] }],
    },
  },

  // One palette: no colour literals in the app outside its theme (tests excepted).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/theme/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    plugins: { palette: { rules: { 'no-colour-literals': noColourLiterals } } },
    rules: { 'palette/no-colour-literals': 'error' },
  },

  // Markup and code from text: no HTML written from strings, no eval, no cookies, no
  // "javascript:" addresses. An exception is a disable comment that says why it is safe.
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-eval': 'error',
      'no-new-func': 'error',
      '@typescript-eslint/no-implied-eval': 'error',
      'no-script-url': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'React escapes text; markup written from a string can run script.',
        },
        {
          selector: 'AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/]',
          message: 'Build elements (or let React) instead of writing markup from a string.',
        },
        {
          selector:
            "CallExpression[callee.property.name='insertAdjacentHTML'], CallExpression[callee.object.name='document'][callee.property.name=/^(write|writeln)$/]",
          message: 'Build elements (or let React) instead of writing markup from a string.',
        },
        {
          selector: "MemberExpression[object.name='document'][property.name='cookie']",
          message: 'The app keeps nothing in cookies: the session lives in the sealed store.',
        },
        {
          selector: 'TemplateElement[value.raw=/^\\s*javascript:/i]',
          message: 'A "javascript:" address runs script; use an event handler.',
        },
      ],
    },
  },

  // The screen kit: outside src/shared/, dialogs, sheets, tabs, buttons and spinners are the
  // kit's (`DialogFrame`, `BottomSheet`, `Tabs`, `Pressable` and the kits' buttons, `LoadingView`
  // and `BusySpinner`), never the library's own, so that every screen gets the same dismissal,
  // focus, names and targets. The platform adapters draw below the kit and may not import it.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/**', 'src/platform/**'],
    plugins: { boundaries },
    rules: {
      'boundaries/screen-kit': [
        'error',
        {
          paths: [
            {
              name: '@mui/material',
              importNames: [...screenKitWidgets],
              message: screenKitOnly,
            },
          ],
          patterns: [
            { regex: `^@mui/material/(${screenKitWidgets.join('|')})(/|$)`, message: screenKitOnly },
          ],
        },
      ],
    },
  },

  // Test support (src/test/) is for tests only: the app itself never imports it.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { boundaries },
    rules: {
      'boundaries/test-support': [
        'error',
        { patterns: [{ group: ['#/test/*', '**/test/*'], message: 'src/test/ is for tests only.' }] },
      ],
    },
  },

  // Across folders the app imports through the "#/" alias (src/); only a file's own folder is
  // reached with "./". A climb with "../" breaks when either file moves.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    rules: {
      'boundaries/alias-paths': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!.*(?:public|node_modules)/)',
              message: 'Import across folders through the "#/" alias.',
            },
          ],
        },
      ],
    },
  },
);
