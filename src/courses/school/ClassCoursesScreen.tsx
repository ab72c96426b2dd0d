import MenuBookIcon from "@mui/icons-material/MenuBook";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { useMountedRef } from "@/shared/useMountedRef";
import { NavigationCard } from "@/shared/ui/NavigationCard";
import type { CurriculumModule } from "@/courses/school/curriculumModule";
import { ScolaireRepo } from "@/courses/school/ScolaireRepo";
import { openChapterPage } from "@/courses/school/openSchoolPages";

export interface ClassCoursesScreenProps {
  readonly classe: string;
  readonly matiereSlug: string;
  readonly title: string;
}

/** The chapters of one subject of one class. */
export function ClassCoursesScreen({ classe, matiereSlug, title }: ClassCoursesScreenProps): ReactNode {
  const mounted = useMountedRef();
  const [chapters, setChapters] = useState<readonly CurriculumModule[] | undefined>(undefined);

  useEffect(() => {
    void ScolaireRepo.chaptersOf(classe, matiereSlug).then((list) => {
      if (mounted.current) setChapters(list);
    });
  }, [classe, matiereSlug, mounted]);

  return (
    <PageScaffold screenKey="app-cours-classe" title={title}>
      {chapters === undefined ? (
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
