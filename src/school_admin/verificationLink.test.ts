/*
 * Checks the link built for a code: surrounding spaces are dropped, reserved and accented
 * characters are percent-encoded, and the origin is the second argument or, when that is left out,
 * the web origin.
 */
import { webOrigin } from "@/core/config";
import { verificationLink } from "@/school_admin/verificationLink";

describe("verificationLink", () => {
  it.each([
    [" DIP-2026-0042 ", "DIP-2026-0042"],
    ["AB CD", "AB%20CD"],
    ["A/B", "A%2FB"],
    ["é&=?#", "%C3%A9%26%3D%3F%23"],
    ["a-_.!~*'()", "a-_.!~*'()"],
  ])("encodes %j as %s", (code, encoded) => {
    expect(verificationLink(code, "https://verif.example.ga")).toBe(
      `https://verif.example.ga/verif?code=${encoded}`,
    );
  });

  it("uses the web origin when no service is configured", () => {
    expect(verificationLink("X1")).toBe(`${webOrigin()}/verif?code=X1`);
  });
});
