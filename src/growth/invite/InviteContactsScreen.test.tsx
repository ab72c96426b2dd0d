/*
 * Renders the invitation screen against a faked account procedure and checks the prepared text and
 * what reaches the clipboard. The cases are a user with a code, a guest, and an account that fails
 * to load and is then read again. A test that needs an account stores the prospect id before
 * rendering, because the screen reads it as soon as it loads.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import { LocalKeys } from "@/core/localUserStore";
import { answerProcedure, failProcedure } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { InviteContactsScreen } from "@/growth/invite/InviteContactsScreen";

describe("InviteContactsScreen", () => {
  it("puts the code and link in the message and copies it trimmed", async () => {
    const user = userEvent.setup();
    await keyValueStore.setText(LocalKeys.prospectId, "p1");
    answerProcedure("parrainage_ensure_compte", { code: "VKR42AWA", solde: 0 });
    renderScreen(<InviteContactsScreen />);
    const field = await screen.findByLabelText("Ton message d'invitation");
    expect(field).toHaveValue(
      "Salut 👋 Je révise avec Vikano : cours, QCM, devoirs corrigés et des outils IA. Rejoins-moi avec mon code VKR42AWA 👇\nhttps://vikano.app/app/parrain/VKR42AWA",
    );
    expect(screen.getByText("Mon code : VKR42AWA")).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, "  Viens !  ");
    await user.click(screen.getByRole("button", { name: "Copier le message" }));
    expect(await screen.findByText("Message copié — colle-le où tu veux")).toBeInTheDocument();
    expect(await navigator.clipboard.readText()).toBe("Viens !");
    // Trimming applies to the copied text alone; the field keeps the spaces as typed.
    expect(field).toHaveValue("  Viens !  ");
  });

  // The two buttons treat a blank message differently: sharing stops without touching the
  // clipboard, while copying writes an empty string and still confirms. No prospect id is stored
  // here, so the code line is absent too.
  it("shares nothing when the message is blank", async () => {
    const user = userEvent.setup();
    // The spy has to come after the user-event setup, which installs its own clipboard stub; a spy
    // placed earlier would watch the replaced object.
    const writeText = vi.spyOn(navigator.clipboard, "writeText");
    renderScreen(<InviteContactsScreen />);
    const field = await screen.findByLabelText("Ton message d'invitation");
    expect(screen.queryByText(/^Mon code/)).not.toBeInTheDocument();
    await user.clear(field);
    await user.type(field, "   ");
    await user.click(screen.getByRole("button", { name: "Inviter via WhatsApp / SMS" }));
    expect(writeText).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "Copier le message" }));
    expect(await screen.findByText("Message copié — colle-le où tu veux")).toBeInTheDocument();
    expect(writeText).toHaveBeenCalledWith("");
  });
});

describe("InviteContactsScreen without its account", () => {
  it("offers no invitation without the code when the account cannot be read, then reads it again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await keyValueStore.setText(LocalKeys.prospectId, "p1");
    failProcedure("parrainage_ensure_compte", { networkError: true });
    renderScreen(<InviteContactsScreen />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Inviter via WhatsApp / SMS" })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Copier le message" })).not.toBeInTheDocument();

    // The working answer must be in place before the retry is pressed, as the retry sends a new
    // request.
    answerProcedure("parrainage_ensure_compte", { code: "VKR42AWA" });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    // The form is mounted after the successful load, so its starting text already holds the link.
    const field = await screen.findByLabelText<HTMLTextAreaElement>("Ton message d'invitation");
    expect(field.value).toContain("https://vikano.app/app/parrain/VKR42AWA");
  });
});
