import { invokeEdgeFunction } from "@/shared/backendCalls";
import { describeError } from "@/shared/devLog";

/**
 * A payment edge function's call that failed. Its message describes the failure in the words the
 * message rules look for: "TimeoutException after …" for a call abandoned at its time-out,
 * "SocketException: connection failed" for a connection that failed, "FunctionException(status: N)"
 * for an error status (which also carries the decoded body).
 */
export class PaymentCallFailure extends Error {
  override readonly name = "PaymentCallFailure";

  constructor(
    message: string,
    readonly status?: number,
    readonly body?: unknown,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

export type PaymentCallOutcome =
  | { readonly ok: true; readonly data: unknown }
  | { readonly ok: false; readonly failure: PaymentCallFailure };

/** Invokes a payment edge function with its time-out; never throws. */
export async function callPaymentFunction(
  name: string,
  body: Record<string, unknown>,
  timeoutMs: number,
): Promise<PaymentCallOutcome> {
  const reply = await invokeEdgeFunction(name, body, { timeoutMs });
  if (reply.ok) return reply;
  const cause = { cause: reply.error };
  if (reply.status !== undefined) {
    return {
      ok: false,
      failure: new PaymentCallFailure(
        `FunctionException(status: ${reply.status})`,
        reply.status,
        reply.data,
        cause,
      ),
    };
  }
  if (reply.timedOut) {
    return {
      ok: false,
      failure: new PaymentCallFailure(
        `TimeoutException after ${timeoutMs / 1000} seconds`,
        undefined,
        undefined,
        cause,
      ),
    };
  }
  const text = reply.unanswered ? "SocketException: connection failed" : describeError(reply.error);
  return { ok: false, failure: new PaymentCallFailure(text, undefined, undefined, cause) };
}
