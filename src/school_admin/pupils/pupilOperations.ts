/*
 * Turns typed calls about pupils into requests to the school server and its replies into small
 * results. The school's code and PIN go with every request, and nothing is kept between calls.
 * Lists come back as a `ReadResult`, so a failed read can be told from an empty list. Simple
 * writes shrink to a boolean, while SMS, import, parent link and enrolment return objects with
 * more detail for the screen to show.
 */
import { asBool, asText, type JsonMap } from "@/shared/json";
import type { ReadResult } from "@/shared/readResult";
import {
  callScolariteAction,
  callScolariteList,
  callScolariteRpc,
  countOf,
  invokeScolariteFunction,
  readScolariteAction,
  readScolariteRows,
  schoolCredentials,
  type ScolariteActionOutcome,
} from "@/school_admin/scolariteCalls";
import type {
  EnrolPupilInput,
  EnrolResult,
  ImportResult,
  LinkParentResult,
  PreRegistrationRow,
  PresenceInput,
  PupilMarkInput,
  PupilRecordInput,
  SmsResult,
} from "@/school_admin/pupils/pupilRecords";

/**
 * The pupils' operations: the roster and its statuses, SMS, marks and roll call, imports, parents and
 * members. The finances tabs share `sendSchoolSms` and `listSchoolStaff`.
 */
export const pupilOperations = {
  // An empty school and a failed read must stay apart here: the students tab shows its "no pupil"
  // text for the first and a failure for the second.
  listSchoolPupils: (code: string, pin: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_ecole_etudiants", schoolCredentials(code, pin)),

  // The rows are separate from the pupils' own; the students tab joins the two by `prospect_id`
  // and reads `statut`.
  listPupilStatuses: (code: string, pin: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_statuts_ecole", schoolCredentials(code, pin)),

  // Matricule and name are trimmed, the class and mode go as given. The status is not part of this
  // write: it goes through `setPupilStatus`, so saving both takes two calls, and one can succeed
  // without the other.
  async updatePupilRecord(code: string, pin: string, record: PupilRecordInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_set_etudiant", {
        ...schoolCredentials(code, pin),
        p_prospect: record.prospectId,
        p_matricule: record.matricule.trim(),
        p_classe_id: record.classId,
        p_nom: record.name.trim(),
        p_mode: record.mode,
      }),
    );
  },

  // The reason is sent as null, so a caller has no way to record one through this method.
  async setPupilStatus(code: string, pin: string, prospectId: string, status: string): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_set_statut_etudiant", {
        ...schoolCredentials(code, pin),
        p_prospect: prospectId,
        p_statut: status,
        p_motif: null,
      }),
    );
  },

  /** Sends one SMS in the school's name ("ecole-sms"), debiting one credit; `to` is E.164. */
  async sendSchoolSms(code: string, pin: string, message: string, to: string): Promise<SmsResult> {
    // This function takes bare keys such as `code` and `pin`, unlike the `p_` names used by the
    // other requests.
    const reply = await invokeScolariteFunction("ecole-sms", "ecole-sms", { code, pin, to, message });
    // "reseau" is set here for a call without a reply, so the caller can word it differently from
    // an error sent by the server.
    if (!reply) return { ok: false, error: "reseau" };
    // A reply without a readable `ok` counts as a failure; the server's error text is passed on
    // either way.
    return { ok: asBool(reply.ok) === true, error: asText(reply.error) };
  },

  /** A time-limited link to a pupil's card photo ("fichier-prive"), or nothing. */
  async ecolePhotoSignedUrl(code: string, prospectId: string, pin: string): Promise<string | undefined> {
    // A blank id is answered without a request. Mind the argument order: the pupil's id comes
    // before the PIN here, and as both are strings the compiler does not notice a swap.
    if (prospectId.trim() === "") return undefined;
    const reply = await invokeScolariteFunction("fichier-prive", "ecolePhotoSignedUrl", {
      p_code: code,
      p_pin: pin,
      p_eleve: prospectId,
    });
    // No reply, a refusal and a reply without a link all give undefined, so the caller cannot tell
    // them apart.
    return reply && asBool(reply.ok) === true ? asText(reply.url) : undefined;
  },

  listSchoolStaff: (code: string, pin: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_personnel_liste", schoolCredentials(code, pin)),

  // The values are sent unchanged. A mark of 15 out of 20 with weight 2 goes as `p_note` 15,
  // `p_sur` 20 and `p_coef` 2.
  async addPupilMark(code: string, pin: string, mark: PupilMarkInput): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_ajouter_note", {
        ...schoolCredentials(code, pin),
        p_prospect: mark.prospectId,
        p_classe_id: mark.classId,
        p_matiere: mark.subject,
        p_evaluation: mark.evaluation,
        p_note: mark.mark,
        p_sur: mark.outOf,
        p_coef: mark.weight,
        p_personnel_id: mark.staffId,
      }),
    );
  },

  async markPupilPresence(code: string, pin: string, presence: PresenceInput): Promise<boolean> {
    // Reduces the outcome to done or not done, so a refusal and a missing answer both give false.
    // Callers that must react differently to them need `recordPupilPresence`.
    return (await pupilOperations.recordPupilPresence(code, pin, presence)) === "done";
  },

  /** The same write, telling a call left without answer from a refusal (the roll call stops on it). */
  recordPupilPresence: (
    code: string,
    pin: string,
    presence: PresenceInput,
  ): Promise<ScolariteActionOutcome> =>
    callScolariteAction("scolarite_marquer_presence", {
      ...schoolCredentials(code, pin),
      p_prospect: presence.prospectId,
      p_classe_id: presence.classId,
      p_date: presence.day,
      p_present: presence.present,
      p_motif: null,
    }),

  async importPreRegistrations(
    code: string,
    pin: string,
    rows: readonly PreRegistrationRow[],
  ): Promise<ImportResult> {
    // All rows go in one request, so there is one reply for the whole file and no result per line.
    const reply = await callScolariteRpc("scolarite_importer_preinscriptions", {
      ...schoolCredentials(code, pin),
      p_rows: rows,
    });
    // The counts are the server's own and may differ from the number of rows sent. They are read
    // even when `ok` is not true, so check `ok` before showing them.
    return {
      ok: asBool(reply.ok) === true,
      importes: countOf(reply.importes),
      rattaches: countOf(reply.rattaches),
    };
  },

  // The pupil's id is sent as `p_enfant` in the parent calls, not as `p_prospect`.
  listPupilParents: (code: string, pin: string, prospectId: string): Promise<ReadResult<JsonMap[]>> =>
    callScolariteList("scolarite_parents_enfant", { ...schoolCredentials(code, pin), p_enfant: prospectId }),

  /** The phone goes as typed (trimmed): the server checks it. */
  async linkParent(
    code: string,
    pin: string,
    prospectId: string,
    phone: string,
    name: string,
  ): Promise<LinkParentResult> {
    // Trimmed first so that a name of spaces alone is sent as null, the same as one left empty.
    const trimmedName = name.trim();
    const reply = await callScolariteRpc("scolarite_lier_parent", {
      ...schoolCredentials(code, pin),
      p_enfant: prospectId,
      p_parent_tel: phone.trim(),
      p_parent_nom: trimmedName === "" ? null : trimmedName,
      p_relation: "parent",
    });
    // `linked` is kept apart from `ok`: a request can be accepted while the reply does not say
    // that the link was made.
    return { ok: asBool(reply.ok) === true, linked: asBool(reply.lie) === true, error: asText(reply.error) };
  },

  // Takes the number of the link itself, not the id of the pupil or the parent.
  async unlinkParent(code: string, pin: string, linkId: number): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_delier_parent", {
        ...schoolCredentials(code, pin),
        p_lien_id: linkId,
      }),
    );
  },

  /** The pupils attached to the school: the reply's "data" list whatever "ok" says. */
  async listSchoolMembers(code: string, pin: string): Promise<ReadResult<JsonMap[]>> {
    // Goes through the plain call and `readScolariteRows`, where the other lists use
    // `callScolariteList`; swapping them could change how `ok` is treated.
    return readScolariteRows(await callScolariteRpc("scolarite_ecole_membres", schoolCredentials(code, pin)));
  },

  async blockSchoolMember(code: string, pin: string, prospectId: string): Promise<boolean> {
    return readScolariteAction(
      await callScolariteRpc("scolarite_ecole_bloquer_membre", {
        ...schoolCredentials(code, pin),
        p_prospect: prospectId,
      }),
    );
  },

  // Nothing is trimmed here, unlike in `updatePupilRecord`, so the caller must pass the name and
  // matricule in their final form.
  async enrolSchoolPupil(code: string, pin: string, pupil: EnrolPupilInput): Promise<EnrolResult> {
    const reply = await callScolariteRpc("scolarite_ecole_inscrire_etudiant", {
      ...schoolCredentials(code, pin),
      p_nom: pupil.name,
      p_telephone: pupil.phone,
      p_classe_id: pupil.classId,
      p_matricule: pupil.matricule,
      p_photo_url: pupil.photoUrl,
      p_mode: pupil.mode,
    });
    // The matricule comes from the reply, not from the input, and is undefined when the server
    // sends none.
    return { ok: asBool(reply.ok) === true, error: asText(reply.error), matricule: asText(reply.matricule) };
  },
};
