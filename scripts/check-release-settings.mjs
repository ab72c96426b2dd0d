// The settings a release build cannot go without, read as `vite build` reads them (the environment,
// then .env.production.local, .env.local, .env.production, .env). Without a backend address the
// application would talk to a backend on the phone itself (http://127.0.0.1:54321), in the clear;
// `npm run build:release` stops here instead. Usage: node scripts/check-release-settings.mjs
import { loadEnv } from "vite";

const env = loadEnv("production", process.cwd(), "VITE_");
const problems = [];

const backend = (env.VITE_BACKEND_URL ?? "").trim();
let backendUrl;
try {
  backendUrl = backend === "" ? undefined : new URL(backend);
} catch {
  backendUrl = undefined;
}
if (backend === "") problems.push("VITE_BACKEND_URL is not set (the hosted backend's https address)");
else if (backendUrl?.protocol !== "https:" || backendUrl.hostname === "")
  problems.push(`VITE_BACKEND_URL is not an https address: ${JSON.stringify(backend)}`);

// Settings whose absence leaves a part of the application refusing its work: said, not refused.
const WANTED = {
  VITE_BACKEND_ANON_KEY: "the backend refuses every request without it",
  VITE_PAYMENT_AGGREGATOR_DOMAIN: "every checkout page of the Mobile Money aggregator will be refused",
  VITE_MONEROO_CHECKOUT_HOSTS: "every Moneroo checkout page will be refused",
};
for (const [name, consequence] of Object.entries(WANTED)) {
  if ((env[name] ?? "").trim() === "")
    console.warn(`check-release-settings: ${name} is empty: ${consequence}`);
}

if (problems.length > 0) {
  console.error(`check-release-settings: no release build:\n  ${problems.join("\n  ")}`);
  console.error("Set them in the environment or in .env.production.local (see .env.example).");
  process.exit(1);
}
console.log(`check-release-settings: the release talks to ${backendUrl.origin}`);
