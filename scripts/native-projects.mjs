// Checks the native projects without an Android SDK or Xcode: `node scripts/native-projects.mjs`.
// - `react-native config` reads both projects and lists every native package the app's code imports, for Android
//   and iOS (so autolinking links it);
// - the manifest and Info.plist declare the permissions the platform layer uses, with their user-facing texts;
// - the registration name, display name, application id, bundle entry, engine and version numbers of both projects
//   match the app's code and package.json.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path) => readFileSync(join(root, path), 'utf8');
const require = createRequire(join(root, 'package.json'));

const APPLICATION_ID = 'com.qingyou.agent';
const DISPLAY_NAME = '青柚代理版';
const ENTRY = 'index.js';
/** Info.plist keys of the permissions the platform layer asks for */
const IOS_USAGE_KEYS = ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];
const ANDROID_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.CAMERA'];

const results = [];
const check = (name, fault) => results.push({ name, fault: fault || '' });

/** The registration name the bundle uses: APP_NAME at bundle time, else the configuration table's default. */
function registrationName() {
  if (process.env.APP_NAME) return process.env.APP_NAME;
  const found = /name:\s*setting\(env\.APP_NAME,\s*'([^']+)'\)/.exec(read('src/config.ts'));
  return found?.[1];
}

/** Bare package names imported by the app's phone code (src/, without the web twins and tests). */
function importedPackages() {
  const names = new Set();
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(ts|tsx|js)$/.test(entry.name) && !/\.(web|test)\.(ts|tsx|js)$/.test(entry.name)) {
        const text = readFileSync(path, 'utf8');
        for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*|require\(\s*)'([^'.][^']*)'/g)) {
          const parts = m[1].split('/');
          names.add(m[1].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]);
        }
      }
    }
  };
  walk(join(root, 'src'));
  return names;
}

/** A package ships native code when it has an Android project or a podspec. */
function isNative(name) {
  let dir;
  try {
    dir = dirname(require.resolve(`${name}/package.json`));
  } catch {
    return false;
  }
  if (name === 'react-native') return false;
  return (
    existsSync(join(dir, 'android', 'build.gradle')) ||
    existsSync(join(dir, 'android', 'build.gradle.kts')) ||
    readdirSync(dir).some((f) => f.endsWith('.podspec'))
  );
}

function reactNativeConfig() {
  const cli = require.resolve('@react-native-community/cli/build/bin.js');
  const run = spawnSync(process.execPath, [cli, 'config'], { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) return { fault: `react-native config exited ${run.status}: ${run.stderr.trim()}` };
  try {
    return { config: JSON.parse(run.stdout) };
  } catch {
    return { fault: 'react-native config printed no JSON' };
  }
}

/** The string value of a plist key (first occurrence). */
const plistString = (plist, key) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];

// ---------------------------------------------------------------- autolinking

const { config, fault } = reactNativeConfig();
check('react-native config succeeds', fault);
const android = config?.project?.android;
const ios = config?.project?.ios;
check(
  'react-native config reads the Android project',
  android && android.applicationId === APPLICATION_ID && android.packageName === APPLICATION_ID
    ? ''
    : `application id ${android?.applicationId}, package ${android?.packageName}`,
);
check(
  'react-native config reads the iOS project',
  ios?.xcodeProject?.name === 'QingyouAgent.xcodeproj' ? '' : `Xcode project ${ios?.xcodeProject?.name}`,
);

// the packages the phone code imports, and those the libraries it imports need beside them (navigation's screens
// and gestures), which the app lists among its dependencies
const pkg = JSON.parse(read('package.json'));
const native = [...new Set([...importedPackages(), ...Object.keys(pkg.dependencies ?? {})])].filter(isNative).sort();
check('the app imports native packages', native.length > 0 ? '' : 'none found under src/');
for (const name of native) {
  const platforms = config?.dependencies?.[name]?.platforms ?? {};
  const missing = ['android', 'ios'].filter((p) => !platforms[p]);
  check(`${name} autolinks on Android and iOS`, missing.length ? `not listed for ${missing.join(', ')}` : '');
}

// ---------------------------------------------------------------- permissions

const manifest = read('android/app/src/main/AndroidManifest.xml');
for (const permission of ANDROID_PERMISSIONS) {
  check(
    `the manifest declares ${permission}`,
    manifest.includes(`<uses-permission android:name="${permission}" />`) ? '' : 'missing',
  );
}
const plist = read('ios/QingyouAgent/Info.plist');
for (const key of IOS_USAGE_KEYS) {
  const text = plistString(plist, key);
  check(`Info.plist explains ${key}`, text && /\p{Script=Han}/u.test(text) ? '' : `text ${JSON.stringify(text)}`);
}

// ---------------------------------------------------------------- names, entry, engine, versions

const name = registrationName();
const activity = read('android/app/src/main/java/com/qingyou/agent/MainActivity.kt');
const delegate = read('ios/QingyouAgent/AppDelegate.swift');
check(
  `Android opens the component registered as ${name}`,
  activity.includes(`getMainComponentName(): String = "${name}"`) ? '' : 'MainActivity names another',
);
check(
  `iOS opens the component registered as ${name}`,
  delegate.includes(`withModuleName: "${name}"`) ? '' : 'AppDelegate names another',
);
check(
  `${ENTRY} registers the root component`,
  /registerApp\(\)/.test(read(ENTRY)) ? '' : `${ENTRY} does not call registerApp`,
);

const strings = read('android/app/src/main/res/values/strings.xml');
check(
  `the Android label is ${DISPLAY_NAME}`,
  strings.includes(`<string name="app_name">${DISPLAY_NAME}</string>`) ? '' : 'app_name differs',
);
check(
  `the iOS display name is ${DISPLAY_NAME}`,
  plistString(plist, 'CFBundleDisplayName') === DISPLAY_NAME ? '' : 'CFBundleDisplayName differs',
);

const gradle = read('android/app/build.gradle');
const pbxproj = read('ios/QingyouAgent.xcodeproj/project.pbxproj');
check(
  `the Android bundle starts at ${ENTRY}`,
  gradle.includes(`entryFile = file("../../${ENTRY}")`) ? '' : 'entryFile is not set to it',
);
check(
  `the iOS bundle starts at ${ENTRY}`,
  new RegExp(`^export ENTRY_FILE=${ENTRY.replace('.', '\\.')}$`, 'm').test(read('ios/.xcode.env'))
    ? ''
    : 'ios/.xcode.env does not export ENTRY_FILE',
);
const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
check(
  `the iOS bundle id is ${APPLICATION_ID}`,
  bundleIds.length > 0 && bundleIds.every((id) => id === APPLICATION_ID) ? '' : bundleIds.join(', '),
);

const properties = read('android/gradle.properties');
check('Android runs Hermes', /^hermesEnabled=true$/m.test(properties) ? '' : 'hermesEnabled is not true');
check('iOS runs Hermes', /hermes_enabled\s*=>\s*false/.test(read('ios/Podfile')) ? 'the Podfile turns it off' : '');

const numbers = (pattern) => [...pbxproj.matchAll(pattern)].map((m) => m[1]);
check(
  `Android is version ${pkg.version} (${pkg.buildNumber})`,
  gradle.includes(`versionCode ${pkg.buildNumber}\n`) && gradle.includes(`versionName "${pkg.version}"`)
    ? ''
    : 'versionCode or versionName differs from package.json',
);
const marketing = numbers(/MARKETING_VERSION = ([^;]+);/g);
const build = numbers(/CURRENT_PROJECT_VERSION = ([^;]+);/g);
check(
  `iOS is version ${pkg.version} (${pkg.buildNumber})`,
  marketing.length > 0 &&
    marketing.every((v) => v === pkg.version) &&
    build.length > 0 &&
    build.every((v) => v === String(pkg.buildNumber))
    ? ''
    : `MARKETING_VERSION ${marketing.join(', ')}, CURRENT_PROJECT_VERSION ${build.join(', ')}`,
);

// ---------------------------------------------------------------- report

for (const r of results) console.log(`${r.fault ? '✗' : '✓'} ${r.name}${r.fault ? `: ${r.fault}` : ''}`);
const failed = results.filter((r) => r.fault).length;
console.log(
  `native projects (${relative(process.cwd(), root) || '.'}): ${results.length - failed} passed, ${failed} failed`,
);
if (failed > 0) process.exitCode = 1;
