import { askOneText } from "@/tools/askOneText";

/** "Renommer": the field's trimmed text, or nothing when cancelled. */
export function askNewName(name: string): Promise<string | undefined> {
  return askOneText({
    title: "Renommer",
    titleId: "rename-title",
    submitLabel: "OK",
    ariaLabel: "Nom",
    initial: name,
  });
}
