/*
 * Drives the guided flow through the rendered screen by clicking buttons under their accessible
 * names, with fake timers in place of real waiting. Flow tests begin with openFlow, which stacks
 * the screen on a home page so that leaving it has somewhere to land. The order of calls matters:
 * after an answer that starts a celebration, 460 ms must be advanced before the next page's
 * buttons can be found, and the analysis then needs up to 900 ms with promises flushed. Other
 * tests cover back navigation, the job dialog, the WhatsApp hand-off and the cross-fade.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { navigator, pageRoute } from "@/platform/navigator";
import { setExternalOpener } from "@/platform/urlLauncher";
import { LocalUserStore } from "@/core/localUserStore";
import { GuidedOrientationScreen } from "@/orientation/guided/GuidedOrientationScreen";
import { showOtherJobDialog } from "@/orientation/guided/OtherJobDialog";
import { renderScreen } from "@/test/render";

/**
 * The home route comes first because the close button on the first page appears only when a route
 * lies below.
 */
function openFlow() {
  renderScreen(<p>Page d’accueil</p>, { name: "home" });
  act(() => {
    void navigator.push(pageRoute(() => <GuidedOrientationScreen />, { name: "/orientation" }));
  });
}

/**
 * Wrapped in act so the state updates fired by the timers are rendered before the next assertion.
 * It is synchronous, so work that waits on promises needs advanceTimersByTimeAsync instead.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * getByText throws unless exactly one element matches, so reading the header also proves that one
 * label and one percentage are on screen.
 */
const header = () => [
  screen.getByText(/^Étape \d \/ 5$/).textContent,
  screen.getByText(/^\d+%$/).textContent,
];
/** Clicks, then lets the promises the click started settle. */
async function click(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await act(async () => undefined);
}
/**
 * A string name must match the whole accessible name, and the query fails if two buttons share it.
 */
const tap = (name: string) => click(screen.getByRole("button", { name }));
/**
 * Replaces the whole field value in one change event, so a second call does not append to the
 * first.
 */
const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

describe("GuidedOrientationScreen", () => {
  // Set up for each test, and undone after it, so no pending timer carries over into the next one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("walks a pupil from the profile to the result", async () => {
    openFlow();
    expect(screen.getByRole("heading", { name: "Trouve ta voie 🎯" })).toBeInTheDocument();
    expect(header()).toEqual(["Étape 1 / 5", "20%"]);

    await tap("Lycéen");
    expect(screen.getByText("Super, c’est parti ! 🚀")).toBeInTheDocument();
    // During a celebration the header already counts the step that comes next, here 2 of 5.
    expect(header()).toEqual(["Étape 2 / 5", "40%"]);
    // 459 ms and then 1 ms pin the celebration to exactly 460 ms: the next page must be absent
    // just before and present right at the limit.
    advance(459);
    expect(screen.queryByRole("heading", { name: "Tu es fort en quoi ? 💪" })).not.toBeInTheDocument();
    advance(1);
    expect(screen.getByRole("heading", { name: "Tu es fort en quoi ? 💪" })).toBeInTheDocument();

    // Continuing with nothing chosen must show the hint and stay on the page, which the two
    // subject taps that follow rely on.
    await tap("Continuer");
    expect(screen.getByText("Choisis au moins une matière 👆")).toBeInTheDocument();
    await tap("Maths");
    await tap("Informatique");
    await tap("Continuer");
    expect(screen.getByText("Bien joué 👏")).toBeInTheDocument();
    advance(460);

    expect(screen.getByRole("heading", { name: "Ce qui est difficile 😅" })).toBeInTheDocument();
    await tap("Continuer");
    expect(screen.getByText("Choisis au moins une réponse 👆")).toBeInTheDocument();
    await tap("Français");
    await tap("Continuer");
    expect(screen.getByText("On continue 😊")).toBeInTheDocument();
    expect(header()).toEqual(["Étape 4 / 5", "80%"]);
    advance(460);

    expect(screen.getByRole("heading", { name: "Ton métier rêvé 🎯" })).toBeInTheDocument();
    // Choosing a job moves on at once; this page has no continue button to tap.
    await tap("Développeur");
    expect(screen.getByText("Encore une étape ⏳")).toBeInTheDocument();
    advance(460);
    expect(screen.getByRole("heading", { name: "On regarde ton profil… 🔍" })).toBeInTheDocument();
    expect(header()).toEqual(["Étape 5 / 5", "100%"]);
    // The analysis offers close rather than back, and only because openFlow left a home route
    // below.
    expect(screen.getByRole("button", { name: "Fermer" })).toBeInTheDocument();
    // The async variant also flushes promises between timers, which the analysis needs since its
    // result arrives through a then callback.
    await act(() => vi.advanceTimersByTimeAsync(900));

    expect(screen.getByRole("heading", { name: "Profil analytique et numérique" })).toBeInTheDocument();
    expect(screen.getByText("Fort potentiel : forces alignées (math, informatique).")).toBeInTheDocument();
    const tracks = within(screen.getByRole("list", { name: "Pistes à explorer en priorité" })).getAllByRole(
      "listitem",
    );
    // textContent joins the medal, the domain and its programmes without separators. The order of
    // the list sets the medal, and each domain shows at most three programmes.
    expect(tracks.map((t) => t.textContent)).toEqual([
      "🥇Informatique & TechnologieDéveloppement Web · Développement Mobile · Data & IA",
      "🥈Industrie & TechniqueMaintenance industrielle · Électrotechnique · Génie civil",
      "🥉Environnement & SciencesSciences de l’environnement · Biologie appliquée · Laboratoire & Qualité",
    ]);

    // The programme handed to the next route is derived from the profile label, not from the first
    // domain in the list.
    await tap("Voir ma filière");
    expect(navigator.currentSettings()).toEqual({
      name: "/recommended-courses",
      arguments: { programmeName: "Informatique" },
    });
  });

  it("goes back through the steps keeping the answers; a new profile card clears them", async () => {
    openFlow();
    await tap("Nouveau bachelier");
    advance(460);
    await tap("SVT");
    await tap("Continuer");

    // Back during the celebration returns to the subjects and cancels its timer.
    await tap("Retour");
    // 1000 ms is well past the 460 ms limit, so a timer that was still alive would have pushed the
    // flow on to the next page.
    advance(1000);
    expect(screen.getByRole("heading", { name: "Tu es fort en quoi ? 💪" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "SVT", pressed: true })).toBeInTheDocument();

    // The system back key follows the same rules.
    await act(() => navigator.handleBack());
    expect(screen.getByRole("heading", { name: "Trouve ta voie 🎯" })).toBeInTheDocument();
    // Going back from the subjects to the profile changes the phase inside the screen; the route
    // itself must not be popped.
    expect(navigator.currentSettings()?.name).toBe("/orientation");

    // Picking the same profile again still wipes the answers, so no chip may remain pressed
    // afterwards.
    await tap("Nouveau bachelier");
    advance(460);
    expect(screen.queryAllByRole("button", { pressed: true })).toHaveLength(0);
  });

  it("ignores the back key while analysing, and leaves from the profile and the result", async () => {
    openFlow();
    await tap("Lycéen");
    advance(460);
    await tap("Maths");
    await tap("Continuer");
    advance(460);
    await tap("Anglais");
    await tap("Continuer");
    advance(460);
    await tap("Avocat");
    advance(460);

    // While analysing, the guard swallows the back key: no phase change and no pop.
    await act(() => navigator.handleBack());
    expect(screen.getByRole("heading", { name: "On regarde ton profil… 🔍" })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(900));
    // In this run the job Avocat decides the profile, although the only strong subject given is
    // Maths.
    expect(screen.getByRole("heading", { name: "Profil expression et influence" })).toBeInTheDocument();

    // From the result the guard lets the pop through, so one back press leaves the whole flow
    // rather than returning to the job list.
    await act(() => navigator.handleBack());
    expect(navigator.currentSettings()?.name).toBe("home");
  });

  it("produces nothing when closed during the analysis", async () => {
    openFlow();
    await tap("Professionnel (VAE)");
    advance(460);
    await tap("Physique");
    await tap("Continuer");
    advance(460);
    await tap("SVT");
    await tap("Continuer");
    advance(460);
    await tap("Technicien");
    advance(460);
    // The close button works here although the back key is ignored in the same phase.
    await tap("Fermer");
    // Runs past the 900 ms of the analysis, so a result arriving after the screen is gone would
    // get its chance to cause trouble.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(navigator.currentSettings()?.name).toBe("home");
    expect(screen.getByText("Page d’accueil")).toBeVisible();
  });

  it("takes another job from the dialog once it passes the check", async () => {
    openFlow();
    await tap("Lycéen");
    advance(460);
    await tap("Maths");
    await tap("Continuer");
    advance(460);
    await tap("SVT");
    await tap("Continuer");
    advance(460);

    await tap("Autre");
    const dialog = screen.getByRole("dialog", { name: "Ton métier ✨" });
    const field = within(dialog).getByRole("textbox");
    // Four characters meet the minimum length, so this input reaches the repetition check; the
    // dialog must stay open after the refusal.
    type(field, "aaaa");
    await click(within(dialog).getByRole("button", { name: "OK" }));
    expect(screen.getByText(/^Évite de répéter le même caractère/)).toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Ton métier ✨" })).toBeInTheDocument();

    // Three characters, one short of the minimum of four.
    type(field, "abc");
    await click(within(dialog).getByRole("button", { name: "OK" }));
    expect(screen.getByText(/^Merci d’écrire au moins 4 caractères/)).toBeInTheDocument();

    // The padding is accepted and the dialog closes, which starts the celebration just as a job
    // from the list does.
    type(field, "  Pilote  ");
    await click(within(dialog).getByRole("button", { name: "OK" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByText("Encore une étape ⏳")).toBeInTheDocument();

    // Back to the list: the typed job marks "Autre".
    await tap("Retour");
    expect(screen.getByRole("button", { name: "Autre", pressed: true })).toBeInTheDocument();

    // Annuler changes nothing.
    await tap("Autre");
    // Cancelling resolves the dialog with undefined, so no job is dispatched and the list stays on
    // screen.
    await click(screen.getByRole("button", { name: "Annuler" }));
    expect(screen.getByRole("heading", { name: "Ton métier rêvé 🎯" })).toBeInTheDocument();
  });

  /** A pupil strong in SVT who dreams of medicine, up to the result. */
  async function reachResult(): Promise<void> {
    // Four answers each start a 460 ms celebration (profile, strong subjects, difficult subjects,
    // job), then 900 ms cover the analysis.
    openFlow();
    await tap("Lycéen");
    advance(460);
    await tap("SVT");
    await tap("Continuer");
    advance(460);
    await tap("Maths");
    await tap("Continuer");
    advance(460);
    await tap("Médecin");
    advance(460);
    await act(() => vi.advanceTimersByTimeAsync(900));
  }

  it("sends the result to the counsellor, keeps a lead, and goes home alone", async () => {
    const opened: string[] = [];
    // The opener is replaced by a recorder, so the link is captured instead of leaving the test
    // environment.
    setExternalOpener((url) => opened.push(url));
    await reachResult();

    await tap("Recevoir mon résultat sur WhatsApp");
    expect(opened).toHaveLength(1);
    // searchParams decodes the text, so the assertions can use plain line breaks and accents.
    const message = new URL(opened[0] ?? "").searchParams.get("text") ?? "";
    expect(message).toMatch(
      /^Bonjour Vikano 👋\n\nJe viens de faire le parcours orientation\.\n\nProfil : Lycéen\n/,
    );
    expect(message).toContain(
      "Orientation proposée :\nOrientation prioritaire : santé, biologie, accompagnement.",
    );
    const lead = await LocalUserStore.lastOrientationLead();
    // The flow never asks for contact details, so the lead carries a fixed first name and empty
    // phone and email fields.
    expect(lead).toMatchObject({
      prenom: "WhatsApp",
      telephone: "",
      email: "",
      profil: "Profil humain et accompagnement",
    });
    expect(lead?.details).toContain("Métier souhaité : Médecin");

    // The mock stops the real navigation and keeps its arguments for inspection.
    const home = vi.spyOn(navigator, "pushAndRemoveUntil").mockResolvedValue(undefined);
    await tap("Accueil");
    expect(home).toHaveBeenCalledTimes(1);
    const [route, keep] = home.mock.calls[0] ?? [];
    expect(route?.settings.name).toBe("/");
    // The predicate refuses even the home route, so nothing stays beneath the new one.
    expect(keep?.({ name: "home" })).toBe(false);
    home.mockRestore();
  });

  it("keeps the lead of a result handed to WhatsApp even when the page was left as WhatsApp opened", async () => {
    // The opener pops the route synchronously, so the result page is already leaving before the
    // hand-off has finished. The lead must be saved regardless of whether the page is still
    // mounted.
    setExternalOpener(() => navigator.pop());
    await reachResult();
    await tap("Recevoir mon résultat sur WhatsApp");
    expect(screen.getByText("Page d’accueil")).toBeInTheDocument();
    await act(async () => undefined);
    expect(await LocalUserStore.lastOrientationLead()).toMatchObject({
      prenom: "WhatsApp",
      profil: "Profil humain et accompagnement",
    });
  });

  it("the job dialog answers the typed job trimmed", async () => {
    renderScreen(<p>Métier</p>);
    let answer: Promise<string | undefined> | undefined;
    // The promise is stored rather than awaited, because it settles only once the dialog closes
    // further down.
    act(() => {
      answer = showOtherJobDialog();
    });
    type(screen.getByRole("textbox"), "  Pilote de ligne ");
    await click(screen.getByRole("button", { name: "OK" }));
    await expect(answer).resolves.toBe("Pilote de ligne");
  });

  it("cross-fades the phases: the old one stays 200 ms, hidden from assistive technology and inert", async () => {
    // The navigator is shared between tests, so the finally block switches animations off again
    // even if an assertion fails.
    navigator.animationsEnabled = true;
    try {
      openFlow();
      await tap("Lycéen");
      // Role queries skip aria-hidden content, so the leaving title is looked up by text and its
      // hidden wrapper is reached from there.
      const leaving = screen.getByText("Trouve ta voie 🎯").closest("[aria-hidden]");
      expect(leaving).toHaveAttribute("inert");
      expect(screen.queryByRole("heading", { name: "Trouve ta voie 🎯" })).not.toBeInTheDocument();
      expect(screen.getByText("Super, c’est parti ! 🚀")).toBeInTheDocument();
      // 199 ms and then 1 ms check the 200 ms fade at its exact end.
      advance(199);
      expect(screen.getByText("Trouve ta voie 🎯")).toBeInTheDocument();
      advance(1);
      expect(screen.queryByText("Trouve ta voie 🎯")).not.toBeInTheDocument();
    } finally {
      navigator.animationsEnabled = false;
    }
  });
});
