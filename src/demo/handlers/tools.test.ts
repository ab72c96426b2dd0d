/*
 * Checks that the study tools' starting data parses with the tools' own readers and falls on the
 * right side of today. One fixed moment feeds both the fixture and the agenda split, which keeps
 * the result the same on any day.
 */
import { describe, expect, it } from "vitest";
import { demoToolsDevice } from "@/demo/fixtures/tools";
import { toolsDemo } from "@/demo/handlers/tools";
import { parseAgendaItem, splitAgendaItems } from "@/tools/agenda/agendaRecords";
import { readToolRecords, todayStartMillis } from "@/tools/deviceRecords";
import { flashcardDeckFromJson } from "@/tools/flashcards/flashcardRecords";
import { parsePadNote } from "@/tools/notepad/padNotes";

describe("the tools' demo device", () => {
  it("starts with readable records: homework tomorrow, a done revision, two notes and a deck in five boxes", () => {
    const now = new Date(2026, 5, 15, 10, 0);
    const device = demoToolsDevice(now);
    const agenda = readToolRecords(device.vkn_agenda, parseAgendaItem);
    const notes = readToolRecords(device.vkn_bloc_notes, parsePadNote);
    const decks = readToolRecords(device.vkn_flashcards, flashcardDeckFromJson);
    expect([agenda.damaged, notes.damaged, decks.damaged]).toEqual([false, false, false]);

    // The split works from the start of the day and not from ten o'clock.
    const { upcoming, past } = splitAgendaItems(agenda.records, todayStartMillis(now));
    expect(upcoming.map((i) => i.t)).toEqual(["Devoir de maths", "Compo de SVT"]);
    // Homework is stored at local midnight, here the start of 16 June.
    expect(upcoming[0].j).toBe(new Date(2026, 5, 16).getTime());
    expect(past).toMatchObject([{ t: "Révision Histoire", f: true }]);
    expect(notes.records).toHaveLength(2);
    expect(decks.records[0].n).toBe("Vocabulaire anglais");
    // One card per box, so every level has something to show.
    expect(decks.records[0].c.map((c) => c.b)).toEqual([0, 1, 2, 3, 4]);
    expect(Object.keys(toolsDemo.device ?? {})).toEqual(["vkn_agenda", "vkn_bloc_notes", "vkn_flashcards"]);
  });
});
