/*
 * Drives the position picker from outside: it plays the map page by dispatching message events on
 * the window, then reads the band text, the state of the button and the value given to the opener.
 * The first cases render the screen directly, while the last goes through `openMapPositionPicker`
 * to cover opening and closing as a route. Nothing here relies on the framed page sending a
 * position itself.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { MapPosition } from "@/core/map/mapPosition";
import { MapPositionPickerScreen } from "@/core/map/MapPositionPickerScreen";
import { openMapPositionPicker } from "@/core/map/openMapPositionPicker";
import { navigator } from "@/platform/navigator";
import { renderScreen } from "@/test/render";

const PROMPT = "Touche la carte ou déplace le repère sur l'emplacement de ton école.";

function mapFrame(): HTMLIFrameElement {
  // The check narrows the element's type, which gives the callers `contentWindow`, and fails
  // clearly if the title ever lands on another element.
  const frame = screen.getByTitle("Carte");
  if (!(frame instanceof HTMLIFrameElement)) throw new Error("no map frame");
  return frame;
}

/** A message as the map page posts it, from the frame's window unless told otherwise. */
function post(data: unknown, from: { source?: Window | null; origin?: string } = {}): void {
  // Compared with undefined instead of using `??`, because null is a case of its own: it must
  // reach the screen as a null source, not fall back to the frame's window.
  const source = from.source === undefined ? mapFrame().contentWindow : from.source;
  act(() => {
    fireEvent(
      window,
      new MessageEvent("message", { data, source, origin: from.origin ?? window.location.origin }),
    );
  });
}

/**
 * A function, so that each use queries the button as it is now rendered.
 */
const validate = () => screen.getByRole("button", { name: "Valider" });

describe("MapPositionPickerScreen", () => {
  it("without a position loads the map page at the default point, Valider disabled until a position comes", () => {
    renderScreen(<MapPositionPickerScreen />);
    expect(screen.getByRole("heading", { name: "Position de l'école" })).toBeInTheDocument();
    expect(mapFrame().getAttribute("src")).toBe("/map.html");
    expect(screen.getByText(PROMPT)).toBeInTheDocument();
    expect(validate()).toBeDisabled();

    post("0.500000,9.250000");
    // The message carries six decimals but the band shows five, so "0.500000" appears as 0.50000.
    expect(screen.getByText("📍 Position : 0.50000, 9.25000 — touche « Valider »")).toBeInTheDocument();
    expect(validate()).toBeEnabled();
  });

  it("with a position, Valider is enabled at once and the band shows it", () => {
    renderScreen(<MapPositionPickerScreen initialLatitude={-0.7193} initialLongitude={8.7815} />);
    // The address takes the numbers as given, whereas the band pads them: -0.7193 is shown as
    // -0.71930.
    expect(mapFrame().getAttribute("src")).toBe("/map.html?lat=-0.7193&lng=8.7815");
    expect(screen.getByText("📍 Position : -0.71930, 8.78150 — touche « Valider »")).toBeInTheDocument();
    expect(validate()).toBeEnabled();
  });

  it("an initial position off the globe counts as none", () => {
    renderScreen(<MapPositionPickerScreen initialLatitude={120} initialLongitude={8} />);
    // Latitude 120 is beyond 90, so the pair is dropped as a whole and the address gets no query.
    expect(mapFrame().getAttribute("src")).toBe("/map.html");
    expect(validate()).toBeDisabled();
  });

  // The first three messages come from the right frame and fail on their content; the last three
  // are well formed and fail only on origin or source.
  it.each([
    ["abc", {}],
    ["1,2,3", {}],
    ["91,2", {}],
    ["1,2", { origin: "https://ailleurs.example" }],
    ["1,2", { source: window }],
    ["1,2", { source: null }],
  ])("the message %j from %j changes nothing", (data, from) => {
    // Starting from a valid position makes a wrongly accepted message visible as a changed band.
    renderScreen(<MapPositionPickerScreen initialLatitude={0.4} initialLongitude={9.4} />);
    post(data, from);
    expect(screen.getByText("📍 Position : 0.40000, 9.40000 — touche « Valider »")).toBeInTheDocument();
  });

  it("Valider answers the last position to the opener; back answers nothing", async () => {
    renderScreen(<p>fiche</p>);
    // The map page of the previous test may still be leaving: wait for it to be gone.
    await waitFor(() => expect(screen.queryByTitle("Carte")).not.toBeInTheDocument());
    // Given a resolved promise at first because the real one is assigned inside the `act`
    // callback, where the compiler cannot see that it happens before use.
    let chosen: Promise<MapPosition | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = openMapPositionPicker();
    });
    expect(await screen.findByTitle("Carte")).toBeInTheDocument();
    // The lazily loaded page can be in the document before its message listener is attached (its
    // effects run after the commit): post until the page takes the first position.
    await waitFor(() => {
      // Posting again on each retry is harmless, as the same position just replaces itself.
      post("0.100000,9.200000");
      expect(screen.getByText("📍 Position : 0.10000, 9.20000 — touche « Valider »")).toBeInTheDocument();
    });
    // Differs from the position already taken, so the result below shows that the last placement
    // wins.
    post("0.300000,9.400000");
    await userEvent.click(validate());
    await expect(chosen).resolves.toEqual({ latitude: 0.3, longitude: 9.4 });

    act(() => {
      chosen = openMapPositionPicker({ latitude: 1, longitude: 2 });
    });
    // Although this picker opened with a valid position, leaving by back gives undefined, not that
    // initial position.
    await userEvent.click(await screen.findByRole("button", { name: "Retour" }));
    await expect(chosen).resolves.toBeUndefined();
    // Both pickers have left the navigation stack, leaving one entry.
    expect(navigator.depth()).toBe(1);
  });
});
