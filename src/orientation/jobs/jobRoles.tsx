import BadgeIcon from "@mui/icons-material/Badge";
import BusinessIcon from "@mui/icons-material/Business";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import PersonIcon from "@mui/icons-material/Person";
import SchoolIcon from "@mui/icons-material/School";
import Chip from "@mui/material/Chip";
import type { ReactNode } from "react";

export interface JobRole {
  readonly key: string;
  readonly searchChip: string;
  readonly formChip: string;
  readonly cardLabel: string;
  readonly color: string;
  /** The label's colour where the role's own is too pale for small text on white. */
  readonly textColor?: string;
  readonly icon: () => ReactNode;
}

/** The four roles, in the order of their chips. */
export const JOB_ROLES: readonly JobRole[] = [
  {
    key: "enseignant",
    searchChip: "Enseignants",
    formChip: "Enseignant",
    cardLabel: "Enseignant",
    color: "#2E7D32",
    icon: () => <SchoolIcon />,
  },
  {
    key: "encadreur",
    searchChip: "Encadreurs",
    formChip: "Encadreur / Répétiteur",
    cardLabel: "Encadreur",
    color: "#6A1B9A",
    icon: () => <MenuBookIcon />,
  },
  {
    key: "stagiaire",
    searchChip: "Stagiaires",
    formChip: "Cherche un stage",
    cardLabel: "Stagiaire",
    color: "#F57C00",
    textColor: "#B45309",
    icon: () => <BadgeIcon />,
  },
  {
    key: "recruteur",
    searchChip: "Recrutent",
    formChip: "Recrute (établissement)",
    cardLabel: "Recrute",
    color: "#1976D2",
    icon: () => <BusinessIcon />,
  },
];

/** The search chips: "Tous" (every role, the empty key) then the four roles. */
export const SEARCH_CHIPS: readonly { readonly key: string; readonly label: string }[] = [
  { key: "", label: "Tous" },
  ...JOB_ROLES.map((role) => ({ key: role.key, label: role.searchChip })),
];

const OTHER_COLOR = "#64748B";

/** How a card shows a role: by exact key; an unknown key is shown as it is, in slate. */
export function jobRoleAppearance(key: string): {
  label: string;
  color: string;
  textColor: string;
  icon: ReactNode;
} {
  const role = JOB_ROLES.find((r) => r.key === key);
  return role
    ? { label: role.cardLabel, color: role.color, textColor: role.textColor ?? role.color, icon: role.icon() }
    : { label: key, color: OTHER_COLOR, textColor: OTHER_COLOR, icon: <PersonIcon /> };
}

/** A role chip of the search or of the form: filled when selected. */
export function RoleChip({
  label,
  selected,
  onSelect,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
}): ReactNode {
  return (
    <Chip
      label={label}
      aria-pressed={selected}
      color={selected ? "primary" : "default"}
      variant={selected ? "filled" : "outlined"}
      onClick={onSelect}
    />
  );
}
