/*
 * Covers the banner in two halves: what it draws when the server announces a maintenance, and
 * which replies `fetchMaintenanceState` must read as inactive. The first half renders the
 * component, the second calls the fetch directly, since an inactive banner draws nothing to wait
 * for.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  MAINTENANCE_BANNER_FALLBACK,
  MaintenanceBanner,
  fetchMaintenanceState,
} from "@/core/flags/MaintenanceBanner";
import { answerProcedure, failProcedure, procedureCalls } from "@/test/backend";

describe("MaintenanceBanner", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [
      "the server's message",
      { actif: true, message: "Mise à jour jusqu'à 14 h" },
      "Mise à jour jusqu'à 14 h",
    ],
    ["the default text without a message", { actif: true }, MAINTENANCE_BANNER_FALLBACK],
    ["the default text with an empty message", { actif: true, message: "" }, MAINTENANCE_BANNER_FALLBACK],
  ])("shows %s", async (_label, reply, text) => {
    answerProcedure("maintenance_get", reply);
    render(<MaintenanceBanner />);
    // The first render is empty because the state starts inactive, so the query has to wait for
    // the reply.
    expect(await screen.findByRole("status")).toHaveTextContent(text);
    expect(await procedureCalls("maintenance_get")).toEqual([{}]);
  });

  it.each([
    ["inactive", () => answerProcedure("maintenance_get", { actif: false, message: "x" })],
    ['"actif" as text', () => answerProcedure("maintenance_get", { actif: "true", message: "x" })],
    ["not a map", () => answerProcedure("maintenance_get", [{ actif: true }])],
    ["a failure", () => failProcedure("maintenance_get", { networkError: true })],
  ])("is inactive when %s", async (_label, arrange) => {
    // Silences the warning expected from the failing call; `afterEach` restores the console.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    arrange();
    expect((await fetchMaintenanceState()).active).toBe(false);
  });
});
