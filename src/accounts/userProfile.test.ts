/*
 * Pins down how a profile map is read and written back: which values are converted, which are
 * dropped and which reject the whole profile. The table rows go through `parseUserProfile` and
 * list only the fields they are about. The e-mail check is tested apart, on profiles built by
 * hand.
 */
import { parseUserProfile, profileHasEmail, userProfileToJson } from "@/accounts/userProfile";

describe("UserProfile", () => {
  it("reads the keys by their rules and writes them back in order", () => {
    // The id goes in as a number and comes out as "12"; the age goes in as text and comes out as
    // 19.
    const profile = parseUserProfile({
      id: 12,
      phone_e164: "+241",
      age: "19",
      verified_at: "2026-03-01T10:00:00Z",
      email: "a@b.ga",
    });
    expect(profile).toMatchObject({ id: "12", phoneE164: "+241", age: 19, email: "a@b.ga" });
    expect(profile?.verifiedAt?.toISOString()).toBe("2026-03-01T10:00:00.000Z");
    // Comparing arrays checks the order too. The absent nickname, school and student level still
    // have their keys, because they are written as null.
    expect(Object.keys(profile ? userProfileToJson(profile) : {})).toEqual([
      "id",
      "phone_e164",
      "nickname",
      "school",
      "student_level",
      "age",
      "verified_at",
      "email",
    ]);
  });

  it.each([
    ["missing fields", {}, { id: "", phoneE164: "", age: undefined, verifiedAt: undefined }],
    ["an age that does not parse", { age: "dix" }, { age: undefined }],
    ["an unreadable date", { verified_at: "hier" }, { verifiedAt: undefined }],
  ])("is lenient with %s", (_label, input, expected) => {
    expect(parseUserProfile(input)).toMatchObject(expected);
  });

  // A wrong type in a text field or the id makes the parser throw inside and answer undefined,
  // whereas a bad age or date costs only that field.
  it.each([
    ["a number where text is required", { nickname: 3 }],
    ["an object id", { id: { x: 1 } }],
    ["not a map", "profil"],
  ])("fails whole on %s", (_label, input) => {
    expect(parseUserProfile(input)).toBeUndefined();
  });

  it.each([
    [" ", false],
    ["a@b.ga", true],
    [undefined, false],
  ])("hasEmail of %j is %s", (email, expected) => {
    expect(profileHasEmail({ id: "", phoneE164: "", email })).toBe(expected);
  });
});
