/*
 * Tests the tutor panel through its rendered sheet, with the "lea-assistant" function faked. A
 * test first sets the function's reply, then opens the panel with `openPanel`, and checks the
 * screen, the recorded calls and what `ReaderStore` holds. The reply must come first, because a
 * panel opened with an `action` sends its request without a tap. The flashcard parser is tested
 * directly, without a panel.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { answerEdgeFunction, edgeFunctionCalls, failEdgeFunction } from "@/test/backend";
import { renderScreen, tapTwice } from "@/test/render";
import { ReaderStore } from "@/core/reader/ReaderStore";
import { showAiTutorPanel, type AiTutorInput } from "@/courses/reader/tutor/AiTutorPanel";
import { parseFlashcards } from "@/courses/reader/tutor/parseFlashcards";

/**
 * The base input has no selection and no action, so a panel opened with it shows the chapter menu
 * and waits for a tap.
 */
const INPUT: AiTutorInput = {
  chapterText: "La photosynthèse transforme la lumière en énergie.",
  courseTitleLine: "SVT 1re — La photosynthèse",
  selection: "",
  courseId: 90000017,
  chapterIndex: 2,
  prospectId: "p-1",
};

/**
 * The argument overrides single fields of `INPUT`, so a test names only what it changes.
 */
function openPanel(input: Partial<AiTutorInput> = {}) {
  renderScreen(<p>lecteur</p>);
  act(() => {
    void showAiTutorPanel({ ...INPUT, ...input });
  });
}

describe("parseFlashcards", () => {
  // The rows cover full-width colons, lower-case labels and an answer running over two lines,
  // which ends only at the next question label or at the end of the text. In "R:   " the pattern
  // can capture a single space, which trims to an empty side, so the card is dropped.
  it.each([
    [
      "Q : Capitale du Gabon ?\nR : Libreville\nQ: Fleuve ?\nR: Ogooué",
      [
        ["Capitale du Gabon ?", "Libreville"],
        ["Fleuve ?", "Ogooué"],
      ],
    ],
    ["q: Une question\nr : sa réponse", [["Une question", "sa réponse"]]],
    ["Recto ： Mot\nVerso ： Définition\nsur deux lignes", [["Mot", "Définition\nsur deux lignes"]]],
    ["Q: vide\nR:   ", []],
    ["Pas de carte ici.", []],
  ])("%j gives %j", (answer, cards) => {
    expect(parseFlashcards(answer).map((c) => [c.q, c.r])).toEqual(cards);
  });
});

describe("AiTutorPanel", () => {
  // A selection of spaces counts as none: 8 chapter requests, against 10 once the two selection
  // requests are added.
  it.each([
    ["", 8],
    ["   ", 8],
    ["l'énergie", 10],
  ])("with the selection %j offers %d requests", async (selection, count) => {
    openPanel({ selection });
    const list = await screen.findByRole("list", { name: "Demandes à Vikano" });
    expect(list.querySelectorAll("[role=button], .MuiListItemButton-root")).toHaveLength(count);
  });

  it("sends the request, shows the answer, keeps it in the history cut to 600 characters, and saves it", async () => {
    // The heading line is 10 characters long with its newline, so the whole answer has 630 and
    // passes the history limit of 600.
    const long = `## Résumé\n${"a".repeat(620)}`;
    // The outer spaces must disappear: the saved revision below is compared with the bare text.
    answerEdgeFunction("lea-assistant", { ok: true, text: `  ${long}  ` });
    openPanel({ selection: "la lumière" });
    await userEvent.click(await screen.findByRole("button", { name: "Définir ce mot / cette expression" }));
    expect(await screen.findByRole("heading", { name: "Résumé" })).toBeInTheDocument();
    // "definir" is the one request that sends the selection twice, as `selection` and as
    // `question`.
    expect(await edgeFunctionCalls("lea-assistant")).toEqual([
      {
        action: "definir",
        chapitre_text: INPUT.chapterText,
        selection: "la lumière",
        cours_titre: INPUT.courseTitleLine,
        module_id: 90000017,
        chapitre_idx: 2,
        prospect_id: "p-1",
        question: "la lumière",
      },
    ]);
    const [entry] = ReaderStore.readAssistantHistory();
    expect(entry).toMatchObject({
      action: "definir",
      label: "Définir ce mot / cette expression",
      question: "la lumière",
    });
    // The history keeps 600 characters plus the ellipsis, whereas the saved revision below must
    // hold the complete answer.
    expect(entry?.reponse).toBe(`${long.slice(0, 600)}…`);
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer dans Mes révisions" }));
    expect(await screen.findByText("Enregistré dans « Mes révisions » ✅")).toBeInTheDocument();
    expect(ReaderStore.loadRevisionItems()).toEqual([
      expect.objectContaining({
        type: "fiche",
        titre: "Définir ce mot / cette expression",
        contenu: long,
        moduleId: 90000017,
        chap: 2,
      }),
    ]);
  });

  it("turns a cards answer into a deck and saves the cards", async () => {
    answerEdgeFunction("lea-assistant", {
      ok: true,
      text: "Q: Organite ?\nR: Chloroplaste\nQ: Gaz rejeté ?\nR: Dioxygène",
    });
    openPanel();
    await userEvent.click(await screen.findByRole("button", { name: "Crée des cartes mémoire" }));
    expect(await screen.findByText("Carte 1 / 2")).toBeInTheDocument();
    // The number on the button is the count of parsed cards, here two.
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer 2 cartes dans Mes révisions" }));
    const [saved] = ReaderStore.loadRevisionItems();
    // A deck is stored as cards only, so `contenu` stays empty although the assistant sent text.
    expect(saved).toMatchObject({
      type: "flashcards",
      contenu: "",
      cartes: [
        { q: "Organite ?", r: "Chloroplaste" },
        { q: "Gaz rejeté ?", r: "Dioxygène" },
      ],
    });
  });

  it("a cards request without any pair shows a plain answer and saves an empty deck", async () => {
    answerEdgeFunction("lea-assistant", { ok: true, text: "Je n'ai pas pu créer de cartes." });
    openPanel({ action: "flashcards" });
    expect(await screen.findByText("Je n'ai pas pu créer de cartes.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer dans Mes révisions" }));
    expect(ReaderStore.loadRevisionItems()[0]).toMatchObject({ type: "flashcards", contenu: "", cartes: [] });
  });

  // The rows reach different branches of `readAssistantReply`: a refused request, a reply of the
  // wrong shape, an error status with and without a message, and a call with no answer at all.
  it.each([
    [
      "a refusal with an error code",
      () => answerEdgeFunction("lea-assistant", { ok: false, error: "quota" }),
      "quota",
    ],
    ["a reply that is not a map", () => answerEdgeFunction("lea-assistant", ["x"]), "Réponse indisponible"],
    [
      "a function error with a message",
      () => answerEdgeFunction("lea-assistant", { message: "Trop de demandes" }, 429),
      "Trop de demandes",
    ],
    [
      "a function error without message",
      () => failEdgeFunction("lea-assistant", { status: 500, body: {} }),
      "Vikano est momentanément indisponible.",
    ],
    [
      "no connection",
      () => failEdgeFunction("lea-assistant", { networkError: true }),
      "Connexion impossible à Vikano.",
    ],
  ])("%s ends in an error with its message, and no history", async (_label, arrange, message) => {
    arrange();
    openPanel({ action: "resumer" });
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The history is written only after an answer arrives, so a failed request leaves no entry.
    expect(ReaderStore.readAssistantHistory()).toEqual([]);
    // "Réessayer" goes back to the menu and sends nothing by itself; the text awaited here is the
    // menu's question.
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(
      await screen.findByText("As-tu compris ce chapitre ? Besoin d'une explication ?"),
    ).toBeInTheDocument();
  });

  // "orienter" matches no menu entry, so the panel makes one up with the fallback label and still
  // sends the action.
  it("runs an unknown requested action under the label Vikano, once", async () => {
    answerEdgeFunction("lea-assistant", { ok: true, text: "Bonjour !" });
    openPanel({ action: "orienter" });
    expect(await screen.findByText("Bonjour !")).toBeInTheDocument();
    await waitFor(async () => expect(await edgeFunctionCalls("lea-assistant")).toHaveLength(1));
    expect(ReaderStore.readAssistantHistory()[0]).toMatchObject({ action: "orienter", label: "Vikano" });
  });

  it("asks once for a double tap on a request", async () => {
    answerEdgeFunction("lea-assistant", { ok: true, text: "## Résumé\nTexte" });
    openPanel();
    // Takes the first button inside a list, which passes over the close button in the header.
    const entry = (await screen.findAllByRole("button")).find((b) => b.closest("ul, [role=list]"));
    if (!entry) throw new Error("no request");
    tapTwice(entry);
    expect(await screen.findByRole("heading", { name: "Résumé" })).toBeInTheDocument();
    // One recorded call shows that the second tap started no request.
    expect(await edgeFunctionCalls("lea-assistant")).toHaveLength(1);
  });
});
