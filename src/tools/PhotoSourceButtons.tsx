/*
 * Renders two buttons that report the tapped photo source through one callback; it opens no camera
 * or gallery itself and keeps no state, so the caller does the picking and owns the busy flag.
 */
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import PhotoLibraryIcon from "@mui/icons-material/PhotoLibrary";
import Button from "@mui/material/Button";
import type { ReactNode } from "react";

export type PhotoSource = "camera" | "gallery";

/** "Photo" (camera) and "Galerie", side by side in the caller's row; both disabled while busy. */
export function PhotoSourceButtons({
  busy,
  onPick,
}: {
  readonly busy: boolean;
  readonly onPick: (source: PhotoSource) => void;
}): ReactNode {
  // A fragment, not a wrapper: both buttons become direct children of the caller's row, where
  // fullWidth lets them share the space.
  return (
    <>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<PhotoCameraIcon />}
        disabled={busy}
        onClick={() => onPick("camera")}
      >
        Photo
      </Button>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<PhotoLibraryIcon />}
        disabled={busy}
        onClick={() => onPick("gallery")}
      >
        Galerie
      </Button>
    </>
  );
}
