/*
 * Shows the dated notes and lets the user write, edit or swipe them away. A tap on a row or on the
 * floating button goes through `action.run` to `editJournalEntry`, which opens the sheet and waits
 * for its result. The sheet keeps its own draft, so the list changes only after it has closed with
 * a text and a mood. Every change is handed to `journal.change` as a function from the old list to
 * the new one. Adding and editing sort again, while deleting filters and keeps the order.
 */
import AutoStoriesIcon from "@mui/icons-material/AutoStories";
import EditIcon from "@mui/icons-material/Edit";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showBottomSheet } from "@/platform/overlays";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { ToolFab } from "@/tools/ToolFab";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { EmptyStatePanel } from "@/shared/ui/EmptyStatePanel";
import { useBusyAction } from "@/shared/useBusyAction";
import { EmojiChoice } from "@/tools/personal/EmojiChoice";
import {
  formatJournalDate,
  JOURNAL_MOODS,
  NEW_ENTRY_MOOD,
  loadJournalEntries,
  saveJournalEntries,
  sortJournalNewestFirst,
  type JournalEntry,
} from "@/tools/personal/journal";
import { PersonalRecordList } from "@/tools/personal/PersonalRecordList";
import { ToolLoading } from "@/tools/personal/ToolLoading";
import { useKeyboardInset } from "@/shared/ui/useKeyboardInset";
import { useToolList } from "@/tools/personal/useToolList";
import { clampLines } from "@/shared/ui/clampLines";

/** "Journal personnel": dated private notes, each with a mood. */
export function MoodJournalScreen(): ReactNode {
  // `items` must not be taken for the real list until `loading` is false.
  const journal = useToolList(loadJournalEntries, saveJournalEntries);
  // A second tap while its dialog opens is refused: one dialog, one record.
  const action = useBusyAction();
  // A ref, so that `mounted.current` read after an await tells the state at that moment, not at
  // the render which started the edit.
  const { mounted } = action;

  // Serves both cases: without `entry` it adds a note, with one it rewrites that note. Nothing
  // changes when the sheet gives no result, when the screen has gone meanwhile, or when the text
  // is blank.
  const editJournalEntry = async (entry: JournalEntry | undefined): Promise<void> => {
    const edited = await askJournalEntry(entry);
    if (!edited || !mounted.current) return;
    const text = edited.text.trim();
    // This holds for edits too: emptying an existing note and saving leaves the old text in place.
    // Removing a note is done by the swipe.
    if (text === "") return;
    // Works from the list passed in rather than `journal.items`, which this closure captured
    // before the sheet opened.
    await journal.change((items) => {
      if (!entry) {
        // One reading serves as both id and date. Editing and deleting match on the id, so two
        // notes must not share one.
        const now = Date.now();
        return sortJournalNewestFirst([{ id: now, t: now, x: text, h: edited.mood }, ...items]);
      }
      // The spread keeps `id` and `t`, so the note keeps its date and its place. If no note has
      // this id any more, the map alters none and adds none.
      return sortJournalNewestFirst(
        items.map((e) => (e.id === entry.id ? { ...e, x: text, h: edited.mood } : e)),
      );
    });
  };

  // Gives true only once the change has been awaited; if the change fails, the promise rejects
  // instead.
  const deleteEntry = async (entry: JournalEntry): Promise<boolean> => {
    await journal.change((items) => items.filter((e) => e.id !== entry.id));
    return true;
  };

  // Loading is tested before emptiness, otherwise a list that has not arrived yet could be
  // announced as a journal without notes. The bottom padding of 90px lets the last row scroll
  // clear of the floating button.
  return (
    <PageScaffold title="Journal personnel" screenKey="app-moncoin-journal">
      {journal.loading ? (
        <ToolLoading />
      ) : journal.items.length === 0 ? (
        <EmptyStatePanel
          icon={<AutoStoriesIcon />}
          title="Ton journal privé"
          message="Écris ce que tu ressens. Personne d'autre ne le voit : tout reste sur ton téléphone."
        />
      ) : (
        <PersonalRecordList
          label="Notes du journal"
          items={journal.items}
          pt={1}
          pb="90px"
          onDelete={deleteEntry}
          renderRow={(entry) => (
            <JournalRow entry={entry} onOpen={() => void action.run(() => editJournalEntry(entry))} />
          )}
        />
      )}
      <ToolFab
        label="Écrire"
        icon={EditIcon}
        onClick={() => void action.run(() => editJournalEntry(undefined))}
      />
    </PageScaffold>
  );
}

/**
 * The whole row is one button that opens the note. `pre-line` keeps the line breaks typed in the
 * sheet, and the text is cut after three lines, so a long note is read in full by opening it. The
 * mood has no fallback here: a stored note without one must already have been given its mood when
 * it was loaded.
 */
function JournalRow({ entry, onOpen }: { entry: JournalEntry; onOpen: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: "100%",
        textAlign: "left",
        display: "flex",
        alignItems: "flex-start",
        gap: 1.5,
        py: 1.5,
        px: 0.5,
      }}
    >
      <Box aria-hidden sx={{ fontSize: 26, lineHeight: 1.2 }}>
        {entry.h}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            color: AppColors.text,
            ...clampLines(3),
            whiteSpace: "pre-line",
            overflowWrap: "anywhere",
          }}
        >
          {entry.x}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey, mt: 0.5 }}>
          {formatJournalDate(entry.t)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** The sheet's text and mood, when "Enregistrer" closed it. */
function askJournalEntry(
  entry: JournalEntry | undefined,
): Promise<{ text: string; mood: string } | undefined> {
  // The type given here must match what the sheet passes to `closeWith`. The caller takes
  // undefined to mean that nothing is to be changed.
  return showBottomSheet<{ text: string; mood: string }>(() => <JournalEntrySheet entry={entry} />);
}

/**
 * Edits a draft held in local state; "Annuler" drops it. The text is handed over as typed, since
 * trimming and the check for blank text belong to `editJournalEntry`.
 */
function JournalEntrySheet({ entry }: { entry: JournalEntry | undefined }): ReactNode {
  const { closeButtonPopRoute, closeWith } = useRouteActions();
  // The initial value is read on the first render alone, which is enough because the sheet is
  // opened for a single entry.
  const [text, setText] = useState(entry?.x ?? "");
  // The fallback is for a new note, which opens on 🙂. A stored note brings its own mood, 😐 if none
  // was saved.
  const [mood, setMood] = useState(entry?.h ?? NEW_ENTRY_MOOD);
  // Added to the 18px of bottom padding so the buttons stay above the on-screen keyboard: an inset
  // of 300 gives 318px.
  const keyboard = useKeyboardInset();
  return (
    <Box sx={{ px: 2.5, pt: 1, pb: `${18 + keyboard}px`, display: "flex", flexDirection: "column", gap: 2 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.text }}>
        {entry ? "Modifier" : "Nouvelle note"}
      </Typography>
      <Box role="group" aria-label="Humeur" sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {JOURNAL_MOODS.map((choice) => (
          <EmojiChoice
            key={choice}
            emoji={choice}
            chosen={choice === mood}
            onChoose={() => setMood(choice)}
            size={24}
          />
        ))}
      </Box>
      <TextField
        fullWidth
        multiline
        minRows={4}
        maxRows={8}
        placeholder="Comment s'est passée ta journée ?"
        value={text}
        onChange={(event) => setText(event.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: "sentences", "aria-label": "Texte de la note" } }}
      />
      <Box sx={{ display: "flex", gap: 1.5 }}>
        <Button fullWidth variant="outlined" onClick={closeButtonPopRoute}>
          Annuler
        </Button>
        <Button fullWidth variant="contained" disableElevation onClick={() => closeWith({ text, mood })}>
          Enregistrer
        </Button>
      </Box>
    </Box>
  );
}
