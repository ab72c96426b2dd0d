/*
 * Lists the subjects of one class with their module counts and opens a subject's courses on tap.
 * The repo's answer is unwrapped, followed by useLatestRequest and passed to CountList, which
 * picks the state to draw.
 */
import MenuBookIcon from "@mui/icons-material/MenuBook";
import type { ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { readValueOrThrow } from "@/shared/readResult";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { ScolaireRepo } from "@/courses/school/ScolaireRepo";
import { openClassCourses } from "@/courses/school/openSchoolPages";
import { CountCard, CountList } from "@/courses/curriculum/CountCard";

export interface ClassSubjectsScreenProps {
  /**
   * A class name such as "6e", used for the query, the heading and the page opened next.
   */
  readonly classe: string;
}

/** The subjects of one class. */
export function ClassSubjectsScreen({ classe }: ClassSubjectsScreenProps): ReactNode {
  // A failed read has to reject here, otherwise it could not be told apart from a class without
  // subjects.
  const subjects = useLatestRequest(() => ScolaireRepo.subjectsOfClass(classe).then(readValueOrThrow));

  return (
    <PageScaffold screenKey="app-matieres-classe" title={`Classe de ${classe}`}>
      <CountList
        request={subjects}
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
