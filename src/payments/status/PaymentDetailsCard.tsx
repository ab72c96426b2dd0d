/*
 * Draws a payment's details as a bordered list of label and value rows. The card receives plain
 * row data, spreads each entry into a row component and puts separators between them. Neither part
 * holds state, so what is shown depends on the props alone.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode } from "react";
import { AppColors } from "@/shared/colors";

/**
 * Serves both as the props of one row and as the data entry the card takes for it.
 */
export interface PaymentDetailRowProps {
  readonly label: string;
  readonly value: string;
  readonly valueColor?: string;
  readonly monospace?: boolean;
}

/** One line of the transaction's details: the label on the left, the value on the right. */
export function PaymentDetailRow({
  label,
  value,
  valueColor = AppColors.text,
  monospace = false,
}: PaymentDetailRowProps): ReactNode {
  // The label never shrinks; the value takes the remaining width, and minWidth 0 lets it narrow
  // enough for noWrap to cut it with an ellipsis. The title keeps the full value available on
  // hover.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 2, px: 1.75, py: 1.25 }}>
      <Typography
        component="span"
        sx={{ flexShrink: 0, fontSize: 13, fontWeight: 600, color: AppColors.textSecondary }}
      >
        {label}
      </Typography>
      <Typography
        component="span"
        noWrap
        title={value}
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: "right",
          fontSize: 14,
          fontWeight: 700,
          color: valueColor,
          fontFamily: monospace ? "monospace" : undefined,
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The transaction's details, one row under another with a thin line between them. */
export function PaymentDetailsCard({ rows }: { readonly rows: readonly PaymentDetailRowProps[] }): ReactNode {
  // Rows are keyed by label, so labels must be unique within one card. The line is drawn before
  // each row but the first: three rows give two lines.
  return (
    <Box
      role="list"
      aria-label="Détails du paiement"
      sx={{
        width: "100%",
        bgcolor: "#F9FAFB",
        border: `1px solid ${AppColors.cardBorder}`,
        borderRadius: "12px",
        overflow: "hidden",
      }}
    >
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 && <Box sx={{ height: "1px", bgcolor: AppColors.cardBorder }} />}
          <Box role="listitem">
            <PaymentDetailRow {...row} />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
