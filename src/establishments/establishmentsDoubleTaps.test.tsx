/*
 * Drives three request flows of the establishment screens with double taps, the server's
 * procedures being answered by set replies. Each case says how to reach its page and which dialog,
 * buttons and procedure it uses. One shared test then taps twice to open the dialog, fills it if
 * the case asks for it, taps twice to send, and compares the number of dialogs with the number
 * before.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { ReactNode } from "react";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator, pageRoute } from "@/platform/navigator";
import { LocalKeys } from "@/core/localUserStore";
import { EstablishmentDirectoryScreen } from "@/establishments/directory/EstablishmentDirectoryScreen";
import { SchoolEnrolmentRequestScreen } from "@/establishments/enrolment/SchoolEnrolmentRequestScreen";
import { PARTNER_POPUP_SEEN_KEY, PartnerSchoolsScreen } from "@/establishments/partners/PartnerSchoolsScreen";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { actNavigate, renderScreen, tapTwice } from "@/test/render";

/** Shows `page` over a first page, as the app opens it: a dialog that closes its page would show. */
function openPage(page: ReactNode): void {
  renderScreen(<p>Accueil</p>);
  actNavigate(() => void navigator.push(pageRoute(() => page, { name: "page-under-test" })));
}

beforeEach(async () => {
  // The enrolment screen reads this id once when it mounts and sends nothing without it, so it
  // must be stored before the page opens.
  await keyValueStore.setText(LocalKeys.prospectId, "p-7");
  await keyValueStore.setBool(PARTNER_POPUP_SEEN_KEY, true);
});

/**
 * The learner's requests and reviews: a double tap on the button that opens the dialog opens one, and a
 * double tap on the dialog's own button sends once and closes the dialog alone, never the page beneath.
 */
const CASES: readonly {
  readonly flow: string;
  /**
   * Resolves to the element in which the opening button is looked up: the establishment's sheet
   * for a review, the whole body for the other two flows.
   */
  readonly show: () => Promise<HTMLElement>;
  readonly open: string;
  readonly dialog: string | RegExp;
  readonly fill?: (dialog: HTMLElement) => void;
  readonly send: string;
  readonly procedure: string;
  readonly reply: Record<string, unknown>;
  /**
   * A text of the surface under the dialog. It must still be there after sending, and would be
   * gone if one close too many had removed that surface.
   */
  readonly beneath: string;
}[] = [
  {
    flow: "a review of a partner establishment",
    show: async () => {
      answerProcedure("ecoles_monde_pays", { data: [] });
      answerProcedure("etab_annuaire", {
        ok: true,
        data: [{ id: 100, code: "VIKANO-MANG01", nom: "Les Manguiers" }],
      });
      answerProcedure("etab_avis_liste", { data: [] });
      // A test DOM computes no layout, so elements are given a size while the directory is shown;
      // restore() undoes this once the sheet is open.
      const restore = giveElementsLayout(600, 90);
      openPage(<EstablishmentDirectoryScreen />);
      fireEvent.click(screen.getByRole("button", { name: "Partenaires" }));
      fireEvent.click(await screen.findByText("Les Manguiers"));
      const sheet = await screen.findByRole("dialog");
      restore();
      return sheet;
    },
    open: "Donner mon avis",
    dialog: "Mon avis sur Les Manguiers",
    send: "Publier",
    procedure: "etab_avis_poser",
    reply: { ok: true },
    beneath: "Avis des étudiants",
  },
  {
    flow: "an enrolment request to a partner school",
    show: async () => {
      answerProcedure("etab_partenaires_lister", {
        ok: true,
        data: [{ id: 501, nom: "Lycée Les Palmiers" }],
      });
      // The screen loads the schools and the requests as a pair, so this reply is needed too. Its
      // empty list leaves the card with the "S'inscrire" button that the test taps.
      answerProcedure("etab_mes_demandes", { ok: true, data: [] });
      openPage(<SchoolEnrolmentRequestScreen />);
      await screen.findByText("Lycée Les Palmiers");
      return document.body;
    },
    open: "S'inscrire",
    dialog: "S'inscrire à Lycée Les Palmiers ?",
    send: "Envoyer la demande",
    procedure: "etab_inscrire_partenaire",
    reply: { ok: true, statut: "en_attente" },
    beneath: "S'inscrire dans une école",
  },
  {
    flow: "the request to list one's own school",
    show: async () => {
      answerProcedure("ecoles_partenaires_liste", {
        ok: true,
        data: [{ id: 1, nom: "Université de Masuku" }],
      });
      openPage(<PartnerSchoolsScreen />);
      await screen.findByText("Université de Masuku");
      return document.body;
    },
    open: "Ajouter mon école",
    dialog: /.*/,
    // Enters a name and a phone number before sending; the other two flows send their form just as
    // it opens.
    fill: (sheet) => {
      fireEvent.change(within(sheet).getByLabelText("Nom de l'école *"), { target: { value: "Lycée X" } });
      fireEvent.change(within(sheet).getByLabelText("Téléphone"), { target: { value: "011 22 33" } });
    },
    send: "Envoyer la demande",
    procedure: "ecoles_partenaires_inscrire",
    reply: { ok: true },
    beneath: "Université de Masuku",
  },
];

describe.each(CASES)("$flow", ({ show, open, dialog, fill, send, procedure, reply, beneath }) => {
  it("opens one dialog and sends once for double taps, closing the dialog alone", async () => {
    answerProcedure(procedure, reply);
    const page = await show();
    // Dialogs beneath the top one are hidden from the accessibility tree: count them all.
    const dialogs = () => screen.queryAllByRole("dialog", { hidden: true });
    // The review starts from a sheet that is itself a dialog, so the checks are relative: with one
    // already open, the form must make two and sending must bring back one.
    const before = dialogs().length;
    tapTwice(within(page).getByRole("button", { name: open }));
    const form = await screen.findByRole("dialog", { name: dialog });
    // Finding the form by name does not count the dialogs beneath it; the exact total shows that
    // the second tap opened nothing more.
    await waitFor(() => expect(dialogs()).toHaveLength(before + 1));
    fill?.(form);
    tapTwice(within(form).getByRole("button", { name: send }));
    await waitFor(() => expect(dialogs()).toHaveLength(before));
    // Counted after the dialog has closed, so that both taps have been handled: a second call
    // would mean the request was sent twice.
    expect(await procedureCalls(procedure)).toHaveLength(1);
    expect(screen.getByText(beneath)).toBeInTheDocument();
  });
});
