/*
 * Runs the tools' text-entry dialogs through two tables whose rows give the function that asks the
 * question and the name of a button or field to act on. Each case renders a plain screen, starts
 * the question, acts on the dialog and reads the promise it got back: cancelling has to give
 * undefined, Enter the trimmed text.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { actNavigate, renderScreen } from "@/test/render";
import { askNewDeckName } from "@/tools/flashcards/flashcardDialogs";
import { askIssuerProfile } from "@/tools/invoicing/IssuerProfileDialog";
import { askNewName } from "@/tools/recorder/renameDialog";
import { askNewGradeBookPupil } from "@/tools/teacher/gradeBookDialogs";

const PROFILE = { nom: "Ets Mboumba", contact: "", adresse: "" };

describe("the tools' form dialogs", () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ["Nouveau paquet", askNewDeckName, "Annuler"],
    ["Renommer", () => askNewName("Mémo 1"), "Annuler"],
    ["Ajouter un élève", askNewGradeBookPupil, "Fermer"],
    ["Mon entreprise", () => askIssuerProfile(PROFILE), "Annuler"],
  ])("%s: the cancel button answers nothing", async (_title, ask, cancel) => {
    renderScreen(<p>outil</p>);
    // Kept without awaiting: the promise settles after the click below, so awaiting it here would
    // block the test.
    const answer = actNavigate(ask);
    await userEvent.click(await screen.findByRole("button", { name: cancel }));
    await expect(answer).resolves.toBeUndefined();
    // The answer can resolve before the dialog has left the document, hence the polling.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ["Nouveau paquet", askNewDeckName, "Nom du paquet"],
    ["Renommer", () => askNewName(""), "Nom"],
    ["Ajouter un élève", askNewGradeBookPupil, "Nom de l'élève"],
  ])("%s: the keyboard's enter accepts the trimmed text", async (_title, ask, field) => {
    renderScreen(<p>outil</p>);
    const answer = actNavigate(ask);
    // The typed spaces on both sides prove the trimming; user-event turns `{Enter}` into a key
    // press.
    await userEvent.type(await screen.findByRole("textbox", { name: field }), "  Histoire {Enter}");
    await expect(answer).resolves.toBe("Histoire");
  });
});
