// Fails when the first load of the production build exceeds its budget: the entry script of index.html,
// every chunk it imports statically (the browser fetches them before the entry runs) and their CSS,
// gzip-compressed. Screens and services loaded with import() do not count. Reads the build's manifest.
// Usage: node scripts/check-first-load.mjs [dist]
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const BUDGET_BYTES = 150 * 1024;
const ENTRY_PAGE = "index.html";

const dir = process.argv[2] ?? "dist";
const manifestPath = join(dir, ".vite", "manifest.json");
if (!existsSync(manifestPath)) {
  console.error(`check-first-load: ${manifestPath} does not exist (build first, with build.manifest on)`);
  process.exit(2);
}
const manifest = JSON.parse(readFileSync(manifestPath, "utf8"));

const entryKey = Object.keys(manifest).find(
  (key) => manifest[key].isEntry && manifest[key].src === ENTRY_PAGE,
);
if (entryKey === undefined) {
  console.error(`check-first-load: no entry for ${ENTRY_PAGE} in ${manifestPath}`);
  process.exit(2);
}

// The entry and its static imports, depth first, each once; then the CSS they bring.
const files = new Set();
const seen = new Set();
const visit = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (chunk === undefined) {
    console.error(`check-first-load: ${key} is imported but missing from the manifest`);
    process.exit(2);
  }
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) visit(imported);
};
visit(entryKey);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const sizes = [...files].map((file) => ({ file, gzip: gzipSync(readFileSync(join(dir, file))).length }));
sizes.sort((a, b) => b.gzip - a.gzip);
const total = sizes.reduce((sum, { gzip }) => sum + gzip, 0);

for (const { file, gzip } of sizes) console.log(`  ${kb(gzip).padStart(9)}  ${file}`);
const figure = `first load ${kb(total)} gzip, budget ${kb(BUDGET_BYTES)}`;
if (total > BUDGET_BYTES) {
  console.error(`check-first-load: ${figure}: over by ${kb(total - BUDGET_BYTES)}`);
  process.exit(1);
}
console.log(`check-first-load: ${figure}`);
