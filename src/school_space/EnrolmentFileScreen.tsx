/*
 * Loads a pupil's stored enrolment file and lets it be edited, saved and completed with identity
 * pieces. EnrolmentFileScreen reads the file and mounts EnrolmentFileEditor once an accepted
 * answer is there; until then it shows a spinner or a retry view. The editor fills its form from
 * that answer through readEnrolmentForm, and a save turns the form back into a payload with
 * buildEnrolmentPayload. Completeness, missing items and pieces on file are held apart from the
 * form, so that later answers refresh them without touching typed text. Saving and the pieces
 * sheet share one busy action.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import MenuItem from "@mui/material/MenuItem";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type KeyboardEvent, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { formatIsoDate } from "@/shared/format";
import { asScalarText, type JsonMap } from "@/shared/json";
import { readIsoWallClock } from "@/shared/readIsoWallClock";
import { BusyLabel } from "@/shared/ui/BusyLabel";
import { pickDate } from "@/shared/ui/pickDate";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useKeyboardInset } from "@/shared/ui/useKeyboardInset";
import { useRouteActions } from "@/shared/navigation";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { ReadFailedError } from "@/shared/readResult";
import type { EnrolmentFileStatus } from "@/school_admin/pupilSpaceOperations";
import { showIdentityPiecesSheet } from "@/school_space/IdentityPiecesSheet";

/** The form's text fields, in the order of the file's keys. */
const TEXT_KEYS = [
  "nom_complet",
  "lieu_naissance",
  "adresse",
  "provenance_etablissement",
  "provenance_activite",
  "dernier_diplome",
  "filiere_sollicitee",
  "urgence_nom",
  "urgence_lien",
  "urgence_tel",
  "urgence_quartier",
  "urgence_adresse",
] as const;

/**
 * Derived from the list, so a key added there must also get a label in FIELD_LABELS or the code
 * does not compile. The payload is written out by hand and needs its own line for the new key.
 */
type TextKey = (typeof TEXT_KEYS)[number];
type TextFields = Record<TextKey, string>;

const EMPTY_TEXTS = Object.fromEntries(TEXT_KEYS.map((k) => [k, ""])) as TextFields;

/** A stored "date_naissance" as that local day; an impossible or unreadable day is no date. */
export function readBirthDate(value: unknown): Date | undefined {
  const day = readIsoWallClock(value);
  // Date counts months from 0, so "2008-03-05" becomes new Date(2008, 2, 5), local midnight.
  // Giving the string itself to Date would mean midnight UTC, which is still 4 March west of
  // Greenwich.
  return day === undefined ? undefined : new Date(day.year, day.month - 1, day.day);
}

/** "05/03/2008": the local day, month and year. */
export function formatSlashDate(date: Date): string {
  // Pads to two digits: 5 March 2008 has getDate() 5 and getMonth() 2, which give "05" and, after
  // adding 1, "03".
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * What the user can edit, and nothing else. Texts are kept as typed and trimmed only when the
 * payload is built; an undefined birth date or sex means that none was chosen.
 */
export interface EnrolmentFileForm {
  readonly texts: TextFields;
  readonly birthDate: Date | undefined;
  readonly sex: "M" | "F" | undefined;
  readonly professional: boolean;
}

/** The file's 15 keys in their order, every text trimmed, the date as its local YYYY-MM-DD. */
export function buildEnrolmentPayload(form: EnrolmentFileForm): JsonMap {
  // Trimming here rather than while typing lets the user enter a space between two words.
  const t = (key: TextKey) => form.texts[key].trim();
  return {
    nom_complet: t("nom_complet"),
    date_naissance: formatIsoDate(form.birthDate),
    lieu_naissance: t("lieu_naissance"),
    sexe: form.sex ?? "",
    adresse: t("adresse"),
    est_professionnel: form.professional,
    provenance_etablissement: t("provenance_etablissement"),
    provenance_activite: t("provenance_activite"),
    dernier_diplome: t("dernier_diplome"),
    filiere_sollicitee: t("filiere_sollicitee"),
    urgence_nom: t("urgence_nom"),
    urgence_lien: t("urgence_lien"),
    urgence_tel: t("urgence_tel"),
    urgence_quartier: t("urgence_quartier"),
    urgence_adresse: t("urgence_adresse"),
  };
}

/** The stored file as the form shows it. */
export function readEnrolmentForm(dossier: JsonMap): EnrolmentFileForm {
  // A copy, because the loop below writes into it; filling EMPTY_TEXTS itself would carry one
  // file's values over to the next.
  const texts = { ...EMPTY_TEXTS };
  // An absent or null field becomes an empty string, which keeps the text inputs controlled from
  // their first render.
  for (const key of TEXT_KEYS) texts[key] = asScalarText(dossier[key]) ?? "";
  // Exact match only: a stored "m" or "Masculin" reads as no choice, and a later save then sends
  // an empty "sexe".
  const sex = dossier.sexe === "M" || dossier.sexe === "F" ? dossier.sexe : undefined;
  return {
    texts,
    birthDate: readBirthDate(dossier.date_naissance),
    sex,
    professional: dossier.est_professionnel === true,
  };
}

interface OnFile {
  readonly photo: boolean;
  readonly piece: boolean;
  readonly acte: boolean;
}

/**
 * A piece counts as on file only when its flag is exactly true; an absent flag, null or the string
 * "true" shows it as missing.
 */
const onFileOf = (status: EnrolmentFileStatus): OnFile => ({
  photo: status.dossier.a_photo === true,
  piece: status.dossier.a_piece === true,
  acte: status.dossier.a_acte === true,
});

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box component="section" sx={{ mt: 2.5, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The state shows as an icon and a colour, so the label also says it in words for screen readers,
 * as in "Photo : manquant".
 */
function PieceChip({ label, onFile }: { label: string; onFile: boolean }): ReactNode {
  return (
    <Chip
      label={label}
      icon={onFile ? <CheckCircleIcon /> : <RadioButtonUncheckedIcon />}
      aria-label={`${label} : ${onFile ? "fourni" : "manquant"}`}
      sx={
        onFile
          ? { bgcolor: "#E8F5E9", color: "#1B5E20", "& .MuiChip-icon": { color: "#2E7D32" } }
          : { bgcolor: "#EEEEEE", color: "#424242", "& .MuiChip-icon": { color: "#757575" } }
      }
    />
  );
}

const FIELD_LABELS: Readonly<Record<TextKey, string>> = {
  nom_complet: "Nom complet",
  lieu_naissance: "Lieu de naissance",
  adresse: "Adresse (quartier, ville)",
  provenance_etablissement: "École de provenance",
  provenance_activite: "Activité / employeur de provenance",
  dernier_diplome: "Dernier diplôme obtenu",
  filiere_sollicitee: "Filière sollicitée",
  urgence_nom: "Nom de la personne",
  urgence_lien: "Lien de parenté",
  urgence_tel: "Téléphone",
  urgence_quartier: "Quartier",
  urgence_adresse: "Adresse",
};

/** The pupil's enrolment file: civil status, origin, programme, emergency contact and the pieces on file. */
export function EnrolmentFileScreen({ prospectId }: { prospectId: string }): ReactNode {
  const request = useLatestRequest(async () => {
    const read = await ScolariteRepo.getEnrolmentFile(prospectId);
    // Two failures end alike: a read that is not ok, and an answer whose own ok is false. Throwing
    // keeps either from reaching the editor as if it were an empty file.
    if (!read.ok || !read.value.ok) throw new ReadFailedError();
    return read.value;
  });
  const status = request.value;
  if (status) return <EnrolmentFileEditor prospectId={prospectId} status={status} />;
  // A file that could not be read offers no form: saving it would write blanks over the stored file.
  return (
    <PageScaffold title="Mon dossier d'inscription" screenKey="app-dossier">
      {request.pending ? (
        <Box sx={{ py: 8, display: "flex", justifyContent: "center" }}>
          <CircularProgress aria-label="Chargement du dossier" />
        </Box>
      ) : (
        <LoadFailedView onRetry={request.reload} />
      )}
    </PageScaffold>
  );
}

/**
 * The form behind a successful read. It can assume a real stored file, which is what makes sending
 * the whole payload on each save acceptable.
 */
function EnrolmentFileEditor({
  prospectId,
  status,
}: {
  prospectId: string;
  status: EnrolmentFileStatus;
}): ReactNode {
  const keyboardInset = useKeyboardInset();
  const { closeWith } = useRouteActions();
  const { busy: saving, run, mounted } = useBusyAction();
  // Handed to closeWith when the user closes, to tell the opener whether the file may have
  // changed.
  const [changed, setChanged] = useState(false);
  const schoolName = status.schoolName;
  // The initialisers run once, when the editor mounts. A later status prop would not reach these
  // states, so a refresh has to set them itself, as openIdentityPiecesFromFile does.
  const [form, setForm] = useState<EnrolmentFileForm>(() => readEnrolmentForm(status.dossier));
  const [onFile, setOnFile] = useState<OnFile>(() => onFileOf(status));
  const [complete, setComplete] = useState(status.complete);
  const [missing, setMissing] = useState<readonly string[]>(status.missing);

  // Starts from the latest form and copies both levels, so changing one text keeps the other
  // texts, the date, the sex and the switch.
  const setText = (key: TextKey, value: string) =>
    setForm((f) => ({ ...f, texts: { ...f.texts, [key]: value } }));

  // A plain function returning an element, not a component: a component defined inside the editor
  // would be a new type on each render, and React would remount the input after every keystroke
  // and lose the focus.
  const field = (key: TextKey, extra: { type?: string; inputMode?: "tel" } = {}) => (
    <TextField
      key={key}
      label={FIELD_LABELS[key]}
      value={form.texts[key]}
      onChange={(e) => setText(key, e.target.value)}
      fullWidth
      size="small"
      type={extra.type}
      slotProps={extra.inputMode ? { htmlInput: { inputMode: extra.inputMode } } : undefined}
    />
  );

  const pickBirthDate = async () => {
    const today = new Date();
    // Without a date the picker opens 16 years back: on 10 June 2025 it starts at 10 June 2009.
    // The range runs from 1 January 1940 to today, so a future birth date is not offered.
    const initial = form.birthDate ?? new Date(today.getFullYear() - 16, today.getMonth(), today.getDate());
    const picked = await pickDate({
      title: "Date de naissance",
      initial,
      first: new Date(1940, 0, 1),
      last: today,
    });
    // With no date picked the form keeps the one it had, and a date picked after the screen has
    // gone is ignored.
    if (picked && mounted.current) setForm((f) => ({ ...f, birthDate: picked }));
  };

  const submitEnrolmentFile = (): Promise<void> =>
    run(async () => {
      // The payload holds the form as it was at the click. The fields stay editable during the
      // call, so text typed meanwhile remains on screen but is not part of this save.
      const result = await ScolariteRepo.saveEnrolmentFile(prospectId, buildEnrolmentPayload(form));
      if (!mounted.current) return;
      // On success only the server's view of completeness is taken over; the form is left as
      // typed. On failure nothing changes, so the missing list stays and the user can press the
      // button again.
      if (result.ok) {
        setChanged(true);
        setComplete(result.complete);
        setMissing(result.missing);
      }
      showSnackBarMessage(
        !result.ok
          ? "Échec de l'enregistrement."
          : result.complete
            ? "Dossier enregistré — complet ✅"
            : "Dossier enregistré ✅",
        { tone: result.ok ? "success" : "error" },
      );
    });

  // Runs under the same busy action as the save, which disables both buttons until the sheet is
  // closed and the file has been read again.
  const openIdentityPiecesFromFile = (): Promise<void> =>
    run(async () => {
      await showIdentityPiecesSheet(prospectId);
      if (!mounted.current) return;
      // Set before the refresh, so a refresh that fails still lets the opener know that the pieces
      // may have changed.
      setChanged(true);
      // Only what the sheet can change is refreshed: what was typed and not saved stays in the form.
      const read = await ScolariteRepo.getEnrolmentFile(prospectId);
      // A failed refresh keeps the chips, the completeness and the missing list as they were.
      if (!mounted.current || !read.ok || !read.value.ok) return;
      const next = read.value;
      setOnFile(onFileOf(next));
      setComplete(next.complete);
      setMissing(next.missing);
    });

  // The "Complet" chip and the missing list exclude each other. An incomplete file whose list is
  // empty shows neither.
  return (
    <PageScaffold
      title="Mon dossier d'inscription"
      screenKey="app-dossier"
      actions={
        complete ? (
          <Chip label="Complet" size="small" sx={{ bgcolor: "#2E7D32", color: "#FFFFFF", fontWeight: 600 }} />
        ) : undefined
      }
    >
      <Box sx={{ pt: 1.5, pb: `${keyboardInset}px` }}>
        {schoolName !== undefined && schoolName !== "" && (
          <Typography sx={{ fontWeight: 600 }}>{`École : ${schoolName}`}</Typography>
        )}
        {!complete && missing.length > 0 && (
          <Typography sx={{ mt: 0.5, color: "#B45309", fontWeight: 600 }}>
            {`Il manque : ${missing.join(", ")}`}
          </Typography>
        )}
        <Section title="État civil">
          {field("nom_complet")}
          <TextField
            label="Date de naissance"
            value={form.birthDate ? formatSlashDate(form.birthDate) : "Choisir une date"}
            onClick={() => void pickBirthDate()}
            fullWidth
            size="small"
            slotProps={{
              htmlInput: {
                readOnly: true,
                onKeyDown: (e: KeyboardEvent) => {
                  // The input is read-only, so typing cannot change the date; these two keys give
                  // keyboard users the picker that a click opens.
                  if (e.key === "Enter" || e.key === " ") void pickBirthDate();
                },
              },
            }}
          />
          {field("lieu_naissance")}
          <TextField
            select
            label="Sexe"
            value={form.sex ?? ""}
            onChange={(e) => {
              const value = e.target.value;
              // The select hands back a plain string, so the comparison narrows it to the two
              // allowed values and turns anything else into no choice.
              setForm((f) => ({ ...f, sex: value === "M" || value === "F" ? value : undefined }));
            }}
            fullWidth
            size="small"
          >
            <MenuItem value="M">Masculin</MenuItem>
            <MenuItem value="F">Féminin</MenuItem>
          </TextField>
          {field("adresse")}
        </Section>
        <Section title="Provenance">
          <FormControlLabel
            control={
              <Switch
                checked={form.professional}
                onChange={(e) => {
                  const checked = e.target.checked;
                  // Only the switch changes. The activity text stays in the form while its field
                  // is hidden: it is still sent, and it is back when the switch is turned on
                  // again.
                  setForm((f) => ({ ...f, professional: checked }));
                }}
              />
            }
            label="Je suis un professionnel"
          />
          {field("provenance_etablissement")}
          {form.professional && field("provenance_activite")}
          {field("dernier_diplome")}
        </Section>
        <Section title="Filière souhaitée">{field("filiere_sollicitee")}</Section>
        <Section title="Personne à contacter en cas d'urgence">
          {field("urgence_nom")}
          {field("urgence_lien")}
          {field("urgence_tel", { type: "tel", inputMode: "tel" })}
          {field("urgence_quartier")}
          {field("urgence_adresse")}
        </Section>
        <Section title="Pièces & photo">
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
            <PieceChip label="Photo" onFile={onFile.photo} />
            <PieceChip label="Pièce d'identité" onFile={onFile.piece} />
            <PieceChip label="Acte de naissance" onFile={onFile.acte} />
          </Box>
          <Button variant="outlined" disabled={saving} onClick={() => void openIdentityPiecesFromFile()}>
            Ajouter / remplacer mes pièces
          </Button>
        </Section>
        <Button
          variant="contained"
          fullWidth
          size="large"
          sx={{ mt: 3 }}
          disabled={saving}
          aria-label="Enregistrer mon dossier"
          onClick={() => void submitEnrolmentFile()}
        >
          <BusyLabel busy={saving} label="Enregistrer mon dossier" busyLabel="Enregistrement en cours" />
        </Button>
        <Button fullWidth sx={{ mt: 1 }} onClick={() => closeWith(changed)}>
          Fermer
        </Button>
      </Box>
    </PageScaffold>
  );
}
