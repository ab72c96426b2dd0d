/*
 * Keeps a list of subject rows and a scale, and shows their weighted average in a bar at the
 * bottom. The rows hold raw text; on each render the helpers look for a row to refuse and compute
 * the average, and the result is described only if nothing was refused. No result is stored, so a
 * change to a mark, a coefficient or the scale takes effect at once. The bar shows the refusal
 * first, else a prompt when there is no average, else the average with its mention and GPA.
 */
import AddIcon from "@mui/icons-material/Add";
import RemoveCircleOutlineIcon from "@mui/icons-material/RemoveCircleOutline";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useRef, useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import {
  AVERAGE_SCALES,
  computeWeightedAverage,
  describeAverage,
  findAverageRowRefusal,
} from "@/tools/average/averageGpa";
import { keepDecimalCharacters } from "@/tools/parseToolNumber";

/** One subject line: its name (a label only), its mark and its coefficient, as typed. */
export interface AverageSubjectRow {
  /**
   * Identifies the row for edits, removal and React; the numbers in the labels come from the
   * position instead and shift when a row goes.
   */
  readonly key: number;
  readonly subject: string;
  /**
   * Kept as text so that unreadable input such as 12,5,0 stays in the field and can be reported.
   */
  readonly mark: string;
  readonly coefficient: string;
}

/**
 * The coefficient starts at 1, so typing a mark is enough for the row to count.
 */
export function initAverageSubjectRow(key: number): AverageSubjectRow {
  return { key, subject: "", mark: "", coefficient: "1" };
}

/** A weighted average of marks with coefficients, its mention and a GPA out of 4. */
export function AverageGpaScreen(): ReactNode {
  // The first rows take keys 0, 1 and 2, so this starts at 3. It only goes up, so a new row does
  // not get the key of a removed one.
  const nextKey = useRef(3);
  const [scale, setScale] = useState<number>(20);
  const [rows, setRows] = useState<readonly AverageSubjectRow[]>(() => [0, 1, 2].map(initAverageSubjectRow));

  // Works on the latest list and copies only the row with this key; the other rows keep their
  // object and the order does not change.
  const update = (key: number, patch: Partial<AverageSubjectRow>) =>
    setRows((current) => current.map((row) => (row.key === key ? { ...row, ...patch } : row)));
  const addRow = () => setRows((current) => [...current, initAverageSubjectRow(nextKey.current++)]);
  // At least one row stays. The remove button is disabled at that point too, but this check uses
  // the list as it is when the update runs.
  const removeRow = (key: number) =>
    setRows((current) => (current.length > 1 ? current.filter((row) => row.key !== key) : current));

  // Depends on the scale as well as the rows: going from 20 to 10 refuses a mark of 14 that was
  // accepted before.
  const refusal = findAverageRowRefusal(rows, scale);
  // The scale plays no part here: 12 with coefficient 2 and 15 with coefficient 1 give 13 on any
  // scale. It comes in when the result is described.
  const { average, sum } = computeWeightedAverage(rows);
  // A refusal hides the average even when other rows could give one, so a figure that leaves out
  // the refused mark is not shown.
  const result =
    refusal !== undefined || average === undefined ? undefined : describeAverage(average, sum, scale);
  // Flags just the refused field. The index is the row's place in the list, counted from 0, unlike
  // the numbers in the labels.
  const refused = (index: number, field: "mark" | "coefficient") =>
    refusal?.index === index && refusal.field === field;

  return (
    <PageScaffold screenKey="app-outil-moyenne" title="Moyenne / GPA">
      <Box sx={{ display: "flex", flexDirection: "column", minHeight: "calc(100dvh - 88px)" }}>
        <Box sx={{ flex: 1, pb: 2 }}>
          <Box sx={{ display: "flex", alignItems: "center", mt: 1.5 }}>
            <Typography>Barème : </Typography>
            <Box sx={{ width: 8 }} />
            <ToggleButtonGroup
              exclusive
              size="small"
              color="primary"
              value={scale}
              aria-label="Barème"
              onChange={(_, value: number | null) => {
                // Clicking the selected scale again reports null; ignoring it means there is
                // always a scale to compute with.
                if (value !== null) setScale(value);
              }}
            >
              {AVERAGE_SCALES.map((s) => (
                <ToggleButton key={s} value={s} sx={{ px: 1.5, fontWeight: 700 }}>
                  {`/${s}`}
                </ToggleButton>
              ))}
            </ToggleButtonGroup>
          </Box>
          <Box sx={{ height: 36 }} />
          {rows.map((row, index) => (
            <Box key={row.key} sx={{ display: "flex", alignItems: "center", gap: 0.75, mb: 1.25 }}>
              <TextField
                label="Matière"
                size="small"
                value={row.subject}
                onChange={(e) => update(row.key, { subject: e.target.value })}
                sx={{ flex: 3, minWidth: 0 }}
                slotProps={{ htmlInput: { "aria-label": `Matière ${index + 1}` } }}
              />
              <TextField
                label="Note"
                size="small"
                value={row.mark}
                onChange={(e) => update(row.key, { mark: keepDecimalCharacters(e.target.value) })}
                error={refused(index, "mark")}
                sx={{ flex: 2, minWidth: 0 }}
                slotProps={{ htmlInput: { inputMode: "decimal", "aria-label": `Note ${index + 1}` } }}
              />
              <TextField
                label="Coef"
                size="small"
                value={row.coefficient}
                onChange={(e) => update(row.key, { coefficient: keepDecimalCharacters(e.target.value) })}
                error={refused(index, "coefficient")}
                sx={{ flex: 2, minWidth: 0 }}
                slotProps={{ htmlInput: { inputMode: "decimal", "aria-label": `Coef ${index + 1}` } }}
              />
              <IconButton
                size="small"
                aria-label={`Retirer la matière ${index + 1}`}
                disabled={rows.length <= 1}
                onClick={() => removeRow(row.key)}
              >
                <RemoveCircleOutlineIcon sx={{ fontSize: 20 }} />
              </IconButton>
            </Box>
          ))}
          <Box sx={{ height: 8 }} />
          <Button variant="outlined" startIcon={<AddIcon />} onClick={addRow}>
            Ajouter une matière
          </Button>
        </Box>
        <Paper
          elevation={8}
          role="status"
          sx={{ position: "sticky", bottom: 0, mx: -2, px: 2, py: 2, textAlign: "center" }}
        >
          {refusal !== undefined ? (
            <Typography sx={{ color: "error.main", fontWeight: 700 }}>{refusal.message}</Typography>
          ) : result === undefined ? (
            <Typography>Saisis au moins une note et son coefficient.</Typography>
          ) : (
            <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
              <Typography>Moyenne générale</Typography>
              <Typography sx={{ mt: 0.5, fontSize: 34, fontWeight: 700, color: result.colour }}>
                {result.line}
              </Typography>
              <Box sx={{ mt: 0.5, display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 1.5 }}>
                <Chip
                  label={result.mention}
                  sx={{ bgcolor: alpha(result.colour, 0.15), fontWeight: 700, color: "#111827" }}
                />
                <Chip label={result.gpa} />
                <Chip label={result.coefficients} />
              </Box>
            </Box>
          )}
        </Paper>
      </Box>
    </PageScaffold>
  );
}
