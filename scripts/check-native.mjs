// Checks the committed phone projects short of compiling them, which needs Google's Maven and Xcode:
//
//   npm run check:native
//
// 1. after `npm run build`, `cap sync` must leave android/ and ios/ as committed (git status shows
//    nothing there);
// 2. the manifest, the launch theme, the notification icon and Info.plist carry what the app needs
//    (the csszuvo:// links, the ad network's app id, the Android 12 splash colour, ...);
// 3. Debian's aapt2 links the app module's resources and manifest against the Android framework, so a
//    reference to a string, colour, drawable or style that does not exist fails here as in Android Studio.
//    AndroidX is not on npm, so the few AndroidX themes and attributes the app's styles name are stubbed
//    (ANDROIDX_STUBS, named and typed as in those libraries): the link checks the names, not the content.
//    Capacitor's own library and the plugins' resources are linked from node_modules as they are.

import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  mkdirSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { XMLParser } from 'fast-xml-parser';
import { parse as parsePlist } from 'plist';
import pngjs from 'pngjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const SCHEME = 'csszuvo';
export const ADS_META_DATA = 'com.google.android.gms.ads.APPLICATION_ID';
export const EXACT_ALARM = 'android.permission.SCHEDULE_EXACT_ALARM';
const TOOLS_NAMESPACE = 'http://schemas.android.com/tools';
const AD_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const TEST_APP_ID_PREFIX = 'ca-app-pub-3940256099942544~';
export const FRAMEWORK_RES = '/usr/share/android-framework-res/framework-res.apk';
const TOOLS_HINT = 'apt-get install aapt android-framework-res';

/** What the template's and the app's styles take from appcompat and core-splashscreen, with their formats. */
export const ANDROIDX_STUBS = `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <style name="Theme.AppCompat.Light.DarkActionBar" parent="" />
    <style name="Theme.AppCompat.DayNight.NoActionBar" parent="" />
    <style name="Theme.AppCompat.NoActionBar" parent="" />
    <attr name="colorPrimary" format="color" />
    <attr name="colorPrimaryDark" format="color" />
    <attr name="colorAccent" format="color" />
    <attr name="windowActionBar" format="boolean" />
    <attr name="windowNoTitle" format="boolean" />
    <style name="Theme.SplashScreen" parent="" />
    <attr name="windowSplashScreenBackground" format="color" />
    <attr name="windowSplashScreenAnimatedIcon" format="reference" />
    <attr name="windowSplashScreenAnimationDuration" format="integer" />
    <attr name="postSplashScreenTheme" format="reference" />
</resources>
`;

/** @typedef {Record<string, unknown>} XmlNode */

const xml = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  parseAttributeValue: false,
  parseTagValue: false,
  isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
});

/** @param {XmlNode | undefined} node @param {string} tag @returns {XmlNode[]} */
const children = (node, tag) => /** @type {XmlNode[] | undefined} */ (node?.[tag]) ?? [];
/** @param {XmlNode} node @param {string} name */
const attr = (node, name) =>
  typeof node[`@${name}`] === 'string' ? /** @type {string} */ (node[`@${name}`]) : undefined;
/** @param {XmlNode} node @param {string} tag */
const names = (node, tag) => children(node, tag).map((child) => attr(child, 'android:name'));

/** @param {string} text */
function manifestRoot(text) {
  const manifest = children(xml.parse(text), 'manifest')[0];
  if (!manifest) throw new Error('AndroidManifest.xml has no <manifest> element');
  return manifest;
}

/** @param {XmlNode} manifest */
function launcherActivity(manifest) {
  return children(children(manifest, 'application')[0], 'activity').find((activity) =>
    children(activity, 'intent-filter').some(
      (filter) =>
        names(filter, 'action').includes('android.intent.action.MAIN') &&
        names(filter, 'category').includes('android.intent.category.LAUNCHER'),
    ),
  );
}

/**
 * The values a build puts for the manifest's `${...}`: applicationId and the defaults of
 * defaultConfig's manifestPlaceholders (the last string literal of an entry, the one used when no Gradle
 * property overrides it).
 * @param {string} appGradle
 * @returns {Record<string, string>}
 */
export function gradlePlaceholders(appGradle) {
  /** @type {Record<string, string>} */
  const values = {};
  const applicationId = /applicationId\s*=?\s*["']([^"']+)["']/.exec(appGradle)?.[1];
  if (applicationId) values.applicationId = applicationId;
  const entries = /manifestPlaceholders\s*=\s*\[([^\]]*)\]/.exec(appGradle)?.[1] ?? '';
  for (const [, key, expression] of entries.matchAll(/(\w+)\s*:\s*([^,]+)/g)) {
    const literals = [...expression.matchAll(/'([^']*)'|"([^"]*)"/g)];
    const last = literals.at(-1);
    if (last) values[key] = last[1] ?? last[2];
  }
  return values;
}

/**
 * The deep links, the ad network's app id, and the exact-alarm permission taken out of what the
 * libraries' manifests bring: the notifications plugin declares it, the daily notification needs none.
 * @param {string} manifestText @param {string} appGradle
 * @returns {string[]}
 */
export function manifestProblems(manifestText, appGradle) {
  const manifest = manifestRoot(manifestText);
  const problems = [];
  const activity = launcherActivity(manifest);
  if (!activity) problems.push('no activity with the MAIN/LAUNCHER intent filter');
  const opensLinks = children(activity, 'intent-filter').some((filter) => {
    const categories = names(filter, 'category');
    return (
      names(filter, 'action').includes('android.intent.action.VIEW') &&
      categories.includes('android.intent.category.DEFAULT') &&
      categories.includes('android.intent.category.BROWSABLE') &&
      children(filter, 'data').some((data) => attr(data, 'android:scheme') === SCHEME)
    );
  });
  if (activity && !opensLinks)
    problems.push(
      `the main activity has no intent filter for ${SCHEME}:// links (action VIEW, categories DEFAULT and BROWSABLE, data scheme ${SCHEME})`,
    );

  const metaData = children(children(manifest, 'application')[0], 'meta-data').find(
    (entry) => attr(entry, 'android:name') === ADS_META_DATA,
  );
  const value = metaData && attr(metaData, 'android:value');
  const placeholder = value && /^\$\{(\w+)\}$/.exec(value)?.[1];
  const id = placeholder ? gradlePlaceholders(appGradle)[placeholder] : value;
  if (!metaData) problems.push(`no <meta-data android:name="${ADS_META_DATA}"> in <application>`);
  else if (!id || !AD_APP_ID.test(id))
    problems.push(
      placeholder
        ? `${ADS_META_DATA} is \${${placeholder}}, which app/build.gradle's manifestPlaceholders does not set to an app id (ca-app-pub-…~…)`
        : `${ADS_META_DATA} is "${value ?? ''}", not an app id (ca-app-pub-…~…)`,
    );

  const removesExactAlarm =
    attr(manifest, 'xmlns:tools') === TOOLS_NAMESPACE &&
    children(manifest, 'uses-permission').some(
      (permission) =>
        attr(permission, 'android:name') === EXACT_ALARM && attr(permission, 'tools:node') === 'remove',
    );
  if (!removesExactAlarm)
    problems.push(
      `${EXACT_ALARM} is not taken out of the merged manifest (<uses-permission android:name="${EXACT_ALARM}" tools:node="remove" />, xmlns:tools="${TOOLS_NAMESPACE}")`,
    );
  return problems;
}

/**
 * The resources of the default configuration (res/values/*.xml): styles with their parent and items,
 * and colours.
 * @param {string[]} valuesTexts
 */
function valuesResources(valuesTexts) {
  /** @type {Map<string, { parent: string | undefined, items: Map<string, string> }>} */
  const styles = new Map();
  /** @type {Map<string, string>} */
  const colours = new Map();
  for (const text of valuesTexts) {
    const resources = children(xml.parse(text), 'resources')[0];
    for (const style of children(resources, 'style')) {
      const name = attr(style, 'name') ?? '';
      const given = attr(style, 'parent');
      // A style without a parent attribute inherits from the name before its last dot.
      const parent =
        given === undefined ? (name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : undefined) : given;
      const items = new Map(
        children(style, 'item').map((item) => [attr(item, 'name') ?? '', String(item['#text'] ?? '').trim()]),
      );
      styles.set(name, { parent: parent?.replace(/^@style\//, '') || undefined, items });
    }
    for (const colour of children(resources, 'color'))
      colours.set(attr(colour, 'name') ?? '', String(colour['#text'] ?? '').trim());
  }
  return { styles, colours };
}

/**
 * The main activity's theme must be the splash-screen library's, with the background Android 12 and
 * later draw the launch screen in (they ignore the splash picture), in the configured splash colour.
 * @param {string} manifestText @param {string[]} valuesTexts @param {string | undefined} splashColour
 * @returns {string[]}
 */
export function launchThemeProblems(manifestText, valuesTexts, splashColour) {
  const manifest = manifestRoot(manifestText);
  const activity = launcherActivity(manifest);
  const theme =
    (activity && attr(activity, 'android:theme')) ??
    attr(children(manifest, 'application')[0] ?? {}, 'android:theme');
  if (!theme?.startsWith('@style/')) return ['the main activity has no theme'];
  const { styles, colours } = valuesResources(valuesTexts);
  let background;
  let name = theme.slice('@style/'.length);
  // The nearest style that sets the item wins; the chain ends at the first parent defined elsewhere.
  const seen = new Set();
  for (let style = styles.get(name); style && !seen.has(name); style = styles.get(name)) {
    seen.add(name);
    background ??=
      style.items.get('windowSplashScreenBackground') ??
      style.items.get('android:windowSplashScreenBackground');
    name = style.parent ?? '';
  }
  const splashParent = name === 'Theme.SplashScreen';
  const problems = [];
  if (!splashParent) problems.push(`the launch theme ${theme} does not derive from Theme.SplashScreen`);
  if (!background) {
    problems.push(`the launch theme ${theme} sets no windowSplashScreenBackground`);
    return problems;
  }
  const colour = background.startsWith('@color/')
    ? colours.get(background.slice('@color/'.length))
    : background;
  if (splashColour && colour?.toLowerCase() !== splashColour.toLowerCase())
    problems.push(
      `windowSplashScreenBackground is ${background}${colour && colour !== background ? ` (${colour})` : ''}, the configured splash colour is ${splashColour}`,
    );
  return problems;
}

/** White at any opacity, or fully transparent, in Android's #RGB, #ARGB, #RRGGBB and #AARRGGBB. */
const WHITE_OR_CLEAR =
  /^(?:#(?:[0-9a-f]?fff|(?:[0-9a-f]{2})?ffffff|0[0-9a-f]{3}|00[0-9a-f]{6})|@android:color\/(?:white|transparent))$/i;

/**
 * A notification's small icon must exist as a drawable and be white on transparent: the status bar
 * draws only its shape, so anything coloured or opaque shows as a blot.
 * @param {string} name @param {{ path: string, content: Buffer }[]} files the drawable files of that name
 * @returns {string[]}
 */
export function notificationIconProblems(name, files) {
  if (files.length === 0) return [`no drawable "${name}" (res/drawable*/${name}.xml or .png)`];
  const problems = [];
  for (const { path, content } of files) {
    if (path.endsWith('.xml')) {
      const text = content.toString('utf8');
      const colours = [...text.matchAll(/android:(?:fill|stroke)Color="([^"]*)"/g)].map((match) => match[1]);
      const wrong = colours.filter((colour) => !WHITE_OR_CLEAR.test(colour));
      if (!('vector' in xml.parse(text))) problems.push(`${path} is not a vector drawable`);
      else if (wrong.length > 0) problems.push(`${path} is not white on transparent: ${wrong.join(', ')}`);
    } else if (path.endsWith('.png')) {
      const { data } = pngjs.PNG.sync.read(content);
      for (let at = 0; at < data.length; at += 4) {
        if (data[at + 3] > 0 && (data[at] < 250 || data[at + 1] < 250 || data[at + 2] < 250)) {
          problems.push(`${path} is not white on transparent`);
          break;
        }
      }
    }
  }
  return problems;
}

/**
 * The links, the ad network's app id and the ad networks' attribution ids in Info.plist.
 * @param {string} plistText @param {string} pbxproj
 * @returns {string[]}
 */
export function plistProblems(plistText, pbxproj) {
  const plist = /** @type {Record<string, unknown>} */ (parsePlist(plistText));
  const problems = [];
  const urlTypes = Array.isArray(plist.CFBundleURLTypes) ? plist.CFBundleURLTypes : [];
  const schemes = urlTypes.flatMap((type) =>
    Array.isArray(type?.CFBundleURLSchemes) ? type.CFBundleURLSchemes : [],
  );
  if (!schemes.includes(SCHEME)) problems.push(`CFBundleURLTypes has no URL scheme ${SCHEME}`);

  const id = plist.GADApplicationIdentifier;
  const setting = typeof id === 'string' ? /^\$[({](\w+)[)}]$/.exec(id)?.[1] : undefined;
  if (typeof id !== 'string') problems.push('no GADApplicationIdentifier');
  else if (setting) {
    // Each build configuration of the target reading this Info.plist must define the setting.
    const assigned = [...pbxproj.matchAll(new RegExp(`\\b${setting} = "?([^";]*)"?;`, 'g'))].map((m) => m[1]);
    const configurations = [...pbxproj.matchAll(/INFOPLIST_FILE = "?App\/Info\.plist"?;/g)].length;
    if (assigned.length < configurations || assigned.some((value) => !AD_APP_ID.test(value)))
      problems.push(
        `GADApplicationIdentifier is $(${setting}), which not every build configuration sets to an app id (ca-app-pub-…~…)`,
      );
  } else if (!AD_APP_ID.test(id))
    problems.push(`GADApplicationIdentifier "${id}" is not an app id (ca-app-pub-…~…)`);

  const networks = Array.isArray(plist.SKAdNetworkItems) ? plist.SKAdNetworkItems : [];
  if (networks.length === 0) problems.push('SKAdNetworkItems is missing or empty');
  for (const item of networks)
    if (!/^[0-9a-z]+\.skadnetwork$/.test(String(item?.SKAdNetworkIdentifier)))
      problems.push(`SKAdNetworkItems holds "${String(item?.SKAdNetworkIdentifier)}", not an ad network id`);
  return problems;
}

/**
 * The manifest as the Gradle build hands it to aapt2: with the package and every `${...}` filled in.
 * A placeholder the build does not define fails Gradle's manifest merger, so it fails here too.
 * @param {string} manifestText @param {string} appGradle
 * @returns {{ manifest: string, problems: string[] }}
 */
export function linkableManifest(manifestText, appGradle) {
  const values = gradlePlaceholders(appGradle);
  const namespace = /namespace\s*=?\s*["']([^"']+)["']/.exec(appGradle)?.[1];
  const problems = namespace ? [] : ['app/build.gradle sets no namespace'];
  const manifest = manifestText
    .replace(/\$\{(\w+)\}/g, (whole, key) => {
      if (key in values) return values[key];
      problems.push(`the manifest's ${whole} is not a placeholder the build defines`);
      return whole;
    })
    .replace(/<manifest\b/, `<manifest package="${namespace ?? 'app'}"`);
  return { manifest, problems };
}

/** @param {string} command @param {string[]} args @param {{ inherit?: boolean }} [options] */
function run(command, args, { inherit = false } = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    stdio: inherit ? 'inherit' : 'pipe',
  });
  if (result.error) throw result.error;
  return { ok: result.status === 0, output: `${result.stdout ?? ''}${result.stderr ?? ''}`.trimEnd() };
}

/**
 * Links the app module's resources and manifest, over Capacitor's and the plugins' resources (the
 * Gradle projects capacitor.settings.gradle includes) and the AndroidX stubs, with Debian's aapt2.
 * @param {string} androidDir
 * @returns {string[]}
 */
export function linkProblems(androidDir) {
  if (!run('aapt2', ['version']).ok || !existsSync(FRAMEWORK_RES))
    return [`aapt2 and ${FRAMEWORK_RES} are needed: ${TOOLS_HINT}`];
  const appGradle = readFileSync(join(androidDir, 'app/build.gradle'), 'utf8');
  const minSdk = /minSdkVersion\s*=\s*(\d+)/.exec(
    readFileSync(join(androidDir, 'variables.gradle'), 'utf8'),
  )?.[1];
  const settings = readFileSync(join(androidDir, 'capacitor.settings.gradle'), 'utf8');
  const libraries = [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)]
    .map((match) => resolve(androidDir, match[1], 'src/main/res'))
    .filter((dir) => existsSync(dir));

  const work = mkdtempSync(join(tmpdir(), 'check-native-'));
  try {
    mkdirSync(join(work, 'androidx/values'), { recursive: true });
    writeFileSync(join(work, 'androidx/values/androidx.xml'), ANDROIDX_STUBS);
    const sources = [join(work, 'androidx'), ...libraries, join(androidDir, 'app/src/main/res')];
    const compiled = [];
    for (const [index, dir] of sources.entries()) {
      const out = join(work, `${index}.zip`);
      const result = run('aapt2', ['compile', '--no-crunch', '--dir', dir, '-o', out]);
      if (!result.ok) return [`aapt2 compile ${relative(root, dir)}:\n${result.output}`];
      compiled.push(out);
    }
    const { manifest, problems } = linkableManifest(
      readFileSync(join(androidDir, 'app/src/main/AndroidManifest.xml'), 'utf8'),
      appGradle,
    );
    writeFileSync(join(work, 'AndroidManifest.xml'), manifest);
    // Later overlays win, as the app's resources win over its libraries' in Gradle's merge.
    const [stubs, ...overlays] = compiled;
    const link = run('aapt2', [
      'link',
      '-o',
      join(work, 'app.apk'),
      '-I',
      FRAMEWORK_RES,
      '--manifest',
      join(work, 'AndroidManifest.xml'),
      ...(minSdk ? ['--min-sdk-version', minSdk] : []),
      '--auto-add-overlay',
      stubs,
      ...overlays.flatMap((zip) => ['-R', zip]),
    ]);
    if (!link.ok) problems.push(`aapt2 link:\n${link.output.replaceAll(work, '<link>')}`);
    return problems;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** @param {string} resDir @param {string} name */
function drawableFiles(resDir, name) {
  return readdirSync(resDir)
    .filter((dir) => dir === 'drawable' || dir.startsWith('drawable-'))
    .flatMap((dir) =>
      readdirSync(join(resDir, dir))
        .filter((file) => file.replace(/(\.9)?\.[a-z]+$/, '') === name)
        .map((file) => join(resDir, dir, file)),
    )
    .map((path) => ({ path: relative(root, path), content: readFileSync(path) }));
}

function main() {
  const androidDir = join(root, 'android');
  const resDir = join(androidDir, 'app/src/main/res');
  // The published build, not whatever dist/ holds (the browser tests' build logs its reports), is what
  // sync leaves in the projects for the IDE.
  if (!run('npm', ['run', 'build'], { inherit: true }).ok) process.exit(1);
  if (!run('npm', ['run', 'cap', '--', 'sync'], { inherit: true }).ok) {
    console.error('check:native: `npm run cap -- sync` failed');
    process.exit(1);
  }

  const status = run('git', ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios']);
  const config = JSON.parse(
    readFileSync(join(androidDir, 'app/src/main/assets/capacitor.config.json'), 'utf8'),
  );
  const smallIcon = config.plugins?.LocalNotifications?.smallIcon;
  const manifest = readFileSync(join(androidDir, 'app/src/main/AndroidManifest.xml'), 'utf8');
  const appGradle = readFileSync(join(androidDir, 'app/build.gradle'), 'utf8');
  const values = readdirSync(join(resDir, 'values'))
    .filter((file) => file.endsWith('.xml'))
    .map((file) => readFileSync(join(resDir, 'values', file), 'utf8'));
  const plist = readFileSync(join(root, 'ios/App/App/Info.plist'), 'utf8');
  const pbxproj = readFileSync(join(root, 'ios/App/App.xcodeproj/project.pbxproj'), 'utf8');

  /** @type {[string, string[]][]} */
  const checks = [
    [
      'android/ and ios/ are as committed after sync',
      !status.ok
        ? [`git status failed: ${status.output}`]
        : status.output
          ? [`sync leaves these different from the commit:\n${status.output}`]
          : [],
    ],
    [
      'AndroidManifest.xml: csszuvo:// links, ad app id, no exact-alarm permission',
      manifestProblems(manifest, appGradle),
    ],
    [
      'launch theme: Theme.SplashScreen with the splash colour',
      launchThemeProblems(manifest, values, config.plugins?.SplashScreen?.backgroundColor),
    ],
    [
      `notification small icon "${smallIcon}"`,
      smallIcon
        ? notificationIconProblems(smallIcon, drawableFiles(resDir, smallIcon))
        : ['no smallIcon configured'],
    ],
    ['Info.plist: csszuvo:// links, ad app id, SKAdNetworkItems', plistProblems(plist, pbxproj)],
    ['aapt2 links the app module (AndroidX stubbed)', linkProblems(androidDir)],
  ];
  let failed = 0;
  for (const [name, problems] of checks) {
    console.log(`${problems.length === 0 ? '✓' : '✗'} ${name}`);
    for (const problem of problems) console.log(`    ${problem.replaceAll('\n', '\n    ')}`);
    if (problems.length > 0) failed++;
  }
  if (
    manifest.includes('${admobAppId}') &&
    gradlePlaceholders(appGradle).admobAppId?.startsWith(TEST_APP_ID_PREFIX)
  )
    console.log(
      '  note: Android uses the ad network’s test app id; a release sets the Gradle property admobAppId',
    );
  if (pbxproj.includes(`GAD_APPLICATION_IDENTIFIER = "${TEST_APP_ID_PREFIX}`))
    console.log('  note: iOS uses the ad network’s test app id; a release sets GAD_APPLICATION_IDENTIFIER');
  if (failed > 0) {
    console.error(`check:native: ${failed} of ${checks.length} checks failed`);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
