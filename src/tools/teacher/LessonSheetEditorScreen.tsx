/*
 * Edits one lesson sheet as six text fields and answers the caller with a finished record. The
 * fields start from the given sheet, or empty for a new one, and stay plain strings while typed.
 * Saving checks the title, trims the texts, stamps the time and closes the route with the result.
 * Storage is left to the screen that opened the editor.
 */
import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import { useState, type ReactNode } from "react";
import { useRouteActions } from "@/shared/navigation";
import { showSnackBarMessage } from "@/platform/overlays";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { SaveActionButton } from "@/tools/SaveActionButton";
import { EditorField } from "@/tools/teacher/EditorField";
import type { LessonSheet } from "@/tools/teacher/lessonSheets";

export interface LessonSheetEditorScreenProps {
  /**
   * Absent for a new sheet. Its presence decides the page title and whether the id is kept.
   */
  readonly sheet?: LessonSheet;
}

/** The editor's six fields, in their order. */
function initLessonSheetEditorFields(sheet?: LessonSheet) {
  // Empty strings instead of undefined keep the inputs controlled from the first render.
  return {
    titre: sheet?.t ?? "",
    matiere: sheet?.m ?? "",
    niveau: sheet?.n ?? "",
    objectifs: sheet?.o ?? "",
    deroule: sheet?.d ?? "",
    materiel: sheet?.ma ?? "",
  };
}

/**
 * Derived from the initial object, so the keys accepted by `set` follow the fields above.
 */
type Fields = ReturnType<typeof initLessonSheetEditorFields>;

/** Creates or edits one sheet; closes with it, or with nothing when left by the back button. */
export function LessonSheetEditorScreen({ sheet }: LessonSheetEditorScreenProps): ReactNode {
  const { closeWith } = useRouteActions();
  // The initialiser runs once, so a different `sheet` prop on a mounted editor would not reset the
  // texts.
  const [fields, setFields] = useState<Fields>(() => initLessonSheetEditorFields(sheet));
  // `set("titre")` returns the handler for that field. The functional update merges into the
  // latest state, so the other fields keep their text.
  const set = (key: keyof Fields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  const saveLessonSheetFromEditor = () => {
    // A title of spaces counts as empty. The editor then stays open with the typed text intact.
    if (fields.titre.trim() === "") {
      showSnackBarMessage("Donne un titre à la fiche.");
      return;
    }
    // One clock reading serves both stamps: a new sheet gets the same number as `id` and `u`. An
    // edited sheet keeps its id, by which the list finds it, and moves `u` forward, by which the
    // list sorts it.
    const now = Date.now();
    const result: LessonSheet = {
      id: sheet?.id ?? now,
      t: fields.titre.trim(),
      m: fields.matiere.trim(),
      n: fields.niveau.trim(),
      o: fields.objectifs.trim(),
      d: fields.deroule.trim(),
      ma: fields.materiel.trim(),
      u: now,
    };
    closeWith(result);
  };

  return (
    <PageScaffold
      title={sheet ? "Modifier" : "Nouvelle fiche"}
      actions={<SaveActionButton onSave={saveLessonSheetFromEditor} />}
    >
      <Paper variant="outlined" sx={{ mt: 2, p: 1.5, pb: 0, borderRadius: 3 }}>
        <EditorField label="Titre de la séance *" value={fields.titre} onChange={set("titre")} />
        <Box sx={{ display: "flex", gap: 1.5 }}>
          <EditorField label="Matière" value={fields.matiere} onChange={set("matiere")} />
          <EditorField label="Classe / niveau" value={fields.niveau} onChange={set("niveau")} />
        </Box>
        <EditorField
          label="Objectifs pédagogiques"
          value={fields.objectifs}
          onChange={set("objectifs")}
          minRows={4}
          maxRows={8}
        />
        <EditorField
          label="Déroulé de la séance"
          value={fields.deroule}
          onChange={set("deroule")}
          minRows={6}
          maxRows={20}
        />
        <EditorField
          label="Matériel / supports"
          value={fields.materiel}
          onChange={set("materiel")}
          minRows={2}
          maxRows={6}
        />
      </Paper>
    </PageScaffold>
  );
}
