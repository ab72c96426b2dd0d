/*
 * Draws the constant SAMPLE_COURSES as cards, in array order. The data ships with the code, so
 * there is no request and no waiting or failed state, and the cards do nothing on tap.
 */
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { SAMPLE_COURSES } from "@/courses/curriculum/sampleCourses";

/** "/courses": the six sample courses. */
export function CourseCatalogueScreen(): ReactNode {
  // The course id is the React key, so two courses must not share one.
  return (
    <PageScaffold screenKey="app-cours" title="Catalogue des cours">
      {SAMPLE_COURSES.map((course) => (
        <Card key={course.id} component="article" sx={{ p: 2, mt: 1.5 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            {course.title}
          </Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey, my: 0.5 }}>
            {`${course.category} - ${course.level} - ${course.duration}`}
          </Typography>
          <Typography sx={{ fontSize: 14 }}>{course.description}</Typography>
        </Card>
      ))}
    </PageScaffold>
  );
}
