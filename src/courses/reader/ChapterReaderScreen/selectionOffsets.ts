/**
 * Maps a DOM selection point inside the rendered chapter to an offset in the document text. Every run
 * of the chapter is an element carrying `data-start` and holding one text node, so a point in a text
 * node is that start plus the point's offset.
 */
export function domPointToOffset(container: Element, node: Node | null, offset: number): number {
  if (!node || !container.contains(node)) return -1;
  if (node.nodeType === Node.TEXT_NODE) {
    const run = node.parentElement?.closest<HTMLElement>("[data-start]");
    if (!run || !container.contains(run)) return -1;
    return Number(run.dataset.start) + offset;
  }
  if (!(node instanceof Element)) return -1;
  const children = node.childNodes;
  if (offset < children.length) {
    const first = firstRun(children[offset] ?? null);
    if (first) return Number(first.dataset.start);
  }
  const runs = node.querySelectorAll<HTMLElement>("[data-start]");
  const last = runs[runs.length - 1];
  if (last) return Number(last.dataset.start) + (last.textContent ?? "").length;
  const self = node.closest<HTMLElement>("[data-start]");
  return self && container.contains(self)
    ? Number(self.dataset.start) + (offset > 0 ? (self.textContent ?? "").length : 0)
    : -1;
}

function firstRun(node: Node | null): HTMLElement | undefined {
  if (!node) return undefined;
  if (node instanceof HTMLElement) {
    if (node.dataset.start !== undefined) return node;
    return node.querySelector<HTMLElement>("[data-start]") ?? undefined;
  }
  return node.parentElement?.closest<HTMLElement>("[data-start]") ?? undefined;
}

export interface ReaderSelection {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

export const NO_SELECTION: ReaderSelection = { start: 0, end: 0, text: "" };

/**
 * Both ends ≥ 0 and different: the smaller becomes the start (a backwards selection too), both
 * clamped to the text; anything else clears the selection.
 */
export function readerSelectionOf(text: string, a: number, b: number): ReaderSelection {
  if (a < 0 || b < 0 || a === b) return NO_SELECTION;
  const start = Math.min(text.length, Math.min(a, b));
  const end = Math.min(text.length, Math.max(a, b));
  if (start >= end) return NO_SELECTION;
  return { start, end, text: text.slice(start, end) };
}
