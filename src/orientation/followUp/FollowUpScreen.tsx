/*
 * Shows what the device remembers of the learner's orientation: the last lead's profile and
 * result, the recently viewed programmes and the latest one. The screen loads everything in one
 * call after mounting and shows a spinner until the result is in state. It then turns each piece
 * into either a text or undefined, and FollowUpCard shows its placeholder for undefined. Two
 * buttons lead on to the orientation and the programme catalogue.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useEffect, useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { LocalUserStore } from "@/core/localUserStore";
import type { OrientationFollowUp, ViewedProgramme } from "@/core/orientationRecords";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { useMountedRef } from "@/shared/useMountedRef";

/**
 * Passed to PageScaffold in both the loading and the loaded render, so the page keeps one key
 * throughout.
 */
export const FOLLOW_UP_SCREEN_KEY = "app-suivi-orientation";

/** How many of the latest viewed programmes the list shows. */
export const RECENT_PROGRAMMES_SHOWN = 6;

/**
 * Turns an empty string into undefined, because the card's ?? falls back only on null or undefined
 * and would otherwise show a blank text.
 */
const nonEmpty = (text: string | undefined): string | undefined =>
  text !== undefined && text !== "" ? text : undefined;

/** The six most recent openings, newest first. */
export function recentProgrammes(list: readonly ViewedProgramme[]): ViewedProgramme[] {
  // Expects the oldest entry first. slice makes a copy, so reverse does not disturb the list held
  // in state; a list shorter than six is returned whole. Ten entries give the tenth down to the
  // fifth.
  return list.slice(-RECENT_PROGRAMMES_SHOWN).reverse();
}

/**
 * undefined is the one sign of missing content: it selects both the placeholder and the grey
 * colour. The pre-line style makes the line breaks inside content visible, which the programme
 * list depends on.
 */
function FollowUpCard({
  heading,
  content,
  empty,
}: {
  readonly heading: string;
  readonly content: string | undefined;
  readonly empty: string;
}): ReactNode {
  // The aria-label makes the section a named region, which the tests use to find each card.
  return (
    <Box
      component="section"
      aria-label={heading}
      sx={{ p: 2, bgcolor: "#FFFFFF", border: "1px solid #E5E7EB", borderRadius: "12px" }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, mb: 0.75 }}>
        {heading}
      </Typography>
      <Typography sx={{ whiteSpace: "pre-line", color: content === undefined ? "#64748B" : "#111827" }}>
        {content ?? empty}
      </Typography>
    </Box>
  );
}

/** "Mon suivi": what the device remembers of the orientation, read once when the page opens. */
export function FollowUpScreen(): ReactNode {
  const mounted = useMountedRef();
  const [followUp, setFollowUp] = useState<OrientationFollowUp | undefined>(undefined);

  useEffect(() => {
    void LocalUserStore.loadFollowUp().then((loaded) => {
      // The load may finish after the page has closed; the ref is read at that moment, and a late
      // result is dropped.
      if (mounted.current) setFollowUp(loaded);
    });
  }, [mounted]);

  // undefined means still loading. A load that finds nothing stored gives an object instead, and
  // the cards then show their placeholders.
  if (!followUp) {
    return (
      <PageScaffold title="Mon suivi" screenKey={FOLLOW_UP_SCREEN_KEY}>
        <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
          <CircularProgress aria-label="Chargement" />
        </Box>
      </PageScaffold>
    );
  }

  const { lastLead, viewedProgrammes } = followUp;
  const recent = recentProgrammes(viewedProgrammes);
  // On an empty list the index is -1, which gives undefined and so the placeholder. Otherwise this
  // is the same entry that comes first in recent.
  const last = viewedProgrammes[viewedProgrammes.length - 1];
  return (
    <PageScaffold title="Mon suivi" screenKey={FOLLOW_UP_SCREEN_KEY}>
      <Stack spacing={1.5} sx={{ pt: 2 }}>
        <FollowUpCard
          heading="Profil utilisateur"
          content={nonEmpty(lastLead?.profil)}
          empty="Aucun profil enregistré pour le moment."
        />
        <FollowUpCard
          heading="Résultat d’orientation"
          content={nonEmpty(lastLead?.recommendation)}
          empty="Ton résultat apparaîtra ici après une orientation complète."
        />
        <FollowUpCard
          heading="Filières consultées"
          content={
            recent.length > 0
              ? recent.map((entry) => `• ${entry.title} (${entry.code})`).join("\n")
              : undefined
          }
          empty="Aucune filière consultée pour le moment."
        />
        <FollowUpCard
          heading="Dernière filière choisie"
          content={last ? `${last.title} (${last.code})\n${last.category}` : undefined}
          empty="Aucune filière choisie pour le moment."
        />
        <Typography component="h2" sx={{ pt: 1, fontWeight: 700, fontSize: 19 }}>
          Continuer ton parcours
        </Typography>
        <Button variant="contained" disableElevation onClick={() => void navigator.pushNamed("/orientation")}>
          Revoir mon orientation
        </Button>
        <Button variant="outlined" onClick={() => void navigator.pushNamed("/tracks-catalog")}>
          Explorer d’autres filières
        </Button>
      </Stack>
    </PageScaffold>
  );
}
