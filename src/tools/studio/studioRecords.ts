import { asBool, asList, asMap, type JsonMap } from "@/shared/json";

/** One generation model of a modality, with the reply's keys as fields. */
export interface StudioModel {
  readonly cle: string;
  readonly label: string;
  readonly descr?: string;
  readonly par_defaut: boolean;
}

/** One creation of the user (an image or a video). */
export interface StudioCreation {
  /** The creation's identifier: what its tile is keyed by, so a new one never takes an old tile's state. */
  readonly id: number;
  readonly type: string;
  readonly prompt: string;
  readonly statut: string;
  readonly media_url?: string;
}

export type StudioMediaType = "image" | "video";

/** Any value as text: texts as they are, numbers and booleans written out, absent as "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** A present value as text, or undefined when absent or null. */
export function optionalTextForm(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/**
 * The maps of a reply's "data" list, all or nothing: no list gives none, and one element that is not a
 * map (or that `accept` refuses) empties the whole list.
 */
export function replyRows(reply: unknown, accept: (row: JsonMap) => boolean = () => true): JsonMap[] {
  const data = asList(asMap(reply)?.data);
  if (!data) return [];
  const rows: JsonMap[] = [];
  for (const element of data) {
    const row = asMap(element);
    if (!row || !accept(row)) return [];
    rows.push(row);
  }
  return rows;
}

/** A row's "id" when it is a number, as an integer. */
export function numericId(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

export function readStudioModels(reply: unknown): StudioModel[] {
  return replyRows(reply).map((row) => {
    const descr = optionalTextForm(row.descr);
    return {
      cle: textForm(row.cle),
      label: textForm(row.label),
      ...(descr === undefined ? {} : { descr }),
      par_defaut: asBool(row.par_defaut) === true,
    };
  });
}

/** A row without a numeric "id" empties the whole list. */
export function readStudioCreations(reply: unknown): StudioCreation[] {
  return replyRows(reply, (row) => numericId(row.id) !== undefined).map((row) => {
    const media = optionalTextForm(row.media_url);
    return {
      id: numericId(row.id) ?? 0,
      type: optionalTextForm(row.type) ?? "image",
      prompt: optionalTextForm(row.prompt) ?? "",
      statut: optionalTextForm(row.statut) ?? "en_cours",
      ...(media === undefined ? {} : { media_url: media }),
    };
  });
}

/** The key of the first default model, else of the first model; "" without models. */
export function pickDefaultModelKey(models: readonly StudioModel[]): string {
  return (models.find((m) => m.par_defaut) ?? models[0])?.cle ?? "";
}

/** A creation is ready when it is "pret" with an address. */
export function isReadyCreation(creation: StudioCreation): boolean {
  return creation.statut === "pret" && (creation.media_url ?? "") !== "";
}

const REASONS: Readonly<Record<string, string>> = {
  prompt_trop_court: "description trop courte",
  prompt_trop_long: "description trop longue (1000 max)",
  trop_de_demandes: "trop de demandes en cours, patiente",
  reseau: "réseau",
};

/** The image studio's wording of an error code. */
export function studioErrorReason(code: string | undefined): string {
  if (code === undefined) return "erreur";
  return Object.hasOwn(REASONS, code) ? (REASONS[code] as string) : code;
}

/** The text shared for a finished image or video. */
export function studioShareText(type: StudioMediaType, mediaUrl: string): string {
  const intro = type === "video" ? "🎬 Ma vidéo créée sur Vikano :" : "🖼️ Mon image créée sur Vikano :";
  return `${intro}\n${mediaUrl}`;
}

/** The image screen's line for a generation still running past its time-out. */
export const IMAGE_PREPARING_MESSAGE =
  "⏳ Ton image est en préparation : elle apparaîtra dans « Mes créations » — appuie sur ↻ pour rafraîchir.";

/** How a generation of an image ended, on the screen (`shown`) or, once the screen closed, by snack bar. */
export function imageGenerationOutcome(
  result: { readonly ok: boolean; readonly error?: string; readonly timedOut?: true },
  shown: boolean,
): string {
  if (result.timedOut) {
    return shown
      ? IMAGE_PREPARING_MESSAGE
      : "⏳ Ton image est en préparation : retrouve-la bientôt dans le Studio IA.";
  }
  if (result.ok) return shown ? "🎉 Image générée !" : "🎉 Image générée ! Retrouve-la dans le Studio IA.";
  const reason = studioErrorReason(result.error);
  return shown ? `La génération a échoué (${reason})` : `La génération de ton image a échoué (${reason}).`;
}

/** Told by snack bar when the video screen closed before its generation answered. */
export const VIDEO_PREPARING_SNACK = "⏳ Ta vidéo se prépare (1 à 3 min) : retrouve-la dans le Studio IA.";
