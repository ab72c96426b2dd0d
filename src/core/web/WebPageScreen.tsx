/*
 * Turns the given address into one that can be loaded and shows it in a web view, or shows an
 * alert when there is none. The result of normalizeWebPageUrl feeds both the web view and the
 * open-in-browser button, so the two cannot point at different pages. The loading bar follows from
 * comparing that result with the last address reported as finished.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { useMemo, useState, type ReactNode } from "react";
import { FullFramePage } from "@/core/web/FullFramePage";
import { normalizeWebPageUrl } from "@/core/web/normalizeWebPageUrl";
import { OpenInBrowserButton } from "@/core/web/OpenInBrowserButton";
import { WebView } from "@/platform/webView";
import { AppColors } from "@/shared/colors";
import { useMountedRef } from "@/shared/useMountedRef";

export interface WebPageScreenProps {
  readonly url: string;
  readonly title: string;
}

/** Shows one web page under a title, with a loading bar until the page has loaded. */
export function WebPageScreen({ url, title }: WebPageScreenProps): ReactNode {
  // Undefined when the address is refused; the button is then left out and the alert takes the
  // place of the web view.
  const target = useMemo(() => normalizeWebPageUrl(url), [url]);
  // The address whose page has finished loading; another address shows the bar again.
  const [loadedTarget, setLoadedTarget] = useState<string | undefined>(undefined);
  // Before any page has finished, loadedTarget is undefined, so a valid target shows the bar from
  // the first render.
  const loading = loadedTarget !== target;
  const mounted = useMountedRef();

  return (
    <FullFramePage title={title} titleLines={2} actions={target && <OpenInBrowserButton url={target} />}>
      {target ? (
        <>
          <WebView
            url={target}
            title={title}
            onPageFinished={() => {
              // A page can finish after the screen has closed, so the state is set only while
              // mounted.
              if (mounted.current) setLoadedTarget(target);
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
