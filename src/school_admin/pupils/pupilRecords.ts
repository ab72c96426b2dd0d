/** How a pupil follows the courses; null when the school did not say. */
export type CourseMode = "en_ligne" | "presentiel";

/** The schooling statuses the console offers; the server may hold others, shown as they are. */
export const PUPIL_STATUSES = ["inscrit", "suspendu", "abandon", "diplome", "transfere"] as const;
export type PupilStatus = (typeof PUPIL_STATUSES)[number];

/** One pre-registration as the import procedure takes it: exactly these five keys. */
export interface PreRegistrationRow {
  readonly matricule: string;
  readonly nom: string;
  /** E.164, at least 9 characters. */
  readonly telephone: string;
  /** The class's name; a row names its class, it carries no identifier. */
  readonly classe: string;
  readonly mode: CourseMode | null;
}

export interface ImportResult {
  readonly ok: boolean;
  readonly importes: number;
  readonly rattaches: number;
}

/** One mark as the console records it. */
export interface PupilMarkInput {
  readonly prospectId: string;
  readonly classId: number | null;
  readonly subject: string;
  readonly evaluation: string;
  readonly mark: number;
  readonly outOf: number;
  readonly weight: number;
  readonly staffId: number | null;
}

/** One line of the roll call. */
export interface PresenceInput {
  readonly prospectId: string;
  readonly classId: number | null;
  /** "YYYY-MM-DD", the device's local day. */
  readonly day: string;
  readonly present: boolean;
}

/** The pupil's record as the edit dialog sends it; texts are trimmed before they go. */
export interface PupilRecordInput {
  readonly prospectId: string;
  readonly matricule: string;
  readonly classId: number | null;
  readonly name: string;
  readonly mode: CourseMode | null;
}

export interface SmsResult {
  readonly ok: boolean;
  readonly error: string | undefined;
}

export interface LinkParentResult {
  readonly ok: boolean;
  /** The number belongs to an account: the link is immediate. */
  readonly linked: boolean;
  readonly error: string | undefined;
}

export interface EnrolPupilInput {
  readonly name: string;
  readonly phone: string;
  readonly classId: number | null;
  readonly matricule: string | null;
  readonly photoUrl: string | null;
  readonly mode: CourseMode;
}

export interface EnrolResult {
  readonly ok: boolean;
  readonly error: string | undefined;
  /** The matricule the server gave the pupil (generated when none was sent). */
  readonly matricule: string | undefined;
}
