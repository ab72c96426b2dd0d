import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { keyValueStore } from "@/platform/keyValueStore";
import { asMap } from "@/shared/json";
import { parseProgrammeModule } from "@/learning/devoirRecords";
import { ModuleReaderScreen } from "@/courses/programmes/ModuleReaderScreen";
import { answerProcedure, answerTable, recordedRequests } from "@/test/backend";
import { renderScreen } from "@/test/render";

const MODULE = parseProgrammeModule({
  id: 1101,
  code: "INF 111",
  intitule: "Algorithmique",
  ue_type: "UEF",
  contenu_md: "## Un\na\n## Deux\nb\n## Trois\nc",
  devoir_md: "   \n  \n",
});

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
});
