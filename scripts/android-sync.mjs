// `npm run android:sync`: copies dist/ into android/ and updates the native plugins with the Capacitor
// command-line tool at the version of @capacitor/android (core, Android and the tool move together).
// The tool needs Node.js 22 and the project runs on 20, so it is no dependency of the project: npx
// fetches Node.js 22, and under it an npm that installs the tool, whose engine is then met.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";

const NODE = "node@22.24.0";
const { dependencies } = JSON.parse(readFileSync("package.json", "utf8"));
const version = dependencies["@capacitor/android"];
if (!/^\d+\.\d+\.\d+$/.test(version ?? "")) {
  console.error(`android-sync: @capacitor/android must be pinned to one exact version (found ${version})`);
  process.exit(2);
}

// The outer npx hands its own "call" setting down; the inner one must not take it for its own.
const inner = `env -u npm_config_call npx -y -p @capacitor/cli@${version} cap sync android`;
const result = spawnSync("npx", ["-y", "-p", NODE, "-c", inner], { stdio: "inherit" });
if (result.error) throw result.error;
process.exit(result.status ?? 1);
