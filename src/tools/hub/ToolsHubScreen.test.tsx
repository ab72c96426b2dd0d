/*
 * Checks two hub screens by clicking their tiles, with `navigator.pushNamed` replaced by a spy
 * where the requested route is what matters. The maintenance case instead loads a blocked module
 * into the feature flag registry and lets the navigation run. That registry outlives a test, so
 * its flags are emptied after each one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { navigator } from "@/platform/navigator";
import { FeatureFlagRegistry } from "@/core/flags/featureFlagRegistry";
import { answerProcedure } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { ToolsHubScreen, TOOL_SECTIONS } from "@/tools/hub/ToolsHubScreen";
import { AiStudioHubScreen } from "@/tools/studio/AiStudioHubScreen";

afterEach(async () => {
  // The empty answer has to be in place before the refresh; the other way round, the registry
  // would load the previous test's flags again.
  answerProcedure("feature_flags_list", []);
  await act(() => FeatureFlagRegistry.refresh());
  vi.restoreAllMocks();
});

describe("ToolsHubScreen", () => {
  it("lists 18 tiles in four sections, each opening its screen with its mode", () => {
    // The spy resolves without pushing anything, so the hub stays on screen and the clicks can
    // follow one another.
    const pushNamed = vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
    renderScreen(<ToolsHubScreen />);
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "Tes outils d'étude",
      "Avec caméra & fichiers",
      "Avec internet (IA)",
      "Travailler ensemble",
    ]);
    expect(TOOL_SECTIONS.flatMap((s) => s.entries)).toHaveLength(18);
    fireEvent.click(screen.getByText("Calc. scientifique"));
    fireEvent.click(screen.getByText("VKN Calculator"));
    fireEvent.click(screen.getByText("Dictionnaire"));
    // Two tiles open the same calculator screen and differ by their arguments alone, so names and
    // arguments are compared together, in click order.
    expect(pushNamed.mock.calls).toEqual([
      ["CalculatorScreen", { scientific: true }],
      ["CalculatorScreen", { scientific: false }],
      ["TranslatorScreen", { defineFirst: true }],
    ]);
  });

  it("opens a blocked study-group module on its maintenance page", async () => {
    answerProcedure("feature_flags_list", [{ cle: "groupes", bloque: true, titre: "Groupes de travail" }]);
    await act(() => FeatureFlagRegistry.refresh());
    renderScreen(<ToolsHubScreen />);
    // This text is the tile's subtitle; the click bubbles up to the action area that covers the
    // card.
    fireEvent.click(screen.getByText("Réviser à plusieurs"));
    expect(await screen.findByText("Bientôt de retour")).toBeInTheDocument();
  });
});

describe("AiStudioHubScreen", () => {
  it("explains the course song, and opens the other services by name", () => {
    const pushNamed = vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
    renderScreen(<AiStudioHubScreen />);
    expect(screen.getAllByText("Actif")).toHaveLength(9);
    fireEvent.click(screen.getByText("Cours en chanson"));
    expect(
      screen.getByText("Ouvre un cours puis appuie sur « Transformer ce cours en chanson » 🎶"),
    ).toBeInTheDocument();
    // The song tile shows a hint and pushes nothing, which also means the call list checked below
    // starts empty.
    expect(pushNamed).not.toHaveBeenCalled();
    for (const title of [
      "Ta musique",
      "Pack Bachelier",
      "Générer une image",
      "Messagerie",
      "Studio marketing",
    ]) {
      fireEvent.click(screen.getByText(title));
    }
    expect(pushNamed.mock.calls.map((c) => c[0])).toEqual([
      "PersonalSongsScreen",
      "AfterBacPackScreen",
      "ImageStudioScreen",
      "ConversationsInboxScreen",
      "ProspectCampaignScreen",
    ]);
  });
});
