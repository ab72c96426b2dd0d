import CreditCardIcon from "@mui/icons-material/CreditCard";
import HourglassTopIcon from "@mui/icons-material/HourglassTop";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import PhoneAndroidIcon from "@mui/icons-material/PhoneAndroid";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Checkbox from "@mui/material/Checkbox";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import LinearProgress from "@mui/material/LinearProgress";
import MenuItem from "@mui/material/MenuItem";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { SessionStore } from "@/accounts/sessionStore";
import { AppColors } from "@/shared/colors";
import { devLog } from "@/shared/devLog";
import { OrDivider } from "@/shared/ui/OrDivider";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { openHostedPaymentPage } from "@/payments/HostedPaymentPage";
import { isHostedCheckoutAddress } from "@/payments/hostedPaymentNavigationAllowed";
import { MobileMoneyPaymentService } from "@/payments/MobileMoneyPaymentService";
import {
  forgetLastPaymentPhone,
  saveLastPaymentPhone,
  setRememberPaymentPhone,
} from "@/payments/payerDetails";
import { launchFailureMessage } from "@/payments/paymentMessages";
import { PaymentProviderService } from "@/payments/PaymentProviderService";
import { PaymentError, type PaymentCheck, type PaymentLaunch } from "@/payments/paymentRecords";
import { paymentStatusRoute, type PaymentStatusArgs } from "@/payments/status/PaymentStatusScreen";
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
import { loadCheckoutOffer } from "@/payments/checkout/loadCheckoutOffer";
import { initPaymentFormDefaults } from "@/payments/checkout/initPaymentFormDefaults";

const TEAL = "#0F766E";
const DARK_GREEN = "#047857";
const DARK_ORANGE = "#C2410C";
const PENDING_TEXT = "Paiement en attente de validation.";
// On the page background the theme's label grey falls just short of 4.5:1.
const FIELD_SX = {
  "& .MuiInputLabel-root:not(.Mui-focused):not(.Mui-error)": { color: AppColors.readableGrey },
};

export interface ProductCheckoutScreenProps {
  readonly request: CheckoutRequest;
  /** Closes the checkout's route without a value (nobody signed in). */
  readonly onClose: () => void;
}

/** The message of a failed card, Moneroo or pawaPay start, or `fallback` when it says nothing. */
function hostedFailureText(error: unknown, fallback: string): string {
  const text = launchFailureMessage(error).trim();
  return text === "" ? fallback : text;
}

/**
 * Sells one catalogue product: the offer with its promotion, the payer's country, operator and number,
 * and four ways to pay. A started payment goes on in the status screen, which takes the checkout's place;
 * one launch at a time, and none once an aggregator Mobile Money payment is held.
 */
export function ProductCheckoutScreen({ request, onClose }: ProductCheckoutScreenProps): ReactNode {
  const [defaults] = useState(initPaymentFormDefaults);
  const [country, setCountry] = useState(defaults.country);
  const [operator, setOperator] = useState(defaults.operator);
  const [phone, setPhone] = useState(defaults.phone);
  const [remember, setRemember] = useState(defaults.remember);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [launch, setLaunch] = useState<PaymentLaunch | undefined>(undefined);
  const [check, setCheck] = useState<PaymentCheck | undefined>(undefined);

  // One guard for the four launches and the re-check, set before the first await.
  const { busy, run: guarded, mounted } = useBusyAction();
  const heldLaunch = useRef<PaymentLaunch | undefined>(undefined);
  const loginAsked = useRef(false);
  // Nothing is offered for sale until the product and its promotion have been read.
  const offerRead = useLatestRequest(() => loadCheckoutOffer(request.productCode).then(readValueOrThrow));

  useEffect(() => {
    if (loginAsked.current) return;
    loginAsked.current = true;
    void SessionStore.requireLogin({ reason: "pour payer" }).then((signedIn) => {
      if (!signedIn && mounted.current) onClose();
    });
  }, [mounted, onClose]);

  // A launch already held is not started again (the guard refuses one still under way).
  const canLaunch = () => heldLaunch.current === undefined;

  const startLaunch = () => {
    setMessage(undefined);
    setCheck(undefined);
  };

  /** The payment is started whatever happens to the remembered number. */
  const rememberPayer = async (number: string, forgetWhenOff: boolean) => {
    try {
      await setRememberPaymentPhone(remember);
      if (remember) await saveLastPaymentPhone(country, operator, number);
      else if (forgetWhenOff) await forgetLastPaymentPhone();
    } catch (error) {
      devLog("Vikano.Payment", "remembering the payer's number failed", error);
    }
  };

  const showStatus = (
    current: CheckoutOffer,
    payment: Pick<PaymentStatusArgs, "provider" | "reference" | "prospectId" | "payerPhone" | "providerName">,
  ) => {
    if (!mounted.current) return;
    void navigator.pushReplacement(
      paymentStatusRoute({
        ...payment,
        amount: current.amountDue,
        label: current.product.title,
        currency: "FCFA",
        description: `Ton accès à « ${request.label} » est activé.`,
      }),
    );
  };

  /** The provider's page, then the status screen, as long as the checkout is still shown. */
  const continueOnHostedPage = async (
    address: string,
    current: CheckoutOffer,
    payment: Parameters<typeof showStatus>[1],
  ) => {
    if (!mounted.current) return;
    await openHostedPaymentPage(address.trim());
    showStatus(current, payment);
  };

  const payWithAggregator = (current: CheckoutOffer) => {
    if (!canLaunch()) return;
    const number = phone.trim();
    if (!checkoutPhoneMatches(country, number)) {
      setMessage("Le numero ne correspond pas au pays ou a l operateur.");
      return;
    }
    void guarded(async () => {
      startLaunch();
      try {
        const launched = await MobileMoneyPaymentService.launchProductPayment(
          country,
          operator,
          number,
          current.product.code,
          current.product.amount,
          current.product.currency,
          request.targetCode,
          request.targetType,
        );
        await rememberPayer(number, true);
        if (!mounted.current) return;
        heldLaunch.current = launched;
        setLaunch(launched);
        setMessage(PENDING_TEXT);
        setCheck({ status: "pending", message: PENDING_TEXT, providerStatus: "PENDING_CUSTOMER_PIN" });
        // Only an https page opens; any other address counts as none and the payer re-checks here.
        if (isHostedCheckoutAddress(launched.checkoutUrl)) {
          await continueOnHostedPage(launched.checkoutUrl, current, {
            provider: "pvit",
            reference: launched.reference,
            prospectId: launched.prospectId,
            payerPhone: launched.phoneE164,
            providerName: checkoutOperatorName(operator),
          });
        }
      } catch (error) {
        if (!mounted.current) return;
        setMessage(
          error instanceof PaymentError
            ? error.message
            : "Une erreur est survenue pendant le lancement du paiement. Veuillez reessayer.",
        );
      }
    });
  };

  const payWithPawapay = (current: CheckoutOffer) => {
    if (!canLaunch()) return;
    const number = phone.trim();
    if (!checkoutPhoneMatches(country, number)) {
      setMessage("Le numéro ne correspond pas au pays ou à l'opérateur.");
      return;
    }
    void guarded(async () => {
      startLaunch();
      try {
        const deposit = await PaymentProviderService.launchPawapayDeposit(
          number,
          operator,
          country,
          request.targetType,
          { productCode: request.productCode, targetCode: request.targetCode },
        );
        await rememberPayer(number, false);
        showStatus(current, {
          provider: "pawapay",
          reference: deposit.reference,
          prospectId: deposit.prospectId,
          payerPhone: number,
          providerName: checkoutOperatorName(operator),
        });
      } catch (error) {
        if (mounted.current) setMessage(hostedFailureText(error, "Erreur pendant le paiement. Réessayez."));
      }
    });
  };

  const payByCard = (current: CheckoutOffer) => {
    if (!canLaunch()) return;
    const number = phone.trim();
    if (!checkoutPhoneMatches(country, number)) {
      setMessage("Entre ton numéro (référence) puis paie par carte.");
      return;
    }
    void guarded(async () => {
      startLaunch();
      try {
        const hosted = await PaymentProviderService.launchCardCheckout(
          number,
          request.productCode,
          request.targetType,
          { targetCode: request.targetCode },
        );
        if (!isHostedCheckoutAddress(hosted.checkoutUrl)) {
          if (mounted.current) setMessage("Lien de paiement carte indisponible. Réessayez.");
          return;
        }
        await continueOnHostedPage(hosted.checkoutUrl, current, {
          provider: "pvit",
          reference: hosted.reference,
          prospectId: hosted.prospectId,
          payerPhone: number,
          providerName: "Carte Visa/Mastercard",
        });
      } catch (error) {
        if (mounted.current) {
          setMessage(hostedFailureText(error, "Erreur pendant le paiement carte. Réessayez."));
        }
      }
    });
  };

  const payWithMoneroo = (current: CheckoutOffer) => {
    if (!canLaunch()) return;
    void guarded(async () => {
      startLaunch();
      try {
        const hosted = await PaymentProviderService.launchMonerooCheckout(
          request.productCode,
          request.targetCode,
          request.targetType,
        );
        if (!isHostedCheckoutAddress(hosted.checkoutUrl)) {
          if (mounted.current) setMessage("Lien de paiement indisponible. Réessayez.");
          return;
        }
        await continueOnHostedPage(hosted.checkoutUrl, current, {
          provider: "moneroo",
          reference: hosted.reference,
          prospectId: hosted.prospectId,
          payerPhone: "",
          providerName: "Moneroo",
        });
      } catch (error) {
        if (mounted.current) {
          setMessage(hostedFailureText(error, "Erreur pendant le lancement du paiement. Réessayez."));
        }
      }
    });
  };

  const recheck = () => {
    const held = heldLaunch.current;
    if (!held) return;
    void guarded(async () => {
      try {
        const result = await MobileMoneyPaymentService.checkProductPayment(held.reference);
        if (!mounted.current) return;
        setCheck(result);
        setMessage(result.message);
      } catch {
        if (mounted.current) {
          setMessage("Impossible de verifier le paiement pour le moment. Reessayez dans quelques instants.");
        }
      }
    });
  };

  const chooseCountry = (code: string) => {
    setCountry(code);
    const first = checkoutOperatorsFor(code)[0];
    if (first !== undefined) setOperator(first);
    setPhone("");
  };

  const offer = offerRead.value;
  return (
    <PageScaffold screenKey="app-checkout" title="Paiement">
      {offerRead.state.status === "failed" ? (
        <Box sx={{ py: 6 }}>
          <LoadFailedView onRetry={offerRead.reload} />
        </Box>
      ) : offerRead.state.status !== "done" ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
          <CircularProgress aria-label="Chargement de l'offre" />
        </Box>
      ) : offer === undefined ? (
        <Typography sx={{ py: 8, textAlign: "center", color: AppColors.text }}>
          Produit indisponible pour le moment.
        </Typography>
      ) : (
        <CheckoutForm
          request={request}
          offer={offer}
          country={country}
          operator={operator}
          phone={phone}
          remember={remember}
          busy={busy}
          launch={launch}
          check={check}
          message={message}
          onCountry={chooseCountry}
          onOperator={setOperator}
          onPhone={setPhone}
          onRemember={setRemember}
          onAggregator={() => payWithAggregator(offer)}
          onPawapay={() => payWithPawapay(offer)}
          onCard={() => payByCard(offer)}
          onMoneroo={() => payWithMoneroo(offer)}
          onRecheck={recheck}
        />
      )}
    </PageScaffold>
  );
}

interface CheckoutFormProps {
  readonly request: CheckoutRequest;
  readonly offer: CheckoutOffer;
  readonly country: string;
  readonly operator: string;
  readonly phone: string;
  readonly remember: boolean;
  readonly busy: boolean;
  readonly launch: PaymentLaunch | undefined;
  readonly check: PaymentCheck | undefined;
  readonly message: string | undefined;
  readonly onCountry: (code: string) => void;
  readonly onOperator: (code: string) => void;
  readonly onPhone: (text: string) => void;
  readonly onRemember: (flag: boolean) => void;
  readonly onAggregator: () => void;
  readonly onPawapay: () => void;
  readonly onCard: () => void;
  readonly onMoneroo: () => void;
  readonly onRecheck: () => void;
}

function CheckoutForm(props: CheckoutFormProps): ReactNode {
  const { request, offer, country, operator, phone, remember, busy, launch, check, message } = props;
  const cardOnly = country === CARD_ONLY_COUNTRY;
  const aggregator = isAggregatorCountry(country);
  const operators = checkoutOperatorsFor(country);
  const canUseNumber = !busy && !launch && checkoutPhoneMatches(country, phone);
  const canUseMoneroo = !busy && !launch;
  const listed = CHECKOUT_COUNTRIES.some((c) => c.code === country);

  // On a small screen the reference, the pending card and the message lie below the buttons.
  const followUp = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (launch || message !== undefined)
      followUp.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" });
  }, [launch, message]);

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

function OfferCard({ request, offer }: { request: CheckoutRequest; offer: CheckoutOffer }): ReactNode {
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
