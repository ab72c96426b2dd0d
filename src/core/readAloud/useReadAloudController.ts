import { useEffect, useState } from "react";
import { useNotifier } from "@/shared/changeNotifier";
import { ReadAloudController, type ReadAloudDependencies } from "@/core/readAloud/ReadAloudController";

/** One controller for the life of the component, released with it; the component re-renders on its changes. */
export function useReadAloudController(deps?: ReadAloudDependencies): ReadAloudController {
  const [controller] = useState(() => new ReadAloudController(deps));
  useNotifier(controller);
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
