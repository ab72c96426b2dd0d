/*
 * Drives the console's inbox, thread, shop, messages and options screens as a user would, against
 * procedures answered by name. A test registers its replies, renders one screen, acts through
 * roles and labels, then checks both the visible text and the recorded calls. Registering a
 * procedure again replaces its answer, which is how a test moves from a failure to a success. Held
 * and stalled procedures expose the states in between, such as a button disabled while its call
 * runs.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { answerProcedure, procedureCalls, stallProcedure } from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { renderScreen } from "@/test/render";
import { SchoolMessagesTab } from "@/school_admin/messages/SchoolMessagesTab";
import { SchoolOptionsTab } from "@/school_admin/options/SchoolOptionsTab";
import { SchoolRequestsTab } from "@/school_admin/requests/SchoolRequestsTab";
import { SchoolRequestThreadScreen } from "@/school_admin/requests/SchoolRequestThreadScreen";
import { SchoolShopTab } from "@/school_admin/shop/SchoolShopTab";

const C = { p_code: "VIKANO-MANG01", p_pin: "2468" };
const code = C.p_code;
const pin = C.p_pin;

/**
 * Set by beforeEach and called by afterEach, so the element sizes faked for one test do not leak
 * into the next.
 */
let restoreLayout: () => void;
beforeEach(() => {
  restoreLayout = giveElementsLayout(800, 80);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => restoreLayout());

/** A procedure that answers only when `release` is called. */
function holdProcedure(name: string, reply: object): () => void {
  // Starts as a function that does nothing so that the variable is assigned for the compiler. The
  // Promise executor runs at once, so the real resolver is in place before this helper returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The handler waits on the shared gate, so once released, later calls to the same procedure are
  // answered without delay.
  answerProcedure(name, async () => {
    await gate;
    return reply;
  });
  return () => release();
}

describe("SchoolRequestsTab", () => {
  it("shows the status badges and the tickets' button only in the tickets scope", async () => {
    // Answers by the scope found in the request body, so each side of the switch has its own rows
    // and a mix-up between them would show.
    answerProcedure("requete_ecole_lister", (body) =>
      (body as { p_scope: string }).p_scope === "etudiant_ecole"
        ? {
            ok: true,
            data: [
              { id: 1, sujet: "Attestation" },
              { id: 2, sujet: "Note", statut: "archivee" },
            ],
          }
        : { ok: true, data: [] },
    );
    renderScreen(<SchoolRequestsTab code={code} pin={pin} />);
    expect(await screen.findByText("Attestation")).toBeInTheDocument();
    // The first row has no statut and is shown as new; the second has one outside the known
    // statuses and is shown as its raw code.
    expect(screen.getByText("Nouvelle")).toBeInTheDocument();
    expect(screen.getByText("archivee")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Contacter Vikano" })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Tickets Vikano" }));
    expect(await screen.findByText("Aucun ticket Vikano.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Contacter Vikano" }));
    // Sends the untouched form: the message about required fields must come from the screen
    // itself, so no call is recorded below.
    await userEvent.click(await screen.findByRole("button", { name: "Envoyer à Vikano" }));
    expect(await screen.findByText("Sujet et message requis.")).toBeInTheDocument();
    expect(await procedureCalls("requete_ecole_creer_vikano")).toEqual([]);
    // Closing the sheet with its button does not reload the inbox.
    await userEvent.click(screen.getByRole("button", { name: "Fermer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The two reads are the opening load and the one made by the scope switch; closing the sheet
    // adds none.
    expect(await procedureCalls("requete_ecole_lister")).toHaveLength(2);
    await userEvent.click(screen.getByRole("button", { name: "Demandes élèves" }));
    expect(await screen.findByText("Attestation")).toBeInTheDocument();
  });
  it("says a scope that could not be read failed, never the other scope's rows nor « Aucun ticket »", async () => {
    // The pupils' scope succeeds first, so there are old rows on screen that a failed switch could
    // wrongly leave behind.
    answerProcedure("requete_ecole_lister", (body) =>
      (body as { p_scope: string }).p_scope === "etudiant_ecole"
        ? { ok: true, data: [{ id: 1, sujet: "Attestation" }] }
        : { ok: false, error: "auth" },
    );
    renderScreen(<SchoolRequestsTab code={code} pin={pin} />);
    expect(await screen.findByText("Attestation")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Tickets Vikano" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Attestation")).not.toBeInTheDocument();
    // A refused read must not look like an empty inbox, since the user would conclude that there
    // are no tickets.
    expect(screen.queryByText("Aucun ticket Vikano.")).not.toBeInTheDocument();
  });

  it("drops the answer of a load that a scope switch replaced", async () => {
    let release: () => void = () => undefined;
    // Records that the held handler got past its gate. Without it, the final checks could pass
    // simply because the old answer had not been given yet.
    let slowAnswered = false;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    answerProcedure("requete_ecole_lister", async (body) => {
      // The tickets answer at once while the opening load of the pupils' requests hangs, so the
      // replies arrive in the reverse order of their calls.
      if ((body as { p_scope: string }).p_scope === "ecole_vikano") {
        return { ok: true, data: [{ id: 8, sujet: "Ticket SMS" }] };
      }
      await gate;
      slowAnswered = true;
      return { ok: true, data: [{ id: 1, sujet: "Demande lente" }] };
    });
    renderScreen(<SchoolRequestsTab code={code} pin={pin} />);
    // The switch happens while the first load is still pending, so the scope buttons have to be
    // usable during loading.
    await userEvent.click(await screen.findByRole("button", { name: "Tickets Vikano" }));
    expect(await screen.findByText("Ticket SMS")).toBeInTheDocument();
    // From here the older request completes last, after the newer rows are already displayed.
    release();
    await waitFor(() => expect(slowAnswered).toBe(true));
    // Lets the replaced answer reach the client, which must drop it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Both checks are needed: the late row must not appear, and the ticket must not have been
    // cleared by it.
    expect(screen.queryByText("Demande lente")).not.toBeInTheDocument();
    expect(screen.getByText("Ticket SMS")).toBeInTheDocument();
  });
});

describe("SchoolRequestThreadScreen", () => {
  // Builds the screen for request 5, in the pupils' scope unless told otherwise, so each test
  // states just the status and scope that it depends on.
  const thread = (status: string, scope: "etudiant_ecole" | "ecole_vikano" = "etudiant_ecole") => (
    <SchoolRequestThreadScreen
      code={code}
      pin={pin}
      requestId={5}
      subject="Carte perdue"
      status={status}
      scope={scope}
    />
  );

  it("reopens a closed request, and decides the strip by the answer of a status call", async () => {
    answerProcedure("requete_ecole_fil", {
      ok: true,
      data: [{ role: "etudiant", contenu: "J'ai perdu ma carte" }],
    });
    renderScreen(thread("fermee"));
    expect(await screen.findByText("J'ai perdu ma carte")).toBeInTheDocument();
    expect(screen.getByText("Élève")).toBeInTheDocument();
    // A closed request shows this strip in place of the reply field.
    expect(screen.getByText("Requête fermée.")).toBeInTheDocument();
    expect(screen.queryByPlaceholderText("Répondre…")).not.toBeInTheDocument();

    // Held open so that the test can look at the screen between the choice and the backend's
    // answer.
    const release = holdProcedure("requete_ecole_statut", { ok: true });
    await userEvent.click(screen.getByRole("button", { name: "Changer le statut" }));
    await userEvent.click(await screen.findByRole("menuitem", { name: "Marquer en cours" }));
    // A second choice cannot race the first one.
    expect(screen.getByRole("button", { name: "Changer le statut" })).toBeDisabled();
    release();
    // The status prop is still "fermee" at this point, so the returning reply field shows that the
    // screen keeps its own status and updates it from the accepted call.
    expect(await screen.findByPlaceholderText("Répondre…")).toBeInTheDocument();
    expect(screen.getByText("En cours")).toBeInTheDocument();
    expect(await procedureCalls("requete_ecole_statut")).toEqual([
      { ...C, p_requete: 5, p_statut: "en_cours" },
    ]);
  });

  it("sends a trimmed reply and reloads, keeps the text on failure and sends no blank reply", async () => {
    answerProcedure("requete_ecole_fil", { ok: true, data: [] });
    answerProcedure("requete_ecole_repondre", { ok: false });
    renderScreen(thread("en_cours"));
    const field = await screen.findByPlaceholderText("Répondre…");
    // Three spaces are not empty, yet they trim to nothing, so the click below must not reach the
    // backend.
    await userEvent.type(field, "   ");
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    expect(await procedureCalls("requete_ecole_repondre")).toEqual([]);
    // Typing adds to the three spaces already there, so the field now holds "   Bien reçu " with
    // blanks on both sides.
    await userEvent.type(field, "Bien reçu ");
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    await waitFor(async () => expect(await procedureCalls("requete_ecole_repondre")).toHaveLength(1));
    // The refused reply leaves the field exactly as typed, blanks included; trimming applies to
    // the text sent and not to the field.
    expect(field).toHaveValue("   Bien reçu ");
    answerProcedure("requete_ecole_repondre", { ok: true });
    // The button is held while a send runs, so clicking again before it is enabled would do
    // nothing.
    await waitFor(() => expect(screen.getByRole("button", { name: "Envoyer" })).toBeEnabled());
    await userEvent.click(screen.getByRole("button", { name: "Envoyer" }));
    await waitFor(() => expect(field).toHaveValue(""));
    // Index 1 is the second attempt, the accepted one; its text has lost the blanks on both sides.
    expect((await procedureCalls("requete_ecole_repondre"))[1]).toEqual({
      ...C,
      p_requete: 5,
      p_contenu: "Bien reçu",
    });
    // The opening load and the reload after the accepted reply make two; the refused reply does
    // not reload the thread.
    await waitFor(async () => expect(await procedureCalls("requete_ecole_fil")).toHaveLength(2));
  });

  it("offers no status menu on a ticket to Vikano", async () => {
    answerProcedure("requete_ecole_fil", { ok: true, data: [{ role: "vikano", contenu: "Bonjour" }] });
    // Even with the closed status, which offers the menu on a pupil's request, the tickets scope
    // must hide it.
    renderScreen(thread("fermee", "ecole_vikano"));
    expect(await screen.findByText("Bonjour")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Changer le statut" })).not.toBeInTheDocument();
  });
});

describe("SchoolShopTab", () => {
  // Cantine has a category shown as its raw code and no "actif", so a single row covers both
  // irregular cases.
  const ARTICLES = [
    { id: 1, nom: "Polo école taille M", prix: 7500, categorie: "uniforme", actif: true },
    { id: 9, nom: "Cantine", prix: 2000, categorie: "cantine" },
  ];

  it("saves a grouped price, refuses an unreadable one and an empty name, and keeps a raw category", async () => {
    answerProcedure("scolarite_articles_liste", { ok: true, data: ARTICLES });
    answerProcedure("scolarite_commandes_liste", { ok: true, data: [], total_du: 0, total_paye: 0 });
    answerProcedure("scolarite_article_upsert", { ok: true });
    renderScreen(<SchoolShopTab code={code} pin={pin} />);
    expect(await screen.findByText("cantine · 2 000 FCFA · (inactif)")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Article" }));
    const dialog = await screen.findByRole("dialog", { name: "Nouvel article" });
    // The name is still empty, so this first attempt has to stop at the field and mark it invalid.
    await userEvent.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    expect(within(dialog).getByLabelText("Nom * (ex: Polo école taille M)")).toHaveAttribute(
      "aria-invalid",
      "true",
    );
    await userEvent.type(within(dialog).getByLabelText("Nom * (ex: Polo école taille M)"), "Manuel");
    const price = within(dialog).getByLabelText("Prix (FCFA)");
    // The field may already hold a starting amount, and typing would add to it instead of
    // replacing it.
    await userEvent.clear(price);
    // A decimal comma is refused instead of being rounded or read as 125, whereas the grouping
    // space in "12 500" further down is accepted and gives 12500.
    await userEvent.type(price, "12,5");
    await userEvent.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    expect(within(dialog).getByText("Montant invalide.")).toBeInTheDocument();
    // Checked after both refused attempts, the empty name and the unreadable price, so neither may
    // have reached the backend.
    expect(await procedureCalls("scolarite_article_upsert")).toEqual([]);
    await userEvent.clear(price);
    await userEvent.type(price, "12 500");
    await userEvent.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The fields left alone show the defaults of a new article: category "uniforme", not
    // compulsory, on sale. The null p_id marks it as new.
    expect(await procedureCalls("scolarite_article_upsert")).toEqual([
      {
        ...C,
        p_id: null,
        p_nom: "Manuel",
        p_description: "",
        p_prix: 12500,
        p_categorie: "uniforme",
        p_obligatoire: false,
        p_actif: true,
      },
    ]);

    await userEvent.click(screen.getByRole("button", { name: "Modifier — Cantine" }));
    const edit = await screen.findByRole("dialog", { name: "Modifier" });
    // The category has to survive in the list as its raw code; falling back to a known one would
    // change the article on the next save.
    expect(within(edit).getByRole("combobox", { name: "Catégorie" })).toHaveTextContent("cantine");
    // An absent "actif" opens as on sale.
    expect(within(edit).getByRole("switch", { name: "En vente (actif)" })).toBeChecked();
    await userEvent.click(within(edit).getByRole("button", { name: "Enregistrer" }));
    await waitFor(async () => expect(await procedureCalls("scolarite_article_upsert")).toHaveLength(2));
    // Saving without a change sends the loaded values back, with the article's own identifier this
    // time.
    expect((await procedureCalls("scolarite_article_upsert"))[1]).toMatchObject({
      p_id: 9,
      p_categorie: "cantine",
      p_prix: 2000,
      p_actif: true,
    });
  });

  it("keeps the article dialog as typed when the save fails", async () => {
    answerProcedure("scolarite_articles_liste", { ok: true, data: [] });
    answerProcedure("scolarite_commandes_liste", { ok: true, data: [] });
    // The refusal comes from the backend, so the form itself is valid and the dialog has to wait
    // for the answer before deciding whether to close.
    answerProcedure("scolarite_article_upsert", { ok: false });
    renderScreen(<SchoolShopTab code={code} pin={pin} />);
    await userEvent.click(await screen.findByRole("button", { name: "Article" }));
    const dialog = await screen.findByRole("dialog", { name: "Nouvel article" });
    await userEvent.type(within(dialog).getByLabelText("Nom * (ex: Polo école taille M)"), "Badge");
    await userEvent.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Échec de l'enregistrement.")).toBeInTheDocument();
    // Read through the dialog found before the save, so it is the same dialog still open and not a
    // fresh one.
    expect(within(dialog).getByLabelText("Nom * (ex: Polo école taille M)")).toHaveValue("Badge");
  });

  it("attributes to the ticked pupils in ticking order, the selection surviving the search", async () => {
    answerProcedure("scolarite_articles_liste", { ok: true, data: ARTICLES });
    // The sales are refused from the start, so the view reached after attributing has no totals to
    // show.
    answerProcedure("scolarite_commandes_liste", { ok: false });
    // The third pupil has nom_affiche and no nom_complet, so the list must fall back on the other
    // name for the checkbox label.
    answerProcedure("scolarite_ecole_etudiants", {
      ok: true,
      data: [
        { prospect_id: "p1", nom_complet: "Awa Ndong", classe_nom: "6e A" },
        { prospect_id: "p2", nom_complet: "Paul Obame" },
        { prospect_id: "p3", nom_affiche: "Awaïs" },
      ],
    });
    answerProcedure("scolarite_commande_attribuer", { ok: true, attribuees: 2 });
    renderScreen(<SchoolShopTab code={code} pin={pin} />);
    await userEvent.click(
      await screen.findByRole("button", { name: "Attribuer à des étudiants — Polo école taille M" }),
    );
    const dialog = await screen.findByRole("dialog", { name: "Attribuer · Polo école taille M" });
    // With nobody ticked there is nothing to attribute, so the button shows 0 and stays disabled.
    expect(within(dialog).getByRole("button", { name: "Attribuer (0)" })).toBeDisabled();
    await userEvent.click(within(dialog).getByRole("checkbox", { name: "Paul Obame" }));
    // The search ignores case and matches part of a name: "awa" keeps Awa Ndong and Awaïs and
    // hides Paul Obame, who is already ticked.
    await userEvent.type(within(dialog).getByLabelText("Rechercher un étudiant…"), "awa");
    expect(within(dialog).queryByRole("checkbox", { name: "Paul Obame" })).not.toBeInTheDocument();
    // Selecting all adds the two visible pupils to the hidden one, 1 + 2 = 3, instead of replacing
    // the selection by what the search shows.
    await userEvent.click(within(dialog).getByRole("button", { name: "Tout sélectionner" }));
    expect(within(dialog).getByRole("button", { name: "Attribuer (3)" })).toBeEnabled();
    // Emptying drops the hidden pupil too, since the count goes from 3 to 0 while the search is
    // still active.
    await userEvent.click(within(dialog).getByRole("button", { name: "Vider" }));
    expect(within(dialog).getByRole("button", { name: "Attribuer (0)" })).toBeDisabled();
    // Ticked against the order of the list, so that the call below can tell the ticking order, p3
    // then p1, from the list order.
    await userEvent.click(within(dialog).getByRole("checkbox", { name: "Awaïs" }));
    await userEvent.click(within(dialog).getByRole("checkbox", { name: "Awa Ndong" }));
    const quantity = within(dialog).getByLabelText("Quantité");
    // The quantity is left empty on purpose: the call below must carry 1.
    await userEvent.clear(quantity);
    await userEvent.click(within(dialog).getByRole("button", { name: "Attribuer (2)" }));
    // The figure comes from the reply's attribuees, through the toast shown on success.
    expect(await screen.findByText("2 attribution(s) créée(s) ✅")).toBeInTheDocument();
    expect(await procedureCalls("scolarite_commande_attribuer")).toEqual([
      { ...C, p_article_id: 1, p_prospects: ["p3", "p1"], p_quantite: 1 },
    ]);
    // The sales view, whose read failed: no figure is made up.
    expect(await screen.findAllByText("—")).toHaveLength(2);
  });

  // An empty list and a refused read both leave nobody to tick, but they need different messages:
  // one asks for pupils to be added, the other for a new try.
  it.each([
    [{ ok: true, data: [] }, "Aucun étudiant. Importe/rattache des étudiants d'abord."],
    [{ ok: false }, "Chargement impossible. Réessaie."],
  ])("opens no attribution for the pupils' read %j, and says why", async (pupils, message) => {
    answerProcedure("scolarite_articles_liste", { ok: true, data: ARTICLES });
    answerProcedure("scolarite_commandes_liste", { ok: true, data: [] });
    answerProcedure("scolarite_ecole_etudiants", pupils);
    renderScreen(<SchoolShopTab code={code} pin={pin} />);
    await userEvent.click(await screen.findByRole("button", { name: "Attribuer à des étudiants — Cantine" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Checked after the message has appeared, so the pupils' read is over and a dialog would have
    // had its chance to open.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("collects a sale with its button held while the call runs", async () => {
    answerProcedure("scolarite_articles_liste", { ok: true, data: [] });
    answerProcedure("scolarite_commandes_liste", {
      ok: true,
      total_du: 7500,
      total_paye: 15000,
      data: [
        { id: 4, statut: "du", etudiant: "Awa Ndong", libelle: "Polo", quantite: 1, montant: 7500 },
        { id: 5, statut: "paye", etudiant: "Paul Obame", libelle: "Polo", quantite: 2, montant: 15000 },
      ],
    });
    renderScreen(<SchoolShopTab code={code} pin={pin} />);
    await userEvent.click(await screen.findByRole("button", { name: "Ventes / frais" }));
    expect(await screen.findByText("7 500 FCFA")).toBeInTheDocument();
    // The amount is the sale's own total: 15000 is printed as sent and not multiplied again by the
    // quantity 2.
    expect(screen.getByText("Polo ×2 · 15 000 FCFA")).toBeInTheDocument();
    // The button for a new article belongs to the articles view, so it must be gone here.
    expect(screen.queryByRole("button", { name: "Article" })).not.toBeInTheDocument();
    const release = holdProcedure("scolarite_commande_maj", { ok: true });
    // getByRole fails on several matches, so this also shows that the sale already paid offers no
    // such button.
    await userEvent.click(screen.getByRole("button", { name: "Encaisser" }));
    expect(screen.getByRole("button", { name: "Encaisser" })).toBeDisabled();
    release();
    // The second read is the reload after the accepted change; the sale's new state comes from the
    // backend.
    await waitFor(async () => expect(await procedureCalls("scolarite_commandes_liste")).toHaveLength(2));
    // One call for sale 4, which shows that the held button let no second collection through.
    expect(await procedureCalls("scolarite_commande_maj")).toEqual([{ ...C, p_id: 4, p_statut: "paye" }]);
  });
});

describe("SchoolMessagesTab", () => {
  it("frees « Diffuser »'s dialog, as typed, once a stalled send timed out", async () => {
    // Shortens the limit to 400 ms so that the stalled call gives up within the default one-second
    // wait of findByText.
    setBackendCallTimeout(400);
    answerProcedure("scolarite_ecole_classes", { ok: true, data: [] });
    answerProcedure("scolarite_ecole_messages", { ok: true, data: [] });
    // This call gets no answer at all, so the timeout is the one thing that can end it.
    stallProcedure("scolarite_envoyer_message");
    renderScreen(<SchoolMessagesTab code={code} pin={pin} />);
    await userEvent.click(await screen.findByRole("button", { name: "Diffuser" }));
    const dialog = await screen.findByRole("dialog", { name: "Nouveau message" });
    await userEvent.type(within(dialog).getByLabelText("Titre"), "Rappel");
    await userEvent.click(within(dialog).getByRole("button", { name: "Envoyer" }));
    // While the send is pending its outcome is unknown, so the dialog cannot be cancelled either.
    expect(within(dialog).getByRole("button", { name: "Annuler" })).toBeDisabled();
    expect(await screen.findByText("Échec")).toBeInTheDocument();
    // Waits, because the button may be enabled slightly after the failure message appears.
    await waitFor(() => expect(within(dialog).getByRole("button", { name: "Annuler" })).toBeEnabled());
    expect(within(dialog).getByLabelText("Titre")).toHaveValue("Rappel");
  });

  it("broadcasts to a class, and keeps the dialog and its text when the send fails", async () => {
    // The class name gives the choice its label, while its id 303 is what the broadcast must send.
    answerProcedure("scolarite_ecole_classes", { ok: true, data: [{ id: 303, nom: "Terminale D" }] });
    answerProcedure("scolarite_ecole_messages", {
      ok: true,
      data: [
        { titre: "Bac blanc", contenu: "Lundi", audience: "classe", classe_nom: "Terminale D", nb_lus: 12 },
      ],
    });
    answerProcedure("scolarite_envoyer_message", { ok: false });
    renderScreen(<SchoolMessagesTab code={code} pin={pin} />);
    // A pattern is used because the line holds more than this part; the figure 12 comes from
    // nb_lus.
    expect(await screen.findByText(/Classe Terminale D · 12 lu\(s\)/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Diffuser" }));
    const dialog = await screen.findByRole("dialog", { name: "Nouveau message" });
    await userEvent.click(within(dialog).getByRole("combobox", { name: "Destinataires" }));
    // Searched on the whole screen, because the open list of choices need not sit inside the
    // dialog's element.
    await userEvent.click(await screen.findByRole("option", { name: "Classe Terminale D" }));
    await userEvent.type(within(dialog).getByLabelText("Titre"), "Rappel");
    await userEvent.type(within(dialog).getByLabelText("Message"), "Calculatrices");
    await userEvent.click(within(dialog).getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByText("Échec")).toBeInTheDocument();
    expect(within(dialog).getByLabelText("Titre")).toHaveValue("Rappel");
    // The broadcasts are read again even though the send failed: once on opening and once after
    // the attempt.
    await waitFor(async () => expect(await procedureCalls("scolarite_ecole_messages")).toHaveLength(2));

    answerProcedure("scolarite_envoyer_message", { ok: true });
    // Sent again without retyping or choosing the class again, so the body checked below proves
    // that the failure lost nothing.
    await userEvent.click(within(dialog).getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByText("Message diffusé ✅")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Index 1 is the second attempt; index 0 is the refused one.
    expect((await procedureCalls("scolarite_envoyer_message"))[1]).toEqual({
      ...C,
      p_classe_id: 303,
      p_titre: "Rappel",
      p_contenu: "Calculatrices",
    });
  });

  it("opens the pupils' messages, unnamed ones under « Étudiant »", async () => {
    answerProcedure("scolarite_ecole_classes", { ok: true, data: [] });
    answerProcedure("scolarite_ecole_messages", { ok: true, data: [] });
    // The reply has neither ok nor a sender's name: it must still be read, and the row shown under
    // the general label.
    answerProcedure("scolarite_ecole_messages_entrants", { data: [{ contenu: "Merci" }] });
    renderScreen(<SchoolMessagesTab code={code} pin={pin} />);
    expect(await screen.findByText("Aucun message diffusé.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /Messages reçus des étudiants/ }));
    expect(await screen.findByText("Merci")).toBeInTheDocument();
    expect(screen.getByText("Étudiant")).toBeInTheDocument();
  });

  // The tab needs both reads, so a failure of either one must make the whole tab unreadable, and
  // each is tried in turn.
  it.each([
    ["the classes", "scolarite_ecole_classes"],
    ["the broadcasts", "scolarite_ecole_messages"],
  ])(
    "says the tab could not be read when %s fail, offers no broadcast, and shows it once retried",
    async (_case, name) => {
      answerProcedure("scolarite_ecole_classes", { ok: true, data: [{ id: 3, nom: "6e A" }] });
      answerProcedure("scolarite_ecole_messages", { ok: true, data: [] });
      // Must come after the two successful answers, since it replaces the one for the procedure
      // under test.
      answerProcedure(name, { ok: false, error: "auth" });
      renderScreen(<SchoolMessagesTab code={code} pin={pin} />);
      expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
      expect(screen.queryByText("Aucun message diffusé.")).not.toBeInTheDocument();
      // The broadcast stays closed until both reads succeed, so no message can be prepared on an
      // incomplete tab.
      expect(screen.getByRole("button", { name: "Diffuser" })).toBeDisabled();
      // The other procedure keeps its good answer, so repairing this one is enough for the retry
      // to succeed.
      answerProcedure(name, { ok: true, data: [] });
      await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByText("Aucun message diffusé.")).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Diffuser" })).toBeEnabled();
    },
  );

  it("opens no sheet of the pupils' messages when they cannot be read", async () => {
    answerProcedure("scolarite_ecole_classes", { ok: true, data: [] });
    answerProcedure("scolarite_ecole_messages", { ok: true, data: [] });
    // This read does not look at ok: it is the absence of a "data" list that makes it fail here.
    answerProcedure("scolarite_ecole_messages_entrants", { ok: false, error: "auth" });
    renderScreen(<SchoolMessagesTab code={code} pin={pin} />);
    await userEvent.click(await screen.findByRole("button", { name: /Messages reçus des étudiants/ }));
    expect(await screen.findByText("Chargement impossible. Réessaie.")).toBeInTheDocument();
    // Without this check, a sheet opened on nothing could tell the school that no pupil had
    // written.
    expect(screen.queryByText("Aucun message reçu.")).not.toBeInTheDocument();
  });
});

describe("SchoolOptionsTab", () => {
  it("locks a withheld option and shows the reloaded state after a change", async () => {
    answerProcedure("scolarite_ecole_classes", { ok: true, etab: 100, data: [] });
    // The first option is on for the school but withheld by the platform; the second is switched
    // off by the school itself. Each combination has its own text.
    answerProcedure("scolarite_options_par_etab", {
      paiement_en_ligne: { ecole: true, vikano: false },
      classe_virtuelle: { ecole: false },
    });
    answerProcedure("scolarite_toggle_option_ecole", { ok: true });
    renderScreen(<SchoolOptionsTab code={code} pin={pin} />);
    const locked = await screen.findByRole("switch", { name: "Paiement en ligne (MoMo)" });
    expect(locked).toBeChecked();
    // The switch keeps showing the school's choice, which is on, and the platform's refusal shows
    // as a lock instead of as off.
    expect(locked).toBeDisabled();
    expect(screen.getByText("Bloqué par Vikano")).toBeInTheDocument();
    expect(screen.getByText("Désactivé par l'école")).toBeInTheDocument();
    // Registered before the click so that the reload following the change finds it; the screen
    // must show this reply and not merely flip the switch.
    answerProcedure("scolarite_options_par_etab", { classe_virtuelle: { ecole: true } });
    await userEvent.click(screen.getByRole("switch", { name: "Classe virtuelle" }));
    await waitFor(() => expect(screen.queryByText("Désactivé par l'école")).not.toBeInTheDocument());
    // One option per call, named by its key in the options map, with the new state and not the old
    // one.
    expect(await procedureCalls("scolarite_toggle_option_ecole")).toEqual([
      { ...C, p_option: "classe_virtuelle", p_enabled: true },
    ]);
  });

  it("shows a failed read with a retry, and opens no identity dialog on a refused read", async () => {
    // Refusing the classes is enough to fail the options, because the establishment's identifier
    // comes from that reply.
    answerProcedure("scolarite_ecole_classes", { ok: false, error: "auth" });
    answerProcedure("scolarite_kyc_config_get", { ok: false, error: "auth" });
    renderScreen(<SchoolOptionsTab code={code} pin={pin} />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // No switch may appear on a failed read, since its position would be invented.
    expect(screen.queryByRole("switch")).not.toBeInTheDocument();
    // The identity button remains usable although the options could not be read; its own read is
    // refused in turn.
    await userEvent.click(screen.getByRole("button", { name: /Vérification du profil \(KYC\)/ }));
    expect(await screen.findByText("Échec. Réessaie.")).toBeInTheDocument();
    // A dialog opened on default values could be saved over the school's real choice.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("saves the identity pieces while the dialog is open", async () => {
    answerProcedure("scolarite_ecole_classes", { ok: true, etab: 100 });
    // An empty map is a successful read, and options missing from it count as on, which gives the
    // nine texts expected below.
    answerProcedure("scolarite_options_par_etab", {});
    // Also a success: without any flag, the photo starts on and the other two pieces start off.
    answerProcedure("scolarite_kyc_config_get", {});
    answerProcedure("scolarite_set_kyc_config", { ok: true });
    renderScreen(<SchoolOptionsTab code={code} pin={pin} />);
    expect(await screen.findAllByText("Activé")).toHaveLength(9);
    await userEvent.click(screen.getByRole("button", { name: /Vérification du profil \(KYC\)/ }));
    const dialog = await screen.findByRole("dialog", { name: "Vérification du profil" });
    expect(within(dialog).getByRole("switch", { name: "Photo de profil" })).toBeChecked();
    // The one switch touched; the photo and the other piece have to be saved as they were loaded.
    await userEvent.click(within(dialog).getByRole("switch", { name: "Acte de naissance" }));
    await userEvent.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Enregistré ✅")).toBeInTheDocument();
    // The body carries the three flags together: photo true by default, piece false by default,
    // and acte true from the click.
    expect(await procedureCalls("scolarite_set_kyc_config")).toEqual([
      { ...C, p_photo: true, p_piece: false, p_acte: true },
    ]);
  });
});
