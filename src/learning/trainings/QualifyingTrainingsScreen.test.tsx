import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator } from "@/platform/navigator";
import { shareFile } from "@/platform/share";
import { answerProcedure, failProcedure } from "@/test/backend";
import { actNavigate, renderRoute } from "@/test/render";
import { buildTrainingWorkbookPdf } from "@/learning/trainings/buildTrainingWorkbookPdf";
import { TrainingKeys } from "@/learning/trainings/trainingSlugSets";

vi.mock("@/platform/share", async (original) => ({
  ...(await original<typeof import("@/platform/share")>()),
  shareFile: vi.fn(() => Promise.resolve("shared")),
}));
vi.mock("@/learning/trainings/buildTrainingWorkbookPdf", async (original) => ({
  ...(await original<typeof import("@/learning/trainings/buildTrainingWorkbookPdf")>()),
  buildTrainingWorkbookPdf: vi.fn(() => Promise.resolve(new Uint8Array([37, 80, 68, 70]))),
}));

const OFFICE = "Bureautique complète (Word, Excel, PowerPoint)";
const OFFICE_SLUG = "bureautique-complete-word-excel-powerpoint";
const LOAD = { timeout: 10_000 };
// A loaded machine takes its time over the first download of each screen's code.
const SLOW = 30_000;

const cards = () => within(screen.getByRole("list", { name: "Formations" })).queryAllByRole("listitem");

async function openCatalogue(): Promise<void> {
  renderRoute("QualifyingTrainingsScreen");
  await screen.findByRole("list", { name: "Formations" }, LOAD);
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  answerProcedure("fq_formations_publiques", []);
  answerProcedure("fq_chapitres", []);
});
afterEach(() => vi.restoreAllMocks());

describe("QualifyingTrainingsScreen", () => {
  it(
    "shows the built-in catalogue a page at a time and filters it by query and category",
    async () => {
      await openCatalogue();
      expect(cards()).toHaveLength(40);
      expect(screen.getByRole("button", { name: `${OFFICE} — Commencer` })).toBeInTheDocument();
      expect(
        screen.getByRole("button", { name: "Excel avancé & tableaux de bord — Voir" }),
      ).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "Afficher plus de formations (61)" }));
      expect(cards()).toHaveLength(80);

      fireEvent.change(screen.getByRole("textbox", { name: "Rechercher une formation" }), {
        target: { value: "sql" },
      });
      expect(cards()).toHaveLength(1);
      fireEvent.change(screen.getByRole("textbox", { name: "Rechercher une formation" }), {
        target: { value: "" },
      });

      const security = screen.getByRole("button", { name: "🛡️ Sécurité & Services" });
      fireEvent.click(security);
      expect(security).toHaveAttribute("aria-pressed", "true");
      expect(cards()).toHaveLength(3);
      fireEvent.click(security);
      expect(screen.getByRole("button", { name: "✨ Toutes" })).toHaveAttribute("aria-pressed", "true");
      expect(cards()).toHaveLength(40);
    },
    SLOW,
  );

  it.each([
    ["Mes formations", "Tu n'as pas encore démarré de formation."],
    ["Enregistrées", "Aucune formation enregistrée."],
  ])(
    "tab %s with nothing in its set says so",
    async (tab, message) => {
      await keyValueStore.setText(TrainingKeys.saved, "pas du JSON");
      await openCatalogue();
      fireEvent.click(screen.getByRole("tab", { name: tab }));
      expect(screen.getByText(message)).toBeInTheDocument();
    },
    SLOW,
  );

  it(
    "replaces the catalogue with the server's list, in order of first appearance, every card to start",
    async () => {
      answerProcedure("fq_formations_publiques", [
        {
          slug: "s-1",
          titre: "Soudure à l'arc",
          duree: "2 mois",
          categorie: "Industrie, Mécanique & Maintenance",
        },
        { slug: "s-2", titre: "Gâteaux de fête", categorie: "Pâtisserie" },
        { slug: "s-3", titre: "Tuyauterie", categorie: "Industrie, Mécanique & Maintenance" },
      ]);
      await openCatalogue();
      expect(cards().map((c) => c.textContent)).toEqual([
        "⚙️Soudure à l'arcCommencer",
        "⚙️TuyauterieCommencer",
        "📘Gâteaux de fêteCommencer",
      ]);
      expect(screen.getByRole("button", { name: "📘 Pâtisserie" })).toBeInTheDocument();
    },
    SLOW,
  );

  it(
    "keeps the built-in catalogue when the server call fails",
    async () => {
      failProcedure("fq_formations_publiques", { networkError: true });
      await openCatalogue();
      expect(cards()).toHaveLength(40);
    },
    SLOW,
  );

  it(
    "opens a training: saves it, starts it once, reads its chapters, and the tabs list it on return",
    async () => {
      await openCatalogue();
      fireEvent.click(screen.getByRole("button", { name: `${OFFICE} — Commencer` }));
      expect(await screen.findByText("5 chapitres", {}, LOAD)).toBeInTheDocument();
      expect(screen.getByText("1–2 mois")).toBeInTheDocument();

      fireEvent.click(screen.getByRole("button", { name: "Enregistrer" }));
      expect(await screen.findByRole("button", { name: "Retirer des enregistrées" })).toBeInTheDocument();
      expect(keyValueStore.getText(TrainingKeys.saved)).toBe(JSON.stringify([OFFICE_SLUG]));

      fireEvent.click(screen.getByRole("button", { name: "Commencer la formation" }));
      expect(await screen.findByText("Chapitre 1", {}, LOAD)).toBeInTheDocument();
      expect(
        screen.getByRole("heading", { name: "Découvrir Word : le ruban et l'interface" }),
      ).toBeInTheDocument();
      expect(screen.getByText("Exercice")).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: /Chapitre suivant/ }));
      expect(screen.getByRole("heading", { name: "Word : mettre en forme le texte" })).toBeInTheDocument();
      actNavigate(() => navigator.pop());

      // The fourth chapter's card opens the reader there; the last chapter cannot go further.
      fireEvent.click(await screen.findByRole("button", { name: /Excel : premières formules/ }));
      expect(await screen.findByText("Chapitre 5")).toBeInTheDocument();
      expect(screen.getByRole("button", { name: /Chapitre suivant/ })).toBeDisabled();
      expect(keyValueStore.getText(TrainingKeys.started)).toBe(JSON.stringify([OFFICE_SLUG]));
      actNavigate(() => navigator.pop());
      actNavigate(() => navigator.pop());

      fireEvent.click(await screen.findByRole("tab", { name: "Mes formations" }));
      expect(cards()).toHaveLength(1);
      fireEvent.click(screen.getByRole("tab", { name: "Enregistrées" }));
      expect(cards()).toHaveLength(1);
    },
    SLOW,
  );

  it(
    "a training without a programme says so and offers no workbook",
    async () => {
      await openCatalogue();
      fireEvent.click(screen.getByRole("button", { name: "Excel avancé & tableaux de bord — Voir" }));
      expect(
        await screen.findByText(
          /Le programme détaillé de cette formation est en cours de préparation/,
          {},
          LOAD,
        ),
      ).toBeVisible();
      expect(screen.getAllByText("Programme à venir")).toHaveLength(2);
      expect(screen.queryByRole("button", { name: /Télécharger le cahier/ })).not.toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "Programme à venir" }));
      expect(await screen.findByText("Programme en préparation — bientôt disponible.")).toBeInTheDocument();
    },
    SLOW,
  );

  it(
    "shares the workbook under its slug, and says so when it cannot be made",
    async () => {
      await openCatalogue();
      fireEvent.click(screen.getByRole("button", { name: `${OFFICE} — Commencer` }));
      const download = await screen.findByRole("button", { name: "Télécharger le cahier (PDF)" }, LOAD);
      fireEvent.click(download);
      await waitFor(() => expect(shareFile).toHaveBeenCalled(), LOAD);
      expect(vi.mocked(shareFile).mock.calls[0]?.[0]).toMatchObject({
        fileName: `${OFFICE_SLUG}.pdf`,
        mimeType: "application/pdf",
      });
      expect(vi.mocked(buildTrainingWorkbookPdf).mock.calls[0]?.[2]).toHaveLength(5);

      vi.mocked(buildTrainingWorkbookPdf).mockRejectedValueOnce(new Error("police"));
      // The first workbook is done once its button is enabled again.
      const again = await screen.findByRole("button", { name: "Télécharger le cahier (PDF)" });
      await waitFor(() => expect(again).toBeEnabled());
      fireEvent.click(again);
      expect(await screen.findByText("Impossible de générer le PDF.")).toBeInTheDocument();
      await waitFor(() =>
        expect(screen.getByRole("button", { name: "Télécharger le cahier (PDF)" })).toBeEnabled(),
      );
    },
    SLOW,
  );

  it(
    "says the server's list could not be read over the built-in catalogue, and Réessayer reads it",
    async () => {
      failProcedure("fq_formations_publiques", { status: 500 });
      await openCatalogue();
      expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
      expect(cards()).toHaveLength(40);
      answerProcedure("fq_formations_publiques", [
        { slug: "soudure", titre: "Soudure", categorie: "Métiers" },
      ]);
      fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      await waitFor(() => expect(cards()).toHaveLength(1), LOAD);
      expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
    },
    SLOW,
  );

  it(
    "a programme that could not be read is neither started nor said to be in preparation",
    async () => {
      await openCatalogue();
      failProcedure("fq_chapitres", { status: 500 });
      fireEvent.click(screen.getByRole("button", { name: `${OFFICE} — Commencer` }));
      expect(await screen.findByText("Chargement impossible.", {}, LOAD)).toBeInTheDocument();
      expect(screen.queryByText("Programme à venir")).not.toBeInTheDocument();
      expect(screen.queryByRole("button", { name: "Commencer la formation" })).not.toBeInTheDocument();
      answerProcedure("fq_chapitres", []);
      fireEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByRole("button", { name: "Commencer la formation" })).toBeInTheDocument();
    },
    SLOW,
  );
});
