/*
 * Loads one product's offer, shows it in the checkout form and starts a payment in one of four
 * ways. The pay handlers follow the same path: they refuse when a launch is held, enter the shared
 * busy guard, call a payment service, then react to its answer. Card and Moneroo go through a
 * hosted page before the status screen, and pawaPay goes there directly. The aggregator opens a
 * page only when it gets a usable address; otherwise the payer stays on the form and re-checks the
 * held launch. After an await, `mounted` is consulted before the screen's state or route is
 * changed.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { SessionStore } from "@/accounts/sessionStore";
import { AppColors } from "@/shared/colors";
import { devLog } from "@/shared/devLog";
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
  checkoutOperatorName,
  checkoutOperatorsFor,
  checkoutPhoneMatches,
} from "@/payments/checkout/checkoutCountries";
import { CheckoutForm } from "@/payments/checkout/CheckoutForm";
import type { CheckoutOffer, CheckoutRequest } from "@/payments/checkout/checkoutRecords";
import { loadCheckoutOffer } from "@/payments/checkout/loadCheckoutOffer";
import { initPaymentFormDefaults } from "@/payments/checkout/initPaymentFormDefaults";

/**
 * Used for both the message and the first check, so the two read the same until a re-check
 * replaces them.
 */
const PENDING_TEXT = "Paiement en attente de validation.";

export interface ProductCheckoutScreenProps {
  readonly request: CheckoutRequest;
  /** Closes the checkout's route without a value (nobody signed in). */
  readonly onClose: () => void;
}

/** The message of a failed card, Moneroo or pawaPay start, or `fallback` when it says nothing. */
function hostedFailureText(error: unknown, fallback: string): string {
  // A message made only of spaces counts as empty, so the payer gets the fallback and not a blank
  // line.
  const text = launchFailureMessage(error).trim();
  return text === "" ? fallback : text;
}

/**
 * Sells one catalogue product: the offer with its promotion, the payer's country, operator and number,
 * and four ways to pay. A started payment goes on in the status screen, which takes the checkout's place;
 * one launch at a time, and none once an aggregator Mobile Money payment is held.
 */
export function ProductCheckoutScreen({ request, onClose }: ProductCheckoutScreenProps): ReactNode {
  // The function itself is passed, not its result, so storage is read when the screen mounts and
  // not on later renders, which would be wasted work while the payer types.
  const [defaults] = useState(initPaymentFormDefaults);
  const [country, setCountry] = useState(defaults.country);
  const [operator, setOperator] = useState(defaults.operator);
  const [phone, setPhone] = useState(defaults.phone);
  const [remember, setRemember] = useState(defaults.remember);
  // One slot for refused numbers, failed launches, the pending notice and re-check results: the
  // latest write replaces the one before.
  const [message, setMessage] = useState<string | undefined>(undefined);
  // The copy of `heldLaunch` that the form renders; the decision whether to launch reads the ref.
  const [launch, setLaunch] = useState<PaymentLaunch | undefined>(undefined);
  const [check, setCheck] = useState<PaymentCheck | undefined>(undefined);

  // One guard for the four launches and the re-check, set before the first await.
  const { busy, run: guarded, mounted } = useBusyAction();
  // A ref, because `canLaunch` and `recheck` must see the new value at once, even from handlers
  // created by an earlier render. Once set by the aggregator it is not cleared, so it blocks all
  // four ways to pay for as long as this screen lives.
  const heldLaunch = useRef<PaymentLaunch | undefined>(undefined);
  // The login effect runs again when `onClose` changes identity; this flag keeps the payer from
  // being asked a second time.
  const loginAsked = useRef(false);
  // Nothing is offered for sale until the product and its promotion have been read.
  const offerRead = useLatestRequest(() => loadCheckoutOffer(request.productCode).then(readValueOrThrow));

  // The login request runs beside the offer's loading, and neither waits for the other. A payer
  // who doesn't sign in is sent back through `onClose`, unless the screen has already gone.
  useEffect(() => {
    if (loginAsked.current) return;
    loginAsked.current = true;
    void SessionStore.requireLogin({ reason: "pour payer" }).then((signedIn) => {
      if (!signedIn && mounted.current) onClose();
    });
  }, [mounted, onClose]);

  // A launch already held is not started again (the guard refuses one still under way).
  const canLaunch = () => heldLaunch.current === undefined;

  // Clears what the previous attempt left on the form. It is called inside the guard, so a refused
  // tap doesn't wipe the message of the launch under way.
  const startLaunch = () => {
    setMessage(undefined);
    setCheck(undefined);
  };

  /** The payment is started whatever happens to the remembered number. */
  const rememberPayer = async (number: string, forgetWhenOff: boolean) => {
    // `forgetWhenOff` decides what an unticked box does to a number stored earlier: the aggregator
    // passes true and has it erased, pawaPay passes false and leaves it. A storage failure is
    // logged and swallowed here; if it escaped, the caller's catch would report a started payment
    // as failed.
    try {
      await setRememberPaymentPhone(remember);
      // `country` and `operator` are the values of the render in which the payer tapped, so they
      // match the launched payment even if the form changes during the await.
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
    // Without this check, a late answer could replace whichever route the payer has moved on to.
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
    // Callers test the address with `isHostedCheckoutAddress` first; this function doesn't.
    // `showStatus` checks `mounted` again, because the screen may go away while the hosted page is
    // open.
    if (!mounted.current) return;
    await openHostedPaymentPage(address.trim());
    showStatus(current, payment);
  };

  const payWithAggregator = (current: CheckoutOffer) => {
    if (!canLaunch()) return;
    const number = phone.trim();
    // Checked before the guard is entered, so a bad number sends no request. For example,
    // "1234567" in CM has 7 digits, under the minimum of 8, and stops here.
    if (!checkoutPhoneMatches(country, number)) {
      setMessage("Le numero ne correspond pas au pays ou a l operateur.");
      return;
    }
    void guarded(async () => {
      startLaunch();
      try {
        // The arguments are country, operator, number, while the pawaPay call takes number,
        // operator, country. All are strings, so a swapped pair would still type-check.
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
        // Comes before the `mounted` check on purpose of order: the number is stored even when the
        // payer left during the launch.
        await rememberPayer(number, true);
        if (!mounted.current) return;
        // Held before any page is opened. If opening it throws, the catch below shows an error,
        // but the payment stays held: it can be re-checked and a second one can't be started.
        heldLaunch.current = launched;
        setLaunch(launched);
        setMessage(PENDING_TEXT);
        // A local starting value, not an answer from the service; `recheck` replaces it with the
        // real one.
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
        // Only a `PaymentError` has its own text shown to the payer; any other error gets the
        // general sentence.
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
        // No hosted page here: once the deposit is accepted, the status screen takes over
        // directly. Nothing is put in `heldLaunch`, so after a failure the payer can try again.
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
    // The number is required even for a card, since it is sent with the launch and shown as the
    // payer's. The chosen operator plays no part, and the number is not remembered.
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
        // Without a usable address the payer stays on the form. No launch is held, so any of the
        // four ways can be tried next.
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

  // The one way to pay that needs no number: nothing is validated and the status screen receives
  // an empty `payerPhone`.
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
        // The payer may have left during the launch or while the page was open, in which case the
        // error has nowhere to be shown.
        if (mounted.current) {
          setMessage(hostedFailureText(error, "Erreur pendant le lancement du paiement. Réessayez."));
        }
      }
    });
  };

  // Doesn't call `startLaunch`, so the last known status stays visible while the new one is
  // fetched. On failure only the message changes and the earlier check remains. The launch stays
  // held whatever the result.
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

  // The operator and number belong to the former country, so both are reset: going from GA to CI
  // selects CI_ORANGE and empties the number. The card-only entry has no operators, so the earlier
  // operator code is kept there.
  const chooseCountry = (code: string) => {
    setCountry(code);
    const first = checkoutOperatorsFor(code)[0];
    if (first !== undefined) setOperator(first);
    setPhone("");
  };

  // Undefined both while loading and when the product can't be sold. The status is therefore
  // tested first below; otherwise "Produit indisponible" would flash before the offer arrives.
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
