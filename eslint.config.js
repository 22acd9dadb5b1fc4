import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The layers of src/, top to bottom. Each imports only from the layers below it (type
 * imports too): see the README's Layout for why this order.
 */
const layers = ['app', 'features', 'shared', 'designsystem', 'domain', 'platform', 'core-shared'];

const layerZones = layers.slice(1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: layers.slice(0, i + 1).map((above) => `./src/${above}`),
  message: `"${layer}" sits below ${layers
    .slice(0, i + 1)
    .map((l) => `"${l}"`)
    .join(', ')}: move the shared piece down or pass it in.`,
}));

/** A feature or domain area is used from outside only through its index.ts. */
const areasOf = (layer) =>
  readdirSync(`./src/${layer}`, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

const publicFaceZones = ['features', 'domain'].flatMap((layer) =>
  areasOf(layer).map((area) => ({
    target: `./src/${layer}/${area}/**/*`,
    from: `./src/${layer}/*/**/*`,
    except: [
      `./src/${layer}/${area}/**/*`,
      `./src/${layer}/*/index.ts`,
      `./src/${layer}/*/*.test-support.ts`,
      `./src/${layer}/*/screens.ts`,
    ],
    message: `Use another ${layer === 'features' ? 'feature' : 'domain area'} through its index.ts only.`,
  })),
);

// Ionic components that no cold-start screen needs; src/designsystem/ionic makes them so that their
// elements' code loads with the screens that use them.
const lateIonicElements = [
  'IonAccordion',
  'IonAccordionGroup',
  'IonCheckbox',
  'IonChip',
  'IonDatetime',
  'IonFab',
  'IonFabButton',
  'IonFabList',
  'IonFooter',
  'IonInfiniteScroll',
  'IonInfiniteScrollContent',
  'IonInput',
  'IonItemOptions',
  'IonItemSliding',
  'IonProgressBar',
  'IonRange',
  'IonRefresher',
  'IonRefresherContent',
  'IonSearchbar',
  'IonSegment',
  'IonSegmentButton',
  'IonTextarea',
  'IonToggle',
  'IonItemOption',
  // Overlays: their code comes with them. The design system's sheets and alerts, or `useLateModal`.
  'IonActionSheet',
  'IonAlert',
  'IonLoading',
  'IonModal',
  'IonPopover',
  'IonToast',
  'useIonActionSheet',
  'useIonAlert',
  'useIonLoading',
  'useIonModal',
  'useIonPopover',
  'useIonToast',
];

/**
 * A port holds its interface, exceptions and holder; which adapter serves it is the app's wiring's
 * choice (src/app/install-platform.ts), so a port never imports an adapter or a fake.
 */
const portZones = [
  {
    target: './src/platform/**/*.port.ts',
    from: ['./src/platform/**/*.adapter.ts', './src/platform/**/fake-*.ts', './src/platform/**/memory-*.ts'],
    message: 'A port does not pick its adapter: src/app/install-platform.ts does.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'bench/minimal/dist',
      'node_modules',
      'android',
      'ios',
      'coverage',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...publicFaceZones, ...portZones] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: lateIonicElements,
              message: 'Take this component from "@designsystem/ionic": from @ionic/react it lands in the start chunk.',
            },
            {
              name: 'zod',
              message:
                'Take the schema library from "@core-shared/utils/zod/zod": it is configured there for the page policy.',
            },
          ],
          patterns: [
            {
              regex: '^@(features|domain)/[^/]+/(?!.*test-support$|screens$)',
              message: 'Import a feature or domain area through its index.ts ("@domain/storage"), not its files.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/designsystem/ionic/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/core-shared/utils/zod/zod.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
