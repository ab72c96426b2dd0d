/*
 * Runs the study-group and direct-message repositories against the mounted demo backend. Before a
 * test the modules are mounted and a user signs in with the demo code, so the first call to a
 * procedure gives that user the demo's groups and threads. Group calls find the user through the
 * session, while direct-message calls are passed the id that me() reads from local storage.
 * Expected counts depend on the fixtures and on the writes made earlier in the same test.
 */
import { SessionStore } from "@/accounts/sessionStore";
import { LocalUserStore } from "@/core/localUserStore";
import { DEMO_CODE } from "@/demo/demoConfig";
import { DEMO_ANSWER_DELAY_MS, DEMO_ANSWER_TEXT, DEMO_LIMITS } from "@/demo/fixtures/classes";
import { DEMO_MODULES } from "@/demo/handlers";
import { mountDemoBackend } from "@/test/mountDemoBackend";
import { EtudeGroupeRepo } from "@/classes/EtudeGroupeRepo";
import { Msg } from "@/classes/Msg";
import { readValueOrThrow, type ReadResult } from "@/shared/readResult";

/** The value a read answered; a failed read fails the test. */
async function read<T>(answer: Promise<ReadResult<T>>): Promise<T> {
  return readValueOrThrow(await answer);
}

beforeEach(async () => {
  vi.spyOn(console, "info").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  mountDemoBackend(DEMO_MODULES);
  await SessionStore.sendOtp("+24166778899");
  await SessionStore.verifyOtp(DEMO_CODE, "+24166778899");
});

afterEach(async () => {
  // One test replaces the clock; real time has to be back before the session is cleared and the
  // next test signs in.
  vi.useRealTimers();
  await SessionStore.clearSession();
});

/**
 * Falls back to "" when no id is stored, which the direct-message handlers refuse as a missing
 * profile.
 */
function me(): string {
  return LocalUserStore.readStoredProspectId() ?? "";
}

describe("demo study groups", () => {
  it("a new user is in three groups, administers Révisions Bac D and has 3 unseen messages there", async () => {
    const groups = await read(EtudeGroupeRepo.mesGroupes());
    expect(groups.map((g) => g.nom)).toEqual(["Révisions Bac D", "Physique-Chimie Tle", "Anglais BEPC"]);
    expect(groups[0]).toMatchObject({ matiere: "Maths", code: "TMFXEB", non_lus: 3 });
    const detail = await read(EtudeGroupeRepo.detailGroupe("101"));
    expect(detail.groupe).toMatchObject({ suis_admin: true, code: "TMFXEB" });
    // Moves the user's read marker to the group's last message, so the 3 unseen messages drop to
    // 0.
    await EtudeGroupeRepo.marquerVu("101");
    expect((await read(EtudeGroupeRepo.mesGroupes()))[0]?.non_lus).toBe(0);
  });

  it("joins by code in any case, refuses unknown codes and full groups", async () => {
    // The code is sent in lower case and still matches. The user already belongs to this group, so
    // the answer is a success flagged deja, not a second membership.
    expect((await EtudeGroupeRepo.rejoindreGroupeParCode("tmfxeb")).fields.deja).toBe(true);
    expect((await EtudeGroupeRepo.rejoindreGroupeParCode("ZZZZZZ")).error).toBe("code_introuvable");
    expect((await EtudeGroupeRepo.rejoindreGroupeParCode("MATHTC")).error).toBe("groupe_plein");
    expect((await EtudeGroupeRepo.rejoindreGroupeParCode("svtbac")).ok).toBe(true);
  });

  it("lists public groups with the joined and full ones marked, filtered by subject", async () => {
    const all = await read(EtudeGroupeRepo.rechercherGroupes(""));
    expect(all.find((g) => g.nom === "Physique-Chimie Tle")).toMatchObject({ deja: true, plein: false });
    expect(all.find((g) => g.id === 104)).toMatchObject({ plein: true, deja: false });
    expect((await read(EtudeGroupeRepo.rechercherGroupes("histoire"))).map((g) => g.nom)).toEqual([
      "Histoire-Géo 3e",
    ]);
  });

  it("limits the groups created, and the resources of a group", async () => {
    for (let i = 0; i < DEMO_LIMITS.groupsCreated; i++) {
      expect((await EtudeGroupeRepo.creerGroupe(`Groupe ${i}`, "", false)).ok).toBe(true);
    }
    expect((await EtudeGroupeRepo.creerGroupe("Un de trop", "", false)).error).toBe("trop_de_groupes");
    // The fixtures already hold some resources for this group, so the loop starts from their
    // number and adds just enough to reach the limit.
    const existing = (await read(EtudeGroupeRepo.ressourcesGroupe("101"))).length;
    for (let i = existing; i < DEMO_LIMITS.resourcesPerGroup; i++) {
      expect((await EtudeGroupeRepo.ajouterRessource("101", `Lien ${i}`, "https://exemple.ga", "")).ok).toBe(
        true,
      );
    }
    expect((await EtudeGroupeRepo.ajouterRessource("101", "Encore", "https://exemple.ga", "")).error).toBe(
      "trop_de_ressources",
    );
  });

  it("publishes, removes a member as administrator and keeps the writes", async () => {
    expect((await EtudeGroupeRepo.publierMessage("101", "Salut")).ok).toBe(true);
    expect((await read(EtudeGroupeRepo.messagesGroupe("101"))).at(-1)).toMatchObject({
      moi: true,
      contenu: "Salut",
    });
    const members = (await read(EtudeGroupeRepo.detailGroupe("101"))).membres as {
      ref?: string;
      nom?: string;
    }[];
    // Removal takes the ref given in the member list. The user's own row has none, so the type
    // marks it optional.
    const kevin = members.find((m) => m.nom === "Kevin Obiang");
    expect((await EtudeGroupeRepo.retirerMembre("101", kevin?.ref ?? "")).ok).toBe(true);
    expect((await read(EtudeGroupeRepo.detailGroupe("101"))).membres).toHaveLength(members.length - 1);
  });
});

describe("demo direct messages", () => {
  it("has threads with Grâce Moussavou (2 unread) and Mme Nguema, newest first", async () => {
    const list = await read(Msg.conversations(me()));
    // The unread counts are checked before the thread is opened, because reading a thread marks
    // its received messages as read.
    expect(list.map((c) => [c.nom, c.non_lus])).toEqual([
      ["Grâce Moussavou", 2],
      ["Mme Nguema", 0],
    ]);
    const thread = await read(Msg.fil(me(), list[0]?.autre ?? ""));
    expect(thread).toMatchObject({ nom: "Grâce Moussavou" });
    expect(thread.messages).toHaveLength(3);
  });

  it("finds Kevin Obiang by his number, who answers about 8 seconds after a message", async () => {
    const [kevin] = await read(Msg.contactsVikano(me(), ["+241 77 12 34 56"]));
    expect(kevin?.nom).toBe("Kevin Obiang");
    const start = Date.now();
    // Fakes Date and leaves timers and promises real, so the awaited calls still complete while
    // the test controls the time the handlers see.
    vi.useFakeTimers({ now: start, toFake: ["Date"] });
    expect(await Msg.envoyer(me(), kevin?.autre ?? "", "Salut Kevin")).toEqual({ ok: true });
    // The answer is already stored at this point but not yet due, so the thread shows just the
    // user's message.
    expect((await read(Msg.fil(me(), kevin?.autre ?? ""))).messages).toHaveLength(1);
    // The extra 100 ms takes the clock past the moment the answer becomes visible.
    vi.setSystemTime(start + DEMO_ANSWER_DELAY_MS + 100);
    expect((await read(Msg.fil(me(), kevin?.autre ?? ""))).messages.at(-1)).toMatchObject({
      mine: false,
      corps: DEMO_ANSWER_TEXT,
    });
  });

  it("refuses a sixth send within ten seconds, a long message, an unknown recipient and another's identity", async () => {
    const [grace] = await read(Msg.conversations(me()));
    const to = grace?.autre ?? "";
    // The length check comes before a send is recorded, so this refusal uses up none of the sends
    // allowed in the loop below.
    expect((await Msg.envoyer(me(), to, "x".repeat(DEMO_LIMITS.directMessageLength + 1))).error).toBe(
      "trop_long",
    );
    for (let i = 0; i < DEMO_LIMITS.sendsPerWindow; i++)
      expect((await Msg.envoyer(me(), to, `m${i}`)).ok).toBe(true);
    expect((await Msg.envoyer(me(), to, "encore")).error).toBe("trop_vite");
    // The recipient is checked before the sending rate, so this error appears even though the
    // window is already full.
    expect((await Msg.envoyer(me(), "inconnu", "allo")).error).toBe("destinataire_invalide");
    // The id belongs to someone other than the signed-in user, so the call is refused before any
    // thread is read.
    expect((await Msg.conversations("demo-grace-moussavou")).ok).toBe(false);
  });
});
