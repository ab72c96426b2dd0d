/*
 * Drives the whole reader through its rendered page and checks both what the user sees and what
 * lands on the device. The tests open the screen with `openReader`, act through buttons, fields or
 * `selectText`, and where something is kept they read it back from `keyValueStore` or
 * `ReaderStore` under course 42. Positions are offsets in the rendered chapter text, not in the
 * markdown source. Speech goes to a fake engine installed before each test and removed after it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { setSpeechEngineFactory } from "@/platform/speech";
import { FakeSpeechEngine } from "@/test/fakeSpeech";
import { renderScreen } from "@/test/render";
import {
  ChapterReaderScreen,
  NO_CHAPTER_TEXT,
  type CourseTextSection,
} from "@/courses/reader/ChapterReaderScreen";
import { ReaderStore } from "@/core/reader/ReaderStore";

/**
 * The heading mark and the asterisks of the first body are not part of the rendered text, so its
 * heading takes offsets 0 to 8 and the paragraph starts at 10, after two line breaks. Editing this
 * body shifts the offsets used below.
 */
const CHAPTERS: CourseTextSection[] = [
  {
    title: "La forêt gabonaise",
    body: "# La forêt\nLa forêt couvre le **Gabon**. Un élève observe.\n- Okoumé\n- Moabi",
  },
  { title: "Les fleuves", body: "L'Ogooué traverse le pays. Les élèves le suivent." },
  { title: "Le littoral", body: "Port-Gentil est au bord de la mer." },
];
/**
 * The id is part of the device keys the tests read, as in `reader_time_42_0` for chapter 0;
 * changing it means changing those keys too.
 */
const COURSE = { id: 42, title: "Géographie 5e" };

let speech: FakeSpeechEngine;
beforeEach(() => {
  // A fresh engine per test makes `spoken[0]` the first thing said in that test.
  speech = new FakeSpeechEngine();
  setSpeechEngineFactory(() => speech);
});
// Without this the factory would outlive the test and go on handing out its engine.
afterEach(() => setSpeechEngineFactory(undefined));

function openReader(chapters = CHAPTERS, index = 0) {
  return renderScreen(
    <ChapterReaderScreen course={COURSE} chapters={chapters} index={index} prospectId="p-1" />,
  );
}

/** Selects document offsets [from, to) of the chapter text the way a finger drag does. */
function selectText(from: number, to: number): void {
  const container = screen.getByTestId("chapter-text");
  // Turns a text offset into the DOM position a selection needs: a text node and a place inside
  // it, counted from the start of the run that holds it.
  const point = (offset: number): [Node, number] => {
    const runs = [...container.querySelectorAll<HTMLElement>("[data-start]")];
    // The last run starting at or before the offset wins, so an offset on a boundary belongs to
    // the later run. An offset before the first run falls back to that run.
    const run = runs.filter((r) => Number(r.dataset.start) <= offset).at(-1) ?? runs[0];
    if (!run?.firstChild) throw new Error("no run");
    // An offset in the gap after a run is held to the run's end: with 8 characters starting at 0,
    // offset 9 gives 8.
    return [run.firstChild, Math.min(offset - Number(run.dataset.start), run.textContent?.length ?? 0)];
  };
  const selection = window.getSelection();
  if (!selection) throw new Error("no selection");
  // `act` applies the React updates caused by the event before it returns, so a test can look for
  // the toolbar at once.
  act(() => {
    selection.removeAllRanges();
    const [anchorNode, anchorOffset] = point(from);
    const [focusNode, focusOffset] = point(to);
    // Anchor and focus keep the order they are given in, so `from` may be greater than `to`, which
    // makes a backward selection.
    selection.setBaseAndExtent(anchorNode, anchorOffset, focusNode, focusOffset);
    document.dispatchEvent(new Event("selectionchange"));
  });
}

describe("ChapterReaderScreen", () => {
  it("says a course without chapters has none, instead of showing chapter 1 of 0", async () => {
    openReader([]);
    expect(await screen.findByText(NO_CHAPTER_TEXT)).toBeInTheDocument();
    // Finding the message would not prove that the counter is gone; the pattern catches any
    // chapter number over 0.
    expect(screen.queryByText(/^Chapitre \d+\/0$/)).not.toBeInTheDocument();
  });

  it.each([
    [0, true, false],
    [2, false, true],
  ])("on chapter %d, previous disabled: %s, next disabled: %s", async (index, prevDisabled, nextDisabled) => {
    openReader(CHAPTERS, index);
    expect(await screen.findByText(`Chapitre ${index + 1}/3`)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Chapitre précédent" })).toHaveProperty(
      "disabled",
      prevDisabled,
    );
    expect(screen.getByRole("button", { name: "Chapitre suivant" })).toHaveProperty("disabled", nextDisabled);
    // The finishing button replaces the page's own next button on the last chapter, so it is
    // present exactly when the next move is disabled.
    expect(screen.queryByRole("button", { name: "Terminer" }) !== null).toBe(nextDisabled);
  });

  it("a one-chapter course has both moves disabled", async () => {
    openReader([CHAPTERS[0] as CourseTextSection]);
    expect(await screen.findByText("Chapitre 1/1")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Chapitre précédent" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Chapitre suivant" })).toBeDisabled();
  });

  it("switching chapters records the time read, the last chapter, and resets the search", async () => {
    // Only `Date` is faked: the `findBy` queries wait on timers, and could stall if those were
    // frozen too.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      openReader();
      await screen.findByText("Chapitre 1/3");
      expect(keyValueStore.getInt("reader_lastchap_42")).toBe(0);
      fireEvent.click(screen.getByRole("button", { name: "Rechercher dans le chapitre" }));
      fireEvent.change(screen.getByRole("textbox", { name: "Rechercher dans le chapitre" }), {
        target: { value: "foret" },
      });
      // The two hits are the heading and the start of the paragraph. The chapter title "La forêt
      // gabonaise" does not count, as it lies outside the body.
      expect(screen.getByText("1/2")).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "Fermer la recherche" }));
      // The clock moves on by 95 000 ms, and the move to the next chapter must store 95, in
      // seconds, under the chapter being left.
      vi.setSystemTime(Date.now() + 95_000);
      fireEvent.click(screen.getByRole("button", { name: "Chapitre suivant" }));
      expect(screen.getByText("Chapitre 2/3")).toBeInTheDocument();
      expect(screen.getByRole("heading", { name: "Les fleuves" })).toBeInTheDocument();
      expect(keyValueStore.getInt("reader_time_42_0")).toBe(95);
      expect(keyValueStore.getInt("reader_lastchap_42")).toBe(1);
      expect(screen.queryByRole("textbox", { name: "Rechercher dans le chapitre" })).not.toBeInTheDocument();
    } finally {
      // Runs even after a failed assertion, so the fake clock cannot leak into the next test.
      vi.useRealTimers();
    }
  });

  it("searches without accents, wraps around, and counts a blank query as no hit", async () => {
    openReader();
    await userEvent.click(await screen.findByRole("button", { name: "Rechercher dans le chapitre" }));
    const field = screen.getByRole("textbox", { name: "Rechercher dans le chapitre" });
    await userEvent.type(field, "FORET");
    expect(screen.getByText("1/2")).toBeInTheDocument();
    // Narrowed to the app bar because the page's own button to the next chapter is also named
    // "Suivant".
    const bar = within(screen.getByRole("banner"));
    await userEvent.click(bar.getByRole("button", { name: "Suivant" }));
    expect(screen.getByText("2/2")).toBeInTheDocument();
    await userEvent.click(bar.getByRole("button", { name: "Suivant" }));
    expect(screen.getByText("1/2")).toBeInTheDocument();
    await userEvent.clear(field);
    await userEvent.type(field, "   ");
    expect(screen.getByText("0")).toBeInTheDocument();
    expect(bar.getByRole("button", { name: "Suivant" })).toBeDisabled();
  });

  it("a selection shows the toolbar; a colour highlights it, says so and brings the bottom bar back", async () => {
    openReader();
    await screen.findByText("Chapitre 1/3");
    // Shows that the store starts without a highlight for this chapter, so the one found later
    // comes from the click on the colour.
    const text = ReaderStore.loadChapterHighlights(42, 0);
    expect(text).toEqual([]);
    // "La forêt\n\nLa forêt couvre …": the second "La forêt" starts at 10.
    selectText(18, 10);
    const toolbar = screen.getByRole("toolbar", { name: "Actions sur la sélection" });
    // The toolbar takes the footer's place, so the chapter buttons are gone while text is
    // selected.
    expect(screen.queryByRole("button", { name: "Chapitre suivant" })).not.toBeInTheDocument();
    await userEvent.click(within(toolbar).getByRole("button", { name: "Surligner en bleu" }));
    expect(await screen.findByText("Surligné (Bleu)")).toBeInTheDocument();
    // The selection ran backward, from 18 to 10, yet the smaller offset is stored as the start.
    // The end is exclusive: 18 − 10 is the 8 characters of "La forêt".
    expect(ReaderStore.loadChapterHighlights(42, 0)).toEqual([{ start: 10, end: 18, colorIndex: 2 }]);
    expect(screen.queryByRole("toolbar")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Chapitre suivant" })).toBeInTheDocument();
  });

  it("a collapsed selection hides the toolbar again", async () => {
    openReader();
    await screen.findByText("Chapitre 1/3");
    selectText(10, 18);
    expect(screen.getByRole("toolbar")).toBeInTheDocument();
    // Equal offsets give a collapsed selection, like a tap in the text.
    selectText(12, 12);
    expect(screen.queryByRole("toolbar")).not.toBeInTheDocument();
  });

  it("keeps a favourite and a note with their excerpts", async () => {
    openReader();
    await screen.findByText("Chapitre 1/3");
    selectText(10, 18);
    await userEvent.click(screen.getByRole("button", { name: "Favori" }));
    expect(await screen.findByText("Ajouté aux favoris ⭐")).toBeInTheDocument();
    selectText(10, 18);
    await userEvent.click(screen.getByRole("button", { name: "Note" }));
    expect(await screen.findByText("« La forêt »")).toBeInTheDocument();
    // The spaces around the text are typed on purpose: the stored note must come without them.
    await userEvent.type(screen.getByRole("textbox", { name: "Note" }), "  À revoir  ");
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Note enregistrée 📝")).toBeInTheDocument();
    expect(ReaderStore.readAnnotationList("fav", 42, 0)).toEqual([
      expect.objectContaining({ s: 10, e: 18, x: "La forêt" }),
    ]);
    expect(ReaderStore.readAnnotationList("note", 42, 0)).toEqual([
      expect.objectContaining({ s: 10, e: 18, x: "La forêt", n: "À revoir" }),
    ]);
  });

  it("a note dialog left without text saves nothing", async () => {
    openReader();
    await screen.findByText("Chapitre 1/3");
    selectText(10, 18);
    await userEvent.click(screen.getByRole("button", { name: "Note" }));
    await userEvent.click(await screen.findByRole("button", { name: "Enregistrer" }));
    // Waits until the dialog is gone before looking at the store; an immediate check could pass
    // before a save had had time to run.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The key itself must be missing, which is stricter than finding an empty list.
    expect(keyValueStore.has("reader_note_42_0")).toBe(false);
  });

  it("copies the selection", async () => {
    // `setup` puts a stub in place of the browser clipboard, which is what lets the test read the
    // copied text back below.
    const user = userEvent.setup();
    openReader();
    await screen.findByText("Chapitre 1/3");
    selectText(10, 18);
    await user.click(screen.getByRole("button", { name: "Copier" }));
    expect(await screen.findByText("Texte copié")).toBeInTheDocument();
    expect(await navigator.clipboard.readText()).toBe("La forêt");
  });

  it("reads the chapter aloud and keeps the stop action while paused", async () => {
    openReader();
    await userEvent.click(await screen.findByRole("button", { name: "Écouter le chapitre" }));
    // The asterisks around "Gabon" are gone: the voice gets the rendered text, not the markdown.
    expect(speech.spoken[0]).toContain("La forêt couvre le Gabon.");
    expect(screen.getByText("Lecture en cours…")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Pause" }));
    expect(screen.getByText("En pause")).toBeInTheDocument();
    // A paused reading still counts as active, so the button offers to stop it rather than to
    // start again.
    expect(screen.getByRole("button", { name: "Arrêter l'écoute" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Arrêter l'écoute" }));
    await waitFor(() => expect(screen.queryByText("En pause")).not.toBeInTheDocument());
    expect(screen.getByRole("button", { name: "Écouter le chapitre" })).toBeInTheDocument();
  });

  it("cycles the theme through the Plus menu and stores it", async () => {
    openReader();
    await userEvent.click(await screen.findByRole("button", { name: "Plus" }));
    await userEvent.click(screen.getByRole("menuitem", { name: "Jour / nuit" }));
    expect(keyValueStore.getText("reader_theme")).toBe("light");
    await userEvent.click(screen.getByRole("button", { name: "Plus" }));
    await userEvent.click(screen.getByRole("menuitem", { name: "Jour / nuit" }));
    expect(keyValueStore.getText("reader_theme")).toBe("dark");
  });

  it("says when a chapter has no annotation", async () => {
    openReader();
    await userEvent.click(await screen.findByRole("button", { name: "Mes annotations" }));
    // A pattern is used because the same element goes on with a second paragraph of advice, which
    // an exact string would have to include.
    expect(await screen.findByText(/Aucune annotation pour ce chapitre\./)).toBeInTheDocument();
  });

  it("lists the chapter's annotations and deletes one", async () => {
    // Both entries are stored before the reader opens, so they must be picked up from the device
    // and not from the screen's own state.
    await ReaderStore.saveHighlights(42, 0, [{ start: 10, end: 18, colorIndex: 0 }]);
    await ReaderStore.appendAnnotation("mark", 42, 0, { r: 0.5, x: "", t: "2026-02-07T09:00:00.000" });
    openReader();
    await userEvent.click(await screen.findByRole("button", { name: "Mes annotations" }));
    expect(await screen.findByText("🖍️ Surlignages (1)")).toBeInTheDocument();
    expect(screen.getByText("🔖 Signets (1)")).toBeInTheDocument();
    // The sheet lists highlights before bookmarks, so the first delete button belongs to the
    // highlight.
    const [deleteHighlight] = screen.getAllByRole("button", { name: "Supprimer" });
    if (!deleteHighlight) throw new Error("no delete button");
    await userEvent.click(deleteHighlight);
    await waitFor(() => expect(ReaderStore.loadChapterHighlights(42, 0)).toEqual([]));
    // Index 0 exists in both groups; the bookmark's survival shows that the group is respected as
    // well as the index.
    expect(ReaderStore.readAnnotationList("mark", 42, 0)).toHaveLength(1);
  });
});
