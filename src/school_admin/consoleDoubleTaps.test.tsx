/*
 * Checks that two quick taps on a button of the console act once. A table describes the dialogs
 * that send something, and one shared test opens each, fills it, taps its send button twice, then
 * counts the calls and looks for the page beneath. Separate tests cover the reply in a request's
 * thread and the CSV import, which wait on a reload or a file picker instead of a dialog. The
 * backend and the file picker are faked; the screens are the real ones.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import { answerProcedure, procedureCalls } from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { renderScreen, tapTwice } from "@/test/render";
import { SchoolCollectionTab } from "@/school_admin/finances/SchoolCollectionTab";
import { SchoolMembersTab } from "@/school_admin/members/SchoolMembersTab";
import { SchoolStudentsTab } from "@/school_admin/pupils/SchoolStudentsTab";
import { SchoolRequestsTab } from "@/school_admin/requests/SchoolRequestsTab";
import { SchoolRequestThreadScreen } from "@/school_admin/requests/SchoolRequestThreadScreen";

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const pickFile = vi.hoisted(() => vi.fn());
vi.mock("@/platform/filePicker", () => ({ pickFile }));

const code = "VIKANO-MANG01";
const pin = "2468";

/**
 * The test DOM computes no layout, so elements are given a size before each test; the function
 * kept here undoes it afterwards.
 */
let restoreLayout: () => void;
beforeEach(async () => {
  restoreLayout = giveElementsLayout(800, 120);
  // Awaited so that the country is stored before any screen renders.
  await keyValueStore.setText("user_pays", "GA");
});
afterEach(() => {
  restoreLayout();
  // Drops the behaviour a test gave the picker, so that it doesn't carry over to the next one.
  pickFile.mockReset();
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * Registers the classes, the statuses and one pupil, then renders the pupils' tab. Shared by the
 * add-a-pupil case and both import tests.
 */
function showRoster(): void {
  answerProcedure("scolarite_ecole_classes", { ok: true, data: [{ id: 301, nom: "6e A" }] });
  answerProcedure("scolarite_statuts_ecole", { ok: true, data: [] });
  answerProcedure("scolarite_ecole_etudiants", {
    ok: true,
    data: [{ prospect_id: "p1", nom_complet: "Awa" }],
  });
  renderScreen(<SchoolStudentsTab code={code} pin={pin} />);
}

/**
 * Each form of the console that sends something: opened, filled, then its button tapped twice in a row.
 * One call goes, and the page under the form stays.
 */
const CASES: readonly {
  /**
   * `open` goes from the page to the dialog and returns it, and `fill` is left out when the dialog
   * can be sent as it opens. `send` names the button to double-tap and `procedure` the call to
   * count. `after` is a text of the page beneath, looked for once the dialog has closed.
   */
  readonly form: string;
  readonly show: () => void;
  readonly open: (user: User) => Promise<HTMLElement>;
  readonly fill?: (user: User, form: HTMLElement) => Promise<void>;
  readonly send: string;
  readonly procedure: string;
  readonly reply: Record<string, unknown>;
  readonly after: string;
}[] = [
  {
    form: "a fee record's edit dialog (« Enregistrer »)",
    show: () => {
      answerProcedure("scolarite_recouvrement_liste", {
        ok: true,
        data: [{ id: 11, nom: "Awa Nzé", statut: "du", total_restant: 45000 }],
      });
      renderScreen(<SchoolCollectionTab code={code} pin={pin} />);
    },
    // The dialog is found by its accessible name, here the pupil's name, which also proves that
    // the right record was opened.
    open: async (user) => {
      await user.click(await screen.findByRole("button", { name: "Modifier — Awa Nzé" }));
      return screen.findByRole("dialog", { name: "Awa Nzé" });
    },
    send: "Enregistrer",
    procedure: "scolarite_recouvrement_maj",
    reply: { ok: true },
    after: "Total à recouvrer",
  },
  {
    form: "the add-a-pupil dialog (« Ajouter »)",
    show: showRoster,
    open: async (user) => {
      await user.click(await screen.findByRole("button", { name: "Ajouter" }));
      return screen.findByRole("dialog", { name: "Ajouter un élève" });
    },
    // Fills the two fields marked with a star.
    fill: async (user, form) => {
      await user.type(within(form).getByLabelText("Nom complet *"), "Élodie Nzé");
      await user.type(within(form).getByLabelText("Téléphone * (ex: 077…)"), "077123456");
    },
    send: "Ajouter",
    procedure: "scolarite_importer_preinscriptions",
    reply: { ok: true, importes: 1, rattaches: 0 },
    after: "Importer (CSV)",
  },
  {
    form: "a member's blocking (« Bloquer »)",
    show: () => {
      answerProcedure("scolarite_ecole_membres", { ok: true, data: [{ prospect_id: "p3", nom: "Paul" }] });
      renderScreen(<SchoolMembersTab code={code} pin={pin} />);
    },
    // The opening button is tapped twice as well: the shared test then finds that a single
    // confirmation dialog came up.
    open: async () => {
      tapTwice(await screen.findByRole("button", { name: "Bloquer — Paul" }));
      return screen.findByRole("dialog", { name: "Bloquer cet étudiant ?" });
    },
    send: "Bloquer",
    procedure: "scolarite_ecole_bloquer_membre",
    reply: { ok: true },
    after: "Inscrire un étudiant",
  },
  {
    form: "the ticket to Vikano (« Envoyer à Vikano »)",
    show: () => {
      answerProcedure("requete_ecole_lister", { ok: true, data: [] });
      renderScreen(<SchoolRequestsTab code={code} pin={pin} />);
    },
    // Two steps: the tickets to Vikano have their own view in the tab, and the button that opens
    // the form is there.
    open: async (user) => {
      await user.click(await screen.findByRole("button", { name: "Tickets Vikano" }));
      await user.click(await screen.findByRole("button", { name: "Contacter Vikano" }));
      return screen.findByRole("dialog");
    },
    fill: async (user, form) => {
      await user.type(within(form).getByLabelText("Sujet"), "Crédits SMS");
      await user.type(within(form).getByLabelText("Décris ta demande"), "Le pack n'est pas crédité.");
    },
    send: "Envoyer à Vikano",
    procedure: "requete_ecole_creer_vikano",
    reply: { ok: true, ref: "TK-2026-0041" },
    after: "Demandes élèves",
  },
];

describe.each(CASES)("$form", ({ show, open, fill, send, procedure, reply, after }) => {
  it("sends once for a double tap and leaves the page beneath", async () => {
    // The answer must be in place before the taps, since the call leaves at once.
    answerProcedure(procedure, reply);
    show();
    const user = userEvent.setup();
    const form = await open(user);
    // Catches a second dialog stacked over the first, which the case's own search may not notice.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    await fill?.(user, form);
    // Searched inside the dialog, because the page beneath may have a button of the same name, as
    // with "Ajouter".
    tapTwice(within(form).getByRole("button", { name: send }));
    // Waiting for the dialog to close lets the sending finish before the calls are counted.
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await procedureCalls(procedure)).toHaveLength(1);
    // A second tap that closed one level too many would take the page away, and this text with it.
    expect(await screen.findByText(after)).toBeInTheDocument();
  });
});

describe("SchoolRequestThreadScreen", () => {
  it("sends a reply once for a double tap on « Envoyer »", async () => {
    answerProcedure("requete_ecole_fil", { ok: true, data: [] });
    answerProcedure("requete_ecole_repondre", { ok: true });
    renderScreen(
      <SchoolRequestThreadScreen
        code={code}
        pin={pin}
        requestId={5}
        subject="Carte perdue"
        status="nouvelle"
        scope="etudiant_ecole"
      />,
    );
    const user = userEvent.setup();
    await user.type(await screen.findByPlaceholderText("Répondre…"), "Passe au secrétariat.");
    tapTwice(screen.getByRole("button", { name: "Envoyer" }));
    // The thread is read once on opening and again after the reply. Waiting for the second read
    // means the reply has gone through before it is counted.
    await waitFor(async () => expect(await procedureCalls("requete_ecole_fil")).toHaveLength(2));
    expect(await procedureCalls("requete_ecole_repondre")).toHaveLength(1);
    expect(screen.getByPlaceholderText("Répondre…")).toHaveValue("");
  });
});

describe("SchoolStudentsTab import", () => {
  it("picks one file for a double tap on « Importer (CSV) »", async () => {
    // Receives the pending promise's resolver, so the test decides when the picker answers.
    let choose: (file: undefined) => void = () => undefined;
    pickFile.mockImplementation(
      () =>
        new Promise((resolve) => {
          choose = resolve;
        }),
    );
    showRoster();
    tapTwice(await screen.findByRole("button", { name: "Importer (CSV)" }));
    // The button is disabled while the picker is open, which is what stops the second tap.
    expect(screen.getByRole("button", { name: "Importer (CSV)" })).toBeDisabled();
    // Undefined stands for a picker closed without a file; the button must then work again.
    choose(undefined);
    await waitFor(() => expect(screen.getByRole("button", { name: "Importer (CSV)" })).toBeEnabled());
    expect(pickFile).toHaveBeenCalledTimes(1);
  });

  it("names the lines a stray quote spoiled and imports every other row", async () => {
    const csv =
      'Matricule;Nom;Téléphone\nM1;Awa;077123456\nM2;"Le Grand" Paul;077123457\nM3;"Paul;077123458\nM4;Léa;077123459\n';
    pickFile.mockResolvedValueOnce({ name: "eleves.csv", bytes: new TextEncoder().encode(csv) });
    answerProcedure("scolarite_importer_preinscriptions", { ok: true, importes: 2, rattaches: 0 });
    showRoster();
    await userEvent.setup().click(await screen.findByRole("button", { name: "Importer (CSV)" }));
    expect(
      await screen.findByText(
        "2 étudiant(s) importé(s), 0 déjà rattaché(s). Les autres seront rattachés à leur connexion. Ligne(s) illisible(s), non importée(s) : 3, 4.",
      ),
    ).toBeInTheDocument();
    const [call] = (await procedureCalls("scolarite_importer_preinscriptions")) as {
      p_rows: { matricule: string }[];
    }[];
    // The message alone wouldn't show which rows were sent, so the call's own rows are checked
    // too: M2 and M3 must be absent.
    expect(call?.p_rows.map((r) => r.matricule)).toEqual(["M1", "M4"]);
  });
});
