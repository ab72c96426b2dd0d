import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { Fragment, type Key, type ReactNode } from "react";
import { SwipeToDeleteRow } from "@/shared/ui/SwipeToDeleteRow";
import type { SwipeDeleteListProps } from "@/tools/SwipeDeleteList";

export interface PersonalRecordListProps<T extends { readonly id: Key }> extends SwipeDeleteListProps<T> {
  /** The list's accessible name. */
  readonly label: string;
  /** The list's padding: `pb` leaves room for what floats over its end. */
  readonly pt?: number;
  readonly pb: number | string;
}

/** The records of a private tool as a named list (`ul`), rows divided, each deleted by a swipe. */
export function PersonalRecordList<T extends { readonly id: Key }>({
  label,
  items,
  pt,
  pb,
  onDelete,
  renderRow,
}: PersonalRecordListProps<T>): ReactNode {
  return (
    <Box component="ul" aria-label={label} sx={{ listStyle: "none", m: 0, p: 0, pt, pb }}>
      {items.map((item, i) => (
        <Fragment key={item.id}>
          {i > 0 && <Divider component="li" aria-hidden />}
          <Box component="li">
            <SwipeToDeleteRow onDelete={() => onDelete(item)}>{renderRow(item)}</SwipeToDeleteRow>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
