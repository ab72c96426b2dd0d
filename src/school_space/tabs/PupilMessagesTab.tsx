/*
 * Loads a pupil's inbox and draws it as a list of cards, under a card with the buttons to write to
 * the administration and to open the requests. Opening a message and writing one go through the
 * same busy runner, which spans the backend call and the dialog. The two dialog components hold
 * contents alone: the tab passes them to showDialog and goes on when its promise settles. Until a
 * first list arrives the tab shows a spinner or a retry view; after that, reloads work on the list
 * in place.
 */
import DraftsOutlinedIcon from "@mui/icons-material/DraftsOutlined";
import MarkEmailUnreadOutlinedIcon from "@mui/icons-material/MarkEmailUnreadOutlined";
import SendIcon from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import { useRef, useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { asInt, asNumber, asScalarText, type JsonMap } from "@/shared/json";
import { useRouteActions } from "@/shared/navigation";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { RouteCloseButton } from "@/shared/ui/RouteCloseButton";
import { useBusyAction } from "@/shared/useBusyAction";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { LoadFailedView, ReloadFailedLine } from "@/shared/ui/LoadFailedView";
import { schoolMessageAudience } from "@/school_space/tabs/pupilTabTexts";
import { clampLines } from "@/shared/ui/clampLines";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * Only a strict true counts as read. A row whose lu is missing, null or 1 is drawn as unread and
 * marked again when opened.
 */
const isUnread = (row: JsonMap): boolean => row.lu !== true;

/**
 * Hands the typed text back to whoever awaits showDialog, while Annuler closes the route without
 * giving a text. The title's id must stay equal to the ariaLabelledBy passed at the opening, or
 * the dialog loses its accessible name.
 */
function WriteToAdministrationDialog({ initial }: { initial: string }): ReactNode {
  // The initial text seeds the field on the first render alone; from then on the field follows the
  // typing.
  const [text, setText] = useState(initial);
  const { popCurrentRoute, closeInputDialogWithText } = useRouteActions();
  return (
    <>
      <DialogTitle id="write-admin-title">Écrire à l&apos;administration</DialogTitle>
      <DialogContent>
        <TextField
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder="Ton message à l'administration de l'école…"
          slotProps={{ htmlInput: { "aria-label": "Ton message à l'administration" } }}
          multiline
          minRows={3}
          maxRows={6}
          fullWidth
          margin="dense"
          autoFocus
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={popCurrentRoute}>Annuler</Button>
        <Button variant="contained" onClick={() => closeInputDialogWithText(text)}>
          Envoyer
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Shows one message in full, where the list cuts the body to two lines. "pre-wrap" keeps the line
 * breaks and spaces of the text, which HTML would otherwise collapse. The title's id is the one
 * openSchoolMessage names as the dialog's label.
 */
function SchoolMessageDialog({ title, content }: { title: string; content: string }): ReactNode {
  return (
    <>
      <DialogTitle id="school-message-title">{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: "pre-wrap", color: "text.primary" }}>
          {content}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <RouteCloseButton>Fermer</RouteCloseButton>
      </DialogActions>
    </>
  );
}

/** "Messages": the school's broadcasts, marked read as they are opened, and the way to write to it. */
export function PupilMessagesTab({ prospectId }: { prospectId: string }): ReactNode {
  const theme = useTheme();
  // The list shown stays until each new answer replaces it; a reload that fails says so above it.
  const request = useLatestRequest(() => ScolariteRepo.myInbox(prospectId).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // Undefined means there is no list to show yet; an empty array is a loaded inbox without
  // messages. The two lead to different screens below.
  const inbox = request.shown;
  // One message opened, or one message written, at a time.
  const { busy, run, mounted } = useBusyAction();
  // A message that could not be sent comes back in the next dialog.
  const unsent = useRef("");

  // Runs the whole opening as one busy action: mark-read if needed, reload, then the dialog until
  // it closes. The title and text come from the row that was clicked, so the list reloading behind
  // the dialog does not change what it shows.
  const openSchoolMessage = (row: JsonMap): Promise<void> =>
    run(async () => {
      // Marking comes before the reload, since a list fetched earlier could still carry the
      // message as unread.
      if (isUnread(row)) {
        // An id that asInt does not accept but asNumber does is cut to its whole part, so 12.7
        // would give 12; if neither reads it, 0 is sent.
        const id = asInt(row.id) ?? Math.trunc(asNumber(row.id) ?? 0);
        // The outcome is not looked at: a mark-read that is refused or times out still leads to
        // the reload and to the message itself.
        await ScolariteRepo.markSchoolMessageRead(prospectId, id);
        if (!mounted.current) return;
        // Not awaited, so the dialog opens without waiting for the new list.
        request.reload();
      }
      if (!mounted.current) return;
      const title = asScalarText(row.titre) ?? "";
      const content = asScalarText(row.contenu) ?? "";
      await showDialog(() => <SchoolMessageDialog title={title} content={content} />, {
        ariaLabelledBy: "school-message-title",
      });
    });

  // Asks for a text, sends it and reports the outcome. The busy state covers the dialog as well as
  // the sending, so the write button stays disabled throughout.
  const writeToAdministration = (): Promise<void> =>
    run(async () => {
      // Empty unless the last send failed, in which case the dialog opens with that text.
      const initial = unsent.current;
      const text = await showDialog<string>(() => <WriteToAdministrationDialog initial={initial} />, {
        ariaLabelledBy: "write-admin-title",
      });
      // Undefined means the dialog closed without a text. Leaving here keeps unsent as it was, so
      // a message that failed earlier survives a cancelled or blank second attempt.
      if (text === undefined || text === "") return;
      const ok = await ScolariteRepo.messageAdministration(prospectId, text);
      // Set before the mounted check and held in a ref, since nothing on screen depends on it
      // until the next dialog opens. A success clears it, so the same message is not offered
      // again.
      unsent.current = ok ? "" : text;
      // Once the pupil has left the tab, the outcome is not announced over another screen.
      if (!mounted.current) return;
      showSnackBarMessage(ok ? "Message envoyé à l'administration ✅" : "Échec de l'envoi. Réessaie.");
    });

  // Applies while no list has ever been shown. With a list on screen, a failed reload is reported
  // by ReloadFailedLine above the cards and the messages stay.
  if (inbox === undefined) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
        {request.failed ? (
          <LoadFailedView onRetry={request.reload} />
        ) : (
          <CircularProgress aria-label="Chargement" />
        )}
      </Box>
    );
  }

  return (
    <PullToRefresh
      onRefresh={async () => {
        // Starts the reload without awaiting it, so the refresh handler settles at once and not
        // when the new list arrives.
        request.reload();
      }}
    >
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.25 }}>
        <ReloadFailedLine request={request} />
        <Card sx={{ p: 2 }}>
          <Button
            fullWidth
            variant="contained"
            startIcon={<SendIcon />}
            disabled={busy}
            onClick={() => void writeToAdministration()}
          >
            Écrire à l&apos;administration
          </Button>
          <Button
            fullWidth
            variant="outlined"
            sx={{ mt: 1 }}
            onClick={() =>
              void navigator.pushNamed("RequestsScreen", { requesterId: prospectId, support: false })
            }
          >
            Mes requêtes
          </Button>
        </Card>
        {inbox.length === 0 ? (
          <Typography sx={{ textAlign: "center", py: 3, color: "text.secondary" }}>
            Aucun message de ton école.
          </Typography>
        ) : (
          inbox.map((row, index) => {
            // Read once per row, so the tint, the icon and the title's weight cannot disagree. The
            // key below adds the index to the id: two rows with id 11 become "11-0" and "11-1",
            // and a row without an id still gets a distinct one such as "msg-2".
            const unread = isUnread(row);
            return (
              <Card
                key={`${asScalarText(row.id) ?? "msg"}-${index}`}
                data-testid="school-message"
                data-unread={unread}
                elevation={unread ? 0 : 1}
                sx={unread ? { bgcolor: alpha(theme.palette.secondary.main, 0.35) } : undefined}
              >
                <CardActionArea
                  onClick={() => void openSchoolMessage(row)}
                  sx={{ display: "flex", alignItems: "flex-start", gap: 1.5, p: 1.5 }}
                >
                  {unread ? (
                    <MarkEmailUnreadOutlinedIcon color="primary" aria-label="Non lu" />
                  ) : (
                    <DraftsOutlinedIcon sx={{ color: "grey.600" }} aria-label="Lu" />
                  )}
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: unread ? 700 : 400, overflowWrap: "anywhere" }}>
                      {asScalarText(row.titre) ?? ""}
                    </Typography>
                    {/* A long body is cut; the audience line under it always shows. */}
                    <Typography
                      sx={{
                        fontSize: 13.5,
                        color: "text.secondary",
                        whiteSpace: "pre-line",
                        ...clampLines(2),
                      }}
                    >
                      {asScalarText(row.contenu) ?? ""}
                    </Typography>
                    <Typography sx={{ fontSize: 13.5, color: "text.secondary" }}>
                      {schoolMessageAudience(row)}
                    </Typography>
                  </Box>
                </CardActionArea>
              </Card>
            );
          })
        )}
      </Box>
    </PullToRefresh>
  );
}
