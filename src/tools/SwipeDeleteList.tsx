import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import { Fragment, type Key, type ReactNode } from "react";
import { SwipeToDeleteRow } from "@/shared/ui/SwipeToDeleteRow";

export interface SwipeDeleteListProps<T extends { readonly id: Key }> {
  readonly items: readonly T[];
  /** Deletes the swiped item; answers whether it went (false brings its row back). */
  readonly onDelete: (item: T) => Promise<boolean>;
  readonly renderRow: (item: T) => ReactNode;
}

/** A tool's full-width list, rows divided, each deleted by a swipe; room is left below for its button. */
export function SwipeDeleteList<T extends { readonly id: Key }>({
  items,
  onDelete,
  renderRow,
}: SwipeDeleteListProps<T>): ReactNode {
  return (
    <List disablePadding component="div" sx={{ mx: -2, pb: 10 }}>
      {items.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 && <Divider />}
          <SwipeToDeleteRow onDelete={() => onDelete(item)}>{renderRow(item)}</SwipeToDeleteRow>
        </Fragment>
      ))}
    </List>
  );
}
