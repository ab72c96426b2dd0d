/*
 * Drives the start sequence with a fake shell and fake steps that write their names into one
 * array, so each case compares both which prompts ran and in what order. The conditions are not
 * faked: flags are written through keyValueStore under LocalKeys, and the sequence reads them back
 * itself. Flags are only ever set to true here, never cleared, so a case holds only if it starts
 * from a store without leftovers from the one before. The later cases build their own fakes where
 * they need control over the waiting or a missing prospect id.
 */
import { describe, expect, it, vi } from "vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import { LocalKeys } from "@/core/localUserStore";
import {
  runShellStartSequence,
  type ShellStartHost,
  type ShellStartSteps,
} from "@/app/shell/runShellStartSequence";

/**
 * An omitted flag leaves its key unwritten instead of storing false, so an empty object stands for
 * a first start. The exception is loggedIn, which goes to the fake isLoggedIn and not to the
 * store.
 */
interface Flags {
  readonly disabled?: boolean;
  readonly seen?: boolean;
  readonly loggedIn?: boolean;
  readonly testerShown?: boolean;
  /** The guide marks itself seen when closed, as the real guide does. */
  readonly guideMarksSeen?: boolean;
}

/**
 * Both options name an entry of the call log, so they must match it exactly: the guide is
 * "guide:p-42", not "guide". The returned log also holds the rebuilds.
 */
async function runWith(flags: Flags, options: { unmountAfter?: string; failing?: string } = {}) {
  if (flags.disabled) await keyValueStore.setBool(LocalKeys.onboardingDisabled, true);
  if (flags.seen) await keyValueStore.setBool(LocalKeys.onboardingSeen, true);
  if (flags.testerShown) await keyValueStore.setBool(LocalKeys.testerFormShown, true);
  await keyValueStore.setText(LocalKeys.prospectId, "p-42");

  const calls: string[] = [];
  let mounted = true;
  // The name is logged before the failure is thrown or the shell is unmounted, so the step that
  // triggers either still shows up in the expected list.
  const record = (name: string) => {
    calls.push(name);
    if (options.failing === name) throw new Error(`${name} failed`);
    if (options.unmountAfter === name) mounted = false;
  };
  const shell: ShellStartHost = {
    isMounted: () => mounted,
    rebuild: () => calls.push("rebuild"),
    peekSideMenu: async () => record("peek"),
    whenUncovered: async () => undefined,
  };
  const steps: ShellStartSteps = {
    isLoggedIn: () => flags.loggedIn ?? false,
    // The seen flag is written before this resolves, because the phone step reads it right
    // afterwards: with it a guest gets the sheet in the same run, without it the sheet waits for a
    // later start.
    openStartupGuide: async (prospectId) => {
      record(`guide:${prospectId}`);
      if (flags.guideMarksSeen) await keyValueStore.setBool(LocalKeys.onboardingSeen, true);
    },
    // The sequence ignores this result: "rebuild" follows "phone" in the expected lists although
    // no session was created.
    openPhoneSignUpSheet: async () => {
      record("phone");
      return false;
    },
    openTesterRewardForm: async () => record("tester"),
    // Calls the callback it is given, so a popup handed a wrong mounted state would show as
    // "promo-unmounted" and break the comparison.
    showStartupPromoPopup: async (isMounted) => record(isMounted() ? "promo" : "promo-unmounted"),
  };
  await runShellStartSequence(shell, steps);
  return calls;
}

describe("runShellStartSequence", () => {
  it.each<[string, Flags, string[]]>([
    [
      "a new guest: guide, then the phone sheet",
      { guideMarksSeen: true },
      ["guide:p-42", "phone", "rebuild", "promo", "peek"],
    ],
    ["a new guest who leaves the guide without it marking itself seen", {}, ["guide:p-42", "promo", "peek"]],
    [
      "a guest who has seen the guide: the phone sheet at every start",
      { seen: true },
      ["phone", "rebuild", "promo", "peek"],
    ],
    ["a guest with the guide disabled and never seen", { disabled: true }, ["promo", "peek"]],
    [
      "a signed-in user without the tester flag",
      { seen: true, loggedIn: true },
      ["tester", "rebuild", "promo", "peek"],
    ],
    [
      "a signed-in user with the tester flag",
      { seen: true, loggedIn: true, testerShown: true },
      ["promo", "peek"],
    ],
    [
      "a signed-in user who has not seen the guide",
      { loggedIn: true, guideMarksSeen: true },
      ["guide:p-42", "tester", "rebuild", "promo", "peek"],
    ],
  ])("%s", async (_case, flags, expected) => {
    expect(await runWith(flags)).toEqual(expected);
  });

  // With no stored id the guide receives "" and not undefined. The guide does not mark itself seen
  // here and nobody is logged in, so neither the phone sheet nor the tester form adds an entry.
  it("gives the guide an empty prospect id when none is stored", async () => {
    const calls: string[] = [];
    await runShellStartSequence(
      {
        isMounted: () => true,
        rebuild: () => undefined,
        peekSideMenu: async () => undefined,
        whenUncovered: async () => undefined,
      },
      {
        isLoggedIn: () => false,
        openStartupGuide: async (id) => void calls.push(`guide:${id}`),
        openPhoneSignUpSheet: async () => false,
        openTesterRewardForm: async () => undefined,
        showStartupPromoPopup: async () => undefined,
      },
    );
    expect(calls).toEqual(["guide:"]);
  });

  // Unmounting during "phone" also suppresses the rebuild that would follow it, and both promo and
  // peek are skipped.
  it.each<[string, string[]]>([
    ["guide:p-42", ["guide:p-42"]],
    ["phone", ["guide:p-42", "phone"]],
  ])("stops showing anything once the shell is gone after %s", async (step, expected) => {
    expect(await runWith({ guideMarksSeen: true }, { unmountAfter: step })).toEqual(expected);
  });

  it("waits before each step until nothing covers the shell", async () => {
    await keyValueStore.setBool(LocalKeys.onboardingSeen, true);
    const calls: string[] = [];
    // Each wait replaces this with its own resolver, so a call releases only the wait that is
    // currently pending.
    let uncover: () => void = () => undefined;
    const running = runShellStartSequence(
      {
        isMounted: () => true,
        rebuild: () => undefined,
        peekSideMenu: async () => void calls.push("peek"),
        whenUncovered: () => {
          calls.push("wait");
          return new Promise((resolve) => (uncover = resolve));
        },
      },
      {
        isLoggedIn: () => false,
        openStartupGuide: async () => void calls.push("guide"),
        // push returns the new length, which is at least 1, so the negation gives the false that
        // the step's type asks for.
        openPhoneSignUpSheet: async () => !calls.push("phone"),
        openTesterRewardForm: async () => undefined,
        showStartupPromoPopup: async () => void calls.push("promo"),
      },
    );
    await Promise.resolve();
    // The seen flag is already set and the shell is still covered: the first step has asked to
    // wait and nothing may go past it.
    expect(calls).toEqual(["wait"]);
    // One turn for each of the five steps. The zero timeout lets the released step finish and the
    // next one register its wait before the loop releases again.
    for (let i = 0; i < 5; i++) {
      uncover();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await running;
    // Steps with nothing to show still wait: the first "wait" belongs to the guide, already seen,
    // and the fourth entry to the tester form, skipped for a guest. The other three waits are each
    // followed by their prompt.
    expect(calls).toEqual(["wait", "wait", "phone", "wait", "wait", "promo", "wait", "peek"]);
  });

  it("goes on with the next steps when one fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // No "rebuild" after "phone": the error leaves the step before its rebuild, and only the
    // following steps go on.
    expect(await runWith({ seen: true }, { failing: "phone" })).toEqual(["phone", "promo", "peek"]);
  });
});
