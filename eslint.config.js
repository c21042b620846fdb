// Lint rules, and the floors of `src/`: each floor may import only the floors
// below it, a feature never imports another feature, and no import circles.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// Bottom first: each top-level folder of `src/` is one floor, and may import
// only the floors below it.
const floors = [
  { name: 'core', path: './src/core' },
  { name: 'platform', path: './src/platform' },
  { name: 'data', path: './src/data' },
  { name: 'services', path: './src/services' },
  { name: 'holders', path: './src/holders' },
  { name: 'router', path: './src/router' },
  { name: 'widgets', path: './src/widgets' },
  { name: 'features', path: './src/features' },
  { name: 'shell', path: './src/app' },
];
// Folders of `src/` that are no floor: the unit tests' helpers.
const offFloorFolders = ['test'];

// An upward import or an import circle fails the lint.
const layoutSeverity = 'error';

function zonesBelow(floorIndex) {
  const floor = floors[floorIndex];
  return floors.slice(floorIndex + 1).map((upper) => ({
    target: floor.path,
    from: upper.path,
    message: `The ${floor.name} floor (${floor.path.slice(2)}) may import only the floors below it, not the ${upper.name} floor (${upper.path.slice(2)}).`,
  }));
}

// A new top-level folder of `src/` must be given a floor above, or nothing would hold its imports.
const knownFolders = new Set([...floors.map((floor) => floor.path.slice('./src/'.length)), ...offFloorFolders]);
const layoutPlugin = {
  rules: {
    'folder-on-a-floor': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const relative = path.relative(process.cwd(), context.filename).split(path.sep);
        if (relative[0] !== 'src' || relative.length < 3 || knownFolders.has(relative[1])) return {};
        return {
          Program(node) {
            context.report({
              node,
              message: `src/${relative[1]}/ is on no floor: move the file into a floor's folder, or add the folder to the floors in eslint.config.js and the README's Layout table.`,
            });
          },
        };
      },
    },
  },
};

function featureZones() {
  let areas = [];
  try {
    areas = readdirSync('./src/features', { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
  } catch {
    return [];
  }
  return areas.map((area) => ({
    target: `./src/features/${area}`,
    from: './src/features',
    except: [`./${area}`],
    message: `A feature never imports another feature: move what "${area}" needs down a floor.`,
  }));
}

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test/**'];
const testHelpers = {
  target: './src',
  from: './src/test',
  message: 'Test helpers are for tests only.',
};

function floorZones() {
  return floors.flatMap((_, index) => zonesBelow(index)).concat(featureZones(), [testHelpers]);
}

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'android/',
      'node_modules/',
      'bench/baseline/',
      'bench/storage-page/',
      'bench/.app-dist/',
      'bench/.standin-dist/',
      'bench/.baseline-dist/',
      'bench/.storage-dist/',
      'bench/results/',
      'public/',
      'coverage/',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      // The next four check code for the React Compiler, which this app is not built with.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs,ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      // Unused names are the compiler's job (noUnusedLocals, noUnusedParameters).
      '@typescript-eslint/no-unused-vars': 'off',
      // The router's tree walks start from `this`; no closure captures it.
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, layout: layoutPlugin },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/external-module-folders': ['node_modules', 'node_modules/@types'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': [layoutSeverity, { zones: floorZones() }],
      'import-x/no-cycle': [layoutSeverity, { includeTypes: true }],
      'layout/folder-on-a-floor': layoutSeverity,
    },
  },
  {
    // Imports: packages before the project's own modules, and relative
    // TypeScript modules named without their extension.
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/order': [
        'error',
        { groups: ['builtin', 'external', ['internal', 'parent', 'sibling', 'index']], 'newlines-between': 'ignore' },
      ],
      'import-x/extensions': [
        'error',
        'never',
        {
          ignorePackages: true,
          pattern: { mjs: 'always', js: 'always', json: 'always', css: 'always', svg: 'always', png: 'always' },
        },
      ],
    },
  },
  {
    // The stand-in back end: no import circles either.
    files: ['dev-backend/**/*.ts'],
    ignores: ['dev-backend/**/*.test.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.js', '.mjs'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: { 'import-x/no-cycle': [layoutSeverity, { includeTypes: true }] },
  },
  {
    // Platform services answer with data; their views belong to the widget kit.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        layoutSeverity,
        {
          paths: [
            { name: 'react', message: 'The platform floor holds no React views: put the view in src/widgets/.' },
            { name: 'react-dom', message: 'The platform floor holds no React views: put the view in src/widgets/.' },
          ],
        },
      ],
    },
  },
  {
    // A test may set up the floors above the code it checks, and nothing imports a test.
    files: testFiles,
    rules: { 'import-x/no-restricted-paths': 'off', 'import-x/no-cycle': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**', 'dev-backend/**/*.test.ts'],
    rules: {
      // Tests read loosely shaped answers of the stand-in back end.
      '@typescript-eslint/no-explicit-any': 'off',
      // Test helpers named use* set up a fixture; they are not React hooks.
      'react-hooks/rules-of-hooks': 'off',
    },
  },
);
