import { useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";

/**
 * Another module's part shown inside a page (a console tab, a block of a reader), found by its name in
 * the route table as a screen is, so that a module never imports the composition layer. The part is
 * built once, when this first renders.
 */
export function NamedEmbed({ name, args }: { name: string; args?: unknown }): ReactNode {
  const [route] = useState(() => navigator.generate({ name, arguments: args }));
  return route.build({ open: true, close: () => undefined });
}
