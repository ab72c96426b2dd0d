/*
 * Exercises the training space screen against faked backend procedures, from the linking view
 * through loading, failed reads and retries to uploads that finish after the screen is closed.
 * Most tests store a prospect id, prepare the replies of a linked account with linkedSpace, then
 * replace or fail one procedure before rendering. The reminder service is spied on in every test,
 * since handing it an empty list cancels the reminders on the phone while not calling it leaves
 * them alone. The last group holds an upload open, closes the space, then releases the file to see
 * what is still sent and told.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setFilePicker } from "@/platform/filePicker";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator, pageRoute } from "@/platform/navigator";
import * as reminders from "@/core/reminders/ReminderNotificationService";
import { answerProcedure, failProcedure, holdUpload, procedureCalls, recordedRequests } from "@/test/backend";
import { actNavigate, renderScreen } from "@/test/render";
import { MESSAGE_SENT_AFTER_CLOSE } from "@/training/space/SupervisorMessagesTab";
import { TrainingSpaceScreen } from "@/training/space/TrainingSpaceScreen";
import * as spaceLoad from "@/training/space/trainingSpaceLoad";

/**
 * The reply shape of a successful list procedure.
 */
const list = (data: unknown[]) => ({ ok: true, data });

/**
 * Prepares a successful reply for each of the eight procedures the space reads. Call it before
 * rendering, and set any special reply after it, so that the special one replaces the default. The
 * overrides replace whole top-level fields of the main record: passing data drops the default id,
 * course and supervisor name together.
 */
function linkedSpace(overrides: Record<string, unknown> = {}): void {
  answerProcedure("etudiant_formation_moi", {
    ok: true,
    lie: true,
    data: { id: 13, filiere: "Gestion", encadreur_nom: "Clarisse Ndong" },
    reste: 0,
    paiements: [{ montant_total: 292500, montant_mensuel: 25500, actif: true, nb_mois: 9 }],
    ...overrides,
  });
  // These five procedures answer with lists, so an empty list stands for "read, but nothing
  // there".
  for (const name of [
    "etudiant_formation_messages",
    "etudiant_formation_cours",
    "etudiant_seances",
    "etudiant_rappels",
    "etudiant_formation_documents",
  ]) {
    answerProcedure(name, list([]));
  }
  // These two answer with an object and not a list, so they are prepared apart from the loop.
  answerProcedure("etudiant_formation_situation", { ok: true });
  answerProcedure("etudiant_formation_dossier_get", { ok: true, lie: false });
}

describe("TrainingSpaceScreen", () => {
  let schedule: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Replaces the real scheduling, so a test can tell a call with an empty list from no call at
    // all.
    schedule = vi.spyOn(reminders, "scheduleReminders").mockResolvedValue(undefined);
  });

  it("without a prospect calls nothing, shows the linking view and cancels every reminder", async () => {
    // Removing the id makes the screen fall back to an empty prospect.
    await keyValueStore.remove("orientation_prospect_id");
    renderScreen(<TrainingSpaceScreen />);
    expect(await screen.findByText("Aucun cours en ligne trouvé")).toBeInTheDocument();
    // The linking view is already on screen here, so the load has ended without a single student
    // procedure being called.
    expect(await recordedRequests("/rpc/etudiant_")).toEqual([]);
    await waitFor(() => expect(schedule).toHaveBeenCalledWith([]));
    // The code has six characters, more than the minimum of four, so it is the empty prospect that
    // stops the call.
    await userEvent.type(screen.getByRole("textbox", { name: "Code de rattachement" }), "27514G");
    await userEvent.click(screen.getByRole("button", { name: "Me relier avec ce code" }));
    expect(await procedureCalls("etudiant_formation_lier_code")).toEqual([]);
  });

  // The order of the calls is part of what is checked: the main record comes first and the file
  // last.
  it("reads the eight loads in order, then keeps the chosen tab over a reload", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    linkedSpace();
    renderScreen(<TrainingSpaceScreen />);
    await userEvent.click(await screen.findByRole("tab", { name: "Ma formation" }));
    expect(screen.getByRole("button", { name: "Payer ma formation" })).toBeInTheDocument();
    expect(screen.getByText("Ton encadreur dédié")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Appeler l'encadreur" })).not.toBeInTheDocument();
    // Keeps only the last path segment of each request, which is the procedure's name.
    const paths = (await recordedRequests("/rpc/etudiant_")).map((r) => r.url.pathname.split("/").pop());
    expect(paths).toEqual([
      "etudiant_formation_moi",
      "etudiant_formation_messages",
      "etudiant_formation_cours",
      "etudiant_formation_situation",
      "etudiant_seances",
      "etudiant_rappels",
      "etudiant_formation_documents",
      "etudiant_formation_dossier_get",
    ]);

    // The dialog starts with the first plan's monthly amount when nothing remains.
    await userEvent.click(screen.getByRole("button", { name: "Payer ma formation" }));
    expect(await screen.findByRole("textbox", { name: "Montant (FCFA)" })).toHaveValue("25500");
    await userEvent.click(screen.getByRole("button", { name: "Annuler" }));

    await userEvent.click(screen.getByRole("button", { name: "Ajouter" }));
    await userEvent.click(await screen.findByRole("button", { name: "Programmer" }));
    // An empty title sends nothing.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await procedureCalls("etudiant_rappel_creer")).toEqual([]);
    expect(screen.getByRole("tab", { name: "Ma formation" })).toHaveAttribute("aria-selected", "true");
  });

  // Two of the three items are late, so the tab must announce 2, and the one missing document must
  // be named in the file tab.
  it("shows the late badge and the missing-file dot", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    linkedSpace();
    answerProcedure(
      "etudiant_formation_cours",
      list([
        { id: 1, type: "devoir", en_retard: true, titre: "A" },
        { id: 2, type: "devoir", en_retard: true, titre: "B" },
        { id: 3, type: "cours", en_retard: false, titre: "C" },
      ]),
    );
    // Set after linkedSpace, whose default file reply says the file is not linked and lists
    // nothing missing.
    answerProcedure("etudiant_formation_dossier_get", { ok: true, lie: true, manquants: { photo: true } });
    renderScreen(<TrainingSpaceScreen />);
    expect(await screen.findByRole("tab", { name: "Cours & devoirs (2 en retard)" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("tab", { name: "Mon dossier" }));
    expect(await screen.findByText("À compléter : photo.")).toBeInTheDocument();
  });

  // Form fields left empty by a failed read could be saved over the stored file, so neither a
  // field nor the save button may appear until a read succeeds.
  it("a file that could not be read shows no field to save over it; Réessayer reads it again", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    linkedSpace();
    // The failure is deliberate, so its console warning is silenced.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("etudiant_formation_dossier_get");
    renderScreen(<TrainingSpaceScreen />);
    await userEvent.click(await screen.findByRole("tab", { name: "Mon dossier" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByRole("textbox", { name: "Employeur" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Enregistrer" })).not.toBeInTheDocument();

    // The procedure is made to succeed before the click, because the retry reads it at once.
    answerProcedure("etudiant_formation_dossier_get", { ok: true, lie: true, employeur: "Total Gabon" });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByRole("textbox", { name: "Employeur" })).toHaveValue("Total Gabon");
    // Reading the file again must not write anything back to the profile.
    expect(await procedureCalls("etudiant_formation_profil_set")).toEqual([]);
    // The file read again brings no reminders: the device got the load's once.
    expect(schedule).toHaveBeenCalledTimes(1);
  });

  // Here the loader itself rejects, unlike the tests where one procedure fails and the rest of the
  // space is still shown.
  it("a load that throws says so instead of loading forever, and Réessayer loads again", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    linkedSpace();
    // Only the first call rejects. The spy is restored before the retry, which then runs the real
    // loader on the replies prepared above.
    const load = vi.spyOn(spaceLoad, "loadTrainingSpace").mockRejectedValueOnce(new Error("panne"));
    renderScreen(<TrainingSpaceScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    load.mockRestore();
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByRole("tab", { name: "Ma formation" })).toBeInTheDocument();
  });

  // If this failure were taken for an unlinked account, the student would be asked for a linking
  // code and the phone's reminders could be cancelled. The test therefore checks that the linking
  // view is absent and that nothing was scheduled.
  it("a record that could not be read is a failure, not an account to link; Réessayer reads it", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("etudiant_formation_moi", { networkError: true });
    renderScreen(<TrainingSpaceScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Aucun cours en ligne trouvé")).not.toBeInTheDocument();
    expect(schedule).not.toHaveBeenCalled();
    // The linked replies are prepared only now, so the first load has nothing but the failure of
    // the main record to work with.
    linkedSpace();
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByRole("tab", { name: "Ma formation" })).toBeInTheDocument();
  });

  // Each row gives the procedure to fail, the tab that shows its content, and the text that tab
  // shows for an empty list. Where no such text is checked, the third value is undefined and both
  // of its assertions are skipped.
  it.each([
    ["etudiant_formation_messages", "Messages", "Aucun message. Écris à ton encadreur ci-dessous."],
    ["etudiant_formation_cours", "Cours & devoirs", "Aucun cours ni devoir reçu pour l'instant."],
    ["etudiant_rappels", "Ma formation", /^Aucun rappel programmé/],
    ["etudiant_formation_documents", "Ma formation", undefined],
    ["etudiant_seances", "Ma formation", undefined],
    ["etudiant_formation_situation", "Ma formation", undefined],
  ])(
    "a failed read of %s shows Chargement impossible in its tab; Réessayer reads it",
    async (name, tab, empty) => {
      await keyValueStore.setText("orientation_prospect_id", "p-1");
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      linkedSpace();
      failProcedure(name, { status: 500 });
      renderScreen(<TrainingSpaceScreen />);
      await userEvent.click(await screen.findByRole("tab", { name: tab }));
      expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
      // A failed read must not look like an empty list.
      if (empty !== undefined) expect(screen.queryByText(empty)).not.toBeInTheDocument();
      // The situation procedure answers with an object; the others in the table answer with a
      // list.
      answerProcedure(name, name === "etudiant_formation_situation" ? { ok: true } : list([]));
      await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      // The tabs give way to the loader during the reload, so the tab has to be found again once
      // they return.
      await userEvent.click(await screen.findByRole("tab", { name: tab }));
      if (empty !== undefined) expect(await screen.findByText(empty)).toBeInTheDocument();
      expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
    },
  );

  // Complements the first test: there an empty list is handed over and cancels everything, here
  // nothing is handed over at all.
  it("reminders that could not be read leave the phone's reminders as they are", async () => {
    await keyValueStore.setText("orientation_prospect_id", "p-1");
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    linkedSpace();
    failProcedure("etudiant_rappels", { networkError: true });
    renderScreen(<TrainingSpaceScreen />);
    expect(await screen.findByRole("tab", { name: "Messages" })).toBeInTheDocument();
    // The file is the last of the eight reads, so its one call shows that the load went past the
    // failed reminders.
    expect(await procedureCalls("etudiant_formation_dossier_get")).toHaveLength(1);
    expect(schedule).not.toHaveBeenCalled();
  });

  // Both flows here upload a file before they record anything. Closing the space in between must
  // not lose the homework or the message, and the student must still be told the outcome.
  describe("a file stored as the space closes", () => {
    // The fake picker is set for the whole module, so it is removed after each test.
    afterEach(() => setFilePicker(undefined));

    // Opens the space on top of another page, so that it can be closed by going back, and selects
    // the given tab. The picker always returns the same small file, and the single homework item
    // has id 201.
    async function openSpaceOver(tab: string): Promise<void> {
      await keyValueStore.setText("orientation_prospect_id", "p-1");
      linkedSpace();
      answerProcedure(
        "etudiant_formation_cours",
        list([{ id: 201, type: "devoir", titre: "Bilan comptable", statut: "a_faire" }]),
      );
      setFilePicker(() => Promise.resolve({ name: "bilan.pdf", bytes: new Uint8Array([37, 80]) }));
      renderScreen(<p>Accueil</p>);
      actNavigate(() => navigator.push(pageRoute(() => <TrainingSpaceScreen />)));
      await userEvent.click(await screen.findByRole("tab", { name: tab }));
    }

    // The order matters: the space is popped, its tabs are seen to be gone, and only then is the
    // upload released. Releasing earlier would test an ordinary send.
    async function closeThenStore(release: () => void): Promise<void> {
      actNavigate(() => navigator.pop());
      await waitFor(() => expect(screen.queryByRole("tab")).not.toBeInTheDocument());
      await act(async () => release());
    }

    it.each([
      ["handed in", { ok: true }, "Devoir rendu ✅"],
      ["refused", { ok: false, error: "introuvable" }, "Échec."],
    ])("is still handed in, and the snack bar says it was %s", async (_c, reply, told) => {
      // The upload is held before the space opens, so it cannot finish before the test lets it.
      const release = holdUpload("formation-docs");
      answerProcedure("etudiant_formation_rendre", reply);
      await openSpaceOver("Cours & devoirs");
      await userEvent.click(await screen.findByRole("button", { name: "Rendre" }));
      // Waiting for this text makes sure the upload has begun before the space is closed.
      await screen.findByText("Envoi en cours…");
      await closeThenStore(release);
      expect(await screen.findByText(told)).toBeInTheDocument();
      // Exactly one hand-in is expected, carrying the prospect, the homework's id and the file's
      // name, even when the reply is a refusal.
      expect(await procedureCalls("etudiant_formation_rendre")).toEqual([
        expect.objectContaining({ p_prospect: "p-1", p_envoi_id: 201, p_lien_nom: "bilan.pdf" }),
      ]);
    });

    // Each row pairs the backend's reply with the snack bar text. The success wording differs from
    // a send in an open space, where the conversation itself shows the message.
    it.each([
      ["sent", { ok: true }, MESSAGE_SENT_AFTER_CLOSE],
      ["refused", { ok: false, error: "vide" }, "Envoi impossible."],
    ])("goes with its message, and the snack bar says it was %s", async (_c, reply, told) => {
      const release = holdUpload("formation-docs");
      answerProcedure("etudiant_formation_envoyer", reply);
      await openSpaceOver("Messages");
      await userEvent.click(screen.getByRole("button", { name: "Joindre un fichier" }));
      await screen.findByText("bilan.pdf");
      await userEvent.type(screen.getByRole("textbox", { name: "Ton message" }), "Mon bilan");
      await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
      // The spinner bears this label only during the file's upload, so the message itself has not
      // gone out yet.
      await screen.findByRole("progressbar", { name: "Envoi du fichier…" });
      await closeThenStore(release);
      expect(await screen.findByText(told)).toBeInTheDocument();
      // Text and file must travel in one message, sent once.
      expect(await procedureCalls("etudiant_formation_envoyer")).toEqual([
        expect.objectContaining({ p_prospect: "p-1", p_contenu: "Mon bilan", p_lien_nom: "bilan.pdf" }),
      ]);
    });
  });
});
