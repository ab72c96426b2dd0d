/*
 * Drives the campaign tab as a user would, against a faked backend, and checks both what the page
 * says and what reaches the server. Each test sets its procedure answers before rendering, because
 * the tab asks for its templates as it opens. A signed-in session is put in SessionStore before
 * each test and cleared after it, since that store is shared by the whole module. The cases follow
 * a campaign from its refusals to its scheduling, its launch and the recovery from a failed load.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator, pageRoute } from "@/platform/navigator";
import { SessionStore } from "@/accounts/sessionStore";
import {
  answerEdgeFunction,
  answerProcedure,
  edgeFunctionCalls,
  failProcedure,
  procedureCalls,
} from "@/test/backend";
import { actNavigate, renderScreen } from "@/test/render";
import { ProspectCampaignTab } from "@/growth/marketing/ProspectCampaignTab";

/**
 * Three templates in the shape the procedure answers; the first one matters most, since the tab
 * copies its text into an empty message.
 */
const SMS_TEMPLATES = {
  data: [
    { titre: "Court", corps: "Salut ! {lien}" },
    { titre: "BAC", corps: "Le BAC approche : {lien}" },
    { titre: "Rentrée", corps: "Bonne rentrée : {lien}" },
  ],
};

/**
 * The expiry lies one day ahead (86 400 000 ms), so the session stays current for the whole test.
 * It must run before rendering, because the tab reads the prospect id once, on its first render.
 */
function signIn(): void {
  SessionStore.token = "tok-1";
  SessionStore.prospectId = "p1";
  SessionStore.expiresAt = new Date(Date.now() + 86_400_000);
}

/**
 * Waits for the paste field with findBy, since the tab shows only a spinner until its templates
 * load has ended.
 */
async function addNumbers(text: string): Promise<void> {
  await userEvent.type(await screen.findByLabelText("Colle des numéros…"), text);
  await userEvent.click(screen.getByRole("button", { name: "Ajouter" }));
}

/**
 * Console warnings are silenced for each test and the spy is restored afterwards; no test asserts
 * on them.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  signIn();
});
afterEach(() => {
  warn.mockRestore();
  SessionStore.token = undefined;
  SessionStore.prospectId = undefined;
  SessionStore.expiresAt = undefined;
});

describe("ProspectCampaignTab", () => {
  // Each step removes the obstacle met by the one before, which pins the order of the checks:
  // recipients first, message length later.
  it("fills an empty body with the first template and checks the send in order", async () => {
    answerProcedure("marketing_templates_lister", SMS_TEMPLATES);
    renderScreen(<ProspectCampaignTab channel="sms" />);
    const body = await screen.findByLabelText("Message ({lien} sera remplacé par ton lien)");
    expect(body).toHaveValue("Salut ! {lien}");
    expect(body).toHaveAttribute("maxlength", "300");

    // The body is empty here too, yet the missing recipient is the one reported, because that
    // check comes first.
    await userEvent.clear(body);
    await userEvent.click(screen.getByRole("button", { name: "Envoyer 0 SMS" }));
    expect(screen.getByText("Ajoute au moins un destinataire.")).toBeInTheDocument();

    // Spaces separate pasted entries, so this reads as four short pieces, none long enough to be a
    // number.
    await addNumbers("077 12 34 56");
    expect(screen.getByText("Rien de valide à ajouter.")).toBeInTheDocument();
    await addNumbers("077123456");
    expect(screen.getByText("1 destinataire(s)")).toBeInTheDocument();

    // Seven characters are typed but only four remain after trimming, one below the minimum of
    // five, so trailing spaces cannot make up the length.
    await userEvent.type(body, "abcd   ");
    await userEvent.click(screen.getByRole("button", { name: "Envoyer 1 SMS" }));
    expect(screen.getByText("Ton message est trop court.")).toBeInTheDocument();
    // None of the refused attempts may have reached the server.
    expect(await procedureCalls("marketing_campagne_creer")).toEqual([]);
  });

  it("tells a refusal and keeps the recipients", async () => {
    answerProcedure("marketing_templates_lister", SMS_TEMPLATES);
    // The server takes the call but refuses the campaign, which is another path than a failed
    // request.
    answerProcedure("marketing_campagne_creer", { ok: false, error: "quota_jour" });
    renderScreen(<ProspectCampaignTab channel="sms" />);
    await addNumbers("077123456");
    await userEvent.click(screen.getByRole("button", { name: "Envoyer 1 SMS" }));
    const confirm = await screen.findByRole("dialog", { name: "Envoyer la campagne ?" });
    expect(confirm).toHaveTextContent("1 SMS, maintenant.");
    await userEvent.click(within(confirm).getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByText("Échec : quota du jour atteint")).toBeInTheDocument();
    // The list must survive a refusal, so that the user can try again without entering it anew.
    expect(screen.getByText("1 destinataire(s)")).toBeInTheDocument();
    // The SMS tab sends no subject and no date, hence the two nulls; the body is the first
    // template, never edited here.
    expect(await procedureCalls("marketing_campagne_creer")).toEqual([
      {
        p_prospect: "p1",
        p_canal: "sms",
        p_sujet: null,
        p_corps: "Salut ! {lien}",
        p_destinataires: [{ tel: "077123456" }],
        p_programme_le: null,
      },
    ]);
  });

  it("asks for a date when scheduled, then schedules at the local choice without starting it", async () => {
    // An answer without templates leaves the message empty, so the test types its own.
    answerProcedure("marketing_templates_lister", {});
    answerProcedure("marketing_campagne_creer", { ok: true, campagne: 3, statut: "programme", total: 1 });
    answerEdgeFunction("marketing-campagne-run", {});
    renderScreen(<ProspectCampaignTab channel="email" />);
    await userEvent.type(await screen.findByLabelText("Colle des e-mails…"), "Awa@Example.org");
    await userEvent.click(screen.getByRole("button", { name: "Ajouter" }));
    await userEvent.type(
      screen.getByLabelText("Message ({lien} sera remplacé par ton lien)"),
      "Viens : {lien}",
    );

    // Turning the switch on opens the date picker. Cancelling it leaves the switch on with no
    // date, a state the send must refuse.
    await userEvent.click(screen.getByRole("switch", { name: /Programmer l'envoi/ }));
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Annuler" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    await userEvent.click(screen.getByRole("button", { name: "Programmer (1)" }));
    expect(screen.getByText("Choisis la date d'envoi.")).toBeInTheDocument();

    // The first click turns the switch off and the second turns it on again, which is what reopens
    // the date picker.
    await userEvent.click(screen.getByRole("switch", { name: /Programmer l'envoi/ }));
    await userEvent.click(screen.getByRole("switch", { name: /Programmer l'envoi/ }));
    // Two days ahead, 09:05 is still to come whatever the time of the run. The day is built from
    // local parts, with one added to the zero-based month, because an ISO string could give
    // another day in UTC.
    const next = new Date(Date.now() + 2 * 86_400_000);
    const day = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, "0")}-${String(next.getDate()).padStart(2, "0")}`;
    fireEvent.change(await screen.findByLabelText("Date"), { target: { value: day } });
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    fireEvent.change(await screen.findByLabelText("Heure"), { target: { value: "09:05" } });
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    // The expected instant is built from local parts as the tab does it, then compared as an ISO
    // string, so the test holds in any time zone.
    const at = new Date(next.getFullYear(), next.getMonth(), next.getDate(), 9, 5);
    // A day of "2030-04-07" is expected on screen as "07/04 09h05".
    const shown = `${day.slice(8, 10)}/${day.slice(5, 7)} 09h05`;
    expect(await screen.findByText(`Le ${shown}`)).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Programmer (1)" }));
    const confirm = await screen.findByRole("dialog", { name: "Envoyer la campagne ?" });
    expect(confirm).toHaveTextContent(`1 e-mail(s), le ${shown}.`);
    await userEvent.click(within(confirm).getByRole("button", { name: "Programmer" }));
    expect(await screen.findByRole("dialog", { name: "Campagne programmée 🗓️" })).toHaveTextContent(
      `1 destinataire(s), le ${shown}.`,
    );
    const [sent] = (await procedureCalls("marketing_campagne_creer")) as Record<string, unknown>[];
    // The address was typed with capitals and must arrive in lower case.
    expect(sent).toMatchObject({
      p_programme_le: at.toISOString(),
      p_destinataires: [{ email: "awa@example.org" }],
    });
    // The status "programme" means the campaign waits for its date, so the immediate run must not
    // be called; the accepted recipients are cleared all the same.
    expect(await edgeFunctionCalls("marketing-campagne-run")).toEqual([]);
    expect(screen.queryByText("1 destinataire(s)")).not.toBeInTheDocument();
  });

  it("runs a campaign created ready even when the studio closed meanwhile, and says so", async () => {
    answerProcedure("marketing_templates_lister", SMS_TEMPLATES);
    // Holds the creation open: the handler stores its resolver here, and the answer leaves only
    // when the test calls it. Until the handler has run, the call would do nothing.
    let create: () => void = () => undefined;
    answerProcedure("marketing_campagne_creer", async () => {
      await new Promise<void>((resolve) => (create = resolve));
      return { ok: true, campagne: 7, statut: "pret", total: 1 };
    });
    answerEdgeFunction("marketing-campagne-run", { ok: true });
    // The studio is pushed over a home page, so that going back unmounts it and leaves somewhere
    // for the outcome to show.
    renderScreen(<p>Accueil</p>);
    actNavigate(() =>
      navigator.push(pageRoute(() => <ProspectCampaignTab channel="sms" />, { name: "studio" })),
    );
    await addNumbers("077123456");
    // A double click must open one confirmation, not two; the 50 ms pause leaves time for a second
    // one to appear.
    await userEvent.dblClick(screen.getByRole("button", { name: "Envoyer 1 SMS" }));
    await screen.findByRole("dialog", { name: "Envoyer la campagne ?" });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The hidden option also counts dialogs masked from assistive technology, such as one lying
    // under another.
    const confirm = screen.getAllByRole("dialog", { name: "Envoyer la campagne ?", hidden: true });
    expect(confirm).toHaveLength(1);
    await userEvent.click(within(confirm[0] as HTMLElement).getByRole("button", { name: "Envoyer" }));
    // The creation has to be under way before leaving. If the tab closed earlier, the check that
    // follows the confirmation would end the send without creating anything.
    await waitFor(async () => expect(await procedureCalls("marketing_campagne_creer")).toHaveLength(1));
    await act(() => navigator.handleBack());
    expect(await screen.findByText("Accueil")).toBeInTheDocument();
    // The server answers only now, with the tab gone: the run must still be requested, once, and
    // the user told.
    create();
    expect(await screen.findByText("Envoi lancé 🚀 1 destinataire(s).")).toBeInTheDocument();
    expect(await edgeFunctionCalls("marketing-campagne-run")).toHaveLength(1);
  });

  it("refuses a send time already past (today, an earlier hour) and schedules nothing", async () => {
    answerProcedure("marketing_templates_lister", {});
    renderScreen(<ProspectCampaignTab channel="email" />);
    await userEvent.type(await screen.findByLabelText("Colle des e-mails…"), "awa@example.org");
    await userEvent.click(screen.getByRole("button", { name: "Ajouter" }));
    await userEvent.type(
      screen.getByLabelText("Message ({lien} sera remplacé par ton lien)"),
      "Viens : {lien}",
    );
    // One minute ago, with the seconds dropped by the time field: at 14:30:20 the choice becomes
    // 14:29:00, which is past.
    const earlier = new Date(Date.now() - 60_000);
    const pad = (n: number) => String(n).padStart(2, "0");
    await userEvent.click(screen.getByRole("switch", { name: /Programmer l'envoi/ }));
    fireEvent.change(await screen.findByLabelText("Date"), {
      target: { value: `${earlier.getFullYear()}-${pad(earlier.getMonth() + 1)}-${pad(earlier.getDate())}` },
    });
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    fireEvent.change(await screen.findByLabelText("Heure"), {
      target: { value: `${pad(earlier.getHours())}:${pad(earlier.getMinutes())}` },
    });
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(
      await screen.findByText("Ce moment est déjà passé : choisis une date et une heure à venir."),
    ).toBeInTheDocument();
    // The refused moment was not stored, so the switch is on without a date and the send stops
    // before its confirmation.
    await userEvent.click(screen.getByRole("button", { name: "Programmer (1)" }));
    expect(screen.queryByRole("dialog", { name: "Envoyer la campagne ?" })).not.toBeInTheDocument();
    expect(await procedureCalls("marketing_campagne_creer")).toEqual([]);
  });

  it("asks a guest to create a profile first", async () => {
    // Only the token is removed, and the prospect id stays in the store: the id alone must not
    // count as being signed in. This precedes the render, since the tab keeps the id it first
    // read.
    SessionStore.token = undefined;
    answerProcedure("marketing_templates_lister", {});
    renderScreen(<ProspectCampaignTab channel="sms" />);
    await addNumbers("077123456");
    await userEvent.click(screen.getByRole("button", { name: "Envoyer 1 SMS" }));
    expect(screen.getByText("Crée d'abord ton profil Vikano.")).toBeInTheDocument();
  });
});

describe("ProspectCampaignTab without its templates", () => {
  it("says the templates could not be read, keeps the tab usable, and reads them again", async () => {
    // The request itself fails, and the tab must still leave its spinner and accept text.
    failProcedure("marketing_templates_lister", { networkError: true });
    renderScreen(<ProspectCampaignTab channel="sms" />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    const body = screen.getByLabelText("Message ({lien} sera remplacé par ton lien)");
    await userEvent.type(body, "Mon texte");

    // The answer is replaced before the retry, so the second load succeeds and its templates
    // appear as buttons.
    answerProcedure("marketing_templates_lister", SMS_TEMPLATES);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByRole("button", { name: "BAC" })).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
    // What the user typed meanwhile is not replaced by the first template.
    expect(body).toHaveValue("Mon texte");
  });
});
