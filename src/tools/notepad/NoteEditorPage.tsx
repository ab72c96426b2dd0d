/*
 * Edits the title and content of one note on a full page and gives the result to whoever opened
 * it. openNoteEditorPage pushes the page and returns a promise; the page holds both texts in local
 * state until the check button closes it with the outcome of noteEditorResult. Nothing is written
 * to storage here, so leaving by the back button discards what was typed.
 */
import CheckIcon from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import InputBase from "@mui/material/InputBase";
import { useState, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { useRouteActions } from "@/shared/navigation";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { SaveActionButton } from "@/tools/SaveActionButton";
import { noteEditorResult, type PadNote } from "@/tools/notepad/padNotes";

export interface NoteEditorPageProps {
  /** The note being edited, or none for a new one. */
  readonly note?: PadNote;
}

/** The full-page editor of one note; its check closes it with the note to keep. */
export function NoteEditorPage({ note }: NoteEditorPageProps): ReactNode {
  const { closeWith } = useRouteActions();
  // Both texts are seeded once from the note, or start empty for a new one; the note itself is
  // never changed.
  const [title, setTitle] = useState(note?.t ?? "");
  const [content, setContent] = useState(note?.c ?? "");

  // The clock is read at the click, so the time passed on is that of saving, not of opening. The
  // note goes along as undefined when a new one is being written.
  const saveNoteEditor = () => closeWith(noteEditorResult(note, title, content, Date.now()));

  // A new note puts the focus in the content field, so typing can start at once; an existing one
  // opens without taking the focus.
  return (
    <PageScaffold
      title={note ? "Modifier" : "Nouvelle note"}
      actions={<SaveActionButton icon={CheckIcon} onSave={saveNoteEditor} />}
    >
      <Box sx={{ display: "flex", flexDirection: "column", minHeight: "calc(100dvh - 88px)" }}>
        <InputBase
          placeholder="Titre"
          value={title}
          onChange={(e) => setTitle(e.target.value)}
          inputProps={{ "aria-label": "Titre", autoCapitalize: "sentences" }}
          sx={{ fontSize: 20, fontWeight: 700, py: 1 }}
        />
        <Divider />
        <InputBase
          placeholder="Écris ta note…"
          value={content}
          onChange={(e) => setContent(e.target.value)}
          multiline
          minRows={12}
          autoFocus={!note}
          inputProps={{ "aria-label": "Note", autoCapitalize: "sentences" }}
          sx={{ flex: 1, alignItems: "flex-start", py: 1.5 }}
        />
      </Box>
    </PageScaffold>
  );
}

/** Pushes the editor; answers the note its check returned, or nothing when left by the back button. */
export function openNoteEditorPage(note?: PadNote): Promise<PadNote | undefined> {
  // The note is given both to the page as its prop and to the route as its arguments; the two
  // should stay the same.
  return navigator.push<PadNote>(
    pageRoute(() => <NoteEditorPage note={note} />, { name: "NoteEditorPage", arguments: note }),
  );
}
