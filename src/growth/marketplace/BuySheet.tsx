import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type MouseEvent, type ReactNode } from "react";
import { useRouteClose } from "@/platform/navigator";
import { useKeyboardInset } from "@/shared/ui/useKeyboardInset";
import { formatGroupedNumber } from "@/shared/format";
import { useBusyAction } from "@/shared/useBusyAction";
import { resolveResellerCodeIfAny } from "@/growth/marketplace/purchase";
import {
  productIsPhysical,
  productPrice,
  textField,
  type ProductRecord,
} from "@/growth/marketplace/marketplaceRecords";

/**
 * What the buyer chose in the sheet: the way to pay, the reseller of the code typed (none without a
 * code, or for a code nobody holds) and the trimmed delivery fields.
 */
export type BuyChoice =
  | {
      readonly method: "wallet";
      readonly reseller?: string;
      readonly adresse?: string;
      readonly tel?: string;
    }
  | { readonly method: "mobile_money"; readonly reseller?: string };

export const DELIVERY_REQUIRED = "Adresse et téléphone requis pour la livraison.";
const CODE_UNVERIFIED = "Code revendeur non vérifié : vérifie ta connexion et réessaie.";

/** Where and when a tap happened (page coordinates; the event's time stamp). */
export interface TapPoint {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** The widest gap, in time and in pixels, between the two taps of one double tap. */
const DOUBLE_TAP_MS = 500;
const DOUBLE_TAP_PX = 40;

/** The point of a tap, or none when it has no position (a key press, an assistive tool). */
export function tapPointOf(event: {
  clientX: number;
  clientY: number;
  timeStamp: number;
}): TapPoint | undefined {
  if (event.clientX === 0 && event.clientY === 0) return undefined;
  return { x: event.clientX, y: event.clientY, at: event.timeStamp };
}

/** Whether `next` is the second tap of a double tap that began with `first`. */
export function isSecondTap(first: TapPoint | undefined, next: TapPoint | undefined): boolean {
  if (!first || !next) return false;
  return (
    next.at - first.at <= DOUBLE_TAP_MS &&
    Math.abs(next.x - first.x) <= DOUBLE_TAP_PX &&
    Math.abs(next.y - first.y) <= DOUBLE_TAP_PX
  );
}

/** The buy sheet of one product; closes with the buyer's choice. */
export function BuySheet({
  product,
  openingTap,
}: {
  product: ProductRecord;
  /** The tap on "Acheter" that opened the sheet. */
  openingTap?: TapPoint;
}): ReactNode {
  // The sheet closes itself by its own handle: a second tap while it closes is ignored, so one choice
  // (one purchase) comes out of one sheet.
  const close = useRouteClose();
  const inset = useKeyboardInset();
  const physical = productIsPhysical(product);
  const [code, setCode] = useState("");
  const [adresse, setAdresse] = useState("");
  const [tel, setTel] = useState("");
  const [missing, setMissing] = useState(false);
  // The code is checked before the sheet closes: when the check fails, the sheet stays with what was
  // typed, and nothing is bought without the reseller.
  const checking = useBusyAction();
  const [unverified, setUnverified] = useState(false);
  const choose = (
    method: BuyChoice["method"],
    delivery: { readonly adresse: string; readonly tel: string } | undefined,
  ) =>
    checking.run(async () => {
      setUnverified(false);
      const read = await resolveResellerCodeIfAny(code);
      // A sheet swiped away meanwhile buys nothing.
      if (!checking.mounted.current) return;
      if (!read.ok) {
        setUnverified(true);
        return;
      }
      const reseller = read.value === undefined ? {} : { reseller: read.value };
      close(
        (method === "wallet"
          ? { method, ...reseller, ...delivery }
          : { method, ...reseller }) satisfies BuyChoice,
      );
    });
  // The sheet rises under the finger that tapped "Acheter": the second tap of a double tap would land on
  // one of its buttons (a payment nobody chose). That tap is swallowed.
  const swallowSecondTap = (event: MouseEvent<HTMLElement>) => {
    if (!isSecondTap(openingTap, tapPointOf(event))) return;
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
    void choose("wallet", { adresse: a, tel: t });
  };

  const unverifiedLine = unverified && (
    <Typography role="alert" sx={{ color: "error.main", fontSize: 14 }}>
      {CODE_UNVERIFIED}
    </Typography>
  );

  return (
    <Box
      onClickCapture={swallowSecondTap}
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
          {unverifiedLine}
          <Button
            variant="contained"
            size="large"
            disabled={checking.busy}
            startIcon={checking.busy ? <CircularProgress size={18} color="inherit" /> : undefined}
            onClick={order}
          >
            Commander (payer & livrer)
          </Button>
        </>
      )}
      {!physical && (
        <>
          {unverifiedLine}
          <Box sx={{ display: "flex", gap: 1 }}>
            <Button
              variant="outlined"
              size="large"
              sx={{ flex: 1 }}
              disabled={checking.busy}
              onClick={() => void choose("wallet", undefined)}
            >
              Portefeuille
            </Button>
            <Button
              variant="contained"
              size="large"
              sx={{ flex: 1 }}
              disabled={checking.busy}
              onClick={() => void choose("mobile_money", undefined)}
            >
              Mobile Money
            </Button>
          </Box>
          {checking.busy && <LinearProgress aria-label="Vérification du code revendeur" />}
        </>
      )}
    </Box>
  );
}
