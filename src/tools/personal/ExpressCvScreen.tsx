/*
 * Edits a CV record field by field, saves it on each change and turns it into a PDF to share. A
 * table of field definitions drives the form, each entry rendered by the same input component. The
 * record lives twice: as state for rendering, and in a ref that asynchronous code reads to get the
 * latest text. Generating checks the name, then inside the busy action saves, loads the PDF
 * builder, builds the bytes and shares them, in that order. A failure at any of those steps ends
 * in one message and leaves the form as typed.
 */
import PictureAsPdfIcon from "@mui/icons-material/PictureAsPdf";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useRef, useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { shareFile } from "@/platform/share";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import {
  CV_KEY,
  cvPdfFileName,
  loadCvRecord,
  saveCvRecord,
  type CvFieldKey,
  type CvRecord,
} from "@/tools/personal/cv";
import { toolFabPosition } from "@/tools/ToolFab";

/**
 * Describes one input of the form; key ties it to the record property it reads and writes.
 */
interface CvFieldDefinition {
  readonly key: CvFieldKey;
  readonly label: string;
  /**
   * Shown as placeholder; its presence also keeps the label raised, see CvField.
   */
  readonly hint?: string;
  /**
   * Chooses input type and capitalisation; "multiline" makes a text area.
   */
  readonly keyboard: "text" | "tel" | "email" | "multiline";
  /**
   * Smallest and largest height in rows: [4, 8] starts at four, grows to eight, then scrolls.
   */
  readonly rows?: readonly [number, number];
}

/** The form, top to bottom (experience comes before education, as on the page). */
const CV_FIELDS: readonly CvFieldDefinition[] = [
  { key: "nom", label: "Nom complet *", keyboard: "text" },
  { key: "titre", label: "Titre / objectif", hint: "Ex. Étudiant en informatique", keyboard: "text" },
  { key: "tel", label: "Téléphone", keyboard: "tel" },
  { key: "email", label: "E-mail", keyboard: "email" },
  { key: "ville", label: "Ville", keyboard: "text" },
  { key: "profil", label: "Profil (2-3 lignes)", keyboard: "multiline", rows: [4, 8] },
  {
    key: "experience",
    label: "Expérience (une par ligne)",
    hint: "Stage vendeur — Boutique X (2025)",
    keyboard: "multiline",
    rows: [4, 12],
  },
  {
    key: "formation",
    label: "Formation (une par ligne)",
    hint: "Baccalauréat série D — 2024",
    keyboard: "multiline",
    rows: [4, 10],
  },
  {
    key: "competences",
    label: "Compétences (une par ligne)",
    hint: "Word, Excel\nCommunication",
    keyboard: "multiline",
    rows: [4, 10],
  },
  {
    key: "langues",
    label: "Langues (une par ligne)",
    hint: "Français, Anglais",
    keyboard: "multiline",
    rows: [2, 6],
  },
];

/** "CV express": a short CV kept on the phone and shared as a one-page PDF. */
export function ExpressCvScreen(): ReactNode {
  // The device store is read from memory: the stored form is there at the first frame.
  const [fields, setFields] = useState<CvRecord>(loadCvRecord);
  // Its busy flag disables the button and swaps the icon for a spinner while a PDF is being made.
  const generation = useBusyAction();
  const { mounted } = generation;
  const generating = generation.busy;
  // Holds the newest record. Closures started before a later edit would otherwise keep the fields
  // of their own render.
  const current = useRef<CvRecord>(fields);

  const onFieldChange = (key: CvFieldKey, text: string): void => {
    // The ref is updated first and at once, so two changes arriving before a render build on each
    // other and neither is lost.
    current.current = { ...current.current, [key]: text };
    setFields(current.current);
    // Not awaited, so typing never waits for storage. A failed save is only logged; the text stays
    // in the form and goes out with the next save.
    saveCvRecord(current.current).catch((error: unknown) =>
      console.warn(`[Tools] ${CV_KEY} save ERROR: ${String(error)}`),
    );
  };

  const generateAndShareCv = (): void => {
    // Trimmed for this check and for the file name only; the record itself keeps its spaces.
    const name = current.current.nom.trim();
    if (name === "") {
      showSnackBarMessage("Renseigne au moins ton nom.");
      return;
    }
    // The name check sits outside run, so a refused name never shows the busy state.
    void generation.run(() => makeCvPdf(name));
  };

  const makeCvPdf = async (name: string): Promise<void> => {
    try {
      // Awaited here, unlike while typing: if the save fails, control goes to the catch and no PDF
      // is built.
      await saveCvRecord(current.current);
      // Loaded at the first request, so opening the form does not need the PDF code; a failed load
      // is caught below as well.
      const { buildCvPdfBytes } = await import("@/tools/personal/cvPdf");
      // Reads the ref again after the awaits, so text typed meanwhile reaches the PDF, whereas the
      // file name keeps the name from the tap.
      const bytes = await buildCvPdfBytes(current.current);
      // Leaving the screen during the build drops the result, so no share sheet opens over another
      // page.
      if (!mounted.current) return;
      await shareFile({ bytes, fileName: cvPdfFileName(name), mimeType: "application/pdf", text: "Mon CV" });
    } catch (error) {
      // Logged in every case, but the message is shown only while the screen it concerns is still
      // there.
      console.warn(`[Tools] CV PDF ERROR: ${String(error)}`);
      if (mounted.current) showSnackBarMessage("Impossible de générer le PDF.");
    }
  };

  // The spinner's thickness is counted in a 44-unit drawing scaled to 18 pixels, so 2 * (44 / 18),
  // about 4.9 units, gives a 2-pixel stroke.
  return (
    <PageScaffold title="CV express" screenKey="app-moncoin-cv">
      <Box sx={{ pt: 2, pb: "90px" }}>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey, mb: 2 }}>
          Remplis tes infos, puis génère un CV PDF prêt à partager.
        </Typography>
        {CV_FIELDS.map((field) => (
          <CvField
            key={field.key}
            field={field}
            value={fields[field.key]}
            onChange={(t) => onFieldChange(field.key, t)}
          />
        ))}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        disabled={generating}
        onClick={generateAndShareCv}
        sx={toolFabPosition}
      >
        {generating ? (
          <CircularProgress
            size={18}
            thickness={2 * (44 / 18)}
            sx={{ color: AppColors.white, mr: 1 }}
            aria-hidden
          />
        ) : (
          <PictureAsPdfIcon sx={{ mr: 1 }} aria-hidden />
        )}
        {generating ? "Création…" : "Générer le CV (PDF)"}
      </Fab>
    </PageScaffold>
  );
}

/**
 * Controlled input: it shows value and reports the full new text, leaving storage to the parent.
 */
function CvField({
  field,
  value,
  onChange,
}: {
  field: CvFieldDefinition;
  value: string;
  onChange: (text: string) => void;
}): ReactNode {
  // Single-line fields define no rows, so minRows and maxRows are then undefined.
  const multiline = field.keyboard === "multiline";
  // With a hint the label is forced to its raised position, because a resting label would hide the
  // placeholder of an empty field. Phone and e-mail turn automatic capitals off; the other fields
  // start sentences with one.
  return (
    <TextField
      fullWidth
      label={field.label}
      placeholder={field.hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      multiline={multiline}
      minRows={field.rows?.[0]}
      maxRows={field.rows?.[1]}
      type={field.keyboard === "tel" ? "tel" : field.keyboard === "email" ? "email" : "text"}
      // The theme's label grey falls just short of 4.5:1 on the page background.
      sx={{
        mb: 1.5,
        "& .MuiOutlinedInput-root": { borderRadius: 1 },
        "& .MuiInputLabel-root:not(.Mui-focused)": { color: AppColors.readableGrey },
      }}
      slotProps={{
        inputLabel: field.hint ? { shrink: true } : undefined,
        htmlInput: {
          autoCapitalize: field.keyboard === "tel" || field.keyboard === "email" ? "none" : "sentences",
          ...(field.keyboard === "email" ? { autoComplete: "email" } : {}),
        },
      }}
    />
  );
}
