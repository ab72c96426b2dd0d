/*
 * Renders the identity sheet against canned backend answers, a mocked camera and a replaceable
 * file picker, then checks what the pupil reads and what gets sent. The status answer has to be in
 * place before rendering, because the sheet asks for it as soon as it opens. Camera and picker
 * answers only have to be ready before the click that uses them. Requests are inspected after a
 * visible sign that the action has ended, such as a button enabled again or the upload callback.
 */
import type { JsonBodyType } from "msw";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { takePhoto } from "@/platform/camera";
import { setFilePicker } from "@/platform/filePicker";
import { renderScreen } from "@/test/render";
import { answerProcedure, answerUpload, procedureCalls, recordedRequests } from "@/test/backend";
import { IdentityPiecesSheet } from "@/school_space/IdentityPiecesSheet";

// Vitest hoists this call above the imports, so the sheet receives the mocked `takePhoto` as well
// as this test.
vi.mock("@/platform/camera", () => ({ takePhoto: vi.fn() }));
const takePhotoMock = vi.mocked(takePhoto);

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // Drops recorded calls and queued answers: the camera test reads `calls[0]`, which must be its
  // own first click.
  takePhotoMock.mockReset();
});

// The picker outlives a render, so one set by a test would otherwise still answer in the next.
afterEach(() => setFilePicker(undefined));

/**
 * Returns the callback spy so that a test can tell whether an upload was reported.
 */
function renderSheet(status: JsonBodyType) {
  answerProcedure("scolarite_kyc_get", status);
  const onUploaded = vi.fn();
  renderScreen(<IdentityPiecesSheet prospectId="p-1" onUploaded={onUploaded} />);
  return onUploaded;
}

describe("IdentityPiecesSheet", () => {
  // Only the photo is marked required, hence one "Requis" and two "Optionnel". The answer has no
  // identity document, so that row still offers "Envoyer", yet `complet` alone brings the chip and
  // "Fermer".
  it("shows what is required and on file, following the server's complet only", async () => {
    renderSheet({ ok: true, photo_requis: true, has_photo: true, has_acte: true, complet: true });
    expect(await screen.findByText("Complété")).toBeInTheDocument();
    expect(screen.getAllByText("Requis")).toHaveLength(1);
    expect(screen.getAllByText("Optionnel")).toHaveLength(2);
    expect(screen.getByRole("button", { name: "Reprendre : Photo de profil (selfie)" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Envoyer : Pièce d'identité" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Remplacer : Acte de naissance" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Fermer" })).toBeInTheDocument();
  });

  it("a failed status read says so, never every piece optional and missing, and shows them once retried", async () => {
    // A bare string is not the object the status is read from, so the read fails and the retry
    // line appears.
    answerProcedure("scolarite_kyc_get", "non");
    renderScreen(<IdentityPiecesSheet prospectId="p-1" onUploaded={vi.fn()} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Optionnel")).not.toBeInTheDocument();
    // The new answer must be set before the click, which sends the read again. Without any flags
    // it gives three optional pieces and an incomplete file, hence "Plus tard".
    answerProcedure("scolarite_kyc_get", { ok: true });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findAllByText("Optionnel")).toHaveLength(3);
    expect(screen.getByRole("button", { name: "Plus tard" })).toBeInTheDocument();
  });

  it("a cancelled pick changes nothing and uploads nothing", async () => {
    setFilePicker(async () => undefined);
    const onUploaded = renderSheet({ ok: true });
    await userEvent.click(await screen.findByRole("button", { name: "Envoyer : Acte de naissance" }));
    // The empty request list below only means something once the action has ended, which the
    // enabled button shows.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Envoyer : Acte de naissance" })).toBeEnabled(),
    );
    expect(await recordedRequests("/storage/")).toEqual([]);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it("a cancelled camera is silent; a failed one says so", async () => {
    renderSheet({ ok: true });
    takePhotoMock.mockResolvedValueOnce(undefined);
    await userEvent.click(await screen.findByRole("button", { name: "Prendre : Photo de profil (selfie)" }));
    const [options] = takePhotoMock.mock.calls[0] ?? [];
    // `toMatchObject` checks just the keys given, so the height is checked apart. Were `maxHeight`
    // left out, the fallback would compare 1080 with 2400 and fail.
    expect(options).toMatchObject({ source: "camera", preferFront: true, maxWidth: 1080, quality: 82 });
    // The width alone is bounded: a 1080 × 2400 portrait is not scaled down by its height.
    expect(options?.maxHeight ?? options?.maxWidth).toBeGreaterThanOrEqual(2400);
    expect(screen.queryByText("Caméra indisponible. Réessaie.")).not.toBeInTheDocument();
    takePhotoMock.mockRejectedValueOnce(new Error("no camera"));
    await userEvent.click(screen.getByRole("button", { name: "Prendre : Photo de profil (selfie)" }));
    expect(await screen.findByText("Caméra indisponible. Réessaie.")).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Prendre : Photo de profil (selfie)" })).toBeEnabled(),
    );
  });

  it("stores the selfie in the pupil's photo folder, registers its address and reports the upload", async () => {
    answerUpload("scolarite-docs");
    // Registration is refused here, yet one upload is still expected to be reported: the callback
    // follows storage, not registration.
    answerProcedure("scolarite_etudiant_set_photo", { ok: false });
    // The empty name makes the sheet use its own file name, which is where the `.jpg` in the
    // stored path comes from.
    takePhotoMock.mockResolvedValueOnce({ name: "", bytes: new Uint8Array([9]) });
    const onUploaded = renderSheet({ ok: true });
    await userEvent.click(await screen.findByRole("button", { name: "Prendre : Photo de profil (selfie)" }));
    await waitFor(() => expect(onUploaded).toHaveBeenCalledTimes(1));
    const [upload] = await recordedRequests("/storage/v1/object/scolarite-docs/");
    // The digits and the suffix change from one upload to the next, so only their shape is
    // matched.
    expect(upload?.url.pathname).toMatch(
      /^\/storage\/v1\/object\/scolarite-docs\/photos\/p-1\/\d+_[0-9a-z]+\.jpg$/,
    );
    const [registered] = (await procedureCalls("scolarite_etudiant_set_photo")) as Record<string, unknown>[];
    expect(String(registered?.p_url)).toContain("/object/public/scolarite-docs/photos/p-1/");
  });
});
