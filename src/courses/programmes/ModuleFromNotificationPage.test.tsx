/*
 * Checks where the page opened from a notification leads once its module read has answered: to the
 * reader if the module is found, otherwise to the received modules.
 */
import { screen } from "@testing-library/react";
import { ModuleFromNotificationPage } from "@/courses/programmes/ModuleFromNotificationPage";
import { answerProcedure, answerTable, failTable } from "@/test/backend";
import { renderScreen } from "@/test/render";

const MODULE = {
  id: 5,
  niveau: "licence",
  semestre: 1,
  ue_code: "U1",
  ue_type: "UEF",
  code: "INF5",
  intitule: "Réseaux",
  contenu_md: "# Un\nTexte",
};

describe("ModuleFromNotificationPage", () => {
  beforeEach(() => {
    // The fallback screen reads its own list, so that procedure needs an answer before each test.
    answerProcedure("etudiant_modules_recus", { ok: true, data: [] });
  });

  it("opens the module reader on the module found", async () => {
    answerTable("devoir_modules", [MODULE]);
    renderScreen(<ModuleFromNotificationPage moduleId={5} prospectId="" />);
    expect(await screen.findByRole("heading", { name: "INF5" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Commencer la lecture" })).toBeInTheDocument();
  });

  it.each([
    ["not found", () => answerTable("devoir_modules", [])],
    [
      "unreadable",
      () => {
        vi.spyOn(console, "warn").mockImplementation(() => undefined);
        failTable("devoir_modules", { status: 500, body: { message: "panne" } });
      },
    ],
  ])("opens the received modules when the module is %s", async (_case, answer) => {
    // The table rows hold functions because they are built when tests are collected; the backend
    // answer has to be set inside the running test, before rendering.
    answer();
    renderScreen(<ModuleFromNotificationPage moduleId={5} prospectId="" />);
    expect(await screen.findByRole("heading", { name: "Modules reçus" })).toBeInTheDocument();
  });
});
