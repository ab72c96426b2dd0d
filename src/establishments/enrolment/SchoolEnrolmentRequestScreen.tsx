/*
 * Lets a learner pick a country, search its partner establishments and send one of them an
 * enrolment request. A load reads the establishments and the learner's requests together, and a
 * card chooses its button or waiting label from the status stored under its establishment's id. A
 * tap on that button opens the schedule dialog, whose answer comes back through a promise; the
 * request is then sent, and a successful one reloads the list so that the card can show its new
 * status. Changing the country loads at once, while typed search text waits for a submit, a
 * refresh or a country change.
 */
import RefreshIcon from "@mui/icons-material/Refresh";
import SchoolIcon from "@mui/icons-material/School";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { useRouteActions } from "@/shared/navigation";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { SearchTextField } from "@/shared/ui/SearchTextField";
import { useBusyAction } from "@/shared/useBusyAction";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { LocalUserStore } from "@/core/localUserStore";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { EtabRepo } from "@/establishments/EtabRepo";
import type { PartnerEnrolmentSchool } from "@/establishments/etabRecords";
import { safeImageUrl } from "@/establishments/establishmentLinks";
import {
  enrolmentCountries,
  enrolmentDialogMessage,
  enrolmentRequestAction,
  enrolmentRequestMessage,
  initialEnrolmentCountry,
  type EnrolmentSchedule,
} from "@/establishments/enrolment/enrolmentTexts";
import { useLatestRequest } from "@/shared/useLatestRequest";

const SCREEN_KEY = "app-inscription-ecole";

/** One load of the screen: the country's partner establishments and the learner's requests to them. */
interface PartnersAndRequests {
  readonly partners: readonly PartnerEnrolmentSchool[];
  /**
   * Keyed by establishment id, the value being the request's status, such as "en_attente" or
   * "rejete". An id without an entry gets the "S'inscrire" button.
   */
  readonly requests: ReadonlyMap<number, string>;
}

/**
 * Used until a load has given a value; any lookup in it yields undefined, the same as for a school
 * never asked.
 */
const NO_REQUESTS: ReadonlyMap<number, string> = new Map();

/**
 * Only collects the choice and hands it back on closing, "jour" or "soir"; the caller does the
 * sending once the dialog's promise resolves.
 */
function EnrolmentScheduleDialog({ partner }: { partner: PartnerEnrolmentSchool }): ReactNode {
  // One schedule is selected from the start, so the send button needs no check for a missing
  // choice.
  const [schedule, setSchedule] = useState<EnrolmentSchedule>("jour");
  const { closeDialogWithFalse, closeWith } = useRouteActions();
  return (
    <>
      <DialogTitle component="h2">S'inscrire à {partner.nom} ?</DialogTitle>
      <DialogContent>
        <Typography>{enrolmentDialogMessage(partner.nom, partner.ville)}</Typography>
        <Typography sx={{ fontWeight: 700, mt: "14px", mb: 1 }}>Tu suivras les cours :</Typography>
        <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}>
          {(
            [
              ["jour", "☀️ Cours du jour"],
              ["soir", "🌙 Cours du soir"],
            ] as const
          ).map(([value, label]) => (
            <Chip
              key={value}
              label={label}
              color={schedule === value ? "primary" : "default"}
              variant={schedule === value ? "filled" : "outlined"}
              aria-pressed={schedule === value}
              onClick={() => setSchedule(value)}
            />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialogWithFalse}>Annuler</Button>
        <Button variant="contained" onClick={() => closeWith(schedule)}>
          Envoyer la demande
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Holds no state of its own. "en_attente" replaces the button with a label, so a pending request
 * cannot be sent again from here; "rejete" gives "Renvoyer", and an undefined status gives
 * "S'inscrire".
 */
function PartnerEnrolmentTile({
  partner,
  status,
  sending,
  onRequest,
}: {
  partner: PartnerEnrolmentSchool;
  status: string | undefined;
  /**
   * Shared by all the cards: while one request is under way, the other cards' buttons are disabled
   * too.
   */
  sending: boolean;
  onRequest: () => void;
}): ReactNode {
  // Undefined for anything but an absolute http(s) address; the avatar then shows its child, the
  // school icon.
  const logo = safeImageUrl(partner.logo_url);
  const action = enrolmentRequestAction(status);
  return (
    <Card
      elevation={2}
      sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, borderRadius: "12px" }}
    >
      <Avatar src={logo} alt="" sx={{ bgcolor: "#E3F0FF", color: "#1565C0" }}>
        <SchoolIcon />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{partner.nom}</Typography>
        <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
          {partner.ville === null || partner.ville === "" ? "—" : partner.ville}
        </Typography>
      </Box>
      {action === "waiting" ? (
        <Box sx={{ bgcolor: "#FEF3C7", color: "#92400E", px: 1, py: 0.5, borderRadius: "8px", fontSize: 13 }}>
          En attente
        </Box>
      ) : (
        <Button
          variant="contained"
          size="small"
          disabled={sending}
          onClick={onRequest}
          sx={{ flex: "none", width: "auto", minHeight: 36 }}
        >
          {action === "resend" ? "Renvoyer" : "S'inscrire"}
        </Button>
      )}
    </Card>
  );
}

/** "S'inscrire dans une école": the partner establishments of a country and the learner's requests. */
export function SchoolEnrolmentRequestScreen(): ReactNode {
  // initSchoolEnrolmentRequestScreen: the stored prospect and country, read once.
  const [country, setCountry] = useState(() => initialEnrolmentCountry(LocalUserStore.readStoredCountry()));
  // Typing only updates this text and starts no load. The next reload or country change reads it.
  const [query, setQuery] = useState("");
  // An empty text means that no id is stored. The list is still loaded in that case; the check
  // that stops a request comes later, at sending.
  const [prospectId] = useState(() => LocalUserStore.readStoredProspectId() ?? "");
  // The latest load wins: one started earlier that ends later is dropped.
  // Both reads must succeed: without the requests, a school already asked would be offered again.
  const loadPartnerSchoolsAndRequests =
    (forCountry: string, text: string) => async (): Promise<PartnersAndRequests> => {
      // The country and text were fixed by the outer call, so typing while this load runs does not
      // change what it asks for.
      const partners = await EtabRepo.partenaires(forCountry, text);
      const requests = await EtabRepo.mesDemandes(prospectId);
      // A failed read throws here, which fails the load as a whole instead of returning one half
      // of the pair.
      return { partners: readValueOrThrow(partners), requests: readValueOrThrow(requests) };
    };
  const list = useLatestRequest(loadPartnerSchoolsAndRequests(country, ""), { reloadRepeatsRun: true });
  // One request at a time, its guard set before the schedule dialog: a double tap asks once.
  const enrolment = useBusyAction();
  // A ref, read again after each wait below, because the learner may leave the screen while the
  // dialog or the request is pending.
  const mounted = enrolment.mounted;

  const reload = (): void => {
    void list.run(loadPartnerSchoolsAndRequests(country, query));
  };

  // The dialog, the checks, the sending and the reload form one busy action, so the cards stay
  // disabled from the tap to the answer.
  const requestPartnerEnrolment = (partner: PartnerEnrolmentSchool): Promise<void> =>
    enrolment.run(async () => {
      const schedule = await showDialog<EnrolmentSchedule | false>(
        () => <EnrolmentScheduleDialog partner={partner} />,
        { settings: { name: "enrolment-schedule" } },
      );
      // Naming the two accepted values, instead of testing for false, also covers a dialog closed
      // with no value at all. Nothing is sent then, and no message appears.
      if ((schedule !== "jour" && schedule !== "soir") || !mounted.current) return;
      if (prospectId === "") {
        showSnackBarMessage("Connecte-toi d'abord pour t'inscrire.");
        return;
      }
      const result = await EtabRepo.inscrirePartenaire(partner.id, schedule, prospectId);
      // The request has already been answered here; leaving the screen drops the message and the
      // reload, not the request.
      if (!mounted.current) return;
      showSnackBarMessage(enrolmentRequestMessage(result));
      // The cards know statuses only from the loaded map, so without this a school just asked
      // would keep its "S'inscrire" button.
      if (result.ok) reload();
    });

  // Empty before the first value as well, which is why the pending and failed cases are tested
  // below before the length: otherwise the "Aucune école" text would show for a load that has not
  // succeeded.
  const partners = list.value?.partners ?? [];
  const requests = list.value?.requests ?? NO_REQUESTS;

  return (
    <PageScaffold screenKey={SCREEN_KEY} title="S'inscrire dans une école">
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 2 }}>
        <TextField
          select
          fullWidth
          size="small"
          label="Pays"
          value={country}
          onChange={(event) => {
            setCountry(event.target.value);
            // The new code comes from the event because `country` keeps its old value until the
            // next render; calling reload() here would load the previous country.
            list.run(loadPartnerSchoolsAndRequests(event.target.value, query));
          }}
        >
          {enrolmentCountries.map((c) => (
            <MenuItem key={c.code} value={c.code}>
              {c.label}
            </MenuItem>
          ))}
        </TextField>
        <Box
          component="form"
          role="search"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the screen's state.
            event.preventDefault();
            reload();
          }}
        >
          <SearchTextField
            value={query}
            onChange={setQuery}
            placeholder="Rechercher une école"
            label="Rechercher une école"
            end={
              <IconButton edge="end" aria-label="Actualiser" onClick={reload}>
                <RefreshIcon />
              </IconButton>
            }
          />
        </Box>
      </Box>
      <PullToRefresh onRefresh={async () => reload()}>
        {list.pending ? (
          <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
            <CircularProgress aria-label="Chargement des écoles" />
          </Box>
        ) : list.state.status === "failed" ? (
          <LoadFailedView onRetry={list.reload} />
        ) : partners.length === 0 ? (
          <Typography
            sx={{ p: 3, textAlign: "center", color: "rgba(0, 0, 0, 0.54)", whiteSpace: "pre-line" }}
          >
            {
              "Aucune école partenaire dans ce pays pour le moment.\nSi ton école t'a donné un code, utilise « Rejoindre mon établissement » depuis ton profil."
            }
          </Typography>
        ) : (
          <Box
            component="ul"
            sx={{
              listStyle: "none",
              p: 0,
              m: 0,
              pt: 1.5,
              display: "grid",
              gridTemplateColumns: "minmax(0, 1fr)",
              gap: 1,
            }}
          >
            {partners.map((partner) => (
              <li key={partner.id}>
                <PartnerEnrolmentTile
                  partner={partner}
                  status={requests.get(partner.id)}
                  sending={enrolment.busy}
                  onRequest={() => void requestPartnerEnrolment(partner)}
                />
              </li>
            ))}
          </Box>
        )}
      </PullToRefresh>
    </PageScaffold>
  );
}
