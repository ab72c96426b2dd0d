import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { moduleCountLabel } from "@/courses/school/curriculumModule";

/** One class or subject: icon, name, its number of modules and a chevron. */
export function CountCard({
  icon,
  label,
  count,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  count: number;
  onTap: () => void;
}): ReactNode {
  return (
    <Card component="li" sx={{ mb: 1.25, listStyle: "none" }}>
      <CardActionArea onClick={onTap} sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.75 }}>
        <Box aria-hidden sx={{ display: "flex", color: AppColors.primary }}>
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>
            {moduleCountLabel(count)}
          </Typography>
        </Box>
        <ChevronRightIcon aria-hidden sx={{ color: AppColors.textSecondary }} />
      </CardActionArea>
    </Card>
  );
}

/** The list's waiting, empty and filled states. */
export function CountList<T>({
  items,
  emptyText,
  render,
}: {
  items: readonly T[] | undefined;
  emptyText: string;
  render: (item: T) => ReactNode;
}): ReactNode {
  if (items === undefined) {
    return (
      <Box sx={{ display: "grid", placeItems: "center", py: 8 }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    );
  }
  if (items.length === 0) {
    return (
      <Typography sx={{ py: 6, textAlign: "center", color: AppColors.textSecondary }}>{emptyText}</Typography>
    );
  }
  return (
    <Box component="ul" sx={{ m: 0, p: 0, pt: 1.5 }}>
      {items.map(render)}
    </Box>
  );
}
