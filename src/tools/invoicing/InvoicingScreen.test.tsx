/*
 * Drives the invoicing screen together with its editor and company dialog, with sharing and PDF
 * building replaced by mocks. Each case acts through the visible controls, lets pending work
 * finish with `settle`, then compares what is shown with the JSON held under the store's keys. The
 * mocks belong to the whole module, so their recorded calls are emptied before each case.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { vi } from "vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { shareFile } from "@/platform/share";
import { renderScreen } from "@/test/render";
import { buildInvoicePdfBytes } from "@/tools/invoicing/buildInvoicePdfPage";
import { InvoicingScreen } from "@/tools/invoicing/InvoicingScreen";

// Vitest hoists `vi.mock` above the imports, so the editor and this test receive the same mocked
// function.
vi.mock("@/platform/share", () => ({ shareFile: vi.fn(() => Promise.resolve("downloaded")) }));
// Answers with a few fixed bytes, so no page is laid out; the failure case overrides a single
// call.
vi.mock("@/tools/invoicing/buildInvoicePdfPage", () => ({
  buildInvoicePdfBytes: vi.fn(() => Promise.resolve(new Uint8Array([37, 80, 68, 70, 45]))),
}));

async function settle(): Promise<void> {
  // The zero-delay timer lets promise callbacks that are already queued run first, and `act` has
  // React apply the resulting updates before the test reads the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Months count from 0 in `Date`, so this is 5 March, shown as "5/3/2026"; building it in local
 * time gives the same day in each time zone. The line is worth 20 × 2500 = 50 000.
 */
const INVOICE = {
  id: 7,
  n: "FAC-2026-001",
  cn: "Librairie Saint-Michel",
  cc: "Libreville",
  dt: new Date(2026, 2, 5, 9).getTime(),
  l: [{ d: "Cahiers", q: 20, p: 2500 }],
  note: "",
  p: true,
};

beforeEach(async () => {
  await keyValueStore.setBool("vknguide_app-facturation", true);
  // `mockClear` forgets the calls but keeps the implementation, so the mocks go on resolving.
  vi.mocked(shareFile).mockClear();
  vi.mocked(buildInvoicePdfBytes).mockClear();
});

describe("InvoicingScreen", () => {
  it("drops every change of an invoice left by the back button", async () => {
    // Kept as text so that the end of the test can require the stored string to be identical,
    // character for character.
    const text = JSON.stringify([INVOICE]);
    await keyValueStore.setText("vkn_factures", text);
    renderScreen(<InvoicingScreen />);
    await settle();
    expect(screen.getByText("5/3/2026 · payée")).toBeInTheDocument();
    expect(screen.getByText("50 000 F")).toBeInTheDocument();

    fireEvent.click(screen.getByText("FAC-2026-001 · Librairie Saint-Michel"));
    await settle();
    fireEvent.change(screen.getByLabelText("Qté"), { target: { value: "1" } });
    fireEvent.click(screen.getByRole("button", { name: "Ligne" }));
    // The changed line gives 1 × 2500 and the added empty one 1 × 0.
    expect(screen.getByText("Total : 2 500 F")).toBeInTheDocument();
    // Pops without a result, so the waiting list receives undefined and keeps its invoices.
    act(() => {
      navigator.pop();
    });
    await settle();
    expect(screen.getByText("50 000 F")).toBeInTheDocument();
    expect(keyValueStore.getText("vkn_factures")).toBe(text);
  });

  it("shares the PDF without saving, marks an invalid price, then saves the invoice on « Enregistrer »", async () => {
    renderScreen(<InvoicingScreen />);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Facture" }));
    await settle();
    // The number uses the current year, so the expected text is derived from the clock; with no
    // invoices stored the sequence starts at 001.
    const year = new Date().getFullYear();
    expect(screen.getByRole("heading", { name: `FAC-${year}-001` })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Supprimer la ligne 1" })).toBeDisabled();

    // The client name is still empty, so the click has to stop at the message, before the builder
    // is called.
    fireEvent.click(screen.getByRole("button", { name: "Générer la facture (PDF)" }));
    await settle();
    expect(screen.getByText("Indique le nom du client.")).toBeInTheDocument();
    expect(buildInvoicePdfBytes).not.toHaveBeenCalled();

    fireEvent.change(screen.getByLabelText("Nom du client *"), { target: { value: " Awa Nguema " } });
    // An unreadable amount brings up the error; the spaced one that follows clears it and counts
    // as 1500.
    fireEvent.change(screen.getByLabelText("Prix unitaire (F)"), { target: { value: "1.2.3" } });
    expect(screen.getByText("Montant invalide.")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Prix unitaire (F)"), { target: { value: "1 500" } });
    expect(screen.queryByText("Montant invalide.")).not.toBeInTheDocument();
    expect(screen.getByText("Total : 1 500 F")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Générer la facture (PDF)" }));
    await settle();
    // The first argument of the first call is the draft, with the client name already trimmed.
    expect(vi.mocked(buildInvoicePdfBytes).mock.calls[0][0]).toMatchObject({
      cn: "Awa Nguema",
      l: [{ q: 1, p: 1500 }],
    });
    expect(shareFile).toHaveBeenCalledWith(
      expect.objectContaining({ fileName: `FAC-${year}-001.pdf`, mimeType: "application/pdf" }),
    );
    // Making the PDF must leave the store untouched; the key appears after the save below.
    expect(keyValueStore.has("vkn_factures")).toBe(false);

    fireEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
    await settle();
    expect(screen.getByText(`FAC-${year}-001 · Awa Nguema`)).toBeInTheDocument();
    // The empty description and the quantity of 1 come from the row the editor adds to an invoice
    // without lines. If nothing had been stored, parsing the empty text would throw and fail the
    // test.
    expect(JSON.parse(keyValueStore.getText("vkn_factures") ?? "")).toMatchObject([
      { n: `FAC-${year}-001`, cn: "Awa Nguema", l: [{ d: "", q: 1, p: 1500 }], p: false },
    ]);
  });

  it("says so when the PDF cannot be made, and keeps the editor open", async () => {
    // Affects one call; later ones resolve again.
    vi.mocked(buildInvoicePdfBytes).mockRejectedValueOnce(new Error("does not fit"));
    await keyValueStore.setText("vkn_factures", JSON.stringify([INVOICE]));
    renderScreen(<InvoicingScreen />);
    await settle();
    fireEvent.click(screen.getByText("FAC-2026-001 · Librairie Saint-Michel"));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Générer la facture (PDF)" }));
    await settle();
    expect(screen.getByText("Impossible de générer le PDF.")).toBeInTheDocument();
    // The invoice number as a heading is the editor's title, which shows that it stayed open.
    expect(screen.getByRole("heading", { name: "FAC-2026-001" })).toBeInTheDocument();
    expect(shareFile).not.toHaveBeenCalled();
  });

  it("saves the company header from « Mon entreprise »", async () => {
    renderScreen(<InvoicingScreen />);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Configurer mon entreprise" }));
    await settle();
    // Searching within the dialog keeps controls of the screen behind it from matching.
    const dialog = screen.getByRole("dialog");
    fireEvent.change(within(dialog).getByLabelText("Nom / raison sociale"), {
      target: { value: " Boutique Awa " },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    await settle();
    expect(screen.getByText("En-tête enregistré.")).toBeInTheDocument();
    // `toEqual` checks the whole profile: a trimmed name, and empty strings for the fields left
    // alone.
    expect(JSON.parse(keyValueStore.getText("vkn_factu_profil") ?? "")).toEqual({
      nom: "Boutique Awa",
      contact: "",
      adresse: "",
    });
  });
});
