/*
 * Drives whole back-office screens against a prepared backend and checks both the visible text and
 * the calls sent. Replies are set before the render or tap that needs them, and a later reply for
 * the same procedure takes over from the earlier one. Searches are often narrowed to one row or
 * dialog, because button names repeat across the page.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import {
  answerEdgeFunction,
  answerProcedure,
  edgeFunctionCalls,
  failProcedure,
  procedureCalls,
} from "@/test/backend";
import { navigator } from "@/platform/navigator";
import { renderScreen, tapTwice } from "@/test/render";
import { EmailMarketingAdminScreen } from "@/backoffice/email/EmailMarketingAdminScreen";
import { JobsModerationScreen } from "@/backoffice/moderation/JobsModerationScreen";
import { MarketplaceModerationScreen } from "@/backoffice/moderation/MarketplaceModerationScreen";
import { PartnerSchoolsAdminScreen } from "@/backoffice/moderation/PartnerSchoolsAdminScreen";

beforeEach(() => {
  // Several tests provoke failures on purpose; their warnings would only clutter the output.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("MarketplaceModerationScreen", () => {
  it("says a failed read apart from an empty category, and tries again on refresh", async () => {
    failProcedure("digital_admin_liste");
    const user = userEvent.setup();
    renderScreen(<MarketplaceModerationScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // Set before the refresh so that the second read succeeds. Its only product is approved, so
    // the empty text that follows shows two things: the read went through, and the starting filter
    // hides approved rows.
    answerProcedure("digital_admin_liste", {
      ok: true,
      data: [{ id: 3, titre: "Annales", statut: "approuve" }],
    });
    await user.click(screen.getByRole("button", { name: "Actualiser" }));
    expect(await screen.findByText("Aucun produit dans cette catégorie.")).toBeInTheDocument();
  });

  // Covers two rows: a featured, approved one whose star is removed, and one without a status
  // whose price is changed.
  it("unfeatures with the status unchanged, and sends a null status for a row without one", async () => {
    answerProcedure("digital_admin_liste", {
      ok: true,
      data: [
        {
          id: 1,
          titre: "Annales Bac",
          statut: "approuve",
          vedette: true,
          revendable: true,
          commission_pct: 30,
        },
        { id: 2, titre: "Sans statut", categorie: "" },
      ],
    });
    // Both writes in this test are refused; only what was sent and the failure text matter.
    answerProcedure("digital_admin_moderer", { ok: false });
    const user = userEvent.setup();
    renderScreen(<MarketplaceModerationScreen />);
    // "Tous" is needed to see both rows together: the first is approved, and the second has no
    // status for another filter to match.
    await user.click(await screen.findByRole("button", { name: "Tous" }));
    const featured = screen.getByText("Annales Bac").closest("li") as HTMLElement;
    expect(within(featured).getByText("Revente 30%")).toBeInTheDocument();
    // An approved row offers no approval button.
    expect(within(featured).queryByRole("button", { name: "Approuver" })).toBeNull();
    await user.click(within(featured).getByRole("button", { name: "Retirer de la une" }));
    expect(await screen.findByText("Échec de l'opération.")).toBeInTheDocument();

    const bare = screen.getByText("Sans statut").closest("li") as HTMLElement;
    expect(within(bare).getByText("En attente")).toBeInTheDocument();
    // Without `revendable`, the resale chip is absent.
    expect(within(bare).queryByText(/^Revente/)).toBeNull();
    await user.click(within(bare).getByRole("button", { name: "Modifier le prix" }));
    const dialog = await screen.findByRole("dialog", { name: "Modifier le prix (FCFA)" });
    await user.clear(within(dialog).getByLabelText("Prix en FCFA"));
    // The spaces must be dropped and 0 must survive as a real price: the call carries 0, not the
    // null of a change that gives no price.
    await user.type(within(dialog).getByLabelText("Prix en FCFA"), " 0 ");
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    // The failure text may still be there from the first write, so the wait is on the number of
    // calls instead.
    await waitFor(async () => expect(await procedureCalls("digital_admin_moderer")).toHaveLength(2));
    // The first call repeats "approuve" while only the featured flag changes. The second sends
    // null for the status, although the row's badge reads "En attente".
    expect(await procedureCalls("digital_admin_moderer")).toEqual([
      expect.objectContaining({
        p_id: 1,
        p_statut: "approuve",
        p_vedette: false,
        p_prix: null,
        p_vikano_pct: null,
      }),
      expect.objectContaining({ p_id: 2, p_statut: null, p_vedette: null, p_prix: 0, p_vedette_ordre: null }),
    ]);
  });
});

describe("JobsModerationScreen", () => {
  // The card appears before a filter is touched, so this screen starts on "Tous". The status has
  // no listing label and is shown raw.
  it("shows a listing of another status in grey under Tous only, with its three buttons", async () => {
    answerProcedure("emploi_admin_liste", {
      ok: true,
      data: [{ id: 4, titre: "Stage", statut: "en_attente" }],
    });
    const user = userEvent.setup();
    renderScreen(<JobsModerationScreen />);
    const card = (await screen.findByText("Stage")).closest("li") as HTMLElement;
    expect(within(card).getByText("en_attente")).toBeInTheDocument();
    // Comparing the whole array fixes the buttons' order and rules out extra ones.
    expect(
      within(card)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Approuver", "Masquer", "Supprimer"]);
    await user.click(screen.getByRole("button", { name: "Supprimés" }));
    // Filtering works on rows already read, so the empty text is expected at once, without waiting
    // for a reply.
    expect(screen.getByText("Aucune annonce.")).toBeInTheDocument();
  });

  it("says a failed read", async () => {
    // The reply says ok but its data is text, which the repository treats as a failed read, not as
    // an empty list.
    answerProcedure("emploi_admin_liste", { ok: true, data: "rien" });
    renderScreen(<JobsModerationScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
  });
});

describe("PartnerSchoolsAdminScreen", () => {
  // Follows one school from list to editor to save, then to the reload.
  it("opens a school with its values and saves the switches as they stand", async () => {
    // `actif` is the text "true", which reads as inactive; the switch therefore starts off. The
    // missing country and order bring in the editor's defaults.
    answerProcedure("ecoles_partenaires_admin_liste", {
      ok: true,
      data: [{ id: 5, nom: "", ville: "Oyem", actif: "true", mise_en_avant: true }],
    });
    answerProcedure("ecoles_partenaires_admin_upsert", { ok: true });
    const user = userEvent.setup();
    renderScreen(<PartnerSchoolsAdminScreen />);
    expect(await screen.findByText("Oyem · Inactive")).toBeInTheDocument();
    // The avatar shows "?" for an empty name.
    expect(screen.getByText("?")).toBeInTheDocument();
    // With an empty name, the pencil's label is reduced to "Modifier".
    await user.click(screen.getByRole("button", { name: "Modifier" }));
    const dialog = await screen.findByRole("dialog", { name: "Modifier l'école" });
    expect(within(dialog).getByLabelText("Pays")).toHaveValue("Gabon");
    expect(within(dialog).getByLabelText("Ordre d'affichage")).toHaveValue("100");
    // Turns the switch from off to on, so `p_actif` goes out true. The featured switch is left
    // alone and must keep its true.
    await user.click(within(dialog).getByRole("switch", { name: "Active (visible)" }));
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("École enregistrée.")).toBeInTheDocument();
    // "Gabon" was only prefilled, yet it is saved like typed text.
    expect(await procedureCalls("ecoles_partenaires_admin_upsert")).toEqual([
      expect.objectContaining({
        p_id: 5,
        p_nom: "",
        p_ville: "Oyem",
        p_pays: "Gabon",
        p_mise_en_avant: true,
        p_actif: true,
      }),
    ]);
    // The second list call is the reload after the save; it can come slightly after the message,
    // hence the wait.
    await waitFor(async () => expect(await procedureCalls("ecoles_partenaires_admin_liste")).toHaveLength(2));
  });
});

describe("EmailMarketingAdminScreen", () => {
  it("opens no confirmation while the audience stays unknown, and a test goes out with an empty address", async () => {
    // One edge function serves several operations, told apart by `action`. Refusing the count
    // leaves the audience unknown, shown as "—".
    answerEdgeFunction("marketing-send", (body: unknown) => {
      const action = (body as { action?: string }).action;
      if (action === "list") return { ok: true, data: [] };
      if (action === "count") return { ok: false, error: "indisponible" };
      return { ok: false };
    });
    const user = userEvent.setup();
    renderScreen(<EmailMarketingAdminScreen />);
    expect(await screen.findByText("Aucune campagne envoyée.")).toBeInTheDocument();
    expect(screen.getByText("Audience : — destinataire(s)")).toBeInTheDocument();
    await user.type(screen.getByLabelText("Sujet"), "Rentrée");
    await user.type(screen.getByLabelText("Contenu (HTML autorisé)"), "<p>Bonjour</p>");
    // With no known audience, the send stops at a message instead of asking for confirmation.
    await user.click(screen.getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByText("Audience indisponible. Réessaie.")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();

    await user.click(screen.getByRole("button", { name: "Envoyer un test" }));
    const dialog = await screen.findByRole("dialog", { name: "Envoyer un test" });
    // The screen has its own "Envoyer" button, so the search stays inside the dialog. The reply
    // gives no error text, hence the "—" in the failure message.
    await user.click(within(dialog).getByRole("button", { name: "Envoyer" }));
    expect(await screen.findByText("Échec du test (—).")).toBeInTheDocument();
    const calls = await edgeFunctionCalls("marketing-send");
    // Earlier calls listed campaigns and counted the audience, so the test message is the last
    // one.
    expect(calls.at(-1)).toEqual({
      action: "test",
      pin: "",
      subject: "Rentrée",
      html: "<p>Bonjour</p>",
      test_to: "",
    });
  });

  it("a double tap on Envoyer counts once, asks once, and a double tap on its confirmation sends once", async () => {
    // The placeholder lets the variable be called before assignment as far as the types go; the
    // promise executor replaces it immediately.
    let releaseCount: () => void = () => undefined;
    const counted = new Promise<void>((resolve) => (releaseCount = resolve));
    let counts = 0;
    answerEdgeFunction("marketing-send", async (body: unknown) => {
      const action = (body as { action?: string }).action;
      if (action === "list") return { ok: true, data: [] };
      if (action === "count") {
        // The opening count never answers: the send counts again, late.
        counts += 1;
        // Leaves the audience unknown when the button is tapped, which forces the send to count
        // for itself.
        if (counts === 1) return new Promise<never>(() => undefined);
        // Holds the second count open so that both taps land while it is pending.
        await counted;
        return { ok: true, count: 40 };
      }
      return { ok: true, total: 40, sent: 40, failed: 0 };
    });
    const user = userEvent.setup();
    renderScreen(<p>Back-office</p>);
    // Pushed on top of a base page, so a surplus close would leave this screen and show up in the
    // final check.
    act(() => void navigator.pushNamed("EmailMarketingAdminScreen"));
    await user.type(await screen.findByLabelText("Sujet"), "Rentrée");
    await user.type(screen.getByLabelText("Contenu (HTML autorisé)"), "<p>Bonjour</p>");
    const send = screen.getByRole("button", { name: "Envoyer" });
    tapTwice(send);
    // Released only after both taps.
    await act(async () => releaseCount());
    const dialog = await screen.findByRole("dialog", { name: "Envoyer la campagne ?" });
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    const confirm = within(dialog).getByRole("button", { name: "Envoyer maintenant" });
    tapTwice(confirm);
    expect(await screen.findByText("Campagne envoyée : 40/40 (échecs 0) ✅")).toBeInTheDocument();
    const calls = (await edgeFunctionCalls("marketing-send")) as { action: string }[];
    // One count from opening and one from sending; a second tap that got through would make three.
    expect(calls.filter((c) => c.action === "count")).toHaveLength(2);
    expect(calls.filter((c) => c.action === "send")).toHaveLength(1);
    // The second confirmation tap must close nothing beyond the dialog.
    expect(navigator.currentSettings()?.name).toBe("EmailMarketingAdminScreen");
  });
});
