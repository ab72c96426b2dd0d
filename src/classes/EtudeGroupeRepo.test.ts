import { SessionStore } from "@/accounts/sessionStore";
import { EtudeGroupeRepo } from "@/classes/EtudeGroupeRepo";
import { answerProcedure, failProcedure, procedureCalls, recordedRequests } from "@/test/backend";

afterEach(() => {
  SessionStore.token = undefined;
});

describe("EtudeGroupeRepo without a session token", () => {
  it.each([undefined, ""])(
    "answers connexion and the empty list without a request (token %o)",
    async (token) => {
      SessionStore.token = token;
      expect(await EtudeGroupeRepo.mesGroupes()).toEqual([]);
      expect(await EtudeGroupeRepo.rejoindreGroupeParCode("TMFXEB")).toMatchObject({
        ok: false,
        error: "connexion",
      });
      expect(await recordedRequests()).toHaveLength(0);
    },
  );
});

describe("EtudeGroupeRepo on the wire", () => {
  beforeEach(() => {
    SessionStore.token = "tok-1";
  });

  it("sends p_token first, then the operation's parameters in their order", async () => {
    answerProcedure("etude_groupe_creer", { ok: true, code: "ABCDEF" });
    answerProcedure("etude_groupe_rechercher", { ok: true, groupes: [] });
    answerProcedure("etude_groupe_rejoindre", { ok: true });
    await EtudeGroupeRepo.creerGroupe("Révisions Bac D", "", false);
    await EtudeGroupeRepo.rechercherGroupes("");
    await EtudeGroupeRepo.rejoindreGroupeParCode("tmfxeb");
    const [created] = await procedureCalls("etude_groupe_creer");
    expect(Object.entries(created as object)).toEqual([
      ["p_token", "tok-1"],
      ["p_nom", "Révisions Bac D"],
      ["p_description", null],
      ["p_matiere", ""],
      ["p_public", false],
    ]);
    expect(await procedureCalls("etude_groupe_rechercher")).toEqual([{ p_token: "tok-1", p_query: "" }]);
    expect(await procedureCalls("etude_groupe_rejoindre")).toEqual([{ p_token: "tok-1", p_code: "tmfxeb" }]);
  });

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

  it.each([
    ["a list instead of a map", () => answerProcedure("etude_groupe_detail", [{ ok: true }]), "reponse"],
    ["a scalar", () => answerProcedure("etude_groupe_detail", 3), "reponse"],
    ["a server error", () => failProcedure("etude_groupe_detail", { status: 404 }), "reseau"],
    ["no connection", () => failProcedure("etude_groupe_detail", { networkError: true }), "reseau"],
  ])("a reply that is %s answers %s", async (_case, arrange, error) => {
    arrange();
    expect(await EtudeGroupeRepo.detailGroupe("101")).toMatchObject({ ok: false, error });
  });

  it("reads lists only from replies with ok true, and says whether the call succeeded", async () => {
    answerProcedure("etude_groupe_messages", {
      ok: true,
      messages: [{ id: 1, contenu: "Salut" }, "pas une ligne"],
    });
    expect(await EtudeGroupeRepo.messagesGroupeRead("101")).toEqual({
      ok: true,
      rows: [{ id: 1, contenu: "Salut" }],
    });
    answerProcedure("etude_groupe_messages", { ok: false, messages: [{ id: 1 }] });
    expect(await EtudeGroupeRepo.messagesGroupeRead("101")).toEqual({ ok: false, rows: [] });
    failProcedure("etude_groupe_ressources", { networkError: true });
    expect(await EtudeGroupeRepo.ressourcesGroupe("101")).toEqual([]);
  });
});
