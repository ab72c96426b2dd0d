/*
 * Checks the back office's data service by the HTTP requests it sends. Most tests arm an answer
 * for a table or procedure, call the service through the shared backend client, then compare the
 * recorded URLs, headers and bodies. The order matters: answers are armed before the call,
 * requests are read after it. Reads are expected to resolve to a failed result, while writes are
 * expected to reject, and several write tests also look at the audit table to see whether a row
 * was sent. The clock is frozen so that timestamps compare exactly.
 */
import { backendClient } from "@/shared/backendClient";
import { readFailed } from "@/shared/readResult";
import { answerProcedure, answerTable, failTable, recordedRequests } from "@/test/backend";
import {
  ADMIN_USER_ID,
  AdminAuditError,
  AdminConsoleService,
  AdminWriteRefusedError,
} from "@/backoffice/service/AdminConsoleService";
import { readAdminBool, readAdminText, readSortOrder } from "@/backoffice/service/adminRowReaders";

/**
 * The write tests repeat this instant as a literal in their expected `updated_at`, so changing it
 * here means changing it there too.
 */
const NOW = new Date("2026-03-05T08:07:00.000Z");
const service = () => new AdminConsoleService(backendClient());

beforeEach(() => {
  // Only `Date` is faked. Timeouts stay real, so awaited work that depends on them can still
  // finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Gives the audit bodies in the order they were sent. An empty list is how the tests below prove
 * that no audit row was attempted.
 */
async function auditRows(): Promise<unknown[]> {
  return (await recordedRequests("/rest/v1/admin_actions")).map((r) => r.body);
}

describe("row readers", () => {
  // Null and a missing column both read as the empty text. The insert path relies on this: an id
  // that reads as "" counts as not having come back.
  it.each([
    [{ v: "Rentrée" }, "Rentrée"],
    [{ v: 12 }, "12"],
    [{ v: true }, "true"],
    [{ v: null }, ""],
    [{}, ""],
  ])("reads the text form of %j as %j", (row, text) => {
    expect(readAdminText(row, "v")).toBe(text);
  });

  it("is true only for the boolean true", () => {
    expect(readAdminBool({ enabled: true }, "enabled")).toBe(true);
    expect(readAdminBool({ enabled: "true" }, "enabled")).toBe(false);
    expect(readAdminBool({}, "enabled")).toBe(false);
  });

  // Only a whole number, or a text holding one, is kept. 12.5 is not rounded to 12 or 13: like
  // null or "abc", it falls back to 100.
  it.each([
    [300, 300],
    ["12", 12],
    [null, 100],
    ["abc", 100],
    [12.5, 100],
    ["12.5", 100],
    [undefined, 100],
  ])("reads the sort order %j as %j", (value, order) => {
    expect(readSortOrder({ sort_order: value })).toBe(order);
  });
});

describe("AdminConsoleService lists", () => {
  it("selects the columns, orders descending with missing values last unless asked, and limits", async () => {
    answerTable("app_pages", [{ id: 1 }, { id: 2 }]);
    const rows = await service().listRows({
      table: "app_pages",
      columns: "id, slug, pays",
      order: [{ column: "slug" }, { column: "pays", nullsFirst: true }],
      limit: 300,
    });
    expect(rows).toEqual({ ok: true, value: [{ id: 1 }, { id: 2 }] });
    const [request] = await recordedRequests("/rest/v1/app_pages");
    // The client strips the spaces from the column list, so "id, slug, pays" travels as
    // "id,slug,pays".
    expect(request?.url.searchParams.get("select")).toBe("id,slug,pays");
    // Neither ordering sets `ascending`, so both are descending. The place of missing values is
    // spelled out each time, because a descending order in Postgres would otherwise put them
    // first.
    expect(request?.url.searchParams.get("order")).toBe("slug.desc.nullslast,pays.desc.nullsfirst");
    expect(request?.url.searchParams.get("limit")).toBe("300");
  });

  it("sends no limit when the list has none, and an empty table gives an empty list", async () => {
    answerTable("app_settings", []);
    await expect(service().listRows({ table: "app_settings", columns: "key, value" })).resolves.toEqual({
      ok: true,
      value: [],
    });
    const [request] = await recordedRequests("/rest/v1/app_settings");
    expect(request?.url.searchParams.has("limit")).toBe(false);
  });

  it("answers a refused or unreadable read as a failed read, logged, never as an empty list", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("app_banners", { status: 403, body: { code: "42501", message: "permission denied" } });
    expect(await service().listRows({ table: "app_banners", columns: "id" })).toEqual(readFailed);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/permission denied/));
    // The same armed failure serves a second read. `listBanners` shares the query code but has its
    // own guard, so the logged line carries its own name.
    expect(await service().listBanners()).toEqual(readFailed);
    expect(warn).toHaveBeenLastCalledWith(
      expect.stringMatching(/^\[AdminConsoleService\] listBanners ERROR: .*permission denied/),
    );
  });

  // Both replies arrive without a transport error, so the service has to judge the body itself:
  // `ok` must be exactly true, and a list is not a map.
  it.each([
    ["a refusal", { ok: false, error: "acces_refuse" }],
    ["a reply that is not a map", [1, 2]],
  ])("reads the pages' coverage; %s is a failed read", async (_case, reply) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerProcedure("app_pages_admin_couverture", { ok: true, total_articles: 4, data: [] });
    // There are two `ok` flags here: the outer one belongs to the read result, the inner one is
    // the backend's own, kept in the value.
    expect(await service().fetchPagesCoverage()).toEqual({
      ok: true,
      value: { ok: true, total_articles: 4, data: [] },
    });
    answerProcedure("app_pages_admin_couverture", reply);
    expect(await service().fetchPagesCoverage()).toEqual(readFailed);
  });
});

describe("AdminConsoleService writes and their audit row", () => {
  it("updates a record by id, asking its id back, then writes the update's audit row", async () => {
    answerTable("app_banners", [{ id: "7" }], "PATCH");
    answerTable("admin_actions", [], "POST");
    await expect(service().saveRecord("app_banners", "7", { title: "Rentrée" })).resolves.toBe("7");

    const [patch] = await recordedRequests("/rest/v1/app_banners");
    expect(patch?.method).toBe("PATCH");
    expect(patch?.url.searchParams.get("id")).toBe("eq.7");
    expect(patch?.url.searchParams.get("select")).toBe("id");
    expect(patch?.body).toEqual({ title: "Rentrée", updated_at: "2026-03-05T08:07:00.000Z" });
    const written = { title: "Rentrée", updated_at: "2026-03-05T08:07:00.000Z" };
    // `saveRecord` is never given the former values, so the old side is null. The new side is the
    // whole written map, timestamp included, and each side is stored under two names.
    expect(await auditRows()).toEqual([
      {
        admin_user_id: ADMIN_USER_ID,
        action_type: "update_banner",
        target_type: "app_banners",
        target_id: "7",
        old_value: null,
        new_value: written,
        before: null,
        after: written,
        reason: null,
      },
    ]);
  });

  it("inserts a record without id, reads its new id back as one object, and audits the creation", async () => {
    answerTable("app_menu_items", [{ id: 42 }], "POST");
    answerTable("admin_actions", [], "POST");
    // An empty id takes the insert path just as an undefined one does. The numeric 42 sent back
    // becomes the text "42", for the caller and the audit row alike.
    await expect(service().saveRecord("app_menu_items", "", { title: "Bourses" })).resolves.toBe("42");
    const [insert] = await recordedRequests("/rest/v1/app_menu_items");
    expect(insert?.headers.get("prefer")).toContain("return=representation");
    expect(insert?.headers.get("accept")).toContain("application/vnd.pgrst.object+json");
    const [audit] = await auditRows();
    expect(audit).toMatchObject({ action_type: "create_menu_item", target_id: "42" });
  });

  // An update fails on an empty list of returned rows, an insert on a row without an id. Both
  // throw before the audit step is reached.
  it.each([
    ["an update that the backend filtered out (no row back)", "7", "PATCH" as const, []],
    ["an insert whose new id does not come back", undefined, "POST" as const, [{ title: "x" }]],
  ])("fails %s and writes no audit row", async (_case, id, method, rows) => {
    answerTable("app_pages", rows, method);
    answerTable("admin_actions", [], "POST");
    await expect(service().saveRecord("app_pages", id, { title: "x" })).rejects.toBeInstanceOf(
      AdminWriteRefusedError,
    );
    expect(await auditRows()).toEqual([]);
  });

  it("writes no audit row when the change itself fails", async () => {
    failTable("app_pages", { status: 500 }, "PATCH");
    answerTable("admin_actions", [], "POST");
    await expect(service().saveRecord("app_pages", "3", { title: "x" })).rejects.toThrow();
    expect(await auditRows()).toEqual([]);
  });

  it("fails with AdminAuditError when only the audit insert is refused, the change being written", async () => {
    answerTable("app_banners", [{ id: "7" }], "PATCH");
    failTable("admin_actions", { status: 403, body: { code: "42501", message: "denied" } }, "POST");
    await expect(service().setRecordEnabled("app_banners", "7", true, false)).rejects.toBeInstanceOf(
      AdminAuditError,
    );
    // The banner request was sent once: a failed audit neither repeats the change nor undoes it.
    expect(await recordedRequests("/rest/v1/app_banners")).toHaveLength(1);
  });

  it.each([
    [true, "enable_page"],
    [false, "disable_page"],
  ])(
    "switching to %s writes enabled and updated_at, and audits %s with the value before",
    async (on, type) => {
      answerTable("app_pages", [{ id: "3" }], "PATCH");
      answerTable("admin_actions", [], "POST");
      // The third argument is the value before, supplied by the caller and not read from the
      // table. Switching to true thus audits false, then true.
      await service().setRecordEnabled("app_pages", "3", !on, on);
      const [patch] = await recordedRequests("/rest/v1/app_pages");
      expect(patch?.body).toEqual({ enabled: on, updated_at: "2026-03-05T08:07:00.000Z" });
      // Unlike a full save, a switch audits the flag alone: `updated_at` is in the patch but not
      // in the audit values.
      expect(await auditRows()).toEqual([
        expect.objectContaining({
          action_type: type,
          target_id: "3",
          old_value: { enabled: !on },
          new_value: { enabled: on },
          before: { enabled: !on },
          after: { enabled: on },
        }),
      ]);
    },
  );

  it("updates a setting by its key and audits the value before and after", async () => {
    answerTable("app_settings", [{ key: "ads_enabled" }], "PATCH");
    answerTable("admin_actions", [], "POST");
    await service().updateAppSetting("ads_enabled", false, true);
    const [patch] = await recordedRequests("/rest/v1/app_settings");
    expect(patch?.url.searchParams.get("key")).toBe("eq.ads_enabled");
    // Settings are identified by `key`, so that is the column asked back to prove that a row was
    // changed.
    expect(patch?.url.searchParams.get("select")).toBe("key");
    expect((await auditRows())[0]).toMatchObject({
      action_type: "update_app_setting",
      target_type: "app_settings",
      target_id: "ads_enabled",
      old_value: { value: false },
      new_value: { value: true },
    });
  });

  it("keeps a trimmed reason and writes none for a blank one", async () => {
    answerTable("admin_actions", [], "POST");
    await service().logAdminAction(
      "block_prospect",
      { status: "blocked" },
      "p1",
      "prospect",
      null,
      "  spam  ",
    );
    await service().logAdminAction("block_prospect", { status: "blocked" }, "p1", "prospect", null, "   ");
    const rows = await auditRows();
    // "  spam  " is stored as "spam", while three spaces trim to nothing and become null. The
    // comparison relies on the two rows being recorded in call order.
    expect(rows.map((r) => (r as { reason: unknown }).reason)).toEqual(["spam", null]);
  });
});
