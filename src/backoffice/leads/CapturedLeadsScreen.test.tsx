/*
 * Runs the leads screen against JSON text in the key-value store, with the share sheet mocked.
 * Where a test needs data, it writes the "orientation_leads" key before rendering, so that the
 * screen's first read can find it, then works through visible text and roles. The export tests
 * click the button and inspect what reached shareFile, or which message appeared. The mock is
 * shared by the whole suite and is reset before each test.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { shareFile } from "@/platform/share";
import { renderScreen } from "@/test/render";
import { CapturedLeadsScreen } from "@/backoffice/leads/CapturedLeadsScreen";

vi.mock("@/platform/share", () => ({ shareFile: vi.fn() }));

/**
 * The first lead is filled in except for its email, and its recommendation starts with "=" to
 * exercise the formula escape. The second takes the fallbacks: no name, a date that does not
 * parse, and details made of blanks.
 */
const LEADS = [
  {
    prenom: "Nadège",
    telephone: "+24177123456",
    email: "",
    profil: "Analytique",
    recommendation: "=Sciences",
    date: "2026-03-05T09:07:00",
    details: "Série : C",
  },
  { prenom: "", telephone: "", email: "a@b.ga", profil: "", recommendation: "", date: "hier", details: "  " },
];

async function storeLeads(leads: unknown): Promise<void> {
  await keyValueStore.setText("orientation_leads", JSON.stringify(leads));
}

describe("CapturedLeadsScreen", () => {
  beforeEach(() => {
    // Drops the recorded calls and also the outcome an earlier test gave the mock, so call counts
    // start from zero.
    vi.mocked(shareFile).mockReset();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  it("shows one card per stored lead, in stored order", async () => {
    await storeLeads(LEADS);
    renderScreen(<CapturedLeadsScreen />);
    const cards = await screen.findAllByRole("listitem");
    expect(cards).toHaveLength(2);
    const [first, second] = cards as [HTMLElement, HTMLElement];
    expect(within(first).getByRole("heading", { name: "Nadège" })).toBeInTheDocument();
    expect(within(first).getByText("Parcours :")).toBeInTheDocument();
    expect(within(first).getByText("05/03/2026 09:07")).toBeInTheDocument();
    // getByText throws on several matches, so this also proves that a single row of the first
    // card, the empty email, falls back to the dash.
    expect(within(first).getByText("—")).toBeInTheDocument();
    expect(within(second).getByRole("heading", { name: "(Sans prenom)" })).toBeInTheDocument();
    expect(within(second).queryByText("Parcours :")).not.toBeInTheDocument();
    expect(within(second).getByText("hier")).toBeInTheDocument();
  });

  it("exports the leads as one CSV file handed to the share sheet", async () => {
    // Fakes Date alone, which fixes the file name's time stamp. Real timers must keep running,
    // because findByRole polls with them.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-05T10:00:00.000Z"));
    vi.mocked(shareFile).mockResolvedValue("shared");
    await storeLeads(LEADS);
    const user = userEvent.setup();
    renderScreen(<CapturedLeadsScreen />);
    await user.click(await screen.findByRole("button", { name: "Exporter les utilisateurs" }));

    // No await stands between the click handler and the shareFile call, so the call is already
    // recorded once the click resolves.
    expect(shareFile).toHaveBeenCalledTimes(1);
    const file = vi.mocked(shareFile).mock.calls[0]?.[0];
    expect(file?.fileName).toBe(`vikano_leads_${Date.parse("2026-03-05T10:00:00.000Z")}.csv`);
    expect(file?.mimeType).toBe("text/csv");
    expect(file?.text).toBe("Export utilisateurs Vikano");
    const csv = new TextDecoder().decode(file?.bytes);
    expect(csv.charCodeAt(0)).not.toBe(0xfeff);
    // The header plus two leads makes three lines; a final line feed would make four.
    expect(csv.split("\n")).toHaveLength(3);
    expect(csv).toContain(",'=Sciences,");
    vi.useRealTimers();
  });

  it("says there is nothing to export without a lead, and shares nothing", async () => {
    const user = userEvent.setup();
    renderScreen(<CapturedLeadsScreen />);
    // A pattern rather than a string, because the same element also holds a second sentence, and a
    // string must match the whole text.
    expect(await screen.findByText(/Aucun lead enregistre pour le moment\./)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Exporter les utilisateurs" }));
    expect(await screen.findByText("Aucun utilisateur a exporter.")).toBeInTheDocument();
    expect(shareFile).not.toHaveBeenCalled();
  });

  it("reads unreadable stored data as no lead", async () => {
    await keyValueStore.setText("orientation_leads", "{pas du json");
    renderScreen(<CapturedLeadsScreen />);
    expect(await screen.findByText(/Aucun lead enregistre/)).toBeInTheDocument();
  });

  // The cancelled case runs first: the snack bar host outlives a test.
  it.each([
    ["a cancelled share is no failure", () => vi.mocked(shareFile).mockResolvedValue("cancelled"), false],
    ["a failed share says so", () => vi.mocked(shareFile).mockRejectedValue(new Error("disk full")), true],
  ])("%s", async (_case, arrange, failed) => {
    // Must run inside the test: an outcome set while the table is built would be wiped by the
    // reset in beforeEach.
    arrange();
    await storeLeads(LEADS);
    const user = userEvent.setup();
    renderScreen(<CapturedLeadsScreen />);
    await user.click(await screen.findByRole("button", { name: "Exporter les utilisateurs" }));
    expect(shareFile).toHaveBeenCalled();
    if (failed) expect(await screen.findByText("Export impossible. Reessayez.")).toBeInTheDocument();
    else expect(screen.queryByText("Export impossible. Reessayez.")).not.toBeInTheDocument();
  });
});
