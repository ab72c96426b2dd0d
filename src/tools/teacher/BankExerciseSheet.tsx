/*
 * Shows one exercise read-only in a bottom sheet and tells its opener whether the user wants to
 * edit it. The sheet changes no data: its edit button closes it with a value, which comes out of
 * the promise of showBankExerciseSheet, and the caller then opens the editor. The only state is
 * whether the solution has been revealed.
 */
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import EditOutlinedIcon from "@mui/icons-material/EditOutlined";
import VisibilityOutlinedIcon from "@mui/icons-material/VisibilityOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useState, type ReactNode } from "react";
import { copyTextToClipboard } from "@/platform/clipboard";
import { useRouteClose } from "@/platform/navigator";
import { showBottomSheet, showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { bankDifficulty, joinNonEmpty, type BankExercise } from "@/tools/teacher/bankExercises";

export interface BankExerciseSheetProps {
  readonly exercise: BankExercise;
}

/**
 * A literal colour, because alpha() computes on the colour itself and cannot resolve a theme path
 * such as "primary.main".
 */
const GREEN = "#16A34A";

/** One exercise: its statement, and its solution hidden until asked for; "Modifier" closes it with "edit". */
export function BankExerciseSheet({ exercise }: BankExerciseSheetProps): ReactNode {
  const close = useRouteClose();
  // Lives as long as this mount, so the solution is hidden again the next time the sheet opens.
  // Nothing sets it back to false while the sheet is open.
  const [revealed, setRevealed] = useState(false);
  // Used only to decide whether there is a solution to offer: "  " trims to "" and gives no
  // button. Display and copy take exercise.s as stored.
  const solution = exercise.s.trim();

  // The message depends on the clipboard's answer; a false one shows nothing here.
  const copySolution = async () => {
    if (await copyTextToClipboard(exercise.s)) showSnackBarMessage("Solution copiée.");
  };

  // Statement and solution use "pre-wrap", without which the browser would collapse the line
  // breaks and repeated spaces typed in the multi-line fields.
  return (
    <Box sx={{ px: 2, pt: 0.5, pb: 3, overflowY: "auto" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 20, fontWeight: 700 }}>
          {exercise.t === "" ? "(Sans titre)" : exercise.t}
        </Typography>
        <IconButton aria-label="Modifier" onClick={() => close("edit")}>
          <EditOutlinedIcon />
        </IconButton>
      </Box>
      <Typography variant="body2" sx={{ color: AppColors.textSecondary, mb: 1 }}>
        {joinNonEmpty([exercise.m, exercise.n, bankDifficulty(exercise.d).label])}
      </Typography>
      <Divider />
      <Typography sx={{ fontWeight: 700, mt: 1.5 }}>Énoncé</Typography>
      <Typography sx={{ mt: 0.5, mb: 2.5, whiteSpace: "pre-wrap", userSelect: "text" }}>
        {exercise.e}
      </Typography>
      {solution !== "" &&
        (revealed ? (
          <>
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <Typography sx={{ fontWeight: 700, flex: 1 }}>Solution</Typography>
              <Button
                size="small"
                startIcon={<ContentCopyIcon sx={{ fontSize: 16 }} />}
                onClick={() => void copySolution()}
              >
                Copier
              </Button>
            </Box>
            <Box
              sx={{
                mt: 0.5,
                p: 1.5,
                borderRadius: 2,
                bgcolor: alpha(GREEN, 0.08),
                whiteSpace: "pre-wrap",
                userSelect: "text",
              }}
            >
              {exercise.s}
            </Box>
          </>
        ) : (
          <Button variant="outlined" startIcon={<VisibilityOutlinedIcon />} onClick={() => setRevealed(true)}>
            Voir la solution
          </Button>
        ))}
    </Box>
  );
}

/** Opens the sheet; answers "edit" when its edit button closed it. */
export function showBankExerciseSheet(exercise: BankExercise): Promise<"edit" | undefined> {
  // The type argument must stay in step with the literal given to close above: ExerciseBankScreen
  // compares the answer with "edit" before it opens the editor.
  return showBottomSheet<"edit">(() => <BankExerciseSheet exercise={exercise} />, {
    fullHeight: true,
    settings: { name: "BankExerciseSheet" },
  });
}
