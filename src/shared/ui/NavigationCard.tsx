import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";

export interface NavigationCardProps {
  /** The icon or badge at the start. */
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  /** A raised card without border (the hubs); a flat bordered one otherwise. */
  readonly elevated?: boolean;
  /** Bold by default; 600 for a semi-bold title. */
  readonly titleWeight?: number;
  /** "li" inside a list. */
  readonly component?: "div" | "li";
}

/** A card that opens a page: its icon, title in bold, one line under it and a chevron. */
export function NavigationCard({
  leading,
  title,
  subtitle,
  onTap,
  elevated = false,
  titleWeight = 700,
  component = "div",
}: NavigationCardProps): ReactNode {
  return (
    <Card
      component={component}
      elevation={elevated ? 2 : undefined}
      sx={{ mb: 1.5, listStyle: "none", ...(elevated ? { border: "none" } : {}) }}
    >
      <CardActionArea onClick={onTap} sx={{ display: "flex", alignItems: "center", gap: 1.75, p: 1.75 }}>
        <Box aria-hidden sx={{ flex: "none", display: "flex" }}>
          {leading}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: titleWeight }}>{title}</Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>{subtitle}</Typography>
        </Box>
        <ChevronRightIcon aria-hidden sx={{ color: AppColors.readableGrey }} />
      </CardActionArea>
    </Card>
  );
}
