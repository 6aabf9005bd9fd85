import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      '.sandbox/**',
      '.dotslash/**',
      'e2e/artifacts/**',
      'coverage/**',
      'tmp/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          ignoreVoid: true,
          // node:test's describe/it return promises that the runner itself awaits.
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: 'node:test',
              name: ['describe', 'it', 'test', 'suite', 'before', 'after'],
            },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Screens navigate through the route table's types; an untyped param list would let any
    // route name and any parameters through.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/navigation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            '@react-navigation/native',
            '@react-navigation/core',
            '@react-navigation/stack',
          ].map((name) => ({
            name,
            importNames: ['ParamListBase'],
            message: 'Type navigation with the param lists of app/navigation/routes.ts.',
          })),
        },
      ],
    },
  },
  {
    // A size read once keeps its first value after a resize or a turn of the phone.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/platform/ui/WindowSize/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'Dimensions',
          property: 'get',
          message:
            'Follow the window: useWindowDimensions, <WindowSize> in a class, or layout measurement.',
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='useNativeDriver'][value.value=false]",
          message:
            "Animate opacity and transforms on the native driver (`Platform.OS !== 'web'`); only layout props need the JS driver.",
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest/**', 'app/test-utils/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        module: 'writable',
        require: 'readonly',
        __dirname: 'readonly',
        process: 'readonly',
      },
    },
    // CommonJS files (config plugins) load their dependencies with require.
    rules: {
      ...tseslint.configs.disableTypeChecked.rules,
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  prettier,
);
