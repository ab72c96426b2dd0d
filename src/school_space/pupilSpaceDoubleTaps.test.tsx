/*
 * Checks that two quick taps on a button of the pupil's space lead to one recorded call or one
 * open dialog. Each case names a button, builds the screen that holds it and brings its own `once`
 * check. The shared body renders, taps twice and then awaits that check, against backend answers
 * and a picked file prepared before each test.
 */
import { screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { setFilePicker } from "@/platform/filePicker";
import { answerProcedure, answerUpload, procedureCalls } from "@/test/backend";
import { renderScreen, tapTwice } from "@/test/render";
import { EnrolmentFileScreen } from "@/school_space/EnrolmentFileScreen";
import { IdentityPiecesSheet } from "@/school_space/IdentityPiecesSheet";
import { PupilDocumentsTab } from "@/school_space/tabs/PupilDocumentsTab";
import { PupilMessagesTab } from "@/school_space/tabs/PupilMessagesTab";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  answerProcedure("scolarite_dossier_get", { ok: true, dossier: { nom_complet: "Awa" } });
  answerProcedure("scolarite_dossier_set", { ok: true, dossier: { complet: false } });
  answerProcedure("scolarite_kyc_get", { ok: true, rattache: true });
  answerProcedure("scolarite_kyc_set_doc", { ok: true });
  answerProcedure("scolarite_mes_documents", { ok: true, data: [] });
  answerProcedure("scolarite_inbox", { ok: true, data: [] });
  answerUpload("kyc-docs");
  setFilePicker(async () => ({ name: "cni.jpg", bytes: new Uint8Array([1, 2]) }));
});
// Drops the picker set in `beforeEach`, so the fake file does not carry over to later tests.
afterEach(() => setFilePicker(undefined));

/**
 * `hidden: true` matters here: an open Material UI modal marks what lies behind it as hidden, so
 * without it the lower of two stacked dialogs would go uncounted.
 */
const dialogsNamed = (name: string): number => screen.queryAllByRole("dialog", { name, hidden: true }).length;

describe("a double tap in the pupil's space acts once", () => {
  it.each<{ button: string; build: () => ReactNode; once: () => Promise<void> }>([
    {
      button: "Enregistrer mon dossier",
      build: () => <EnrolmentFileScreen prospectId="p-1" />,
      once: async () => {
        // This wait passes as soon as the first call is seen, when a second could still follow;
        // hence the same count again once the success message shows.
        await waitFor(async () => expect(await procedureCalls("scolarite_dossier_set")).toHaveLength(1));
        await screen.findByText("Dossier enregistré ✅");
        expect(await procedureCalls("scolarite_dossier_set")).toHaveLength(1);
      },
    },
    {
      button: "Envoyer : Pièce d'identité",
      build: () => <IdentityPiecesSheet prospectId="p-1" onUploaded={() => undefined} />,
      once: async () => {
        await waitFor(async () => expect(await procedureCalls("scolarite_kyc_set_doc")).toHaveLength(1));
        // The button being enabled again marks the end of the upload, so the count after it covers
        // the whole run.
        await waitFor(() =>
          expect(screen.getByRole("button", { name: "Envoyer : Pièce d'identité" })).toBeEnabled(),
        );
        expect(await procedureCalls("scolarite_kyc_set_doc")).toHaveLength(1);
      },
    },
    {
      button: "Téléverser",
      build: () => <PupilDocumentsTab prospectId="p-1" />,
      once: async () => {
        await screen.findByRole("dialog", { name: "Téléverser une pièce" });
        expect(dialogsNamed("Téléverser une pièce")).toBe(1);
      },
    },
    {
      button: "Écrire à l'administration",
      build: () => <PupilMessagesTab prospectId="p-1" />,
      once: async () => {
        await screen.findByRole("dialog", { name: "Écrire à l'administration" });
        expect(dialogsNamed("Écrire à l'administration")).toBe(1);
      },
    },
  ])("$button", async ({ button, build, once }) => {
    renderScreen(build());
    // `findByRole` waits, as the button may appear only after the screen's first read is answered.
    const target = await screen.findByRole("button", { name: button });
    tapTwice(target);
    await once();
  });
});
