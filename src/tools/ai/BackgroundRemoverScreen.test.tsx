/*
 * Drives the background remover through its buttons, with the camera mocked and the backend
 * stubbed. Most cases go through `pickAndRemove`, which picks a photo and starts the removal, and
 * then look at the preview, the messages and the requests sent. The token and the photo mock are
 * set before each test and cleared after it, so a case only states what differs.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SessionStore } from "@/accounts/sessionStore";
import { takePhoto } from "@/platform/camera";
import { answerEdgeFunction, edgeFunctionCalls, server } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { BackgroundRemoverScreen } from "@/tools/ai/BackgroundRemoverScreen";

// Vitest hoists this call above the imports, so the screen itself also receives the mocked
// `takePhoto`.
vi.mock("@/platform/camera", () => ({ takePhoto: vi.fn() }));
const photo = vi.mocked(takePhoto);

describe("BackgroundRemoverScreen", () => {
  beforeEach(() => {
    // The preview of the picked photo creates and revokes an object URL; these stubs let it render
    // without real ones.
    URL.createObjectURL = vi.fn(() => "blob:photo");
    URL.revokeObjectURL = vi.fn();
    photo.mockResolvedValue({ name: "photo.jpg", bytes: new Uint8Array([1, 2]) });
    SessionStore.token = "tok-1";
  });
  afterEach(() => {
    SessionStore.token = undefined;
    photo.mockReset();
  });

  // The removal button appears as soon as the photo is set, possibly while the pick still counts
  // as busy. A click on a disabled button does nothing, hence the wait for it to be enabled.
  const pickAndRemove = async () => {
    renderScreen(<BackgroundRemoverScreen />);
    expect(screen.getByText("Supprime l'arrière-plan d'une photo")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Galerie" }));
    const remove = await screen.findByRole("button", { name: "Effacer le fond" });
    await waitFor(() => expect(remove).toBeEnabled());
    fireEvent.click(remove);
  };

  it("shows the result, tells a failed download and goes back to the original", async () => {
    answerEdgeFunction("outils-effaceur-fond", { ok: true, media_url: "https://cdn.test/sans-fond.png" });
    // The address passes as a web link, so the result preview is mounted; the 404 comes into play
    // when "Partager" downloads the file.
    server.use(http.get("https://cdn.test/sans-fond.png", () => new HttpResponse(null, { status: 404 })));
    await pickAndRemove();
    expect(await screen.findByAltText("Photo sans fond")).toHaveAttribute(
      "src",
      "https://cdn.test/sans-fond.png",
    );
    expect(photo).toHaveBeenCalledWith({
      source: "gallery",
      quality: 85,
      maxWidth: 1500,
      maxHeight: 100_000,
    });
    // Bytes 1 and 2 encode to "AQI=", and the JPEG type is derived from the name "photo.jpg".
    expect(await edgeFunctionCalls("outils-effaceur-fond")).toEqual([
      { session_token: "tok-1", image_b64: "AQI=", mime: "image/jpeg" },
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Partager" }));
    expect(await screen.findByText("Téléchargement impossible.")).toBeInTheDocument();
    // The message is shown before the share action has finished, and "Original" stays disabled
    // until it has.
    await waitFor(() => expect(screen.getByRole("button", { name: "Partager" })).toBeEnabled());
    fireEvent.click(screen.getByRole("button", { name: "Original" }));
    expect(screen.getByAltText("Photo choisie")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Effacer le fond" })).toBeInTheDocument();
  });

  it("never loads an address that is not a web link", async () => {
    // The service accepts this reply because `ok` is true, so the refusal rests on the screen: the
    // preview starts as failed and sharing skips the download.
    answerEdgeFunction("outils-effaceur-fond", { ok: true, media_url: "javascript:alert(1)" });
    await pickAndRemove();
    expect(await screen.findByText(/Aperçu indisponible/)).toBeInTheDocument();
    expect(screen.queryByAltText("Photo sans fond")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Partager" }));
    expect(await screen.findByText("Téléchargement impossible.")).toBeInTheDocument();
  });

  // In the first row the service stops at the missing token, so "trop_grand" is never read; in the
  // second that code reaches the screen and yields the general message.
  it.each([
    [undefined, "Connecte-toi pour utiliser cet outil."],
    ["tok-1", "Échec du traitement. Réessaie."],
  ])("with the token %j tells %s and keeps the photo", async (token, message) => {
    SessionStore.token = token;
    answerEdgeFunction("outils-effaceur-fond", { ok: false, error: "trop_grand" });
    await pickAndRemove();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByAltText("Photo choisie")).toBeInTheDocument();
  });

  it("tells a camera that cannot be reached and keeps nothing of a cancelled pick", async () => {
    // The two outcomes are used in order: the first tap meets the error, the second a cancelled
    // pick.
    photo.mockRejectedValueOnce(new Error("pas de caméra")).mockResolvedValueOnce(undefined);
    renderScreen(<BackgroundRemoverScreen />);
    fireEvent.click(screen.getByRole("button", { name: "Photo" }));
    expect(await screen.findByText("Impossible d'accéder à la caméra / galerie.")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Galerie" }));
    // A cancelled pick displays nothing to wait for, so pending promises are given a turn before
    // the button's absence is checked.
    await act(async () => undefined);
    expect(screen.queryByRole("button", { name: "Effacer le fond" })).not.toBeInTheDocument();
  });
});
