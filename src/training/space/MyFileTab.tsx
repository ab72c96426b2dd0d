/*
 * Shows a student's file and lets them change it: upload a photo or supporting documents, save
 * four professional fields, open or delete a document. The tab keeps no copy of the file. After a
 * change succeeds, it reads the file again and hands the result to onDossier, and the parent
 * passes it back as the dossier prop. The form is the exception, holding typed text in its own
 * state. Server calls run through one shared busy flag, which also disables the buttons.
 */
import InsertDriveFileRounded from "@mui/icons-material/InsertDriveFileRounded";
import PersonRounded from "@mui/icons-material/PersonRounded";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import LinearProgress from "@mui/material/LinearProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { pickFile } from "@/platform/filePicker";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { AppColors } from "@/shared/colors";
import { asInt, asMap, asMapList, asScalarText, asText, type JsonMap } from "@/shared/json";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { LOAD_FAILED_TEXT, LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { isWebLink, type TrainingTabProps } from "@/training/space/trainingSpaceContext";
import { FormEtu } from "@/training/space/FormEtu";

/**
 * 8 × 1024 × 1024 bytes. The "max 8 Mo" messages passed to upload are written by hand, so a new
 * limit means changing them too.
 */
export const MAX_UPLOAD_BYTES = 8_388_608;

/** The four professional fields of a file record ("" when absent or without record). */
export function applyDossier(dossier: JsonMap | undefined): [string, string, string, string] {
  // The order here is a contract: FIELD_LABELS names these positions and saveProfessionalInfo
  // unpacks them by position, so all three must change together.
  return [
    asText(dossier?.employeur) ?? "",
    asText(dossier?.fonction) ?? "",
    asScalarText(dossier?.annees_experience) ?? "",
    asText(dossier?.secteur) ?? "",
  ];
}

/**
 * Each pair is a key looked up in the record's "manquants" map and the words shown for it. The
 * order of the pairs is the order of the "À compléter" sentence.
 */
const MISSING: readonly (readonly [string, string])[] = [
  ["photo", "photo"],
  ["acte_naissance", "acte de naissance"],
  ["attestation_travail", "attestation de travail"],
  ["employeur", "infos professionnelles"],
];

/** What the file still lacks, in order; empty when complete. */
export function missingItems(dossier: JsonMap | undefined): string[] {
  // Only a flag that is exactly true counts. With photo and employeur true, the result is
  // ["photo", "infos professionnelles"]. Without a record it is empty too, so an empty list alone
  // doesn't prove that a file exists.
  const flags = asMap(dossier?.manquants);
  return MISSING.filter(([key]) => flags?.[key] === true).map(([, label]) => label);
}

/** Whole years, or null when the text is not a whole number. */
function yearsOf(text: string): number | null {
  // Only digits pass once the ends are trimmed: " 12 " gives 12, while "", "2.5" and "-1" give
  // null.
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/**
 * The position in this list is the index of the field's value, and index 2 is the one given the
 * numeric keyboard. The label also serves as React key, so labels must stay distinct.
 */
const FIELD_LABELS = ["Employeur", "Fonction", "Années d'expérience", "Secteur d'activité"] as const;
type ProfessionalFields = [string, string, string, string];

/**
 * The four professional fields and "Enregistrer". They start from the file as first read and then hold
 * what the student types: reading the file again (after an upload, a pull) never overwrites them.
 */
function ProfessionalInfoForm({
  dossier,
  busy,
  onSave,
}: {
  dossier: JsonMap | undefined;
  busy: boolean;
  onSave: (fields: ProfessionalFields) => void;
}): ReactNode {
  // The initializer runs only when the form mounts. MyFileTab therefore must not render the form
  // before the file has been read, or the fields would start empty and stay so.
  const [fields, setFields] = useState<ProfessionalFields>(() => applyDossier(dossier));
  // Builds a new array from the latest state, replacing one position. The cast is needed because
  // map returns string[]; the length remains four.
  const setField = (index: number, value: string): void =>
    setFields((f) => f.map((v, i) => (i === index ? value : v)) as ProfessionalFields);
  return (
    <>
      {FIELD_LABELS.map((label, i) => (
        <TextField
          key={label}
          label={label}
          size="small"
          value={fields[i]}
          onChange={(e) => setField(i, e.target.value)}
          slotProps={i === 2 ? { htmlInput: { inputMode: "numeric" } } : undefined}
        />
      ))}
      <Button variant="contained" disabled={busy} onClick={() => onSave(fields)}>
        Enregistrer
      </Button>
    </>
  );
}

export interface MyFileTabProps extends TrainingTabProps {
  /** The file as last read, kept only when its "lie" is true. */
  readonly dossier: JsonMap | undefined;
  /** No read of the file has succeeded yet: nothing of it is shown, so nothing is written over it. */
  readonly dossierFailed: boolean;
  /**
   * Receives the outcome of a successful read: the record, or undefined when its "lie" is not
   * exactly true. The tab shows the new file only once the parent passes it back as dossier.
   */
  readonly onDossier: (next: JsonMap | undefined) => void;
}

/** "Mon dossier": photo, pieces and professional information for a validation of experience. */
export function MyFileTab({ data, dossier, dossierFailed, onDossier }: MyFileTabProps): ReactNode {
  // One upload, save, deletion or read at a time: the reads of the file never overlap, so none lands
  // over a later one; the buttons stay disabled until the file is read again.
  const { busy, run, mounted } = useBusyAction();
  const prospect = data.prospect;

  /** A read that fails keeps the file as last read and says so. */
  const reloadDossier = async (): Promise<void> => {
    // This does not call run itself: uploads, saves and deletions await it inside their own run,
    // while retry and pull wrap it in one.
    const read = await FormEtu.dossierGet(prospect);
    // The tab may have been left while the request was pending, so mounted is checked after the
    // wait, before any message or callback. The other actions follow the same rule.
    if (!mounted.current) return;
    if (!read.ok) showSnackBarMessage(LOAD_FAILED_TEXT);
    else onDossier(read.value.lie === true ? read.value : undefined);
  };

  // The shared path of photo and document uploads: pick, check the size, send, report, read again.
  // Callers supply what differs, namely the extensions, the two messages and the request.
  const upload = (
    extensions: readonly string[],
    tooBig: string,
    done: string,
    send: (name: string, bytes: Uint8Array) => Promise<boolean>,
  ): Promise<void> =>
    run(async () => {
      const file = await pickFile({ extensions });
      if (!file || !mounted.current) return;
      // Checked before anything is sent. A file of exactly 8,388,608 bytes passes; one byte more
      // is refused.
      if (file.bytes.length > MAX_UPLOAD_BYTES) {
        showSnackBarMessage(tooBig);
        return;
      }
      const ok = await send(file.name, file.bytes);
      if (!mounted.current) return;
      showSnackBarMessage(ok ? done : "Échec de l'envoi.");
      // Awaited inside run so that the buttons stay disabled until the new photo or document has
      // been read back. After a failed upload the file on screen is still current, so no read is
      // needed.
      if (ok) await reloadDossier();
    });

  const pickAndUploadPhoto = (): Promise<void> =>
    upload(["jpg", "jpeg", "png"], "Image trop lourde (max 8 Mo).", "Photo mise à jour ✅", (name, bytes) =>
      FormEtu.uploadPhoto(prospect, name, bytes),
    );

  // The kinds passed here are the same strings pieceRows filters on.
  const pickAndUploadPiece = (kind: string): Promise<void> =>
    upload(
      ["pdf", "jpg", "jpeg", "png"],
      "Fichier trop lourd (max 8 Mo).",
      "Document ajouté ✅",
      (name, bytes) => FormEtu.uploadPiece(prospect, kind, name, bytes),
    );

  const saveProfessionalInfo = ([employer, fonction, years, sector]: ProfessionalFields): Promise<void> =>
    run(async () => {
      // Trimming applies to what is sent, not to the form, which keeps the text as typed. Years
      // that yearsOf can't read go out as null.
      const ok = await FormEtu.profilSet(
        prospect,
        employer.trim(),
        fonction.trim(),
        yearsOf(years),
        sector.trim(),
      );
      if (!mounted.current) return;
      showSnackBarMessage(ok ? "Infos enregistrées ✅" : "Échec.");
      if (ok) await reloadDossier();
    });

  const openPiece = (id: number): Promise<void> =>
    run(async () => {
      showSnackBarMessage("Ouverture…");
      // The address is requested on each tap instead of being taken from the row, and is opened
      // only if isWebLink accepts it.
      const url = await FormEtu.pieceUrl(prospect, id);
      if (!mounted.current) return;
      if (isWebLink(url)) void openUrlExternally(url);
      else showSnackBarMessage("Ouverture impossible.");
    });

  const deletePiece = (id: number): Promise<void> =>
    run(async () => {
      const ok = await FormEtu.pieceSupprimer(prospect, id);
      if (!mounted.current) return;
      // Success has no message of its own: the row goes away when the file is read again.
      if (ok) await reloadDossier();
      else showSnackBarMessage("Suppression impossible.");
    });

  const pieces = asMapList(dossier?.pieces);
  const photo = asText(dossier?.photo_url) ?? "";
  const missing = missingItems(dossier);
  // Lists the documents of one kind. A document whose kind is neither of the two requested below
  // appears in no list.
  const pieceRows = (kind: string): ReactNode =>
    pieces
      .filter((p) => p.kind === kind)
      .map((p, i) => {
        // Several rows without a readable id would all get 0, so the index is part of the key to
        // keep keys distinct.
        const id = asInt(p.id) ?? 0;
        // Decides both the caption and whether "Supprimer" is offered. Any other value of
        // ajoute_par is captioned as the supervisor's.
        const mine = p.ajoute_par === "etudiant";
        return (
          <Box key={`${id}-${i}`} sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
            <InsertDriveFileRounded color="action" />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap>{asText(p.fichier_nom) ?? "Document"}</Typography>
              <Typography variant="caption" color={AppColors.readableGrey}>
                {mine ? "Ajouté par moi" : "Ajouté par mon encadreur"}
              </Typography>
            </Box>
            <Button size="small" disabled={busy} onClick={() => void openPiece(id)}>
              Voir
            </Button>
            {mine && (
              <Button size="small" color="error" disabled={busy} onClick={() => void deletePiece(id)}>
                Supprimer
              </Button>
            )}
          </Box>
        );
      });
  // Changes the button's wording only. Sending another birth certificate goes through the same
  // upload, which deletes nothing here.
  const hasBirth = pieces.some((p) => p.kind === "acte_naissance");

  // Placed after the hook call, so the order of hooks is the same on each render. It also holds
  // back the form until a read has succeeded, as the form takes its starting values at mount.
  if (dossierFailed) return <LoadFailedView onRetry={() => void run(reloadDossier)} />;
  return (
    <PullToRefresh onRefresh={() => run(reloadDossier)}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, p: 2 }}>
        <Card variant="outlined" sx={{ p: 2 }}>
          <Typography sx={{ fontWeight: 700 }}>Mon dossier</Typography>
          <Typography variant="body2" color={AppColors.readableGrey}>
            Ajoutez votre photo, votre acte de naissance, votre/vos attestation(s) de travail et vos
            informations professionnelles. Votre encadreur et votre école pourront les consulter.
          </Typography>
        </Card>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
          <Avatar src={photo === "" ? undefined : photo} sx={{ width: 56, height: 56 }}>
            <PersonRounded />
          </Avatar>
          <Typography sx={{ flex: 1 }}>Photo de profil</Typography>
          <Button size="small" disabled={busy} onClick={() => void pickAndUploadPhoto()}>
            {photo === "" ? "Ajouter une photo" : "Changer la photo"}
          </Button>
        </Box>
        <Typography sx={{ fontWeight: 700 }}>Informations professionnelles (VAE)</Typography>
        <ProfessionalInfoForm
          dossier={dossier}
          busy={busy}
          onSave={(fields) => void saveProfessionalInfo(fields)}
        />
        <Typography sx={{ fontWeight: 700 }}>Acte de naissance</Typography>
        {pieceRows("acte_naissance")}
        <Button variant="outlined" disabled={busy} onClick={() => void pickAndUploadPiece("acte_naissance")}>
          {hasBirth ? "Remplacer / ajouter" : "Ajouter l'acte de naissance"}
        </Button>
        <Typography sx={{ fontWeight: 700 }}>Attestation(s) de travail</Typography>
        <Typography variant="body2" color={AppColors.readableGrey}>
          Vous pouvez en ajouter plusieurs (plusieurs employeurs).
        </Typography>
        {pieceRows("attestation_travail")}
        <Button
          variant="outlined"
          disabled={busy}
          onClick={() => void pickAndUploadPiece("attestation_travail")}
        >
          Ajouter une attestation
        </Button>
        {missing.length > 0 && (
          <Card sx={{ p: 1.5, bgcolor: "#FFF8E1", color: "#8D6E00" }}>
            <Typography variant="body2">{`À compléter : ${missing.join(", ")}.`}</Typography>
          </Card>
        )}
        {busy && <LinearProgress aria-label="Envoi en cours" />}
      </Box>
    </PullToRefresh>
  );
}
