/*
 * Checks that the starting data of the teacher and invoicing tools can be read by those tools' own
 * parsers, so a fixture that drifts from the record format fails here. The device is a set of
 * texts stored under keys, and each goes through the reader its tool uses.
 */
import { describe, expect, it } from "vitest";
import { demoTeacherToolsDevice } from "@/demo/fixtures/teacherTools";
import { teacherToolsDemo } from "@/demo/handlers/teacherTools";
import { readToolRecords } from "@/tools/deviceRecords";
import { invoiceFromJson, invoiceTotal, issuerProfileFromJson } from "@/tools/invoicing/invoiceRecords";
import { bankExerciseFromJson } from "@/tools/teacher/bankExercises";
import { gradeBookClassFromJson, gradeBookClassSubtitle } from "@/tools/teacher/gradeBookRecords";
import { lessonSheetFromJson } from "@/tools/teacher/lessonSheets";

describe("the teacher tools' demo device", () => {
  it("starts with a readable class, exercises, sheets, two invoices and a header under the five keys", () => {
    // A fixed day keeps the fixture independent of the real date; month 5 is June.
    const device = demoTeacherToolsDevice(new Date(2026, 5, 15));
    expect(Object.keys(teacherToolsDemo.device ?? {})).toEqual([
      "vkn_carnet_notes",
      "vkn_banque_exos",
      "vkn_prepa_cours",
      "vkn_factures",
      "vkn_factu_profil",
    ]);
    const classes = readToolRecords(device.vkn_carnet_notes, gradeBookClassFromJson);
    const exercises = readToolRecords(device.vkn_banque_exos, bankExerciseFromJson);
    const sheets = readToolRecords(device.vkn_prepa_cours, lessonSheetFromJson);
    const invoices = readToolRecords(device.vkn_factures, invoiceFromJson);
    // A reader flags records it could not use, so counting the readable ones alone could hide a
    // loss.
    expect([classes, exercises, sheets, invoices].map((r) => r.damaged)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(gradeBookClassSubtitle(classes.records[0])).toBe("Mathématiques • 6 élèves • 2 éval.");
    expect([exercises.records.length, sheets.records.length]).toEqual([3, 2]);
    // Found by number, so the order of the two invoices does not matter.
    const first = invoices.records.find((i) => i.n === "FAC-2026-001");
    expect(first).toMatchObject({ cn: "Librairie Saint-Michel", p: true });
    expect(first && invoiceTotal(first)).toBe(45000);
    expect(issuerProfileFromJson(JSON.parse(device.vkn_factu_profil))?.nom).not.toBe("");
  });
});
