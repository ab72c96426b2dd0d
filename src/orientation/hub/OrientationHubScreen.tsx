import LightbulbOutlinedIcon from "@mui/icons-material/LightbulbOutlined";
import MenuIcon from "@mui/icons-material/Menu";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { HelpButton } from "@/core/help/HelpButton";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { lazyScreen } from "@/shared/onDemand";
import { useBusyAction } from "@/shared/useBusyAction";
import { readValueOrThrow } from "@/shared/readResult";
import { showSnackIfMounted } from "@/shared/showSnackIfMounted";
import { LOAD_FAILED_TEXT, LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { CoachEntryCard } from "@/orientation/hub/CoachEntryCard";
import { SituationTile } from "@/orientation/hub/SituationTile";
import { OrientationStatusStore } from "@/orientation/path/OrientationStatusStore";
import { OrientationStatusCatalogue, type SituationProfile } from "@/orientation/path/situationProfiles";

export const ORIENTATION_HUB_SCREEN_KEY = "app-orientation-hub";

/** Said when the stored situation could not be read, so the new one was not saved over it. */
export const SITUATION_NOT_SAVED_TEXT =
  "Chargement impossible. Ta situation n'a pas été enregistrée : réessaie.";

const OrientationPathScreen = lazyScreen(() =>
  import("@/orientation/path/OrientationPathScreen").then((m) => m.OrientationPathScreen),
);

/** Opens a situation's path (its guides load with it); resolves when the path closes. */
export function openOrientationPath(profile: SituationProfile): Promise<unknown> {
  return navigator.push(
    pageRoute(() => <OrientationPathScreen profile={profile} />, {
      name: "OrientationPathScreen",
      arguments: profile.code,
    }),
  );
}

interface ShownStatus {
  readonly code: string | undefined;
}

async function readShownStatus(): Promise<ShownStatus> {
  return { code: readValueOrThrow(await OrientationStatusStore.readOrientationStatus()).code };
}

/** "Mon orientation", the Orientation tab: the AI coach and the nine situations with their paths. */
export function OrientationHubScreen({ onOpenMenu }: { onOpenMenu?: () => void }): ReactNode {
  // The stored situation, read on opening and after each return from a path. A read that failed is
  // said so: no tile shown unselected as if nothing were stored.
  const status = useLatestRequest(readShownStatus);
  const currentCode = status.shown?.code;
  // One situation at a time: a second tap while the first is saved would open two paths.
  const choice = useBusyAction();

  const chooseProfile = (profile: SituationProfile) =>
    choice.run(async () => {
      const saved = await OrientationStatusStore.saveOrientationProfile(profile.code);
      if (!choice.mounted.current) return;
      if (!saved) {
        showSnackBarMessage(SITUATION_NOT_SAVED_TEXT, { tone: "error" });
        return;
      }
      const chosen: ShownStatus = { code: profile.code };
      void status.run(() => Promise.resolve(chosen));
      await openOrientationPath(profile);
      // A re-read that fails keeps the chosen situation shown, and says so by snack bar.
      void status.run(readShownStatus).then((read) => {
        if (!read) showSnackIfMounted(choice.mounted, LOAD_FAILED_TEXT);
      });
    });

  return (
    <Box data-screen-key={ORIENTATION_HUB_SCREEN_KEY} sx={{ minHeight: "100%", bgcolor: "#F8FAFC" }}>
      {/* The page's own colour, so that the grid scrolls under a bar that looks transparent. */}
      <AppBar sx={{ bgcolor: "#F8FAFC" }}>
        <Toolbar sx={{ gap: 0.5, pt: "env(safe-area-inset-top)" }}>
          {onOpenMenu && (
            <Tooltip title="Menu Vikano">
              <IconButton edge="start" aria-label="Menu Vikano" onClick={onOpenMenu}>
                <MenuIcon />
              </IconButton>
            </Tooltip>
          )}
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 800, color: "#0F172A" }}>
            Mon orientation
          </Typography>
          <ScreenGuideButton screenKey={ORIENTATION_HUB_SCREEN_KEY} />
          <HelpButton topicKey="orientation" />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: "8px 20px 28px" }}>
        <CoachEntryCard onTap={() => void navigator.pushNamed("/orientation-ia")} />
        <Typography component="h2" sx={{ mt: "18px", fontSize: 22, fontWeight: 700, lineHeight: 1.25 }}>
          Quelle est ta situation ?
        </Typography>
        <Typography sx={{ mt: "6px", fontSize: 13.5, color: "#64748B", lineHeight: 1.35 }}>
          Choisis le profil qui te ressemble : on te construit un parcours personnalisé, étape par étape.
        </Typography>
        {status.failed && status.shown === undefined && (
          <Box sx={{ mt: 1.5 }}>
            <LoadFailedLine onRetry={status.reload} />
          </Box>
        )}
        <Box
          component="ul"
          aria-label="Situations"
          sx={{
            listStyle: "none",
            m: 0,
            p: 0,
            mt: "18px",
            display: "grid",
            gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
            gap: "12px",
          }}
        >
          {OrientationStatusCatalogue.map((profile) => (
            // The cell keeps the 0.98 ratio and grows only when a narrow screen needs more height.
            <Box component="li" key={profile.code} sx={{ aspectRatio: "0.98", display: "flex" }}>
              <SituationTile
                profile={{
                  title: profile.label,
                  subtitle: profile.subtitle,
                  icon: profile.icon,
                  colour: profile.colour,
                }}
                selected={profile.code === currentCode}
                onTap={() => void chooseProfile(profile)}
              />
            </Box>
          ))}
        </Box>
        <Box
          sx={{
            mt: 2,
            display: "flex",
            gap: 1.25,
            alignItems: "flex-start",
            bgcolor: "#EFF6FF",
            border: "1px solid #BFDBFE",
            borderRadius: "14px",
            p: "14px",
          }}
        >
          <LightbulbOutlinedIcon aria-hidden sx={{ color: "#1D4ED8" }} />
          <Typography sx={{ fontSize: 12.5, fontWeight: 600, color: "#1E3A8A", lineHeight: 1.35 }}>
            L&apos;orientation est un processus, pas un coup de chance. Prends le temps d&apos;explorer ton
            parcours.
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
