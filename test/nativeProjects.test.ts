/**
 * @jest-environment node
 */
// The phone builds, checked the way a release engineer checks them before a device is at hand: `expo prebuild`
// writes the Android and iOS projects from the app config into copies of the tree, and the files are read back.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { fontFamilies } from '@/theme/fonts';
import { ionicons, materialIcons } from '@/theme/iconGlyphs';

import { type LibraryManifest, packageManifests, permissionsOf } from './androidLibraryManifests';
import { postScriptNameOf } from './postScriptName';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const TEMPLATE = path.join(ROOT, 'node_modules', 'expo-template-bare-minimum');
/**
 * Compared with the first part of a path only, so a folder called `android` deeper in the tree is
 * still copied. Leaving out the top-level `android` and `ios` makes prebuild start from nothing,
 * and `node_modules` is linked in afterwards instead.
 */
const SKIPPED = [
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'dist-bench',
  'coverage',
];
/**
 * The tests compare the generated copies with these two texts character for character, so the
 * contents need only be recognisable.
 */
const FAKE_GOOGLE_SERVICES = '{"project_info":{"project_id":"velmoria-fake"},"client":[]}\n';
const FAKE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict><key>PROJECT_ID</key><string>velmoria-fake</string></dict></plist>
`;

/** Why prebuild cannot run on this machine, or null when it can. */
function missingPrerequisite(): string | null {
  if (!fs.existsSync(EXPO_CLI)) return 'the Expo CLI is not installed (run npm ci)';
  if (!fs.existsSync(path.join(TEMPLATE, 'package.json')))
    return 'expo-template-bare-minimum is not installed';
  return null;
}

/**
 * Worked out while the file loads, because Jest must know whether to skip the suite when it
 * collects the tests, before a `beforeAll` could run. The reason goes to stderr so that a skipped
 * run does not pass for a full one.
 */
const missing = missingPrerequisite();
if (missing) process.stderr.write(`nativeProjects: skipped, expo prebuild cannot run: ${missing}\n`);
const describeWhenPrebuildRuns = missing ? describe.skip : describe;

/**
 * One generated tree. `read` and `exists` take paths relative to `dir`. `read` throws on a file
 * that is not there, so tests for absence use `exists`.
 */
interface Build {
  dir: string;
  /** Prebuild's warnings ("» android: ..."), one per line. */
  warnings: string[];
  read(file: string): string;
  exists(file: string): boolean;
}

/**
 * Packs the installed template into a tarball, which lets prebuild run without fetching one. The
 * archive's name is the last line that npm prints, since scripts run by the packing may print
 * lines before it.
 */
async function packTemplate(into: string): Promise<string> {
  const { stdout } = await run('npm', ['pack', TEMPLATE, '--pack-destination', into, '--silent'], {
    cwd: into,
  });
  return path.join(into, stdout.trim().split('\n').pop() ?? '');
}

/**
 * Copies the tree to a folder of its own, links the dependencies, writes the fake service files
 * and runs the Expo CLI there. Builds share nothing they write to, so several can run at once. A
 * CLI that exits with an error rejects the promise, and the caller's `beforeAll` fails with it.
 */
async function prebuild(
  work: string,
  name: string,
  platform: string,
  template: string,
  settings: Record<string, string>,
): Promise<Build> {
  const dir = path.join(work, name);
  fs.cpSync(ROOT, dir, {
    recursive: true,
    // For `src/theme/fonts.ts` the first part is `src`, which is copied. For `node_modules/expo`
    // it is `node_modules`, which is refused together with everything below it. The root itself
    // gives an empty string, which is not in the list, so the copy can begin.
    filter: (source) => !SKIPPED.includes(path.relative(ROOT, source).split(path.sep)[0]),
  });
  // A link rather than a copy: the three builds share one set of dependencies, and `--no-install`
  // means that prebuild puts none there itself.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(dir, 'fake-google-services.json'), FAKE_GOOGLE_SERVICES);
  fs.writeFileSync(path.join(dir, 'Fake-GoogleService-Info.plist'), FAKE_SERVICE_INFO);
  // Later entries win. The machine's own environment comes first, the four blanks then override
  // any portal or service file set in the developer's shell, and `settings` puts back what this
  // build is meant to have.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_NO_DEPENDENCY_VALIDATION: '1',
    CI: '1',
    NODE_ENV: 'production',
    VELMORIA_GOOGLE_SERVICES_FILE: '',
    VELMORIA_GOOGLE_SERVICE_INFO_PLIST: '',
    VELMORIA_PORTAL_HOST: '',
    VELMORIA_PORTAL_SCHEME: '',
    ...settings,
  };
  // Blank variables are removed rather than passed on, so the app config finds them absent and not
  // set to an empty string. With `settings` as `{}`, all four project variables are gone. Blank
  // ones inherited from the shell go too.
  for (const [key, value] of Object.entries(env)) if (value === '') delete env[key];
  const args = [EXPO_CLI, 'prebuild', '--platform', platform, '--no-install', '--template', template];
  // Node's default limit on captured output is much smaller, and a child that exceeds its limit is
  // killed and the call rejected, so a talkative prebuild needs the 16 MiB.
  const { stdout, stderr } = await run(process.execPath, args, {
    cwd: dir,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  // Both output streams are searched, so a warning counts whichever one it was written to.
  // Indented warnings are kept as well, because the spaces before the mark are trimmed for the
  // test.
  return {
    dir,
    warnings: `${stdout}\n${stderr}`.split('\n').filter((line) => line.trimStart().startsWith('»')),
    read: (file) => fs.readFileSync(path.join(dir, file), 'utf8'),
    exists: (file) => fs.existsSync(path.join(dir, file)),
  };
}

/**
 * The type argument is only a promise to the compiler: nothing checks the shape of the parsed
 * file.
 */
const readJson = <T>(file: string) => JSON.parse(fs.readFileSync(file, 'utf8')) as T;
const majorOf = (version: string) => version.split('.')[0];

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

// Libraries the Android build fetches from Maven when it runs, so that this machine cannot read their
// manifests: the permissions their published manifests declare.
const MAVEN_LIBRARIES: Record<string, string[]> = {
  'com.google.firebase:firebase-messaging': [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.WAKE_LOCK',
    'android.permission.POST_NOTIFICATIONS',
    'com.google.android.c2dm.permission.RECEIVE',
  ],
  // The notification library's scheduler.
  'androidx.work:work-runtime': [
    'android.permission.WAKE_LOCK',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'android.permission.FOREGROUND_SERVICE',
  ],
  // Its own receivers' guard, a signature permission of the app itself.
  'androidx.core:core': ['${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'],
};

/**
 * Asks Expo's autolinking what it would link, with the copied tree as the working folder so that
 * the copy's settings apply. The whole of stdout has to be JSON, otherwise the parse throws and
 * the test fails.
 */
async function autolinked(build: Build, command: string, platform: string): Promise<unknown> {
  const autolinking = path.join(
    ROOT,
    'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
  );
  const { stdout } = await run(process.execPath, [autolinking, command, '--json', '--platform', platform], {
    cwd: build.dir,
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}

/** Every manifest in node_modules that the Android build of `build` merges: linked packages and Expo modules. */
async function libraryManifestsOf(build: Build): Promise<LibraryManifest[]> {
  // Two questions are needed because plain React Native packages and Expo modules are linked by
  // separate routes: the first answer gives folders, the second only package names.
  const native = (await autolinked(build, 'react-native-config', 'android')) as {
    dependencies: Record<string, { root: string }>;
  };
  const modules = (await autolinked(build, 'resolve', 'android')) as { modules: { packageName: string }[] };
  // The first set of folders may be reached through the copy's linked `node_modules` and the
  // second through the checkout's. Resolving both to real paths lets the set drop a package named
  // by both, so its manifests are read once.
  const roots = new Set([
    ...Object.values(native.dependencies).map((dependency) => fs.realpathSync(dependency.root)),
    ...modules.modules.map((module) => fs.realpathSync(path.join(ROOT, 'node_modules', module.packageName))),
  ]);
  return [...roots].flatMap((root) => packageManifests(root, ROOT));
}
const INFO_PLIST = 'ios/Velmoria/Info.plist';

// The fonts the phones draw with, by PostScript name, and the weight each is set in.
const EMBEDDED_FONTS: Record<string, number> = {
  'TitilliumWeb-Regular': 400,
  'Cairo-Regular': 400,
  'Cairo-SemiBold': 600,
  'Cairo-Bold': 700,
  Ionicons: 400,
  'MaterialIcons-Regular': 400,
};
/**
 * Kept sorted because the tests compare it as a list with other sorted lists. Repeats are not
 * removed, so a family listed twice would fail against the unique keys of `EMBEDDED_FONTS`.
 */
const familiesTheAppUses = [
  ...Object.values(fontFamilies).flatMap((weights) => Object.values(weights)),
  ionicons.family,
  materialIcons.family,
].sort();

describeWhenPrebuildRuns('the native projects generated from the app config', () => {
  // These are unset until `beforeAll` has run. Tables for `it.each` and the bodies of `describe`
  // are evaluated before that, so they can name a build but not hold one.
  let work: string;
  // A release build for the real portal, with both push service files, and one for the local portal without.
  let android: Build;
  let ios: Build;
  let plain: Build;

  beforeAll(async () => {
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmoria-prebuild-'));
    // The template is packed once, before the builds start, because all three read the same
    // archive.
    const template = await packTemplate(work);
    const release = {
      VELMORIA_PORTAL_HOST: 'portal.velmoria.city',
      VELMORIA_GOOGLE_SERVICES_FILE: './fake-google-services.json',
      VELMORIA_GOOGLE_SERVICE_INFO_PLIST: './Fake-GoogleService-Info.plist',
    };
    // The builds run side by side, each in its own folder under `work`. If one fails, the hook
    // fails and none of the tests below has anything to read. The three minutes cover the packing
    // and the slowest build.
    [android, ios, plain] = await Promise.all([
      prebuild(work, 'android', 'android', template, release),
      prebuild(work, 'ios', 'ios', template, release),
      prebuild(work, 'plain', 'all', template, {}),
    ]);
  }, 180_000);

  afterAll(() => {
    // `work` is still unset when creating the folder failed. Removing the tree deletes the links
    // to `node_modules`, not the folder they point to.
    if (work) fs.rmSync(work, { recursive: true, force: true });
  });

  it("comes from the template that the README's prebuild names, of the SDK in use, without warnings", () => {
    const template = readJson<{ version: string }>(path.join(TEMPLATE, 'package.json')).version;
    const expo = readJson<{ version: string }>(path.join(ROOT, 'node_modules/expo/package.json')).version;
    const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
    const named = [
      ...readme.matchAll(/npx expo prebuild [^\n]*--template expo-template-bare-minimum@(\S+)/g),
    ];
    // Comparing the whole list means that the README must contain this command exactly once, with
    // exactly the installed version. A second mention fails even if its version is right.
    expect(named.map((match) => match[1])).toEqual([template]);
    // Only the part before the first dot is compared, so `12.3.4` and `12.0.9` would agree: the
    // template and the SDK may differ in minor and patch releases.
    expect(majorOf(template)).toBe(majorOf(expo));
    // Without expo-system-ui, for one, prebuild warns that Android ignores the app's userInterfaceStyle.
    expect([...android.warnings, ...ios.warnings, ...plain.warnings]).toEqual([]);
  });

  it('embeds a font for each family the app draws with', () => {
    expect(familiesTheAppUses).toEqual(Object.keys(EMBEDDED_FONTS).sort());
  });

  describe('Android', () => {
    async function manifestOf(build: Build) {
      return AndroidConfig.Manifest.readAndroidManifestAsync(path.join(build.dir, MANIFEST));
    }

    it('registers each family the app draws with at start-up, backed by the font of that name at its weight', () => {
      const fonts = path.join(android.dir, 'android/app/src/main/res/font');
      // Yields the family name and the font resource of each registration. The resource leads to
      // an XML file in `res/font`, and that file to the font itself.
      const registrations = android
        .read('android/app/src/main/java/city/velmoria/app/MainApplication.kt')
        .matchAll(/ReactFontManager\.getInstance\(\)\.addCustomFont\(this, "([^"]+)", R\.font\.(\w+)\)/g);
      // Follows the chain to its end: the name given in Kotlin, the XML it points to, then the
      // name stored inside the font file. A right registration for Cairo-Bold comes out as
      // `['Cairo-Bold', [['Cairo-Bold', 700]]]`. A wrong file behind a right name, a wrong weight
      // or a second face each changes the result.
      const registered = [...registrations].map(([, family, resource]) => {
        const faces = fs
          .readFileSync(path.join(fonts, `${resource}.xml`), 'utf8')
          .matchAll(/app:font="@font\/(\w+)"[^>]*app:fontWeight="(\d+)"/g);
        const drawn = [...faces].map(([, file, weight]) => [
          postScriptNameOf(path.join(fonts, `${file}.ttf`)),
          Number(weight),
        ]);
        return [family, drawn];
      });
      // Turned into objects so that the order of registration does not matter.
      expect(Object.fromEntries(registered)).toEqual(
        Object.fromEntries(familiesTheAppUses.map((family) => [family, [[family, EMBEDDED_FONTS[family]]]])),
      );
    });

    it("follows the system's light or dark mode, which expo-system-ui reads at start-up", () => {
      expect(android.read('android/app/src/main/res/values/strings.xml')).toContain(
        '<string name="expo_system_ui_user_interface_style" translatable="false">automatic</string>',
      );
      expect(android.read('android/app/src/main/res/values/styles.xml')).toMatch(
        /<style name="AppTheme" parent="Theme\.AppCompat\.DayNight\./,
      );
    });

    it('asks, merged with every library, for the network, notifications and the push wake lock only', async () => {
      const own = await permissionsOf(android.read(MANIFEST));
      // Permissions that the app's manifest marks for removal. They act on the merged result, so
      // they are set aside here and subtracted after the libraries' requests have been gathered.
      const removed = new Set(own.filter((use) => use.removed).map((use) => use.name));
      const libraries = await libraryManifestsOf(android);
      // The notification library ships its core as an AAR, and the Expo modules theirs.
      expect(libraries.map((manifest) => manifest.source)).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/@notifee\/react-native\/android\/libs\/.*\/core-[\d]+\.aar$/),
          'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
          'node_modules/@react-native-community/netinfo/android/src/main/AndroidManifest.xml',
          expect.stringMatching(/expo-file-system\/local-maven-repo\/.*\.aar$/),
        ]),
      );
      // Does by hand what the Android build's manifest merger does: the app's own requests, those
      // found in `node_modules` and those listed for Maven, with the application id filled in so
      // that names compare as the phone would see them.
      const asked = [
        ...own.filter((use) => !use.removed).map((use) => use.name),
        ...(await Promise.all(libraries.map((manifest) => permissionsOf(manifest.xml))))
          .flat()
          .map((use) => use.name),
        ...Object.values(MAVEN_LIBRARIES).flat(),
      ].map((name) => name.replace('${applicationId}', 'city.velmoria.app'));
      // Repeats collapse first, then removals apply. `RECEIVE_BOOT_COMPLETED` shows it: the
      // scheduler's list brings it in and the expected result lacks it, so the test passes only
      // while the app's manifest removes it. Any new permission from a library update fails here.
      const merged = [...new Set(asked)].filter((name) => !removed.has(name)).sort();
      expect(merged).toEqual([
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.WAKE_LOCK',
        'city.velmoria.app.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
        'com.google.android.c2dm.permission.RECEIVE',
      ]);
    });

    it("removes the notification library's scheduling service and boot receivers", async () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifestOf(android));
      // `tools:node` is missing from the config plugins' types, so the key is cast to one they
      // know. The lookup at run time still uses `tools:node`.
      const removed = (kind: 'service' | 'receiver') =>
        (application[kind] ?? [])
          .filter((entry) => entry.$['tools:node' as 'android:name'] === 'remove')
          .map((entry) => entry.$['android:name']);
      expect(removed('service')).toEqual(['app.notifee.core.ForegroundService']);
      expect(removed('receiver').sort()).toEqual([
        'app.notifee.core.AlarmPermissionBroadcastReceiver',
        'app.notifee.core.NotificationAlarmReceiver',
        'app.notifee.core.RebootBroadcastReceiver',
      ]);
      // The push library's receiver and service stay, and so does the notification library's tap receiver.
      const notifee = packageManifests(path.join(ROOT, 'node_modules/@notifee/react-native'), ROOT);
      const declared = notifee.map((manifest) => manifest.xml).join('\n');
      // A removal that names a class the library no longer declares would remove nothing, without
      // an error. Each name is therefore looked for in the library's own manifests, so that a
      // rename in an update is noticed.
      for (const name of [...removed('service'), ...removed('receiver')]) expect(declared).toContain(name);
    });

    it('is named in Arabic under its launcher icon on an Arabic phone, as in English elsewhere', async () => {
      const manifest = await manifestOf(android);
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$;
      // An activity without a label of its own takes the application's, so a missing one counts as
      // the app name. A fixed text in either place would stop the translated name from showing.
      expect([application['android:label'], activity['android:label'] ?? '@string/app_name']).toEqual([
        '@string/app_name',
        '@string/app_name',
      ]);
      // The quotes around the value are optional in the pattern, since Android drops them when it
      // reads the string. A file without the entry gives undefined and fails the comparison.
      const appName = (file: string) =>
        /<string name="app_name">"?([^"<]+)"?<\/string>/.exec(android.read(file))?.[1];
      expect(appName('android/app/src/main/res/values/strings.xml')).toBe('Velmoria');
      expect(appName('android/app/src/main/res/values-b+ar/strings.xml')).toBe('فيلموريا');
    });

    it('keeps the app out of backups, supports right to left and turns only between the portrait positions', async () => {
      const manifest = await manifestOf(android);
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
      expect(application['android:allowBackup']).toBe('false');
      expect(application['android:supportsRtl']).toBe('true');
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      expect(activity.$['android:screenOrientation']).toBe('sensorPortrait');
      // An activity may have several filters, and a filter several data entries or none, so all
      // schemes are gathered into one list before the app's own is looked for.
      const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
        (filter.data ?? []).map((data) => data.$['android:scheme']),
      );
      expect(schemes).toContain('velmoria');
    });

    it('declares the apps that links are handed to', async () => {
      // Since Android 11 an app cannot see whether others can open a link unless it declares the
      // intents here. Without a `queries` element the list is empty and the check below fails.
      const intents = (await manifestOf(android)).manifest.queries?.[0]?.intent ?? [];
      const viewed = intents
        .filter((intent) =>
          intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
        )
        .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
      expect(viewed).toEqual(expect.arrayContaining(['whatsapp', 'tel', 'mailto', 'geo', 'https']));
    });

    it.each([
      ['the real portal', 'android', []],
      ['the local portal', 'plain', ['127.0.0.1', 'localhost']],
    ] as const)(
      'allows no plain http in a release build for %s beyond %j',
      async (_portal, name, loopback) => {
        // The table holds the build's name because the builds did not exist when the table was
        // read.
        const build = name === 'android' ? android : plain;
        const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifestOf(build)).$;
        expect(application['android:usesCleartextTraffic']).toBe('false');
        expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
        const release = build.read('android/app/src/main/res/xml/network_security_config.xml');
        expect(release).toMatch(/<base-config cleartextTrafficPermitted="false"/);
        // Collects every domain the release rules mention, whatever block it stands in. The
        // comparison is exact, so for the real portal a single exception of any kind fails, and
        // for the local one the two must come in this order.
        const permitted = [...release.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((match) => match[1]);
        expect(permitted).toEqual(loopback);
        // Development builds fetch their JavaScript from the computer over plain http.
        expect(build.read('android/app/src/debug/res/xml/network_security_config.xml')).toMatch(
          /cleartextTrafficPermitted="true"/,
        );
      },
    );

    it('ships the notification icon and sound as resources, and finds the notification library', () => {
      const res = 'android/app/src/main/res';
      // Compared as bytes with the source in `assets`: prebuild must neither scale nor re-encode
      // the icon at this density.
      expect(fs.readFileSync(path.join(android.dir, res, 'drawable-xxxhdpi/notification_icon.png'))).toEqual(
        fs.readFileSync(path.join(ROOT, 'assets/images/notification_icon.png')),
      );
      expect(fs.readFileSync(path.join(android.dir, res, 'raw/notification.wav'))).toEqual(
        fs.readFileSync(path.join(ROOT, 'assets/sounds/notification.wav')),
      );
      // The notification library adds its own Maven repository: nothing in the build names a path of the
      // machine that ran prebuild.
      expect(android.read('android/gradle.properties')).not.toMatch(/extraMavenRepos/);
      for (const file of ['android/gradle.properties', 'android/build.gradle', 'android/app/build.gradle']) {
        expect(android.read(file)).not.toContain(ROOT);
      }
      // Reads the library's own Gradle script, since that is what makes the missing
      // `extraMavenRepos` harmless. If an update stopped adding the repository, the build would no
      // longer find the core archive.
      expect(
        fs.readFileSync(path.join(ROOT, 'node_modules/@notifee/react-native/android/build.gradle'), 'utf8'),
      ).toMatch(
        /rootProject\.allprojects \{\s*repositories \{\s*maven \{\s*url "\$notifeeDir\/android\/libs"/,
      );
    });

    it("names the app's channel as the push service's default, so background messages get its sound", () => {
      // The push library's Gradle script looks for firebase.json in the folders above the Android project and
      // fills its manifest's default channel from it.
      expect(path.dirname(path.join(android.dir, 'android'))).toBe(android.dir);
      const settings = JSON.parse(android.read('firebase.json'))['react-native'];
      expect(settings.messaging_android_notification_channel_id).toBe('your channel id');
      const libraryManifest = fs.readFileSync(
        path.join(ROOT, 'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml'),
        'utf8',
      );
      // Gradle does not run here, so the hand-over is checked at its two ends: the setting in
      // `firebase.json` above, and the placeholder in the library's manifest that receives it.
      expect(libraryManifest).toMatch(
        /default_notification_channel_id"\s+android:value="\$\{firebaseJsonNotificationChannelId\}"/,
      );
    });

    it('keeps every data domain out of cloud backups and device transfers', async () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(await manifestOf(android)).$;
      expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
      const rules = android.read('android/app/src/main/res/xml/data_extraction_rules.xml');
      // Cuts out one section first, so that an exclusion in the other cannot count for it. A
      // missing section is read as empty text, gives no domains and fails the comparison.
      const excluded = (section: string) =>
        [
          ...(rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '').matchAll(
            /<exclude domain="(\w+)" path="\." \/>/g,
          ),
        ].map((match) => match[1]);
      const everyDomain = ['root', 'file', 'database', 'sharedpref', 'external'];
      // The first four domains also exist in device-protected storage, and `external` does not, so
      // the slice stops before it. Each section must then exclude nine domains: five plain and
      // four with the prefix.
      const protectedDomains = everyDomain.slice(0, 4).map((domain) => `device_${domain}`);
      for (const section of ['cloud-backup', 'device-transfer']) {
        expect(excluded(section).sort()).toEqual([...everyDomain, ...protectedDomains].sort());
      }
      // An `include` turns a section from copying all but the exclusions into copying what is
      // named, so the list of exclusions would no longer describe the whole rule.
      expect(rules).not.toContain('<include');
    });

    it('holds the launch screen: the logo on the light and dark backgrounds until the app has drawn', async () => {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await manifestOf(android));
      expect(activity.$['android:theme']).toBe('@style/Theme.App.SplashScreen');
      const styles = android.read('android/app/src/main/res/values/styles.xml');
      expect(styles).toContain(
        '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
      );
      // The launch theme applies only until the app has drawn. Without this item the activity
      // would not change over to `AppTheme`, where the light and dark modes are set up.
      expect(styles).toContain('<item name="postSplashScreenTheme">@style/AppTheme</item>');
      expect(android.read('android/app/src/main/res/values/colors.xml')).toContain(
        '<color name="splashscreen_background">#FFFBFE</color>',
      );
      expect(android.read('android/app/src/main/res/values-night/colors.xml')).toContain(
        '<color name="splashscreen_background">#1C1B1F</color>',
      );
      expect(android.exists('android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png')).toBe(true);
    });

    it('applies the push service with its file when one is given, and leaves it out otherwise', () => {
      expect(android.read('android/build.gradle')).toMatch(/classpath ['"]com\.google\.gms:google-services:/);
      expect(android.read('android/app/build.gradle')).toMatch(
        /apply plugin: ['"]com\.google\.gms\.google-services['"]/,
      );
      expect(android.read('android/app/google-services.json')).toBe(FAKE_GOOGLE_SERVICES);
      expect(android.read(MANIFEST)).toContain('com.google.firebase.messaging.default_notification_icon');

      // The build without a service file must carry no trace of the plugin, because Google's
      // Gradle plugin stops a build in which it is applied but finds no `google-services.json`.
      expect(plain.read('android/build.gradle')).not.toContain('google-services');
      expect(plain.read('android/app/build.gradle')).not.toContain('google-services');
      expect(plain.exists('android/app/google-services.json')).toBe(false);
    });
  });

  describe('iOS', () => {
    const infoOf = (build: Build) => plist.parse(build.read(INFO_PLIST)) as Record<string, unknown>;

    it('bundles each font with the app and lists it for loading, under the PostScript name the app uses', () => {
      const project = IOSConfig.XcodeUtils.getPbxproj(ios.dir);
      const app = project.getFirstTarget();
      expect(app.firstTarget.name).toBe('Velmoria');
      // The project file labels each entry of the resources phase with a comment such as `name.ttf
      // in Resources`, which is the readable part to compare.
      const bundled = (project.pbxResourcesBuildPhaseObj(app.uuid).files as { comment: string }[]).map(
        (file) => file.comment,
      );
      // The parser keeps the file's comments as plain strings beside the real entries, and the
      // type guard drops those.
      const references = Object.values(project.pbxFileReferenceSection() as Record<string, unknown>).filter(
        (entry): entry is { name?: string; path: string } => typeof entry === 'object',
      );
      // Values that needed quotes in the project file keep them when parsed: `"Cairo-Bold.ttf"`
      // has to become `Cairo-Bold.ttf` before its end can be compared. A missing value becomes an
      // empty string.
      const unquoted = (text = '') => text.replace(/^"|"$/g, '');
      // Each font listed in Info.plist has to pass three steps: it is in the app's resources, the
      // project has a reference to it, and the file at that reference carries the expected
      // PostScript name. iOS finds a font by that inner name, not by its file name.
      const embedded = (infoOf(ios).UIAppFonts as string[]).map((file) => {
        expect(bundled).toContain(`${file} in Resources`);
        const reference = references.find((entry) => unquoted(entry.name ?? entry.path).endsWith(file));
        const copied = path.join(ios.dir, 'ios', unquoted(reference?.path));
        return postScriptNameOf(copied);
      });
      // The comparison is exact, so a bundled font that no style uses fails as much as a missing
      // one.
      expect(embedded.sort()).toEqual(familiesTheAppUses);
    });

    it('allows no arbitrary loads and may ask whether WhatsApp is installed', () => {
      const info = infoOf(ios);
      // The whole dictionary is compared, so an exception for a single domain would fail too.
      // Local networking stays allowed, which is what plain http to a machine on the same network
      // needs.
      expect(info.NSAppTransportSecurity).toEqual({
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
      });
      // iOS answers no for any scheme that is not listed here, even when the app in question is
      // installed.
      expect(info.LSApplicationQueriesSchemes).toEqual(['whatsapp']);
    });

    it('turns only between the portrait positions, speaks Arabic and has the app scheme', () => {
      const info = infoOf(ios);
      expect(info.UIUserInterfaceStyle).toBe('Automatic');
      expect(info.UISupportedInterfaceOrientations).toEqual([
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ]);
      expect(info.CFBundleLocalizations).toEqual(['ar', 'en']);
      const urlTypes = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
      expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain('velmoria');
    });

    it('is named in Arabic on the home screen of an Arabic phone, as in English elsewhere', () => {
      // Reads the name from one language's strings file. The key may or may not be quoted, and a
      // file without it gives undefined.
      const displayName = (language: string) =>
        /"?CFBundleDisplayName"? = "([^"]+)";/.exec(
          ios.read(`ios/Velmoria/Supporting/${language}.lproj/InfoPlist.strings`),
        )?.[1];
      expect([displayName('ar'), displayName('en')]).toEqual(['فيلموريا', 'Velmoria']);
      const project = ios.read('ios/Velmoria.xcodeproj/project.pbxproj');
      for (const language of ['ar', 'en'])
        expect(project).toContain(`path = "${language}.lproj/InfoPlist.strings"`);
      // One build entry for each of the two languages. A file that is referenced but has no such
      // entry would exist in the project without reaching the app.
      expect(project.match(/InfoPlist\.strings in Resources \*\/ = \{isa = PBXBuildFile/g)).toHaveLength(2);
    });

    it('holds the launch screen: the logo storyboard on the splash background', () => {
      expect(infoOf(ios).UILaunchStoryboardName).toBe('SplashScreen');
      const storyboard = ios.read('ios/Velmoria/SplashScreen.storyboard');
      expect(storyboard).toContain('image="SplashScreenLogo"');
      expect(ios.exists('ios/Velmoria/Images.xcassets/SplashScreenLogo.imageset/Contents.json')).toBe(true);
      const colours = JSON.parse(
        ios.read('ios/Velmoria/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
      ) as { colors: { appearances?: unknown[]; color: { components: Record<string, string> } }[] };
      // The asset catalogue stores each channel as a text fraction from 0 to 1. For `fb`, 251 /
      // 255 is about 0.984, which times 255 rounds back to 251 and prints as `fb`. The padding
      // matters below 16, where 5 would otherwise print as `5` and not `05`.
      const hex = ({ red, green, blue }: Record<string, string>) =>
        [red, green, blue]
          .map((part) =>
            Math.round(Number(part) * 255)
              .toString(16)
              .padStart(2, '0'),
          )
          .join('');
      // The entry without `appearances` is the default and serves light mode; the one with it is
      // taken as dark. The order is part of the comparison. The two colours are the same as on
      // Android.
      expect(
        colours.colors.map((entry) => [entry.appearances ? 'dark' : 'light', hex(entry.color.components)]),
      ).toEqual([
        ['light', 'fffbfe'],
        ['dark', '1c1b1f'],
      ]);
    });

    it('receives push messages in the background and carries the notification sound', () => {
      // Exact, so a further background mode added by a plugin or library fails here.
      expect(infoOf(ios).UIBackgroundModes).toEqual(['remote-notification']);
      expect(fs.readFileSync(path.join(ios.dir, 'ios/Velmoria/notification.wav'))).toEqual(
        fs.readFileSync(path.join(ROOT, 'assets/sounds/notification.wav')),
      );
      expect(ios.read('ios/Velmoria.xcodeproj/project.pbxproj')).toContain('notification.wav in Resources');
      // Firebase's Apple packages come as dynamic frameworks only.
      expect(JSON.parse(ios.read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('dynamic');
    });

    describe('the notification service extension, which fills in the pictures of messages shown while closed', () => {
      // The parsed project is flat: the kind of object, then its id, then its fields. Objects
      // refer to each other by id, so the tests below follow ids from one section to the next.
      type Objects = Record<string, Record<string, Record<string, unknown>>>;
      // Read back with the same parser the config plugins write with.
      const objectsOf = (build: Build): Objects =>
        (IOSConfig.XcodeUtils.getPbxproj(build.dir) as unknown as { hash: { project: { objects: Objects } } })
          .hash.project.objects;
      // Lists the objects of one section without the comment keys that the parser stores beside
      // them. A section that the project lacks counts as empty, which the test of the build
      // without push relies on.
      const entries = (section: Record<string, Record<string, unknown>> | undefined) =>
        Object.entries(section ?? {}).filter(([key]) => !key.endsWith('_comment'));
      const unquoted = (value: unknown) => String(value).replace(/^"|"$/g, '');
      const firebaseApp = readJson<{ sdkVersions: { ios: { firebase: string; firebaseSpmUrl: string } } }>(
        path.join(ROOT, 'node_modules/@react-native-firebase/app/package.json'),
      );

      // Throws when the target is missing, so that the tests fail with a clear message and not on
      // a field of undefined further on.
      function extensionTarget(objects: Objects) {
        const found = entries(objects.PBXNativeTarget).find(
          ([, target]) => unquoted(target.name) === 'NotificationService',
        );
        if (!found) throw new Error('no NotificationService target');
        return { id: found[0], target: found[1] as Record<string, unknown> };
      }

      it('is an app extension target with its own bundle id, built and embedded with the app', () => {
        const objects = objectsOf(ios);
        const { id, target } = extensionTarget(objects);
        expect(unquoted(target.productType)).toBe('com.apple.product-type.app-extension');
        // A target names a configuration list, the list names its configurations, and those hold
        // the settings. Both configurations must agree, which is why the expected values appear
        // twice: a setting made in one alone would break only that kind of build.
        const list = objects.XCConfigurationList[target.buildConfigurationList as string] as {
          buildConfigurations: { value: string }[];
        };
        const settings = list.buildConfigurations.map(
          ({ value }) => objects.XCBuildConfiguration[value].buildSettings as Record<string, unknown>,
        );
        expect(settings.map((setting) => unquoted(setting.PRODUCT_BUNDLE_IDENTIFIER))).toEqual([
          'city.velmoria.app.NotificationService',
          'city.velmoria.app.NotificationService',
        ]);
        expect(settings.map((setting) => unquoted(setting.INFOPLIST_FILE))).toEqual([
          'NotificationService/NotificationService-Info.plist',
          'NotificationService/NotificationService-Info.plist',
        ]);
        // The app target builds it first and copies it into its PlugIns folder (13).
        const app = entries(objects.PBXNativeTarget).find(([, t]) => unquoted(t.name) === 'Velmoria')![1] as {
          dependencies: { value: string }[];
          buildPhases: { value: string }[];
        };
        // A dependency is an object of its own that points to the target. Comparing with `[id]`
        // also shows that the app depends on nothing else.
        expect(app.dependencies.map(({ value }) => objects.PBXTargetDependency[value].target)).toEqual([id]);
        // The app's phases are of several kinds, and only copy phases are found in this section.
        // The others come back undefined, hence the check before the folder number is read.
        const embed = app.buildPhases
          .map(({ value }) => objects.PBXCopyFilesBuildPhase?.[value])
          .find((phase) => phase && phase.dstSubfolderSpec === 13) as { files: { comment: string }[] };
        expect(embed.files.map((file) => file.comment)).toEqual(['NotificationService.appex in Copy Files']);
        expect(ios.read('ios/NotificationService/NotificationService.swift')).toMatch(
          /Messaging\.serviceExtension\(\)\.populateNotificationContent\(content, withContentHandler: contentHandler\)/,
        );
      });

      it("has an Info.plist that names it a notification service, with the app's version and network rules", () => {
        const info = plist.parse(
          ios.read('ios/NotificationService/NotificationService-Info.plist'),
        ) as Record<string, unknown>;
        const app = infoOf(ios);
        expect(info.NSExtension).toEqual({
          NSExtensionPointIdentifier: 'com.apple.usernotifications.service',
          NSExtensionPrincipalClass: '$(PRODUCT_MODULE_NAME).NotificationService',
        });
        // Compared with the app's values and not with fixed text, so raising the version needs no
        // change here, while an extension left behind at the old one fails.
        expect([info.CFBundleShortVersionString, info.CFBundleVersion]).toEqual([
          app.CFBundleShortVersionString,
          app.CFBundleVersion,
        ]);
        expect(info.NSAppTransportSecurity).toEqual(app.NSAppTransportSecurity);
        expect(info.CFBundleIdentifier).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
      });

      it("links FirebaseMessaging through Swift Package Manager, from the push library's Firebase at its version", () => {
        const objects = objectsOf(ios);
        const { target } = extensionTarget(objects);
        // Takes the first package reference, and throws if there is none. That it is the only one
        // the project uses is shown by the comparison of `packageReferences` below.
        const [[packageId, reference]] = entries(objects.XCRemoteSwiftPackageReference);
        expect(unquoted(reference.repositoryURL)).toBe(firebaseApp.sdkVersions.ios.firebaseSpmUrl);
        // An exact version and not a range: the extension and the push library in the app then use
        // the same Firebase release, and an update of the library moves both.
        expect(reference.requirement).toEqual({
          kind: 'exactVersion',
          version: firebaseApp.sdkVersions.ios.firebase,
        });
        const [[, root]] = entries(objects.PBXProject) as [
          string,
          { packageReferences: { value: string }[] },
        ][];
        expect(root.packageReferences.map(({ value }) => value)).toEqual([packageId]);
        const products = (target.packageProductDependencies as { value: string }[]).map(
          ({ value }) => objects.XCSwiftPackageProductDependency[value],
        );
        expect(products).toEqual([
          expect.objectContaining({ package: packageId, productName: 'FirebaseMessaging' }),
        ]);
        // Linked: the Frameworks phase of the extension holds the package's product.
        const phases = (target.buildPhases as { value: string }[]).map(({ value }) => value);
        const frameworks = phases.map((value) => objects.PBXFrameworksBuildPhase?.[value]).find(Boolean) as {
          files: { value: string }[];
        };
        // Being listed as a dependency does not yet link the product. Each file of the phase leads
        // to a build file whose `productRef` has to be the id of that same dependency.
        expect(frameworks.files.map(({ value }) => objects.PBXBuildFile[value].productRef)).toEqual([
          (target.packageProductDependencies as { value: string }[])[0].value,
        ]);
      });

      it('is left out of a build without the push service', () => {
        const objects = objectsOf(plain);
        // The full list of targets is compared, so an extension left in under another name would
        // fail as well.
        expect(entries(objects.PBXNativeTarget).map(([, target]) => unquoted(target.name))).toEqual([
          'Velmoria',
        ]);
        expect(entries(objects.XCRemoteSwiftPackageReference)).toEqual([]);
        expect(plain.exists('ios/NotificationService')).toBe(false);
      });
    });

    it('configures the push service with its file when one is given, and leaves it out otherwise', () => {
      expect(ios.read('ios/Velmoria/GoogleService-Info.plist')).toBe(FAKE_SERVICE_INFO);
      expect(ios.read('ios/Velmoria.xcodeproj/project.pbxproj')).toContain(
        'GoogleService-Info.plist in Resources',
      );
      expect(ios.read('ios/Velmoria/AppDelegate.swift')).toContain('FirebaseApp.configure()');
      // The entitlements are compared whole, here and for the plain build below, where they must
      // be empty: a signing profile without push would not cover a left-over `aps-environment`.
      expect(plist.parse(ios.read('ios/Velmoria/Velmoria.entitlements'))).toEqual({
        'aps-environment': 'development',
      });

      expect(plain.exists('ios/Velmoria/GoogleService-Info.plist')).toBe(false);
      expect(plain.read('ios/Velmoria/AppDelegate.swift')).not.toContain('Firebase');
      expect(plist.parse(plain.read('ios/Velmoria/Velmoria.entitlements'))).toEqual({});
    });
  });

  // Every linked package is native code compiled into the build and started with the app: only those the app
  // runs on phones belong here (the browser's own controls and unused animation libraries do not).
  it.each(['android', 'ios'])('links on %s only the native packages the app uses', async (platform) => {
    // The table holds platform names because the builds are made only after it has been read. Both
    // come from the release settings, so the push packages are judged in the build that uses them.
    const build = platform === 'android' ? android : ios;
    const { dependencies } = (await autolinked(build, 'react-native-config', platform)) as {
      dependencies: object;
    };
    // Sorted so that the order in which autolinking reports the packages does not matter. The list
    // is exact: a dependency that brings native code fails here until it is added on purpose, and
    // so does one that is no longer linked.
    const linked = Object.keys(dependencies).sort();
    expect(linked).toEqual([
      '@notifee/react-native',
      '@react-native-async-storage/async-storage',
      '@react-native-community/netinfo',
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      'expo',
      'react-native-safe-area-context',
      'react-native-screens',
      'react-native-webview',
    ]);
  });

  it('leaves the checkout itself untouched', () => {
    // Prebuild writes into its working folder, so these would appear if it ever ran in the
    // checkout and not in a copy. The test also needs a checkout where no projects were generated
    // by hand.
    expect(fs.existsSync(path.join(ROOT, 'android'))).toBe(false);
    expect(fs.existsSync(path.join(ROOT, 'ios'))).toBe(false);
  });
});
