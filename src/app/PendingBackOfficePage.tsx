/*
 * Shows the entry page of the back office: a spinner while the staff role is read, then the list
 * of consoles or a refusal with a sign-in button. An effect stores the answer of
 * `StaffAuth.myRole` in `role`, and `isActiveAdmin` picks the branch. Signing in pushes the login
 * over this page; once it closes, the role is cleared and `checks` moves on, which runs the effect
 * again. An undefined `role` state means "no answer yet", while an account without a role is an
 * object whose own `role` field is undefined.
 */
import LoginIcon from "@mui/icons-material/Login";
import AssignmentTurnedInOutlinedIcon from "@mui/icons-material/AssignmentTurnedInOutlined";
import SupervisorAccountIcon from "@mui/icons-material/SupervisorAccountOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { Suspense, useEffect, useState, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { lazyScreen } from "@/shared/onDemand";
import { NavigationCard } from "@/shared/ui/NavigationCard";
import { useMountedRef } from "@/shared/useMountedRef";
import { StaffAuth, type StaffRole } from "@/accounts/staff/StaffAuth";

/**
 * Fetched on demand, since an active admin is shown no sign-in button and does not need the
 * login's code here.
 */
const StaffLoginScreen = lazyScreen(() =>
  import("@/accounts/staff/StaffLoginScreen").then((m) => m.StaffLoginScreen),
);

/** The admin gate of the back office: an active "admin" or "super_admin" staff account. */
export function isActiveAdmin(role: StaffRole): boolean {
  // Both halves must hold: a suspended "admin" is refused, and so is an active "ecole" or an admin
  // whose status is absent.
  return (role.role === "admin" || role.role === "super_admin") && role.statut === "actif";
}

/** The consoles reachable until the back-office hub is built: each opens its route by name. */
const CONSOLES = [
  {
    title: "Encadreurs & étudiants",
    subtitle: "Paiements, activation manuelle, commissions 30% (vesting mensuel).",
    route: "TrainingCentreConsole",
    icon: <SupervisorAccountIcon color="primary" />,
  },
  {
    title: "Correction des devoirs",
    subtitle: "Copies rendues des modules : note et commentaire.",
    route: "HomeworkCorrectionConsoleScreen",
    icon: <AssignmentTurnedInOutlinedIcon color="primary" />,
  },
] as const;

/**
 * The choice rests on the presence of a role alone, so a suspended admin gets the second text,
 * with "admin" in the parentheses.
 */
function refusalText(role: StaffRole): string {
  return role.role === undefined
    ? "Cet espace est réservé aux administrateurs. Connecte-toi avec ton compte admin Vikano (e-mail + mot de passe)."
    : `Ton compte (${role.role}) n'a pas les droits administrateur. Connecte-toi avec un compte admin ou super admin.`;
}

/** The back office as far as it is built: its admin gate and the consoles that exist. */
export function PendingBackOfficePage(): ReactNode {
  const [role, setRole] = useState<StaffRole | undefined>(undefined);
  const mounted = useMountedRef();

  // Each sign-in page that closes asks the gate again.
  const [checks, setChecks] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup lowers it, so an answer that arrives after a
    // newer check has started, or after the page is gone, is dropped instead of replacing the
    // current role.
    let current = true;
    void StaffAuth.myRole().then((found) => {
      if (current) setRole(found);
    });
    return () => {
      current = false;
    };
  }, [checks]);

  const signIn = async (): Promise<void> => {
    // Waits until the login page closes. Its result is not used: whether the sign-in succeeded or
    // was abandoned, the gate learns it by asking for the role again.
    await navigator.push(
      pageRoute(
        () => (
          <Suspense fallback={null}>
            <StaffLoginScreen />
          </Suspense>
        ),
        { name: "staff-login" },
      ),
    );
    // This page may have been removed while the login was open above it.
    if (!mounted.current) return;
    // Brings the spinner back, so that the old refusal does not stay on screen while the new
    // answer is on its way.
    setRole(undefined);
    // The number itself means nothing; a changed value is what makes the effect run again.
    setChecks((n) => n + 1);
  };

  // Has to come before the gate below, which reads fields of `role` and needs an answer to do so.
  if (role === undefined) {
    return (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    );
  }
  return (
    <PageScaffold title="Back-office Vikano" screenKey="app-admin">
      {isActiveAdmin(role) ? (
        <Box component="ul" sx={{ m: 0, p: 0, pt: 2 }}>
          {CONSOLES.map((console) => (
            <NavigationCard
              key={console.route}
              component="li"
              leading={console.icon}
              title={console.title}
              subtitle={console.subtitle}
              onTap={() => void navigator.pushNamed(console.route)}
            />
          ))}
        </Box>
      ) : (
        <Box sx={{ p: 0.5, pt: 2.5 }}>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, mb: 1 }}>
            Accès administrateur
          </Typography>
          <Typography sx={{ color: AppColors.readableGrey, mb: 2.5 }}>{refusalText(role)}</Typography>
          <Button variant="contained" startIcon={<LoginIcon />} onClick={() => void signIn()}>
            Se connecter
          </Button>
        </Box>
      )}
    </PageScaffold>
  );
}
