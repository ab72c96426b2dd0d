/*
 * Loads the user's referral account, offer, friends and history, shows them, and runs the two
 * actions on them: entering a sponsor code and withdrawing the balance. loadReferral makes four
 * reads and merges them with what is on screen, so a read that fails on a reload does not wipe its
 * section. The screen hands it the shown data through a ref and displays the latest load started.
 * A withdrawal goes through a friend-count check, a form, a request and a payout, in that order,
 * and ends with a reload. Retries, pulls and finished withdrawals share the same reload, which
 * repeats the four reads.
 */
import ArrowDownwardIcon from "@mui/icons-material/ArrowDownward";
import ArrowUpwardIcon from "@mui/icons-material/ArrowUpward";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { QRCodeSVG } from "qrcode.react";
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { LocalUserStore } from "@/core/localUserStore";
import { HelpButton } from "@/core/help/HelpButton";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { copyTextToClipboard } from "@/platform/clipboard";
import { showSnackBarMessage } from "@/platform/overlays";
import { avatarInitial } from "@/shared/avatarInitial";
import { AppColors } from "@/shared/colors";
import { formatGroupedNumber } from "@/shared/format";
import { keepRead, type KeptRead } from "@/shared/readResult";
import { LoadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { shareOrCopy } from "@/growth/shareOrCopy";
import { ParrRepo } from "@/core/referral/parrRepo";
import { askSponsorCode, askWithdrawal, showWithdrawalGate } from "@/growth/referral/referralDialogs";
import { buildReferralLink, buildReferralShareMessage } from "@/growth/referral/referralLink";
import {
  type ReferralAccount,
  type ReferralFriend,
  type ReferralOffer,
  type ReferralTransaction,
} from "@/core/referral/referralRecords";
import {
  WITHDRAWAL_FRIENDS_REQUIRED,
  payoutMessage,
  referralTransactionLabel,
  sponsorCodeMessage,
  withdrawalRefusalMessage,
} from "@/growth/referral/referralTexts";

/** What the screen shows; each read keeps what an earlier load showed when its reload fails. */
interface ReferralData {
  /**
   * The id these values were read for. The actions send this one rather than reading the store
   * again, so they act for the account on screen, and loadReferral compares it to decide what may
   * be kept.
   */
  readonly prospectId: string;
  /**
   * Its value may be undefined for two reasons: the read gave no account, or it failed with
   * nothing earlier to keep. The screen treats both as unavailable.
   */
  readonly account: KeptRead<ReferralAccount | undefined>;
  readonly transactions: KeptRead<readonly ReferralTransaction[]>;
  readonly friends: KeptRead<readonly ReferralFriend[]>;
  /**
   * Unlike the other three it has no failed state: each load replaces it with whatever the
   * repository returns.
   */
  readonly offer: ReferralOffer;
}

const COPIED = "Lien copié ✅";
const PAGE_ROWS = 50;

/** A long list shows its rows fifty at a time. */
function PagedRows<T>({
  rows,
  render,
}: {
  readonly rows: readonly T[];
  readonly render: (row: T, index: number) => ReactNode;
}): ReactNode {
  // Counts rows, not pages. With 120 rows the button first reads "Voir plus (70)", then "(20)"
  // after a click, and is gone once the count reaches 150. The count survives a reload while the
  // list stays mounted, so refreshing does not fold an opened list.
  const [shown, setShown] = useState(PAGE_ROWS);
  return (
    <>
      {rows.slice(0, shown).map(render)}
      {rows.length > shown && (
        <Button fullWidth onClick={() => setShown((n) => n + PAGE_ROWS)}>
          Voir plus ({rows.length - shown})
        </Button>
      )}
    </>
  );
}

function FriendRow({ friend }: { readonly friend: ReferralFriend }): ReactNode {
  // The order of the tests matters: a friend who has paid shows "A payé" whether or not verifie is
  // set. Testing verifie first would hide the payment of a friend with both.
  const status = friend.a_paye ? (
    <Chip size="small" label="A payé" sx={{ bgcolor: "#DCFCE7", color: "#166534" }} />
  ) : friend.verifie ? (
    <Typography variant="body2" sx={{ color: "#15803D", fontWeight: 600 }}>
      Vérifié ✓
    </Typography>
  ) : (
    <Typography variant="body2" sx={{ color: AppColors.readableGrey }}>
      Non vérifié
    </Typography>
  );
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: "center", py: 1 }}>
      <Avatar sx={{ bgcolor: "#7C3AED", width: 36, height: 36 }}>{avatarInitial(friend.nom)}</Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {friend.nom}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          Inscrit le {friend.depuis}
        </Typography>
      </Box>
      {status}
    </Stack>
  );
}

function TransactionRow({ transaction }: { readonly transaction: ReferralTransaction }): ReactNode {
  // Decides colour, arrow and sign together. Money leaving the balance is red with an upward
  // arrow, and its minus comes from the formatted number: -1500 gives "-1 500 F". Anything else
  // gets an explicit plus, so 300 gives "+300 F", and a zero amount takes the plus as well.
  const negative = transaction.montant_fcfa < 0;
  const color = negative ? AppColors.danger : "#15803D";
  const Icon = negative ? ArrowUpwardIcon : ArrowDownwardIcon;
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: "center", py: 1 }}>
      <Icon sx={{ color }} aria-hidden />
      <Typography sx={{ flex: 1 }}>{referralTransactionLabel(transaction)}</Typography>
      <Typography sx={{ color, fontWeight: 700 }}>
        {negative ? "" : "+"}
        {formatGroupedNumber(transaction.montant_fcfa)} F
      </Typography>
    </Stack>
  );
}

/**
 * flex: 1 lets tiles placed side by side share the width equally. The "&:last-child" rule is
 * needed because Material UI gives the last CardContent a larger bottom padding, which would push
 * the text off centre.
 */
function Tile({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  return (
    <Card variant="outlined" sx={{ flex: 1, borderRadius: 3 }}>
      <CardContent sx={{ textAlign: "center", py: 1.5, "&:last-child": { pb: 1.5 } }}>
        <Typography variant="body2" color="text.secondary">
          {label}
        </Typography>
        <Typography sx={{ fontWeight: 800, fontSize: 20 }}>{value}</Typography>
      </CardContent>
    </Card>
  );
}

/**
 * Everything here derives from the code alone: the link goes into the QR and onto the clipboard,
 * the longer message is used for sharing. The QR sits in a padded white box so that it keeps a
 * light margin, which scanners need, whatever the colour around it.
 */
function CodeCard({ code }: { readonly code: string }): ReactNode {
  const link = buildReferralLink(code);
  const copy = async (text: string) => {
    // The confirmation depends on the clipboard's answer; when the copy does not succeed, nothing
    // is announced.
    if (await copyTextToClipboard(text)) showSnackBarMessage(COPIED);
  };
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }}>
      <CardContent>
        <Typography sx={{ fontWeight: 700 }}>Mon code promo</Typography>
        <Stack direction="row" sx={{ alignItems: "center", justifyContent: "space-between", my: 1 }}>
          <Typography noWrap sx={{ fontSize: 26, fontWeight: 800, letterSpacing: 3 }}>
            {code}
          </Typography>
          <Tooltip title="Copier le lien">
            <IconButton
              aria-label="Copier le lien"
              onClick={() => void copy(buildReferralShareMessage(code))}
            >
              <ContentCopyIcon />
            </IconButton>
          </Tooltip>
        </Stack>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, my: 1 }}>
          <Box sx={{ bgcolor: "#FFFFFF", p: 1, lineHeight: 0 }}>
            <QRCodeSVG
              value={link}
              size={160}
              bgColor="#FFFFFF"
              role="img"
              aria-label="QR code du lien de parrainage"
            />
          </Box>
          <Typography variant="body2" color="text.secondary" sx={{ textAlign: "center" }}>
            Fais scanner ce QR : ton ami s'inscrit avec ton code promo
          </Typography>
        </Box>
        <Stack direction="row" spacing={1} sx={{ my: 1 }}>
          <Button
            fullWidth
            variant="contained"
            onClick={() => void shareOrCopy(buildReferralShareMessage(code), "", COPIED)}
          >
            Partager
          </Button>
          <Button fullWidth variant="outlined" onClick={() => void copy(link)}>
            Copier le lien
          </Button>
        </Stack>
        <Typography variant="body2" color="text.secondary">
          Partage ce lien ou ce QR : tu gagnes 30% sur le 1er paiement de ton filleul, puis 10% à vie.
        </Typography>
      </CardContent>
    </Card>
  );
}

/** Reads the four answers in turn, one after the other; `shown` is what the screen shows meanwhile. */
async function loadReferral(shown: ReferralData | undefined): Promise<ReferralData> {
  // The id is read anew at each load, so a change of prospect between two loads is noticed. With
  // none stored, the load still runs and ends without an account.
  const prospectId = LocalUserStore.readStoredProspectId() ?? "";
  // The reads are awaited in sequence, which makes the friends list the last one: a call for it
  // means the three before it have settled. Moving a read changes what can be concluded from the
  // calls seen.
  const account = await ParrRepo.ensureCompte(prospectId);
  const transactions = await ParrRepo.getTransactions(prospectId);
  const offer = await ParrRepo.promo();
  const friends = await ParrRepo.filleuls(prospectId);
  // What was read for another prospect is never kept.
  const kept = shown?.prospectId === prospectId ? shown : undefined;
  return {
    prospectId,
    account: keepRead(kept?.account, account),
    transactions: keepRead(kept?.transactions, transactions),
    friends: keepRead(kept?.friends, friends),
    offer,
  };
}

/** A list of the screen: its heading, then its rows, its empty line, or the failure of its read. */
function ReferralSection<T>({
  title,
  read,
  empty,
  onRetry,
  render,
}: {
  readonly title: string;
  readonly read: KeptRead<readonly T[]>;
  readonly empty: string;
  /**
   * Starts a full load, not just the read of this section, so a retry here also refreshes the
   * balance and the other list.
   */
  readonly onRetry: () => void;
  readonly render: (row: T, index: number) => ReactNode;
}): ReactNode {
  // Failure and value are independent. A failed reload shows the failure line above the older
  // rows; a failed first read shows only the line, because rows is undefined and the empty text
  // would wrongly claim that there is nothing. An empty array that was really read gives the empty
  // text.
  const rows = read.value;
  return (
    <Box>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
        {title}
      </Typography>
      {read.failed && (
        <Box sx={{ mt: 1 }}>
          <LoadFailedLine onRetry={onRetry} />
        </Box>
      )}
      {rows !== undefined &&
        (rows.length === 0 ? (
          <Typography sx={{ color: AppColors.readableGrey, mt: 1 }}>{empty}</Typography>
        ) : (
          <PagedRows rows={rows} render={render} />
        ))}
    </Box>
  );
}

/** The user's referral space: balance, offer, code with its link and QR, friends, history, withdrawals. */
export function ReferralScreen(): ReactNode {
  // Two loads may overlap (a pull-to-refresh during a withdrawal): the latest one started is shown.
  const shown = useRef<ReferralData | undefined>(undefined);
  // The ref is read when a load starts, so a reload keeps what was on screen at that moment.
  // keepWhileReloading leaves the current data in place meanwhile; without it each reload would
  // fall back to the pending view.
  const referral = useLatestRequest(() => loadReferral(shown.current), { keepWhileReloading: true });
  const withdrawal = useBusyAction();
  const sponsor = useBusyAction();
  // Both actions belong to this component, so this one flag serves the sponsor code as well as the
  // withdrawal.
  const { mounted } = withdrawal;
  const state = referral.value;
  // Has no dependency list on purpose: it runs after each commit, so the ref holds what was last
  // really rendered. Writing it during render could record a render that React then discards.
  useLayoutEffect(() => {
    shown.current = state;
  });
  const account = state?.account.value;

  // Gives PullToRefresh the async function it takes. The promise settles as soon as the load has
  // been started, not when its answers arrive.
  const reloadReferralScreen = async () => {
    referral.reload();
  };

  // The action stays busy while the dialog is open, which keeps its button disabled until the
  // whole exchange is over. There is no reload afterwards: only the message tells the result.
  const enterSponsorCode = () =>
    sponsor.run(async () => {
      const code = await askSponsorCode();
      // Covers a cancelled dialog and a code left empty alike: both end here without a call or a
      // message.
      if (!code || !state) return;
      const result = await ParrRepo.saisirCodeParrain(code, state.prospectId);
      // Unlike the outcome of a payout, this message is dropped when the screen has closed in the
      // meantime.
      if (mounted.current) showSnackBarMessage(sponsorCodeMessage(result));
    });

  // The whole sequence runs as one busy action, from the first dialog to the payout answer, so a
  // double tap opens a single form and the button comes back only at the end. State and account
  // are those of the render in which the button was pressed; a refresh that lands during the
  // dialog does not change the balance it shows.
  const requestWithdrawal = () =>
    withdrawal.run(async () => {
      if (!state || !account) return;
      // A count equal to the required number passes; only a smaller one meets the gate. The check
      // comes before the form so that nobody fills it in for nothing.
      if (account.nb_filleuls < WITHDRAWAL_FRIENDS_REQUIRED) {
        await showWithdrawalGate(account.nb_filleuls);
        return;
      }
      const form = await askWithdrawal(account.solde);
      // Last point where leaving costs nothing, since no request has been sent. After the next
      // call, closing the screen must no longer stop the sequence.
      if (!form || !mounted.current) return;
      const request = await ParrRepo.demanderRetrait(
        form.amount,
        form.operator.operator,
        form.operator.country,
        state.prospectId,
        form.phone,
      );
      // A refusal ends the flow without payout or reload, so the figures on screen stay as they
      // were. Its message is shown only while the screen is still there.
      if (!request.ok) {
        if (mounted.current) showSnackBarMessage(withdrawalRefusalMessage(request));
        return;
      }
      // The backend took the amount off the balance: the payout is asked for even when the screen closed
      // meanwhile, or the request would never reach its review. Its outcome is told by the shell's snack
      // bar, which outlives the screen.
      showSnackBarMessage("Versement en cours…");
      // Without an id there is nothing to pay out, so a local failure stands in for the answer and
      // no call is made. Either way the result goes through payoutMessage, which keeps the wording
      // in one place.
      const payout =
        request.retraitId === undefined
          ? { ok: false, error: "no_id" }
          : await ParrRepo.lancerPayout(request.retraitId);
      showSnackBarMessage(payoutMessage(payout));
      // Runs whether the payout succeeded or not, because the balance may have moved in both
      // cases. Being started after any pull made during the payout, this load is the one whose
      // answers are kept.
      if (mounted.current) referral.reload();
    });

  // Three states in order: nothing loaded yet, loaded without an account, loaded with one. The
  // last two sit inside PullToRefresh, so a pull can also recover a missing account. When an older
  // account was kept after a failed read, the third state applies, with a failure line above the
  // balance.
  return (
    <PageScaffold
      title="Mon parrainage"
      screenKey="app-parrainage"
      actions={<HelpButton topicKey="parrainage" />}
    >
      {!state ? (
        <RequestPending request={referral} />
      ) : (
        <PullToRefresh onRefresh={reloadReferralScreen}>
          {account ? (
            <Stack spacing={2} sx={{ py: 2 }}>
              {state.account.failed && <LoadFailedLine onRetry={referral.reload} />}
              <Box sx={{ bgcolor: AppColors.primary, color: "#FFFFFF", borderRadius: 3, p: 2.5 }}>
                <Typography>Mon solde</Typography>
                <Typography sx={{ fontSize: 34, fontWeight: 800 }}>
                  {formatGroupedNumber(account.solde)} FCFA
                </Typography>
              </Box>
              <Card variant="outlined" sx={{ borderRadius: 3, bgcolor: "#FFF7ED" }}>
                <CardContent>
                  <Typography sx={{ fontWeight: 700 }}>
                    🎁 Offre du crédit à tes amis, gagne aussi du crédit !
                  </Typography>
                  <Typography variant="body2" sx={{ mt: 0.5 }}>
                    Invite {state.offer.seuil} amis et gagne {state.offer.recompense} crédits. Chaque ami
                    reçoit {state.offer.filleul_bonus} crédits de bienvenue à son inscription.
                  </Typography>
                </CardContent>
              </Card>
              <CodeCard code={account.code} />
              <Stack direction="row" spacing={1}>
                <Tile label="Filleuls inscrits" value={`${account.nb_filleuls}/10`} />
                <Tile label="Bonus 150F" value={account.bonus_verse ? "Reçu" : "À venir"} />
              </Stack>
              <Button variant="outlined" disabled={sponsor.busy} onClick={() => void enterSponsorCode()}>
                J'ai un code promo
              </Button>
              <Button
                variant="contained"
                disabled={withdrawal.busy}
                startIcon={withdrawal.busy ? <CircularProgress size={18} color="inherit" /> : undefined}
                onClick={() => void requestWithdrawal()}
              >
                Demander un retrait (≥ 150 FCFA)
              </Button>
              <ReferralSection
                title={
                  state.friends.value === undefined
                    ? "Mes amis inscrits"
                    : `Mes amis inscrits (${state.friends.value.length})`
                }
                read={state.friends}
                empty="Pas encore d'ami inscrit. Partage ton lien pour commencer à gagner !"
                onRetry={referral.reload}
                render={(friend, index) => <FriendRow key={index} friend={friend} />}
              />
              <ReferralSection
                title="Historique"
                read={state.transactions}
                empty="Aucune transaction pour le moment."
                onRetry={referral.reload}
                render={(transaction, index) => <TransactionRow key={index} transaction={transaction} />}
              />
            </Stack>
          ) : (
            <Stack spacing={2} sx={{ py: 6, alignItems: "center", textAlign: "center" }}>
              <Typography>Compte indisponible. Réessaie.</Typography>
              <Button
                variant="outlined"
                disabled={referral.pending}
                startIcon={referral.pending ? <CircularProgress size={18} color="inherit" /> : undefined}
                onClick={referral.reload}
              >
                Réessayer
              </Button>
            </Stack>
          )}
        </PullToRefresh>
      )}
    </PageScaffold>
  );
}
