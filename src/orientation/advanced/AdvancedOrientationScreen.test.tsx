/*
 * Drives the orientation journey through its visible buttons, radios and text boxes, on fake
 * timers. One test walks from the welcome to the result and the adviser's message, trying the
 * refusals of several steps on the way. The others check the first question for each way of
 * opening, the effect of double presses, and the timing of the cross-fade. Small helpers wrap the
 * taps so that each one settles before the next line looks at the screen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { navigator, pageRoute } from "@/platform/navigator";
import { setExternalOpener } from "@/platform/urlLauncher";
import { LocalUserStore } from "@/core/localUserStore";
import { AdvancedOrientationScreen } from "@/orientation/advanced/AdvancedOrientationScreen";
import * as journey from "@/orientation/advanced/advancedJourney";
import type { AdvancedJourneyArguments } from "@/orientation/advanced/advancedJourneyArguments";
import { renderScreen } from "@/test/render";

/**
 * A home route is rendered first and the journey pushed over it, so the screen runs as a pushed
 * route with another one below.
 */
function openJourney(args: AdvancedJourneyArguments = {}) {
  renderScreen(<p>Page d’accueil</p>, { name: "home" });
  act(() => {
    void navigator.push(pageRoute(() => <AdvancedOrientationScreen {...args} />));
  });
}

/**
 * The empty asynchronous act lets promise callbacks and state updates started by the click finish;
 * without it the next lookup could still find the previous step.
 */
async function click(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await act(async () => undefined);
}
const tap = (name: string) => click(screen.getByRole("button", { name }));
const choose = (name: string) => click(screen.getByRole("radio", { name }));
/**
 * Replaces the whole value in one change event. The field is updated synchronously, so there is
 * nothing to await.
 */
const write = (label: string, value: string) =>
  fireEvent.change(screen.getByRole("textbox", { name: label }), { target: { value } });
const heading = (name: string) => screen.getByRole("heading", { name });

/** Answers the five questions with the option of each index. */
async function answerQuiz(options: readonly number[]): Promise<void> {
  // Options are given by position but tapped by label, because a radio is looked up by its
  // accessible name. The index q counts from 0, so 4 is the fifth question, whose button starts
  // the analysis instead of moving on.
  for (const [q, option] of options.entries()) {
    const question = journey.JOURNEY_QUIZ[q];
    await choose(question?.options[option]?.label ?? "");
    await tap(q === 4 ? "Analyser mon profil" : "Question suivante");
  }
}

describe("AdvancedOrientationScreen", () => {
  // The analysis delay and the step fade wait on timers; with a fake clock the tests pass them at
  // once and to the exact millisecond.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The whole journey, screen by screen, with a longer time limit for a loaded machine.
  it("takes a new bachelor from the welcome to the result and the adviser", async () => {
    const opened: string[] = [];
    // Addresses are collected instead of opened, so the adviser's message can be read from the
    // first one near the end.
    setExternalOpener((url) => opened.push(url));
    openJourney();
    expect(heading("Bienvenue")).toBeInTheDocument();
    await tap("Commencer l’orientation");

    // "Continuer" does nothing until a situation is chosen.
    await tap("Continuer");
    expect(heading("Ton profil")).toBeInTheDocument();
    await choose("Nouveau bachelier");
    await tap("Continuer");

    expect(heading("Quelle filière suis-tu en ce moment ?")).toBeInTheDocument();
    // The field is still empty here, so the step refuses to move on and shows its minimum length.
    await tap("Continuer");
    expect(screen.getByText(/^Merci d’écrire au moins 4 caractères/)).toBeInTheDocument();
    // A suggestion fills the field just as typing does, and is long enough to pass.
    await tap("Sciences");
    await tap("Continuer");
    write("Quel est ton objectif principal pour les prochains mois ?", "Master au Canada avec une bourse");
    await tap("Continuer");
    await tap("Informatique");
    await tap("Continuer");

    expect(screen.getByText("Question 1/5")).toBeInTheDocument();
    await tap("Question suivante");
    expect(screen.getByText("Choisis une réponse.")).toBeInTheDocument();
    await answerQuiz([0, 0, 0, 0, 0]);
    expect(heading("Analyse en cours...")).toBeInTheDocument();
    // Moves the clock past the analysis delay; the contact step must be there straight afterwards.
    await act(() => vi.advanceTimersByTimeAsync(1400));

    expect(heading("Dernière étape : tes coordonnées")).toBeInTheDocument();
    write("Prénom", "Ulrich");
    // Seven digits are refused here and the eight of "07712345" pass below; the address fails for
    // want of a dot in its domain.
    write("Téléphone", "0771234");
    write("Email", "ulrich@exemple");
    await tap("Voir mon résultat");
    expect(screen.getByText("Téléphone invalide")).toBeInTheDocument();
    expect(screen.getByText("Email invalide")).toBeInTheDocument();
    write("Téléphone", "07712345");
    write("Email", "ulrich@exemple.ga");
    // No second press was needed: after the first one, each change of a field checks the contact
    // details again.
    expect(screen.queryByText("Téléphone invalide")).not.toBeInTheDocument();

    await tap("Voir mon résultat");
    expect(screen.getByText("Merci d’accepter l’envoi du résultat.")).toBeInTheDocument();
    // Valid fields are not enough: without consent no lead may be stored.
    expect(await LocalUserStore.loadOrientationLeads()).toEqual([]);
    await click(screen.getByText("J’accepte de recevoir mon résultat via WhatsApp et email."));
    await tap("Voir mon résultat");

    expect(heading("Profil : Profil analytique et numérique")).toBeInTheDocument();
    const domains = within(screen.getByRole("list", { name: "Domaines recommandés" })).getAllByRole(
      "listitem",
    );
    // The first child of each list item holds the domain's name, so any further text in the item
    // does not matter to the comparison.
    expect(domains.map((d) => d.firstChild?.textContent)).toEqual([
      "Informatique & Technologie",
      "Industrie & Technique",
    ]);
    expect(
      within(screen.getByRole("region", { name: "Destinations" })).getByText("Canada"),
    ).toBeInTheDocument();
    expect(await LocalUserStore.lastOrientationLead()).toMatchObject({
      prenom: "Ulrich",
      telephone: "07712345",
    });

    await tap("Recevoir mon plan complet sur WhatsApp");
    // Reading the parameter through URL decodes it, so the line break can be compared as it was
    // written.
    const message = new URL(opened[0] ?? "").searchParams.get("text") ?? "";
    expect(message).toContain("Prénom : Ulrich\nProfil : Nouveau bachelier");

    await tap("Voir toutes les filières");
    expect(navigator.currentSettings()?.name).toBe("/tracks-catalog");
  }, 45_000);

  // A given user type skips the welcome and the profile question. The situation code changes the
  // wording: with either code shown a new bachelor is asked "envisages-tu", while the walk above,
  // without one, gets "suis-tu en ce moment". The types sansBac and highSchool differ only in the
  // tense of their series question.
  it.each([
    [{ initialUserType: "professionalVae" }, "Quel est ton niveau d’étude actuel ?"],
    [{ initialUserType: "newBachelier", situationCode: "concours" }, "Quelle filière envisages-tu ?"],
    [
      { initialUserType: "newBachelier", situationCode: "nouveau_bachelier" },
      "Quelle filière envisages-tu ?",
    ],
    [{ initialUserType: "sansBac" }, "Quelle série as-tu passée au Bac ?"],
    [{ initialUserType: "highSchool" }, "Dans quelle série es-tu actuellement ?"],
    [{ initialUserType: "collegien" }, "Dans quelles matières te sens-tu le plus à l’aise à l’école ?"],
  ] as const)("opened with %j starts on %j", (args, title) => {
    openJourney(args);
    expect(heading(title)).toBeInTheDocument();
  });

  it("runs one analysis and keeps one lead when their buttons are pressed twice", async () => {
    openJourney({ initialUserType: "collegien" });
    await tap("Mathématiques");
    await tap("Continuer");
    await tap("Philosophie");
    await tap("Continuer");
    await tap("Médecin");
    await tap("Continuer");
    // Only four answers go through the helper; the fifth is chosen by hand, so that its button can
    // be pressed twice.
    await answerQuiz([2, 2, 2, 2]);
    await choose("Observer les besoins des personnes");
    const button = screen.getByRole("button", { name: "Analyser mon profil" });
    fireEvent.click(button);
    fireEvent.click(button);
    await act(() => vi.advanceTimersByTimeAsync(1400));
    write("Prénom", "Awa");
    write("Téléphone", "+24162000000");
    write("Email", "awa@exemple.ga");
    await click(screen.getByRole("checkbox"));
    const submit = screen.getByRole("button", { name: "Voir mon résultat" });
    // The second press comes before the first one's storing has been awaited, which is when a
    // second lead could slip in.
    fireEvent.click(submit);
    await click(submit);

    const profile = journey.buildOrientationProfile("collegien", undefined, {
      ...journey.EMPTY_JOURNEY_FIELDS,
      strongSubjects: "Mathématiques",
      difficultSubjects: "Philosophie",
      desiredCareer: "Médecin",
    });
    // The expected recommendation is worked out from the five answers counted once each: 11 on
    // sante and zero on the other axes.
    const once = journey.analyseJourney(profile, { tech: 0, business: 0, sante: 11, communication: 0 });
    const leads = await LocalUserStore.loadOrientationLeads();
    expect(leads).toHaveLength(1);
    expect(leads[0]?.recommendation).toBe(once.recommendation);
  });

  it("cross-fades the steps: the old one stays 220 ms, hidden from assistive technology and inert", async () => {
    // The switch sits on the shared navigator, so the finally block turns it off again even when
    // an expectation fails.
    navigator.animationsEnabled = true;
    try {
      openJourney();
      await tap("Commencer l’orientation");
      // The nearest ancestor with aria-hidden is the wrapper of the leaving step; inert also keeps
      // focus and clicks away from it.
      const leaving = screen.getByText("Bienvenue").closest("[aria-hidden]");
      expect(leaving).toHaveAttribute("inert");
      expect(heading("Ton profil")).toBeInTheDocument();
      // 219 ms and then 1 ms make up the 220: the old step is still there just before the end and
      // gone at the end.
      await act(() => vi.advanceTimersByTimeAsync(219));
      expect(screen.getByText("Bienvenue")).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.queryByText("Bienvenue")).not.toBeInTheDocument();
    } finally {
      navigator.animationsEnabled = false;
    }
  });
});
