/*
 * Edits the marks of one evaluation as text, one entry per pupil, and turns them into numbers on
 * saving. The class and evaluation come from the shared store by id, and the typed text lives in
 * local state until then. Saving rebuilds the full set of marks, hands it to the store, waits for
 * the write and closes the screen. Both save buttons share one busy flag.
 */
import SaveIcon from "@mui/icons-material/Save";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { Fragment, useState, type ReactNode } from "react";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { SaveActionButton } from "@/tools/SaveActionButton";
import { useRouteActions } from "@/shared/navigation";
import { useBusyAction } from "@/shared/useBusyAction";
import { formatGradeNumber, readMarkInput, type GradeBookClass } from "@/tools/teacher/gradeBookRecords";
import type { GradeBookStore } from "@/tools/teacher/GradeBookStore";

export interface MarksEntryScreenProps {
  readonly store: GradeBookStore;
  readonly classId: number;
  readonly evaluationId: number;
}

function initMarksEntryFields(cls: GradeBookClass | undefined, evaluationId: number): Record<string, string> {
  const evaluation = cls?.v.find((e) => e.id === evaluationId);
  const fields: Record<string, string> = {};
  // A missing class gives an empty object. This has to work because the fields are initialised
  // before the component checks that the class exists.
  for (const pupil of cls?.e ?? []) {
    // Marks are keyed by the pupil's id as text. The comparison with undefined below keeps a mark
    // of 0 distinct from no mark.
    const mark = evaluation?.v[String(pupil.id)];
    fields[String(pupil.id)] = mark === undefined ? "" : formatGradeNumber(mark);
  }
  return fields;
}

/** The marks of one evaluation, one field per pupil; saved only by "Enregistrer". */
export function MarksEntryScreen({ store, classId, evaluationId }: MarksEntryScreenProps): ReactNode {
  const cls = store.gradeBookClass(classId);
  const evaluation = cls?.v.find((e) => e.id === evaluationId);
  // Holds raw text so that half-typed input such as "12," can stand in the field.
  const [fields, setFields] = useState(() => initMarksEntryFields(cls, evaluationId));
  const saving = useBusyAction();
  const { popCurrentRoute } = useRouteActions();
  const busy = saving.busy;

  // The class or evaluation may be gone from the store. This exit stays below the hooks, which
  // React needs to run in the same order on each render.
  if (!cls || !evaluation) return <PageScaffold title="Notes" />;

  const saveEvaluationMarks = () =>
    saving.run(async () => {
      // Starts empty, not from the old marks, so that clearing a field can remove a mark.
      const marks: Record<string, number> = {};
      for (const pupil of cls.e) {
        const key = String(pupil.id);
        // The old mark is passed as the fallback. On a scale of 20 with 12 stored, "abc" keeps 12,
        // "25" becomes 20 and a blank gives undefined.
        const mark = readMarkInput(fields[key] ?? "", evaluation.b, evaluation.v[key]);
        // Leaving the key out is what erases the mark, since the store replaces the whole set.
        if (mark !== undefined) marks[key] = mark;
      }
      await store.saveEvaluationMarks(cls.id, evaluation.id, marks);
      // Reached after the write has succeeded; a rejected write leaves the screen open with its
      // text. Nothing is closed if the teacher has already left.
      if (saving.mounted.current) popCurrentRoute();
    });

  const scale = formatGradeNumber(evaluation.b);
  return (
    <PageScaffold
      title={evaluation.n}
      actions={<SaveActionButton disabled={busy} onSave={() => void saveEvaluationMarks()} />}
      bottom={
        <Button
          fullWidth
          variant="contained"
          startIcon={<SaveIcon />}
          disabled={busy}
          onClick={() => void saveEvaluationMarks()}
        >
          Enregistrer les notes
        </Button>
      }
    >
      {cls.e.map((pupil, index) => {
        // Must be the same text key that the initial fields and the save loop use.
        const key = String(pupil.id);
        return (
          <Fragment key={pupil.id}>
            {index > 0 && <Divider />}
            <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1 }}>
              <Typography sx={{ flex: 1, minWidth: 0 }}>{pupil.n}</Typography>
              <TextField
                size="small"
                placeholder="—"
                value={fields[key] ?? ""}
                onChange={(e) => setFields((f) => ({ ...f, [key]: e.target.value }))}
                sx={{ width: 110, "& fieldset": { borderRadius: 1 } }}
                slotProps={{
                  htmlInput: {
                    inputMode: "decimal",
                    "aria-label": `Note de ${pupil.n}`,
                    style: { textAlign: "center" },
                  },
                  input: { endAdornment: <InputAdornment position="end">/{scale}</InputAdornment> },
                }}
              />
            </Box>
          </Fragment>
        );
      })}
    </PageScaffold>
  );
}
