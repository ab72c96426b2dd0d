/*
 * Runs the back-office service and screens against a faked backend, then checks what the
 * administrator sees and which requests went out. A test first sets the answers for a table,
 * procedure or edge function, then renders a screen or calls the service, and finally reads the
 * recorded calls back. Answers have to be in place before the render, because several screens read
 * as soon as they mount. Many tests count calls: a first read plus a reload after a write gives
 * two, while a double tap must still give one write. Others hold an answer back on purpose, to fix
 * the order in which a slow reply and a user's next step meet.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigator } from "@/platform/navigator";
import { backendClient, setBackendCallTimeout } from "@/shared/backendClient";
import {
  answerEdgeFunction,
  answerProcedure,
  answerTable,
  edgeFunctionCalls,
  failProcedure,
  failTable,
  procedureCalls,
  recordedRequests,
  stallProcedure,
} from "@/test/backend";
import { http, HttpResponse } from "msw";
import { BACKEND_URL, server } from "@/test/backend";
import { renderScreen, tapTwice } from "@/test/render";
import { AdminConsoleService } from "@/backoffice/service/AdminConsoleService";
import { AdminNotificationsBell } from "@/backoffice/bell/AdminNotificationsBell";
import { parseProspectRow } from "@/backoffice/prospects/prospectRows";
import { ProspectsAdminScreen } from "@/backoffice/prospects/ProspectsAdminScreen";
import { SchoolOptionsConsoleScreen } from "@/backoffice/schoolOptions/SchoolOptionsConsoleScreen";
import { StaffRolesScreen } from "@/backoffice/staff/StaffRolesScreen";
import { WithdrawalsAdminScreen } from "@/backoffice/withdrawals/WithdrawalsAdminScreen";

const service = () => new AdminConsoleService(backendClient());
/**
 * One table path can receive reads and writes in the same test, so the method separates them. The
 * filter keeps the recorded order, which lets a test take the first or the last request of a kind.
 */
const requests = async (path: string, method: string) =>
  (await recordedRequests(path)).filter((r) => r.method === method);

describe("prospect writes", () => {
  // This starting status and reason matter later: the audit row must carry them as its old value,
  // so they are the state before the write, not after it.
  const prospect = parseProspectRow({
    id: "p-7",
    phone_e164: "+24177123456",
    status: "blocked",
    blocked_reason: "x",
  });

  it("suspends: the row, then the number's block lifted, then the audit row with the typed reason", async () => {
    answerTable("prospects", [{ id: "p-7" }], "PATCH");
    answerTable("blocked_users", [], "DELETE");
    answerTable("admin_actions", [], "POST");
    await service().setProspectStatus(prospect, "suspended", "");
    const [patch] = await requests("/rest/v1/prospects", "PATCH");
    // An empty reason is handled in two ways. The prospect row gets the default text "Suspension
    // admin", while the audit row below keeps null, so the audit still shows that nothing was
    // typed.
    expect(patch?.body).toMatchObject({ status: "suspended", blocked_reason: "Suspension admin" });
    const [unblock] = await requests("/rest/v1/blocked_users", "DELETE");
    // The value is read after URL decoding, where a bare "+" turns into a space. The expectation
    // therefore also proves that the plus of the number was escaped in the query.
    expect(unblock?.url.searchParams.get("phone_e164")).toBe("eq.+24177123456");
    const [audit] = await requests("/rest/v1/admin_actions", "POST");
    expect(audit?.body).toMatchObject({
      action_type: "set_prospect_status",
      target_type: "prospect",
      target_id: "p-7",
      old_value: { status: "blocked", blocked_reason: "x" },
      new_value: { status: "suspended" },
      reason: null,
    });
  });

  it("blocks a number nobody has yet: a new prospect, its block holding the id, audited on that id", async () => {
    // The id exists only in this answer. The block and the audit row must both carry "p-new", so
    // the service has to wait for the prospect write and read its reply before sending them.
    answerTable("prospects", [{ id: "p-new", phone_e164: "+24166000000", status: "blocked" }], "POST");
    answerTable("blocked_users", [], "POST");
    answerTable("admin_actions", [], "POST");
    // The outer spaces are trimmed for the raw form, which keeps its inner ones. The normalised
    // form drops the spaces and the leading zero and adds the prefix: "066 00 00 00" becomes
    // "+24166000000".
    await service().blockPhoneNumber(" 066 00 00 00 ", "");
    const [upsert] = await requests("/rest/v1/prospects", "POST");
    // The conflict column is the normalised number, so two spellings of one number meet on the
    // same row, whatever their raw text.
    expect(upsert?.url.searchParams.get("on_conflict")).toBe("phone_e164");
    expect(upsert?.body).toMatchObject({
      phone_raw: "066 00 00 00",
      phone_e164: "+24166000000",
      status: "blocked",
    });
    const [block] = await requests("/rest/v1/blocked_users", "POST");
    expect(block?.body).toMatchObject({
      prospect_id: "p-new",
      reason: "Blocage admin",
      blocked_by: "local_admin_v1",
    });
    const [audit] = await requests("/rest/v1/admin_actions", "POST");
    expect(audit?.body).toMatchObject({ action_type: "block_phone", target_id: "p-new" });
  });

  it("writes nothing for a text without a digit", async () => {
    await expect(service().blockPhoneNumber("abc", "")).rejects.toThrow();
    // Called without a path, the lookup covers all tables at once: the text must be refused before
    // the first request, not between two of them.
    expect(await recordedRequests()).toEqual([]);
  });
});

describe("ProspectsAdminScreen", () => {
  it("blocks with the default reason, reloads, and shows the failure of a write", async () => {
    answerTable("prospects", [{ id: "p-1", phone_e164: "+24177123456", status: "active" }]);
    answerTable("prospects", [{ id: "p-1" }], "PATCH");
    // The prospect update succeeds and the block insert after it fails, so the action stops
    // halfway. The screen must show the failure and still reload, since the row may already have
    // changed.
    failTable("blocked_users", { status: 500 }, "POST");
    const user = userEvent.setup();
    renderScreen(<ProspectsAdminScreen />);
    await user.click(await screen.findByRole("button", { name: "Bloquer" }));
    const dialog = await screen.findByRole("dialog", { name: "Bloquer le prospect" });
    await user.click(within(dialog).getByRole("button", { name: "Confirmer" }));
    expect(await screen.findByText("Action admin impossible.")).toBeInTheDocument();
    // Two reads: the one on opening and the one after the failed action. A reload tied to success
    // alone would leave the count at one.
    await waitFor(async () => expect(await requests("/rest/v1/prospects", "GET")).toHaveLength(2));
    expect(screen.queryByRole("button", { name: "Bloquer ce numero" })).not.toBeInTheDocument();
  });

  it("after an action, searches the field's text as it stands, not as it was at the tap", async () => {
    answerTable("prospects", [{ id: "p-1", phone_raw: "077 12 34 56", status: "blocked" }]);
    // The empty function gives the variable a value for the type checker. The promise runs its
    // executor at once, so the real resolver is in place before the handler below can wait on it.
    let release: () => void = () => undefined;
    const written = new Promise<void>((resolve) => (release = resolve));
    // A handler added at run time takes precedence over those already registered. This one holds
    // the update open until the test lets it go, which leaves time to edit the search field during
    // the write.
    server.use(
      http.patch(`${BACKEND_URL}/rest/v1/prospects`, async () => {
        await written;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    answerTable("admin_actions", [], "POST");
    const user = userEvent.setup();
    renderScreen(<ProspectsAdminScreen />);
    const field = screen.getByLabelText("Rechercher par numero");
    await user.type(field, "077");
    await user.click(screen.getByRole("button", { name: "Rechercher" }));
    await user.click(await screen.findByRole("button", { name: "Reactiver" }));
    // While the write runs, the administrator types another number.
    await user.clear(field);
    await user.type(field, "066");
    // Releasing inside an async act lets the waiting promise and the state updates that follow it
    // run before the test goes on.
    await act(async () => release());
    // Three reads are expected: the opening list, the search for "077", and the reload after the
    // action. Waiting for the third matters, because the last request is the one examined next.
    await waitFor(async () => expect(await requests("/rest/v1/prospects", "GET")).toHaveLength(3));
    const searches = await requests("/rest/v1/prospects", "GET");
    // A handler that had captured the text at the moment of the tap would search "077" again here.
    // The reload has to read the current field, which now holds "066".
    expect(searches.at(-1)?.url.searchParams.get("or")).toContain('phone_raw.ilike."*066*"');
  });
});

describe("WithdrawalsAdminScreen", () => {
  it("keeps the rows under a wrong PIN and pays one out after its confirmation", async () => {
    let pinAsked = "";
    // The answer depends on the PIN received, and that PIN is kept for the assertions. Typing "
    // 4321 " must arrive as "4321", otherwise the comparison fails and no row is returned.
    answerProcedure("webadmin_retraits_a_valider", (params) => {
      pinAsked = String((params as { p_pin: unknown }).p_pin);
      return pinAsked === "4321"
        ? {
            ok: true,
            data: [{ id: 9001, montant_fcfa: 5000, telephone: "+24177123456", operator: "airtel" }],
          }
        : { ok: false };
    });
    answerEdgeFunction("pvit-payout", { ok: true });
    const user = userEvent.setup();
    renderScreen(<WithdrawalsAdminScreen />);
    const pin = screen.getByLabelText("PIN admin");
    expect(pin).toHaveAttribute("type", "password");
    await user.type(pin, " 4321 ");
    await user.click(screen.getByRole("button", { name: "Charger" }));
    expect(await screen.findByText("5000 FCFA — +24177123456")).toBeInTheDocument();
    expect(pinAsked).toBe("4321");

    // A refused reload must not wipe the list already on screen: the error appears and the
    // withdrawal loaded earlier stays beside it.
    await user.clear(pin);
    await user.type(pin, "0000");
    await user.click(screen.getByRole("button", { name: "Charger" }));
    expect(await screen.findByText("PIN incorrect.")).toBeInTheDocument();
    expect(screen.getByText("5000 FCFA — +24177123456")).toBeInTheDocument();

    // The right PIN is typed again without loading again. The last load used "0000", so the payout
    // body below shows that the PIN comes from the field and not from the last load.
    await user.clear(pin);
    await user.type(pin, "4321");
    await user.click(screen.getByRole("button", { name: "Valider & verser" }));
    const dialog = await screen.findByRole("dialog", { name: "Valider & verser" });
    expect(within(dialog).getByText("Verser 5000 FCFA à +24177123456 (airtel) ?")).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: "Confirmer" }));
    expect(await screen.findByText("Versement lancé 🚀")).toBeInTheDocument();
    // The whole list is compared, so this checks the body and also that a single payout was sent.
    // The id stays a number and the PIN travels with the request.
    expect(await edgeFunctionCalls("pvit-payout")).toEqual([{ retrait_id: 9001, force: true, pin: "4321" }]);
  });

  // Each row gives the button, the title of the dialog it opens, and a function that reads the
  // calls of that action. The title is separate because "Rejeter" opens a dialog named "Rejeter le
  // retrait".
  it.each([
    ["Valider & verser", "Valider & verser", () => edgeFunctionCalls("pvit-payout")],
    ["Rejeter", "Rejeter le retrait", () => procedureCalls("webadmin_retrait_rejeter")],
  ])(
    "a double tap on %s asks once, and a double tap on Confirmer sends once and keeps the console",
    async (button, title, calls) => {
      answerProcedure("webadmin_retraits_a_valider", { ok: true, data: [{ id: 3, montant_fcfa: 100 }] });
      answerEdgeFunction("pvit-payout", { ok: true });
      answerProcedure("webadmin_retrait_rejeter", { ok: true });
      const user = userEvent.setup();
      // The console is pushed over a plain page instead of being rendered alone. With a route
      // beneath it, a second tap that popped once too often would land on that page, and the route
      // name checked at the end would differ.
      renderScreen(<p>Back-office</p>);
      act(() => void navigator.pushNamed("WithdrawalsAdminScreen"));
      await user.click(await screen.findByRole("button", { name: "Charger" }));
      const action = await screen.findByRole("button", { name: button });
      tapTwice(action);
      const dialog = await screen.findByRole("dialog", { name: title });
      // Finding the dialog by its title is not enough: two stacked dialogs could have different
      // states, so all open ones are counted.
      expect(screen.getAllByRole("dialog")).toHaveLength(1);
      const confirm = within(dialog).getByRole("button", { name: "Confirmer" });
      tapTwice(confirm);
      await waitFor(async () => expect(await calls()).toHaveLength(1));
      // One load comes from "Charger" and one follows the action. Once this second load has been
      // seen, the writes are counted again below, so a repeated send that left late is caught too.
      await waitFor(async () => expect(await procedureCalls("webadmin_retraits_a_valider")).toHaveLength(2));
      expect(navigator.currentSettings()?.name).toBe("WithdrawalsAdminScreen");
      expect(await calls()).toHaveLength(1);
    },
  );

  it("sends nothing when the rejection is cancelled", async () => {
    answerProcedure("webadmin_retraits_a_valider", { ok: true, data: [{ id: 3, montant_fcfa: 100 }] });
    const user = userEvent.setup();
    renderScreen(<WithdrawalsAdminScreen />);
    await user.click(screen.getByRole("button", { name: "Charger" }));
    await user.click(await screen.findByRole("button", { name: "Rejeter" }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Annuler" }));
    // Nothing was expected to leave, so the procedure's call list must be empty after the dialog
    // is dismissed.
    expect(await procedureCalls("webadmin_retrait_rejeter")).toEqual([]);
  });
});

describe("AdminNotificationsBell", () => {
  it("shows 9+ for twelve unread, lists them, and marks all read then reloads", async () => {
    // The unread count comes from its own field and not from the list's length: twelve unread with
    // one item listed still gives "9+".
    answerProcedure("webadmin_notifications", {
      ok: true,
      non_lus: 12,
      data: [{ type: "info", titre: "Nouvelle école", corps: "Lycée Léon Mba", lu: "true" }],
    });
    answerProcedure("webadmin_notif_lire", { ok: true });
    const user = userEvent.setup();
    renderScreen(<AdminNotificationsBell />);
    expect(await screen.findByText("9+")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Notifications" }));
    expect(await screen.findByText("Nouvelle école")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Tout marquer lu" }));
    // Marking everything sends a null id in place of the id of one notification.
    await waitFor(async () =>
      expect(await procedureCalls("webadmin_notif_lire")).toEqual([{ p_pin: "", p_id: null }]),
    );
    // The three reads are the one on mount, the one when the sheet closes, and the one after the
    // mark has been answered.
    await waitFor(async () => expect((await procedureCalls("webadmin_notifications")).length).toBe(3));
  });

  it("after Tout marquer lu, the reload sent before the mark answering late does not bring the badge back", async () => {
    // These two flags steer the fake. The first read answers at once with 3, a read made while
    // holding is on waits for the release, and a read made after the mark answers 0.
    let marked = false;
    let holdUnmarked = false;
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (release = resolve));
    // The marked flag is tested when the request arrives, before any waiting. A read sent before
    // the mark therefore still answers 3 when released, even though the mark has gone through
    // since; that is the stale reply this test needs.
    answerProcedure("webadmin_notifications", async () => {
      if (marked) return { ok: true, non_lus: 0, data: [] };
      if (holdUnmarked) await late;
      return { ok: true, non_lus: 3, data: [{ type: "info", titre: "Nouvelle école" }] };
    });
    answerProcedure("webadmin_notif_lire", () => {
      marked = true;
      return { ok: true };
    });
    const user = userEvent.setup();
    renderScreen(<AdminNotificationsBell />);
    expect(await screen.findByLabelText("3 non lues")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Notifications" }));
    // Holding starts only now, so the first badge could appear. The next read, sent as the sheet
    // closes, is the one that gets stuck.
    holdUnmarked = true;
    await user.click(await screen.findByRole("button", { name: "Tout marquer lu" }));
    await waitFor(() => expect(screen.queryByLabelText("3 non lues")).not.toBeInTheDocument());
    // The third read has already answered 0 while the second is still pending, so the replies
    // arrive in the reverse of the order in which they were sent.
    expect(await procedureCalls("webadmin_notifications")).toHaveLength(3);
    // The late answer lands, and is dropped.
    await act(async () => {
      release();
      // Proving that nothing changes needs time to pass: without this pause the check below could
      // run before the late reply had reached the bell.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(screen.queryByLabelText("3 non lues")).not.toBeInTheDocument();
  });

  it("notifications that could not be read say so in the sheet, never « Aucune notification. »", async () => {
    // Warnings are silenced for this test, since the failed read is intended.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    failProcedure("webadmin_notifications", { networkError: true });
    const user = userEvent.setup();
    renderScreen(<AdminNotificationsBell />);
    // The sheet is opened after the failing read has been sent, so the message shown belongs to a
    // failure and not to a bell that has not asked yet.
    await waitFor(async () => expect(await procedureCalls("webadmin_notifications")).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "Notifications" }));
    expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
    expect(screen.queryByText("Aucune notification.")).toBeNull();
    // The new answer replaces the failing one before the retry is tapped, because the retry reads
    // at once.
    answerProcedure("webadmin_notifications", { ok: true, non_lus: 1, data: [{ titre: "Nouvelle école" }] });
    // « Réessayer » closes the sheet, whose close reads the notifications again.
    await user.click(screen.getByRole("button", { name: "Réessayer" }));
    expect(await screen.findByLabelText("1 non lues")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Notifications" }));
    expect(await screen.findByText("Nouvelle école")).toBeInTheDocument();
    expect(screen.queryByText("Chargement impossible.")).toBeNull();
  });
});

describe("StaffRolesScreen", () => {
  it("opens an inactive grant switched off; an empty new e-mail sends nothing; a refusal is shown", async () => {
    // The grant has no active flag at all. A missing flag counts as inactive, so its switch must
    // open off, and saving it untouched must send false rather than turn the grant on.
    answerProcedure("staff_admin_list", { ok: true, data: [{ email: "chef@lycee.ga", role: "ecole" }] });
    answerProcedure("staff_admin_upsert", { ok: false });
    const user = userEvent.setup();
    renderScreen(<StaffRolesScreen />);
    await user.click(await screen.findByText("chef@lycee.ga"));
    let dialog = await screen.findByRole("dialog", { name: "Modifier" });
    expect(within(dialog).getByRole("switch", { name: "Actif" })).not.toBeChecked();
    // The e-mail of an existing grant is locked in the editor, so an edit cannot be sent under
    // another account's address.
    expect(within(dialog).getByLabelText("Email du compte")).toBeDisabled();
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Enregistrement impossible.")).toBeInTheDocument();
    // Matching against an array also compares its length, so this line proves one single save
    // besides its two named fields.
    expect(await procedureCalls("staff_admin_upsert")).toMatchObject([
      { p_email: "chef@lycee.ga", p_actif: false },
    ]);
    // The refused grant stays in its dialog, as typed, for another try.
    expect(within(dialog).getByLabelText("Email du compte")).toHaveValue("chef@lycee.ga");
    await user.click(within(dialog).getByRole("button", { name: "Annuler" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

    await user.click(screen.getByRole("button", { name: "Rôle" }));
    // The variable is assigned again because the new-grant editor is another dialog; queries on
    // the closed one would search a detached element.
    dialog = await screen.findByRole("dialog", { name: "Nouveau rôle" });
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The count is still the one from the refused edit above. Saving with an empty e-mail closed
    // the dialog without a call.
    expect(await procedureCalls("staff_admin_upsert")).toHaveLength(1);
  });
});

describe("StaffRolesScreen reads and stalls", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  // A refusal is a reply that says no, and a lost connection is no reply at all. Both must lead to
  // the same error view, since an empty-list message would claim that no role exists.
  it.each([
    ["a refusal", () => answerProcedure("staff_admin_list", { ok: false, error: "acces_refuse" })],
    ["no connection", () => failProcedure("staff_admin_list", { networkError: true })],
  ])(
    "a list that could not be read (%s) says so, never « Aucun rôle attribué. », and « Réessayer » reads it",
    async (_case, arrange) => {
      // The failure is set up before the render because the list is read on mount.
      arrange();
      const user = userEvent.setup();
      renderScreen(<StaffRolesScreen />);
      expect(await screen.findByText("Chargement impossible.")).toBeInTheDocument();
      expect(screen.queryByText("Aucun rôle attribué.")).toBeNull();
      answerProcedure("staff_admin_list", { ok: true, data: [{ email: "chef@lycee.ga", role: "ecole" }] });
      await user.click(screen.getByRole("button", { name: "Réessayer" }));
      expect(await screen.findByText("chef@lycee.ga")).toBeInTheDocument();
      expect(screen.queryByText("Chargement impossible.")).toBeNull();
    },
  );

  it("a save that never answers frees its dialog at the time-out, as typed, and can be left", async () => {
    // A limit of 50 ms ends the stalled save quickly, well within the second that the find and
    // wait helpers allow by default.
    setBackendCallTimeout(50);
    answerProcedure("staff_admin_list", { ok: true, data: [] });
    stallProcedure("staff_admin_upsert");
    const user = userEvent.setup();
    renderScreen(<StaffRolesScreen />);
    await user.click(await screen.findByRole("button", { name: "Rôle" }));
    const dialog = await screen.findByRole("dialog", { name: "Nouveau rôle" });
    await user.type(within(dialog).getByLabelText("Email du compte"), "prof@lycee.ga");
    await user.click(within(dialog).getByRole("button", { name: "Enregistrer" }));
    expect(await screen.findByText("Enregistrement impossible.")).toBeInTheDocument();
    // The time-out must not cost the administrator the text: the typed address is still in the
    // field after the error.
    expect(within(dialog).getByLabelText("Email du compte")).toHaveValue("prof@lycee.ga");
    const cancel = within(dialog).getByRole("button", { name: "Annuler" });
    // A click on a disabled button does nothing, so the test waits until the save has let go of
    // the button before leaving.
    await waitFor(() => expect(cancel).toBeEnabled());
    await user.click(cancel);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });
});

describe("SchoolOptionsConsoleScreen", () => {
  it("writes a switch to the school shown, not to a code typed since, and reloads it", async () => {
    // The fake knows one exact code. The spaces typed around it must be trimmed, and a request
    // made with the later text would get the unknown-school answer.
    answerProcedure("scolarite_admin_options", (params) =>
      (params as { p_code: string }).p_code === "VIKANO-MANG01"
        ? { ok: true, options: { classe_virtuelle: { vikano: true, ecole: false } } }
        : { ok: false, error: "ecole_introuvable" },
    );
    answerProcedure("scolarite_toggle_option_vikano", { ok: true });
    const user = userEvent.setup();
    renderScreen(<SchoolOptionsConsoleScreen />);
    const field = screen.getByLabelText("Code école");
    await user.type(field, " VIKANO-MANG01 ");
    await user.click(screen.getByRole("button", { name: "Charger les options" }));
    // An option takes effect when both sides allow it, so on and off give "NON". The other options
    // are missing from the reply and read as on, which is why this line occurs once.
    expect(await screen.findByText("Effectif: NON (Vikano: on · École: off)")).toBeInTheDocument();
    // The extra letter makes the field differ from the school on screen. The tap that follows must
    // use the loaded code, or it would write to whatever is being typed.
    await user.type(field, "X");
    await user.click(screen.getByRole("switch", { name: "Messages (inbox)" }));
    await waitFor(async () =>
      expect(await procedureCalls("scolarite_toggle_option_vikano")).toEqual([
        { p_pin: "", p_code: "VIKANO-MANG01", p_option: "inbox", p_enabled: false },
      ]),
    );
    await waitFor(async () => expect(await procedureCalls("scolarite_admin_options")).toHaveLength(2));
    // The field now reads another code: the list says which school its switches write to.
    expect(screen.getByText("École : VIKANO-MANG01")).toBeInTheDocument();
    expect(screen.getByRole("list", { name: "Options de l'école VIKANO-MANG01" })).toBeInTheDocument();

    await user.clear(field);
    await user.type(field, "INCONNU");
    await user.click(screen.getByRole("button", { name: "Charger les options" }));
    expect(await screen.findByText("École introuvable ou PIN admin invalide.")).toBeInTheDocument();
    // After an unknown code the old switches must go, since a tap on them would still write to the
    // previous school.
    expect(screen.queryByRole("switch")).not.toBeInTheDocument();
  });

  it("writes once for a double tap on a switch, which stays disabled until its reload", async () => {
    answerProcedure("scolarite_admin_options", { ok: true, options: {} });
    answerProcedure("scolarite_toggle_option_vikano", { ok: true });
    const user = userEvent.setup();
    renderScreen(<SchoolOptionsConsoleScreen />);
    await user.type(screen.getByLabelText("Code école"), "VIKANO-MANG01");
    await user.click(screen.getByRole("button", { name: "Charger les options" }));
    const toggle = await screen.findByRole("switch", { name: "Documents" });
    tapTwice(toggle);
    // This is checked without waiting, right after the taps: the switch must already be locked
    // while the write and its reload are running.
    expect(screen.getByRole("switch", { name: "Documents" })).toBeDisabled();
    await waitFor(async () => expect(await procedureCalls("scolarite_admin_options")).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole("switch", { name: "Documents" })).toBeEnabled());
    // Counted last, once the switch is enabled again, so that a second write sent at any point of
    // the cycle would show.
    expect(await procedureCalls("scolarite_toggle_option_vikano")).toHaveLength(1);
  });
});
