/*
 * Loads the stored pupil's school context and enrolment file status, then shows one of four pages:
 * failed, loading, not attached, or the tabs. The loader gathers both replies in one SpaceState,
 * from which the tab list and the reminder are derived at render. The selected tab is embedded by
 * page name with its own arguments. Retry, the profile tab and the file screen closing with a
 * change all go through loadSchoolSpace, which returns to the first tab and runs the loader again.
 */
import AssignmentLateOutlinedIcon from "@mui/icons-material/AssignmentLateOutlined";
import CloseIcon from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { useCallback, useState, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { NamedEmbed } from "@/core/NamedEmbed";
import { HelpButton } from "@/core/help/HelpButton";
import { LocalUserStore } from "@/core/localUserStore";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { asBool, asMap, asText, type JsonMap } from "@/shared/json";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { readValueOrThrow } from "@/shared/readResult";
import { EnrolmentFileScreen } from "@/school_space/EnrolmentFileScreen";

/** The reply of "scolarite_mon_contexte" as it came, or the failure map. */
export type SchoolContext = JsonMap;

/** An option counts only when its "effectif" is the boolean true. */
export function isSchoolOptionEnabled(context: SchoolContext | undefined, key: string): boolean {
  // Each level may be missing or of the wrong type; the chain then ends in undefined, which the
  // strict comparison turns into false. With { options: { inbox: true } } the inner map is absent,
  // so "inbox" is off.
  return asBool(asMap(asMap(context?.options)?.[key])?.effectif) === true;
}

/**
 * The page name serves as React key of the tab and of its content, so it must be unique in the
 * list. The arguments are unknown here: the compiler does not check them against what the page
 * expects.
 */
interface SchoolTab {
  readonly label: string;
  readonly page: string;
  readonly args: unknown;
}

/** The tabs in their fixed order, each present only when the school has switched its feature on. */
export function schoolSpaceTabs(
  context: SchoolContext | undefined,
  prospectId: string,
  reload: () => void,
): SchoolTab[] {
  const on = (key: string) => isSchoolOptionEnabled(context, key);
  // The order of this literal is the order on screen. An option that is off leaves false in its
  // place, and "Suivi" has no condition, so the filtered list is never empty.
  const tabs: (SchoolTab | false)[] = [
    { label: "Suivi", page: "PupilRecordsTab", args: { prospectId } },
    on("boutique") && {
      label: "Boutique École",
      page: "PupilShopTab",
      args: {
        prospectId,
        onlinePayment: on("paiement_en_ligne"),
        schoolingAdvance: on("avance_scolarite"),
      },
    },
    on("documents") && { label: "Mes documents", page: "PupilDocumentsTab", args: { prospectId } },
    on("inbox") && { label: "Messages", page: "PupilMessagesTab", args: { prospectId } },
    on("carte_etudiant") && { label: "Ma carte", page: "StudentCardView", args: { context } },
    on("classe_virtuelle") && { label: "Ma classe", page: "PupilClassTab", args: { prospectId } },
    on("profil_edition") && {
      label: "Mon profil",
      page: "PupilProfileTab",
      args: { prospectId, context, onReload: reload },
    },
  ];
  // The type predicate tells the compiler that the false entries are gone.
  return tabs.filter((tab): tab is SchoolTab => tab !== false);
}

/**
 * The result of one load, kept together so that the id, the context and the file status come from
 * the same run. A true fileComplete can also mean that the status is unknown or the file not
 * attached.
 */
interface SpaceState {
  readonly prospectId: string;
  readonly context: SchoolContext | undefined;
  readonly fileComplete: boolean;
  readonly missingFields: readonly string[];
}

/**
 * The whole card is a click target that opens the file, so both buttons inside must stop their
 * click from reaching it.
 */
function EnrolmentFileReminderCard({
  missingFields,
  onComplete,
  onDismiss,
}: {
  missingFields: readonly string[];
  onComplete: () => void;
  onDismiss: () => void;
}): ReactNode {
  // ["photo", "acte"] gives " — il manque : photo, acte"; an empty list adds nothing to the
  // sentence.
  const missing = missingFields.length > 0 ? ` — il manque : ${missingFields.join(", ")}` : "";
  return (
    <Box
      data-testid="enrolment-file-reminder"
      onClick={onComplete}
      sx={{
        mt: 1.5,
        p: 1.5,
        display: "flex",
        alignItems: "flex-start",
        gap: 1.25,
        borderRadius: 2,
        bgcolor: "#FFF3E0",
        border: "1px solid #FFB74D",
        cursor: "pointer",
      }}
    >
      <AssignmentLateOutlinedIcon sx={{ color: "#E65100", mt: 0.25 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>
          Complète ton dossier d&apos;inscription
        </Typography>
        <Typography sx={{ fontSize: 13, color: "#5D4037" }}>
          {`État civil, provenance, contact d'urgence et pièces${missing}`}
        </Typography>
        <Button
          size="small"
          variant="contained"
          sx={{ mt: 1, bgcolor: "#B45309", "&:hover": { bgcolor: "#92400E" } }}
          onClick={(event) => {
            // Without this the click would also reach the card, and onComplete would run twice for
            // one tap.
            event.stopPropagation();
            onComplete();
          }}
        >
          Compléter
        </Button>
      </Box>
      <LazyTooltip title="Plus tard">
        <IconButton
          size="small"
          aria-label="Plus tard"
          onClick={(event) => {
            // Without this, dismissing the card would also open the file screen.
            event.stopPropagation();
            onDismiss();
          }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </LazyTooltip>
    </Box>
  );
}

/** The pupil's school space: one tab per feature that the school switched on, and the file reminder. */
export function SchoolSpaceScreen(): ReactNode {
  // Only the latest load is shown; each one passes through the loading page.
  const request = useLatestRequest(async (): Promise<SpaceState> => {
    // No stored id becomes "", which skips both reads below and leaves an empty context.
    const prospectId = LocalUserStore.readStoredProspectId() ?? "";
    // One after the other, the context first. A context that could not be read fails the page: it is
    // never shown as a pupil attached to no school.
    const context =
      prospectId === "" ? {} : readValueOrThrow(await ScolariteRepo.getMySchoolContext(prospectId));
    // Unlike the context, a failed file read does not throw: the tabs remain usable without it.
    const read = prospectId === "" ? undefined : await ScolariteRepo.getEnrolmentFile(prospectId);
    // A file status that could not be read claims nothing: no reminder.
    const file = read?.ok ? read.value : undefined;
    // The reminder needs a file that was read, is attached and is incomplete. An unread file, or
    // one with attached false and complete false, gives fileComplete true.
    return {
      prospectId,
      context,
      fileComplete: file === undefined || !file.attached ? true : file.complete,
      missingFields: file?.missing ?? [],
    };
  });
  const state = request.value;
  // Not reset by a reload, so a dismissed card stays hidden as long as this screen is mounted.
  const [reminderDismissed, setReminderDismissed] = useState(false);
  const [tab, setTab] = useState(0);
  const { run, mounted } = useBusyAction();

  /** Runs the loader again: the loading page first, then the tabs built anew on their first tab. */
  const reload = request.reload;
  // The new context may switch other options on or off, so the old index could point to a
  // different tab; it is reset before the load starts.
  const loadSchoolSpace = useCallback(() => {
    setTab(0);
    reload();
  }, [reload]);

  // Reloads only when the pushed screen closes with exactly true; any other result, such as that
  // of the back action, keeps the current data. The mounted check is needed because this screen
  // may be gone by the time the other one closes.
  const openEnrolmentFileThenReload = (prospectId: string): Promise<void> =>
    run(async () => {
      const changed = await navigator.push<boolean>(
        pageRoute(() => <EnrolmentFileScreen prospectId={prospectId} />, { name: "EnrolmentFileScreen" }),
      );
      if (changed === true && mounted.current) loadSchoolSpace();
    });

  // Tested before the missing value, so that a failed load without a value offers a retry and not
  // an endless spinner.
  if (request.state.status === "failed") {
    return (
      <PageScaffold title="Mon école" screenKey="app-scolarite">
        <LoadFailedView onRetry={loadSchoolSpace} />
      </PageScaffold>
    );
  }
  if (state === undefined) {
    return (
      <Box
        data-screen-key="app-scolarite"
        sx={{ minHeight: "100vh", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <CircularProgress aria-label="Chargement" />
      </Box>
    );
  }

  const { context, prospectId } = state;
  // Also reached with no stored prospect, whose empty context has no "rattache".
  if (asBool(context?.rattache) !== true) {
    return (
      <PageScaffold title="Mon école" screenKey="app-scolarite">
        <Typography sx={{ m: 3, textAlign: "center", whiteSpace: "pre-line" }}>
          {"Tu n'es rattaché à aucune école.\nRejoins ton établissement depuis ton profil (code école)."}
        </Typography>
      </PageScaffold>
    );
  }

  // The reload function is handed down so that the profile tab can refresh the whole space, its
  // own context included.
  const tabs = schoolSpaceTabs(context, prospectId, loadSchoolSpace);
  // The index is clamped to the list: index 4 with two tabs gives min(4, 1) = 1. The content below
  // is keyed by page name, so changing tab mounts a new page, which reads its data again.
  const current = tabs[Math.min(tab, tabs.length - 1)] ?? tabs[0];
  return (
    <PageScaffold
      title={asText(context?.ecole_nom) ?? "Mon école"}
      screenKey="app-scolarite"
      actions={<HelpButton topicKey="scolarite_etudiant" />}
    >
      <Tabs
        value={Math.min(tab, tabs.length - 1)}
        onChange={(_, next: number) => setTab(next)}
        variant="scrollable"
        scrollButtons="auto"
        allowScrollButtonsMobile
        aria-label="Rubriques de l'école"
        sx={{ mx: -2, px: 1, borderBottom: 1, borderColor: "divider", bgcolor: "#FFFFFF" }}
      >
        {tabs.map((t) => (
          <Tab key={t.page} label={t.label} />
        ))}
      </Tabs>
      {!state.fileComplete && !reminderDismissed && (
        <EnrolmentFileReminderCard
          missingFields={state.missingFields}
          onComplete={() => void openEnrolmentFileThenReload(prospectId)}
          onDismiss={() => setReminderDismissed(true)}
        />
      )}
      {current && (
        <Box role="tabpanel" aria-label={current.label} sx={{ mx: -2, mt: 1.5, bgcolor: "#FFFFFF" }}>
          <NamedEmbed key={current.page} name={current.page} args={current.args} />
        </Box>
      )}
    </PageScaffold>
  );
}
