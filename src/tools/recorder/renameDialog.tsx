import { askOneField } from "@/shared/ui/askOneField";

/** "Renommer": the field's trimmed text, or nothing when cancelled. */
export function askNewName(name: string): Promise<string | undefined> {
  return askOneField({
    title: "Renommer",
    titleId: "rename-title",
    acceptLabel: "OK",
    ariaLabel: "Nom",
    initial: name,
  });
}
