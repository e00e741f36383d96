// What app.json cannot say by itself about the generated Android project.
const { withAndroidManifest, withAppBuildGradle } = require('expo/config-plugins');

// From Android 10 the media store saves a download without any storage permission.
const LAST_API_WITH_STORAGE_PERMISSION = '28';
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

function withStoragePermissionCap(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest['uses-permission'] ??= [];
    let entry = manifest['uses-permission'].find((tag) => tag.$['android:name'] === WRITE_STORAGE);
    if (entry === undefined) {
      entry = { $: { 'android:name': WRITE_STORAGE } };
      manifest['uses-permission'].push(entry);
    }
    // The libraries declare it up to Android 12; the app's own line wins the manifest merge.
    entry.$['android:maxSdkVersion'] = LAST_API_WITH_STORAGE_PERMISSION;
    entry.$['tools:replace'] = 'android:maxSdkVersion';
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    return mod;
  });
}

// The shrinker's rules that strip calls (the log's debug and verbose lines) act only when it also
// optimises; the template's default rules turn that off.
function withOptimisingShrinker(config) {
  return withAppBuildGradle(config, (mod) => {
    const plain = 'getDefaultProguardFile("proguard-android.txt")';
    const optimising = 'getDefaultProguardFile("proguard-android-optimize.txt")';
    if (!mod.modResults.contents.includes(optimising)) {
      if (!mod.modResults.contents.includes(plain)) {
        throw new Error(`android/app/build.gradle has no ${plain} to replace: check the release rules.`);
      }
      mod.modResults.contents = mod.modResults.contents.replace(plain, optimising);
    }
    return mod;
  });
}

module.exports = (config) => withOptimisingShrinker(withStoragePermissionCap(config));
