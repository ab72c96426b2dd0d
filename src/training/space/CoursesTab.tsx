/*
 * Shows the courses and assignments held in `data.courses`, one card per item, or a retry view
 * when that read failed. Handing in runs through a fixed chain: pick a file, store it with
 * `FormEtu.uploadPdf`, then attach the stored name and address to the item with `FormEtu.rendre`,
 * and reload so the cards show the new status. One busy flag covers the whole tab, while PDF
 * sharing runs outside it. The `mounted` ref is read after the waits, so a closed tab is not
 * reloaded.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { pickFile } from "@/platform/filePicker";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { AppColors } from "@/shared/colors";
import { describeError } from "@/shared/devLog";
import { asInt, asScalarText, asText, type JsonMap } from "@/shared/json";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useBusyAction } from "@/shared/useBusyAction";
import { isWebLink, type TrainingTabProps } from "@/training/space/trainingSpaceContext";
import { FormEtu } from "@/training/space/FormEtu";
import { deadlineHint } from "@/training/space/trainingSpaceTexts";

const RED = "#C62828";
const BLUE = "#1565C0";
const HAND_IN_EXTENSIONS = ["pdf", "png", "jpg", "jpeg", "doc", "docx"] as const;

/**
 * "traite" counts as done too, so a corrected item offers no new hand-in. A missing or different
 * status counts as still to do.
 */
const isDone = (item: JsonMap): boolean => item.statut === "rendu" || item.statut === "traite";

function CourseItemCard({
  item,
  handingIn,
  onHandIn,
  onPdf,
}: {
  item: JsonMap;
  /** A hand-in is under way: no other starts. */
  handingIn: boolean;
  onHandIn: (id: number) => void;
  onPdf: (title: string, text: string) => void;
}): ReactNode {
  // The flag is taken from the item and not computed from the date here. Strict comparison: a
  // missing value, 1 or the text "true" is not late.
  const late = item.en_retard === true;
  const done = isDone(item);
  const due = asText(item.date_limite);
  // When no hint comes back, the chip and the reassuring sentence under it are both left out.
  const hint = deadlineHint(due, done, late);
  // A grade read as 14 shows as "14/20"; without one the chip is not drawn.
  const note = asScalarText(item.note);
  // Missing texts become "" from here on, and the tests against "" below then drop the comment
  // line or the PDF button.
  const comment = asText(item.commentaire) ?? "";
  const body = asText(item.corps) ?? "";
  const link = asText(item.lien_pdf) ?? "";
  const title = asText(item.titre) ?? "";
  // An item with another type, or none, gets the book sign. Its hand-in area depends on `type !==
  // "cours"` instead, so such an item can still be handed in.
  const sign = item.type === "devoir" ? "📝" : item.type === "exercice" ? "✏️" : "📚";
  return (
    <Card variant="outlined" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 0.75 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography sx={{ fontSize: 16 }}>{`${sign} `}</Typography>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>{title}</Typography>
        {note !== undefined && (
          <Chip size="small" label={`${note}/20`} sx={{ bgcolor: "#E8F5E9", color: "#2E7D32" }} />
        )}
      </Box>
      <Typography
        variant="body2"
        sx={{ color: late ? RED : AppColors.readableGrey, fontWeight: late ? 700 : 400 }}
      >
        {due === undefined ? "Sans échéance" : `À rendre le ${due}`}
      </Typography>
      {hint !== undefined && (
        <>
          <Chip
            size="small"
            label={`⏳ ${hint}`}
            sx={{ alignSelf: "flex-start", color: late ? RED : BLUE, bgcolor: late ? "#FFEBEE" : "#E3F2FD" }}
          />
          <Typography sx={{ color: AppColors.readableGrey, fontSize: 12 }}>
            Sans pression : tu peux aller au-delà du temps ou finir avant — c&apos;est selon ton rythme.
          </Typography>
        </>
      )}
      {comment !== "" && <Typography sx={{ fontStyle: "italic" }}>{`💬 ${comment}`}</Typography>}
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1, alignItems: "center" }}>
        {body !== "" && (
          <Button size="small" variant="outlined" onClick={() => onPdf(title, body)}>
            Télécharger PDF
          </Button>
        )}
        {isWebLink(link) && (
          <Button size="small" variant="outlined" onClick={() => void openUrlExternally(link)}>
            Ouvrir
          </Button>
        )}
        {item.type !== "cours" &&
          (done ? (
            <Chip
              size="small"
              label={item.statut === "traite" ? "Corrigé" : "Rendu"}
              sx={{ bgcolor: "#E8F5E9", color: "#1B5E20" }}
            />
          ) : (
            <Button
              size="small"
              variant="contained"
              disabled={handingIn}
              onClick={() => onHandIn(asInt(item.id) ?? 0)}
            >
              Rendre
            </Button>
          ))}
      </Box>
    </Card>
  );
}

/** "Cours & devoirs": what the supervisor sent, with deadlines, PDFs and hand-ins. */
export function CoursesTab({ data, reload, mounted }: TrainingTabProps): ReactNode {
  // Held by the tab and not by each card, so one running hand-in disables "Rendre" on the other
  // cards as well.
  const { busy: handingIn, run } = useBusyAction();

  const handInAssignment = (id: number): Promise<void> =>
    run(async () => {
      const file = await pickFile({ extensions: HAND_IN_EXTENSIONS });
      // Nothing has been sent yet at this point, so a cancelled choice or a closed tab ends the
      // hand-in without a message.
      if (!file || !mounted.current) return;
      showSnackBarMessage("Envoi en cours…");
      // `uploadPdf` answers undefined for a refused path as well as for a failed upload, so both
      // lead to the same message and the assignment stays untouched.
      const stored = await FormEtu.uploadPdf(file.bytes, file.name, data.prospect);
      if (!stored) {
        showSnackBarMessage("Échec de l'envoi du fichier.");
        return;
      }
      // The file is stored: it is handed in even when the space was closed meanwhile.
      const ok = await FormEtu.rendre(data.prospect, id, stored.name, stored.url);
      showSnackBarMessage(ok ? "Devoir rendu ✅" : "Échec.");
      // The reload brings the new status, which turns the button into the "Rendu" chip. After a
      // failure the list stays as it is and the button can be tapped again.
      if (ok && mounted.current) reload();
    });

  // The card's handler discards this promise, so errors have to be caught here to reach the user.
  const sharePdf = async (title: string, text: string): Promise<void> => {
    try {
      // Loaded on the first tap, which keeps the PDF code out of the tab's own loading. The import
      // sits inside the `try` because loading it can fail just like making the PDF.
      const { shareCoursePdf } = await import("@/training/space/shareCoursePdf");
      await shareCoursePdf(title, text);
    } catch (error) {
      if (mounted.current) showSnackBarMessage(`PDF impossible : ${describeError(error)}`);
    }
  };

  // Must come before `value` is read: a failed read gets a retry, where an empty list gets a plain
  // message.
  if (!data.courses.ok) return <LoadFailedView onRetry={reload} />;
  const courses = data.courses.value;
  if (courses.length === 0) {
    return (
      <Typography color={AppColors.readableGrey} sx={{ textAlign: "center", p: 4 }}>
        Aucun cours ni devoir reçu pour l&apos;instant.
      </Typography>
    );
  }
  // An item without a readable id is keyed by its position, such as "c2" for the third.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, p: 2 }}>
      {courses.map((item, index) => (
        <CourseItemCard
          key={asInt(item.id) ?? `c${index}`}
          item={item}
          handingIn={handingIn}
          onHandIn={(id) => void handInAssignment(id)}
          onPdf={(title, text) => void sharePdf(title, text)}
        />
      ))}
    </Box>
  );
}
