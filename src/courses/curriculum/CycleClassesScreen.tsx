/*
 * Lists the classes of one cycle with their module counts; a tap opens the subjects of that class.
 * The read goes from ScolaireRepo through useLatestRequest to CountList, which decides between
 * spinner, failure, empty text and rows.
 */
import ClassIcon from "@mui/icons-material/Class";
import type { ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { readValueOrThrow } from "@/shared/readResult";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { ScolaireRepo } from "@/courses/school/ScolaireRepo";
import { CountCard, CountList } from "@/courses/curriculum/CountCard";
import { openClassSubjects } from "@/courses/curriculum/openCurriculumPages";

export interface CycleClassesScreenProps {
  /** "primaire" or "secondaire". */
  readonly cycle: string;
  /**
   * Heading of the page only; the query depends on the cycle alone.
   */
  readonly title: string;
}

/** The classes of a cycle, in the school order. */
export function CycleClassesScreen({ cycle, title }: CycleClassesScreenProps): ReactNode {
  // A failed read must reject: the empty text promises coming content, which would mislead after
  // an error.
  const classes = useLatestRequest(() => ScolaireRepo.classesOfCycle(cycle).then(readValueOrThrow));

  return (
    <PageScaffold screenKey="app-classes-cycle" title={title}>
      <CountList
        request={classes}
        emptyText="Contenu bientôt disponible."
        render={(c) => (
          <CountCard
            key={c.classe}
            icon={<ClassIcon />}
            label={`Classe de ${c.classe}`}
            count={c.count}
            onTap={() => void openClassSubjects(c.classe)}
          />
        )}
      />
    </PageScaffold>
  );
}
