import { asBool, asMap, type JsonMap } from "@/shared/json";
import { mapRead, type ReadResult } from "@/shared/readResult";
import { callScolariteRead, callScolariteRpc } from "@/school_admin/scolariteCalls";

/**
 * The platform's side of a school's options, for the back office: it sends an empty "p_pin" and
 * relies on the signed-in staff account, as every back-office call does.
 */
export const platformOptionOperations = {
  /**
   * The school's options map ({key: {vikano, ecole}}), nothing when the server answers that the school is
   * unknown or refused, or a failed read when the call got no usable reply: a lost connection is never
   * told as a school not found.
   */
  async fetchSchoolAdminOptions(code: string): Promise<ReadResult<JsonMap | undefined>> {
    return mapRead(
      await callScolariteRead("scolarite_admin_options", { p_pin: "", p_code: code }),
      (reply) => (asBool(reply.ok) === true ? (asMap(reply.options) ?? {}) : undefined),
    );
  },

  async setSchoolPlatformOption(code: string, option: string, enabled: boolean): Promise<boolean> {
    const reply = await callScolariteRpc("scolarite_toggle_option_vikano", {
      p_pin: "",
      p_code: code,
      p_option: option,
      p_enabled: enabled,
    });
    return asBool(reply.ok) === true;
  },
};
