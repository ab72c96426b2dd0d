import Box from "@mui/material/Box";
import type { ReactNode } from "react";

export interface SheetFormProps {
  /** While true, a submission (button or keyboard "enter") is ignored. */
  readonly busy: boolean;
  readonly onSubmit: () => void;
  readonly children: ReactNode;
}

/** A bottom sheet's content as a form: its fields in a column, sent by the keyboard's "enter" too. */
export function SheetForm({ busy, onSubmit, children }: SheetFormProps): ReactNode {
  return (
    <Box
      component="form"
      onSubmit={(e) => {
        e.preventDefault();
        if (!busy) onSubmit();
      }}
      sx={{ px: 2.5, pt: 1, pb: 3, display: "flex", flexDirection: "column", gap: 2 }}
    >
      {children}
    </Box>
  );
}
