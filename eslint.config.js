import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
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
);
