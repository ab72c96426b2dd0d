/*
 * Draws the placeholders of modules that are not built yet: a whole page for a screen, a small
 * block for an embedded part. Each looks up its title by name in the matching table of
 * `pendingScreens`. The same name, after "app-pending-", also forms the key that identifies the
 * placeholder.
 */
import Box from "@mui/material/Box";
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

/** `children`: the entries of built modules that the pending page already leads to. */
export function PendingScreenPage({
  name,
  children,
}: {
  /**
   * Limited to the keys of the table, so a plain string has to pass `isPendingScreenName` first.
   */
  name: PendingScreenName;
  children?: ReactNode;
}): ReactNode {
  const { title } = PENDING_SCREENS[name];
  return (
    <PageScaffold title={title} screenKey={`app-pending-${name}`}>
      <Box sx={{ py: 6, textAlign: "center" }}>
        <Typography sx={{ fontWeight: 600, mb: 1 }}>{title}</Typography>
        <Typography sx={{ color: AppColors.readableGrey }}>
          Cette rubrique arrive dans une prochaine version de Vikano.
        </Typography>
      </Box>
      {children}
    </PageScaffold>
  );
}

/** An embedded part not built yet: one discreet line in the place it will fill. */
export function PendingEmbed({ name }: { name: PendingEmbedName }): ReactNode {
  // The wider type makes `hidden` readable on every entry; the table keeps its literal type, in
  // which an entry that omits the field may not offer it.
  const entry: { readonly title: string; readonly hidden?: boolean } = PENDING_EMBEDS[name];
  if (entry.hidden === true) return null;
  return (
    <Box data-screen-key={`app-pending-${name}`} sx={{ py: 6, px: 2, textAlign: "center" }}>
      <Typography sx={{ fontWeight: 600, mb: 1 }}>{PENDING_EMBEDS[name].title}</Typography>
      <Typography color="text.secondary">Cet onglet arrive dans une prochaine version de Vikano.</Typography>
    </Box>
  );
}
