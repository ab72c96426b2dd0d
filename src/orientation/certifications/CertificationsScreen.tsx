/*
 * Lists the catalogue's trainings under foldable domain cards, narrowed by a search field. The
 * typed query is the state that drives the page: each change filters the catalogue again while
 * rendering, and the matches become sections or, when none is left, a short notice. A section
 * keeps its own fold state, which starts open during a search and closed otherwise. Tapping a
 * training passes it, with its domain, to the bottom sheet.
 */
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import SchoolIcon from "@mui/icons-material/School";
import Accordion from "@mui/material/Accordion";
import AccordionDetails from "@mui/material/AccordionDetails";
import AccordionSummary from "@mui/material/AccordionSummary";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import {
  countCertificationTrainings,
  filterCertificationDomains,
  type CertificationDomainMatch,
} from "@/orientation/certifications/certificationCatalogue";
import { openCertificationSheet } from "@/orientation/certifications/openCertificationSheet";
import { TrainingDurationChip } from "@/orientation/certifications/TrainingDurationChip";
import { SearchTextField } from "@/shared/ui/SearchTextField";

function DomainSection({
  match,
  searching,
}: {
  match: CertificationDomainMatch;
  searching: boolean;
}): ReactNode {
  // A search opens every section it keeps; the user may still fold one.
  const [expanded, setExpanded] = useState(searching);
  // The rows come from the match and not from domain.trainings, because a search may keep only
  // some of them: a domain of five trainings with two hits lists two.
  const { domain, trainings } = match;
  // Counts the rows kept, so the label follows the search: 1 gives "1 formation", 2 gives "2
  // formations". Zero does not occur, as the filter leaves out a domain with no row.
  const count = trainings.length;
  return (
    <Card sx={{ m: 0.5 }}>
      <Accordion disableGutters elevation={0} expanded={expanded} onChange={(_, open) => setExpanded(open)}>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
            <Box aria-hidden sx={{ fontSize: 22 }}>
              {domain.emoji}
            </Box>
            <Box>
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15 }}>
                {domain.name}
              </Typography>
              <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
                {count} formation{count >= 2 ? "s" : ""}
              </Typography>
            </Box>
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0 }}>
          <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
            {trainings.map((training) => (
              <li key={training.name}>
                <ButtonBase
                  onClick={() => void openCertificationSheet(domain, training)}
                  sx={{ width: "100%", display: "flex", gap: 1.5, px: 2, py: 1.25, textAlign: "left" }}
                >
                  <SchoolIcon aria-hidden sx={{ color: "#6D28D9", fontSize: 20 }} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{training.name}</Typography>
                    <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
                      {training.description}
                    </Typography>
                  </Box>
                  <TrainingDurationChip duration={training.duration} />
                </ButtonBase>
              </li>
            ))}
          </Box>
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}

/** The qualifying trainings by domain, searchable; a training opens its sheet. */
export function CertificationsScreen(): ReactNode {
  // Kept exactly as typed, so the field shows the spaces too; trimming is left to the filter and
  // to the test for a search.
  const [query, setQuery] = useState("");
  const matches = filterCertificationDomains(query);
  // Trimmed as in the filter, so spaces alone leave the full list folded. The flag is also part of
  // each section's key: going from "" to "bio" remounts the sections, which is what makes their
  // initial fold state apply again. Going from "bio" to "biol" keeps the key, and with it a fold
  // the user made in a section that still matches.
  const searching = query.trim() !== "";
  return (
    <PageScaffold screenKey="app-certifications" title="Certifications">
      <Card sx={{ mt: 2, p: "14px", display: "flex", gap: 1.5, alignItems: "center" }}>
        <Box aria-hidden sx={{ fontSize: 26 }}>
          🎓
        </Box>
        <Typography sx={{ lineHeight: 1.3 }}>
          {countCertificationTrainings()} formations qualifiantes pour apprendre un métier et booster ta
          carrière.
        </Typography>
      </Card>
      <SearchTextField
        filled
        value={query}
        onChange={setQuery}
        placeholder="Rechercher une formation…"
        label="Rechercher une formation"
        sx={{ mt: "10px" }}
      />
      <Box sx={{ p: "8px 0 16px" }}>
        {matches.length === 0 ? (
          <Typography sx={{ textAlign: "center", py: 4, color: AppColors.readableGrey }}>
            Aucune formation trouvée.
          </Typography>
        ) : (
          matches.map((match) => (
            <DomainSection key={`${match.domain.name}/${searching}`} match={match} searching={searching} />
          ))
        )}
      </Box>
    </PageScaffold>
  );
}
