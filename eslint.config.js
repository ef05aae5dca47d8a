import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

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
  // One palette: no colour literals in the app outside its theme (tests excepted).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/shared/theme/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    plugins: { palette: { rules: { 'no-colour-literals': noColourLiterals } } },
    rules: { 'palette/no-colour-literals': 'error' },
  },
);
