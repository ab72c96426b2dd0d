/*
 * Renders the school space over faked backend procedures and checks the tabs, the reminder card
 * and the messages that follow from each reply. A test sets its replies first, then renders,
 * because the screen starts loading as soon as it is mounted. The first render shows only the
 * loading page, so a test waits for a loaded element before it checks that something is absent.
 * The stored prospect id is shared state: it is written again before each test, and decides
 * whether the backend is called at all.
 */
import type { JsonBodyType } from "msw";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { renderScreen } from "@/test/render";
import { answerProcedure, failProcedure, procedureCalls, recordedRequests } from "@/test/backend";
import { isSchoolOptionEnabled, SchoolSpaceScreen } from "@/school_space/SchoolSpaceScreen";

const on = { effectif: true };
/**
 * Eight options give seven tabs: "Suivi" needs no option, while "paiement_en_ligne" and
 * "avance_scolarite" have no tab and only set arguments of the shop tab.
 */
const ALL_OPTIONS = Object.fromEntries(
  [
    "documents",
    "carte_etudiant",
    "profil_edition",
    "inbox",
    "classe_virtuelle",
    "boutique",
    "paiement_en_ligne",
    "avance_scolarite",
  ].map((k) => [k, on]),
);

/**
 * The default file is attached and complete, so the reminder stays hidden unless a test passes its
 * own file.
 */
function answerSpace(
  context: JsonBodyType,
  file: JsonBodyType = { ok: true, rattache: true, dossier: { complet: true } },
) {
  answerProcedure("scolarite_mon_contexte", context);
  answerProcedure("scolarite_dossier_get", file);
}

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // The spaces around the id are deliberate: the procedure is expected to receive "p-1".
  await keyValueStore.setText("orientation_prospect_id", " p-1 ");
});

const tabLabels = () => screen.getAllByRole("tab").map((t) => t.textContent);

describe("isSchoolOptionEnabled", () => {
  // Anything but the boolean true counts as off, including the text "true" and the number 1. The
  // last rows cover malformed or missing levels, which must give false and not throw.
  it.each([
    [{ options: { inbox: { effectif: true } } }, true],
    [{ options: { inbox: { effectif: "true" } } }, false],
    [{ options: { inbox: { effectif: 1 } } }, false],
    [{ options: { inbox: { effectif: false } } }, false],
    [{ options: { inbox: {} } }, false],
    [{ options: { inbox: true } }, false],
    [{ options: [] }, false],
    [{}, false],
    [undefined, false],
  ])("%j gives %s", (context, expected) => {
    expect(isSchoolOptionEnabled(context, "inbox")).toBe(expected);
  });
});

describe("SchoolSpaceScreen", () => {
  it("reads the context, then the file, and shows one tab per option in force in the fixed order", async () => {
    answerSpace({ ok: true, rattache: true, ecole_nom: "Les Manguiers", options: ALL_OPTIONS });
    renderScreen(<SchoolSpaceScreen />);
    expect(await screen.findByText("Les Manguiers")).toBeInTheDocument();
    // The order is the screen's own, not that of the reply: "documents" is the first key of
    // ALL_OPTIONS, yet its tab comes third.
    expect(tabLabels()).toEqual([
      "Suivi",
      "Boutique École",
      "Mes documents",
      "Messages",
      "Ma carte",
      "Ma classe",
      "Mon profil",
    ]);
    // The last path segment is the procedure's name. Comparing the whole list checks the order and
    // that no other procedure had been called by then.
    const rpcs = (await recordedRequests("/rest/v1/rpc/")).map((r) => r.url.pathname.split("/").pop());
    expect(rpcs).toEqual(["scolarite_mon_contexte", "scolarite_dossier_get"]);
    expect(await procedureCalls("scolarite_mon_contexte")).toEqual([{ p_prospect: "p-1" }]);
    expect(screen.queryByTestId("enrolment-file-reminder")).not.toBeInTheDocument();
  });

  it("shows Suivi alone and Mon école for a school with no option and no name", async () => {
    // "salaire" is in force but has no tab, and "inbox" is on only as text, so neither adds one.
    answerSpace({ ok: true, rattache: true, options: { salaire: on, inbox: { effectif: "true" } } });
    renderScreen(<SchoolSpaceScreen />);
    expect(await screen.findByRole("tab", { name: "Suivi" })).toBeInTheDocument();
    expect(tabLabels()).toEqual(["Suivi"]);
    expect(screen.getByRole("heading", { name: "Mon école" })).toBeInTheDocument();
  });

  it("shows the not-attached page for rattache as text", async () => {
    // Only the boolean true attaches the pupil. The file is still read after such a context, hence
    // the second reply.
    answerProcedure("scolarite_mon_contexte", { ok: true, rattache: "true" });
    answerProcedure("scolarite_dossier_get", { ok: false });
    renderScreen(<SchoolSpaceScreen />);
    expect(await screen.findByText(/Tu n'es rattaché à aucune école\./)).toBeInTheDocument();
    expect(screen.queryByRole("tab")).not.toBeInTheDocument();
  });

  it("says a context that could not be read failed, never that the pupil has no school", async () => {
    // A failed read rejects the load, which must lead to the failure page and not to the page for
    // a pupil without a school.
    failProcedure("scolarite_mon_contexte", { networkError: true });
    answerProcedure("scolarite_dossier_get", { ok: false });
    renderScreen(<SchoolSpaceScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText(/Tu n'es rattaché à aucune école/)).not.toBeInTheDocument();
    expect(screen.queryByRole("tab")).not.toBeInTheDocument();
  });

  it("calls nothing without a stored prospect", async () => {
    // Undoes the setup above. With no id the loader uses an empty context, so the not-attached
    // page appears without a request.
    await keyValueStore.remove("orientation_prospect_id");
    renderScreen(<SchoolSpaceScreen />);
    expect(await screen.findByText(/Tu n'es rattaché à aucune école\./)).toBeInTheDocument();
    expect(await recordedRequests("/rest/v1/rpc/")).toEqual([]);
  });

  it("shows the reminder with the missing items until Plus tard", async () => {
    answerSpace(
      { ok: true, rattache: true, options: {} },
      { ok: true, rattache: true, dossier: { complet: false, manquants: ["photo", "acte"] } },
    );
    renderScreen(<SchoolSpaceScreen />);
    const card = await screen.findByTestId("enrolment-file-reminder");
    expect(card).toHaveTextContent(
      "État civil, provenance, contact d'urgence et pièces — il manque : photo, acte",
    );
    // The dismissal is local to the screen: no reply is prepared for it.
    await userEvent.click(within(card).getByRole("button", { name: "Plus tard" }));
    expect(screen.queryByTestId("enrolment-file-reminder")).not.toBeInTheDocument();
  });

  it("hides the card when the file says not attached, and shows it without a list when none is sent", async () => {
    // The file's own "rattache" wins over "complet": not attached means no reminder, even with an
    // incomplete file.
    answerSpace({ ok: true, rattache: true }, { ok: true, rattache: false, dossier: { complet: false } });
    const { unmount } = renderScreen(<SchoolSpaceScreen />);
    // Waiting for the tabs proves that the load has ended; before that the card would be absent
    // anyway.
    await screen.findByRole("tab", { name: "Suivi" });
    expect(screen.queryByTestId("enrolment-file-reminder")).not.toBeInTheDocument();
    // Removes the first screen so that the second render loads afresh and the queries meet one
    // screen only.
    unmount();
    answerSpace({ ok: true, rattache: true }, { ok: true, rattache: true, dossier: { complet: false } });
    renderScreen(<SchoolSpaceScreen />);
    const card = await screen.findByTestId("enrolment-file-reminder");
    expect(card).toHaveTextContent("et pièces");
    // Without "manquants" the list is empty and the whole suffix is dropped, not shown with
    // nothing after the colon.
    expect(card).not.toHaveTextContent("il manque");
  });

  it("reloads after the file screen closes with a change, and not after the back action", async () => {
    answerSpace(
      { ok: true, rattache: true },
      { ok: true, rattache: true, dossier: { complet: false, manquants: ["photo"] } },
    );
    renderScreen(<SchoolSpaceScreen />);
    await userEvent.click(await screen.findByRole("button", { name: "Compléter" }));
    await screen.findByRole("button", { name: "Fermer" });
    // Going back does not close the file screen with true, so the count below stays at the one
    // call of the first load.
    await userEvent.click(screen.getByRole("button", { name: "Retour" }));
    await screen.findByRole("tab", { name: "Suivi" });
    await waitFor(async () => expect(await procedureCalls("scolarite_mon_contexte")).toHaveLength(1));

    answerProcedure("scolarite_dossier_set", { ok: true, dossier: { complet: true } });
    await userEvent.click(screen.getByRole("button", { name: "Compléter" }));
    await userEvent.click(await screen.findByRole("button", { name: "Enregistrer mon dossier" }));
    // The new replies must be in place before "Fermer", since closing after a save starts the
    // reload at once.
    answerSpace({ ok: true, rattache: true }, { ok: true, rattache: true, dossier: { complet: true } });
    await userEvent.click(screen.getByRole("button", { name: "Fermer" }));
    await waitFor(async () => expect(await procedureCalls("scolarite_mon_contexte")).toHaveLength(2));
    await screen.findByRole("tab", { name: "Suivi" });
    expect(screen.queryByTestId("enrolment-file-reminder")).not.toBeInTheDocument();
  });

  it("a tab shown again reads its list again, so a change made meanwhile shows", async () => {
    answerSpace({ ok: true, rattache: true, ecole_nom: "Les Manguiers", options: { inbox: on } });
    // The record tab's reads, left unanswered, show its empty texts.
    let titles = ["Réunion des parents"];
    // The reply is a function, so it reads the current value of titles on each call; a plain
    // object would keep the first list.
    answerProcedure("scolarite_inbox", () => ({
      ok: true,
      data: titles.map((titre, id) => ({ id, titre })),
    }));
    renderScreen(<SchoolSpaceScreen />);
    await userEvent.click(await screen.findByRole("tab", { name: "Messages" }));
    expect(await screen.findByText("Réunion des parents")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("tab", { name: "Suivi" }));
    // Changed while another tab is open. The second title can only appear if returning to
    // "Messages" reads the list again.
    titles = ["Réunion des parents", "Sortie au musée"];
    await userEvent.click(screen.getByRole("tab", { name: "Messages" }));
    expect(await screen.findByText("Sortie au musée")).toBeInTheDocument();
  });
});
