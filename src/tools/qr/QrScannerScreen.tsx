/*
 * Shows the camera picture, waits for the first readable code and lays a panel with its value and
 * actions over the picture. One scanner object serves the screen: an effect subscribes to it and
 * starts it, and the cleanup releases it. Its change events force a render, because running and
 * torch are read straight from the object. A detection fills the result and stops the camera;
 * scanning again clears the result and restarts it. The result sits in state for drawing and in a
 * ref for the detection callback, and the two must change together.
 */
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import FlashlightOffIcon from "@mui/icons-material/FlashlightOff";
import FlashlightOnIcon from "@mui/icons-material/FlashlightOn";
import OpenInNewIcon from "@mui/icons-material/OpenInNew";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useReducer, useRef, useState, type ReactNode } from "react";
import { createBarcodeScanner, type ScannedCode } from "@/platform/barcodeScanner";
import { copyTextToClipboard } from "@/platform/clipboard";
import { haptics } from "@/platform/haptics";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { useMountedRef } from "@/shared/useMountedRef";
import { barcodeKindLabel, isWebLink, scannedCodeValue } from "@/tools/qr/scannedCodes";

/** Reads one QR code or barcode with the back camera and offers to copy it, open it or scan again. */
export function QrScannerScreen(): ReactNode {
  // The factory is passed, not called, so React uses it only for the initial state and later
  // renders keep the same scanner.
  const [scanner] = useState(createBarcodeScanner);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [result, setResult] = useState<ScannedCode | undefined>();
  // The detection callback is registered once per effect run and would keep seeing the result of
  // that render; the ref gives it the present one.
  const resultRef = useRef<ScannedCode | undefined>(undefined);
  // A counter whose value is not used: raising it forces a render when the scanner, a plain object
  // to React, reports a change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const mounted = useMountedRef();
  const started = useRef(false);
  useEffect(() => {
    // Both stopped by the cleanup, before the scanner is released.
    const stopChanges = scanner.onChange(rebuild);
    const stopDetections = scanner.onDetect((codes) => {
      // More captures can arrive before the camera has stopped; the first result stays until a new
      // scan is asked for.
      if (resultRef.current) return;
      const first = codes[0];
      // Only the first code of a capture is looked at. If its value is empty the capture is
      // dropped and scanning goes on.
      if (!first || scannedCodeValue(first) === "") return;
      haptics.impact("medium");
      // The ref changes at once, before React renders, so the guard above already holds for the
      // next detection.
      resultRef.current = first;
      setResult(first);
      scanner.stop();
    });
    // Started after the commit, once per opening: a development remount (effect, cleanup, effect) opens
    // the camera once, after the cleanup that released it. A refused camera leaves the picture black; the
    // hint says what to do.
    queueMicrotask(() => {
      // A screen closed before this microtask runs must not open its camera. After a remount two
      // microtasks are waiting: the first sets started and the second returns here.
      if (!mounted.current || started.current) return;
      started.current = true;
      scanner.start(videoRef.current).catch(() => undefined);
    });
    return () => {
      stopChanges();
      stopDetections();
      scanner.release();
    };
  }, [scanner, mounted]);

  const restartQrScan = async () => {
    // With the ref still set, the detection callback would drop each capture of the restarted
    // camera. The video element stays mounted under the panel, so videoRef still points to it.
    resultRef.current = undefined;
    setResult(undefined);
    // A refusal is swallowed as on opening; the result is already cleared, so the hint about the
    // camera is back on screen.
    await scanner.start(videoRef.current).catch(() => undefined);
  };

  const openScannedLink = async (value: string) => {
    // Spaces around the link stay in the text shown and copied, and are removed only for opening.
    const opened = await openUrlExternally(value.trim());
    if (!opened) showSnackBarMessage("Impossible d'ouvrir ce lien.");
  };

  const toggleScannerTorch = () => {
    // Checks the scanner's present values again, since they may be newer than those the button was
    // drawn with. A failed switch is ignored, and the icon keeps following scanner.torch.
    if (scanner.running && scanner.torch !== "unavailable") void scanner.toggleTorch().catch(() => undefined);
  };

  const value = result ? scannedCodeValue(result) : "";
  // A stopped camera disables the torch as well, so the button is off while a result is on show.
  const torchDisabled = scanner.torch === "unavailable" || !scanner.running;
  // The video is drawn with or without a result, because each start needs its element. The frame
  // and the hint lie over it until there is a result, then the panel takes their place. The span
  // around the torch button is there for the tooltip: a disabled button fires no pointer events,
  // so the tooltip needs a parent that does.
  return (
    <PageScaffold
      screenKey="app-outil-qr"
      title="Scanner QR / code-barres"
      actions={
        <Tooltip title="Lampe">
          <span>
            <IconButton
              color="inherit"
              aria-label="Lampe"
              disabled={torchDisabled}
              onClick={toggleScannerTorch}
            >
              {scanner.torch === "on" ? <FlashlightOnIcon /> : <FlashlightOffIcon />}
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <Box
        sx={{
          position: "relative",
          mx: -2,
          mb: -3,
          height: "calc(100dvh - 56px - env(safe-area-inset-top))",
          bgcolor: "#000",
          overflow: "hidden",
        }}
      >
        <video
          ref={videoRef}
          muted
          playsInline
          aria-label="Image de la caméra"
          style={{ width: "100%", height: "100%", objectFit: "cover" }}
        />
        {!result && (
          <>
            <Box
              aria-hidden
              sx={{
                position: "absolute",
                top: "50%",
                left: "50%",
                width: 240,
                height: 240,
                transform: "translate(-50%, -50%)",
                border: "3px solid rgba(255,255,255,0.9)",
                borderRadius: "16px",
              }}
            />
            <Typography
              sx={{
                position: "absolute",
                bottom: 40,
                left: 16,
                right: 16,
                textAlign: "center",
                color: "#fff",
                bgcolor: "rgba(0,0,0,0.55)",
                borderRadius: 2,
                px: 1.5,
                py: 1,
                whiteSpace: "pre-line",
              }}
            >
              {
                "Vise un QR code ou un code-barres.\nSi l'écran reste noir, autorise la caméra dans les réglages."
              }
            </Typography>
          </>
        )}
        {result && (
          <Paper
            elevation={6}
            sx={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              p: 2,
              pb: "calc(16px + env(safe-area-inset-bottom))",
              borderRadius: "16px 16px 0 0",
            }}
          >
            <Typography variant="overline" sx={{ color: AppColors.readableGrey }}>
              {barcodeKindLabel(result.format)}
            </Typography>
            <Typography sx={{ fontWeight: 700, userSelect: "text", wordBreak: "break-word", mb: 1.5 }}>
              {value}
            </Typography>
            <Stack direction="row" flexWrap="wrap" useFlexGap spacing={1}>
              <Button
                variant="outlined"
                startIcon={<ContentCopyIcon />}
                onClick={() =>
                  void copyTextToClipboard(value).then((ok) => {
                    // Confirmed only once the copy has succeeded.
                    if (ok) showSnackBarMessage("Copié.");
                  })
                }
              >
                Copier
              </Button>
              {isWebLink(value) && (
                <Button
                  variant="outlined"
                  startIcon={<OpenInNewIcon />}
                  onClick={() => void openScannedLink(value)}
                >
                  Ouvrir le lien
                </Button>
              )}
              <Button
                variant="contained"
                startIcon={<QrCodeScannerIcon />}
                onClick={() => void restartQrScan()}
              >
                Scanner à nouveau
              </Button>
            </Stack>
          </Paper>
        )}
      </Box>
    </PageScaffold>
  );
}
