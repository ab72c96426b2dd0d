/*
 * Renders the parent's page of one child against canned backend replies and checks what it shows,
 * what it pays and which links it opens. `answerRecord` registers one reply per procedure, and a
 * second call in the middle of a test changes what the next load reads. The payment screen and the
 * external opener are replaced by recorders that push into `payments` and `opened`. Those arrays
 * and the payment's outcome are shared by the tests, so they are reset before each one.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setExternalOpener } from "@/platform/urlLauncher";
import { renderScreen, tapTwice } from "@/test/render";
import {
  answerEdgeFunction,
  answerProcedure,
  edgeFunctionCalls,
  procedureCalls,
  stallEdgeFunction,
} from "@/test/backend";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { ParentChildScreen } from "@/school_space/parent/ParentChildScreen";
import type { PaymentRequest } from "@/payments/paymentRecords";

const payments: PaymentRequest[] = [];
/**
 * Outcome of the next payment: `true` is a confirmed one, `undefined` one left unpaid, and "never"
 * a payment screen that stays open.
 */
let paymentAnswer: true | undefined | "never" = true;
// Vitest hoists this call above the imports, so the factory must not read `payments` or
// `paymentAnswer` directly. Reading them inside `openPaymentScreen` works because that runs only
// on a tap, once both are initialised.
vi.mock("@/payments/openPaymentScreen", () => ({
  openPaymentScreen: (request: PaymentRequest) => {
    payments.push(request);
    // A promise that never settles keeps the page's action running, which is how a test can
    // observe the button while it is disabled.
    return paymentAnswer === "never" ? new Promise(() => undefined) : Promise.resolve(paymentAnswer);
  },
}));

const CHILD = { enfant_prospect: "enf-1", nom: "Awa Nzé", ecole_nom: "Les Manguiers", classe_nom: "3e B" };
const opened: string[] = [];

/**
 * An override replaces the whole reply of its procedure and is not merged with the default, so it
 * has to carry each field the test relies on.
 */
function answerRecord(overrides: Record<string, unknown> = {}) {
  // The defaults are built around edge cases. Of the 40 attendance rows, those where `i` is a
  // multiple of 5 are absences, which gives 8 absences and 32 presences, as the totals say. One
  // timetable row has day 8, two of the three fee rows are not payable, one document has a
  // `javascript:` link and another has no id.
  const replies: Record<string, unknown> = {
    parent_enfant_apercu: { ok: true, moyenne: 12.5, absences: 3, total_du: 45000 },
    parent_enfant_notes: {
      ok: true,
      data: [{ matiere: "Maths", evaluation: "DS", note: 14, sur: 20 }],
      moyenne: 12.5,
    },
    parent_enfant_absences: {
      ok: true,
      data: Array.from({ length: 40 }, (_, i) => ({
        date: `2026-01-${String(i + 1).padStart(2, "0")}`,
        present: i % 5 !== 0,
      })),
      absences: 8,
      presences: 32,
    },
    parent_enfant_emploi: {
      ok: true,
      data: [
        { jour: 6, debut: "08:00", fin: "10:00", matiere: "DS" },
        { jour: 8, debut: "14:00", matiere: "Sport" },
      ],
    },
    parent_enfant_paiement: {
      ok: true,
      data: [
        { id: 9101, filiere: "Général", niveau: "3e", statut: "du", total_restant: 45000 },
        { id: 9102, statut: "du", total_restant: 0 },
        { id: 9103, statut: "paye", total_restant: 1000 },
      ],
      total_du: 45000,
    },
    parent_enfant_documents: {
      ok: true,
      data: [
        { id: 1, titre: "Bulletin T1", type: "releve_notes", fichier_url: "https://ecole.ga/b.pdf" },
        { id: 2, titre: "Entrée", type: "autorisation_entree", fichier_url: "javascript:alert(1)" },
        { titre: "Sans id", type: "autre", fichier_url: "https://ecole.ga/own.pdf" },
      ],
    },
    parent_enfant_deliberation: { ok: true, data: [] },
    parent_enfant_echeancier: { ok: true, data: [], net: 0 },
    parent_enfant_stages: { ok: true, data: [] },
    parent_enfant_memoires: {
      ok: true,
      data: [{ sujet: "Le tri", statut: "planifie", soutenance_le: "pas une date", note: 15 }],
    },
    parent_enfant_diplomes: { ok: true, data: [{ intitule: "CEP", mention: "Bien" }] },
    ...overrides,
  };
  for (const [name, reply] of Object.entries(replies)) answerProcedure(name, reply as never);
}

beforeEach(() => {
  // Setting the length to 0 empties the very arrays the mock and the opener push into, so no call
  // is carried over from the previous test.
  payments.length = 0;
  opened.length = 0;
  paymentAnswer = true;
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  setExternalOpener((url) => opened.push(url));
});
// The opener is set on the module and not on the rendered screen, so it would otherwise outlive
// the test.
afterEach(() => setExternalOpener(undefined));

/**
 * The headings come back in document order, so comparing the list checks the order of the sections
 * as well as their names.
 */
const sectionTitles = () => screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent);
const section = (name: string) => screen.getByRole("region", { name });

describe("ParentChildScreen", () => {
  it("shows the summary and the ten sections in order", async () => {
    answerRecord();
    renderScreen(<ParentChildScreen parentId="par-1" child={CHILD} />);
    // This waits for the load to finish. The summary and the sections are rendered together, so
    // the checks after it can query synchronously.
    expect(await screen.findByText("12.50/20")).toBeInTheDocument();
    expect(screen.getByText("Les Manguiers · 3e B")).toBeInTheDocument();
    expect(screen.getByText("45 000 F")).toBeInTheDocument();
    expect(sectionTitles()).toEqual([
      "Bulletin",
      "Délibération",
      "Assiduité",
      "Emploi du temps",
      "Frais de scolarité",
      "Échéancier",
      "Stages",
      "Mémoire & soutenance",
      "Diplômes",
      "Documents",
    ]);
    expect(within(section("Bulletin")).getByText("Moyenne générale : 12.50 / 20")).toBeInTheDocument();
    // By default the text matcher collapses runs of spaces. The identity normalizer keeps the
    // three spaces on each side of the dot, which the expected string contains.
    expect(
      within(section("Assiduité")).getByText("Présences : 32   ·   Absences : 8", { normalizer: (t) => t }),
    ).toBeInTheDocument();
    // The reply holds 40 days but the section lists 15 of them, while the totals above still count
    // all 40.
    expect(within(section("Assiduité")).getAllByText(/^2026-01-/)).toHaveLength(15);
    expect(within(section("Emploi du temps")).getByText("Samedi")).toBeInTheDocument();
    expect(within(section("Emploi du temps")).getByText("—")).toBeInTheDocument();
    expect(within(section("Délibération")).getByText("Aucune délibération publiée.")).toBeInTheDocument();
    expect(within(section("Échéancier")).getByText("Net à régler : 0 FCFA")).toBeInTheDocument();
    expect(within(section("Échéancier")).getByText("Aucune tranche planifiée.")).toBeInTheDocument();
    // The defence date of this row is "pas une date", which yields no date part, and there is no
    // supervisor, so the mark follows the status directly.
    expect(
      within(section("Mémoire & soutenance")).getByText("Statut : planifie · 15/20"),
    ).toBeInTheDocument();
    expect(within(section("Diplômes")).getByText("Bien")).toBeInTheDocument();
    // This type has no entry in the label table, so its code is displayed unchanged.
    expect(within(section("Documents")).getByText("autorisation_entree")).toBeInTheDocument();
    expect(within(section("Documents")).getByText("Relevé de notes")).toBeInTheDocument();
  });

  it("offers Payer only on a due row, and after a confirmed payment reloads the whole record", async () => {
    answerRecord();
    renderScreen(<ParentChildScreen parentId="par-1" child={CHILD} />);
    const fees = await screen.findByRole("region", { name: "Frais de scolarité" });
    // Only row 9101 is payable: 9102 is marked "du" with nothing left, and 9103 has 1000 left but
    // is marked "paye". The other two therefore read "À jour ✅".
    expect(within(fees).getAllByRole("button", { name: "Payer" })).toHaveLength(1);
    expect(within(fees).getAllByText("À jour ✅")).toHaveLength(2);
    expect(within(fees).getByText("Total à régler : 45 000 FCFA")).toBeInTheDocument();
    // The new replies must be in place before the tap, because the mocked payment resolves at once
    // and the reload follows it.
    answerRecord({
      parent_enfant_paiement: {
        ok: true,
        data: [{ id: 9101, statut: "paye", total_restant: 0 }],
        total_du: 0,
      },
    });
    await userEvent.click(within(fees).getByRole("button", { name: "Payer" }));
    // The numeric id 9101 is sent as the text "9101", and the amount is the row's remaining
    // balance.
    expect(payments).toEqual([
      { amount: 45000, kind: "ecole_recouvrement", reference: "9101", label: "Scolarité — Awa Nzé" },
    ]);
    expect(await screen.findByText("Paiement reçu ✅")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("button", { name: "Payer" })).toBeNull());
    // Diplomas have nothing to do with the payment, so a second call for them shows that the full
    // record was read again and not just the fees.
    expect(await procedureCalls("parent_enfant_diplomes")).toHaveLength(2);
    expect(within(section("Frais de scolarité")).queryByText(/Total à régler/)).toBeNull();
  });

  it("changes nothing when the payment is left unpaid", async () => {
    answerRecord();
    paymentAnswer = undefined;
    renderScreen(<ParentChildScreen parentId="par-1" child={CHILD} />);
    await userEvent.click(await screen.findByRole("button", { name: "Payer" }));
    await waitFor(() => expect(payments).toHaveLength(1));
    // A single overview call means that no reload followed the unpaid attempt.
    expect(await procedureCalls("parent_enfant_apercu")).toHaveLength(1);
  });

  it("opens one payment screen at a time", async () => {
    answerRecord();
    paymentAnswer = "never";
    renderScreen(<ParentChildScreen parentId="par-1" child={CHILD} />);
    const pay = await screen.findByRole("button", { name: "Payer" });
    tapTwice(pay);
    await waitFor(() => expect(payments).toHaveLength(1));
    expect(pay).toBeDisabled();
    expect(payments).toHaveLength(1);
  });

  it("frees « Payer » once a stalled signed link timed out, and opens the document's own link", async () => {
    answerRecord();
    stallEdgeFunction("fichier-prive");
    renderScreen(<ParentChildScreen parentId="par-1" child={CHILD} />);
    const documents = await screen.findByRole("region", { name: "Documents" });
    // The short limit is set once the record is on screen, so that it bears on the signed link
    // request and not on the first load.
    setBackendCallTimeout(400);
    fireEvent.click(within(documents).getByText("Bulletin T1"));
    // `fireEvent` is synchronous, so this check runs while the stalled request is still pending.
    // Opening a document and paying share one busy flag, hence the disabled button.
    expect(screen.getByRole("button", { name: "Payer" })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole("button", { name: "Payer" })).toBeEnabled());
    expect(opened).toHaveLength(1);
  });

  it("opens a document's signed link, else its own; a javascript: link opens nothing", async () => {
    answerRecord();
    // Document 1 gets a signed link and document 2 is refused one, which sends the page back to
    // that document's own `javascript:` address.
    answerEdgeFunction("fichier-prive", (body) =>
      (body as { doc_id: number }).doc_id === 1 ? { ok: true, url: "https://signe.ga/b.pdf" } : { ok: false },
    );
    renderScreen(<ParentChildScreen parentId="par-1" child={CHILD} />);
    const documents = await screen.findByRole("region", { name: "Documents" });
    await userEvent.click(within(documents).getByText("Bulletin T1"));
    await waitFor(() => expect(opened).toEqual(["https://signe.ga/b.pdf"]));
    await userEvent.click(within(documents).getByText("Entrée"));
    await userEvent.click(within(documents).getByText("Sans id"));
    await waitFor(() => expect(opened).toEqual(["https://signe.ga/b.pdf", "https://ecole.ga/own.pdf"]));
    // "Sans id" is absent from the calls: without a numeric id no signed link is requested and its
    // own address is used.
    expect(await edgeFunctionCalls("fichier-prive")).toEqual([
      { p_parent: "par-1", p_enfant: "enf-1", doc_id: 1 },
      { p_parent: "par-1", p_enfant: "enf-1", doc_id: 2 },
    ]);
  });

  it("titles the page from the overview when the child has no name", async () => {
    answerRecord({ parent_enfant_apercu: { ok: true, nom: "Awa" } });
    renderScreen(<ParentChildScreen parentId="par-1" child={{ enfant_prospect: "e" }} />);
    expect(await screen.findByRole("heading", { level: 1, name: "Awa" })).toBeInTheDocument();
    expect(await screen.findByText("Moyenne")).toBeInTheDocument();
  });

  it.each([
    ["the overview", "parent_enfant_apercu"],
    ["the attendance", "parent_enfant_absences"],
    ["the fee schedule", "parent_enfant_echeancier"],
  ])(
    "says the record could not be read when %s fails, never zeros, and shows it once retried",
    async (_case, name) => {
      // One refused reply is enough to fail the load as a whole. Neither the child nor a loaded
      // overview gives a name here, so the title is the default "Mon enfant".
      answerRecord({ [name]: { ok: false, error: "reseau" } });
      renderScreen(<ParentChildScreen parentId="par-1" child={{ enfant_prospect: "e" }} />);
      expect(await screen.findByRole("heading", { level: 1, name: "Mon enfant" })).toBeInTheDocument();
      expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
      expect(screen.queryByText(/Net à régler/)).not.toBeInTheDocument();
      expect(screen.queryByText("Moyenne")).not.toBeInTheDocument();
      // Called without overrides, this puts the good reply back before the retry.
      answerRecord();
      await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByText("Moyenne")).toBeInTheDocument();
    },
  );
});
