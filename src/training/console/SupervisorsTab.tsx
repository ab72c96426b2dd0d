/*
 * Lists the training centre's supervisors and edits them in a dialog. A click on a row opens the
 * editor filled from that supervisor, and the add button opens the same editor with none, which
 * makes it a creation. The dialog's answer travels back to the tab as a boolean, and only true
 * makes the list reload. Rows are therefore not changed locally: what is shown comes from the last
 * successful read.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { useState, type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { useBusyAction } from "@/shared/useBusyAction";
import { readValueOrThrow } from "@/shared/readResult";
import { RequestFailure } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { ConsoleAddButton } from "@/shared/ui/ConsoleAddButton";
import { FormationRepo, type TrainingSupervisor } from "@/training/console/FormationRepo";
import {
  CentredProgress,
  ConsoleColors,
  EmptyText,
  StatusDot,
  TabBody,
} from "@/training/console/consoleParts";
import { INVALID_RATE, readRatePercent } from "@/training/console/consoleInputs";
import { DialogTextField, openSavingDialog, useCheckedText } from "@/training/console/dialogFields";
import { FLOATING_BUTTON_ROOM } from "@/shared/ui/floatingButtonRoom";

/**
 * Given both to the frame that shows the title and to the call that opens the dialog. The two must
 * match for the dialog to be named by its title.
 */
const EDITOR_TITLE_ID = "supervisor-editor-title";

/** "077 12 34 56 · 30%", or "— · 30%" without a phone. */
export function supervisorSubtitle(supervisor: TrainingSupervisor): string {
  // The dash replaces a phone that is null or undefined; an empty string would be shown as it is.
  return `${supervisor.phone ?? "—"} · ${supervisor.ratePercent}%`;
}

/**
 * The fields take their first values from the supervisor when the dialog opens and then live on
 * their own, so what is typed survives a refused save.
 */
function SupervisorEditor({ supervisor }: { supervisor: TrainingSupervisor | undefined }): ReactNode {
  const [name, setName] = useState(supervisor?.name ?? "");
  const [phone, setPhone] = useState(supervisor?.phone ?? "");
  // Held as text and not as a number, so the field can be empty or half typed. An unreadable entry
  // such as "trente" shows the error, while "25 %" reads as 25. A new supervisor starts at 30.
  const rate = useCheckedText(
    supervisor ? String(supervisor.ratePercent) : "30",
    readRatePercent,
    INVALID_RATE,
  );

  // An undefined id asks for a creation. The frame checks the rate through validate before it
  // saves, so the fallback of 30 mainly satisfies the type; name and phone are trimmed only here,
  // not while typing.
  const save = (): Promise<boolean> =>
    FormationRepo.upsertSupervisor(supervisor?.id, name.trim(), rate.read() ?? 30, phone.trim());

  return (
    <SavingDialogFrame
      title={supervisor ? "Modifier" : "Nouvel encadreur"}
      titleId={EDITOR_TITLE_ID}
      validate={rate.check}
      save={save}
    >
      <DialogTextField label="Nom" value={name} onChange={setName} />
      <DialogTextField label="Téléphone" value={phone} onChange={setPhone} inputMode="tel" />
      <DialogTextField label="Taux %" inputMode="numeric" {...rate.field} />
    </SavingDialogFrame>
  );
}

/** Opens the editor of a supervisor (none: a new one); answers true once the server took it. */
export function openSupervisorEditor(supervisor: TrainingSupervisor | undefined): Promise<boolean> {
  // The element is built inside a callback, so the dialog layer creates the editor when it opens
  // it.
  return openSavingDialog(() => <SupervisorEditor supervisor={supervisor} />, EDITOR_TITLE_ID);
}

/** The first tab of the console: the centre's supervisors. */
export function SupervisorsTab(): ReactNode {
  // Shown again after another tab's change (an import creates supervisors), the list reloads.
  const supervisors = useLatestRequest(() => FormationRepo.listSupervisors().then(readValueOrThrow));
  const { run } = useBusyAction();
  // The busy action spans the whole stay in the editor, from the click to the reload.
  const edit = (supervisor: TrainingSupervisor | undefined): Promise<void> =>
    run(async () => {
      // A cancelled dialog does not answer true, so the list stays as it is without another read.
      if (await openSupervisorEditor(supervisor)) supervisors.reload();
    });
  // After a failed reload this still holds the earlier list, so the rows remain under the failure
  // notice. It is undefined only while no read has succeeded, and the progress mark then shows
  // unless that read failed.
  const list = supervisors.shown;
  return (
    <TabBody>
      <RequestFailure request={supervisors} />
      {list === undefined ? (
        !supervisors.failed && <CentredProgress />
      ) : list.length === 0 ? (
        <EmptyText>Aucun encadreur. Ajoute le premier.</EmptyText>
      ) : (
        <Box sx={{ flex: 1, overflowY: "auto", pb: FLOATING_BUTTON_ROOM }}>
          <List aria-label="Encadreurs">
            {list.map((supervisor) => (
              <ListItem key={supervisor.id} disablePadding>
                <ListItemButton onClick={() => void edit(supervisor)}>
                  <ListItemAvatar>
                    <Avatar>{[...supervisor.name][0] ?? "?"}</Avatar>
                  </ListItemAvatar>
                  <ListItemText
                    primary={supervisor.name}
                    secondary={supervisorSubtitle(supervisor)}
                    slotProps={{ secondary: { sx: { color: AppColors.readableGrey } } }}
                  />
                  <StatusDot
                    label={supervisor.active ? "Actif" : "Inactif"}
                    colour={supervisor.active ? ConsoleColors.green : ConsoleColors.grey}
                  />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </Box>
      )}
      <ConsoleAddButton label="Encadreur" onClick={() => void edit(undefined)} />
    </TabBody>
  );
}
