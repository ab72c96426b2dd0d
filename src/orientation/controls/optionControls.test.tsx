/*
 * Exercises the cards, chips and lists through the rendered DOM, finding elements by role and
 * accessible name as assistive technology would. The first group drives raw pointer events to
 * check the pressed look apart from the click; the other two check what the guided-flow and
 * questionnaire controls mark and what they report to their callbacks. `describe`, `it`, `expect`
 * and `vi` are not imported, so the test runner has to supply them as globals.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DreamJobList } from "@/orientation/controls/DreamJobList";
import { ProfileTypeCard } from "@/orientation/controls/ProfileTypeCard";
import { ProfileTypePicker } from "@/orientation/controls/ProfileTypePicker";
import { QuizQuestionCard } from "@/orientation/controls/QuizQuestionCard";
import { SubjectChip } from "@/orientation/controls/SubjectChip";
import { SubjectChipGrid } from "@/orientation/controls/SubjectChipGrid";
import { DreamJobCard } from "@/orientation/controls/DreamJobCard";
import { LabelValueLine } from "@/orientation/controls/LabelValueLine";

describe("pressed look of the option cards", () => {
  // Each row builds its control around the same accessible name, so one query serves the three of
  // them. The emoji is not part of that name.
  it.each([
    ["ProfileTypeCard", (onTap: () => void) => <ProfileTypeCard emoji="🎒" label="Lycéen" onTap={onTap} />],
    [
      "DreamJobCard",
      (onTap: () => void) => <DreamJobCard emoji="✨" label="Lycéen" selected={false} onTap={onTap} />,
    ],
    ["SubjectChip", (onTap: () => void) => <SubjectChip label="➕ Lycéen" selected={false} onTap={onTap} />],
  ])("%s: a finger dragged off the card ends the press without a tap", (_name, build) => {
    const onTap = vi.fn();
    render(build(onTap));
    const card = screen.getByRole("button", { name: "Lycéen" });
    // The whole inline style at rest, kept as a string so that the release can be checked to
    // restore every property and not just one colour.
    const rest = card.getAttribute("style");

    fireEvent.pointerDown(card);
    expect(card).toHaveAttribute("data-pressed", "true");
    // The scale is set on the wrapper around the button, hence the look at the parent element.
    expect(card.parentElement?.style.transform).not.toBe("scale(1)");
    expect(card.getAttribute("style")).not.toBe(rest);

    // Leave and then cancel is the order a drag off the card produces; the second release finds
    // the press already ended and must change nothing.
    fireEvent.pointerLeave(card);
    fireEvent.pointerCancel(card);
    expect(card).not.toHaveAttribute("data-pressed");
    expect(card.parentElement?.style.transform).toBe("scale(1)");
    expect(card.getAttribute("style")).toBe(rest);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("a tap presses, releases and reports", async () => {
    const onTap = vi.fn();
    render(<ProfileTypeCard emoji="🎒" label="Lycéen" onTap={onTap} />);
    const card = screen.getByRole("button", { name: "Lycéen" });
    fireEvent.pointerDown(card);
    // The DOM reports hex colours as rgb(): this is #1D4ED8, OPTION_PRIMARY, and the resting value
    // below is #DCE3F1, OPTION_BORDER.
    expect(card.style.borderColor).toBe("rgb(29, 78, 216)");
    fireEvent.pointerUp(card);
    expect(card.style.borderColor).toBe("rgb(220, 227, 241)");
    // The bare pointerDown and pointerUp above fire no click, so this is the single tap that the
    // count of 1 stands for.
    await userEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("a chosen chip keeps its shadow and a chosen job its blue border after the finger lifts", () => {
    render(
      <>
        <SubjectChip label="➕ Maths" selected onTap={() => undefined} />
        <DreamJobCard emoji="✨" label="Pilote" selected onTap={() => undefined} />
      </>,
    );
    // `pressed: true` matches aria-pressed, the chosen state, and not the data-pressed mark of a
    // finger being down.
    const chip = screen.getByRole("button", { name: "Maths", pressed: true });
    fireEvent.pointerDown(chip);
    fireEvent.pointerUp(chip);
    expect(chip.style.boxShadow).not.toBe("none");
    expect(chip.style.backgroundColor).toBe("rgb(29, 78, 216)");
    const job = screen.getByRole("button", { name: "Pilote", pressed: true });
    fireEvent.pointerDown(job);
    fireEvent.pointerUp(job);
    expect(job.style.borderColor).toBe("rgb(29, 78, 216)");
  });
});

describe("guided-flow controls", () => {
  it("the picker reports the index of the tapped profile", async () => {
    const onChoose = vi.fn();
    render(<ProfileTypePicker onChoose={onChoose} />);
    const names = screen.getAllByRole("button").map((b) => b.textContent);
    // textContent includes the emoji even where it is hidden from the accessible name, which is
    // why the query below leaves it out.
    expect(names).toEqual(["🎒Lycéen", "🎓Nouveau bachelier", "💼Professionnel (VAE)"]);
    await userEvent.click(screen.getByRole("button", { name: "Professionnel (VAE)" }));
    // Indexes start at 0, so the third profile reports 2.
    expect(onChoose).toHaveBeenCalledWith(2);
  });

  it("the subject grid marks the chosen subjects and reports the tapped one's name", async () => {
    const onToggle = vi.fn();
    render(<SubjectChipGrid selected={new Set(["SVT", "Maths"])} onToggle={onToggle} />);
    const pressed = screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent);
    // The order is that of SUBJECT_CHOICES, not of the set, which was filled with SVT first.
    expect(pressed).toEqual(["➕Maths", "🌱SVT"]);
    await userEvent.click(screen.getByRole("button", { name: "Informatique" }));
    expect(onToggle).toHaveBeenCalledWith("Informatique");
  });

  // No job marks no row, a listed job marks its own row, and any other text marks "Autre".
  it.each([
    [undefined, []],
    ["Avocat", ["Avocat"]],
    ["Pilote", ["Autre"]],
    // A job typed in lower case is not the listed one.
    ["avocat", ["Autre"]],
  ])("with the current job %j the marked rows are %j", (currentJob, marked) => {
    render(<DreamJobList currentJob={currentJob} onSelect={() => undefined} onOther={() => undefined} />);
    // Six listed jobs and the "Autre" row.
    expect(screen.getAllByRole("button")).toHaveLength(7);
    // The count together with the names below proves that exactly these rows are marked; for an
    // empty list the loop checks nothing and the count of 0 does the work.
    expect(screen.queryAllByRole("button", { pressed: true })).toHaveLength(marked.length);
    for (const name of marked)
      expect(screen.getByRole("button", { name })).toHaveAttribute("aria-pressed", "true");
  });

  it("a listed job reports its label and 'Autre' asks for another", async () => {
    const onSelect = vi.fn();
    const onOther = vi.fn();
    render(<DreamJobList onSelect={onSelect} onOther={onOther} />);
    await userEvent.click(screen.getByRole("button", { name: "Développeur" }));
    await userEvent.click(screen.getByRole("button", { name: "Autre" }));
    expect(onSelect).toHaveBeenCalledWith("Développeur");
    expect(onOther).toHaveBeenCalledTimes(1);
  });
});

describe("questionnaire controls", () => {
  const question = {
    id: "sante",
    text: "Sciences de la sante",
    items: [
      { label: "Premier geste ?", options: ["Observer", "Courir", "Attendre"] },
      { label: "Protocole ?", options: ["Le suivre", "L'ignorer", "Le changer"] },
    ],
  };

  it("shows every option unchecked for an unanswered item and the chosen one checked", async () => {
    const onChoose = vi.fn();
    // Answers are keyed by question id and item index, and hold an option index: "sante:1" with 0
    // is the second item answered with its first option.
    render(<QuizQuestionCard question={question} answers={{ "sante:1": 0 }} onChoose={onChoose} />);
    const first = screen.getByRole("radiogroup", { name: "Premier geste ?" });
    // An answer index of 0 must still count as an answer, while the missing key of the first item
    // must check nothing.
    expect(within(first).queryAllByRole("radio", { checked: true })).toHaveLength(0);
    const second = screen.getByRole("radiogroup", { name: "Protocole ?" });
    expect(within(second).getByRole("radio", { checked: true })).toHaveTextContent("Le suivre");
    await userEvent.click(within(first).getByRole("radio", { name: "Attendre" }));
    // First item, third option.
    expect(onChoose).toHaveBeenCalledWith("sante:0", 2);
  });

  it("writes a label and its value on one line", () => {
    render(<LabelValueLine label="Filière" value="Informatique" />);
    // getByText throws when several elements match, so this also shows that the value sits in a
    // single element with its label.
    expect(screen.getByText(/Informatique/)).toHaveTextContent("Filière: Informatique");
  });
});
