/*
 * Tests the enrolment file at two levels: the pure helpers that read a stored file and build the
 * payload, then the whole screen against a faked backend. The screen tests mostly follow one
 * pattern: set the procedure answers, render, act as the user would, then look at both the screen
 * and the recorded calls. Answers are replaced in the middle of a test where a second read has to
 * differ from the first. Much of the checking is about what must survive, such as typed text after
 * a failed save or a refresh.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen } from "@/test/render";
import { answerProcedure, answerUpload, failProcedure, procedureCalls } from "@/test/backend";
import { setFilePicker } from "@/platform/filePicker";
import {
  buildEnrolmentPayload,
  EnrolmentFileScreen,
  formatSlashDate,
  readBirthDate,
  readEnrolmentForm,
} from "@/school_space/EnrolmentFileScreen";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

// The picker is set outside the rendered tree, so the fake one installed by a test would otherwise
// still be there for the next.
afterEach(() => setFilePicker(undefined));

/**
 * Written out by hand rather than taken from the screen's code, so that a key added, dropped or
 * moved there makes the payload test fail.
 */
const FIFTEEN_KEYS = [
  "nom_complet",
  "date_naissance",
  "lieu_naissance",
  "sexe",
  "adresse",
  "est_professionnel",
  "provenance_etablissement",
  "provenance_activite",
  "dernier_diplome",
  "filiere_sollicitee",
  "urgence_nom",
  "urgence_lien",
  "urgence_tel",
  "urgence_quartier",
  "urgence_adresse",
];

describe("the birth date", () => {
  // The second row keeps 5 March although 23:30 UTC is already 6 March in zones east of Greenwich:
  // the day is read as written. 30 February is refused rather than rolled over to 1 March, and a
  // number is not taken for a date.
  it.each([
    ["2008-03-05", "05/03/2008"],
    ["2008-03-05T23:30:00Z", "05/03/2008"],
    ["2008-02-30", undefined],
    ["05/03/2008", undefined],
    [20080305, undefined],
    [null, undefined],
  ])("%j reads as %s", (value, shown) => {
    const date = readBirthDate(value);
    expect(date === undefined ? undefined : formatSlashDate(date)).toBe(shown);
  });
});

describe("the payload", () => {
  it("has the 15 keys in order, trimmed, and keeps a stored sex only when exactly M or F", () => {
    // Near misses on purpose: a lower-case "m" is no sex, the string "true" is not the boolean
    // true, and a phone number of spaces trims to an empty string.
    const form = readEnrolmentForm({
      nom_complet: "  Awa Nzé  ",
      date_naissance: "2008-03-05",
      sexe: "m",
      provenance_activite: " Vendeuse ",
      urgence_tel: "   ",
      est_professionnel: "true",
    });
    const payload = buildEnrolmentPayload(form);
    // Comparing the key arrays checks the order too, which toMatchObject below does not.
    expect(Object.keys(payload)).toEqual(FIFTEEN_KEYS);
    expect(payload).toMatchObject({
      nom_complet: "Awa Nzé",
      date_naissance: "2008-03-05",
      sexe: "",
      est_professionnel: false,
      provenance_activite: "Vendeuse",
      urgence_tel: "",
    });
  });
});

describe("EnrolmentFileScreen", () => {
  it("loads the file, saves the typed values and shows Complet at once", async () => {
    answerProcedure("scolarite_dossier_get", {
      ok: true,
      rattache: true,
      ecole_nom: "Les Manguiers",
      dossier: { nom_complet: "Awa", sexe: "F", complet: false, manquants: ["photo", "acte"] },
    });
    // This reply alone turns the file complete; the screen does not read the file again after a
    // save.
    answerProcedure("scolarite_dossier_set", { ok: true, dossier: { complet: true, manquants: [] } });
    renderScreen(<EnrolmentFileScreen prospectId="p-1" />);
    expect(await screen.findByText("École : Les Manguiers")).toBeInTheDocument();
    expect(screen.getByText("Il manque : photo, acte")).toBeInTheDocument();
    const name = screen.getByLabelText("Nom complet");
    await userEvent.clear(name);
    await userEvent.type(name, "  Awa Nzé  ");
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer mon dossier" }));
    expect(await screen.findByText("Dossier enregistré — complet ✅")).toBeInTheDocument();
    expect(screen.getByText("Complet")).toBeInTheDocument();
    expect(screen.queryByText(/Il manque/)).not.toBeInTheDocument();
    const [call] = (await procedureCalls("scolarite_dossier_set")) as {
      p_payload: Record<string, unknown>;
    }[];
    // "F" was never touched on screen, so it shows that stored values travel back with the edited
    // ones.
    expect(call?.p_payload).toMatchObject({ nom_complet: "Awa Nzé", sexe: "F" });
  });

  it("keeps the typed values, the missing list and no change after a failed save", async () => {
    answerProcedure("scolarite_dossier_get", {
      ok: true,
      rattache: true,
      dossier: { complet: false, manquants: ["photo"] },
    });
    failProcedure("scolarite_dossier_set", { status: 500 });
    renderScreen(<EnrolmentFileScreen prospectId="p-1" />);
    await userEvent.type(await screen.findByLabelText("Filière sollicitée"), "Génie civil");
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer mon dossier" }));
    expect(await screen.findByText("Échec de l'enregistrement.")).toBeInTheDocument();
    // A failed save must cost the user nothing: the text is still in the field, ready for another
    // try.
    expect(screen.getByLabelText("Filière sollicitée")).toHaveValue("Génie civil");
    expect(screen.getByText("Il manque : photo")).toBeInTheDocument();
  });

  it("shows the activity field only while the toggle is on, and still sends it when hidden", async () => {
    answerProcedure("scolarite_dossier_get", {
      ok: true,
      dossier: { est_professionnel: true, provenance_activite: "Comptable" },
    });
    answerProcedure("scolarite_dossier_set", { ok: true, dossier: { complet: false } });
    renderScreen(<EnrolmentFileScreen prospectId="p-1" />);
    expect(await screen.findByLabelText("Activité / employeur de provenance")).toHaveValue("Comptable");
    // Switching off hides the field without clearing its text, which is why "Comptable" is still
    // in the payload below.
    await userEvent.click(screen.getByLabelText("Je suis un professionnel"));
    expect(screen.queryByLabelText("Activité / employeur de provenance")).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer mon dossier" }));
    await screen.findByText("Dossier enregistré ✅");
    const [call] = (await procedureCalls("scolarite_dossier_set")) as {
      p_payload: Record<string, unknown>;
    }[];
    expect(call?.p_payload).toMatchObject({ est_professionnel: false, provenance_activite: "Comptable" });
  });

  it("after the identity sheet refreshes the pieces only, keeping what was typed", async () => {
    // The first answers describe a file without an identity piece; both reads are answered anew
    // further down, before the upload.
    answerProcedure("scolarite_dossier_get", { ok: true, dossier: { a_piece: false, complet: false } });
    answerProcedure("scolarite_kyc_get", { ok: true, rattache: true, piece_requis: true });
    answerProcedure("scolarite_kyc_set_doc", { ok: true });
    answerUpload("kyc-docs");
    // The name holds two dots and an upper-case extension, so the path check below shows that the
    // last part, "JPG", is kept as it is.
    setFilePicker(async () => ({ name: "CNI.Recto.JPG", bytes: new Uint8Array([1, 2, 3]) }));
    renderScreen(<EnrolmentFileScreen prospectId="p-1" />);
    await userEvent.type(await screen.findByLabelText("Nom complet"), "Awa");
    expect(screen.getByLabelText("Pièce d'identité : manquant")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ajouter / remplacer mes pièces" }));
    expect(await screen.findByText("Requis")).toBeInTheDocument();
    answerProcedure("scolarite_kyc_get", { ok: true, rattache: true, piece_requis: true, has_piece: true });
    // The empty name is the trap: if the refresh filled the form again from this answer, the "Awa"
    // typed above would be wiped and the last assertion would fail.
    answerProcedure("scolarite_dossier_get", { ok: true, dossier: { a_piece: true, nom_complet: "" } });
    await userEvent.click(screen.getByRole("button", { name: "Envoyer : Pièce d'identité" }));
    await screen.findByRole("button", { name: "Remplacer : Pièce d'identité" });
    const [registered] = (await procedureCalls("scolarite_kyc_set_doc")) as Record<string, unknown>[];
    expect(registered).toMatchObject({ p_prospect: "p-1", p_kind: "piece" });
    expect(String(registered?.p_path)).toMatch(/^p-1\/piece_\d+\.JPG$/);
    await userEvent.click(screen.getByRole("button", { name: "Plus tard" }));
    // The file is read again after the sheet closes, so the chip changes a moment later and has to
    // be waited for.
    await waitFor(() => expect(screen.getByLabelText("Pièce d'identité : fourni")).toBeInTheDocument());
    expect(screen.getByLabelText("Nom complet")).toHaveValue("Awa");
  });

  it("a file that could not be read offers no form, so nothing is written; Réessayer reads it again", async () => {
    failProcedure("scolarite_dossier_get", { status: 500 });
    renderScreen(<EnrolmentFileScreen prospectId="p-1" />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Enregistrer mon dossier" })).not.toBeInTheDocument();
    expect(screen.queryByLabelText("Nom complet")).not.toBeInTheDocument();

    // Replaced before the click, since the retry reads at once.
    answerProcedure("scolarite_dossier_get", { ok: true, dossier: { nom_complet: "Awa Nzé" } });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByLabelText("Nom complet")).toHaveValue("Awa Nzé");
    // Neither the failed read nor the retry may write to the stored file.
    expect(await procedureCalls("scolarite_dossier_set")).toEqual([]);
  });
});
