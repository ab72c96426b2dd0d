/*
 * Renders the records tab against answers for its eight backend procedures and checks the cards,
 * the diploma dialog and recovery after a failed read. `answerRecords` supplies a full record
 * whose values are picked to reach display limits and gaps, and a test can replace single replies.
 * Since the tab shows no card until every read has succeeded, each test first awaits a text or
 * button from the finished screen, or the failure message.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "@/test/render";
import { answerProcedure, procedureCalls, recordedRequests } from "@/test/backend";
import { PupilRecordsTab } from "@/school_space/PupilRecordsTab";

/**
 * The order matters to the first test, which compares it with the requests actually sent. Another
 * test uses the same names to give each read an empty answer.
 */
const READS = [
  "scolarite_mes_notes",
  "scolarite_mes_absences",
  "scolarite_mon_emploi",
  "scolarite_ma_deliberation",
  "scolarite_mon_echeancier",
  "etudiant_mes_stages",
  "etudiant_mes_memoires",
  "etudiant_mes_diplomes",
];

/**
 * An override replaces the whole reply of that procedure, because it is spread last; its fields
 * are not merged with the default ones.
 */
function answerRecords(overrides: Record<string, unknown> = {}) {
  // The forty attendance days exceed what the card lists, day 8 has no weekday name, the fee
  // schedule has amounts but no rows, and the second diploma has no code.
  const replies: Record<string, unknown> = {
    scolarite_mes_notes: { ok: true, data: [{ matiere: "Maths", note: 14, sur: 20 }], moyenne: 12.5 },
    scolarite_mes_absences: {
      ok: true,
      data: Array.from({ length: 40 }, (_, i) => ({
        date: `J${i + 1}`,
        present: i !== 0,
        motif: i === 0 ? "Maladie" : null,
      })),
      absences: 1,
      presences: 39,
    },
    scolarite_mon_emploi: { ok: true, data: [{ jour: 8, debut: "08:00", matiere: "Sport" }] },
    scolarite_ma_deliberation: { ok: true, data: [] },
    scolarite_mon_echeancier: { ok: true, data: [], net: 12500, penalite: 2500 },
    etudiant_mes_stages: { ok: true, data: [] },
    etudiant_mes_memoires: { ok: true, data: [] },
    etudiant_mes_diplomes: {
      ok: true,
      data: [
        { intitule: "Baccalauréat D", mention: "Bien", annee: "2025", code_verif: "MANG-DIP-2025-0042" },
        { intitule: "BEPC" },
      ],
    },
    ...overrides,
  };
  for (const [name, reply] of Object.entries(replies)) answerProcedure(name, reply as never);
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * Each card is a region named after its title. `getByRole` throws when there is none, so checks
 * for a missing card use `queryByRole` instead.
 */
const card = (name: string) => screen.getByRole("region", { name });

describe("PupilRecordsTab", () => {
  it("reads the eight parts in order and shows the record", async () => {
    answerRecords();
    renderScreen(<PupilRecordsTab prospectId="p-1" />);
    expect(await screen.findByText("Moyenne générale : 12.50 / 20")).toBeInTheDocument();
    // The last segment of the path is the procedure name, which makes the list comparable with
    // `READS`.
    const paths = (await recordedRequests("/rest/v1/rpc/")).map((r) => r.url.pathname.split("/").pop());
    expect(paths).toEqual(READS);
    expect(await procedureCalls("etudiant_mes_diplomes")).toEqual([{ p_prospect: "p-1" }]);
    // Of the forty days answered, the card is expected to list fifteen.
    expect(within(card("Mon assiduité")).getAllByText(/^J\d+$/)).toHaveLength(15);
    // Day 8 appears as a dash, and its lesson stays in the timetable.
    expect(within(card("Mon emploi du temps")).getByText("—")).toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "Ma délibération" })).toBeNull();
    // This card is present despite its empty rows, because a net amount of 12500 is content
    // enough.
    const schedule = card("Mon échéancier");
    expect(within(schedule).getByText("Net à régler : 12500 FCFA")).toBeInTheDocument();
    expect(within(schedule).getByText("Pénalité : +2500 F")).toBeInTheDocument();
    expect(within(schedule).getByText("Aucune tranche planifiée.")).toBeInTheDocument();
    expect(within(card("Mes stages")).getByText("Aucun stage déclaré.")).toBeInTheDocument();
    const diplomas = card("Mes diplômes");
    // This diploma names no school, so that part is left out together with its separator.
    expect(within(diplomas).getByText("Bien · 2025")).toBeInTheDocument();
    // "BEPC" has no verification code, so two diplomas give only one code line and one QR image.
    expect(within(diplomas).getAllByText(/^Code : /)).toHaveLength(1);
    expect(within(diplomas).getAllByRole("img")).toHaveLength(1);
  });

  it("opens a diploma's QR in a dialog with its code", async () => {
    answerRecords();
    renderScreen(<PupilRecordsTab prospectId="p-1" />);
    await userEvent.click(await screen.findByRole("button", { name: /Agrandir le QR/ }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Baccalauréat D")).toBeInTheDocument();
    expect(within(dialog).getByText("Code : MANG-DIP-2025-0042")).toBeInTheDocument();
    // The dialog draws the code at 200, against 56 in the list.
    expect(within(dialog).getByRole("img").getAttribute("height")).toBe("200");
    await userEvent.click(within(dialog).getByRole("button", { name: "Fermer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("hides the cards shown only with content when there is none, and shows the empty texts", async () => {
    // With no rows and no amounts, five cards remain, and the three checked at the end disappear.
    for (const name of READS) answerProcedure(name, { ok: true, data: [] });
    renderScreen(<PupilRecordsTab prospectId="p-1" />);
    expect(await screen.findByText("Aucune note pour le moment.")).toBeInTheDocument();
    expect(screen.queryByText(/Moyenne générale/)).toBeNull();
    expect(screen.getByText("Emploi du temps non publié.")).toBeInTheDocument();
    for (const name of ["Ma délibération", "Mon échéancier", "Mes diplômes"]) {
      expect(screen.queryByRole("region", { name })).toBeNull();
    }
  });

  // The first value only completes the test title. The second case fails at the fifth read, after
  // four good answers, to check that a partly read record is not displayed.
  it.each([
    ["the first read", "scolarite_mes_notes"],
    ["a later read", "scolarite_mon_echeancier"],
  ])(
    "says so when %s fails, never empty cards, and shows the record once a retry reads it",
    async (_case, name) => {
      // The computed key swaps the reply of the procedure under test and leaves the other seven
      // good.
      answerRecords({ [name]: { ok: false, error: "reseau" } });
      renderScreen(<PupilRecordsTab prospectId="p-1" />);
      expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
      expect(screen.queryByText("Aucune note pour le moment.")).toBeNull();
      expect(screen.queryByText("Aucun stage déclaré.")).toBeNull();
      // Good answers are restored before the click, since the retry starts from the first read
      // again.
      answerRecords();
      await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByText("Moyenne générale : 12.50 / 20")).toBeInTheDocument();
    },
  );
});
