/*
 * Draws a collapsible strip of French controls over a read-aloud controller and holds no state of
 * its own. Speed, pause and activity are read from the controller while rendering, and the buttons
 * call back into it. The speed button steps through SPEECH_BAR_SPEEDS: 1.25 goes to 1.5, 2 wraps
 * round to 0.75, and a speed outside the list also goes to 0.75.
 */
import PauseIcon from "@mui/icons-material/Pause";
import PlayArrowIcon from "@mui/icons-material/PlayArrow";
import StopIcon from "@mui/icons-material/Stop";
import VolumeUpIcon from "@mui/icons-material/VolumeUp";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Collapse from "@mui/material/Collapse";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNotifier } from "@/shared/changeNotifier";
import type { ReadAloudController } from "@/core/readAloud/ReadAloudController";
import { formatSpeed, nextSpeedInCycle, SPEECH_BAR_SPEEDS } from "@/core/readAloud/speechChunks";

/** The read-aloud control bar, shown while the controller is speaking or paused. */
export function SpeechBar({ controller }: { controller: ReadAloudController }): ReactNode {
  // The fields read below are plain properties of the controller, not React state; without this
  // subscription the label, the speed and the pause button would keep their old values.
  useNotifier(controller);
  const paused = controller.paused;
  // unmountOnExit takes the bar out of the tree once the 200 ms closing transition has ended, so
  // no hidden buttons stay reachable by keyboard.
  return (
    <Collapse in={controller.active} timeout={200} unmountOnExit>
      <Box
        role="region"
        aria-label="Lecture à voix haute"
        sx={{ display: "flex", alignItems: "center", gap: 0.5, px: 1.5, py: 0.75, bgcolor: "action.hover" }}
      >
        <VolumeUpIcon fontSize="small" aria-hidden />
        <Typography sx={{ fontSize: 13, flex: 1, minWidth: 0 }} noWrap>
          {paused ? "En pause" : "Lecture en cours…"}
        </Typography>
        <ButtonBase
          aria-label={`Vitesse ${formatSpeed(controller.speed)}`}
          onClick={() =>
            void controller.setReadAloudSpeed(nextSpeedInCycle(controller.speed, SPEECH_BAR_SPEEDS))
          }
          sx={{ fontWeight: 700, fontSize: 13, px: 1, py: 0.5, borderRadius: 1 }}
        >
          {formatSpeed(controller.speed)}
        </ButtonBase>
        {paused ? (
          <Button size="small" startIcon={<PlayArrowIcon />} onClick={() => controller.resumeReadAloud()}>
            Reprendre
          </Button>
        ) : (
          <Button size="small" startIcon={<PauseIcon />} onClick={() => controller.pauseReadAloud()}>
            Pause
          </Button>
        )}
        <Button size="small" startIcon={<StopIcon />} onClick={() => controller.stopReadAloud()}>
          Arrêter
        </Button>
      </Box>
    </Collapse>
  );
}
