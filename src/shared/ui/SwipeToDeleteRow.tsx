import DeleteIcon from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import { useRef, useState, type MouseEvent, type ReactNode } from "react";
import { useSwipeable } from "react-swipeable";
import { AppColors } from "@/shared/colors";
import { useMountedRef } from "@/shared/useMountedRef";

export interface SwipeToDeleteRowProps {
  /**
   * Runs when a swipe towards the start completes. While it runs the row stays swiped away; it comes
   * back when the answer is false, and the owner removes it from its list when the answer is true.
   */
  readonly onDelete: () => Promise<boolean>;
  readonly children: ReactNode;
}

/** How far the row must travel before letting go deletes it: a share of its width, at least 80 px. */
const THRESHOLD_SHARE = 0.35;
const MIN_THRESHOLD_PX = 80;

type Phase = { kind: "rest" } | { kind: "dragging"; offset: number } | { kind: "deleting" };

/**
 * A list row that is deleted by swiping it from the end towards the start, uncovering a red band with a
 * white bin at its end. Vertical moves stay with the page's scrolling.
 */
export function SwipeToDeleteRow({ onDelete, children }: SwipeToDeleteRowProps): ReactNode {
  const [phase, setPhase] = useState<Phase>({ kind: "rest" });
  const rowRef = useRef<HTMLElement | null>(null);
  // A click that ends a mouse swipe must not also open the row.
  const justSwiped = useRef(false);
  const mounted = useMountedRef();

  const threshold = (): number =>
    Math.max(MIN_THRESHOLD_PX, (rowRef.current?.offsetWidth ?? 0) * THRESHOLD_SHARE);

  const remove = async (): Promise<void> => {
    setPhase({ kind: "deleting" });
    const deleted = await onDelete();
    if (mounted.current && !deleted) setPhase({ kind: "rest" });
  };

  const handlers = useSwipeable({
    trackMouse: true,
    delta: 10,
    onSwiping: ({ deltaX, dir }) => {
      if (phase.kind === "deleting" || (dir !== "Left" && dir !== "Right")) return;
      justSwiped.current = true;
      setPhase({ kind: "dragging", offset: Math.min(0, deltaX) });
    },
    onSwiped: ({ deltaX }) => {
      if (phase.kind === "deleting") return;
      if (-deltaX >= threshold()) void remove();
      else setPhase({ kind: "rest" });
    },
  });

  const { ref: swipeRef, ...swipeHandlers } = handlers;
  const transform =
    phase.kind === "dragging"
      ? `translateX(${phase.offset}px)`
      : phase.kind === "deleting"
        ? "translateX(-100%)"
        : "translateX(0)";

  const onClickCapture = (event: MouseEvent): void => {
    if (!justSwiped.current && phase.kind === "rest") return;
    justSwiped.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <Box
      ref={(el: HTMLElement | null) => {
        rowRef.current = el;
        swipeRef(el);
      }}
      {...swipeHandlers}
      onClickCapture={onClickCapture}
      onPointerDown={() => {
        justSwiped.current = false;
      }}
      sx={{ position: "relative", overflow: "hidden", touchAction: "pan-y" }}
    >
      <Box
        aria-hidden
        data-testid="swipe-delete-band"
        sx={{
          position: "absolute",
          inset: 0,
          bgcolor: AppColors.danger,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          pr: 2.5,
          visibility: phase.kind === "rest" ? "hidden" : "visible",
        }}
      >
        <DeleteIcon sx={{ color: AppColors.white }} />
      </Box>
      <Box
        aria-busy={phase.kind === "deleting" || undefined}
        sx={{
          position: "relative",
          bgcolor: AppColors.white,
          transform,
          transition: phase.kind === "dragging" ? "none" : "transform 180ms ease-out",
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
