/*
 * Lists recent payment attempts as read-only cards. The screen asks the admin service for the rows
 * and hands the request to ConsoleListBody, which gets the texts for an empty list, a failure and
 * the wait, and a function turning rows into cards. Every field of a row is text, so the cards
 * test for an empty string, not for null.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { ConsolePage } from "@/backoffice/common/ConsolePage";
import { ConsoleListBody, useAdminService } from "@/backoffice/content/ContentConsole";
import { paymentStatusColor, type PaymentRow } from "@/backoffice/payments/paymentRows";
import { readValueOrThrow } from "@/shared/readResult";

function PaymentCard({ payment }: { payment: PaymentRow }): ReactNode {
  // Called as a plain function rather than used as a component, so no new component type arises at
  // each render. The wrapping rule lets a long value without spaces break inside the card.
  const line = (text: string) => (
    <Typography sx={{ fontSize: 14, color: AppColors.readableGrey, overflowWrap: "anywhere" }}>
      {text}
    </Typography>
  );
  // An empty status reads "PENDING", and paymentStatusColor gives orange for an empty text, so
  // word and colour agree. The error and update lines disappear when empty; the other lines keep
  // their label even without a value.
  return (
    <Box component="li" sx={{ mb: 1 }}>
      <Card variant="outlined" sx={{ p: 1.5, borderRadius: 3 }}>
        <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap", alignItems: "baseline" }}>
          <Typography sx={{ fontWeight: 800, color: AppColors.text, overflowWrap: "anywhere" }}>
            {payment.reference || "Reference inconnue"}
          </Typography>
          <Typography data-brand-colour sx={{ fontWeight: 800, color: paymentStatusColor(payment.status) }}>
            {payment.status || "PENDING"}
          </Typography>
        </Box>
        {line(`Telephone: ${payment.phone}`)}
        {line(`Montant: ${payment.amount} FCFA`)}
        {line(`Pack: ${payment.pack}`)}
        {line(`Route: ${payment.country} - ${payment.operator}`)}
        {payment.error !== "" && (
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: "error.main", overflowWrap: "anywhere" }}>
            {`Erreur: ${payment.error}`}
          </Typography>
        )}
        {payment.updated !== "" && line(`Derniere mise a jour: ${payment.updated}`)}
      </Card>
    </Box>
  );
}

/** The latest payment attempts as the payment functions recorded them. */
export function PaymentsLogScreen(): ReactNode {
  const service = useAdminService();
  // The option keeps the cards on screen while a reload is under way.
  const payments = useLatestRequest(() => service.listRecentPayments().then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  const reloadPayments = payments.reload;
  // Cards are keyed by position because a reference can be empty or occur twice; they hold no
  // state that could end up on the wrong row.
  return (
    <ConsolePage title="Admin paiements" screenKey="app-admin-payments" onReload={reloadPayments}>
      <Box sx={{ pt: 2 }}>
        <ConsoleListBody
          read={payments}
          emptyText="Aucun paiement recent."
          failedText="Impossible de charger les paiements."
          progressLabel="Chargement des paiements"
        >
          {(rows) => rows.map((payment, index) => <PaymentCard key={index} payment={payment} />)}
        </ConsoleListBody>
      </Box>
    </ConsolePage>
  );
}
