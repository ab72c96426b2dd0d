import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutline";
import DashboardIcon from "@mui/icons-material/Dashboard";
import GroupsIcon from "@mui/icons-material/Groups";
import SchoolIcon from "@mui/icons-material/School";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { HelpButton } from "@/core/help/HelpButton";
import { AppColors } from "@/shared/colors";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { StaffAuth } from "@/accounts/staff/StaffAuth";
import { EtabRepo, type DashboardResult } from "@/establishments/EtabRepo";
import type { EstablishmentDashboard } from "@/establishments/establishmentDashboard";
import { openSchoolConsole } from "@/school_admin/console/openSchoolConsole";

/** The form's message for a failed load. */
export function dashboardErrorMessage(error: string | undefined): string {
  switch (error) {
    case "pin_invalide":
      return "Code PIN incorrect.";
    case "code_invalide":
      return "Code établissement introuvable.";
    default:
      return "Erreur de connexion.";
  }
}

/** A dashboard load: the code and PIN it was asked with, and the answer. */
interface DashboardLoad {
  readonly code: string;
  readonly pin: string;
  readonly result: DashboardResult;
}

/** A school staff account opens its own school: the code is its scope, the PIN stays empty. */
async function loadStaffSchool(): Promise<DashboardLoad | undefined> {
  const read = await StaffAuth.myRole();
  // A role that could not be read opens nothing by itself: the manager types the code and PIN.
  if (!read.ok) return undefined;
  const role = read.value;
  const scope = role.scope?.trim() ?? "";
  if (role.role !== "ecole" || role.statut !== "actif" || scope === "") return undefined;
  return { code: scope, pin: "", result: await EtabRepo.getDashboard(scope, "") };
}

/**
 * "Espace établissement": a manager types the school code and PIN and sees the school's summary, then
 * opens the console. A signed-in school staff account gets its school loaded without typing, with an
 * empty PIN: the backend then relies on the staff account.
 */
export function EstablishmentDashboardScreen(): ReactNode {
  const [code, setCode] = useState("");
  const [pin, setPin] = useState("");
  // The form is shown again ("Rafraîchir / changer") over a loaded school.
  const [changing, setChanging] = useState(false);
  const [typed, setTyped] = useState(false);
  // One load at a time, the latest one shown: the start-up check of a staff account, then each tap. A
  // load the user started drops the start-up check still on its way.
  const load = useLatestRequest<DashboardLoad | undefined>(loadStaffSchool);

  const loadDashboard = (typedCode: string, typedPin: string): void => {
    setChanging(false);
    setTyped(true);
    load.run(async () => ({
      code: typedCode.trim(),
      pin: typedPin.trim(),
      result: await EtabRepo.getDashboard(typedCode, typedPin),
    }));
  };

  const answer = changing ? undefined : load.value;
  const dashboard = answer?.result.ok ? answer.result.dashboard : undefined;
  const error = answer && !dashboard ? dashboardErrorMessage(answer.result.error) : undefined;
  const checking = !typed && load.pending;
  const loading = load.pending;

  const openConsole = (): void => {
    if (!dashboard || !answer) return;
    void openSchoolConsole({ code: answer.code, pin: answer.pin, name: dashboard.name });
  };

  return (
    <PageScaffold
      title="Espace établissement"
      screenKey="app-espace-etablissement"
      actions={<HelpButton topicKey="etablissement" />}
    >
      {checking ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
          <CircularProgress aria-label="Chargement" />
        </Box>
      ) : dashboard ? (
        <DashboardView
          dashboard={dashboard}
          onOpenConsole={openConsole}
          onChange={() => {
            if (answer) setCode(answer.code);
            setChanging(true);
          }}
        />
      ) : (
        <Stack spacing={2} sx={{ pt: 2 }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            Tableau de bord établissement
          </Typography>
          <Typography color="text.secondary">
            Réservé aux responsables. Saisis le code de ton établissement et son code PIN.
          </Typography>
          <TextField
            label="Code établissement"
            placeholder="VIKANO-..."
            value={code}
            onChange={(e) => setCode(e.target.value)}
            fullWidth
            autoComplete="off"
            slotProps={{ htmlInput: { autoCapitalize: "characters", spellCheck: false } }}
          />
          <TextField
            label="Code PIN"
            type="password"
            value={pin}
            onChange={(e) => setPin(e.target.value)}
            fullWidth
            autoComplete="off"
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
          />
          {error !== undefined && (
            <Typography role="alert" sx={{ color: AppColors.danger, fontSize: 14 }}>
              {error}
            </Typography>
          )}
          <Button
            variant="contained"
            fullWidth
            disabled={loading}
            onClick={() => void loadDashboard(code, pin)}
            startIcon={loading ? <CircularProgress size={18} aria-label="Chargement" /> : <DashboardIcon />}
            sx={{ height: 48 }}
          >
            Accéder au tableau de bord
          </Button>
        </Stack>
      )}
    </PageScaffold>
  );
}

function CountCard({
  icon,
  value,
  label,
  color,
}: {
  icon: ReactNode;
  value: number;
  label: string;
  color: string;
}): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        borderRadius: 3,
        bgcolor: `${color}1A`,
        color,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 0.5,
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 24, fontWeight: 800, color }}>{value}</Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.text }}>{label}</Typography>
    </Box>
  );
}

function DashboardView({
  dashboard,
  onOpenConsole,
  onChange,
}: {
  dashboard: EstablishmentDashboard;
  onOpenConsole: () => void;
  onChange: () => void;
}): ReactNode {
  return (
    <Stack spacing={2} sx={{ pt: 2 }}>
      <Box>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {dashboard.name}
        </Typography>
        {dashboard.town !== undefined && <Typography color="text.secondary">{dashboard.town}</Typography>}
      </Box>
      <Box sx={{ display: "flex", gap: 1.5 }}>
        <CountCard icon={<GroupsIcon />} value={dashboard.pupils} label="Étudiants" color="#2563EB" />
        <CountCard
          icon={<CheckCircleOutlineIcon />}
          value={dashboard.activePupils}
          label="Actifs"
          color="#059669"
        />
      </Box>
      <Button
        variant="contained"
        fullWidth
        startIcon={<SchoolIcon />}
        onClick={onOpenConsole}
        sx={{ minHeight: 48 }}
      >
        Gestion scolarité (classes, documents, options)
      </Button>
      <Button variant="outlined" fullWidth onClick={onChange}>
        Rafraîchir / changer
      </Button>
    </Stack>
  );
}
