// Fails when the demo backend reached a build that is not the demo's: its service worker script, its
// address or its console commands in any emitted file. Usage: node scripts/check-no-demo.mjs [dist]
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

// Texts that only the demo's code holds (src/demo/demoConfig.ts, src/demo/startDemoBackend.ts).
const MARKERS = ["demo.vikano.invalid", "vikanoDemo", "mockServiceWorker"];

const dir = process.argv[2] ?? "dist";
if (!existsSync(dir)) {
  console.error(`check-no-demo: ${dir} does not exist (build first)`);
  process.exit(2);
}

function files(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? files(path) : [path];
  });
}

const found = [];
for (const path of files(dir)) {
  if (path.endsWith("mockServiceWorker.js")) found.push(`${path}: the demo's service worker`);
  if (!/\.(js|mjs|html|css|json|webmanifest)$/.test(path)) continue;
  const text = readFileSync(path, "utf8");
  for (const marker of MARKERS) if (text.includes(marker)) found.push(`${path}: "${marker}"`);
}

if (found.length > 0) {
  console.error(`check-no-demo: demo code in ${dir}:\n  ${found.join("\n  ")}`);
  process.exit(1);
}
console.log(`check-no-demo: no demo code in ${dir}`);
