/*
 * Shows a hint that starts unfolded, folds into a round bubble when its timer runs out, and can be
 * unfolded again by a tap. One `expanded` state drives the size, the opacity and which half can
 * take focus. The timer runs once, from mounting, and each button cancels it, so after a user's
 * action the hint changes only by hand. Opening the guide is left to the owner through `onOpen`.
 */
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { AppColors } from "@/shared/colors";

/** A hint left alone folds into its bubble after this delay. */
export const GUIDE_HINT_COLLAPSE_MS = 5000;
const EASE_OUT_CUBIC = "cubic-bezier(0.215, 0.61, 0.355, 1)";

export interface GuideHintOverlayProps {
  /** "Voir": the owner removes the hint and opens the guide. */
  readonly onOpen: () => void;
  /** False while another route covers the screen: the hint stays mounted (timer included) but is not drawn. */
  readonly visible?: boolean;
}

/**
 * The floating first-visit invitation to read a screen's guide, at the right edge below the app bar.
 * It is drawn above the page (a portal), and lives exactly as long as its owner.
 */
export function GuideHintOverlay({ onOpen, visible = true }: GuideHintOverlayProps): ReactNode {
  const [expanded, setExpanded] = useState(true);
  // Kept in a ref because changing the timer must not cause a render, and the handlers need the
  // current id.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Can be called at any moment: once the timer has fired or been cancelled, the ref is undefined
  // and nothing is cleared.
  const cancelTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  // The empty dependency list ties the delay to mounting, not to visibility. A hint covered after
  // 2 s and uncovered after 6 s comes back already folded, since the 5000 ms ran on meanwhile.
  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setExpanded(false);
    }, GUIDE_HINT_COLLAPSE_MS);
    // Clears the pending timer when the owner unmounts the hint, so it can't fire afterwards.
    return cancelTimer;
  }, []);

  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // which React forbids.
  if (!visible) return null;

  // Both halves stay mounted so that the width, the corners and the opacity can animate. Folded,
  // the box is 44 by 44 with a 22px radius, a circle. The bubble leaves the tab order while
  // unfolded, and the text half is `inert` while folded, so the keyboard reaches only what is
  // drawn. The portal to `body` frees the hint from clipping by the page's containers.
  return createPortal(
    <Box
      data-guide-hint={expanded ? "expanded" : "collapsed"}
      sx={{
        position: "fixed",
        top: "calc(env(safe-area-inset-top) + 96px)",
        right: 8,
        zIndex: 1250,
        display: "flex",
        alignItems: "center",
        height: 44,
        maxWidth: expanded ? 300 : 44,
        overflow: "hidden",
        bgcolor: AppColors.paleAmber,
        borderRadius: expanded ? "12px" : "22px",
        boxShadow: "0 6px 18px rgba(15, 23, 42, 0.16)",
        transition: `max-width 200ms ${EASE_OUT_CUBIC}, border-radius 260ms ${EASE_OUT_CUBIC}`,
      }}
    >
      <ButtonBase
        aria-label="Afficher le guide de cet écran"
        aria-hidden={expanded || undefined}
        tabIndex={expanded ? -1 : 0}
        onClick={() => {
          // No new timer is started, so a hint reopened by hand stays open until the user folds
          // it.
          cancelTimer();
          setExpanded(true);
        }}
        sx={{ width: 44, height: 44, flexShrink: 0, fontSize: 20, borderRadius: "22px" }}
      >
        <span aria-hidden>💡</span>
      </ButtonBase>
      <Box
        aria-hidden={!expanded || undefined}
        inert={!expanded || undefined}
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          pr: 0.5,
          minWidth: 0,
          opacity: expanded ? 1 : 0,
          transition: `opacity 260ms ${EASE_OUT_CUBIC}`,
        }}
      >
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14, color: AppColors.text, minWidth: 0 }}>
          Guide de cet écran
        </Typography>
        <Button
          size="small"
          variant="text"
          onClick={() => {
            cancelTimer();
            onOpen();
          }}
          sx={{
            minWidth: 0,
            px: 1.25,
            py: 0.25,
            flexShrink: 0,
            color: AppColors.white,
            bgcolor: AppColors.primary,
            borderRadius: 2,
            "&:hover": { bgcolor: AppColors.primary },
          }}
        >
          Voir
        </Button>
        <IconButton
          size="small"
          aria-label="Réduire"
          onClick={() => {
            // Folding at 2 s and reopening at 3 s must not be undone by the first timer at 5 s, so
            // the timer ends here.
            cancelTimer();
            setExpanded(false);
          }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
    </Box>,
    document.body,
  );
}
