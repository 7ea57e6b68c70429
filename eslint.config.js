import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import prettier from 'eslint-config-prettier';

const noOutsideWorld = {
  paths: [
    { name: 'react', message: 'domain/ is plain TypeScript.' },
    { name: 'react-dom', message: 'domain/ is plain TypeScript.' },
  ],
  patterns: [
    {
      group: ['@capacitor/*', '@capacitor-firebase/*', 'firebase', 'firebase/*'],
      message: 'Only platform/ talks to the outside world.',
    },
    {
      group: ['@mui/*', '../ui/*', '../home/*', '../ordering/*', '../service/*'],
      message: 'domain/ sits below the UI and the service.',
    },
  ],
};

/**
 * The first object holds nothing but ignores, which makes it apply to the whole run; beside other
 * keys, ignores narrows just its own object. The diag.ts exception has to follow the src block
 * that turns no-console on, and prettier stays last so that it can switch off formatting rules set
 * before it.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'data',
      'public',
      'test-results',
      'playwright-report',
      'bench/results',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
    },
  },
  {
    files: ['src/domain/**/*.ts', 'src/rows/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', noOutsideWorld],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'domain/ sends no request.' }],
    },
  },
  {
    // domain/ has its own, stricter list above.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/domain/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-firebase/*', 'firebase', 'firebase/*'],
              message: 'Only platform/ talks to Capacitor and Firebase.',
            },
          ],
        },
      ],
    },
  },
  {
    // Layers: domain/ and config/ sit below platform/; they may name its types (the contracts)
    // but take every platform service by injection.
    files: ['src/domain/**/*.ts', 'src/config/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../platform', '../platform/*'],
              allowTypeImports: true,
              message:
                'domain/ and config/ take platform services by injection; type imports only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The follow-up, ordering and specials screens sit below the home side that opens them.
    files: ['src/{followup,ordering,specials}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.ts', 'src/**/*.browser.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../home', '../home/*'],
              message: 'The home side opens these screens; they do not reach back into it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/diag.ts'],
    rules: { 'no-console': 'off' },
  },
  prettier,
);
