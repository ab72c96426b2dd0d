/*
 * Renders each tab against a simulated backend and checks both what the user sees and exactly
 * which procedure calls go out. Each describe block has a show helper that registers the list's
 * answer, renders the tab and returns the simulated user. Answers for later writes and uploads are
 * registered before the click that needs them. The hooks install a fake layout and a recording URL
 * opener around each test and undo them afterwards, along with any file picker a test has set.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator, pageRoute } from "@/platform/navigator";
import { setFilePicker } from "@/platform/filePicker";
import { setExternalOpener } from "@/platform/urlLauncher";
import {
  answerProcedure,
  answerUpload,
  BACKEND_URL,
  failUpload,
  holdUpload,
  procedureCalls,
  recordedRequests,
} from "@/test/backend";
import { giveElementsLayout } from "@/test/layout";
import { actNavigate, renderScreen } from "@/test/render";
import { SCHOOL_FILES_BUCKET } from "@/school_admin/scolariteRepo";
import { SchoolInternshipsTab } from "@/school_admin/followUp/SchoolInternshipsTab";
import { SchoolThesesTab } from "@/school_admin/followUp/SchoolThesesTab";

/**
 * Keyed by the procedures' parameter names, so it can be spread straight into an expected request
 * body as well as supply the tabs' props.
 */
const C = { p_code: "VIKANO-MANG01", p_pin: "2468" };
/**
 * Built on the test backend's address and the bucket's public path, so it passes the storage check
 * that the fixtures' other links fail.
 */
const OWN_FILE = `${BACKEND_URL}/storage/v1/object/public/scolarite-docs/p1/rapport.pdf`;
/**
 * Collects the URLs handed to the external opener. The array is shared by the tests and emptied in
 * place before each one.
 */
const opened: string[] = [];

let restoreLayout: () => void;
beforeEach(() => {
  // A test DOM computes no layout, and a virtual list draws rows according to measured sizes.
  // Without these values the cards could be missing from the page.
  restoreLayout = giveElementsLayout(900, 110);
  opened.length = 0;
  setExternalOpener((url) => opened.push(url));
});
// The picker and the opener are set globally, so leaving them in place would carry one test's
// fakes into the next.
afterEach(() => {
  restoreLayout();
  setFilePicker(undefined);
  setExternalOpener(undefined);
});

describe("SchoolInternshipsTab", () => {
  // One complete row, one with an unlisted status and a report on another host, and one with no
  // name, status or report, which exercises the fallbacks.
  const INTERNSHIPS = [
    {
      id: 1,
      nom: "Awa",
      entreprise: "Gabon Télécom",
      poste: "Assistante",
      statut: "termine",
      note: 16,
      rapport_url: OWN_FILE,
    },
    {
      id: 2,
      nom: "Paul",
      entreprise: "Comilog",
      statut: "annule",
      rapport_url: "https://partage.exemple.com/r.pdf",
    },
    { id: 3, entreprise: "BGFI", date_fin: "2026-05-29" },
  ];

  // The answer is registered before rendering because the tab asks for its list as soon as it
  // mounts.
  function show() {
    answerProcedure("scolarite_stages_liste", { ok: true, data: INTERNSHIPS });
    const user = userEvent.setup();
    renderScreen(<SchoolInternshipsTab code={C.p_code} pin={C.p_pin} />);
    return user;
  }

  it("shows each internship, opens only a report of the school's storage", async () => {
    const user = show();
    expect(await screen.findByText("Awa — Gabon Télécom")).toBeInTheDocument();
    expect(screen.getByText("Assistante · 16/20 · 📎 rapport")).toBeInTheDocument();
    expect(screen.getByText("Terminé")).toBeInTheDocument();
    // An unlisted status appears under its raw code.
    expect(screen.getByText("annule")).toBeInTheDocument();
    expect(screen.getByText("Élève — BGFI")).toBeInTheDocument();
    // No report means no button at all, whereas Paul's outside link, next, gives a button that is
    // disabled.
    expect(screen.queryByRole("button", { name: "Rapport — Élève" })).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Rapport — Paul" })).toBeDisabled();
    await user.click(screen.getByRole("button", { name: "Rapport — Awa" }));
    expect(opened).toEqual([OWN_FILE]);
    // A single read in the whole test: opening a report does not reload the list.
    expect(await procedureCalls("scolarite_stages_liste")).toEqual([{ ...C, p_statut: null }]);
  });

  it("attaches the agreement, sending only its link", async () => {
    answerProcedure("scolarite_stage_maj", { ok: true });
    answerUpload(SCHOOL_FILES_BUCKET);
    setFilePicker(() => Promise.resolve({ name: "convention.pdf", bytes: new Uint8Array([1]) }));
    const user = show();
    await user.click(await screen.findByRole("button", { name: "Joindre la convention — Awa" }));
    expect(await screen.findByText("Convention jointe ✅")).toBeInTheDocument();
    const [sent] = await procedureCalls("scolarite_stage_maj");
    // Object.keys follows insertion order, so this pins the order of the parameters as well as
    // their names; moving a field in updateInternship makes it fail.
    expect(Object.keys(sent as object)).toEqual([
      "p_code",
      "p_pin",
      "p_id",
      "p_statut",
      "p_convention_url",
      "p_note",
      "p_appreciation",
    ]);
    // The nulls matter here: they are what keeps an upload from altering the status, mark and
    // appraisal.
    expect(sent).toMatchObject({ p_id: 1, p_statut: null, p_note: null, p_appreciation: null });
    // Only the folder is checked, since it is the part of the stored path the tab itself chooses.
    expect((sent as { p_convention_url: string }).p_convention_url).toMatch(/\/scolarite-docs\/stages\//);
  });

  it("records an agreement stored after the tab was closed, and says so", async () => {
    answerProcedure("scolarite_stage_maj", { ok: true });
    // Keeps the upload unanswered until release is called, which makes room to leave the tab in
    // the middle of it.
    const release = holdUpload(SCHOOL_FILES_BUCKET);
    setFilePicker(() => Promise.resolve({ name: "convention.pdf", bytes: new Uint8Array([1]) }));
    const user = show();
    await user.click(await screen.findByRole("button", { name: "Joindre la convention — Awa" }));
    // The upload must be under way before the page changes; leaving earlier would test a different
    // situation.
    await waitFor(async () =>
      expect(await recordedRequests(`/storage/v1/object/${SCHOOL_FILES_BUCKET}/`)).toHaveLength(1),
    );
    // Resetting the navigator replaces the page and unmounts the tab, so what follows runs without
    // it.
    actNavigate(() => navigator.reset(pageRoute(() => <p>Autre page</p>, { name: "other" })));
    expect(await screen.findByText("Autre page")).toBeInTheDocument();
    release();
    await waitFor(async () => expect(await procedureCalls("scolarite_stage_maj")).toHaveLength(1));
    // The message appears over the other page, because the tab shows it without asking whether it
    // is still mounted.
    await waitFor(() => expect(screen.getByText("Convention jointe ✅")).toBeInTheDocument());
    expect(await procedureCalls("scolarite_stage_maj")).toEqual([
      expect.objectContaining({
        p_id: 1,
        p_convention_url: expect.stringMatching(/\/scolarite-docs\/stages\//),
      }),
    ]);
  });

  it("says so when the agreement could not be stored, and records nothing", async () => {
    // The upload fails on purpose here, so warnings are kept out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failUpload(SCHOOL_FILES_BUCKET, { status: 500 });
    setFilePicker(() => Promise.resolve({ name: "convention.pdf", bytes: new Uint8Array([1]) }));
    const user = show();
    await user.click(await screen.findByRole("button", { name: "Joindre la convention — Awa" }));
    expect(await screen.findByText("Échec de l'envoi du fichier.")).toBeInTheDocument();
    // Without a stored file the update must not be sent at all, not even with a null link.
    expect(await procedureCalls("scolarite_stage_maj")).toEqual([]);
  });

  it("manages an internship: an unknown status starts on Demande, a mark typed with a comma", async () => {
    answerProcedure("scolarite_stage_maj", { ok: true });
    const user = show();
    await user.click(await screen.findByRole("button", { name: "Gérer — Paul" }));
    const dialog = await screen.findByRole("dialog", { name: "Paul" });
    // Paul's status is "annule", which the select does not offer, so the dialog starts on its
    // default.
    expect(within(dialog).getByRole("combobox", { name: "Statut" })).toHaveTextContent("Demande");
    // Cancelling sends nothing, which is why the first recorded update further down belongs to the
    // second dialog.
    await user.click(screen.getByRole("button", { name: "Annuler" }));
    await user.click(await screen.findByRole("button", { name: "Gérer — Élève" }));
    // The row has no name: its card says "Élève", but the dialog's title falls back to "Stage".
    const second = await screen.findByRole("dialog", { name: "Stage" });
    expect(within(second).getByText("Du ? au 2026-05-29")).toBeInTheDocument();
    await user.type(within(second).getByLabelText("Note /20 (optionnel)"), "14,5");
    await user.click(within(second).getByRole("button", { name: "Enregistrer" }));
    const [sent] = await procedureCalls("scolarite_stage_maj");
    // The exact body shows the three conversions: the missing status goes as "demande", "14,5" as
    // the number 14.5, and the untouched appraisal as "" rather than null. The agreement stays
    // null because this dialog does not edit it.
    expect(sent).toEqual({
      ...C,
      p_id: 3,
      p_statut: "demande",
      p_convention_url: null,
      p_note: 14.5,
      p_appreciation: "",
    });
  });
});

describe("SchoolThesesTab", () => {
  // Awa's row fills each part of the subtitle and carries a file on another host. Paul's has an
  // unlisted stage, no defence and no file, so his sheet opens on the defaults.
  const THESES = [
    {
      id: 7,
      nom: "Awa",
      sujet: "Réseaux",
      statut: "planifie",
      encadreur_nom: "Dr Ondo",
      soutenance_le: "2025-06-20T09:00:00",
      note: 14.5,
      memoire_url: "https://partage.exemple.com/m.pdf",
    },
    { id: 8, nom: "Paul", statut: "archive" },
  ];

  // The update is answered from the start too, so a test can save without preparing anything more.
  function show() {
    answerProcedure("scolarite_memoires_liste", { ok: true, data: THESES });
    answerProcedure("scolarite_memoire_maj", { ok: true });
    const user = userEvent.setup();
    renderScreen(<SchoolThesesTab code={C.p_code} pin={C.p_pin} />);
    return user;
  }

  it("shows the subtitle parts in order and an unknown stage as its key", async () => {
    show();
    // The whole subtitle is matched as one string, which fixes the order of its parts: subject,
    // supervisor, defence, mark.
    expect(
      await screen.findByText("Réseaux · Enc. Dr Ondo · 🗓 2025-06-20 09:00 · 14.5/20"),
    ).toBeInTheDocument();
    expect(screen.getByText("Soutenance planifiée")).toBeInTheDocument();
    expect(screen.getByText("archive")).toBeInTheDocument();
  });

  it("plans the defence on a picked day with a cancelled time at 09:00 and saves 15,5 as 15.5", async () => {
    const user = show();
    await user.click(await screen.findByRole("button", { name: "Gérer — Paul" }));
    const sheet = await screen.findByRole("dialog", { name: "Paul" });
    expect(within(sheet).getByText("Soutenance : —")).toBeInTheDocument();
    // "archive" is shown as it stands on the card but becomes Déposé in the select.
    expect(within(sheet).getByRole("combobox", { name: "Statut" })).toHaveTextContent("Déposé");
    expect(within(sheet).queryByRole("button", { name: "Ouvrir le mémoire" })).not.toBeInTheDocument();
    await user.click(within(sheet).getByRole("button", { name: "Planifier" }));
    const day = await screen.findByLabelText("Date");
    await user.clear(day);
    await user.type(day, "2025-06-20");
    await user.click(screen.getByRole("button", { name: "OK" }));
    await screen.findByLabelText("Heure");
    // The sheet and the time picker above it each have an "Annuler" button. The last one is taken
    // because the picker was opened on top; the first would close the sheet instead.
    await user.click(screen.getAllByRole("button", { name: "Annuler" }).at(-1) as HTMLElement);
    // The day was confirmed and only the time cancelled, so the defence is planned at 09:00 rather
    // than dropped.
    expect(await within(sheet).findByText("Soutenance : 2025-06-20 09:00")).toBeInTheDocument();
    await user.type(within(sheet).getByLabelText("Note /20"), "15,5");
    await user.type(within(sheet).getByLabelText("Encadreur"), "  Dr Ella ");
    await user.click(within(sheet).getByRole("button", { name: "Enregistrer" }));
    await screen.findByText("Paul");
    const [sent] = await procedureCalls("scolarite_memoire_maj");
    // The parameter order is pinned as well, as it follows the order in which updateSchoolThesis
    // writes its fields.
    expect(Object.keys(sent as object)).toEqual([
      "p_code",
      "p_pin",
      "p_id",
      "p_encadreur_nom",
      "p_jury",
      "p_soutenance_le",
      "p_salle",
      "p_statut",
      "p_note",
      "p_mention",
    ]);
    // The spaces around the supervisor are gone, the untouched texts are empty strings, and the
    // defence carries no zone, so it stays at nine o'clock local time.
    expect(sent).toEqual({
      ...C,
      p_id: 8,
      p_encadreur_nom: "Dr Ella",
      p_jury: "",
      p_soutenance_le: "2025-06-20T09:00:00.000",
      p_salle: "",
      p_statut: "depose",
      p_note: 15.5,
      p_mention: "",
    });
    // The first read comes from mounting, the second from the reload after the save.
    expect(await procedureCalls("scolarite_memoires_liste")).toHaveLength(2);
  });

  // The file button is present because Awa's thesis has a link, but disabled because that link is
  // not in the school's bucket.
  it("disables a thesis file outside the school's storage", async () => {
    const user = show();
    await user.click(await screen.findByRole("button", { name: "Gérer — Awa" }));
    const sheet = await screen.findByRole("dialog", { name: "Awa" });
    expect(within(sheet).getByText("Sujet : Réseaux")).toBeInTheDocument();
    expect(within(sheet).getByRole("button", { name: "Ouvrir le mémoire" })).toBeDisabled();
    expect(within(sheet).getByText("Soutenance : 2025-06-20 09:00")).toBeInTheDocument();
  });
});
