/*
 * Tables of inputs and expected texts for a slot's day badge and subtitle, mostly about missing or
 * odd values.
 */
import { timetableDayBadge, timetableSlotSubtitle } from "@/school_admin/classes/timetableSlots";

describe("timetableDayBadge", () => {
  // Numeric text counts as a day ("5" gives "Ve"), while 2.5 is refused rather than rounded.
  it.each([
    [1, "Lu"],
    [3, "Me"],
    [7, "Di"],
    ["5", "Ve"],
    [0, "?"],
    [9, "?"],
    [2.5, "?"],
    [undefined, "?"],
    [null, "?"],
  ])("day %j shows %j", (jour, badge) => {
    expect(timetableDayBadge(jour)).toBe(badge);
  });
});

describe("timetableSlotSubtitle", () => {
  // The first separator stays even without a day or a start; a blank end or room adds nothing.
  it.each([
    [
      "a full slot",
      { jour: 1, debut: "08:00", fin: "10:00", salle: "Salle 12" },
      "Lundi · 08:00-10:00 · Salle 12",
    ],
    ["no end and no room", { jour: 4, debut: "14:00" }, "Jeudi · 14:00"],
    ["a blank end and room", { jour: 4, debut: "14:00", fin: " ", salle: "" }, "Jeudi · 14:00"],
    ["a day outside the week", { jour: 9, debut: "08:00", fin: "09:00" }, " · 08:00-09:00"],
    ["no start", { jour: 2, fin: "12:00" }, "Mardi · -12:00"],
    ["nothing", {}, " · "],
  ])("writes %s", (_label, slot, subtitle) => {
    expect(timetableSlotSubtitle(slot)).toBe(subtitle);
  });
});
