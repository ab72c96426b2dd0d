import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import ExploreIcon from "@mui/icons-material/Explore";
import SchoolIcon from "@mui/icons-material/School";
import type { ReactNode } from "react";

/** A university, an orientation agency, or a school for any other type. */
export function WorldSchoolTypeIcon({ type }: { type: string }): ReactNode {
  if (type === "universite") return <AccountBalanceIcon aria-label="Université" />;
  if (type === "agence") return <ExploreIcon aria-label="Agence d'orientation" />;
  return <SchoolIcon aria-label="École supérieure" />;
}
