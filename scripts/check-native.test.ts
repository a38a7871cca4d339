import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import pngjs from 'pngjs';
import { afterAll, describe, expect, it } from 'vitest';
import {
  FRAMEWORK_RES,
  launchThemeProblems,
  linkableManifest,
  linkProblems,
  manifestProblems,
  notificationIconProblems,
  plistProblems,
} from './check-native.mjs';

const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const MANIFEST = read('android/app/src/main/AndroidManifest.xml');
const APP_GRADLE = read('android/app/build.gradle');
const VALUES_DIR = 'android/app/src/main/res/values';
const VALUES = readdirSync(join(root, VALUES_DIR)).map((file) => read(`${VALUES_DIR}/${file}`));
const STYLES = read(`${VALUES_DIR}/styles.xml`);
const LOGO = readFileSync(join(root, 'android/app/src/main/res/drawable/logo.xml'));
const PLIST = read('ios/App/App/Info.plist');
const PBXPROJ = read('ios/App/App.xcodeproj/project.pbxproj');

/** Replaces one exact passage of a committed file, failing loudly when the file no longer holds it. */
function without(text: string, passage: RegExp | string, by = ''): string {
  const changed = text.replace(passage, by);
  if (changed === text) throw new Error(`fixture passage not found: ${String(passage)}`);
  return changed;
}

const DEEP_LINK_FILTER =
  /<intent-filter>\s*<action android:name="android.intent.action.VIEW" \/>[\s\S]*?<\/intent-filter>/;

describe('the Android manifest', () => {
  it('as committed, opens csszuvo:// links, names the ad app id and takes out the exact-alarm permission', () => {
    expect(manifestProblems(MANIFEST, APP_GRADLE)).toEqual([]);
  });

  it.each<[string, string, string, RegExp]>([
    [
      'without the deep-link intent filter',
      without(MANIFEST, DEEP_LINK_FILTER),
      APP_GRADLE,
      /intent filter for csszuvo/,
    ],
    [
      'with a filter a browser may not start',
      without(MANIFEST, '<category android:name="android.intent.category.BROWSABLE" />'),
      APP_GRADLE,
      /intent filter for csszuvo/,
    ],
    [
      'with another scheme',
      without(MANIFEST, 'android:scheme="csszuvo"', 'android:scheme="https"'),
      APP_GRADLE,
      /intent filter for csszuvo/,
    ],
    [
      'without the ad app id',
      without(MANIFEST, /<meta-data\s+android:name="com.google.android.gms.ads.APPLICATION_ID"[^>]*\/>/),
      APP_GRADLE,
      /no <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID">/,
    ],
    [
      'with a placeholder the build does not set',
      MANIFEST,
      without(APP_GRADLE, /manifestPlaceholders = .*/),
      /\$\{admobAppId\}, which app\/build.gradle's manifestPlaceholders does not set/,
    ],
    [
      'with an ad unit id where the app id belongs',
      without(MANIFEST, '${admobAppId}', 'ca-app-pub-3940256099942544/6300978111'),
      APP_GRADLE,
      /not an app id/,
    ],
    [
      'keeping the exact-alarm permission the notifications plugin declares',
      without(MANIFEST, /<uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"[^>]*\/>/),
      APP_GRADLE,
      /SCHEDULE_EXACT_ALARM is not taken out/,
    ],
    [
      'removing it without the tools namespace, which the merger would refuse',
      without(MANIFEST, /\s+xmlns:tools="[^"]*"/),
      APP_GRADLE,
      /SCHEDULE_EXACT_ALARM is not taken out/,
    ],
  ])('%s fails', (_case, manifest, gradle, problem) => {
    expect(manifestProblems(manifest, gradle)).toEqual([expect.stringMatching(problem)]);
  });

  it('reaches aapt2 with the package and every placeholder filled in, and flags one the build lacks', () => {
    const { manifest, problems } = linkableManifest(MANIFEST, APP_GRADLE);
    expect(problems).toEqual([]);
    expect(manifest).toMatch(/<manifest package="org.csszuvo.app"/);
    expect(manifest).toContain('android:value="ca-app-pub-3940256099942544~3347511713"');
    expect(manifest).toContain('android:authorities="org.csszuvo.app.fileprovider"');
    expect(linkableManifest(MANIFEST.replace('${applicationId}', '${appId}'), APP_GRADLE).problems).toEqual([
      "the manifest's ${appId} is not a placeholder the build defines",
    ]);
  });
});

describe('the launch theme', () => {
  const withStyles = (styles: string) => VALUES.map((text) => (text === STYLES ? styles : text));

  it('as committed, is the splash-screen theme in the configured colour', () => {
    expect(launchThemeProblems(MANIFEST, VALUES, '#4e8ef7')).toEqual([]);
  });

  it('may take the colour from a style it derives from', () => {
    const styles = `<resources>
      <style name="Launch.Base" parent="Theme.SplashScreen">
        <item name="windowSplashScreenBackground">#4E8EF7</item>
      </style>
      <style name="AppTheme.NoActionBarLaunch" parent="Launch.Base" />
    </resources>`;
    expect(launchThemeProblems(MANIFEST, [styles], '#4e8ef7')).toEqual([]);
  });

  it.each<[string, string[], RegExp]>([
    [
      'without the splash background',
      withStyles(without(STYLES, /<item name="windowSplashScreenBackground">.*<\/item>/)),
      /sets no windowSplashScreenBackground/,
    ],
    [
      'on the toolkit theme instead of the splash-screen one',
      withStyles(without(STYLES, 'parent="Theme.SplashScreen"', 'parent="AppTheme.NoActionBar"')),
      /does not derive from Theme.SplashScreen/,
    ],
    [
      'in a colour other than the configured one',
      withStyles(without(STYLES, '@color/splash_background', '#FFFFFF')),
      /is #FFFFFF, the configured splash colour is #4e8ef7/,
    ],
  ])('%s fails', (_case, values, problem) => {
    expect(launchThemeProblems(MANIFEST, values, '#4e8ef7')).toEqual([expect.stringMatching(problem)]);
  });
});

describe('the notification small icon', () => {
  const png = (rgba: [number, number, number, number]) => {
    const image = new pngjs.PNG({ width: 2, height: 2 });
    for (let at = 0; at < image.data.length; at += 4) image.data.set(at < 8 ? rgba : [0, 0, 0, 0], at);
    return pngjs.PNG.sync.write(image);
  };

  it.each<[string, { path: string; content: Buffer }[], RegExp | undefined]>([
    ['the committed vector', [{ path: 'logo.xml', content: LOGO }], undefined],
    ['a white PNG', [{ path: 'logo.png', content: png([255, 255, 255, 128]) }], undefined],
    ['none at all', [], /no drawable "logo"/],
    [
      'a coloured vector',
      [{ path: 'logo.xml', content: Buffer.from(LOGO.toString().replace('#FFFFFFFF', '#FF4E8EF7')) }],
      /logo.xml is not white on transparent: #FF4E8EF7/,
    ],
    [
      'the app emblem as it is',
      [{ path: 'logo.png', content: readFileSync(join(root, 'public/assets/imgs/icon.png')) }],
      /logo.png is not white on transparent/,
    ],
    [
      'a bitmap wrapper',
      [{ path: 'logo.xml', content: Buffer.from('<bitmap android:src="@drawable/icon" />') }],
      /not a vector drawable/,
    ],
  ])('%s', (_case, files, problem) => {
    expect(notificationIconProblems('logo', files)).toEqual(problem ? [expect.stringMatching(problem)] : []);
  });
});

describe('Info.plist', () => {
  it('as committed, opens csszuvo:// links and names the ad app id and the ad networks', () => {
    expect(plistProblems(PLIST, PBXPROJ)).toEqual([]);
  });

  it.each<[string, string, string, RegExp]>([
    [
      'without the URL types',
      without(PLIST, /<key>CFBundleURLTypes<\/key>\s*<array>[\s\S]*?<\/array>\s*<\/dict>\s*<\/array>/),
      PBXPROJ,
      /no URL scheme csszuvo/,
    ],
    [
      'with the ad app id set for Debug only',
      PLIST,
      without(
        PBXPROJ,
        /(GAD_APPLICATION_IDENTIFIER = [^;]*;)([\s\S]*)GAD_APPLICATION_IDENTIFIER = [^;]*;/,
        '$1$2',
      ),
      /not every build configuration sets/,
    ],
    [
      'without the ad app id',
      without(PLIST, /<key>GADApplicationIdentifier<\/key>\s*<string>[^<]*<\/string>/),
      PBXPROJ,
      /no GADApplicationIdentifier/,
    ],
    [
      'with no ad network listed',
      without(PLIST, /(<key>SKAdNetworkItems<\/key>\s*<array>)[\s\S]*?(<\/array>)/, '$1$2'),
      PBXPROJ,
      /SKAdNetworkItems is missing or empty/,
    ],
  ])('%s fails', (_case, plist, pbxproj, problem) => {
    expect(plistProblems(plist, pbxproj)).toEqual([expect.stringMatching(problem)]);
  });
});

const hasAapt = spawnSync('aapt2', ['version']).status === 0 && existsSync(FRAMEWORK_RES);

// Each case compiles and links the whole module: a second or so on a machine busy with the other tests.
describe.skipIf(!hasAapt)('linking the app module with aapt2', { timeout: 20_000 }, () => {
  const copies: string[] = [];
  afterAll(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** A copy of the app module, its libraries found in this checkout's node_modules. */
  function androidCopy(change?: (dir: string) => void): string {
    const dir = mkdtempSync(join(tmpdir(), 'native-link-test-'));
    copies.push(dir);
    for (const path of [
      'app/build.gradle',
      'app/src/main/AndroidManifest.xml',
      'app/src/main/res',
      'variables.gradle',
    ])
      cpSync(join(root, 'android', path), join(dir, path), { recursive: true });
    const settings = read('android/capacitor.settings.gradle').replaceAll(
      "'../node_modules",
      `'${root}/node_modules`,
    );
    writeFileSync(join(dir, 'capacitor.settings.gradle'), settings);
    change?.(dir);
    return dir;
  }
  const edit = (dir: string, path: string, passage: RegExp | string) =>
    writeFileSync(join(dir, path), without(readFileSync(join(dir, path), 'utf8'), passage));

  it('links the committed module', () => {
    expect(linkProblems(androidCopy())).toEqual([]);
  });

  it.each<[string, (dir: string) => void, RegExp]>([
    [
      'a string the manifest names',
      (dir) =>
        edit(dir, 'app/src/main/res/values/strings.xml', /<string name="title_activity_main">.*<\/string>/),
      /string\/title_activity_main .*not found/,
    ],
    [
      'a drawable the launch theme names',
      (dir) => rmSync(join(dir, 'app/src/main/res/drawable/splash_icon.xml')),
      /drawable\/splash_icon .*not found/,
    ],
    [
      'the colour of the splash',
      (dir) => rmSync(join(dir, 'app/src/main/res/values/colors.xml')),
      /color\/splash_background .*not found/,
    ],
  ])('fails without %s', (_case, change, problem) => {
    expect(linkProblems(androidCopy(change))).toEqual([expect.stringMatching(problem)]);
  });
});
