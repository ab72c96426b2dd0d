/*
 * Exercises the generation of school documents, the attach dialog and the image fetch against a
 * test backend. A flow test registers the replies it needs, opens the dialog without waiting for
 * its end, then acts as the user by role and label. Afterwards it reads back the recorded
 * requests, so what was stored and issued is checked as well as what the screen says. The image
 * tests call the function directly, without a screen.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setFilePicker } from "@/platform/filePicker";
import {
  answerProcedure,
  answerUpload,
  BACKEND_URL,
  failProcedure,
  failUpload,
  procedureCalls,
  recordedRequests,
  server,
} from "@/test/backend";
import { actNavigate, renderScreen } from "@/test/render";
import { SCHOOL_FILES_BUCKET } from "@/school_admin/scolariteRepo";
import { fetchPdfImage } from "@/school_admin/documents/fetchPdfImage";
import { generateSchoolDocument, MARKS_UNREAD_TEXT } from "@/school_admin/documents/generateSchoolDocument";
import { openIssueDocumentDialog } from "@/school_admin/documents/openIssueDocumentDialog";

/**
 * Named as the procedures name their credentials, so it can be spread into an expected call; the
 * dialogs take the same two values as code and pin.
 */
const C = { p_code: "VIKANO-MANG01", p_pin: "2468" };
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);

afterEach(() => setFilePicker(undefined));

/**
 * Returns without waiting for the generation, which stays pending until the dialog is answered:
 * awaiting it here would keep the test from ever clicking. The promise travels inside an object,
 * for the caller to await after its clicks.
 */
function startGeneration(shown = { current: true }) {
  const user = userEvent.setup();
  renderScreen(<div />);
  const done = actNavigate(() =>
    generateSchoolDocument({
      stillShown: () => shown.current,
      code: C.p_code,
      pin: C.p_pin,
      className: "6e A",
      matricule: "MANG-2025-001",
      displayName: "Awa Ndong",
      photoUrl: "",
      prospectId: "p1",
    }),
  );
  return { user, done };
}

describe("generateSchoolDocument", () => {
  it("builds the report card, stores it in the pupil's folder and issues it", async () => {
    answerProcedure("scolarite_branding_get", {
      ok: true,
      nom: "Les Manguiers",
      logo_url: "ftp://x/logo.png",
    });
    answerProcedure("scolarite_notes_etudiant_ecole", {
      ok: true,
      data: [{ matiere: "Maths", evaluation: "DS", note: 12, sur: 20, coef: 2 }],
    });
    answerProcedure("scolarite_emettre_document", { ok: true });
    answerUpload(SCHOOL_FILES_BUCKET);
    const { user, done } = startGeneration();
    await user.click(await screen.findByRole("combobox", { name: "Type de document" }));
    await user.click(screen.getByRole("option", { name: "Bulletin de notes" }));
    await user.type(screen.getByLabelText("Période (ex: 1er trimestre)"), "1er trimestre");
    await user.click(screen.getByRole("button", { name: "Générer" }));
    expect(
      await screen.findByText("Bulletin de notes généré ✅ — disponible en téléchargement côté étudiant."),
    ).toBeInTheDocument();
    await done;
    const [upload] = await recordedRequests(`/storage/v1/object/${SCHOOL_FILES_BUCKET}/`);
    // The folder is the prospectId. The name handed to the upload is releve_notes.pdf, of which
    // only the extension is left: the stored name is digits, an underscore, then lower-case
    // letters or digits.
    expect(upload?.url.pathname).toMatch(/\/scolarite-docs\/p1\/\d+_[0-9a-z]+\.pdf$/);
    expect(String(upload?.body).startsWith("%PDF-")).toBe(true);
    expect(await procedureCalls("scolarite_notes_etudiant_ecole")).toEqual([{ ...C, p_prospect: "p1" }]);
    const [issued] = await procedureCalls("scolarite_emettre_document");
    // Compares the names in order, so an added, missing or renamed parameter fails here;
    // toMatchObject below would let an added one through.
    expect(Object.keys(issued as object)).toEqual([
      "p_code",
      "p_pin",
      "p_prospect",
      "p_type",
      "p_titre",
      "p_url",
    ]);
    expect(issued).toMatchObject({ p_prospect: "p1", p_type: "releve_notes", p_titre: "Bulletin de notes" });
    // The issued address must be the public form of the very path that was stored: /object/
    // becomes /object/public/ and the rest is unchanged.
    expect((issued as { p_url: string }).p_url).toContain(
      upload?.url.pathname.replace("/object/", "/object/public/"),
    );
  });

  // A refusal comes as a reply with ok false, a lost call as a network error. Both must reach the
  // flow as a failed read and not as an empty list, which would give a report card without its
  // marks.
  it.each([
    ["refused", () => answerProcedure("scolarite_notes_etudiant_ecole", { ok: false, error: "auth" })],
    ["lost", () => failProcedure("scolarite_notes_etudiant_ecole", { networkError: true })],
  ])("builds, stores and issues no report card when the marks read is %s", async (_case, failMarks) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerProcedure("scolarite_branding_get", { ok: true, nom: "Les Manguiers" });
    failMarks();
    // Storage and issue would both succeed here, so the empty lists below come from the flow
    // stopping at the marks.
    answerProcedure("scolarite_emettre_document", { ok: true });
    answerUpload(SCHOOL_FILES_BUCKET);
    const { user, done } = startGeneration();
    await user.click(await screen.findByRole("combobox", { name: "Type de document" }));
    await user.click(screen.getByRole("option", { name: "Bulletin de notes" }));
    await user.click(screen.getByRole("button", { name: "Générer" }));
    expect(await screen.findByText(MARKS_UNREAD_TEXT)).toBeInTheDocument();
    await done;
    expect(await recordedRequests(`/storage/v1/object/${SCHOOL_FILES_BUCKET}/`)).toEqual([]);
    expect(await procedureCalls("scolarite_emettre_document")).toEqual([]);
  });

  it("issues nothing when the upload fails, and keeps the typed texts across types", async () => {
    // The refused branding read does not stop the generation, which goes on with an empty record;
    // the failure comes from the upload alone.
    answerProcedure("scolarite_branding_get", { ok: false });
    answerProcedure("scolarite_carte_code", { ok: true, carte_code: "MANG-CARTE-0001" });
    answerProcedure("scolarite_emettre_document", { ok: true });
    failUpload(SCHOOL_FILES_BUCKET, { status: 500 });
    const { user, done } = startGeneration();
    await user.type(await screen.findByLabelText("Année scolaire (ex: 2025-2026)"), "2025-2026");
    await user.click(screen.getByRole("combobox", { name: "Type de document" }));
    await user.click(screen.getByRole("option", { name: "Autorisation de sortie" }));
    // The exit authorisation has no year field. The text stays in the form's state all the same,
    // and the card shows it again below.
    expect(screen.queryByLabelText("Année scolaire (ex: 2025-2026)")).not.toBeInTheDocument();
    await user.click(screen.getByRole("combobox", { name: "Type de document" }));
    await user.click(screen.getByRole("option", { name: "Carte scolaire" }));
    expect(screen.getByLabelText("Année scolaire (ex: 2025-2026)")).toHaveValue("2025-2026");
    await user.click(screen.getByRole("button", { name: "Générer" }));
    expect(await screen.findByText("Échec de la génération.")).toBeInTheDocument();
    await done;
    expect(await procedureCalls("scolarite_carte_code")).toHaveLength(1);
    expect(await procedureCalls("scolarite_emettre_document")).toEqual([]);
  });

  it("does nothing when the dialog is cancelled", async () => {
    const { user, done } = startGeneration();
    await user.click(await screen.findByRole("button", { name: "Annuler" }));
    await done;
    // The branding is the first thing the build asks the backend for, so no call to it means that
    // no build began.
    expect(await procedureCalls("scolarite_branding_get")).toEqual([]);
  });
});

describe("openIssueDocumentDialog", () => {
  it("holds the issue during the upload and issues a common document from the folder commun", async () => {
    // A Promise runs its executor at once, so release is the real resolver by the next statement;
    // the empty function only satisfies TypeScript until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(`${BACKEND_URL}/storage/v1/object/${SCHOOL_FILES_BUCKET}/*`, async ({ request }) => {
        await held;
        return HttpResponse.json({ Key: new URL(request.url).pathname, Id: "x" });
      }),
    );
    answerProcedure("scolarite_emettre_document", { ok: true });
    setFilePicker(() => Promise.resolve({ name: "reglement.pdf", bytes: new Uint8Array([1, 2, 3]) }));
    const user = userEvent.setup();
    renderScreen(<div />);
    // Without a prospectId the document is common: the type starts on Formulaire, the file goes to
    // the folder commun and p_prospect is null.
    const done = actNavigate(() =>
      openIssueDocumentDialog({
        stillShown: () => true,
        code: C.p_code,
        pin: C.p_pin,
        displayName: "commun (tous)",
      }),
    );
    expect(await screen.findByRole("dialog", { name: "Émettre — commun (tous)" })).toBeInTheDocument();
    expect(screen.getByRole("combobox", { name: "Type de document" })).toHaveTextContent("Formulaire");
    await user.type(screen.getByLabelText("Titre"), "  Règlement intérieur ");
    await user.click(screen.getByRole("button", { name: "Joindre le fichier" }));
    // The issue waits for the file, and says so.
    await waitFor(() => expect(screen.getByRole("button", { name: "Envoi du fichier…" })).toBeDisabled());
    // Released only after the busy label was seen; any earlier, the upload could finish before the
    // check looks for it.
    release();
    await waitFor(() => expect(screen.getByRole("button", { name: "Émettre" })).toBeEnabled());
    expect(screen.getByRole("button", { name: "reglement.pdf" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Émettre" }));
    expect(await screen.findByText("Document émis ✅")).toBeInTheDocument();
    await done;
    const [upload] = await recordedRequests(`/storage/v1/object/${SCHOOL_FILES_BUCKET}/`);
    expect(upload?.url.pathname).toMatch(/\/scolarite-docs\/commun\/\d+_[0-9a-z]+\.pdf$/);
    const [issued] = await procedureCalls("scolarite_emettre_document");
    expect(issued).toMatchObject({ p_prospect: null, p_type: "formulaire", p_titre: "Règlement intérieur" });
  });

  it("keeps the dialog as typed when the issue fails, and sends p_url null without a file", async () => {
    answerProcedure("scolarite_emettre_document", { ok: false, error: "reseau" });
    const user = userEvent.setup();
    renderScreen(<div />);
    // Not awaited: a failed issue leaves the dialog open, so this promise is still pending when
    // the test ends.
    void actNavigate(() =>
      openIssueDocumentDialog({
        stillShown: () => true,
        code: C.p_code,
        pin: C.p_pin,
        displayName: "Awa",
        prospectId: "p1",
      }),
    );
    await user.click(await screen.findByRole("button", { name: "Émettre" }));
    expect(await procedureCalls("scolarite_emettre_document")).toEqual([]);
    await user.type(screen.getByLabelText("Titre"), "Relevé");
    await user.click(screen.getByRole("button", { name: "Émettre" }));
    expect(await screen.findByText("Échec")).toBeInTheDocument();
    expect(screen.getByLabelText("Titre")).toHaveValue("Relevé");
    const [issued] = await procedureCalls("scolarite_emettre_document");
    // releve_notes is the starting type when there is a pupil. With no file attached, p_url is
    // sent as null and not left out.
    expect(issued).toMatchObject({ p_prospect: "p1", p_type: "releve_notes", p_url: null });
  });
});

describe("fetchPdfImage", () => {
  const image = (body: Uint8Array | string, status = 200) =>
    server.use(http.get("https://images.test/:name", () => new HttpResponse(body, { status })));

  it("answers a PNG as a data URL", async () => {
    image(PNG_BYTES);
    expect(await fetchPdfImage(" https://images.test/logo.png ")).toMatch(/^data:image\/png;base64,/);
  });

  it.each([
    ["a blank address", "  "],
    ["no address", undefined],
    ["another scheme", "file:///etc/passwd"],
    ["a relative address", "/logo.png"],
  ])("fetches nothing for %s", async (_case, address) => {
    expect(await fetchPdfImage(address)).toBeUndefined();
    expect(await recordedRequests("images.test")).toEqual([]);
  });

  // The 404 carries bytes that pass with status 200, so the status alone refuses it. The SVG has
  // status 200 and an address in .png, so those two are not enough. The last body is one byte over
  // 5 × 1024 × 1024 = 5,242,880.
  it.each([
    ["a 404", () => image(PNG_BYTES, 404)],
    ["an SVG", () => image("<svg/>")],
    ["a body over 5 MB", () => image(new Uint8Array(5 * 1024 * 1024 + 1).fill(0x89))],
  ])("answers nothing for %s", async (_case, answer) => {
    answer();
    expect(await fetchPdfImage("https://images.test/x.png")).toBeUndefined();
  });
});
