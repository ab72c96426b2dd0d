/*
 * Lists one chapter's highlights, notes, favourites and bookmarks in a bottom sheet and reports
 * what the user picked. The sheet changes nothing itself: a tap closes it with a choice, either a
 * place to scroll to or an entry to delete, and the caller carries that out. Places are fractions
 * from 0 to 1 of the chapter, so they do not depend on text size or screen width.
 */
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import ListItemButton from "@mui/material/ListItemButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useRouteClose } from "@/platform/navigator";
import { showBottomSheet } from "@/platform/overlays";
import { asNumber, asScalarText, type JsonMap } from "@/shared/json";
import type { TextHighlight } from "@/core/reader/ReaderStore";
import { selectionExcerpt } from "@/courses/reader/selectionExcerpt";
import { highlightColor } from "@/courses/reader/ChapterReaderScreen/readerPalette";
import { clampLines } from "@/shared/ui/clampLines";

/**
 * Names the list a deletion applies to, since an index alone would fit any of the four.
 */
export type AnnotationGroup = "hl" | "note" | "fav" | "mark";

/**
 * A snapshot taken when the sheet opens. The order of each list matters, because a deletion is
 * reported as a position in it.
 */
export interface ChapterAnnotations {
  readonly chapterTitle: string;
  /**
   * The rendered chapter text that the offsets count in. It supplies both the excerpts of
   * highlights and the length used for the fractions.
   */
  readonly documentText: string;
  readonly highlights: readonly TextHighlight[];
  /**
   * Raw stored maps, unlike the typed highlights, so their fields are converted on reading with a
   * fallback for unusable values.
   */
  readonly notes: readonly JsonMap[];
  readonly favourites: readonly JsonMap[];
  readonly bookmarks: readonly JsonMap[];
}

/** What the user picked in the sheet: go to a place, or delete one entry of a group. */
export type AnnotationChoice =
  | { readonly kind: "goto"; readonly fraction: number }
  | { readonly kind: "delete"; readonly group: AnnotationGroup; readonly index: number };

/**
 * A field that gives no text becomes "", which the entries below test for to leave out an excerpt
 * or use the chapter title instead.
 */
const text = (v: unknown): string => asScalarText(v) ?? "";
/**
 * Holds a number between 0 and 1: −0.2 becomes 0 and 1.3 becomes 1.
 */
const clamp01 = (n: number): number => Math.min(1, Math.max(0, n));

/** Where an annotation lies: start offset ÷ text length (0 for an empty text). */
function fractionOfOffset(offset: unknown, length: number): number {
  // An offset that cannot be read as a number counts as 0, so the entry still opens, at the top of
  // the chapter.
  const n = asNumber(offset) ?? 0;
  // Offset 50 in a text of 200 gives 0.25. Offset 250, stored for a longer text, would give 1.25
  // and is held at 1. The length test avoids a division by zero.
  return length > 0 ? clamp01(n / length) : 0;
}

/**
 * One row: the content opens the place, the bin deletes. The two buttons are siblings, not nested,
 * so a click on the bin does not also trigger `onOpen`.
 */
function Entry({
  children,
  onOpen,
  onDelete,
}: {
  children: ReactNode;
  onOpen: () => void;
  onDelete: () => void;
}): ReactNode {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <ListItemButton onClick={onOpen} sx={{ borderRadius: 2, gap: 1.25, alignItems: "flex-start", flex: 1 }}>
        {children}
      </ListItemButton>
      <IconButton aria-label="Supprimer" onClick={onDelete}>
        <DeleteOutlineIcon />
      </IconButton>
    </Box>
  );
}

/**
 * Cuts long excerpts after two lines. The user's own note text does not use it and is shown in
 * full.
 */
const twoLines = {
  ...clampLines(2),
} as const;

/**
 * A titled group of entries, rendered by the sheet only when its list has something in it.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box component="section" sx={{ mt: 1.5 }}>
      <Typography component="h3" sx={{ fontWeight: 800, fontSize: 14.5, mb: 0.5 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function AnnotationsSheet({ data }: { data: ChapterAnnotations }): ReactNode {
  const close = useRouteClose();
  const length = data.documentText.length;
  // The advice text appears only when all four lists are empty; otherwise just the filled groups
  // are shown.
  const empty =
    data.highlights.length + data.notes.length + data.favourites.length + data.bookmarks.length === 0;
  // Returns a click handler instead of closing at once, because it is called while rendering.
  const goto = (fraction: number) => () => close({ kind: "goto", fraction });
  // `index` is the position in the list as received, so the caller must delete from a list in that
  // same order. `useRouteClose` is called without a type here, so keep these objects in step with
  // `AnnotationChoice` by hand.
  const remove = (group: AnnotationGroup, index: number) => () => close({ kind: "delete", group, index });
  return (
    <Box sx={{ px: 2, pb: 3 }}>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 17 }}>
        {`Annotations — ${data.chapterTitle}`}
      </Typography>
      {empty ? (
        <Typography color="text.secondary" sx={{ whiteSpace: "pre-line", mt: 2 }}>
          {
            "Aucune annotation pour ce chapitre.\n\nSélectionne du texte pour surligner, ajouter une note, un favori ou un signet."
          }
        </Typography>
      ) : (
        <>
          {data.highlights.length > 0 && (
            <Section title={`🖍️ Surlignages (${data.highlights.length})`}>
              {data.highlights.map((h, i) => (
                <Entry key={i} onOpen={goto(fractionOfOffset(h.start, length))} onDelete={remove("hl", i)}>
                  <Box
                    aria-hidden
                    sx={{
                      width: 14,
                      height: 14,
                      mt: 0.5,
                      borderRadius: "50%",
                      bgcolor: highlightColor(h.colorIndex),
                      flex: "none",
                    }}
                  />
                  <Typography sx={{ fontSize: 14, ...twoLines }}>
                    {selectionExcerpt(data.documentText, h.start, h.end)}
                  </Typography>
                </Entry>
              ))}
            </Section>
          )}
          {data.notes.length > 0 && (
            <Section title={`📝 Notes (${data.notes.length})`}>
              {data.notes.map((n, i) => (
                <Entry key={i} onOpen={goto(fractionOfOffset(n.s, length))} onDelete={remove("note", i)}>
                  <Box>
                    <Typography sx={{ fontSize: 14 }}>{text(n.n)}</Typography>
                    {text(n.x) !== "" && (
                      <Typography sx={{ fontSize: 12.5, fontStyle: "italic" }} color="text.secondary">
                        {`« ${text(n.x)} »`}
                      </Typography>
                    )}
                  </Box>
                </Entry>
              ))}
            </Section>
          )}
          {data.favourites.length > 0 && (
            <Section title={`⭐ Favoris (${data.favourites.length})`}>
              {data.favourites.map((f, i) => (
                <Entry key={i} onOpen={goto(fractionOfOffset(f.s, length))} onDelete={remove("fav", i)}>
                  <Typography sx={{ fontSize: 14, ...twoLines }}>{text(f.x)}</Typography>
                </Entry>
              ))}
            </Section>
          )}
          {data.bookmarks.length > 0 && (
            <Section title={`🔖 Signets (${data.bookmarks.length})`}>
              {data.bookmarks.map((b, i) => (
                <Entry key={i} onOpen={goto(clamp01(asNumber(b.r) ?? 0))} onDelete={remove("mark", i)}>
                  <Typography sx={{ fontSize: 14, ...twoLines }}>{text(b.x) || data.chapterTitle}</Typography>
                </Entry>
              ))}
            </Section>
          )}
        </>
      )}
    </Box>
  );
}

/** The chapter's annotations in a draggable sheet (60 % of the height, 40 % to 92 %). */
export function showAnnotationsSheet(data: ChapterAnnotations): Promise<AnnotationChoice | undefined> {
  // The type argument names what the sheet's `close` calls hand back; the promise gives undefined
  // when the sheet goes away without a choice.
  return showBottomSheet<AnnotationChoice>(() => <AnnotationsSheet data={data} />, {
    draggable: { initial: 0.6, min: 0.4, max: 0.92 },
    settings: { name: "reader-annotations" },
  });
}
