import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { useMountedRef } from "@/shared/useMountedRef";
import { AppColors } from "@/shared/colors";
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
            <Box component="li" key={chapter.id} sx={{ mb: 1.25 }}>
              <Card>
                <CardActionArea
                  onClick={() => void openChapterPage(chapter)}
                  sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.75 }}
                >
                  <MenuBookIcon aria-hidden sx={{ color: "#2E7D32" }} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 600 }}>{chapter.titre}</Typography>
                    <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>
                      {`${chapter.classe} · ${chapter.matiere}`}
                    </Typography>
                  </Box>
                  <ChevronRightIcon aria-hidden sx={{ color: AppColors.textSecondary }} />
                </CardActionArea>
              </Card>
            </Box>
          ))}
        </Box>
      )}
    </PageScaffold>
  );
}
