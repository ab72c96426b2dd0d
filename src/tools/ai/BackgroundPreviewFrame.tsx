/*
 * Shows an image centred and shrunk to fit over a checkerboard, which stays visible wherever the
 * image is transparent. The frame fixes the size of the box; the painter fills that box, measures
 * it and draws the dark squares as SVG rectangles from the measured size.
 */
import Box from "@mui/material/Box";
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { CHECKER_SQUARE, checkerboardDarkSquares } from "@/tools/ai/aiToolTexts";

/** The transparency checkerboard: #EFEFEF, with #D8D8D8 squares of 14, the top-left one dark. */
export function CheckerboardPainter(): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect measures before the browser paints, so the initial 0 by 0 size is not what the
  // user first sees.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Without `ResizeObserver` the first measurement simply stays in use.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={ref} aria-hidden sx={{ position: "absolute", inset: 0, bgcolor: "#EFEFEF" }}>
      <svg width={size.width} height={size.height} style={{ display: "block" }}>
        {checkerboardDarkSquares(size.width, size.height).map(({ x, y }) => (
          <rect key={`${x}-${y}`} x={x} y={y} width={CHECKER_SQUARE} height={CHECKER_SQUARE} fill="#D8D8D8" />
        ))}
      </svg>
    </Box>
  );
}

/** The remover's preview: a white rounded frame, 200 to 380 high, the checkerboard under the image. */
export function BackgroundPreviewFrame({ children }: { readonly children: ReactNode }): ReactNode {
  // Half the window height, kept between 200 and 380: a window 600 high gives 300, one 300 high
  // gives 150, raised to 200. The relative position anchors both absolute layers, and the later
  // one paints over the checkerboard.
  return (
    <Box
      sx={{
        position: "relative",
        width: "100%",
        minHeight: 200,
        height: "min(380px, 50vh)",
        maxHeight: 380,
        borderRadius: "12px",
        overflow: "hidden",
        bgcolor: "#fff",
      }}
    >
      <CheckerboardPainter />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          "& img": { maxWidth: "100%", maxHeight: "100%", objectFit: "contain" },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
