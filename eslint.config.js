// @ts-check
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'media/**/*.html'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // The type-aware rules that catch faults (recommendedTypeChecked's, less
    // the style ones), on every source file: TypeScript, and JavaScript
    // through its JSDoc types. A promise that nobody awaits or catches loses
    // its failure; a value of type any from outside (JSON, a message, an
    // evaluate result) is checked where it comes in before anything uses it;
    // a value shown as text is made text on purpose, not "[object Object]".
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-for-in-array': 'error',
      '@typescript-eslint/no-implied-eval': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/prefer-promise-reject-errors': 'error',
      '@typescript-eslint/unbound-method': 'error',
      '@typescript-eslint/restrict-plus-operands': 'error',
      '@typescript-eslint/no-array-delete': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-redundant-type-constituents': 'error',
      '@typescript-eslint/no-duplicate-type-constituents': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
      '@typescript-eslint/no-base-to-string': 'error',
      '@typescript-eslint/restrict-template-expressions': 'error',
    },
  },
  {
    // App code reaches dialogs and app-wide events through runtime/ (showAlert,
    // showConfirm, onAppEvent ...); the browser's own would bypass the host.
    files: ['widget/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['alert', 'confirm', 'prompt', 'addEventListener'].map((name) => ({
          name,
          message: `use the runtime's dialogs or events instead of the browser's ${name}`,
        })),
      ],
      // the runtime's entry is the app's one way into the platform
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)runtime/.', message: "import the runtime through its entry ('…/runtime'), not its inner modules" }] },
      ],
    },
  },
  {
    // The platform never depends on the app: the app's configuration reaches
    // it through the '@app/config.json' alias alone.
    files: ['runtime/**/*.{ts,tsx,js,mjs}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '(^|/)widget(/|$)', message: "runtime/ may not import the app package (use '@app/config.json' for its configuration)" }] }],
    },
  },
);
