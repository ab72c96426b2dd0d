/*
 * Checks the study group calls in two states: without a session, where nothing may leave the
 * device, and with one, where the parameters sent and the handling of replies are pinned down.
 * Reads and actions report trouble differently: a read collapses each failure into the same failed
 * result, while an action keeps an error code. The session token is shared state, so it is set per
 * test and cleared after each one.
 */
import { SessionStore } from "@/accounts/sessionStore";
import { EtudeGroupeRepo } from "@/classes/EtudeGroupeRepo";
import { readFailed } from "@/shared/readResult";
import { answerProcedure, failProcedure, procedureCalls, recordedRequests } from "@/test/backend";

afterEach(() => {
  SessionStore.token = undefined;
});

describe("EtudeGroupeRepo without a session token", () => {
  // An empty token counts as no session, exactly like an undefined one.
  it.each([undefined, ""])(
    "answers connexion and a failed read, never an empty list, without a request (token %o)",
    async (token) => {
      SessionStore.token = token;
      expect(await EtudeGroupeRepo.mesGroupes()).toEqual(readFailed);
      expect(await EtudeGroupeRepo.rejoindreGroupeParCode("TMFXEB")).toMatchObject({
        ok: false,
        error: "connexion",
      });
      // No procedure name is given, so a request of any kind would fail the test.
      expect(await recordedRequests()).toHaveLength(0);
    },
  );
});

describe("EtudeGroupeRepo on the wire", () => {
  beforeEach(() => {
    SessionStore.token = "tok-1";
  });

  it("sends p_token first, then the operation's parameters in their order", async () => {
    // The replies only need to be accepted here; what matters is what was sent.
    answerProcedure("etude_groupe_creer", { ok: true, code: "ABCDEF" });
    answerProcedure("etude_groupe_rechercher", { ok: true, groupes: [] });
    answerProcedure("etude_groupe_rejoindre", { ok: true });
    await EtudeGroupeRepo.creerGroupe("Révisions Bac D", "", false);
    await EtudeGroupeRepo.rechercherGroupes("");
    await EtudeGroupeRepo.rejoindreGroupeParCode("tmfxeb");
    const [created] = await procedureCalls("etude_groupe_creer");
    // Comparing entries checks the order as well, which toEqual on an object would ignore. It also
    // shows that the description is sent as null and the empty subject as "", neither being left
    // out.
    expect(Object.entries(created as object)).toEqual([
      ["p_token", "tok-1"],
      ["p_nom", "Révisions Bac D"],
      ["p_description", null],
      ["p_matiere", ""],
      ["p_public", false],
    ]);
    expect(await procedureCalls("etude_groupe_rechercher")).toEqual([{ p_token: "tok-1", p_query: "" }]);
    // The lower-case code must arrive as typed: "tmfxeb" is not turned into capitals on the way.
    expect(await procedureCalls("etude_groupe_rejoindre")).toEqual([{ p_token: "tok-1", p_code: "tmfxeb" }]);
  });

  // Types matter on the wire: message 12 must travel as the number 12, and group "101" as text,
  // even though it looks like a number.
  it("passes integer ids for messages and resources, texts for groups and members", async () => {
    for (const name of [
      "etude_groupe_message_supprimer",
      "etude_groupe_ressource_supprimer",
      "etude_groupe_membre_retirer",
    ])
      answerProcedure(name, { ok: true });
    await EtudeGroupeRepo.supprimerMessage(12);
    await EtudeGroupeRepo.supprimerRessource(7);
    await EtudeGroupeRepo.retirerMembre("101", "215");
    expect(await procedureCalls("etude_groupe_message_supprimer")).toEqual([
      { p_token: "tok-1", p_message_id: 12 },
    ]);
    expect(await procedureCalls("etude_groupe_ressource_supprimer")).toEqual([
      { p_token: "tok-1", p_ressource_id: 7 },
    ]);
    expect(await procedureCalls("etude_groupe_membre_retirer")).toEqual([
      { p_token: "tok-1", p_groupe_id: "101", p_membre: "215" },
    ]);
  });

  // Two families of failure: a body that arrives but is not a map gives "reponse", while a call
  // that fails gives "reseau", a 404 included. Each case prepares an action and a read with the
  // same fault, to show the code kept by one and dropped by the other.
  it.each([
    ["a list instead of a map", (name: string) => answerProcedure(name, [{ ok: true }]), "reponse"],
    ["a scalar", (name: string) => answerProcedure(name, 3), "reponse"],
    ["a server error", (name: string) => failProcedure(name, { status: 404 }), "reseau"],
    ["no connection", (name: string) => failProcedure(name, { networkError: true }), "reseau"],
  ])("a reply that is %s answers %s; the detail read fails", async (_case, arrange, error) => {
    arrange("etude_groupe_quitter");
    arrange("etude_groupe_detail");
    expect(await EtudeGroupeRepo.quitterGroupe("101")).toMatchObject({ ok: false, error });
    expect(await EtudeGroupeRepo.detailGroupe("101")).toEqual(readFailed);
  });

  it("reads the detail of a group from a reply with ok true only", async () => {
    answerProcedure("etude_groupe_detail", { ok: true, groupe: { code: "TMFXEB" }, membres: [] });
    expect(await EtudeGroupeRepo.detailGroupe("101")).toEqual({
      ok: true,
      value: { ok: true, groupe: { code: "TMFXEB" }, membres: [] },
    });
    // The backend did answer, but a refusal is still a failed read, and its "non_membre" does not
    // reach the caller.
    answerProcedure("etude_groupe_detail", { ok: false, error: "non_membre" });
    expect(await EtudeGroupeRepo.detailGroupe("101")).toEqual(readFailed);
  });

  it("reads lists only from replies with ok true, and says whether the call succeeded", async () => {
    // Of the two entries the text is skipped and the map kept, so one bad row does not cost the
    // whole list.
    answerProcedure("etude_groupe_messages", {
      ok: true,
      messages: [{ id: 1, contenu: "Salut" }, "pas une ligne"],
    });
    expect(await EtudeGroupeRepo.messagesGroupe("101")).toEqual({
      ok: true,
      value: [{ id: 1, contenu: "Salut" }],
    });
    // Rows that come with ok false are ignored, even though the list itself is well formed.
    answerProcedure("etude_groupe_messages", { ok: false, messages: [{ id: 1 }] });
    expect(await EtudeGroupeRepo.messagesGroupe("101")).toEqual(readFailed);
    failProcedure("etude_groupe_ressources", { networkError: true });
    expect(await EtudeGroupeRepo.ressourcesGroupe("101")).toEqual(readFailed);
    // The opposite case: ok is true, but the value under the key is not a list, so the read fails
    // instead of answering an empty one.
    answerProcedure("etude_groupe_mes", { ok: true, groupes: "pas une liste" });
    expect(await EtudeGroupeRepo.mesGroupes()).toEqual(readFailed);
  });
});
