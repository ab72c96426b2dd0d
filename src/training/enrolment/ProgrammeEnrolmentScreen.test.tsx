/*
 * Runs the enrolment screen against a faked backend: reading the programme list, pricing a year,
 * sending the request and resetting dependent choices. Each case sets its table and procedure
 * answers before rendering, then works the form from programme to level to year, since each field
 * appears only once the one before it is chosen. The request is checked through the recorded
 * procedure calls.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { answerProcedure, answerTable, failTable, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { ProgrammeEnrolmentScreen } from "@/training/enrolment/ProgrammeEnrolmentScreen";

/**
 * Offers a master but no licence and has no tarif_vae_fcfa, so the VAE price falls back to the
 * ordinary tuition.
 */
const FILIERE = {
  slug: "gestion-pro",
  famille_slug: "gestion",
  nom: "Gestion des entreprises",
  has_licence: false,
  has_master: true,
  vae_enabled: true,
  ordre: 1,
};

/**
 * Opens a select and picks an option; the findBy queries wait, so it also covers a list that is
 * still loading.
 */
async function choose(label: string, option: string): Promise<void> {
  await userEvent.click(await screen.findByRole("combobox", { name: label }));
  await userEvent.click(await screen.findByRole("option", { name: option }));
}

describe("ProgrammeEnrolmentScreen", () => {
  it("says the list could not load and tries again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failTable("devoir_filieres");
    renderScreen(<ProgrammeEnrolmentScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // The good answer must be in place before the tap on Réessayer, because that tap starts the
    // second read.
    answerTable("devoir_filieres", [FILIERE]);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    await choose("Filière", "Gestion des entreprises");
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
  });

  it("prices a master year, shows the VAE tuition without a VAE tariff, and asks without paying", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    answerTable("devoir_filieres", [FILIERE]);
    answerProcedure("devoir_inscription_creer", { ok: true, deja_active: true });
    renderScreen(<ProgrammeEnrolmentScreen />);
    await choose("Filière", "Gestion des entreprises");
    await choose("Niveau", "Master");
    // Opened by hand instead of through choose, so that the options can be read while the menu is
    // open.
    await userEvent.click(await screen.findByRole("combobox", { name: "Année" }));
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["M1", "M2"]);
    await userEvent.click(screen.getByRole("option", { name: "M2" }));
    expect(screen.getByText("Scolarité M2 (année pleine)")).toBeInTheDocument();
    expect(screen.getByText("79 000 F")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("switch", { name: /Inscription en VAE/ }));
    expect(screen.getByText("Parcours VAE M2 (année pleine)")).toBeInTheDocument();
    expect(screen.getByText("79 000 F")).toBeInTheDocument();

    await userEvent.click(
      screen.getByRole("button", { name: "Demander sans payer (paiement avec l'encadreur)" }),
    );
    expect(await screen.findByRole("dialog", { name: "Déjà inscrit" })).toBeInTheDocument();
    // The year is picked as "M2" but reaches the server as "m2"; p_type follows the switch.
    expect(await procedureCalls("devoir_inscription_creer")).toEqual([
      { p_prospect: "p-1", p_filiere: "gestion-pro", p_niveau: "master", p_annee: "m2", p_type: "vae" },
    ]);
  });

  it("changing the programme clears the year and the price", async () => {
    answerTable("devoir_filieres", [FILIERE, { ...FILIERE, slug: "droit", nom: "Droit", has_licence: true }]);
    renderScreen(<ProgrammeEnrolmentScreen />);
    await choose("Filière", "Gestion des entreprises");
    await choose("Niveau", "Master");
    await choose("Année", "M1");
    // Droit also offers a master, yet level and year are still cleared rather than carried over.
    await choose("Filière", "Droit");
    expect(screen.queryByRole("combobox", { name: "Année" })).not.toBeInTheDocument();
    expect(screen.queryByText(/année pleine/)).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Payer & activer ma filière" })).toBeDisabled();
  });
});
