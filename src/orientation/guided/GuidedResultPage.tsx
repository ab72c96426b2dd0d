/*
 * Presents the outcome of the guided flow and the ways onward from it. The profile label in the
 * recommendation is the key to the rest: it selects the domains, ranked by their order and drawn
 * as medal cards, and the programme passed to the course page. Sending to the counsellor runs
 * through a busy guard, while the other buttons only navigate. Without a result, a short notice
 * replaces the whole page.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import { withOpacity } from "@/orientation/controls/optionCardStyles";
import {
  domainsForProfileLabel,
  programmeForProfileLabel,
  programmesOfDomain,
} from "@/orientation/engine/resultDomains";
import type { GuidedResult } from "@/orientation/guided/guidedFlow";
import type { RecommendationSet } from "@/orientation/programme/recommendationSet";
import { sendGuidedResultToCounsellor } from "@/orientation/leads/sendGuidedResultToCounsellor";

/**
 * The order is the ranking: index 0 is gold, 1 silver and 2 bronze.
 */
const MEDALS = [
  { emoji: "🥇", color: "#FFB020" },
  { emoji: "🥈", color: "#94A3B8" },
  { emoji: "🥉", color: "#CD7F32" },
] as const;

/**
 * Ranks are clamped to the table, so 5 gets bronze and -1 gets gold. A fractional or NaN rank
 * passes the clamp but finds no entry, and falls back to gold.
 */
function medalOf(rank: number): (typeof MEDALS)[number] {
  return MEDALS[Math.min(2, Math.max(0, rank))] ?? MEDALS[0];
}

function DomainCard({ rank, domain }: { readonly rank: number; readonly domain: string }): ReactNode {
  // The medal is hidden from assistive technology and the item is labelled with the domain name,
  // so the rank reaches a screen reader through the ordered list. A domain with more than three
  // programmes shows its first three.
  const medal = medalOf(rank);
  return (
    <Box
      component="li"
      aria-label={domain}
      sx={{
        listStyle: "none",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        bgcolor: "#FFFFFF",
        border: `1px solid ${AppColors.cardBorder}`,
        borderRadius: "16px",
      }}
    >
      <Box
        aria-hidden
        sx={{
          flex: "none",
          width: 48,
          height: 48,
          borderRadius: "12px",
          display: "grid",
          placeItems: "center",
          fontSize: 26,
          bgcolor: withOpacity(medal.color, 0.18),
        }}
      >
        {medal.emoji}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 17, fontWeight: 700, color: AppColors.text }}>{domain}</Typography>
        <Typography sx={{ fontSize: 13.5, color: AppColors.textSecondary }}>
          {programmesOfDomain(domain).slice(0, 3).join(" · ")}
        </Typography>
      </Box>
    </Box>
  );
}

/** The end of the flow: the profile, what makes the learner strong, three domains and what next. */
export function GuidedResultPage({ result }: { readonly result: GuidedResult | undefined }): ReactNode {
  // One hand-off per tap: one WhatsApp message and one lead.
  const handoff = useBusyAction();
  const sending = handoff.busy;
  // This return has to stay below useBusyAction, because React needs the same hooks to run in the
  // same order on every render.
  if (!result) {
    return <Typography sx={{ px: "20px", py: 4, textAlign: "center" }}>Résultat indisponible.</Typography>;
  }
  const { profileLabel, potential } = result.recommendation;
  // Three matches the number of medals; a fourth domain would get a second bronze.
  const domains = domainsForProfileLabel(profileLabel).slice(0, 3);
  // Sent as the route arguments of the course page. For the label "Profil analytique et numérique"
  // it is { programmeName: "Informatique" }.
  const programme: RecommendationSet = { programmeName: programmeForProfileLabel(profileLabel) };
  // Going through run is what sets busy, and busy disables the WhatsApp button until the send is
  // over. The navigation buttons stay usable meanwhile, so the page can be left while a send is
  // still running.
  const sendToCounsellor = () => handoff.run(() => sendGuidedResultToCounsellor(result));
  // The course and advanced buttons push a route on top, so going back returns to this result.
  // "Accueil" instead opens "/" with a predicate that keeps no earlier route, so there is no way
  // back into the finished flow.
  return (
    <Stack spacing={2} sx={{ px: "20px", pt: 1, pb: 4 }}>
      <Box
        sx={{
          borderRadius: "20px",
          p: 2.5,
          color: "#FFFFFF",
          background: "linear-gradient(135deg, #2563EB 0%, #7C3AED 100%)",
        }}
      >
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
          Niveau débloqué ! 🎮
        </Typography>
        <Typography sx={{ mt: 1, lineHeight: 1.4 }}>
          Tu as terminé le parcours — bravo ! 🌟
          <br />
          Chaque réponse compte : voici un premier repère pour avancer avec confiance.
        </Typography>
      </Box>
      <Box sx={{ textAlign: "center" }}>
        <Typography component="h2" sx={{ fontSize: 23, fontWeight: 700, color: AppColors.text }}>
          {profileLabel}
        </Typography>
        <Typography sx={{ color: AppColors.textSecondary }}>Ton profil 🎉</Typography>
      </Box>
      <Box
        sx={{ p: 2, bgcolor: "#FFFFFF", border: `1px solid ${AppColors.cardBorder}`, borderRadius: "16px" }}
      >
        <Typography component="h3" sx={{ fontWeight: 700, mb: 0.5 }}>
          💪 Ce qui te rend fort
        </Typography>
        <Typography sx={{ lineHeight: 1.4 }}>{potential}</Typography>
      </Box>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 17 }}>
        🎯 Pistes à explorer en priorité
      </Typography>
      <Stack component="ol" spacing={1.25} sx={{ m: 0, p: 0 }} aria-label="Pistes à explorer en priorité">
        {domains.map((domain, rank) => (
          <DomainCard key={domain} rank={rank} domain={domain} />
        ))}
      </Stack>
      <Typography sx={{ textAlign: "center", color: AppColors.textSecondary }}>
        Tu n’es pas seul(e) : la suite peut se faire pas à pas 💬
      </Typography>
      <Button
        variant="contained"
        disableElevation
        size="large"
        disabled={sending}
        onClick={() => void sendToCounsellor()}
        sx={{
          bgcolor: "#25D366",
          color: "#FFFFFF",
          "&:hover": { bgcolor: "#1EBE5A" },
          textTransform: "none",
        }}
      >
        Recevoir mon résultat sur WhatsApp
      </Button>
      <Button
        variant="outlined"
        size="large"
        onClick={() => void navigator.pushNamed("/recommended-courses", programme)}
      >
        Voir ma filière
      </Button>
      <Button
        size="large"
        onClick={() => void navigator.pushNamed("/orientation-advanced")}
        sx={{ bgcolor: AppColors.paleBlue, "&:hover": { bgcolor: "#DBEAFE" } }}
      >
        Aller plus loin 🚀
      </Button>
      <Button
        variant="text"
        onClick={() => void navigator.pushAndRemoveUntil(navigator.generate({ name: "/" }), () => false)}
      >
        Accueil
      </Button>
    </Stack>
  );
}
