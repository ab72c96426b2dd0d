import { useCallback, useRef, useState } from "react";
import {
  NO_SELECTION,
  readerSelectionOf,
  type ReaderSelection,
} from "@/courses/reader/ChapterReaderScreen/selectionOffsets";

interface ReaderSelectionState {
  readonly hasSelection: boolean;
  /** Grows with every clear: the chapter's text is drawn afresh, without the browser's selection. */
  readonly generation: number;
  /** For the chapter's text: the selection between two document offsets. */
  readonly onSelectionChange: (a: number, b: number) => void;
  readonly clear: () => void;
  /** The selection as it stands, cleared first; nothing when it is empty. */
  readonly take: () => ReaderSelection | undefined;
  /** For the toolbar's frame: a tap on it must not change the selection it acts on. */
  readonly toolbarPointer: { readonly onPointerDown: () => void; readonly onPointerUp: () => void };
}

/** The passage selected in the chapter's text `documentText`. */
export function useReaderSelection(documentText: string): ReaderSelectionState {
  const [selection, setSelection] = useState<ReaderSelection>(NO_SELECTION);
  const [generation, setGeneration] = useState(0);
  const toolbarPressed = useRef(false);

  const clear = (): void => {
    setSelection(NO_SELECTION);
    setGeneration((g) => g + 1);
    globalThis.getSelection?.()?.removeAllRanges();
  };

  const onSelectionChange = useCallback(
    (a: number, b: number): void => {
      if (toolbarPressed.current) return;
      setSelection(readerSelectionOf(documentText, a, b));
    },
    [documentText],
  );

  const take = (): ReaderSelection | undefined => {
    const taken = selection;
    clear();
    return taken.start < taken.end ? taken : undefined;
  };

  const toolbarPointer = {
    onPointerDown: () => {
      toolbarPressed.current = true;
    },
    onPointerUp: () => {
      setTimeout(() => {
        toolbarPressed.current = false;
      }, 0);
    },
  };

  return {
    hasSelection: selection.start < selection.end,
    generation,
    onSelectionChange,
    clear,
    take,
    toolbarPointer,
  };
}
