/*
 * Runs the Expo command line with chosen build inputs and checks the native files it writes, or
 * the error it stops with. Each prebuild gets its own temporary copy of the project and an
 * environment cleared of build inputs the test did not give; the results are parsed into one
 * object that the tests query through small manifest helpers. The first two groups generate once
 * and share the result, so their tests may only read it, while the later tests run the command
 * themselves. The copies are listed as they are made and removed after the last test.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { storeBuildInputs } from './configPlugins/testing/storeBuildInputs';
import { buildSettings } from '../src/config/buildSettings';

// Generates the Android and iOS projects from app.config.ts in a copy of the project, as a phone
// build does, and reads what the config plugins put into them. Nothing generated is kept.
const projectRoot = join(__dirname, '..');
/**
 * Besides a link to node_modules the copy holds nothing else, so a file that app.config.ts or a
 * plugin starts to read from the project must be added here.
 */
const projectFiles = ['app.config.ts', 'package.json', 'src/config/buildSettings.js', 'tools/configPlugins', 'assets/images/icon.png', 'assets/images/notificationIcon.png'];
const phoneInputs = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'CLEARTEXT_HOSTS', 'EAS_BUILD_PROFILE'];
const fixtures = 'tools/configPlugins/testing';
const expoCli = join(projectRoot, 'node_modules', '.bin', 'expo');

/**
 * The names cleared from the environment unless a test gives them. A new build input belongs in
 * this list, or a value set in the shell or on the build machine would change the results.
 */
const buildInputs = [...phoneInputs, ...Object.keys(storeBuildInputs), 'EAS_BUILD_PLATFORM'];

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type InfoPlist = Record<string, unknown>;

interface NativeProjects {
  readonly root: string;
  readonly manifest: Manifest;
  readonly infoPlist: InfoPlist;
  readonly appName: string;
  read(path: string): string;
}

/**
 * Filled as soon as a copy is made, so one whose prebuild fails is removed as well.
 */
const folders: string[] = [];

/** A copy of the project that prebuild may write into, and the environment of a build with these inputs alone. */
function buildPlace(inputs: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'native-projects-'));
  folders.push(root);
  for (const file of projectFiles) {
    // The '..' takes the parent of the path: assets/images for the icon, the copy's root for
    // package.json. The recursive option makes a folder that already exists no error.
    mkdirSync(join(root, file, '..'), { recursive: true });
    cpSync(join(projectRoot, file), join(root, file), { recursive: true });
  }
  // Linked, as copying the packages for every prebuild would be slow. Removing the copy later
  // deletes the link and leaves the packages alone.
  symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'));
  // The inputs come last so that they win over the same names in the shell.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...inputs };
  // The test is whether the name was given, not whether it has a value: an input given as '' stays
  // in the environment as an empty string, which one test below relies on.
  for (const name of buildInputs) if (!(name in inputs)) delete env[name];
  return { root, env };
}

/**
 * A failed or timed-out command throws here, so the files are read only after a prebuild that
 * succeeded.
 */
async function prebuild(inputs: Record<string, string>): Promise<NativeProjects> {
  const { root, env } = buildPlace(inputs);
  execFileSync(expoCli, ['prebuild', '--no-install'], { cwd: root, env, stdio: 'pipe', timeout: 120000 });

  // The iOS folder is named after the app, so the name is taken from the project file:
  // Name.xcodeproj gives Name. With no such file it is '' and the plist would be looked for
  // directly in ios/.
  const appName = readdirSync(join(root, 'ios')).find((name) => name.endsWith('.xcodeproj'))?.replace(/\.xcodeproj$/, '') ?? '';
  return {
    root,
    appName,
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(join(root, 'android/app/src/main/AndroidManifest.xml')),
    infoPlist: plist.parse(readFileSync(join(root, 'ios', appName, 'Info.plist'), 'utf8')) as InfoPlist,
    read: (path) => readFileSync(join(root, path), 'utf8'),
  };
}

/**
 * A removed permission still has an entry in the manifest, marked tools:node="remove", which tells
 * the manifest merger to drop it even when a library asks for it. The flag chooses between those
 * entries and the ones really requested.
 */
function permissions(manifest: Manifest, removed: boolean): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((permission) => (permission.$['tools:node'] === 'remove') === removed)
    .map((permission) => permission.$['android:name']);
}

/**
 * Only queries for the VIEW action count, as that is the action used to open a link. A data entry
 * without a scheme shows up as ''.
 */
function queriedSchemes(manifest: Manifest): string[] {
  return manifest.manifest.queries.flatMap((query) =>
    (query.intent ?? [])
      .filter((intent) => intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'))
      .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'] ?? '')),
  );
}

function mainActivityFilters(manifest: Manifest) {
  return AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [];
}

/**
 * A meta-data entry holds either a plain value, as the ads app id does, or a reference to a
 * resource, as the notification icon does; whichever is there is returned.
 */
function applicationMetaData(manifest: Manifest, name: string): string | undefined {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const item = application['meta-data']?.find((entry) => entry.$['android:name'] === name)?.$;
  return item?.['android:value'] ?? item?.['android:resource'];
}

/**
 * Keeps only filters that ask Android to verify the link's host. Categories are sorted because
 * their order in the manifest has no meaning and should not decide a comparison.
 */
function verifiedLinkFilters(manifest: Manifest) {
  return mainActivityFilters(manifest)
    .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
    .map((filter) => ({
      actions: filter.action?.map((action) => action.$['android:name']),
      categories: filter.category?.map((category) => category.$['android:name']).sort(),
      data: filter.data?.map((data) => data.$),
    }));
}

/**
 * The dots of the name are escaped so that they match only dots, and the m flag lets ^ and $ match
 * at each line: the line 'android.enableMinifyInReleaseBuilds=true' yields 'true'. A property that
 * is not set yields undefined.
 */
function gradleProperty(projects: NativeProjects, name: string): string | undefined {
  return projects.read('android/gradle.properties').match(new RegExp(`^${name.replace(/\./g, '\\.')}=(.*)$`, 'm'))?.[1];
}

/** The error output of a prebuild that must stop. */
function refusedPrebuild(inputs: Record<string, string>): string {
  const { root, env } = buildPlace(inputs);
  try {
    execFileSync(expoCli, ['prebuild', '--no-install'], { cwd: root, env, stdio: 'pipe', timeout: 120000 });
  } catch (error) {
    // The stop has to come before anything is generated, not halfway through.
    expect(existsSync(join(root, 'android'))).toBe(false);
    // With stdio 'pipe' the error carries what the command wrote to stderr. If there is none, the
    // error's own text is used.
    return String((error as { stderr?: Buffer }).stderr ?? error);
  }
  // Stands after the try block, since inside it the catch would take this error for the refusal
  // that was expected.
  throw new Error('the prebuild went through');
}

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe('the native projects of a build with no phone inputs', () => {
  let projects: NativeProjects;

  // The hook may take longer than the 120 seconds the command itself is given, which leaves time
  // to copy the project and read the results.
  beforeAll(async () => {
    projects = await prebuild({});
  }, 150000);

  it('carry the ads SDK app ids of the build settings', () => {
    expect(applicationMetaData(projects.manifest, 'com.google.android.gms.ads.APPLICATION_ID')).toBe(buildSettings.adsAppIdAndroid);
    expect(projects.infoPlist.GADApplicationIdentifier).toBe(buildSettings.adsAppIdIos);
    // The literal ids are checked too, because the two comparisons above would follow any change
    // of the settings without failing.
    expect([buildSettings.adsAppIdAndroid, buildSettings.adsAppIdIos]).toEqual(['ca-app-pub-3940256099942544~3347511713', 'ca-app-pub-3940256099942544~1458002511']);
  });

  it('declare the schemes the app asks canOpenURL about', () => {
    // Both systems answer canOpenURL with false for a scheme that was not declared. On iOS http
    // and https need no declaration, so only tel is expected there.
    expect(queriedSchemes(projects.manifest)).toEqual(expect.arrayContaining(['tel', 'http', 'https']));
    expect(projects.infoPlist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['tel']));
  });

  it('ask for the notification permission and remove the ones the app does not use', () => {
    expect(permissions(projects.manifest, false)).toContain('android.permission.POST_NOTIFICATIONS');
    // The whole list is compared, so removing one more permission has to be recorded here.
    expect(permissions(projects.manifest, true).sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    expect(projects.read(`ios/${projects.appName}/${projects.appName}.entitlements`)).toContain('<key>aps-environment</key>');
  });

  it('receive shared plain text on Android and have a share extension for text on iOS', () => {
    const sendFilters = mainActivityFilters(projects.manifest).filter((filter) =>
      filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.SEND'),
    );
    // Exactly one filter for SEND, taking plain text and nothing else; a second filter or another
    // type fails.
    expect(sendFilters.map((filter) => filter.data?.map((data) => data.$['android:mimeType']))).toEqual([['text/plain']]);
    const extension = plist.parse(projects.read('ios/ShareExtension/ShareExtension-Info.plist')) as { NSExtension: { NSExtensionAttributes: { NSExtensionActivationRule: Record<string, unknown> } } };
    expect(extension.NSExtension.NSExtensionAttributes.NSExtensionActivationRule).toMatchObject({ NSExtensionActivationSupportsText: true });
    expect(projects.infoPlist.CFBundleURLTypes).toEqual(expect.arrayContaining([{ CFBundleURLSchemes: expect.arrayContaining(['medicalcatalogue']) }]));
  });

  it('refuse clear-text HTTP in release builds, the debug variant left as the template has it', () => {
    // A manifest under src/release is merged into release builds only, so debug builds can still
    // reach a development server over plain HTTP.
    expect(projects.read('android/app/src/release/AndroidManifest.xml')).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const rule = projects.read('android/app/src/release/res/xml/network_security_config.xml');
    expect(rule).toContain('<base-config cleartextTrafficPermitted="false" />');
    // No hosts were given, so there must be no exception; the text also matches the opening of a
    // domain-config element.
    expect(rule).not.toContain('<domain');
    expect(projects.read('android/app/src/debug/AndroidManifest.xml')).toContain('android:usesCleartextTraffic="true"');
    expect(projects.infoPlist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true });
  });

  it('follow the light and dark themes in the system bars, and link Firebase nowhere', () => {
    expect(projects.read('android/app/src/main/res/values/strings.xml')).toContain('<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>');
    // Neither Google services file was given, so neither platform may be wired to Firebase.
    expect(projects.read('android/app/build.gradle')).not.toContain('com.google.gms.google-services');
    expect(projects.read(`ios/${projects.appName}/AppDelegate.swift`)).not.toContain('FirebaseApp.configure()');
    expect(JSON.parse(projects.read('ios/Podfile.properties.json'))).toMatchObject({ 'ios.useFrameworks': 'dynamic' });
  });

  it('wait for the consent step before measuring, and list the ad networks that may attribute installs on iOS', () => {
    // The Android manifest holds this as text, the iOS plist as a real boolean, hence 'true' here
    // and true below.
    expect(applicationMetaData(projects.manifest, 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT')).toBe('true');
    expect(projects.infoPlist.GADDelayAppMeasurementInit).toBe(true);
    const networks = (projects.infoPlist.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map((item) => item.SKAdNetworkIdentifier);
    expect(networks[0]).toBe('cstr6suwn9.skadnetwork');
    expect(networks.every((id) => /^[0-9a-z]{10}\.skadnetwork$/.test(id))).toBe(true);
    // A Set drops repeats, so a smaller size means that some network is listed twice.
    expect(new Set(networks).size).toBe(networks.length);
  });

  it('wake for data messages on iOS and name Arabic and English as its languages', () => {
    expect(projects.infoPlist.UIBackgroundModes).toEqual(expect.arrayContaining(['remote-notification']));
    // Compared exactly, order included, whereas other background modes may stand beside the one
    // expected above.
    expect(projects.infoPlist.CFBundleLocalizations).toEqual(['ar', 'en']);
  });

  it("never turn the native layout right to left for the phone's own language, before React loads", () => {
    const strings = projects.read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain('<string name="ExpoLocalization_supportsRTL" translatable="false">false</string>');
    expect(strings).toContain('<string name="ExpoLocalization_forcesRTL" translatable="false">false</string>');
    expect(projects.infoPlist).toMatchObject({ ExpoLocalization_supportsRTL: false, ExpoLocalization_forcesRTL: false });
  });

  it('show notifications with a small icon of their own, not the launcher icon', () => {
    // Firebase messaging and expo-notifications each read an entry of their own, so both must
    // point to the same icon.
    expect(applicationMetaData(projects.manifest, 'com.google.firebase.messaging.default_notification_icon')).toBe('@drawable/notification_icon');
    expect(applicationMetaData(projects.manifest, 'expo.modules.notifications.default_notification_icon')).toBe('@drawable/notification_icon');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(join(projects.root, `android/app/src/main/res/drawable-${density}/notification_icon.png`))).toBe(true);
    }
  });

  it('build release code for the phones in use only, shrunk by R8 with its unused resources', () => {
    // React Native's template also builds x86 and x86_64, used mainly by emulators; leaving them
    // out makes the build smaller.
    expect(gradleProperty(projects, 'reactNativeArchitectures')).toBe('arm64-v8a,armeabi-v7a');
    expect(gradleProperty(projects, 'android.enableMinifyInReleaseBuilds')).toBe('true');
    // The Android Gradle plugin shrinks resources only when code shrinking is on, so this setting
    // depends on the one above.
    expect(gradleProperty(projects, 'android.enableShrinkResourcesInReleaseBuilds')).toBe('true');
  });

  it('claim no https links for a server reached in clear text', () => {
    // Both systems verify a link by fetching a file from its host over https, so links to a
    // clear-text server could not be verified.
    expect(verifiedLinkFilters(projects.manifest)).toEqual([]);
    expect(projects.read(`ios/${projects.appName}/${projects.appName}.entitlements`)).not.toContain('com.apple.developer.associated-domains');
  });
});

describe('the native projects of a store build', () => {
  let projects: NativeProjects;

  beforeAll(async () => {
    // The address comes after the spread to replace the one in the shared inputs, so that the host
    // and path expected below are fixed in this file.
    projects = await prebuild({ ...storeBuildInputs, EXPO_PUBLIC_SERVER_URL: 'https://catalogue.example.org/catalogue', EAS_BUILD_PROFILE: 'production' });
  }, 150000);

  it("open the service's https product links in the app, verified on both platforms", () => {
    expect(verifiedLinkFilters(projects.manifest)).toEqual([
      {
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: [{ 'android:scheme': 'https', 'android:host': 'catalogue.example.org', 'android:pathPrefix': '/catalogue/product/' }],
      },
    ]);
    const entitlements = plist.parse(projects.read(`ios/${projects.appName}/${projects.appName}.entitlements`)) as Record<string, unknown>;
    // The iOS entitlement names the host alone; which paths open the app is decided by the
    // association file on that host.
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:catalogue.example.org']);
  });

  it("carry the publisher's own ads app ids", () => {
    expect(applicationMetaData(projects.manifest, 'com.google.android.gms.ads.APPLICATION_ID')).toBe(storeBuildInputs.EXPO_PUBLIC_ADS_APP_ID_ANDROID);
    expect(projects.infoPlist.GADApplicationIdentifier).toBe(storeBuildInputs.EXPO_PUBLIC_ADS_APP_ID_IOS);
  });
});

describe('a release prebuild without its inputs', () => {
  // Only the profile is given, so one run must name all six inputs together instead of stopping at
  // the first.
  it.each(['production', 'preview'])('stops a %s build on the development defaults with every missing input named', (profile) => {
    const output = refusedPrebuild({ EAS_BUILD_PROFILE: profile });
    expect(output).toContain(`The "${profile}" build needs its release inputs:`);
    for (const name of ['EXPO_PUBLIC_SERVER_URL', 'EXPO_PUBLIC_ACCESS_KEY', 'EXPO_PUBLIC_ADS_APP_ID_ANDROID', 'EXPO_PUBLIC_ADS_APP_ID_IOS', 'EXPO_PUBLIC_INTERSTITIAL_AD_UNIT', 'EXPO_PUBLIC_BANNER_AD_UNIT']) {
      expect(output).toContain(name);
    }
  }, 90000);

  it('stops an Android store build with a clear-text server and the iOS ids alone', () => {
    // The empty Android id overrides the one from the shared inputs and is reported as not set.
    // The expected text holds both lines in a row, so a complaint between them would fail the
    // test.
    const output = refusedPrebuild({
      ...storeBuildInputs,
      EXPO_PUBLIC_SERVER_URL: 'http://localhost:8080',
      EXPO_PUBLIC_ADS_APP_ID_ANDROID: '',
      EAS_BUILD_PROFILE: 'production',
      EAS_BUILD_PLATFORM: 'android',
    });
    expect(output).toContain('- EXPO_PUBLIC_SERVER_URL must be an https address (it is "http://localhost:8080")\n- EXPO_PUBLIC_ADS_APP_ID_ANDROID is not set\n');
  }, 90000);
});

describe('the native projects of a release build with its inputs', () => {
  it('set up Firebase on the platform whose file is given, and let the named hosts through in clear text', async () => {
    // The fixture path is relative to the copy and is found there because tools/configPlugins is
    // copied with its testing folder.
    const projects = await prebuild({
      ...storeBuildInputs,
      GOOGLE_SERVICES_JSON: `${fixtures}/google-services.json`,
      CLEARTEXT_HOSTS: '10.0.2.2, 192.168.1.20',
      EAS_BUILD_PROFILE: 'production',
    });
    expect(existsSync(join(projects.root, 'android/app/google-services.json'))).toBe(true);
    expect(projects.read('android/app/build.gradle')).toContain("apply plugin: 'com.google.gms.google-services'");
    // Only the Android file was given, so iOS must stay without Firebase in the same build.
    expect(projects.read(`ios/${projects.appName}/AppDelegate.swift`)).not.toContain('FirebaseApp.configure()');

    const rule = projects.read('android/app/src/release/res/xml/network_security_config.xml');
    // The comma-separated hosts become one entry each, in the order given and with the space
    // trimmed. Subdomains are not let through.
    expect(rule.match(/<domain includeSubdomains="false">[^<]*<\/domain>/g)).toEqual([
      '<domain includeSubdomains="false">10.0.2.2</domain>',
      '<domain includeSubdomains="false">192.168.1.20</domain>',
    ]);
    // The match is exact: once hosts are named, the local networking permission of the build
    // without inputs is no longer there.
    expect(projects.infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: { '10.0.2.2': { NSExceptionAllowsInsecureHTTPLoads: true }, '192.168.1.20': { NSExceptionAllowsInsecureHTTPLoads: true } },
    });
  }, 150000);

  it('set up Firebase on iOS alone when only its file is given', async () => {
    // No build profile is given, so the absent release inputs do not stop this prebuild.
    const projects = await prebuild({ GOOGLE_SERVICE_INFO_PLIST: `${fixtures}/GoogleService-Info.plist` });
    expect(projects.read(`ios/${projects.appName}/AppDelegate.swift`)).toContain('FirebaseApp.configure()');
    expect(existsSync(join(projects.root, `ios/${projects.appName}/GoogleService-Info.plist`))).toBe(true);
    expect(projects.read('android/app/build.gradle')).not.toContain('com.google.gms.google-services');
  }, 150000);

  it('stops with a clear error on a clear-text host that is not a host name', () => {
    // The config command only evaluates app.config.ts and generates no projects, so it can run in
    // the project itself. The first host is valid, which shows that each one is checked; the
    // second would otherwise put markup into the generated XML. The message can be matched because
    // a failed execFileSync includes the command's stderr in its error.
    expect(() => execFileSync(expoCli, ['config'], {
      cwd: projectRoot,
      env: { ...process.env, CLEARTEXT_HOSTS: 'a.test, <b/>' },
      stdio: 'pipe',
      timeout: 60000,
    })).toThrow(/CLEARTEXT_HOSTS: "<b\/>" is not a host name or an IPv4 address/);
  }, 90000);
});
