/*
 * Checks the follow-up page against the device storage it reads: empty or unreadable data, stored
 * leads and programmes, and the two navigation buttons. Each test that needs data writes it before
 * opening the page, because the page loads its data once on mount and would not notice later
 * writes.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { LocalUserStore } from "@/core/localUserStore";
import { OrientationKeys } from "@/core/orientationRecords";
import { FollowUpScreen } from "@/orientation/followUp/FollowUpScreen";
import { renderScreen } from "@/test/render";

/**
 * Limits a search to one card, found by its accessible name. This is needed because the latest
 * programme appears in two cards at once.
 */
const card = (heading: string) => within(screen.getByRole("region", { name: heading }));

/**
 * The loading state has no such region, so waiting for it means that the stored data has arrived.
 */
async function openFollowUp() {
  renderScreen(<FollowUpScreen />);
  await screen.findByRole("region", { name: "Profil utilisateur" });
}

describe("FollowUpScreen", () => {
  it.each([
    ["nothing stored", undefined],
    ["unreadable data", "{pas du json"],
  ])("shows the four empty texts with %s", async (_what, stored) => {
    // The first row leaves the storage untouched; the second puts text that is not valid JSON
    // under both keys and expects the same empty page.
    if (stored !== undefined) {
      await keyValueStore.setText(OrientationKeys.leads, stored);
      await keyValueStore.setText(OrientationKeys.viewedProgrammes, stored);
    }
    await openFollowUp();
    for (const text of [
      "Aucun profil enregistré pour le moment.",
      "Ton résultat apparaîtra ici après une orientation complète.",
      "Aucune filière consultée pour le moment.",
      "Aucune filière choisie pour le moment.",
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  it("shows the last lead, its result even without a profile, and the six latest programmes", async () => {
    // The second lead has no profile label. Expecting the empty text, not "Ancien profil", proves
    // that the last lead is used whole and not completed from an earlier one.
    const lead = { prenom: "A", telephone: "", email: "", date: "", recommendation: "" };
    await LocalUserStore.saveOrientationLead({ ...lead, profil: "Ancien profil", recommendation: "Ancien" });
    await LocalUserStore.saveOrientationLead({
      ...lead,
      profil: "",
      recommendation: "Orientation prioritaire : droit.",
    });
    // Ten programmes exceed the limit of six, so 10 down to 5 must remain, newest first.
    for (let i = 1; i <= 10; i += 1) {
      await LocalUserStore.saveViewedProgramme({
        title: `Filière ${i}`,
        code: `F-${i}`,
        category: `Domaine ${i}`,
        date: "",
      });
    }
    await openFollowUp();
    expect(
      card("Profil utilisateur").getByText("Aucun profil enregistré pour le moment."),
    ).toBeInTheDocument();
    expect(card("Résultat d’orientation").getByText("Orientation prioritaire : droit.")).toBeInTheDocument();
    // textContent is compared because it keeps the line breaks that getByText would collapse into
    // spaces.
    expect(card("Filières consultées").getByText(/^• Filière 10/).textContent).toBe(
      ["10", "9", "8", "7", "6", "5"].map((n) => `• Filière ${n} (F-${n})`).join("\n"),
    );
    expect(card("Dernière filière choisie").getByText(/Filière 10/).textContent).toBe(
      "Filière 10 (F-10)\nDomaine 10",
    );
  });

  it.each([
    ["Revoir mon orientation", "/orientation"],
    ["Explorer d’autres filières", "/tracks-catalog"],
  ])("%s opens %s", async (button, route) => {
    await openFollowUp();
    // The stub resolves at once, so the click is recorded without leaving the page; it is restored
    // below so that the next row starts with the real navigator.
    const push = vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: button }));
    });
    expect(push).toHaveBeenCalledWith(route);
    push.mockRestore();
  });
});
