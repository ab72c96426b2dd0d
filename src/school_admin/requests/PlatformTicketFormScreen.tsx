/*
 * Shows a bottom-sheet form whose fields live in local state, and sends them as one ticket through
 * ScolariteRepo. A submit checks the texts, makes the call, then either closes the sheet with true
 * or leaves it open with its fields intact. While the call runs, the busy flag disables the close
 * and send buttons and makes the pop guard answer false. The opener at the end hands the sheet's
 * answer to the caller, who can use it to decide on a reload.
 */
import CloseIcon from "@mui/icons-material/Close";
import SendIcon from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { usePopGuard } from "@/platform/navigator";
import { showBottomSheet, showSnackBarMessage } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { useKeyboardInset } from "@/shared/ui/useKeyboardInset";
import { useBusyAction } from "@/shared/useBusyAction";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";

const TICKET_CATEGORIES = [
  "Support technique",
  "Crédits SMS",
  "Erreur de contenu",
  "Demande de fonctionnalité",
  "Compte / Accès",
  "Autre",
] as const;

/**
 * The value goes into the ticket, the label is only displayed.
 */
const PRIORITIES = [
  { value: "normale", label: "Normale" },
  { value: "haute", label: "Haute" },
  { value: "urgente", label: "Urgente" },
] as const;

/** The ticket form to the platform's team: closes with true once the ticket was sent. */
export function PlatformTicketFormScreen({ code, pin }: { code: string; pin: string }): ReactNode {
  // Must equal an entry of TICKET_CATEGORIES, or the select would have no matching item to show.
  const [category, setCategory] = useState<string>("Support technique");
  const [subject, setSubject] = useState("");
  const [message, setMessage] = useState("");
  const [priority, setPriority] = useState("normale");
  // One ticket per tap: a double tap on "Envoyer à Vikano" sends it once.
  const { busy, run, mounted } = useBusyAction();
  const { popCurrentRoute, closeDialogWithTrue } = useRouteActions();
  const inset = useKeyboardInset();
  // The condition reads the current busy flag: leaving is allowed before a send and again after
  // it.
  usePopGuard(() => !busy);

  const submitPlatformTicket = (): Promise<void> =>
    run(async () => {
      // Trimming serves this test only: a subject of three spaces counts as empty, while the call
      // below receives both texts as typed.
      if (subject.trim() === "" || message.trim() === "") {
        showSnackBarMessage("Sujet et message requis.");
        return;
      }
      const result = await ScolariteRepo.createPlatformTicket(code, pin, {
        category,
        message,
        priority,
        subject,
      });
      // The sheet may have gone during the call. Without this check, the close below could act on
      // a screen that is no longer this one.
      if (!mounted.current) return;
      if (result.ok) {
        closeDialogWithTrue();
        // The reference is optional; without one the message simply ends after the tick.
        showSnackBarMessage(`Ticket envoyé à Vikano ✅ ${result.ref ?? ""}`);
      } else {
        // Nothing is cleared or closed here, so the user can submit the same text again.
        showSnackBarMessage("Échec de l'envoi.");
      }
    });

  return (
    <Box
      component="form"
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page and lose the app's
        // state.
        e.preventDefault();
        void submitPlatformTicket();
      }}
      sx={{ p: 2, pb: `${16 + inset}px`, display: "flex", flexDirection: "column", gap: 1.75 }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
          Contacter Vikano
        </Typography>
        <IconButton aria-label="Fermer" onClick={popCurrentRoute} disabled={busy}>
          <CloseIcon />
        </IconButton>
      </Box>
      <TextField
        select
        label="Catégorie"
        value={category}
        onChange={(e) => {
          // An empty value is ignored, so the category stays one of the listed ones.
          if (e.target.value !== "") setCategory(e.target.value);
        }}
      >
        {TICKET_CATEGORIES.map((c) => (
          <MenuItem key={c} value={c}>
            {c}
          </MenuItem>
        ))}
      </TextField>
      <TextField label="Sujet" value={subject} onChange={(e) => setSubject(e.target.value)} />
      <TextField
        label="Décris ta demande"
        multiline
        minRows={3}
        maxRows={6}
        value={message}
        onChange={(e) => setMessage(e.target.value)}
      />
      <Box>
        <Typography id="ticket-priority" sx={{ fontSize: 14, mb: 0.75 }}>
          Priorité
        </Typography>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={priority}
          aria-labelledby="ticket-priority"
          onChange={(_, value: string | null) => {
            // An exclusive group reports null when the selected button is tapped again. Ignoring
            // it keeps one priority chosen at all times.
            if (value) setPriority(value);
          }}
        >
          {PRIORITIES.map((p) => (
            <ToggleButton key={p.value} value={p.value} sx={{ textTransform: "none" }}>
              {p.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      <Button
        type="submit"
        fullWidth
        variant="contained"
        disabled={busy}
        startIcon={busy ? <CircularProgress size={16} color="inherit" /> : <SendIcon />}
      >
        {busy ? "Envoi…" : "Envoyer à Vikano"}
      </Button>
    </Box>
  );
}

/** Opens the ticket sheet above the keyboard; answers true when a ticket was sent. */
export function openPlatformTicketForm(code: string, pin: string): Promise<boolean | undefined> {
  // Dismissing the sheet may give undefined rather than false, so callers should compare the
  // answer with true.
  return showBottomSheet<boolean>(() => <PlatformTicketFormScreen code={code} pin={pin} />, {
    settings: { name: "platform-ticket" },
  });
}
