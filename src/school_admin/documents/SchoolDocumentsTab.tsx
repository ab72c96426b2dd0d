/*
 * Shows the documents a school has issued in a virtual list, under a header that leads to the
 * letterhead dialog, with a floating button that issues a document common to everyone. The list is
 * read on mount and again each time the issuing dialog closes. Until a first read succeeds, a
 * pending or failed view takes the place of both header and rows; after that, the rows stay on
 * screen during a reload. Both dialogs are given a function telling whether the tab is still
 * mounted, since their work goes on after awaits during which the user may leave.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DescriptionIcon from "@mui/icons-material/Description";
import GroupsIcon from "@mui/icons-material/Groups";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { asScalarText, type JsonMap } from "@/shared/json";
import { useMountedRef } from "@/shared/useMountedRef";
import { useBusyAction } from "@/shared/useBusyAction";
import { ConsoleAddButton } from "@/shared/ui/ConsoleAddButton";
import { ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import { ConsoleVirtualList } from "@/school_admin/console/ConsoleVirtualList";
import type { ConsoleTabProps } from "@/school_admin/console/consoleTabs";
import { openLetterheadDialog } from "@/school_admin/documents/LetterheadDialog";
import { openIssueDocumentDialog } from "@/school_admin/documents/openIssueDocumentDialog";
import { issuedDocumentSubtitle } from "@/school_admin/documents/schoolDocumentTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { FLOATING_BUTTON_ROOM } from "@/shared/ui/floatingButtonRoom";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * Only null or an absent prospect_id makes a document common. An empty text or 0 would count as
 * individual.
 */
const isCommon = (row: JsonMap): boolean => row.prospect_id === null || row.prospect_id === undefined;

/**
 * The icon and its spoken label follow isCommon alone. A row without a usable titre keeps its
 * tile, with an empty heading above the subtitle.
 */
function DocumentTile({ row }: { row: JsonMap }): ReactNode {
  return (
    <Box sx={{ px: 1.5, pb: 1 }}>
      <Card
        variant="outlined"
        sx={{ borderRadius: 3, px: 1.5, py: 1, display: "flex", gap: 1.5, alignItems: "center" }}
      >
        {isCommon(row) ? (
          <GroupsIcon aria-label="Document commun" sx={{ color: AppColors.primary }} />
        ) : (
          <DescriptionIcon aria-label="Document individuel" sx={{ color: AppColors.primary }} />
        )}
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 600 }}>
            {asScalarText(row.titre) ?? ""}
          </Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
            {issuedDocumentSubtitle(row)}
          </Typography>
        </Box>
      </Card>
    </Box>
  );
}

/** The console's "Documents" tab: every issued document, the common ones issued here, the letterhead. */
export function SchoolDocumentsTab({ code, pin }: ConsoleTabProps): ReactNode {
  // A failed read comes back as a value, so it is thrown here to become the request's failure;
  // otherwise it would pass for a loaded list. With keepWhileReloading the earlier rows stay
  // visible during a reload.
  const list = useLatestRequest(() => ScolariteRepo.listSchoolDocuments(code, pin).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  const mounted = useMountedRef();
  // A function rather than a boolean: the dialogs call it after their awaits and need the state of
  // that moment, not the one of this render.
  const stillShown = () => mounted.current;
  // The letterhead is read before its dialog opens: a double tap reads and opens it once.
  const letterhead = useBusyAction();

  // Passed to the virtual list so that it scrolls with the rows. It is used only once a list is
  // loaded, so the letterhead card cannot be reached before the first successful read. The "no
  // document" sentence lives here because a list of 0 items still has to show its header; with an
  // undefined list the length test is false, so a failed read never shows it.
  const header = (
    <Box sx={{ px: 1.5, pt: 1.5, pb: 1 }}>
      <ReloadFailedLine request={list} />
      <Card variant="outlined" sx={{ borderRadius: 3, bgcolor: "#EFF6FF" }}>
        <CardActionArea
          disabled={letterhead.busy}
          onClick={() => void letterhead.run(() => openLetterheadDialog(stillShown, code, pin))}
          sx={{ display: "flex", alignItems: "center", gap: 1, px: 1.5, py: 1.25 }}
        >
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>En-tête & cachet de l&apos;établissement</Typography>
            <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
              Logo, cachet/signature et signataire utilisés sur les documents générés.
            </Typography>
          </Box>
          <ChevronRightIcon />
        </CardActionArea>
      </Card>
      <Typography sx={{ mt: 1, fontSize: 12, color: AppColors.readableGrey }}>
        💡 Génère attestations, cartes, autorisations et bulletins en 1 clic depuis l&apos;onglet Étudiants
        (icône PDF). Ils apparaissent ici et côté étudiant.
      </Typography>
      {list.shown?.length === 0 && (
        <Typography color="text.secondary" sx={{ textAlign: "center", py: 6 }}>
          Aucun document pour l&apos;instant.
        </Typography>
      )}
    </Box>
  );

  // Undefined and empty take different paths: undefined means no read has succeeded yet, while []
  // goes to the list and shows the header with its sentence. A row without an id gets a key from
  // its position, so the third one becomes "row-2". The add button stays outside this choice and
  // is available even after a failed read, with bottom padding keeping the last rows clear of it.
  return (
    <Box data-screen-key="app-ecole-documents" sx={{ position: "relative", height: "100%" }}>
      {list.shown === undefined ? (
        <RequestPending request={list} />
      ) : (
        <ConsoleVirtualList
          items={list.shown}
          label="Documents émis"
          estimateSize={72}
          header={header}
          bottomPadding={FLOATING_BUTTON_ROOM}
          itemKey={(row, index) => asScalarText(row.id) ?? `row-${index}`}
          renderItem={(row) => <DocumentTile row={row} />}
        />
      )}
      <ConsoleAddButton
        label="Document commun"
        onClick={() =>
          void openIssueDocumentDialog({ stillShown, code, pin, displayName: "commun (tous)" }).then(() => {
            // Reloads however the dialog ended, cancelled or not, as its result is not looked at.
            // The check skips the reload when the tab was left in the meantime.
            if (mounted.current) list.reload();
          })
        }
      />
    </Box>
  );
}
