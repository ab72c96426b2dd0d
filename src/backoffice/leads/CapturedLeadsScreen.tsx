/*
 * Shows the stored orientation leads as a list of cards and lets the user export them. The screen
 * component owns the request and draws a spinner, a retry view or the list, depending on its
 * status. The list holds just one piece of state, how many cards are drawn, while the export
 * callback closes over the full loaded array. CSV building, sharing and user messages are left to
 * the leadsCsv module, which is also told whether the screen is still mounted.
 */
import FileDownloadOutlinedIcon from "@mui/icons-material/FileDownloadOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { loadOrientationLeads, type OrientationLead } from "@/core/orientationRecords";
import { ConsolePage } from "@/backoffice/common/ConsolePage";
import { useMountedRef } from "@/shared/useMountedRef";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { formatLeadDate, onExportLeadsPressed } from "@/backoffice/leads/leadsCsv";

const DETAIL_GREY = "#616161";
/** Cards drawn at a time; the rest come with "Afficher plus". */
const LEADS_PAGE = 50;

/**
 * Only an exactly empty value becomes a dash; a value made of spaces is drawn as it is. Line
 * breaks in the value survive through "pre-line", and "anywhere" lets a long email wrap instead of
 * widening the card.
 */
export function LeadDetailRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <Box sx={{ display: "flex", mb: 0.75 }}>
      <Typography sx={{ width: 120, flexShrink: 0, fontSize: 13, fontWeight: 700, color: DETAIL_GREY }}>
        {label} :
      </Typography>
      <Typography
        sx={{ flex: 1, minWidth: 0, fontSize: 14, overflowWrap: "anywhere", whiteSpace: "pre-line" }}
      >
        {value === "" ? "—" : value}
      </Typography>
    </Box>
  );
}

export function LeadCard({ lead }: { lead: OrientationLead }): ReactNode {
  // Blank details hide the whole row, unlike the other fields, which keep their row and show a
  // dash. Trimming serves this test alone: the row receives the text untrimmed.
  const hasDetails = lead.details !== undefined && lead.details.trim() !== "";
  return (
    <Paper variant="outlined" component="li" sx={{ p: 2, borderRadius: 4, listStyle: "none" }}>
      <Typography
        component="h2"
        sx={{ fontSize: 18, fontWeight: 700, mb: 1.25, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}
      >
        {lead.prenom === "" ? "(Sans prenom)" : lead.prenom}
      </Typography>
      <LeadDetailRow label="Telephone" value={lead.telephone} />
      <LeadDetailRow label="Email" value={lead.email} />
      <LeadDetailRow label="Profil" value={lead.profil} />
      <LeadDetailRow label="Recommandation" value={lead.recommendation} />
      {hasDetails && <LeadDetailRow label="Parcours" value={lead.details ?? ""} />}
      <LeadDetailRow label="Date" value={formatLeadDate(lead.date)} />
    </Paper>
  );
}

function ExportBar({ onExport }: { onExport: () => void }): ReactNode {
  return (
    <Box sx={{ py: 1 }}>
      <Button fullWidth variant="contained" startIcon={<FileDownloadOutlinedIcon />} onClick={onExport}>
        Exporter les utilisateurs
      </Button>
    </Box>
  );
}

function LeadsList({
  leads,
  onExport,
}: {
  leads: readonly OrientationLead[];
  onExport: () => void;
}): ReactNode {
  // Grows by one page per press: with 120 leads the list draws 50, then 100, then all 120, and the
  // button reads 70, then 20, then goes away. slice accepts an end beyond the array, so 150 needs
  // no clamp. The hook has to stay above the early return, since React needs the same hooks on
  // every render.
  const [shown, setShown] = useState(LEADS_PAGE);
  // The export button stays available without leads; pressing it leads to the "nothing to export"
  // message in onExportLeadsPressed.
  if (leads.length === 0) {
    return (
      <Box sx={{ pt: 4, px: 1 }}>
        <Typography sx={{ textAlign: "center", color: DETAIL_GREY, whiteSpace: "pre-line", mb: 2 }}>
          {"Aucun lead enregistre pour le moment.\nPassez le test d orientation pour en ajouter."}
        </Typography>
        <ExportBar onExport={onExport} />
      </Box>
    );
  }
  // The export covers all the leads, not just the cards drawn so far. The index works as key
  // because the slice starts at 0, so showing more cards does not shift those already there.
  return (
    <>
      <ExportBar onExport={onExport} />
      <Box component="ul" sx={{ m: 0, p: 0, pb: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
        {leads.slice(0, shown).map((lead, index) => (
          <LeadCard key={index} lead={lead} />
        ))}
      </Box>
      {shown < leads.length && (
        <Button fullWidth onClick={() => setShown((n) => n + LEADS_PAGE)} sx={{ mb: 2 }}>
          Afficher plus ({leads.length - shown})
        </Button>
      )}
    </>
  );
}

/** The leads the orientation test kept on this device, as cards, and their export as one CSV file. */
export function CapturedLeadsScreen(): ReactNode {
  // Read through a callback when an export fails, not when the button is pressed, so a failure
  // that arrives after the screen has gone shows no message.
  const mounted = useMountedRef();
  const { state: request, reload } = useLatestRequest(loadOrientationLeads);

  // "idle" counts as loading, so the page is not blank before the request starts. The list is
  // mounted for "done" alone; a reload that leaves that status unmounts it, and the card count
  // starts again at 50.
  return (
    <ConsolePage title="Utilisateurs captes" screenKey="app-admin-leads" onReload={reload}>
      {(request.status === "pending" || request.status === "idle") && (
        <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
          <CircularProgress aria-label="Chargement des leads" />
        </Box>
      )}
      {request.status === "failed" && (
        <LoadFailedView onRetry={reload} detail="Impossible de charger les donnees." />
      )}
      {request.status === "done" && (
        <LeadsList
          leads={request.value}
          onExport={() => void onExportLeadsPressed(request.value, () => mounted.current)}
        />
      )}
    </ConsolePage>
  );
}
