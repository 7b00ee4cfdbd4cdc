// Reads the committed Android and iOS projects and fails when a native
// plugin of package.json is missing from them (run `npm run native:sync`),
// or when a permission, usage text or setting that one of its plugins needs
// is missing. Needs no Android SDK and no Xcode.
//   node scripts/native-check.mjs
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * What each native plugin needs in the projects, from its own documentation.
 * A new plugin adds its row here; a plugin without a row fails the check.
 *   android: permissions in AndroidManifest.xml
 *   androidMeta: <meta-data> names inside <application>
 *   ios: Info.plist keys that must hold a usage text
 *   iosTrue: Info.plist keys that must be true
 *   iosEntitlements: entitlement keys that must be true
 *   iosTarget: the least iOS deployment target
 */
export const PLUGIN_NEEDS = {
  '@capacitor/app': {},
  '@capacitor/geolocation': {
    android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor-mlkit/barcode-scanning': {
    android: ['android.permission.CAMERA'],
    androidMeta: ['com.google.mlkit.vision.DEPENDENCIES'],
    ios: ['NSCameraUsageDescription'],
    iosTarget: '15.5',
  },
  '@capacitor/keyboard': {},
  '@capacitor/splash-screen': {},
  '@capacitor/status-bar': { iosTrue: ['UIViewControllerBasedStatusBarAppearance'] },
  '@capgo/capacitor-navigation-bar': {},
  '@aparajita/capacitor-secure-storage': {},
  '@capacitor/preferences': {},
  '@capacitor/camera': {
    android: ['android.permission.CAMERA'],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/browser': {},
  '@capacitor-community/bluetooth-le': {
    android: ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT'],
    ios: ['NSBluetoothAlwaysUsageDescription'],
  },
  '@capgo/capacitor-flash': { android: ['android.permission.CAMERA', 'android.permission.FLASHLIGHT'] },
  'capacitor-native-settings': {},
  '@capgo/capacitor-wifi': {
    android: ['android.permission.ACCESS_WIFI_STATE', 'android.permission.ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription'],
    iosEntitlements: ['com.apple.developer.networking.wifi-info'],
  },
};

/**
 * What the app itself needs whatever its plugins: the joined Wi-Fi's name and
 * the datalogger on the local network.
 */
export const APP_NEEDS = {
  android: ['android.permission.INTERNET', 'android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_WIFI_STATE'],
  ios: ['NSLocalNetworkUsageDescription', 'NSLocationWhenInUseUsageDescription'],
  iosEntitlements: ['com.apple.developer.networking.wifi-info'],
};

/** The files the check reads, relative to the project root. */
export const FILES = {
  androidSettings: 'android/capacitor.settings.gradle',
  androidBuild: 'android/app/capacitor.build.gradle',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  networkConfig: 'android/app/src/main/res/xml/network_security_config.xml',
  podfile: 'ios/App/Podfile',
  infoPlist: 'ios/App/App/Info.plist',
  entitlements: 'ios/App/App/App.entitlements',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  settings: 'public/settings.json',
};

const noComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The values of a plist's top-level and nested keys: string texts, true/false, '<dict>' for dictionaries. */
export function plistValue(plist, key) {
  const m = new RegExp(`<key>${escape(key)}</key>\\s*(<string>([^<]*)</string>|<true\\s*/>|<false\\s*/>|<dict\\s*/>|<dict>)`).exec(noComments(plist));
  if (!m) return undefined;
  if (m[2] !== undefined) return m[2];
  if (m[1].startsWith('<true')) return true;
  if (m[1].startsWith('<false')) return false;
  return '<dict>';
}

/** The keys of the dictionary held by `key` (one level). */
export function plistDictKeys(plist, key) {
  const text = noComments(plist);
  const start = new RegExp(`<key>${escape(key)}</key>\\s*<dict>`).exec(text);
  if (!start) return [];
  let depth = 1;
  const keys = [];
  const tag = /<(\/?)dict(\s*\/)?>|<key>([^<]*)<\/key>/g;
  tag.lastIndex = start.index + start[0].length;
  for (let m = tag.exec(text); m && depth > 0; m = tag.exec(text)) {
    if (m[3] !== undefined) { if (depth === 1) keys.push(m[3]); continue; }
    if (m[2]) continue;
    depth += m[1] ? -1 : 1;
  }
  return keys;
}

/** Permissions declared by <uses-permission> in a manifest. */
export function manifestPermissions(manifest) {
  return [...noComments(manifest).matchAll(/<uses-permission\b[^>]*\bandroid:name="([^"]+)"/g)].map((m) => m[1]);
}

/** Whether a host is reached by iOS's local-networking exception (a private, loopback or link-local IPv4, or a .local or dotless name). */
export function isLocalHost(host) {
  const ip = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  if (ip) {
    const [a, b] = [Number(ip[1]), Number(ip[2])];
    return a === 10 || a === 127 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
  }
  return host === 'localhost' || host.endsWith('.local') || !host.includes('.');
}

/** The hosts of every plain-HTTP base in a settings object (nested one level, as the region table is). */
export function plainHttpHosts(settings) {
  const values = Object.values(settings).flatMap((v) => (v && typeof v === 'object' ? Object.values(v) : [v]));
  return [...new Set(values.filter((v) => typeof v === 'string' && /^http:\/\//i.test(v)).map((v) => new URL(v).hostname))];
}

function deploymentTarget(text, pattern) {
  return [...text.matchAll(pattern)].map((m) => m[1]);
}

const older = (a, b) => {
  const [x, y] = [a.split('.').map(Number), b.split('.').map(Number)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) < (y[i] ?? 0);
  return false;
};

/**
 * Every problem found, as a sentence; none when the projects are sound.
 * `plugins`: the native plugins of package.json; `files`: the texts of FILES
 * (undefined where a file is missing).
 */
export function findProblems({ plugins, files, needs = PLUGIN_NEEDS, app = APP_NEEDS }) {
  const problems = [];
  for (const [name, path] of Object.entries(FILES)) {
    if (files[name] === undefined) problems.push(`${path} is missing`);
  }
  if (problems.length) return problems;

  const permissions = new Set(manifestPermissions(files.manifest));
  const manifest = noComments(files.manifest);
  const wanted = [{ plugin: 'the app', need: app }];
  for (const plugin of plugins) {
    const need = needs[plugin];
    if (!need) {
      problems.push(`${plugin}: no row in PLUGIN_NEEDS (scripts/native-check.mjs) says what it needs`);
      continue;
    }
    wanted.push({ plugin, need });
    const dir = escape(`node_modules/${plugin}`);
    if (!new RegExp(`${dir}/android'\\)`).test(files.androidSettings)) problems.push(`${plugin}: not in ${FILES.androidSettings} (run npm run native:sync)`);
    if (!new RegExp(`${dir}'`).test(files.podfile)) problems.push(`${plugin}: not in ${FILES.podfile} (run npm run native:sync)`);
  }
  const included = [...files.androidBuild.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]);
  const declared = [...files.androidSettings.matchAll(/^include ':([^']+)'/gm)].map((m) => m[1]).filter((n) => n !== 'capacitor-android');
  for (const name of declared) if (!included.includes(name)) problems.push(`${name}: in ${FILES.androidSettings} but not built by ${FILES.androidBuild} (run npm run native:sync)`);

  const targets = [
    ...deploymentTarget(files.podfile, /^platform :ios, '([\d.]+)'/gm),
    ...deploymentTarget(files.pbxproj, /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
  ];
  for (const { plugin, need } of wanted) {
    for (const p of need.android ?? []) if (!permissions.has(p)) problems.push(`${plugin}: ${FILES.manifest} lacks the permission ${p}`);
    for (const m of need.androidMeta ?? []) {
      if (!new RegExp(`<application\\b[\\s\\S]*<meta-data\\b[^>]*android:name="${escape(m)}"[\\s\\S]*</application>`).test(manifest)) problems.push(`${plugin}: ${FILES.manifest} lacks the meta-data ${m}`);
    }
    for (const k of need.ios ?? []) {
      const v = plistValue(files.infoPlist, k);
      if (typeof v !== 'string' || !v.trim()) problems.push(`${plugin}: ${FILES.infoPlist} lacks the usage text ${k}`);
    }
    for (const k of need.iosTrue ?? []) if (plistValue(files.infoPlist, k) !== true) problems.push(`${plugin}: ${FILES.infoPlist} must set ${k} to true`);
    for (const k of need.iosEntitlements ?? []) if (plistValue(files.entitlements, k) !== true) problems.push(`${plugin}: ${FILES.entitlements} must set ${k} to true`);
    if (need.iosTarget) {
      if (!targets.length) problems.push(`${plugin}: no iOS deployment target found`);
      for (const t of targets) if (older(t, need.iosTarget)) problems.push(`${plugin}: needs iOS ${need.iosTarget} or later, the project targets ${t}`);
    }
  }

  // Records stay on the phone; plain HTTP only where the app must speak it.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (!/android:allowBackup="false"/.test(application)) problems.push(`${FILES.manifest}: android:allowBackup must be "false"`);
  if (!/android:networkSecurityConfig="@xml\/network_security_config"/.test(application)) problems.push(`${FILES.manifest}: android:networkSecurityConfig must name @xml/network_security_config`);
  if (/<certificates\s+src="user"/.test(noComments(files.networkConfig))) problems.push(`${FILES.networkConfig}: user-added certificate authorities must not be trusted`);
  if (plistValue(files.infoPlist, 'NSAllowsArbitraryLoads') === true) problems.push(`${FILES.infoPlist}: NSAllowsArbitraryLoads must not be set`);
  if (plistValue(files.infoPlist, 'NSAllowsLocalNetworking') !== true) problems.push(`${FILES.infoPlist}: NSAllowsLocalNetworking must be true (the datalogger)`);
  const exceptions = plistDictKeys(files.infoPlist, 'NSExceptionDomains');
  let settings;
  try {
    settings = JSON.parse(files.settings);
  } catch {
    problems.push(`${FILES.settings} is not JSON`);
    return problems;
  }
  for (const host of plainHttpHosts(settings)) {
    if (!isLocalHost(host) && !exceptions.includes(host)) problems.push(`${FILES.infoPlist}: the plain-HTTP base host ${host} of ${FILES.settings} needs an entry under NSExceptionDomains`);
  }
  return problems;
}

/** The native plugins among a package.json's dependencies: those whose own package.json has a "capacitor" entry. */
export function nativePlugins(pkg, readPackage) {
  const names = Object.keys({ ...pkg.dependencies, ...pkg.optionalDependencies });
  return names.filter((name) => readPackage(name)?.capacitor).sort();
}

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const read = (path) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : undefined);
  const pkg = JSON.parse(read('package.json'));
  const plugins = nativePlugins(pkg, (name) => {
    const text = read(`node_modules/${name}/package.json`);
    return text === undefined ? undefined : JSON.parse(text);
  });
  const files = Object.fromEntries(Object.entries(FILES).map(([name, path]) => [name, read(path)]));
  const problems = findProblems({ plugins, files });
  if (problems.length) {
    console.error(`The native projects are not ready:\n${problems.map((p) => `- ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`native projects: ${plugins.length} plugins in android/ and ios/, permissions and usage texts in place`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
