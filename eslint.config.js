const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Native and Expo modules are reached only through the ports in src/platform/.
const nativeModules = [
  'expo-*',
  '@expo/*',
  '@expo-google-fonts/*',
  'react-native-webview',
  'react-native-svg',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@react-native-async-storage/*',
];

// A bare Text has no family of its own (the browser's default font, boxes for Myanmar letters).
const appTextOnly = 'Use AppText (src/widgets/app_text): it draws every text in one of the app families.';

// react-native-web's BackHandler does nothing: back steps go through the back-key port.
const backKeyOnly = {
  name: 'react-native',
  importNames: ['BackHandler'],
  message:
    'Use the back-key port (src/platform/back_key, or useScreenBackKey): it also takes Escape and the browser back.',
};

// Secrets and phone numbers never reach the console.
const secretPrint = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier, MemberExpression > Identifier.property)[name=/token|passcode|password|secret|phoneNumber/i]",
  message: 'Do not print tokens, passcodes or phone numbers.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e-results/*', 'coverage/*', '**/*.json'] },
  {
    // Node-side code reads its settings at run time, not through the bundler.
    files: ['dev-backend/**', 'e2e/**', 'tools/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      'no-restricted-syntax': ['error', secretPrint],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Text'], message: appTextOnly }, backKeyOnly],
          patterns: [{ group: nativeModules, message: 'Use the port in src/platform/ instead.' }],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: ['src/platform/back_key/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [backKeyOnly] }] },
  },
  {
    // The one place a bare text is made; tests may render bare texts of their own.
    files: ['src/widgets/app_text.tsx', 'src/**/*.test.tsx', 'src/**/test_support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: nativeModules, message: 'Use the port in src/platform/ instead.' }] },
      ],
    },
  },
]);
