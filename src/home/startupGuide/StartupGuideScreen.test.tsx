/*
 * Walks through the startup guide as a user would and checks what is left behind: the two stored
 * flags, the request to devoir_positionnement and the closing of the guide. The helpers depend on
 * position: open shows the opening page, answerCards starts from there, and answerCardsFrom starts
 * on a card. The paths that finish save a result, while the ones that skip only mark the guide as
 * seen.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { LocalKeys } from "@/core/localUserStore";
import { openStartupGuide } from "@/home/startupGuide/openStartupGuide";
import { answerTable, recordedRequests } from "@/test/backend";
import { renderScreen } from "@/test/render";

/** The page shown; the others are hidden from assistive technology. */
function currentPage() {
  // Fourteen steps are the opening page, the twelve cards and the result. Role queries ignore
  // hidden elements, so only the displayed page matches.
  return within(screen.getByRole("group", { name: /^Étape \d+ sur 14$/ }));
}

/** A walk through the twelve cards takes many clicks; loaded machines need the room. */
const WALK_TIMEOUT_MS = 30_000;

type Choice = "✅ Oui, je connais" | "🤔 Un peu" | "🆕 Non, c'est nouveau";

/**
 * Puts a plain page underneath, then opens the guide on top of it. Passing "" plays a guest.
 */
function open(prospectId = "p-1") {
  renderScreen(<p>accueil</p>);
  let closed = false;
  act(() => {
    // The promise settles when the guide closes, so awaiting it here would block the test before
    // its first click.
    void openStartupGuide(prospectId).then(() => {
      closed = true;
    });
  });
  // A function, because the flag changes later; returning the boolean itself would freeze it at
  // false.
  return { isClosed: () => closed };
}

/**
 * Starts on the opening page. Twelve choices lead to the result page; index 11 is the last card,
 * where the button changes its label.
 */
async function answerCards(user: ReturnType<typeof userEvent.setup>, choices: readonly Choice[]) {
  await user.click(screen.getByRole("button", { name: "Commencer le guide" }));
  for (const [index, choice] of choices.entries()) {
    const next = screen.getByRole("button", { name: index === 11 ? "Voir mon résultat" : "Suivant" });
    // Checked before each choice: a card cannot be passed unanswered.
    expect(next).toBeDisabled();
    await user.click(screen.getByRole("button", { name: choice }));
    await user.click(next);
  }
}

/**
 * 4 + 1 + 7 makes the twelve answers. The expected 8 fits half a point for "Un peu": 4.5 / 12 × 20
 * = 7.5, rounded up. The four "Oui" alone would give 6.67, so 7. The count of known concepts stays
 * at 4.
 */
const FOUR_OUI_ONE_UN_PEU: readonly Choice[] = [
  ...Array<Choice>(4).fill("✅ Oui, je connais"),
  "🤔 Un peu",
  ...Array<Choice>(7).fill("🆕 Non, c'est nouveau"),
];

async function positionnementRows() {
  return (await recordedRequests("/rest/v1/devoir_positionnement")).map((r) => r.body);
}

describe("StartupGuideScreen", () => {
  it(
    "scores the answers, saves the result once and switches the guide off when asked",
    async () => {
      answerTable("devoir_positionnement", [], "POST");
      const user = userEvent.setup();
      const guide = open();
      await answerCards(user, FOUR_OUI_ONE_UN_PEU);

      expect(screen.getByText("8 / 20")).toBeInTheDocument();
      expect(screen.getByText("Niveau : Débutant")).toBeInTheDocument();
      expect(screen.getByText("Tu connais 4 concept(s) sur 12.")).toBeInTheDocument();
      await user.click(screen.getByRole("checkbox", { name: "Ne plus afficher ce guide au démarrage" }));
      const enter = screen.getByRole("button", { name: "Entrer dans Vikano" });
      await user.click(enter);

      await waitFor(() => expect(guide.isClosed()).toBe(true));
      const rows = await positionnementRows();
      // One row and no more: finishing the guide must not post the result twice.
      expect(rows).toHaveLength(1);
      expect(rows[0]).toEqual({
        prospect_id: "p-1",
        score_sur_20: 8,
        niveau_label: "Débutant",
        nb_connus: 4,
        nb_total: 12,
        reponses: {
          filiere: "oui",
          semestre: "oui",
          ue: "oui",
          uef: "oui",
          uet: "un_peu",
          ueo: "non",
          credits: "non",
          cm_td: "non",
          choisir: "non",
          organiser: "non",
          valider: "non",
          projet: "non",
        },
      });
      expect(keyValueStore.getBool(LocalKeys.onboardingSeen)).toBe(true);
      expect(keyValueStore.getBool(LocalKeys.onboardingDisabled)).toBe(true);
    },
    WALK_TIMEOUT_MS,
  );

  it(
    "shows the advice cards' label and question, and goes back with the answer kept",
    async () => {
      const user = userEvent.setup();
      open();
      await user.click(screen.getByRole("button", { name: "Commencer le guide" }));
      // The first card offers no way back to the opening page.
      expect(screen.queryByRole("button", { name: "Précédent" })).not.toBeInTheDocument();
      expect(currentPage().getByText("Connaissais-tu déjà ce concept ?")).toBeInTheDocument();
      await user.click(screen.getByRole("button", { name: "🤔 Un peu" }));
      await user.click(screen.getByRole("button", { name: "Suivant" }));
      await user.click(screen.getByRole("button", { name: "Précédent" }));
      expect(screen.getByRole("heading", { name: "La filière" })).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "🤔 Un peu" })).toHaveAttribute("aria-pressed", "true");

      // Going back has made card 1 current again. Eight answers from there, the first replacing
      // "Un peu", lead to card 9, the first one checked for the advice wording.
      await answerCardsFrom(user, 1, 8);
      expect(screen.getByRole("heading", { name: "Choisir ta filière" })).toBeInTheDocument();
      expect(currentPage().getByText("CE QUE TU DOIS FAIRE")).toBeInTheDocument();
      expect(currentPage().getByText("Le savais-tu déjà ?")).toBeInTheDocument();
    },
    WALK_TIMEOUT_MS,
  );

  // The buttons are wrapped in functions because this table is evaluated before anything is
  // rendered.
  it.each([
    ["Passer", () => screen.getByRole("button", { name: "Passer" })],
    ["Plus tard", () => screen.getByRole("button", { name: "Plus tard" })],
  ])("%s marks the guide seen and saves nothing", async (_label, button) => {
    const user = userEvent.setup();
    const guide = open();
    await user.click(button());
    await waitFor(() => expect(guide.isClosed()).toBe(true));
    expect(keyValueStore.getBool(LocalKeys.onboardingSeen)).toBe(true);
    // Undefined, not false: skipping must leave this key unwritten.
    expect(keyValueStore.getBool(LocalKeys.onboardingDisabled)).toBeUndefined();
    expect(await positionnementRows()).toEqual([]);
  });

  it("the back key skips the guide like Passer", async () => {
    const guide = open();
    // The call comes from outside React's event handling, so act is needed to apply the updates it
    // causes.
    await act(() => navigator.handleBack());
    await waitFor(() => expect(guide.isClosed()).toBe(true));
    expect(keyValueStore.getBool(LocalKeys.onboardingSeen)).toBe(true);
    expect(await positionnementRows()).toEqual([]);
  });

  it(
    "saves a guest's result without prospect_id",
    async () => {
      answerTable("devoir_positionnement", [], "POST");
      const user = userEvent.setup();
      open("");
      await answerCards(user, Array<Choice>(12).fill("✅ Oui, je connais"));
      expect(screen.getByText("20 / 20")).toBeInTheDocument();
      expect(screen.getByText("Niveau : Prêt")).toBeInTheDocument();
      await user.click(screen.getByRole("button", { name: "Entrer dans Vikano" }));
      // Waits for the request itself, since this test does not follow the closing of the guide.
      await waitFor(async () => expect(await positionnementRows()).toHaveLength(1));
      // The key must be absent altogether; an empty string or null in its place would fail here.
      expect((await positionnementRows())[0]).not.toHaveProperty("prospect_id");
      expect(keyValueStore.getBool(LocalKeys.onboardingDisabled)).toBeUndefined();
    },
    WALK_TIMEOUT_MS,
  );
});

/** Answers "non" on `count` cards, the current one being card number `first`. */
async function answerCardsFrom(user: ReturnType<typeof userEvent.setup>, first: number, count: number) {
  // The range has to end before card 12, whose button is not called "Suivant". With first 1 and
  // count 8 it answers cards 1 to 8 and stops on card 9.
  for (let i = first; i < first + count; i++) {
    await user.click(screen.getByRole("button", { name: "🆕 Non, c'est nouveau" }));
    await user.click(screen.getByRole("button", { name: "Suivant" }));
  }
}
