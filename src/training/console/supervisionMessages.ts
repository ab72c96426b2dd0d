import { openUrlExternally } from "@/platform/urlLauncher";
import type { IsoWallClock } from "@/shared/readIsoWallClock";
import type { SupervisionAuthorType, TrainingStudent } from "@/training/console/FormationRepo";

/** The name a message is sent under, from the author chosen in the composer. */
export function supervisionAuthorName(type: SupervisionAuthorType, student: TrainingStudent): string {
  switch (type) {
    case "encadreur":
      return student.supervisorName ?? "Encadreur";
    case "etudiant":
      return student.name;
    case "admin":
      return "Admin Vikano";
  }
}

/** "5/3 8:07": day, month and hour without a leading zero, minutes on two digits; "" without a time. */
export function formatMessageTime(time: IsoWallClock | undefined): string {
  if (!time) return "";
  return `${time.day}/${time.month} ${time.hour}:${String(time.minute).padStart(2, "0")}`;
}

/** Opens a message's document: only an absolute http or https address; anything else does nothing. */
export function openMessageLink(link: string): void {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return;
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") return;
  void openUrlExternally(url.href);
}
