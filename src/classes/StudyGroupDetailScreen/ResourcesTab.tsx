/*
 * Lists the links shared in a group and offers a floating button to share another. Rows come from
 * the parent as raw maps and are read field by field while drawing, with fallbacks for what is
 * missing. Opening, deleting and sharing are only reported through callbacks; the parent reports
 * work in progress back through `deleting` and `sharing`, which disable the matching buttons.
 */
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutline";
import LinkIcon from "@mui/icons-material/Link";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import type { JsonMap } from "@/shared/json";
import { integerId, rowFlag, rowText } from "@/classes/studyGroupRows";

export interface ResourcesTabProps {
  /**
   * An empty array means the group has no links and shows "Aucune ressource", even beside
   * `failedLine`. A parent that has never managed to load the links must not pass an empty array
   * for that.
   */
  readonly resources: readonly JsonMap[];
  /** Shown above the list when the latest reload failed. */
  readonly failedLine?: ReactNode;
  /**
   * Gets the row as it came, with its URL unchecked; the parent decides whether the link may be
   * opened.
   */
  readonly onOpen: (row: JsonMap) => void;
  /**
   * Called straight from the button, without a confirmation here. The row is sure to have an
   * integer id, since the button is absent otherwise.
   */
  readonly onDelete: (row: JsonMap) => void;
  /** Ids of the resources whose deletion is running. */
  readonly deleting: ReadonlySet<number>;
  /**
   * Opens no form here; the parent collects the title and the link.
   */
  readonly onShare: () => void;
  /**
   * A link is being sent: the floating button is disabled and shows a spinner.
   */
  readonly sharing: boolean;
}

/** The links shared in the group, and "Partager un lien". */
export function ResourcesTab({
  resources,
  failedLine,
  onOpen,
  onDelete,
  deleting,
  onShare,
  sharing,
}: ResourcesTabProps): ReactNode {
  // The floating button is fixed over the page, so the list has a large bottom padding that lets
  // its last row scroll clear of it.
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }}>
      {failedLine !== undefined && <Box sx={{ px: 2, py: 1 }}>{failedLine}</Box>}
      {resources.length === 0 ? (
        <Box sx={{ textAlign: "center", pt: 8, px: 4, color: AppColors.textSecondary }}>
          <LinkIcon sx={{ fontSize: 56, color: "#CBD5E1" }} />
          <Typography sx={{ fontWeight: 700, color: AppColors.text, mt: 1 }}>Aucune ressource</Typography>
          <Typography sx={{ mt: 0.5 }}>
            Partage des liens utiles au groupe : un cours, une vidéo, un exercice, un document…
          </Typography>
        </Box>
      ) : (
        <Box component="ul" aria-label="Ressources" sx={{ listStyle: "none", p: 0, m: 0, pb: 12 }}>
          {resources.map((row, index) => {
            // A row without a usable id can still be opened but not deleted, because `deleting`
            // tracks running deletions by id. Its key uses "r" and the position, such as "r-3".
            const id = integerId(row);
            // Trimmed only to decide whether to draw it: a note of two spaces adds no blank line,
            // while a real note is shown with its spacing intact.
            const note = rowText(row, "note");
            // The fragment holds the key because each row yields two siblings, a divider and the
            // row. The divider is itself a list item, so the list contains nothing else. The
            // delete button sits beside the opening button and not inside it, so deleting does not
            // also open the link.
            return (
              <Fragment key={`${id ?? "r"}-${index}`}>
                {index > 0 && <Divider component="li" />}
                <Box component="li" sx={{ display: "flex", alignItems: "center" }}>
                  <ButtonBase
                    onClick={() => onOpen(row)}
                    sx={{
                      flex: 1,
                      minWidth: 0,
                      display: "flex",
                      alignItems: "center",
                      gap: 1.5,
                      px: 2,
                      py: 1.5,
                      textAlign: "left",
                    }}
                  >
                    <Avatar sx={{ bgcolor: "rgba(37, 99, 235, 0.12)", color: AppColors.primary }}>
                      <LinkIcon />
                    </Avatar>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={{ fontWeight: 600 }}>{rowText(row, "titre")}</Typography>
                      <Typography sx={{ fontSize: 13, color: AppColors.primary }} noWrap>
                        {rowText(row, "url")}
                      </Typography>
                      {note.trim() !== "" && <Typography sx={{ fontSize: 13 }}>{note}</Typography>}
                      <Typography sx={{ fontSize: 12, color: AppColors.textSecondary }}>
                        {`par ${rowText(row, "auteur", "Élève")}`}
                      </Typography>
                    </Box>
                  </ButtonBase>
                  {rowFlag(row.peut_supprimer) && id !== undefined && (
                    <IconButton
                      aria-label="Supprimer la ressource"
                      disabled={deleting.has(id)}
                      onClick={() => onDelete(row)}
                      sx={{ mr: 1 }}
                    >
                      <DeleteOutlineIcon />
                    </IconButton>
                  )}
                </Box>
              </Fragment>
            );
          })}
        </Box>
      )}
      <Fab
        variant="extended"
        color="primary"
        disabled={sharing}
        onClick={onShare}
        sx={{ position: "fixed", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom))" }}
      >
        {sharing ? (
          <CircularProgress size={20} sx={{ mr: 1, color: AppColors.white }} aria-label="Envoi en cours" />
        ) : (
          <LinkIcon sx={{ mr: 1 }} />
        )}
        Partager un lien
      </Fab>
    </Box>
  );
}
