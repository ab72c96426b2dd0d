/*
 * Lists a school's employees and opens two dialogs for each: the member's record, from the row
 * itself, and the member's file, from the folder button. Both go through one busy guard, as does
 * adding a new employee. Saving a record reads the list again, whereas saving a file only brings
 * up a message.
 */
import FolderSharedIcon from "@mui/icons-material/FolderShared";
import PersonIcon from "@mui/icons-material/Person";
import ScheduleIcon from "@mui/icons-material/Schedule";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import ListItemButton from "@mui/material/ListItemButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { asBool, asInt, asText, type JsonMap } from "@/shared/json";
import { useBusyAction } from "@/shared/useBusyAction";
import { ConsoleAddButton } from "@/shared/ui/ConsoleAddButton";
import { ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import { openStaffFileSheet, openStaffMemberSheet } from "@/school_admin/finances/staffDialogs";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { staffPaySubtitle } from "@/school_admin/finances/financeTexts";
import { FLOATING_BUTTON_ROOM } from "@/shared/ui/floatingButtonRoom";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * The school's code and pin go along with each request made from here.
 */
export interface SchoolStaffScreenProps {
  readonly code: string;
  readonly pin: string;
  /**
   * Chosen by the page's opener and not read here; it is used to write out the pay on each row and
   * in the record's dialog.
   */
  readonly currency: string;
}

/** The page "Personnel": the school's staff records and each member's file. */
export function SchoolStaffScreen({ code, pin, currency }: SchoolStaffScreenProps): ReactNode {
  // The previous list stays visible while a reload runs, so saving a member does not blank the
  // page.
  const staff = useLatestRequest(() => ScolariteRepo.listSchoolStaff(code, pin).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // One dialog at a time: the file is read before its dialog opens, and a second tap opens nothing.
  const opening = useBusyAction();
  // Tells whether the page is still there once a dialog or request has finished.
  const mounted = opening.mounted;

  // One path for changing and for adding: with a member the dialog edits that record, with
  // undefined it starts a new one, as the "Ajouter" button does.
  const editMember = (member: JsonMap | undefined): Promise<void> =>
    opening.run(async () => {
      const saved = await openStaffMemberSheet(code, pin, currency, member);
      // Only a confirmed save triggers a new read; a dismissed dialog leaves the list alone.
      if (saved === true && mounted.current) staff.reload();
    });

  const openFile = (member: JsonMap): Promise<void> =>
    opening.run(async () => {
      // The last argument lets the callee ask, partway through its own waiting, whether this page
      // is still open. It is a function because a plain value would be frozen at the moment of the
      // tap.
      const outcome = await openStaffFileSheet(code, pin, member, () => mounted.current);
      if (!mounted.current) return;
      // Three outcomes are told apart: "failed" reports an error, true confirms the save, and
      // anything else, such as closing without saving, stays silent.
      if (outcome === "failed") showSnackBarMessage("Échec. Réessaie.");
      else if (outcome === true) showSnackBarMessage("Dossier enregistré ✅");
    });

  // Undefined means nothing has been read yet, while an empty array is a real answer; the two lead
  // to different displays, so they must not be merged.
  const rows = staff.shown;
  return (
    <PageScaffold screenKey="app-ecole-personnel" title="Personnel">
      <ReloadFailedLine request={staff} />
      {rows === undefined ? (
        <RequestPending request={staff} />
      ) : rows.length === 0 ? (
        <Typography color={AppColors.readableGrey} sx={{ textAlign: "center", py: 6 }}>
          Aucun employé. Ajoute tes enseignants (permanents au salaire fixe, vacataires payés à l'heure).
        </Typography>
      ) : (
        <Box role="list" aria-label="Employés" sx={{ pb: FLOATING_BUTTON_ROOM }}>
          {rows.map((member, index) => {
            // Only the exact type "vacataire" gets the blue clock of hourly staff; any other type,
            // or none, gets the green look of a fixed salary.
            const hourly = asText(member.type) === "vacataire";
            // A missing flag counts as inactive: the name turns grey and gains "(inactif)", but
            // the row can still be opened.
            const active = asBool(member.actif) === true;
            const name = asText(member.nom) ?? "";
            // The row's button and the folder button are siblings, not nested, so tapping the
            // folder does not open the record as well. A member without an id is keyed by position
            // instead, for example "s-3" for the fourth row.
            return (
              <Box
                key={asInt(member.id) ?? `s-${index}`}
                role="listitem"
                sx={{ display: "flex", alignItems: "center" }}
              >
                <ListItemButton onClick={() => void editMember(member)} sx={{ gap: 1.5, borderRadius: 2 }}>
                  <Avatar
                    sx={{
                      bgcolor: hourly ? "#DBEAFE" : "#D1FAE5",
                      color: hourly ? "#1D4ED8" : "#065F46",
                      width: 36,
                      height: 36,
                    }}
                  >
                    {hourly ? <ScheduleIcon fontSize="small" /> : <PersonIcon fontSize="small" />}
                  </Avatar>
                  <Box sx={{ minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 600, color: active ? "text.primary" : "#94A3B8" }}>
                      {active ? name : `${name} (inactif)`}
                    </Typography>
                    <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
                      {staffPaySubtitle(member, currency)}
                    </Typography>
                  </Box>
                </ListItemButton>
                <Tooltip title="Dossier (CV, contrat, charge horaire)">
                  <IconButton
                    aria-label={`Dossier (CV, contrat, charge horaire) — ${name}`}
                    sx={{ color: "#6A1B9A" }}
                    onClick={() => void openFile(member)}
                  >
                    <FolderSharedIcon />
                  </IconButton>
                </Tooltip>
              </Box>
            );
          })}
        </Box>
      )}
      <ConsoleAddButton label="Ajouter" fixed onClick={() => void editMember(undefined)} />
    </PageScaffold>
  );
}
