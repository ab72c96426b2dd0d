/*
 * Exercises the product editor and the product list through what a member sees and clicks, against
 * a mock backend. The helpers from the test backend set the reply of a procedure or a storage
 * bucket, and procedureCalls returns the arguments that reached it, so a test checks both the
 * message on screen and the data sent. The session id and the file picker are module-wide state,
 * set up before a test or inside it and cleared afterwards. The list tests open the real editor
 * from a card, which covers the path from a save back to a reload.
 */
import { screen, within, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setFilePicker } from "@/platform/filePicker";
import { SessionStore } from "@/accounts/sessionStore";
import { http, HttpResponse } from "msw";
import {
  answerProcedure,
  answerUpload,
  BACKEND_URL,
  failProcedure,
  failUpload,
  procedureCalls,
  server,
  stallStorage,
} from "@/test/backend";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { renderScreen } from "@/test/render";
import { MyProductsTab } from "@/growth/marketplace/MyProductsTab";
import { ProductEditorScreen, readProductPrice } from "@/growth/marketplace/ProductEditorScreen";

/**
 * A complete stored product. Its commission of 25 differs from the 30 that a new product starts
 * with, so a test can tell a prefilled value from the default.
 */
const APPROVED = {
  id: 9104,
  titre: "Résumés de SVT Terminale D",
  description: "Le programme en résumés.",
  apercu: "15 résumés avec schémas.",
  prix: 1000,
  categorie: "Révisions",
  type: "numerique",
  revendable: true,
  commission_pct: 25,
  fichier_path: "p-awa/1766200000000.pdf",
  statut: "approuve",
  ventes: 3,
};

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps expected warnings, such as those of failed calls, out of the test output.
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // The editor refuses to save without an id, and the uploaded file paths expected below start
  // with it.
  SessionStore.prospectId = "p-awa";
});
// Undoes what a test may have left behind even when it fails halfway: the session, the fake
// picker, the silenced console and the faked Date.
afterEach(() => {
  SessionStore.prospectId = undefined;
  setFilePicker(undefined);
  warn.mockRestore();
  vi.useRealTimers();
});

/**
 * Makes the next picks return a small file of this name at once, without a system dialog. Call it
 * before clicking an attach button.
 */
const pick = (name: string) =>
  setFilePicker(() => Promise.resolve({ name, bytes: new Uint8Array([1, 2, 3]) }));

describe("readProductPrice", () => {
  // Blank text counts as a price of 0, while a fraction, a sign or letters give undefined, so that
  // a typing error is not taken for a free product. The %j in the title quotes the text, which
  // keeps the two blank rows distinguishable.
  it.each([
    ["", 0],
    ["  ", 0],
    ["1500", 1500],
    [" 1 500 ", 1500],
    ["1500.5", undefined],
    ["-5", undefined],
    ["abc", undefined],
  ])("%j reads %j", (text, amount) => {
    expect(readProductPrice(text)).toBe(amount);
  });
});

describe("ProductEditorScreen", () => {
  it("creates a product with its uploaded file and a grouped price", async () => {
    // Only Date is faked, because the uploaded path contains the current time. Timers stay real,
    // since userEvent and the findBy queries wait on them.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1767000000000);
    answerUpload("digital-products");
    answerProcedure("digital_product_upsert", { ok: true, id: 77 });
    const onClose = vi.fn();
    renderScreen(<ProductEditorScreen onClose={onClose} />);
    expect(screen.getByRole("heading", { name: "Nouveau produit" })).toBeInTheDocument();
    expect(screen.getByLabelText("Commission revendeur (%)")).toHaveValue("30");
    await userEvent.type(screen.getByLabelText("Titre *"), "Annales SVT");
    await userEvent.type(screen.getByLabelText("Prix (FCFA)"), "1 500");
    // The extension is in capitals on purpose: the path expected below ends in .PDF, so it is kept
    // as picked.
    pick("cours.PDF");
    await userEvent.click(screen.getByRole("button", { name: "Joindre le fichier (PDF, zip…)" }));
    expect(await screen.findByRole("button", { name: "cours.PDF" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(
      await screen.findByText("Produit envoyé ✅ — en attente de validation Vikano."),
    ).toBeInTheDocument();
    // The true is what tells the caller that a save took place; closing by the back button passes
    // nothing.
    expect(onClose).toHaveBeenCalledWith(true);
    // The full argument list is compared. "1 500" arrives as the number 1500, an absent id and an
    // absent cover as null, and untouched text fields as empty strings.
    expect(await procedureCalls("digital_product_upsert")).toEqual([
      {
        p_owner: "p-awa",
        p_id: null,
        p_titre: "Annales SVT",
        p_description: "",
        p_prix: 1500,
        p_fichier_path: "p-awa/1767000000000.PDF",
        p_apercu: "",
        p_categorie: "",
        p_revendable: true,
        p_commission_pct: 30,
        p_type: "numerique",
        p_cover_url: null,
      },
    ]);
  });

  it("says the file is uploading on its save button, and saves what was typed meanwhile once it is there", async () => {
    // Does nothing until the upload request reaches the handler below, which replaces it with the
    // function that lets the reply go.
    let release: () => void = () => undefined;
    server.use(
      http.post(`${BACKEND_URL}/storage/v1/object/digital-products/*`, async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ Key: "digital-products/p-awa/1.pdf", Id: "up" });
      }),
    );
    answerProcedure("digital_product_upsert", { ok: true, id: 78 });
    renderScreen(<ProductEditorScreen onClose={vi.fn()} />);
    pick("cours.pdf");
    await userEvent.click(screen.getByRole("button", { name: "Joindre le fichier (PDF, zip…)" }));
    const save = await screen.findByRole("button", { name: "Envoi du fichier…" });
    expect(save).toBeDisabled();
    // The text fields stay editable during an upload. Once the path arrives, the title typed
    // meanwhile must still be there, which the saved arguments confirm.
    await userEvent.type(screen.getByLabelText("Titre *"), "Annales pendant l'envoi");
    release();
    expect(await screen.findByRole("button", { name: "Enregistrer" })).toBeEnabled();
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    await screen.findByText("Produit envoyé ✅ — en attente de validation Vikano.");
    expect(await procedureCalls("digital_product_upsert")).toMatchObject([
      { p_titre: "Annales pendant l'envoi", p_fichier_path: expect.stringMatching(/^p-awa\//) },
    ]);
  });

  // A save sends all the fields and not just the changed one, so anything the prefill dropped
  // would overwrite the stored product with a blank.
  it("keeps description, preview and file when only the price changes", async () => {
    answerProcedure("digital_product_upsert", { ok: true, id: 9104 });
    renderScreen(<ProductEditorScreen product={APPROVED} onClose={() => undefined} />);
    expect(screen.getByRole("heading", { name: "Modifier le produit" })).toBeInTheDocument();
    const price = screen.getByLabelText("Prix (FCFA)");
    await userEvent.clear(price);
    await userEvent.type(price, "1200");
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    await screen.findByText("Produit envoyé ✅ — en attente de validation Vikano.");
    expect(await procedureCalls("digital_product_upsert")).toMatchObject([
      {
        p_id: 9104,
        p_prix: 1200,
        p_description: "Le programme en résumés.",
        p_apercu: "15 résumés avec schémas.",
        p_fichier_path: "p-awa/1766200000000.pdf",
        p_commission_pct: 25,
      },
    ]);
  });

  it("sends nothing without a title, with an unreadable price or without a session", async () => {
    renderScreen(<ProductEditorScreen onClose={() => undefined} />);
    // Spaces alone count as no title, because the title is trimmed before the check. The next text
    // is typed after them, and the title then passes.
    await userEvent.type(screen.getByLabelText("Titre *"), "   ");
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Titre requis.")).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText("Titre *"), "Fiches");
    await userEvent.type(screen.getByLabelText("Prix (FCFA)"), "abc");
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Montant invalide.")).toBeInTheDocument();
    // Changing the store does not render the screen again; the editor notices because it reads the
    // id when saving. The price still says "abc", yet the session message appears, as the session
    // is checked first.
    SessionStore.prospectId = undefined;
    await waitFor(() => expect(screen.getByRole("button", { name: "Enregistrer" })).toBeEnabled());
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Connecte-toi d'abord.")).toBeInTheDocument();
    expect(await procedureCalls("digital_product_upsert")).toEqual([]);
  });

  it("tells a failed upload and keeps the label and the path; a failed save keeps every field", async () => {
    failUpload("digital-products", { status: 500 });
    failUpload("marketplace-covers", { status: 500 });
    answerProcedure("digital_product_upsert", { ok: false, error: "reseau" });
    renderScreen(<ProductEditorScreen product={APPROVED} onClose={() => undefined} />);
    pick("nouveau.pdf");
    await userEvent.click(screen.getByRole("button", { name: "Remplacer le fichier" }));
    expect(await screen.findByText("Échec de l'envoi du fichier.")).toBeInTheDocument();
    // The message shows up before the upload action has ended, so the button has to be waited for.
    // That it is found under its old label also proves the failed file's name was not taken over.
    await waitFor(() => expect(screen.getByRole("button", { name: "Remplacer le fichier" })).toBeEnabled());
    pick("photo.png");
    await userEvent.click(screen.getByRole("button", { name: "Ajouter une couverture" }));
    expect(await screen.findByText("Échec de l'envoi de la couverture.")).toBeInTheDocument();
    // Changing to a physical product removes the file button but leaves the path in the state, as
    // the arguments at the end show.
    await userEvent.click(screen.getByRole("button", { name: "Physique" }));
    expect(screen.getByText(/Produit physique : l'acheteur renseignera son adresse/)).toBeInTheDocument();
    // Turning resale off hides the commission field without resetting it: 25 is still sent next to
    // p_revendable false.
    await userEvent.click(screen.getByLabelText("Revendable par la communauté"));
    expect(screen.queryByLabelText("Commission revendeur (%)")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Échec. Réessaie.")).toBeInTheDocument();
    expect(screen.getByLabelText("Titre *")).toHaveValue(APPROVED.titre);
    expect(await procedureCalls("digital_product_upsert")).toMatchObject([
      {
        p_fichier_path: "p-awa/1766200000000.pdf",
        p_type: "physique",
        p_revendable: false,
        p_commission_pct: 25,
        p_cover_url: null,
      },
    ]);
  });
});

describe("ProductEditorScreen and the backend's bounds", () => {
  // The editor does not check the range itself. 150 is a whole number, so it is sent as typed, and
  // the message depends on the error code in the reply.
  it("says why a commission outside 0 to 100 % is refused, and keeps what was typed", async () => {
    answerProcedure("digital_product_upsert", { ok: false, error: "commission_invalide" });
    renderScreen(<ProductEditorScreen product={APPROVED} onClose={() => undefined} />);
    const field = screen.getByLabelText("Commission revendeur (%)");
    await userEvent.clear(field);
    await userEvent.type(field, "150");
    await userEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    expect(
      await screen.findByText("Commission invalide : indique un pourcentage entre 0 et 100."),
    ).toBeInTheDocument();
    expect(field).toHaveValue("150");
    expect(await procedureCalls("digital_product_upsert")).toMatchObject([{ p_commission_pct: 150 }]);
  });
});

describe("ProductEditorScreen uploads that never answer", () => {
  it.each([
    ["digital-products", "nouveau.pdf", "Remplacer le fichier", "Échec de l'envoi du fichier."],
    ["marketplace-covers", "photo.png", "Ajouter une couverture", "Échec de l'envoi de la couverture."],
  ])("frees the form once an upload to %s has timed out", async (bucket, file, button, message) => {
    // Shortened so that the stalled upload gives up while findByText is still waiting for the
    // message.
    setBackendCallTimeout(50);
    stallStorage(bucket);
    renderScreen(<ProductEditorScreen product={APPROVED} onClose={() => undefined} />);
    pick(file);
    await userEvent.click(screen.getByRole("button", { name: button }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Both buttons are checked because they depend on different things: the attach button on its
    // own upload, the save button on both uploads and the save.
    await waitFor(() => expect(screen.getByRole("button", { name: button })).toBeEnabled());
    expect(screen.getByRole("button", { name: "Enregistrer" })).toBeEnabled();
  });
});

describe("MyProductsTab", () => {
  it("lists the products with their status and reloads after a save", async () => {
    // The second product has an empty status, which has to be shown as "En attente".
    answerProcedure("digital_mes_produits", {
      ok: true,
      data: [APPROVED, { id: 2, titre: "Brouillon", prix: 800, statut: "" }],
    });
    answerProcedure("digital_product_upsert", { ok: true, id: 2 });
    renderScreen(<MyProductsTab />);
    // The query is narrowed to one card so that a text in the other product's card cannot satisfy
    // it.
    const card = (await screen.findByText(APPROVED.titre)).closest(".MuiCard-root");
    if (!(card instanceof HTMLElement)) throw new Error("no card");
    expect(within(card).getByText("1 000 FCFA · revendable 25 % · 3 vente(s)")).toBeInTheDocument();
    expect(within(card).getByText("Approuvé")).toBeInTheDocument();
    expect(screen.getByText("En attente")).toBeInTheDocument();
    await userEvent.click(screen.getByText("Brouillon"));
    // Saving unchanged is enough, since the list reloads on the editor's answer and does not
    // compare fields.
    await userEvent.click(await screen.findByRole("button", { name: "Enregistrer" }));
    // The second call goes out only after the save has been answered and the editor closed, so the
    // count is polled.
    await vi.waitFor(async () => expect(await procedureCalls("digital_mes_produits")).toHaveLength(2));
    expect(await procedureCalls("digital_mes_produits")).toEqual([
      { p_owner: "p-awa" },
      { p_owner: "p-awa" },
    ]);
  });

  it.each([
    ["an empty list", { ok: true, data: [] }, /Aucun produit\. Ajoute ton 1er produit numérique/],
    ["a refusal", { ok: false, error: "reseau" }, "Chargement impossible."],
  ])("shows %s as such", async (_case, reply, text) => {
    answerProcedure("digital_mes_produits", reply);
    renderScreen(<MyProductsTab />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Exactly one of the two messages may be present: a refused load must not also claim that the
    // member has no products.
    expect(screen.queryAllByText(/^(Aucun produit|Chargement impossible)/)).toHaveLength(1);
  });

  it("keeps the products shown when the reload after a save fails, says so, and reads them again", async () => {
    answerProcedure("digital_mes_produits", { ok: true, data: [APPROVED] });
    answerProcedure("digital_product_upsert", { ok: true, id: 1 });
    renderScreen(<MyProductsTab />);
    await userEvent.click(await screen.findByText(APPROVED.titre));
    // Set only after the first load has succeeded, so that the failure hits the reload and not the
    // initial list.
    failProcedure("digital_mes_produits", { networkError: true });
    await userEvent.click(await screen.findByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.getByText(APPROVED.titre)).toBeInTheDocument();
    // The new reply holds an extra product, which proves that the retry really fetched again and
    // did not just hide the error line.
    answerProcedure("digital_mes_produits", { ok: true, data: [APPROVED, { id: 2, titre: "Nouveau" }] });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Nouveau")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
  });
});
