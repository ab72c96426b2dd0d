/*
 * Lays out a fixed guide from its texts alone, with no fetch and no state: an introduction card, a
 * read-aloud button, then the sections in the order of the array. Headings and bullets serve as
 * their own React keys, so headings must differ within a page and bullets within a section.
 */
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { ReadAloudButton } from "@/core/readAloud/ReadAloudButton";
import { guideReadAloudText, type GuidePageContent } from "@/home/content/guidePages";

/** A fixed information page: the introduction in a raised card, then each headed list of bullets. */
export function GuidePage(content: GuidePageContent): ReactNode {
  // The props are the page content itself, which is why callers spread it; the whole object is
  // kept because the read-aloud text is built from it too.
  const { title, intro, sections } = content;
  return (
    <PageScaffold screenKey="app-guide" title={title}>
      <Box sx={{ py: 2 }}>
        <Paper elevation={2} sx={{ p: 2, borderRadius: "16px" }}>
          <Typography sx={{ fontSize: 14, lineHeight: 1.4 }}>{intro}</Typography>
        </Paper>
        <Box sx={{ mt: 1.5 }}>
          <ReadAloudButton text={guideReadAloudText(content)} />
        </Box>
        {sections.map((section) => (
          <Box component="section" key={section.heading} sx={{ my: 1 }}>
            <Typography component="h2" color="primary" sx={{ fontWeight: 700, fontSize: 16, mt: 2, mb: 1 }}>
              {section.heading}
            </Typography>
            {section.bullets.map((bullet) => (
              <Typography key={bullet} sx={{ lineHeight: 1.35, mb: "6px" }}>
                {`•  ${bullet}`}
              </Typography>
            ))}
          </Box>
        ))}
      </Box>
    </PageScaffold>
  );
}
