/*
 * Displays a student's online training space, or a view for linking the account when no linked
 * record is found. The stored prospect id feeds one load whose result drives the whole screen:
 * loader, failure view, linking view or four tabs. The tabs share that data, the reload function
 * and the screen's mounted ref. The file tab can also write its newer copy back into the loaded
 * data, which updates the dot on its label. Once per load, the reminders that were read are passed
 * on to the device.
 */
import LinkRounded from "@mui/icons-material/LinkRounded";
import RefreshRounded from "@mui/icons-material/RefreshRounded";
import SchoolRounded from "@mui/icons-material/SchoolRounded";
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { asMap, asText, type JsonMap } from "@/shared/json";
import { LoadFailedLine, LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { useMountedRef } from "@/shared/useMountedRef";
import { LocalUserStore } from "@/core/localUserStore";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { CoursesTab } from "@/training/space/CoursesTab";
import { FormEtu } from "@/training/space/FormEtu";
import { MyFileTab } from "@/training/space/MyFileTab";
import { MyTrainingTab } from "@/training/space/MyTrainingTab";
import { SupervisorMessagesTab } from "@/training/space/SupervisorMessagesTab";
import type { TrainingTabProps } from "@/training/space/trainingSpaceContext";
import {
  loadTrainingSpace,
  scheduleTrainingReminders,
  type TrainingSpaceData,
} from "@/training/space/trainingSpaceLoad";

/**
 * Wordings for the known refusals of a linking code; other errors fall back to a general text in
 * linkErrorMessage.
 */
const LINK_ERRORS: Readonly<Record<string, string>> = {
  code_inconnu: "Code inconnu — vérifie avec ton encadreur.",
  deja_lie_autre: "Ce code est déjà utilisé par un autre compte.",
};

/** The message of a failed link. */
export function linkErrorMessage(error: string | undefined): string {
  // The own-key test keeps inherited names such as "constructor" from matching. A missing error
  // and an unlisted one both give "Code invalide."
  return error !== undefined && Object.hasOwn(LINK_ERRORS, error)
    ? (LINK_ERRORS[error] ?? "")
    : "Code invalide.";
}

/**
 * The entries of manquants that can light the dot on "Mon dossier"; a flag missing from this list
 * has no effect on it.
 */
const FILE_FLAGS = ["photo", "acte_naissance", "attestation_travail", "employeur"] as const;

/**
 * Linking and enrolment share one busy flag, so neither can start while the other runs. After
 * either one the space is reloaded, and the new load decides whether this view stays.
 */
function LinkAccountView({ prospect, reload }: { prospect: string; reload: () => void }): ReactNode {
  const [code, setCode] = useState("");
  const { busy, run, mounted } = useBusyAction();
  // Changes the button's label during a link request only; busy is also set while the enrolment
  // page is open.
  const [linking, setLinking] = useState(false);

  const linkAccountByCode = (): Promise<void> =>
    run(async () => {
      const typed = code.trim();
      // The length is taken after trimming: " 275 " counts as 3 characters and is not sent. An
      // empty prospect has no account to link, so it stops here too.
      if (typed.length < 4 || prospect === "") return;
      setLinking(true);
      const reply = await FormEtu.lierCode(prospect, typed);
      // If the view has gone during the call, no state is set, no message appears and no reload is
      // asked for.
      if (!mounted.current) return;
      setLinking(false);
      if (reply.ok === true) {
        setCode("");
        showSnackBarMessage("Compte relié ✅");
        reload();
      } else {
        // A refusal leaves the typed code in the field for correction.
        showSnackBarMessage(linkErrorMessage(asText(reply.error)));
      }
    });

  const openEnrolment = (): Promise<void> =>
    run(async () => {
      // The reload waits for the pushed route's promise, as the student may have enrolled in the
      // meantime.
      await navigator.pushNamed("ProgrammeEnrolmentScreen");
      if (mounted.current) reload();
    });

  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
        textAlign: "center",
        py: 2,
      }}
    >
      <SchoolRounded sx={{ fontSize: 64, color: "#9E9E9E" }} />
      <Typography variant="h6" component="h2">
        Aucun cours en ligne trouvé
      </Typography>
      <Typography variant="body2" color={AppColors.readableGrey}>
        Ton compte n&apos;est pas encore relié à ta formation. Si ton encadreur t&apos;a donné un CODE de
        rattachement, saisis-le ci-dessous. Sinon, connecte-toi avec l&apos;e-mail (ou le numéro) communiqué à
        ton encadreur.
      </Typography>
      <Card
        variant="outlined"
        sx={{ p: 2, width: "100%", display: "flex", flexDirection: "column", gap: 1.5 }}
      >
        <TextField
          label="Code de rattachement"
          placeholder="ex : 27514G"
          value={code}
          onChange={(e) => setCode(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: "characters" } }}
        />
        <Button
          fullWidth
          variant="contained"
          sx={{ minHeight: 46 }}
          startIcon={<LinkRounded />}
          disabled={busy}
          onClick={() => void linkAccountByCode()}
        >
          {linking ? "Liaison…" : "Me relier avec ce code"}
        </Button>
      </Card>
      <Button
        fullWidth
        variant="outlined"
        sx={{ minHeight: 48 }}
        disabled={busy}
        onClick={() => void openEnrolment()}
      >
        M&apos;inscrire aux cours en ligne
      </Button>
      <Button startIcon={<RefreshRounded />} onClick={reload}>
        Réessayer
      </Button>
    </Box>
  );
}

/** "Cours en ligne": the linked student's training space, or the linking view. */
export function TrainingSpaceScreen(): ReactNode {
  // Belongs to the screen, not to a tab: it stays true when the student merely switches tabs, and
  // the tabs receive it through their props.
  const mounted = useMountedRef();
  // A reload shows the loader, then the same tab; only the latest load is ever shown.
  // A reload that fails keeps the space shown, with the failure over it.
  const space = useLatestRequest(() => loadTrainingSpace(LocalUserStore.readStoredProspectId() ?? ""));
  const data = space.shown;
  const loading = space.pending;
  const reload = space.reload;
  // Kept here because the tabs are removed while a reload shows the loader; an index held lower
  // down would fall back to the first tab each time.
  const [tab, setTab] = useState(0);
  // The file as the "Mon dossier" tab read it again replaces the load's: a later load replaces both.
  const onDossier = (next: JsonMap | undefined): void =>
    space.update((shown) => ({ ...shown, dossier: next, dossierFailed: false }));
  const dossier = data?.dossier;
  // Stays false until there is data, so the file tab is told of a failure only when a load has
  // reported one.
  const dossierFailed = data?.dossierFailed === true;

  // Each load hands its reminders to the device once (a file read again brings none). A list that could
  // not be read hands nothing: an empty one would cancel every reminder already set on the phone.
  const scheduled = useRef<TrainingSpaceData["reminders"] | undefined>(undefined);
  useEffect(() => {
    // Compares the reminders by identity. onDossier copies the shown data but keeps the same
    // reminders object, so data changes while this test still matches and nothing is scheduled
    // twice. A new load brings a new object and passes.
    if (!data || scheduled.current === data.reminders) return;
    scheduled.current = data.reminders;
    if (data.reminders.ok) void scheduleTrainingReminders(data.reminders.value);
  }, [data]);

  // False during loading as well, so the page gets its "app-formation" key only once a linked
  // space is on screen.
  const linked = !loading && data?.linked === true;
  const courses = data?.courses;
  // Three courses of which two have en_retard exactly true give 2. A failed read counts as 0,
  // which hides the badge; the tab itself reports the failure.
  const late = courses?.ok ? courses.value.filter((c) => c.en_retard === true).length : 0;
  const flags = asMap(dossier?.manquants);
  // One flag is enough: { photo: true } shows the dot. With no file, or no manquants in it, flags
  // is undefined and the dot stays hidden.
  const fileDot = FILE_FLAGS.some((key) => flags?.[key] === true);

  let body: ReactNode;
  // This case must come first. The next one also matches when there is no data, and would show the
  // spinner with no way to retry.
  if (!data && space.failed) {
    body = <LoadFailedView onRetry={reload} />;
  } else if (loading || !data) {
    body = (
      <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    );
  } else if (!data.linked) {
    // Reached only after a finished load, so a student with a linked account does not see the
    // linking view flash by while loading.
    body = <LinkAccountView prospect={data.prospect} reload={reload} />;
  } else {
    // Only the selected tab is mounted, so a tab's own state ends when another is chosen. What
    // must outlive a switch belongs in this screen, as the file does.
    const props: TrainingTabProps = { data, reload, mounted };
    body = (
      <Box sx={{ mx: -2 }}>
        {space.failed && (
          <Box sx={{ px: 2, pb: 1 }}>
            <LoadFailedLine onRetry={reload} />
          </Box>
        )}
        <Tabs
          value={tab}
          onChange={(_e, next: number) => setTab(next)}
          variant="scrollable"
          scrollButtons="auto"
          sx={{ bgcolor: "background.paper" }}
          aria-label="Cours en ligne"
        >
          <Tab label="Messages" />
          <Tab
            label={
              <Badge
                badgeContent={late}
                color="error"
                invisible={late === 0}
                sx={{ "& .MuiBadge-badge": { right: -10 } }}
              >
                Cours &amp; devoirs
              </Badge>
            }
            aria-label={late > 0 ? `Cours & devoirs (${late} en retard)` : "Cours & devoirs"}
          />
          <Tab label="Ma formation" />
          <Tab
            label={
              <Badge
                variant="dot"
                invisible={!fileDot}
                sx={{ "& .MuiBadge-dot": { bgcolor: "#FF9800", right: -6 } }}
              >
                Mon dossier
              </Badge>
            }
            aria-label="Mon dossier"
          />
        </Tabs>
        <Box role="tabpanel">
          {tab === 0 && <SupervisorMessagesTab {...props} />}
          {tab === 1 && <CoursesTab {...props} />}
          {tab === 2 && <MyTrainingTab {...props} />}
          {tab === 3 && (
            <MyFileTab {...props} dossier={dossier} dossierFailed={dossierFailed} onDossier={onDossier} />
          )}
        </Box>
      </Box>
    );
  }

  return (
    <PageScaffold screenKey={linked ? "app-formation" : undefined} title="Cours en ligne">
      {body}
    </PageScaffold>
  );
}
