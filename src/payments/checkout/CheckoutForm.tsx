/*
 * Renders the checkout as a controlled form: it holds no payment state of its own, so edits and
 * taps go up through callbacks and come back as new props. The country decides which of three
 * layouts applies (aggregator, direct Mobile Money or card only), while the busy flag, the launch
 * and the typed number decide which buttons accept a tap. A launch keeps the pay buttons disabled
 * for as long as it is passed in, whereas the re-check button depends on the busy flag alone. The
 * price card at the top receives its amounts ready to print, and the follow-up block at the bottom
 * scrolls into view when a launch or a message arrives.
 */
import CreditCardIcon from "@mui/icons-material/CreditCard";
import HourglassTopIcon from "@mui/icons-material/HourglassTop";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import PhoneAndroidIcon from "@mui/icons-material/PhoneAndroid";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import LinearProgress from "@mui/material/LinearProgress";
import MenuItem from "@mui/material/MenuItem";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { OrDivider } from "@/shared/ui/OrDivider";
import type { PaymentCheck, PaymentLaunch } from "@/payments/paymentRecords";
import {
  CARD_ONLY_COUNTRY,
  CHECKOUT_COUNTRIES,
  checkoutCountryName,
  checkoutDialCode,
  checkoutOperatorName,
  checkoutOperatorsFor,
  checkoutPhoneMatches,
  isAggregatorCountry,
} from "@/payments/checkout/checkoutCountries";
import type { CheckoutOffer, CheckoutRequest } from "@/payments/checkout/checkoutRecords";

/**
 * Shared by the amount due, the promotion line and the aggregator's card button, so a change here
 * recolours all three.
 */
const TEAL = "#0F766E";
/**
 * The checkout test compares the status line's colour with this exact value, so the two must
 * change together.
 */
const DARK_GREEN = "#047857";
/**
 * Used for any message without "reçu", which means that pending notices and failures look alike.
 */
const DARK_ORANGE = "#C2410C";
// On the page background the theme's label grey falls just short of 4.5:1.
const FIELD_SX = {
  "& .MuiInputLabel-root:not(.Mui-focused):not(.Mui-error)": { color: AppColors.readableGrey },
};

interface CheckoutFormProps {
  readonly request: CheckoutRequest;
  readonly offer: CheckoutOffer;
  readonly country: string;
  /**
   * May be a code that the country's operator list lacks; it then gets an extra menu entry, so the
   * select still shows a value.
   */
  readonly operator: string;
  /**
   * The raw text as typed, spaces and prefix included. The form matches it against the country but
   * does not trim or rewrite it, so the owner has to do that before sending.
   */
  readonly phone: string;
  readonly remember: boolean;
  /**
   * True while a call is under way. It shows the progress bar and locks both selects, the tick
   * box, the pay buttons and the re-check.
   */
  readonly busy: boolean;
  /**
   * Once set, it disables all the pay buttons even after the busy flag drops, so that a second
   * payment cannot be started from this form while the first is pending.
   */
  readonly launch: PaymentLaunch | undefined;
  /**
   * Brings the pending card and, inside it, the re-check button: without a check the form offers
   * no way to ask again. An empty provider status just leaves out the "Statut" line.
   */
  readonly check: PaymentCheck | undefined;
  /**
   * Undefined means no status line. The wording also picks the colour, case included: "Paiement
   * reçu. Votre accès est activé." contains "reçu" and turns green, so rewording a success message
   * can turn it orange.
   */
  readonly message: string | undefined;
  readonly onCountry: (code: string) => void;
  readonly onOperator: (code: string) => void;
  readonly onPhone: (text: string) => void;
  readonly onRemember: (flag: boolean) => void;
  readonly onAggregator: () => void;
  /**
   * Serves two buttons: the outlined alternative in aggregator countries and the main button in
   * the other Mobile Money countries.
   */
  readonly onPawapay: () => void;
  /**
   * Shown in aggregator countries, under the same number condition as Mobile Money: a card payer
   * there must enter a matching number too.
   */
  readonly onCard: () => void;
  /**
   * Behind the main button of the card-only layout and the outlined one below the divider
   * elsewhere.
   */
  readonly onMoneroo: () => void;
  readonly onRecheck: () => void;
}

/**
 * The checkout's form: the offer, the payer's country, operator and number, the ways to pay that the
 * country offers, and what follows a launch (its reference, the pending check, the last message).
 */
export function CheckoutForm(props: CheckoutFormProps): ReactNode {
  const { request, offer, country, operator, phone, remember, busy, launch, check, message } = props;
  const cardOnly = country === CARD_ONLY_COUNTRY;
  // The aggregator block tests this flag without testing cardOnly, so the card-only code must not
  // count as an aggregator country; its number buttons would otherwise appear with no number field
  // to fill.
  const aggregator = isAggregatorCountry(country);
  const operators = checkoutOperatorsFor(country);
  // For Gabon, "077 12 34 56" opens the number buttons, while "061 23 45 67" or an empty field
  // leaves them disabled. The test on launch must stay, because busy is already false again while
  // the payer confirms on the phone.
  const canUseNumber = !busy && !launch && checkoutPhoneMatches(country, phone);
  // Leaves the number out on purpose: the card-only layout has no number field, so asking for one
  // here would lock its payers out.
  const canUseMoneroo = !busy && !launch;
  // A Material UI select needs an option equal to its value, or it warns and shows a blank. When
  // this is false, the current country is appended as one more entry.
  const listed = CHECKOUT_COUNTRIES.some((c) => c.code === country);

  // On a small screen the reference, the pending card and the message lie below the buttons.
  const followUp = useRef<HTMLDivElement>(null);
  // Runs after the commit, so the block already holds the new text when it scrolls; "nearest"
  // moves nothing if it is in view already. The optional call covers environments such as jsdom
  // that lack scrollIntoView. A new check alone, or the same message set twice, does not scroll
  // because neither changes the dependencies.
  useEffect(() => {
    if (launch || message !== undefined)
      followUp.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" });
  }, [launch, message]);

  // The follow-up stack at the end stays mounted even with nothing in it, so that the ref is set
  // before the first message arrives; the ":empty" rule hides it meanwhile and keeps it from
  // adding a blank gap.
  return (
    <Stack spacing={2} sx={{ py: 2 }}>
      <OfferCard request={request} offer={offer} />
      {busy && <LinearProgress aria-label="Paiement en préparation" />}

      <TextField
        select
        label="Pays"
        sx={FIELD_SX}
        value={country}
        disabled={busy}
        onChange={(e) => props.onCountry(e.target.value)}
      >
        {CHECKOUT_COUNTRIES.map((c) => (
          <MenuItem key={c.code} value={c.code}>
            {c.name}
          </MenuItem>
        ))}
        {!listed && <MenuItem value={country}>{checkoutCountryName(country)}</MenuItem>}
      </TextField>

      {cardOnly ? (
        <Box
          sx={{
            display: "flex",
            gap: 1,
            p: 1.5,
            borderRadius: "12px",
            bgcolor: AppColors.paleBlue,
            color: AppColors.text,
          }}
        >
          <InfoOutlinedIcon sx={{ color: AppColors.primary }} />
          <Typography sx={{ fontSize: 14 }}>
            Le Mobile Money n&apos;est pas disponible pour ce pays. Paie en toute sécurité par carte bancaire
            (Visa / Mastercard).
          </Typography>
        </Box>
      ) : (
        <>
          <TextField
            select
            label="Operateur Mobile Money"
            sx={FIELD_SX}
            value={operator}
            disabled={busy}
            onChange={(e) => props.onOperator(e.target.value)}
          >
            {operators.map((code) => (
              <MenuItem key={code} value={code}>
                {checkoutOperatorName(code)}
              </MenuItem>
            ))}
            {!operators.includes(operator) && (
              <MenuItem value={operator}>{checkoutOperatorName(operator)}</MenuItem>
            )}
          </TextField>
          <TextField
            label="Numéro Mobile Money"
            sx={FIELD_SX}
            placeholder={`Ton numéro (ex: +${checkoutDialCode(country)} …)`}
            value={phone}
            onChange={(e) => props.onPhone(e.target.value)}
            slotProps={{
              htmlInput: { inputMode: "tel", autoComplete: "tel" },
              inputLabel: { shrink: true },
            }}
          />
          <FormControlLabel
            disabled={busy}
            sx={{ alignItems: "flex-start", mr: 0 }}
            control={
              <Checkbox
                checked={remember}
                onChange={(e) => props.onRemember(e.target.checked)}
                sx={{ pt: 0.25 }}
              />
            }
            label={
              <Box>
                <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.text }}>
                  Memoriser ce numero pour mes prochains paiements
                </Typography>
                <Typography sx={{ fontSize: 12, color: AppColors.readableGrey }}>
                  Pre-remplit automatiquement au prochain achat. Decoche si tu prefers ressaisir.
                </Typography>
              </Box>
            }
          />
        </>
      )}

      {aggregator && (
        <>
          <Button
            variant="contained"
            size="large"
            disabled={!canUseNumber}
            startIcon={<PhoneAndroidIcon />}
            onClick={props.onAggregator}
          >
            {launch ? "Paiement en cours..." : "Payer par Mobile Money"}
          </Button>
          <Typography sx={{ fontSize: 12, color: AppColors.readableGrey, textAlign: "center" }}>
            Validation par code PIN sur ton téléphone. Reçu au nom de VIKANO.
          </Typography>
          <Button variant="outlined" disabled={!canUseNumber} onClick={props.onPawapay}>
            Autre opérateur / paiement direct
          </Button>
          <Button
            variant="outlined"
            disabled={!canUseNumber}
            startIcon={<CreditCardIcon />}
            onClick={props.onCard}
            sx={{ color: TEAL, borderColor: TEAL }}
          >
            Payer par carte (Visa/Mastercard)
          </Button>
        </>
      )}
      {!aggregator && !cardOnly && (
        <>
          <Button
            variant="contained"
            size="large"
            disabled={!canUseNumber}
            startIcon={<PhoneAndroidIcon />}
            onClick={props.onPawapay}
          >
            Payer par Mobile Money
          </Button>
          <Typography sx={{ fontSize: 12, color: AppColors.readableGrey, textAlign: "center" }}>
            Tu recevras une demande de validation (code PIN) sur ton téléphone.
          </Typography>
        </>
      )}
      {!cardOnly && <OrDivider />}
      {cardOnly ? (
        <Button
          variant="contained"
          size="large"
          disabled={!canUseMoneroo}
          startIcon={<CreditCardIcon />}
          onClick={props.onMoneroo}
        >
          Payer par carte bancaire
        </Button>
      ) : (
        <Button variant="outlined" disabled={!canUseMoneroo} onClick={props.onMoneroo}>
          Carte bancaire / autres pays (Moneroo)
        </Button>
      )}

      <Stack ref={followUp} spacing={2} sx={{ "&:empty": { display: "none" } }}>
        {launch && (
          <Typography sx={{ userSelect: "text", fontFamily: "monospace", color: AppColors.text }}>
            Reference: {launch.reference}
          </Typography>
        )}
        {check && (
          <Card variant="outlined" sx={{ p: 1.5, display: "flex", gap: 1.5, alignItems: "flex-start" }}>
            <HourglassTopIcon sx={{ color: AppColors.amber }} />
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 600, color: AppColors.text }}>{check.message}</Typography>
              {check.providerStatus && (
                <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
                  Statut: {check.providerStatus}
                </Typography>
              )}
              <Button size="small" disabled={busy} onClick={props.onRecheck} sx={{ mt: 0.5, px: 0 }}>
                Verifier maintenant
              </Button>
            </Box>
          </Card>
        )}
        {message !== undefined && (
          <Typography
            role="status"
            sx={{ fontWeight: 700, color: message.includes("reçu") ? DARK_GREEN : DARK_ORANGE }}
          >
            {message}
          </Typography>
        )}
      </Stack>
    </Stack>
  );
}

/**
 * Strikes the catalogue amount through only when a promotion really lowers it. With 9500 in the
 * catalogue and 8075 due, both amounts appear; with a promotional price of 12000, just 12000 is
 * shown, still followed by the promotion's title. The struck amount carries its own label, since
 * the line through it means nothing when read aloud.
 */
function OfferCard({ request, offer }: { request: CheckoutRequest; offer: CheckoutOffer }): ReactNode {
  // The amount due arrives already computed. No discount is applied here, so the card cannot drift
  // from the offer it was given.
  const { product, amountDue, promotion } = offer;
  return (
    <Card elevation={3} sx={{ p: 2 }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 900, color: AppColors.text }}>
        {request.label}
      </Typography>
      {product.description !== "" && (
        <Typography sx={{ mt: 0.5, fontSize: 14, color: AppColors.readableGrey }}>
          {product.description}
        </Typography>
      )}
      {promotion && amountDue < product.amount && (
        <Typography
          component="del"
          aria-label={`Prix catalogue ${product.amount} FCFA`}
          sx={{ display: "block", mt: 1, color: AppColors.readableGrey, textDecoration: "line-through" }}
        >
          {product.amount} FCFA
        </Typography>
      )}
      <Typography sx={{ mt: promotion ? 0 : 1, fontSize: 28, fontWeight: 900, color: TEAL }}>
        {amountDue} FCFA
      </Typography>
      {promotion && (
        <Typography sx={{ fontSize: 14, fontWeight: 600, color: TEAL }}>
          Promotion: {promotion.title}
        </Typography>
      )}
    </Card>
  );
}
