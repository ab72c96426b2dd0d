/*
 * Renders one announced menu section from a single page object, which supplies its title, intro,
 * notice, button label and chat message. The screen keeps no state of its own, so the route that
 * opens it must hand over the complete object. Its two buttons lead out: one launches a support
 * chat link outside the app, the other pops the current route.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import HourglassTopIcon from "@mui/icons-material/HourglassTop";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { buildSupportWhatsAppLink } from "@/core/supportLinks";
import { useRouteActions } from "@/shared/navigation";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { useMountedRef } from "@/shared/useMountedRef";
import type { MenuPage } from "@/home/menu/menuItems";

/** A section announced in the menu, not written yet, with a way to reach an adviser. */
export function MenuPageScreen({ page }: { page: MenuPage }): ReactNode {
  // A ref rather than a plain boolean, because openAdviserChat reads it after an await; a value
  // captured at render time would not show that the screen has gone meanwhile.
  const mounted = useMountedRef();
  const { popCurrentRoute } = useRouteActions();
  const openAdviserChat = async () => {
    // The link is built at click time from this page's own message, so each section can open the
    // chat with a different text.
    const opened = await openUrlExternally(buildSupportWhatsAppLink(page.whatsappMessage));
    // Leaving the page while the launch is still pending drops the message, so a failure is not
    // reported over whatever screen came next.
    if (!opened && mounted.current) showSnackBarMessage("Impossible d’ouvrir le conseiller Vikano.");
  };
  return (
    <PageScaffold screenKey="app-menu-generique" title={page.section}>
      <Box sx={{ pt: "22px", pb: "28px", px: "2px" }}>
        <Box sx={{ p: "18px", bgcolor: "#EFF6FF", border: "1px solid #BFDBFE", borderRadius: "16px" }}>
          <MenuBookIcon color="primary" sx={{ fontSize: 36 }} />
          <Typography
            component="h2"
            sx={{ mt: 1, fontSize: 24, fontWeight: 900, color: "#0F172A", lineHeight: 1.1 }}
          >
            {page.title}
          </Typography>
          <Typography sx={{ mt: 1, color: "#475569", lineHeight: 1.35 }}>{page.intro}</Typography>
        </Box>
        <Box
          sx={{
            mt: "18px",
            p: 2,
            bgcolor: "#FFFFFF",
            border: "1px solid #E2E8F0",
            borderRadius: "16px",
            display: "flex",
            alignItems: "center",
            gap: 1.5,
          }}
        >
          <HourglassTopIcon sx={{ color: "#F59E0B" }} />
          <Typography sx={{ fontWeight: 700, color: "#334155" }}>{page.placeholder}</Typography>
        </Box>
        <Button
          variant="contained"
          startIcon={<SupportAgentIcon />}
          onClick={() => void openAdviserChat()}
          sx={{ mt: "20px" }}
        >
          {page.buttonLabel}
        </Button>
        <Button
          variant="outlined"
          fullWidth
          startIcon={<ArrowBackIcon />}
          onClick={popCurrentRoute}
          sx={{ mt: 1, minHeight: 50 }}
        >
          Retour
        </Button>
      </Box>
    </PageScaffold>
  );
}
