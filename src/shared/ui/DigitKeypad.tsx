import BackspaceOutlinedIcon from "@mui/icons-material/BackspaceOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { haptics } from "@/platform/haptics";
import { SHORT_SCREEN, VERY_SHORT_SCREEN } from "@/shared/ui/shortScreen";

const KEY_FACE = "#F1F5F9";
const KEY_INK = "#0F172A";

const ROWS: readonly (readonly (string | null)[])[] = [
  ["1", "2", "3"],
  ["4", "5", "6"],
  ["7", "8", "9"],
  [null, "0", "erase"],
];

export interface DigitKeypadProps {
  /** The text of the field the keypad feeds. */
  readonly value: string;
  /** Replaces the field's whole text. */
  readonly onValueChange: (text: string) => void;
  /** The most characters the digit keys may produce (none: no limit). */
  readonly maxLength?: number;
  /** Called after every change a key makes. */
  readonly onChanged?: () => void;
  readonly "aria-label"?: string;
}

/**
 * The on-screen numeric keypad for phone and code fields, which never raise the system keyboard.
 * It keeps no state: digits are always appended and erased at the end of the field's text.
 */
export function DigitKeypad({
  value,
  onValueChange,
  maxLength,
  onChanged,
  "aria-label": ariaLabel = "Clavier numérique",
}: DigitKeypadProps): ReactNode {
  const rtl = useTheme().direction === "rtl";

  const apply = (text: string) => {
    onValueChange(text);
    haptics.selectionClick();
    onChanged?.();
  };

  const pressDigit = (digit: string) => {
    if (maxLength !== undefined && value.length >= maxLength) return;
    apply(value + digit);
  };

  const pressErase = () => {
    if (value === "") return;
    // One UTF-16 unit is enough: only digits, blanks or dashes ever sit in these fields.
    apply(value.slice(0, -1));
  };

  return (
    <Box role="group" aria-label={ariaLabel} sx={{ display: "flex", flexDirection: "column", width: "100%" }}>
      {ROWS.map((row, r) => (
        <Box key={r} sx={{ display: "flex", width: "100%" }}>
          {row.map((key, c) => (
            <Box key={c} sx={{ flex: 1, p: "4px", minWidth: 0, [SHORT_SCREEN]: { p: "3px" } }}>
              {key === null ? null : (
                <ButtonBase
                  aria-label={key === "erase" ? "Effacer" : key}
                  onClick={key === "erase" ? pressErase : () => pressDigit(key)}
                  sx={{
                    width: "100%",
                    height: 46,
                    borderRadius: "12px",
                    bgcolor: KEY_FACE,
                    color: KEY_INK,
                    fontSize: 24,
                    fontWeight: 700,
                    overflow: "hidden",
                    // Compact keys keep the field and the main button on screen on short phones.
                    [SHORT_SCREEN]: { height: 40, fontSize: 22 },
                    [VERY_SHORT_SCREEN]: { height: 36, fontSize: 21 },
                  }}
                >
                  {key === "erase" ? (
                    <BackspaceOutlinedIcon sx={{ transform: rtl ? "scaleX(-1)" : undefined }} />
                  ) : (
                    key
                  )}
                </ButtonBase>
              )}
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  );
}
