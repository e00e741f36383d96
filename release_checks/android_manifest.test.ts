/** @jest-environment node */
// What a release build is made from: the native project that prebuild writes from app.json. It is
// written into a temporary copy, so no android/ folder is left in the worktree.
import { execFile } from 'node:child_process';
import { copyFileSync, cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..');
/**
 * Stays undefined if the temporary folder cannot be made, which is why the clean-up checks it
 * first.
 */
let workDir: string;
let manifest: string;
let gradleProperties: string;
let appBuildGradle: string;
let shrinkerRules: string;

// The hook may take 120 seconds and the prebuild 90, so a hanging prebuild is stopped and reported
// by its own limit first.
beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'quorvo-prebuild-'));
  // These are copies, so whatever prebuild changes in them does not reach the worktree.
  for (const file of ['app.json', 'package.json']) copyFileSync(join(root, file), join(workDir, file));
  cpSync(join(root, 'config_plugins'), join(workDir, 'config_plugins'), { recursive: true });
  // Linked and not copied, because the folder is large and the config plugins only need to resolve
  // their packages from it.
  symlinkSync(join(root, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  await promisify(execFile)(
    join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install', '--template', 'expo-template-bare-minimum@56.0.37'],
    {
      cwd: workDir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      timeout: 90_000,
    },
  );
  manifest = readFileSync(join(workDir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  gradleProperties = readFileSync(join(workDir, 'android/gradle.properties'), 'utf8');
  appBuildGradle = readFileSync(join(workDir, 'android/app/build.gradle'), 'utf8');
  shrinkerRules = readFileSync(join(workDir, 'android/app/proguard-rules.pro'), 'utf8');
}, 120_000);

afterAll(() => {
  // Recursive removal deletes the node_modules link itself and does not follow it into the real
  // folder.
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

/**
 * The pattern also spans line breaks inside the tag. Without a match the result is an empty
 * string, so the expectations below fail instead of throwing.
 */
const applicationTag = () => /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
const permissionTags = () => manifest.match(/<uses-permission\b[^>]*\/>/g) ?? [];
/**
 * The closing quote is part of the comparison, so a longer permission name that begins the same
 * way does not match. The result is a list, which lets the tests notice duplicates.
 */
const tagOf = (permission: string) =>
  permissionTags().filter((tag) => tag.includes(`android:name="android.permission.${permission}"`));

test('plain http is off and the app data is kept out of backups', () => {
  expect(applicationTag()).toContain('android:usesCleartextTraffic="false"');
  expect(applicationTag()).toContain('android:allowBackup="false"');
});

test.each([
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'READ_EXTERNAL_STORAGE',
  'WAKE_LOCK',
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  'DOWNLOAD_WITHOUT_NOTIFICATION',
])('%s is removed from what the libraries bring in', (permission) => {
  const tags = tagOf(permission);
  // A missing tag must fail too: without a removal marker in the app's manifest, the merge would
  // keep a library's own entry.
  expect(tags).toHaveLength(1);
  expect(tags[0]).toContain('tools:node="remove"');
});

test('the permissions the app uses stay: the network, and storage up to Android 9 for downloads', () => {
  // One matcher in the array demands exactly one INTERNET tag, and that tag must not carry a
  // removal marker.
  expect(tagOf('INTERNET')).toEqual([expect.not.stringContaining('remove')]);
  const [storage, ...more] = tagOf('WRITE_EXTERNAL_STORAGE');
  expect(more).toEqual([]);
  expect(storage).toContain('android:maxSdkVersion="28"');
  // The libraries' own line (up to Android 12) gives way to this one in the manifest merge.
  expect(storage).toContain('tools:replace="android:maxSdkVersion"');
  expect(storage).not.toContain('tools:node="remove"');
});

test('release builds shrink code and resources', () => {
  // The anchors and the m flag require the whole line to match, so a commented-out setting does
  // not pass.
  expect(gradleProperties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
  expect(gradleProperties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
});

test("release builds strip the Android log's debug and verbose calls (a library logs file paths there)", () => {
  // Captures the text between the braces of the Log rule. If the rule is absent this is undefined,
  // and the matches below fail.
  const logRules = /-assumenosideeffects\s+class\s+android\.util\.Log\s*\{([^}]*)\}/.exec(shrinkerRules)?.[1];
  expect(logRules).toMatch(/public static int d\(\.\.\.\);/);
  expect(logRules).toMatch(/public static int v\(\.\.\.\);/);
  // Such rules act only where the shrinker optimises: the default rules without "-dontoptimize".
  expect(appBuildGradle).toContain('getDefaultProguardFile("proguard-android-optimize.txt")');
  expect(appBuildGradle).not.toContain('getDefaultProguardFile("proguard-android.txt")');
});
