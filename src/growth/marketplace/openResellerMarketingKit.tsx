/*
 * Builds and shows a bottom sheet from which a reseller shares one product. The opener first loads
 * the reseller's account, then gathers the code, commission, message, pitch and site address into
 * one read-only object. The sheet draws that object, including a QR code of the whole message, and
 * turns it into a grid of buttons. Each button hands a ready text to the share function, the
 * clipboard or an external link. Nothing is fetched again while the sheet is open, so all the
 * buttons work from the same values.
 */
import ChatIcon from "@mui/icons-material/Chat";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import EmailIcon from "@mui/icons-material/Email";
import LinkIcon from "@mui/icons-material/Link";
import QrCode2Icon from "@mui/icons-material/QrCode2";
import ShareIcon from "@mui/icons-material/Share";
import SmsIcon from "@mui/icons-material/Sms";
import TagIcon from "@mui/icons-material/Tag";
import CampaignIcon from "@mui/icons-material/Campaign";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { QRCodeSVG } from "qrcode.react";
import type { ReactNode } from "react";
import { copyTextToClipboard } from "@/platform/clipboard";
import { useRouteClose } from "@/platform/navigator";
import { showBottomSheet, showSnackBarMessage } from "@/platform/overlays";
import { shareText } from "@/platform/share";
import { openUrlExternally } from "@/platform/urlLauncher";
import { buildWhatsAppLinkTo } from "@/core/supportLinks";
import { SessionStore } from "@/accounts/sessionStore";
import { formatGroupedNumber } from "@/shared/format";
import { publicSiteUrl } from "@/growth/referral/referralLink";
import { AppColors } from "@/shared/colors";
import { Marketplace } from "@/growth/marketplace/Marketplace";
import {
  productCommissionPct,
  productPrice,
  resellerCommission,
  resellerKitMessage,
  resellerKitPitch,
  textField,
  type ProductRecord,
} from "@/growth/marketplace/marketplaceRecords";

/** Copies a text and says so: "<label> copié ✅". */
export async function copyWithNotice(text: string, label: string): Promise<void> {
  // The clipboard call answers with a boolean, and the success notice appears only after it
  // resolves to true, so the user is not told of a copy that did not happen.
  if (await copyTextToClipboard(text)) showSnackBarMessage(`${label} copié ✅`, { tone: "success" });
  else showSnackBarMessage("Copie impossible sur cet appareil.", { tone: "error" });
}

/** Opens a link in another application; a link that cannot be opened is ignored. */
export function openExternalLink(url: string): void {
  // The catch swallows a rejected promise. Without it, a device with no application for an sms: or
  // mailto: link could raise an unhandled rejection, as callers do not await this.
  void openUrlExternally(url).catch(() => undefined);
}

/**
 * Everything the sheet displays or sends, computed once before it opens, so the buttons need
 * neither the product record nor the session.
 */
interface KitContent {
  readonly title: string;
  readonly code: string;
  readonly percent: number;
  /**
   * Whole FCFA earned on one sale, derived from the price and percent: 2500 at 30 % gives 750.
   */
  readonly commission: number;
  /**
   * The same text feeds the QR code, the share function, WhatsApp, the SMS and e-mail bodies and
   * the copy buttons, so a change of wording reaches them all.
   */
  readonly message: string;
  readonly pitch: string;
  readonly site: string;
}

interface KitAction {
  /**
   * Also serves as the React key in the grid, so two actions must not carry the same label.
   */
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Returns nothing: asynchronous actions are started with void and deal with their own notices.
   */
  readonly run: () => void;
}

/**
 * Pairs each button with a closure over the kit. It is called on each render of the sheet and has
 * no effect until a button is pressed; closeSheet is passed in because hooks belong in the
 * component.
 */
function kitActions(kit: KitContent, closeSheet: () => void): KitAction[] {
  // Percent-encoding is needed for the sms: and mailto: addresses, where the message's line
  // breaks, spaces or an "&" in a title would otherwise cut or alter the body. The other actions
  // receive the plain text.
  const encoded = encodeURIComponent(kit.message);
  return [
    {
      label: "Partager (tous)",
      icon: <ShareIcon />,
      run: () => void shareText(kit.message, kit.title),
    },
    {
      label: "WhatsApp",
      icon: <WhatsAppIcon />,
      run: () => openExternalLink(buildWhatsAppLinkTo("", kit.message)),
    },
    { label: "SMS", icon: <SmsIcon />, run: () => openExternalLink(`sms:?body=${encoded}`) },
    {
      label: "Texte réseaux sociaux",
      icon: <CampaignIcon />,
      run: () => void copyWithNotice(kit.message, "Message"),
    },
    {
      label: "Copier le message",
      icon: <ContentCopyIcon />,
      run: () => void copyWithNotice(kit.message, "Message"),
    },
    { label: "Copier mon code", icon: <TagIcon />, run: () => void copyWithNotice(kit.code, "Code") },
    {
      label: "Copier l'argumentaire",
      icon: <ChatIcon />,
      run: () => void copyWithNotice(kit.pitch, "Argumentaire"),
    },
    {
      label: "E-mail de présentation",
      icon: <EmailIcon />,
      // The sheet is closed before the mail link opens; the other actions leave it open, so
      // several can be used in turn. The subject is encoded separately because it contains the
      // product title, which may hold reserved characters.
      run: () => {
        closeSheet();
        const subject = encodeURIComponent(`Découvre ${kit.title} sur Vikano`);
        openExternalLink(`mailto:?subject=${subject}&body=${encoded}`);
      },
    },
    { label: "Le QR ci-dessus", icon: <QrCode2Icon />, run: () => void copyWithNotice(kit.message, "Lien") },
    { label: "Copier le lien app", icon: <LinkIcon />, run: () => void copyWithNotice(kit.site, "Lien") },
  ];
}

function MarketingKitSheet({ kit }: { kit: KitContent }): ReactNode {
  // A hook, so it has to run here in the component's body and not inside a button's handler.
  const close = useRouteClose();
  return (
    <Box sx={{ px: 2.5, pb: 3, overflowY: "auto", flex: 1 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800 }}>
        Trousse marketing — {kit.title}
      </Typography>
      <Typography sx={{ mt: 0.5, color: "#047857", fontWeight: 700 }}>
        Tu gagnes {formatGroupedNumber(kit.commission)} FCFA par vente ({kit.percent} %).
      </Typography>
      <Box sx={{ display: "flex", justifyContent: "center", my: 2 }}>
        <Box sx={{ bgcolor: "#FFFFFF", p: 1, borderRadius: "8px", lineHeight: 0 }}>
          <QRCodeSVG
            value={kit.message}
            size={150}
            bgColor="#FFFFFF"
            aria-label="QR code du message"
            role="img"
          />
        </Box>
      </Box>
      <Typography sx={{ textAlign: "center", color: AppColors.readableGrey, fontSize: 13 }}>
        Ton code revendeur
      </Typography>
      <Typography
        sx={{
          textAlign: "center",
          fontSize: 26,
          fontWeight: 900,
          letterSpacing: 1,
          userSelect: "text",
          mb: 2,
        }}
      >
        {kit.code}
      </Typography>
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}>
        {kitActions(kit, () => close()).map((action) => (
          <ButtonBase
            key={action.label}
            onClick={action.run}
            sx={{
              justifyContent: "flex-start",
              gap: 1,
              p: 1.25,
              borderRadius: "12px",
              border: "1px solid",
              borderColor: "divider",
              textAlign: "left",
              fontSize: 13.5,
              fontWeight: 600,
              "& svg": { color: "primary.main", flex: "none" },
            }}
          >
            {action.icon}
            {action.label}
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

const KIT_CODE_UNREAD = "Ton code revendeur n'a pas pu être chargé. Réessaie.";

/**
 * Opens the reseller's marketing kit for one product of the resale tab. Without the member's code (its
 * read failed) there is no kit: its messages would send buyers without the code that pays the reseller.
 */
export async function openResellerMarketingKit(
  product: ProductRecord,
  isShown: () => boolean,
): Promise<void> {
  // With no signed-in id, an empty text is passed on, and the outcome is still judged by read.ok
  // below.
  const read = await Marketplace.loadResellerAccount(SessionStore.prospectId ?? "");
  // The caller's screen may have gone while the account was loading. Checking before the error
  // branch means that neither the notice nor the sheet appears over another screen.
  if (!isShown()) return;
  if (!read.ok) {
    showSnackBarMessage(KIT_CODE_UNREAD, { tone: "error" });
    return;
  }
  const account = read.value;
  const price = productPrice(product);
  const percent = productCommissionPct(product);
  // Read once, so the address inside the message and the one copied by the link button are the
  // same.
  const site = publicSiteUrl();
  // Percent and commission come from the same record as the message's price. A product without a
  // percentage still gets a kit, announcing 0 FCFA and 0 %.
  const kit: KitContent = {
    title: textField(product.titre),
    code: account.code,
    percent,
    commission: resellerCommission(price, percent),
    message: resellerKitMessage(product, account.code, site),
    pitch: resellerKitPitch(product),
    site,
  };
  // The sheet receives the finished object, so a changed price or code shows only after the kit is
  // opened again.
  await showBottomSheet(() => <MarketingKitSheet kit={kit} />, {
    draggable: { initial: 0.8, min: 0.25, max: 0.95 },
    settings: { name: "marketplace-kit" },
  });
}
