/*
 * Checks that 200 generated identifiers are distinct, well-formed version-4 UUIDs, and that one
 * call draws exactly once from `crypto.getRandomValues`, which the spy still lets run.
 */
import { generateUuidV4 } from "@/shared/generateUuidV4";

describe("generateUuidV4", () => {
  it("writes distinct version-4 identifiers with the RFC 4122 variant", () => {
    const ids = Array.from({ length: 200 }, generateUuidV4);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it("draws from the cryptographic source", () => {
    const spy = vi.spyOn(crypto, "getRandomValues");
    generateUuidV4();
    expect(spy).toHaveBeenCalledOnce();
  });
});
