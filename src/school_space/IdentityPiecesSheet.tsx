/*
 * Shows which of three identity pieces are required and on file, and lets the pupil send or
 * replace each one. The status read from the server drives the whole display, and nothing is
 * marked as sent locally. Both upload paths run under one shared busy flag and follow the same
 * order: obtain the bytes, store them, record where they are, report to the opener, then read the
 * status again. `showIdentityPiecesSheet` opens the sheet and turns those reports into a single
 * yes or no.
 */
import BadgeOutlinedIcon from "@mui/icons-material/BadgeOutlined";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import PhotoCameraFrontOutlinedIcon from "@mui/icons-material/PhotoCameraFrontOutlined";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { Fragment, type ReactNode } from "react";
import { takePhoto } from "@/platform/camera";
import { pickFile } from "@/platform/filePicker";
import { useRouteClose } from "@/platform/navigator";
import { showBottomSheet, showSnackBarMessage } from "@/platform/overlays";
import { useBusyAction } from "@/shared/useBusyAction";
import { ScolariteRepo } from "@/school_admin/scolariteRepo";
import { FILE_NOT_RECORDED_TEXT, FILE_UPLOAD_FAILED_TEXT } from "@/school_admin/scolariteCalls";
import { LoadFailedLine, ReloadFailedLine } from "@/shared/ui/LoadFailedView";
import type { KycDocumentKind, KycStatus } from "@/school_admin/pupilSpaceOperations";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { readValueOrThrow } from "@/shared/readResult";

/**
 * Offered for both documents; the selfie comes from the camera and does not use this list.
 */
const DOCUMENT_EXTENSIONS = ["jpg", "jpeg", "png", "pdf"] as const;

/**
 * One line of the sheet, rebuilt from the status on each render. Wording and handler are settled
 * here, so the markup treats the three pieces alike.
 */
interface PieceRow {
  readonly title: string;
  readonly required: boolean;
  readonly onFile: boolean;
  readonly icon: ReactNode;
  /**
   * Visible label of the button, and also the start of its accessible name, as in "Reprendre :
   * Photo de profil (selfie)".
   */
  readonly action: string;
  readonly onAction: () => void;
  /**
   * Set on the photo row only; when undefined, no avatar is drawn.
   */
  readonly photoUrl?: string;
}

export interface IdentityPiecesSheetProps {
  readonly prospectId: string;
  /** Told each time an upload went through. */
  readonly onUploaded: () => void;
}

/** The pupil's photo, identity document and birth certificate, which the school may require. */
export function IdentityPiecesSheet({ prospectId, onUploaded }: IdentityPiecesSheetProps): ReactNode {
  // The rows stay shown while the status is read again after an upload. A status that could not be read
  // is said so, never shown as every piece optional and missing.
  const request = useLatestRequest(() => ScolariteRepo.getKycStatus(prospectId).then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // Undefined until a first read succeeds, the case handled by the early return further down.
  const status: KycStatus | undefined = request.shown;
  // One upload at a time; the buttons stay disabled until the new status is in.
  const { busy, run, mounted } = useBusyAction();
  // Stays with the other hooks above the early return, since React needs the same hooks in the
  // same order on every render.
  const close = useRouteClose();

  // Repeats the opening read in a form the uploads can await inside `run`. Left unawaited, it
  // would let the buttons come back while the old status is still shown.
  const loadKycStatus = async (): Promise<void> => {
    await request.run(() => ScolariteRepo.getKycStatus(prospectId).then(readValueOrThrow));
  };

  // Stores one document privately, then records its path under the same `kind`. The two calls must
  // agree on `kind`, or the file would be recorded as another piece than the one it was stored
  // for.
  const uploadIdentityDocument = (kind: KycDocumentKind): Promise<void> =>
    run(async () => {
      // Declared outside the `try` so that the `try` covers the picker alone. A picker that throws
      // ends the action as quietly as a cancelled one, while errors from the storage and recording
      // calls are not caught here.
      let picked;
      try {
        picked = await pickFile({ extensions: DOCUMENT_EXTENSIONS });
      } catch {
        return;
      }
      // A cancelled pick, an empty file and a sheet closed while the picker was open all stop
      // here, before anything is sent.
      if (!picked || picked.bytes.length === 0 || !mounted.current) return;
      const path = await ScolariteRepo.uploadKycPrivate(picked.bytes, picked.name, kind, prospectId);
      // No path means nothing was stored, so there is nothing to record or report. The status is
      // still read again afterwards.
      if (path === undefined) showSnackBarMessage(FILE_UPLOAD_FAILED_TEXT, { tone: "error" });
      else {
        // The piece is stored: it is recorded even when the sheet closed meanwhile.
        const recorded = await ScolariteRepo.setKycDocument(prospectId, kind, path);
        // A stored file that could not be recorded warns the pupil but still counts as an upload,
        // so `onUploaded` is called either way.
        if (!recorded) showSnackBarMessage(FILE_NOT_RECORDED_TEXT, { tone: "error" });
        onUploaded();
      }
      // A closed sheet has no rows left to refresh, so the extra read is skipped.
      if (mounted.current) await loadKycStatus();
    });

  // Same sequence as for a document, except that the photo is recorded by the URL the upload
  // returns instead of a private storage path and a kind.
  const takeSelfie = (): Promise<void> =>
    run(async () => {
      try {
        // Only the width is bounded: a portrait selfie keeps its full height.
        const photo = await takePhoto({
          source: "camera",
          preferFront: true,
          maxWidth: 1080,
          maxHeight: 100_000,
          quality: 82,
        });
        // An undefined photo is a cancelled capture and needs no message. A sheet closed during
        // the capture discards the photo before it is sent.
        if (!photo || !mounted.current) return;
        // The camera can hand back an empty name; the fallback then gives the upload a name with a
        // `.jpg` extension.
        const name = photo.name === "" ? "selfie.jpg" : photo.name;
        // The folder carries the pupil's id, so prospect "p-1" has selfies under `photos/p-1`.
        const url = await ScolariteRepo.uploadSchoolFile(photo.bytes, name, `photos/${prospectId}`);
        if (url === undefined) showSnackBarMessage(FILE_UPLOAD_FAILED_TEXT, { tone: "error" });
        else {
          const recorded = await ScolariteRepo.setStudentPhoto(prospectId, url);
          if (!recorded) showSnackBarMessage(FILE_NOT_RECORDED_TEXT, { tone: "error" });
          onUploaded();
        }
        if (mounted.current) await loadKycStatus();
      } catch {
        // Shown only while the sheet is open, unlike the storage and recording messages above,
        // which appear even after it has closed.
        if (mounted.current) showSnackBarMessage("Caméra indisponible. Réessaie.", { tone: "error" });
      }
    });

  // Reached only while no status has ever been read: a spinner first, or a retry line if that read
  // failed. A later failed read leaves the rows in place and is announced by `ReloadFailedLine`.
  if (!status) {
    return (
      <Box sx={{ height: 180, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {request.failed ? (
          <LoadFailedLine onRetry={request.reload} />
        ) : (
          <CircularProgress aria-label="Chargement des pièces" />
        )}
      </Box>
    );
  }

  // Array order is display order. Titles serve as React keys below, so they have to stay distinct.
  const rows: PieceRow[] = [
    {
      title: "Photo de profil (selfie)",
      required: status.photoRequired,
      onFile: status.hasPhoto,
      icon: <PhotoCameraFrontOutlinedIcon />,
      action: status.hasPhoto ? "Reprendre" : "Prendre",
      // `onAction` returns nothing, so `void` marks the promise as deliberately not awaited; the
      // busy flag tracks its progress instead.
      onAction: () => void takeSelfie(),
      photoUrl: status.photoUrl,
    },
    {
      title: "Pièce d'identité",
      required: status.idRequired,
      onFile: status.hasId,
      icon: <BadgeOutlinedIcon />,
      action: status.hasId ? "Remplacer" : "Envoyer",
      onAction: () => void uploadIdentityDocument("piece"),
    },
    {
      title: "Acte de naissance",
      required: status.birthCertificateRequired,
      onFile: status.hasBirthCertificate,
      icon: <DescriptionOutlinedIcon />,
      action: status.hasBirthCertificate ? "Remplacer" : "Envoyer",
      onAction: () => void uploadIdentityDocument("acte"),
    },
  ];

  // `status.complete` decides both the chip and the closing label, and is not worked out from the
  // rows. A status with `complete` true and `hasId` false shows "Complété" and "Fermer" beside a
  // row still offering "Envoyer".
  return (
    <Box sx={{ px: 2, pb: 2 }} data-screen-key="app-kyc-pieces">
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Complète ton profil
        </Typography>
        {status.complete && (
          <Chip label="Complété" size="small" sx={{ bgcolor: "#2E7D32", color: "#FFFFFF" }} />
        )}
      </Box>
      <Typography sx={{ mt: 1, fontSize: 14, color: "text.secondary" }}>
        Ta photo apparaîtra sur ta carte scolaire. Tes pièces sont stockées de façon sécurisée (espace privé).
      </Typography>
      <ReloadFailedLine request={request} />
      <Box sx={{ mt: 1 }}>
        {rows.map((row, index) => (
          <Fragment key={row.title}>
            {index > 0 && <Divider />}
            <Box sx={{ py: 1.25, display: "flex", alignItems: "center", gap: 1.25 }}>
              <Box sx={{ color: row.onFile ? "#2E7D32" : "text.secondary", display: "flex" }}>
                {row.onFile ? <CheckCircleIcon aria-label="Fourni" /> : row.icon}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{row.title}</Typography>
                <Typography sx={{ fontSize: 12, color: row.required ? "#C62828" : "text.secondary" }}>
                  {row.required ? "Requis" : "Optionnel"}
                </Typography>
              </Box>
              {row.photoUrl !== undefined && (
                <Avatar src={row.photoUrl} alt="Ta photo" sx={{ width: 36, height: 36 }} />
              )}
              <Button
                variant="outlined"
                size="small"
                disabled={busy}
                onClick={row.onAction}
                aria-label={`${row.action} : ${row.title}`}
              >
                {row.action}
              </Button>
            </Box>
          </Fragment>
        ))}
      </Box>
      <Button fullWidth sx={{ mt: 1 }} onClick={() => close()}>
        {status.complete ? "Fermer" : "Plus tard"}
      </Button>
    </Box>
  );
}

/** Opens the identity sheet; answers whether at least one upload went through before it closed. */
export async function showIdentityPiecesSheet(prospectId: string): Promise<boolean> {
  // Set by the callback and never put back to false, so one success is enough whatever follows. It
  // is read once the sheet's promise resolves; an upload finishing after that no longer changes
  // the answer.
  let uploaded = false;
  await showBottomSheet(
    () => <IdentityPiecesSheet prospectId={prospectId} onUploaded={() => (uploaded = true)} />,
    { settings: { name: "IdentityPiecesSheet" } },
  );
  return uploaded;
}
