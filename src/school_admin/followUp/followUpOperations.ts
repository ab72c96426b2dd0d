/*
 * Translates the follow-up screens' typed calls into the server's named procedures and their p_
 * parameters. Reads go through callScolariteList and hand back a ReadResult of raw rows; writes go
 * through callScolariteRpc, and their reply is reduced to a boolean or to a small result. Each
 * call starts from the school's credentials, and nothing is kept between calls.
 */
import { asBool, asNumber, type JsonMap } from "@/shared/json";
import type { ReadResult } from "@/shared/readResult";
import {
  callScolariteList,
  callScolariteRpc,
  readScolariteAction,
  schoolCredentials,
} from "@/school_admin/scolariteCalls";


/** One row of a deliberation as it goes back to the server, its values as they stand. */
export interface DeliberationRowToSave {
  /**
   * The field names are those of the server, because the rows are passed on as p_rows without any
   * mapping. Renaming one here changes what is sent.
   */
  readonly prospect_id: string;
  readonly moyenne: unknown;
  readonly rang: unknown;
  readonly decision: string;
  readonly mention: unknown;
}

/**
 * Success and count are read separately from the reply, so ok may be true with saved at 0 when no
 * count came back.
 */
export interface DeliberationSaveResult {
  readonly ok: boolean;
  readonly saved: number;
}

/** What "Gérer" sends for an internship; a null leaves the stored field as it is. */
export interface InternshipUpdate {
  /**
   * Attaching an agreement sets only id and agreementUrl and leaves the rest null. An empty string
   * is not null and is sent as a value.
   */
  readonly id: number;
  readonly status: string | null;
  readonly agreementUrl: string | null;
  readonly mark: number | null;
  readonly appraisal: string | null;
}

/** What the thesis sheet sends; texts are trimmed before they go. */
export interface ThesisUpdate {
  readonly id: number;
  readonly supervisor: string;
  readonly jury: string;
  /** The local date and time without a zone ("2025-06-20T09:00:00.000"), or null. */
  readonly defence: string | null;
  readonly room: string;
  readonly status: string;
  readonly mark: number | null;
  readonly distinction: string;
}

/** The academic follow-up: deliberations by class and period, internships and theses. */
export const followUpOperations = {
  computeDeliberation: (code: string, pin: string, classId: number): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_deliberation_calc", { ...schoolCredentials(code, pin), p_classe_id: classId }),

  // The period is trimmed here and in saveDeliberation alike, so " S1 " and "S1" address the same
  // deliberation when reading and when saving.
  listDeliberation: (
    code: string,
    pin: string,
    classId: number,
    period: string,
  ): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_deliberation_liste", {
      ...schoolCredentials(code, pin),
      p_classe_id: classId,
      p_periode: period.trim(),
    }),

  async saveDeliberation(
    code: string,
    pin: string,
    classId: number,
    period: string,
    rows: readonly DeliberationRowToSave[],
  ): Promise<DeliberationSaveResult> {
    const reply = await callScolariteRpc("scolarite_deliberation_enregistrer", {
      ...schoolCredentials(code, pin),
      p_classe_id: classId,
      p_periode: period.trim(),
      p_rows: rows,
    });
    const saved = asNumber(reply.enregistrees);
    // Only a true ok counts as success; a missing one gives false. The count is cut to a whole
    // number, 12.7 becoming 12, and an unreadable one becomes 0.
    return { ok: asBool(reply.ok) === true, saved: saved === undefined ? 0 : Math.trunc(saved) };
  },

  listSchoolInternships: (code: string, pin: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_stages_liste", { ...schoolCredentials(code, pin), p_statut: null }),

  // Values go out as received: the appraisal is trimmed by the dialog, not here, and nulls must
  // stay null to keep their meaning.
  async updateInternship(code: string, pin: string, update: InternshipUpdate): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_stage_maj", {
        ...schoolCredentials(code, pin),
        p_id: update.id,
        p_statut: update.status,
        p_convention_url: update.agreementUrl,
        p_note: update.mark,
        p_appreciation: update.appraisal,
      }),
    );
  },

  listSchoolTheses: (code: string, pin: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_memoires_liste", { ...schoolCredentials(code, pin), p_statut: null }),

  // Free texts are trimmed here, so "  Dr Ella " is sent as "Dr Ella" and blanks alone as "". The
  // defence is passed on already formatted.
  async updateSchoolThesis(code: string, pin: string, update: ThesisUpdate): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_memoire_maj", {
        ...schoolCredentials(code, pin),
        p_id: update.id,
        p_encadreur_nom: update.supervisor.trim(),
        p_jury: update.jury.trim(),
        p_soutenance_le: update.defence,
        p_salle: update.room.trim(),
        p_statut: update.status,
        p_note: update.mark,
        p_mention: update.distinction.trim(),
      }),
    );
  },
};
