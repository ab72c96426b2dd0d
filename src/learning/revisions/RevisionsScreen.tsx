/*
 * Shows the saved revision items as a list where a tap opens one and a button deletes it. The
 * store is the single source: the screen reads it on mount and again after each deletion, and
 * never edits its own list directly. Rows keep the order in which the store returns them. The item
 * itself is passed to the detail screen, so that route receives the object and not just an id.
 */
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import QuizOutlinedIcon from "@mui/icons-material/QuizOutlined";
import StyleOutlinedIcon from "@mui/icons-material/StyleOutlined";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import ListItemButton from "@mui/material/ListItemButton";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { navigator } from "@/platform/navigator";
import { useMountedRef } from "@/shared/useMountedRef";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { ReaderStore, type RevisionItem } from "@/core/reader/ReaderStore";

/**
 * The line breaks show only because the text is rendered with white-space "pre-line".
 */
const EMPTY_TEXT =
  "Aucune révision enregistrée.\n\nDans un cours, demande à Vikano de créer une fiche, des cartes mémoire ou un QCM, puis « Enregistrer dans Mes révisions ».";

/** The row's second line: the type, the number of cards of a deck, the course line. */
export function revisionSubtitle(item: RevisionItem): string {
  // Any type other than "flashcards" and "qcm" is labelled as a sheet; TypeIcon falls back the
  // same way, so label and icon agree.
  const label = item.type === "flashcards" ? "Cartes mémoire" : item.type === "qcm" ? "QCM" : "Fiche";
  // The card count appears for decks only, and an empty deck still says "0 cartes".
  const cards = item.type === "flashcards" ? ` · ${item.cartes.length} cartes` : "";
  // The separator belongs to the course part, so an item without a course does not end in a stray
  // dot: a deck of 3 cards gives "Cartes mémoire · 3 cartes".
  const course = item.cours !== "" ? ` · ${item.cours}` : "";
  return `${label}${cards}${course}`;
}

/**
 * Takes any string, so an unknown type still gets the document icon.
 */
function TypeIcon({ type }: { type: string }): ReactNode {
  if (type === "flashcards") return <StyleOutlinedIcon />;
  if (type === "qcm") return <QuizOutlinedIcon />;
  return <DescriptionOutlinedIcon />;
}

/** "Mes révisions": the sheets, QCM and memory-card decks saved from the tutor, newest first. */
export function RevisionsScreen(): ReactNode {
  const mounted = useMountedRef();
  // The initialiser function makes the store read happen on mount, not on every render. Row keys
  // join id and position, so entries sharing an id still get distinct keys.
  const [items, setItems] = useState<readonly RevisionItem[]>(() => ReaderStore.loadRevisionItems());

  // Deletes without asking for confirmation.
  const remove = async (item: RevisionItem): Promise<void> => {
    await ReaderStore.deleteRevisionItem(item.id);
    // The list is read again only after the deletion has finished; reading earlier could bring the
    // deleted item back on screen. The mounted check skips the update if the learner has left
    // meanwhile.
    if (mounted.current) setItems(ReaderStore.loadRevisionItems());
  };

  return (
    <PageScaffold title="Mes révisions" screenKey="app-revisions">
      {items.length === 0 ? (
        <Typography sx={{ py: 8, px: 2, textAlign: "center", whiteSpace: "pre-line" }}>
          {EMPTY_TEXT}
        </Typography>
      ) : (
        <Box
          component="ul"
          sx={{ listStyle: "none", m: 0, p: 0, py: 2, display: "flex", flexDirection: "column", gap: 1 }}
        >
          {items.map((item, index) => (
            <Paper
              component="li"
              key={`${item.id}-${index}`}
              variant="outlined"
              sx={{ borderRadius: 3, display: "flex", alignItems: "center" }}
            >
              <ListItemButton
                onClick={() => void navigator.pushNamed("RevisionDetailScreen", item)}
                sx={{ gap: 1.5, minHeight: 64, borderRadius: 3, minWidth: 0 }}
              >
                <Avatar sx={{ bgcolor: "#EDE7F6", color: "#5E35B1" }}>
                  <TypeIcon type={item.type} />
                </Avatar>
                <Box sx={{ minWidth: 0, flex: 1 }}>
                  <Typography noWrap sx={{ fontWeight: 700 }}>
                    {item.titre}
                  </Typography>
                  <Typography noWrap sx={{ fontSize: 13 }} color="text.secondary">
                    {revisionSubtitle(item)}
                  </Typography>
                </Box>
              </ListItemButton>
              <IconButton
                aria-label={`Supprimer ${item.titre}`}
                onClick={() => void remove(item)}
                sx={{ mr: 0.5 }}
              >
                <DeleteOutlineIcon />
              </IconButton>
            </Paper>
          ))}
        </Box>
      )}
    </PageScaffold>
  );
}
