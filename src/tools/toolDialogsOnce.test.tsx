import { act, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { navigator } from "@/platform/navigator";
import { markGuideSeen } from "@/core/help/guideSeen";
import { renderScreen } from "@/test/render";
import { AgendaScreen } from "@/tools/agenda/AgendaScreen";
import { FlashcardsScreen } from "@/tools/flashcards/FlashcardsScreen";
import { CycleTrackerScreen } from "@/tools/personal/CycleTrackerScreen";
import { HabitsScreen } from "@/tools/personal/HabitsScreen";
import { MoodJournalScreen } from "@/tools/personal/MoodJournalScreen";
import { PocketMoneyScreen } from "@/tools/personal/PocketMoneyScreen";
import { GradeBookScreen } from "@/tools/teacher/GradeBookScreen";

// Each of these buttons opens a dialog or a sheet and then writes what it answers: a double tap must
// open one, or two records come out of one intent.
describe("a double tap on a tool's add button opens one dialog", () => {
  it.each<[string, string, () => ReactNode, RegExp]>([
    ["app-moncoin-budget", "Reçu", () => <PocketMoneyScreen />, /^Reçu$/],
    ["app-moncoin-habitudes", "Habitude", () => <HabitsScreen />, /Habitude/],
    ["app-moncoin-journal", "Écrire", () => <MoodJournalScreen />, /Écrire/],
    ["app-outil-agenda", "Ajouter", () => <AgendaScreen />, /Ajouter/],
    ["app-outil-flashcards", "Nouveau paquet", () => <FlashcardsScreen />, /Nouveau paquet/],
    ["app-ens-carnet", "Classe", () => <GradeBookScreen />, /Classe/],
    ["app-moncoin-cycle", "Noter mes règles", () => <CycleTrackerScreen />, /Noter mes règles/],
  ])("%s: %s", async (screenKey, _label, build, name) => {
    await markGuideSeen(screenKey);
    renderScreen(build());
    const button = await screen.findByRole("button", { name });
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await screen.findAllByRole("dialog");
    // Whatever the second tap would open lands within a few frames.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    // The screen and one dialog: a second dialog would stack on top (and hide the first from queries).
    expect(navigator.depth()).toBe(2);
  });
});
