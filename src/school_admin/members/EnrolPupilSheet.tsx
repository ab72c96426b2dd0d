/*
 * Shows the form that enrols one pupil and sends it to the school's backend. The class list is
 * read when the form appears, and a card photo uploads as soon as it is taken or picked, so the
 * enrolment itself carries only the photo's address. Upload and enrolment each run under their own
 * busy guard, and the submit button waits for both. A refusal leaves the sheet open with the
 * fields as typed. A success closes it with true, which reaches the caller through the promise of
 * the opening function.
 */
import CloseIcon from "@mui/icons-material/Close";
import CollectionsIcon from "@mui/icons-material/Collections";
import HowToRegIcon from "@mui/icons-material/HowToReg";
import PhotoCameraIcon from "@mui/icons-material/PhotoCamera";
import BadgeIcon from "@mui/icons-material/Badge";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { takePhoto } from "@/platform/camera";
import { showBottomSheet, showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { useKeyboardInset } from "@/shared/ui/useKeyboardInset";
import { UPLOADING_FILE_TEXT, useBusyAction } from "@/shared/useBusyAction";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { ChoiceField, classOptions, NO_CLASS } from "@/school_admin/pupils/ChoiceField";
import { classChoices } from "@/school_admin/pupils/PupilEditDialog";
import type { CourseMode } from "@/school_admin/pupils/pupilRecords";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * The same bound is passed as maximum width and maximum height, so portrait and landscape cards
 * meet one limit.
 */
const PHOTO_BOUND = 800;
const PHOTO_QUALITY = 80;

export interface EnrolPupilSheetProps {
  readonly code: string;
  readonly pin: string;
}

/**
 * Turns the backend's error code into the sentence shown to the user. A missing code and a code
 * without its own case, such as "reseau", both end in the general retry text.
 */
function enrolFailureText(error: string | undefined): string {
  switch (error) {
    case "nom_requis":
      return "Le nom est requis.";
    case "tel_requis":
      return "Le téléphone est requis.";
    case "auth":
      return "Accès refusé (code/PIN).";
    default:
      return "Échec. Réessaie.";
  }
}

/** The enrolment of a new pupil with the photo of the student card; closes with true once enrolled. */
export function EnrolPupilSheet({ code, pin }: EnrolPupilSheetProps): ReactNode {
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  const [matricule, setMatricule] = useState("");
  // The choice stays a string while the form is open, with NO_CLASS for no class; submit turns it
  // into a number or null.
  const [classId, setClassId] = useState(NO_CLASS);
  const [mode, setMode] = useState<CourseMode>("presentiel");
  const classes = useLatestRequest(() => ScolariteRepo.listSchoolClasses(code, pin).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // Undefined stands both for no photo yet and for a failed upload; submit then sends null in its
  // place.
  const [photoUrl, setPhotoUrl] = useState<string | undefined>(undefined);
  // The photo uploads once per tap, and the enrolment waits for it: a pupil is never enrolled without
  // the card photo being sent.
  const photo = useBusyAction();
  const enrolment = useBusyAction();
  const uploading = photo.busy;
  const saving = enrolment.busy;
  // The flag comes from the enrolment guard but serves the photo upload too, since both guards
  // live as long as this component.
  const mounted = enrolment.mounted;
  const { popCurrentRoute, closeDialogWithTrue } = useRouteActions();
  const keyboard = useKeyboardInset();

  // Both photo buttons come here and share one guard, so camera and gallery cannot run side by
  // side. The upload is awaited inside the guard, which keeps the spinner shown and the submit
  // button disabled until the address is known or the upload has failed.
  const pickPhoto = (source: "camera" | "gallery"): Promise<void> =>
    photo.run(async () => {
      try {
        const taken = await takePhoto({
          source,
          maxWidth: PHOTO_BOUND,
          maxHeight: PHOTO_BOUND,
          quality: PHOTO_QUALITY,
        });
        // Leaving the picker without a photo keeps the one uploaded before. The sheet may also
        // have been closed while the picker was open, and then nothing is uploaded.
        if (!taken || !mounted.current) return;
        const url = await ScolariteRepo.uploadSchoolFile(taken.bytes, taken.name, "cartes");
        if (!mounted.current) return;
        // The result is stored even when it is undefined: a failed second upload clears the first
        // photo, so the form never shows or sends a picture the user meant to replace.
        setPhotoUrl(url);
        if (url === undefined) showSnackBarMessage("Échec de l'envoi de la photo.");
      } catch {
        // The camera was refused or closed: nothing to send.
      }
    });

  // Checks the required fields, sends the enrolment and closes the sheet on success. Each early
  // return leaves the sheet open and the typed values untouched.
  const submit = (): Promise<void> =>
    enrolment.run(async () => {
      // Trimming comes before the check, so a phone made of three spaces counts as empty and no
      // call is made.
      const trimmedName = name.trim();
      const trimmedPhone = phone.trim();
      if (trimmedName === "" || trimmedPhone === "") {
        showSnackBarMessage("Nom et téléphone sont requis.");
        return;
      }
      const trimmedMatricule = matricule.trim();
      // Optional fields go as null rather than as empty text. With class "301" chosen and the
      // matricule left blank, the call carries classId 301 and matricule null, which leaves the
      // number to be assigned automatically, as the field's label promises.
      const result = await ScolariteRepo.enrolSchoolPupil(code, pin, {
        name: trimmedName,
        phone: trimmedPhone,
        classId: classId === NO_CLASS ? null : Number(classId),
        matricule: trimmedMatricule === "" ? null : trimmedMatricule,
        photoUrl: photoUrl ?? null,
        mode,
      });
      // Past this point the code shows messages and closes the current route; if the sheet is
      // already gone, that could close another screen instead.
      if (!mounted.current) return;
      if (!result.ok) {
        showSnackBarMessage(enrolFailureText(result.error));
        return;
      }
      // The matricule shown is the one in the answer, not the one typed, so an automatically
      // assigned number is seen here.
      showSnackBarMessage(
        result.matricule ? `Étudiant inscrit ✅ — Mat. ${result.matricule}` : "Étudiant inscrit ✅",
      );
      // Closing with true is what makes the members list reload; the plain close button gives the
      // caller no such answer.
      closeDialogWithTrue();
    });

  // Until the classes are read the list is empty, so the field offers only "— Aucune —" and the
  // form can be used meanwhile.
  const choices = classChoices(classes.shown ?? []);
  return (
    <Box
      component="form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. The upload
        // check repeats the button's condition for the submit event itself.
        e.preventDefault();
        if (!uploading) void submit();
      }}
      sx={{ px: 2.5, pt: 1, pb: `${24 + keyboard}px`, display: "flex", flexDirection: "column", gap: 2 }}
    >
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }}>
          Inscrire un étudiant
        </Typography>
        <IconButton aria-label="Fermer" onClick={popCurrentRoute}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
        <Avatar src={uploading ? undefined : photoUrl} alt="Photo de la carte" sx={{ width: 88, height: 88 }}>
          {uploading ? (
            <CircularProgress size={28} aria-label="Envoi de la photo" />
          ) : (
            <BadgeIcon fontSize="large" />
          )}
        </Avatar>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
          Photo de la carte d&apos;identité étudiant
        </Typography>
        <Box sx={{ display: "flex", gap: 1 }}>
          <Button
            variant="outlined"
            size="small"
            startIcon={<PhotoCameraIcon />}
            disabled={uploading}
            onClick={() => void pickPhoto("camera")}
          >
            Photo
          </Button>
          <Button
            variant="outlined"
            size="small"
            startIcon={<CollectionsIcon />}
            disabled={uploading}
            onClick={() => void pickPhoto("gallery")}
          >
            Galerie
          </Button>
        </Box>
      </Box>
      <TextField
        label="Nom complet *"
        value={name}
        onChange={(e) => setName(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: "words" } }}
      />
      <TextField
        label="Téléphone (format international) *"
        placeholder="Numéro de téléphone"
        type="tel"
        value={phone}
        onChange={(e) => setPhone(e.target.value)}
        slotProps={{ htmlInput: { inputMode: "tel" } }}
      />
      <ChoiceField
        label="Classe"
        value={classId}
        onChange={setClassId}
        options={classOptions(choices, "— Aucune —")}
      />
      {/* The classes could not be read: say so rather than offer no class but "— Aucune —". */}
      {classes.failed && <LoadFailedLine onRetry={classes.reload} />}
      <TextField
        label="Matricule (laisser vide = automatique)"
        value={matricule}
        onChange={(e) => setMatricule(e.target.value)}
      />
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={mode}
        aria-label="Mode de cours"
        onChange={(_event, next: CourseMode | null) => {
          // Exactly one mode stays chosen: a tap on the chosen one keeps it.
          if (next !== null) setMode(next);
        }}
      >
        <ToggleButton value="presentiel" sx={{ textTransform: "none" }}>
          Présentiel
        </ToggleButton>
        <ToggleButton value="en_ligne" sx={{ textTransform: "none" }}>
          En ligne
        </ToggleButton>
      </ToggleButtonGroup>
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={saving || uploading}
        startIcon={
          saving ? <CircularProgress size={18} aria-label="Enregistrement en cours" /> : <HowToRegIcon />
        }
      >
        {saving ? "Enregistrement…" : uploading ? UPLOADING_FILE_TEXT : "Inscrire l'étudiant"}
      </Button>
    </Box>
  );
}

/** Opens the enrolment sheet; answers true after an enrolment, nothing when closed. */
export function openEnrolPupilSheet(code: string, pin: string): Promise<boolean | undefined> {
  // The type argument matches the true given by closeDialogWithTrue; callers should compare with
  // true, since closing the sheet yields undefined.
  return showBottomSheet<boolean>(() => <EnrolPupilSheet code={code} pin={pin} />, {
    fullHeight: true,
    settings: { name: "enrol-pupil" },
  });
}
