/*
 * Presents the entrance to the teacher tools: a privacy notice followed by one tile per tool. The
 * tiles are drawn from a constant table, and tapping one pushes the screen its entry describes.
 * The page holds no state and passes no data to the tools.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import EventNoteOutlinedIcon from "@mui/icons-material/EventNoteOutlined";
import GradingOutlinedIcon from "@mui/icons-material/GradingOutlined";
import LibraryBooksOutlinedIcon from "@mui/icons-material/LibraryBooksOutlined";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { ExerciseBankScreen } from "@/tools/teacher/ExerciseBankScreen";
import { GradeBookScreen } from "@/tools/teacher/GradeBookScreen";
import { LessonSheetsScreen } from "@/tools/teacher/LessonSheetsScreen";

/** One tile of the teacher space. */
export interface TeacherToolEntry {
  /**
   * Also serves as the React key of the tile, so titles must differ from one another.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * A ready-made element, sized by the entry itself and coloured by the avatar around it.
   */
  readonly icon: ReactNode;
  /**
   * Used at full strength for the icon and at 15% opacity behind it. It has to be a literal colour
   * that MUI's `alpha` can parse, such as a hex value; a theme path like "primary.main" would
   * throw.
   */
  readonly colour: string;
  /**
   * The route's name given to the navigator, not a text shown on the tile.
   */
  readonly name: string;
  /**
   * A function, so the tool's element is created when the route is built and not when this module
   * loads.
   */
  readonly screen: () => ReactNode;
}

/**
 * The array order is the order on screen. A new tool needs just an entry here, since both the tile
 * and the navigation read from it.
 */
const ENTRIES: readonly TeacherToolEntry[] = [
  {
    title: "Carnet de notes",
    subtitle: "Classes, élèves, moyennes automatiques",
    icon: <GradingOutlinedIcon sx={{ fontSize: 26 }} />,
    colour: "#2563EB",
    name: "GradeBookScreen",
    screen: () => <GradeBookScreen />,
  },
  {
    title: "Prépa cours",
    subtitle: "Fiches de préparation de séances",
    icon: <EventNoteOutlinedIcon sx={{ fontSize: 26 }} />,
    colour: "#0D9488",
    name: "LessonSheetsScreen",
    screen: () => <LessonSheetsScreen />,
  },
  {
    title: "Banque d'exos",
    subtitle: "Tes exercices + corrigés, réutilisables",
    icon: <LibraryBooksOutlinedIcon sx={{ fontSize: 26 }} />,
    colour: "#7C3AED",
    name: "ExerciseBankScreen",
    screen: () => <ExerciseBankScreen />,
  },
];

/**
 * `entry.screen` is passed uncalled as the route's builder. The promise from `push` is dropped
 * because this page expects no result from a tool.
 */
function openTeacherTool(entry: TeacherToolEntry): void {
  void navigator.push(pageRoute(entry.screen, { name: entry.name }));
}

/**
 * The whole card is the tap target. In the text box, `minWidth: 0` lets the flex item shrink below
 * its content width, so a long subtitle wraps instead of pushing the chevron out.
 */
function TeacherToolTileCard({ entry }: { readonly entry: TeacherToolEntry }): ReactNode {
  return (
    <Card elevation={2} sx={{ borderRadius: 4, overflow: "hidden", mb: 1.5 }}>
      <CardActionArea
        onClick={() => openTeacherTool(entry)}
        sx={{ display: "flex", alignItems: "center", p: 2 }}
      >
        <Avatar sx={{ width: 52, height: 52, bgcolor: alpha(entry.colour, 0.15), color: entry.colour }}>
          {entry.icon}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0, ml: 1.75 }}>
          <Typography sx={{ fontWeight: 700 }}>{entry.title}</Typography>
          <Typography variant="body2" sx={{ mt: 0.25, color: AppColors.textSecondary }}>
            {entry.subtitle}
          </Typography>
        </Box>
        <ChevronRightIcon color="action" />
      </CardActionArea>
    </Card>
  );
}

/** The teacher's private tools: grade book, lesson sheets and exercise bank, all kept on the phone. */
export function TeacherSpaceScreen(): ReactNode {
  // The page itself reads no records: GradeBookScreen and LessonSheetsScreen load theirs when they
  // are opened.
  return (
    <PageScaffold screenKey="app-enseignant" title="Espace Enseignant">
      <Box
        sx={(t) => ({
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          mt: 2,
          p: 2,
          borderRadius: 4,
          bgcolor: alpha(t.palette.primary.main, 0.08),
        })}
      >
        <LockOutlinedIcon color="primary" />
        <Typography variant="body2">
          Tes outils de prof, privés et hors-ligne : tout reste sur ton téléphone.
        </Typography>
      </Box>
      <Box sx={{ height: 18 }} />
      {ENTRIES.map((entry) => (
        <TeacherToolTileCard key={entry.title} entry={entry} />
      ))}
    </PageScaffold>
  );
}
