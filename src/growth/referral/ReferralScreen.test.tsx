/*
 * Renders the referral screen against a scripted backend and checks what the user reads and which
 * calls leave the app. Each test scripts its answers before rendering, mostly through
 * answerReferral, then overrides the one call it is about with a failure, a stall or a promise it
 * settles by hand. Withdrawal tests go through openWithdrawal, which drives the real dialog, so
 * the dialog's own checks are exercised along with the screen's. The number of
 * parrainage_ensure_compte calls serves as the count of loads, since a load makes that call once
 * when a prospect is stored. Identity comes from the two stores filled before each test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { keyValueStore } from "@/platform/keyValueStore";
import { navigator, pageRoute } from "@/platform/navigator";
import { setBackendCallTimeout } from "@/shared/backendClient";
import { secureStore } from "@/platform/secureStore";
import { LocalKeys } from "@/core/localUserStore";
import {
  answerEdgeFunction,
  answerProcedure,
  edgeFunctionCalls,
  failEdgeFunction,
  failProcedure,
  procedureCalls,
  stallEdgeFunction,
  stallProcedure,
} from "@/test/backend";
import { actNavigate, renderScreen } from "@/test/render";
import { ReferralScreen } from "@/growth/referral/ReferralScreen";

/**
 * Scripts the four reads that one load makes. The friends argument sets only the counter of the
 * account; the list below has two rows whatever is passed, so answerReferral(12) gives the tile
 * "12/10" next to the heading "Mes amis inscrits (2)". Calling it again within a test puts the
 * good answers back after a scripted failure.
 */
function answerReferral(friends: number, transactions: unknown[] = []): void {
  answerProcedure("parrainage_ensure_compte", {
    code: "VKR42AWA",
    solde: 4500,
    bonus_verse: false,
    nb_filleuls: friends,
  });
  answerProcedure("parrainage_transactions_lister", { ok: true, transactions });
  // An empty promo still has to produce an offer: the first test expects "Invite 10 amis et gagne
  // 10 crédits" from this answer.
  answerProcedure("parrainage_promo_get", {});
  // The two rows take different branches of the status in FriendRow: the first has paid, the
  // second is only verified.
  answerProcedure("parrainage_filleuls_lister", {
    filleuls: [
      { nom: "", depuis: "01/10/2025", a_paye: true },
      { nom: "grâce", depuis: "02/10/2025", verifie: true },
    ],
  });
}

/**
 * Works only with a friend count that reaches WITHDRAWAL_FRIENDS_REQUIRED; with fewer, the button
 * opens the gate dialog and the lookup of the form below fails. It returns right after the submit
 * click, so callers must wait for whatever the backend answer causes.
 */
async function openWithdrawal(amount: string): Promise<void> {
  await userEvent.click(await screen.findByRole("button", { name: "Demander un retrait (≥ 150 FCFA)" }));
  const dialog = await screen.findByRole("dialog", { name: "Demander un retrait" });
  const field = within(dialog).getByLabelText("Montant (FCFA)");
  // The field opens filled with the minimum. Without clearing it, typing would add digits to that
  // amount instead of replacing it.
  await userEvent.clear(field);
  if (amount !== "") await userEvent.type(field, amount);
  await userEvent.type(within(dialog).getByLabelText("Numéro Mobile Money"), "077123456");
  await userEvent.click(within(dialog).getByRole("button", { name: "Demander" }));
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  // Keeps warnings logged during a test out of its output. No test asserts on them.
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // The id must be stored before rendering because the load reads it from local storage as it
  // starts. Both values come back in the expected payloads: "p1" as p_filleul, "tok-1" as p_token
  // and session_token.
  await keyValueStore.setText(LocalKeys.prospectId, "p1");
  await secureStore.set(LocalKeys.sessionToken, "tok-1");
});
afterEach(() => warn.mockRestore());

describe("ReferralScreen", () => {
  // The signs are the point of the history rows: -1500 must read "-1 500 F" with the minus of the
  // number itself, and 300 must read "+300 F" with a plus added by the row.
  it("shows the account, the friends and the history with their signs", async () => {
    answerReferral(12, [
      { type: "retrait", montant_fcfa: -1500 },
      { type: "commission_paiement", montant_fcfa: 300 },
    ]);
    renderScreen(<ReferralScreen />);
    expect(await screen.findByText("4 500 FCFA")).toBeInTheDocument();
    expect(screen.getByText("12/10")).toBeInTheDocument();
    expect(screen.getByText("À venir")).toBeInTheDocument();
    expect(screen.getByText("Mes amis inscrits (2)")).toBeInTheDocument();
    expect(screen.getByText("?")).toBeInTheDocument();
    expect(screen.getByText("A payé")).toBeInTheDocument();
    expect(screen.getByText("Vérifié ✓")).toBeInTheDocument();
    expect(screen.getByText("-1 500 F")).toBeInTheDocument();
    expect(screen.getByText("+300 F")).toBeInTheDocument();
    expect(screen.getByText(/Invite 10 amis et gagne 10 crédits/)).toBeInTheDocument();
  });

  // Without a stored id the load still finishes, and the screen offers its unavailable state
  // instead of waiting forever. The empty call list shows that no account is requested for a
  // missing prospect.
  it("says the account is unavailable without a stored prospect", async () => {
    await keyValueStore.remove(LocalKeys.prospectId);
    answerProcedure("parrainage_promo_get", {});
    renderScreen(<ReferralScreen />);
    expect(await screen.findByText("Compte indisponible. Réessaie.")).toBeInTheDocument();
    expect(await procedureCalls("parrainage_ensure_compte")).toEqual([]);
  });

  // Both amounts read as numbers, so the dialog lets them through and the refusal comes from the
  // backend. "100" is below the minimum, yet it is sent: the dialog checks only that the text is
  // an amount.
  it.each([
    ["an amount too small", "100", { ok: false, error: "minimum" }, "Minimum 150 FCFA."],
    ["a refused balance", "2 000", { ok: false, error: "solde_insuffisant" }, "Solde insuffisant."],
  ])("sends %s and shows the refusal without reloading", async (_case, typed, reply, message) => {
    answerReferral(12);
    answerProcedure("parrainage_demander_retrait", reply);
    renderScreen(<ReferralScreen />);
    await openWithdrawal(typed);
    expect(await screen.findByText(message)).toBeInTheDocument();
    const [sent] = (await procedureCalls("parrainage_demander_retrait")) as { p_montant: number }[];
    // The typed "2 000" must arrive as the number 2000, which shows that the grouping space is
    // accepted and dropped.
    expect(sent?.p_montant).toBe(typed === "100" ? 100 : 2000);
    // One account call means only the first load ran: a refused request returns before the reload,
    // and before the payout too.
    expect(await procedureCalls("parrainage_ensure_compte")).toHaveLength(1);
    expect(await edgeFunctionCalls("pvit-payout")).toEqual([]);
  });

  // These texts do not read as an amount. The dialog must stay open with the text untouched so
  // that it can be corrected; a value turned into 0 and sent would show up in the last assertion.
  it.each([["12,5,0"], ["abc"], ["1.500"], [""]])(
    "refuses the amount %j in the dialog, keeping it, and sends nothing",
    async (typed) => {
      answerReferral(12);
      renderScreen(<ReferralScreen />);
      await openWithdrawal(typed);
      const dialog = screen.getByRole("dialog", { name: "Demander un retrait" });
      expect(within(dialog).getByText("Montant invalide.")).toBeInTheDocument();
      expect(within(dialog).getByLabelText("Montant (FCFA)")).toHaveValue(typed);
      expect(await procedureCalls("parrainage_demander_retrait")).toEqual([]);
    },
  );

  it("opens one withdrawal form for a double tap", async () => {
    answerReferral(12);
    renderScreen(<ReferralScreen />);
    await userEvent.dblClick(await screen.findByRole("button", { name: "Demander un retrait (≥ 150 FCFA)" }));
    await screen.findByRole("dialog", { name: "Demander un retrait" });
    // Leaves time for a second dialog to appear. Counting at once could pass merely because the
    // second one had not been rendered yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // A second form would stack on top and hide the first from ordinary queries.
    expect(screen.getAllByRole("dialog", { name: "Demander un retrait", hidden: true })).toHaveLength(1);
  });

  // The payout column picks how pvit-payout behaves; undefined means it must not be called, as
  // there is no id to send. A 500 is a known failure and announces a restored balance, whereas a
  // network error leaves the outcome unknown and gets its own text. In each case the screen
  // reloads, which makes two account calls.
  it.each([
    ["without a withdrawal id", { ok: true }, undefined, /ton solde a été restauré, réessaie\.$/],
    ["whose payout fails", { ok: true, retrait_id: 4 }, "fail", /ton solde a été restauré, réessaie\.$/],
    ["whose payout gets no answer", { ok: true, retrait_id: 4 }, "lost", /^Connexion perdue : ta demande/],
    ["paid out manually", { ok: true, retrait_id: 4 }, "manual", /^Demande enregistrée ✅/],
  ])("tells a withdrawal %s, then reloads", async (_case, reply, payout, message) => {
    answerReferral(12);
    answerProcedure("parrainage_demander_retrait", reply);
    answerEdgeFunction("notify-retrait", {});
    if (payout === "fail") failEdgeFunction("pvit-payout", { status: 500 });
    else if (payout === "lost") failEdgeFunction("pvit-payout", { networkError: true });
    else answerEdgeFunction("pvit-payout", { ok: true, mode: payout });
    renderScreen(<ReferralScreen />);
    await openWithdrawal("500");
    expect(await screen.findByText(message)).toBeInTheDocument();
    await waitFor(async () => expect(await procedureCalls("parrainage_ensure_compte")).toHaveLength(2));
    expect(await edgeFunctionCalls("pvit-payout")).toHaveLength(payout === undefined ? 0 : 1);
  });

  // The sponsor code needs no minimum of friends, so 3 is enough here. The first half submits the
  // dialog untouched and waits for it to close before checking that nothing was sent; the second
  // half types a code with spaces around it and expects the trimmed code in the call.
  it("attaches a sponsor code and tells the refusal; an empty code makes no call", async () => {
    answerReferral(3);
    answerProcedure("parrainage_attach", { ok: false, error: "auto_parrainage" });
    renderScreen(<ReferralScreen />);
    await userEvent.click(await screen.findByRole("button", { name: "J'ai un code promo" }));
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Valider" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(await procedureCalls("parrainage_attach")).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: "J'ai un code promo" }));
    const dialog = await screen.findByRole("dialog");
    await userEvent.type(within(dialog).getByLabelText("Code promo"), " VKR42AWA ");
    await userEvent.click(within(dialog).getByRole("button", { name: "Valider" }));
    expect(await screen.findByText("Tu ne peux pas être ton propre parrain.")).toBeInTheDocument();
    expect(await procedureCalls("parrainage_attach")).toEqual([
      { p_filleul: "p1", p_code: "VKR42AWA", p_token: "tok-1" },
    ]);
  });

  // Three loads take part. The first shows 4500, the second is started by a pull and held back
  // with 111, and the third is started by the end of the withdrawal and answers 999. The second is
  // released last, and its 111 must not replace the 999 already on screen.
  it("keeps the answers of the newest load when an older one finishes last", async () => {
    answerReferral(12);
    // Both start as functions that do nothing and are replaced when the matching handler runs.
    // Releasing before that would have no effect and leave the handler waiting, hence the waits
    // before each release.
    let releaseOlder: () => void = () => undefined;
    let releasePayout: () => void = () => undefined;
    let calls = 0;
    answerProcedure("parrainage_ensure_compte", async () => {
      calls += 1;
      // The counter is raised before the wait, and a promise executor runs at once, so when the
      // test sees calls at 2 the real releaseOlder is already in place.
      if (calls === 2) {
        await new Promise<void>((resolve) => (releaseOlder = resolve));
        return { code: "VKR42AWA", solde: 111, nb_filleuls: 12 };
      }
      return { code: "VKR42AWA", solde: calls === 1 ? 4500 : 999, nb_filleuls: 12 };
    });
    answerProcedure("parrainage_demander_retrait", { ok: true, retrait_id: 4 });
    answerEdgeFunction("notify-retrait", {});
    answerEdgeFunction("pvit-payout", async () => {
      await new Promise<void>((resolve) => (releasePayout = resolve));
      return { ok: true, mode: "review" };
    });
    renderScreen(<ReferralScreen />);
    await openWithdrawal("500");
    // The withdrawal must be waiting on its payout before the pull begins; otherwise the reload
    // after the payout could become the second load and swap the roles of the two.
    await waitFor(async () => expect(await edgeFunctionCalls("pvit-payout")).toHaveLength(1));

    // A pull-to-refresh while the payout runs: its load stalls until the newer one has finished.
    const list = screen.getByText("Mon solde");
    // A pull of 200 px, started on a text inside the scrolled content; the touch events bubble up
    // to the pull-to-refresh wrapper.
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    await waitFor(() => expect(calls).toBe(2));
    releasePayout();
    expect(await screen.findByText("999 FCFA")).toBeInTheDocument();
    releaseOlder();
    // The friends list is the last read of a load, so a third call shows that the released load
    // has got past its account answer of 111. Checking the balance earlier could pass before the
    // old answer had any chance to be applied.
    await waitFor(async () => expect(await procedureCalls("parrainage_filleuls_lister")).toHaveLength(3));
    expect(screen.getByText("999 FCFA")).toBeInTheDocument();
    expect(screen.queryByText("111 FCFA")).not.toBeInTheDocument();
  });

  it("refuses letters in the Mobile Money number before anything is sent", async () => {
    answerReferral(12);
    answerProcedure("parrainage_demander_retrait", { ok: false, error: "telephone_requis" });
    renderScreen(<ReferralScreen />);
    await userEvent.click(await screen.findByRole("button", { name: "Demander un retrait (≥ 150 FCFA)" }));
    const dialog = await screen.findByRole("dialog", { name: "Demander un retrait" });
    const phone = within(dialog).getByLabelText("Numéro Mobile Money");
    await userEvent.type(phone, "07abc");
    await userEvent.click(within(dialog).getByRole("button", { name: "Demander" }));
    expect(within(dialog).getByText("Numéro invalide.")).toBeInTheDocument();
    expect(await procedureCalls("parrainage_demander_retrait")).toEqual([]);
    // What was typed stays, to be corrected.
    expect(phone).toHaveValue("07abc");
  });
});

describe("ReferralScreen reads that fail", () => {
  // A failed first read leaves no account to keep, so the whole screen falls back to its
  // unavailable state. The second answerReferral replaces the failure before the retry.
  it("offers « Réessayer » with « Compte indisponible », which then shows the account", async () => {
    answerReferral(12);
    failProcedure("parrainage_ensure_compte", { status: 500 });
    renderScreen(<ReferralScreen />);
    expect(await screen.findByText("Compte indisponible. Réessaie.")).toBeInTheDocument();
    answerReferral(12);
    await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByText("4 500 FCFA")).toBeInTheDocument();
    expect(screen.queryByText("Compte indisponible. Réessaie.")).not.toBeInTheDocument();
  });

  // Only one list fails while the account is read, so the balance shows and there is exactly one
  // failure line. An empty line here would tell the user they have no friends or no history when
  // the truth is unknown.
  it.each([
    ["friends", "parrainage_filleuls_lister", "Pas encore d'ami inscrit.", "Mes amis inscrits (2)"],
    ["history", "parrainage_transactions_lister", "Aucune transaction pour le moment.", "+300 F"],
  ])(
    "says the %s could not be read rather than showing none, and reads them again",
    async (_case, name, empty, shown) => {
      answerReferral(12, [{ type: "bonus", montant_fcfa: 300 }]);
      failProcedure(name, { networkError: true });
      renderScreen(<ReferralScreen />);
      expect(await screen.findByText("4 500 FCFA")).toBeInTheDocument();
      expect(screen.getByText("Chargement impossible.")).toBeInTheDocument();
      // Matched by its beginning, because the empty line of the friends goes on after the words
      // given in the table.
      expect(screen.queryByText(new RegExp(`^${empty}`))).not.toBeInTheDocument();
      answerReferral(12, [{ type: "bonus", montant_fcfa: 300 }]);
      await userEvent.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.queryByText("Chargement impossible.")).not.toBeInTheDocument();
    },
  );

  // Two of the four reads fail on the reload, and each reports in its own place: one line above
  // the balance, one under the friends heading. The values of the first load stay beneath them.
  it("keeps the friends and the balance shown when a pull-to-refresh fails, and says so", async () => {
    answerReferral(12);
    renderScreen(<ReferralScreen />);
    expect(await screen.findByText("Mes amis inscrits (2)")).toBeInTheDocument();
    failProcedure("parrainage_ensure_compte", { networkError: true });
    failProcedure("parrainage_filleuls_lister", { networkError: true });
    const list = screen.getByText("Mon solde");
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    await waitFor(() => expect(screen.getAllByText("Chargement impossible.")).toHaveLength(2));
    expect(screen.getByText("4 500 FCFA")).toBeInTheDocument();
    expect(screen.getByText("Mes amis inscrits (2)")).toBeInTheDocument();
    expect(screen.getByText("grâce")).toBeInTheDocument();
  });
});

describe("ReferralScreen withdrawals that the backend accepted", () => {
  // Once the backend has accepted the request, leaving the page must not stop the payout. The
  // referral page is pushed over a plain home page so that going back really unmounts it while the
  // request is still unanswered.
  it("asks for the payout even when « Mon parrainage » closed before the request was answered", async () => {
    answerReferral(12);
    let answer: () => void = () => undefined;
    answerProcedure("parrainage_demander_retrait", async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return { ok: true, retrait_id: 4 };
    });
    answerEdgeFunction("notify-retrait", {});
    answerEdgeFunction("pvit-payout", { ok: true, mode: "review" });
    renderScreen(<p>Accueil</p>);
    actNavigate(() => navigator.push(pageRoute(() => <ReferralScreen />, { name: "parrainage" })));
    await openWithdrawal("500");
    // The handler has to be waiting before the page closes. Going back earlier would test a
    // request that was not yet sent, which is a different path.
    await waitFor(async () => expect(await procedureCalls("parrainage_demander_retrait")).toHaveLength(1));
    // Removes the referral page; seeing "Accueil" again confirms it before the answer is let
    // through.
    await act(() => navigator.handleBack());
    expect(await screen.findByText("Accueil")).toBeInTheDocument();
    answer();
    await waitFor(async () =>
      expect(await edgeFunctionCalls("pvit-payout")).toEqual([{ retrait_id: 4, session_token: "tok-1" }]),
    );
    // The outcome is still told with the screen gone, since the snack bar does not belong to the
    // page.
    expect(await screen.findByText(/^Demande envoyée ✋/)).toBeInTheDocument();
  });

  // A call that never settles would keep the withdrawal busy and its button disabled. The two rows
  // cut the flow at different points: a request that times out gives the plain error, a payout
  // that times out gives the lost-connection text.
  it.each([
    ["request", () => stallProcedure("parrainage_demander_retrait"), /^Erreur, réessaie\.$/],
    ["payout", () => stallEdgeFunction("pvit-payout"), /^Connexion perdue : ta demande/],
  ])(
    "frees the withdrawal button once a %s that never answers has timed out",
    async (_case, stall, message) => {
      // Shortens the wait to 50 ms so that the stalled call gives up well within the time the
      // queries allow.
      setBackendCallTimeout(50);
      answerReferral(12);
      answerProcedure("parrainage_demander_retrait", { ok: true, retrait_id: 4 });
      answerEdgeFunction("notify-retrait", {});
      // Runs after the ordinary answers so that the stall is what the chosen call meets.
      stall();
      renderScreen(<ReferralScreen />);
      await openWithdrawal("500");
      expect(await screen.findByText(message)).toBeInTheDocument();
      await waitFor(() =>
        expect(screen.getByRole("button", { name: "Demander un retrait (≥ 150 FCFA)" })).toBeEnabled(),
      );
    },
  );
});
