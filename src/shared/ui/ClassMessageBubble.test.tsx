/*
 * Renders the class channel's bubble and composer and the request status badge, and checks what a
 * reader sees and can press; the author label is tested as a plain function. Attachment clicks go
 * to a fake opener that records the address instead of opening it. The composer keeps no text of
 * its own, so a small harness holds it in state.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactNode } from "react";
import { setExternalOpener } from "@/platform/urlLauncher";
import { classMessageAuthorLabel } from "@/shared/classMessageAuthorLabel";
import { ClassMessageBubble } from "@/shared/ui/ClassMessageBubble";
import { ClassMessageComposer } from "@/shared/ui/ClassMessageComposer";
import { readableColour } from "@/shared/ui/readableColour";
import { RequestStatusBadge } from "@/shared/ui/RequestStatusBadge";

// The opener set by a test outlives that test, so it is reset here; otherwise a later click would
// land in an earlier test's array.
afterEach(() => setExternalOpener(undefined));

describe("classMessageAuthorLabel", () => {
  // The suffix depends on author_type alone: a teacher without a name still gives " (prof)",
  // leading blank included. A name that is a number counts as no name.
  it.each([
    [{ author_type: "enseignant", auteur_nom: "M. Ndong" }, "M. Ndong (prof)"],
    [{ author_type: "enseignant" }, " (prof)"],
    [{ author_type: "etudiant", auteur_nom: "Awa" }, "Awa"],
    [{ auteur_nom: 12 }, ""],
  ])("%j is labelled %j", (row, label) => {
    expect(classMessageAuthorLabel(row)).toBe(label);
  });
});

describe("ClassMessageBubble", () => {
  it("an empty text with an attachment shows the author and the attachment only, which opens", async () => {
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    render(
      <ClassMessageBubble
        authorLabel="Mme Obame (prof)"
        text=""
        attachmentUrl="https://ecole.ga/cours.pdf"
        fromTeacher
        mine={false}
      />,
    );
    const bubble = screen.getByTestId("class-message-bubble");
    // The anchors make the author and the attachment label the bubble's whole text, so extra
    // wording before, between or after them fails.
    expect(bubble).toHaveTextContent(/^Mme Obame \(prof\)Pièce jointe$/);
    await userEvent.click(screen.getByRole("button", { name: "Pièce jointe" }));
    expect(opened).toEqual(["https://ecole.ga/cours.pdf"]);
  });

  it.each([
    ["an empty text", ""],
    ["a script link", "javascript:alert(1)"],
    ["a relative path", "/docs/cours.pdf"],
    ["nothing", null],
  ])("an attachment that is %s shows no attachment row", (_case, url) => {
    render(
      <ClassMessageBubble authorLabel="Awa" text="Bonjour" attachmentUrl={url} fromTeacher={false} mine />,
    );
    // Finding the text first proves that the bubble was rendered, so the missing attachment row is
    // not just an empty page.
    expect(screen.getByText("Bonjour")).toBeInTheDocument();
    expect(screen.queryByText("Pièce jointe")).not.toBeInTheDocument();
  });

  it("is aligned to the right when mine and to the left otherwise", () => {
    const { rerender } = render(<ClassMessageBubble authorLabel="A" text="t" fromTeacher={false} mine />);
    // The side is set on the flex row around the bubble, not on the bubble itself, hence
    // parentElement.
    expect(screen.getByTestId("class-message-bubble").parentElement).toHaveStyle({
      justifyContent: "flex-end",
    });
    rerender(<ClassMessageBubble authorLabel="A" text="t" fromTeacher={false} mine={false} />);
    expect(screen.getByTestId("class-message-bubble").parentElement).toHaveStyle({
      justifyContent: "flex-start",
    });
  });
});

/**
 * Plays the screen's part by feeding each typed letter back as the value. It does not clear the
 * text on send, which is why "Salut" is still there after the click.
 */
function ComposerHarness({ sending, onSend }: { sending: boolean; onSend: () => void }): ReactNode {
  const [text, setText] = useState("");
  return <ClassMessageComposer value={text} onValueChange={setText} sending={sending} onSend={onSend} />;
}

describe("ClassMessageComposer", () => {
  it("sends through the screen's action and leaves the text to the screen", async () => {
    const onSend = vi.fn();
    render(<ComposerHarness sending={false} onSend={onSend} />);
    await userEvent.type(screen.getByPlaceholderText("Message à la classe…"), "Salut");
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText("Message à la classe…")).toHaveValue("Salut");
  });

  it("while sending shows progress and cannot be pressed", () => {
    render(<ComposerHarness sending onSend={vi.fn()} />);
    // The button is still found by "Envoyer" because its name is set on the button itself, while
    // the ring that replaces the icon carries a name of its own.
    expect(screen.getByRole("button", { name: "Envoyer" })).toBeDisabled();
    expect(screen.getByRole("progressbar", { name: "Envoi en cours" })).toBeInTheDocument();
  });
});

describe("RequestStatusBadge", () => {
  it.each([
    ["en_cours", "En cours", "#F57C00"],
    [undefined, "Nouvelle", "#1565C0"],
    ["archivee", "archivee", "#9E9E9E"],
  ])("%s reads %s in its colour, darkened where too light to read", (status, label, color) => {
    render(<RequestStatusBadge status={status} />);
    // The expected colour passes through readableColour too, so the test follows that function's
    // darkening instead of fixing a second set of hex values.
    expect(screen.getByText(label)).toHaveStyle({ color: readableColour(color) });
  });
});
