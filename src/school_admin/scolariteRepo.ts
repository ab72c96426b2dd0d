import type { JsonMap } from "@/shared/json";
import type { ReadResult } from "@/shared/readResult";
import {
  callScolariteList,
  callScolariteRpc,
  readScolariteAction,
  schoolCredentials,
  uploadSchoolFile,
} from "@/school_admin/scolariteCalls";
import { platformOptionOperations } from "@/school_admin/platformOptionOperations";
import { pupilOperations } from "@/school_admin/pupils/pupilOperations";
import { pupilRecordOperations } from "@/school_admin/pupilRecordOperations";
import { pupilSpaceOperations } from "@/school_admin/pupilSpaceOperations";
import { financeOperations } from "@/school_admin/finances/financeOperations";
import { inboxOperations } from "@/school_admin/inboxOperations";
import { schoolDocumentOperations } from "@/school_admin/documents/schoolDocumentOperations";
import { followUpOperations } from "@/school_admin/followUp/followUpOperations";
import { classChannelRequestOperations } from "@/school_admin/classChannelRequestOperations";

export { SCHOOL_FILES_BUCKET } from "@/school_admin/scolariteCalls";

/** A class as the editor sends it; texts are trimmed before they go. */
export interface SchoolClassInput {
  /** Absent for a new class. */
  readonly id?: number;
  readonly nom: string;
  readonly filiere: string;
  readonly niveau: string;
  readonly anneeScolaire: string;
  readonly codeClasse: string;
  readonly pinEnseignant: string;
}

/** A time slot as the editor sends it; texts are trimmed before they go. */
export interface TimetableSlotInput {
  /** Absent for a new slot. */
  readonly id?: number;
  readonly classId: number;
  /** 1 = Monday … 7 = Sunday. */
  readonly jour: number;
  readonly debut: string;
  readonly fin: string;
  readonly matiere: string;
  readonly salle: string;
}

/**
 * The school domain: every console tab, the pupil's space, the class teachers and the platform's options
 * console reach the school's procedures through it. It keeps nothing: the school code and PIN come with
 * each call, unchanged.
 */
export const ScolariteRepo = {
  uploadSchoolFile,

  /** The school's classes (the console's classes tab, roster, enrolment and messages). */
  listSchoolClasses: (code: string, pin: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_ecole_classes", schoolCredentials(code, pin)),

  async upsertSchoolClass(code: string, pin: string, entry: SchoolClassInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_upsert_classe", {
        ...schoolCredentials(code, pin),
        p_id: entry.id ?? null,
        p_nom: entry.nom.trim(),
        p_filiere: entry.filiere.trim(),
        p_niveau: entry.niveau.trim(),
        p_annee: entry.anneeScolaire.trim(),
        p_code_classe: entry.codeClasse.trim(),
        p_pin_ens: entry.pinEnseignant.trim(),
      }),
    );
  },

  listClassTimetable: (code: string, pin: string, classId: number): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_emploi_classe", { ...schoolCredentials(code, pin), p_classe_id: classId }),

  async upsertTimetableSlot(code: string, pin: string, slot: TimetableSlotInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_upsert_emploi", {
        ...schoolCredentials(code, pin),
        p_id: slot.id ?? null,
        p_classe_id: slot.classId,
        p_jour: slot.jour,
        p_debut: slot.debut.trim(),
        p_fin: slot.fin.trim(),
        p_matiere: slot.matiere.trim(),
        p_salle: slot.salle.trim(),
      }),
    );
  },

  async deleteTimetableSlot(code: string, pin: string, id: number): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_supprimer_emploi", { ...schoolCredentials(code, pin), p_id: id }),
    );
  },

  ...pupilOperations,
  ...pupilSpaceOperations,
  ...pupilRecordOperations,
  ...platformOptionOperations,
  ...financeOperations,
  ...inboxOperations,
  ...schoolDocumentOperations,
  ...followUpOperations,
  ...classChannelRequestOperations,
};
