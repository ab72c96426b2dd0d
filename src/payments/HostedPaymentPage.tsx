import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { navigator, type Route } from "@/platform/navigator";
import { WebView, type NavigationDecision } from "@/platform/webView";
import { OpenInBrowserButton } from "@/core/web/OpenInBrowserButton";
import { useMountedRef } from "@/shared/useMountedRef";
import {
  hostedPaymentNavigationAllowed,
  isHostedCheckoutAddress,
} from "@/payments/hostedPaymentNavigationAllowed";

const TEAL = "#0F766E";
const WHITE_70 = "rgba(255, 255, 255, 0.7)";

export interface HostedPaymentPageProps {
  readonly checkoutUrl: string;
  /** Closes the page's own route: true when it closed itself, false for "Annuler". */
  readonly onClose: (result: boolean) => void;
}

/**
 * The provider's own checkout page in a web view. It closes itself (true) when the page is about to
 * leave the provider's and the aggregator's pages, and with false on "Annuler". Its result says how it
 * closed, never whether the payment went through: the opener reads the payment's state afterwards.
 */
export function HostedPaymentPage({ checkoutUrl, onClose }: HostedPaymentPageProps): ReactNode {
  const [loading, setLoading] = useState(true);
  const closing = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useMountedRef();
  const address = isHostedCheckoutAddress(checkoutUrl) ? checkoutUrl.trim() : undefined;

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const setLoadingIfShown = (next: boolean) => {
    if (mounted.current) setLoading(next);
  };

  const onNavigationRequest = (target: string): NavigationDecision => {
    if (hostedPaymentNavigationAllowed(target, checkoutUrl)) return "allow";
    if (closing.current) return "allow";
    closing.current = true;
    // Closed once the current frame is done, so the web view first hears the refusal.
    closeTimer.current = setTimeout(() => {
      if (mounted.current) onClose(true);
    }, 0);
    return "refuse";
  };

  return (
    <Box
      data-screen-key="app-paiement-heberge"
      sx={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <AppBar sx={{ bgcolor: TEAL, color: "#FFFFFF" }}>
        <Toolbar sx={{ gap: 0.5, pt: "env(safe-area-inset-top)" }}>
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 700, color: "#FFFFFF" }}>
            Paiement Vikano
          </Typography>
          {address && <OpenInBrowserButton url={address} color="#FFFFFF" />}
          <Button onClick={() => onClose(false)} sx={{ color: WHITE_70, fontWeight: 600 }}>
            Annuler
          </Button>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        {address ? (
          <>
            <WebView
              url={address}
              title="Paiement Vikano"
              onPageStarted={() => setLoadingIfShown(true)}
              onPageFinished={() => setLoadingIfShown(false)}
              onResourceError={() => setLoadingIfShown(false)}
              onNavigationRequest={onNavigationRequest}
            />
            {loading && <LoadingCover />}
          </>
        ) : (
          <Typography role="alert" sx={{ px: 3, py: 6, textAlign: "center", fontWeight: 600 }}>
            Cette page de paiement ne peut pas s&apos;ouvrir.
          </Typography>
        )}
      </Box>
    </Box>
  );
}

function LoadingCover(): ReactNode {
  return (
    <Box
      role="status"
      aria-label="Chargement du paiement"
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: TEAL,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Typography sx={{ fontSize: 36, fontWeight: 900, color: "#FFFFFF", letterSpacing: "5px" }}>
        VIKANO
      </Typography>
      <CircularProgress thickness={2.5} sx={{ color: "#FFFFFF", mt: "28px" }} />
      <Typography sx={{ mt: "18px", fontSize: 14, color: WHITE_70 }}>Chargement du paiement...</Typography>
    </Box>
  );
}

/** The page's route; its result is true, false or nothing (the back action). */
export function hostedPaymentPageRoute(checkoutUrl: string): Route {
  return {
    settings: { name: "hosted-payment", arguments: { checkoutUrl } },
    kind: "page",
    build: ({ close }) => <HostedPaymentPage checkoutUrl={checkoutUrl} onClose={close} />,
  };
}

/** Pushes the hosted payment page over the current screen and waits for it to close. */
export function openHostedPaymentPage(checkoutUrl: string): Promise<boolean | undefined> {
  return navigator.push<boolean>(hostedPaymentPageRoute(checkoutUrl));
}
