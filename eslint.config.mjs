import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const deviceModules = [
  'expo-secure-store',
  'expo-local-authentication',
  'expo-clipboard',
  'expo-crypto',
  'expo-device',
  'expo-application',
  'expo-web-browser',
  'expo-screen-orientation',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
  'expo-camera',
  'expo-linking',
  'expo-constants',
  'expo-notifications',
  '@react-native-async-storage/*',
  'react-native-webview',
  '@react-native-firebase/*',
];

/** Every press goes through the kit's Pressable, which notes the control as a dialog's opener. */
const rawPressables = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
  message: "Use Pressable from '@/common/widgets/pressable': it hands a closing dialog's focus back.",
};

/** Every text goes through the kit's Text, which draws the app's font at the customer's text size. */
const rawTexts = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message:
    "Use Text and TextInput from '@/core/AppText': they draw the app's font at the customer's text size.",
};

/** Testing Library 13's async forms flush effects and timers as the screens need (14 makes them the default). */
const syncTestingLibrary = {
  name: '@testing-library/react-native',
  importNames: ['fireEvent', 'render', 'cleanup', 'renderHook'],
  message:
    'Import the async forms: fireEventAsync as fireEvent, renderAsync as render, cleanupAsync as cleanup, renderHookAsync as renderHook.',
};

/**
 * A pressable text is a TextLink. The kit's Text and React Native's share the name, which the rule follows
 * under every form it is drawn in (a member such as Animated.Text, and the kit's own NativeText).
 */
const pressableText = {
  selector:
    "JSXOpeningElement:matches([name.name=/^(Native)?Text$/], [name.property.name='Text']) > JSXAttribute[name.name=/^on(Long)?Press$/]",
  message: "A pressable text is a TextLink from '@/common/widgets/pressable'.",
};

/** Under another name a Text would slip past the rule above. */
const renamedText = {
  selector:
    "ImportDeclaration[source.value=/(^react-native$|AppText$)/] > ImportSpecifier[imported.name='Text'][local.name!='Text']",
  message: 'Import Text under its own name: the rule against a pressable text looks for it by name.',
};

const restrictedImports = (...more) => ({
  patterns: [{ group: deviceModules, message: 'Device modules live behind src/platform/.' }],
  paths: [
    {
      name: 'react-native',
      importNames: ['Platform', 'Linking', 'Keyboard', 'BackHandler', 'Clipboard', 'PermissionsAndroid'],
      message: 'Use the facility in src/platform/.',
    },
    {
      name: '@expo/vector-icons',
      message:
        "Import one family, e.g. '@expo/vector-icons/MaterialIcons': the index pulls in every glyph map.",
    },
    ...more,
  ],
});

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'web-build/',
      'sandbox/data/',
      'coverage/',
      'e2e/artifacts/',
    ],
  },
  {
    files: ['**/*.{js,mjs}'],
    ...js.configs.recommended,
    languageOptions: { globals: globals.node },
  },
  ...tseslint.configs.recommended,
  { files: ['**/*.js'], languageOptions: { sourceType: 'commonjs' } },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'no-console': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // A promise nobody awaits or catches loses its failure, and one handed to a void callback loses its order.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: {
      // jsxPragma keeps `import React` counted as used, as it was before the rules read types.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, jsxPragma: 'React' },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', restrictedImports(rawPressables, rawTexts, syncTestingLibrary)],
      'no-restricted-syntax': ['error', pressableText, renamedText],
    },
  },
  {
    files: ['src/platform/**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [syncTestingLibrary] }] },
  },
  {
    // The kit's own pressable wraps React Native's.
    files: ['src/common/widgets/pressable.tsx'],
    rules: { 'no-restricted-imports': ['error', restrictedImports(rawTexts)], 'no-restricted-syntax': 'off' },
  },
  {
    // The kit's own text wraps React Native's.
    files: ['src/core/AppText.tsx'],
    rules: {
      'no-restricted-imports': ['error', restrictedImports(rawPressables)],
      'no-restricted-syntax': ['error', pressableText],
    },
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
