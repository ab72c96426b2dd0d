/*
 * Builds the toolbar's handlers, which all begin by calling `take`, so the selection is read and
 * cleared before anything slower starts. The passage then goes to the annotations, the tutor, the
 * reading aloud, the clipboard or the share sheet. Handlers that need a passage do nothing when
 * `take` returns undefined.
 */
import { copyTextToClipboard } from "@/platform/clipboard";
import { shareText } from "@/platform/share";
import type { ReaderAnnotations } from "@/courses/reader/ChapterReaderScreen/useChapterAnnotations";
import type { SelectionActions } from "@/courses/reader/ChapterReaderScreen/SelectionToolbar";
import type { ReaderSelection } from "@/courses/reader/ChapterReaderScreen/selectionOffsets";

interface SelectionActionsContext {
  /** The selection as it stands, cleared first: every action works on what was selected when tapped. */
  readonly take: () => ReaderSelection | undefined;
  /**
   * Highlights, favourites, bookmarks and notes go through here, and this object shows its own
   * messages; `showMessage` below serves copying and sharing.
   */
  readonly annotations: ReaderAnnotations;
  readonly chapterTitle: string;
  readonly listen: (text: string) => void;
  readonly askTutor: (text: string) => void;
  readonly showMessage: (text: string) => void;
}

/** The selection toolbar's actions. */
export function selectionActions({
  take,
  annotations,
  chapterTitle,
  listen,
  askTutor,
  showMessage,
}: SelectionActionsContext): SelectionActions {
  const copySelection = async (): Promise<void> => {
    // Taken before the await, so a selection made while the clipboard is busy cannot change what
    // is copied.
    const taken = take();
    if (!taken) return;
    const copied = await copyTextToClipboard(taken.text);
    showMessage(copied ? "Texte copié" : "Impossible de copier le texte.");
  };

  const shareSelection = async (): Promise<void> => {
    const taken = take();
    // A selection of spaces or line breaks alone is not shared, though it is still cleared.
    if (!taken || taken.text.trim() === "") return;
    const outcome = await shareText(taken.text, chapterTitle);
    // Any other outcome ends here without a message.
    if (outcome !== "unavailable") return;
    // Without a share sheet (a desktop browser), the text goes to the clipboard instead.
    const copied = await copyTextToClipboard(taken.text);
    showMessage(copied ? "Texte copié" : "Impossible de partager le texte.");
  };

  return {
    onHighlight: (colorIndex) => {
      const taken = take();
      if (taken) annotations.addHighlight(taken, colorIndex);
    },
    onAskTutor: () => {
      const taken = take();
      if (taken) askTutor(taken.text);
    },
    onCopy: () => void copySelection(),
    onShare: () => void shareSelection(),
    onListen: () => {
      const taken = take();
      if (taken && taken.text.trim() !== "") listen(taken.text);
    },
    onFavourite: () => {
      const taken = take();
      if (taken) void annotations.addFavourite(taken);
    },
    // The only action that accepts an empty selection: undefined is passed on, and the bookmark
    // takes the chapter's title.
    onBookmark: () => void annotations.addBookmark(take()),
    onNote: () => {
      const taken = take();
      if (taken) void annotations.addNote(taken);
    },
  };
}
