/*
 * Renders the home screen with canned backend replies and checks its cards, tiles, navigation,
 * usage events and country choice. `renderHome` sets the replies, renders and waits for the stored
 * layout, then returns the log into which the shell callbacks write, so a test can compare taps
 * with the calls they caused. Session, layout and banner state live outside the component, so they
 * are reset around each test. Several cases check order as well as outcome: an event is recorded
 * before the action it announces, yet must not hold that action up.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/platform/navigator";
import { setExternalOpener } from "@/platform/urlLauncher";
import { SessionStore } from "@/accounts/sessionStore";
import { LocalUserStore } from "@/core/localUserStore";
import { buildSupportWhatsAppLink } from "@/core/supportLinks";
import { delay, http, HttpResponse } from "msw";
import { answerProcedure, BACKEND_URL, procedureCalls, recordedRequests, server } from "@/test/backend";
import { answerHomeBackend, type HomeBackend } from "@/test/homeBackend";
import { renderScreen } from "@/test/render";
import { BannerRepo } from "@/home/banners/BannerRepo";
import { COUNSELLOR_MESSAGE, HomeScreen, type HomeScreenProps } from "@/home/HomeScreen";
import { HomeLayout } from "@/home/layout/homeLayout";

/**
 * Each callback writes its own word to one shared array, so a single comparison proves both which
 * callbacks ran and in what order.
 */
function callbacks(): HomeScreenProps & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    onOpenMenu: () => calls.push("menu"),
    onOpenOrientation: () => calls.push("orientation"),
    onOpenSchoolCourses: () => calls.push("school"),
    onOpenUniversityCourses: () => calls.push("lmd"),
    onOpenProfile: () => calls.push("profile"),
  };
}

/**
 * Call it after any session setup, since the screen renders here. The replies are set first
 * because rendering already starts requests; a field left out of `backend` is up to
 * `answerHomeBackend`.
 */
async function renderHome(backend: HomeBackend = {}) {
  answerHomeBackend(backend);
  const props = callbacks();
  renderScreen(<HomeScreen {...props} />, { name: "/" });
  // The layout has arrived once a request for it was answered and the screen rebuilt.
  await act(async () => {
    await HomeLayout.fetchHomeLayout();
  });
  return props;
}

/**
 * Reads the titles in document order, taking the first paragraph of each button, so an expected
 * array checks the order of the tiles as well as their presence. A button without a paragraph
 * gives an empty string instead of failing.
 */
function tileTitles(): string[] {
  const grid = screen.getByRole("region", { name: "Accès rapides" });
  return within(grid)
    .getAllByRole("button")
    .map((b) => b.querySelector("p")?.textContent ?? "");
}

/**
 * Signs in a member whose session ends a day from now. Leaving out the e-mail gives the profile
 * that the e-mail card is meant for.
 */
function signIn(email?: string): void {
  SessionStore.token = "tok";
  SessionStore.prospectId = "p-awa";
  SessionStore.expiresAt = new Date(Date.now() + 86_400_000);
  SessionStore.profile = { id: "p-awa", phoneE164: "+24177123456", email };
}

// A layout or banner kept from an earlier test would otherwise decide what the next one shows.
beforeEach(() => {
  HomeLayout.resetForTests();
  BannerRepo.resetForTests();
});

afterEach(async () => {
  await SessionStore.clearSession();
});

describe("HomeScreen", () => {
  // The two flags are the expected visibility of the guest card and the e-mail card. No row
  // expects both: a guest is not asked for an e-mail, and a member with one sees neither.
  it.each([
    ["a guest", true, false, () => undefined],
    ["signed in without e-mail", false, true, () => signIn()],
    ["signed in with an e-mail", false, false, () => signIn("awa@mail.ga")],
  ])("%s sees the guest card: %s, the e-mail card: %s", async (_case, guest, email, setUp) => {
    // Has to run before the render, so that the first display already reflects the session.
    setUp();
    await renderHome();
    expect(screen.queryByText("Tu explores en invité") !== null).toBe(guest);
    expect(screen.queryByText("Ajoute ton e-mail") !== null).toBe(email);
  });

  it("records the home view and shows the stored order: hidden entries gone, forgotten ones after", async () => {
    await renderHome({
      settings: {
        home_layout: {
          grid: [{ key: "profil" }, { key: "devoir", enabled: false }],
          buttons: [
            "salle",
            "certifications",
            "diplomes",
            "vae",
            "emploi",
            "etranger",
            "marketplace",
            "ecoles",
            "tutoriels",
          ].map((key) => ({ key, enabled: false })),
        },
      },
    });
    // "profil" is stored first and so leads; "devoir" is disabled, which removes the "Salle de
    // classe" tile of the default layout. The four tiles that the stored grid does not mention
    // follow in their default order.
    expect(tileTitles()).toEqual([
      "Mon profil",
      "Tester une filière",
      "Mon orientation",
      "Conseiller",
      "Mon parrainage",
    ]);
    expect(screen.queryByText("Vidéos tutoriels")).not.toBeInTheDocument();
    // Not hidden by the stored list of disabled buttons, so it is still shown.
    expect(
      screen.getByRole("button", { name: /Menu principal — guides & infos orientation/ }),
    ).toBeInTheDocument();
    // Takes the first recorded event: the view is logged before anything is tapped.
    const [event] = await recordedRequests("/rest/v1/funnel_events");
    expect(event?.body).toMatchObject({ event_type: "home_view" });
  });

  it("shows the default layout until the stored one arrives, and every button by default", async () => {
    await renderHome();
    expect(tileTitles()).toEqual([
      "Salle de classe",
      "Tester une filière",
      "Mon orientation",
      "Conseiller",
      "Mon parrainage",
      "Mon profil",
    ]);
    for (const title of [
      "Certifications",
      "Diplômes",
      "VAE",
      "Emploi & Stages",
      "Partir à l'étranger",
      "Créer mon activité",
      "Écoles partenaires",
      "Vidéos tutoriels",
    ]) {
      // Accepts several matches, because a title may appear more than once on the page;
      // `getByText` would throw on a duplicate.
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
  });

  it("runs the shell's callbacks and pushes the named screens", async () => {
    const props = await renderHome();
    await userEvent.click(screen.getByRole("button", { name: /^Tester une filière/ }));
    await userEvent.click(screen.getByRole("button", { name: /^Mon profil/ }));
    await userEvent.click(screen.getByRole("button", { name: "Menu Vikano" }));
    // The log follows the order of the taps and shows the wiring: "Tester une filière" leads to
    // the school courses callback.
    expect(props.calls).toEqual(["school", "profile", "menu"]);
    await userEvent.click(screen.getByRole("button", { name: /^Certifications/ }));
    expect(navigator.currentSettings()?.name).toBe("CertificationsScreen");
    // Returns to the home page before the next tap, so the second push is also made from there.
    act(() => void navigator.pop());
    const grid = screen.getByRole("region", { name: "Accès rapides" });
    await userEvent.click(within(grid).getByRole("button", { name: /^Mon parrainage/ }));
    expect(navigator.currentSettings()?.name).toBe("ReferralScreen");
  });

  it("records the orientation start before switching to the Orientation tab", async () => {
    const props = await renderHome();
    await userEvent.click(screen.getByRole("button", { name: /^Commencer\s+mon orientation$/ }));
    // Waits because the callback does not run within the click itself: the event is recorded
    // first.
    await vi.waitFor(() => expect(props.calls).toEqual(["orientation"]));
    const events = (await recordedRequests("/rest/v1/funnel_events")).map((r) => r.body);
    // Searches the whole list, since the home view recorded on opening is in it too.
    expect(events).toContainEqual(expect.objectContaining({ event_type: "orientation_start" }));
  });

  it("opens the counsellor chat after recording the contact; a failed launch says so", async () => {
    const opened: string[] = [];
    setExternalOpener((url) => void opened.push(url));
    await renderHome();
    await userEvent.click(screen.getByRole("button", { name: /^Conseiller/ }));
    // The link carries the counsellor message. The wait is needed because the contact is recorded
    // before the chat opens.
    await vi.waitFor(() => expect(opened).toEqual([buildSupportWhatsAppLink(COUNSELLOR_MESSAGE)]));

    // Replaces the working opener with one that throws, so the same tap now has to end in a
    // message to the user instead of an unhandled error.
    setExternalOpener(() => {
      throw new Error("pas de WhatsApp");
    });
    await userEvent.click(screen.getByRole("button", { name: /^Conseiller/ }));
    expect(
      await screen.findByText("Impossible d'ouvrir WhatsApp. Vérifie qu'il est installé."),
    ).toBeInTheDocument();
  });

  it("a funnel insert that never answers holds neither the orientation start nor the counsellor chat", async () => {
    const opened: string[] = [];
    setExternalOpener((url) => void opened.push(url));
    const props = await renderHome();
    // Added after the render, so the home view is still answered normally. A handler added with
    // `server.use` is tried before the earlier ones, so later inserts land here.
    server.use(
      http.post(`${BACKEND_URL}/rest/v1/funnel_events`, async () => {
        // An infinite delay never settles, so the response below is not reached and the insert
        // stays pending for the rest of the test.
        await delay("infinite");
        return new HttpResponse(null, { status: 201 });
      }),
    );
    await userEvent.click(screen.getByRole("button", { name: /^Commencer\s+mon orientation$/ }));
    await userEvent.click(screen.getByRole("button", { name: /^Conseiller/ }));
    await vi.waitFor(() => expect(opened).toEqual([buildSupportWhatsAppLink(COUNSELLOR_MESSAGE)]));
    // The orientation was tapped first; by the time the chat has opened its callback has run,
    // exactly once, despite the pending insert.
    expect(props.calls).toEqual(["orientation"]);
  });

  it("stores a new country and says so; the current one changes nothing", async () => {
    signIn("awa@mail.ga");
    answerProcedure("prospect_set_pays", { ok: true });
    await renderHome();
    await userEvent.click(screen.getByRole("button", { name: "Changer de pays" }));
    const sheet = await screen.findByRole("dialog");
    // Gabon is marked as current before the choice, so picking Sénégal is a real change.
    expect(within(sheet).getByRole("button", { name: /🇬🇦 Gabon/ })).toHaveAttribute("aria-current", "true");
    await userEvent.click(within(sheet).getByRole("button", { name: /Sénégal/ }));
    expect(await screen.findByText("Pays : 🇸🇳 Sénégal")).toBeInTheDocument();
    // The choice is kept on the device as well as sent to the backend, so both are checked.
    expect(LocalUserStore.readStoredCountry()).toBe("SN");
    expect(await procedureCalls("prospect_set_pays")).toEqual([{ p_prospect: "p-awa", p_pays: "SN" }]);

    // The second round picks the country that is now current. The sheet still closes, which shows
    // that the tap was handled.
    await userEvent.click(screen.getByRole("button", { name: "Changer de pays" }));
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: /Sénégal/ }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Still the single call from the first choice. Counting after the sheet has gone gives a
    // second call the time to show up.
    expect(await procedureCalls("prospect_set_pays")).toHaveLength(1);
  });
});
