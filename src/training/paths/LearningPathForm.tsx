/*
 * Draws a registration form from field definitions and reports each edit to its parent. It holds
 * no answers itself: the parent passes them in by field key, and an edit goes back as that key
 * with the whole new value. The type of a field selects its editor through a table, and all
 * editors share the same props. Each editor checks the form of the value it is given, so a missing
 * or mismatched answer shows as empty or off and does not break the form.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Chip from "@mui/material/Chip";
import FormControlLabel from "@mui/material/FormControlLabel";
import MenuItem from "@mui/material/MenuItem";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import { formatIsoDate } from "@/shared/format";
import { pickDate } from "@/shared/ui/pickDate";
import { sortedFields } from "@/training/paths/learningPathTexts";
import type {
  LearningPathAnswer,
  LearningPathAnswers,
  LearningPathField,
} from "@/training/paths/learningPathRecords";

/** Today to 1 January five years ahead; the chosen day as "2027-03-05". */
export async function pickFormDate(now: Date = new Date()): Promise<string | undefined> {
  // Drops the time of day, so the initial day and the lower bound are the same local midnight and
  // today itself can be chosen.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Month 0 is January: opened on 14 December 2026, the picker ends on 1 January 2031.
  const chosen = await pickDate({
    initial: today,
    first: today,
    last: new Date(now.getFullYear() + 5, 0, 1),
  });
  // Leaving the picker without a choice gives undefined, which callers must tell apart from a
  // date.
  return chosen ? formatIsoDate(chosen) : undefined;
}

/**
 * Adds the mark for a required field, so "Classe" is shown as "Classe *". It is display text;
 * answers are stored under the field's key.
 */
function shownLabel(field: LearningPathField): string {
  return field.requis ? `${field.label} *` : field.label;
}

interface EditorProps {
  readonly field: LearningPathField;
  readonly color: string;
  /**
   * Undefined until the field has been answered. The type is shared by all editors, so each one
   * narrows it before use.
   */
  readonly value: LearningPathAnswer | undefined;
  readonly onChange: (value: LearningPathAnswer) => void;
}

function SelectEditor({ field, value, onChange }: EditorProps): ReactNode {
  // An empty string stands for no choice and keeps the select controlled. Long options are cut
  // with an ellipsis: noWrap needs the item to be a block, and the width limit keeps the menu
  // inside a narrow screen.
  return (
    <TextField
      select
      fullWidth
      label={shownLabel(field)}
      value={typeof value === "string" ? value : ""}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        select: { MenuProps: { slotProps: { paper: { sx: { maxWidth: "calc(100% - 32px)" } } } } },
      }}
    >
      {field.options.map((option) => (
        <MenuItem key={option} value={option} sx={{ display: "block" }}>
          <Typography noWrap>{option}</Typography>
        </MenuItem>
      ))}
    </TextField>
  );
}

function MultiEditor({ field, color, value, onChange }: EditorProps): ReactNode {
  // An unanswered field counts as an empty selection, so the first tap can build on it.
  const chosen = Array.isArray(value) ? value : [];
  const label = shownLabel(field);
  return (
    <Box role="group" aria-label={label}>
      <Typography sx={{ fontWeight: 600, mb: 1, color: AppColors.text }}>{label}</Typography>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {field.options.map((option) => {
          // A tap sends a new array and leaves the old one unchanged. From ["Maths"], tapping
          // "Français" gives ["Maths", "Français"], in the order of tapping; tapping "Maths" again
          // then leaves ["Français"]. Removing the last option gives [], not undefined.
          const selected = chosen.includes(option);
          return (
            <Chip
              key={option}
              label={option}
              clickable
              aria-pressed={selected}
              variant={selected ? "filled" : "outlined"}
              onClick={() => onChange(selected ? chosen.filter((o) => o !== option) : [...chosen, option])}
              sx={
                selected
                  ? {
                      bgcolor: alpha(color, 0.16),
                      color: AppColors.text,
                      borderColor: color,
                      fontWeight: 600,
                    }
                  : undefined
              }
            />
          );
        })}
      </Box>
    </Box>
  );
}

function DateEditor({ field, value, onChange }: EditorProps): ReactNode {
  const label = shownLabel(field);
  // An empty string is treated like no answer, so the placeholder is shown and the accessible name
  // does not end in a bare colon.
  const date = typeof value === "string" && value !== "" ? value : undefined;
  return (
    <ButtonBase
      onClick={() => {
        // Called without a date, so the range starts from the day of the tap, not from when the
        // form was drawn. Dismissing the picker keeps the date already chosen.
        void pickFormDate().then((chosen) => {
          if (chosen !== undefined) onChange(chosen);
        });
      }}
      aria-label={date ? `${label} : ${date}` : label}
      sx={{
        display: "block",
        textAlign: "left",
        width: "100%",
        border: `1px solid ${AppColors.cardBorder}`,
        borderRadius: 1,
        px: 1.75,
        py: 1,
      }}
    >
      <Typography sx={{ fontSize: 12, color: AppColors.readableGrey }}>{label}</Typography>
      <Typography sx={{ color: date ? AppColors.text : AppColors.readableGrey }}>
        {date ?? "Choisir une date"}
      </Typography>
    </ButtonBase>
  );
}

/**
 * An unanswered switch looks off, but nothing is reported until it is moved, so its key stays
 * absent from the answers. The label is shown without the required mark.
 */
function BoolEditor({ field, color, value, onChange }: EditorProps): ReactNode {
  return (
    <FormControlLabel
      label={field.label}
      labelPlacement="start"
      sx={{ mx: 0, justifyContent: "space-between" }}
      control={
        <Switch
          checked={value === true}
          onChange={(e) => onChange(e.target.checked)}
          sx={{
            "& .MuiSwitch-switchBase.Mui-checked": { color },
            "& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track": { bgcolor: color },
          }}
        />
      }
    />
  );
}

/**
 * Clearing the box reports "", not undefined, so a field that was typed in and emptied still has
 * an entry.
 */
function TextEditor({ field, value, onChange }: EditorProps): ReactNode {
  return (
    <TextField
      fullWidth
      label={shownLabel(field)}
      value={typeof value === "string" ? value : ""}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/**
 * The Record type requires an editor for each field type, so a new type without one fails to
 * compile. Keeping the components in a constant also gives React the same component on each
 * render, which preserves the focus while typing.
 */
const EDITORS: Readonly<Record<LearningPathField["type"], (props: EditorProps) => ReactNode>> = {
  select: SelectEditor,
  multi: MultiEditor,
  date: DateEditor,
  bool: BoolEditor,
  texte: TextEditor,
};

export interface LearningPathFormProps {
  readonly fields: readonly LearningPathField[];
  readonly color: string;
  readonly answers: LearningPathAnswers;
  /**
   * Receives the field's key and its full new value, which replaces the former one; nothing is
   * merged here.
   */
  readonly onChange: (key: string, value: LearningPathAnswer) => void;
  /** "Champ requis : …" after a failed check. */
  readonly error?: string;
}

/** The registration form the server defines for a kind: one editor per field, in its order. */
export function LearningPathForm({
  fields,
  color,
  answers,
  onChange,
  error,
}: LearningPathFormProps): ReactNode {
  // The index is part of each React key so that two fields with the same cle do not collide,
  // though they would still share one answer. The error has the alert role, so screen readers
  // announce it when it appears.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      {sortedFields(fields).map((field, index) => {
        const Editor = EDITORS[field.type];
        return (
          <Editor
            key={`${field.cle}-${index}`}
            field={field}
            color={color}
            value={answers[field.cle]}
            onChange={(value) => onChange(field.cle, value)}
          />
        );
      })}
      {error !== undefined && (
        <Typography role="alert" sx={{ color: "error.main", fontSize: 14 }}>
          {error}
        </Typography>
      )}
    </Box>
  );
}
