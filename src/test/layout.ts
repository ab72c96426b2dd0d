/**
 * jsdom lays nothing out: every element measures 0, so a virtualised list would draw no row. This gives
 * every element a phone-sized box (and each row a fixed height) until the returned function restores it.
 */
export function giveElementsLayout(viewportHeight = 600, rowHeight = 48): () => void {
  const proto = HTMLElement.prototype;
  const saved = (["clientHeight", "clientWidth", "offsetHeight", "offsetWidth"] as const).map(
    (key) => [key, Object.getOwnPropertyDescriptor(proto, key)] as const,
  );
  Object.defineProperty(proto, "clientHeight", { configurable: true, get: () => viewportHeight });
  Object.defineProperty(proto, "clientWidth", { configurable: true, get: () => 360 });
  Object.defineProperty(proto, "offsetHeight", { configurable: true, get: () => rowHeight });
  Object.defineProperty(proto, "offsetWidth", { configurable: true, get: () => 360 });
  return () => {
    for (const [key, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, key, descriptor);
    }
  };
}
