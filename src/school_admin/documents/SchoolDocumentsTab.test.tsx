/*
 * Renders the documents tab against a fake backend and checks its list, its failure state and the
 * letterhead dialog opened from it. The element layout and the file picker are set outside React,
 * so both are put back after each test to keep one test from changing the next. Procedure replies
 * are registered before the action that calls them, and can be replaced while the screen stays
 * mounted. The letterhead tests run the whole chain, from the tap on the card to the values sent
 * to the save procedure.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setFilePicker } from "@/platform/filePicker";
import {
  answerProcedure,
  answerUpload,
  failProcedure,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { renderScreen } from "@/test/render";
import { SCHOOL_FILES_BUCKET } from "@/school_admin/scolariteRepo";
import { SchoolDocumentsTab } from "@/school_admin/documents/SchoolDocumentsTab";

const C = { p_code: "VIKANO-MANG01", p_pin: "2468" };
/**
 * Mixes filled and null fields to cover both starting states: the null logo gives a plain "Logo"
 * button, the stored stamp gives "Cachet ✓", and the null function gives an empty field.
 */
const BRANDING = {
  ok: true,
  nom: "Les Manguiers",
  logo_url: null,
  cachet_url: "https://cdn.test/cachet.png",
  signataire_nom: "M. Jean-Pierre Nzé",
  signataire_fonction: null,
};

let restoreLayout: () => void;
// The test DOM lays nothing out, and a virtual list that measures no height may draw no rows.
// Elements are therefore given a size before each render.
beforeEach(() => {
  restoreLayout = giveElementsLayout(800, 72);
});
afterEach(() => {
  restoreLayout();
  setFilePicker(undefined);
});

/**
 * The tab reads its documents on mount, so the reply comes first. The letterhead card sits in the
 * list's header and appears only after this read has succeeded, even with an empty list, which is
 * why tests wait for it.
 */
function show(documents: unknown[] = []) {
  answerProcedure("scolarite_ecole_documents", { ok: true, data: documents });
  const user = userEvent.setup();
  renderScreen(<SchoolDocumentsTab code={C.p_code} pin={C.p_pin} />);
  return user;
}

describe("SchoolDocumentsTab", () => {
  it("lists the documents with their subtitles, or says there are none", async () => {
    // Only prospect_id decides between the two endings: null gives "commun" and "p1" gives
    // "individuel". The rows have no id, so the list falls back to keys made from their position.
    show([
      { titre: "Règlement", type: "autre", emis_par: "Direction", prospect_id: null },
      { titre: "Fiche", type: "fiche_renseignement", emis_par: "Secrétariat", prospect_id: "p1" },
    ]);
    expect(await screen.findByText("Autre · Direction · commun")).toBeInTheDocument();
    expect(screen.getByText("Fiche de renseignement · Secrétariat · individuel")).toBeInTheDocument();
    expect(screen.queryByText("Aucun document pour l'instant.")).not.toBeInTheDocument();
  });

  // The "no document" sentence needs a loaded list of length 0, and a failed first read leaves no
  // list at all. The add button stands outside the list, so it still works then, and closing its
  // dialog reloads even when nothing was issued: one call on mount plus one after "Annuler".
  it("says a failed read failed, never that there is no document, and reloads after a cancelled common document", async () => {
    failProcedure("scolarite_ecole_documents");
    const user = userEvent.setup();
    renderScreen(<SchoolDocumentsTab code={C.p_code} pin={C.p_pin} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Aucun document pour l'instant.")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Document commun" }));
    await user.click(await screen.findByRole("button", { name: "Annuler" }));
    await waitFor(async () => expect(await procedureCalls("scolarite_ecole_documents")).toHaveLength(2));
  });

  it("edits the letterhead: a logo uploaded under branding, the four fields saved", async () => {
    answerProcedure("scolarite_branding_get", BRANDING);
    answerProcedure("scolarite_branding_set", { ok: true });
    answerUpload(SCHOOL_FILES_BUCKET);
    // The upper-case extension passes the png, jpg and jpeg filter and must be kept as it is in
    // the stored path.
    setFilePicker(() => Promise.resolve({ name: "logo.PNG", bytes: new Uint8Array([0x89, 0x50]) }));
    const user = show();
    await user.click(await screen.findByText("En-tête & cachet de l'établissement"));
    expect(await screen.findByRole("dialog", { name: "En-tête & cachet" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Cachet ✓" })).toBeInTheDocument();
    expect(screen.getByLabelText("Nom du signataire")).toHaveValue("M. Jean-Pierre Nzé");
    await user.click(screen.getByRole("button", { name: "Logo" }));
    expect(await screen.findByRole("button", { name: "Logo ✓" })).toBeInTheDocument();
    // The field starts empty, so the value is exactly " Le Proviseur "; it must be saved without
    // its outer spaces.
    await user.type(screen.getByLabelText("Fonction (ex: Le Directeur)"), " Le Proviseur ");
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("En-tête enregistré ✅")).toBeInTheDocument();
    const [upload] = await recordedRequests(`/storage/v1/object/${SCHOOL_FILES_BUCKET}/`);
    // The stored name drops "logo": digits, an underscore, then lower-case letters or digits,
    // followed by the picked file's extension.
    expect(upload?.url.pathname).toMatch(/\/scolarite-docs\/branding\/\d+_[0-9a-z]+\.PNG$/);
    const [saved] = await procedureCalls("scolarite_branding_set");
    // Compares the exact set of parameters and their order. The toMatchObject check below would
    // let an extra one pass.
    expect(Object.keys(saved as object)).toEqual([
      "p_code",
      "p_pin",
      "p_logo_url",
      "p_cachet_url",
      "p_signataire_nom",
      "p_signataire_fonction",
    ]);
    expect(saved).toMatchObject({
      p_cachet_url: "https://cdn.test/cachet.png",
      p_signataire_nom: "M. Jean-Pierre Nzé",
      p_signataire_fonction: "Le Proviseur",
    });
    // The stored name varies from one upload to the next, so only the folder part of the address
    // is compared.
    expect((saved as { p_logo_url: string }).p_logo_url).toContain("/scolarite-docs/branding/");
  });

  it("opens no dialog when the letterhead cannot be read, and keeps the dialog when saving fails", async () => {
    failProcedure("scolarite_branding_get");
    const user = show();
    await user.click(await screen.findByText("En-tête & cachet de l'établissement"));
    expect(await screen.findByText("Échec. Réessaie.")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    // Replaces the failing reply on the same mounted screen. A successful read without any field
    // still opens the dialog, with every field empty, unlike the failed read above.
    answerProcedure("scolarite_branding_get", { ok: true });
    answerProcedure("scolarite_branding_set", { ok: false });
    await user.click(screen.getByText("En-tête & cachet de l'établissement"));
    await user.type(await screen.findByLabelText("Nom du signataire"), "Mme Ella");
    await user.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Échec de l'enregistrement.")).toBeInTheDocument();
    // Finding the field with its text proves that the dialog stayed open and lost nothing.
    expect(screen.getByLabelText("Nom du signataire")).toHaveValue("Mme Ella");
    const [saved] = await procedureCalls("scolarite_branding_set");
    // Absent pictures are sent as null, whereas an untouched function is sent as an empty text.
    expect(saved).toMatchObject({ p_logo_url: null, p_cachet_url: null, p_signataire_fonction: "" });
  });
});
