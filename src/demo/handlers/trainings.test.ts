/*
 * Mounts the core and trainings demo modules, then reads the catalogue and the chapters through
 * the training repository, so the handlers are checked from the caller's side.
 */
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { readValueOrThrow } from "@/shared/readResult";
import { coreDemo } from "@/demo/handlers/core";
import { trainingsDemo } from "@/demo/handlers/trainings";
import { loadTrainingCatalogue, loadTrainingChapters } from "@/learning/trainings/trainingRepo";

describe("trainings demo", () => {
  it("publishes no training and holds the chapters with content of one", async () => {
    mountDemoBackend([coreDemo, trainingsDemo]);
    expect((await loadTrainingCatalogue()).fromServer).toBe(false);
    const chapters = readValueOrThrow(await loadTrainingChapters("excel-avance-tableaux-de-bord"));
    expect(chapters.map((c) => c.title)).toEqual([
      "Les fonctions RECHERCHEV et SI",
      "Les tableaux croisés dynamiques",
    ]);
    // A slug without chapters is a successful read of an empty list, not a failure.
    expect(await loadTrainingChapters("pisciculture")).toEqual({ ok: true, value: [] });
  });
});
