/*
 * Checks the settings read against a fake table: the value returned, and a query that asks for one
 * column and at most one row.
 */
import { describe, expect, it } from "vitest";
import { answerTable, recordedRequests } from "@/test/backend";
import { readAppSettingValue } from "@/core/appSettings";

describe("readAppSettingValue", () => {
  it("reads the value of the row with that key, and nothing when there is no row", async () => {
    // Answers by the key filter in the address, so the second key gets an empty list.
    answerTable("app_settings", (request) =>
      new URL(request.url).searchParams.get("key") === "eq.popup_pub_cooldown_h" ? [{ value: "6" }] : [],
    );
    await expect(readAppSettingValue("popup_pub_cooldown_h")).resolves.toBe("6");
    await expect(readAppSettingValue("popup_pub_demarrage")).resolves.toBeUndefined();
    const [request] = await recordedRequests("/rest/v1/app_settings");
    const params = new URL(request?.url ?? "").searchParams;
    expect(params.get("select")).toBe("value");
    expect(params.get("limit")).toBe("1");
  });
});
