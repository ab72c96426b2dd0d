/*
 * Holds the whole exercise list in state and mirrors each change to the device records. Adding and
 * editing go through the editor route, whose result is merged into the list; a tap on a row opens
 * the sheet first, and its "edit" answer leads to the same editor. Both changes and deletions end
 * in change, which keeps screen and storage in step. The search only narrows what is drawn, never
 * what is stored.
 */
import LibraryBooksOutlinedIcon from "@mui/icons-material/LibraryBooksOutlined";
import SearchIcon from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useState, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { SwipeDeleteList } from "@/tools/SwipeDeleteList";
import { ToolFab } from "@/tools/ToolFab";
import { AppColors } from "@/shared/colors";
import { EmptyStatePanel } from "@/shared/ui/EmptyStatePanel";
import { useMountedRef } from "@/shared/useMountedRef";
import { loadToolRecords, saveToolRecords } from "@/tools/deviceRecords";
import {
  applyEditedRecord,
  bankDifficulty,
  bankExerciseFromJson,
  bankExerciseToJson,
  EXERCISE_BANK_KEY,
  filterBankExercises,
  joinNonEmpty,
  type BankExercise,
} from "@/tools/teacher/bankExercises";
import { BankExerciseEditorScreen } from "@/tools/teacher/BankExerciseEditorScreen";
import { showBankExerciseSheet } from "@/tools/teacher/BankExerciseSheet";

/**
 * Reads through the same key as saveBankExercises, with the matching JSON converter; the two must
 * change together or stored exercises would no longer load as they were saved.
 */
export function loadBankExercises(): BankExercise[] {
  return loadToolRecords(EXERCISE_BANK_KEY, bankExerciseFromJson);
}

export function saveBankExercises(exercises: readonly BankExercise[]): Promise<void> {
  return saveToolRecords(EXERCISE_BANK_KEY, exercises, bankExerciseToJson);
}

/** The teacher's exercises with their hidden solutions, searchable. */
export function ExerciseBankScreen(): ReactNode {
  // The function itself is passed, not its result, so React loads the records on the first render
  // and not again at each typed letter.
  const [exercises, setExercises] = useState<readonly BankExercise[]>(loadBankExercises);
  const [query, setQuery] = useState("");
  const mounted = useMountedRef();

  // Shows the new list at once and saves it without waiting. It must be given the full list, since
  // whatever is left out is gone from storage too.
  const change = (next: readonly BankExercise[]) => {
    setExercises(next);
    void saveBankExercises(next);
  };

  // Called without an exercise it creates one, and that absence becomes the second argument of
  // applyEditedRecord.
  const editBankExercise = async (exercise?: BankExercise) => {
    const result = await navigator.push<BankExercise>(
      pageRoute(() => <BankExerciseEditorScreen exercise={exercise} />, { name: "BankExerciseEditorScreen" }),
    );
    // Leaving by the back button gives no result and must change nothing. The mounted test covers
    // a screen that went away while the editor was open.
    if (!result || !mounted.current) return;
    // The editor covers the list: nothing else changed it meanwhile.
    change(applyEditedRecord(exercises, exercise === undefined, result));
  };

  // Filters the full list and not the shown one: with 10 exercises of which 2 match the search,
  // deleting one of them leaves 9, not 1.
  const removeBankExercise = (exercise: BankExercise) =>
    change(exercises.filter((x) => x.id !== exercise.id));

  // The sheet has to answer before the editor is pushed, so the two are not open together. A sheet
  // closed in another way ends here.
  const openSheet = async (exercise: BankExercise) => {
    if ((await showBankExerciseSheet(exercise)) === "edit" && mounted.current)
      await editBankExercise(exercise);
  };

  // Derived on each render and not kept in state, so it follows both the query and the list. An
  // empty result has its own message, apart from that of an empty bank.
  const shown = filterBankExercises(exercises, query);
  return (
    <PageScaffold screenKey="app-ens-banque" title="Banque d'exos">
      {exercises.length === 0 ? (
        <EmptyStatePanel
          icon={<LibraryBooksOutlinedIcon />}
          title="Ta banque d'exercices"
          message="Range tes exercices avec leur solution pour les réutiliser en un clin d'œil."
        />
      ) : (
        <>
          <TextField
            fullWidth
            size="small"
            placeholder="Rechercher (matière, niveau, mot-clé…)"
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            sx={{ mt: 1.5, mb: 1, "& fieldset": { borderRadius: "24px" } }}
            slotProps={{
              htmlInput: { "aria-label": "Rechercher", type: "search" },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
          {shown.length === 0 ? (
            <Typography sx={{ p: 3, textAlign: "center", color: AppColors.textSecondary }}>
              Aucun exercice ne correspond.
            </Typography>
          ) : (
            <SwipeDeleteList
              items={shown}
              onDelete={async (exercise) => {
                // The list has already lost the exercise when true is answered.
                removeBankExercise(exercise);
                return true;
              }}
              renderRow={(exercise) => (
                <ListItemButton onClick={() => void openSheet(exercise)}>
                  <ListItemText
                    primary={exercise.t === "" ? "(Sans titre)" : exercise.t}
                    secondary={joinNonEmpty([exercise.m, exercise.n])}
                    slotProps={{ primary: { sx: { fontWeight: 600 } } }}
                  />
                  <DifficultyChip d={exercise.d} />
                </ListItemButton>
              )}
            />
          )}
        </>
      )}
      <ToolFab label="Exercice" onClick={() => void editBankExercise()} />
    </PageScaffold>
  );
}

/**
 * A difficulty for which bankDifficulty has no label draws nothing, instead of an empty coloured
 * box.
 */
function DifficultyChip({ d }: { readonly d: number }): ReactNode {
  const { label, color } = bankDifficulty(d);
  if (label === "") return null;
  return (
    <Box
      component="span"
      sx={{
        ml: 1,
        px: 1,
        py: 0.25,
        borderRadius: "6px",
        fontSize: 11.5,
        fontWeight: 700,
        color,
        bgcolor: alpha(color, 0.15),
        flexShrink: 0,
      }}
    >
      {label}
    </Box>
  );
}
