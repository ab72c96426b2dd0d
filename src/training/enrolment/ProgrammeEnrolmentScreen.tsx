/*
 * Lets a learner pick a programme, a level and a year, shows the yearly price, and records the
 * enrolment. Each choice feeds the next: the programme decides the levels and whether VAE is
 * offered, the level decides the years, and the three together unlock the price and both buttons.
 * Both buttons go through submitFiliereEnrolment, which first creates the enrolment on the server
 * and only then opens the checkout or shows a confirmation. Changing an earlier choice must clear
 * those that depend on it, since the price and the request read the same state.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import MenuItem from "@mui/material/MenuItem";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { navigator, useRouteClose } from "@/platform/navigator";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { RouteCloseButton } from "@/shared/ui/RouteCloseButton";
import { readValueOrThrow } from "@/shared/readResult";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { LocalUserStore } from "@/core/localUserStore";
import { PageScaffold } from "@/core/ui/PageScaffold";
import {
  degreeCycleLabel,
  programmeCheckoutReference,
  programmeProductCode,
  tuitionForLevel,
} from "@/courses/programmes/programmeFees";
import { DevoirRepo } from "@/learning/DevoirRepo";
import type { Filiere, ProgrammeCycle } from "@/learning/devoirRecords";
import type { CheckoutRequest } from "@/payments/checkout/checkoutRecords";
import { cycleCodesOf, enrolmentErrorMessage, yearCodesOf } from "@/training/enrolment/enrolmentRules";
import { formatFrancs } from "@/training/space/trainingSpaceTexts";

/**
 * Message shown after a request without payment. The title's id must stay equal to the
 * ariaLabelledBy passed to showDialog, which is how the dialog gets its accessible name.
 */
function InfoDialog({ title, text }: { title: string; text: string }): ReactNode {
  return (
    <>
      <DialogTitle id="enrolment-info-title">{title}</DialogTitle>
      <DialogContent>
        <Typography>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <RouteCloseButton variant="contained" result={true}>
          OK
        </RouteCloseButton>
      </DialogActions>
    </>
  );
}

/** Enrolment in an online university programme: pay now through the checkout, or ask and pay later. */
export function ProgrammeEnrolmentScreen(): ReactNode {
  // A failed read shows "Chargement impossible." with "Réessayer" above the empty choice.
  const list = useLatestRequest<readonly Filiere[]>(() => DevoirRepo.listFilieres().then(readValueOrThrow));
  // Until a list has been read, and after a failed first read, the select is given no options
  // instead of an undefined list.
  const filieres = list.value ?? [];
  const loading = list.pending;
  const failed = list.state.status === "failed";
  const load = list.reload;
  // Both buttons share one run: a double tap enrols once.
  const { busy: submitting, run, mounted } = useBusyAction();
  const closeScreen = useRouteClose();
  // Holds the whole record and not just its slug, because the price, the levels, the VAE switch
  // and the checkout label all read from it.
  const [filiere, setFiliere] = useState<Filiere | undefined>();
  const [cycle, setCycle] = useState<string | undefined>();
  const [year, setYear] = useState<string | undefined>();
  const [vae, setVae] = useState(false);

  // The price card and both buttons depend on this; VAE is optional and so plays no part.
  const ready = filiere !== undefined && cycle !== undefined && year !== undefined;
  // A VAE enrolment uses the programme's own VAE tariff when it has one, and otherwise the tuition
  // of the level. For M2 in a master without a VAE tariff, both ways give 79000. The 0 only fills
  // in while a choice is missing, when the card is hidden.
  const price =
    filiere && cycle && year
      ? vae && filiere.tarif_vae_fcfa !== undefined
        ? filiere.tarif_vae_fcfa
        : tuitionForLevel(filiere, cycle, year)
      : 0;

  // Creates the enrolment, then goes on to the checkout when payNow is true or to a confirmation
  // when it is false. A refused enrolment leaves the screen open with the choices intact, so the
  // user can correct them and try again.
  const submitFiliereEnrolment = (payNow: boolean): Promise<void> =>
    run(async () => {
      // The buttons are already disabled without these choices; the check also narrows the types
      // for the code below.
      if (!filiere || !cycle || !year) return;
      // A missing identifier and an empty one are treated alike: nothing is sent, and the user is
      // asked to sign in again.
      const prospect = LocalUserStore.readStoredProspectId() ?? "";
      if (prospect === "") {
        if (mounted.current) showSnackBarMessage("Profil non identifié. Reconnecte-toi puis réessaie.");
        return;
      }
      // The arguments go by position, with the year first and the prospect fourth, so their order
      // matters.
      const result = await DevoirRepo.creerInscription(
        year,
        filiere.slug,
        cycle as ProgrammeCycle,
        prospect,
        vae ? "vae" : "normal",
      );
      // The user may have left during the call. The request has gone out by then, but no message,
      // checkout or dialog follows.
      if (!mounted.current) return;
      if (!result.ok) {
        showSnackBarMessage(enrolmentErrorMessage(result.error));
        return;
      }
      if (payNow) {
        // The product depends on the year alone, while the target joins programme and year:
        // "gestion-pro" with M1 gives "devoir_m1" and "gestion-pro_m1". No amount is passed, so
        // the price computed above serves for display only.
        const request: CheckoutRequest = {
          productCode: programmeProductCode(year),
          targetType: "devoir_filiere",
          targetCode: programmeCheckoutReference(filiere.slug, year),
          label: `${filiere.nom} — ${year}${vae ? " (VAE)" : ""}`,
        };
        // The screen stays beneath the checkout and closes once the push has resolved, provided it
        // is still mounted.
        await navigator.pushNamed("/commerce-checkout", request);
        if (mounted.current) closeScreen();
        return;
      }
      // An existing enrolment also arrives with ok set, so it is told apart by deja_active and
      // only the wording changes.
      const [title, text] = result.deja_active
        ? ["Déjà inscrit", "Tu es déjà inscrit à cette filière."]
        : [
            "Inscription enregistrée",
            "Ta demande est enregistrée. Ton encadreur activera ton accès selon ton paiement. Tu verras alors tes cours apparaître.",
          ];
      // Awaited so that the screen closes after the message is dismissed, not underneath it.
      await showDialog(() => <InfoDialog title={title} text={text} />, {
        ariaLabelledBy: "enrolment-info-title",
      });
      if (mounted.current) closeScreen();
    });

  // Derived on each render from the current choices. A programme with has_licence false and
  // has_master true gives only "master", which in turn gives M1 and M2.
  const cycles = filiere ? cycleCodesOf(filiere) : [];
  const years = cycle ? yearCodesOf(cycle) : [];

  return (
    <PageScaffold screenKey="app-inscription-filiere" title="S'inscrire à une filière">
      {loading ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
          <CircularProgress aria-label="Chargement" />
        </Box>
      ) : (
        <Card variant="outlined" sx={{ display: "flex", flexDirection: "column", gap: 2, p: 2, mt: 2 }}>
          <Box>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
              Choisis ta formation
            </Typography>
            <Typography variant="body2" color={AppColors.readableGrey}>
              Paie en ligne pour activer tout de suite, ou demande sans payer (l&apos;encadreur activera
              ensuite).
            </Typography>
          </Box>
          {failed && <LoadFailedLine onRetry={load} />}
          <TextField
            select
            label="Filière"
            value={filiere?.slug ?? ""}
            onChange={(e) => {
              // Everything below depends on the programme. A kept level might not be offered by
              // the new one, and a kept VAE choice would still affect the price and the request
              // after its switch had disappeared.
              setFiliere(filieres.find((f) => f.slug === e.target.value));
              setCycle(undefined);
              setYear(undefined);
              setVae(false);
            }}
          >
            {filieres.map((f) => (
              <MenuItem key={f.slug} value={f.slug}>
                <Typography noWrap>{f.nom}</Typography>
              </MenuItem>
            ))}
          </TextField>
          {filiere && (
            <TextField
              select
              label="Niveau"
              value={cycle ?? ""}
              onChange={(e) => {
                // Years belong to one level, so M2 would be no valid option under a doctorate. The
                // VAE choice stays, as it depends on the programme and not on the level.
                setCycle(e.target.value);
                setYear(undefined);
              }}
            >
              {cycles.map((c) => (
                <MenuItem key={c} value={c}>
                  {degreeCycleLabel(c)}
                </MenuItem>
              ))}
            </TextField>
          )}
          {cycle && (
            <TextField select label="Année" value={year ?? ""} onChange={(e) => setYear(e.target.value)}>
              {years.map((y) => (
                <MenuItem key={y} value={y}>
                  {y}
                </MenuItem>
              ))}
            </TextField>
          )}
          {filiere?.vae_enabled && (
            <FormControlLabel
              control={<Switch checked={vae} onChange={(e) => setVae(e.target.checked)} />}
              label={
                <Box>
                  <Typography>Inscription en VAE</Typography>
                  <Typography variant="body2" color={AppColors.readableGrey}>
                    Validation des Acquis de l&apos;Expérience — pour les professionnels qui valident un
                    diplôme par l&apos;expérience.
                  </Typography>
                </Box>
              }
            />
          )}
          {ready && (
            <Card variant="outlined" sx={{ p: 2 }}>
              <Typography>{`${vae ? "Parcours VAE" : "Scolarité"} ${year} (année pleine)`}</Typography>
              <Typography variant="h5" component="p" sx={{ fontWeight: 800 }}>
                {formatFrancs(price)}
              </Typography>
              <Typography variant="body2" color={AppColors.readableGrey}>
                Payable en ligne, ou mois par mois avec ton encadreur.
              </Typography>
            </Card>
          )}
          <Button
            variant="contained"
            size="large"
            disabled={!ready || submitting}
            onClick={() => void submitFiliereEnrolment(true)}
            startIcon={submitting ? <CircularProgress size={16} color="inherit" /> : undefined}
          >
            {submitting ? "Patiente…" : "Payer & activer ma filière"}
          </Button>
          <Button
            variant="outlined"
            disabled={!ready || submitting}
            onClick={() => void submitFiliereEnrolment(false)}
          >
            Demander sans payer (paiement avec l&apos;encadreur)
          </Button>
        </Card>
      )}
    </PageScaffold>
  );
}
