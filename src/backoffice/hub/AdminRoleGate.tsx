import LoginIcon from "@mui/icons-material/Login";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { useMountedRef } from "@/shared/useMountedRef";
import { StaffAuth } from "@/accounts/staff/StaffAuth";
import { openStaffLoginPage } from "@/accounts/staff/openStaffLoginPage";
import { admitsBackOffice, adminRefusalText } from "@/backoffice/hub/adminGate";

export const BACK_OFFICE_TITLE = "Back-office Vikano";

/**
 * The back office's role gate: only an active administrator sees `children`. It is a convenience: the
 * backend refuses every back-office call to anyone else, and nothing is asked differently because
 * the gate opened.
 */
export function AdminRoleGate({ children }: { children: ReactNode }): ReactNode {
  const mounted = useMountedRef();
  // Asked once when the gate opens; of overlapping checks, the one started last decides.
  const check = useLatestRequest(() => StaffAuth.myRole());
  const read = check.value;
  const role = read?.ok === true ? read.value : undefined;
  const gate = {
    loading: check.state.status === "pending" || check.state.status === "idle",
    // A role that could not be read admits nobody; the page says the read failed, with "Réessayer"
    // beside "Se connecter" (without a staff session the read fails too).
    failed: read?.ok === false,
    isAdmin: role !== undefined && admitsBackOffice(role),
    role: role?.role,
  };

  const openStaffLoginFromHub = async (): Promise<void> => {
    await openStaffLoginPage();
    if (mounted.current) check.reload();
  };

  if (gate.loading) {
    return (
      <Box sx={{ minHeight: "100dvh", display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label="Vérification de l'accès" />
      </Box>
    );
  }
  if (gate.isAdmin) return children;
  return (
    <PageScaffold title={BACK_OFFICE_TITLE} screenKey="app-admin">
      <Box sx={{ py: 2.5, px: 0.5 }}>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 900, color: AppColors.text, mb: 1.5 }}>
          Accès administrateur
        </Typography>
        <Typography sx={{ color: AppColors.text, mb: gate.failed ? 1.5 : 3, lineHeight: 1.5 }}>
          {adminRefusalText(gate.role)}
        </Typography>
        {gate.failed && (
          <Box sx={{ mb: 3 }}>
            <LoadFailedLine onRetry={check.reload} />
          </Box>
        )}
        <Button variant="contained" startIcon={<LoginIcon />} onClick={() => void openStaffLoginFromHub()}>
          Se connecter
        </Button>
      </Box>
    </PageScaffold>
  );
}
