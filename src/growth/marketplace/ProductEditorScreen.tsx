/*
 * A form that creates a product or changes an existing one, with its file and its cover uploaded
 * as soon as they are picked. Each field lives in its own state, filled once from the product or
 * from the blank defaults. The uploads leave a path and an address in that state, and saving sends
 * them along with the typed fields. Saving is blocked while either upload runs, so a save cannot
 * go out with the previous file. A successful save closes the screen with true; the other outcomes
 * leave it open with the fields as typed.
 */
import AttachFileIcon from "@mui/icons-material/AttachFile";
import ImageOutlinedIcon from "@mui/icons-material/ImageOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { pickFile, type PickedFile, type PickFileOptions } from "@/platform/filePicker";
import { showSnackBarMessage } from "@/platform/overlays";
import { asInt } from "@/shared/json";
import { INVALID_AMOUNT_TEXT, parseFcfaAmount } from "@/shared/format";
import { AppColors } from "@/shared/colors";
import { UPLOADING_FILE_TEXT, useBusyAction } from "@/shared/useBusyAction";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { SessionStore } from "@/accounts/sessionStore";
import { Marketplace } from "@/growth/marketplace/Marketplace";
import {
  httpAddress,
  prefillProductEditor,
  wholeNumber,
  type ProductRecord,
} from "@/growth/marketplace/marketplaceRecords";

/**
 * Numbers are held as text because they back text fields, and are read only when saving. The cast
 * on type widens it to both kinds; without it the constant would not have a type the state can
 * share.
 */
const EMPTY_FIELDS = {
  titre: "",
  description: "",
  apercu: "",
  prix: "",
  categorie: "",
  commission: "30",
  revendable: true,
  type: "numerique" as "numerique" | "physique",
};

/**
 * The hover state is named as well, because the toggle button's own hover style would otherwise
 * replace the selected background.
 */
const TOGGLE_SX = {
  color: AppColors.readableGrey,
  "&.Mui-selected, &.Mui-selected:hover": { bgcolor: "primary.main", color: "#FFFFFF" },
} as const;

/** The price typed: empty counts 0, grouped digits ("1 500") are read; anything else is unreadable. */
export function readProductPrice(text: string): number | undefined {
  // Undefined is kept apart from 0: "  " gives 0, a product without a price, while "1500.5" gives
  // undefined and stops the save.
  const trimmed = text.trim();
  return trimmed === "" ? 0 : parseFcfaAmount(trimmed);
}

/** The commission typed: a whole number, 0 when it is not one. */
export function readCommissionPercent(text: string): number {
  // No range is applied here: "150" gives 150 and is sent on, and a value out of bounds is left
  // for the backend to refuse.
  return asInt(text.trim()) ?? 0;
}

/**
 * A picker that throws is logged and then answers like one that gave no file, so the callers need
 * a single check and the form stays usable.
 */
async function pickOne(options: PickFileOptions): Promise<PickedFile | undefined> {
  try {
    return await pickFile(options);
  } catch (error) {
    console.warn(`[Marketplace] pick ERROR: ${String(error)}`);
    return undefined;
  }
}

function CoverThumbnail({ url }: { url: string | undefined }): ReactNode {
  // Holds the address that failed rather than a flag, so a newly uploaded cover is tried without
  // resetting anything, while the broken one keeps its icon.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const shown = httpAddress(url);
  const box = {
    width: 56,
    height: 72,
    flex: "none",
    borderRadius: "10px",
    bgcolor: "#EFF6FF",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  } as const;
  // The icon stands in both when there is no usable address and when the current one failed to
  // load.
  if (!shown || failedUrl === shown) {
    return (
      <Box sx={box}>
        <ImageOutlinedIcon sx={{ color: "#2563EB" }} />
      </Box>
    );
  }
  return (
    <Box sx={box}>
      <Box
        component="img"
        src={shown}
        alt="Couverture"
        onError={() => setFailedUrl(shown)}
        sx={{ width: "100%", height: "100%", objectFit: "cover" }}
      />
    </Box>
  );
}

/**
 * Because saved can only be true or absent, a caller cannot be handed false; leaving without
 * saving passes nothing.
 */
export interface ProductEditorScreenProps {
  /** The product to change; none for a new one. */
  readonly product?: ProductRecord;
  /** Closes the editor: true after a successful save. */
  readonly onClose: (saved?: true) => void;
}

/** Creates or changes one of the member's products: fields, type, cover, file, resale and commission. */
export function ProductEditorScreen({ product, onClose }: ProductEditorScreenProps): ReactNode {
  // Three separate actions, so that each button shows its own progress and a file and a cover can
  // be uploaded side by side. The mounted ref of the first also serves the two uploads.
  const saving = useBusyAction();
  const fileUpload = useBusyAction();
  const coverUpload = useBusyAction();
  const { mounted } = saving;
  // The product is not saved while its file or its cover is still on its way.
  const uploading = fileUpload.busy || coverUpload.busy;
  // Computed on the first render only. A later render with another product object does not replace
  // what the member has typed; a different product needs a freshly mounted editor.
  const [initial] = useState(() => (product ? prefillProductEditor(product) : undefined));
  const start = initial ?? EMPTY_FIELDS;
  const [titre, setTitre] = useState(start.titre);
  const [description, setDescription] = useState(start.description);
  const [apercu, setApercu] = useState(start.apercu);
  const [prix, setPrix] = useState(start.prix);
  const [categorie, setCategorie] = useState(start.categorie);
  const [commission, setCommission] = useState(start.commission);
  const [revendable, setRevendable] = useState(start.revendable);
  const [type, setType] = useState<"numerique" | "physique">(start.type);
  // Starts with the stored path when editing, so saving without picking a file keeps the existing
  // one.
  const [fichierPath, setFichierPath] = useState<string | undefined>(initial?.fichierPath);
  // Only the label of the file button uses this name; what is saved is the path.
  const [pickedName, setPickedName] = useState<string | undefined>(undefined);
  const [coverUrl, setCoverUrl] = useState<string | undefined>(initial?.coverUrl);
  const [priceInvalid, setPriceInvalid] = useState(false);
  // A function and not a constant, so that the uploads and the save use the session as it is at
  // that moment.
  const owner = () => SessionStore.prospectId ?? "";

  const attachCover = () =>
    coverUpload.run(async () => {
      const file = await pickOne({ accept: "image/*" });
      // No file means there is nothing to report. The screen may also have closed while the picker
      // was open, and then no upload is started.
      if (!file || !mounted.current) return;
      const url = await Marketplace.uploadCover(file, owner());
      if (!mounted.current) return;
      // On failure the previous cover stays in the state, and a later save still sends it.
      if (url) setCoverUrl(url);
      else showSnackBarMessage("Échec de l'envoi de la couverture.", { tone: "error" });
    });

  const attachFile = () =>
    fileUpload.run(async () => {
      const file = await pickOne({});
      if (!file || !mounted.current) return;
      // The result is a storage path and not a web address, and undefined stands for a failed
      // upload.
      const path = await Marketplace.upload(file, owner());
      if (!mounted.current) return;
      if (path === undefined) {
        showSnackBarMessage("Échec de l'envoi du fichier.", { tone: "error" });
        return;
      }
      // Path and name change together and only after the upload succeeded, so the button does not
      // name a file that is not the one to be saved.
      setFichierPath(path);
      setPickedName(file.name);
    });

  const save = () => saving.run(saveProduct);

  // The checks run in order, session, title, price, and the first that fails ends the save before
  // anything is sent. None of them changes a field, so the member can correct one and press again.
  const saveProduct = async () => {
    const prospect = owner();
    if (prospect === "") {
      showSnackBarMessage("Connecte-toi d'abord.");
      return;
    }
    if (titre.trim() === "") {
      showSnackBarMessage("Titre requis.");
      return;
    }
    const price = readProductPrice(prix);
    if (price === undefined) {
      // Shown under the price field itself instead of in a snack bar; the mark stays until the
      // price is edited.
      setPriceInvalid(true);
      return;
    }
    // A null id asks for a new product. The test is against undefined and null and not for
    // truthiness, so an id of 0 would still be treated as an existing product. File path and
    // commission are sent even when their controls are hidden, which keeps the stored values when
    // the type or the resale switch changes.
    const result = await Marketplace.saveProduct({
      owner: prospect,
      id: product && product.id !== undefined && product.id !== null ? wholeNumber(product.id) : null,
      titre: titre.trim(),
      description: description.trim(),
      prix: price,
      fichierPath: fichierPath ?? null,
      apercu: apercu.trim(),
      categorie: categorie.trim(),
      revendable,
      commissionPct: readCommissionPercent(commission),
      type,
      coverUrl: coverUrl ?? null,
    });
    // The save may have been answered after the screen was left; no message is shown then, and
    // onClose is not called a second time.
    if (!mounted.current) return;
    if (result.ok) {
      showSnackBarMessage("Produit envoyé ✅ — en attente de validation Vikano.", { tone: "success" });
      // This true travels through the route to the product list, which reloads on it.
      onClose(true);
    } else if (result.error === "commission_invalide") {
      // The one refusal with its own text, because the member can fix it by changing the
      // commission.
      showSnackBarMessage("Commission invalide : indique un pourcentage entre 0 et 100.", { tone: "error" });
    } else {
      // Any other error ends here with a general text, and the screen stays open for another try.
      showSnackBarMessage("Échec. Réessaie.", { tone: "error" });
    }
  };

  // A file uploaded in this session names the button. Otherwise the wording depends on whether a
  // product is being edited, not on whether it already has a file.
  const fileLabel = pickedName ?? (product ? "Remplacer le fichier" : "Joindre le fichier (PDF, zip…)");

  // The back handler is wrapped so that no argument from the scaffold can reach onClose as the
  // saved flag. The file button exists only for the digital type, but its path outlives a switch
  // to physical and is there again on switching back.
  return (
    <PageScaffold
      title={product ? "Modifier le produit" : "Nouveau produit"}
      screenKey="app-vendre"
      onBack={() => onClose()}
    >
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          gap: 2,
          mt: 2,
          p: 2,
          bgcolor: "#FFFFFF",
          borderRadius: "16px",
        }}
      >
        <TextField label="Titre *" value={titre} onChange={(e) => setTitre(e.target.value)} />
        <TextField
          label="Description"
          value={description}
          onChange={(e) => setDescription(e.target.value)}
          multiline
          minRows={2}
          maxRows={4}
        />
        <TextField
          label="Aperçu (visible avant achat)"
          value={apercu}
          onChange={(e) => setApercu(e.target.value)}
          multiline
          minRows={1}
          maxRows={3}
        />
        <Box>
          <Typography id="product-type-label" sx={{ fontWeight: 600, mb: 0.5 }}>
            Type de produit
          </Typography>
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            color="primary"
            value={type}
            aria-labelledby="product-type-label"
            onChange={(_e, next: "numerique" | "physique" | null) => {
              // An exclusive group reports null when the selected button is clicked again.
              // Ignoring it keeps one of the two types chosen.
              if (next) setType(next);
            }}
          >
            <ToggleButton value="numerique" sx={TOGGLE_SX}>
              Numérique
            </ToggleButton>
            <ToggleButton value="physique" sx={TOGGLE_SX}>
              Physique
            </ToggleButton>
          </ToggleButtonGroup>
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
          <CoverThumbnail url={coverUrl} />
          <Button
            variant="outlined"
            disabled={coverUpload.busy}
            onClick={() => void attachCover()}
            startIcon={
              coverUpload.busy ? (
                <CircularProgress size={16} aria-label="Envoi de la couverture" />
              ) : undefined
            }
          >
            {coverUrl ? "Changer la couverture" : "Ajouter une couverture"}
          </Button>
        </Box>
        <Box sx={{ display: "flex", gap: 1.5, alignItems: "flex-start" }}>
          <TextField
            label="Prix (FCFA)"
            value={prix}
            onChange={(e) => {
              setPrix(e.target.value);
              // Any edit clears the mark, even if the new text is still unreadable; the price is
              // checked again only at the next save.
              setPriceInvalid(false);
            }}
            error={priceInvalid}
            helperText={priceInvalid ? INVALID_AMOUNT_TEXT : undefined}
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
            sx={{ flex: 1 }}
          />
          <TextField
            label="Catégorie"
            value={categorie}
            onChange={(e) => setCategorie(e.target.value)}
            sx={{ flex: 1 }}
          />
        </Box>
        {type === "numerique" ? (
          <Button
            variant="outlined"
            disabled={fileUpload.busy || saving.busy}
            onClick={() => void attachFile()}
            startIcon={
              fileUpload.busy ? (
                <CircularProgress size={16} aria-label="Envoi en cours" />
              ) : (
                <AttachFileIcon />
              )
            }
            sx={{ justifyContent: "flex-start", textTransform: "none" }}
          >
            {fileLabel}
          </Button>
        ) : (
          <Typography sx={{ fontSize: 14, color: AppColors.readableGrey }}>
            Produit physique : l&apos;acheteur renseignera son adresse à la commande. Tu l&apos;expédies
            ensuite.
          </Typography>
        )}
        <Box>
          <FormControlLabel
            control={<Switch checked={revendable} onChange={(e) => setRevendable(e.target.checked)} />}
            label="Revendable par la communauté"
          />
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
            Les membres Vikano peuvent le revendre et gagner une commission.
          </Typography>
        </Box>
        {revendable && (
          <TextField
            label="Commission revendeur (%)"
            value={commission}
            onChange={(e) => setCommission(e.target.value)}
            helperText="Vikano prélève 10 %. Le reste te revient."
            slotProps={{ htmlInput: { inputMode: "numeric" } }}
          />
        )}
        <Button
          variant="contained"
          size="large"
          disabled={saving.busy || uploading}
          startIcon={saving.busy ? <CircularProgress size={18} color="inherit" aria-hidden /> : undefined}
          onClick={() => void save()}
        >
          {uploading ? UPLOADING_FILE_TEXT : "Enregistrer"}
        </Button>
        <Typography sx={{ fontSize: 13, color: AppColors.readableGrey, textAlign: "center", pb: 2 }}>
          Ton produit sera publié après validation par Vikano.
        </Typography>
      </Box>
    </PageScaffold>
  );
}
