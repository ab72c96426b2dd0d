/*
 * Shows the hub for one kind of learning path: it loads the family's programmes, keeps those of
 * the kind, and leads on to a programme's detail page or to the enrolment sheet. Each load reads
 * the stored prospect and the programme list together, and the sheet receives the prospect from
 * that same load. Detail and enrolment share one busy action and can both end in a reload of the
 * hub: after a return from the detail page, but after enrolment only when a path was created.
 */
import AddRounded from "@mui/icons-material/AddRounded";
import ChildCareRounded from "@mui/icons-material/ChildCareRounded";
import InsightsRounded from "@mui/icons-material/InsightsRounded";
import LockRounded from "@mui/icons-material/LockRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { showBottomSheet } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { readValueOrThrow } from "@/shared/readResult";
import { RequestFailure } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { LocalUserStore } from "@/core/localUserStore";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { CreateLearningPathSheet } from "@/training/paths/CreateLearningPathSheet";
import { LearningPathDetailScreen } from "@/training/paths/LearningPathDetailScreen";
import type { LearningPathKind } from "@/training/paths/learningPathKinds";
import { programmeStatusLine } from "@/training/paths/learningPathTexts";
import type { LearningProgramme } from "@/training/paths/learningPathRecords";
import { Parcours } from "@/training/paths/Parcours";

/** The icons of the "Pour qui ?" choice: a child, or oneself. */
export const FOR_CHILD_ICON = ChildCareRounded;
export const FOR_SELF_ICON = PersonRounded;

/** One programme of the hub: who it is for, the learner, the goal and its status line. */
export function LearningProgrammeTile({
  programme,
  color,
  onTap,
}: {
  programme: LearningProgramme;
  color: string;
  onTap: () => void;
}): ReactNode {
  // gere decides who the tile is for: true gives the child icon, while false or a missing value
  // gives the icon for oneself.
  const Icon = programme.gere ? FOR_CHILD_ICON : FOR_SELF_ICON;
  return (
    <Card sx={{ mb: 1 }}>
      <CardActionArea
        onClick={onTap}
        sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, justifyContent: "flex-start" }}
      >
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            bgcolor: alpha(color, 0.14),
            color,
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, color: AppColors.text }}>{programme.apprenantNom}</Typography>
          {programme.objectif !== undefined && (
            <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>{programme.objectif}</Typography>
          )}
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
            {programmeStatusLine(programme)}
          </Typography>
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", color }}>
          <InsightsRounded fontSize="small" />
          <Typography sx={{ fontSize: 11, fontWeight: 600, color }}>Suivi</Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/**
 * What one load produced. Both values are replaced together, so the list shown and the prospect
 * used for enrolment come from the same read.
 */
interface HubState {
  readonly prospect: string;
  readonly programmes: readonly LearningProgramme[];
}

/** A kind's hub: its presentation, the family's programmes of that kind, and the enrolment. */
export function LearningPathKindScreen({ kind }: { kind: LearningPathKind }): ReactNode {
  // The family's programmes of this kind: at the start, and again after each return to this hub.
  const hub = useLatestRequest(async (): Promise<HubState> => {
    // Read on each load rather than once, so a reload picks up a prospect stored in the meantime.
    // The empty string makes mesProgrammes answer an empty list, not a failure.
    const prospect = LocalUserStore.readStoredProspectId() ?? "";
    // A failed read is thrown so that the request itself fails; passing it on as an empty list
    // would tell the family it has no programmes.
    const programmes = readValueOrThrow(await Parcours.mesProgrammes(prospect));
    // The reply can mix kinds. With the key "repetition", rows of famille repetition, langue and
    // repetition leave the first and the third.
    return { prospect, programmes: programmes.filter((p) => p.famille === kind.key) };
  });
  // Fills in until a first load succeeds. The failure case below tests hub.shown instead, since
  // this fallback looks the same as a family without programmes.
  const state: HubState = hub.shown ?? { prospect: "", programmes: [] };
  // One page or sheet opened per tap.
  const { run, mounted } = useBusyAction();
  const reload = (): void => {
    // A page or sheet can close after this hub itself has gone; no new request is started then.
    if (mounted.current) hub.reload();
  };

  const openProgramme = (programme: LearningProgramme): Promise<void> =>
    run(async () => {
      // The await lasts until the detail page is closed, which keeps the busy action running and
      // puts the reload after the return.
      await navigator.push(
        pageRoute(() => <LearningPathDetailScreen programme={programme} kind={kind} />, {
          name: "LearningPathDetailScreen",
        }),
      );
      // No result is taken from the detail page, so the list is read again whether or not anything
      // changed there.
      reload();
    });

  const enrol = (): Promise<void> =>
    run(async () => {
      const created = await showBottomSheet<boolean>(
        () => <CreateLearningPathSheet kind={kind} prospect={state.prospect} />,
        { fullHeight: true, settings: { name: "CreateLearningPathSheet" } },
      );
      // Closing the sheet without creating a path does not give true, so the list stays as it is
      // and no call is made.
      if (created === true) reload();
    });

  const Icon = kind.icon;
  // The order of the cases matters. A failure with nothing loaded yet replaces the page, so nobody
  // can enrol with the empty fallback prospect. A pending request shows the spinner. Otherwise the
  // content appears, with RequestFailure above it for a reload that failed while an earlier list
  // is still held.
  return (
    <PageScaffold title={kind.title} screenKey="app-parcours-famille" barColor={kind.color}>
      {hub.shown === undefined && hub.failed ? (
        <RequestFailure request={hub} />
      ) : hub.pending ? (
        <Box sx={{ display: "grid", placeItems: "center", py: 8 }}>
          <CircularProgress aria-label="Chargement" sx={{ color: kind.color }} />
        </Box>
      ) : (
        <Box sx={{ pt: 2 }}>
          <RequestFailure request={hub} />
          <Card
            sx={{
              p: 2,
              mb: 2,
              bgcolor: alpha(kind.color, 0.08),
              border: `1px solid ${alpha(kind.color, 0.2)}`,
            }}
          >
            <Box sx={{ display: "flex", gap: 1.5, alignItems: "flex-start" }}>
              <Box aria-hidden sx={{ color: kind.color, "& svg": { fontSize: 36 } }}>
                <Icon />
              </Box>
              <Typography sx={{ color: AppColors.text }}>{kind.description}</Typography>
            </Box>
            {kind.key === "alphabetisation" && (
              <Box sx={{ display: "flex", gap: 1, alignItems: "center", mt: 1.5, color: kind.color }}>
                <LockRounded fontSize="small" />
                <Typography sx={{ fontSize: 13.5, fontWeight: 600, color: kind.color }}>
                  Suivi confidentiel et bienveillant.
                </Typography>
              </Box>
            )}
          </Card>
          {state.programmes.length > 0 && (
            <>
              <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1 }}>
                Mes parcours
              </Typography>
              {state.programmes.map((programme) => (
                <LearningProgrammeTile
                  key={programme.id}
                  programme={programme}
                  color={kind.color}
                  onTap={() => void openProgramme(programme)}
                />
              ))}
            </>
          )}
          <Button
            variant="contained"
            fullWidth
            startIcon={<AddRounded />}
            onClick={() => void enrol()}
            sx={{ mt: 2, bgcolor: kind.color, "&:hover": { bgcolor: kind.color } }}
          >
            {kind.forChildren ? "Inscrire un apprenant" : "Commencer mon inscription"}
          </Button>
          <Typography sx={{ fontSize: 12.5, textAlign: "center", color: AppColors.readableGrey, mt: 1.5 }}>
            Étape suivante : le test de diagnostic pour bâtir votre programme (bientôt).
          </Typography>
        </Box>
      )}
    </PageScaffold>
  );
}
