// Keeps the committed Android project in step: `npm run android:sync` must leave android/ as committed
// (only the copied web assets, which git ignores, may change), and the manifest, resources and Gradle
// files must still declare what the application relies on, its backup rules and the file provider's
// folders among them. Run it after `npm run build`: the sync
// copies dist/. Usage: node scripts/check-android.mjs [--no-sync]
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { JSDOM } from "jsdom";

/**
 * These paths are relative, so the script has to be started from the root of the repository.
 */
const ANDROID = "android";
const APP = join(ANDROID, "app");
const MAIN = join(APP, "src", "main");
const RES = join(MAIN, "res");
const RESOURCES = join("resources", "android");
const DENSITIES = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];

/**
 * Failed checks are gathered here and printed together at the end, so one run shows them all. Only
 * what prevents checking, such as a failed sync or unreadable XML, exits at once.
 */
const problems = [];
const fail = (message) => problems.push(message);

/**
 * Throws only when the command could not be started or run. A non-zero exit is left in `status`
 * for the caller, which the check-ignore test below depends on.
 */
function run(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: "utf8", ...options });
  if (result.error) throw result.error;
  return result;
}

function git(...args) {
  return run("git", args).stdout.trim();
}

// 1. A fresh sync changes nothing that is committed.
if (!process.argv.includes("--no-sync")) {
  // Exit code 2 means that the check could not begin; 1 means that it ran and found something
  // wrong.
  if (!existsSync("dist")) {
    console.error("check-android: dist/ does not exist (run `npm run build` first)");
    process.exit(2);
  }
  const sync = run("npm", ["run", "android:sync"], { stdio: ["ignore", "inherit", "inherit"] });
  if (sync.status !== 0) {
    console.error(`check-android: \`npm run android:sync\` failed (exit ${sync.status})`);
    process.exit(1);
  }
  // Without --untracked-files=all git would name a new folder but not the files in it. The
  // comparison is with what is committed, so edits that were pending before the sync are listed
  // too.
  const changed = git("status", "--porcelain", "--untracked-files=all", "--", ANDROID);
  if (changed !== "") {
    fail(
      `\`npm run android:sync\` changed the committed Android project (commit the result, or put it ` +
        `right):\n    ${changed.split("\n").join("\n    ")}`,
    );
  }
}
/**
 * Asks git for tracked files, since ignoring a folder has no effect on files already committed in
 * it. This runs with --no-sync as well.
 */
const trackedAssets = git("ls-files", "--", join(MAIN, "assets"));
if (trackedAssets !== "")
  fail(`the copied web assets are committed:\n    ${trackedAssets.replace(/\n/g, "\n    ")}`);

// 2. The manifest.
function xml(path) {
  try {
    // The text/xml content type makes jsdom throw on malformed markup, where its HTML parser would
    // quietly repair it.
    return new JSDOM(readFileSync(path, "utf8"), { contentType: "text/xml" }).window.document;
  } catch (error) {
    console.error(`check-android: ${path} is not well-formed XML: ${error.message}`);
    process.exit(1);
  }
}

/**
 * Only the default values/ folder is read, so a translated strings.xml in a folder such as
 * values-fr plays no part in the checks.
 */
const strings = new Map(
  [...xml(join(RES, "values", "strings.xml")).querySelectorAll("string")].map((s) => [
    s.getAttribute("name"),
    s.textContent,
  ]),
);
/**
 * Colours are entries inside XML files, not files of their own, and may sit in any file of
 * values/. That is why they are collected here while other resources are looked up by file name.
 */
const colours = new Set(
  readdirSync(join(RES, "values"))
    .filter((name) => name.endsWith(".xml"))
    .flatMap((name) => [...xml(join(RES, "values", name)).querySelectorAll("color")])
    .map((c) => c.getAttribute("name")),
);

/** An android: attribute, with a string resource replaced by its text. */
function attr(element, name) {
  const value = element.getAttribute(`android:${name}`);
  const reference = value?.match(/^@string\/(.+)$/);
  return reference ? strings.get(reference[1]) : (value ?? undefined);
}

/** Whether a drawable, mipmap, xml or colour resource that the manifest names exists. */
function resourceExists(reference) {
  const match = reference?.match(/^@(drawable|mipmap|xml|color)\/(.+)$/);
  if (!match) return false;
  const [, type, name] = match;
  if (type === "color") return colours.has(name);
  return readdirSync(RES).some(
    (folder) =>
      (folder === type || folder.startsWith(`${type}-`)) &&
      readdirSync(join(RES, folder)).some((file) => file.replace(/\..*$/, "") === name),
  );
}

/** The document of an "@xml/name" resource, or nothing when the reference names none. */
function xmlResource(reference) {
  const name = reference?.match(/^@xml\/(.+)$/)?.[1];
  const path = name && join(RES, "xml", `${name}.xml`);
  // A reference to an absent file gives undefined, which the callers report; a file that exists
  // but is malformed ends the script in xml().
  return path && existsSync(path) ? xml(path) : undefined;
}

const manifest = xml(join(MAIN, "AndroidManifest.xml"));
const root = manifest.documentElement;
const application = root.querySelector(":scope > application");
/**
 * The name is compared as written, so the short form with its leading dot is required. When no
 * activity matches, children() below yields an empty list and every expected link filter is
 * reported.
 */
const activity = [...(application?.querySelectorAll(":scope > activity") ?? [])].find(
  (a) => attr(a, "name") === ".MainActivity",
);

/**
 * Looks at direct children only, so elements nested deeper are not mixed in. An absent parent
 * gives an empty list, which lets the checks go on and report what is lacking.
 */
function children(parent, tag) {
  return parent ? [...parent.children].filter((child) => child.tagName === tag) : [];
}

/** What an <intent> or <intent-filter> matches, its <data> attributes gathered across elements. */
function describe(element) {
  // Android combines the <data> elements of one filter, so a scheme in one and a host in another
  // belong together. Sets per attribute reproduce that, and filter(Boolean) drops the elements
  // that lack the attribute.
  const values = (tag, name) =>
    new Set(
      children(element, tag)
        .map((c) => attr(c, name))
        .filter(Boolean),
    );
  return {
    actions: values("action", "name"),
    categories: values("category", "name"),
    scheme: values("data", "scheme"),
    host: values("data", "host"),
    path: values("data", "path"),
    pathPrefix: values("data", "pathPrefix"),
  };
}

/**
 * The element must hold at least what is asked; extra actions or schemes do no harm. { action:
 * "VIEW", scheme: "https" } needs android.intent.action.VIEW and https among the schemes. Keys
 * other than action, categories and autoVerify land in `data` and must be named as in describe(),
 * or found[key] is undefined and the call throws.
 */
function matches(element, { action, categories = [], autoVerify, ...data }) {
  const found = describe(element);
  return (
    found.actions.has(`android.intent.action.${action}`) &&
    categories.every((c) => found.categories.has(`android.intent.category.${c}`)) &&
    (autoVerify === undefined || attr(element, "autoVerify") === String(autoVerify)) &&
    Object.entries(data).every(([key, value]) => found[key].has(value))
  );
}

const label = application ? attr(application, "label") : undefined;
if (label !== "Vikano") fail(`the application's name is ${JSON.stringify(label)}, not "Vikano"`);
for (const [name, reference] of [
  ["icon", "@mipmap/ic_launcher"],
  ["roundIcon", "@mipmap/ic_launcher_round"],
]) {
  if (!application || attr(application, name) !== reference)
    fail(`<application> lacks android:${name}="${reference}"`);
}

const permissions = new Set(children(root, "uses-permission").map((p) => attr(p, "name")));
for (const permission of [
  "INTERNET",
  "ACCESS_COARSE_LOCATION",
  "ACCESS_FINE_LOCATION",
  "RECORD_AUDIO",
  "CAMERA",
  "POST_NOTIFICATIONS",
]) {
  if (!permissions.has(`android.permission.${permission}`)) fail(`no permission ${permission}`);
}

// Android 11 and later: the text-to-speech engine and the link launcher's targets.
const queries = children(root, "queries").flatMap((q) => children(q, "intent"));
// One <intent> has to meet a whole entry: VIEW in one and the tel scheme in another do not add up.
for (const query of [
  { action: "TTS_SERVICE" },
  { action: "VIEW", scheme: "https" },
  { action: "VIEW", scheme: "http" },
  { action: "VIEW", scheme: "whatsapp" },
  { action: "VIEW", scheme: "tel" },
  { action: "DIAL", scheme: "tel" },
  { action: "VIEW", scheme: "sms" },
  { action: "SENDTO", scheme: "sms" },
  { action: "VIEW", scheme: "mailto" },
  { action: "SENDTO", scheme: "mailto" },
]) {
  if (!queries.some((q) => matches(q, query))) fail(`no <queries> intent ${JSON.stringify(query)}`);
}

// Links that open the application.
const filters = children(activity, "intent-filter");
const linkCategories = ["DEFAULT", "BROWSABLE"];
// "${webDomain}" is plain text here, not a template: the manifest holds that placeholder and
// Gradle fills it in. The exact path /app and the prefix /app/ together cover /app and /app/x but
// leave out /apple.
for (const filter of [
  { action: "MAIN", categories: ["LAUNCHER"] },
  {
    action: "VIEW",
    categories: linkCategories,
    autoVerify: true,
    scheme: "https",
    host: "${webDomain}",
    path: "/app",
    pathPrefix: "/app/",
  },
  { action: "VIEW", categories: linkCategories, scheme: "vikano" },
]) {
  if (!filters.some((f) => matches(f, filter)))
    fail(`MainActivity lacks the intent filter ${JSON.stringify(filter)}`);
}

const fileProvider = children(application, "provider").find(
  (p) => attr(p, "name") === "androidx.core.content.FileProvider",
);
const providerPaths = children(fileProvider, "meta-data").find(
  (m) => attr(m, "name") === "android.support.FILE_PROVIDER_PATHS",
);
// "${applicationId}" is likewise the manifest's literal placeholder. An absent paths entry reaches
// resourceExists() as undefined and fails the test.
if (
  !fileProvider ||
  attr(fileProvider, "authorities") !== "${applicationId}.fileprovider" ||
  !resourceExists(providerPaths && attr(providerPaths, "resource"))
) {
  fail("no FileProvider at ${applicationId}.fileprovider with its paths resource");
}

// Files handed to other applications come only from the folders the application writes: never the
// phone's shared storage, its media folders or the whole file system.
const pathsDocument = providerPaths && xmlResource(attr(providerPaths, "resource"));
// A missing paths resource has already been reported above, so it is passed over here.
if (pathsDocument) {
  const shared = [...pathsDocument.documentElement.children].map((e) => e.tagName);
  for (const tag of ["external-path", "external-media-path", "root-path"]) {
    if (shared.includes(tag))
      fail(`the file provider's paths share <${tag}> (the phone's storage, not the application's)`);
  }
  if (!shared.includes("cache-path"))
    fail("the file provider's paths lack the cache folder (<cache-path>) the shares use");
}

// Backups: the device preferences (the profile, the tools' records, the payer) and the secure store's
// file stay out of cloud backups and device transfers, on Android 12 and later and before.
const BACKUP_EXCLUDED = ["CapacitorStorage.xml", "cap_sec.xml"];
/**
 * Only <exclude> elements of the sharedpref domain count, as the same file name in another domain
 * would be a different file. An absent section reports both files.
 */
function excludesPreferences(section, where) {
  const excluded = new Set(
    children(section, "exclude")
      .filter((e) => e.getAttribute("domain") === "sharedpref")
      .map((e) => e.getAttribute("path")),
  );
  for (const file of BACKUP_EXCLUDED) {
    if (!section || !excluded.has(file)) fail(`${where} does not exclude the preferences file ${file}`);
  }
}
const extraction = application && xmlResource(attr(application, "dataExtractionRules"));
if (!extraction) fail("<application> names no android:dataExtractionRules resource (Android 12 and later)");
else {
  // Android 12 reads the two sections separately, so an exclusion in one does not cover the other.
  // With both sections empty this gives four messages, two files for each section.
  for (const tag of ["cloud-backup", "device-transfer"]) {
    excludesPreferences(children(extraction.documentElement, tag)[0], `dataExtractionRules <${tag}>`);
  }
}
/**
 * In the older format the rules sit directly under the root element, which therefore serves as the
 * section. A plain "true" or "false" in the attribute names no resource and fails.
 */
const fullBackup = application && xmlResource(attr(application, "fullBackupContent"));
if (!fullBackup) fail("<application> names no android:fullBackupContent resource (Android 11 and earlier)");
else excludesPreferences(fullBackup.documentElement, "fullBackupContent");

const metaData = new Map(
  children(application, "meta-data").map((m) => [attr(m, "name"), attr(m, "resource")]),
);
// An expected value of undefined accepts any reference whose resource exists: the colour may be
// changed freely, the icon may not.
for (const [name, expected] of [
  ["com.google.firebase.messaging.default_notification_icon", "@drawable/ic_stat_vikano"],
  ["com.google.firebase.messaging.default_notification_color", undefined],
]) {
  const reference = metaData.get(name);
  if (!resourceExists(reference) || (expected && reference !== expected)) {
    fail(`<meta-data ${name}> is missing or names no resource (${reference ?? "none"})`);
  }
}
for (const reference of [
  application && attr(application, "icon"),
  application && attr(application, "roundIcon"),
]) {
  // An absent icon attribute was reported above; this adds the case where the attribute is right
  // but the image is not there.
  if (reference && !resourceExists(reference)) fail(`${reference} is not in res/`);
}

// 3. The icons are those of resources/android/.
const sameFile = (a, b) => existsSync(a) && existsSync(b) && readFileSync(a).equals(readFileSync(b));
/**
 * Pairs of source and copy: five densities with three images each, plus the two launcher layers
 * kept only at xxxhdpi, make 17.
 */
const icons = [
  ...DENSITIES.flatMap((d) => [
    [join(RESOURCES, `mipmap-${d}`, "ic_launcher.png"), join(RES, `mipmap-${d}`, "ic_launcher.png")],
    [
      join(RESOURCES, `mipmap-${d}`, "ic_launcher_round.png"),
      join(RES, `mipmap-${d}`, "ic_launcher_round.png"),
    ],
    [
      join(RESOURCES, `drawable-${d}`, "ic_stat_vikano.png"),
      join(RES, `drawable-${d}`, "ic_stat_vikano.png"),
    ],
  ]),
  ...["ic_launcher_foreground.png", "ic_launcher_background.png"].map((name) => [
    join(RESOURCES, name),
    join(RES, "mipmap-xxxhdpi", name),
  ]),
];
for (const [source, copy] of icons) {
  // The comparison is byte for byte, and a file missing on either side counts as a difference.
  if (!sameFile(source, copy)) fail(`${copy} differs from ${source} (copy it again)`);
}
const syncedConfig = join(MAIN, "assets", "capacitor.config.json");
// The sync writes this file and git ignores it, so it can be absent under --no-sync; the icon
// check is then left out.
if (existsSync(syncedConfig)) {
  const smallIcon = JSON.parse(readFileSync(syncedConfig, "utf8")).plugins?.LocalNotifications?.smallIcon;
  if (smallIcon && !resourceExists(`@drawable/${smallIcon}`)) {
    fail(`capacitor.config.ts names the notification icon "${smallIcon}", which is not in res/drawable*/`);
  }
}

// 4. Gradle: the web domain placeholder with the web build's default, and the push messaging set-up.
const appGradle = readFileSync(join(APP, "build.gradle"), "utf8");
const rootGradle = readFileSync(join(ANDROID, "build.gradle"), "utf8");
/**
 * The default is read out of the source text, so rewriting this setting in another form, even with
 * the same value, leaves webDefault undefined and fails the check.
 */
const webDefault = readFileSync(join("src", "core", "config.ts"), "utf8").match(
  /webDomain:\s*setting\(env\.VITE_WEB_DOMAIN,\s*"([^"]+)"\)/,
)?.[1];
const gradleDefault = appGradle.match(/return domain \? domain : '([^']+)'/)?.[1];
if (!/manifestPlaceholders\s*=\s*\[\s*webDomain:/.test(appGradle))
  fail("app/build.gradle sets no webDomain placeholder");
// Without the first test, two patterns that both found nothing would compare equal and pass.
if (!webDefault || gradleDefault !== webDefault) {
  fail(`the Gradle default web domain (${gradleDefault}) is not the web build's (${webDefault})`);
}
// The spellings differ on purpose: the root file names the library with a colon, the application's
// file names the plugin with a dot.
if (
  !rootGradle.includes("com.google.gms:google-services") ||
  !appGradle.includes("com.google.gms.google-services")
) {
  fail("the Gradle files no longer apply the google-services plugin");
}
// check-ignore exits with 0 when the path is ignored and 1 when it is not; the file itself need
// not exist.
if (run("git", ["check-ignore", "-q", join(APP, "google-services.json")]).status !== 0) {
  fail("android/app/google-services.json is not ignored by git");
}

if (problems.length > 0) {
  console.error(`check-android: the Android project is out of step:\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
console.log("check-android: the Android project is in step with the repository");
