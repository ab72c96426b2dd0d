/*
 * Runs the pupil procedures end to end: the app's own repositories and calls talk to a mounted
 * demo backend, and assertions look at what comes back. The setup signs a prospect in by one-time
 * code before each test, and a test that needs a school then joins one with a code, because the
 * handlers refuse a prospect without one. Later assertions often depend on balances, ids and rows
 * left by earlier steps of the same test, so the order of statements matters.
 */
import { SessionStore } from "@/accounts/sessionStore";
import { LocalUserStore } from "@/core/localUserStore";
import { DEMO_BACKEND_URL, DEMO_CODE } from "@/demo/demoConfig";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { EtabRepo } from "@/establishments/EtabRepo";
import { callScolariteRpc } from "@/school_admin/scolariteCalls";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { invokeEdgeFunction } from "@/shared/backendCalls";
import { getSessionHeaderToken } from "@/shared/backendClient";
import { asMap } from "@/shared/json";
import { BACKEND_URL } from "@/test/backend";
import { readValueOrThrow as read } from "@/shared/readResult";

// The backend has to be mounted before the sign-in, since the code is requested from and checked
// by that backend.
beforeEach(async () => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  mountDemoBackend(DEMO_MODULES);
  await SessionStore.sendOtp("+24166112233");
  await SessionStore.verifyOtp(DEMO_CODE, "+24166112233");
});

// Drops the session so that the next test's sign-in does not start from this one's.
afterEach(async () => {
  await SessionStore.clearSession();
});

/**
 * A function rather than a constant: the id exists only once the setup has signed in, so it must
 * be read at call time.
 */
const me = () => LocalUserStore.readStoredProspectId() ?? "";
const join = () => callScolariteRpc("etablissement_rejoindre", { p_prospect: me(), p_code: "VIKANO-MANG01" });

describe("the demo pupil's tabs", () => {
  it("refuses a pupil who has not joined, and another prospect", async () => {
    expect(await EtabRepo.getMonEtablissement(me())).toBeUndefined();
    // Signed in but without a school, the pupil gets a refusal instead of an empty shop.
    expect(await ScolariteRepo.myShop(me())).toEqual({ ok: false });
    // The raw call is used to send an id other than the signed-in one. It gets `non_autorise`, the
    // identity refusal, which is decided before any school is looked up.
    expect(await callScolariteRpc("wallet_solde", { p_prospect: "demo-eleve-01" })).toEqual({
      ok: false,
      error: "non_autorise",
    });
  });

  it("starts with 10 000 F, a 15 000 fee and two orders; pays in part, buys, and refuses a short balance", async () => {
    await join();
    // The membership's read embeds its establishment, as the start-up asks for it.
    expect(await EtabRepo.getMonEtablissement(me())).toMatchObject({
      nom: "Complexe scolaire Les Manguiers",
    });
    const shop = read(await ScolariteRepo.myShop(me()));
    // This is the starting balance that the payments below count down from: 10000, then 5000, then
    // 0.
    expect(read(await ScolariteRepo.myWalletBalance(me()))).toBe(10000);
    expect(shop.fees).toEqual([
      expect.objectContaining({ libelle: "Frais de scolarité — 2e trimestre", total_restant: 15000 }),
    ]);
    // Sorting makes the check independent of the order in which the orders are listed.
    expect(shop.orders.map((o) => o.statut).sort()).toEqual(["du", "paye"]);
    expect(shop.catalogue.map((a) => a.nom)).toContain("Frais d'examen blanc");
    expect(shop.catalogue.map((a) => a.nom)).not.toContain("Badge d'accès (ancien modèle)");
    // The total is the 15000 fee plus 12500 for the one unpaid order; the paid order adds nothing.
    expect(shop.totalDue).toBe(27500);

    // The fee's id is assigned when the pupil's rows are created, so it is read from the shop and
    // not written out here.
    const feeId = Number(shop.fees[0]?.id);
    // A part payment: 5000 of 15000 is below what remains, so it passes only because the pupil's
    // options allow advances. The wallet goes from 10000 to 5000.
    expect(await ScolariteRepo.payFromWallet(me(), "ecole_recouvrement", feeId, 5000)).toEqual({
      ok: true,
      error: undefined,
      balance: 5000,
    });
    expect(read(await ScolariteRepo.myShop(me())).fees[0]).toMatchObject({ total_restant: 10000 });
    // This asks for the whole 10000 still owed, so it is no advance; it fails on the balance of
    // 5000, and the wallet is left as it was for the order below.
    expect(await ScolariteRepo.payFromWallet(me(), "ecole_recouvrement", feeId, 10000)).toMatchObject({
      ok: false,
      error: "solde_insuffisant",
    });

    // The order is priced by the handler at 5000, exactly what the wallet still holds.
    const order = await ScolariteRepo.orderShopArticle(me(), 3);
    expect(order).toMatchObject({ ok: true, amount: 5000 });
    // The 0 sent as amount has no effect, because an order is charged at its own stored price. A
    // balance equal to the price is enough, which leaves 0.
    expect(await ScolariteRepo.payFromWallet(me(), "ecole_commande", order.orderId, 0)).toMatchObject({
      ok: true,
      balance: 0,
    });
    const after = read(await ScolariteRepo.myShop(me()));
    expect(after.orders.find((o) => o.id === order.orderId)).toMatchObject({ statut: "paye" });
  });

  it("keeps the pupil's papers, messages, class posts, reports, profile and filings", async () => {
    await join();
    const docs = read(await ScolariteRepo.myDocuments(me()));
    expect(docs.map((d) => d.titre)).toEqual(expect.arrayContaining(["Bulletin du 1er trimestre"]));
    // The pupil's id is part of the path: a submitted file is accepted only under the pupil's own
    // public folder.
    const url = `https://demo.vikano.invalid/storage/v1/object/public/scolarite-docs/${me()}/1_a.pdf`;
    expect(await ScolariteRepo.submitMyDocument(me(), "Bulletin.T1.pdf", "fiche_renseignement", url)).toBe(
      true,
    );
    // An address outside that folder is refused, and no document is added.
    expect(await ScolariteRepo.submitMyDocument(me(), "Ailleurs", "autre", "https://autre.ga/x.pdf")).toBe(
      false,
    );
    // Documents are listed with the highest id first, so the new upload is at index 0 and the
    // refused one is absent.
    expect(read(await ScolariteRepo.myDocuments(me()))[0]).toMatchObject({
      titre: "Bulletin.T1.pdf",
      emis_par: "etudiant",
    });

    const inbox = read(await ScolariteRepo.myInbox(me()));
    expect(inbox.length).toBeGreaterThan(1);
    expect(inbox.every((m) => m.lu === false)).toBe(true);
    await ScolariteRepo.markSchoolMessageRead(me(), Number(inbox[0]?.id));
    // Marking a message read does not change the id order of the inbox, so index 0 is still the
    // same message.
    expect(read(await ScolariteRepo.myInbox(me()))[0]).toMatchObject({ lu: true });
    expect(await ScolariteRepo.messageAdministration(me(), "Bonjour, mon bulletin ?")).toBe(true);

    const feed = read(await ScolariteRepo.myClassMessages(me()));
    expect(feed).toMatchObject({ ok: true, locked: false });
    expect(feed.messages.some((m) => String(m.fichier_url).startsWith("https://"))).toBe(true);
    expect(await ScolariteRepo.postToMyClass(me(), "Je suis partant pour samedi")).toBe(true);
    // The channel is listed oldest first, unlike documents and inbox, so the new post is the last
    // entry.
    const posted = read(await ScolariteRepo.myClassMessages(me())).messages.at(-1);
    expect(posted).toMatchObject({ author_type: "etudiant", contenu: "Je suis partant pour samedi" });
    expect(await ScolariteRepo.reportClassMessage(me(), Number(feed.messages[1]?.id))).toBe(true);

    expect(
      await ScolariteRepo.updateMyProfile(me(), {
        fullName: "Awa Nzé",
        birthDate: undefined,
        birthplace: "Oyem",
        sex: "F",
        address: "Akébé",
        emergencyContact: "Maman",
      }),
    ).toBe(true);
    // The contact comes back as the bare name because saving a changed contact also clears the
    // separate phone field.
    expect(read(await ScolariteRepo.getMySchoolContext(me()))).toMatchObject({
      profil: { nom_complet: "Awa Nzé", lieu_naissance: "Oyem", contact_urgence: "Maman" },
    });

    expect(await ScolariteRepo.depositThesis(me(), "Le bois au Gabon")).toEqual({
      ok: true,
      error: undefined,
    });
    // Only the company is required; the blank fields and absent dates do not block the
    // declaration.
    expect(
      await ScolariteRepo.declareInternship(me(), {
        company: "SEEG",
        position: "",
        tutorName: "",
        tutorContact: "",
        startDate: undefined,
        endDate: undefined,
      }),
    ).toMatchObject({ ok: true });
    // The repository's deposit result above holds no id, so the procedure is called directly to
    // get one for the attachment.
    const thesisId = Number(
      (await callScolariteRpc("etudiant_memoire_deposer", { p_prospect: me(), p_sujet: "Second" })).id,
    );
    expect(await ScolariteRepo.attachThesisFile(me(), thesisId, url)).toBe(true);
    // No internship of this pupil has the id 999, so nothing is updated and the call reports
    // failure even though the address is valid.
    expect(await ScolariteRepo.attachInternshipReport(me(), 999, url)).toBe(false);
  });

  it("files a report and a thesis on its own copies of the seeded rows, and signs links to its documents only", async () => {
    await join();
    const url = `https://demo.vikano.invalid/storage/v1/object/public/scolarite-docs/${me()}/2_rapport.pdf`;
    const [internship] = read(await ScolariteRepo.myInternships(me()));
    const [thesis] = read(await ScolariteRepo.myTheses(me()));
    // The internship already has a report, so the attachment below replaces an address and does
    // not fill an empty field.
    expect(internship).toMatchObject({ entreprise: "Comilog (Moanda)", rapport_url: expect.any(String) });
    expect(await ScolariteRepo.attachInternshipReport(me(), Number(internship?.id), url)).toBe(true);
    expect(await ScolariteRepo.attachThesisFile(me(), Number(thesis?.id), url)).toBe(true);
    // Comparing the whole list also proves that attaching changed the existing row and added no
    // second one.
    expect(read(await ScolariteRepo.myInternships(me()))).toEqual([
      expect.objectContaining({ rapport_url: url }),
    ]);
    expect(read(await ScolariteRepo.myTheses(me()))).toEqual([expect.objectContaining({ memoire_url: url })]);

    const bulletin = read(await ScolariteRepo.myDocuments(me())).find(
      (d) => d.titre === "Bulletin du 1er trimestre",
    );
    const signed = await ScolariteRepo.documentSignedUrl(Number(bulletin?.id), me());
    // The signed link points at the demo host; swapping in the test backend's address lets the
    // fetch reach the mounted handlers.
    const response = await fetch(String(signed).replace(DEMO_BACKEND_URL, BACKEND_URL));
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("application/pdf");
    // Another pupil's attestation (the console's document 3) is not signed for this one.
    expect(await ScolariteRepo.documentSignedUrl(3, me())).toBeUndefined();
  });

  it("a confirmed demo payment settles the fee and tops up the wallet", async () => {
    await join();
    const fee = read(await ScolariteRepo.myShop(me())).fees[0];
    // The fee is paid in full by Mobile Money and leaves the wallet alone; only the second payment
    // raises the balance. Codes are sent as strings because settlement compares them as text.
    for (const [kind, code, amount] of [
      ["ecole_recouvrement", String(fee?.id), 15000],
      ["wallet_topup", me(), 2500],
    ] as const) {
      const reply = await invokeEdgeFunction("pvit-checkout", {
        amount,
        operator_code: "GA_AIRTEL",
        country_code: "GA",
        phone: "077123456",
        target_type: kind,
        target_code: code,
        prospect_id: me(),
      });
      const reference = String(asMap(reply.ok ? reply.data : undefined)?.reference);
      // The demo operator confirms after a few reads of the payment.
      for (let i = 0; i < 5; i += 1)
        await callScolariteRpc("app_ma_transaction", {
          p_token: getSessionHeaderToken(),
          p_reference: reference,
        });
    }
    // Settlement happens on this read: the handler applies confirmed payments before it lists the
    // fees, and a fee with nothing left is not listed.
    expect(read(await ScolariteRepo.myShop(me())).fees).toEqual([]);
    // The balance is 10000 plus 2500. The shop read above already settled the top-up, so a result
    // of 15000 here would mean it was counted twice.
    expect(read(await ScolariteRepo.myWalletBalance(me()))).toBe(12500);
  });
});
