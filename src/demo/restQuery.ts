/*
 * Answers a table read from rows in memory: the query string becomes one row test, and the rows
 * that pass are sorted, projected and then cut to the range. Operators answer true, false or null
 * for unknown, and null is turned into a rejection at each single filter, so groups combine plain
 * booleans. Projection and embedding call one another, which lets a column list nest, with the
 * same source of tables and relations passed down. Operators and column texts that are not
 * understood are reported through `demoWarnOnce` and given a fallback answer.
 */
import {
  PostgrestQueryParser,
  isAndFilter,
  isOrFilter,
  type FilterDefinition,
  type FilterDefinitions,
} from "@supabase-cache-helpers/postgrest-core";
import type { DemoRelation, DemoRow } from "@/demo/demoModule";
import { demoWarnOnce } from "@/demo/demoLog";

/**
 * The REST tables' query language (filters, order, range, column list) evaluated over rows in memory,
 * with the database's rules: a comparison with null is never true, `not.` keeps rows that are not null,
 * DESC puts nulls first unless told otherwise. The `or`/`and` groups are parsed by the PostgREST parser
 * of @supabase-cache-helpers; plain `column=op.value` filters are split here.
 */

export type RowTest = (row: DemoRow) => boolean;

/**
 * Query keys that are not column names. Without this set, `limit=5` would become a filter on a
 * column called `limit`.
 */
const NOT_FILTERS = new Set(["select", "order", "limit", "offset", "on_conflict", "columns"]);

/** A comparison of a column with a filter value; null when the database would answer NULL. */
function compare(column: unknown, value: unknown): number | null {
  // Two nulls do not compare as equal either, so `eq` cannot match a null column and a null key
  // joins nothing.
  if (column === null || column === undefined || value === null || value === undefined) return null;
  if (typeof column === "number") {
    // The column's type decides how the value is read: "900" becomes 900 for a number column, and
    // a Date counts as its milliseconds.
    const n = typeof value === "number" ? value : value instanceof Date ? value.getTime() : Number(value);
    // `Number("")` is 0, so without this check a blank value would equal a column holding 0.
    if (typeof value === "string" && value.trim() === "") return null;
    return Number.isNaN(n) ? null : Math.sign(column - n);
  }
  if (typeof column === "boolean") {
    // Text other than "true" or "false" is unknown for a boolean column, which leaves the row out.
    const b = value === true || value === "true" ? true : value === false || value === "false" ? false : null;
    return b === null ? null : Number(column) - Number(b);
  }
  const left = typeof column === "string" ? column : JSON.stringify(column);
  const right =
    value instanceof Date
      ? value.toISOString()
      : typeof value === "string"
        ? value
        : typeof value === "object"
          ? JSON.stringify(value)
          : String(value);
  // Both sides must start like a date before they are compared as instants. "2024-01-01" and
  // "2024-01-01T00:00:00Z" are then equal, although their texts differ. If either one does not
  // parse, the text comparison below decides.
  if (/^\d{4}-\d{2}-\d{2}/.test(left) && /^\d{4}-\d{2}-\d{2}/.test(right)) {
    const a = Date.parse(left);
    const b = Date.parse(right);
    if (!Number.isNaN(a) && !Number.isNaN(b)) return Math.sign(a - b);
  }
  // Text is ordered by character code, not by a locale's rules: "É" comes after "Z".
  return left < right ? -1 : left > right ? 1 : 0;
}

function text(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return typeof value === "string" ? value : JSON.stringify(value);
}

/**
 * Translates a LIKE pattern into a regular expression one character at a time, escaping what is
 * special to RegExp. `*` counts as `%`, so `*L\_on*` becomes `^.*L_on.*$`, where the underscore is
 * literal.
 */
function likePattern(pattern: string, caseInsensitive: boolean): RegExp {
  const literal = (c: string) => c.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const chars = [...pattern];
  let source = "";
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i] ?? "";
    // The database's escape character: the next one matches itself ("\%" is a percent sign).
    if (c === "\\" && i + 1 < chars.length) source += literal(chars[++i] ?? "");
    else if (c === "%" || c === "*") source += ".*";
    else if (c === "_") source += ".";
    else source += literal(c);
  }
  // The anchors make the pattern cover the whole value, so "lycée" without a wildcard does not
  // find "Le lycée". The `s` flag lets a wildcard run across line breaks.
  return new RegExp(`^${source}$`, caseInsensitive ? "is" : "s");
}

/** "(a,b,"c, d")" or "{a,b}" (or an array already parsed) as a list of texts. */
function listItems(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  const raw = text(value).trim();
  if (raw.startsWith("[")) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (Array.isArray(parsed)) return parsed;
    } catch {
      // not JSON: read as a list below
    }
  }
  // One opening and one closing bracket are removed; brackets inside the list belong to the items.
  const inner = raw.replace(/^[({]/, "").replace(/[)}]$/, "");
  const items: string[] = [];
  let current = "";
  let quoted = false;
  for (let i = 0; i < inner.length; i++) {
    const c = inner[i];
    // Quotes are dropped from the item and only switch the mode. Inside them a comma is data, so
    // `"c, d"` stays one item, and a backslash takes the next character as it is.
    if (c === '"') quoted = !quoted;
    else if (c === "\\" && quoted && i + 1 < inner.length) current += inner[++i];
    else if (c === "," && !quoted) {
      items.push(current);
      current = "";
    } else current += c;
  }
  // No comma follows the last item, so it is added here. An empty list gives no items: `in.()`
  // then matches no row, while `cs.{}` accepts any array.
  if (inner !== "") items.push(current);
  return items;
}

/**
 * Membership goes through `compare`, not `===`, so the text "3" from a query string is found among
 * numbers. A null item equals nothing.
 */
function contains(haystack: readonly unknown[], needle: unknown): boolean {
  return haystack.some((item) => compare(item, needle) === 0);
}

/** One operator applied to a column value; null stands for the database's unknown. */
function applyOperator(operator: string, column: unknown, value: unknown): boolean | null {
  // A function, because the pattern, list and word operators below do not need the comparison. The
  // `?? 0` in the ordering cases serves the type checker: null has already been answered.
  const order = () => compare(column, value);
  switch (operator) {
    case "eq":
      return order() === null ? null : order() === 0;
    case "neq":
      return order() === null ? null : order() !== 0;
    case "gt":
      return order() === null ? null : (order() ?? 0) > 0;
    case "gte":
      return order() === null ? null : (order() ?? 0) >= 0;
    case "lt":
      return order() === null ? null : (order() ?? 0) < 0;
    case "lte":
      return order() === null ? null : (order() ?? 0) <= 0;
    case "like":
    case "ilike":
      if (column === null || column === undefined) return null;
      return likePattern(text(value), operator === "ilike").test(text(column));
    case "match":
    case "imatch":
      if (column === null || column === undefined) return null;
      // A pattern that JavaScript cannot compile would throw here; the operator answers false
      // instead, so the read goes on.
      try {
        return new RegExp(text(value), operator === "imatch" ? "i" : "").test(text(column));
      } catch {
        return false;
      }
    // `is` answers true or false and not null. That is what lets `not.is.null` keep the rows with
    // a value: an unknown would be rejected before the negation.
    case "is": {
      const wanted = typeof value === "string" ? value.toLowerCase() : value;
      if (wanted === null || wanted === "null") return column === null || column === undefined;
      if (wanted === true || wanted === "true") return column === true;
      if (wanted === false || wanted === "false") return column === false;
      if (wanted === "unknown") return column === null || column === undefined;
      return false;
    }
    case "in":
      if (column === null || column === undefined) return null;
      return contains(listItems(value), column);
    case "cs":
      return Array.isArray(column) ? listItems(value).every((v) => contains(column, v)) : null;
    // The reverse of `cs`: the column's own items must be in the list, so an empty array column
    // passes.
    case "cd":
      return Array.isArray(column) ? column.every((c) => contains(listItems(value), c)) : null;
    case "ov":
      return Array.isArray(column) ? listItems(value).some((v) => contains(column, v)) : null;
    case "fts":
    case "plfts":
    case "phfts":
    case "wfts": {
      if (column === null || column === undefined) return null;
      // Words are searched as plain substrings in lower case, without stemming. A trailing `:*` is
      // removed, so "lyc:*" looks for "lyc" and finds it inside "lycée".
      const haystack = text(column).toLowerCase();
      const words = text(value)
        .toLowerCase()
        .split(/[\s&|!()']+/)
        .map((w) => w.replace(/:\*$/, ""))
        .filter((w) => w !== "");
      return words.every((w) => haystack.includes(w));
    }
    default:
      demoWarnOnce(`opérateur de filtre non pris en charge : ${operator}`);
      return false;
  }
}

/**
 * Unknown is rejected before the negation is applied. With the steps reversed, `note=not.eq.4.5`
 * would keep the row whose note is null.
 */
function verdict(result: boolean | null, negate: boolean): boolean {
  if (result === null) return false;
  return negate ? !result : result;
}

/**
 * A cast is cut off, so `eleves::text` reads `eleves`. A column the row lacks gives undefined,
 * which the operators treat like null.
 */
function columnValue(row: DemoRow, path: string): unknown {
  return row[path.replace(/::\w+$/, "")];
}

/**
 * Turns a parsed filter into a row test, calling itself for the members of a group. The tests are
 * built once per query and then run on the rows.
 */
function definitionTest(def: FilterDefinitions[number]): RowTest {
  if (isOrFilter(def)) {
    const tests = def.or.map(definitionTest);
    return (row) => tests.some((t) => t(row));
  }
  if (isAndFilter(def)) {
    const tests = def.and.map(definitionTest);
    return (row) => tests.every((t) => t(row));
  }
  const { path, operator, value, negate } = def as FilterDefinition;
  return (row) => verdict(applyOperator(operator, columnValue(row, path), value), negate);
}

/** "or=(…)", "and=(…)" and their "not." forms, through the PostgREST parser. */
function groupTest(key: string, value: string): RowTest {
  const negate = key.startsWith("not.");
  const kind = negate ? key.slice(4) : key;
  // Just the outer pair of brackets goes: "(id.eq.4,and(a,b))" becomes "id.eq.4,and(a,b)", and the
  // nested group keeps its own.
  const inner = value.trim().replace(/^\(/, "").replace(/\)$/, "");
  // The parser is given the group under the `or` key whatever its kind, so an `and` group is
  // wrapped as the single member of an `or`: "(a,b)" becomes "(and(a,b))".
  const group = kind === "and" ? `(and(${inner}))` : `(${inner})`;
  const parsed = new PostgrestQueryParser(new URLSearchParams({ or: group }).toString()).filters;
  const tests = parsed.map(definitionTest);
  return (row) => {
    const result = tests.every((t) => t(row));
    return negate ? !result : result;
  };
}

/** "column=op.value" or "column=not.op.value". */
function columnTest(column: string, value: string): RowTest {
  const negate = value.startsWith("not.");
  const rest = negate ? value.slice(4) : value;
  // The first dot ends the operator and later dots belong to the operand: "eq.4.5" splits into
  // "eq" and "4.5".
  const dot = rest.indexOf(".");
  const operator = dot < 0 ? rest : rest.slice(0, dot);
  const operand = dot < 0 ? "" : rest.slice(dot + 1);
  return (row) => verdict(applyOperator(operator, columnValue(row, column), operand), negate);
}

/** Every filter of a query string, joined by AND. Filters on embedded tables ("rel.col") are ignored. */
export function rowFilter(params: URLSearchParams): RowTest {
  const tests: RowTest[] = [];
  // `forEach` visits repeated keys one by one, so `eleves=gte.900&eleves=lte.1800` gives two
  // tests. Reading by name with `get` would lose the second.
  params.forEach((value, key) => {
    if (NOT_FILTERS.has(key) || key.endsWith(".order") || key.endsWith(".limit") || key.endsWith(".offset"))
      return;
    // Must come before the check for a dot, since "not.or" contains one and would be taken for a
    // filter on an embedded table.
    if (["or", "and", "not.or", "not.and"].includes(key)) {
      tests.push(groupTest(key, value));
    } else if (key.includes(".")) {
      demoWarnOnce(`filtre sur une table liée ignoré : ${key}`);
    } else {
      tests.push(columnTest(key, value));
    }
  });
  // With no filter the list is empty and `every` answers true, so the whole table passes.
  return (row) => tests.every((t) => t(row));
}

interface OrderKey {
  readonly column: string;
  readonly ascending: boolean;
  readonly nullsFirst: boolean;
}

function orderKeys(order: string | null): OrderKey[] {
  if (!order) return [];
  return order
    .split(",")
    .map((part) => part.trim().split("."))
    .filter((parts) => parts[0] !== "")
    .map(([column = "", ...modifiers]) => {
      const ascending = !modifiers.includes("desc");
      const nulls = modifiers.find((m) => m.startsWith("nulls"));
      // An explicit modifier wins; otherwise nulls come first exactly when the order is
      // descending. "note.desc.nullslast" gives a descending key with nulls last.
      return { column, ascending, nullsFirst: nulls ? nulls === "nullsfirst" : !ascending };
    });
}

function sortValue(a: unknown, b: unknown): number {
  if (typeof a === "number" && typeof b === "number") return a - b;
  if (typeof a === "boolean" && typeof b === "boolean") return Number(a) - Number(b);
  // Values that cannot be compared count as a tie, which leaves the decision to the next key.
  return compare(a, b) ?? 0;
}

/**
 * Without an order the array passed in is returned as it is. Otherwise a copy is sorted, because
 * `sort` would reorder the caller's array.
 */
export function sortRows(rows: DemoRow[], order: string | null): DemoRow[] {
  const keys = orderKeys(order);
  if (keys.length === 0) return rows;
  return [...rows].sort((x, y) => {
    for (const key of keys) {
      const a = x[key.column];
      const b = y[key.column];
      const aNull = a === null || a === undefined;
      const bNull = b === null || b === undefined;
      if (aNull && bNull) continue;
      // Nulls are placed before the direction is applied, so a descending key does not flip them a
      // second time.
      if (aNull || bNull) return aNull === key.nullsFirst ? -1 : 1;
      const c = sortValue(a, b);
      if (c !== 0) return key.ascending ? c : -c;
    }
    return 0;
  });
}

/**
 * One entry of a column list. `name` is the key in the answer, the alias when there is one;
 * `column` or `table` is where the value is read.
 */
type SelectItem =
  | { readonly kind: "all" }
  | { readonly kind: "column"; readonly name: string; readonly column: string }
  | {
      readonly kind: "embedded";
      readonly name: string;
      readonly table: string;
      readonly inner: boolean;
      /**
       * Still unparsed: the inner column list is read when the embedded rows are projected.
       */
      readonly select: string;
    };

/** What an embedded resource ("table(columns)" in a column list) is read from. */
export interface EmbedSource {
  rows(table: string): readonly DemoRow[];
  readonly relations: readonly DemoRelation[];
}

/**
 * Splits on the commas outside brackets, so "id,ecole:ecoles(id,nom)" gives two items. Spaces and
 * line breaks are removed, which allows a column list written over several lines.
 */
function splitTopLevel(select: string): string[] {
  const items: string[] = [];
  let depth = 0;
  let current = "";
  for (const c of select) {
    if (c === "(") depth++;
    if (c === ")") depth--;
    if (c === "," && depth === 0) {
      items.push(current);
      current = "";
    } else current += c;
  }
  items.push(current);
  return items.map((s) => s.replace(/\s+/g, "")).filter((s) => s !== "");
}

function selectItems(table: string, select: string | null): SelectItem[] {
  if (!select || select.trim() === "*") return [{ kind: "all" }];
  return splitTopLevel(select).map((item): SelectItem => {
    if (item === "*") return { kind: "all" };
    // "ecole:ecoles!inner(id,nom)" gives the alias `ecole`, the table `ecoles`, the mark `inner`
    // and the list "id,nom". The list runs to the last bracket, so nested embeds stay whole.
    const embedded = /^(?:([\w-]+):)?([\w-]+)(?:!([\w-]+))?\((.*)\)$/s.exec(item);
    if (embedded) {
      const target = embedded[2] ?? item;
      return {
        kind: "embedded",
        name: embedded[1] ?? target,
        table: target,
        inner: embedded[3] === "inner",
        select: embedded[4] ?? "*",
      };
    }
    // A cast is accepted and dropped: the stored value is answered with its own type.
    const plain = /^(?:([\w-]+):)?([\w-]+)(?:::[\w ]+)?$/.exec(item);
    if (!plain) {
      demoWarnOnce(`table ${table} : colonne « ${item} » non comprise`);
      return { kind: "column", name: item, column: item };
    }
    const column = plain[2] ?? item;
    return { kind: "column", name: plain[1] ?? column, column };
  });
}

type EmbeddedItem = Extract<SelectItem, { kind: "embedded" }>;

/**
 * The embedded resource of one row through a declared key: the row it points at (or null), or the
 * rows that point at it (a list). Undefined when no key joins the two tables.
 */
function embeddedValue(
  table: string,
  row: DemoRow,
  item: EmbeddedItem,
  source: EmbedSource | undefined,
): DemoRow | DemoRow[] | null | undefined {
  // The key from this row's table is tried first, so when two tables point at each other the
  // answer is the single row, not the list.
  const toOne = source?.relations.find((r) => r.from === table && r.to === item.table);
  if (source && toOne) {
    const target = source.rows(item.table).find((t) => compare(t[toOne.references], row[toOne.column]) === 0);
    // The target may itself be dropped by a nested `!inner`. That leaves an empty projection,
    // which is answered as null, like a key that points nowhere.
    return target ? (projectRows(item.table, [target], item.select, source)[0] ?? null) : null;
  }
  const toMany = source?.relations.find((r) => r.from === item.table && r.to === table);
  if (source && toMany) {
    const children = source
      .rows(item.table)
      .filter((c) => compare(c[toMany.column], row[toMany.references]) === 0);
    return projectRows(item.table, children, item.select, source);
  }
  return undefined;
}

/** A row projected, or nothing when an embedded resource marked "!inner" has no match. */
function projectRow(
  table: string,
  row: DemoRow,
  items: readonly SelectItem[],
  source: EmbedSource | undefined,
): DemoRow | undefined {
  const out: DemoRow = {};
  for (const item of items) {
    if (item.kind === "all") Object.assign(out, row);
    else if (item.kind === "column") out[item.name] = row[item.column] ?? null;
    else {
      const value = embeddedValue(table, row, item, source);
      if (value === undefined) {
        demoWarnOnce(
          `table ${table} : la sélection liée « ${item.table} » n'est pas servie par la démo (null)`,
        );
      }
      const missing = value === null || value === undefined || (Array.isArray(value) && value.length === 0);
      // Leaving the whole projection here is how `!inner` filters: null, an empty list and an
      // undeclared relation count alike as no match.
      if (item.inner && missing) return undefined;
      out[item.name] = value ?? null;
    }
  }
  return out;
}

/** The rows with the columns of `select` ("*" when absent), aliases applied, embedded resources joined. */
export function projectRows(
  table: string,
  rows: readonly DemoRow[],
  select: string | null,
  source?: EmbedSource,
): DemoRow[] {
  const items = selectItems(table, select);
  // Even when no projection is needed, the rows are copied, so setting a column on an answered row
  // does not change the table.
  if (items.length === 1 && items[0]?.kind === "all") return rows.map((r) => ({ ...r }));
  return rows.flatMap((row): DemoRow[] => {
    const projected = projectRow(table, row, items, source);
    return projected ? [projected] : [];
  });
}

export interface TableRead {
  readonly rows: DemoRow[];
  /** Matching rows before the range. */
  readonly total: number;
  readonly offset: number;
}

/**
 * A missing, unreadable or negative number is undefined, which the caller reads as no offset or no
 * limit. Zero is kept, so `limit=0` answers no rows.
 */
function nonNegativeInt(value: string | null): number | undefined {
  if (value === null) return undefined;
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) || n < 0 ? undefined : n;
}

/**
 * Filters, orders, ranges and projects a table's rows as a GET of the REST interface would; an
 * embedded resource marked "!inner" keeps only the rows it joins, before the range.
 */
export function readRows(
  table: string,
  all: readonly DemoRow[],
  params: URLSearchParams,
  source?: EmbedSource,
): TableRead {
  const sorted = sortRows(all.filter(rowFilter(params)), params.get("order"));
  // Sorting comes before projection, so a column can order the rows without being selected. The
  // range comes after it, since `!inner` may still drop rows and the total must count what is
  // left.
  const matching = projectRows(table, sorted, params.get("select"), source);
  const offset = nonNegativeInt(params.get("offset")) ?? 0;
  const limit = nonNegativeInt(params.get("limit"));
  const ranged = matching.slice(offset, limit === undefined ? undefined : offset + limit);
  return { rows: ranged, total: matching.length, offset };
}
