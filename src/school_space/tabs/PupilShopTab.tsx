/*
 * Draws a pupil's school shop and runs its payments. Two requests feed it: without the shop answer
 * nothing but a spinner or an error is drawn, while a missing wallet balance leaves the rest
 * usable. Pay buttons open a sheet that resolves to wallet or Mobile Money; the first calls the
 * repository directly, the second goes through the payment screen, and both reload the two
 * requests afterwards. Buying an article places an order, then enters the same sheet. All flows
 * start through one busy guard, and code that continues after an await first checks that the tab
 * is still mounted.
 */
import AccountBalanceWalletOutlinedIcon from "@mui/icons-material/AccountBalanceWalletOutlined";
import BackpackOutlinedIcon from "@mui/icons-material/BackpackOutlined";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CheckroomOutlinedIcon from "@mui/icons-material/CheckroomOutlined";
import MenuBookOutlinedIcon from "@mui/icons-material/MenuBookOutlined";
import PhoneAndroidOutlinedIcon from "@mui/icons-material/PhoneAndroidOutlined";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import ScheduleIcon from "@mui/icons-material/Schedule";
import SchoolOutlinedIcon from "@mui/icons-material/SchoolOutlined";
import ShoppingBagOutlinedIcon from "@mui/icons-material/ShoppingBagOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useRouteClose } from "@/platform/navigator";
import { showBottomSheet, showDialog, showSnackBarMessage } from "@/platform/overlays";
import { formatGroupedNumber, parseFcfaAmount } from "@/shared/format";
import { asBool, asNumber, asText, type JsonMap } from "@/shared/json";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { useBusyAction } from "@/shared/useBusyAction";
import { openPaymentScreen } from "@/payments/openPaymentScreen";
import type { WalletPaymentTarget } from "@/school_admin/pupilRecordOperations";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import {
  LOAD_FAILED_TEXT,
  LoadFailedLine,
  LoadFailedView,
  ReloadFailedLine,
} from "@/shared/ui/LoadFailedView";
import { AmountDialog } from "@/school_space/tabs/AmountDialog";
import {
  walletChoiceSubtitle,
  walletPaymentAmount,
  walletPaymentMessage,
} from "@/school_space/tabs/pupilTabTexts";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

export interface PupilShopTabProps {
  /**
   * Identifies the pupil in the repository calls, and doubles as the payment reference of a wallet
   * top-up.
   */
  readonly prospectId: string;
  /** The school's option "paiement_en_ligne". */
  readonly onlinePaymentEnabled: boolean;
  /** The school's option "avance_scolarite": a fee may be paid in part from the wallet. */
  readonly advancesAllowed: boolean;
}

/** What one payment settles. */
interface PaymentChoice {
  /**
   * Whole francs to pay. For an order just placed this is the amount in the repository's reply,
   * not the price shown in the catalogue.
   */
  readonly amount: number;
  /**
   * The id of a fee when kind is "ecole_recouvrement", of an order when it is "ecole_commande". An
   * article's own id does not belong here.
   */
  readonly targetId: number;
  /**
   * Must match targetId, since it says which sort of record that id points to. It also decides
   * whether a part payment can be offered: only "ecole_recouvrement" allows one.
   */
  readonly kind: WalletPaymentTarget;
  /**
   * Heads the choice sheet and is passed on as the label of the payment screen.
   */
  readonly label: string;
}

const PAID_COLOR = "#10B981";
const UNPAID_COLOR = "#F59E0B";

/**
 * Reads a loose JSON number as an integer by cutting the fraction, so 1500.9 gives 1500. A value
 * that asNumber cannot read counts as 0, for ids as well as amounts, which is why the row keys
 * below also carry the index.
 */
const whole = (value: unknown): number => Math.trunc(asNumber(value) ?? 0);
/**
 * Gives an empty string for missing text, so that the template strings below do not print the word
 * "undefined".
 */
const label = (value: unknown): string => asText(value) ?? "";

/**
 * Takes the category as it comes from the article's JSON. The cases compare strictly, so a missing
 * value or an unlisted code ends at the shopping bag.
 */
function CategoryIcon({ category }: { category: unknown }): ReactNode {
  switch (category) {
    case "uniforme":
      return <CheckroomOutlinedIcon color="primary" />;
    case "accessoire":
      return <BackpackOutlinedIcon color="primary" />;
    case "manuel":
      return <MenuBookOutlinedIcon color="primary" />;
    case "frais":
      return <ReceiptLongOutlinedIcon color="primary" />;
    default:
      return <ShoppingBagOutlinedIcon color="primary" />;
  }
}

/**
 * What the sheet closes with. The caller tests for both values, so any other outcome, such as no
 * choice, starts no payment.
 */
type ChoiceResult = "wallet" | "momo";

/**
 * Only reports which way the pupil wants to pay; showPaymentChoiceSheet starts the payment once
 * the sheet has answered. An unknown balance disables the wallet row, whereas a balance that is
 * too low only changes its subtitle.
 */
function PaymentChoiceSheet({
  choice,
  balance,
  advancesAllowed,
}: {
  choice: PaymentChoice;
  /** Unknown when the wallet could not be read: it is then not offered, never shown as 0 F. */
  balance: number | undefined;
  /**
   * Changes only the wallet row's subtitle here: with 10 000 F for a 15 000 F fee, true gives
   * "Payer une partie depuis mon solde" and false gives "Solde insuffisant".
   */
  advancesAllowed: boolean;
}): ReactNode {
  // The value given to close becomes the result that showBottomSheet's caller awaits; "satisfies"
  // makes the compiler check it against ChoiceResult.
  const close = useRouteClose();
  return (
    <Box sx={{ p: 2, pb: "calc(16px + env(safe-area-inset-bottom, 0px))" }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mb: 1 }}>
        {choice.label}
      </Typography>
      <List disablePadding>
        <ListItemButton
          disabled={balance === undefined}
          onClick={() => close("wallet" satisfies ChoiceResult)}
        >
          <ListItemIcon>
            <AccountBalanceWalletOutlinedIcon color="primary" />
          </ListItemIcon>
          <ListItemText
            primary={
              balance === undefined
                ? "Mon portefeuille"
                : `Mon portefeuille (${formatGroupedNumber(balance)} F)`
            }
            secondary={
              balance === undefined
                ? LOAD_FAILED_TEXT
                : walletChoiceSubtitle(balance, choice.amount, choice.kind, advancesAllowed)
            }
          />
        </ListItemButton>
        <ListItemButton onClick={() => close("momo" satisfies ChoiceResult)}>
          <ListItemIcon>
            <PhoneAndroidOutlinedIcon color="primary" />
          </ListItemIcon>
          <ListItemText primary="Mobile Money" secondary={`Payer ${formatGroupedNumber(choice.amount)} F`} />
        </ListItemButton>
      </List>
    </Box>
  );
}

function SectionHeading({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15, mt: 2, mb: 0.5, px: 2 }}>
      {children}
    </Typography>
  );
}

/** A row's title and subtitle, then its action or its amount at the end. */
function ShopRow({
  icon,
  title,
  subtitle,
  end,
}: {
  icon: ReactNode;
  /**
   * A node rather than a string, because a catalogue title can carry the "obligatoire" badge after
   * the name.
   */
  title: ReactNode;
  /**
   * Undefined leaves the line out. An empty string would still create its element, so callers
   * should pass undefined when there is nothing to say.
   */
  subtitle?: ReactNode;
  end: ReactNode;
}): ReactNode {
  return (
    <Box
      component="li"
      sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1, listStyle: "none" }}
    >
      <Box sx={{ display: "flex", flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="div" sx={{ fontSize: 14.5, fontWeight: 500, overflowWrap: "anywhere" }}>
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Typography component="div" sx={{ fontSize: 13, color: "text.secondary" }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      <Box sx={{ flexShrink: 0 }}>{end}</Box>
    </Box>
  );
}

/**
 * Fills the end of a row that has no button: an order already paid, or any row when the school has
 * online payment switched off.
 */
const amountText = (amount: number) => (
  <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{`${formatGroupedNumber(amount)} F`}</Typography>
);

/** "Boutique École": the wallet, what is still owed (fees and orders) and the school's catalogue. */
export function PupilShopTab({
  prospectId,
  onlinePaymentEnabled,
  advancesAllowed,
}: PupilShopTabProps): ReactNode {
  // Both reload without a progress page: what is shown stays until the new answer replaces it.
  const shop = useLatestRequest(() => ScolariteRepo.myShop(prospectId).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // Kept apart from the shop request so that an unreadable balance does not hide the fees, orders
  // and catalogue. Mobile Money also stays available in that case.
  const wallet = useLatestRequest(() => ScolariteRepo.myWalletBalance(prospectId).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // Undefined until a first shop answer has arrived. The early return further down narrows it, so
  // the main markup can read its fields directly.
  const overview = shop.shown;
  // Unknown until read: a wallet that could not be read is never shown as 0 FCFA.
  const balance = wallet.shown;
  // One flow at a time: a purchase, a payment and the payment screen share it (two taps, one order).
  const { busy, run: exclusive, mounted } = useBusyAction();

  // Both are refreshed together because one payment can change what is owed as well as the
  // balance.
  const reloadShopAndBalance = (): void => {
    shop.reload();
    wallet.reload();
  };

  // Shared by fees, orders and top-ups on the Mobile Money path. The reference says what is being
  // paid for: the fee's or order's id as text, or the pupil's prospectId for a top-up.
  const openSchoolPayment = async (
    amount: number,
    reference: string,
    kind: string,
    paymentLabel: string,
  ): Promise<void> => {
    // A row whose amount could not be read has become 0 through whole(), and stops here instead of
    // opening the payment screen.
    if (amount < 1) return;
    const paid = await openPaymentScreen({ amount, kind, reference, label: paymentLabel });
    // The tab may have been left while the payment screen was open; then there is neither a
    // message nor a reload.
    if (!mounted.current) return;
    if (paid === true) showSnackBarMessage("Paiement reçu ✅");
    // Runs whatever the screen returned. Only a result of exactly true shows the success message,
    // but the figures are read again in each case.
    reloadShopAndBalance();
  };

  // Sends the full amount, except for a fee when advances are allowed: the pupil then types the
  // part to pay first. A refusal returned by the repository is handled like a success, with its
  // own message and a reload.
  const payDueFromWallet = async (choice: PaymentChoice): Promise<void> => {
    let value = choice.amount;
    // Orders skip the dialog even when the school allows advances, so their value stays the full
    // amount.
    if (choice.kind === "ecole_recouvrement" && advancesAllowed) {
      const typed = await showDialog<string>(
        () => (
          <AmountDialog
            title="Montant à payer"
            fieldLabel={`Montant (max ${formatGroupedNumber(choice.amount)} F)`}
            initial={String(choice.amount)}
            confirmLabel="Payer"
          />
        ),
        { ariaLabelledBy: "amount-dialog-title" },
      );
      // No typed text means that no amount was confirmed, so nothing is sent to the repository.
      if (typed === undefined || !mounted.current) return;
      // For a 15 000 F fee, "5 000" gives 5000 and "18500" is lowered to 15000, so the wallet is
      // not asked for more than is owed. "0" or "abc" gives undefined, and the flow ends without a
      // payment.
      const part = walletPaymentAmount(typed, choice.amount);
      if (part === undefined) return;
      value = part;
    }
    const result = await ScolariteRepo.payFromWallet(prospectId, choice.kind, choice.targetId, value);
    if (!mounted.current) return;
    showSnackBarMessage(walletPaymentMessage(result));
    reloadShopAndBalance();
  };

  // The common step for the pay buttons of existing fees and orders and for buyArticle, which
  // calls it with an order it has just placed.
  const showPaymentChoiceSheet = async (choice: PaymentChoice): Promise<void> => {
    // The sheet gets the balance held by the render that started the flow; it is not fetched again
    // for the choice.
    const picked = await showBottomSheet<ChoiceResult>(() => (
      <PaymentChoiceSheet choice={choice} balance={balance} advancesAllowed={advancesAllowed} />
    ));
    if (!mounted.current) return;
    // The chosen payment is awaited, so the promise handed to the busy guard settles only when the
    // whole flow is over. Without the await, the guard could not cover the payment.
    if (picked === "wallet") await payDueFromWallet(choice);
    else if (picked === "momo")
      await openSchoolPayment(choice.amount, String(choice.targetId), choice.kind, choice.label);
  };

  // The order is placed before the pupil chooses how to pay, so closing the sheet does not undo
  // it. Articles are ordered by id alone; no price or quantity is sent.
  const buyArticle = async (article: JsonMap): Promise<void> => {
    const reply = await ScolariteRepo.orderShopArticle(prospectId, whole(article.id));
    if (!mounted.current) return;
    // From here on the payment concerns the new order: its id and amount come from the reply, and
    // only the name still comes from the article.
    if (reply.ok) {
      await showPaymentChoiceSheet({
        amount: reply.amount,
        targetId: reply.orderId,
        kind: "ecole_commande",
        label: label(article.nom),
      });
      return;
    }
    // Only "paiement_desactive" has its own explanation; every other error code shares the general
    // text.
    showSnackBarMessage(
      reply.error === "paiement_desactive"
        ? "Le paiement en ligne n'est pas activé par ton école."
        : "Achat impossible pour le moment.",
    );
  };

  // Asks for an amount and hands it to the payment screen. The balance is not adjusted locally:
  // openSchoolPayment reloads it at the end.
  const topUpWallet = async (): Promise<void> => {
    const typed = await showDialog<string>(
      () => (
        <AmountDialog
          title="Recharger mon portefeuille"
          fieldLabel="Montant (FCFA)"
          initial=""
          confirmLabel="Recharger"
          emptyIsNothing
        />
      ),
      { ariaLabelledBy: "amount-dialog-title" },
    );
    if (typed === undefined || !mounted.current) return;
    const amount = parseFcfaAmount(typed);
    // Unlike a fee payment, a top-up has no upper limit here. Text that cannot be read and amounts
    // below 1 both end the flow without a payment.
    if (amount === undefined || amount < 1) return;
    // No fee or order is involved, so the wallet's owner serves as the reference, and
    // "wallet_topup" tells the payment screen what the money is for.
    await openSchoolPayment(amount, prospectId, "wallet_topup", "Recharge portefeuille");
  };

  // This return must stay below the hooks, since React needs them to run in the same order on each
  // render. Only a missing shop answer blocks the tab; retrying also reads the wallet again.
  if (overview === undefined) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
        {shop.failed ? (
          <LoadFailedView onRetry={reloadShopAndBalance} />
        ) : (
          <CircularProgress aria-label="Chargement" />
        )}
      </Box>
    );
  }
  const walletFailed = wallet.failed;

  // A plain function rather than a component, so it reads busy and exclusive from the current
  // render. A running flow thus disables all the pay, buy and top-up buttons at once.
  const payButton = (choice: PaymentChoice) => (
    <Button
      size="small"
      variant="contained"
      disabled={busy}
      onClick={() => exclusive(() => showPaymentChoiceSheet(choice))}
    >
      Payer
    </Button>
  );

  return (
    <PullToRefresh
      onRefresh={async () => {
        shop.reload();
      }}
    >
      <Box sx={{ pb: 3 }} data-testid="pupil-shop">
        <ReloadFailedLine request={shop} />
        <Box sx={{ px: 2, pt: 1 }}>
          <Card
            sx={{
              p: 2,
              color: "#FFFFFF",
              background: "linear-gradient(135deg, #1565C0 0%, #1E88E5 100%)",
            }}
          >
            <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
              <AccountBalanceWalletOutlinedIcon sx={{ fontSize: 34 }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 13.5, opacity: 0.9 }}>Mon portefeuille</Typography>
                <Typography sx={{ fontSize: 22, fontWeight: 800, whiteSpace: "nowrap" }}>
                  {balance === undefined ? "—" : `${formatGroupedNumber(balance)} FCFA`}
                </Typography>
              </Box>
            </Box>
            {walletFailed && (
              <Box sx={{ mt: 1 }}>
                <LoadFailedLine light onRetry={wallet.reload} />
              </Box>
            )}
            <Button
              variant="contained"
              disabled={busy}
              onClick={() => exclusive(topUpWallet)}
              sx={{
                mt: 1.5,
                minHeight: 42,
                bgcolor: "#FFFFFF",
                color: "#0D47A1",
                "&:hover": { bgcolor: "#E3F2FD" },
              }}
            >
              Recharger
            </Button>
          </Card>
          {overview.totalDue > 0 && (
            <Card sx={{ p: 2, mt: 1.5, bgcolor: "#FFF7ED", border: "1px solid #FDBA74" }} elevation={0}>
              <Typography sx={{ fontWeight: 700, color: "#9A3412" }}>À régler</Typography>
              <Typography sx={{ fontSize: 20, fontWeight: 800, color: "#7C2D12" }}>
                {`${formatGroupedNumber(overview.totalDue)} FCFA`}
              </Typography>
              <Typography sx={{ fontSize: 13, color: "#7C2D12" }}>
                Règle avec ton portefeuille ou en Mobile Money.
              </Typography>
            </Card>
          )}
        </Box>

        {overview.fees.length > 0 && (
          <>
            <SectionHeading>Scolarité</SectionHeading>
            <Box component="ul" sx={{ m: 0, p: 0 }}>
              {overview.fees.map((fee, index) => {
                // The same rounded-down figure is shown as the rest to pay and passed on as the
                // most that can be paid, so the two cannot differ.
                const remaining = whole(fee.total_restant);
                return (
                  <ShopRow
                    key={`fee-${whole(fee.id)}-${index}`}
                    icon={<SchoolOutlinedIcon color="primary" />}
                    title={label(fee.libelle)}
                    subtitle={`Reste ${formatGroupedNumber(remaining)} FCFA`}
                    end={
                      onlinePaymentEnabled
                        ? payButton({
                            amount: remaining,
                            targetId: whole(fee.id),
                            kind: "ecole_recouvrement",
                            label: `Scolarité — ${label(fee.libelle)}`,
                          })
                        : amountText(remaining)
                    }
                  />
                );
              })}
            </Box>
          </>
        )}

        {overview.orders.length > 0 && (
          <>
            <SectionHeading>Mes frais &amp; articles</SectionHeading>
            <Box component="ul" sx={{ m: 0, p: 0 }}>
              {overview.orders.map((order, index) => {
                // Only the exact code "paye" counts as settled. A missing or different status
                // shows the order as still to pay, with a button if online payment is on.
                const paid = order.statut === "paye";
                // Taken as the amount for the whole order: quantite appears in the title but is
                // not multiplied in.
                const amount = whole(order.montant);
                return (
                  <ShopRow
                    key={`order-${whole(order.id)}-${index}`}
                    icon={
                      paid ? (
                        <CheckCircleIcon sx={{ color: PAID_COLOR }} aria-label="Réglé" />
                      ) : (
                        <ScheduleIcon sx={{ color: UNPAID_COLOR }} aria-label="À régler" />
                      )
                    }
                    title={`${label(order.libelle)} ×${whole(order.quantite)}`}
                    subtitle={paid ? "Réglé ✅" : `À régler · ${formatGroupedNumber(amount)} FCFA`}
                    end={
                      !paid && onlinePaymentEnabled
                        ? payButton({
                            amount,
                            targetId: whole(order.id),
                            kind: "ecole_commande",
                            label: label(order.libelle),
                          })
                        : amountText(amount)
                    }
                  />
                );
              })}
            </Box>
          </>
        )}

        <SectionHeading>Catalogue de l&apos;école</SectionHeading>
        {overview.catalogue.length === 0 ? (
          <Typography sx={{ px: 2, py: 1, color: "text.secondary" }}>
            Aucun article en vente pour le moment.
          </Typography>
        ) : (
          <Box component="ul" sx={{ m: 0, p: 0 }}>
            {overview.catalogue.map((article, index) => {
              // For display only; the sum asked for after a purchase is the one in the order's
              // reply.
              const price = whole(article.prix);
              // Read with asText instead of label() so that a missing description stays undefined
              // and ShopRow leaves its line out.
              const description = asText(article.description);
              return (
                <ShopRow
                  key={`article-${whole(article.id)}-${index}`}
                  icon={<CategoryIcon category={article.categorie} />}
                  title={
                    <>
                      {label(article.nom)}
                      {asBool(article.obligatoire) === true && (
                        <Box
                          component="span"
                          sx={{
                            ml: 0.75,
                            px: 0.75,
                            py: "1px",
                            borderRadius: "6px",
                            bgcolor: "#C62828",
                            color: "#FFFFFF",
                            fontSize: 11,
                            fontWeight: 700,
                            verticalAlign: "middle",
                          }}
                        >
                          obligatoire
                        </Box>
                      )}
                    </>
                  }
                  subtitle={description}
                  end={
                    onlinePaymentEnabled ? (
                      <Button
                        size="small"
                        variant="outlined"
                        disabled={busy}
                        onClick={() => exclusive(() => buyArticle(article))}
                        sx={{ whiteSpace: "nowrap" }}
                      >
                        {`Acheter · ${formatGroupedNumber(price)} F`}
                      </Button>
                    ) : (
                      amountText(price)
                    )
                  }
                />
              );
            })}
          </Box>
        )}
      </Box>
    </PullToRefresh>
  );
}
