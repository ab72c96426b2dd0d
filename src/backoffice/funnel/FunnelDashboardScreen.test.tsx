/*
 * Renders the funnel screen against a stubbed HTTP endpoint and checks what a user sees for full,
 * empty and malformed reports. The stub builds its reply from the requested period, and the
 * recorded requests show which periods were asked for and how often. The bar fraction is tested
 * separately as a pure function.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { BACKEND_URL, recordedRequests, server } from "@/test/backend";
import { renderScreen } from "@/test/render";
import { FunnelDashboardScreen, funnelBarFraction } from "@/backoffice/funnel/FunnelDashboardScreen";

/**
 * The callback runs on each request, so a test can vary the reply by period or change it between
 * two loads.
 */
function answerFunnel(reply: (days: string | null) => Record<string, unknown>): void {
  server.use(
    http.get(`${BACKEND_URL}/functions/v1/funnel-dashboard`, ({ request }) =>
      HttpResponse.json(reply(new URL(request.url).searchParams.get("days"))),
    ),
  );
}

async function askedDays(): Promise<(string | null)[]> {
  return (await recordedRequests("/functions/v1/funnel-dashboard")).map((r) =>
    r.url.searchParams.get("days"),
  );
}

describe("FunnelDashboardScreen", () => {
  it("opens on 7 days; another period asks again, the selected one does not", async () => {
    // The figure on screen identifies the period that was answered: 300 for 30 days, 70 for the
    // others.
    answerFunnel((days) => ({ funnel: { home_view: days === "30" ? 300 : 70 } }));
    const user = userEvent.setup();
    renderScreen(<FunnelDashboardScreen />);
    expect(await screen.findByText("70")).toBeInTheDocument();

    // Clicking the period already shown must add no request, hence a single "7" in the list
    // checked below.
    await user.click(screen.getByRole("button", { name: "7j" }));
    await user.click(screen.getByRole("button", { name: "30j" }));
    expect(await screen.findByText("300")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "30j" })).toHaveAttribute("aria-pressed", "true");
    expect(await askedDays()).toEqual(["7", "30"]);
  });

  it("shows an empty report's zero steps, dashes and empty texts", async () => {
    answerFunnel(() => ({}));
    renderScreen(<FunnelDashboardScreen />);
    expect(await screen.findByText("Aucun clic sur la période sélectionnée.")).toBeInTheDocument();
    expect(screen.getByText("Aucun événement sur cette période.")).toBeInTheDocument();
    expect(screen.getByText("Pas d'événement récent.")).toBeInTheDocument();
    expect(screen.getByText("(0 évts agrégés)")).toBeInTheDocument();
    // Six dashes are the five conversions between steps plus the overall one; the six zeros are
    // the step counts. The aggregated-events text is not among them, as the match is on an
    // element's whole text.
    expect(screen.getAllByText("—")).toHaveLength(6);
    expect(screen.getAllByText("0")).toHaveLength(6);
  });

  it("lists totals largest first with their 24-hour badge, and recent events with their parts", async () => {
    // The reply puts a before b to prove the sort, and gives only_24h no period total, so it must
    // get no row. An empty programme code must leave just the utm part, and a time that cannot be
    // parsed is shown as received.
    answerFunnel(() => ({
      totals_by_event: { a: 3, b: 10 },
      totals_by_event_last_24h: { b: 4, only_24h: 1 },
      recent_events: [
        { event_type: "home_view", filiere_code: "", utm_source: "fb", occurred_at: "hier" },
        { event_type: "filiere_click", filiere_code: "IT-WEB", occurred_at: "2026-03-05T09:07:00" },
      ],
      top_filieres_clicks: [{ filiere_code: "IT-WEB", clicks: 4 }],
    }));
    renderScreen(<FunnelDashboardScreen />);
    const b = await screen.findByText("b");
    const a = screen.getByText("a");
    // The position is a bit mask; this bit is set when a comes after b in the page.
    expect(b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByText("24h : 4")).toBeInTheDocument();
    expect(screen.getByText("24h : 0")).toBeInTheDocument();
    expect(screen.queryByText("only_24h")).not.toBeInTheDocument();
    expect(screen.getByText("utm: fb")).toBeInTheDocument();
    expect(screen.getByText("hier")).toBeInTheDocument();
    expect(screen.getByText("5/3 9:07")).toBeInTheDocument();
    expect(screen.getByText("1.")).toBeInTheDocument();
  });

  it("shows the error card for a step count sent as text, and retry asks again", async () => {
    // Held in a variable that the stub reads at each request, so the retry receives the corrected
    // number.
    let reply: Record<string, unknown> = { funnel: { home_view: "12" } };
    answerFunnel(() => reply);
    const user = userEvent.setup();
    renderScreen(<FunnelDashboardScreen />);
    expect(await screen.findByText("Erreur de chargement")).toBeInTheDocument();

    reply = { funnel: { home_view: 12 } };
    await user.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("12")).toBeInTheDocument();
    await waitFor(async () => expect(await askedDays()).toEqual(["7", "7"]));
  });

  // A zero maximum must not divide, and 1 of 100 is raised from 0.01 to the 0.05 minimum.
  it.each([
    [0, 0, 0.05],
    [1, 100, 0.05],
    [50, 100, 0.5],
    [100, 100, 1],
  ])("draws %i of %i as a bar of %f", (count, max, fraction) => {
    expect(funnelBarFraction(count, max)).toBe(fraction);
  });
});
