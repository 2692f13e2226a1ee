/**
 * Exports the lint rules as an ordered flat-config array, in which a later entry overrides an
 * earlier one for the files both match. The shared Expo and Prettier presets come first, then the
 * paths to skip, then the project's own rules, each scoped by globs. `ignores` standing alone in
 * an entry excludes paths from linting altogether, while beside `files` it narrows that entry
 * only.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const i18next = require('eslint-plugin-i18next');
/**
 * Switches off formatting rules that clash with Prettier, so it has to follow the preset that may
 * enable them.
 */
const prettier = require('eslint-config-prettier');

// Exemptions come after the rule they lift: a `.ts` file under `e2e/` first gets `no-console` as
// an error, then off. The path selectors match a direct child, so a template literal handed
// straight to `router.push` is reported, while a call such as a `routes` builder passes. Options
// of one rule are replaced, not merged, across entries.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/.out/*', 'e2e/.out-*/*'],
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { i18next },
    rules: {
      'i18next/no-literal-string': [
        'error',
        {
          mode: 'jsx-text-only',
          'jsx-attributes': {
            include: ['title', 'label', 'placeholder', 'accessibilityLabel', 'aria-label'],
          },
          words: { exclude: ['[0-9!-/:-@[-`{-~]+', '[A-Z_-]+', '·', '—', '…', '→', '×', '−', '€', '%'] },
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'i18next/no-literal-string': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "CallExpression[callee.object.name='router'][callee.property.name=/^(push|replace|navigate|dismissTo)$/] > :matches(TemplateLiteral, BinaryExpression)",
          "JSXAttribute[name.name='href'] > JSXExpressionContainer > :matches(TemplateLiteral, BinaryExpression)",
          "Property[key.name='pathname'] > :matches(TemplateLiteral, BinaryExpression)",
        ].map((selector) => ({
          selector,
          message: 'Build the path with a builder of `routes` (@/core/routes), which encodes its ids.',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.d.ts', 'src/**/testing/**', 'src/ui/text/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'tamagui',
              importNames: [
                'Text',
                'Paragraph',
                'SizableText',
                'H1',
                'H2',
                'H3',
                'H4',
                'H5',
                'H6',
                'Heading',
              ],
              message: 'Draw text with the kit’s own (@/ui/text), which spaces French punctuation.',
            },
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                'Draw text with the kit’s own (@/ui/text, `PlainText`), which spaces French punctuation.',
            },
          ],
        },
      ],
    },
  },
  {
    // Past this a function holds too much: its state goes into a reducer, its parts into functions of their own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.test-d.ts'],
    rules: { 'max-lines-per-function': ['error', { max: 150, skipBlankLines: false, skipComments: false }] },
  },
  {
    files: ['devserver/**', 'e2e/**', '*.js', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
]);
