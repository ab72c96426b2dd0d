/*
 * Renders the detail screen of one learning path against a scripted backend and checks what a
 * learner sees and what is sent out. Each case stores a prospect id, sets the reply of the
 * follow-up procedure and then renders, because the screen reads both as it starts. Navigation is
 * replaced by promises the test resolves by hand, which stands for a page that stays open until
 * the test closes it. The recorded procedure calls then show when the follow-up was read again.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { shareFile, type SharedFile } from "@/platform/share";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { renderScreen, tapTwice } from "@/test/render";
import { LEARNING_PATH_KINDS, type LearningPathKind } from "@/training/paths/learningPathKinds";
import { LearningPathDetailScreen } from "@/training/paths/LearningPathDetailScreen";
import type { LearningProgramme } from "@/training/paths/learningPathRecords";

// Vitest hoists this call above the imports, so the screen receives the mocked shareFile and the
// file it would share can be inspected.
vi.mock("@/platform/share", () => ({ shareFile: vi.fn().mockResolvedValue("shared") }));

/**
 * The first kind in the list has to be the "repetition" one, since the checkout test expects its
 * product code and title. The cast is there because an indexed read may be typed as possibly
 * undefined.
 */
const KIND = LEARNING_PATH_KINDS[0] as LearningPathKind;
const PROGRAMME: LearningProgramme = {
  id: 42,
  famille: "repetition",
  formule: "distance",
  apprenantNom: "Awa N'Diaye",
  statut: "actif",
  paid: true,
  gere: true,
  matieres: [],
};

/**
 * A full reply. The second slot has no day, and the two diagnostics are listed with the latest
 * result first, as the screen's attestation reads them. The session at 23:30 UTC is expected under
 * 14/12; one hour further east it would already be 15/12.
 */
const FOLLOW_UP = {
  ok: true,
  programme: {
    objectif: "Réussir le CEP",
    statut: "actif",
    tuteur_nom: "Mme Estelle Moussavou",
    apprenant_nom: "Awa N'Diaye",
  },
  creneaux: [
    { jour: 1, debut: "16:00", fin: "18:00" },
    { debut: "09:00", fin: "10:00" },
  ],
  diagnostics: [
    { matiere: "Mathématiques", score: 15.5, niveau: "CM2" },
    { matiere: "Mathématiques", score: 9, niveau: "CM1" },
  ],
  seances: [
    {
      titre: "Fractions",
      le: "2026-12-14T23:30:00Z",
      presence_ok: true,
      minutes_reelles: 118,
      duree_payee_min: 120,
    },
  ],
  resume: { nb_seances: 1, minutes_total: 118, nb_signees: 1 },
};

/**
 * The order counts: the id and the reply must be in place before rendering, which starts the
 * request.
 */
async function show(reply: object = FOLLOW_UP) {
  await keyValueStore.setText("orientation_prospect_id", "p-1");
  answerProcedure("parcours_suivi", reply);
  renderScreen(<LearningPathDetailScreen programme={PROGRAMME} kind={KIND} />);
}

describe("LearningPathDetailScreen", () => {
  it("shows the goal, the paid month, tutor, slots, diagnostics and sessions", async () => {
    await show();
    // Waiting for the goal proves the follow-up has arrived, so the checks after it can read the
    // page at once, including the one for an absent text.
    expect(await screen.findByText("🎯 Réussir le CEP")).toBeInTheDocument();
    expect(screen.getByText("Mois en cours réglé ✅")).toBeInTheDocument();
    expect(screen.queryByText("🎉 Objectif atteint")).not.toBeInTheDocument();
    expect(screen.getByText("Mme Estelle Moussavou")).toBeInTheDocument();
    expect(screen.getByText("Lun 16:00–18:00")).toBeInTheDocument();
    // The default normalizer collapses runs of spaces. The identity function keeps them, so the
    // double spaces around the "·" are really checked.
    expect(
      screen.getByText("Mathématiques : 15.5/20  ·  CM2", { normalizer: (text) => text }),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Refaire le diagnostic" })).toBeInTheDocument();
    expect(screen.getByText("1 séance(s) · 118 min · 1 signée(s)")).toBeInTheDocument();
    expect(screen.getByText("Fractions · 14/12")).toBeInTheDocument();
    expect(screen.getByText("118 min réelles / 120 payées · présence signée ✓")).toBeInTheDocument();
    expect(await procedureCalls("parcours_suivi")).toEqual([{ p_prospect: "p-1", p_programme: 42 }]);
  });

  it("says a follow-up that could not be read, with nothing built on it, and Réessayer reads it", async () => {
    // Silences the warning expected from the failed read, to keep the test output readable.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await show({ ok: false, error: "reseau" });
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Pas encore passé.")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Payer le mois" })).not.toBeInTheDocument();
    // Replaces the scripted failure before the tap, so the retry is the first read to succeed.
    answerProcedure("parcours_suivi", FOLLOW_UP);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("🎯 Réussir le CEP")).toBeInTheDocument();
  });

  it("with an empty follow-up shows every empty text and still offers to pay", async () => {
    // A successful reply with no content is not a failure: the page is built, each section shows
    // its own empty text and payment stays possible.
    await show({ ok: true });
    expect(await screen.findByText("Règle le mois pour démarrer / continuer.")).toBeInTheDocument();
    for (const line of [
      "Pas encore d’encadreur attribué",
      "À définir avec l’encadrement.",
      "Pas encore passé.",
      "Aucune séance pour l’instant.",
    ]) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
    expect(screen.getByRole("button", { name: "Passer le diagnostic" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Payer le mois" })).toBeEnabled();
  });

  it("opens one checkout for the month of its kind, then reads the follow-up again", async () => {
    const user = userEvent.setup();
    // Receives the resolver of the pending navigation. Until the test calls it, the checkout
    // counts as open and the screen's action stays busy.
    let close: (value: unknown) => void = () => undefined;
    const push = vi
      .spyOn(navigator, "pushNamed")
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    await show();
    const pay = await screen.findByRole("button", { name: "Payer le mois" });
    await user.click(pay);
    // The first navigation is still pending here, so this second click must be ignored.
    await user.click(pay);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith("/commerce-checkout", {
      productCode: "parcours_repetition",
      targetType: "parcours",
      targetCode: "42",
      label: "Awa N'Diaye — Cours de répétition",
    });
    close(undefined);
    // One read at the start and one after the checkout closes. Closing with undefined shows that
    // the reload does not depend on a payment result.
    await waitFor(async () => expect(await procedureCalls("parcours_suivi")).toHaveLength(2));
    push.mockRestore();
  });

  it("a double tap on Passer le diagnostic opens one test, and the follow-up is read again once it closes", async () => {
    let close: (value: unknown) => void = () => undefined;
    const push = vi
      .spyOn(navigator, "push")
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    await show({ ...FOLLOW_UP, diagnostics: [] });
    const start = await screen.findByRole("button", { name: "Passer le diagnostic" });
    // Both taps land while no navigation has finished, so a single push proves that the busy guard
    // works without waiting for a new render.
    tapTwice(start);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[0].settings.name).toBe("DiagnosticTestScreen");
    // Still one read while the test page is open; the second must come from closing it.
    expect(await procedureCalls("parcours_suivi")).toHaveLength(1);
    // Wrapped in act because resolving the navigation makes the screen reload and update its
    // state.
    act(() => close(true));
    await waitFor(async () => expect(await procedureCalls("parcours_suivi")).toHaveLength(2));
    // The spy sits on the shared navigator object, so it is removed before the next test uses it.
    push.mockRestore();
  });

  it("once the goal is reached hands over a one-page attestation named after the learner", async () => {
    const user = userEvent.setup();
    // Overrides the status alone and keeps the two diagnostics, which supply the start and reached
    // scores.
    await show({ ...FOLLOW_UP, programme: { ...FOLLOW_UP.programme, statut: "reussi" } });
    expect(await screen.findByText("🎉 Objectif atteint")).toBeInTheDocument();
    // The payment text follows the follow-up's status, not the paid flag of PROGRAMME: "reussi"
    // shows the prompt although paid is true.
    expect(screen.getByText("Règle le mois pour démarrer / continuer.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Télécharger l’attestation" }));
    // The PDF is built asynchronously after the click, so the test waits for the share call before
    // reading its argument.
    await waitFor(() => expect(shareFile).toHaveBeenCalled());
    const file = vi.mocked(shareFile).mock.calls[0]?.[0] as SharedFile;
    // The space and the apostrophe of "Awa N'Diaye" both become underscores in the file name.
    expect(file.fileName).toBe("attestation_Awa_N_Diaye.pdf");
    expect(file.mimeType).toBe("application/pdf");
    // A PDF file starts with these five characters, so this shows that real PDF bytes were handed
    // over and not just the right name.
    expect(new TextDecoder().decode(file.bytes.slice(0, 5))).toBe("%PDF-");
  });
});
