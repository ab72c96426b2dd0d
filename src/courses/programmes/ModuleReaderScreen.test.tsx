import { act, fireEvent, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { asMap } from "@/shared/json";
import { parseProgrammeModule } from "@/learning/devoirRecords";
import { ModuleReaderScreen } from "@/courses/programmes/ModuleReaderScreen";
import { navigator } from "@/platform/navigator";
import {
  answerProcedure,
  answerTable,
  BACKEND_URL,
  failProcedure,
  failTable,
  recordedRequests,
  server,
} from "@/test/backend";
import { renderScreen, tapTwice } from "@/test/render";
import { shareFile } from "@/platform/share";
import { buildModulePdfBytes } from "@/courses/programmes/buildModulePdfBytes";

vi.mock("@/platform/share", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/platform/share")>()),
  shareFile: vi.fn(() => Promise.resolve("shared")),
}));
vi.mock("@/courses/programmes/buildModulePdfBytes", () => ({
  buildModulePdfBytes: vi.fn(() => Promise.resolve(new Uint8Array([37, 80, 68, 70]))),
}));

const MODULE_ROW = {
  id: 1101,
  code: "INF 111",
  intitule: "Algorithmique",
  ue_type: "UEF",
  contenu_md: "## Un\na\n## Deux\nb\n## Trois\nc",
  devoir_md: "   \n  \n",
};
const MODULE = parseProgrammeModule(MODULE_ROW);

const TWO_PLUS_TWO = {
  id: 1,
  question: "2 + 2 ?",
  option_a: "3",
  option_b: "4",
  option_c: "5",
  option_d: "6",
  correct_option: "b",
};

/** From the reader: the module QCM, answered right and sent. */
async function passQcm(): Promise<void> {
  await userEvent.click(screen.getByRole("button", { name: "Passer le QCM (karma)" }));
  await userEvent.click(await screen.findByText("4"));
  await userEvent.click(screen.getByRole("button", { name: "Valider (1/1)" }));
}

describe("ModuleReaderScreen", () => {
  it("offers to resume a middle chapter and tells that there is no homework to export", async () => {
    await keyValueStore.setInt("reader_lastchap_1101", 1);
    renderScreen(<ModuleReaderScreen module={MODULE} prospectId="" />);
    expect(screen.getByText("Chapitres (3)")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Reprendre — Deux" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Devoir" }));
    await userEvent.click(screen.getByRole("button", { name: "Télécharger / Imprimer (PDF)" }));
    expect(await screen.findByText("Aucun contenu à exporter pour ce module.")).toBeInTheDocument();
    expect(await recordedRequests()).toEqual([]);
  });

  it("with a learner marks the module in progress, shows done and the personal variant, and toggles done", async () => {
    answerTable("devoir_progression", [], "POST");
    answerTable("devoir_progression", [{ module_id: 1101, statut: "termine" }]);
    answerProcedure("etudiant_devoir_variante", {
      ok: true,
      a_variante: true,
      numero: 2,
      enonce_md: "Sujet **perso**",
    });
    renderScreen(<ModuleReaderScreen module={MODULE} prospectId="p-1" />);
    expect(
      await screen.findByRole("button", { name: "Terminé — appuyer pour reprendre" }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Devoir" }));
    expect(screen.getByText("📋 Sujet personnalisé — Variante 2")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Terminé — appuyer pour reprendre" }));
    expect(await screen.findByText("Module remis en cours 📖")).toBeInTheDocument();
    const posts = (await recordedRequests("/rest/v1/devoir_progression")).filter((r) => r.method === "POST");
    expect(posts.map((r) => asMap(r.body)?.statut)).toEqual(["en_cours", "en_cours"]);
    expect(posts[0]?.headers.get("prefer")).toContain("ignore-duplicates");
  });

  it.each([
    ["the last chapter", 2],
    ["the first chapter", 0],
  ])("offers no resume when the reader stopped at %s", async (_case, index) => {
    await keyValueStore.setInt("reader_lastchap_1101", index);
    renderScreen(<ModuleReaderScreen module={MODULE} prospectId="" />);
    expect(screen.getByRole("button", { name: "Commencer la lecture" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^Reprendre/ })).not.toBeInTheDocument();
  });

  it("a done mark that could not be read is not offered to toggle until Réessayer reads it", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerTable("devoir_progression", [], "POST");
    failTable("devoir_progression", { status: 500 });
    answerProcedure("etudiant_devoir_variante", { ok: true, a_variante: false });
    renderScreen(<ModuleReaderScreen module={MODULE} prospectId="p-1" />);
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    // Only the app bar's mark stays, disabled: the bottom button gives way to the failure.
    const marks = screen.getAllByRole("button", { name: "Marquer comme terminé" });
    expect(marks).toHaveLength(1);
    expect(marks[0]).toBeDisabled();

    answerTable("devoir_progression", [{ module_id: 1101, statut: "termine" }]);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(
      await screen.findByRole("button", { name: "Terminé — appuyer pour reprendre" }),
    ).toBeInTheDocument();
    const posts = (await recordedRequests("/rest/v1/devoir_progression")).filter((r) => r.method === "POST");
    expect(posts.map((r) => asMap(r.body)?.statut)).toEqual(["en_cours"]);
  });

  it("a personal homework that could not be read shows no other statement and exports nothing", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    answerTable("devoir_progression", [], "POST");
    answerTable("devoir_progression", []);
    failProcedure("etudiant_devoir_variante", { status: 500 });
    renderScreen(<ModuleReaderScreen module={{ ...MODULE, devoir_md: "Sujet commun" }} prospectId="p-1" />);
    await userEvent.click(screen.getByRole("button", { name: "Devoir" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Sujet commun")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Télécharger / Imprimer (PDF)" })).toBeDisabled();

    answerProcedure("etudiant_devoir_variante", {
      ok: true,
      a_variante: true,
      numero: 3,
      enonce_md: "Sujet 3",
    });
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("📋 Sujet personnalisé — Variante 3")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Télécharger / Imprimer (PDF)" })).toBeEnabled();
  });

  it("without a course shows the placeholder, and one chapter titled after the module", () => {
    const bare = parseProgrammeModule({
      id: 7,
      code: "X7",
      intitule: "Statistiques",
      ue_type: "UEF",
      ue_code: "U1",
    });
    renderScreen(<ModuleReaderScreen module={bare} prospectId="" />);
    expect(
      screen.getByText(/^Le contenu pédagogique de ce module sera publié prochainement\./),
    ).toBeInTheDocument();
    expect(screen.getByText("Chapitres (1)")).toBeInTheDocument();
    expect(screen.getAllByText("Statistiques")).toHaveLength(2);
  });

  it("exports the homework variant under its own subtitle and a safe file name; a failure is told", async () => {
    answerTable("devoir_progression", [], "POST");
    answerTable("devoir_progression", []);
    answerProcedure("etudiant_devoir_variante", {
      ok: true,
      a_variante: true,
      numero: 2,
      enonce_md: "Sujet",
    });
    renderScreen(<ModuleReaderScreen module={MODULE} prospectId="p-1" />);
    await userEvent.click(screen.getByRole("button", { name: "Devoir" }));
    expect(await screen.findByText("📋 Sujet personnalisé — Variante 2")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Télécharger / Imprimer (PDF)" }));
    await vi.waitFor(() => expect(shareFile).toHaveBeenCalled());
    expect(buildModulePdfBytes).toHaveBeenCalledWith(
      "Sujet",
      "INF 111 — Devoir (Variante 2)",
      "Algorithmique",
    );
    expect(shareFile).toHaveBeenCalledWith(
      expect.objectContaining({
        fileName: "INF_111_devoir.pdf",
        mimeType: "application/pdf",
        text: "Algorithmique",
      }),
    );

    vi.mocked(shareFile).mockRejectedValueOnce(new Error("disque plein"));
    await userEvent.click(screen.getByRole("button", { name: "Cours" }));
    await userEvent.click(screen.getByRole("button", { name: "Télécharger / Imprimer (PDF)" }));
    expect(await screen.findByText("Erreur PDF : disque plein")).toBeInTheDocument();
    expect(buildModulePdfBytes).toHaveBeenLastCalledWith(MODULE.contenu_md, "INF 111", "Algorithmique");
  });

  it("a QCM passed without a learner shows the module done and stores nothing", async () => {
    answerTable("devoir_qcm_questions", [TWO_PLUS_TWO]);
    renderScreen(<ModuleReaderScreen module={MODULE} prospectId="" />);
    await passQcm();
    await userEvent.click(await screen.findByRole("button", { name: "Continuer" }));
    expect(
      await screen.findByRole("button", { name: "Terminé — appuyer pour reprendre" }),
    ).toBeInTheDocument();
    const writes = (await recordedRequests()).filter((r) => r.method !== "GET");
    expect(writes).toEqual([]);
  });

  it.each([
    [900, 900],
    [5000, 1500],
  ])(
    "scrolls back to the saved offset %i, within the text (%i), and saves the offset on leaving",
    async (saved, shown) => {
      vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(2000);
      vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(500);
      answerTable("devoir_progression", [], "POST");
      answerTable("devoir_progression", (request) =>
        new URL(request.url).searchParams.get("select") === "derniere_position"
          ? [{ derniere_position: saved }]
          : [],
      );
      answerProcedure("etudiant_devoir_variante", { ok: true, a_variante: false });
      const view = renderScreen(<ModuleReaderScreen module={MODULE} prospectId="p-1" />);
      const scroll = screen.getByTestId("module-scroll");
      await vi.waitFor(() => expect(scroll.scrollTop).toBe(shown));
      view.unmount();
      await vi.waitFor(async () => {
        const posts = (await recordedRequests("/rest/v1/devoir_progression")).filter(
          (r) => r.method === "POST",
        );
        expect(posts.map((r) => asMap(r.body)?.derniere_position)).toContain(shown);
      });
    },
  );

  it("exports the module's homework text when the variant text is blank, as the page shows it", async () => {
    const withHomework = parseProgrammeModule({ ...MODULE_ROW, devoir_md: "Devoir **commun**" });
    answerTable("devoir_progression", [], "POST");
    answerTable("devoir_progression", []);
    answerProcedure("etudiant_devoir_variante", { ok: true, a_variante: true, numero: 3, enonce_md: "  " });
    renderScreen(<ModuleReaderScreen module={withHomework} prospectId="p-1" />);
    await userEvent.click(screen.getByRole("button", { name: "Devoir" }));
    expect(await screen.findByText("📋 Sujet personnalisé — Variante 3")).toBeInTheDocument();
    expect(screen.getByText("commun")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Télécharger / Imprimer (PDF)" }));
    await vi.waitFor(() =>
      expect(buildModulePdfBytes).toHaveBeenLastCalledWith(
        "Devoir **commun**",
        "INF 111 — Devoir (Variante 3)",
        "Algorithmique",
      ),
    );
  });

  it("keeps the learner's done mark and scroll when the start-up reads answer after them", async () => {
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(2000);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(500);
    let answerReads: () => void = () => undefined;
    const reads = new Promise<void>((resolve) => (answerReads = resolve));
    answerTable("devoir_progression", [], "POST");
    server.use(
      http.get(`${BACKEND_URL}/rest/v1/devoir_progression`, async ({ request }) => {
        await reads;
        return new URL(request.url).searchParams.get("select") === "derniere_position"
          ? HttpResponse.json({ derniere_position: 900 })
          : HttpResponse.json([{ module_id: 1101, statut: "en_cours" }]);
      }),
    );
    answerProcedure("etudiant_devoir_variante", { ok: true, a_variante: false });
    const view = renderScreen(<ModuleReaderScreen module={MODULE} prospectId="p-1" />);
    const [, doneButton] = screen.getAllByRole("button", { name: "Marquer comme terminé" });
    if (!doneButton) throw new Error("no done button");
    await userEvent.click(doneButton);
    expect(await screen.findByText("Module marqué comme terminé ✅")).toBeInTheDocument();
    const scroll = screen.getByTestId("module-scroll");
    scroll.scrollTop = 120;
    fireEvent.scroll(scroll);
    await act(async () => {
      answerReads();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await vi.waitFor(async () => {
      const gets = (await recordedRequests("/rest/v1/devoir_progression")).filter((r) => r.method === "GET");
      expect(gets).toHaveLength(2);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByRole("button", { name: "Terminé — appuyer pour reprendre" })).toBeInTheDocument();
    expect(scroll.scrollTop).toBe(120);
    view.unmount();
    await vi.waitFor(async () => {
      const posts = (await recordedRequests("/rest/v1/devoir_progression")).filter(
        (r) => r.method === "POST",
      );
      expect(posts.map((r) => asMap(r.body)?.derniere_position)).toContain(120);
    });
  });

  it("marks the module done when its passed QCM is left with the back key", async () => {
    answerTable("devoir_progression", [], "POST");
    answerTable("devoir_progression", []);
    answerProcedure("etudiant_devoir_variante", { ok: true, a_variante: false });
    answerTable("devoir_qcm_resultats", []);
    answerTable("devoir_qcm_resultats", [], "POST");
    answerTable("devoir_qcm_questions", [TWO_PLUS_TWO]);
    renderScreen(<ModuleReaderScreen module={MODULE} prospectId="p-1" />);
    await passQcm();
    expect(await screen.findByText("Validé — Note : 20/20")).toBeInTheDocument();
    await act(async () => {
      await navigator.handleBack();
    });
    expect(
      await screen.findByRole("button", { name: "Terminé — appuyer pour reprendre" }),
    ).toBeInTheDocument();
    const posts = (await recordedRequests("/rest/v1/devoir_progression")).filter((r) => r.method === "POST");
    expect(posts.map((r) => asMap(r.body)?.statut)).toEqual(["en_cours", "termine"]);
  });

  it("writes the done mark once for a double tap", async () => {
    answerTable("devoir_progression", [], "POST");
    answerTable("devoir_progression", []);
    answerProcedure("etudiant_devoir_variante", { ok: true, a_variante: false });
    renderScreen(<ModuleReaderScreen module={MODULE} prospectId="p-1" />);
    await vi.waitFor(async () =>
      expect((await recordedRequests("/rest/v1/devoir_progression")).length).toBeGreaterThan(2),
    );
    const [, done] = screen.getAllByRole("button", { name: "Marquer comme terminé" });
    if (!done) throw new Error("no done button");
    tapTwice(done);
    await vi.waitFor(async () => {
      const posts = (await recordedRequests("/rest/v1/devoir_progression")).filter(
        (r) => r.method === "POST",
      );
      expect(posts.some((r) => asMap(r.body)?.statut === "termine")).toBe(true);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const marks = (await recordedRequests("/rest/v1/devoir_progression")).filter(
      (r) => r.method === "POST" && asMap(r.body)?.statut === "termine",
    );
    expect(marks).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Terminé — appuyer pour reprendre" })).toBeInTheDocument();
  });
});
