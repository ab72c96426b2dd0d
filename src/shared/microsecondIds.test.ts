/*
 * Checks that microsecond ids grow even when the clock stands still, and that local date-times are
 * written with padded fields.
 */
import { formatLocalIsoDateTime } from "@/shared/format";
import { nextMicrosecondId } from "@/shared/microsecondIds";

describe("ids and times", () => {
  it("gives strictly increasing microsecond ids, even within one millisecond", () => {
    const a = nextMicrosecondId(1_800_000_000_000);
    const b = nextMicrosecondId(1_800_000_000_000);
    expect(a).toBe("1800000000000000");
    // Compared as numbers, since text order would put "9" after "10".
    expect(BigInt(b) > BigInt(a)).toBe(true);
  });

  it("writes the local date-time in ISO-8601 form", () => {
    expect(formatLocalIsoDateTime(new Date(2026, 1, 7, 9, 5, 3, 12))).toBe("2026-02-07T09:05:03.012");
  });
});
