/*
 * Lets a school claim its world listing with a CODE and a PIN, then edit and save it. A claim is
 * followed at once by a read that fills the form, and the form is offered only when both `claimed`
 * and `contentRead` are true. Claim, retry and save all go through the same `run`, and each checks
 * `mounted` after a request before it touches state. The position stays outside the form: it comes
 * from a pasted maps link or, failing that, from the last known one. Helpers around the component
 * convert between reply values, form texts and the gallery list.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import LinearProgress from "@mui/material/LinearProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useRef, useState, type ReactNode } from "react";
import { AppColors } from "@/shared/colors";
import type { JsonMap } from "@/shared/json";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { EtabRepo, type WorldListingFields } from "@/establishments/EtabRepo";
import type { WorldSchool } from "@/establishments/etabRecords";
import { parseMapsLinkCoordinates } from "@/establishments/listing/parseMapsLinkCoordinates";

const SCREEN_KEY = "app-gerer-fiche";

/** The listing's public fields as the form holds them: texts, the gallery one link per line. */
export type ListingForm = Omit<WorldListingFields, "latitude" | "longitude" | "galerie"> & {
  /**
   * Kept as one text while it is edited, so blank lines can be typed freely; it becomes a list
   * only on saving.
   */
  readonly galerie: string;
};

/**
 * These blanks are not meant to reach a save: the form and its button appear only after a read has
 * replaced them.
 */
const EMPTY_FORM: ListingForm = {
  description: "",
  site: "",
  email: "",
  tel: "",
  adresse: "",
  logo: "",
  image: "",
  video: "",
  galerie: "",
  visite360: "",
};

/**
 * Tolerant where the row parsers throw: a telephone sent as the number 24177451230 still shows as
 * its digits, and null or a missing key gives "".
 */
function shownText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** The form filled from a listing's content (the reply of `maFicheMonde`). */
export function listingFormFromContent(content: JsonMap): ListingForm {
  const gallery = content.galerie;
  // Reply names and form keys differ: `site_web` fills `site`, `telephone` fills `tel`,
  // `visite_360_url` fills `visite360`. A reply name misspelt here would show an empty field, and
  // the next save would send that empty text.
  return {
    description: shownText(content.description),
    site: shownText(content.site_web),
    email: shownText(content.email),
    tel: shownText(content.telephone),
    adresse: shownText(content.adresse),
    logo: shownText(content.logo_url),
    image: shownText(content.image_url),
    video: shownText(content.video_url),
    galerie: Array.isArray(gallery) ? gallery.map(shownText).join("\n") : "",
    visite360: shownText(content.visite_360_url),
  };
}

/** The gallery's lines, trimmed, blank ones dropped. */
export function galleryLines(text: string): string[] {
  // " a \n\n b" gives ["a", "b"], and a text of blank lines gives an empty list. Trimming also
  // removes the "\r" of pasted Windows line ends.
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");
}

export function claimErrorMessage(error: string | null): string {
  switch (error) {
    case "pin_invalide":
      return "CODE ou PIN incorrect. Vérifie tes identifiants école.";
    case "deja_revendiquee":
      return "Cette fiche est déjà gérée par un autre compte. Contacte le support.";
    case "fiche_introuvable":
      return "Fiche introuvable.";
    // Null and unknown codes land here too, so a new refusal code reads as a network error until
    // it gets its own case.
    default:
      return "Erreur réseau, réessaie.";
  }
}

/**
 * `isError` decides both the colours and the role, "alert" or "status", by which the message is
 * announced.
 */
interface Message {
  readonly text: string;
  readonly isError: boolean;
}

/**
 * The form draws one input per entry, in this order. `type` only selects the on-screen keyboard
 * through `inputMode`, so the browser does not validate URLs or e-mails. `rows` makes the input
 * multiline and caps its height: 4 rows start at 2 and grow to 4.
 */
const FIELDS: readonly {
  key: keyof ListingForm;
  label: string;
  hint?: string;
  rows?: number;
  maxLength?: number;
  type?: string;
}[] = [
  {
    key: "description",
    label: "Présentation de l'école",
    hint: "Filières, diplômes, atouts, frais, bourses…",
    rows: 4,
    maxLength: 600,
  },
  { key: "site", label: "Site web", type: "url" },
  { key: "email", label: "E-mail de contact", type: "email" },
  { key: "tel", label: "Téléphone / WhatsApp", type: "tel" },
  { key: "adresse", label: "Adresse" },
  { key: "logo", label: "Logo (URL)", type: "url" },
  { key: "image", label: "Photo de présentation (URL)", type: "url" },
  { key: "video", label: "Vidéo (lien YouTube…)", type: "url" },
  { key: "galerie", label: "Galerie photos — 1 URL par ligne", rows: 3 },
  { key: "visite360", label: "Visite virtuelle 360° (lien)", type: "url" },
];

/** "Gérer ma fiche": a school's representative claims its world listing and edits it. */
export function ManageListingScreen({ school }: { school: WorldSchool }): ReactNode {
  // CODE and PIN live in this screen only: never stored, never logged.
  const [code, setCode] = useState("");
  // Held exactly as typed: trimming serves only to detect an empty PIN, and the requests carry the
  // raw text.
  const [pin, setPin] = useState("");
  const [form, setForm] = useState<ListingForm>(EMPTY_FORM);
  // Separate from `form` because the link itself is never sent, only the coordinates read from it.
  const [mapsLink, setMapsLink] = useState("");
  // Once true it locks CODE and PIN, so later reads and saves go out with identifiers that can no
  // longer be edited.
  const [claimed, setClaimed] = useState(false);
  // The listing's present content was read into the form: only then may a save write it back.
  const [contentRead, setContentRead] = useState(false);
  // One claim, read or save at a time.
  const { busy, run, mounted } = useBusyAction();
  // A single slot: each new message replaces the last, and a retry of the read leaves the current
  // one in place.
  const [message, setMessage] = useState<Message | undefined>(undefined);
  // The position a save sends when the maps link gives none: the listing's own, so a save never wipes it.
  const position = useRef({ latitude: school.latitude, longitude: school.longitude });

  const showListingMessage = (text: string, { isError = false }: { isError?: boolean } = {}) =>
    setMessage({ text, isError });

  /** Reads the listing's content into the form; a failed read leaves the form out, so nothing is saved. */
  const readListingContent = async (): Promise<void> => {
    // During a claim, `code` and `pin` are those of the render that was clicked, so the claim and
    // its read send the same pair.
    const content = await EtabRepo.maFicheMonde(code, school.id, pin);
    if (!mounted.current) return;
    // The form is filled before `contentRead` turns true, so the editing card does not appear with
    // the empty starting values.
    if (content.ok) setForm(listingFormFromContent(content.value));
    setContentRead(content.ok);
  };

  const claimWorldListing = (): Promise<void> =>
    run(async () => {
      // Both must hold more than spaces; otherwise the claim ends here without a request.
      if (code.trim() === "" || pin.trim() === "") {
        showListingMessage("Renseigne le CODE école et le PIN.", { isError: true });
        return;
      }
      // This call takes code, id, PIN, whereas `majFicheMonde` takes id, code, PIN.
      const result = await EtabRepo.revendiquerFicheMonde(code, school.id, pin);
      if (!mounted.current) return;
      if (!result.ok) {
        showListingMessage(claimErrorMessage(result.error), { isError: true });
        return;
      }
      // Read before `claimed` is set, so the retry line does not flash while the content is still
      // loading. A failed read does not undo the claim: the screen still becomes claimed and
      // offers the retry.
      await readListingContent();
      // Checked again because the read returns normally even when it found the screen gone.
      if (!mounted.current) return;
      setClaimed(true);
      showListingMessage("Fiche revendiquée ✅ — complète-la");
    });

  const retryListingContent = (): Promise<void> => run(readListingContent);

  const saveWorldListing = (): Promise<void> =>
    run(async () => {
      const parsed = parseMapsLinkCoordinates(mapsLink);
      // The two coordinates are read as a pair, so testing the latitude is enough. With a blank
      // link and a stored 0.4, 9.4 those are sent; a link giving 0.4162, 9.4673 replaces both. A
      // school without a position sends two nulls.
      const coordinates = parsed.latitude === null ? position.current : parsed;
      // Sends every field, not only the changed ones, which is why the form must first hold the
      // listing's present content. Texts go as typed; only the gallery is cleaned.
      const result = await EtabRepo.majFicheMonde(school.id, code, pin, {
        description: form.description,
        site: form.site,
        email: form.email,
        tel: form.tel,
        adresse: form.adresse,
        logo: form.logo,
        image: form.image,
        video: form.video,
        latitude: coordinates.latitude,
        longitude: coordinates.longitude,
        galerie: galleryLines(form.galerie),
        visite360: form.visite360,
      });
      if (!mounted.current) return;
      if (result.ok) {
        // Remembered only after an accepted save. If the link is then cleared, the next save
        // repeats this position and not the older one from `school`. A refused save leaves it
        // unchanged.
        position.current = coordinates;
        showListingMessage("Fiche enregistrée ✅");
      } else {
        showListingMessage(`Enregistrement impossible (${result.error ?? "erreur"}).`, { isError: true });
      }
    });

  // Three states follow from two flags: not claimed shows the identification card alone, claimed
  // but unread adds the retry line, claimed and read adds the form. Message and progress bar are
  // independent of them. The CODE is upper-cased on each change, so state and requests hold the
  // form that is displayed.
  return (
    <PageScaffold title="Gérer ma fiche" screenKey={SCREEN_KEY}>
      <Box sx={{ pt: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        <Box>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800 }}>
            {school.nom}
          </Typography>
          <Typography sx={{ color: AppColors.readableGrey }}>
            {`${school.ville ?? ""} · ${school.pays_nom}`}
          </Typography>
        </Box>
        <Card
          variant="outlined"
          sx={{ p: 2, borderRadius: "14px", display: "flex", flexDirection: "column", gap: 1.5 }}
        >
          <Typography component="h3" sx={{ fontWeight: 800 }}>
            1. Identification (compte Vikano école)
          </Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
            Utilise le CODE et le PIN de ton espace école Vikano. Pas encore de compte ? Profil → « Créer mon
            école » (gratuit).
          </Typography>
          <TextField
            label="CODE école"
            value={code}
            disabled={claimed}
            onChange={(event) => setCode(event.target.value.toUpperCase())}
            slotProps={{
              htmlInput: { autoCapitalize: "characters", autoComplete: "off", spellCheck: false },
            }}
          />
          <TextField
            label="PIN de gestion"
            type="password"
            value={pin}
            disabled={claimed}
            onChange={(event) => setPin(event.target.value)}
            slotProps={{ htmlInput: { inputMode: "numeric", autoComplete: "off" } }}
          />
          {claimed ? (
            <Box sx={{ display: "flex", alignItems: "center", gap: 1, color: "#166534" }}>
              <CheckCircleIcon />
              <Typography sx={{ fontWeight: 700 }}>Identifié — fiche revendiquée</Typography>
            </Box>
          ) : (
            <Button
              variant="contained"
              disableElevation
              disabled={busy}
              onClick={() => void claimWorldListing()}
            >
              Revendiquer / m'identifier
            </Button>
          )}
        </Card>
        {claimed && !contentRead && (
          <Box role="alert">
            <LoadFailedLine onRetry={() => void retryListingContent()} />
          </Box>
        )}
        {claimed && contentRead && (
          <Card
            variant="outlined"
            sx={{ p: 2, borderRadius: "14px", display: "flex", flexDirection: "column", gap: 1.5 }}
          >
            <Typography component="h3" sx={{ fontWeight: 800 }}>
              2. Ma fiche
            </Typography>
            {FIELDS.map((field) => (
              <TextField
                key={field.key}
                label={field.label}
                placeholder={field.hint}
                value={form[field.key]}
                onChange={(event) => setForm((f) => ({ ...f, [field.key]: event.target.value }))}
                multiline={field.rows !== undefined}
                maxRows={field.rows}
                minRows={field.rows === undefined ? undefined : Math.min(field.rows, 2)}
                slotProps={{
                  htmlInput: {
                    maxLength: field.maxLength,
                    inputMode:
                      field.type === "url"
                        ? "url"
                        : field.type === "email"
                          ? "email"
                          : field.type === "tel"
                            ? "tel"
                            : undefined,
                  },
                }}
              />
            ))}
            <TextField
              label="Position : lien Google Maps"
              value={mapsLink}
              onChange={(event) => setMapsLink(event.target.value)}
              slotProps={{ htmlInput: { inputMode: "url" } }}
            />
            <Button
              variant="contained"
              disableElevation
              disabled={busy}
              onClick={() => void saveWorldListing()}
            >
              Enregistrer ma fiche
            </Button>
          </Card>
        )}
        {message && (
          <Box
            role={message.isError ? "alert" : "status"}
            sx={{
              p: 1.5,
              borderRadius: "12px",
              fontWeight: 700,
              color: message.isError ? "#B91C1C" : "#166534",
              bgcolor: message.isError ? "#FEF2F2" : "#F0FDF4",
            }}
          >
            {message.text}
          </Box>
        )}
        {busy && <LinearProgress aria-label="Envoi en cours" />}
      </Box>
    </PageScaffold>
  );
}
