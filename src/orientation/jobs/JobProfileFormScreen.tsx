/*
 * Lets users write their own job profile, attach a CV and publish it. The stored profile is read
 * first, and the form is mounted only once that read has succeeded, so its initial state can be
 * taken straight from the result. From then on the form owns the role, the typed fields and the CV
 * path. Importing a CV uploads it at once but only remembers its path; publishing sends everything
 * together and closes the screen on success. Both actions check that the form is still mounted
 * after each wait before they touch its state.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import UploadFileIcon from "@mui/icons-material/UploadFile";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { pickFile } from "@/platform/filePicker";
import { useRouteClose } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { isTypedPhoneNumber } from "@/shared/isTypedPhoneNumber";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { UPLOADING_FILE_TEXT, useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { SessionStore } from "@/accounts/sessionStore";
import { EmploiRepo, type JobProfileDraft } from "@/orientation/jobs/EmploiRepo";
import type { OwnJobProfile } from "@/orientation/jobs/jobRecords";
import { JOB_ROLES, RoleChip } from "@/orientation/jobs/jobRoles";
import { clampLines } from "@/shared/ui/clampLines";

const TEAL = "#0F766E";
/**
 * Handed to the file picker as its filter.
 */
const CV_EXTENSIONS = ["pdf", "jpg", "jpeg", "png", "doc", "docx"] as const;

/** The six typed inputs of the form. */
type Fields = Omit<JobProfileDraft, "type" | "cvPath">;

/**
 * The base for a user without a profile; fieldsOf copies it, so this shared object is never
 * changed.
 */
const EMPTY_FIELDS: Fields = {
  titre: "",
  domaine: "",
  ville: "",
  niveau: "",
  description: "",
  telephone: "",
};

/**
 * One entry for each key of Fields, in display order. The form renders its text inputs from this
 * list, so a new field needs an entry here as well as a value in EMPTY_FIELDS and fieldsOf. The
 * asterisks are only label text: the checks themselves are in publish.
 */
const INPUTS: readonly {
  readonly key: keyof Fields;
  readonly label: string;
  readonly hint: string;
  readonly type?: string;
  readonly multiline?: boolean;
}[] = [
  { key: "titre", label: "Titre de l'annonce *", hint: "Ex : Professeur de Maths · 10 ans d'expérience" },
  { key: "domaine", label: "Matière / Domaine", hint: "Ex : Mathématiques, Informatique, Comptabilité" },
  { key: "ville", label: "Ville", hint: "Ex : votre ville" },
  { key: "niveau", label: "Niveau", hint: "Ex : Collège-Lycée, Licence, Tous niveaux" },
  { key: "description", label: "Description", hint: "Décris ton offre/ta demande…", multiline: true },
  { key: "telephone", label: "Numéro de contact *", hint: "077…", type: "tel" },
];

/**
 * Turns the stored profile into input values. Absent optional texts become "", since a React input
 * given undefined would switch to uncontrolled.
 */
function fieldsOf(own: OwnJobProfile | undefined): Fields {
  // A first profile starts with the account's phone number when the session has one, and the user
  // can still edit it. An existing profile keeps the contact number it was published with.
  if (!own) return { ...EMPTY_FIELDS, telephone: SessionStore.profile?.phoneE164 ?? "" };
  return {
    titre: own.titre,
    domaine: own.domaine ?? "",
    ville: own.ville ?? "",
    niveau: own.niveau ?? "",
    description: own.description ?? "",
    telephone: own.telephone,
  };
}

/**
 * Publishes or updates the user's own profile, with an optional CV; closes with true once published. A
 * profile that could not be read offers no publication (blank fields would replace the stored ones).
 */
export function JobProfileFormScreen(): ReactNode {
  // Wrapped, so that "no profile" is a value read and not an answer still awaited.
  const own = useLatestRequest(async () => ({
    profile: readValueOrThrow(await EmploiRepo.monProfil()),
  }));
  // The test is on the status and not on the profile: a user without one has also finished loading
  // and gets an empty form.
  if (own.state.status === "done") return <JobProfileForm own={own.state.value.profile} />;
  // Any status other than "failed" shows the spinner, and a retry runs the same read again.
  return (
    <PageScaffold screenKey="app-emploi-publier" title="Publier mon profil">
      {own.state.status === "failed" ? (
        <LoadFailedView onRetry={own.reload} />
      ) : (
        <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
          <CircularProgress aria-label="Chargement du profil" />
        </Box>
      )}
    </PageScaffold>
  );
}

/**
 * Reads its prop only for initial state, so a later change of "own" would not refresh the inputs.
 * The screen above fits this by mounting it after the profile is known.
 */
function JobProfileForm({ own }: { own: OwnJobProfile | undefined }): ReactNode {
  const close = useRouteClose();
  // An empty stored type falls back as a missing profile does, so that a role chip can be
  // preselected.
  const [role, setRole] = useState(own === undefined || own.type === "" ? "enseignant" : own.type);
  // Passed as a function so that the session and profile are read on the first render only, not at
  // each keystroke.
  const [fields, setFields] = useState<Fields>(() => fieldsOf(own));
  const [error, setError] = useState<string | undefined>(undefined);
  // An empty path counts as no CV, which keeps the button label and the green tick in agreement.
  const stored = own?.cv_url !== undefined && own.cv_url !== "" ? own.cv_url : undefined;
  // Starts from the stored path so that republishing without a new import sends that path again;
  // left undefined, it would be sent as null.
  const [cvPath, setCvPath] = useState<string | undefined>(stored);
  // The stored path is not shown to the user, hence a fixed text until a newly picked file
  // supplies its name.
  const [cvLabel, setCvLabel] = useState<string | undefined>(stored ? "CV déjà importé" : undefined);
  // Two separate busy states, so that each button shows its own spinner. The submit button is
  // disabled by either one: publishing during an upload would send the previous CV path.
  const upload = useBusyAction();
  const publishing = useBusyAction();
  const uploading = upload.busy;
  const busy = publishing.busy;

  const importCv = (): Promise<void> =>
    upload.run(async () => {
      // A picker that throws is logged and then treated like a cancelled choice, without an error
      // message on the form.
      const picked = await pickFile({ extensions: CV_EXTENSIONS }).catch((error: unknown) => {
        console.warn(`[EmploiRepo] pickFile ERROR: ${String(error)}`);
        return undefined;
      });
      // Nothing is uploaded for a cancelled choice, an empty file, or a form that was closed while
      // the picker was open.
      if (!picked || picked.bytes.byteLength === 0 || !upload.mounted.current) return;
      const path = await EmploiRepo.uploadCv(picked.bytes, picked.name);
      if (!upload.mounted.current) return;
      // After a failed upload the earlier path and label stay as they were, so a CV that was
      // already attached is still the one published.
      if (path === undefined) {
        setError("Échec de l'import du CV. Réessaie.");
        return;
      }
      // Only the form's state changes here. The profile itself gets the new path when publish
      // sends it, so leaving now keeps the profile's former CV path.
      setCvPath(path);
      setCvLabel(picked.name);
    });

  const publish = (): Promise<void> => {
    // Trimmed before the test, so a title of spaces is refused too. Both checks return before
    // publishing.run, so a refusal never shows the busy state.
    if (fields.titre.trim() === "") {
      setError("Donne un titre à ton annonce.");
      return Promise.resolve();
    }
    // Checked before anything is sent: letters in a contact number would be shown as a call button.
    if (!isTypedPhoneNumber(fields.telephone)) {
      setError("Numéro de contact invalide.");
      return Promise.resolve();
    }
    return publishing.run(async () => {
      // Clears the message of an earlier attempt, so it does not stay on screen while the new one
      // is being sent.
      setError(undefined);
      // Texts are trimmed only in what is sent; the inputs keep what was typed, ready for another
      // try if the call fails.
      const outcome = await EmploiRepo.publier({
        type: role,
        titre: fields.titre.trim(),
        domaine: fields.domaine.trim(),
        ville: fields.ville.trim(),
        niveau: fields.niveau.trim(),
        description: fields.description.trim(),
        telephone: fields.telephone.trim(),
        cvPath,
      });
      // If the user has already left, there is no route of this form to close and no place for an
      // error.
      if (!publishing.mounted.current) return;
      if (outcome.ok) {
        close(true);
        return;
      }
      // Only the guest's code gets its own text. Others, such as "reseau" for a failed call or a
      // refusal by the backend, share the general message.
      setError(
        outcome.error === "non_connecte"
          ? "Connecte-toi pour publier ton profil."
          : "Échec de la publication. Réessaie.",
      );
    });
  };

  // The form is marked noValidate so that the checks in publish decide and their messages appear
  // in the alert, in place of the browser's own bubbles.
  return (
    <PageScaffold screenKey="app-emploi-publier" title="Publier mon profil">
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was typed.
          event.preventDefault();
          void publish();
        }}
        sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 2 }}
      >
        <Typography sx={{ fontWeight: 700 }} id="job-role-label">
          Je suis :
        </Typography>
        <Box role="group" aria-labelledby="job-role-label" sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          {JOB_ROLES.map((r) => (
            <RoleChip
              key={r.key}
              label={r.formChip}
              selected={role === r.key}
              onSelect={() => setRole(r.key)}
            />
          ))}
        </Box>
        {INPUTS.map((input) => (
          <TextField
            key={input.key}
            fullWidth
            label={input.label}
            placeholder={input.hint}
            type={input.type ?? "text"}
            multiline={input.multiline}
            maxRows={input.multiline ? 4 : undefined}
            value={fields[input.key]}
            onChange={(event) => setFields({ ...fields, [input.key]: event.target.value })}
            slotProps={{ inputLabel: { shrink: true, sx: { color: AppColors.readableGrey } } }}
          />
        ))}
        <Box>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            Mon CV (optionnel)
          </Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
            PDF ou image acceptés — recommandé pour les recherches de stage et d'emploi.
          </Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, mt: 1, flexWrap: "wrap" }}>
            <Button
              variant="outlined"
              disabled={uploading}
              startIcon={uploading ? <CircularProgress size={16} thickness={5} /> : <UploadFileIcon />}
              onClick={() => void importCv()}
            >
              {cvPath === undefined ? "Importer mon CV" : "Remplacer le CV"}
            </Button>
            {cvLabel !== undefined && (
              <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: "#15803D", minWidth: 0 }}>
                <CheckCircleIcon fontSize="small" aria-hidden sx={{ color: "#16A34A" }} />
                <Typography
                  sx={{
                    fontSize: 13,
                    ...clampLines(2),
                    wordBreak: "break-all",
                  }}
                >
                  {cvLabel}
                </Typography>
              </Box>
            )}
          </Box>
        </Box>
        {error !== undefined && (
          <Typography role="alert" sx={{ color: AppColors.danger, fontWeight: 700 }}>
            {error}
          </Typography>
        )}
        <Button
          type="submit"
          fullWidth
          variant="contained"
          disabled={busy || uploading}
          startIcon={
            busy ? <CircularProgress size={16} thickness={5} sx={{ color: "#FFFFFF" }} /> : undefined
          }
          sx={{ height: 52, bgcolor: TEAL, "&:hover": { bgcolor: "#115E59" } }}
        >
          {uploading ? UPLOADING_FILE_TEXT : "Publier mon profil"}
        </Button>
      </Box>
    </PageScaffold>
  );
}
