/*
 * Turns a profile into labelled French lines, starting with the user type and going on with the
 * fields of the one record that type uses. A record or field that is absent leaves an empty value
 * after its label, so the set of lines depends on the user type alone.
 */
import { seriesLabel, userTypeLabel, type OrientationProfile } from "@/orientation/engine/orientationProfile";

/** The profile written out, one line per field (the "details" of a lead and of a hand-off). */
export function profileSummaryText(profile: OrientationProfile): string {
  const lines = [`Profil : ${userTypeLabel(profile.userType)}`];
  switch (profile.userType) {
    case "collegien":
    case "highSchool":
    case "sansBac": {
      const school = profile.highSchool;
      // Series is the one field shown as a dash when absent.
      lines.push(
        `Série : ${school?.series ? seriesLabel(school.series) : "—"}`,
        `Matières fortes : ${school?.strongSubjects ?? ""}`,
        `Matières difficiles : ${school?.difficultSubjects ?? ""}`,
        `Métier souhaité : ${school?.desiredCareer ?? ""}`,
      );
      break;
    }
    case "newBachelier": {
      const bachelor = profile.newBachelor;
      lines.push(
        `Filière actuelle : ${bachelor?.currentTrack ?? ""}`,
        `Objectifs : ${bachelor?.goals ?? ""}`,
        `Domaine souhaité : ${bachelor?.desiredField ?? ""}`,
      );
      break;
    }
    case "professionalVae": {
      const professional = profile.professional;
      lines.push(
        `Niveau d'étude : ${professional?.educationLevel ?? ""}`,
        `Secteur d'activité : ${professional?.activitySector ?? ""}`,
        `Expérience : ${professional?.experience ?? ""}`,
        `Objectif : ${professional?.goal ?? ""}`,
      );
      break;
    }
  }
  // The trim reaches only the ends of the joined text: an empty last field loses the space after
  // its colon, earlier ones keep it.
  return lines.join("\n").trim();
}
