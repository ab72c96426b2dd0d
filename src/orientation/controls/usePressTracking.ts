import { useState, type PointerEventHandler } from "react";

export interface PressTracking {
  /** True while a finger (or the mouse button) is down on the element. */
  readonly pressed: boolean;
  readonly handlers: {
    readonly onPointerDown: PointerEventHandler;
    readonly onPointerUp: PointerEventHandler;
    readonly onPointerCancel: PointerEventHandler;
    readonly onPointerLeave: PointerEventHandler;
  };
}

/**
 * The pressed look of the option cards. It only watches the pointer: the tap itself stays the
 * element's click, so a finger dragged off the card (leave, then cancel) ends the press without a tap.
 */
export function usePressTracking(): PressTracking {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    pressed,
    handlers: {
      onPointerDown: () => setPressed(true),
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  };
}
