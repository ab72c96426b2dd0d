import { readReminders, scheduleReminders } from "@/core/reminders/ReminderNotificationService";
import { asList, asMap, asMapList, type JsonMap } from "@/shared/json";
import { wholeAmount } from "@/training/space/trainingSpaceTexts";
import { FormEtu } from "@/training/space/FormEtu";

/** Everything the training space shows, as one load gives it. */
export interface TrainingSpaceData {
  readonly prospect: string;
  readonly linked: boolean;
  readonly record: JsonMap | undefined;
  readonly plans: readonly JsonMap[];
  readonly settlements: readonly JsonMap[];
  readonly totalDue: number;
  readonly totalPaid: number;
  readonly remaining: number;
  readonly messages: readonly JsonMap[];
  readonly courses: readonly JsonMap[];
  readonly situation: JsonMap;
  readonly sessions: readonly JsonMap[];
  readonly reminders: readonly JsonMap[];
  readonly documents: readonly JsonMap[];
  /** The `dossierGet` reply, kept only when it says "lie". */
  readonly dossier: JsonMap | undefined;
  /** `dossierGet` failed: the file is unknown, not empty. */
  readonly dossierFailed: boolean;
}

/** A `dossierGet` that failed (its fallback, or the server's refusal), as opposed to a file not linked. */
export function isFailedDossierRead(reply: JsonMap): boolean {
  return reply.ok === false && reply.lie !== true;
}

const maps = (value: unknown): JsonMap[] => asMapList(asList(value) ?? []);

/** The reply of `moi` and the other reads as the screen's data (`applyTrainingSpaceLoad`). */
export function applyTrainingSpaceLoad(
  prospect: string,
  moi: JsonMap,
  rest: Partial<Omit<TrainingSpaceData, "prospect" | "linked" | "record" | "plans" | "settlements">>,
): TrainingSpaceData {
  return {
    prospect,
    linked: moi.lie === true,
    record: asMap(moi.data),
    plans: maps(moi.paiements),
    settlements: maps(moi.reglements),
    totalDue: wholeAmount(moi.total_du),
    totalPaid: wholeAmount(moi.total_regle),
    remaining: wholeAmount(moi.reste),
    messages: rest.messages ?? [],
    courses: rest.courses ?? [],
    situation: rest.situation ?? {},
    sessions: rest.sessions ?? [],
    reminders: rest.reminders ?? [],
    documents: rest.documents ?? [],
    dossier: rest.dossier,
    dossierFailed: rest.dossierFailed ?? false,
  };
}

/** The eight reads, one after the other; only `moi` when the account is not linked. */
export async function loadTrainingSpace(prospect: string): Promise<TrainingSpaceData> {
  if (prospect === "") return applyTrainingSpaceLoad("", { lie: false }, {});
  const moi = await FormEtu.moi(prospect);
  if (moi.lie !== true) return applyTrainingSpaceLoad(prospect, moi, {});
  const messages = asMapList(await FormEtu.messages(prospect));
  const courses = asMapList(await FormEtu.cours(prospect));
  const situation = await FormEtu.situation(prospect);
  const sessions = asMapList(await FormEtu.seances(prospect));
  const reminders = asMapList(await FormEtu.rappels(prospect));
  const documents = asMapList(await FormEtu.documents(prospect));
  const dossier = await FormEtu.dossierGet(prospect);
  return applyTrainingSpaceLoad(prospect, moi, {
    messages,
    courses,
    situation,
    sessions,
    reminders,
    documents,
    dossier: dossier.lie === true ? dossier : undefined,
    dossierFailed: isFailedDossierRead(dossier),
  });
}

/** Hands every reminder row to the device; an empty list cancels every pending reminder. */
export function scheduleTrainingReminders(rows: readonly JsonMap[]): Promise<void> {
  return scheduleReminders(readReminders(rows));
}
