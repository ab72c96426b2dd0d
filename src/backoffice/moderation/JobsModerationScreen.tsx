/*
 * Lists the job board's listings for review and sends status changes for them. One request loads
 * the listings, and the status chips then narrow that loaded result for display. A button on a
 * card passes the row's id and the new status through the shared moderation hook to the
 * repository. That hook is given the list's reload and the success and failure texts, and its busy
 * flag disables the hide and delete buttons on all the cards together.
 */
import DeleteIcon from "@mui/icons-material/DeleteOutline";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOffOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { asScalarText } from "@/shared/json";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { wholeNumber } from "@/growth/marketplace/marketplaceRecords";
import { EmploiRepo } from "@/orientation/jobs/EmploiRepo";
import { ConsolePage } from "@/backoffice/common/ConsolePage";
import { ConsoleListBody } from "@/backoffice/content/ContentConsole";
import {
  ChoiceChipRow,
  filteredRead,
  loadedRead,
  ModerationCard,
  StatusPill,
  useModerationWrite,
} from "@/backoffice/moderation/ModerationParts";
import {
  JOB_FILTERS,
  jobContactLine,
  jobListingLine,
  jobStatusBadge,
  keptByStatusFilter,
} from "@/backoffice/moderation/moderationRecords";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * Derived from the filter table, so the chips' values and the state's type cannot drift apart.
 */
type JobFilter = (typeof JOB_FILTERS)[number]["value"];

/** The back office's review of the jobs board's listings: approve, hide or delete each one. */
export function JobsModerationScreen(): ReactNode {
  const [filter, setFilter] = useState<JobFilter>("tous");
  // readValueOrThrow runs inside the request's promise chain, so an error it throws rejects the
  // request instead of breaking the render. The loader takes no filter: it asks for the listings
  // as a whole.
  const listings = useLatestRequest(() => loadedRead(EmploiRepo.adminListe()).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  const reloadJobListings = listings.reload;
  const { busy, run, moderate } = useModerationWrite(reloadJobListings, "Annonce mise à jour.", "Échec.");
  const applySelectedStatusFilter = setFilter;

  // Both layers receive functions, not promises, so the repository is not called until the hook
  // decides to run the change. Passing the result of adminModerer directly would send the write
  // before the hook could hold it back. The three statuses are the only ones this screen can send.
  const applyJobModeration = (id: number, status: "approuve" | "masque" | "supprime") =>
    run(() => moderate(() => EmploiRepo.adminModerer(id, status)));

  // Filters what has been loaded, with the same scalar conversion of the status as the cards use,
  // so that the filter and the badge judge the same text.
  const shown = filteredRead(listings, (row) => keptByStatusFilter(filter, asScalarText(row.statut)));

  return (
    <ConsolePage title="Modération Emploi" screenKey="app-admin-emploi-mod" onReload={reloadJobListings}>
      <ChoiceChipRow
        label="Statut des annonces"
        choices={JOB_FILTERS}
        value={filter}
        onChoose={applySelectedStatusFilter}
      />
      <ConsoleListBody read={shown} emptyText="Aucune annonce." progressLabel="Chargement des annonces">
        {(rows) =>
          rows.map((row, index) => {
            // Rows are loosely typed, so the id is converted before it goes into a write. The key
            // adds the position because ids alone may repeat: id 7 at positions 0 and 3 gives
            // "7-0" and "7-3". Positions count within the filtered rows, so a card can remount
            // when the filter changes.
            const id = wholeNumber(row.id);
            // Decides which actions are offered: an approved row cannot be approved again, nor a
            // hidden one hidden again. A missing or unknown status matches neither value, so such
            // a row gets both actions. Deleting is offered whatever the status.
            const status = asScalarText(row.statut);
            return (
              <ModerationCard
                key={`${id}-${index}`}
                busy={busy}
                onApprove={status !== "approuve" ? () => void applyJobModeration(id, "approuve") : undefined}
                actions={
                  <>
                    {status !== "masque" && (
                      <Button
                        size="small"
                        variant="outlined"
                        startIcon={<VisibilityOffIcon />}
                        disabled={busy}
                        onClick={() => void applyJobModeration(id, "masque")}
                      >
                        Masquer
                      </Button>
                    )}
                    <Button
                      size="small"
                      variant="outlined"
                      startIcon={<DeleteIcon sx={{ color: "#C62828" }} />}
                      disabled={busy}
                      onClick={() => void applyJobModeration(id, "supprime")}
                    >
                      Supprimer
                    </Button>
                  </>
                }
              >
                <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                  <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
                    {asScalarText(row.titre) ?? ""}
                  </Typography>
                  <StatusPill badge={jobStatusBadge(status)} />
                </Box>
                <Typography sx={{ color: AppColors.readableGrey, fontSize: 14, mt: 0.5 }}>
                  {jobListingLine(row)}
                </Typography>
                <Typography sx={{ color: AppColors.readableGrey, fontSize: 12.5, mb: 1 }}>
                  {jobContactLine(row)}
                </Typography>
              </ModerationCard>
            );
          })
        }
      </ConsoleListBody>
    </ConsolePage>
  );
}
