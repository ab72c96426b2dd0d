/*
 * Renders the finance tabs against prepared procedure replies and checks the text that reaches the
 * screen, so the calls, the reading of replies and the display are tested together. Replies are
 * set before the render because the tabs load without a click. Giving a procedure a new answer
 * later lets a retry succeed, and procedureCalls shows what was sent.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { paySlipOutcome } from "@/school_admin/finances/payrollDialogs";
import { SchoolCollectionTab } from "@/school_admin/finances/SchoolCollectionTab";
import { SchoolDirectionTab } from "@/school_admin/finances/SchoolDirectionTab";
import { SchoolStaffScreen } from "@/school_admin/finances/SchoolStaffScreen";

/**
 * Handed to the screens as props and expected back as p_code and p_pin in the last test.
 */
const code = "VIKANO-MANG01";
const pin = "2468";

describe("SchoolDirectionTab", () => {
  it("shows the figures, a negative balance and an expense movement", async () => {
    answerProcedure("scolarite_direction_dashboard", {
      ok: true,
      effectif: 40,
      taux_reussite: 87.5,
      solde_mois: -1250,
      par_filiere: [{ filiere: "Lettres", effectif: 12 }],
    });
    answerProcedure("scolarite_mouvements_liste", {
      ok: true,
      recettes: 0,
      depenses: 15000,
      solde: -1250,
      data: [{ id: 1, sens: "depense", libelle: "Craies", montant: 15000, date: "2025-01-15", mode: "momo" }],
    });
    renderScreen(<SchoolDirectionTab code={code} pin={pin} />);
    // Waits for the asynchronous load; the checks after it can then read the screen directly.
    expect(await screen.findByText("87.5 %")).toBeInTheDocument();
    expect(screen.getByText("-1 250 F")).toBeInTheDocument();
    expect(
      screen.getByText("Recettes : 0 F   ·   Dépenses : 15\u00A0000 F   ·   Solde : -1\u00A0250 F", {
        normalizer: (t) => t,
      }),
    ).toBeInTheDocument();
    // The row stores a positive 15000; the minus comes from its sens, "depense".
    expect(screen.getByText("-15 000 F")).toBeInTheDocument();
    expect(screen.getByText("2025-01-15 · momo")).toBeInTheDocument();
    expect(screen.getByText("Lettres")).toBeInTheDocument();
  });

  // The two reads are independent: the refused dashboard shows dashes while the journal beside it
  // still shows its income.
  it("shows a failed read as dashes with a retry, and a reply without ok as it is", async () => {
    answerProcedure("scolarite_direction_dashboard", { ok: false, error: "auth" });
    answerProcedure("scolarite_mouvements_liste", { recettes: 5000 });
    renderScreen(<SchoolDirectionTab code={code} pin={pin} />);
    // One dash for each dashboard figure, so none of them passes for a real 0.
    expect(await screen.findAllByText("—")).toHaveLength(6);
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.getByText(/^Recettes : 5 000 F/)).toBeInTheDocument();
    // Set before the click, because the retry reads the procedure straight away.
    answerProcedure("scolarite_direction_dashboard", { ok: true, effectif: 3 });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("3")).toBeInTheDocument();
    // The first load and one retry: the tab does not repeat a failed read by itself.
    expect(await procedureCalls("scolarite_direction_dashboard")).toHaveLength(2);
  });
});

describe("SchoolCollectionTab", () => {
  it("shows a failed read as a dash with a retry, never as no pupil, and offers no group reminder", async () => {
    answerProcedure("scolarite_recouvrement_liste", { ok: false, error: "reseau" });
    renderScreen(<SchoolCollectionTab code={code} pin={pin} />);
    expect(await screen.findByText("—")).toBeInTheDocument();
    expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
    // An empty-list text here would claim that the school has no pupils when the list simply could
    // not be read.
    expect(screen.queryByText("Aucun étudiant.")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Relancer tous (SMS)" })).toBeDisabled();
    // The total comes from the reply and not from the rows, so 15 000 FCFA can stand above an
    // empty list.
    answerProcedure("scolarite_recouvrement_liste", { ok: true, total_du: 15000, nb: 1, nb_du: 1, data: [] });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("15 000 FCFA")).toBeInTheDocument();
    expect(screen.getByText("Aucun étudiant.")).toBeInTheDocument();
  });
});

describe("paySlipOutcome", () => {
  // The last value tells whether the dialog closes. A blocked slip is an accepted call, so it
  // closes; a refusal keeps the dialog open. With no reason given, the blocked text ends after its
  // colon, while a refusal falls back on "Action refusée".
  it.each([
    [{ ok: true, statut: "bloque", net: 0, nb_notes: 0, motif: undefined }, "⛔ Bloqué : ", true],
    [{ ok: false, statut: "", net: 0, nb_notes: 0, motif: undefined }, "⛔ Action refusée", false],
    [{ ok: false, statut: "", net: 0, nb_notes: 0, motif: "Membre inactif." }, "⛔ Membre inactif.", false],
    [
      { ok: true, statut: "en_attente", net: 90000, nb_notes: 3, motif: undefined },
      "Bulletin prêt : net 90\u00A0000 FCFA. Valide pour payer.",
      true,
    ],
  ])("%j", (result, text, closes) => {
    expect(paySlipOutcome(result, "FCFA")).toEqual({ text, closes });
  });
});

describe("SchoolStaffScreen", () => {
  // The first case carries data that must be ignored because ok is false; the second is accepted
  // but has nothing to edit. Opening a sheet in either case would offer blank or refused content
  // for saving.
  it.each([
    ["ok false", { ok: false, data: { diplomes: "x" } }],
    ["no data map", { ok: true }],
  ])("opens no file sheet when the read has %s", async (_case, reply) => {
    answerProcedure("scolarite_personnel_liste", {
      ok: true,
      data: [{ id: 4, nom: "Léonie", type: "vacataire", taux_horaire: 3500, actif: false }],
    });
    answerProcedure("scolarite_personnel_dossier_get", reply);
    renderScreen(<SchoolStaffScreen code={code} pin={pin} currency="FCFA" />);
    expect(await screen.findByText("Léonie (inactif)")).toBeInTheDocument();
    expect(screen.getByText("Vacataire · 3 500 FCFA/h")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /^Dossier/ }));
    expect(await screen.findByText("Échec. Réessaie.")).toBeInTheDocument();
    // Checked after the failure text has appeared, so the dialog is absent for good and not merely
    // late.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("shows a stored date and time as its day and sends it back so", async () => {
    answerProcedure("scolarite_personnel_liste", { ok: true, data: [{ id: 1, nom: "Hervé", actif: true }] });
    // Midnight at +01:00 is still 1 September in UTC, so converting the instant could lose a day.
    // The screen must keep the written day, 2019-09-02.
    answerProcedure("scolarite_personnel_dossier_get", {
      ok: true,
      data: { date_embauche: "2019-09-02T00:00:00+01:00", type_contrat: "interim", heures_prevues: 18 },
    });
    answerProcedure("scolarite_personnel_dossier_maj", { ok: true });
    renderScreen(<SchoolStaffScreen code={code} pin={pin} currency="FCFA" />);
    await userEvent.click(await screen.findByRole("button", { name: /^Dossier/ }));
    expect(await screen.findByText("Embauche : 2019-09-02")).toBeInTheDocument();
    // The field already holds 18, and typing without clearing would add to it.
    await userEvent.clear(screen.getByLabelText("Charge horaire prévue (h/mois)"));
    // A decimal comma is accepted here: "12,5" is sent as the number 12.5.
    await userEvent.type(screen.getByLabelText("Charge horaire prévue (h/mois)"), "12,5");
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Dossier enregistré ✅")).toBeInTheDocument();
    // Comparing the full list proves that exactly one save was made. It also shows that untouched
    // fields are sent back, the contract type as read and the missing URLs as null.
    expect(await procedureCalls("scolarite_personnel_dossier_maj")).toEqual([
      {
        p_code: code,
        p_pin: pin,
        p_id: 1,
        p_cv_url: null,
        p_diplomes: "",
        p_date_embauche: "2019-09-02",
        p_type_contrat: "interim",
        p_contrat_url: null,
        p_heures_prevues: 12.5,
      },
    ]);
  });
});
