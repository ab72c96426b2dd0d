import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useMemo, useState, type ReactNode } from "react";
import { FullFramePage } from "@/core/web/FullFramePage";
import { normalizeWebPageUrl } from "@/core/web/normalizeWebPageUrl";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { AppColors } from "@/shared/colors";
import { useMountedRef } from "@/shared/useMountedRef";

export interface WebPageScreenProps {
  readonly url: string;
  readonly title: string;
}

const BASE_SANDBOX = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";

/**
 * A page of our own origin keeps a unique origin in its frame: with both allow-scripts and
 * allow-same-origin it could lift its own sandbox and reach the application.
 */
function sandboxFor(url: string): string {
  return new URL(url).origin === window.location.origin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`;
}

/** Shows one web page under a title, with a loading bar until the page has loaded. */
export function WebPageScreen({ url, title }: WebPageScreenProps): ReactNode {
  const target = useMemo(() => normalizeWebPageUrl(url), [url]);
  // The address whose page has finished loading; another address shows the bar again.
  const [loadedTarget, setLoadedTarget] = useState<string | undefined>(undefined);
  const loading = loadedTarget !== target;
  const mounted = useMountedRef();

  const openInBrowser = async () => {
    if (!target) return;
    const opened = await openUrlExternally(target);
    if (!opened && mounted.current) showSnackBarMessage("Impossible d'ouvrir le navigateur.");
  };

  return (
    <FullFramePage
      title={title}
      titleLines={2}
      actions={
        target && (
          <Tooltip title="Ouvrir dans le navigateur">
            <IconButton aria-label="Ouvrir dans le navigateur" onClick={() => void openInBrowser()}>
              <OpenInNewIcon />
            </IconButton>
          </Tooltip>
        )
      }
    >
      {target ? (
        <>
          <iframe
            key={target}
            title={title}
            src={target}
            sandbox={sandboxFor(target)}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => {
              if (mounted.current) setLoadedTarget(target);
            }}
            style={{
              position: "absolute",
              inset: 0,
              width: "100%",
              height: "100%",
              border: 0,
              display: "block",
            }}
          />
          {loading && (
            <LinearProgress
              aria-label="Chargement de la page"
              sx={{ position: "absolute", top: 0, left: 0, right: 0, height: 3 }}
            />
          )}
        </>
      ) : (
        <Box role="alert" sx={{ px: 3, py: 6, textAlign: "center" }}>
          <Typography sx={{ fontWeight: 700, mb: 1, color: AppColors.text }}>
            Cette page ne peut pas être ouverte.
          </Typography>
          <Typography sx={{ color: AppColors.textSecondary }}>
            Seules les adresses web (http ou https) peuvent s&apos;afficher ici.
          </Typography>
        </Box>
      )}
    </FullFramePage>
  );
}
