import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SessionStore } from "@/accounts/sessionStore";
import {
  answerEdgeFunction,
  answerProcedure,
  edgeFunctionCalls,
  failEdgeFunction,
  failProcedure,
  procedureCalls,
} from "@/test/backend";
import { renderScreen } from "@/test/render";
import { SmsInvitationPackScreen } from "@/growth/sms/SmsInvitationPackScreen";

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  SessionStore.token = "tok-1";
  SessionStore.prospectId = "p1";
  SessionStore.expiresAt = new Date(Date.now() + 86_400_000);
  answerProcedure("marketing_sms_infos", { max_jour: 200, envoyes_jour: 12 });
  answerProcedure("parrainage_ensure_compte", { code: "VKR42AWA" });
});
afterEach(() => {
  warn.mockRestore();
  SessionStore.token = undefined;
  SessionStore.prospectId = undefined;
});

async function addAndSend(numbers: string): Promise<void> {
  await userEvent.type(await screen.findByLabelText("Ou saisis des numéros"), `${numbers}{Enter}`);
  await userEvent.click(screen.getByRole("button", { name: /^Envoyer \d+ invitation\(s\)$/ }));
  const confirm = await screen.findByRole("dialog", { name: "Envoyer les invitations ?" });
  await userEvent.click(within(confirm).getByRole("button", { name: "Envoyer" }));
}

describe("SmsInvitationPackScreen", () => {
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
    expect(await edgeFunctionCalls("marketing-sms")).toHaveLength(dispatch ? 1 : 0);
  });

  it("keeps the numbers and tells a network failure", async () => {
    failProcedure("marketing_sms_envoyer", { networkError: true });
    renderScreen(<SmsInvitationPackScreen />);
    await addAndSend("077123456");
    expect(await screen.findByText("Échec : réseau")).toBeInTheDocument();
    expect(screen.getByText("1 destinataire(s)")).toBeInTheDocument();
  });

  it("reports a full send with only the count", async () => {
    answerProcedure("marketing_sms_envoyer", { ok: true, campagne: "c1", a_envoyer: 1, ignores: 0 });
    answerEdgeFunction("marketing-sms", { ok: true, envoyes: 1, echecs: 0 });
    renderScreen(<SmsInvitationPackScreen />);
    await addAndSend("077123456");
    expect(await screen.findByRole("dialog", { name: "Invitations envoyées 🎉" })).toHaveTextContent(
      "1 envoyée(s). Suis tes filleuls et tes gains dans « Mon parrainage ».",
    );
    expect(await procedureCalls("marketing_sms_envoyer")).toEqual([
      {
        p_prospect: "p1",
        p_numeros: ["077123456"],
        p_message:
          "Salut 👋 Rejoins-moi sur Vikano (cours, QCM, IA) avec mon code VKR42AWA : https://vikano.app/app/parrain/VKR42AWA",
      },
    ]);
  });

  it("asks a guest to create a profile, with a message holding no link", async () => {
    SessionStore.token = undefined;
    renderScreen(<SmsInvitationPackScreen />);
    expect(await screen.findByLabelText("Message d'invitation")).toHaveValue(
      "Salut 👋 Rejoins-moi sur Vikano (cours, QCM, IA) : ",
    );
    await userEvent.type(screen.getByLabelText("Ou saisis des numéros"), "077123456{Enter}");
    await userEvent.click(screen.getByRole("button", { name: "Envoyer 1 invitation(s)" }));
    expect(screen.getByText("Crée d'abord ton profil Vikano (gratuit).")).toBeInTheDocument();
    expect(await procedureCalls("marketing_sms_infos")).toEqual([{ p_prospect: null }]);
    expect(await procedureCalls("parrainage_ensure_compte")).toEqual([]);
  });
});
