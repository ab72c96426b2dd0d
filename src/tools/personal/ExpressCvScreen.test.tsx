/*
 * Checks the CV form from typed text to stored record and shared file. The PDF builder and the
 * share call are replaced by mocks, so the tests look at what the screen hands to them and not at
 * a real PDF. Storage is the real keyValueStore, read back under its key or loaded with a memory
 * backing before rendering.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryBacking, keyValueStore } from "@/platform/keyValueStore";
import { shareFile } from "@/platform/share";
import { renderScreen } from "@/test/render";
import { ExpressCvScreen } from "@/tools/personal/ExpressCvScreen";
import { buildCvPdfBytes } from "@/tools/personal/cvPdf";

vi.mock("@/platform/share", () => ({ shareFile: vi.fn(() => Promise.resolve("shared")) }));
// The screen imports this module dynamically on demand; the mock is tied to the module path and
// covers that import too.
vi.mock("@/tools/personal/cvPdf", () => ({
  buildCvPdfBytes: vi.fn(() => Promise.resolve(new Uint8Array([37, 80, 68, 70, 45]))),
}));

// mockClear forgets the calls but keeps the resolved values. Without it, calls[0] and the "not
// called" checks would see calls from earlier tests.
beforeEach(() => {
  vi.mocked(shareFile).mockClear();
  vi.mocked(buildCvPdfBytes).mockClear();
});

/**
 * Reads an absent key as an empty object, so a failed save shows up as a mismatch and not as a
 * parse error.
 */
const stored = (): Record<string, string> =>
  JSON.parse(keyValueStore.getText("vkn_cv") ?? "{}") as Record<string, string>;

describe("ExpressCvScreen", () => {
  // Three spaces trim to an empty name, so the message appears and the builder is never reached.
  it("refuses a name of spaces", async () => {
    const user = userEvent.setup();
    renderScreen(<ExpressCvScreen />);
    await user.type(await screen.findByLabelText("Nom complet *"), "   ");
    await user.click(screen.getByRole("button", { name: "Générer le CV (PDF)" }));
    expect(await screen.findByText("Renseigne au moins ton nom.")).toBeVisible();
    expect(buildCvPdfBytes).not.toHaveBeenCalled();
  });

  it("saves every change untrimmed and shares the PDF under the name's file name", async () => {
    const user = userEvent.setup();
    renderScreen(<ExpressCvScreen />);
    await user.click(await screen.findByLabelText("Nom complet *"));
    // Pasting gives one change with the whole text; the trailing space is there to show that
    // nothing trims it.
    await user.paste("Élève 3e-A ");
    await user.click(screen.getByLabelText("Compétences (une par ligne)"));
    await user.paste("Word, Excel\nCommunication");
    // Nothing has been tapped yet, so the typing alone saved this; the untouched tel is present
    // because the whole record is written.
    expect(stored()).toMatchObject({
      nom: "Élève 3e-A ",
      competences: "Word, Excel\nCommunication",
      tel: "",
    });
    // Comparing arrays also fixes the key order, in which formation precedes experience, the
    // reverse of the form.
    expect(Object.keys(stored())).toEqual([
      "nom",
      "titre",
      "tel",
      "email",
      "ville",
      "profil",
      "formation",
      "experience",
      "competences",
      "langues",
    ]);

    await user.click(screen.getByRole("button", { name: "Générer le CV (PDF)" }));
    await waitFor(() => expect(shareFile).toHaveBeenCalled());
    // The record keeps the trailing space while the file name comes from the trimmed name: É, è,
    // the space and the hyphen each become "_", with none at the end.
    expect(vi.mocked(buildCvPdfBytes).mock.calls[0][0]).toMatchObject({ nom: "Élève 3e-A " });
    expect(vi.mocked(shareFile).mock.calls[0][0]).toMatchObject({
      fileName: "CV__l_ve_3e_A.pdf",
      mimeType: "application/pdf",
    });
    expect(await screen.findByRole("button", { name: "Générer le CV (PDF)" })).toBeEnabled();
  });

  it("says when the PDF cannot be made and keeps the form", async () => {
    // Rejects the next call only; later calls resolve again.
    vi.mocked(buildCvPdfBytes).mockRejectedValueOnce(new Error("boom"));
    const user = userEvent.setup();
    renderScreen(<ExpressCvScreen />);
    await user.type(await screen.findByLabelText("Nom complet *"), "Awa");
    await user.click(screen.getByRole("button", { name: "Générer le CV (PDF)" }));
    expect(await screen.findByText("Impossible de générer le PDF.")).toBeVisible();
    expect(screen.getByLabelText("Nom complet *")).toHaveValue("Awa");
    await waitFor(() => expect(screen.getByRole("button", { name: "Générer le CV (PDF)" })).toBeEnabled());
    expect(shareFile).not.toHaveBeenCalled();
  });

  // Columns: case name, raw stored text, expected name, expected town. The number 241 opens as the
  // text "241", and an array in place of an object gives empty fields.
  it.each([
    ["the stored texts as typed", JSON.stringify({ nom: " Awa Nzé ", ville: 241 }), " Awa Nzé ", "241"],
    ["an empty form when they cannot be read", "[1, 2]", "", ""],
  ])("opens on %s", async (_, text, name, town) => {
    // Must come before rendering, since the screen reads the store for its initial state.
    await keyValueStore.load(createMemoryBacking({ vkn_cv: { type: "text", value: text } }));
    renderScreen(<ExpressCvScreen />);
    expect(await screen.findByLabelText("Nom complet *")).toHaveValue(name);
    expect(screen.getByLabelText("Ville")).toHaveValue(town);
  });
});
