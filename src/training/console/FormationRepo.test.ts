/*
 * Pins down how FormationRepo talks to the backend: the parameters it sends, the defaults it fills
 * in, and what it answers when a call goes wrong. The tests register a canned reply, call the
 * repo, then compare the answer, the recorded request and the console warnings. List reads answer
 * a read result, mutations a boolean, the import an ok/error pair and the upload a link or
 * undefined. The last block feeds random rows straight to the row readers, without any request.
 */
import { fc, test } from "@fast-check/vitest";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { formatIsoDate } from "@/shared/format";
import {
  answerProcedure,
  answerUpload,
  failProcedure,
  failUpload,
  procedureCalls,
  recordedRequests,
  stallProcedure,
} from "@/test/backend";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { readFailed, readOk } from "@/shared/readResult";
import {
  FormationRepo,
  readSupervisionMessage,
  readTrainingCommission,
  readTrainingPayment,
  readTrainingStudent,
} from "@/training/console/FormationRepo";

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Replaced before each test, so the repo's warnings stay out of the output and can be examined
  // through `warnings`.
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Keeps only the first argument of each console.warn call, which is where the "[FormationRepo] …"
 * prefix is expected.
 */
const warnings = (): string[] => warn.mock.calls.map((call: unknown[]) => String(call[0]));

describe("FormationRepo list reads", () => {
  it("sends p_pin empty first and reads rows with their defaults", async () => {
    // The first row shows that a rate is cut, not rounded: 25.9 gives 25. The second leaves fields
    // out, so the rate becomes 30 and the supervisor counts as active, while a null phone becomes
    // undefined.
    answerProcedure("formation_list_encadreurs", {
      ok: true,
      data: [
        { id: 1, nom: "Serge Mba", telephone: "+241 77 21 45 63", taux_pct: 25.9, actif: false },
        { id: 2.0, nom: "Clarisse Ndong", telephone: null },
      ],
    });
    expect(await FormationRepo.listSupervisors()).toEqual(
      readOk([
        { id: 1, name: "Serge Mba", phone: "+241 77 21 45 63", ratePercent: 25, active: false },
        { id: 2, name: "Clarisse Ndong", phone: undefined, ratePercent: 30, active: true },
      ]),
    );
    // The empty p_pin is still sent as a parameter and not dropped.
    expect(await procedureCalls("formation_list_encadreurs")).toEqual([{ p_pin: "" }]);
  });

  it("reads payments, commissions, follow-up and messages with their defaults", async () => {
    answerProcedure("formation_list_paiements", { ok: true, data: [{ id: 5, date_debut: "2025-09-01" }] });
    answerProcedure("formation_list_commissions", { ok: true, data: [{ id: 7, date_echeance: null }] });
    answerProcedure("formation_suivi_encadreurs", {
      ok: true,
      data: [{ id: 1, nom: "Serge Mba", du: 9000 }],
    });
    answerProcedure("formation_list_messages", {
      ok: true,
      data: [
        { id: 1, contenu: "Bonjour", created_at: null },
        {
          id: 2,
          author_type: "encadreur",
          created_at: "2025-03-05T08:07:00Z",
          lien_pdf: "https://x.ga/r.pdf",
        },
      ],
    });
    // Absent amounts read as 0, but the number of months as 1. A payment without `actif` is
    // inactive, the opposite of a supervisor's default.
    expect(await FormationRepo.listPayments(3)).toEqual(
      readOk([
        {
          id: 5,
          total: 0,
          months: 1,
          monthlyAmount: 0,
          startDate: "2025-09-01",
          active: false,
          source: undefined,
        },
      ]),
    );
    // A commission without a status reads as "a_venir", and a null due date becomes undefined like
    // a missing one.
    expect(await FormationRepo.listCommissions()).toEqual(
      readOk([
        {
          id: 7,
          supervisorName: undefined,
          studentName: undefined,
          monthIndex: 0,
          amount: 0,
          dueDate: undefined,
          status: "a_venir",
        },
      ]),
    );
    // The remaining amount is read, not computed: 9000 is due, yet without a `reste` field it
    // stays 0. The row's id is not kept.
    expect(await FormationRepo.listSupervisorFollowUp()).toEqual(
      readOk([{ name: "Serge Mba", paidOut: 0, due: 9000, upcoming: 0, remaining: 0 }]),
    );
    const read = await FormationRepo.listMessages(undefined, 3);
    // A failed read becomes an empty array here, so the expectations below fail on a missing
    // message.
    const messages = read.ok ? read.value : [];
    expect(messages[0]).toMatchObject({ authorType: "admin", content: "Bonjour", sentAt: undefined });
    // The month counts from 1, and the hour and minute are the digits written in the reply.
    expect(messages[1]).toMatchObject({
      authorType: "encadreur",
      pdfLink: "https://x.ga/r.pdf",
      sentAt: { year: 2025, month: 3, day: 5, hour: 8, minute: 7 },
    });
    // An omitted supervisor filter is sent as an explicit null, so the parameter is still present
    // in the request.
    expect(await procedureCalls("formation_list_paiements")).toEqual([{ p_pin: "", p_etudiant_id: 3 }]);
    expect(await procedureCalls("formation_list_commissions")).toEqual([{ p_pin: "", p_encadreur_id: null }]);
    expect(await procedureCalls("formation_list_messages")).toEqual([{ p_pin: "", p_enc: null, p_etu: 3 }]);
  });

  it("reads ok without data as an empty list, which is a list read", async () => {
    // Success without `data` counts as an empty list and logs nothing, unlike the failures in the
    // next cases.
    answerProcedure("formation_list_etudiants", { ok: true });
    expect(await FormationRepo.listStudents()).toEqual(readOk([]));
    expect(warnings()).toEqual([]);
  });

  // A refusal logs the backend's own error after "->", while a malformed reply logs "ERROR:". One
  // bad row fails the whole list, as with the second row lacking `nom`, and the text "1000" is not
  // converted to a number.
  it.each([
    ["a refusal", { ok: false, error: "interdit" }, "[FormationRepo] formation_list_etudiants -> interdit"],
    [
      "a row without its name",
      { ok: true, data: [{ id: 1, nom: "Awa" }, { id: 2 }] },
      "[FormationRepo] formation_list_etudiants ERROR:",
    ],
    [
      "an amount sent as text",
      { ok: true, data: [{ id: 1, nom: "Awa", total_paye_actif: "1000" }] },
      "[FormationRepo] formation_list_etudiants ERROR:",
    ],
    ["a reply that is not a map", [1, 2], "[FormationRepo] formation_list_etudiants ERROR:"],
  ])("answers a failed read, not an empty list, for %s", async (_case, reply, line) => {
    answerProcedure("formation_list_etudiants", reply);
    expect(await FormationRepo.listStudents()).toEqual(readFailed);
    expect(warnings().some((w) => w.startsWith(line))).toBe(true);
  });

  // The arrangements are functions because the table is built while tests are being collected; the
  // failure must be set up inside the running test.
  it.each([
    ["the network fails", () => failProcedure("formation_list_encadreurs", { networkError: true })],
    ["the call stalls past its time-out", () => stallProcedure("formation_list_encadreurs")],
  ])("answers a failed read when %s", async (_case, arrange) => {
    // A stalled call ends only through the time-out, so it is cut to 50 ms before the call starts.
    setBackendCallTimeout(50);
    arrange();
    expect(await FormationRepo.listSupervisors()).toEqual(readFailed);
    expect(warnings()[0]).toMatch(/^\[FormationRepo\] formation_list_encadreurs ERROR: /);
  });
});

describe("FormationRepo mutations", () => {
  it("sends each parameter in its order after p_pin", async () => {
    for (const name of [
      "formation_upsert_encadreur",
      "formation_upsert_etudiant",
      "formation_add_paiement",
      "formation_activer_paiement",
      "formation_marquer_versee",
      "formation_send_message",
    ]) {
      answerProcedure(name, { ok: true });
    }
    // The rate comes before the phone in this call but after it in the request. The undefined id
    // is sent as null, and p_actif is true without being passed.
    expect(await FormationRepo.upsertSupervisor(undefined, "Awa Nzé", 25, "")).toBe(true);
    // The student's id is the fourth argument and becomes p_id; the undefined first one is the
    // supervisor, sent as null.
    await FormationRepo.upsertStudent(undefined, "IST", "Génie civil", 4, "Brice", "077");
    // Month 8 is September in a JavaScript Date. At 23:30 local time, a conversion through UTC
    // would give 2 September in zones behind UTC, while the expected date is the local one,
    // 2025-09-01.
    await FormationRepo.addPayment(4, 125500, 3, new Date(2025, 8, 1, 23, 30), "whatsapp");
    await FormationRepo.activatePayment(9);
    await FormationRepo.markCommissionPaid(7, false);
    // A document message has no content, so p_contenu is null. Its label precedes the link in the
    // call, whereas p_lien_pdf precedes p_lien_nom in the request.
    await FormationRepo.sendMessage(
      "Admin Vikano",
      "admin",
      undefined,
      undefined,
      4,
      "Document PDF",
      "https://x.ga/a.pdf",
    );

    // The shared prefix collects all six requests. Each call was awaited before the next, so they
    // are compared in calling order.
    const bodies = await recordedRequests("/rest/v1/rpc/formation_");
    // Key order gets its own check because toEqual ignores it when comparing objects.
    expect(bodies.map((r) => Object.keys(r.body as object))).toEqual([
      ["p_pin", "p_id", "p_nom", "p_tel", "p_taux", "p_actif"],
      ["p_pin", "p_id", "p_nom", "p_tel", "p_etab", "p_filiere", "p_encadreur_id", "p_statut"],
      ["p_pin", "p_etudiant_id", "p_montant_total", "p_nb_mois", "p_date_debut", "p_source"],
      ["p_pin", "p_paiement_id"],
      ["p_pin", "p_commission_id", "p_verse"],
      ["p_pin", "p_enc", "p_etu", "p_author_type", "p_auteur_nom", "p_contenu", "p_lien_pdf", "p_lien_nom"],
    ]);
    expect(bodies.map((r) => r.body)).toEqual([
      { p_pin: "", p_id: null, p_nom: "Awa Nzé", p_tel: "", p_taux: 25, p_actif: true },
      {
        p_pin: "",
        p_id: 4,
        p_nom: "Brice",
        p_tel: "077",
        p_etab: "IST",
        p_filiere: "Génie civil",
        p_encadreur_id: null,
        p_statut: "inscrit",
      },
      {
        p_pin: "",
        p_etudiant_id: 4,
        p_montant_total: 125500,
        p_nb_mois: 3,
        p_date_debut: "2025-09-01",
        p_source: "whatsapp",
      },
      { p_pin: "", p_paiement_id: 9 },
      { p_pin: "", p_commission_id: 7, p_verse: false },
      {
        p_pin: "",
        p_enc: null,
        p_etu: 4,
        p_author_type: "admin",
        p_auteur_nom: "Admin Vikano",
        p_contenu: null,
        p_lien_pdf: "https://x.ga/a.pdf",
        p_lien_nom: "Document PDF",
      },
    ]);
  });

  // Only the boolean true counts as success: the text "true" is refused. A refused mutation logs
  // nothing, whereas a refused list read does.
  it.each([
    ["a reply without ok", { error: "x" }, false],
    ["ok false", { ok: false, error: "interdit" }, false],
    ["ok as text", { ok: "true" }, false],
  ])("answers false for %s, without a log line", async (_case, reply, expected) => {
    answerProcedure("formation_activer_paiement", reply);
    expect(await FormationRepo.activatePayment(1)).toBe(expected);
    expect(warnings()).toEqual([]);
  });

  it("answers false and logs when the call fails", async () => {
    // Here the call itself fails, which adds a warning to the false answer.
    failProcedure("formation_marquer_versee", { status: 500 });
    expect(await FormationRepo.markCommissionPaid(1, true)).toBe(false);
    expect(warnings()[0]).toMatch(/^\[FormationRepo\] formation_marquer_versee ERROR: /);
  });
});

describe("FormationRepo.importAncien", () => {
  it("sends the row in order, absent texts as null, today's local day without a start date", async () => {
    answerProcedure("formation_import_ancien", { ok: false, error: "doublon" });
    const answer = await FormationRepo.importAncien({
      name: "Awa",
      totalPaid: 1500,
      months: 3,
      commissionsPaid: 0,
    });
    // The backend's refusal reaches the caller with its reason, not reduced to false as in the
    // other mutations.
    expect(answer).toEqual({ ok: false, error: "doublon" });
    const [body] = await procedureCalls("formation_import_ancien");
    expect(body).toEqual({
      p_pin: "",
      p_nom: "Awa",
      p_tel: null,
      p_etab: null,
      p_filiere: null,
      p_encadreur_nom: null,
      p_montant_total: 1500,
      p_nb_mois: 3,
      p_date_debut: formatIsoDate(new Date()),
      p_deja_verse: 0,
    });
    // Index 9 is the tenth and last key. The comparison above would accept the same keys in any
    // order.
    expect(Object.keys(body as object)[9]).toBe("p_deja_verse");
  });

  it("answers reseau when the call fails", async () => {
    failProcedure("formation_import_ancien", { networkError: true });
    // A failed call does not throw: it answers the repo's own reason "reseau", in the same form as
    // a refusal. The warning carries the method's name, not the procedure's.
    expect(
      await FormationRepo.importAncien({ name: "Awa", totalPaid: 0, months: 1, commissionsPaid: 0 }),
    ).toEqual({
      ok: false,
      error: "reseau",
    });
    expect(warnings()[0]).toMatch(/^\[FormationRepo\] importAncien ERROR: /);
  });
});

describe("FormationRepo.uploadFichier", () => {
  // The extension is what follows the last dot, with its case kept: "Rapport.Final.PDF" gives
  // "PDF". No dot, or nothing after it, gives "bin". An html file keeps its extension but is sent
  // as application/octet-stream.
  it.each([
    ["Rapport.Final.PDF", "PDF", "application/pdf"],
    ["notes", "bin", "application/octet-stream"],
    ["brouillon.", "bin", "application/octet-stream"],
    ["page.html", "html", "application/octet-stream"],
  ])("stores %s under etu_<id>/ with .%s", async (name, extension, contentType) => {
    answerUpload("formation-docs");
    const url = await FormationRepo.uploadFichier(new Uint8Array([1, 2, 3]), 12, name);
    const [upload] = await recordedRequests("/storage/v1/object/formation-docs/");
    // Without a recorded upload the path is empty, so the pattern below fails.
    const path = upload?.url.pathname.replace("/storage/v1/object/formation-docs/", "") ?? "";
    // The stored name is made of digits, an underscore and a lowercase alphanumeric part; nothing
    // of the original name but its extension remains.
    expect(path).toMatch(new RegExp(`^etu_12/\\d+_[0-9a-z]+\\.${extension}$`));
    expect(upload?.headers.get("cache-control")).toContain("3600");
    expect(upload?.headers.get("x-upsert")).toBe("true");
    expect(upload?.headers.get("content-type")).toContain(contentType);
    // The returned link must point to the very path that was uploaded to.
    expect(url).toContain(`/storage/v1/object/public/formation-docs/${path}`);
  });

  it("answers nothing when the upload fails", async () => {
    failUpload("formation-docs");
    // A failed upload answers undefined instead of throwing, so callers have to test for a link.
    expect(await FormationRepo.uploadFichier(new Uint8Array([1]), 12, "a.pdf")).toBeUndefined();
    expect(warnings()[0]).toMatch(/^\[FormationRepo\] uploadFichier ERROR: /);
  });
});

describe("FormationRepo row readers", () => {
  // Covers wrong types as well as awkward numbers: fc.double can also produce NaN, the infinities
  // and fractions.
  const value = fc.oneof(
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.boolean(),
    fc.constant(null),
    fc.object(),
  );
  // With no required keys, a field may be missing altogether, so the defaults are exercised along
  // with the refusals.
  const row = fc.record(
    {
      id: value,
      nom: value,
      montant_total: value,
      nb_mois: value,
      actif: value,
      statut: value,
      created_at: value,
      total_paye_actif: value,
    },
    { requiredKeys: [] },
  );

  // Each row goes through all four readers, whichever kind of row it resembles. Two outcomes are
  // accepted: a thrown Error, or a record whose numbers are whole.
  test.prop([row])("read a row into whole numbers, or refuse it with an error", (input) => {
    for (const read of [
      readTrainingStudent,
      readTrainingPayment,
      readTrainingCommission,
      readSupervisionMessage,
    ]) {
      let record: object | undefined;
      try {
        record = read(input);
      } catch (error) {
        // A refusal is a valid outcome, so the loop moves on to the next reader with the same row.
        expect(error).toBeInstanceOf(Error);
        continue;
      }
      // Looks at top-level fields only; a message's `sentAt` is an object and is passed over. The
      // condition comes down to Number.isInteger: 1e300 passes, while 2.5, NaN and Infinity fail.
      for (const field of Object.values(record)) {
        if (typeof field === "number")
          expect(Number.isSafeInteger(field) || Number.isInteger(field)).toBe(true);
      }
    }
  });
});
