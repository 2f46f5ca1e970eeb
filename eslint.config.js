/* global __dirname */
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The feature folders, each with the features below it. A feature imports only features below
// it, and those only through their public entry (`src/<feature>/index.ts`); the shell above them
// all composes them and is imported by no feature.
const FEATURE_LAYERS = {
  account: [],
  calendar: [],
  community: ['account'],
  courses: [],
  notifications: [],
  player: ['courses'],
};
const FEATURES = Object.keys(FEATURE_LAYERS);

// The store keys each feature's slices fill (src/shell/store/rootReducer.ts). Another feature
// does not read them through `RootState`: it asks the owner's public entry, which keeps the
// slice's shape the owner's own.
const FEATURE_SLICES = {
  account: ['auth', 'profile'],
  calendar: ['calendar'],
  community: ['community', 'leaderBoard'],
  courses: ['communication', 'courseDetails', 'courseState', 'useGetCourses'],
  notifications: [],
  player: [],
};

// Glob zones are matched against resolved file paths, so they are made absolute here.
const inTree = (glob) => path.join(__dirname, glob);

// What the component kit may take from the core: leaves that hold no state of the app.
const KIT_MAY_USE = [
  'src/core/platform/**',
  'src/core/constants/**',
  'src/core/utils/**',
  'src/core/records/**',
  'src/core/storage/storedKeys.{ts,tsx}',
  'src/core/connectors/failures.{ts,tsx}',
  'src/core/startup/startPages.{ts,tsx}',
].map(inTree);

// Device and outside libraries are reached only through their facility in the platform layer.
const NATIVE_LIBRARIES = [
  '@react-native-async-storage/*',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@sentry/react-native',
  'dompurify',
  'expo-application',
  'expo-audio',
  'expo-calendar',
  'expo-clipboard',
  'expo-document-picker',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image',
  'expo-image-picker',
  'expo-localization',
  'expo-notifications',
  'expo-secure-store',
  'expo-system-ui',
  'expo-updates',
  'expo-video',
  'expo-web-browser',
  'react-native-blob-util',
  'react-native-pdf',
  'react-native-webview',
];

// The icon set: only the kit's icon component draws from it.
const ICON_SET_MODULES = ['@tabler/icons-react-native', '@tabler/icons-react-native/*'];

// Entry points that gather components for one place to look them up. Each carries every piece
// it names, the kit's entry even the shell's header and drawer and the community's editor, so
// nothing imports them: a screen takes a piece from its own module and its bundle stays its own.
const KIT_ENTRY = 'src/ui/index.ts';
const KIT_KNOWS_NO_FEATURE = 'The kit knows no feature and no shell.';
const ENTRIES_NOBODY_IMPORTS = [KIT_ENTRY, 'src/courses/dashboard/index.ts'].map(
  (entry) => `./${entry}`,
);

const featureZones = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature).map((other) =>
    FEATURE_LAYERS[feature].includes(other)
      ? {
          target: `./src/${feature}`,
          from: `./src/${other}`,
          except: ['./index.ts'],
          message: `Another feature is reached only through its public entry, src/${other}/index.ts.`,
        }
      : {
          target: `./src/${feature}`,
          from: `./src/${other}`,
          message: `${feature} may not import ${other}: a feature imports only the features below it.`,
        },
  ),
);

const layerZones = [
  ...featureZones,
  {
    target: FEATURES.map((feature) => `./src/${feature}`),
    from: './src/shell',
    message: 'The shell composes the features: no feature imports it.',
  },
  {
    target: './src/core',
    from: ['./src/shell', ...FEATURES.map((feature) => `./src/${feature}`)],
    message: 'The core knows no feature and no shell: the shell composes them.',
  },
  {
    target: './src/core',
    from: './src/ui',
    message:
      'The core draws nothing: screens and pages live in the kit or the shell, and the core shows the pages the shell hands in (useStartPages).',
  },
  {
    target: './src/core',
    from: './src/i18n',
    message:
      "The translations build on the core: the core translates with react-i18next's useTranslation, and the start's translation load is handed in by the shell.",
  },
  {
    target: './src/ui',
    from: ['./src/shell', ...FEATURES.map((feature) => `./src/${feature}`)],
    message: KIT_KNOWS_NO_FEATURE,
  },
  {
    target: './src',
    from: ENTRIES_NOBODY_IMPORTS,
    message:
      'This entry gathers many components, and whatever imports it carries them all: take the piece from its own module.',
  },
  {
    target: './src/ui',
    from: [inTree('src/core/**')],
    except: KIT_MAY_USE,
    message:
      'The kit takes only leaf modules from the core; what it needs of the app comes through useKitServices.',
  },
  {
    target: './src/i18n',
    from: ['./src/shell', ...FEATURES.map((feature) => `./src/${feature}`)],
    message: 'The translations know no feature and no shell.',
  },
  {
    target: './src/i18n',
    from: './src/ui',
    message: 'The translations draw nothing: the kit builds on them, not they on the kit.',
  },
];

// A picture drawn past the image facility escapes the cache that logout clears.
const IMAGE_ELEMENT = {
  selector: 'JSXOpeningElement[name.name=/^(Image|ImageBackground)$/]',
  message: 'Draw pictures with CachedImage from @/core/platform/imageCache.',
};

// Reading another feature's slice: `state.<key>` in a selector, `getState().<key>` in a thunk.
function otherSlices(feature) {
  const keys = FEATURES.filter((other) => other !== feature).flatMap(
    (other) => FEATURE_SLICES[other],
  );
  if (keys.length === 0) return [];
  const key = `/^(${keys.join('|')})$/`;
  const message = `${feature} does not read another feature's slice: ask its public entry.`;
  return [
    { selector: `MemberExpression[object.name='state'][property.name=${key}]`, message },
    {
      selector: `MemberExpression[object.callee.name='getState'][property.name=${key}]`,
      message,
    },
    {
      selector: `VariableDeclarator[init.callee.name='getState'] > ObjectPattern > Property[key.name=${key}]`,
      message,
    },
  ];
}

const featureSliceRules = FEATURES.map((feature) => ({
  files: [`src/${feature}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: { 'no-restricted-syntax': ['error', IMAGE_ELEMENT, ...otherSlices(feature)] },
}));

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'dist-bench*/*', '.expo/*', 'coverage/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: NATIVE_LIBRARIES,
              message: 'Use the facility under src/core/platform instead.',
            },
            {
              group: ICON_SET_MODULES,
              message:
                "Draw icons with the kit's Icon (src/ui/icons), which loads each icon alone.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: NATIVE_LIBRARIES,
              message: 'Use the facility under src/core/platform instead.',
            },
          ],
          paths: [
            {
              name: '@tabler/icons-react-native',
              message:
                'The index holds every icon of the set: import each icon from its own module.',
            },
          ],
        },
      ],
      // The package points its per-icon modules at type files it does not ship; the types
      // come from tablerIcons.d.ts, and the modules themselves resolve.
      'import/no-unresolved': ['error', { ignore: ['^@tabler/icons-react-native/'] }],
    },
  },
  {
    // No module imports a test, so no circle runs through one. Tests may also put pieces of
    // several layers together to check the seams between them.
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      // Circles through the libraries cannot pass through our modules: only ours are followed.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // The kit's entry passes on the shell's header and drawer and the community's editor
    // pieces beside the kit's own; it alone in the kit may name them.
    files: [KIT_ENTRY],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: layerZones.filter((zone) => zone.message !== KIT_KNOWS_NO_FEATURE) },
      ],
    },
  },
  {
    // A picture drawn past the image facility escapes the cache that logout clears.
    files: ['src/**/*.tsx'],
    ignores: ['src/core/platform/**', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', IMAGE_ELEMENT] },
  },
  // After the rule above: a feature's own list repeats the picture rule beside its slice rules.
  ...featureSliceRules,
  {
    files: ['src/core/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Typed rules read the program, which is slow: only the app's own sources pay for it.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: ['devportal/**', 'e2e/**', 'scripts/**', 'tools/**'],
    rules: { 'no-console': 'off' },
  },
]);
