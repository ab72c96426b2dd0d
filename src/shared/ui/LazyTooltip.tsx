import { Component, lazy, Suspense, type ReactElement, type ReactNode } from "react";

// The tooltip carries a positioning engine that the first screen does not need: it is downloaded
// after the first frame, and until then (or if it cannot be downloaded) the control shows without it.
const Tooltip = lazy(() => import("@mui/material/Tooltip"));

class WithoutTooltipOnFailure extends Component<
  { plain: ReactNode; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? this.props.plain : this.props.children;
  }
}

/** MUI's tooltip around one control, loaded on demand; the control itself is usable at once. */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }): ReactNode {
  return (
    <WithoutTooltipOnFailure plain={children}>
      <Suspense fallback={children}>
        <Tooltip title={title}>{children}</Tooltip>
      </Suspense>
    </WithoutTooltipOnFailure>
  );
}
