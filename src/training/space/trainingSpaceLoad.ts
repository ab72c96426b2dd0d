import { readReminders, scheduleReminders } from "@/core/reminders/ReminderNotificationService";
import { asList, asMap, asMapList, type JsonMap } from "@/shared/json";
import { mapRead, readOk, readValueOrThrow, type ReadResult } from "@/shared/readResult";
import { wholeAmount } from "@/training/space/trainingSpaceTexts";
import { FormEtu } from "@/training/space/FormEtu";

type Rows = readonly JsonMap[];

/**
 * Everything the training space shows, as one load gives it. Each read after the record keeps its own
 * outcome: a list that could not be read is shown as such in its tab, never as an empty one.
 */
export interface TrainingSpaceData {
  readonly prospect: string;
  readonly linked: boolean;
  readonly record: JsonMap | undefined;
  readonly plans: Rows;
  readonly settlements: Rows;
  readonly totalDue: number;
  readonly totalPaid: number;
  readonly remaining: number;
  readonly messages: ReadResult<Rows>;
  readonly courses: ReadResult<Rows>;
  readonly situation: ReadResult<JsonMap>;
  readonly sessions: ReadResult<Rows>;
  readonly reminders: ReadResult<Rows>;
  readonly documents: ReadResult<Rows>;
  /** The `dossierGet` reply, kept only when it says "lie". */
  readonly dossier: JsonMap | undefined;
  /** `dossierGet` failed: the file is unknown, not empty. */
  readonly dossierFailed: boolean;
}

const maps = (value: unknown): JsonMap[] => asMapList(asList(value) ?? []);
const none: ReadResult<Rows> = readOk([]);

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
    messages: rest.messages ?? none,
    courses: rest.courses ?? none,
    situation: rest.situation ?? readOk({}),
    sessions: rest.sessions ?? none,
    reminders: rest.reminders ?? none,
    documents: rest.documents ?? none,
    dossier: rest.dossier,
    dossierFailed: rest.dossierFailed ?? false,
  };
}

const rows = (read: ReadResult<readonly unknown[]>): ReadResult<Rows> => mapRead(read, asMapList);

/**
 * The eight reads, one after the other; only `moi` when the account is not linked. A failed `moi` fails
 * the load (whether the account is linked is unknown); any other read keeps its failure in the data.
 */
export async function loadTrainingSpace(prospect: string): Promise<TrainingSpaceData> {
  if (prospect === "") return applyTrainingSpaceLoad("", { lie: false }, {});
  const moi = readValueOrThrow(await FormEtu.moi(prospect));
  if (moi.lie !== true) return applyTrainingSpaceLoad(prospect, moi, {});
  const messages = rows(await FormEtu.messages(prospect));
  const courses = rows(await FormEtu.cours(prospect));
  const situation = await FormEtu.situation(prospect);
  const sessions = rows(await FormEtu.seances(prospect));
  const reminders = rows(await FormEtu.rappels(prospect));
  const documents = rows(await FormEtu.documents(prospect));
  const dossier = await FormEtu.dossierGet(prospect);
  return applyTrainingSpaceLoad(prospect, moi, {
    messages,
    courses,
    situation,
    sessions,
    reminders,
    documents,
    dossier: dossier.ok && dossier.value.lie === true ? dossier.value : undefined,
    dossierFailed: !dossier.ok,
  });
}

/** Hands every reminder row to the device; an empty list cancels every pending reminder. */
export function scheduleTrainingReminders(rows: readonly JsonMap[]): Promise<void> {
  return scheduleReminders(readReminders(rows));
}
