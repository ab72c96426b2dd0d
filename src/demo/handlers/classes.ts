/*
 * Answers the demo's study-group and direct-message calls from the demo tables. Group procedures
 * take the user from the session token, and those about one group also require membership; direct
 * messages take the prospect id sent and compare it with the session's. Both routes call welcome
 * before the procedure body, so a new user's first call already finds groups and threads. The
 * simulated reply to a direct message is stored at once with a later visible time, and reads
 * filter on that time, so no timer is involved. Refusals are returned as ok false with an error
 * code, not thrown.
 */
import type { DemoContext, DemoModule, DemoRow, DemoTables } from "@/demo/demoModule";
import {
  DEMO_ANSWER_DELAY_MS,
  DEMO_ANSWER_TEXT,
  DEMO_ANSWERING_PERSON,
  DEMO_DIRECT_MESSAGES,
  DEMO_GROUP_MEMBERS,
  DEMO_GROUP_MESSAGES,
  DEMO_GROUP_RESOURCES,
  DEMO_GROUPS,
  DEMO_LAST_SEEN,
  DEMO_LIMITS,
  DEMO_MY_MEMBERSHIPS,
  DEMO_PEOPLE,
  ME,
} from "@/demo/fixtures/classes";
import { asBool, asList, asNumber, asScalarText, asText } from "@/shared/json";

const GROUPS = "etude_groupes";
const MEMBERS = "etude_groupe_membres";
const MESSAGES = "etude_groupe_messages";
const RESOURCES = "etude_groupe_ressources";
/**
 * The module below declares no starting rows for this table or the next two: welcome fills the
 * first two and messages_envoyer adds to the first and third.
 */
const DIRECT = "messages_directs";
const WELCOMED = "demo_classes_accueillis";
const SENDS = "demo_messages_envois";

type Params = Record<string, unknown>;

/**
 * Turns a missing or unreadable parameter into "", so the procedures need just one test for empty
 * input.
 */
function text(value: unknown): string {
  return (asText(value) ?? "").trim();
}

/**
 * One more than the highest id present: ids 3 and 7 give 8, and an empty table gives 1. Insert the
 * row before asking again, or the same id comes back.
 */
function nextId(db: DemoTables, table: string): number {
  return db.rows(table).reduce((max, row) => Math.max(max, asNumber(row.id) ?? 0), 0) + 1;
}

/** "2025-03-01T14:05:00" in the device's time, as the backend writes its time stamps. */
function localStamp(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  // getMonth counts from 0, so March is 2 and needs the + 1 to print as "03".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(
    date.getMinutes(),
  )}:${pad(date.getSeconds())}`;
}

/**
 * Demo people come before the prospects table, where the nickname is used. Undefined means that
 * neither gives a name, and callers send null in that case.
 */
function personName(db: DemoTables, prospect: string): string | undefined {
  const person = DEMO_PEOPLE.find((p) => p.id === prospect);
  if (person) return person.nom;
  const row = db.rows("prospects").find((r) => r.id === prospect);
  return asText(row?.nickname) ?? undefined;
}

/** A user seen for the first time receives the demo's groups and threads. */
function welcome(db: DemoTables, prospect: string): void {
  // The marker row makes this a one-time step. Without it each call would add the memberships and
  // threads again.
  if (db.rows(WELCOMED).some((r) => r.prospect === prospect)) return;
  db.insert(WELCOMED, { prospect });
  // Replaces the fixtures' placeholder user with the real id and leaves the other people's ids
  // alone.
  const me = (id: unknown) => (id === ME ? prospect : id);
  for (const m of DEMO_MY_MEMBERSHIPS) {
    // A group with no entry in DEMO_LAST_SEEN starts at 0, so its messages with a positive id
    // count as unseen unless the user wrote them.
    db.insert(MEMBERS, {
      id: nextId(db, MEMBERS),
      groupe_id: m.groupe_id,
      prospect,
      nom: personName(db, prospect) ?? null,
      role: m.role,
      vu_jusqua: DEMO_LAST_SEEN[m.groupe_id] ?? 0,
    });
  }
  // The fixtures' own lines of "the user" become this user's.
  for (const table of [MESSAGES, RESOURCES]) {
    // Once renamed, these rows no longer carry ME, so the first user welcomed takes them over and
    // a later user finds none left to claim.
    for (const row of db.rows(table).filter((r) => r.auteur === ME)) {
      db.update(table, (r) => r.id === row.id, { auteur: prospect });
    }
  }
  // One instant is used for the whole batch, which keeps the ages consistent: a message 5 minutes
  // old gets a visible time 300,000 ms before now, and its date text comes from that same moment.
  const now = Date.now();
  for (const m of DEMO_DIRECT_MESSAGES) {
    db.insert(DIRECT, {
      id: nextId(db, DIRECT),
      de: me(m.de),
      a: me(m.a),
      corps: m.corps,
      date: localStamp(new Date(now - m.minutesAgo * 60_000)),
      visible_a: now - m.minutesAgo * 60_000,
      lu: m.lu,
    });
  }
}

// ---------------------------------------------------------------------------------------------------
// Study groups: the user is the one of the session token.

function groupOf(db: DemoTables, id: unknown): DemoRow | undefined {
  // Compares ids as text, so the number 101 and the string "101" find the same group.
  const wanted = (asScalarText(id) ?? "").trim();
  return db.rows(GROUPS).find((g) => String(g.id) === wanted);
}

/**
 * Uses strict equality, unlike groupOf. Pass the id of a stored row, not a raw parameter, or "101"
 * will miss the members of group 101.
 */
function membersOf(db: DemoTables, groupId: unknown): DemoRow[] {
  return db.rows(MEMBERS).filter((m) => m.groupe_id === groupId);
}

function membershipOf(db: DemoTables, groupId: unknown, prospect: string): DemoRow | undefined {
  return membersOf(db, groupId).find((m) => m.prospect === prospect);
}

/**
 * Sorted by rising id, so callers can take the last element as the latest message. The filter has
 * already made a new array, so the sort does not reorder the table's rows.
 */
function messagesOf(db: DemoTables, groupId: unknown): DemoRow[] {
  return db
    .rows(MESSAGES)
    .filter((m) => m.groupe_id === groupId)
    .sort((a, b) => (asNumber(a.id) ?? 0) - (asNumber(b.id) ?? 0));
}

/**
 * A group that reaches its maximum is full: with a maximum of 30, the 30th member is accepted and
 * the 31st refused. A group without a maximum uses the default.
 */
function isFull(db: DemoTables, group: DemoRow): boolean {
  return membersOf(db, group.id).length >= (asNumber(group.membres_max) ?? DEMO_LIMITS.defaultMembersMax);
}

/**
 * Earlier messages count as seen: if the last one has id 12, the marker starts at 12 and the
 * unread count at 0. Duplicates and full groups are not checked here, so callers that let someone
 * join must do that first.
 */
function addMember(db: DemoTables, group: DemoRow, prospect: string, role: "admin" | "membre"): void {
  const last = messagesOf(db, group.id).at(-1);
  db.insert(MEMBERS, {
    id: nextId(db, MEMBERS),
    groupe_id: group.id,
    prospect,
    nom: personName(db, prospect) ?? null,
    role,
    vu_jusqua: asNumber(last?.id) ?? 0,
  });
}

function authorName(db: DemoTables, prospect: unknown): string | null {
  return typeof prospect === "string" ? (personName(db, prospect) ?? null) : null;
}

const NO_SESSION = { ok: false, error: "connexion" } as const;
const NOT_MEMBER = { ok: false, error: "non_membre" } as const;
const NOT_ALLOWED = { ok: false, error: "non_autorise" } as const;

type GroupProcedure = (params: Params, db: DemoTables, me: string) => unknown;

/** A study-group procedure: the user is the prospect of "p_token". */
function withSession(body: GroupProcedure) {
  return (params: Params, ctx: DemoContext): unknown => {
    // An empty token is passed on as undefined, so a missing and a blank token are treated alike.
    const me = ctx.prospectOfToken(text(params.p_token) || undefined);
    if (me === undefined) return NO_SESSION;
    // Has to run before the body, or a new user's first list of groups would be empty.
    welcome(ctx.db, me);
    return body(params, ctx.db, me);
  };
}

/** Same, for a group the user belongs to. */
function inGroup(
  body: (params: Params, db: DemoTables, me: string, group: DemoRow, mine: DemoRow) => unknown,
) {
  return withSession((params, db, me) => {
    const group = groupOf(db, params.p_groupe_id);
    const mine = group && membershipOf(db, group.id, me);
    // An unknown group and a group the user is not in get the same refusal. Past this point the
    // body can rely on both rows being present.
    if (!group || !mine) return NOT_MEMBER;
    return body(params, db, me, group, mine);
  });
}

function randomCode(db: DemoTables): string {
  const letters = "ABCDEFGHJKLMNPQRSTUVWXYZ";
  for (;;) {
    const code = Array.from({ length: 6 }, () => letters[Math.floor(Math.random() * letters.length)]).join(
      "",
    );
    // Draws again until no group has the code, because joining by code takes the first group that
    // matches.
    if (!db.rows(GROUPS).some((g) => g.code === code)) return code;
  }
}

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then dropped:
 * "Révisions" becomes "revisions".
 */
function fold(value: string): string {
  return value.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
}

const groupProcedures = {
  etude_groupe_mes: withSession((_params, db, me) => ({
    ok: true,
    groupes: db
      .rows(MEMBERS)
      .filter((m) => m.prospect === me)
      .flatMap((mine) => {
        const group = groupOf(db, mine.groupe_id);
        // A membership whose group cannot be found is left out of the list instead of failing the
        // whole call.
        if (!group) return [];
        const messages = messagesOf(db, group.id);
        // The marker is a message id. With a marker of 5 and messages 4, 6 and 7, where 7 is the
        // user's own, the unread count is 1.
        const seen = asNumber(mine.vu_jusqua) ?? 0;
        return [
          {
            id: group.id,
            nom: group.nom,
            matiere: group.matiere,
            membres: membersOf(db, group.id).length,
            dernier: messages.at(-1)?.contenu ?? null,
            non_lus: messages.filter((m) => (asNumber(m.id) ?? 0) > seen && m.auteur !== me).length,
            code: group.code,
          },
        ];
      }),
  })),

  etude_groupe_rejoindre: withSession((params, db, me) => {
    // The comparison is exact, so the typed code is raised to the upper case that generated codes
    // use: "tmfxeb" finds "TMFXEB".
    const code = text(params.p_code).toUpperCase();
    const group = db.rows(GROUPS).find((g) => g.code === code);
    if (!group) return { ok: false, error: "code_introuvable" };
    // Tested before the full check, so someone already in a full group is told so instead of being
    // refused.
    if (membershipOf(db, group.id, me)) return { ok: true, deja: true, groupe_id: group.id };
    if (isFull(db, group)) return { ok: false, error: "groupe_plein" };
    addMember(db, group, me, "membre");
    return { ok: true, deja: false, groupe_id: group.id };
  }),

  etude_groupe_creer: withSession((params, db, me) => {
    // A name over 80 characters is cut, not refused; a blank one is refused just below.
    const nom = text(params.p_nom).slice(0, 80);
    if (nom === "") return { ok: false, error: "nom_requis" };
    // Counts groups by creator, not by membership. Leaving a group removes just the member row, so
    // that group still counts towards the limit.
    const created = db.rows(GROUPS).filter((g) => g.createur === me).length;
    if (created >= DEMO_LIMITS.groupsCreated) return { ok: false, error: "trop_de_groupes" };
    const group = db.insert(GROUPS, {
      id: nextId(db, GROUPS),
      nom,
      matiere: text(params.p_matiere),
      description: text(params.p_description),
      code: randomCode(db),
      est_public: asBool(params.p_public) === true,
      membres_max: DEMO_LIMITS.defaultMembersMax,
      createur: me,
    });
    // The creator needs a member row too, since the group procedures look there for access and for
    // the admin role.
    addMember(db, group, me, "admin");
    return { ok: true, id: group.id, code: group.code };
  }),

  etude_groupe_rechercher: withSession((params, db, me) => {
    // Query and text are folded the same way, so "geo" finds "Histoire-Géo 3e". An empty query
    // keeps all the public groups.
    const query = fold(text(params.p_query));
    return {
      ok: true,
      groupes: db
        .rows(GROUPS)
        .filter((g) => g.est_public === true)
        .filter((g) => query === "" || fold(`${text(g.nom)} ${text(g.matiere)}`).includes(query))
        .map((g) => ({
          id: g.id,
          nom: g.nom,
          matiere: g.matiere,
          membres: membersOf(db, g.id).length,
          ...(g.membres_max === undefined ? {} : { membres_max: g.membres_max }),
          description: g.description,
          deja: membershipOf(db, g.id, me) !== undefined,
          plein: isFull(db, g),
        })),
    };
  }),

  etude_groupe_rejoindre_public: withSession((params, db, me) => {
    const group = groupOf(db, params.p_groupe_id);
    // A private group is answered as if it did not exist; it can be joined by its code instead.
    if (!group || group.est_public !== true) return { ok: false, error: "groupe_introuvable" };
    if (membershipOf(db, group.id, me)) return { ok: true, deja: true };
    if (isFull(db, group)) return { ok: false, error: "groupe_plein" };
    addMember(db, group, me, "membre");
    return { ok: true };
  }),

  etude_groupe_detail: inGroup((_params, db, me, group, mine) => {
    const admin = mine.role === "admin";
    return {
      ok: true,
      groupe: {
        id: group.id,
        nom: group.nom,
        suis_admin: admin,
        est_public: group.est_public === true,
        code: group.code,
      },
      membres: membersOf(db, group.id).map((m) => ({
        nom: m.nom,
        moi: m.prospect === me,
        role: m.role,
        // Only others can be removed: the user's own row carries no reference.
        ...(m.prospect === me ? {} : { ref: String(m.id) }),
      })),
    };
  }),

  etude_groupe_messages: inGroup((_params, db, me, group) => ({
    ok: true,
    messages: messagesOf(db, group.id).map((m) => ({
      id: m.id,
      moi: m.auteur === me,
      auteur: authorName(db, m.auteur),
      contenu: m.contenu,
    })),
  })),

  etude_groupe_publier: inGroup((params, db, me, group) => {
    const contenu = text(params.p_contenu);
    if (contenu === "") return { ok: false, error: "message_vide" };
    // The length is measured after trimming, so surrounding spaces do not count towards the limit.
    if (contenu.length > DEMO_LIMITS.groupMessageLength) return { ok: false, error: "trop_long" };
    const row = db.insert(MESSAGES, { id: nextId(db, MESSAGES), groupe_id: group.id, auteur: me, contenu });
    return { ok: true, id: row.id };
  }),

  etude_groupe_message_supprimer: withSession((params, db, me) => {
    // Just the message id is sent, so the group is taken from the row found and membership is
    // checked against it. The id is compared without conversion and must have the stored type.
    const row = db.rows(MESSAGES).find((m) => m.id === params.p_message_id);
    const mine = row && membershipOf(db, row.groupe_id, me);
    if (!row || !mine) return { ok: false, error: "introuvable" };
    // A member may delete their own messages; an administrator of the group may delete anyone's.
    if (row.auteur !== me && mine.role !== "admin") return NOT_ALLOWED;
    db.remove(MESSAGES, (m) => m.id === row.id);
    return { ok: true };
  }),

  etude_groupe_ressources: inGroup((_params, db, me, group, mine) => ({
    ok: true,
    ressources: db
      .rows(RESOURCES)
      .filter((r) => r.groupe_id === group.id)
      .map((r) => ({
        id: r.id,
        titre: r.titre,
        url: r.url,
        note: r.note,
        auteur: authorName(db, r.auteur),
        peut_supprimer: r.auteur === me || mine.role === "admin",
      })),
  })),

  etude_groupe_ressource_ajouter: inGroup((params, db, me, group) => {
    const titre = text(params.p_titre);
    const url = text(params.p_url);
    if (titre === "" || url === "") return { ok: false, error: "champs_requis" };
    // A link that names a scheme must use http or https, so "mailto:x" is refused. An address
    // without a scheme, such as "exemple.ga", passes and is stored as typed.
    if (/^[a-z][a-z0-9+.-]*:/i.test(url) && !/^https?:\/\//i.test(url))
      return { ok: false, error: "lien_invalide" };
    // Counts the resources of this group from all authors, so the limit is shared by its members.
    if (db.rows(RESOURCES).filter((r) => r.groupe_id === group.id).length >= DEMO_LIMITS.resourcesPerGroup) {
      return { ok: false, error: "trop_de_ressources" };
    }
    db.insert(RESOURCES, {
      id: nextId(db, RESOURCES),
      groupe_id: group.id,
      auteur: me,
      titre,
      url,
      note: text(params.p_note),
    });
    return { ok: true };
  }),

  etude_groupe_ressource_supprimer: withSession((params, db, me) => {
    const row = db.rows(RESOURCES).find((r) => r.id === params.p_ressource_id);
    const mine = row && membershipOf(db, row.groupe_id, me);
    if (!row || !mine) return { ok: false, error: "introuvable" };
    // The same condition sets peut_supprimer in the resource list, so keep the two in step or the
    // list will offer a removal that is then refused.
    if (row.auteur !== me && mine.role !== "admin") return NOT_ALLOWED;
    db.remove(RESOURCES, (r) => r.id === row.id);
    return { ok: true };
  }),

  etude_groupe_visibilite_set: inGroup((params, db, _me, group, mine) => {
    if (mine.role !== "admin") return NOT_ALLOWED;
    db.update(GROUPS, (g) => g.id === group.id, { est_public: asBool(params.p_public) === true });
    return { ok: true };
  }),

  etude_groupe_quitter: inGroup((_params, db, _me, _group, mine) => {
    db.remove(MEMBERS, (m) => m.id === mine.id);
    return { ok: true };
  }),

  etude_groupe_membre_retirer: inGroup((params, db, me, group, mine) => {
    if (mine.role !== "admin") return NOT_ALLOWED;
    // p_membre is the ref sent by etude_groupe_detail, that is the member row's id as text.
    // Searching within this group keeps an administrator from removing members of another one.
    const target = membersOf(db, group.id).find((m) => String(m.id) === text(params.p_membre));
    // Administrators cannot remove themselves this way; leaving goes through etude_groupe_quitter.
    if (!target || target.prospect === me) return { ok: false, error: "introuvable" };
    db.remove(MEMBERS, (m) => m.id === target.id);
    return { ok: true };
  }),

  etude_groupe_marquer_vu: inGroup((_params, db, _me, group, mine) => {
    // Moves the marker to the latest message id, or to 0 in a group without messages.
    const last = messagesOf(db, group.id).at(-1);
    db.update(MEMBERS, (m) => m.id === mine.id, { vu_jusqua: asNumber(last?.id) ?? 0 });
    return { ok: true };
  }),
};

// ---------------------------------------------------------------------------------------------------
// Direct messages: the user is the prospect sent, which must be the session's when one is held.

type DirectProcedure = (params: Params, db: DemoTables, me: string) => unknown;

/**
 * The key is a parameter because sending names the user "p_from" while the reading calls use
 * "p_prospect". An empty id is refused before welcome, so no threads are created for a blank user.
 */
function asProspect(key: "p_prospect" | "p_from", body: DirectProcedure) {
  return (params: Params, ctx: DemoContext): unknown => {
    const me = text(params[key]);
    if (me === "") return { ok: false, error: "profil_requis" };
    if (ctx.sessionProspect !== undefined && ctx.sessionProspect !== me) return NOT_ALLOWED;
    welcome(ctx.db, me);
    return body(params, ctx.db, me);
  };
}

/** Messages whose time has come (the demo's answers are written ahead, for a few seconds later). */
function visibleDirect(db: DemoTables, now = Date.now()): DemoRow[] {
  // Oldest first by visible time. When two times are equal their difference is 0 and the id
  // decides, which keeps messages of the same millisecond in the order they were written.
  return db
    .rows(DIRECT)
    .filter((m) => (asNumber(m.visible_a) ?? 0) <= now)
    .sort(
      (a, b) =>
        (asNumber(a.visible_a) ?? 0) - (asNumber(b.visible_a) ?? 0) ||
        (asNumber(a.id) ?? 0) - (asNumber(b.id) ?? 0),
    );
}

/**
 * The welcomed table is included so that a user who has already used these procedures can be
 * written to without being among the demo people or the prospects.
 */
function isKnownProspect(db: DemoTables, prospect: string): boolean {
  return (
    DEMO_PEOPLE.some((p) => p.id === prospect) ||
    db.rows("prospects").some((r) => r.id === prospect) ||
    db.rows(WELCOMED).some((r) => r.prospect === prospect)
  );
}

/** The digits of a number without the Gabon dial code or the leading 0. */
function phoneKey(value: string): string {
  // "+241 77 12 34 56" and "077 12 34 56" both become "77123456", so the two spellings match.
  const digits = value.replace(/\D/g, "");
  const local = digits.startsWith("241") ? digits.slice(3) : digits;
  return local.replace(/^0+/, "");
}

const directProcedures = {
  messages_fil: asProspect("p_prospect", (params, db, me) => {
    const other = text(params.p_autre);
    const thread = visibleDirect(db).filter(
      (m) => (m.de === me && m.a === other) || (m.de === other && m.a === me),
    );
    // The time condition matters: without it, opening the thread would mark a reply that is not
    // yet due as read, and it would later appear without being counted as unread.
    db.update(DIRECT, (m) => m.de === other && m.a === me && (asNumber(m.visible_a) ?? 0) <= Date.now(), {
      lu: true,
    });
    return {
      ok: true,
      nom: personName(db, other) ?? null,
      data: thread.map((m) => ({ id: m.id, mine: m.de === me, corps: m.corps, date: m.date })),
    };
  }),

  messages_envoyer: asProspect("p_from", (params, db, me) => {
    const other = text(params.p_to);
    const corps = text(params.p_corps);
    // Writing to oneself is refused with the same error as a missing or unknown recipient.
    if (other === "" || other === me || !isKnownProspect(db, other))
      return { ok: false, error: "destinataire_invalide" };
    if (corps === "") return { ok: false, error: "message_vide" };
    if (corps.length > DEMO_LIMITS.directMessageLength) return { ok: false, error: "trop_long" };
    const now = Date.now();
    // The window slides with the clock. If 5 sends are allowed in 10,000 ms, a sixth is refused
    // until the oldest is at least 10,000 ms old.
    const recent = db
      .rows(SENDS)
      .filter((s) => s.de === me && (asNumber(s.at) ?? 0) > now - DEMO_LIMITS.sendWindowMs);
    if (recent.length >= DEMO_LIMITS.sendsPerWindow) return { ok: false, error: "trop_vite" };
    // Recorded after the checks, so refused attempts do not use up the allowance. The simulated
    // reply is not recorded as a send either.
    db.insert(SENDS, { id: nextId(db, SENDS), de: me, at: now });
    db.insert(DIRECT, {
      id: nextId(db, DIRECT),
      de: me,
      a: other,
      corps,
      date: localStamp(new Date(now)),
      visible_a: now,
      lu: false,
    });
    if (other === DEMO_ANSWERING_PERSON) {
      // The reply's date and visible time are both set to the later moment. visibleDirect hides
      // the row until then, and the first read after that shows it.
      const at = now + DEMO_ANSWER_DELAY_MS;
      db.insert(DIRECT, {
        id: nextId(db, DIRECT),
        de: other,
        a: me,
        corps: DEMO_ANSWER_TEXT,
        date: localStamp(new Date(at)),
        visible_a: at,
        lu: false,
      });
    }
    return { ok: true };
  }),

  messages_conversations: asProspect("p_prospect", (_params, db, me) => {
    // Messages arrive oldest first and a later one overwrites the entry for the same person, so
    // what remains is the latest message of each conversation.
    const latest = new Map<string, DemoRow>();
    for (const m of visibleDirect(db)) {
      if (m.de !== me && m.a !== me) continue;
      latest.set(String(m.de === me ? m.a : m.de), m);
    }
    // A Map keeps the position of a key's first insertion even when its value is replaced, so the
    // list has to be sorted again to put the latest conversation first.
    const rows = [...latest.entries()]
      .sort(([, a], [, b]) => (asNumber(b.visible_a) ?? 0) - (asNumber(a.visible_a) ?? 0))
      .map(([other, m]) => ({
        autre: other,
        nom: personName(db, other) ?? null,
        dernier: m.corps,
        mine: m.de === me,
        date: m.date,
        non_lus: visibleDirect(db).filter((x) => x.de === other && x.a === me && x.lu !== true).length,
      }));
    return { ok: true, data: rows };
  }),

  messages_contacts_vikano: asProspect("p_prospect", (params, _db, me) => {
    // Both sides of the comparison go through phoneKey. Entries without usable digits are dropped
    // so that they cannot match on an empty key.
    const wanted = new Set(
      (asList(params.p_numeros) ?? []).map((n) => phoneKey(text(n))).filter((k) => k !== ""),
    );
    // Searches the demo people and leaves the user out; accounts in the prospects table are not
    // looked up here.
    const found = DEMO_PEOPLE.filter((p) => p.id !== me && wanted.has(phoneKey(p.tel)));
    return { ok: true, data: found.map((p) => ({ autre: p.id, nom: p.nom, tel: p.tel })) };
  }),
};

/**
 * The two groups of procedures are merged by spreading, so a name used in both would silently take
 * the direct-message version.
 */
export const classesDemo: DemoModule = {
  name: "classes",
  tables: {
    [GROUPS]: DEMO_GROUPS,
    [MEMBERS]: DEMO_GROUP_MEMBERS,
    [MESSAGES]: DEMO_GROUP_MESSAGES,
    [RESOURCES]: DEMO_GROUP_RESOURCES,
  },
  procedures: { ...groupProcedures, ...directProcedures },
};
