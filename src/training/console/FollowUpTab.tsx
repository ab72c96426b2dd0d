/*
 * Shows what each supervisor has received and is still owed, followed by the commissions that can
 * be ticked as paid. Both lists are loaded as one value, flattened into a single sequence of lines
 * and drawn by one virtual list. Ticking a box sends the change and then reloads both lists, so
 * totals and statuses come from the backend and are not adjusted locally. The wording helpers are
 * plain functions of a commission, which lets them be checked without rendering.
 */
import CircleIcon from "@mui/icons-material/Circle";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Checkbox from "@mui/material/Checkbox";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import { readValueOrThrow } from "@/shared/readResult";
import { RequestFailure } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import {
  FormationRepo,
  type SupervisorFollowUp,
  type TrainingCommission,
} from "@/training/console/FormationRepo";
import { CentredProgress, ConsoleColors, EmptyText, TabBody } from "@/training/console/consoleParts";
import { groupThousands } from "@/training/console/groupThousands";
import { VirtualRows } from "@/training/console/VirtualRows";

/** How a commission's status is shown: its label and colour. */
export function commissionStatusLook(status: string): { label: string; colour: string } {
  // Only the two exact texts "verse" and "du" are told apart. Any other status, "annule" included,
  // falls through to "À venir".
  if (status === "verse") return { label: "Versé", colour: ConsoleColors.green };
  if (status === "du") return { label: "À verser", colour: ConsoleColors.red };
  return { label: "À venir", colour: ConsoleColors.orange };
}

/** "Serge Mba · 9 000 F (mois 2)". */
export function commissionTitle(c: TrainingCommission): string {
  // The title also goes into the checkbox's accessible name, so changing its wording changes how
  // that box is found.
  return `${c.supervisorName ?? "?"} · ${groupThousands(c.amount)} F (mois ${c.monthIndex})`;
}

/** "Awa Nzé · échéance 2025-10-01 · À verser"; a commission without a due date shows "—". */
export function commissionSubtitle(c: TrainingCommission): string {
  // A missing student leaves an empty text, not "?", so the line then begins with " · échéance".
  return `${c.studentName ?? ""} · échéance ${c.dueDate ?? "—"} · ${commissionStatusLook(c.status).label}`;
}

/**
 * Expects "#" followed by six hex digits; a short form or a colour name would give wrong channels.
 */
function withAlpha(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  // Each channel is one byte of the parsed number: "#2E7D32" with 0.12 gives rgba(46, 125, 50,
  // 0.12).
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

function Total({ label, amount, colour }: { label: string; amount: number; colour: string }): ReactNode {
  return (
    <Box
      component="span"
      data-status-tag
      sx={{
        fontSize: 12,
        fontWeight: 700,
        color: colour,
        bgcolor: withAlpha(colour, 0.12),
        borderRadius: 1,
        px: 0.75,
        py: 0.25,
      }}
    >
      {label} : {groupThousands(amount)} F
    </Box>
  );
}

/**
 * The four amounts are shown as they were read. "Reste total" is its own field and is not summed
 * here from the due and upcoming amounts.
 */
function FollowUpCard({ row }: { row: SupervisorFollowUp }): ReactNode {
  return (
    <Card variant="outlined" sx={{ mx: 1.5, my: 0.75, p: 1.5 }}>
      <Typography sx={{ fontWeight: 700, mb: 0.75 }}>{row.name}</Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.75 }}>
        <Total label="Perçu" amount={row.paidOut} colour={ConsoleColors.green} />
        <Total label="À verser" amount={row.due} colour={ConsoleColors.red} />
        <Total label="À venir" amount={row.upcoming} colour={ConsoleColors.orange} />
        <Total label="Reste total" amount={row.remaining} colour={ConsoleColors.blueGrey} />
      </Box>
    </Card>
  );
}

/**
 * One entry of the virtual list. Headings and empty texts are entries too, so both sections scroll
 * as one list, and `kind` tells the renderer which other field exists.
 */
type Line =
  | { kind: "heading"; text: string }
  | { kind: "empty"; text: string }
  | { kind: "supervisor"; row: SupervisorFollowUp }
  | { kind: "commission"; row: TrainingCommission };

/**
 * Both headings are kept even without rows, and an empty list adds one text line in place of its
 * rows. Two empty lists give 4 lines; one supervisor and two commissions give 5.
 */
function lines(followUp: readonly SupervisorFollowUp[], schedule: readonly TrainingCommission[]): Line[] {
  return [
    { kind: "heading", text: "Suivi par encadreur" },
    ...(followUp.length === 0
      ? [{ kind: "empty", text: "Aucune donnée." } as const]
      : followUp.map((row) => ({ kind: "supervisor", row }) as const)),
    { kind: "heading", text: "Échéancier des commissions" },
    ...(schedule.length === 0
      ? [
          {
            kind: "empty",
            text: "Aucune commission (active un paiement pour générer l'échéancier).",
          } as const,
        ]
      : schedule.map((row) => ({ kind: "commission", row }) as const)),
  ];
}

/** The third tab: commission totals per supervisor and the schedule of instalments to tick as paid. */
export function FollowUpTab(): ReactNode {
  // Shown again after a payment was activated on the students tab, the totals and schedule reload.
  const data = useLatestRequest(async () => {
    // The reads run one after the other and a failed one throws, so the request fails as a whole:
    // one list is never shown beside a false "empty" text for the other.
    const followUp = readValueOrThrow(await FormationRepo.listSupervisorFollowUp());
    const schedule = readValueOrThrow(await FormationRepo.listCommissions());
    return { followUp, schedule };
  });
  // One busy flag serves the whole tab, so every checkbox is disabled while one change is being
  // sent.
  const { busy: ticking, run } = useBusyAction();

  const tick = (commission: TrainingCommission, paid: boolean): Promise<void> =>
    run(async () => {
      // The answer is not looked at: the reload follows a refusal too, and the box then shows the
      // stored status.
      await FormationRepo.markCommissionPaid(commission.id, paid);
      data.reload();
    });

  const value = data.shown;
  // Nothing has been loaded yet. The spinner gives way once the request has failed, leaving the
  // failure view alone.
  if (value === undefined) {
    return (
      <TabBody>
        <RequestFailure request={data} />
        {!data.failed && <CentredProgress />}
      </TabBody>
    );
  }
  const items = lines(value.followUp, value.schedule);
  // The failure view is placed here as well, for a reload that fails while lists are on screen.
  // Commissions are keyed by id, while other lines use kind and position because follow-up rows
  // carry no id: one supervisor and commission 7 give heading0, supervisor1, heading2, c7.
  return (
    <TabBody>
      <RequestFailure request={data} />
      <VirtualRows
        items={items}
        itemKey={(line, i) => (line.kind === "commission" ? `c${line.row.id}` : `${line.kind}${i}`)}
        estimateSize={72}
        renderItem={(line) => {
          // Each kind of line has its own case; a new kind needs one here too.
          switch (line.kind) {
            case "heading":
              return (
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: 2, pt: 2, pb: 0.5 }}>
                  {line.text}
                </Typography>
              );
            case "empty":
              return <EmptyText>{line.text}</EmptyText>;
            case "supervisor":
              return <FollowUpCard row={line.row} />;
            case "commission": {
              // The dot's colour and the label in the subtitle come from the same look, whereas
              // the box is checked for "verse" alone. It is controlled by that status, so a click
              // changes it only once the reloaded schedule says so.
              const look = commissionStatusLook(line.row.status);
              const title = commissionTitle(line.row);
              return (
                <ListItem
                  component="div"
                  secondaryAction={
                    <Checkbox
                      edge="end"
                      checked={line.row.status === "verse"}
                      disabled={ticking}
                      onChange={(_e, checked) => void tick(line.row, checked)}
                      slotProps={{ input: { "aria-label": `Versé : ${title}` } }}
                    />
                  }
                >
                  <ListItemIcon sx={{ minWidth: 32 }}>
                    <CircleIcon sx={{ color: look.colour, fontSize: 14 }} />
                  </ListItemIcon>
                  <ListItemText
                    primary={title}
                    secondary={commissionSubtitle(line.row)}
                    slotProps={{ secondary: { sx: { color: AppColors.readableGrey } } }}
                  />
                </ListItem>
              );
            }
          }
        }}
      />
    </TabBody>
  );
}
