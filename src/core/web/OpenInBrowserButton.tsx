import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import type { ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { useMountedRef } from "@/shared/useMountedRef";

export interface OpenInBrowserButtonProps {
  readonly url: string;
  /** The icon's colour on a coloured bar. */
  readonly color?: string;
}

/** App-bar button that opens the page in the browser (pages that refuse to show in a frame). */
export function OpenInBrowserButton({ url, color }: OpenInBrowserButtonProps): ReactNode {
  const mounted = useMountedRef();
  const openInBrowser = async () => {
    const opened = await openUrlExternally(url);
    if (!opened && mounted.current) showSnackBarMessage("Impossible d'ouvrir le navigateur.");
  };
  return (
    <Tooltip title="Ouvrir dans le navigateur">
      <IconButton aria-label="Ouvrir dans le navigateur" onClick={() => void openInBrowser()} sx={{ color }}>
        <OpenInNewIcon />
      </IconButton>
    </Tooltip>
  );
}
