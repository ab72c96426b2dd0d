import type { DemoRow, DemoTables } from "@/demo/demoModule";

function copyRow(row: DemoRow): DemoRow {
  return structuredClone(row);
}

/** The next id of a table: one past the largest number when its ids are numbers, else a UUID. */
function nextId(rows: readonly DemoRow[]): string | number {
  const ids = rows.map((r) => r.id);
  if (ids.length > 0 && ids.every((id) => typeof id === "number")) {
    return Math.max(...ids.map(Number)) + 1;
  }
  return crypto.randomUUID();
}

/** Every table of the demo, rows in memory; `changed` tells the engine that a save is due. */
export class DemoDatabase implements DemoTables {
  private readonly tables = new Map<string, DemoRow[]>();
  private dirty = false;

  constructor(initial: Readonly<Record<string, readonly DemoRow[]>> = {}) {
    for (const [name, rows] of Object.entries(initial)) this.tables.set(name, rows.map(copyRow));
  }

  hasTable(table: string): boolean {
    return this.tables.has(table);
  }

  rows(table: string): readonly DemoRow[] {
    return this.tables.get(table) ?? [];
  }

  private live(table: string): DemoRow[] {
    let rows = this.tables.get(table);
    if (!rows) {
      rows = [];
      this.tables.set(table, rows);
    }
    return rows;
  }

  insert(table: string, row: DemoRow): DemoRow {
    const rows = this.live(table);
    const stored = copyRow(row);
    if (stored.id === undefined || stored.id === null) stored.id = nextId(rows);
    rows.push(stored);
    this.dirty = true;
    return copyRow(stored);
  }

  update(table: string, where: (row: DemoRow) => boolean, patch: DemoRow): DemoRow[] {
    const updated: DemoRow[] = [];
    for (const row of this.live(table)) {
      if (!where(row)) continue;
      Object.assign(row, copyRow(patch));
      updated.push(copyRow(row));
    }
    if (updated.length > 0) this.dirty = true;
    return updated;
  }

  remove(table: string, where: (row: DemoRow) => boolean): DemoRow[] {
    const rows = this.live(table);
    const removed = rows.filter(where);
    if (removed.length === 0) return [];
    this.tables.set(
      table,
      rows.filter((r) => !removed.includes(r)),
    );
    this.dirty = true;
    return removed.map(copyRow);
  }

  /** Puts `rows` in place of a whole table. */
  replaceTable(table: string, rows: readonly DemoRow[]): void {
    this.tables.set(table, rows.map(copyRow));
    this.dirty = true;
  }

  snapshot(): Record<string, DemoRow[]> {
    return Object.fromEntries([...this.tables].map(([name, rows]) => [name, rows.map(copyRow)]));
  }

  /** True once after any change; the engine saves then. */
  takeChanged(): boolean {
    const was = this.dirty;
    this.dirty = false;
    return was;
  }
}
