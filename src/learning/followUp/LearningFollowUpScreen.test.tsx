/*
 * Tests the learning follow-up from its two pure helpers up to the rendered screen. The screen
 * tests fill the local store before rendering, because the summary is read from there, and stub
 * the two sync procedures where a sync should go through. Stored reading times, highlights and
 * assistant history then have to show up as figures, top courses and history entries. The sync
 * tests also look at the recorded procedure calls, to tell a refused sync from one that ran.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { ReaderStore } from "@/core/reader/ReaderStore";
import { LearningFollowUpScreen } from "@/learning/followUp/LearningFollowUpScreen";
import { formatReadingTime, topCoursesOf } from "@/learning/followUp/loadLearningSummary";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { renderScreen, tapTwice } from "@/test/render";

describe("formatReadingTime", () => {
  // Units are cut, not rounded: 3599 seconds stay at 59 min, and 3725 = 3600 + 2 × 60 + 5 reads "1
  // h 02". A negative time reads as zero.
  it.each([
    [0, "0 s"],
    [59, "59 s"],
    [60, "1 min"],
    [3599, "59 min"],
    [3600, "1 h 00"],
    [3725, "1 h 02"],
    [-5, "0 s"],
  ])("%i seconds read %j", (seconds, text) => {
    expect(formatReadingTime(seconds)).toBe(text);
  });
});

describe("topCoursesOf", () => {
  it("counts entries per course, highest first, five kept, entries without a course left out", () => {
    // Six named courses compete for five places, so one of the four single letters drops out.
    // Réseaux ties with them at one entry and is expected second, so among equal counts the course
    // met first comes first.
    const history = [
      ...Array.from({ length: 6 }, () => ({ cours: "Algorithmique" })),
      { cours: "Réseaux" },
      { cours: "" },
      { action: "quiz" },
      ...["A", "B", "C", "D"].map((cours) => ({ cours })),
    ];
    const top = topCoursesOf(history);
    expect(top).toHaveLength(5);
    expect(top.slice(0, 2)).toEqual([
      { cours: "Algorithmique", count: 6 },
      { cours: "Réseaux", count: 1 },
    ]);
  });
});

describe("LearningFollowUpScreen", () => {
  it("shows the reader's counts, the top courses and an answer of the history", async () => {
    // The two reading times belong to different keys and must be added: 3000 + 725 = 3725 seconds,
    // shown as "1 h 02".
    await keyValueStore.setInt("reader_time_1101_0", 3000);
    await keyValueStore.setInt("reader_time_1101_1", 725);
    await keyValueStore.setText("reader_hl_1101_0", JSON.stringify([{ s: 0, e: 4, c: 0 }]));
    await ReaderStore.appendAssistantHistory({
      action: "quiz",
      cours: "Réseaux",
      reponse: "Trois questions.",
    });
    await ReaderStore.appendAssistantHistory({
      label: "Explique-moi",
      cours: "Algorithmique",
      question: "C'est quoi une boucle ?",
      reponse: "Une **boucle** répète.",
    });
    renderScreen(<LearningFollowUpScreen />);
    // Looks a figure up inside the parent of its label, since a bare "1" or "0" would not tell
    // which tile it belongs to.
    const tile = (label: string) => screen.getByText(label).parentElement as HTMLElement;
    expect(within(tile("Temps de lecture")).getByText("1 h 02")).toBeInTheDocument();
    expect(within(tile("Questions à Vikano")).getByText("2")).toBeInTheDocument();
    expect(within(tile("Surlignages")).getByText("1")).toBeInTheDocument();
    expect(within(tile("Signets")).getByText("0")).toBeInTheDocument();
    expect(screen.getByText("Là où tu as demandé le plus d'aide")).toBeInTheDocument();
    // The default normaliser collapses the line break into a space, so the text with "\n" would
    // never match; this one leaves the text as it is.
    expect(
      screen.getByText("Algorithmique\n« C'est quoi une boucle ? »", { normalizer: (t) => t }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByText("Explique-moi"));
    // An exact match on "boucle" alone needs the word in an element of its own, which shows that
    // the ** marks were rendered as formatting.
    expect(await screen.findByText("boucle")).toBeInTheDocument();
  });

  it("says when nothing was asked, and without a learner the sync is unavailable at once", async () => {
    renderScreen(<LearningFollowUpScreen />);
    expect(screen.getByText("Aucune question posée à Vikano pour l'instant.")).toBeInTheDocument();
    expect(screen.queryByText("Là où tu as demandé le plus d'aide")).not.toBeInTheDocument();
    // No orientation_prospect_id is stored in this test, so the sync has no learner to work for.
    await userEvent.click(screen.getByRole("button", { name: "Synchroniser mes données" }));
    expect(
      await screen.findByText("Synchronisation indisponible (hors-ligne ou non activée)."),
    ).toBeInTheDocument();
    // The message has to come without any request, not after a failed one.
    expect(await procedureCalls("reader_sync_pull")).toEqual([]);
  });

  it("reads the summary again after a sync that brought the history", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    // The pulled row carries the history under its store key, with the entries in `d`; the local
    // history is empty until then.
    answerProcedure("reader_sync_pull", [
      {
        k: "reader_lea_history",
        v: { d: [{ label: "Résumé", action: "resumer", cours: "Maths", reponse: "R" }] },
      },
    ]);
    answerProcedure("reader_sync_push", null);
    renderScreen(<LearningFollowUpScreen />);
    await userEvent.click(screen.getByRole("button", { name: "Synchroniser mes données" }));
    // Waiting for the success message comes first; the two checks after it read the screen at once
    // and rely on the summary having been reloaded by then.
    expect(await screen.findByText("Données synchronisées ✅")).toBeInTheDocument();
    expect(screen.getByText("Résumé")).toBeInTheDocument();
    expect(screen.getByText("Là où tu as demandé le plus d'aide")).toBeInTheDocument();
    expect(await procedureCalls("reader_sync_pull")).toEqual([{ p_prospect: "p-1" }]);
  });

  it("syncs once for a double tap", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    answerProcedure("reader_sync_pull", []);
    answerProcedure("reader_sync_push", null);
    renderScreen(<LearningFollowUpScreen />);
    const button = screen.getByRole("button", { name: "Synchroniser mes données" });
    tapTwice(button);
    // The push marks the end of the first sync, so the count of pulls is not taken too early.
    await waitFor(async () => expect(await procedureCalls("reader_sync_push")).toHaveLength(1));
    // Leaves 50 ms for a second sync to show itself; without the pause, a late duplicate pull
    // would go unnoticed. The act wrapper covers state updates during the wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await procedureCalls("reader_sync_pull")).toHaveLength(1);
  });
});
