import LinearProgress from "@mui/material/LinearProgress";
import { lazy, Suspense } from "react";
import { navigator } from "@/platform/navigator";
import type { PaymentRequest } from "@/payments/paymentRecords";

const PaymentScreen = lazy(() =>
  import("@/payments/PaymentScreen").then((m) => ({ default: m.PaymentScreen })),
);

/**
 * Opens the payment screen for one request. Answers true once the backend has confirmed the payment,
 * and nothing when the payer leaves in any other way; the opener then reloads what it shows.
 */
export async function openPaymentScreen(request: PaymentRequest): Promise<true | undefined> {
  const result = await navigator.push<unknown>({
    settings: { name: "payment", arguments: request },
    kind: "page",
    build: ({ close }) => (
      <Suspense fallback={<LinearProgress aria-label="Chargement" />}>
        <PaymentScreen request={request} onClose={close} />
      </Suspense>
    ),
  });
  return result === true ? true : undefined;
}
