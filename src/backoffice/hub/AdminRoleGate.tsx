import LoginIcon from "@mui/icons-material/Login";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { StaffAuth } from "@/accounts/staff/StaffAuth";
import { openStaffLoginPage } from "@/accounts/staff/openStaffLoginPage";
import { admitsBackOffice, adminRefusalText } from "@/backoffice/hub/adminGate";

export const BACK_OFFICE_TITLE = "Back-office Vikano";

interface GateState {
  readonly loading: boolean;
  readonly isAdmin: boolean;
  readonly role?: string;
}

/**
 * The back office's role gate: only an active administrator sees `children`. It is a convenience: the
 * backend refuses every back-office call to anyone else, and nothing is asked differently because
 * the gate opened.
 */
export function AdminRoleGate({ children }: { children: ReactNode }): ReactNode {
  const [gate, setGate] = useState<GateState>({ loading: true, isAdmin: false });
  const mounted = useRef(true);
  const latestCheck = useRef(0);

  /** Asks the role; of overlapping checks, the one started last decides. */
  const resolveRole = useCallback(async (): Promise<void> => {
    const check = ++latestCheck.current;
    const role = await StaffAuth.myRole();
    if (!mounted.current || check !== latestCheck.current) return;
    setGate({ loading: false, isAdmin: admitsBackOffice(role), role: role.role });
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The gate starts in its loading state: the first check only waits for the role.
    void resolveRole();
    return () => {
      mounted.current = false;
    };
  }, [resolveRole]);

  const checkAdminRole = async (): Promise<void> => {
    setGate((previous) => ({ ...previous, loading: true }));
    await resolveRole();
  };

  const openStaffLoginFromHub = async (): Promise<void> => {
    await openStaffLoginPage();
    if (mounted.current) await checkAdminRole();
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
        <Typography sx={{ color: AppColors.text, mb: 3, lineHeight: 1.5 }}>
          {adminRefusalText(gate.role)}
        </Typography>
        <Button variant="contained" startIcon={<LoginIcon />} onClick={() => void openStaffLoginFromHub()}>
          Se connecter
        </Button>
      </Box>
    </PageScaffold>
  );
}
