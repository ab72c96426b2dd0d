import MenuIcon from "@mui/icons-material/Menu";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import {
  PENDING_EMBEDS,
  PENDING_SCREENS,
  type PendingEmbedName,
  type PendingScreenName,
} from "@/app/pendingScreens";

export function PendingScreenPage({ name }: { name: PendingScreenName }): ReactNode {
  const { title } = PENDING_SCREENS[name];
  return (
    <PageScaffold title={title} screenKey={`app-pending-${name}`}>
      <Box sx={{ py: 6, textAlign: "center" }}>
        <Typography sx={{ fontWeight: 600, mb: 1 }}>{title}</Typography>
        <Typography sx={{ color: AppColors.readableGrey }}>
          Cette rubrique arrive dans une prochaine version de Vikano.
        </Typography>
      </Box>
    </PageScaffold>
  );
}

// ---------------------------------------------------------------------------------------------------
// What the main shell embeds before the modules that build it exist. Embedded parts show nothing
// (or one discreet line) rather than content they do not have.

export type PendingTabName = "LmdTab";

/** A tab page of the shell that is not built yet: its title, the menu button and one plain line. */
export function PendingTabPage({
  name,
  onOpenMenu,
}: {
  name: PendingTabName;
  onOpenMenu?: () => void;
}): ReactNode {
  const { title } = PENDING_SCREENS[name];
  return (
    <Box data-screen-key={`app-pending-${name}`} sx={{ minHeight: "100%" }}>
      <Box
        component="header"
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          px: 1,
          pt: "env(safe-area-inset-top)",
          minHeight: 56,
        }}
      >
        {onOpenMenu && (
          <IconButton aria-label="Menu" onClick={onOpenMenu}>
            <MenuIcon />
          </IconButton>
        )}
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, px: onOpenMenu ? 0 : 1 }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ py: 6, px: 2, textAlign: "center" }}>
        <Typography sx={{ color: AppColors.readableGrey }}>
          Cette rubrique arrive dans une prochaine version de Vikano.
        </Typography>
      </Box>
    </Box>
  );
}

/** An embedded part not built yet: one discreet line in the place it will fill. */
export function PendingEmbed({ name }: { name: PendingEmbedName }): ReactNode {
  return (
    <Box data-screen-key={`app-pending-${name}`} sx={{ py: 6, px: 2, textAlign: "center" }}>
      <Typography sx={{ fontWeight: 600, mb: 1 }}>{PENDING_EMBEDS[name].title}</Typography>
      <Typography color="text.secondary">Cet onglet arrive dans une prochaine version de Vikano.</Typography>
    </Box>
  );
}

/** The featured-books strip shows nothing until it has products; none are loaded yet. */
export function PendingFeaturedBooksStrip(_props: { context: string }): ReactNode {
  return null;
}
