/*
 * Plays the parents panel against canned backend procedures and checks both the texts on screen
 * and the exact bodies that were sent. The list's answer is set before rendering, and later
 * answers are swapped in between user actions, so the order of those lines decides what the panel
 * reads next. The number of list calls tells a reload from none.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { PupilParentsPanel } from "@/school_admin/pupils/PupilParentsPanel";

const C = { p_code: "VIKANO-MANG01", p_pin: "2468" };

/**
 * The list answer comes before the render because the panel reads its links without waiting for a
 * click.
 */
function show(links: unknown[] = []) {
  answerProcedure("scolarite_parents_enfant", { ok: true, data: links });
  const user = userEvent.setup();
  renderScreen(<PupilParentsPanel code={C.p_code} pin={C.p_pin} prospectId="p1" pupilName="Élève" />);
  return user;
}

describe("PupilParentsPanel", () => {
  it("lists the links, a nameless one by its number, waiting when not active", async () => {
    // The second link has neither a name nor an actif value: its number becomes the main text, and
    // anything but a true value reads as waiting.
    show([
      { id: 1, parent_nom: "Mireille Ndong", parent_tel: "+24177451230", actif: true },
      { id: 2, parent_tel: "+24166124578" },
    ]);
    expect(await screen.findByText("Mireille Ndong")).toBeInTheDocument();
    expect(screen.getByText("+24177451230 · actif")).toBeInTheDocument();
    expect(screen.getByText("+24166124578")).toBeInTheDocument();
    expect(screen.getByText("+24166124578 · en attente de connexion")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Parents · Élève" })).toBeInTheDocument();
    expect(await procedureCalls("scolarite_parents_enfant")).toEqual([{ ...C, p_enfant: "p1" }]);
  });

  it("refuses a number of five characters before any call", async () => {
    const user = show();
    expect(await screen.findByText("Aucun parent relié.")).toBeInTheDocument();
    // With its spaces the input has seven characters, but the panel counts after trimming, and
    // five is below the minimum of six.
    await user.type(screen.getByLabelText("Téléphone du parent *"), " 12345 ");
    await user.click(screen.getByRole("button", { name: "Relier ce parent" }));
    expect(await screen.findByText("Numéro du parent requis.")).toBeInTheDocument();
    expect(await procedureCalls("scolarite_lier_parent")).toEqual([]);
  });

  // The last two rows, a code without a text of its own and no code at all, share the general
  // message.
  it.each([
    ["eleve_inconnu", "Élève introuvable dans cette école."],
    ["tel_invalide", "Numéro invalide."],
    ["auth", "Accès refusé (code/PIN)."],
    ["reseau", "Échec. Réessaie."],
    [undefined, "Échec. Réessaie."],
  ])("keeps the fields after the refusal %s: %s", async (error, message) => {
    const user = show();
    answerProcedure("scolarite_lier_parent", { ok: false, error });
    // Six characters is the shortest length let through, so the refusal comes from the procedure's
    // answer.
    await user.type(screen.getByLabelText("Téléphone du parent *"), "123456");
    await user.click(screen.getByRole("button", { name: "Relier ce parent" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByLabelText("Téléphone du parent *")).toHaveValue("123456");
    // The single list call is the first load: a refused link reloads nothing.
    expect(await procedureCalls("scolarite_parents_enfant")).toHaveLength(1);
  });

  it("records an invitation, empties the fields and reloads; « Retirer » removes a link", async () => {
    const user = show([{ id: 7, parent_nom: "Hortense", parent_tel: "+24177003344", actif: true }]);
    await screen.findByText("Hortense");
    answerProcedure("scolarite_lier_parent", { ok: true, lie: false });
    await user.type(screen.getByLabelText("Téléphone du parent *"), "077 12 34 56");
    await user.type(screen.getByLabelText("Nom du parent (optionnel)"), "Jean Mba");
    // Set before the click, since the reload follows the successful link at once and would
    // otherwise read Hortense's row again.
    answerProcedure("scolarite_parents_enfant", {
      ok: true,
      data: [{ id: 8, parent_nom: "Jean Mba", parent_tel: "+24177123456", actif: false }],
    });
    await user.click(screen.getByRole("button", { name: "Relier ce parent" }));
    expect(
      await screen.findByText("Invitation enregistrée ✅ — le parent sera relié à sa 1ʳᵉ connexion."),
    ).toBeInTheDocument();
    expect(await screen.findByText("+24177123456 · en attente de connexion")).toBeInTheDocument();
    expect(screen.getByLabelText("Téléphone du parent *")).toHaveValue("");
    // The number keeps its inner spaces, as the panel trims the ends alone. The relation is not
    // passed by the panel; it is added below it.
    expect(await procedureCalls("scolarite_lier_parent")).toEqual([
      { ...C, p_enfant: "p1", p_parent_tel: "077 12 34 56", p_parent_nom: "Jean Mba", p_relation: "parent" },
    ]);

    answerProcedure("scolarite_delier_parent", { ok: true });
    answerProcedure("scolarite_parents_enfant", { ok: true, data: [] });
    await user.click(screen.getByRole("button", { name: "Retirer" }));
    expect(await screen.findByText("Aucun parent relié.")).toBeInTheDocument();
    // Id 8 belongs to the reloaded row, so the removal used the fresh list.
    await waitFor(async () =>
      expect(await procedureCalls("scolarite_delier_parent")).toEqual([{ ...C, p_lien_id: 8 }]),
    );
  });
});
