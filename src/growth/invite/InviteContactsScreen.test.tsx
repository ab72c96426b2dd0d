import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import { LocalKeys } from "@/core/localUserStore";
import { answerProcedure } from "@/test/backend";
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
    expect(field).toHaveValue("  Viens !  ");
  });

  it("shares nothing when the message is blank", async () => {
    const user = userEvent.setup();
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
