import Button, { type ButtonProps } from "@mui/material/Button";
import type { ReactNode } from "react";
import { useRouteClose } from "@/platform/navigator";

export type RouteCloseButtonProps = Omit<ButtonProps, "onClick"> & {
  /** What the route answers its caller (true for accept, false for cancel, a text…). */
  readonly result?: unknown;
};

/**
 * A dialog's or sheet's button that closes its own route with `result`, for content written inline in a
 * `showDialog(() => …)` call where no hook can run.
 */
export function RouteCloseButton({ result, ...props }: RouteCloseButtonProps): ReactNode {
  const close = useRouteClose();
  return <Button {...props} onClick={() => close(result)} />;
}
