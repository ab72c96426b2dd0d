/*
 * Answers the demo's course calls: it stores the reader's synced items and plays the AI tutor.
 * Push and pull share one table, whose rows belong to a prospect and an item key, and they hand
 * the values through without looking inside. The tutor cuts the chapter it is sent into sentences
 * and sets the first few into fixed French templates, so the same request gives the same text.
 * Orientation requests leave for a separate coach before the chapter checks.
 */
import lessonAudio from "@/demo/fixtures/chansonDemo.wav?inline";
import { DemoHttpError, type DemoContext, type DemoModule } from "@/demo/demoModule";
import { DEMO_LESSON_AUDIO_KEY } from "@/demo/fixtures/demoFiles";
import { DEMO_CURRICULUM_CHAPTERS, DEMO_READER_SYNC_ITEMS } from "@/demo/fixtures/courses";
import { orientationCoachReply } from "@/demo/handlers/orientationCoach";
import { asInt, asList, asMap, asText } from "@/shared/json";

const SYNC_TABLE = "reader_sync_items";

/** The reader's keys, the only ones the server keeps (the same filter as the application's). */
function isReaderKey(key: string): boolean {
  // The first pattern wants the whole name, the second a known prefix with whatever follows it. So
  // "reader_theme" and "reader_time_1_0" pass, while "reader_theme_2" does not.
  return (
    /^reader_(revisions|lea_history|font_scale|theme)$/.test(key) ||
    /^reader_(hl|note|fav|mark|pos|time|lastchap)_/.test(key)
  );
}

/**
 * Both sync procedures call this before touching the table, so no row is read or written without
 * an owner. A missing or blank prospect throws an HTTP error, unlike a bad item list, which is
 * answered with ok: false.
 */
function requireProspect(params: Record<string, unknown>): string {
  const prospect = asText(params.p_prospect)?.trim() ?? "";
  if (prospect === "") {
    throw new DemoHttpError(400, {
      code: "22023",
      message: "p_prospect est requis",
      details: null,
      hint: null,
    });
  }
  return prospect;
}

/**
 * A prospect without rows gets an empty list, not an error. The owner and the date stay on the
 * server side.
 */
function readerSyncPull(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = requireProspect(params);
  return ctx.db
    .rows(SYNC_TABLE)
    .filter((row) => row.prospect_id === prospect)
    .map((row) => ({ k: row.k, v: row.v }));
}

function readerSyncPush(params: Record<string, unknown>, ctx: DemoContext): unknown {
  const prospect = requireProspect(params);
  const items = asList(params.p_items);
  // Something other than a list refuses the whole push, whereas a bad element inside a list is
  // merely skipped below.
  if (!items) return { ok: false, error: "items_invalides" };
  let kept = 0;
  for (const element of items) {
    const item = asMap(element);
    const key = asText(item?.k);
    const value = asMap(item?.v);
    // Skipped items are not counted, so the caller can see from count that fewer were kept than
    // sent.
    if (!key || !value || !isReaderKey(key)) continue;
    // Removing before inserting leaves one row per prospect and key, so the last value wins, even
    // within one push. Two items with the same key give a count of 2 but a single row.
    ctx.db.remove(SYNC_TABLE, (row) => row.prospect_id === prospect && row.k === key);
    ctx.db.insert(SYNC_TABLE, {
      prospect_id: prospect,
      k: key,
      v: value,
      updated_at: new Date().toISOString(),
    });
    kept += 1;
  }
  return { ok: true, count: kept };
}

// ---------------------------------------------------------------------------------------------------
// The AI tutor: answers built from the chapter it is sent, in the tutor's voice.

function sentencesOf(text: string): string[] {
  // Markdown signs go first and whitespace is collapsed, so a sentence may span former line
  // breaks. The lookbehind splits after the punctuation and keeps it with its sentence; colons and
  // semicolons end one too. Pieces of 25 characters or fewer are dropped: "Le Gabon est un pays."
  // has 21 and is left out.
  return text
    .replace(/[#*`]/g, "")
    .replace(/[─]+/g, " ")
    .replace(/\s+/g, " ")
    .split(/(?<=[.!?…;:])\s+/)
    .map((s) => s.trim())
    .filter((s) => s.length > 25);
}

/**
 * A chapter with fewer sentences than asked gives those it has, without padding.
 */
const pick = (sentences: readonly string[], count: number): string[] => sentences.slice(0, count);

function flashcardsOf(sentences: readonly string[]): string {
  const cards = pick(sentences, 5).map((s, i) => {
    const words = s.split(" ");
    // Half of the words go to the question, but at least three. Nine words split into 4 and 5;
    // five words would give 2, which is raised to 3, leaving 2 for the answer.
    const cut = Math.max(3, Math.floor(words.length / 2));
    return `Q : Complète (${i + 1}) : « ${words.slice(0, cut).join(" ")}… »\nR : …${words.slice(cut).join(" ")}`;
  });
  return cards.join("\n");
}

function qcmOf(sentences: readonly string[], course: string): string {
  const lines = [`## QCM — ${course}`];
  pick(sentences, 3).forEach((s, i) => {
    lines.push(`${i + 1}. Vrai ou faux : « ${s} »`);
    lines.push("- a) Vrai");
    lines.push("- b) Faux");
  });
  // The statements are copied from the chapter and none is altered, which is why one fixed answer
  // line can serve for the whole quiz.
  lines.push("", "**Réponses** : toutes les affirmations sont vraies, elles viennent du chapitre.");
  return lines.join("\n");
}

function answerFor(
  action: string,
  chapter: string,
  selection: string,
  question: string,
  course: string,
): string {
  // Sentences come from the chapter alone; the selection is quoted as a passage and never split. A
  // chapter without a long enough sentence leaves first empty, hence the fallback words in several
  // templates.
  const sentences = sentencesOf(chapter);
  const first = pick(sentences, 3);
  const passage = selection.trim();
  switch (action) {
    case "definir":
      // A typed question is preferred as the term to define, and the selected passage serves when
      // the question is blank.
      return `**${question.trim() || passage}** : dans ce chapitre, l'expression désigne ${first[0]?.toLowerCase() ?? "une notion clé du cours"}\n\nRetiens-la avec un exemple du Gabon.`;
    case "expliquer_selection":
      return `## Le passage en clair\n« ${passage} »\n\nAutrement dit : l'auteur veut montrer l'idée principale du paragraphe. Relis la phrase qui suit pour voir la conséquence.\n\n- Idée : ${first[0] ?? passage}\n- Ce qu'il faut retenir : le lien entre la cause et la conséquence.`;
    case "expliquer":
      return `## Ce que dit le chapitre\n${first.map((s) => `- ${s}`).join("\n")}\n\nEn résumé, retiens les mots en gras : ce sont eux qui reviennent aux évaluations.`;
    case "resumer":
      return `## Résumé\n${first.join(" ")}\n\n**En une phrase** : ${sentences[0] ?? "le chapitre présente les notions de base du cours."}`;
    case "exemple":
      return `## Un exemple concret\nImagine un élève du lycée national Léon-Mba à Libreville qui prépare son exposé. Il part de cette idée : « ${first[0] ?? "la notion du chapitre"} » et l'illustre avec ce qu'il observe autour de lui, à Owendo ou au bord de l'estuaire.`;
    case "questions":
      return `## Pour vérifier que tu as compris\n${pick(sentences, 4)
        .map((s, i) => `${i + 1}. Explique avec tes mots : « ${s} »`)
        .join("\n")}`;
    case "qcm":
      return qcmOf(sentences, course);
    case "fiche":
      return `# Fiche de révision\n**${course}**\n\n## L'essentiel\n${pick(sentences, 4)
        .map((s) => `- ${s}`)
        .join(
          "\n",
        )}\n\n## Méthode\n1. Relis le chapitre une fois.\n2. Cache la fiche et récite.\n3. Refais le QCM la veille du contrôle.`;
    case "flashcards":
      return flashcardsOf(sentences);
    case "essentiel":
      return `## Les 3 idées à retenir\n${first.map((s, i) => `${i + 1}. ${s}`).join("\n")}\n\nAstuce : associe chaque idée à un lieu du Gabon que tu connais.`;
    default:
      // No template for this action: leaAssistant turns the empty text into its "Action inconnue."
      // refusal.
      return "";
  }
}

/**
 * A body that is not a map throws a 400, while the later refusals are ordinary answers with ok:
 * false that the application can show.
 */
function leaAssistant(body: unknown): unknown {
  const request = asMap(body);
  if (!request) throw new DemoHttpError(400, { message: "Requête invalide." });
  const action = asText(request.action) ?? "";
  // The orientation coach talks to the same assistant.
  if (action === "orientation") return orientationCoachReply(request);
  const chapter = asText(request.chapitre_text) ?? "";
  const selection = asText(request.selection) ?? "";
  const question = asText(request.question) ?? "";
  const course = asText(request.cours_titre) ?? "ce cours";
  // The checks run in a fixed order: module, then text, then action. A request with an unknown
  // action and no text is therefore told about the text.
  if (asInt(request.module_id) === undefined) return { ok: false, error: "module_id manquant" };
  // Either text is enough, so a selection can be explained without its chapter.
  if (chapter.trim() === "" && selection.trim() === "")
    return { ok: false, error: "Texte du chapitre manquant." };
  const text = answerFor(action, chapter, selection, question, course);
  if (text === "") return { ok: false, error: "Action inconnue." };
  return { ok: true, text };
}

/**
 * The recording is imported inline as a data URL, so the part after its first comma is the base64
 * content that files expects. Without a comma, indexOf gives -1 and the slice starts at 0, keeping
 * the string whole.
 */
export const coursesDemo: DemoModule = {
  name: "courses",
  tables: {
    scolaire_modules: DEMO_CURRICULUM_CHAPTERS,
    [SYNC_TABLE]: DEMO_READER_SYNC_ITEMS,
  },
  // The recording that a chapter, a module and an article of the demo play, from the demo's storage.
  files: {
    [DEMO_LESSON_AUDIO_KEY]: { type: "audio/wav", base64: lessonAudio.slice(lessonAudio.indexOf(",") + 1) },
  },
  procedures: {
    reader_sync_pull: readerSyncPull,
    reader_sync_push: readerSyncPush,
  },
  functions: {
    "lea-assistant": leaAssistant,
  },
};
