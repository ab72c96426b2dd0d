/*
 * Shows the training students as a virtual list of cards and starts the flows that change them:
 * adding, editing, payments and CSV import. One load reads supervisors and then students; the list
 * is drawn from its result, while the supervisors are also kept in a ref for the editor. The flows
 * that may change a student go through a shared busy guard, check that the tab is still mounted
 * after waiting, and then reload. Conversations open as a separate page, outside that guard.
 */
import ChatIcon from "@mui/icons-material/ChatOutlined";
import EditIcon from "@mui/icons-material/EditOutlined";
import HistoryIcon from "@mui/icons-material/History";
import PaymentsIcon from "@mui/icons-material/PaymentsOutlined";
import PersonAddIcon from "@mui/icons-material/PersonAddOutlined";
import UploadFileIcon from "@mui/icons-material/UploadFileOutlined";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useRef, type ReactNode } from "react";
import { useRouteClose } from "@/platform/navigator";
import { showBottomSheet, showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { lazyScreen } from "@/shared/onDemand";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";
import { useBusyAction } from "@/shared/useBusyAction";
import { readValueOrThrow } from "@/shared/readResult";
import { RequestFailure } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { ConsoleAddButton } from "@/shared/ui/ConsoleAddButton";
import {
  FormationRepo,
  type TrainingStudent,
  type TrainingSupervisor,
} from "@/training/console/FormationRepo";
import { CentredProgress, EmptyText, TabBody } from "@/training/console/consoleParts";
import { groupThousands } from "@/training/console/groupThousands";
import { importFormerStudentsCsv } from "@/training/console/importFormerStudentsCsv";
import { openFormerStudentDialog, openStudentEditor } from "@/training/console/studentDialogs";
import { openStudentPaymentsSheet } from "@/training/console/StudentPaymentsSheet";
import { VirtualRows } from "@/training/console/VirtualRows";
import { FLOATING_BUTTON_ROOM } from "@/shared/ui/floatingButtonRoom";

/**
 * The page's code is fetched on demand, not with the tab. The mapping is needed because the module
 * exports the component by name.
 */
const SupervisionConversationPage = lazyScreen(() =>
  import("@/training/console/SupervisionConversationPage").then((m) => m.SupervisionConversationPage),
);

/** The card's two lines: supervisor and programme, then what was paid and what waits. */
export function studentCardLines(student: TrainingStudent): [string, string] {
  // The fallbacks replace null and undefined only; an empty programme would stay empty.
  const first = `${student.supervisorName ?? "Sans encadreur"} · ${student.programme ?? "—"}`;
  let second = `Payé (actif): ${groupThousands(student.totalPaidActive)} F`;
  // The pending part appears from 1 upwards. With 270000 paid and 60000 waiting the line holds
  // both amounts; with 0 waiting it stops after the paid one.
  if (student.totalPending >= 1) second += ` · En attente: ${groupThousands(student.totalPending)} F`;
  return [first, second];
}

/**
 * Both lists come from the same load, so they are replaced together.
 */
interface StudentsState {
  readonly supervisors: TrainingSupervisor[];
  readonly students: TrainingStudent[];
}

/**
 * The value the add sheet closes with. A sheet closed without one matches no branch in add, and
 * nothing starts.
 */
type AddChoice = "new" | "former" | "csv";

/**
 * Has to be rendered inside the sheet's route: a tap closes that route with the choice, which is
 * what add is waiting for.
 */
function AddChoices(): ReactNode {
  const close = useRouteClose();
  const entry = (choice: AddChoice, icon: ReactNode, primary: string, secondary?: string): ReactNode => (
    <ListItemButton onClick={() => close(choice)}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={primary} secondary={secondary} />
    </ListItemButton>
  );
  return (
    <List aria-label="Ajouter">
      {entry("new", <PersonAddIcon />, "Nouvel étudiant")}
      {entry(
        "former",
        <HistoryIcon />,
        "Ancien étudiant (avec historique)",
        "Total payé + commissions déjà versées",
      )}
      {entry("csv", <UploadFileIcon />, "Importer un CSV", "Plusieurs anciens étudiants d'un coup")}
    </List>
  );
}

/**
 * Holds no state and starts nothing itself; the tab supplies the three actions already bound to
 * this student.
 */
function StudentCard({
  student,
  onMessages,
  onPayments,
  onEdit,
}: {
  student: TrainingStudent;
  onMessages: () => void;
  onPayments: () => void;
  onEdit: () => void;
}): ReactNode {
  const [first, second] = studentCardLines(student);
  // An icon button named by its tooltip.
  const action = (label: string, icon: ReactNode, onClick: () => void): ReactNode => (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onClick} size="small">
        {icon}
      </IconButton>
    </Tooltip>
  );
  return (
    <Card
      variant="outlined"
      sx={{ mx: 1.5, my: 0.75, p: 1.5, display: "flex", gap: 1, alignItems: "center" }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{student.name}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>{first}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>{second}</Typography>
      </Box>
      {action("Messagerie supervision", <ChatIcon />, onMessages)}
      {action("Paiements", <PaymentsIcon />, onPayments)}
      {action("Modifier", <EditIcon />, onEdit)}
    </Card>
  );
}

/** The second tab: the students, their payments and supervision, and the import of former students. */
export function StudentsTab(): ReactNode {
  // A ref, because the editor may open after a wait, when a list captured at render could be out
  // of date. Reading it at that moment gives the supervisors of the last complete load.
  const supervisorsRef = useRef<TrainingSupervisor[]>([]);
  // Shown again after another tab's change (a supervisor renamed), the students reload.
  const state = useLatestRequest<StudentsState>(async () => {
    // Read one after the other: a refused supervisors' read throws here, and the students are then
    // not requested at all.
    const supervisors = readValueOrThrow(await FormationRepo.listSupervisors());
    const students = readValueOrThrow(await FormationRepo.listStudents());
    // Only a load that read both replaces what the editor offers.
    supervisorsRef.current = supervisors;
    return { supervisors, students };
  });
  // One flow of the tab at a time: a double tap opens one editor, one sheet, one import.
  const { run, mounted } = useBusyAction();
  // A dialog or sheet can end after the tab has gone, so the flag is read at that moment rather
  // than when the flow began.
  const reloadIfShown = (): void => {
    if (mounted.current) state.reload();
  };

  // Without a student the editor creates a new one. The list is reloaded only when the editor
  // reports a save, not when it is cancelled.
  const editStudent = async (student: TrainingStudent | undefined): Promise<void> => {
    if (await openStudentEditor(student, supervisorsRef.current)) reloadIfShown();
  };
  const addFormer = async (): Promise<void> => {
    // A cancelled dialog ends here, and so does one that finishes after the tab was left, without
    // a message or a reload.
    if (!(await openFormerStudentDialog()) || !mounted.current) return;
    showSnackBarMessage("Ancien étudiant importé ✅");
    state.reload();
  };
  // The guard covers the sheet and whatever follows it. That is why editStudent is called
  // directly: edit would ask for the guard again while this flow still holds it. The CSV import
  // receives a function, not a boolean, so it can check whether the tab is still there as it goes
  // along.
  const add = (): Promise<void> =>
    run(async () => {
      const choice = await showBottomSheet<AddChoice>(() => <AddChoices />);
      if (!mounted.current) return;
      if (choice === "new") await editStudent(undefined);
      else if (choice === "former") await addFormer();
      else if (choice === "csv") await importFormerStudentsCsv(() => mounted.current, state.reload);
    });
  const edit = (student: TrainingStudent): Promise<void> => run(() => editStudent(student));
  const payments = (student: TrainingStudent): Promise<void> =>
    run(async () => {
      // The sheet's result isn't used, so the list is reloaded whenever it closes; the totals on
      // the card may have changed.
      await openStudentPaymentsSheet(student);
      reloadIfShown();
    });
  // Not part of the busy guard, and no reload follows, as the card shows nothing taken from the
  // conversation.
  const messages = (student: TrainingStudent): void => {
    void pushLazyPage("SupervisionConversationPage", student, () => (
      <SupervisionConversationPage student={student} />
    ));
  };

  // Undefined until a load has succeeded, which differs from an empty list. Undefined shows the
  // progress, or just the failure if the load failed; an empty list shows the text and still
  // offers the add button.
  const students = state.shown?.students;
  return (
    <TabBody>
      <RequestFailure request={state} />
      {students === undefined ? (
        !state.failed && <CentredProgress />
      ) : students.length === 0 ? (
        <EmptyText>Aucun étudiant.</EmptyText>
      ) : (
        <VirtualRows
          items={students}
          itemKey={(s) => s.id}
          estimateSize={96}
          label="Étudiants"
          bottomSpace={FLOATING_BUTTON_ROOM}
          renderItem={(student) => (
            <StudentCard
              student={student}
              onMessages={() => messages(student)}
              onPayments={() => void payments(student)}
              onEdit={() => void edit(student)}
            />
          )}
        />
      )}
      {/* The editor offers the supervisors read with the list: nothing to add from a failed read. */}
      {students !== undefined && <ConsoleAddButton label="Ajouter" onClick={() => void add()} />}
    </TabBody>
  );
}
