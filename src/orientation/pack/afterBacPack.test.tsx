/*
 * Checks the document pack from the reply of pack_bachelier_etat to the text put on the clipboard.
 * The first group calls PackBach.etat alone and compares what it reads or refuses; the second
 * renders the screen, opens a document and retries after failures; the last one covers the
 * viewer's two copy messages. The backend's answers are arranged before each call or render, and
 * the clipboard module is mocked for the whole file.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { LocalKeys } from "@/core/localUserStore";
import { AfterBacPackScreen } from "@/orientation/pack/AfterBacPackScreen";
import { DocumentTemplateViewer } from "@/orientation/pack/DocumentTemplateViewer";
import { PackBach } from "@/orientation/pack/PackBach";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { answerProcedure, failProcedure, procedureCalls, stallProcedure } from "@/test/backend";
import { renderScreen } from "@/test/render";

/**
 * vi.mock is lifted above the imports, so its factory cannot use an ordinary constant of this
 * file; vi.hoisted creates the mock early enough.
 */
const clipboard = vi.hoisted(() => ({ copy: vi.fn<(text: string) => Promise<boolean>>() }));
vi.mock("@/platform/clipboard", () => ({ copyTextToClipboard: clipboard.copy }));

describe("PackBach.etat", () => {
  it("sends the prospect, or null for a guest, and reads the documents in order", async () => {
    // Three of the five entries are kept: the text id "7" is read as 7, the entry without id and
    // the bare string are dropped, and the numeric titre 12 is not taken as text, so it becomes
    // empty.
    answerProcedure("pack_bachelier_etat", {
      ok: true,
      data: [
        { id: 3, categorie: "conseil", titre: "C", contenu: "# C" },
        { id: "7", titre: "Sans catégorie" },
        { titre: "Sans id" },
        "pas un document",
        { id: 9, categorie: "autre", titre: 12 },
      ],
    });
    expect(await PackBach.etat("p-1")).toEqual({
      ok: true,
      value: {
        documents: [
          { id: 3, categorie: "conseil", titre: "C", contenu: "# C" },
          { id: 7, categorie: "formulaire", titre: "Sans catégorie" },
          { id: 9, categorie: "autre", titre: "" },
        ],
      },
    });
    await PackBach.etat("");
    expect(await procedureCalls("pack_bachelier_etat")).toEqual([
      { p_prospect: "p-1" },
      { p_prospect: null },
    ]);
  });

  // A reply with ok but no data is an empty pack, not a failure. The other two make
  // readAfterBacPack answer undefined, so etat throws and guardRead turns that into a failed read.
  it.each([
    ["a refusal", { ok: false, error: "prospect_invalide" }, { ok: false }],
    ["a reply without data", { ok: true }, { ok: true, value: { documents: [] } }],
    ["a reply that is not a map", [1, 2], { ok: false }],
  ])("answers %s as %j", async (_what, reply, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerProcedure("pack_bachelier_etat", reply);
    expect(await PackBach.etat("p")).toEqual(expected);
    vi.restoreAllMocks();
  });

  it("logs a failure and answers a failed read", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("pack_bachelier_etat", { status: 500 });
    expect(await PackBach.etat("p")).toEqual({ ok: false });
    // Only the prefix is compared, on any of the warnings, so the error's wording and other logged
    // lines do not matter.
    expect(warn.mock.calls.some(([line]) => String(line).startsWith("[PackBach] etat ERROR: "))).toBe(true);
    warn.mockRestore();
  });
});

describe("AfterBacPackScreen", () => {
  it("lists the documents by section, a document without category under the model forms", async () => {
    // Stored before the render, because the screen reads the id when it starts its request.
    await keyValueStore.setText(LocalKeys.prospectId, "p-42");
    answerProcedure("pack_bachelier_etat", {
      ok: true,
      data: [
        { id: 1, categorie: "checklist", titre: "Dossier université" },
        { id: 2, titre: "Lettre à l'ANBG", contenu: "**Objet** : bourse" },
        { id: 3, categorie: "conseil", titre: "Budget étudiant" },
        { id: 4, categorie: "inconnue", titre: "Nulle part" },
      ],
    });
    renderScreen(<AfterBacPackScreen />);
    // A section element with an aria-label has the region role. The reply starts with a checklist,
    // yet the forms come first: the order is that of PACK_CATEGORIES.
    const sections = await screen.findAllByRole("region");
    expect(sections.map((s) => s.getAttribute("aria-label"))).toEqual([
      "📄 Formulaires types",
      "📋 Checklists de documents",
      "💡 Conseils",
    ]);
    // Document 2 has no category, so it lands in the first section, the forms.
    expect(within(sections[0] as HTMLElement).getByText("Lettre à l'ANBG")).toBeInTheDocument();
    expect(screen.queryByText("Nulle part")).not.toBeInTheDocument();
    expect(await procedureCalls("pack_bachelier_etat")).toEqual([{ p_prospect: "p-42" }]);

    clipboard.copy.mockResolvedValue(true);
    await act(async () => {
      fireEvent.click(screen.getByText("Lettre à l'ANBG"));
    });
    // getByRole fails on two matches, so the pack's own title must no longer be exposed as a
    // heading once the document is open.
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Lettre à l'ANBG");
    // Found without its asterisks, so the text was rendered as markdown; the copy below must still
    // receive the raw source, asterisks included.
    expect(screen.getByText("Objet")).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Copier le modèle" }));
    });
    expect(clipboard.copy).toHaveBeenCalledWith("**Objet** : bourse");
    expect(screen.getByText("Modèle copié — colle-le dans Word ou WhatsApp.")).toBeInTheDocument();
  });

  it("shows no section for a reply without data", async () => {
    answerProcedure("pack_bachelier_etat", { ok: true });
    renderScreen(<AfterBacPackScreen />);
    await screen.findByRole("heading", { level: 1, name: "Pack Bachelier 🎓" });
    // The title is also shown while the pack loads, so finding it does not prove that the reply
    // came. The empty act lets pending updates finish before the absences are checked.
    await act(async () => undefined);
    expect(screen.queryByLabelText("Chargement")).not.toBeInTheDocument();
    expect(screen.queryAllByRole("region")).toEqual([]);
    // Separates an empty pack from a failed read, which also shows no section.
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
  });

  it.each<[string, () => void]>([
    ["a failed call", () => failProcedure("pack_bachelier_etat", { networkError: true })],
    ["a refusal", () => answerProcedure("pack_bachelier_etat", { ok: false, error: "indisponible" })],
    [
      "a call that never answers",
      () => {
        // The short limit makes the stalled call fail before findByText gives up, by default after
        // one second.
        setBackendCallTimeout(50);
        stallProcedure("pack_bachelier_etat");
      },
    ],
  ])("says a pack that could not be read after %s, and Réessayer lists it", async (_what, arrange) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    arrange();
    renderScreen(<AfterBacPackScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryAllByRole("region")).toEqual([]);
    // The good answer is set before the click, so the list can only come from a new call by the
    // screen already mounted.
    answerProcedure("pack_bachelier_etat", { ok: true, data: [{ id: 5, titre: "Lettre de motivation" }] });
    fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Lettre de motivation")).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

describe("DocumentTemplateViewer", () => {
  // Both rows copy the same empty text; only the clipboard's answer differs, and it alone decides
  // the message.
  it.each([
    [true, "Modèle copié — colle-le dans Word ou WhatsApp."],
    [false, "Copie impossible. Réessaie."],
  ])("copies the empty text of a template without text (copied: %s)", async (copied, message) => {
    clipboard.copy.mockResolvedValue(copied);
    renderScreen(<DocumentTemplateViewer template={{ titre: "Modèle vide" }} />);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Copier le modèle" }));
    });
    // The mock serves the whole file, so the latest call is the one to check. A missing contenu is
    // copied as an empty string, never as undefined.
    expect(clipboard.copy).toHaveBeenLastCalledWith("");
    expect(screen.getByText(message)).toBeInTheDocument();
  });
});
