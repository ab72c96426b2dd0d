/*
 * Checks the path from a tap on a programme tile to the return to the app: the WhatsApp link, the
 * funnel events, the stored record, and the preview opened from that record. The backend, the
 * external opener and the navigator's push are replaced, while the tile code and the local store
 * run for real. The first group taps the rendered strip; the second writes the record directly.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { setExternalOpener } from "@/platform/urlLauncher";
import { LocalUserStore } from "@/core/localUserStore";
import { OrientationKeys } from "@/core/orientationRecords";
import { checkPendingTestReturn } from "@/orientation/leads/checkPendingTestReturn";
import { ProgrammeTileStrip } from "@/orientation/leads/ProgrammeTileStrip";
import { answerTable, recordedRequests } from "@/test/backend";
import { renderScreen } from "@/test/render";

async function tapTile(name: string): Promise<void> {
  // The click handler drops its promise, so the async act is what lets the launch and its
  // follow-up settle before the assertions.
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
}

describe("the programme tiles", () => {
  beforeEach(() => answerTable("funnel_events", [], "POST"));

  it("opens WhatsApp with the keyword as written, logs both events and remembers the programme", async () => {
    const opened: string[] = [];
    setExternalOpener((url) => opened.push(url));
    renderScreen(<ProgrammeTileStrip />);
    expect(screen.getAllByRole("listitem")).toHaveLength(6);
    await tapTile("Logistique & Transport");

    expect(opened).toHaveLength(1);
    // The keyword's leading space must survive as %20: trimming it, or encoding spaces as "+",
    // fails here.
    expect(new URL(opened[0] ?? "").search).toBe("?text=%20LOGISTIQUE%20ET%20TRANSPORT");
    const events = (await recordedRequests("/rest/v1/funnel_events")).map((r) => r.body);
    // Order matters: the click is logged before the launch is tried, the opening only once it
    // succeeded.
    expect(events).toEqual([
      {
        event_type: "filiere_click",
        filiere_code: "logistique_transport",
        metadata: { manychat_keyword: " LOGISTIQUE ET TRANSPORT", filiere_name: "Logistique & Transport" },
      },
      { event_type: "whatsapp_open", filiere_code: "logistique_transport" },
    ]);
    // The tile's subtitle is stored as the category, and the title without its line break.
    expect(JSON.parse(keyValueStore.getText(OrientationKeys.pendingTestReturn) ?? "")).toMatchObject({
      title: "Logistique & Transport",
      code: "logistique_transport",
      category: "Supply chain, transit, transport international",
    });
  });

  it("says WhatsApp could not open when the launch fails, and logs no opening", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    setExternalOpener(() => {
      throw new Error("pas de WhatsApp");
    });
    renderScreen(<ProgrammeTileStrip />);
    await tapTile("Droit des Affaires");
    expect(screen.getByText("Impossible d'ouvrir WhatsApp. Vérifie qu'il est installé.")).toBeInTheDocument();
    const events = (await recordedRequests("/rest/v1/funnel_events")).map((r) => r.body);
    // The one-element list also proves that no whatsapp_open was sent.
    expect(events).toEqual([expect.objectContaining({ event_type: "filiere_click" })]);
    vi.restoreAllMocks();
  });
});

describe("checkPendingTestReturn", () => {
  it("opens the preview of a fresh return once, and nothing when the home is gone", async () => {
    renderScreen(<p>Accueil</p>);
    const push = vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
    await LocalUserStore.savePendingTestReturn(
      "Communication Digitale",
      "communication_digitale",
      "Marketing",
    );
    // The first call takes the record out of the store, so the second finds none.
    await checkPendingTestReturn(() => true);
    await checkPendingTestReturn(() => true);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith("/tracks-catalog", {
      title: "Communication Digitale",
      code: "communication_digitale",
      category: "Marketing",
    });

    await LocalUserStore.savePendingTestReturn("A", "a", "b");
    // The record is taken before the home is checked, so it is used up even though nothing opens;
    // the push count stays at 1 from above.
    await checkPendingTestReturn(() => false);
    expect(push).toHaveBeenCalledTimes(1);
    expect(keyValueStore.has(OrientationKeys.pendingTestReturn)).toBe(false);
    push.mockRestore();
  });
});
