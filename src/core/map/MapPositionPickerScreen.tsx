import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { mapPageUrl, parseMapChannelMessage, toMapPosition, type MapPosition } from "@/core/map/mapPosition";
import { FullFramePage } from "@/core/web/FullFramePage";
import { useRouteActions } from "@/shared/navigation";
import { AppColors } from "@/shared/colors";

export interface MapPositionPickerScreenProps {
  readonly initialLatitude?: number;
  readonly initialLongitude?: number;
}

function bandText(position: MapPosition | undefined): string {
  if (!position) return "Touche la carte ou déplace le repère sur l'emplacement de ton école.";
  return `📍 Position : ${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)} — touche « Valider »`;
}

/**
 * Lets the user place a marker on a map; pops with the chosen position on "Valider", with nothing on
 * back. The map is the application's own map page in a frame, which reports each placement by message.
 */
export function MapPositionPickerScreen({
  initialLatitude,
  initialLongitude,
}: MapPositionPickerScreenProps): ReactNode {
  const { closeWith } = useRouteActions();
  const [initial] = useState(() => toMapPosition(initialLatitude, initialLongitude));
  const [position, setPosition] = useState<MapPosition | undefined>(initial);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only our own map page, in our own frame, may move the position.
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || event.origin !== window.location.origin) return;
      const next = parseMapChannelMessage(event.data);
      if (next) setPosition(next);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, []);

  return (
    <FullFramePage
      title="Position de l'école"
      actions={
        <Button
          variant="text"
          disabled={!position}
          onClick={() => {
            if (position) closeWith(position);
          }}
          sx={{ fontWeight: 700, fontSize: 16 }}
        >
          Valider
        </Button>
      }
      header={
        <Box sx={{ bgcolor: AppColors.paleAmber, px: 2, py: 1.25 }}>
          <Typography sx={{ fontSize: 13.5 }}>{bandText(position)}</Typography>
        </Box>
      }
    >
      <iframe
        ref={frame}
        title="Carte"
        src={mapPageUrl(initial)}
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", border: 0, display: "block" }}
      />
    </FullFramePage>
  );
}
