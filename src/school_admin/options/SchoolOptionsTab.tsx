/*
 * Lets a school switch its pupils' features on or off and choose the identity pieces it asks for.
 * Moving a switch sends the change and then reloads the options, so the list is redrawn from what
 * the server holds and not from a local guess. The identity card takes its own path: a tap reads
 * the stored configuration first, then opens a dialog that edits a private draft of it. Each path
 * has its own busy state, so an open identity dialog does not lock the switches through that
 * state.
 */
import BadgeIcon from "@mui/icons-material/Badge";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { useBusyAction } from "@/shared/useBusyAction";
import { LoadFailedLine, ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import type { ConsoleTabProps } from "@/school_admin/console/consoleTabs";
import { SCHOOL_OPTIONS, schoolOptionState, type KycConfig } from "@/school_admin/inboxTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/** The console's "Options" tab: the pupils' features the school switches and the identity pieces asked. */
export function SchoolOptionsTab({ code, pin }: ConsoleTabProps): ReactNode {
  // The repository answers a ReadResult, while the request works on promises, so a failed result
  // has to become a rejection to show up as failed. Keeping the old value during a reload matters
  // because the early return below would otherwise replace the whole tab with the pending view
  // after each change.
  const read = useLatestRequest(() => ScolariteRepo.loadSchoolOptions(code, pin).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // One change at a time: the switches wait for the answer and the reload of the one just moved.
  const switching = useBusyAction();
  const kyc = useBusyAction();
  const mounted = switching.mounted;

  // No optimistic state is kept: the switch is drawn from the loaded options, so it takes its new
  // position only when the reload brings it.
  const change = (key: string, enabled: boolean): Promise<void> =>
    switching.run(async () => {
      await ScolariteRepo.setSchoolOption(code, pin, key, enabled);
      // The tab may have been left while the change was on its way, and then there is nothing to
      // reload for.
      if (mounted.current) read.reload();
    });

  // The action lasts until the dialog closes, because showDialog is awaited inside it. The card
  // therefore stays disabled the whole time and a double tap cannot open two dialogs.
  const openKyc = (): Promise<void> =>
    kyc.run(async () => {
      const config = await ScolariteRepo.getKycConfig(code, pin);
      if (!mounted.current) return;
      // A failed read opens no dialog, so the school cannot save made-up defaults over a
      // configuration it never saw.
      if (!config.ok) {
        showSnackBarMessage("Échec. Réessaie.");
        return;
      }
      const saved = await showDialog<boolean>(
        () => <KycDialog code={code} pin={pin} initial={config.value} />,
        {
          dismissible: false,
          ariaLabelledBy: KYC_TITLE_ID,
        },
      );
      // Only a strict true counts as saved; a dialog closed with anything else shows no message.
      if (saved === true && mounted.current) showSnackBarMessage("Enregistré ✅");
    });

  // Covers only a load with nothing to show yet. A failed first load falls through, with options
  // undefined, to the retry line below.
  if (read.shown === undefined && !read.failed) {
    return (
      <Box data-screen-key="app-ecole-options">
        <RequestPending request={read} />
      </Box>
    );
  }
  // The identity pieces stay offered when the options could not be read: they are read on their own.
  const options = read.shown;
  return (
    <Box data-screen-key="app-ecole-options" sx={{ height: "100%", overflowY: "auto" }}>
      <Box sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1.5 }}>
        <Typography sx={{ fontSize: 14 }}>
          Active/désactive les fonctionnalités pour tes étudiants. Une option n&apos;est visible que si Vikano
          l&apos;a aussi autorisée.
        </Typography>
        <Card variant="outlined" sx={{ bgcolor: AppColors.paleBlue, borderRadius: 3 }}>
          <CardActionArea
            disabled={kyc.busy}
            onClick={() => void openKyc()}
            sx={{ p: 1.5, display: "flex", alignItems: "center", gap: 1.5 }}
          >
            <BadgeIcon sx={{ color: AppColors.primary }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>Vérification du profil (KYC)</Typography>
              <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
                Choisis les pièces obligatoires : photo, pièce d&apos;identité, acte de naissance.
              </Typography>
            </Box>
            <ChevronRightIcon />
          </CardActionArea>
        </Card>
        <Divider />
        <ReloadFailedLine request={read} />
        {options === undefined ? (
          <LoadFailedLine onRetry={read.reload} />
        ) : (
          <Box role="list" aria-label="Options">
            {SCHOOL_OPTIONS.map((option) => {
              // One lookup gives the position, the lock and the explanatory line, so a locked
              // option is disabled and shown in red from the same state.
              const state = schoolOptionState(options, option.key);
              return (
                <Box
                  role="listitem"
                  key={option.key}
                  sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.75 }}
                >
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography id={`option-${option.key}`} sx={{ fontWeight: 600 }}>
                      {option.label}
                    </Typography>
                    <Typography
                      sx={{ fontSize: 13, color: state.locked ? "#B91C1C" : AppColors.readableGrey }}
                    >
                      {state.line}
                    </Typography>
                  </Box>
                  <Switch
                    checked={state.on}
                    disabled={state.locked || switching.busy || read.pending}
                    slotProps={{ input: { "aria-labelledby": `option-${option.key}` } }}
                    onChange={(e) => void change(option.key, e.target.checked)}
                  />
                </Box>
              );
            })}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Used both for the dialog's aria-labelledBy and for the title inside the frame; the two must
 * match for the dialog to have an accessible name.
 */
const KYC_TITLE_ID = "school-kyc-title";
/**
 * The const assertion keeps the keys as literals, so they can index KycConfig directly with type
 * checking.
 */
const KYC_PIECES = [
  { key: "photo", label: "Photo de profil" },
  { key: "piece", label: "Pièce d'identité" },
  { key: "acte", label: "Acte de naissance" },
] as const;

function KycDialog({ code, pin, initial }: { code: string; pin: string; initial: KycConfig }): ReactNode {
  // The draft starts from the configuration read just before opening and lives only in this
  // dialog; nothing is sent until the frame calls save with the draft of the latest render.
  const [config, setConfig] = useState<KycConfig>(initial);
  return (
    <SavingDialogFrame
      title="Vérification du profil"
      titleId={KYC_TITLE_ID}
      save={() => ScolariteRepo.setKycConfig(code, pin, config)}
    >
      <Typography sx={{ fontSize: 13, color: "text.secondary", mb: 1 }}>
        Coche ce que tes étudiants doivent fournir. Le rappel est incitatif (non bloquant).
      </Typography>
      {KYC_PIECES.map((piece) => (
        <FormControlLabel
          key={piece.key}
          sx={{ display: "flex", justifyContent: "space-between", ml: 0 }}
          labelPlacement="start"
          label={piece.label}
          control={
            <Switch
              checked={config[piece.key]}
              onChange={(e) => setConfig((current) => ({ ...current, [piece.key]: e.target.checked }))}
            />
          }
        />
      ))}
    </SavingDialogFrame>
  );
}
