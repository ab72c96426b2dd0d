/*
 * Checks the orientation statistics from the raw reply to the screen. The parser turns rows into
 * codes and totals, the presentation helpers add labels and shares, and the screen tests then
 * cover the filled, empty and failed views with a faked procedure.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { parseOrientationStatusCounts } from "@/backoffice/orientationStats/orientationStatusCounts";
import {
  findOrientationStatus,
  orientationShareText,
} from "@/backoffice/orientationStats/orientationStatusPresentation";
import { OrientationStatusStatsScreen } from "@/backoffice/orientationStats/OrientationStatusStatsScreen";

describe("orientation status counts", () => {
  // Bad values are repaired row by row and no row is dropped. The text "12" is read as 12, while
  // 2.5 is not rounded but becomes 0, and a missing code becomes an empty one.
  it("reads codes and totals in the order received, an unreadable total as 0", () => {
    expect(
      parseOrientationStatusCounts([
        { statut_code: "lycee_bac", total: 30 },
        { statut_code: "etudiant", total: "12" },
        { statut_code: "concours", total: "beaucoup" },
        { statut_code: null },
        { total: 2.5 },
      ]),
    ).toEqual([
      { statusCode: "lycee_bac", total: 30 },
      { statusCode: "etudiant", total: 12 },
      { statusCode: "concours", total: 0 },
      { statusCode: "", total: 0 },
      { statusCode: "", total: 0 },
    ]);
  });

  // A reply of the wrong shape is refused as a whole: an object, null, the text "[]", or a list
  // with one item that is not an object. Each outer pair of brackets holds the arguments of one
  // case.
  it.each([[{ lycee_bac: 3 }], [null], ["[]"], [[{ statut_code: "x" }, 3]]])("rejects %j", (reply) => {
    expect(() => parseOrientationStatusCounts(reply)).toThrow();
  });

  // Shares below 10 % keep one decimal and those from 10 % on have none. A total of 0 must give
  // 0.0 rather than the result of dividing zero by zero.
  it.each([
    [30, 40, "30  ·  75 %"],
    [10, 40, "10  ·  25 %"],
    [5, 100, "5  ·  5.0 %"],
    [10, 100, "10  ·  10 %"],
    [0, 0, "0  ·  0.0 %"],
  ])("writes %i of %i as %j", (count, total, text) => {
    expect(orientationShareText(count, total)).toBe(text);
  });

  it("finds a catalogue entry by its exact code only", () => {
    expect(findOrientationStatus("lycee_bac")?.label).toBe("Je prépare le Bac");
    expect(findOrientationStatus("LYCEE_BAC")).toBeUndefined();
  });
});

describe("OrientationStatusStatsScreen", () => {
  it("shows the grand total and one row per status, an unknown code titled by itself", async () => {
    answerProcedure("orientation_statut_stats", [
      { statut_code: "lycee_bac", total: 30 },
      { statut_code: "college_bepc", total: 10 },
      { statut_code: "autre", total: 0 },
    ]);
    renderScreen(<OrientationStatusStatsScreen />);
    // The grand total is the sum of the rows: 30 + 10 + 0 = 40.
    expect(await screen.findByText("40")).toBeInTheDocument();
    expect(screen.getByText("utilisateurs ont choisi un statut")).toBeInTheDocument();
    expect(screen.getByText("Je prépare le Bac")).toBeInTheDocument();
    // Text queries collapse runs of spaces by default. The identity normalizer keeps the double
    // spaces around the dot, so the exact text can match.
    expect(screen.getByText("30  ·  75 %", { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText("Je prépare le BEPC")).toBeInTheDocument();
    expect(screen.getByText("autre")).toBeInTheDocument();
    expect(await procedureCalls("orientation_statut_stats")).toEqual([{}]);
  });

  it("shows the empty view for no row", async () => {
    answerProcedure("orientation_statut_stats", []);
    renderScreen(<OrientationStatusStatsScreen />);
    expect(await screen.findByText("Aucun statut choisi pour le moment.")).toBeInTheDocument();
  });

  // An object is a successful call with an unusable shape, and the status 500 is a failed call;
  // both end in the same view.
  it("shows the error view for an object reply, and retries", async () => {
    answerProcedure("orientation_statut_stats", { ok: true });
    const user = userEvent.setup();
    renderScreen(<OrientationStatusStatsScreen />);
    expect(await screen.findByText("Statistiques indisponibles")).toBeInTheDocument();
    failProcedure("orientation_statut_stats", { status: 500 });
    await user.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("Statistiques indisponibles")).toBeInTheDocument();
    // The message is the same before and after the retry, so the call count is what proves that a
    // second request was sent.
    expect(await procedureCalls("orientation_statut_stats")).toHaveLength(2);
  });
});
