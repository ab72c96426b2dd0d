import MenuBookIcon from "@mui/icons-material/MenuBook";
import { useEffect, useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { useMountedRef } from "@/shared/useMountedRef";
import type { SubjectSummary } from "@/courses/school/curriculumModule";
import { ScolaireRepo } from "@/courses/school/ScolaireRepo";
import { openClassCourses } from "@/courses/school/openSchoolPages";
import { CountCard, CountList } from "@/courses/curriculum/CountCard";

export interface ClassSubjectsScreenProps {
  readonly classe: string;
}

/** The subjects of one class. */
export function ClassSubjectsScreen({ classe }: ClassSubjectsScreenProps): ReactNode {
  const mounted = useMountedRef();
  const [subjects, setSubjects] = useState<readonly SubjectSummary[] | undefined>(undefined);

  useEffect(() => {
    void ScolaireRepo.subjectsOfClass(classe).then((list) => {
      if (mounted.current) setSubjects(list);
    });
  }, [classe, mounted]);

  return (
    <PageScaffold screenKey="app-matieres-classe" title={`Classe de ${classe}`}>
      <CountList
        items={subjects}
        emptyText="Aucune matière pour cette classe."
        render={(s) => (
          <CountCard
            key={s.matiere_slug}
            icon={<MenuBookIcon />}
            label={s.matiere}
            count={s.count}
            onTap={() => void openClassCourses(classe, s.matiere_slug, s.matiere)}
          />
        )}
      />
    </PageScaffold>
  );
}
