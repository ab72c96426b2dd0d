/*
 * Renders the messages tab against a faked backend and checks both what the pupil sees and which
 * procedures ran, with which arguments. The tab loads its inbox as it appears, so each test sets
 * the procedure answers before rendering; some swap an answer midway to play a retry or a second
 * send. The recorded calls are read after the clicks and typing, to prove their order, their
 * number or their absence.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigator } from "@/platform/navigator";
import { renderScreen } from "@/test/render";
import { answerProcedure, procedureCalls, recordedRequests, stallProcedure } from "@/test/backend";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { PupilMessagesTab } from "@/school_space/tabs/PupilMessagesTab";

/**
 * One unread row for the whole school and one read row for a class, so the same data drives both
 * ways of opening a message and both audience texts.
 */
const INBOX = [
  { id: 11, titre: "Réunion des parents", contenu: "Samedi à 9 h.", audience: "ecole", lu: false },
  {
    id: 12,
    titre: "Devoir surveillé",
    contenu: "Lundi, maths.",
    audience: "classe",
    classe_nom: "3e B",
    lu: true,
  },
];

// Keeps console.warn out of the test output; the spy is set again before each test.
beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => undefined));

const render = () => renderScreen(<PupilMessagesTab prospectId="p-1" />);

describe("PupilMessagesTab", () => {
  it("an unread message is marked read, the inbox reloaded, then its dialog shown; a read one calls nothing", async () => {
    answerProcedure("scolarite_inbox", { ok: true, data: INBOX });
    answerProcedure("scolarite_marquer_lu", { ok: true });
    render();
    expect(await screen.findByText(/Toute l'école/)).toBeInTheDocument();
    expect(screen.getByText(/Classe 3e B/)).toBeInTheDocument();
    await userEvent.click(screen.getByText("Réunion des parents"));
    const dialog = await screen.findByRole("dialog", { name: "Réunion des parents" });
    expect(within(dialog).getByText("Samedi à 9 h.")).toBeInTheDocument();
    // Keeps the last path segment of each request, so "/rest/v1/rpc/scolarite_inbox" becomes
    // "scolarite_inbox". The list below fixes the order: first load, mark-read, then the reload
    // that brings the new read state.
    const rpcs = (await recordedRequests("/rest/v1/rpc/")).map((r) => r.url.pathname.split("/").pop());
    expect(rpcs).toEqual(["scolarite_inbox", "scolarite_marquer_lu", "scolarite_inbox"]);
    expect(await procedureCalls("scolarite_marquer_lu")).toEqual([{ p_prospect: "p-1", p_message_id: 11 }]);
    await userEvent.click(within(dialog).getByRole("button", { name: "Fermer" }));
    // The first dialog must be gone before the next click, because opening a message stays busy
    // until its dialog closes.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

    await userEvent.click(await screen.findByText("Devoir surveillé"));
    await screen.findByRole("dialog", { name: "Devoir surveillé" });
    // The one call is still that of message 11: row 12 has lu true and goes straight to its
    // dialog.
    expect(await procedureCalls("scolarite_marquer_lu")).toHaveLength(1);
  });

  it("frees the messages once a stalled mark-read timed out, and still shows the message", async () => {
    // A 400 ms limit lets the stalled call give up within the second that findByRole waits by
    // default.
    setBackendCallTimeout(400);
    answerProcedure("scolarite_inbox", { ok: true, data: INBOX });
    stallProcedure("scolarite_marquer_lu");
    render();
    await userEvent.click(await screen.findByText("Réunion des parents"));
    // Mark-read is still pending here, and writing shares its busy state, so the button is
    // disabled before any dialog appears.
    expect(screen.getByRole("button", { name: "Écrire à l'administration" })).toBeDisabled();
    expect(await screen.findByRole("dialog", { name: "Réunion des parents" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Fermer" }));
    // Busy lasts as long as the dialog, not just the backend call, so the button comes back only
    // after Fermer.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Écrire à l'administration" })).toBeEnabled(),
    );
  });

  it("says a failed inbox failed, never that the school sent nothing, and shows it once retried", async () => {
    answerProcedure("scolarite_inbox", { ok: false, error: "reseau" });
    render();
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // A failed first load leaves no list at all, which the tab must keep apart from a loaded list
    // of length zero.
    expect(screen.queryByText("Aucun message de ton école.")).not.toBeInTheDocument();
    // The new answer has to be in place before the click, since Réessayer calls the same procedure
    // again.
    answerProcedure("scolarite_inbox", { ok: true, data: INBOX });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Réunion des parents")).toBeInTheDocument();
  });

  it("an empty inbox keeps the header card; Mes requêtes opens the requests by name", async () => {
    answerProcedure("scolarite_inbox", { ok: true, data: [] });
    // Replaces the real navigation, so the test checks the route name and arguments without
    // needing that screen.
    const pushNamed = vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
    render();
    expect(await screen.findByText("Aucun message de ton école.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Mes requêtes" }));
    expect(pushNamed).toHaveBeenCalledWith("RequestsScreen", { requesterId: "p-1", support: false });
  });

  it("a failed send says so and the next dialog opens with the unsent text; blanks send nothing", async () => {
    answerProcedure("scolarite_inbox", { ok: true, data: [] });
    answerProcedure("scolarite_etudiant_message_admin", { ok: false, error: "reseau" });
    render();
    const write = await screen.findByRole("button", { name: "Écrire à l'administration" });
    await userEvent.click(write);
    // Three spaces are not an empty string, so this case relies on the text being trimmed before
    // the tab tests it for "".
    await userEvent.type(await screen.findByLabelText("Ton message à l'administration"), "   ");
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await procedureCalls("scolarite_etudiant_message_admin")).toHaveLength(0);

    await userEvent.click(write);
    await userEvent.type(
      await screen.findByLabelText("Ton message à l'administration"),
      "  Bonjour, mon bulletin ?  ",
    );
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByText("Échec de l'envoi. Réessaie.")).toBeInTheDocument();
    // The two spaces at each end are gone from what is sent, and the same trimmed text is what the
    // tab keeps for the next dialog.
    expect(await procedureCalls("scolarite_etudiant_message_admin")).toEqual([
      { p_prospect: "p-1", p_contenu: "Bonjour, mon bulletin ?" },
    ]);

    // Success is set up before the dialog reopens, so the second send differs from the first in
    // its answer, not in its text.
    answerProcedure("scolarite_etudiant_message_admin", { ok: true });
    await userEvent.click(write);
    expect(await screen.findByLabelText("Ton message à l'administration")).toHaveValue(
      "Bonjour, mon bulletin ?",
    );
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByText("Message envoyé à l'administration ✅")).toBeInTheDocument();
    // Sending a message does not reload the inbox: the single call is the one made when the tab
    // appeared.
    expect(await procedureCalls("scolarite_inbox")).toHaveLength(1);
  });

  // Each pair joins the audience fields of a row to the exact line expected for them; the
  // school-wide row carries no class name.
  it.each([
    [{ audience: "ecole" }, "Toute l'école"],
    [{ audience: "classe", classe_nom: "Tle C" }, "Classe Tle C"],
  ])("under a long body, the audience line %o stays its own line", async (audience, line) => {
    // Twelve short lines are far more than the two the list leaves visible, so the body is sure to
    // be cut.
    const body = Array.from({ length: 12 }, (_, i) => `Ligne ${i + 1} du message.`).join("\n");
    answerProcedure("scolarite_inbox", {
      ok: true,
      data: [{ id: 1, titre: "Long", contenu: body, ...audience }],
    });
    render();
    const shown = await screen.findByText(line);
    // The anchors demand an element whose whole text is the audience line. If it were joined to
    // the body, it would be cut along with it, which the next check also rules out.
    expect(shown).toHaveTextContent(new RegExp(`^${line}$`));
    expect(screen.getByText(/Ligne 12 du message/)).not.toContainElement(shown);
  });
});
