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
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from "react";
import { HelpButton } from "@/core/help/HelpButton";
import { AppColors } from "@/shared/colors";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { useMountedRef } from "@/shared/useMountedRef";
import { StaffAuth } from "@/accounts/staff/StaffAuth";
import { EtabRepo } from "@/establishments/EtabRepo";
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

/**
 * "Espace établissement": a manager types the school code and PIN and sees the school's summary, then
 * opens the console. A signed-in school staff account gets its school loaded without typing, with an
 * empty PIN: the backend then relies on the staff account.
 */
export function EstablishmentDashboardScreen(): ReactNode {
  const mounted = useMountedRef();
  const [code, setCode] = useState("");
  const [pin, setPin] = useState("");
  const [loading, setLoading] = useState(false);
  const [checking, setChecking] = useState(true);
  const [error, setError] = useState<string | undefined>();
  const [dashboard, setDashboard] = useState<EstablishmentDashboard | undefined>();
  const generation = useRef(0);
  const started = useRef(false);

  // Each load replaces the one before it; an answer to a replaced load is dropped.
  const loadDashboard = async (typedCode: string, typedPin: string): Promise<void> => {
    const mine = ++generation.current;
    setLoading(true);
    setError(undefined);
    const result = await EtabRepo.getDashboard(typedCode, typedPin);
    if (!mounted.current || generation.current !== mine) return;
    setLoading(false);
    if (result.ok && result.dashboard) setDashboard(result.dashboard);
    else setError(dashboardErrorMessage(result.error));
  };

  // A school staff account opens its own school: the code is its scope, the PIN stays empty.
  const openSchoolConsoleIfStaff = useEffectEvent(async (): Promise<void> => {
    const role = await StaffAuth.myRole();
    if (!mounted.current) return;
    const scope = role.scope?.trim() ?? "";
    if (role.role === "ecole" && role.statut === "actif" && scope !== "") {
      setCode(scope);
      await loadDashboard(scope, "");
      if (!mounted.current) return;
    }
    setChecking(false);
  });

  useEffect(() => {
    // Once, when the screen starts (a development render mounts it twice).
    if (started.current) return;
    started.current = true;
    void openSchoolConsoleIfStaff();
  }, []);

  const openConsole = (): void => {
    if (!dashboard) return;
    void openSchoolConsole({ code: code.trim(), pin: pin.trim(), name: dashboard.name });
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
          onChange={() => setDashboard(undefined)}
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
