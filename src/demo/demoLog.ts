const TAG = "[Démo]";
const warned = new Set<string>();

/** A line of the demo backend in the browser console (codes sent, accounts created...). */
export function demoLog(message: string): void {
  console.info(`${TAG} ${message}`);
}

/** A warning for module authors (a missing procedure, an unsupported query), once per text. */
export function demoWarnOnce(message: string): void {
  if (warned.has(message)) return;
  warned.add(message);
  console.warn(`${TAG} ${message}`);
}
