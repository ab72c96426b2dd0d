/*
 * Serves the orientation coach of the demo backend in two halves that do not call each other.
 * orientationCoachReply picks a ready-made French answer from the last user message and the
 * profile, without touching the database. The three procedures read, extend and clear the stored
 * conversation, and each asks conversationOwner first, so a refused caller gets no messages and
 * changes none. A reply is stored only if a caller then passes question and answer to
 * orientation_ia_journaliser.
 */
import type { DemoContext, DemoModule } from "@/demo/demoModule";
import {
  COACH_MESSAGES_TABLE,
  DEMO_COACH_QUOTA_WORD,
  demoCoachMessages,
  demoOrientationStatuses,
  ORIENTATION_STATUS_TABLE,
} from "@/demo/fixtures/orientationCoach";
import { asMapList, asText } from "@/shared/json";

const PROSPECTS = "prospects";

/**
 * Gives callers one blank value to test: whatever asText does not turn into text, and text made
 * only of spaces, both end up as "".
 */
function text(value: unknown): string {
  return (asText(value) ?? "").trim();
}

/**
 * The prospect whose conversation a call may touch: a signed-in learner only their own; without a
 * session, only an identifier that belongs to no registered learner (a guest's, kept on its device).
 */
function conversationOwner(params: Record<string, unknown>, ctx: DemoContext): string | undefined {
  const id = text(params.p_prospect);
  if (id === "") return undefined;
  // The session decides alone here, without a look at the table: a learner signed in as A who asks
  // for B is refused, even if B is a guest's identifier.
  if (ctx.sessionProspect !== undefined) return ctx.sessionProspect === id ? id : undefined;
  // The lookup works in reverse: finding the identifier among the registered learners is the
  // reason to refuse it, and an unknown one is accepted as it stands.
  return ctx.db.rows(PROSPECTS).some((p) => p.id === id) ? undefined : id;
}

/**
 * Rows keep the order in which the table yields them. Sorting on created_at could not replace that
 * order, since the question and answer of one exchange share the same timestamp.
 */
function ownRows(ctx: DemoContext, prospect: string) {
  return ctx.db.rows(COACH_MESSAGES_TABLE).filter((r) => r.prospect_id === prospect);
}

/**
 * The words are searched as fragments of the lower-cased question, so they must be lower case and
 * may be stems: "infirm" finds both "infirmier" and "infirmière". Accents are not stripped, hence
 * the double spellings such as "santé" and "sante".
 */
interface CoachTopic {
  readonly words: readonly string[];
  readonly answer: string;
}

// The demo coach answers from a few themes, chosen by the words of the question.
const TOPICS: readonly CoachTopic[] = [
  {
    words: ["santé", "sante", "médecin", "medecin", "infirm", "pharmac", "soin"],
    answer: [
      "La santé demande des bases solides en **SVT** et en **chimie**, et beaucoup de rigueur.",
      "",
      "## Les grandes voies",
      "- **Médecine, pharmacie** : études longues, à l'Université des Sciences de la Santé.",
      "- **Soins infirmiers, sage-femme** : des formations plus courtes, très demandées.",
      "- **Laboratoire, biologie** : pour qui aime l'analyse et la précision.",
      "",
      "## Par où commencer",
      "1. Vérifie tes notes en SVT et en chimie.",
      "2. Renseigne-toi auprès de l'établissement sur les conditions d'admission.",
      "3. Parle à un soignant de ton entourage : demande-lui une journée type.",
    ].join("\n"),
  },
  {
    words: ["informatique", "numérique", "numerique", "code", "développe", "developpe", "réseau"],
    answer: [
      "Le numérique recrute, et tu peux y entrer par plusieurs portes.",
      "",
      "## Trois façons d'y aller",
      "- **Licence** en informatique, par exemple à l'Université des Sciences et Techniques de Masuku.",
      "- **BTS** réseaux ou développement, pour travailler plus vite.",
      "- **Formation courte** : un premier métier, puis une montée en compétences.",
      "",
      "## Ton premier pas",
      "1. Fais un petit projet : une page web, un tableur, une application simple.",
      "2. Garde-le : il parlera pour toi dans ton dossier.",
    ].join("\n"),
  },
  {
    words: ["université", "universite", "école", "ecole", "inscri", "dossier"],
    answer: [
      "Pour bien choisir ton établissement, compare-les sur des critères concrets.",
      "",
      "## Les bonnes questions",
      "- Quelles **filières** propose-t-il, et quels métiers visent ses anciens ?",
      "- Quelles sont les **conditions d'admission** : série, notes, dossier, concours ?",
      "- Comment se passent les **stages** ?",
      "",
      "Au Gabon, l'Université Omar Bongo à Libreville forme surtout en lettres, droit et économie ; l'Université des Sciences et Techniques de Masuku à Franceville en sciences et techniques. Les conditions changent : demande-les directement à l'établissement.",
    ].join("\n"),
  },
  {
    words: ["bourse", "financ", "argent", "étranger", "etranger"],
    answer: [
      "Une bourse se prépare tôt, avec un dossier soigné.",
      "",
      "## À faire",
      "1. Renseigne-toi auprès de l'**Agence Nationale des Bourses du Gabon** sur les bourses ouvertes.",
      "2. Soigne tes résultats : ils comptent dans la décision.",
      "3. Prépare une lettre qui relie ton projet d'études à un métier.",
      "",
      "Pour étudier dans un autre pays de la zone CEMAC, compare aussi le coût de la vie sur place.",
    ].join("\n"),
  },
  {
    words: ["concours", "examen"],
    answer: [
      "Un concours se gagne avec un plan, pas dans la panique.",
      "",
      "## Ton plan",
      "1. Lis le programme officiel des épreuves auprès de l'organisateur.",
      "2. Fais des annales en temps limité, une par semaine.",
      "3. Note tes erreurs dans un carnet et relis-le avant chaque entraînement.",
    ].join("\n"),
  },
];

/**
 * Used when no theme's word occurs in the question, as with a plain "Bonjour".
 */
const GENERAL_ANSWER = [
  "Bonne question. Pour t'aider au mieux, partons de toi.",
  "",
  "## Trois choses à clarifier",
  "- Les **matières** où tu progresses le plus facilement.",
  "- Le **type de travail** qui te plaît : bureau, terrain, contact avec les gens.",
  "- La **durée d'études** que tu envisages : courte, longue ou progressive.",
  "",
  "Réponds-moi sur ces trois points, et je te propose des filières et des métiers qui te correspondent.",
].join("\n");

function answerFor(question: string, profile: string): string {
  const lower = question.toLowerCase();
  // The first matching theme in TOPICS wins, so their order matters: "concours d'infirmier"
  // contains both "infirm" and "concours" and gets the health answer, because that theme is listed
  // earlier.
  const topic = TOPICS.find((t) => t.words.some((w) => lower.includes(w)));
  const answer = topic?.answer ?? GENERAL_ANSWER;
  // "Profil déclaré par l'utilisateur : J'ai le Bac (Nouveau bachelier)." -> "J'ai le Bac"
  const situation = /:\s*(.+?)\s*\(/.exec(profile)?.[1];
  // The lead-in needs a profile with a colon, some text and then an opening parenthesis. "Profil :
  // Bac" has no parenthesis, so the answer goes out alone.
  return situation ? `Tu m'as dit : « ${situation} ». ${answer}` : answer;
}

/** The "orientation" action of "lea-assistant": an answer to the last question of the conversation. */
export function orientationCoachReply(request: Readonly<Record<string, unknown>>): unknown {
  // The list is copied before being reversed, which leaves the request's own messages in order.
  // Searching from the end skips a closing assistant message.
  const question = [...asMapList(request.messages)].reverse().find((m) => m.role === "user");
  const asked = text(question?.content);
  // Only the latest user message counts: when it is blank, earlier questions are not tried.
  if (asked === "") return { ok: false, error: "Question manquante." };
  // Checked before the themes, so the word triggers the quota error anywhere in a question,
  // whatever else it asks. No messages are counted. The constant must be lower case to match.
  if (asked.toLowerCase().includes(DEMO_COACH_QUOTA_WORD)) return { ok: false, error: "quota" };
  return { ok: true, text: answerFor(asked, text(request.profil)) };
}

/**
 * The status table is only seeded here; the procedures below work on the messages table.
 */
export const orientationCoachDemo: DemoModule = {
  name: "orientation-coach",
  tables: {
    [ORIENTATION_STATUS_TABLE]: demoOrientationStatuses,
    [COACH_MESSAGES_TABLE]: demoCoachMessages,
  },
  procedures: {
    // A refusal still carries an empty messages list, while a success has no ok flag. Rows are
    // reduced to role and contenu, so identifiers and dates stay behind.
    orientation_ia_historique: (params, ctx) => {
      const owner = conversationOwner(params, ctx);
      if (!owner) return { ok: false, error: "session_requise", messages: [] };
      return { messages: ownRows(ctx, owner).map((r) => ({ role: r.role, contenu: r.contenu })) };
    },

    // Stores one exchange as two rows. Both checks come before the first insert, so a refused call
    // leaves no half exchange.
    orientation_ia_journaliser: (params, ctx) => {
      const owner = conversationOwner(params, ctx);
      const user = text(params.p_user);
      if (!owner) return { ok: false, error: "session_requise" };
      if (user === "") return { ok: false, error: "question_vide" };
      const now = new Date().toISOString();
      ctx.db.insert(COACH_MESSAGES_TABLE, {
        prospect_id: owner,
        role: "user",
        contenu: user,
        created_at: now,
      });
      // Inserted after the question so that the history reads in that order. A missing answer is
      // stored as "", which keeps the pair complete.
      ctx.db.insert(COACH_MESSAGES_TABLE, {
        prospect_id: owner,
        role: "assistant",
        contenu: asText(params.p_assistant) ?? "",
        created_at: now,
      });
      return { ok: true };
    },

    orientation_ia_reset: (params, ctx) => {
      const owner = conversationOwner(params, ctx);
      if (!owner) return { ok: false, error: "session_requise" };
      // Matches on the owner alone, so both roles go. The count is in rows, not exchanges: one
      // exchange gives 2, and an empty conversation gives 0 with ok still true.
      const removed = ctx.db.remove(COACH_MESSAGES_TABLE, (r) => r.prospect_id === owner);
      return { ok: true, supprimes: removed.length };
    },
  },
};
