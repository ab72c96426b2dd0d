/*
 * Shows a programme's description, jobs and subjects, and records that it was opened. The title,
 * category and code come straight from the ref it is given, while the texts are looked up by code
 * in the catalogue. Recording happens in an effect after rendering, and the button passes the same
 * ref on to the free course request.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, type ReactNode } from "react";
import { LocalUserStore } from "@/core/localUserStore";
import { viewedNow } from "@/core/orientationRecords";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { programmeOutlook } from "@/orientation/catalogue/programmeCatalogue";
import type { ProgrammeRef } from "@/orientation/catalogue/programmeRef";
import { requestFreeCourse } from "@/orientation/catalogue/requestFreeCourse";

export const PROGRAMME_PREVIEW_SCREEN_KEY = "app-filiere-apercu";

/**
 * The title serves twice, as the visible h3 and as the section's accessible name, so the two
 * cannot drift apart.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }): ReactNode {
  return (
    <Box component="section" aria-label={title}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 17, mb: 0.5 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The text of a line is its React key, so the lines within one list must differ from each other.
 */
const bulletLines = (lines: readonly string[]): ReactNode =>
  lines.map((line) => <Typography key={line}>{`• ${line}`}</Typography>);

/** One programme on a page: what it is, where it leads, what is studied, and a free course on WhatsApp. */
export function ProgrammePreviewScreen({ programme }: { readonly programme: ProgrammeRef }): ReactNode {
  // A code without its own outlook, the empty string included, gets the default one, so the three
  // sections have text for any ref.
  const outlook = programmeOutlook(programme.code);

  // Every opening is remembered for "Mon suivi"; once per page, even when effects run twice.
  const recorded = useRef(false);
  // The flag belongs to the mounted page: opening the same programme again mounts a new page and
  // records it again, while a changed prop on a page already mounted records nothing more.
  useEffect(() => {
    if (recorded.current) return;
    // Set before the save starts, so a second run of the effect sees it even while the write is
    // still pending.
    recorded.current = true;
    // Not awaited: the page is displayed without waiting for the store.
    void LocalUserStore.saveViewedProgramme(viewedNow(programme));
  }, [programme]);

  return (
    <PageScaffold title="Aperçu de la filière" screenKey={PROGRAMME_PREVIEW_SCREEN_KEY}>
      <Box sx={{ pt: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 24, lineHeight: 1.2 }}>
          {programme.title}
        </Typography>
        <Typography sx={{ mt: "6px", color: "#4B5563" }}>
          {`${programme.category} • ${programme.code}`}
        </Typography>
        <Box sx={{ mt: 2 }}>
          <Section title="Description">
            <Typography sx={{ lineHeight: 1.4 }}>{outlook.summary}</Typography>
          </Section>
        </Box>
        <Box sx={{ mt: "10px" }}>
          <Section title="Débouchés possibles">{bulletLines(outlook.jobs)}</Section>
        </Box>
        <Box sx={{ mt: "10px" }}>
          <Section title="Exemples de matières étudiées">{bulletLines(outlook.subjects)}</Section>
        </Box>
        <Button
          variant="contained"
          disableElevation
          fullWidth
          size="large"
          onClick={() => void requestFreeCourse(programme)}
          sx={{ mt: 2, textTransform: "none", fontWeight: 700 }}
        >
          Recevoir un cours gratuit sur WhatsApp
        </Button>
      </Box>
    </PageScaffold>
  );
}
