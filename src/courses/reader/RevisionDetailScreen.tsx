/*
 * Shows one saved revision on its own page. The revision's `type` alone picks the body:
 * "flashcards" puts `cartes` in the deck, and any other value renders `contenu` as markdown, under
 * the course line when `cours` is not empty.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { SimpleMarkdownView } from "@/shared/markdown/SimpleMarkdownView";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { FlashcardDeckView } from "@/courses/reader/FlashcardDeckView";
import type { RevisionItem } from "@/core/reader/ReaderStore";

/** One saved revision: its cards in the deck, or its course line and content as light markdown. */
export function RevisionDetailScreen({ revision }: { revision: RevisionItem }): ReactNode {
  // The tutor saves a "flashcards" revision with an empty `contenu`, so the deck branch has to
  // read `cartes`.
  return (
    <PageScaffold title={revision.titre} screenKey="app-revision-detail">
      {revision.type === "flashcards" ? (
        <Box sx={{ p: "16px" }}>
          <FlashcardDeckView cards={revision.cartes} />
        </Box>
      ) : (
        <Box sx={{ py: "20px", px: "4px" }}>
          {revision.cours !== "" && (
            <Typography sx={{ fontSize: 12.5, mb: 1.5 }} color="text.secondary">
              {revision.cours}
            </Typography>
          )}
          <SimpleMarkdownView text={revision.contenu} />
        </Box>
      )}
    </PageScaffold>
  );
}
