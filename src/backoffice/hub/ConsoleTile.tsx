/*
 * Draws one row of the console list from its table entry and hands that same entry back to the
 * parent when clicked. It does no navigation itself, and it renders a list item, so it must sit
 * inside a list element.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Paper from "@mui/material/Paper";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import type { BackOfficeConsole } from "@/backoffice/hub/backOfficeConsoles";

/** One console of the hub: a card holding one row that opens it. */
export function ConsoleTile({
  console: entry,
  onOpen,
}: {
  /**
   * Renamed to `entry` inside the component so that it does not hide the global `console`.
   */
  console: BackOfficeConsole;
  onOpen: (entry: BackOfficeConsole) => void;
}): ReactNode {
  // JSX treats a capitalised name as a component, which lets the icon stored in the entry be
  // rendered as a tag.
  const Icon = entry.icon;
  return (
    <Paper variant="outlined" component="li" sx={{ borderRadius: 4, overflow: "hidden", listStyle: "none" }}>
      <ListItemButton onClick={() => onOpen(entry)} sx={{ py: 1.25, gap: 0.5 }}>
        <ListItemIcon sx={{ minWidth: 40, color: AppColors.primary }}>
          <Icon aria-hidden />
        </ListItemIcon>
        <ListItemText
          primary={entry.title}
          secondary={entry.subtitle}
          slotProps={{
            primary: { sx: { fontWeight: 700, color: AppColors.text } },
            secondary: { sx: { color: AppColors.readableGrey, fontSize: 13 } },
          }}
        />
        <ChevronRightIcon aria-hidden sx={{ color: AppColors.readableGrey }} />
      </ListItemButton>
    </Paper>
  );
}
