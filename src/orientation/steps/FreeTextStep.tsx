/*
 * Collects a written answer in a text area controlled by the caller, who owns the text. Typing
 * replaces the answer and tapping a suggestion extends it; both clear the error left by a refused
 * "Continuer". Only the error and a counter that moves the cursor live here.
 */
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { appendSuggestion } from "@/orientation/steps/chipAnswer";
import type { StepAnswerProps } from "@/orientation/steps/ChipAnswerStep";
import { StepLayout, STEP_EXAMPLE_BOX } from "@/orientation/steps/StepLayout";
import { validateWrittenAnswer } from "@/orientation/steps/validateWrittenAnswer";

export interface FreeTextStepProps extends StepAnswerProps {
  readonly title: string;
  readonly subtitle: string;
  readonly example: string;
  readonly hint: string;
  /**
   * Each text serves as both the chip's key and what is added, so the suggestions must differ from
   * one another.
   */
  readonly suggestions: readonly string[];
}

/** A written answer, with suggestion chips that add their text to it. */
export function FreeTextStep(props: FreeTextStepProps): ReactNode {
  const { value, onChange, onNext } = props;
  const [error, setError] = useState<string | undefined>(undefined);
  const inputRef = useRef<HTMLTextAreaElement>(null);
  // Counts the suggestions tapped. A counter rather than a flag changes on each tap, so the effect
  // below runs every time, even for the second suggestion in a row.
  const [caretAtEnd, setCaretAtEnd] = useState(0);

  // After a suggestion the cursor goes to the end of the new text.
  useLayoutEffect(() => {
    const input = inputRef.current;
    // Zero means no suggestion has been tapped yet, so opening the step does not take the focus.
    if (caretAtEnd === 0 || !input) return;
    input.focus();
    // The length is read from the field itself after the render. This relies on the caller
    // updating its value within the same event; otherwise the cursor would land at the end of the
    // old text.
    input.setSelectionRange(input.value.length, input.value.length);
  }, [caretAtEnd]);

  const suggest = (suggestion: string) => {
    onChange(appendSuggestion(value, suggestion));
    setError(undefined);
    setCaretAtEnd((n) => n + 1);
  };

  const submit = () => {
    // Checks the caller's current value. A problem becomes the helper text under the field and the
    // step stays open; undefined lets it continue.
    const problem = validateWrittenAnswer(value);
    if (problem === undefined) onNext();
    else setError(problem);
  };

  return (
    <StepLayout title={props.title} subtitle={props.subtitle} onContinue={submit}>
      <Typography sx={STEP_EXAMPLE_BOX}>{props.example}</Typography>
      <TextField
        inputRef={inputRef}
        multiline
        minRows={3}
        maxRows={6}
        placeholder={props.hint}
        value={value}
        onChange={(event) => {
          onChange(event.target.value);
          setError(undefined);
        }}
        error={error !== undefined}
        helperText={error}
        fullWidth
        slotProps={{ htmlInput: { "aria-label": props.title } }}
      />
      <Box>
        <Typography sx={{ fontSize: 14, color: "#475569", mb: 1 }}>
          Suggestions : touche une puce pour l’ajouter à ta réponse.
        </Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: "6px" }}>
          {props.suggestions.map((suggestion) => (
            <Chip key={suggestion} label={suggestion} clickable onClick={() => suggest(suggestion)} />
          ))}
        </Box>
      </Box>
    </StepLayout>
  );
}
