import { backendClient } from "@/shared/backendClient";
import { describeError } from "@/shared/devLog";
import { asMap } from "@/shared/json";

/** "refused": the server answered without "ok" true; "network": no answer reached the device. */
export type AccountDeletionOutcome = "deleted" | "refused" | "network";

/** Asks the server to erase the account of the session `token`. */
export async function deleteAccount(token: string): Promise<AccountDeletionOutcome> {
  try {
    const { data, error, status } = await backendClient().rpc("compte_supprimer", { p_token: token });
    if (error) {
      console.warn(`[Compte] compte_supprimer ERROR: ${describeError(error)}`);
      // The client answers status 0 when the request never got a response.
      return status === 0 ? "network" : "refused";
    }
    return asMap(data)?.ok === true ? "deleted" : "refused";
  } catch (error) {
    console.warn(`[Compte] compte_supprimer ERROR: ${describeError(error)}`);
    return "network";
  }
}
