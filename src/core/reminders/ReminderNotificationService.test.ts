/*
 * Tests the reminder service against an in-memory notification device, and the reading of server
 * rows on its own. Within the service tests the clock is fixed at NOW, so whether a reminder is
 * past or future does not depend on when the tests run. Each of them gets a new service and
 * device, because a service remembers that its set-up succeeded. The start-up test differs: it
 * calls the module's shared service with its default device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryLocalNotifications, type MemoryLocalNotifications } from "@/platform/localNotifications";
import {
  createReminderNotificationService,
  initReminderNotifications,
  readReminder,
  readReminders,
  type Reminder,
  type ReminderNotifications,
} from "@/core/reminders/ReminderNotificationService";

const NOW = new Date("2025-06-01T09:00:00Z"); // 10:00 in Libreville

/**
 * The hour is wall-clock time in the home zone, one hour ahead of UTC, so hour 10 falls exactly on
 * NOW and hour 11 is one hour later. Months count from 1 here, unlike in Date: 6 is June.
 */
function reminder(id: number, hour: number, minute = 0, second = 0, title = `R${id}`): Reminder {
  return {
    id,
    title,
    body: "",
    time: { year: 2025, month: 6, day: 1, hour, minute, second, millisecond: 0 },
  };
}

describe("ReminderNotificationService", () => {
  let device: MemoryLocalNotifications;
  let service: ReminderNotifications;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Only Date is faked. Timers stay real, so awaited work goes on without being advanced by
    // hand.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
    device = createMemoryLocalNotifications();
    service = createReminderNotificationService(() => device);
    warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("creates the channel and asks permission once, however often it is called", async () => {
    // The two overlapping calls share one running promise, and the third finds the set-up done. A
    // single channel and a single permission request prove both paths.
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect(service.isInitialised).toBe(true);
    expect(device.channels).toEqual([
      expect.objectContaining({
        id: "rappels",
        name: "Rappels",
        description: "Rappels programmés Vikano",
        importance: 5,
      }),
    ]);
    expect(device.permissionRequests).toBe(1);
  });

  it("stays uninitialised after a failure and retries on the next call", async () => {
    // The permission is asked for after the channel is created, so this fails half-way. The
    // initialised flag is set last and stays false, and the next init runs the whole sequence
    // again.
    device.failures.requestPermission = new Error("refus système");
    await service.init();
    expect(service.isInitialised).toBe(false);
    expect(warn).toHaveBeenCalledWith("[Notif] init: Error: refus système");
    delete device.failures.requestPermission;
    await service.init();
    expect(service.isInitialised).toBe(true);
  });

  it("a denied permission still completes the set-up", async () => {
    // The service waits for the permission request but does not look at its answer; only a thrown
    // error keeps it uninitialised.
    device.permission = "denied";
    await service.init();
    expect(service.isInitialised).toBe(true);
  });

  it("schedules at the Libreville instant, on the reminders channel, inexact while idle", async () => {
    // No init call is needed first, since schedule runs it itself. 18:30 on the home zone's clock
    // becomes 17:30 UTC.
    await service.schedule([{ ...reminder(7, 18, 30), title: "Séance", body: "Maths à 18 h 30" }]);
    expect([...device.pending.values()]).toEqual([
      {
        id: 7,
        title: "Séance",
        body: "Maths à 18 h 30",
        at: new Date("2025-06-01T17:30:00.000Z"),
        channelId: "rappels",
        allowWhileIdle: true,
        exact: false,
        autoCancel: true,
        extra: {},
      },
    ]);
  });

  // Times are compared with NOW, which is 10:00:00 in the home zone: 9:59:59 is past, 10:00:01 is
  // kept, and 10:00:00 itself is skipped because a reminder must lie strictly in the future. Of
  // two equal ids the later one in the list replaces the earlier.
  it.each<[string, Reminder[], Array<[number, string]>]>([
    ["an empty list cancels everything", [], []],
    [
      "a reminder one second in the past is skipped",
      [reminder(1, 9, 59, 59), reminder(2, 10, 0, 1)],
      [[2, "R2"]],
    ],
    ["a reminder due now is skipped", [reminder(1, 10)], []],
    ["the second of two same ids wins", [reminder(3, 11, 0, 0, "A"), reminder(3, 12, 0, 0, "B")], [[3, "B"]]],
  ])("replaces the pending reminders: %s", async (_label, reminders, expected) => {
    // Reminders 40 and 41 are both in the future and so really pending. They appear in no expected
    // list, which proves that the second call cancels them, even when it schedules nothing.
    await service.schedule([reminder(40, 20), reminder(41, 21)]);
    await service.schedule(reminders);
    expect([...device.pending.values()].map((r) => [r.id, r.title])).toEqual(expected);
  });

  it("an error stops the loop and is logged", async () => {
    await service.init();
    // The original method is kept, bound to its device, before being replaced; the wrapper would
    // otherwise call itself.
    const schedule = device.schedule.bind(device);
    let calls = 0;
    device.schedule = async (request) => {
      calls++;
      if (calls === 2) throw new Error("alarme refusée");
      await schedule(request);
    };
    await expect(
      service.schedule([reminder(1, 11), reminder(2, 12), reminder(3, 13)]),
    ).resolves.toBeUndefined();
    // Reminder 1 was scheduled before the error and stays, as nothing is rolled back; 2 was
    // refused and 3 is never tried. The caller learns nothing of it, because schedule still
    // resolves.
    expect([...device.pending.keys()]).toEqual([1]);
    expect(warn).toHaveBeenCalledWith("[Notif] programmer: Error: alarme refusée");
  });

  it("does nothing where notifications are unavailable, and says so once", async () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
    const web = createMemoryLocalNotifications(false);
    const webService = createReminderNotificationService(() => web);
    // schedule runs init, finds the service uninitialised and returns. The init after it tries
    // again, yet the notice is logged once because the service remembers having given it.
    await webService.schedule([reminder(1, 11)]);
    await webService.init();
    expect(web.pending.size).toBe(0);
    expect(web.permissionRequests).toBe(0);
    expect(info).toHaveBeenCalledTimes(1);
    expect(webService.isInitialised).toBe(false);
  });
});

// Stands outside the block above, so it has neither the fixed clock nor the automatic restoring of
// spies, and has to restore its own.
it("the start-up call resolves in the browser build without touching the plug-in", async () => {
  const info = vi.spyOn(console, "info").mockImplementation(() => undefined);
  await expect(initReminderNotifications()).resolves.toBeUndefined();
  expect(info).toHaveBeenCalledWith(expect.stringContaining("[Notif] init:"));
  info.mockRestore();
});

describe("readReminder", () => {
  // A time without an offset is taken as home-zone wall clock, so 08:00 stays 8. One ending in Z
  // is converted: 07:00 becomes hour 8, and 23:30 on day 2 becomes 00:30 on day 3. A missing id
  // reads as 0 and a missing title as "Rappel".
  it.each([
    [
      { id: 5, titre: "Cours", corps: "Salle 2", quand: "2025-06-02T08:00:00" },
      { id: 5, title: "Cours", body: "Salle 2", hour: 8, day: 2 },
    ],
    [{ quand: "2025-06-02T07:00:00Z" }, { id: 0, title: "Rappel", body: "", hour: 8, day: 2 }],
    [
      { id: 9, quand: "2025-06-02T23:30:00Z" },
      { id: 9, title: "Rappel", body: "", hour: 0, day: 3 },
    ],
  ])("reads %o", (row, expected) => {
    const r = readReminder(row);
    // For a row that does not read, r is undefined and is compared as such, so the test fails on
    // the comparison and not on a property access.
    expect(r && { id: r.id, title: r.title, body: r.body, hour: r.time.hour, day: r.time.day }).toEqual(
      expected,
    );
  });

  it("skips rows whose time does not parse", () => {
    // Three rows drop out for different reasons: an unreadable time, no time at all, and a value
    // that is no map. The good row after them is still read.
    expect(
      readReminders([
        { id: 1, quand: "bientôt" },
        { id: 2 },
        "x",
        { id: 3, quand: "2025-06-02T08:00:00" },
      ]).map((r) => r.id),
    ).toEqual([3]);
  });
});
