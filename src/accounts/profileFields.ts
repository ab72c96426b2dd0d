import { trimmedOrNone } from "@/shared/trimmedOrNone";
import type { ProfileUpdate } from "@/accounts/session/profileUpdate";
import type { SignInResult } from "@/accounts/session/signInResult";
import { SessionStore } from "@/accounts/sessionStore";
import type { UserProfile } from "@/accounts/userProfile";

/**
 * What the profile function keeps: a longer first name, school or level, or an age out of range, is
 * left out of what it saves. The forms hold their fields to these limits, so nothing is dropped unseen.
 */
export const PROFILE_NICKNAME_MAX_LENGTH = 40;
export const PROFILE_SCHOOL_MAX_LENGTH = 120;
export const PROFILE_AGE_MIN = 5;
export const PROFILE_AGE_MAX = 120;

export const PROFILE_AGE_INVALID = `Âge invalide : un nombre entier entre ${PROFILE_AGE_MIN} et ${PROFILE_AGE_MAX}.`;

/** The age typed: none for an empty field, a whole number in range, or refused (`false`). */
export function readProfileAge(text: string): number | undefined | false {
  const t = text.trim();
  if (t === "") return undefined;
  if (!/^\d{1,3}$/.test(t)) return false;
  const age = Number.parseInt(t, 10);
  return age >= PROFILE_AGE_MIN && age <= PROFILE_AGE_MAX ? age : false;
}

/** The profile fields as a form holds them: texts as typed, the age as typed. */
export interface TypedProfile {
  readonly nickname: string;
  readonly school: string;
  readonly studentLevel?: string;
  readonly age: string;
  /** "yyyy-MM-dd". */
  readonly birthDate?: string;
}

/** How a profile save ended: all saved, refused with a message (nothing or not all saved), or failed. */
export type ProfileSaveOutcome =
  | { readonly kind: "saved" }
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "failed"; readonly result: SignInResult };

/**
 * Saves a form's profile: an emptied field is not sent, an age that cannot be saved is refused before
 * anything is sent, and a field the server left out of what it saved is told.
 */
export async function saveTypedProfile(typed: TypedProfile): Promise<ProfileSaveOutcome> {
  const age = readProfileAge(typed.age);
  if (age === false) return { kind: "refused", message: PROFILE_AGE_INVALID };
  const update: ProfileUpdate = {
    nickname: trimmedOrNone(typed.nickname),
    school: trimmedOrNone(typed.school),
    studentLevel: typed.studentLevel,
    age,
    birthDate: typed.birthDate,
  };
  const before = SessionStore.profile;
  const result = await SessionStore.updateProfile(update);
  if (!result.ok) return { kind: "failed", result };
  const unsaved = unsavedProfileFields(update, before, SessionStore.profile);
  return unsaved.length === 0
    ? { kind: "saved" }
    : { kind: "refused", message: `Non enregistré : ${unsaved.join(", ")}. Corrige et réessaie.` };
}

const FIELD_LABELS: readonly [keyof ProfileUpdate & keyof UserProfile, string][] = [
  ["nickname", "Prénom"],
  ["school", "École"],
  ["studentLevel", "Niveau"],
  ["age", "Âge"],
];

/**
 * The labels of the fields that were sent but that the profile the server answered does not hold as
 * sent. `before` is the session's profile before the call: when it is still the one held, the reply
 * carried no profile and nothing can be told.
 */
export function unsavedProfileFields(
  sent: ProfileUpdate,
  before: UserProfile | undefined,
  saved: UserProfile | undefined,
): string[] {
  if (saved === before) return [];
  return FIELD_LABELS.filter(([key]) => sent[key] !== undefined && saved?.[key] !== sent[key]).map(
    ([, label]) => label,
  );
}
