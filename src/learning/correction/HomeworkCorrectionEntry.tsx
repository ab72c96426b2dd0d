/*
 * Asks for the signed-in staff role once on mount and draws a button to the correction console if
 * that role may grade. Until the answer comes, and for other accounts, it draws nothing.
 */
import AssignmentTurnedInOutlinedIcon from "@mui/icons-material/AssignmentTurnedInOutlined";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Paper from "@mui/material/Paper";
import { useEffect, useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { StaffAuth } from "@/accounts/staff/StaffAuth";

const GRADER_ROLES = ["admin", "super_admin"];

/** The back-office entry of the homework correction, shown only to an active admin staff account. */
export function HomeworkCorrectionEntry(): ReactNode {
  // Starts as false so that the button does not flash up before the role is known.
  const [allowed, setAllowed] = useState(false);

  useEffect(() => {
    let active = true;
    void StaffAuth.myRole().then((role) => {
      // The status and the role must both match. A missing role becomes an empty text, which is
      // not in the list, so it is denied.
      if (active) setAllowed(role.statut === "actif" && GRADER_ROLES.includes(role.role ?? ""));
    });
    // An answer that arrives after unmounting is dropped instead of setting state on a component
    // that has gone.
    return () => {
      active = false;
    };
  }, []);

  if (!allowed) return null;
  return (
    <Paper variant="outlined" sx={{ borderRadius: 3, overflow: "hidden", textAlign: "left" }}>
      <ListItemButton
        onClick={() => void navigator.pushNamed("HomeworkCorrectionConsoleScreen")}
        sx={{ minHeight: 56 }}
      >
        <ListItemIcon sx={{ minWidth: 40 }}>
          <AssignmentTurnedInOutlinedIcon color="primary" />
        </ListItemIcon>
        <ListItemText primary="Correction des devoirs" slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
        <ChevronRightIcon aria-hidden />
      </ListItemButton>
    </Paper>
  );
}
