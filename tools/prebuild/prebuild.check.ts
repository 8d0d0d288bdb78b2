// `npm run test:prebuild`: generates the phone projects twice in a temporary folder, with every
// provider configured (placeholder provider files) and with none, and checks what each holds.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

/**
 * Two levels up from this folder; the app's configuration, images and installed packages are taken
 * from here.
 */
const root = resolve(__dirname, '..', '..');
// The template of the SDK the app is on, pinned so the projects come out the same every time.
const TEMPLATE = 'expo-template-bare-minimum@56.0.9';

/**
 * The checks look for this file's presence in the Android project, not for its contents.
 */
const GOOGLE_SERVICES = JSON.stringify({
  project_info: { project_number: '111', project_id: 'velomira-check', storage_bucket: 'velomira-check.appspot.com' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:111:android:abc', android_client_info: { package_name: 'com.velomira.app' } },
      oauth_client: [],
      api_key: [{ current_key: 'placeholder' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
});

/**
 * The reversed client id has to agree with VELOMIRA_GOOGLE_IOS_CLIENT_ID below and with the Google
 * row of MARKS; change the three together.
 */
const GOOGLE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>placeholder</string>
<key>BUNDLE_ID</key><string>com.velomira.app</string>
<key>CLIENT_ID</key><string>111-ios.apps.googleusercontent.com</string>
<key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.111-ios</string>
<key>GCM_SENDER_ID</key><string>111</string>
<key>GOOGLE_APP_ID</key><string>1:111:ios:abc</string>
<key>PROJECT_ID</key><string>velomira-check</string>
</dict></plist>
`;

/** Each provider's marks in the generated projects: a file, and a text that a file holds. */
const MARKS: readonly (readonly [provider: string, file: string, text: string | null])[] = [
  ['Firebase', 'android/app/google-services.json', null],
  ['Firebase', 'android/build.gradle', 'com.google.gms:google-services'],
  ['Firebase', 'android/app/build.gradle', 'com.google.gms.google-services'],
  ['Crashlytics', 'android/app/build.gradle', 'com.google.firebase.crashlytics'],
  ['Firebase', 'ios/Velomira/GoogleService-Info.plist', null],
  ['Firebase', 'ios/Velomira/AppDelegate.swift', 'FirebaseApp.configure'],
  ['Firebase', 'ios/Podfile.properties.json', '"ios.useFrameworks": "static"'],
  ['Google', 'ios/Velomira/Info.plist', 'com.googleusercontent.apps.111-ios'],
  ['Facebook', 'android/app/src/main/AndroidManifest.xml', 'com.facebook.sdk.ApplicationId'],
  ['Facebook', 'android/app/src/main/AndroidManifest.xml', 'com.facebook.sdk.ClientToken'],
  ['Facebook', 'ios/Velomira/Info.plist', '<string>fb4242</string>'],
  ['Apple', 'ios/Velomira/Velomira.entitlements', 'com.apple.developer.applesignin'],
];

/**
 * A null text asks merely whether the file exists. A missing file counts as not holding the mark,
 * so a wrong path in MARKS would pass the plain build's test and show up in the configured one.
 */
function holds(project: string, file: string, text: string | null): boolean {
  const path = join(project, file);
  if (!existsSync(path)) return false;
  return text === null || readFileSync(path, 'utf8').includes(text);
}

/**
 * Returns the path of a new temporary project, which the caller has to delete.
 */
function prebuild(settings: Record<string, string>): string {
  const project = mkdtempSync(join(tmpdir(), 'velomira-prebuild-'));
  // The generator writes into its working directory, so it gets copies of its inputs and the
  // repository's own files stay as they are.
  for (const file of ['app.json', 'app.config.ts', 'package.json']) cpSync(join(root, file), join(project, file));
  cpSync(join(root, 'assets', 'images'), join(project, 'assets', 'images'), { recursive: true });
  // A link makes the installed packages resolvable without copying or installing them again.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  // Later spreads win, so a setting passed in replaces a variable of the same name from the shell.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...settings };
  // Settings of the machine running the check must not leak into the build without settings.
  for (const name of Object.keys(env)) if (name.startsWith('VELOMIRA_') && !(name in settings)) delete env[name];
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all', '--template', TEMPLATE], {
    cwd: project,
    env,
    encoding: 'utf8',
  });
  // The status is null when the process could not start or was killed by a signal, so those cases
  // fail here too.
  assert.equal(run.status, 0, `expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  return project;
}

describe('phone projects generated from the app configuration', () => {
  // Both paths stay empty until their prebuild succeeds, which lets the clean-up skip a project
  // that was never returned.
  let configured = '';
  let plain = '';

  // Generating is slow, so it happens once and both tests just read the results.
  before(() => {
    const files = mkdtempSync(join(tmpdir(), 'velomira-provider-files-'));
    writeFileSync(join(files, 'google-services.json'), GOOGLE_SERVICES);
    writeFileSync(join(files, 'GoogleService-Info.plist'), GOOGLE_SERVICE_INFO);
    // The values feed the texts in MARKS: app id 4242, for example, has to come out as the fb4242
    // URL scheme in Info.plist.
    configured = prebuild({
      VELOMIRA_FIREBASE_ANDROID_FILE: join(files, 'google-services.json'),
      VELOMIRA_FIREBASE_IOS_FILE: join(files, 'GoogleService-Info.plist'),
      VELOMIRA_GOOGLE_WEB_CLIENT_ID: '111-web.apps.googleusercontent.com',
      VELOMIRA_GOOGLE_IOS_CLIENT_ID: '111-ios.apps.googleusercontent.com',
      VELOMIRA_FACEBOOK_APP_ID: '4242',
      VELOMIRA_FACEBOOK_CLIENT_TOKEN: 'placeholder-client-token',
      VELOMIRA_APPLE_SIGN_IN: '1',
    });
    plain = prebuild({});
    // The provider files are passed by path, so they may go only once the configured prebuild has
    // finished; spawnSync blocks, which guarantees that here.
    rmSync(files, { recursive: true, force: true });
  });

  after(() => {
    for (const project of [configured, plain]) if (project) rmSync(project, { recursive: true, force: true });
  });

  it('a configured build holds every provider set-up', () => {
    // Comparing the filtered rows with an empty list, rather than asserting row by row, makes a
    // failure print each missing provider, file and text at once.
    const missing = MARKS.filter(([, file, text]) => !holds(configured, file, text));
    assert.deepEqual(missing, []);
  });

  it('a build without the settings holds none of them', () => {
    // The same rows are read the other way round, so a new provider row is covered by both tests.
    const present = MARKS.filter(([, file, text]) => holds(plain, file, text));
    assert.deepEqual(present, []);
  });
});
