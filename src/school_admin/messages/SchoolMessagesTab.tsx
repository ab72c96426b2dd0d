/*
 * Shows the broadcasts a school has sent, opens the messages its pupils wrote, and sends new
 * broadcasts. Classes and broadcasts are read together as one request, because the compose dialog
 * needs the classes to offer its recipients. The pupils' messages are read separately, on each
 * tap, and handed to a bottom sheet as a finished list. Sending happens inside the dialog; its
 * result returns to the tab, which reloads after a success and also after a failure.
 */
import CampaignIcon from "@mui/icons-material/Campaign";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ClassIcon from "@mui/icons-material/Class";
import InboxIcon from "@mui/icons-material/Inbox";
import PersonIcon from "@mui/icons-material/Person";
import SendIcon from "@mui/icons-material/Send";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Fab from "@mui/material/Fab";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showBottomSheet, showDialog, showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { asInt, asScalarText, asText, type JsonMap } from "@/shared/json";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { useBusyAction } from "@/shared/useBusyAction";
import { READ_FAILED_MESSAGE, ReloadFailedLine, RequestPending } from "@/shared/ui/LoadFailedView";
import { ConsoleVirtualList } from "@/school_admin/console/ConsoleVirtualList";
import type { ConsoleTabProps } from "@/school_admin/console/consoleTabs";
import { broadcastSubtitle } from "@/school_admin/inboxTexts";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { mapRead, readFailed, type ReadResult, readValueOrThrow } from "@/shared/readResult";
import { clampLines } from "@/shared/ui/clampLines";
import { FLOATING_BUTTON_ROOM } from "@/shared/ui/floatingButtonRoom";
import { useLatestRequest } from "@/shared/useLatestRequest";

/**
 * A class reduced to what the recipient menu needs: the number to send and the name to show.
 */
interface SchoolClassChoice {
  readonly id: number;
  readonly name: string;
}

/**
 * Both parts come from the same successful read, so one is never present without the other.
 */
interface MessagesTabData {
  /** The classes "Destinataires" offers, read with the broadcasts. */
  readonly classes: readonly SchoolClassChoice[];
  /**
   * Rows stay as raw JSON; each card reads the fields it needs and supplies its own fallbacks.
   */
  readonly broadcasts: readonly JsonMap[];
}

/** Reads the classes, then the broadcasts; either failing fails the tab. */
async function loadSchoolMessagesTab(code: string, pin: string): Promise<ReadResult<MessagesTabData>> {
  // The two reads run one after the other, so when the classes fail the broadcasts are not asked
  // for.
  const classRows = await ScolariteRepo.listSchoolClasses(code, pin);
  if (!classRows.ok) return readFailed;
  // flatMap filters and converts in one pass: an empty array drops the row, a one-element array
  // keeps it. A row with id 301 and nom "6e A" becomes { id: 301, name: "6e A" }, while a row
  // whose id gives no integer disappears, since a broadcast could not be addressed to it.
  const classes = classRows.value.flatMap((row) => {
    const id = asInt(row.id);
    // A class without a name is kept with empty text, because its id is enough to send to it.
    return id === undefined ? [] : [{ id, name: asScalarText(row.nom) ?? "" }];
  });
  // Joins the classes to the broadcasts only if this second read succeeded; otherwise its failure
  // becomes the result of the whole load.
  return mapRead(await ScolariteRepo.listSchoolBroadcasts(code, pin), (broadcasts) => ({
    classes,
    broadcasts,
  }));
}

/** The console's "Messages" tab: the school's broadcasts, their read counts and the pupils' messages. */
export function SchoolMessagesTab({ code, pin }: ConsoleTabProps): ReactNode {
  // The last data stays shown during a reload, so the list does not vanish and the compose button
  // stays enabled after each send.
  const data = useLatestRequest(() => loadSchoolMessagesTab(code, pin).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // The pupils' messages are read before their sheet opens: a double tap reads and opens it once.
  const inbox = useBusyAction();
  // Also used by compose and its failure callback, which have no guard of their own.
  const mounted = inbox.mounted;

  // Reads the messages, then shows them. The sheet is awaited inside the guard, so the card that
  // opens it stays disabled until the sheet's promise settles.
  const openInbox = (): Promise<void> =>
    inbox.run(async () => {
      const messages = await ScolariteRepo.listIncomingPupilMessages(code, pin);
      // If the tab was left during the read, neither an error nor a sheet should appear over
      // another screen.
      if (!mounted.current) return;
      // A failed read is told in a snack bar and no sheet opens, so it cannot be mistaken for an
      // empty inbox.
      if (!messages.ok) {
        showSnackBarMessage(READ_FAILED_MESSAGE);
        return;
      }
      // The sheet gets the list as read for this tap; later messages appear only when it is opened
      // again.
      await showBottomSheet(() => <IncomingMessages rows={messages.value} />, {
        draggable: { initial: 0.6, min: 0.4, max: 0.92 },
      });
    });

  // Opens the dialog with the classes known at the time of the tap. A reload behind it does not
  // change the recipients it offers, as the list is held by this call.
  const compose = async (classes: readonly SchoolClassChoice[]): Promise<void> => {
    const sent = await showDialog<boolean>(
      () => (
        <ComposeDialog
          code={code}
          pin={pin}
          classes={classes}
          onFailure={() => {
            // Reloads the tab as soon as a send fails, without waiting for the dialog to close.
            if (mounted.current) data.reload();
          }}
        />
      ),
      { dismissible: false, ariaLabelledBy: COMPOSE_TITLE_ID, settings: { name: "school-broadcast" } },
    );
    // Anything but true means that nothing was sent by the time the dialog closed, so no success
    // message is shown.
    if (sent !== true || !mounted.current) return;
    showSnackBarMessage("Message diffusé ✅");
    // Brings the new broadcast into the list; the row is not added locally.
    data.reload();
  };

  // Undefined until the first successful read, which keeps the pending view on screen; an empty
  // array shows the list with its "Aucun message diffusé." line.
  const rows = data.shown?.broadcasts;
  // Broadcasting needs the classes it offers: not before they are read.
  const classes = data.shown?.classes;
  return (
    <Box data-screen-key="app-ecole-messages" sx={{ position: "relative", height: "100%" }}>
      {rows === undefined ? (
        <RequestPending request={data} />
      ) : (
        <ConsoleVirtualList
          items={rows}
          label="Messages diffusés"
          estimateSize={96}
          bottomPadding={FLOATING_BUTTON_ROOM}
          itemKey={(row, index) => asScalarText(row.id) ?? `row-${index}`}
          header={
            <Box sx={{ p: 1.5, pb: 0.5 }}>
              <ReloadFailedLine request={data} />
              <Card variant="outlined" sx={{ bgcolor: "#EFF6FF", borderRadius: 3, mb: 1 }}>
                <CardActionArea
                  disabled={inbox.busy}
                  onClick={() => void openInbox()}
                  sx={{ p: 1.5, display: "flex", alignItems: "center", gap: 1.5 }}
                >
                  <InboxIcon sx={{ color: "#1D4ED8" }} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 600 }}>Messages reçus des étudiants</Typography>
                    <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
                      Voir ce que t&apos;écrivent tes étudiants
                    </Typography>
                  </Box>
                  <ChevronRightIcon />
                </CardActionArea>
              </Card>
              {rows.length === 0 && (
                <Typography color="text.secondary" sx={{ textAlign: "center", py: 4 }}>
                  Aucun message diffusé.
                </Typography>
              )}
            </Box>
          }
          renderItem={(row) => <BroadcastCard row={row} />}
        />
      )}
      <Fab
        variant="extended"
        color="primary"
        disabled={classes === undefined}
        onClick={() => {
          // The button is already disabled without classes; the check also narrows the type for
          // compose.
          if (classes) void compose(classes);
        }}
        sx={{
          position: "absolute",
          right: 16,
          bottom: "calc(16px + env(safe-area-inset-bottom))",
          textTransform: "none",
          fontWeight: 700,
          gap: 0.75,
        }}
      >
        <SendIcon />
        Diffuser
      </Fab>
    </Box>
  );
}

/**
 * Draws one broadcast. The subtitle arrives as one text whose last line is the audience, and it is
 * split here so that only the message part is shortened.
 */
function BroadcastCard({ row }: { row: JsonMap }): ReactNode {
  // Only "ecole" gets the whole-school icon; any other audience, or a missing one, is drawn as a
  // class.
  const whole = asText(row.audience) === "ecole";
  const subtitle = broadcastSubtitle(row);
  // The last line break is used, not the first, because the message may contain breaks of its own.
  // For "A\nB\nC" the index is 3, so content is "A\nB" and audience is "C".
  const lineBreak = subtitle.lastIndexOf("\n");
  const content = subtitle.slice(0, lineBreak);
  // The + 1 skips the line break itself, which would otherwise begin the audience line.
  const audience = subtitle.slice(lineBreak + 1);
  return (
    <Box sx={{ px: 1.5, pb: 1 }}>
      <Card variant="outlined" sx={{ borderRadius: 3, p: 1.5, display: "flex", gap: 1.5 }}>
        {whole ? (
          <CampaignIcon aria-label="Toute l'école" sx={{ color: "#1D4ED8" }} />
        ) : (
          <ClassIcon aria-label="Une classe" sx={{ color: "#7C3AED" }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            {asScalarText(row.titre) ?? ""}
          </Typography>
          {/* Two lines of the message at most, so that the audience and the read count always show. */}
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
            <Box
              component="span"
              sx={{
                ...clampLines(2),
              }}
            >
              {content}
            </Box>
            <Box component="span" sx={{ display: "block" }}>
              {audience}
            </Box>
          </Typography>
        </Box>
      </Card>
    </Box>
  );
}

/**
 * Lists the pupils' messages it is given and reads nothing itself. A message without an id is
 * keyed by position, a missing or empty name becomes "Étudiant", and the text is cut after three
 * lines.
 */
function IncomingMessages({ rows }: { rows: readonly JsonMap[] }): ReactNode {
  return (
    <Box sx={{ px: 2, pb: 3 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mb: 1 }}>
        Messages reçus des étudiants
      </Typography>
      {rows.length === 0 ? (
        <Typography color="text.secondary">Aucun message reçu.</Typography>
      ) : (
        <Box role="list" sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          {rows.map((row, index) => (
            <Card
              role="listitem"
              variant="outlined"
              key={asScalarText(row.id) ?? `m-${index}`}
              sx={{ borderRadius: 3, p: 1.25, display: "flex", gap: 1.5 }}
            >
              <Avatar sx={{ bgcolor: AppColors.paleBlue, color: AppColors.primary }}>
                <PersonIcon />
              </Avatar>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 600 }}>{asText(row.nom) || "Étudiant"}</Typography>
                <Typography
                  sx={{
                    fontSize: 13,
                    color: AppColors.readableGrey,
                    ...clampLines(3),
                  }}
                >
                  {asScalarText(row.contenu) ?? ""}
                </Typography>
              </Box>
            </Card>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Shared by the dialog's title and the aria-labelledby passed in compose; the two must match for
 * screen readers to announce the title. It is declared below its first use, which works because
 * compose runs only after the module has loaded.
 */
const COMPOSE_TITLE_ID = "school-broadcast-title";
/**
 * Menu value for the whole school. It cannot clash with a class, whose value is its integer id
 * written as text.
 */
const WHOLE_SCHOOL = "ecole";

/**
 * The form for a new broadcast. It keeps the fields and does the sending, while SavingDialogFrame
 * receives the save function and the texts for its button and its failure.
 */
function ComposeDialog({
  code,
  pin,
  classes,
  onFailure,
}: {
  code: string;
  pin: string;
  /**
   * May be empty; the whole school is then the only recipient offered.
   */
  classes: readonly SchoolClassChoice[];
  onFailure: () => void;
}): ReactNode {
  // Starts on the whole school, so a recipient is chosen from the outset and the menu is never
  // blank.
  const [target, setTarget] = useState<string>(WHOLE_SCHOOL);
  const [title, setTitle] = useState("");
  const [message, setMessage] = useState("");

  // Sends the broadcast and answers whether it went through. The frame gets that answer as the
  // outcome of the save, and the tab hears of a failure through onFailure.
  const send = async (): Promise<boolean> => {
    // The menu works with strings, the call with a number: "301" becomes 301, and the whole school
    // becomes undefined, meaning no class.
    const classId = target === WHOLE_SCHOOL ? undefined : Number(target);
    const sent = await ScolariteRepo.sendSchoolBroadcast(code, pin, classId, title, message);
    // Called before the result is returned, so the tab's reload starts while the typed text is
    // still in this component's state.
    if (!sent) onFailure();
    return sent;
  };

  return (
    <SavingDialogFrame
      title="Nouveau message"
      titleId={COMPOSE_TITLE_ID}
      save={send}
      saveLabel="Envoyer"
      failureMessage="Échec"
    >
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
        <TextField
          select
          label="Destinataires"
          value={target}
          onChange={(e) => {
            // An empty value is ignored and the previous recipient stays; stored, it would become
            // class 0 in send, since Number("") is 0.
            if (e.target.value !== "") setTarget(e.target.value);
          }}
        >
          <MenuItem value={WHOLE_SCHOOL}>Toute l&apos;école</MenuItem>
          {classes.map((c) => (
            <MenuItem key={c.id} value={String(c.id)}>
              {`Classe ${c.name}`}
            </MenuItem>
          ))}
        </TextField>
        <TextField label="Titre" value={title} onChange={(e) => setTitle(e.target.value)} />
        <TextField
          label="Message"
          multiline
          minRows={2}
          maxRows={5}
          value={message}
          onChange={(e) => setMessage(e.target.value)}
        />
      </Box>
    </SavingDialogFrame>
  );
}
