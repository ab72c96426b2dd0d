/*
 * Checks the pure rules behind the back-office screens: search filters, status changes, reply
 * parsing, colours and display texts. Most cases are tables of an input and its exact result, with
 * no rendering. One group also goes through the service with a faked table, because a search is
 * settled in two steps, first by the database filter and then by a check of the returned rows.
 */
import { adminBellBadgeText, readAdminNotificationsReply } from "@/backoffice/bell/adminNotifications";
import { readValueOrThrow } from "@/shared/readResult";
import { parsePaymentRow, paymentStatusColor } from "@/backoffice/payments/paymentRows";
import { backendClient } from "@/shared/backendClient";
import { answerTable } from "@/test/backend";
import { AdminConsoleService } from "@/backoffice/service/AdminConsoleService";
import { prospectSearchFilter, prospectStatusChanges } from "@/backoffice/prospects/prospectRows";
import { schoolPlatformOptionSubtitle } from "@/backoffice/schoolOptions/schoolPlatformOptions";
import { staffGrantEditorDefaults, staffGrantSubtitle } from "@/backoffice/staff/staffGrants";
import { payoutConfirmationText, withdrawalTitle } from "@/backoffice/withdrawals/withdrawalTexts";

/**
 * The time is passed in as a fixed value, so timestamps can be compared exactly.
 */
const NOW = "2026-03-05T08:07:00.000Z";

describe("prospect rules", () => {
  // A blank reason gets the default of its status, and a typed one is trimmed. Reactivating clears
  // both the date and the reason, even if a reason was given.
  it.each([
    ["blocked", "", { status: "blocked", blocked_at: NOW, blocked_reason: "Blocage admin" }],
    ["suspended", "  ", { status: "suspended", blocked_at: NOW, blocked_reason: "Suspension admin" }],
    ["blocked", " Fraude ", { blocked_reason: "Fraude" }],
    ["active", "ignoré", { status: "active", blocked_at: null, blocked_reason: null }],
  ] as const)("writes %s with the reason %j", (status, reason, expected) => {
    expect(prospectStatusChanges(status, reason, NOW)).toMatchObject({ ...expected, updated_at: NOW });
  });

  // A blank search gives no filter at all. Special characters are escaped twice, once for the like
  // pattern and once for the quoted value: "%" gets two backslashes in front, and one typed
  // backslash becomes four. A double quote needs the second step alone and gets one.
  it.each([
    ["", undefined],
    ["   ", undefined],
    [
      "077 12 34 56",
      'phone_e164.ilike."*+24177123456*",phone_raw.ilike."*077 12 34 56*",phone_e164.ilike."*077 12 34 56*"',
    ],
    // No digit: no normalised condition, and the comma and the parenthesis stay inside their quotes.
    ["a,b)", 'phone_raw.ilike."*a,b)*",phone_e164.ilike."*a,b)*"'],
    ['x"\\', 'phone_raw.ilike."*x\\"\\\\\\\\*",phone_e164.ilike."*x\\"\\\\\\\\*"'],
    // The database's pattern characters are matched as typed: "%" is not everyone.
    ["%", 'phone_raw.ilike."*\\\\%*",phone_e164.ilike."*\\\\%*"'],
    // A "*" cannot be escaped in a like filter: it is sent as one character, the rows then checked.
    ["_*", 'phone_raw.ilike."*\\\\__*",phone_e164.ilike."*\\\\__*"'],
  ])("filters a search for %j", (query, filter) => {
    expect(prospectSearchFilter(query)).toBe(filter);
  });

  // The fake table returns its four rows whatever the filter says, so what is kept here comes from
  // the service's own check. "7*" matches none of them, although "077" and "7%" do contain a 7.
  it.each([
    ["*", ["0*7"]],
    [" 0*7 ", ["0*7"]],
    ["7*", []],
  ])("a search for %j keeps only the numbers holding it as typed", async (query, kept) => {
    answerTable("prospects", [
      { id: "1", phone_raw: "077" },
      { id: "2", phone_raw: "0*7" },
      { id: "3", phone_raw: "7%" },
      { id: "4", phone_raw: "066 10 20 30", phone_e164: "+24166102030" },
    ]);
    // The table answers what the one-character wildcard found; the rows are then held to the text.
    const rows = readValueOrThrow(await new AdminConsoleService(backendClient()).searchProspects(query));
    expect(rows.map((row) => row.phone_raw)).toEqual(kept);
  });
});

describe("payment rows", () => {
  // "1200" contains "200" and is still orange, so the success code may not be matched as a mere
  // part of the text. An unknown or empty status falls back to orange too.
  it.each([
    ["SUCCESSFUL", "#388E3C"],
    ["200", "#388E3C"],
    ["1200", "#EF6C00"],
    ["FAILED", "#D32F2F"],
    ["annule_client", "#D32F2F"],
    ["PENDING_CUSTOMER_PIN", "#EF6C00"],
    ["", "#EF6C00"],
  ])("colours %j as %s", (status, colour) => {
    expect(paymentStatusColor(status)).toBe(colour);
  });

  // A null error is skipped in favour of the message, which may also sit one level deeper under
  // the response. A payload that is plain text yields an empty error instead of failing.
  it.each([
    [{ response_payload: { error: null, message: "Refus opérateur" } }, "Refus opérateur"],
    [{ response_payload: { response: { message: "Délai dépassé" } } }, "Délai dépassé"],
    [{ response_payload: "texte brut" }, ""],
    [{}, ""],
  ])("reads the error of %j", (row, error) => {
    expect(parsePaymentRow(row).error).toBe(error);
  });

  // With both phone fields present the raw one wins. Without an update time, the creation time
  // takes its place.
  it("takes the first phone present and the update time, else the creation time", () => {
    expect(parsePaymentRow({ phone_raw: "066", phone: "x", created_at: "2026-01-01" })).toMatchObject({
      phone: "066",
      updated: "2026-01-01",
    });
    expect(parsePaymentRow({}).phone).toBe("");
  });
});

describe("withdrawal texts", () => {
  it("writes the title and the payout question, a dash and empty parentheses for what is missing", () => {
    const row = { id: 4, montant_fcfa: 5000, telephone: "+24177123456", operator: "airtel" };
    expect(withdrawalTitle(row)).toBe("5000 FCFA — +24177123456");
    expect(payoutConfirmationText(row)).toBe("Verser 5000 FCFA à +24177123456 (airtel) ?");
    // A missing phone becomes a dash and a missing operator leaves the parentheses empty, so the
    // question never shows "undefined".
    expect(payoutConfirmationText({ id: 5, montant_fcfa: 100 })).toBe("Verser 100 FCFA à — () ?");
  });
});

describe("notifications bell", () => {
  // A missing or null count reads as 0 and 2.7 is cut to 2, but a count sent as text or a list
  // item that is no object rejects the whole reply. Undefined means unreadable, which differs from
  // a valid state with no items.
  it.each([
    [
      { ok: true, non_lus: 12, data: [{ type: "retrait" }] },
      { unreadCount: 12, items: [{ type: "retrait" }] },
    ],
    [
      { ok: true, non_lus: null },
      { unreadCount: 0, items: [] },
    ],
    [
      { ok: true, non_lus: 2.7, data: null },
      { unreadCount: 2, items: [] },
    ],
    [{ ok: false, non_lus: 3 }, undefined],
    [{ ok: true, non_lus: "3" }, undefined],
    [{ ok: true, data: [1] }, undefined],
    [[], undefined],
  ])("reads %j", (reply, state) => {
    expect(readAdminNotificationsReply(reply)).toEqual(state);
  });

  // Zero and negative counts give no badge. Nine is the last number shown as it is; ten already
  // becomes "9+".
  it.each([
    [0, undefined],
    [-2, undefined],
    [9, "9"],
    [10, "9+"],
  ])("badges %i as %j", (count, text) => {
    expect(adminBellBadgeText(count)).toBe(text);
  });
});

describe("staff grants", () => {
  // An empty or absent scope is left out together with its separator, and an absent active flag
  // reads as inactive.
  it.each([
    [{ role: "ecole", scope: "VIKANO-MANG01", actif: true }, "ecole · VIKANO-MANG01 · actif"],
    [{ role: "admin", scope: "" }, "admin · inactif"],
    [{ role: "comptable" }, "comptable · inactif"],
  ])("subtitles %j", (grant, line) => {
    expect(staffGrantSubtitle(grant)).toBe(line);
  });

  // The defaults depend on whether a grant is passed. A listed one without a flag opens inactive,
  // so saving cannot activate it by accident, while a new one starts active.
  it("opens a listed grant as it is and a new one active in the school role", () => {
    expect(staffGrantEditorDefaults({ email: "a@b.ga", role: "admin" })).toEqual({
      actif: false,
      email: "a@b.ga",
      nom: "",
      role: "admin",
      scope: "",
    });
    expect(staffGrantEditorDefaults()).toMatchObject({ actif: true, role: "ecole", email: "" });
  });
});

describe("school platform options", () => {
  // An absent option, or a null on one side, counts as on. The option is effective only when both
  // sides are on: false and null give "NON", with the school still shown as on.
  it.each([
    [{}, "Effectif: OUI (Vikano: on · École: on)"],
    [{ inbox: { vikano: true, ecole: false } }, "Effectif: NON (Vikano: on · École: off)"],
    [{ inbox: { vikano: false, ecole: null } }, "Effectif: NON (Vikano: off · École: on)"],
  ])("writes the inbox line of %j", (options, line) => {
    expect(schoolPlatformOptionSubtitle(options, "inbox")).toBe(line);
  });
});
