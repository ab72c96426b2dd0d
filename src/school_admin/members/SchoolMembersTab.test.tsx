/*
 * Tests the members tab and the enrolment sheet through the screen, as a user would work them.
 * Backend answers are registered first, the tab is rendered, and then the tests check both the
 * visible text and the recorded calls. The sheet is reached through the tab's own button, so these
 * tests also cover the reload that follows an enrolment. Only the camera module is replaced by a
 * mock; procedures, edge functions and uploads are answered by the shared test backend.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SCHOOL_FILES_BUCKET } from "@/school_admin/scolariteRepo";
import {
  answerEdgeFunction,
  answerProcedure,
  answerUpload,
  edgeFunctionCalls,
  failUpload,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { renderScreen } from "@/test/render";
import { SchoolMembersTab } from "@/school_admin/members/SchoolMembersTab";

/**
 * vi.mock is moved above the imports when the test runs, so the mock function it uses must be
 * created by vi.hoisted; a plain const would not be initialised yet.
 */
const takePhoto = vi.hoisted(() => vi.fn());
vi.mock("@/platform/camera", () => ({ takePhoto }));

/**
 * The credentials as the backend receives them. Spreading them into an expected call checks that
 * the tab passes code and pin on unchanged.
 */
const C = { p_code: "VIKANO-MANG01", p_pin: "2468" };
/**
 * Three cases for the photo and the name: a complete member, one with neither name nor identifier,
 * and one whose stored link is not a web address.
 */
const MEMBERS = [
  {
    prospect_id: "p1",
    nom: "Awa Ndong",
    photo_url: "https://cdn.test/cartes/p1.jpg",
    classe_nom: "6e A",
    matricule: "MANG-2025-001",
    telephone: "077 12 00 00",
  },
  { prospect_id: "", photo_url: "https://cdn.test/cartes/x.jpg" },
  { prospect_id: "p3", nom: "Paul", photo_url: "javascript:alert(1)" },
];

/**
 * Holds the undo function of the current test's layout, so that each test starts from a fresh one.
 */
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = giveElementsLayout(800, 80);
});
afterEach(() => restoreLayout());

/**
 * Registers the answers before rendering, because the tab asks for its members as soon as it
 * appears. The signed link is built from the p_eleve of the request, so the address of an image
 * proves which pupil was asked for.
 */
function show(members: unknown[] = MEMBERS) {
  answerProcedure("scolarite_ecole_membres", { ok: true, data: members });
  answerEdgeFunction("fichier-prive", (body) => ({
    ok: true,
    url: `https://signed.test/${(body as { p_eleve: string }).p_eleve}.jpg`,
  }));
  const user = userEvent.setup();
  renderScreen(<SchoolMembersTab code={C.p_code} pin={C.p_pin} />);
  return user;
}

describe("SchoolMembersTab", () => {
  it("shows each member with its subtitle and photo, asking a signed link once per member", async () => {
    show();
    expect(await screen.findByText("Awa Ndong")).toBeInTheDocument();
    expect(screen.getByText("Classe 6e A · Mat. MANG-2025-001 · 077 12 00 00")).toBeInTheDocument();
    // The second member has no name, so its card falls back to this word.
    expect(screen.getByText("Étudiant")).toBeInTheDocument();
    // The stored link is drawn first and replaced once the signed one arrives, hence the wait.
    await waitFor(() =>
      expect(document.querySelector('img[src="https://signed.test/p1.jpg"]')).toBeInTheDocument(),
    );
    // Without an identifier the stored link shows as is; a link that is no web address shows none.
    expect(document.querySelector('img[src="https://cdn.test/cartes/x.jpg"]')).toBeInTheDocument();
    // Paul's stored link is refused by the address check, so his card shows the person icon until
    // a signed link comes.
    expect(document.querySelector('img[src^="javascript"]')).not.toBeInTheDocument();
    // The member with an empty identifier is absent: without one, no signed link can be asked for.
    // Paul is asked for although his stored link is unusable, since it is not empty.
    expect(await edgeFunctionCalls("fichier-prive")).toEqual([
      { ...C, p_eleve: "p1" },
      { ...C, p_eleve: "p3" },
    ]);
  });

  // An empty list and a refused read must look different. The first answer is a refusal; the
  // second, registered before the retry, is a genuine empty list.
  it("says a refused list could not be read, never that no pupil is attached, and shows it once retried", async () => {
    answerProcedure("scolarite_ecole_membres", { ok: false, error: "auth" });
    renderScreen(<SchoolMembersTab code={C.p_code} pin={C.p_pin} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Aucun étudiant rattaché.")).not.toBeInTheDocument();
    answerProcedure("scolarite_ecole_membres", { ok: true, data: [] });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Aucun étudiant rattaché.")).toBeInTheDocument();
  });

  // Goes through three attempts on the same member: cancelled, refused, accepted. The same button
  // must be usable again after each of them.
  it("blocks a member only once confirmed, then reloads; a refusal says so", async () => {
    const user = show();
    await user.click(await screen.findByRole("button", { name: "Bloquer — Paul" }));
    let dialog = await screen.findByRole("dialog", { name: "Bloquer cet étudiant ?" });
    expect(within(dialog).getByText(/^Paul sera retiré des membres de l'école/)).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Annuler" }));
    // Cancelling must leave no trace at the backend.
    expect(await procedureCalls("scolarite_ecole_bloquer_membre")).toEqual([]);

    answerProcedure("scolarite_ecole_bloquer_membre", { ok: false });
    await user.click(screen.getByRole("button", { name: "Bloquer — Paul" }));
    dialog = await screen.findByRole("dialog", { name: "Bloquer cet étudiant ?" });
    await user.click(within(dialog).getByRole("button", { name: "Bloquer" }));
    expect(await screen.findByText("Échec. Réessaie.")).toBeInTheDocument();

    answerProcedure("scolarite_ecole_bloquer_membre", { ok: true });
    await user.click(screen.getByRole("button", { name: "Bloquer — Paul" }));
    dialog = await screen.findByRole("dialog", { name: "Bloquer cet étudiant ?" });
    await user.click(within(dialog).getByRole("button", { name: "Bloquer" }));
    expect(await screen.findByText("Étudiant bloqué.")).toBeInTheDocument();
    // Index 1 is the accepted attempt: the refused one was recorded at index 0, and the cancelled
    // one made no call.
    expect((await procedureCalls("scolarite_ecole_bloquer_membre"))[1]).toEqual({ ...C, p_prospect: "p3" });
    // Two reads in all, the first load and the one after the accepted block; the refused attempt
    // adds none.
    await waitFor(async () => expect(await procedureCalls("scolarite_ecole_membres")).toHaveLength(2));
  });
});

describe("EnrolPupilSheet", () => {
  // Registers the class list before the click, because the sheet reads it on opening, and returns
  // the dialog so that queries stay inside it.
  async function openSheet(user: ReturnType<typeof userEvent.setup>) {
    answerProcedure("scolarite_ecole_classes", { ok: true, data: [{ id: 301, nom: "6e A" }] });
    await user.click(await screen.findByRole("button", { name: "Inscrire un étudiant" }));
    return screen.findByRole("dialog");
  }

  it("asks for a name and a phone before any call", async () => {
    const user = show([]);
    const sheet = await openSheet(user);
    await user.type(within(sheet).getByLabelText("Nom complet *"), "Awa");
    // Spaces only: the field is not empty as typed, but it is after trimming.
    await user.type(within(sheet).getByLabelText("Téléphone (format international) *"), "   ");
    await user.click(within(sheet).getByRole("button", { name: "Inscrire l'étudiant" }));
    expect(await screen.findByText("Nom et téléphone sont requis.")).toBeInTheDocument();
    expect(await procedureCalls("scolarite_ecole_inscrire_etudiant")).toEqual([]);
  });

  // The first three codes have their own sentence; "reseau" has none and checks the general text.
  it.each([
    ["nom_requis", "Le nom est requis."],
    ["tel_requis", "Le téléphone est requis."],
    ["auth", "Accès refusé (code/PIN)."],
    ["reseau", "Échec. Réessaie."],
  ])("keeps the sheet as typed after %s: %s", async (error, message) => {
    const user = show([]);
    const sheet = await openSheet(user);
    answerProcedure("scolarite_ecole_inscrire_etudiant", { ok: false, error });
    await user.type(within(sheet).getByLabelText("Nom complet *"), "Awa");
    await user.type(within(sheet).getByLabelText("Téléphone (format international) *"), "077");
    await user.click(within(sheet).getByRole("button", { name: "Inscrire l'étudiant" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The sheet is still open and its field still filled, so the user can correct and send again.
    expect(within(sheet).getByLabelText("Nom complet *")).toHaveValue("Awa");
  });

  it("uploads the card photo, enrols with it and reloads the members", async () => {
    const user = show([]);
    const sheet = await openSheet(user);
    // Must be set before the click, which calls takePhoto straight away.
    takePhoto.mockResolvedValueOnce({ name: "carte.jpg", bytes: new Uint8Array([1, 2, 3]) });
    answerUpload(SCHOOL_FILES_BUCKET);
    await user.click(within(sheet).getByRole("button", { name: "Galerie" }));
    // The picture gets its address only when the upload has answered, so this wait also ensures
    // the submit button is free again.
    await waitFor(() =>
      expect(within(sheet).getByRole("img", { name: "Photo de la carte" })).toHaveAttribute("src"),
    );
    expect(takePhoto).toHaveBeenCalledWith({ source: "gallery", maxWidth: 800, maxHeight: 800, quality: 80 });
    const [upload] = await recordedRequests(`/storage/v1/object/${SCHOOL_FILES_BUCKET}/cartes/`);
    // The stored name is generated, digits, an underscore and lowercase letters or digits, and
    // keeps only the extension of "carte.jpg".
    expect(upload?.url.pathname).toMatch(/\/cartes\/\d+_[0-9a-z]+\.jpg$/);

    // The surrounding spaces are deliberate: the expected call below holds the trimmed values.
    await user.type(within(sheet).getByLabelText("Nom complet *"), " Awa Ndong ");
    await user.type(within(sheet).getByLabelText("Téléphone (format international) *"), " 077 12 34 56 ");
    await user.click(within(sheet).getByRole("button", { name: "En ligne" }));
    answerProcedure("scolarite_ecole_inscrire_etudiant", { ok: true, matricule: "MANG-2025-014" });
    await user.click(within(sheet).getByRole("button", { name: "Inscrire l'étudiant" }));
    expect(await screen.findByText("Étudiant inscrit ✅ — Mat. MANG-2025-014")).toBeInTheDocument();
    const [call] = await procedureCalls("scolarite_ecole_inscrire_etudiant");
    // Class and matricule were left untouched and so must arrive as null, while the photo address
    // must be that of the upload above.
    expect(call).toEqual({
      ...C,
      p_nom: "Awa Ndong",
      p_telephone: "077 12 34 56",
      p_classe_id: null,
      p_matricule: null,
      p_photo_url: expect.stringMatching(/\/cartes\/\d+_[0-9a-z]+\.jpg$/) as unknown,
      p_mode: "en_ligne",
    });
    // First load plus the reload caused by the sheet closing with true.
    await waitFor(async () => expect(await procedureCalls("scolarite_ecole_membres")).toHaveLength(2));
  });

  // The first upload succeeds so that there is a photo to lose; the second must remove it rather
  // than leave the old card on show.
  it("drops an earlier photo when a second upload fails", async () => {
    const user = show([]);
    const sheet = await openSheet(user);
    answerUpload(SCHOOL_FILES_BUCKET);
    takePhoto.mockResolvedValueOnce({ name: "a.jpg", bytes: new Uint8Array([1]) });
    await user.click(within(sheet).getByRole("button", { name: "Photo" }));
    await waitFor(() =>
      expect(within(sheet).getByRole("img", { name: "Photo de la carte" })).toHaveAttribute("src"),
    );
    // Silences console warnings for the failure provoked next.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failUpload(SCHOOL_FILES_BUCKET);
    takePhoto.mockResolvedValueOnce({ name: "b.jpg", bytes: new Uint8Array([2]) });
    await user.click(within(sheet).getByRole("button", { name: "Photo" }));
    expect(await screen.findByText("Échec de l'envoi de la photo.")).toBeInTheDocument();
    // With no address the avatar draws its badge icon instead of an image, so the named image is
    // gone.
    expect(within(sheet).queryByRole("img", { name: "Photo de la carte" })).not.toBeInTheDocument();
  });
});
