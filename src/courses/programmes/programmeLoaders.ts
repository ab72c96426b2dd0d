import { openUrlExternally } from "@/platform/urlLauncher";
import { rpcRaw } from "@/shared/backendCalls";
import { asMap, asText } from "@/shared/json";
import { readValueOrThrow } from "@/shared/readResult";
import { LocalUserStore } from "@/core/localUserStore";
import { buildSupportWhatsAppLink } from "@/core/supportLinks";
import { DevoirRepo } from "@/learning/DevoirRepo";
import type {
  Filiere,
  FiliereFamily,
  ProgrammeCycle,
  ProgrammeModule,
  QcmResult,
  TeachingUnit,
} from "@/learning/devoirRecords";
import { syncReaderData } from "@/core/reader/readerSync";

/** The stored prospect identifier; "" for a guest who has none yet. */
export function storedProspect(): string {
  return LocalUserStore.readStoredProspectId() ?? "";
}

/** The families and the programmes of the L-M-D tab. */
export interface ProgrammeCatalogue {
  readonly families: readonly FiliereFamily[];
  readonly filieres: readonly Filiere[];
}

/** Families first, then programmes; either failure fails the load (the tab shows its error view). */
export async function loadProgrammeCatalogue(): Promise<ProgrammeCatalogue> {
  const families = readValueOrThrow(await DevoirRepo.listFamilles());
  const filieres = readValueOrThrow(await DevoirRepo.listFilieres());
  return { families, filieres };
}

/** The reader's cloud sync for the stored learner; nothing for a guest. Never fails. */
export async function syncReaderForStoredProspect(): Promise<void> {
  const prospect = storedProspect();
  if (prospect !== "") await syncReaderData(prospect);
}

export const CYCLE_LABELS: Readonly<Record<ProgrammeCycle, string>> = {
  licence: "Licence",
  master: "Master",
  doctorat: "Doctorat",
};

/** The cycles a programme offers, in the order licence, master, doctorate. */
export function offeredCycles(filiere: Filiere): ProgrammeCycle[] {
  return [
    ...(filiere.has_licence ? (["licence"] as const) : []),
    ...(filiere.has_master ? (["master"] as const) : []),
    ...(filiere.has_doctorat ? (["doctorat"] as const) : []),
  ];
}

/** The cycle a programme's page opens on: the first offered one, the doctorate when none is. */
export function initialCycle(filiere: Filiere): ProgrammeCycle {
  return offeredCycles(filiere)[0] ?? "doctorat";
}

export function semestersOfCycle(cycle: ProgrammeCycle): number[] {
  return cycle === "master" ? [1, 2, 3, 4] : [1, 2, 3, 4, 5, 6];
}

/** The year code of a semester: "L1" … "L3", "M1" or "M2", "D1" … "D3". */
export function levelCodeForSemester(cycle: ProgrammeCycle, semester: number): string {
  if (cycle === "master") return semester <= 2 ? "M1" : "M2";
  const letter = cycle === "licence" ? "L" : "D";
  return `${letter}${semester <= 2 ? 1 : semester >= 5 ? 3 : 2}`;
}

/** What the semester page shows. */
export interface SemesterModulesPage {
  /** Sorted by `ordre`, across all units. */
  readonly modules: readonly ProgrammeModule[];
  readonly units: readonly TeachingUnit[];
  readonly prospect: string;
  readonly statuses: ReadonlyMap<number, string>;
  readonly qcmResults: ReadonlyMap<number, QcmResult>;
  /** The modules the supervisor opened, whatever their homework flag. */
  readonly openedBySupervisor: ReadonlySet<number>;
  /** Whether the module before it (by `ordre`) has a passed QCM; true for the first. */
  readonly previousPassed: ReadonlyMap<number, boolean>;
}

/**
 * The unlock chain: the modules sorted by `ordre` across units, the first open, each next one open when
 * the one just before it has a passed QCM.
 */
export function previousPassedMap(
  sorted: readonly ProgrammeModule[],
  qcmResults: ReadonlyMap<number, QcmResult>,
): Map<number, boolean> {
  const map = new Map<number, boolean>();
  sorted.forEach((module, i) => {
    const before = sorted[i - 1];
    map.set(module.id, before === undefined ? true : qcmResults.get(before.id)?.reussi === true);
  });
  return map;
}

/**
 * Any read that fails fails the load, the learner's progress included: a progress that could not be
 * read is never shown as none (nothing done, every module after the first locked).
 */
export async function loadSemesterModulesPage(
  filiere: Filiere,
  cycle: ProgrammeCycle,
  semester: number,
  levelCode: string,
): Promise<SemesterModulesPage> {
  const prospect = storedProspect();
  const fetched = readValueOrThrow(await DevoirRepo.fetchProgrammeModules(filiere.slug, cycle, semester));
  const units = readValueOrThrow(await DevoirRepo.fetchTeachingUnits(filiere.slug, cycle, semester));
  const modules = [...fetched].sort((a, b) => a.ordre - b.ordre);
  const ids = modules.map((m) => m.id);
  let statuses = new Map<number, string>();
  let qcmResults = new Map<number, QcmResult>();
  let opened = new Map<number, boolean>();
  if (prospect !== "") {
    const [statusRead, qcmRead, openedRead] = await Promise.all([
      DevoirRepo.getProgressionStatuts(prospect, ids),
      DevoirRepo.getQcmResults(prospect, ids),
      DevoirRepo.modulesActifs(prospect, filiere.slug, levelCode),
    ]);
    statuses = readValueOrThrow(statusRead);
    qcmResults = readValueOrThrow(qcmRead);
    opened = readValueOrThrow(openedRead);
  }
  return {
    modules,
    units,
    prospect,
    statuses,
    qcmResults,
    openedBySupervisor: new Set(opened.keys()),
    previousPassed: previousPassedMap(modules, qcmResults),
  };
}

/** A module counts as done when its QCM is passed or the learner marked it "termine". */
export function isModuleCompleted(page: SemesterModulesPage, moduleId: number): boolean {
  return page.qcmResults.get(moduleId)?.reussi === true || page.statuses.get(moduleId) === "termine";
}

/** The information request of a programme page: a request row (never awaited) and WhatsApp. */
export async function sendInformationRequest(filiere: Filiere, cycle: ProgrammeCycle): Promise<void> {
  const label = CYCLE_LABELS[cycle];
  try {
    const prospect = storedProspect();
    void rpcRaw("requete_renseignement", {
      p_prospect: prospect === "" ? null : prospect,
      p_sujet: `Renseignements : ${filiere.nom} — ${label}`,
      p_contenu: `Demande envoyée depuis la page ${filiere.nom} (${label}).`,
    }).catch(() => undefined);
  } catch {
    // The request is a courtesy: WhatsApp is what the learner is waiting for.
  }
  await openUrlExternally(
    buildSupportWhatsAppLink(
      `Bonjour Vikano ! Je souhaite des renseignements sur : ${filiere.nom} — ${label}. Merci !`,
    ),
  );
}

/** The text of an error shown after "Erreur : ". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return asText(asMap(error)?.message) ?? String(error);
}
