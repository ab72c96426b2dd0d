import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** The grey text of a section that has nothing to show. */
export const SECTION_EMPTY_COLOR = "#64748B";

/**
 * One titled section of a school record: the icon and the bold title in the section's colour, then
 * its content. The child page and the pupil's "Suivi" tab draw every section with it.
 */
export function buildSchoolSectionCard(
  icon: ReactNode,
  title: string,
  color: string,
  content: readonly ReactNode[],
): ReactNode {
  return (
    <Paper
      key={title}
      component="section"
      aria-label={title}
      variant="outlined"
      sx={{ p: 1.75, mb: 1.5, borderRadius: 3 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1, color }}>
        {icon}
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 16, color }}>
          {title}
        </Typography>
      </Box>
      {content.map((item, index) => (
        <Box key={index}>{item}</Box>
      ))}
    </Paper>
  );
}

/** A section's empty text, in grey. */
export function SectionEmptyText({ text }: { readonly text: string }): ReactNode {
  return <Typography sx={{ color: SECTION_EMPTY_COLOR, fontSize: 14 }}>{text}</Typography>;
}
