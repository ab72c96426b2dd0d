/*
 * Renders the journey's step components and drives them as a user would, through roles and visible
 * French labels. The steps that hold a text answer are controlled, so Owner keeps their value in
 * state and records each write in a `seen` array that the tests read afterwards. ChoiceStep gets a
 * fixed choice and mock callbacks instead. Expected answers follow the chip rules: chips first,
 * then other text, joined by ", ".
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { CareerChipStep } from "@/orientation/steps/CareerChipStep";
import { ChoiceStep } from "@/orientation/steps/ChoiceStep";
import { FreeTextStep } from "@/orientation/steps/FreeTextStep";
import { SubjectChipStep } from "@/orientation/steps/SubjectChipStep";
import { renderScreen } from "@/test/render";

/** Owns the step's answer, as the journey does, and reports every value written. */
function Owner({
  initial,
  seen,
  children,
}: {
  initial: string;
  /**
   * Filled in place and shared with the test, which reads it after rendering; a copy would stay
   * empty.
   */
  seen: string[];
  children: (value: string, onChange: (v: string) => void) => ReactNode;
}): ReactNode {
  const [value, setValue] = useState(initial);
  // The write is recorded before the state changes, and the new value then comes back to the step
  // as its `value` prop. Without the state update a controlled field would not keep what is typed.
  return children(value, (next) => {
    seen.push(next);
    setValue(next);
  });
}

/**
 * Returns the array of writes and the `onNext` mock, so a test can check both the saved text and
 * whether the step let the user continue.
 */
function renderCareers(initial: string, onNext = vi.fn()) {
  const seen: string[] = [];
  renderScreen(
    <Owner initial={initial} seen={seen}>
      {(value, onChange) => <CareerChipStep value={value} onChange={onChange} onNext={onNext} />}
    </Owner>,
  );
  return { seen, onNext };
}

/**
 * The query form gives an empty list when no chip is pressed, where `getAllByRole` would throw.
 * Labels come in document order, not in the order chosen.
 */
const pressedChips = () => screen.queryAllByRole("button", { pressed: true }).map((b) => b.textContent);

describe("CareerChipStep", () => {
  it("splits a saved answer into chips and other text, and writes it back cleaned", async () => {
    const { seen } = renderCareers("Médecin, pilote, Médecin, Avocat");
    expect(pressedChips()).toEqual(["Médecin", "Avocat"]);
    expect(screen.getByRole("textbox", { name: "Autre métier (facultatif)" })).toHaveValue("pilote");
    expect(screen.getByText("2/5 dans la liste")).toBeInTheDocument();
    // Exactly one write has happened, before any tap: opening the step saves the cleaned answer.
    // The second "Médecin" is gone and "pilote" has moved behind the chips.
    expect(seen).toEqual(["Médecin, Avocat, pilote"]);

    await userEvent.type(screen.getByRole("textbox", { name: "Autre métier (facultatif)" }), " de ligne");
    // Only the last write matters here, since typing reports intermediate values too. The typed
    // text is added to "pilote", and the chips in front of it stay unchanged.
    expect(seen.at(-1)).toBe("Médecin, Avocat, pilote de ligne");
  });

  // Seven known careers exceed the limit of five, so "Journaliste" and "Banquier" are not pressed.
  it("keeps the first five of seven saved careers", () => {
    renderCareers("Médecin, Infirmier, Ingénieur, Comptable, Avocat, Journaliste, Banquier");
    expect(pressedChips()).toEqual(["Médecin", "Infirmier", "Ingénieur", "Comptable", "Avocat"]);
  });

  it("refuses a sixth chip with a message, and removes a chosen one", async () => {
    const { seen } = renderCareers("Médecin, Infirmier, Ingénieur, Comptable, Avocat");
    // Five chips are already chosen, so this tap must change nothing but the message.
    await userEvent.click(screen.getByRole("button", { name: "Banquier" }));
    expect(
      await screen.findByText(
        "Tu peux sélectionner au maximum 5 métiers dans la liste. Désélectionne-en un ou indique un autre métier dans le champ ci-dessous.",
      ),
    ).toBeInTheDocument();
    expect(pressedChips()).toHaveLength(5);

    // Removal works at the limit because toggleChip looks for a chosen entry before it counts. The
    // four remaining chips keep their order in the saved text.
    await userEvent.click(screen.getByRole("button", { name: "Ingénieur" }));
    expect(pressedChips()).toEqual(["Médecin", "Infirmier", "Comptable", "Avocat"]);
    expect(seen.at(-1)).toBe("Médecin, Infirmier, Comptable, Avocat");
  });

  // An empty answer has fewer than 4 characters, so Continuer shows the message and does not call
  // `onNext`. Tapping "Avocat" both clears the message and gives a six-character answer, which
  // lets the second Continuer through.
  it("checks the answer on Continuer and clears the message on the next tap", async () => {
    const { onNext } = renderCareers("");
    await userEvent.click(screen.getByRole("button", { name: "Continuer" }));
    const tooShort = /^Merci d’écrire au moins 4 caractères/;
    expect(screen.getByText(tooShort)).toBeInTheDocument();
    expect(onNext).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole("button", { name: "Avocat" }));
    // The query form is needed to assert absence; `getByText` would throw once the message is
    // gone.
    expect(screen.queryByText(tooShort)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Continuer" }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe("SubjectChipStep", () => {
  // "SVT" is a listed subject and counts as 1 of 5, while "Latin" is not in the list and stays as
  // other text outside the count.
  it("groups the subjects and counts the chosen ones", async () => {
    const seen: string[] = [];
    renderScreen(
      <Owner initial="SVT, Latin" seen={seen}>
        {(value, onChange) => (
          <SubjectChipStep
            title="Dans quelles matières te sens-tu le plus à l’aise à l’école ?"
            subtitle="Pense à tes cours où tu progresses le plus facilement."
            example="Exemple : Mathématiques, SVT, Anglais (tu peux en choisir plusieurs)."
            value={value}
            onChange={onChange}
            onNext={() => undefined}
          />
        )}
      </Owner>,
    );
    expect(screen.getByRole("heading", { name: "Littéraires" })).toBeInTheDocument();
    expect(screen.getByText("1/5 sélectionnée(s) dans la liste")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Droit" }));
    // The new chip goes after "SVT" but before "Latin", because other text is always written last.
    expect(seen.at(-1)).toBe("SVT, Droit, Latin");
  });
});

describe("FreeTextStep", () => {
  // Covers the suggestion tap first, then the check on Continuer, on the same field.
  it("adds a tapped suggestion after the trimmed text and puts the cursor at the end", async () => {
    const seen: string[] = [];
    const onNext = vi.fn();
    renderScreen(
      <Owner initial="Master " seen={seen}>
        {(value, onChange) => (
          <FreeTextStep
            title="Quel est ton objectif principal pour les prochains mois ?"
            subtitle="Tu peux citer un ou plusieurs objectifs concrets."
            example="Exemple : master à l’étranger avec une bourse"
            hint="Exemples : trouver un emploi rapidement"
            suggestions={["Études longues", "Bourse"]}
            value={value}
            onChange={onChange}
            onNext={onNext}
          />
        )}
      </Owner>,
    );
    const field = screen.getByRole("textbox", {
      name: "Quel est ton objectif principal pour les prochains mois ?",
    });
    await userEvent.click(screen.getByRole("button", { name: "Bourse" }));
    // "Master " is trimmed before the separator is added, so there is no space before the comma.
    expect(field).toHaveValue("Master, Bourse");
    expect(field).toHaveFocus();
    // The cursor must sit at 14, the length of the whole text, so that typing goes on after the
    // suggestion.
    expect((field as HTMLTextAreaElement).selectionStart).toBe("Master, Bourse".length);

    await userEvent.clear(field);
    // Four characters satisfy the minimum length, so the repetition rule is the one that answers.
    await userEvent.type(field, "aaaa");
    await userEvent.click(screen.getByRole("button", { name: "Continuer" }));
    expect(screen.getByText(/Évite de répéter le même caractère/)).toBeInTheDocument();
    // The field now holds "aaaab". The edit alone removes the message, before Continuer checks
    // again.
    await userEvent.type(field, "b");
    expect(screen.queryByText(/Évite de répéter/)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Continuer" }));
    // One call in total proves that the earlier Continuer, with "aaaa", did not go through.
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe("ChoiceStep", () => {
  // `chosen` is a constant here, so tapping "Collégien" only reports the choice; the owner would
  // have to pass it back for the row to change.
  it("marks the chosen row and reports taps and Continuer", async () => {
    const onSelect = vi.fn();
    const onContinue = vi.fn();
    renderScreen(
      <ChoiceStep
        title="Ton profil"
        subtitle="Choisis simplement ta situation actuelle pour un parcours adapté."
        options={["Collégien", "Lycéen"]}
        chosen="Lycéen"
        labelOf={(o) => o}
        onSelect={onSelect}
        onContinue={onContinue}
      />,
    );
    expect(screen.getByRole("radio", { name: "Lycéen" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Collégien" })).not.toBeChecked();
    await userEvent.click(screen.getByRole("radio", { name: "Collégien" }));
    // This is the DOM's own click, not one from userEvent, so it is wrapped in `act` to let React
    // finish its updates before the assertions.
    act(() => screen.getByRole("button", { name: "Continuer" }).click());
    expect(onSelect).toHaveBeenCalledWith("Collégien");
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
