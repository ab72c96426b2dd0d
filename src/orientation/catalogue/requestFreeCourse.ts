import { openUrlExternally } from "@/platform/urlLauncher";
import { buildSupportWhatsAppLink } from "@/core/supportLinks";
import type { ProgrammeRef } from "@/orientation/catalogue/programmeRef";

export function freeCourseMessage(ref: ProgrammeRef): string {
  return [
    "Bonjour Vikano,",
    "",
    "Je souhaite recevoir un cours gratuit pour cette filière :",
    `${ref.title} (${ref.code})`,
    `Catégorie : ${ref.category}`,
  ].join("\n");
}

/** Asks the support on WhatsApp for a free course in the programme; a launch that fails says nothing. */
export async function requestFreeCourse(ref: ProgrammeRef): Promise<void> {
  await openUrlExternally(buildSupportWhatsAppLink(freeCourseMessage(ref)));
}
