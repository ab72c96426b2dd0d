/*
 * Lets the learner answer by toggling chips and typing a free text, and keeps the two merged in
 * one answer string owned by the caller. That string is split once when the step opens; from then
 * on the local chips and text lead, and each change is joined again and sent up. "Continuer" sends
 * the answer a last time, validates it, and moves on only when no problem is found.
 */
import CheckIcon from "@mui/icons-material/Check";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import {
  MAX_SELECTED_CHIPS,
  splitChipAnswer,
  syncChipAnswer,
  toggleChip,
} from "@/orientation/steps/chipAnswer";
import type { ChipGroup } from "@/orientation/steps/journeyChoices";
import { StepLayout, STEP_EXAMPLE_BOX } from "@/orientation/steps/StepLayout";
import { validateWrittenAnswer } from "@/orientation/steps/validateWrittenAnswer";

/** What the caller of a step owns: its answer text and how it changes. */
export interface StepAnswerProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly onNext: () => void;
}

export interface ChipAnswerStepProps extends StepAnswerProps {
  readonly title: string;
  readonly subtitle: string;
  readonly example: string;
  readonly instruction: string;
  /**
   * Appended directly to the counter, so it brings its own leading space: two chips out of a limit
   * of five with " dans la liste" read "2/5 dans la liste".
   */
  readonly counterSuffix: string;
  /** Groups of chips; a group without a name shows its chips alone. */
  readonly groups: readonly ChipGroup[];
  readonly otherLabel: string;
  readonly otherHint: string;
  readonly limitMessage: string;
}

/**
 * A step answered with chips and an optional "Autre" text. The saved answer is split into chips on
 * opening, and every change writes the whole answer back to the caller.
 */
export function ChipAnswerStep(props: ChipAnswerStepProps): ReactNode {
  const { value, onChange, onNext, groups } = props;
  // Read on the first render only. A later change of the value or the groups does not reach the
  // chips or the text, so showing another answer requires mounting the step anew.
  const [initial] = useState(() =>
    splitChipAnswer(
      value,
      groups.flatMap((group) => group.entries),
    ),
  );
  const [selected, setSelected] = useState<readonly string[]>(initial.selected);
  const [other, setOther] = useState(initial.other);
  const [error, setError] = useState<string | undefined>(undefined);

  // Holds the newest handler so that the opening effect can call it without depending on it.
  // Layout effects run before ordinary effects, so the ref is already current when the opening
  // effect reads it.
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });
  // The answer is rewritten once on opening (not again when a development render repeats the effect):
  // duplicates and chips over the limit are gone.
  const cleaned = useRef(false);
  // The ref is set before the call, so even a repeated effect sends the cleaned answer once.
  // Without this rewrite the caller would keep the old text until the first edit.
  useEffect(() => {
    if (cleaned.current) return;
    cleaned.current = true;
    onChangeRef.current(syncChipAnswer(initial.selected, initial.other));
  }, [initial]);

  const tap = (entry: string) => {
    // An undefined result means the limit refuses the chip: the selection, the error and the saved
    // answer all stay as they were, and only the message appears.
    const next = toggleChip(selected, entry);
    if (next === undefined) {
      showSnackBarMessage(props.limitMessage);
      return;
    }
    setSelected(next);
    setError(undefined);
    // Uses the new selection directly, because the state variable still holds the old one until
    // the next render.
    onChange(syncChipAnswer(next, other));
  };

  const editOther = (text: string) => {
    setOther(text);
    setError(undefined);
    onChange(syncChipAnswer(selected, text));
  };

  const submit = () => {
    // Joined from local state rather than taken from the value prop. The answer is sent before
    // validation, so the caller holds the very text that was judged, even when it is refused.
    const answer = syncChipAnswer(selected, other);
    onChange(answer);
    const problem = validateWrittenAnswer(answer);
    if (problem === undefined) onNext();
    else setError(problem);
  };

  return (
    <StepLayout title={props.title} subtitle={props.subtitle} onContinue={submit}>
      <Typography sx={STEP_EXAMPLE_BOX}>{props.example}</Typography>
      <Box>
        <Typography sx={{ fontSize: 14, color: "#475569" }}>{props.instruction}</Typography>
        <Typography sx={{ mt: 0.5, fontWeight: 600, color: "#1E3A8A" }}>
          {`${selected.length}/${MAX_SELECTED_CHIPS}${props.counterSuffix}`}
        </Typography>
      </Box>
      {groups.map((group) => (
        <Box key={group.name || "chips"}>
          {group.name !== "" && (
            <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, mb: 1 }}>
              {group.name}
            </Typography>
          )}
          <Box
            role="group"
            aria-label={group.name || props.title}
            sx={{ display: "flex", flexWrap: "wrap", gap: "6px" }}
          >
            {group.entries.map((entry) => {
              // Chips are compared by their exact text, which is also their key, so entries must
              // be unique within a group. The same text in two groups would show as selected in
              // both.
              const isSelected = selected.includes(entry);
              return (
                <Chip
                  key={entry}
                  label={entry}
                  clickable
                  aria-pressed={isSelected}
                  onClick={() => tap(entry)}
                  icon={isSelected ? <CheckIcon sx={{ "&&": { color: "#1E3A8A" } }} /> : undefined}
                  variant={isSelected ? "filled" : "outlined"}
                  sx={isSelected ? { bgcolor: "#E0EAFF", "&:hover": { bgcolor: "#D3E0FF" } } : undefined}
                />
              );
            })}
          </Box>
        </Box>
      ))}
      <TextField
        label={props.otherLabel}
        placeholder={props.otherHint}
        value={other}
        onChange={(event) => editOther(event.target.value)}
        fullWidth
      />
      {error !== undefined && (
        <Typography role="alert" sx={{ color: AppColors.danger, fontSize: 14, mt: -1 }}>
          {error}
        </Typography>
      )}
    </StepLayout>
  );
}
