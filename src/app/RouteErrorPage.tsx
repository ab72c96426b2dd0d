import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";

/** The route table's error page: an app bar titled "Erreur" over the message, centred. */
export function RouteErrorPage({ message }: { message: string }): ReactNode {
  return (
    <PageScaffold title="Erreur">
      <Box sx={{ minHeight: "60vh", display: "flex", alignItems: "center", justifyContent: "center", px: 3 }}>
        <Typography align="center">{message}</Typography>
      </Box>
    </PageScaffold>
  );
}
