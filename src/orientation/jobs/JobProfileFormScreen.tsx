import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import UploadFileIcon from "@mui/icons-material/UploadFile";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useEffect, useState, type ReactNode } from "react";
import { pickFile } from "@/platform/filePicker";
import { navigator } from "@/platform/navigator";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { SessionStore } from "@/accounts/sessionStore";
import { AppColors } from "@/shared/colors";
import { useMountedRef } from "@/shared/useMountedRef";
import { EmploiRepo, type JobProfileDraft } from "@/orientation/jobs/EmploiRepo";
import { JOB_ROLES, RoleChip } from "@/orientation/jobs/jobRoles";
import { isTypedPhoneNumber } from "@/shared/isTypedPhoneNumber";

const TEAL = "#0F766E";
const CV_EXTENSIONS = ["pdf", "jpg", "jpeg", "png", "doc", "docx"] as const;

/** The six typed inputs of the form. */
type Fields = Omit<JobProfileDraft, "type" | "cvPath">;

const EMPTY_FIELDS: Fields = {
  titre: "",
  domaine: "",
  ville: "",
  niveau: "",
  description: "",
  telephone: "",
};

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

/** Publishes or updates the user's own profile, with an optional CV; closes with true once published. */
export function JobProfileFormScreen(): ReactNode {
  const mounted = useMountedRef();
  const [role, setRole] = useState("enseignant");
  const [fields, setFields] = useState<Fields>(EMPTY_FIELDS);
  const [busy, setBusy] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [cvPath, setCvPath] = useState<string | undefined>(undefined);
  const [cvLabel, setCvLabel] = useState<string | undefined>(undefined);
  const [uploading, setUploading] = useState(false);

  useEffect(() => {
    void EmploiRepo.monProfil().then((own) => {
      if (!mounted.current) return;
      if (!own) {
        setFields({ ...EMPTY_FIELDS, telephone: SessionStore.profile?.phoneE164 ?? "" });
      } else {
        setRole(own.type === "" ? "enseignant" : own.type);
        setFields({
          titre: own.titre,
          domaine: own.domaine ?? "",
          ville: own.ville ?? "",
          niveau: own.niveau ?? "",
          description: own.description ?? "",
          telephone: own.telephone,
        });
        if (own.cv_url !== undefined && own.cv_url !== "") {
          setCvPath(own.cv_url);
          setCvLabel("CV déjà importé");
        }
      }
      setLoaded(true);
      setBusy(false);
    });
  }, [mounted]);

  const importCv = async (): Promise<void> => {
    if (uploading) return;
    const picked = await pickFile({ extensions: CV_EXTENSIONS }).catch((error: unknown) => {
      console.warn(`[EmploiRepo] pickFile ERROR: ${String(error)}`);
      return undefined;
    });
    if (!picked || picked.bytes.byteLength === 0 || !mounted.current) return;
    setUploading(true);
    const path = await EmploiRepo.uploadCv(picked.bytes, picked.name);
    if (!mounted.current) return;
    setUploading(false);
    if (path === undefined) {
      setError("Échec de l'import du CV. Réessaie.");
      return;
    }
    setCvPath(path);
    setCvLabel(picked.name);
  };

  const publish = async (): Promise<void> => {
    if (busy) return;
    if (fields.titre.trim() === "") {
      setError("Donne un titre à ton annonce.");
      return;
    }
    // Checked before anything is sent: letters in a contact number would be shown as a call button.
    if (!isTypedPhoneNumber(fields.telephone)) {
      setError("Numéro de contact invalide.");
      return;
    }
    setBusy(true);
    setError(undefined);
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
    if (!mounted.current) return;
    if (outcome.ok) {
      navigator.pop(true);
      return;
    }
    setBusy(false);
    setError(
      outcome.error === "non_connecte"
        ? "Connecte-toi pour publier ton profil."
        : "Échec de la publication. Réessaie.",
    );
  };

  return (
    <PageScaffold screenKey="app-emploi-publier" title="Publier mon profil">
      {!loaded ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
          <CircularProgress aria-label="Chargement du profil" />
        </Box>
      ) : (
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void publish();
          }}
          sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 2 }}
        >
          <Typography sx={{ fontWeight: 700 }} id="job-role-label">
            Je suis :
          </Typography>
          <Box
            role="group"
            aria-labelledby="job-role-label"
            sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}
          >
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
                      display: "-webkit-box",
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: "vertical",
                      overflow: "hidden",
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
            disabled={busy}
            startIcon={
              busy ? <CircularProgress size={16} thickness={5} sx={{ color: "#FFFFFF" }} /> : undefined
            }
            sx={{ height: 52, bgcolor: TEAL, "&:hover": { bgcolor: "#115E59" } }}
          >
            Publier mon profil
          </Button>
        </Box>
      )}
    </PageScaffold>
  );
}
