/*
 * Drives the SMS invitation screen through its rendered form against canned backend replies, then
 * checks both what the user reads and which calls went out. Every test starts as a signed-in
 * member whose quota and referral account can be read, and overrides the session or a reply where
 * its case differs. Sending takes two backend steps, a procedure that records the invitations and
 * an edge function that dispatches them, so the cases separate a failure of the first from a
 * failure of the second.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator, pageRoute } from "@/platform/navigator";
import { SessionStore } from "@/accounts/sessionStore";
import {
  answerEdgeFunction,
  answerProcedure,
  edgeFunctionCalls,
  failEdgeFunction,
  failProcedure,
  procedureCalls,
} from "@/test/backend";
import { actNavigate, renderScreen } from "@/test/render";
import { SmsInvitationPackScreen } from "@/growth/sms/SmsInvitationPackScreen";

/**
 * Holds the console spy so that warnings logged by the failing calls stay out of the test output
 * and the real method can be put back afterwards.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  SessionStore.token = "tok-1";
  SessionStore.prospectId = "p1";
  // One day ahead (86,400,000 ms), so the session does not expire while a test runs.
  SessionStore.expiresAt = new Date(Date.now() + 86_400_000);
  answerProcedure("marketing_sms_infos", { max_jour: 200, envoyes_jour: 12 });
  answerProcedure("parrainage_ensure_compte", { code: "VKR42AWA" });
});
afterEach(() => {
  warn.mockRestore();
  SessionStore.token = undefined;
  SessionStore.prospectId = undefined;
});

/**
 * Walks the whole path from typing to the confirmed send. The reply of `marketing_sms_envoyer` has
 * to be set before this is called, since the last click sets off the request; Enter submits the
 * form that adds the numbers.
 */
async function addAndSend(numbers: string): Promise<void> {
  await userEvent.type(await screen.findByLabelText("Ou saisis des numéros"), `${numbers}{Enter}`);
  await userEvent.click(screen.getByRole("button", { name: /^Envoyer \d+ invitation\(s\)$/ }));
  const confirm = await screen.findByRole("dialog", { name: "Envoyer les invitations ?" });
  await userEvent.click(within(confirm).getByRole("button", { name: "Envoyer" }));
}

describe("SmsInvitationPackScreen", () => {
  // Both rows must end in the same cautious report. The first reply has no `campagne`, so no
  // dispatch is attempted; the second has one, but its dispatch answers 500 and gives no sent
  // count.
  it.each([
    ["no campaign to start", { ok: true, a_envoyer: 2 }, undefined],
    ["a dispatch that fails", { ok: true, campagne: "c1", a_envoyer: 2 }, "fail"],
  ])("says the invitations are only recorded with %s", async (_case, reply, dispatch) => {
    answerProcedure("marketing_sms_envoyer", reply);
    if (dispatch) failEdgeFunction("marketing-sms", { status: 500 });
    renderScreen(<SmsInvitationPackScreen />);
    await addAndSend("077123456 066123456");
    const report = await screen.findByRole("dialog", { name: "Invitations enregistrées ⏳" });
    expect(report).toHaveTextContent("2 à envoyer · envoi non confirmé.");
    // Tells the two rows apart: no dispatch call without a campaign, exactly one when the dispatch
    // fails, hence no automatic retry.
    expect(await edgeFunctionCalls("marketing-sms")).toHaveLength(dispatch ? 1 : 0);
  });

  it("keeps the numbers and tells a network failure", async () => {
    failProcedure("marketing_sms_envoyer", { networkError: true });
    renderScreen(<SmsInvitationPackScreen />);
    await addAndSend("077123456");
    expect(await screen.findByText("Échec : réseau")).toBeInTheDocument();
    // The number is still listed after the failure, so the user can send again without retyping
    // it.
    expect(screen.getByText("1 destinataire(s)")).toBeInTheDocument();
  });

  it("reports a full send with only the count", async () => {
    // Zero ignored and zero failed add nothing to the report line, which is why the expected text
    // holds the sent count alone.
    answerProcedure("marketing_sms_envoyer", { ok: true, campagne: "c1", a_envoyer: 1, ignores: 0 });
    answerEdgeFunction("marketing-sms", { ok: true, envoyes: 1, echecs: 0 });
    renderScreen(<SmsInvitationPackScreen />);
    await addAndSend("077123456");
    expect(await screen.findByRole("dialog", { name: "Invitations envoyées 🎉" })).toHaveTextContent(
      "1 envoyée(s). Suis tes filleuls et tes gains dans « Mon parrainage ».",
    );
    // Checks the whole payload: the prospect, the number exactly as typed, and the default message
    // with the account's code and link.
    expect(await procedureCalls("marketing_sms_envoyer")).toEqual([
      {
        p_prospect: "p1",
        p_numeros: ["077123456"],
        p_message:
          "Salut 👋 Rejoins-moi sur Vikano (cours, QCM, IA) avec mon code VKR42AWA : https://vikano.app/app/parrain/VKR42AWA",
      },
    ]);
  });

  it("dispatches invitations the backend recorded even when the screen closed meanwhile, and says so", async () => {
    // Replaced inside the mocked reply by the function that releases it, so the test decides when
    // the backend answers.
    let record: () => void = () => undefined;
    answerProcedure("marketing_sms_envoyer", async () => {
      await new Promise<void>((resolve) => (record = resolve));
      return { ok: true, campagne: "c1", a_envoyer: 2, ignores: 1 };
    });
    answerEdgeFunction("marketing-sms", { ok: true, envoyes: 2, echecs: 0 });
    renderScreen(<p>Accueil</p>);
    actNavigate(() => navigator.push(pageRoute(() => <SmsInvitationPackScreen />, { name: "sms" })));
    await addAndSend("077123456 066123456 074123456");
    // The request must have gone out before the page is closed; leaving earlier would test an
    // abandoned send, not one already under way.
    await waitFor(async () => expect(await procedureCalls("marketing_sms_envoyer")).toHaveLength(1));
    await act(() => navigator.handleBack());
    expect(await screen.findByText("Accueil")).toBeInTheDocument();
    // Released only once the home page is back, so the dispatch and the report both happen with
    // the SMS screen gone.
    record();
    expect(
      await screen.findByText("Invitations envoyées 🎉 2 envoyée(s) · 1 ignoré(s)."),
    ).toBeInTheDocument();
    // The dispatch still went out for the recorded campaign. Of the three numbers typed, 2 were
    // sent and 1 ignored, as the message says.
    expect(await edgeFunctionCalls("marketing-sms")).toMatchObject([{ campagne: "c1" }]);
    // With its screen closed the outcome appears as a passing message, not as a dialog over the
    // page the user moved on to.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("sends once for a double tap, whose second tap neither opens a second confirmation nor closes the page", async () => {
    answerProcedure("marketing_sms_envoyer", { ok: true, campagne: "c1", a_envoyer: 1 });
    answerEdgeFunction("marketing-sms", { ok: true, envoyes: 1 });
    renderScreen(<p>Accueil</p>);
    // With the exit animations on, the second tap lands on the confirmation while it closes.
    navigator.animationsEnabled = true;
    actNavigate(() => navigator.push(pageRoute(() => <SmsInvitationPackScreen />, { name: "sms" })));
    await userEvent.type(await screen.findByLabelText("Ou saisis des numéros"), "077123456{Enter}");
    await userEvent.dblClick(screen.getByRole("button", { name: "Envoyer 1 invitation(s)" }));
    await screen.findByRole("dialog", { name: "Envoyer les invitations ?" });
    // Leaves 50 ms for a second confirmation to show up; counting at once could pass before it had
    // opened.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // A second confirmation would stack on top and hide the first from ordinary queries.
    const confirm = screen.getAllByRole("dialog", { name: "Envoyer les invitations ?", hidden: true });
    expect(confirm).toHaveLength(1);
    await userEvent.dblClick(within(confirm[0] as HTMLElement).getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByRole("dialog", { name: "Invitations envoyées 🎉" })).toBeInTheDocument();
    // One recording and one dispatch, although both the send button and the confirm button were
    // tapped twice.
    expect(await procedureCalls("marketing_sms_envoyer")).toHaveLength(1);
    expect(await edgeFunctionCalls("marketing-sms")).toHaveLength(1);
    expect(screen.getByLabelText("Message d'invitation")).toBeInTheDocument();
    // The home page, the SMS page and the report dialog: a stray tap that closed a page would
    // leave fewer.
    expect(navigator.depth()).toBe(3);
  });

  it("asks a guest to create a profile, with a message holding no link", async () => {
    // Dropping the token alone makes a guest: `signedInProspectId` then returns an empty id even
    // though the prospect id is still stored.
    SessionStore.token = undefined;
    renderScreen(<SmsInvitationPackScreen />);
    expect(await screen.findByLabelText("Message d'invitation")).toHaveValue(
      "Salut 👋 Rejoins-moi sur Vikano (cours, QCM, IA) : ",
    );
    await userEvent.type(screen.getByLabelText("Ou saisis des numéros"), "077123456{Enter}");
    await userEvent.click(screen.getByRole("button", { name: "Envoyer 1 invitation(s)" }));
    expect(screen.getByText("Crée d'abord ton profil Vikano (gratuit).")).toBeInTheDocument();
    // The quota is read for a guest too, with a null prospect, but no referral account is created
    // for one.
    expect(await procedureCalls("marketing_sms_infos")).toEqual([{ p_prospect: null }]);
    expect(await procedureCalls("parrainage_ensure_compte")).toEqual([]);
  });
});

describe("SmsInvitationPackScreen reads that fail", () => {
  // Each row breaks one read and leaves the other answering, which proves that either failure
  // alone blocks the form.
  it.each([
    ["the day's quota", "marketing_sms_infos"],
    ["the referral account", "parrainage_ensure_compte"],
  ])("says %s could not be read, sends nothing, and reads it again", async (_case, name) => {
    failProcedure(name, { status: 500 });
    renderScreen(<SmsInvitationPackScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText(/Envois aujourd'hui/)).not.toBeInTheDocument();
    expect(screen.queryByLabelText("Message d'invitation")).not.toBeInTheDocument();

    // Both replies are set again, whichever one was broken, so the retry can load everything.
    answerProcedure("marketing_sms_infos", { max_jour: 200, envoyes_jour: 12 });
    answerProcedure("parrainage_ensure_compte", { code: "VKR42AWA" });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText(/Envois aujourd'hui : 12 \/ 200\./)).toBeInTheDocument();
    expect(screen.getByLabelText("Message d'invitation")).toHaveValue(
      "Salut 👋 Rejoins-moi sur Vikano (cours, QCM, IA) avec mon code VKR42AWA : https://vikano.app/app/parrain/VKR42AWA",
    );
    // Neither the failed load nor the retry sends an invitation by itself.
    expect(await procedureCalls("marketing_sms_envoyer")).toEqual([]);
  });
});
