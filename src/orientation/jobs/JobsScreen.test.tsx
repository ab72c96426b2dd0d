/*
 * Drives the job search and the profile form as a user would, against a mock backend whose answers
 * are set per procedure name. A test first arranges answers, the stored prospect id and a file
 * picker, then renders, acts through roles and labels, and last reads the recorded procedure calls
 * to check what was sent. Answers can be swapped in the middle of a test, which is how a failure
 * followed by a successful retry is played. The session profile, the picker and the spies are
 * shared module state, so they are set before the code that reads them and put back after each
 * test.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { delay, http, HttpResponse } from "msw";
import { UPLOADING_FILE_TEXT } from "@/shared/useBusyAction";
import { setFilePicker } from "@/platform/filePicker";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { setExternalOpener } from "@/platform/urlLauncher";
import { LocalKeys } from "@/core/localUserStore";
import { SessionStore } from "@/accounts/sessionStore";
import {
  answerProcedure,
  answerUpload,
  BACKEND_URL,
  failProcedure,
  failUpload,
  procedureCalls,
  server,
  stallProcedure,
} from "@/test/backend";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { actNavigate, renderRoute, renderScreen, tapTwice } from "@/test/render";
import { JobProfileFormScreen } from "@/orientation/jobs/JobProfileFormScreen";

/**
 * Given to the finds that wait for a screen to appear for the first time; later finds keep the
 * library's default of one second. It stays below SLOW so that a missing element fails with the
 * query's own message, not with the test's time limit.
 */
const LOAD = { timeout: 10_000 };
// A loaded machine takes its time over the first download of each screen's code.
const SLOW = 30_000;

/**
 * The first profile fills the fields a card can show but has a blank city, which must not leave a
 * gap in the details line. The second has a role outside the known ones and no CV.
 */
const PROFILES = [
  {
    type: "enseignant",
    titre: "Professeur de Maths",
    domaine: "Mathématiques",
    ville: " ",
    niveau: "Lycée",
    description: "Cours du soir.",
    telephone: "+241 77 12 34 56",
    cv_url: "https://cdn.test/cv.pdf",
  },
  { type: "coach", titre: "Coach sportif", telephone: "066" },
];

/**
 * A body without p_type reads as "", the same as a search with no role chosen.
 */
function typeOf(body: unknown): string {
  return (body as { p_type?: string }).p_type ?? "";
}

// Several tests provoke failures, so warnings are muted to keep the test output readable.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Restoring the mocks also gives back the real Date.now that some tests freeze. The picker and the
// session profile are plain module state that no mock reset reaches, so they are cleared by hand
// or the next test would inherit them.
afterEach(() => {
  vi.restoreAllMocks();
  setFilePicker(undefined);
  SessionStore.profile = undefined;
});

describe("JobsScreen", () => {
  it(
    "shows the cards with their role, details and contact links",
    async () => {
      // Collects the addresses in the order they are opened, so nothing leaves the test and one
      // comparison covers both content and order.
      const opened: string[] = [];
      setExternalOpener((url) => opened.push(url));
      answerProcedure("emploi_rechercher", PROFILES);
      renderRoute("JobsScreen");
      const card = await screen.findByRole("article", { name: "Professeur de Maths" }, LOAD);
      expect(within(card).getByText("Enseignant")).toHaveStyle({ color: "#2E7D32" });
      // The city " " is left out altogether: field and level are joined by a single separator.
      expect(within(card).getByText("Mathématiques · Lycée")).toBeInTheDocument();
      fireEvent.click(within(card).getByRole("button", { name: "Appeler +241 77 12 34 56" }));
      fireEvent.click(within(card).getByRole("button", { name: "Envoyer un SMS" }));
      fireEvent.click(within(card).getByRole("button", { name: "WhatsApp" }));
      fireEvent.click(within(card).getByRole("button", { name: "Voir le CV" }));
      await waitFor(() => expect(opened).toHaveLength(4));
      // One number gives three forms: the call keeps the "+" and drops the spaces, the SMS keeps
      // the number as written, and WhatsApp takes the digits alone.
      expect(opened).toEqual([
        "tel:+24177123456",
        "sms:+241 77 12 34 56",
        "https://wa.me/24177123456",
        "https://cdn.test/cv.pdf",
      ]);
      const other = screen.getByRole("article", { name: "Coach sportif" });
      // A role without a label of its own is shown as the raw text it came with, in the neutral
      // grey.
      expect(within(other).getByText("coach")).toHaveStyle({ color: "#64748B" });
      expect(within(other).queryByRole("button", { name: "Voir le CV" })).not.toBeInTheDocument();
      // A guest has no profile of their own.
      expect(screen.getByRole("button", { name: "Publier" })).toBeInTheDocument();
    },
    SLOW,
  );

  it(
    "sends the chips' roles and the trimmed inputs; only the latest search shows its list",
    async () => {
      answerProcedure("emploi_rechercher", async (body) => {
        // The first chip tapped answers last.
        if (typeOf(body) === "enseignant") await delay(150);
        // The first search has no role and finds nothing; any other gets a card named after its
        // role, so the card on screen tells which request it came from.
        return typeOf(body) === ""
          ? []
          : [{ type: typeOf(body), titre: `Profil ${typeOf(body)}`, telephone: "1" }];
      });
      renderRoute("JobsScreen");
      expect(await screen.findByText("Aucun profil pour cette recherche.", {}, LOAD)).toBeInTheDocument();
      expect(screen.getByText("Sois le premier : publie ton profil !")).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "Enseignants" }));
      // Tapped without waiting for the previous answer, so both searches are under way at once and
      // the older one ends last.
      fireEvent.click(screen.getByRole("button", { name: "Recrutent" }));
      expect(await screen.findByRole("article", { name: "Profil recruteur" })).toBeInTheDocument();
      // Waits past the 150 ms of the slow answer. Without this pause the next check would pass
      // merely because the late list had not arrived yet.
      await delay(200);
      expect(screen.queryByRole("article", { name: "Profil enseignant" })).not.toBeInTheDocument();
      expect(screen.getByRole("button", { name: "Recrutent" })).toHaveAttribute("aria-pressed", "true");

      fireEvent.change(screen.getByRole("textbox", { name: "Ville" }), { target: { value: " Oyem " } });
      fireEvent.change(screen.getByRole("textbox", { name: "Rechercher (matière, mot-clé)" }), {
        target: { value: " physique " },
      });
      fireEvent.click(screen.getByRole("button", { name: "Lancer la recherche" }));
      // Four searches: the one on opening, one for each of the two chips and one for the button.
      // Typing in the fields sends none.
      await waitFor(async () => expect(await procedureCalls("emploi_rechercher")).toHaveLength(4));
      // The last call still carries "recruteur": the button searches with the chip already
      // selected, and " Oyem " and " physique " go out without their spaces.
      expect((await procedureCalls("emploi_rechercher")).map((b) => [typeOf(b), b])).toEqual([
        ["", expect.objectContaining({ p_q: "", p_ville: "" })],
        ["enseignant", expect.anything()],
        ["recruteur", expect.anything()],
        ["recruteur", expect.objectContaining({ p_q: "physique", p_ville: "Oyem" })],
      ]);
    },
    SLOW,
  );

  // Three ways for a read to go wrong, a refused call, an answer of the wrong shape and silence,
  // which must all end in the same failure view.
  it.each<[string, () => void]>([
    ["fails", () => failProcedure("emploi_rechercher", { status: 500 })],
    ["answers something other than a list", () => answerProcedure("emploi_rechercher", { ok: true })],
    [
      "never answers",
      () => {
        // Shortens the wait to 50 ms so that the stalled call counts as failed well within the
        // LOAD wait.
        setBackendCallTimeout(50);
        stallProcedure("emploi_rechercher");
      },
    ],
  ])(
    "a search that %s says so, not that no profile matches, and Réessayer shows the profiles",
    async (_name, arrange) => {
      // Comes before the render because the screen searches as soon as it opens.
      arrange();
      renderRoute("JobsScreen");
      expect(await screen.findByText("Chargement impossible.", {}, LOAD)).toBeInTheDocument();
      // An empty result and a failed read are different states; telling the user that nobody
      // matches would be untrue here.
      expect(screen.queryByText("Aucun profil pour cette recherche.")).not.toBeInTheDocument();
      answerProcedure("emploi_rechercher", PROFILES);
      fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByRole("article", { name: "Professeur de Maths" })).toBeInTheDocument();
    },
    SLOW,
  );

  it(
    "the same search read again keeps its list when it fails, and says so; another search shows its failure",
    async () => {
      answerProcedure("emploi_rechercher", PROFILES);
      renderRoute("JobsScreen");
      await screen.findByRole("article", { name: "Professeur de Maths" }, LOAD);
      // Only the answer changes, not the inputs, so the next tap repeats the search whose list is
      // on screen.
      failProcedure("emploi_rechercher", { networkError: true });
      fireEvent.click(screen.getByRole("button", { name: "Lancer la recherche" }));
      expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
      expect(await screen.findByRole("article", { name: "Professeur de Maths" })).toBeInTheDocument();
      // The failure is told by message alone while the list stays, so the full failure view with
      // its retry button must be absent.
      expect(screen.queryByRole("button", { name: "Réessayer" })).not.toBeInTheDocument();

      // The chip changes the role from "" to "stagiaire". That makes it another search, and the
      // old list would be wrong under the new chip, so it gives way to the failure view.
      fireEvent.click(screen.getByRole("button", { name: "Stagiaires" }));
      expect(await screen.findByRole("button", { name: "Réessayer" })).toBeInTheDocument();
      expect(screen.queryByRole("article", { name: "Professeur de Maths" })).not.toBeInTheDocument();
      answerProcedure("emploi_rechercher", [{ type: "stagiaire", titre: "Stage compta", telephone: "1" }]);
      fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByRole("article", { name: "Stage compta" })).toBeInTheDocument();
      // The retry asks again for the selected chip's role, not for the unfiltered search the
      // screen opened with.
      expect((await procedureCalls("emploi_rechercher")).at(-1)).toMatchObject({ p_type: "stagiaire" });
    },
    SLOW,
  );

  it(
    "after a publish shows Profil publié ✅, reloads and offers Mon profil",
    async () => {
      await keyValueStore.setText(LocalKeys.prospectId, "p-1");
      // Turns true only when the publish call reaches the backend. The button can then read "Mon
      // profil" only if the screen asked for the user's profile again after publishing.
      let published = false;
      answerProcedure("emploi_rechercher", []);
      answerProcedure("emploi_mon_profil", () =>
        published
          ? { ok: true, exists: true, type: "stagiaire", titre: "Stage", telephone: "0741122334" }
          : { ok: true, exists: false },
      );
      answerProcedure("emploi_publier", () => {
        published = true;
        return { ok: true };
      });
      renderRoute("JobsScreen");
      fireEvent.click(await screen.findByRole("button", { name: "Publier" }, LOAD));
      // This find gets the long wait too, because the form's code is loaded separately, when it is
      // first opened.
      fireEvent.change(await screen.findByRole("textbox", { name: "Titre de l'annonce *" }, LOAD), {
        target: { value: "Stage" },
      });
      fireEvent.change(screen.getByRole("textbox", { name: "Numéro de contact *" }), {
        target: { value: "0741122334" },
      });
      fireEvent.click(screen.getByRole("button", { name: "Publier mon profil" }));
      expect(await screen.findByText("Profil publié ✅")).toBeInTheDocument();
      expect(await screen.findByRole("button", { name: "Mon profil" })).toBeInTheDocument();
    },
    SLOW,
  );
});

describe("JobProfileFormScreen", () => {
  // The title field shows only once the user's own profile has been read, so answers, prospect id
  // and session must be arranged before this call.
  async function openForm(): Promise<void> {
    renderScreen(<JobProfileFormScreen />);
    await screen.findByRole("textbox", { name: "Titre de l'annonce *" }, LOAD);
  }
  // Replaces the field's whole value in one change event; it does not add to what was there.
  const type = (name: string, value: string) =>
    fireEvent.change(screen.getByRole("textbox", { name }), { target: { value } });
  // Finds the button by its exact label, so it throws if the form is not showing that label at the
  // time.
  const publish = () => fireEvent.click(screen.getByRole("button", { name: "Publier mon profil" }));

  it(
    "prefills the signed-in user's phone and checks the title first, then the number, letters refused",
    async () => {
      await keyValueStore.setText(LocalKeys.prospectId, "p-1");
      // With no stored profile to fill the form, the contact number comes from the session's
      // phone.
      SessionStore.profile = { id: "p-1", phoneE164: "+24174112233" };
      answerProcedure("emploi_mon_profil", { ok: true, exists: false });
      // The call itself succeeds but its body says no, which must be treated as a failed
      // publication as well.
      answerProcedure("emploi_publier", { ok: false, error: "quota" });
      await openForm();
      expect(screen.getByRole("textbox", { name: "Numéro de contact *" })).toHaveValue("+24174112233");
      expect(screen.getByRole("button", { name: "Enseignant" })).toHaveAttribute("aria-pressed", "true");
      // Number and title are both wrong here, a six-digit number and a title of spaces, so the
      // message that follows shows which check runs first.
      type("Numéro de contact *", "123456");
      type("Titre de l'annonce *", "   ");
      publish();
      // Read without waiting: the check answers during the tap, before any call could return.
      expect(screen.getByText("Donne un titre à ton annonce.")).toBeInTheDocument();
      type("Titre de l'annonce *", "Cours de SVT");
      publish();
      expect(screen.getByText("Numéro de contact invalide.")).toBeInTheDocument();
      type("Numéro de contact *", "zz-abc-phone");
      publish();
      expect(screen.getByText("Numéro de contact invalide.")).toBeInTheDocument();
      // None of the three refused taps reached the backend.
      expect(await procedureCalls("emploi_publier")).toEqual([]);
      // Outer spaces are trimmed before sending while the inner ones stay: " 074 11 22 33 " goes
      // out as "074 11 22 33".
      type("Numéro de contact *", " 074 11 22 33 ");
      fireEvent.click(screen.getByRole("button", { name: "Cherche un stage" }));
      publish();
      expect(await screen.findByText("Échec de la publication. Réessaie.")).toBeInTheDocument();
      // A form without a CV sends an explicit null for it.
      expect(await procedureCalls("emploi_publier")).toEqual([
        expect.objectContaining({
          p_type: "stagiaire",
          p_titre: "Cours de SVT",
          p_tel: "074 11 22 33",
          p_cv_url: null,
        }),
      ]);
    },
    SLOW,
  );

  it(
    "tells a guest to sign in, and fails a CV import",
    async () => {
      // The picker does hand over a file and no prospect id is stored by this test, so what fails
      // is the import and not the choice of a file.
      setFilePicker(async () => ({ name: "cv.pdf", bytes: new Uint8Array([1, 2]) }));
      await openForm();
      fireEvent.click(screen.getByRole("button", { name: "Importer mon CV" }));
      expect(await screen.findByText("Échec de l'import du CV. Réessaie.")).toBeInTheDocument();
      // Title and number are both valid, so the refusal that follows can only be about signing in.
      type("Titre de l'annonce *", "Prof");
      type("Numéro de contact *", "077123456");
      publish();
      expect(await screen.findByText("Connecte-toi pour publier ton profil.")).toBeInTheDocument();
    },
    SLOW,
  );

  it(
    "publishing an existing profile again sends its stored CV back",
    async () => {
      await keyValueStore.setText(LocalKeys.prospectId, "p-1");
      answerProcedure("emploi_mon_profil", {
        ok: true,
        exists: true,
        type: "recruteur",
        titre: "Lycée Bessieux recrute",
        telephone: "011 72 00 00",
        cv_url: "https://cdn.test/fiche.pdf",
      });
      answerProcedure("emploi_publier", { ok: true });
      await openForm();
      expect(screen.getByRole("button", { name: "Recrute (établissement)" })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      expect(screen.getByRole("button", { name: "Remplacer le CV" })).toBeInTheDocument();
      // Nothing was edited. The stored address must travel with the publication all the same,
      // otherwise publishing again would send the profile without its CV.
      publish();
      await waitFor(async () => expect(await procedureCalls("emploi_publier")).toHaveLength(1));
      expect((await procedureCalls("emploi_publier"))[0]).toMatchObject({
        p_type: "recruteur",
        p_cv_url: "https://cdn.test/fiche.pdf",
      });
    },
    SLOW,
  );

  it(
    "fills an existing profile, keeps its CV, replaces it with an upload and closes with true",
    async () => {
      await keyValueStore.setText(LocalKeys.prospectId, "p-1");
      // The stored file's name contains the time, so a frozen clock makes the path predictable: 42
      // gives "p-1/cv_42.pdf".
      vi.spyOn(Date, "now").mockReturnValue(42);
      answerProcedure("emploi_mon_profil", {
        ok: true,
        exists: true,
        type: "",
        titre: "Prof de maths",
        ville: "Franceville",
        telephone: "077123456",
        cv_url: "https://cdn.test/ancien.pdf",
      });
      answerProcedure("emploi_publier", { ok: true });
      // Gives the form a page to be pushed over, so that it can close and hand back a result.
      renderScreen(<p>Emploi</p>);
      // The promise stays pending for as long as the form is open; it is awaited only at the end,
      // after the publication.
      const result = actNavigate(() =>
        navigator.push<boolean>({
          settings: { name: "form" },
          kind: "page",
          build: () => <JobProfileFormScreen />,
        }),
      );
      await screen.findByRole("textbox", { name: "Titre de l'annonce *" }, LOAD);
      // The stored role is "", and the form falls back to "Enseignant" rather than leaving no role
      // selected.
      expect(screen.getByRole("button", { name: "Enseignant" })).toHaveAttribute("aria-pressed", "true");
      expect(screen.getByRole("textbox", { name: "Ville" })).toHaveValue("Franceville");
      expect(screen.getByText("CV déjà importé")).toBeInTheDocument();
      // The first upload is refused, to show that the form stays usable and the same button can
      // try again.
      failUpload("emploi-cv");
      setFilePicker(async (options) => {
        expect(options.extensions).toEqual(["pdf", "jpg", "jpeg", "png", "doc", "docx"]);
        // The name is displayed as picked, capitals included, while the stored path ends in the
        // lower-cased "pdf".
        return { name: "Mon.CV.PDF", bytes: new Uint8Array([37]) };
      });
      fireEvent.click(screen.getByRole("button", { name: "Remplacer le CV" }));
      expect(await screen.findByText("Échec de l'import du CV. Réessaie.")).toBeInTheDocument();
      answerUpload("emploi-cv");
      // A tap on a disabled button does nothing, so the second try waits until the first one has
      // let go of the button.
      await waitFor(() => expect(screen.getByRole("button", { name: "Remplacer le CV" })).toBeEnabled());
      fireEvent.click(screen.getByRole("button", { name: "Remplacer le CV" }));
      expect(await screen.findByText("Mon.CV.PDF")).toBeInTheDocument();
      publish();
      await waitFor(async () => expect(await procedureCalls("emploi_publier")).toHaveLength(1));
      // The new CV is sent as its storage path and takes the place of the old https address. The
      // role shown by default is sent as well, not the "" that was stored.
      expect((await procedureCalls("emploi_publier"))[0]).toMatchObject({
        p_cv_url: "p-1/cv_42.pdf",
        p_type: "enseignant",
      });
      expect(await result).toBe(true);
    },
    SLOW,
  );

  it(
    "offers no publication over a profile it could not read; a retry fills it",
    async () => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      await keyValueStore.setText(LocalKeys.prospectId, "p-1");
      failProcedure("emploi_mon_profil", { status: 500 });
      answerProcedure("emploi_publier", { ok: true });
      renderScreen(<JobProfileFormScreen />);
      expect(await screen.findByText("Chargement impossible.", {}, LOAD)).toBeInTheDocument();
      // A blank form offered here could overwrite a stored profile that merely failed to load.
      expect(screen.queryByRole("button", { name: "Publier mon profil" })).not.toBeInTheDocument();
      answerProcedure("emploi_mon_profil", { ok: true, exists: true, titre: "Prof", telephone: "077123456" });
      fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByRole("textbox", { name: "Titre de l'annonce *" })).toHaveValue("Prof");
      // Neither the failed read nor the retry publishes anything by itself.
      expect(await procedureCalls("emploi_publier")).toEqual([]);
    },
    SLOW,
  );

  it(
    "is not published while its CV uploads, then once per tap with the CV",
    async () => {
      await keyValueStore.setText(LocalKeys.prospectId, "p-1");
      vi.spyOn(Date, "now").mockReturnValue(7);
      answerProcedure("emploi_mon_profil", { ok: true, exists: false });
      answerProcedure("emploi_publier", { ok: true });
      // The promise's executor runs at once, so the real resolver is in place before the upload
      // starts; the empty function only gives the variable a value until then.
      let finishUpload: () => void = () => undefined;
      const uploaded = new Promise<void>((resolve) => (finishUpload = resolve));
      // A handler added with use goes before the existing ones. This one holds the upload open
      // until the test releases it, which gives time to look at the form in between.
      server.use(
        http.post(`${BACKEND_URL}/storage/v1/object/emploi-cv/*`, async () => {
          await uploaded;
          return HttpResponse.json({ Key: "emploi-cv/p-1/cv_7.pdf", Id: "u" });
        }),
      );
      setFilePicker(async () => ({ name: "cv.pdf", bytes: new Uint8Array([37]) }));
      await openForm();
      type("Titre de l'annonce *", "Cours de SVT");
      type("Numéro de contact *", "077123456");
      fireEvent.click(screen.getByRole("button", { name: "Importer mon CV" }));
      expect(await screen.findByRole("button", { name: UPLOADING_FILE_TEXT })).toBeDisabled();
      finishUpload();
      const ready = await screen.findByRole("button", { name: "Publier mon profil" });
      // The label can be back before the button reacts to taps, and a tap made too early would be
      // lost.
      await waitFor(() => expect(ready).toBeEnabled());
      // Two taps in a row must give one publication, and it must carry the path of the upload that
      // has just ended.
      tapTwice(ready);
      await waitFor(async () => expect(await procedureCalls("emploi_publier")).toHaveLength(1));
      expect((await procedureCalls("emploi_publier"))[0]).toMatchObject({ p_cv_url: "p-1/cv_7.pdf" });
    },
    SLOW,
  );
});
