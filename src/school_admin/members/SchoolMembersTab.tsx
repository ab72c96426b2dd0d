/*
 * Lists the pupils attached to a school and lets the console user enrol or block them. Members
 * come from one request whose last list stays on screen during a reload, and both actions end by
 * asking for that reload instead of editing the rows locally. Enrolment opens in a bottom sheet
 * and reports back through its promise; blocking goes through a confirmation first. The tab also
 * owns the cache of signed photo links that its cards share.
 */
import BlockIcon from "@mui/icons-material/Block";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { asScalarText, asText, type JsonMap } from "@/shared/json";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { useBusyAction } from "@/shared/useBusyAction";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { ConsoleAddButton } from "@/shared/ui/ConsoleAddButton";
import { ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import { ConsoleVirtualList } from "@/school_admin/console/ConsoleVirtualList";
import type { ConsoleTabProps } from "@/school_admin/console/consoleTabs";
import { openEnrolPupilSheet } from "@/school_admin/members/EnrolPupilSheet";
import { MemberPhotoAvatar, newSignedLinkCache } from "@/school_admin/members/MemberPhotoAvatar";
import { memberCardSubtitle } from "@/school_admin/pupils/pupilTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { FLOATING_BUTTON_ROOM } from "@/shared/ui/floatingButtonRoom";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * Uses || rather than ??, so that an empty name gets the fallback as well as a missing one.
 */
const memberName = (row: JsonMap): string => asText(row.nom) || "Étudiant";

/** The console's "Membres" tab: the pupils attached to the school, their enrolment and blocking. */
export function SchoolMembersTab({ code, pin }: ConsoleTabProps): ReactNode {
  const members = useLatestRequest(() => ScolariteRepo.listSchoolMembers(code, pin).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // One blocking at a time, its guard set before the confirmation: a double tap asks once.
  const blocking = useBusyAction();
  // Read after each await by blocking and enrolment alike, because the user may leave the tab
  // while a dialog, a sheet or a call is pending.
  const mounted = blocking.mounted;
  // The function itself is passed, so React calls it once and the same map is kept for the life of
  // the tab. Cards that scroll out and back, or are redrawn after a reload, find their link there;
  // a new map on each render would ask for every link again.
  const [cache] = useState(newSignedLinkCache);

  // Confirms, blocks, reports, then reloads, all inside the guard, so the block buttons stay
  // disabled from the tap until the outcome is known.
  const block = (row: JsonMap): Promise<void> =>
    blocking.run(async () => {
      const name = memberName(row);
      const go = await askConfirmation({
        title: "Bloquer cet étudiant ?",
        message: `${name} sera retiré des membres de l'école (utile si c'est un intrus ou un rattachement par erreur). Il perdra l'accès réservé à l'école.`,
        confirmLabel: "Bloquer",
        destructive: true,
      });
      // Covers both a cancelled confirmation and a tab closed while the question was open; in
      // neither case is the backend called.
      if (!go || !mounted.current) return;
      const blocked = await ScolariteRepo.blockSchoolMember(code, pin, asScalarText(row.prospect_id) ?? "");
      if (!mounted.current) return;
      showSnackBarMessage(blocked ? "Étudiant bloqué." : "Échec. Réessaie.");
      // A refusal changed nothing, so the list is left as it is and no read is spent.
      if (blocked) members.reload();
    });

  // Waits for the sheet to finish. Closing it without enrolling answers undefined, so only a
  // strict true leads to a reload.
  const enrol = async (): Promise<void> => {
    const enrolled = await openEnrolPupilSheet(code, pin);
    if (enrolled === true && mounted.current) members.reload();
  };

  // Undefined means that no list has been read yet and the pending view stands in for the list. An
  // empty array is a real answer: the list is drawn and its header says that nobody is attached. A
  // member without an identifier is keyed by position, for example "row-1" for the second row.
  const rows = members.shown;
  return (
    <Box data-screen-key="app-ecole-membres" sx={{ position: "relative", height: "100%" }}>
      {rows === undefined ? (
        <RequestPending request={members} />
      ) : (
        <ConsoleVirtualList
          items={rows}
          label="Membres"
          estimateSize={76}
          bottomPadding={FLOATING_BUTTON_ROOM}
          itemKey={(row, index) => asScalarText(row.prospect_id) || `row-${index}`}
          header={
            <PullToRefresh
              onRefresh={async () => {
                // The gesture ends at once; the list changes when the new answer comes.
                members.reload();
              }}
            >
              <ReloadFailedLine request={members} />
              <Card
                variant="outlined"
                sx={{ m: 1.5, p: 1.5, display: "flex", gap: 1, bgcolor: AppColors.paleBlue, borderRadius: 3 }}
              >
                <InfoOutlinedIcon sx={{ color: AppColors.primary }} />
                <Typography sx={{ fontSize: 14 }}>
                  Inscris un étudiant (avec sa photo de carte) ou gère les rattachés. Bloque un intrus ou un
                  rattachement par erreur — il sera retiré.
                </Typography>
              </Card>
              {rows.length === 0 && (
                <Typography color="text.secondary" sx={{ textAlign: "center", py: 6 }}>
                  Aucun étudiant rattaché.
                </Typography>
              )}
            </PullToRefresh>
          }
          renderItem={(row) => (
            <MemberCard
              row={row}
              code={code}
              pin={pin}
              cache={cache}
              blocking={blocking.busy}
              onBlock={() => void block(row)}
            />
          )}
        />
      )}
      <ConsoleAddButton label="Inscrire un étudiant" onClick={() => void enrol()} />
    </Box>
  );
}

/**
 * Draws one member and hands the block tap back to the tab, which owns the guard and the request.
 * The button sits in a span because a disabled button fires no pointer events, and the tooltip
 * needs an element that does.
 */
function MemberCard({
  row,
  code,
  pin,
  cache,
  blocking,
  onBlock,
}: {
  row: JsonMap;
  code: string;
  pin: string;
  /**
   * The tab's shared map, not one per card; a card's own map would vanish when it scrolls away.
   */
  cache: ReturnType<typeof newSignedLinkCache>;
  /**
   * True on every card while any one member is being blocked, not just on the card that was
   * tapped.
   */
  blocking: boolean;
  onBlock: () => void;
}): ReactNode {
  // The same helper feeds the confirmation text, so the button's label and the question name the
  // pupil alike.
  const name = memberName(row);
  return (
    <Box sx={{ px: 1.5, pb: 1 }}>
      <Card
        variant="outlined"
        sx={{ borderRadius: 3, p: 1.25, display: "flex", alignItems: "center", gap: 1.5 }}
      >
        <MemberPhotoAvatar
          code={code}
          pin={pin}
          cache={cache}
          prospectId={asScalarText(row.prospect_id) ?? ""}
          photoUrl={asText(row.photo_url) ?? ""}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 700 }} noWrap>
            {name}
          </Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
            {memberCardSubtitle(row)}
          </Typography>
        </Box>
        <Tooltip title="Bloquer">
          <span>
            <IconButton
              aria-label={`Bloquer — ${name}`}
              disabled={blocking}
              onClick={onBlock}
              sx={{ color: "#C62828" }}
            >
              <BlockIcon />
            </IconButton>
          </span>
        </Tooltip>
      </Card>
    </Box>
  );
}
