/*
 * Draws the summary counts as a grid of tiles. Nothing is read or counted from rows here: the grid
 * receives finished figures, turns them into text and picks colours, and each tile only lays out
 * what it is given.
 */
import BlockIcon from "@mui/icons-material/Block";
import PeopleAltOutlinedIcon from "@mui/icons-material/PeopleAltOutlined";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import type { AdminSummaryStats } from "@/backoffice/summary/adminSummary";

export interface KpiTileProps {
  /**
   * Decorative: it is hidden from assistive technology, and the label names the tile.
   */
  readonly icon: ReactNode;
  /**
   * Shown under the value and also used whole as the group's accessible name.
   */
  readonly label: string;
  /**
   * Already text: the tile adds no formatting, so 1234 passed through String shows as "1234".
   */
  readonly value: string;
  /**
   * Tints the icon and the footnote; the value and label keep the normal text colour.
   */
  readonly colour: string;
  /**
   * Only undefined removes the line; an empty string would still draw an empty one.
   */
  readonly footnote?: string;
}

/** One key figure: icon, value, label and an optional footnote in the tile's colour. */
export function KpiTile({ icon, label, value, colour, footnote }: KpiTileProps): ReactNode {
  // The label is cut at each slash and the slash is put back before every part but the first:
  // "Bloques/suspendus" gives "Bloques", then "/" with a break opportunity, then "suspendus".
  return (
    <Paper
      variant="outlined"
      role="group"
      aria-label={label}
      sx={{
        p: 1.5,
        borderRadius: 4,
        aspectRatio: "1.55",
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "flex-start",
      }}
    >
      <Box aria-hidden sx={{ color: colour, display: "flex", "& svg": { fontSize: 22 } }}>
        {icon}
      </Box>
      <Typography sx={{ mt: 1, fontSize: 24, fontWeight: 900, lineHeight: 1.1, color: AppColors.text }}>
        {value}
      </Typography>
      <Typography
        sx={{
          fontWeight: 700,
          fontSize: 14,
          lineHeight: 1.25,
          color: AppColors.text,
          overflowWrap: "break-word",
        }}
      >
        {/* A compound label ("Bloques/suspendus") breaks after its slash, not inside a word. */}
        {label.split("/").map((part, i) => (
          <Fragment key={i}>
            {i > 0 && (
              <>
                /<wbr />
              </>
            )}
            {part}
          </Fragment>
        ))}
      </Typography>
      {footnote !== undefined && (
        <Typography sx={{ fontSize: 12, fontWeight: 800, lineHeight: 1.3, color: colour }}>
          {footnote}
        </Typography>
      )}
    </Paper>
  );
}

/** The hub's key figures: plain decimal values, two tiles a row. */
export function AdminKpiGrid({ stats }: { stats: AdminSummaryStats }): ReactNode {
  // With 0 failures the footnote is undefined and the line disappears; with 2 it reads "2 a
  // verifier". Blocked and suspended can be added without counting anyone twice, because a row's
  // status matches at most one of them: 2 and 1 show "3".
  const failed = stats.recentFailedPayments;
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(0, 1fr))", gap: 1 }}>
      <KpiTile
        icon={<PeopleAltOutlinedIcon />}
        label="Prospects"
        value={String(stats.prospectsTotal)}
        colour={AppColors.primary}
      />
      <KpiTile
        icon={<BlockIcon />}
        label="Bloques/suspendus"
        value={String(stats.blocked + stats.suspended)}
        colour={AppColors.danger}
      />
      <KpiTile
        icon={<ReceiptLongOutlinedIcon />}
        label="Paiements recents"
        value={String(stats.recentPayments)}
        colour={AppColors.warning}
        footnote={failed >= 1 ? `${failed} a verifier` : undefined}
      />
    </Box>
  );
}
