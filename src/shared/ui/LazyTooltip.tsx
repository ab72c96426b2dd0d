import type TooltipType from "@mui/material/Tooltip";
import { cloneElement, useEffect, useState, type ReactElement, type ReactNode } from "react";

// The tooltip carries a positioning engine that the first screen does not need: it is downloaded
// after the first control that wants one is drawn. A control drawn before that keeps no tooltip for
// its life (its name is its label all the same): swapping it in later would remount the control and
// could swallow a tap in progress.
let Tooltip: typeof TooltipType | undefined;
let loading: Promise<void> | undefined;

function loadTooltip(): void {
  loading ??= import("@mui/material/Tooltip").then(
    (m) => {
      Tooltip = m.default;
    },
    () => {
      loading = undefined;
    },
  );
}

/** MUI's tooltip around one control, once its code is there; the control itself is usable at once. */
export function LazyTooltip({
  title,
  children,
}: {
  title: string;
  children: ReactElement<{ "aria-label"?: string }>;
}): ReactNode {
  const [Loaded] = useState(() => Tooltip);
  useEffect(() => {
    if (!Loaded) loadTooltip();
  }, [Loaded]);
  if (Loaded) return <Loaded title={title}>{children}</Loaded>;
  // The tooltip would name an unlabelled control after its title; without it, the label does.
  return children.props["aria-label"] ? children : cloneElement(children, { "aria-label": title });
}
