/*
 * Exercises the pure functions behind the notifications screen: reading a raw reply into rows,
 * choosing a tap target, and writing a date. No backend or rendering is involved, so odd replies
 * can be passed in directly. A generated-input test complements the fixed examples for the reader.
 */
import { fc, test as propertyTest } from "@fast-check/vitest";
import {
  formatNotificationDate,
  notificationTarget,
  readStudentNotificationsReply,
} from "@/home/notifications/studentNotification";

describe("readStudentNotificationsReply", () => {
  it("reads the rows and the unread count of an accepted reply", () => {
    const answer = readStudentNotificationsReply({
      ok: true,
      non_lus: 2,
      data: [
        {
          titre: "Devoir à rendre",
          corps: "UE Droit civil",
          created_at: "2026-03-05T08:00:00Z",
          priorite: "haute",
          type: "devoir_echeance",
          url: " payments ",
          reference: "",
        },
        { titre: "Bienvenue", type: "annonce", priorite: 3 },
        "not a row",
      ],
    });
    // The count is taken from `non_lus`, not from the number of rows.
    expect(answer.unreadCount).toBe(2);
    // The text entry in `data` is dropped, while the sparse row survives with defaults. Its
    // numeric priority 3 is not the text "haute", so `haute` is false.
    expect(answer.rows).toEqual([
      {
        titre: "Devoir à rendre",
        corps: "UE Droit civil",
        createdAt: new Date("2026-03-05T08:00:00Z"),
        haute: true,
        kind: "devoir_echeance",
        url: "payments",
        reference: "",
      },
      {
        titre: "Bienvenue",
        corps: "",
        createdAt: undefined,
        haute: false,
        kind: "general",
        url: "",
        reference: "",
      },
    ]);
  });

  // `ok` must be the boolean true: the text "true" is refused, and a refusal discards rows even
  // when the reply carries some.
  it.each([
    ["a refusal", { ok: false, data: [{ titre: "x" }], non_lus: 1 }],
    ["ok as text", { ok: "true", data: [{ titre: "x" }] }],
    ["a list", [{ titre: "x" }]],
    ["nothing", null],
  ])("answers nothing for %s", (_label, reply) => {
    expect(readStudentNotificationsReply(reply)).toEqual({ rows: [], unreadCount: 0 });
  });

  it("answers an empty list and 0 when data and non_lus are absent", () => {
    expect(readStudentNotificationsReply({ ok: true })).toEqual({ rows: [], unreadCount: 0 });
  });

  propertyTest.prop([fc.jsonValue()])("never throws on any reply", (reply) => {
    const answer = readStudentNotificationsReply(reply);
    expect(Array.isArray(answer.rows)).toBe(true);
  });
});

describe("notificationTarget", () => {
  // A valid module reference wins over any url, so "payments" with " module:7 " opens module 7.
  // "module:abc" has no number, so the url decides instead.
  it.each([
    ["", "module:42", { kind: "module", moduleId: 42 }],
    ["payments", " module:7 ", { kind: "module", moduleId: 7 }],
    ["modules_recus", "module:abc", { kind: "receivedModules" }],
    ["", "module:", undefined],
    ["modules_recus", "", { kind: "receivedModules" }],
    ["parcours", "", { kind: "learningPaths" }],
    ["", "parcours:12", { kind: "learningPaths" }],
    ["payments", "", { kind: "route", name: "/payments" }],
    ["paiement", "", { kind: "route", name: "/payments" }],
    ["mes_paiements", "x", { kind: "route", name: "/payments" }],
    ["parent", "", { kind: "route", name: "/parent" }],
    ["https://exemple.ga", "", undefined],
    ["", "", undefined],
  ])("url %j and reference %j open %j", (url, reference, expected) => {
    expect(notificationTarget(url, reference)).toEqual(expected);
  });
});

// Months count from zero in the `Date` constructor, so 2 is March. The dates are built from local
// parts, which makes the 23:30 case hold in whatever zone the test runs.
it("writes dates day/month/year in local time without leading zeros", () => {
  expect(formatNotificationDate(new Date(2026, 2, 5, 23, 30))).toBe("5/3/2026");
  expect(formatNotificationDate(new Date(2025, 11, 31))).toBe("31/12/2025");
});
