import type { BackendClient } from "@/shared/backendClient";
import { asList, asMap, type JsonMap } from "@/shared/json";
import { guardRead, type ReadResult } from "@/shared/readResult";
import { readAdminText } from "@/backoffice/service/adminRowReaders";
import { normalizePhoneE164 } from "@/shared/normalizePhoneE164";
import {
  DEFAULT_BLOCK_REASON,
  parseProspectRow,
  PROSPECT_COLUMNS,
  matchesProspectSearch,
  prospectSearchFilter,
  prospectStatusChanges,
  type ProspectRow,
  type ProspectStatus,
} from "@/backoffice/prospects/prospectRows";
import { PAYMENT_COLUMNS, parsePaymentRow, type PaymentRow } from "@/backoffice/payments/paymentRows";
import {
  parseAppSettingRow,
  parseBannerRow,
  parseMenuItemRow,
  parsePageRow,
  type AppSettingRow,
  type BannerRow,
  type MenuItemRow,
  type PageRow,
} from "@/backoffice/content/contentRows";
import {
  bannerWriteMap,
  menuItemWriteMap,
  pageWriteMap,
  type BannerDraft,
  type MenuItemDraft,
  type PageDraft,
} from "@/backoffice/content/contentWrites";
import { countAdminSummary, type AdminSummaryStats } from "@/backoffice/summary/adminSummary";
import {
  parseOrientationStatusCounts,
  type OrientationStatusCount,
} from "@/backoffice/orientationStats/orientationStatusCounts";

const TAG = "AdminConsoleService";

/** Every audit row names the same actor, whoever is signed in: the backend should set it from the session. */
export const ADMIN_USER_ID = "local_admin_v1";
export const ADMIN_ACTIONS_TABLE = "admin_actions";
const BLOCKED_USERS_TABLE = "blocked_users";

/** The change was written but its audit row was not; retrying would write the change's row twice. */
export class AdminAuditError extends Error {
  constructor(cause: unknown) {
    super(`admin_actions insert failed: ${cause instanceof Error ? cause.message : String(cause)}`, {
      cause,
    });
    this.name = "AdminAuditError";
  }
}

/** The backend accepted the request but wrote nothing, or gave back no id: the change is not done. */
export class AdminWriteRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AdminWriteRefusedError";
  }
}

/** What the consoles show when only the audit row failed. */
export const ADMIN_AUDIT_FAILED_TEXT = "Enregistré, mais le journal admin n'a pas été écrit.";

/** One ordering of a list: descending with missing values last unless asked otherwise. */
export interface AdminOrdering {
  readonly column: string;
  readonly ascending?: boolean;
  readonly nullsFirst?: boolean;
}

export interface AdminListQuery {
  readonly table: string;
  /** The explicit, comma-separated column list. */
  readonly columns: string;
  /** Applied in this order: the second ordering follows the first after a comma. */
  readonly order?: readonly AdminOrdering[];
  readonly limit?: number;
  /** Equality filters. */
  readonly equal?: Readonly<Record<string, string | number | boolean>>;
}

/**
 * The tables whose rows the consoles create, edit and switch on or off, with the noun of their action
 * types ("create_banner", "disable_menu_item"…). A console adds its table here and nothing else.
 */
export const ADMIN_RECORD_TABLES = {
  app_banners: "banner",
  app_menu_items: "menu_item",
  app_pages: "page",
} as const;

export type AdminRecordTable = keyof typeof ADMIN_RECORD_TABLES;
export type AdminRecordChange = "create" | "update" | "enable" | "disable";

export function adminActionType(table: AdminRecordTable, change: AdminRecordChange): string {
  return `${change}_${ADMIN_RECORD_TABLES[table]}`;
}

export const APP_SETTINGS_TABLE = "app_settings";
export const UPDATE_APP_SETTING_ACTION = "update_app_setting";

function nowUtcIso(): string {
  return new Date().toISOString();
}

function trimmedReasonOrNull(reason: string): string | null {
  const text = reason.trim();
  return text === "" ? null : text;
}

/**
 * The back office's data service over the backend's tables: one instance per console screen, no
 * cache, no state. Its reads answer the read result (a failure logged as one line), so that a console
 * tells a failed read from an empty table; its writes catch nothing: their failure reaches the
 * console, which decides what to say. Every change ends with its audit row in `admin_actions`; which
 * account may read or write is the backend's rule, never widened here.
 */
export class AdminConsoleService {
  constructor(private readonly client: BackendClient) {}

  /** A list read by the query conventions; rows come back in the order received. */
  listRows(query: AdminListQuery): Promise<ReadResult<JsonMap[]>> {
    return guardRead(TAG, `listRows ${query.table}`, () => this.selectRows(query));
  }

  /** The same read, throwing on failure, for the reads made of several lists. */
  private async selectRows(query: AdminListQuery): Promise<JsonMap[]> {
    let request = this.client.from(query.table).select(query.columns);
    for (const [column, value] of Object.entries(query.equal ?? {})) request = request.eq(column, value);
    for (const ordering of query.order ?? []) {
      request = request.order(ordering.column, {
        ascending: ordering.ascending === true,
        nullsFirst: ordering.nullsFirst === true,
      });
    }
    const { data, error } = await (query.limit === undefined ? request : request.limit(query.limit));
    if (error) throw error;
    const rows = asList(data);
    if (!rows) throw new AdminWriteRefusedError(`${query.table}: réponse illisible`);
    return rows.map((row) => asMap(row) ?? {});
  }

  /**
   * Saves a console record: an update of the row with `id` when there is one, else an insert; then its
   * audit row. Answers the row's id (the new one after an insert).
   */
  async saveRecord(table: AdminRecordTable, id: string | undefined, values: JsonMap): Promise<string> {
    const written = { ...values, updated_at: nowUtcIso() };
    if (id !== undefined && id !== "") {
      await this.updateWhere(table, "id", id, written);
      await this.logAdminAction(adminActionType(table, "update"), written, id, table);
      return id;
    }
    const newId = await this.insertReturningId(table, written);
    await this.logAdminAction(adminActionType(table, "create"), written, newId, table);
    return newId;
  }

  /** Switches a record on or off; the audit row keeps the value it had before. */
  async setRecordEnabled(
    table: AdminRecordTable,
    id: string,
    previous: boolean,
    enabled: boolean,
  ): Promise<void> {
    await this.updateWhere(table, "id", id, { enabled, updated_at: nowUtcIso() });
    await this.logAdminAction(
      adminActionType(table, enabled ? "enable" : "disable"),
      { enabled },
      id,
      table,
      { enabled: previous },
    );
  }

  /** Writes one setting's value by its key. */
  async updateAppSetting(key: string, previous: unknown, value: unknown): Promise<void> {
    await this.updateWhere(APP_SETTINGS_TABLE, "key", key, { value, updated_at: nowUtcIso() });
    await this.logAdminAction(UPDATE_APP_SETTING_ACTION, { value }, key, APP_SETTINGS_TABLE, {
      value: previous,
    });
  }

  /**
   * A PATCH of the rows whose `column` equals `value`, asking back that column: no row back means the
   * backend's rules filtered the write out, which is a failure.
   */
  async updateWhere(table: string, column: string, value: string, values: JsonMap): Promise<void> {
    const { data, error } = await this.client.from(table).update(values).eq(column, value).select(column);
    if (error) throw error;
    if ((asList(data) ?? []).length === 0) {
      throw new AdminWriteRefusedError(`${table}: aucune ligne modifiée (${column} = ${value})`);
    }
  }

  /** Inserts one row and answers its `id`, which must come back. */
  async insertReturningId(table: string, values: JsonMap): Promise<string> {
    const { data, error } = await this.client.from(table).insert(values).select("id").single();
    if (error) throw error;
    const id = readAdminText(asMap(data) ?? {}, "id");
    if (id === "") throw new AdminWriteRefusedError(`${table}: identifiant de la ligne créée illisible`);
    return id;
  }

  /**
   * Appends the audit row of a change that is already written. Called only by the write methods above
   * (and those the consoles add); a failure is an `AdminAuditError`.
   */
  async logAdminAction(
    actionType: string,
    newValue: JsonMap,
    targetId: string,
    targetType: string,
    oldValue: JsonMap | null = null,
    reason = "",
  ): Promise<void> {
    const row = {
      admin_user_id: ADMIN_USER_ID,
      action_type: actionType,
      target_type: targetType,
      target_id: targetId,
      old_value: oldValue,
      new_value: newValue,
      before: oldValue,
      after: newValue,
      reason: trimmedReasonOrNull(reason),
    };
    try {
      const { error } = await this.client.from(ADMIN_ACTIONS_TABLE).insert(row);
      if (error) throw error;
    } catch (error) {
      throw new AdminAuditError(error);
    }
  }

  listBanners(): Promise<ReadResult<BannerRow[]>> {
    return guardRead(TAG, "listBanners", async () => {
      const rows = await this.selectRows({
        table: "app_banners",
        columns:
          "id, title, subtitle, image_url, action_label, action_type, action_value, placement, enabled, sort_order, updated_at, created_at",
        order: [{ column: "sort_order" }],
        limit: 100,
      });
      return rows.map(parseBannerRow);
    });
  }

  async saveBanner(draft: BannerDraft, id?: string): Promise<void> {
    await this.saveRecord("app_banners", id, bannerWriteMap(draft));
  }

  async setBannerEnabled(banner: BannerRow, enabled: boolean): Promise<void> {
    await this.setRecordEnabled("app_banners", banner.id, banner.enabled, enabled);
  }

  /** Each global page before its country variants: slug descending, then the country with none first. */
  listPages(): Promise<ReadResult<PageRow[]>> {
    return guardRead(TAG, "listPages", async () => {
      const rows = await this.selectRows({
        table: "app_pages",
        columns:
          "id, slug, title, summary, free_content, premium_content, category, access_level, enabled, show_in_menu, sort_order, pays, statut, updated_at, created_at",
        order: [{ column: "slug" }, { column: "pays", nullsFirst: true }],
        limit: 300,
      });
      return rows.map(parsePageRow);
    });
  }

  async savePage(draft: PageDraft, id?: string): Promise<void> {
    await this.saveRecord("app_pages", id, pageWriteMap(draft));
  }

  async setPageEnabled(page: PageRow, enabled: boolean): Promise<void> {
    await this.setRecordEnabled("app_pages", page.id, page.enabled, enabled);
  }

  /**
   * The localisation coverage by country, counted by the backend. A reply that is not a map, or whose
   * "ok" is not true (a refusal), is a failed read.
   */
  fetchPagesCoverage(): Promise<ReadResult<JsonMap>> {
    return guardRead(TAG, "fetchPagesCoverage", async () => {
      const { data, error } = await this.client.rpc("app_pages_admin_couverture", { p_pin: "" });
      if (error) throw error;
      const reply = asMap(data);
      if (!reply) throw new AdminWriteRefusedError("app_pages_admin_couverture: réponse illisible");
      if (reply.ok !== true) throw new AdminWriteRefusedError("app_pages_admin_couverture: refus");
      return reply;
    });
  }

  listMenuItems(): Promise<ReadResult<MenuItemRow[]>> {
    return guardRead(TAG, "listMenuItems", async () => {
      const rows = await this.selectRows({
        table: "app_menu_items",
        columns:
          "id, title, route, action_type, action_value, icon_name, enabled, sort_order, access_level, updated_at, created_at",
        order: [{ column: "sort_order" }],
        limit: 100,
      });
      return rows.map(parseMenuItemRow);
    });
  }

  async saveMenuItem(draft: MenuItemDraft, id?: string): Promise<void> {
    await this.saveRecord("app_menu_items", id, menuItemWriteMap(draft));
  }

  async setMenuItemEnabled(item: MenuItemRow, enabled: boolean): Promise<void> {
    await this.setRecordEnabled("app_menu_items", item.id, item.enabled, enabled);
  }

  /** Every setting, keys from Z to A. */
  listAppSettings(): Promise<ReadResult<AppSettingRow[]>> {
    return guardRead(TAG, "listAppSettings", async () => {
      const rows = await this.selectRows({
        table: APP_SETTINGS_TABLE,
        columns: "key, value, enabled, description",
        order: [{ column: "key" }],
      });
      return rows.map(parseAppSettingRow);
    });
  }

  /** The 60 most recently updated prospects, those whose number matches `query` when there is one. */
  searchProspects(query = ""): Promise<ReadResult<ProspectRow[]>> {
    return guardRead(TAG, "searchProspects", async () => {
      let request = this.client.from("prospects").select(PROSPECT_COLUMNS);
      const filter = prospectSearchFilter(query);
      if (filter !== undefined) request = request.or(filter);
      const { data, error } = await request
        .order("updated_at", { ascending: false, nullsFirst: false })
        .limit(60);
      if (error) throw error;
      const list = asList(data);
      if (!list) throw new AdminWriteRefusedError("prospects: réponse illisible");
      const rows = list.map((row) => parseProspectRow(asMap(row) ?? {}));
      // A typed "*" was sent as a one-character wildcard: only the rows holding it as typed stay.
      return query.includes("*") ? rows.filter((row) => matchesProspectSearch(row, query)) : rows;
    });
  }

  /**
   * Blocks, suspends or reactivates a prospect: its row, then its number's block (written for a block,
   * lifted otherwise; a prospect without a number has none), then the audit row.
   */
  async setProspectStatus(prospect: ProspectRow, status: ProspectStatus, reason: string): Promise<void> {
    const now = nowUtcIso();
    const changes = prospectStatusChanges(status, reason, now);
    await this.updateWhere("prospects", "id", prospect.id, changes);
    if (prospect.phone_e164 !== "") {
      if (status === "blocked") {
        await this.upsertBlockedNumber(prospect.id, prospect.phone_e164, String(changes.blocked_reason), now);
      } else {
        const { error } = await this.client
          .from(BLOCKED_USERS_TABLE)
          .delete()
          .eq("phone_e164", prospect.phone_e164);
        if (error) throw error;
      }
    }
    await this.logAdminAction(
      "set_prospect_status",
      { status },
      prospect.id,
      "prospect",
      { status: prospect.status, blocked_reason: prospect.blocked_reason },
      reason,
    );
  }

  /** Blocks a number whether or not a prospect has it yet; a text without a digit writes nothing. */
  async blockPhoneNumber(number: string, reason: string): Promise<void> {
    const n = normalizePhoneE164(number);
    if (n === "") throw new AdminWriteRefusedError("numéro sans chiffre");
    const now = nowUtcIso();
    const r = reason.trim() || DEFAULT_BLOCK_REASON;
    const { data, error } = await this.client
      .from("prospects")
      .upsert(
        {
          phone_raw: number.trim(),
          phone_e164: n,
          status: "blocked",
          blocked_at: now,
          blocked_reason: r,
          updated_at: now,
        },
        { onConflict: "phone_e164" },
      )
      .select("id, phone_e164, status")
      .maybeSingle();
    if (error) throw error;
    const id = readAdminText(asMap(data) ?? {}, "id");
    await this.upsertBlockedNumber(id === "" ? null : id, n, r, now);
    await this.logAdminAction(
      "block_phone",
      { phone_e164: n, status: "blocked" },
      id || n,
      "prospect",
      null,
      reason,
    );
  }

  private async upsertBlockedNumber(prospectId: string | null, phone: string, reason: string, now: string) {
    const { error } = await this.client
      .from(BLOCKED_USERS_TABLE)
      .upsert(
        { prospect_id: prospectId, phone_e164: phone, reason, blocked_by: ADMIN_USER_ID, updated_at: now },
        { onConflict: "phone_e164" },
      );
    if (error) throw error;
  }

  /** The 80 latest payment attempts, most recently updated first. */
  listRecentPayments(): Promise<ReadResult<PaymentRow[]>> {
    return guardRead(TAG, "listRecentPayments", async () => {
      const rows = await this.selectRows({
        table: "pvit_transactions",
        columns: PAYMENT_COLUMNS,
        order: [{ column: "updated_at" }],
        limit: 80,
      });
      return rows.map(parsePaymentRow);
    });
  }

  /**
   * The hub's key figures: the prospects, then the latest payments, one read after the other; either
   * failing fails the whole (no count is ever made of half the rows).
   */
  loadAdminSummary(): Promise<ReadResult<AdminSummaryStats>> {
    return guardRead(TAG, "loadAdminSummary", async () => {
      const prospects = await this.selectRows({ table: "prospects", columns: "id, status", limit: 10_000 });
      const transactions = await this.selectRows({
        table: "pvit_transactions",
        columns: "external_reference, status",
        order: [{ column: "updated_at" }],
        limit: 80,
      });
      return countAdminSummary(prospects, transactions);
    });
  }

  /** How many prospects chose each orientation status, counted by the backend. */
  fetchOrientationStatusStats(): Promise<ReadResult<OrientationStatusCount[]>> {
    return guardRead(TAG, "fetchOrientationStatusStats", async () => {
      const { data, error } = await this.client.rpc("orientation_statut_stats");
      if (error) throw error;
      return parseOrientationStatusCounts(data);
    });
  }
}
