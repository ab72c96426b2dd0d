import { devLog } from "@/shared/devLog";
import { LocalUserStore } from "@/core/localUserStore";
import { isLoggedIn } from "@/accounts/sessionStore";
import { maybeShowStartupPromoPopup } from "@/app/shell/maybeShowStartupPromoPopup";

/** What the start sequence needs of the shell instance that runs it. */
export interface ShellStartHost {
  isMounted(): boolean;
  rebuild(): void;
  /**
   * Resolves once nothing covers the shell's route (at once when nothing does), or when the shell
   * goes away. A page opened by a link during the splash is never covered by a start-up prompt.
   */
  whenUncovered(): Promise<void>;
  /** The daily side-menu peek with its default key. */
  peekSideMenu(): Promise<void>;
}

/** The screens and reads of the start sequence; tests replace them with fakes. */
export interface ShellStartSteps {
  readonly isLoggedIn: () => boolean;
  /** Pushes the start-up guide full screen; resolves when it closes. */
  readonly openStartupGuide: (prospectId: string) => Promise<void>;
  /** Shows the phone sign-up sheet; true when a session was created through it. */
  readonly openPhoneSignUpSheet: () => Promise<boolean>;
  /** Pushes the tester form full screen; resolves when it closes. */
  readonly openTesterRewardForm: () => Promise<void>;
  readonly showStartupPromoPopup: (isMounted: () => boolean) => Promise<void>;
}

export const defaultShellStartSteps: ShellStartSteps = {
  isLoggedIn,
  openStartupGuide: async (prospectId) => {
    const { openStartupGuide } = await import("@/home/startupGuide/openStartupGuide");
    await openStartupGuide(prospectId);
  },
  // Both screens load on demand, out of the first load; each module knows how its screen is shown
  // (the sheet as a transparent route over a 45 % black barrier, the form full screen).
  openPhoneSignUpSheet: async () => {
    const { openPhoneSignUpSheet } = await import("@/accounts/PhoneSignUpSheet");
    return openPhoneSignUpSheet();
  },
  openTesterRewardForm: async () => {
    const { showTesterRewardForm } = await import("@/accounts/TesterRewardForm");
    await showTesterRewardForm();
  },
  showStartupPromoPopup: (isMounted) => maybeShowStartupPromoPopup({ isMounted }),
};

export async function openStartupGuideWhenDue(shell: ShellStartHost, steps: ShellStartSteps): Promise<void> {
  if (LocalUserStore.readOnboardingDisabled()) return;
  if (LocalUserStore.readOnboardingSeen() || !shell.isMounted()) return;
  await steps.openStartupGuide(LocalUserStore.readStoredProspectId() ?? "");
}

export async function offerPhoneSignUpSheet(shell: ShellStartHost, steps: ShellStartSteps): Promise<void> {
  if (steps.isLoggedIn() || !LocalUserStore.readOnboardingSeen() || !shell.isMounted()) return;
  await steps.openPhoneSignUpSheet();
  if (shell.isMounted()) shell.rebuild();
}

export async function showTesterRewardFormOnce(shell: ShellStartHost, steps: ShellStartSteps): Promise<void> {
  if (!steps.isLoggedIn() || LocalUserStore.readTesterFormShown() || !shell.isMounted()) return;
  await steps.openTesterRewardForm();
  if (shell.isMounted()) shell.rebuild();
}

/**
 * One failing step (a screen that cannot load, say) does not keep the later ones from running. Each
 * step waits until the shell is on top again.
 */
async function runStep(shell: ShellStartHost, name: string, step: () => Promise<void>): Promise<void> {
  try {
    await shell.whenUncovered();
    await step();
  } catch (error) {
    devLog("Vikano.App", `start sequence: ${name} failed`, error);
  }
}

/** The prompts shown after the shell's first frame, one after the other. */
export async function runShellStartSequence(
  shell: ShellStartHost,
  steps: ShellStartSteps = defaultShellStartSteps,
): Promise<void> {
  await runStep(shell, "startup guide", () => openStartupGuideWhenDue(shell, steps));
  await runStep(shell, "phone sign-up", () => offerPhoneSignUpSheet(shell, steps));
  await runStep(shell, "tester form", () => showTesterRewardFormOnce(shell, steps));
  if (shell.isMounted())
    await runStep(shell, "promo pop-up", () => steps.showStartupPromoPopup(() => shell.isMounted()));
  if (shell.isMounted()) await runStep(shell, "menu peek", () => shell.peekSideMenu());
}
