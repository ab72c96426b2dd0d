/*
 * Shows an establishment's ratings, links, joining code and student reviews, and lets the user add
 * a review. Reviews come from EtabRepo through a latest-request holder, whose pending, failed and
 * loaded states decide what the list area draws. Posting runs under a busy guard: it looks up the
 * stored profile id, collects note and comment in a dialog, posts them, then reloads the list on
 * success. Steps that follow an await check that the sheet is still mounted before they show
 * anything.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import DirectionsIcon from "@mui/icons-material/Directions";
import FacebookIcon from "@mui/icons-material/Facebook";
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import ThumbUpAltIcon from "@mui/icons-material/ThumbUpAlt";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { copyTextToClipboard } from "@/platform/clipboard";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { AppColors } from "@/shared/colors";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import { useBusyAction } from "@/shared/useBusyAction";
import { useMountedRef } from "@/shared/useMountedRef";
import { LocalUserStore } from "@/core/localUserStore";
import { EtabRepo } from "@/establishments/EtabRepo";
import type { DirectoryEstablishment, EstablishmentReview } from "@/establishments/etabRecords";
import {
  facebookPageLink,
  formatRatingNumber,
  hasPosition,
  isFilled,
  mapsSearchLink,
  safeImageUrl,
} from "@/establishments/establishmentLinks";
import { GOOGLE_COLOUR, VIKANO_COLOUR } from "@/establishments/cards/EstablishmentListCard";
import { initialOf } from "@/establishments/cards/LogoAvatar";
import { RatingChip } from "@/establishments/cards/RatingChip";
import { ReviewDialog, STAR_COLOUR } from "@/establishments/directory/ReviewDialog";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";

/**
 * Shown in place of the review dialog when no profile id is stored on the device.
 */
export const NO_PROFILE_MESSAGE = "Crée d'abord ton profil Vikano pour donner un avis.";

/**
 * Draws five stars and fills those whose rank does not exceed the note: 3 gives three filled and
 * two outlined. The spoken label is clamped to 0–5 to agree with the drawing, so a note of 7 shows
 * five filled stars and reads "5 sur 5". The role makes assistive tools read one image with that
 * label instead of five icons.
 */
function ReviewStars({ note }: { note: number }): ReactNode {
  return (
    <Box
      component="span"
      role="img"
      aria-label={`${Math.max(0, Math.min(5, note))} sur 5`}
      sx={{ display: "inline-flex", color: STAR_COLOUR }}
    >
      {[1, 2, 3, 4, 5].map((i) =>
        i <= note ? (
          <StarIcon key={i} sx={{ fontSize: 16 }} />
        ) : (
          <StarBorderIcon key={i} sx={{ fontSize: 16 }} />
        ),
      )}
    </Box>
  );
}

/**
 * Rendered as a list item, so it belongs inside the sheet's ul. The verified badge can take
 * keyboard focus, which lets its tooltip be reached without a mouse. A blank comment or a null
 * date drops its line, so a review may consist of stars and an author alone.
 */
function ReviewCard({ review }: { review: EstablishmentReview }): ReactNode {
  return (
    <Card component="li" variant="outlined" sx={{ p: 1.25, borderRadius: "12px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
        <ReviewStars note={review.note} />
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 700 }}>
          {review.auteur}
        </Typography>
        {review.verifie && (
          <LazyTooltip title="Étudiant rattaché à cet établissement">
            <Box
              component="span"
              tabIndex={0}
              sx={{
                display: "inline-flex",
                alignItems: "center",
                color: "#166534",
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              <CheckCircleIcon sx={{ fontSize: 14 }} /> Vérifié
            </Box>
          </LazyTooltip>
        )}
      </Box>
      {isFilled(review.commentaire) && (
        <Typography sx={{ mt: 0.5, fontSize: 14 }}>{review.commentaire}</Typography>
      )}
      {review.date !== null && (
        <Typography sx={{ mt: 0.5, fontSize: 12, color: AppColors.readableGrey }}>{review.date}</Typography>
      )}
    </Card>
  );
}

/** The content of an establishment's sheet: ratings, links, its code and the students' reviews. */
export function EstablishmentDetailSheet({
  establishment: e,
}: {
  establishment: DirectoryEstablishment;
}): ReactNode {
  // Lets the asynchronous handlers below find out, after a wait, whether the sheet has been closed
  // in the meantime.
  const mounted = useMountedRef();
  // One review per tap, its guard set before the dialog: a double tap on "Donner mon avis" asks once and
  // "Publier" posts once.
  const reviewing = useBusyAction();
  // A failed result is turned into a thrown error, which is how the request holder comes to its
  // "failed" state and the retry line appears.
  const loadReviews = async () => readValueOrThrow(await EtabRepo.avisListe(e.id));
  const reviews = useLatestRequest(loadReviews);
  // Shared by the retry line and by a successful post, so both go through the same holder and an
  // older answer cannot replace a newer one.
  const reloadEstablishmentReviews = () => reviews.run(loadReviews);
  const logo = safeImageUrl(e.logo_url);
  // Without a usable page link the Facebook button is not drawn; if the position is missing too,
  // the whole button row goes.
  const facebook = facebookPageLink(e.facebook_url);
  // This is the establishment itself once its coordinates are known to be present, so one value
  // both decides whether the button is drawn and supplies the latitude and longitude.
  const position = hasPosition(e) ? e : undefined;

  const copyEstablishmentCode = async () => {
    // The outcome comes back as a value, and a refused copy gets its own message instead of
    // passing in silence.
    const copied = await copyTextToClipboard(e.code);
    // The user may close the sheet while the copy is running; the message is then skipped.
    if (!mounted.current) return;
    showSnackBarMessage(copied ? "Code copié." : "Impossible de copier le code.");
  };
  const openEstablishmentItinerary = () => {
    // Repeats the condition that draws the button, because position may be undefined as far as
    // this function can tell.
    if (position) void openUrlExternally(mapsSearchLink(position.latitude, position.longitude));
  };
  const openEstablishmentFacebook = () => {
    if (facebook) void openUrlExternally(facebook);
  };

  // The whole sequence, dialog included, runs inside the busy action. The button therefore stays
  // disabled until the user has answered and the post, if there is one, has finished.
  const postEstablishmentReview = (): Promise<void> =>
    reviewing.run(async () => {
      // A missing id becomes "", so the single test below covers both an absent and an empty one.
      const prospectId = LocalUserStore.readStoredProspectId() ?? "";
      if (!mounted.current) return;
      // Checked before the dialog opens, so nobody writes a review that could not be posted for
      // want of a profile.
      if (prospectId === "") {
        showSnackBarMessage(NO_PROFILE_MESSAGE);
        return;
      }
      // This run's note and comment, written by the dialog as the user chooses.
      const draft = { note: 5, comment: "" };
      // The dialog reports changes through callbacks into draft, a plain object and not React
      // state, so typing does not redraw the sheet. A user who publishes without touching anything
      // posts a note of 5 and an empty comment.
      const answer = await showDialog<boolean>(() => (
        <ReviewDialog
          establishmentName={e.nom}
          initialNote={draft.note}
          onNoteChange={(note) => {
            // Changing the object in place matters: the code after the dialog reads this same
            // object.
            draft.note = note;
          }}
          onCommentChange={(comment) => {
            draft.comment = comment;
          }}
        />
      ));
      // Nothing is posted unless the answer is exactly true, so a dialog closed without a choice
      // counts as a refusal.
      if (answer !== true || !mounted.current) return;
      // The arguments go in as comment, establishment, note, then author, which is easy to mix up
      // when editing this call.
      const result = await EtabRepo.avisPoser(draft.comment, e.id, draft.note, prospectId);
      // The post has already been made at this point; a closed sheet skips the message and the
      // reload, not the review.
      if (!mounted.current) return;
      showSnackBarMessage(
        result.ok ? "Merci ! Ton avis est publié." : `Avis non publié (${result.error ?? "erreur"}).`,
      );
      // Fetches the list again instead of adding the draft locally, so the new review appears as
      // the repository returns it. After a failure the list stays as it was, and the message ends
      // in "(erreur)" when no reason is given.
      if (result.ok) reloadEstablishmentReviews();
    });

  // Also empty while loading and after a failure, so the rendering must test pending and failed
  // before the length. Testing the length first would claim that there are no reviews yet when
  // they simply have not arrived. The cards can use their index as key because they hold no state
  // of their own.
  const list = reviews.value?.reviews ?? [];
  return (
    <Box sx={{ px: 2, pb: "28px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <Avatar
          src={logo}
          alt=""
          sx={{
            width: 52,
            height: 52,
            bgcolor: "rgba(37, 99, 235, 0.12)",
            color: VIKANO_COLOUR,
            fontWeight: 800,
          }}
        >
          {initialOf(e.nom)}
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 900 }}>
            {e.nom}
          </Typography>
          {isFilled(e.ville) && <Typography sx={{ color: AppColors.readableGrey }}>{e.ville}</Typography>}
        </Box>
      </Box>
      {(e.google_note !== null || e.vkn_note !== null) && (
        <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "12px", rowGap: "6px", mt: 1.5 }}>
          {e.google_note !== null && (
            <RatingChip
              icon={<StarIcon />}
              colour={GOOGLE_COLOUR}
              text={`${formatRatingNumber(e.google_note)} sur Google (${e.google_nb_avis ?? 0} avis)`}
            />
          )}
          {e.vkn_note !== null && (
            <RatingChip
              icon={<ThumbUpAltIcon />}
              colour={VIKANO_COLOUR}
              text={`${formatRatingNumber(e.vkn_note)} sur Vikano (${e.vkn_nb ?? 0} avis)`}
            />
          )}
        </Box>
      )}
      {(position || facebook) && (
        <Box sx={{ display: "flex", gap: 1, mt: 1.5 }}>
          {position && (
            <Button
              variant="contained"
              disableElevation
              startIcon={<DirectionsIcon />}
              onClick={openEstablishmentItinerary}
              sx={{ flex: 1 }}
            >
              Itinéraire
            </Button>
          )}
          {facebook && (
            <Button
              variant="outlined"
              startIcon={<FacebookIcon />}
              onClick={openEstablishmentFacebook}
              sx={{ flex: 1 }}
            >
              Facebook
            </Button>
          )}
        </Box>
      )}
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1,
          mt: 1.5,
          p: 1.5,
          borderRadius: "12px",
          bgcolor: "#EFF6FF",
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{`Code établissement : ${e.code}`}</Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
            Utilise ce code dans Profil → Rejoindre mon établissement.
          </Typography>
        </Box>
        <IconButton aria-label="Copier le code" onClick={() => void copyEstablishmentCode()}>
          <ContentCopyIcon />
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", mt: 2, mb: 1 }}>
        <Typography component="h3" sx={{ flex: 1, fontSize: 16, fontWeight: 900 }}>
          Avis des étudiants
        </Typography>
        <Button disabled={reviewing.busy} onClick={() => void postEstablishmentReview()}>
          Donner mon avis
        </Button>
      </Box>
      {reviews.pending ? (
        <LinearProgress aria-label="Chargement des avis" />
      ) : reviews.state.status === "failed" ? (
        <LoadFailedLine onRetry={reloadEstablishmentReviews} />
      ) : list.length === 0 ? (
        <Typography sx={{ color: AppColors.readableGrey }}>
          Pas encore d'avis. Tu connais cet établissement ? Partage ton expérience pour aider les autres
          étudiants. 🙌
        </Typography>
      ) : (
        <Box
          component="ul"
          aria-label="Avis"
          sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1 }}
        >
          {list.map((review, index) => (
            <ReviewCard key={index} review={review} />
          ))}
        </Box>
      )}
    </Box>
  );
}
