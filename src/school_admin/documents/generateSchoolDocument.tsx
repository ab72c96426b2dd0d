import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useEffect, useState, type ReactNode } from "react";
import { usePopGuard, useRouteClose } from "@/platform/navigator";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { SCHOOL_DOCUMENT_TYPES } from "@/shared/schoolDocumentTypes";
import { logRepoError } from "@/shared/backendCalls";
import { readValueOr } from "@/shared/readResult";
import { TAG } from "@/school_admin/scolariteCalls";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { fetchPdfImage } from "@/school_admin/documents/fetchPdfImage";
import { readMarkRow } from "@/school_admin/documents/markRow";
import { computeReportCardAverage } from "@/school_admin/documents/schoolDocumentTexts";

/** The kinds generated as PDF, in the order the dialog offers them. */
export const GENERATED_TYPES = [
  "attestation_scolarite",
  "autorisation_sortie",
  "autorisation_entree",
  "carte",
  "releve_notes",
] as const;
export type GeneratedType = (typeof GENERATED_TYPES)[number];

export const generatedTitle = (type: GeneratedType): string =>
  SCHOOL_DOCUMENT_TYPES.find((entry) => entry.code === type)?.generatedTitle ?? type;

/** The five texts of the generation dialog; each is trimmed before use, empty counting as absent. */
export interface GenerationForm {
  readonly type: GeneratedType;
  readonly year: string;
  readonly period: string;
  readonly date: string;
  readonly reason: string;
  readonly companion: string;
}

type FieldKey = Exclude<keyof GenerationForm, "type">;

const FIELDS: readonly { key: FieldKey; label: string; types: readonly GeneratedType[] }[] = [
  // The card prints the year too, so it asks for it.
  {
    key: "year",
    label: "Année scolaire (ex: 2025-2026)",
    types: ["attestation_scolarite", "releve_notes", "carte"],
  },
  { key: "period", label: "Période (ex: 1er trimestre)", types: ["releve_notes"] },
  { key: "date", label: "Date (ex: 12/06/2026)", types: ["autorisation_sortie", "autorisation_entree"] },
  { key: "reason", label: "Motif", types: ["autorisation_sortie", "autorisation_entree"] },
  {
    key: "companion",
    label: "Responsable / accompagnateur",
    types: ["autorisation_sortie", "autorisation_entree"],
  },
];

const TITLE_ID = "generate-document-title";

function GenerationDialog({ displayName }: { displayName: string }): ReactNode {
  const [form, setForm] = useState<GenerationForm>({
    type: "attestation_scolarite",
    year: "",
    period: "",
    date: "",
    reason: "",
    companion: "",
  });
  const { closeDialogWithFalse, closeWith } = useRouteActions();
  return (
    <>
      <DialogTitle id={TITLE_ID}>{`Générer · ${displayName}`}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 1 }}>
          <TextField
            select
            label="Type de document"
            value={form.type}
            onChange={(e) => {
              const type = GENERATED_TYPES.find((t) => t === e.target.value);
              if (type) setForm({ ...form, type });
            }}
          >
            {GENERATED_TYPES.map((type) => (
              <MenuItem key={type} value={type}>
                {generatedTitle(type)}
              </MenuItem>
            ))}
          </TextField>
          {FIELDS.filter((field) => field.types.includes(form.type)).map((field) => (
            <TextField
              key={field.key}
              label={field.label}
              value={form[field.key]}
              onChange={(e) => setForm({ ...form, [field.key]: e.target.value })}
            />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button variant="contained" onClick={() => closeWith(form)}>
          Générer
        </Button>
      </DialogActions>
    </>
  );
}

/** The progress of a generation: it closes itself once `until` has settled, and only then. */
function GeneratingDialog({ until }: { until: Promise<unknown> }): ReactNode {
  // The flow runs to its end: neither a tap outside nor the back key closes it.
  usePopGuard(() => false);
  const close = useRouteClose();
  useEffect(() => {
    void until.finally(() => close());
  }, [until, close]);
  return (
    <DialogContent sx={{ display: "flex", justifyContent: "center", py: 4 }}>
      <CircularProgress aria-label="Génération en cours" />
    </DialogContent>
  );
}

/** Who the document is for, and the screen that asked (whether it is still shown). */
export interface GenerationRequest {
  readonly stillShown: () => boolean;
  readonly code: string;
  readonly pin: string;
  readonly className: string;
  readonly matricule: string;
  readonly displayName: string;
  readonly photoUrl: string;
  readonly prospectId: string;
}

const absentIfEmpty = (text: string): string | undefined => {
  const trimmed = text.trim();
  return trimmed === "" ? undefined : trimmed;
};

/** What the user is told when the marks of a report card could not be read: nothing was issued. */
export const MARKS_UNREAD_TEXT = "Lecture des notes impossible : aucun bulletin n'a été émis. Réessaie.";

/** The document's bytes, or the message of what kept it from being built. */
type BuiltDocument =
  { readonly ok: true; readonly bytes: Uint8Array } | { readonly ok: false; readonly message: string };

const built = (bytes: Uint8Array): BuiltDocument => ({ ok: true, bytes });

/**
 * Builds the chosen document's bytes; pdfmake and the builders load only now. A letterhead that cannot
 * be read gives the document without it, a card code that cannot be read a card without its QR code;
 * marks that cannot be read give no report card at all, since one would be issued without its marks.
 */
async function buildDocument(request: GenerationRequest, form: GenerationForm): Promise<BuiltDocument> {
  const { code, pin } = request;
  const pdfs = await import("@/school_admin/documents/schoolDocumentPdfs");
  const branding = readValueOr(await ScolariteRepo.getSchoolBranding(code, pin), {});
  const logo = await fetchPdfImage(typeof branding.logo_url === "string" ? branding.logo_url : undefined);
  const stamp = await fetchPdfImage(
    typeof branding.cachet_url === "string" ? branding.cachet_url : undefined,
  );
  const letterhead = pdfs.readLetterhead(branding, logo, stamp);
  const pupil = {
    displayName: request.displayName,
    matricule: absentIfEmpty(request.matricule),
    className: absentIfEmpty(request.className),
  };
  const today = new Date();
  switch (form.type) {
    case "autorisation_sortie":
    case "autorisation_entree":
      return built(
        await pdfs.buildAuthorisationPdf(
          letterhead,
          pupil,
          {
            direction: form.type === "autorisation_sortie" ? "sortie" : "entrée",
            date: absentIfEmpty(form.date),
            reason: absentIfEmpty(form.reason),
            companion: absentIfEmpty(form.companion),
          },
          today,
        ),
      );
    case "carte": {
      const photo = await fetchPdfImage(request.photoUrl);
      const cardCode = await ScolariteRepo.getStudentCardCode(code, pin, request.prospectId);
      return built(
        await pdfs.buildStudentCardPdf(letterhead, {
          ...pupil,
          year: absentIfEmpty(form.year),
          cardCode: readValueOr(cardCode, undefined),
          photo,
        }),
      );
    }
    case "releve_notes": {
      const marks = await ScolariteRepo.listPupilMarksForSchool(code, pin, request.prospectId);
      if (!marks.ok) return { ok: false, message: MARKS_UNREAD_TEXT };
      const rows = marks.value.map(readMarkRow);
      return built(
        await pdfs.buildReportCardPdf(
          letterhead,
          pupil,
          { rows, average: computeReportCardAverage(rows), period: absentIfEmpty(form.period) },
          today,
        ),
      );
    }
    case "attestation_scolarite":
      return built(await pdfs.buildAttestationPdf(letterhead, pupil, absentIfEmpty(form.year), today));
  }
}

/**
 * Generates one of the five documents for a pupil: the dialog, then the PDF built from the school's
 * letterhead, stored in the pupil's folder and issued. A PDF that could not be built or stored issues
 * nothing. The outcome is a snack bar.
 */
export async function generateSchoolDocument(request: GenerationRequest): Promise<void> {
  const form = await showDialog<GenerationForm | false>(
    () => <GenerationDialog displayName={request.displayName} />,
    { ariaLabelledBy: TITLE_ID, settings: { name: "generate-document" } },
  );
  if (!form || !request.stillShown()) return;
  const title = generatedTitle(form.type);
  const failed = "Échec de la génération.";
  // The outcome's message; once the file is stored, it is issued whatever happens to the screen.
  const generation = (async (): Promise<string> => {
    try {
      const document = await buildDocument(request, form);
      if (!document.ok) return document.message;
      const url = await ScolariteRepo.uploadSchoolFile(
        new Uint8Array(document.bytes),
        `${form.type}.pdf`,
        request.prospectId,
      );
      if (url === undefined) return failed;
      const issued = await ScolariteRepo.issueSchoolDocument(request.code, request.pin, {
        prospectId: request.prospectId,
        type: form.type,
        title,
        url,
      });
      return issued ? `${title} généré ✅ — disponible en téléchargement côté étudiant.` : failed;
    } catch (error) {
      logRepoError(TAG, "generateSchoolDocument", error);
      return failed;
    }
  })();
  await showDialog(() => <GeneratingDialog until={generation} />, { dismissible: false });
  showSnackBarMessage(await generation);
}
