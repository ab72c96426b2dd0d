/*
 * Lists the classes of a school and leads to what can be done with each: edit it, open its
 * timetable or open its deliberation. The tab owns the request and the navigation, while the list
 * below it only draws rows and reports which entry was chosen. A save in the editor reads the
 * whole list again. The two pages receive the credentials with the class id and name, so they can
 * make their own calls.
 */
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import GavelIcon from "@mui/icons-material/Gavel";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { lazyScreen } from "@/shared/onDemand";
import { asInt, asScalarText, type JsonMap } from "@/shared/json";
import { useMountedRef } from "@/shared/useMountedRef";
import { openSchoolClassEditor } from "@/school_admin/classes/SchoolClassEditor";
import { ConsoleAddButton } from "@/shared/ui/ConsoleAddButton";
import { ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import type { ConsoleTabProps } from "@/school_admin/console/consoleTabs";
import { FLOATING_BUTTON_ROOM } from "@/shared/ui/floatingButtonRoom";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * The timetable's code is fetched on demand, and the named export is picked out of the loaded
 * module. This stays outside the component: creating it during a render would make a new component
 * type each time and remount the page.
 */
const ClassTimetableScreen = lazyScreen(() =>
  import("@/school_admin/classes/ClassTimetableScreen").then((m) => m.ClassTimetableScreen),
);

/** What the class pages opened from the list receive. */
export interface ClassPageArguments {
  readonly code: string;
  readonly pin: string;
  readonly classId: number;
  readonly className: string;
}

/** "Terminale D 2025-2026 · …": the stream, the level and the school year, absent parts left blank. */
export function schoolClassSubtitle(entry: JsonMap): string {
  // An absent value becomes empty text, so "undefined" cannot show up in the subtitle.
  const text = (key: string) => asScalarText(entry[key]) ?? "";
  // The separators are fixed. "Scientifique", "Terminale" and "2025-2026" give "Scientifique
  // Terminale · 2025-2026"; with all three absent, two spaces, the dot and one space remain.
  return `${text("filiere")} ${text("niveau")} · ${text("annee_scolaire")}`;
}

/**
 * The result of the push is dropped: coming back from the timetable does not reload the classes.
 */
function openTimetable(args: ClassPageArguments): void {
  void navigator.push(pageRoute(() => <ClassTimetableScreen {...args} />, { name: "ClassTimetableScreen" }));
}

/** The console's "Classes" tab: the school's classes, their editor, deliberation and timetable. */
export function SchoolClassesTab({ code, pin }: ConsoleTabProps): ReactNode {
  // A failed read is turned into a rejection, so it cannot pass for a school without classes.
  // Loaded rows stay visible during a reload and after one that fails.
  const list = useLatestRequest(() => ScolariteRepo.listSchoolClasses(code, pin).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  const mounted = useMountedRef();

  // Without an entry the editor starts a new class. A cancel answers undefined and leaves the list
  // as it is; the mounted check covers a tab that was left while the dialog was open.
  const openEditor = async (entry?: JsonMap): Promise<void> => {
    const saved = await openSchoolClassEditor({ code, pin, entry });
    if (saved === true && mounted.current) list.reload();
  };

  return (
    <Box data-screen-key="app-ecole-classes" sx={{ position: "relative", height: "100%" }}>
      <Box sx={{ height: "100%", overflowY: "auto", pb: FLOATING_BUTTON_ROOM }}>
        <ReloadFailedLine request={list} />
        {list.shown === undefined ? (
          <RequestPending request={list} />
        ) : (
          <ClassList
            rows={list.shown}
            onEdit={(entry) => void openEditor(entry)}
            onPage={(entry, page) => {
              const classId = asInt(entry.id);
              // The buttons are already disabled for a class without a readable id. This check
              // holds the same rule for the call itself and narrows the id to the number both
              // pages need.
              if (classId === undefined) return;
              // A class without a name still opens its pages, with an empty text in place of the
              // name.
              const args = { code, pin, classId, className: asScalarText(entry.nom) ?? "" };
              if (page === "timetable") openTimetable(args);
              else void navigator.pushNamed("DeliberationScreen", args);
            }}
          />
        )}
      </Box>
      <ConsoleAddButton label="Classe" onClick={() => void openEditor()} />
    </Box>
  );
}

/**
 * Holds no state: each callback passes the whole entry up, and the tab takes the id and the name
 * from it.
 */
function ClassList({
  rows,
  onEdit,
  onPage,
}: {
  rows: readonly JsonMap[];
  onEdit: (entry: JsonMap) => void;
  onPage: (entry: JsonMap, page: "deliberation" | "timetable") => void;
}): ReactNode {
  // The tab shows this list only once a read has succeeded, so no rows means no classes and not a
  // failed load.
  if (rows.length === 0) {
    return (
      <Typography color="text.secondary" sx={{ textAlign: "center", py: 6 }}>
        Aucune classe.
      </Typography>
    );
  }
  return (
    <List>
      {rows.map((entry, index) => {
        // Decides whether the two page buttons can be used. A row without a readable id takes its
        // position as key instead, for example "row-0".
        const hasId = asInt(entry.id) !== undefined;
        // The spans around the buttons matter: a disabled button fires no pointer events, so the
        // tooltip needs an enabled element to listen on. The right padding set on the row keeps
        // long names from running under the two icons.
        return (
          <ListItem
            key={asInt(entry.id) ?? `row-${index}`}
            disablePadding
            secondaryAction={
              <Box sx={{ display: "flex" }}>
                <Tooltip title="Délibération">
                  <span>
                    <IconButton
                      aria-label="Délibération"
                      disabled={!hasId}
                      onClick={() => onPage(entry, "deliberation")}
                    >
                      <GavelIcon />
                    </IconButton>
                  </span>
                </Tooltip>
                <Tooltip title="Emploi du temps">
                  <span>
                    <IconButton
                      aria-label="Emploi du temps"
                      edge="end"
                      disabled={!hasId}
                      onClick={() => onPage(entry, "timetable")}
                    >
                      <CalendarMonthIcon />
                    </IconButton>
                  </span>
                </Tooltip>
              </Box>
            }
            sx={{ "& .MuiListItemButton-root": { pr: 13 } }}
          >
            <ListItemButton onClick={() => onEdit(entry)}>
              <ListItemText
                primary={asScalarText(entry.nom) ?? ""}
                secondary={schoolClassSubtitle(entry)}
                slotProps={{ primary: { sx: { fontWeight: 600 } } }}
              />
            </ListItemButton>
          </ListItem>
        );
      })}
    </List>
  );
}
