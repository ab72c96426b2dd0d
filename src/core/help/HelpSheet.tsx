/*
 * Draws one help topic in a bottom sheet whose height is a fraction of the window, and opens that
 * sheet by topic key. A press on the handle starts a drag, moves turn the pointer position into a
 * new fraction, and the release either closes the route or settles the height. The fraction is
 * state because it is drawn, while the drag flag is a ref shared by the handlers. The button under
 * the text closes the same route.
 */
import LightbulbIcon from "@mui/icons-material/Lightbulb";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { HelpMarkdown } from "@/core/help/HelpMarkdown";
import { findHelpTopic, type HelpTopic } from "@/core/help/helpTopics";
import { showBottomSheet } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { AppColors } from "@/shared/colors";

/**
 * Heights here are shares of the window height: 0.6 in a window 800 px high is 480 px.
 */
const OPEN_FRACTION = 0.6;
const MIN_FRACTION = 0.25;
const MAX_FRACTION = 0.92;
/** Released below this height, the sheet closes, as a downward swipe would. */
const DISMISS_FRACTION = 0.2;

/**
 * Expects min <= max; with the two swapped the result would always be max.
 */
function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** One help topic: a sheet that opens at 60 % of the screen and is resized by dragging its handle. */
export function HelpSheet({ topic }: { topic: HelpTopic }): ReactNode {
  const { popCurrentRoute } = useRouteActions();
  const [fraction, setFraction] = useState(OPEN_FRACTION);
  // A ref, so a move that follows the press reads the new value at once and no render is spent on
  // it.
  const dragging = useRef(false);

  // The sheet stands on the bottom edge, so its height is the distance from the pointer down to
  // that edge: at clientY 320 in a window of 800, (800 - 320) / 800 = 0.6. The Math.max avoids a
  // division by zero when the window reports no height.
  const fractionAt = (clientY: number) => (window.innerHeight - clientY) / Math.max(window.innerHeight, 1);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    // Capture keeps the moves and the release coming to the handle after the pointer has left its
    // small area. The optional call skips this where the element has no such method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves while it merely hovers, and those must not resize the sheet.
    if (!dragging.current) return;
    // The lower bound during a drag is 0.1, under the closing threshold of 0.2, so the sheet can
    // visibly follow the pointer down into the range where a release closes it.
    setFraction(clamp(fractionAt(event.clientY), DISMISS_FRACTION / 2, MAX_FRACTION));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    dragging.current = false;
    // Taken from the release event, not from the state, which is already clamped. In a window of
    // 800, a release at 660 gives 0.175 and closes; one at 620 gives 0.225, which stays open and
    // is raised to 0.25.
    const released = fractionAt(event.clientY);
    if (released < DISMISS_FRACTION) popCurrentRoute();
    else setFraction(clamp(released, MIN_FRACTION, MAX_FRACTION));
  };

  return (
    <Box sx={{ height: `${Math.round(fraction * 100)}dvh`, display: "flex", flexDirection: "column" }}>
      <Box
        aria-hidden
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          dragging.current = false;
        }}
        sx={{
          display: "flex",
          justifyContent: "center",
          pt: 1.25,
          pb: 1,
          cursor: "grab",
          touchAction: "none",
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "#D1D5DB" }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2.5, pb: 2.5 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.25, mb: 1.5 }}>
          <LightbulbIcon sx={{ color: AppColors.amber }} aria-hidden />
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            {topic.title}
          </Typography>
        </Box>
        <HelpMarkdown text={topic.body} />
        <Button variant="contained" onClick={popCurrentRoute} sx={{ mt: 2 }}>
          Compris
        </Button>
      </Box>
    </Box>
  );
}

/** Looks the topic up and shows it; a key that is not in the table does nothing. */
export async function openHelpSheet(topicKey: string): Promise<void> {
  const topic = findHelpTopic(topicKey);
  if (!topic) return;
  // The built-in handle is turned off because HelpSheet draws its own, which carries the drag
  // handlers.
  await showBottomSheet(() => <HelpSheet topic={topic} />, {
    fullHeight: true,
    showHandle: false,
    settings: { name: "help-sheet", arguments: topicKey },
  });
}
