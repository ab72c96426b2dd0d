/*
 * Opens the class list of a cycle and the subject list of a class, each loaded on demand. With the
 * openers here, CycleClassesScreen can lead to ClassSubjectsScreen without importing it
 * statically.
 */
import { lazyScreen } from "@/shared/onDemand";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";

const CycleClassesScreen = lazyScreen(() =>
  import("@/courses/curriculum/CycleClassesScreen").then((m) => m.CycleClassesScreen),
);
const ClassSubjectsScreen = lazyScreen(() =>
  import("@/courses/curriculum/ClassSubjectsScreen").then((m) => m.ClassSubjectsScreen),
);

/** The classes of "primaire" or "secondaire". */
export function openCycleClasses(cycle: string, title: string): Promise<unknown> {
  // The title reaches the screen only through the closure; the object beside the page name holds
  // just the cycle.
  return pushLazyPage("cycle-classes", { cycle }, () => <CycleClassesScreen cycle={cycle} title={title} />);
}

/** The subjects of one class. */
export function openClassSubjects(classe: string): Promise<unknown> {
  return pushLazyPage("class-subjects", { classe }, () => <ClassSubjectsScreen classe={classe} />);
}
