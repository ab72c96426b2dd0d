/*
 * Draws the form with which a user asks for a school to be listed, and sends it. The typed texts
 * live in one record keyed by field, while country and type have their own state because they are
 * picked from lists. A tap on the button runs the local checks, then the request, then either
 * closes the sheet with true or shows the refusal's text over the form. The caller shows the
 * success message, so nothing is announced here.
 */
import SendIcon from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { buildTextDropdownItem } from "@/shared/buildTextDropdownItem";
import { useRouteActions } from "@/shared/navigation";
import { useKeyboardInset } from "@/shared/ui/useKeyboardInset";
import { useBusyAction } from "@/shared/useBusyAction";
import { EcolesPartenaires } from "@/establishments/partners/EcolesPartenaires";
import {
  initialPartnerSchoolFormCountry,
  partnerSchoolFormCountries,
  partnerSchoolFormCountryName,
  partnerSchoolRequestErrorText,
  partnerSchoolTypes,
} from "@/establishments/partners/partnerSchoolForm";

/**
 * The texts typed by hand. These keys are spread as they are into the request, so each must keep
 * the name it has in PartnerSchoolRequest.
 */
type FieldKey = "nom" | "ville" | "domaines" | "whatsapp" | "telephone" | "siteUrl" | "contact";

/**
 * Every key starts as "" and not undefined, which keeps the inputs controlled from the first
 * render and lets the checks call trim() directly.
 */
const EMPTY_FIELDS: Record<FieldKey, string> = {
  nom: "",
  ville: "",
  domaines: "",
  whatsapp: "",
  telephone: "",
  siteUrl: "",
  contact: "",
};

export interface AddMySchoolSheetProps {
  /** The user's stored country (ISO), or null. */
  readonly initialCountry: string | null;
}

/** "Ajouter mon école": asks the staff to list the user's school; closes with true once sent. */
export function AddMySchoolSheet({ initialCountry }: AddMySchoolSheetProps): ReactNode {
  // One request per tap: a double tap on "Envoyer la demande" sends it once.
  const { busy: sending, run, mounted } = useBusyAction();
  const { closeDialogWithTrue } = useRouteActions();
  const keyboardInset = useKeyboardInset();
  const [fields, setFields] = useState(EMPTY_FIELDS);
  // The function form works out the start value on the first render only. A stored country that
  // the form does not offer falls back to Gabon: "TG" or null gives "GA", "CA" stays "CA".
  const [country, setCountry] = useState(() => initialPartnerSchoolFormCountry(initialCountry));
  const [type, setType] = useState(partnerSchoolTypes[0] ?? "");

  // A plain function called in the markup, not a component: a component declared inside the render
  // would be a new type each time, so its input would be remounted and lose focus at each key
  // press. The updater form of setFields merges into the latest record, so changes made close
  // together do not overwrite each other.
  const field = (key: FieldKey, label: string, inputMode?: "tel" | "url" | "email") => (
    <TextField
      label={label}
      fullWidth
      size="small"
      value={fields[key]}
      onChange={(event) => setFields((current) => ({ ...current, [key]: event.target.value }))}
      slotProps={{ htmlInput: inputMode ? { inputMode } : undefined }}
    />
  );

  const sendAddMySchoolForm = (): Promise<void> =>
    run(async () => {
      // Trimming serves the test alone: "  " is refused, but "Lycée " passes and leaves with its
      // trailing space.
      if (fields.nom.trim() === "") {
        showSnackBarMessage("Indique le nom de l'école.");
        return;
      }
      // One of the two numbers is enough, although only the WhatsApp label carries the star: a
      // telephone alone passes, while " " and "" together are refused.
      if (fields.whatsapp.trim() === "" && fields.telephone.trim() === "") {
        showSnackBarMessage("Indique un contact (WhatsApp ou téléphone).");
        return;
      }
      // The values go as typed: only the checks above trim.
      const result = await EcolesPartenaires.submitPartnerSchoolRequest({
        ...fields,
        pays: partnerSchoolFormCountryName(country) ?? "",
        paysIso: country,
        type,
      });
      // The sheet may have been left during the request; there is then nothing to close and no
      // form to show an error about.
      if (!mounted.current) return;
      // No catch is needed for a network failure: the repository answers it as ok false with the
      // error "reseau". On any refusal the sheet stays open with its fields, so the user can
      // correct and resend.
      if (result.ok) closeDialogWithTrue();
      else showSnackBarMessage(partnerSchoolRequestErrorText(result.error));
    });

  // The bottom padding grows with the keyboard, so the last fields and the button can still be
  // scrolled into view: an inset of 300 gives 316px.
  return (
    <Box
      data-screen-key="app-ajouter-mon-ecole"
      sx={{
        px: 2,
        pt: 1,
        pb: `${16 + keyboardInset}px`,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
      }}
    >
      <Box>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 900 }}>
          Ajouter mon école
        </Typography>
        <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
          Ta demande sera validée par Vikano avant publication.
        </Typography>
      </Box>
      {field("nom", "Nom de l'école *")}
      <Box sx={{ display: "flex", gap: 1 }}>
        <TextField
          select
          label="Pays"
          size="small"
          value={country}
          onChange={(event) => setCountry(event.target.value)}
          sx={{ flex: 1, minWidth: 0 }}
          slotProps={{ select: { sx: { textOverflow: "ellipsis" } } }}
        >
          {partnerSchoolFormCountries.map((c) => (
            <MenuItem key={c.code} value={c.code}>
              {c.label}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ flex: 1, minWidth: 0 }}>{field("ville", "Ville")}</Box>
      </Box>
      <TextField
        select
        label="Type"
        size="small"
        fullWidth
        value={type}
        onChange={(event) => setType(event.target.value)}
      >
        {partnerSchoolTypes.map(buildTextDropdownItem)}
      </TextField>
      {field("domaines", "Domaines / filières (ex. Informatique, Gestion)")}
      {field("whatsapp", "WhatsApp *", "tel")}
      {field("telephone", "Téléphone", "tel")}
      {field("siteUrl", "Site web (optionnel)", "url")}
      {field("contact", "E-mail de contact (optionnel)", "email")}
      <Button
        variant="contained"
        fullWidth
        disabled={sending}
        startIcon={
          sending ? <CircularProgress size={18} sx={{ color: "#FFFFFF" }} aria-label="Envoi" /> : <SendIcon />
        }
        onClick={() => void sendAddMySchoolForm()}
      >
        Envoyer la demande
      </Button>
    </Box>
  );
}
