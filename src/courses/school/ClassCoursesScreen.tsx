/*
 * Lists the chapters of one subject in one class and opens the tapped chapter's page. The list
 * comes from the repository through a request hook, and the page shows a failure view, a spinner
 * or the cards depending on what that request holds.
 */
import MenuBookIcon from "@mui/icons-material/MenuBook";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { readValueOrThrow } from "@/shared/readResult";
import { RequestFailure } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { NavigationCard } from "@/shared/ui/NavigationCard";
import { ScolaireRepo } from "@/courses/school/ScolaireRepo";
import { openChapterPage } from "@/courses/school/openSchoolPages";

export interface ClassCoursesScreenProps {
  readonly classe: string;
  readonly matiereSlug: string;
  readonly title: string;
}

/** The chapters of one subject of one class. */
export function ClassCoursesScreen({ classe, matiereSlug, title }: ClassCoursesScreenProps): ReactNode {
  // The repository answers a failed read as a value; unwrapping it here turns that into a
  // rejection, which the hook can report as failed.
  const request = useLatestRequest(() => ScolaireRepo.chaptersOf(classe, matiereSlug).then(readValueOrThrow));
  const chapters = request.shown;

  // Failure takes over the page just when there are no chapters to show; once a list is held it
  // stays visible even if the request is marked failed. An empty list counts as loaded and gives a
  // page without cards.
  return (
    <PageScaffold screenKey="app-cours-classe" title={title}>
      {chapters === undefined && request.failed ? (
        <RequestFailure request={request} />
      ) : chapters === undefined ? (
        <Box sx={{ display: "grid", placeItems: "center", py: 8 }}>
          <CircularProgress aria-label="Chargement" />
        </Box>
      ) : (
        <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, pt: 1.5 }}>
          {chapters.map((chapter) => (
            <NavigationCard
              key={chapter.id}
              component="li"
              leading={<MenuBookIcon sx={{ color: "#2E7D32" }} />}
              title={chapter.titre}
              titleWeight={600}
              subtitle={`${chapter.classe} · ${chapter.matiere}`}
              onTap={() => void openChapterPage(chapter)}
            />
          ))}
        </Box>
      )}
    </PageScaffold>
  );
}
