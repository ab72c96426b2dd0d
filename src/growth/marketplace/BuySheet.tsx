import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode, type SyntheticEvent } from "react";
import { navigator, useRouteClose } from "@/platform/navigator";
import { useKeyboardInset } from "@/shared/ui/useKeyboardInset";
import { formatGroupedNumber } from "@/shared/format";
import {
  productIsPhysical,
  productPrice,
  textField,
  type ProductRecord,
} from "@/growth/marketplace/marketplaceRecords";

/** What the buyer chose in the sheet: the way to pay and the trimmed fields. */
export type BuyChoice =
  | { readonly method: "wallet"; readonly code: string; readonly adresse?: string; readonly tel?: string }
  | { readonly method: "mobile_money"; readonly code: string };

export const DELIVERY_REQUIRED = "Adresse et téléphone requis pour la livraison.";

/**
 * The sheet rises under the finger that tapped "Acheter": the second tap of a double tap would land on
 * one of its buttons (a payment nobody chose). Taps of its first moments, while it rises, are swallowed
 * (with the animations off it does not rise).
 */
export const BUY_SHEET_TAP_GRACE_MS = 400;

/** The buy sheet of one product; closes with the buyer's choice. */
export function BuySheet({ product }: { product: ProductRecord }): ReactNode {
  // The sheet closes itself by its own handle: a second tap while it closes is ignored, so one choice
  // (one purchase) comes out of one sheet.
  const close = useRouteClose();
  const inset = useKeyboardInset();
  const physical = productIsPhysical(product);
  const [code, setCode] = useState("");
  const [adresse, setAdresse] = useState("");
  const [tel, setTel] = useState("");
  const [missing, setMissing] = useState(false);
  const openedAt = useRef(Number.POSITIVE_INFINITY);
  useEffect(() => {
    openedAt.current = performance.now();
  }, []);
  const swallowEarlyTaps = (event: SyntheticEvent) => {
    const grace = navigator.animationsEnabled ? BUY_SHEET_TAP_GRACE_MS : 0;
    if (performance.now() - openedAt.current >= grace) return;
    event.stopPropagation();
    event.preventDefault();
  };

  const order = () => {
    const a = adresse.trim();
    const t = tel.trim();
    if (a === "" || t === "") {
      setMissing(true);
      return;
    }
    close({ method: "wallet", code: code.trim(), adresse: a, tel: t } satisfies BuyChoice);
  };

  return (
    <Box
      onClickCapture={swallowEarlyTaps}
      sx={{ px: 2.5, pb: `${16 + inset}px`, display: "flex", flexDirection: "column", gap: 1.5 }}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800 }}>
        {textField(product.titre)}
      </Typography>
      <Typography sx={{ fontWeight: 700, color: "primary.main" }}>
        {formatGroupedNumber(productPrice(product))} FCFA
      </Typography>
      {physical && <Typography>📦 Livre physique — livré à ton adresse.</Typography>}
      <TextField
        label="Code revendeur (optionnel)"
        value={code}
        onChange={(e) => setCode(e.target.value)}
        size="small"
        slotProps={{ htmlInput: { autoCapitalize: "characters" } }}
      />
      {physical && (
        <>
          <TextField
            label="Adresse de livraison *"
            value={adresse}
            onChange={(e) => setAdresse(e.target.value)}
            multiline
            minRows={1}
            maxRows={2}
            size="small"
          />
          <TextField
            label="Téléphone *"
            value={tel}
            onChange={(e) => setTel(e.target.value)}
            size="small"
            slotProps={{ htmlInput: { inputMode: "tel", type: "tel" } }}
          />
          {missing && (
            <Typography role="alert" sx={{ color: "error.main", fontSize: 14 }}>
              {DELIVERY_REQUIRED}
            </Typography>
          )}
          <Button variant="contained" size="large" onClick={order}>
            Commander (payer & livrer)
          </Button>
        </>
      )}
      {!physical && (
        <Box sx={{ display: "flex", gap: 1 }}>
          <Button
            variant="outlined"
            size="large"
            sx={{ flex: 1 }}
            onClick={() => close({ method: "wallet", code: code.trim() } satisfies BuyChoice)}
          >
            Portefeuille
          </Button>
          <Button
            variant="contained"
            size="large"
            sx={{ flex: 1 }}
            onClick={() => close({ method: "mobile_money", code: code.trim() } satisfies BuyChoice)}
          >
            Mobile Money
          </Button>
        </Box>
      )}
    </Box>
  );
}
