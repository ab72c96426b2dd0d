/*
 * Collects the details of a new school, sends them, and swaps the form for the success page once
 * the server returns a code. A submission goes through the name and PIN check, then a creation
 * loop that repeats only when the user accepts a duplicate name, then an optional second call for
 * the position and Facebook page. One busy flag spans that whole path: it disables the submit
 * button and blocks both ways of leaving. Texts, levels and picked position live in the
 * component's state, so a refusal leaves them as they were.
 */
import AddBusinessIcon from "@mui/icons-material/AddBusiness";
import FacebookIcon from "@mui/icons-material/Facebook";
import ImageIcon from "@mui/icons-material/Image";
import LinkIcon from "@mui/icons-material/Link";
import LocationCityIcon from "@mui/icons-material/LocationCity";
import LockIcon from "@mui/icons-material/Lock";
import MapIcon from "@mui/icons-material/Map";
import PhoneIcon from "@mui/icons-material/Phone";
import SchoolIcon from "@mui/icons-material/School";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import InputAdornment from "@mui/material/InputAdornment";
import Paper from "@mui/material/Paper";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { LocalUserStore } from "@/core/localUserStore";
import { openMapPositionPicker } from "@/core/map/openMapPositionPicker";
import type { MapPosition } from "@/core/map/mapPosition";
import { usePopGuard } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { useRouteActions } from "@/shared/navigation";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { useBusyAction } from "@/shared/useBusyAction";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { EtabRepo, type SchoolCreationResult, type SchoolLevel } from "@/establishments/EtabRepo";
import { parseMapCoordinates } from "@/establishments/parseMapCoordinates";
import { SchoolCreatedPage, type CreatedSchool } from "@/school_admin/creation/SchoolCreatedPage";
import {
  duplicateSchoolMessage,
  schoolCreationErrorMessage,
  schoolFormProblem,
} from "@/school_admin/creation/schoolCreationTexts";

/**
 * The keys are what is sent and the labels what is shown. This order governs the display only; the
 * levels are sent in the order they were ticked.
 */
const LEVELS: readonly { key: SchoolLevel; label: string }[] = [
  { key: "primaire", label: "🎒 Primaire" },
  { key: "secondaire", label: "🏫 Secondaire" },
  { key: "superieur", label: "🎓 Supérieur" },
];

/**
 * Texts exactly as typed, spaces included, so that an input never changes under the user's
 * fingers. Trimming is left to the code that checks or sends them. The field helper accepts only
 * these keys, so a new text input starts with a new key here.
 */
interface FormTexts {
  readonly name: string;
  readonly town: string;
  readonly contact: string;
  readonly pin: string;
  readonly logoUrl: string;
  readonly mapLink: string;
  readonly facebook: string;
}

/**
 * Empty strings, not undefined, keep the inputs controlled from the first render.
 */
const EMPTY_FORM: FormTexts = {
  name: "",
  town: "",
  contact: "",
  pin: "",
  logoUrl: "",
  mapLink: "",
  facebook: "",
};

/** "📍 Position choisie (0.3912, 9.4536) — modifier", or the invitation to pick one. */
export function pickedPositionLabel(position: MapPosition | undefined): string {
  return position
    ? `📍 Position choisie (${position.latitude.toFixed(4)}, ${position.longitude.toFixed(4)}) — modifier`
    : "Choisir la position sur la carte";
}

/**
 * "Créer mon école": anyone registers a school and gets its code (for the pupils), its management PIN
 * and an invitation to send. No sign-in is needed; the stored prospect is sent when there is one.
 */
export function CreateSchoolScreen(): ReactNode {
  const [form, setForm] = useState<FormTexts>(EMPTY_FORM);
  const [picked, setPicked] = useState<MapPosition | undefined>();
  // Kept in the order of the ticks, without duplicates.
  const [levels, setLevels] = useState<readonly SchoolLevel[]>([]);
  const [error, setError] = useState<string | undefined>();
  const [created, setCreated] = useState<CreatedSchool | undefined>();
  // From the tap to the success page (creation and position): one school per tap, and leaving then
  // would lose the school's code.
  const creation = useBusyAction();
  const saving = creation.busy;
  // A ref, to be read through .current after each await; a value copied before the await could be
  // out of date.
  const mounted = creation.mounted;
  const { popCurrentRoute } = useRouteActions();

  // Covers departures that go through the navigator, such as the system's back. The header button
  // makes the same check in onBack.
  usePopGuard(() => !saving);

  // Returns the value and change handler to spread onto an input. The update starts from the
  // current state and not from the rendered one, so changes to two fields in the same batch do not
  // erase each other.
  const field = (key: keyof FormTexts) => ({
    value: form[key],
    onChange: (e: { target: { value: string } }) =>
      setForm((current) => ({ ...current, [key]: e.target.value })),
  });

  // Ticking appends and unticking filters: from secondaire, ticking primaire gives secondaire,
  // primaire; touching secondaire again leaves primaire. A new array is built each time, since
  // React ignores a state that is the same object.
  const toggleLevel = (key: SchoolLevel): void =>
    setLevels((current) => (current.includes(key) ? current.filter((k) => k !== key) : [...current, key]));

  const pickSchoolLocation = async (): Promise<void> => {
    // The picker receives the earlier choice. Closing it without an answer keeps that choice, and
    // the mounted check covers a screen that went away while the map was open.
    const position = await openMapPositionPicker(picked);
    if (position && mounted.current) setPicked(position);
  };

  // Form, levels and position are those of the render in which the button was tapped. Inputs stay
  // editable during the call, but later typing changes neither a forced second attempt nor the
  // position call, so the PIN used there is the one the school was created with.
  const submitNewSchool = (): Promise<void> =>
    creation.run(async () => {
      // Cleared first, so that an earlier refusal is not still displayed while the new attempt
      // runs.
      setError(undefined);
      const problem = schoolFormProblem(form.name, form.pin);
      if (problem !== undefined) {
        setError(problem);
        return;
      }
      let force = false;
      // Each pass returns, except when a duplicate is confirmed; force is therefore true from the
      // second pass on. A forced attempt answered with a duplicate again would ask again.
      for (;;) {
        const result = await EtabRepo.creerEcole({
          name: form.name,
          town: form.town,
          contact: form.contact,
          pin: form.pin,
          logoUrl: form.logoUrl,
          prospectId: LocalUserStore.readStoredProspectId(),
          levels,
          force,
        });
        if (result.ok) {
          // The school exists: its position is recorded even if the screen closed meanwhile.
          await recordPosition(result);
          return;
        }
        // Comes after the success branch on purpose: with no school created, the rest only
        // concerns the display, and a closed screen has none.
        if (!mounted.current) return;
        // A duplicate name is the one refusal the user can override. Others end the attempt with a
        // message, and the form stays ready for another.
        if (result.error !== "doublon") {
          setError(schoolCreationErrorMessage(result.error));
          return;
        }
        // The wait for the answer is part of the busy action, so the submit button stays disabled
        // behind the dialog.
        force = await askConfirmation({
          title: "École déjà existante",
          message: duplicateSchoolMessage(result.existingName, form.name, result.existingTown),
          confirmLabel: "Créer quand même",
        });
        // Declining ends quietly, without an error text. A confirmation that arrives after the
        // screen has closed creates nothing.
        if (!force || !mounted.current) return;
      }
    });

  const recordPosition = async (result: SchoolCreationResult): Promise<void> => {
    // The position picked on the map wins; the pasted link is parsed only when there is none.
    const position = picked ?? parseMapCoordinates(form.mapLink);
    const facebook = form.facebook.trim();
    // Either one is enough: a Facebook page alone is sent with undefined coordinates, and with
    // neither there is no call. A latitude of 0 passes, because the object is tested and not the
    // number.
    if (position || facebook !== "") {
      // The answer is not examined: the school already exists, so a refused position must not hide
      // its code.
      await EtabRepo.setGeoCode(
        result.code ?? "",
        facebook === "" ? undefined : facebook,
        position?.latitude,
        position?.longitude,
        form.pin,
      );
    }
    // Set after the position call, so the success page appears once nothing remains to be sent.
    if (mounted.current) setCreated({ code: result.code, pin: result.pin, name: result.name });
  };

  // The switch depends on the code, which is what the success page is there to give.
  const showSuccess = created?.code !== undefined;

  return (
    <PageScaffold
      title="Créer mon école"
      screenKey="app-creer-ecole"
      onBack={() => {
        // The guard's condition is repeated here so that the header button does nothing during a
        // creation.
        if (!saving) popCurrentRoute();
      }}
    >
      {showSuccess && created ? (
        <SchoolCreatedPage school={created} />
      ) : (
        <Stack spacing={2} sx={{ py: 2 }}>
          <Paper variant="outlined" sx={{ p: 2, borderRadius: 3, bgcolor: AppColors.paleBlue }}>
            <Typography sx={{ fontSize: 14 }}>
              Crée ton établissement en 30 s. Tu obtiens un CODE à partager avec tes élèves et un PIN pour
              gérer l'espace école (classes, notes, documents, paiements).
            </Typography>
          </Paper>
          <IconField label="Nom de l'école *" icon={<SchoolIcon />} {...field("name")} />
          <IconField label="Ville" icon={<LocationCityIcon />} {...field("town")} />
          <IconField label="Contact (téléphone ou e-mail)" icon={<PhoneIcon />} {...field("contact")} />
          <TextField
            label="Code PIN de gestion * (4+ chiffres)"
            type="password"
            autoComplete="new-password"
            {...field("pin")}
            fullWidth
            slotProps={{
              htmlInput: { inputMode: "numeric" },
              input: { startAdornment: <FieldIcon icon={<LockIcon />} /> },
            }}
          />
          <IconField label="Logo (URL, facultatif)" icon={<ImageIcon />} {...field("logoUrl")} />
          <Button
            variant="outlined"
            fullWidth
            startIcon={<MapIcon />}
            onClick={() => void pickSchoolLocation()}
            sx={{ minHeight: 48 }}
          >
            {pickedPositionLabel(picked)}
          </Button>
          <IconField
            label="OU coller un lien Google Maps (facultatif)"
            icon={<LinkIcon />}
            {...field("mapLink")}
          />
          <Hint>
            Touche « Choisir la position sur la carte » et place le repère sur ton école : les étudiants te
            trouveront (itinéraire en 1 clic).
          </Hint>
          <IconField
            label="Page Facebook (lien, facultatif)"
            icon={<FacebookIcon />}
            {...field("facebook")}
          />
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            Niveau(x) de votre école
          </Typography>
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
            {LEVELS.map(({ key, label }) => {
              // One flag drives the colour, the outline and aria-pressed, so what is seen and what
              // a screen reader announces stay the same.
              const selected = levels.includes(key);
              return (
                <Chip
                  key={key}
                  label={label}
                  color={selected ? "primary" : "default"}
                  variant={selected ? "filled" : "outlined"}
                  aria-pressed={selected}
                  onClick={() => toggleLevel(key)}
                />
              );
            })}
          </Box>
          <Hint>
            Un grand complexe peut cocher plusieurs niveaux. Cela évite de mélanger les vocabulaires (le
            supérieur ne s'affiche que si coché).
          </Hint>
          {error !== undefined && (
            <Typography role="alert" sx={{ color: AppColors.danger, fontWeight: 700, fontSize: 14 }}>
              {error}
            </Typography>
          )}
          <Button
            variant="contained"
            fullWidth
            disabled={saving}
            onClick={() => void submitNewSchool()}
            startIcon={
              saving ? <CircularProgress size={18} aria-label="Création en cours" /> : <AddBusinessIcon />
            }
            sx={{ minHeight: 48 }}
          >
            Créer mon école
          </Button>
          <Hint>
            Astuce : garde le PIN secret. Tu pourras inviter tes élèves en leur donnant uniquement le CODE.
          </Hint>
        </Stack>
      )}
    </PageScaffold>
  );
}

/**
 * Shared by IconField and the PIN input, which is built apart for its password type and numeric
 * keypad.
 */
function FieldIcon({ icon }: { icon: ReactNode }): ReactNode {
  return (
    <InputAdornment position="start" sx={{ color: AppColors.textSecondary }}>
      {icon}
    </InputAdornment>
  );
}

/**
 * Its value and onChange match what the field helper returns, so a form text is wired by spreading
 * that result.
 */
function IconField({
  label,
  icon,
  value,
  onChange,
}: {
  label: string;
  icon: ReactNode;
  value: string;
  /**
   * Asks only for target.value, the one part of the event the form reads.
   */
  onChange: (e: { target: { value: string } }) => void;
}): ReactNode {
  return (
    <TextField
      label={label}
      value={value}
      onChange={onChange}
      fullWidth
      slotProps={{
        htmlInput: { autoCapitalize: "sentences" },
        input: { startAdornment: <FieldIcon icon={icon} /> },
      }}
    />
  );
}

function Hint({ children }: { children: ReactNode }): ReactNode {
  return <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>{children}</Typography>;
}
