import { asDate, asInt, asMap, asScalarText, asText, type JsonMap } from "@/shared/json";

/** The signed-in user, as the sign-in functions and `prospect_profil_get` describe it. */
export interface UserProfile {
  readonly id: string;
  readonly phoneE164: string;
  readonly nickname?: string;
  readonly school?: string;
  readonly studentLevel?: string;
  readonly age?: number;
  readonly verifiedAt?: Date;
  readonly email?: string;
}

class ProfileParseError extends Error {}

/** A text field that must be text or absent (null counts as absent). */
function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const text = asText(value);
  if (text === undefined) throw new ProfileParseError(`${key} is not a text`);
  return text;
}

/** A field read "as text": scalars are written out, absent or null is empty. */
function requiredText(map: JsonMap, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return "";
  const text = asScalarText(value);
  if (text === undefined) throw new ProfileParseError(`${key} is not a scalar`);
  return text;
}

/** Parses a profile map; undefined when a field has the wrong type. */
export function parseUserProfile(value: unknown): UserProfile | undefined {
  const map = asMap(value);
  if (!map) return undefined;
  try {
    const age = asInt(map.age);
    return {
      id: requiredText(map, "id"),
      phoneE164: requiredText(map, "phone_e164"),
      nickname: optionalText(map, "nickname"),
      school: optionalText(map, "school"),
      studentLevel: optionalText(map, "student_level"),
      age,
      verifiedAt: asDate(map.verified_at),
      email: optionalText(map, "email"),
    };
  } catch (error) {
    if (error instanceof ProfileParseError) return undefined;
    throw error;
  }
}

/** The stored JSON object, keys in this order. */
export function userProfileToJson(profile: UserProfile): Record<string, unknown> {
  return {
    id: profile.id,
    phone_e164: profile.phoneE164,
    nickname: profile.nickname ?? null,
    school: profile.school ?? null,
    student_level: profile.studentLevel ?? null,
    age: profile.age ?? null,
    verified_at: profile.verifiedAt?.toISOString() ?? null,
    email: profile.email ?? null,
  };
}

export function profileHasEmail(profile: UserProfile | undefined): boolean {
  return (profile?.email ?? "").trim() !== "";
}

export function profileWithEmail(profile: UserProfile, email: string): UserProfile {
  return { ...profile, email };
}
