/*
 * Shows the partner schools with a filter for those in Gabon or abroad, opens a contact sheet from
 * a card, and lets the user ask for a school to be added. The list is first requested without a
 * country; the mount effect then reads the stored country and requests it again, and later filter
 * changes and pulls send that country too. The same effect shows a one-time invitation that leads
 * to the request form. Failed reads are turned into throws so that the list hook ends in its
 * failed state and a retry can be offered.
 */
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { keyValueStore } from "@/platform/keyValueStore";
import { showBottomSheet, showSnackBarMessage } from "@/platform/overlays";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { useMountedRef } from "@/shared/useMountedRef";
import { LocalUserStore } from "@/core/localUserStore";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { ConsoleAddButton } from "@/shared/ui/ConsoleAddButton";
import { EcolesPartenaires } from "@/establishments/partners/EcolesPartenaires";
import type { PartnerSchool } from "@/establishments/partners/PartnerSchool";
import { AddMySchoolSheet } from "@/establishments/partners/AddMySchoolSheet";
import { PartnerSchoolCard } from "@/establishments/cards/PartnerSchoolCard";
import { PartnerContactSheet } from "@/establishments/cards/PartnerContactSheet";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";

const SCREEN_KEY = "app-ecoles-partenaires";

/** The device flag: the invitation to school heads has been shown once. */
export const PARTNER_POPUP_SEEN_KEY = "ecoles_partenaires_popup_vu";

/**
 * The value goes to the procedure as it is, so null and false differ: null asks for all schools,
 * false only for those in Gabon.
 */
const FILTERS: readonly { label: string; value: boolean | null }[] = [
  { label: "Toutes", value: null },
  { label: "Gabon", value: false },
  { label: "Étranger", value: true },
];

/**
 * The sheet's result is not used, so nothing waits for it. The sheets share one route name and are
 * told apart by the school's id in the arguments.
 */
function openPartnerSchoolContact(school: PartnerSchool): void {
  // A double tap on a card opens its sheet once.
  void showBottomSheet(() => <PartnerContactSheet partner={school} />, {
    fullHeight: true,
    settings: { name: "partner-contact", arguments: school.id },
  });
}

/** "Écoles partenaires": the partner schools, here and abroad, and the request to add one's own. */
export function PartnerSchoolsScreen(): ReactNode {
  const mounted = useMountedRef();
  const [filter, setFilter] = useState<boolean | null>(null);
  // A ref and not state: nothing drawn depends on the country, and functions kept from the first
  // render still read its current value.
  const country = useRef<string | null>(null);
  // Asked at once without the country; the stored country follows right after.
  const list = useLatestRequest(
    async () => readValueOrThrow(await EcolesPartenaires.listPartnerSchools(null)),
    { reloadRepeatsRun: true },
  );

  // The country is read when the request runs, not when this function is created. The filter is a
  // parameter because the state may not hold the new choice yet.
  const reloadPartnerSchools = (nextFilter: boolean | null) =>
    list.run(async () =>
      readValueOrThrow(await EcolesPartenaires.listPartnerSchools(nextFilter, country.current)),
    );

  // The sheet gives true only after an accepted request; dismissing it gives another result and
  // shows no message. The list is left as it is, since a new school has to be validated first.
  const openAddMySchoolSheet = async (): Promise<void> => {
    const sent = await showBottomSheet<boolean>(() => <AddMySchoolSheet initialCountry={country.current} />, {
      fullHeight: true,
      settings: { name: "add-my-school" },
    });
    if (sent === true && mounted.current)
      showSnackBarMessage("Demande envoyée ✅ Ton école sera ajoutée après validation.");
  };

  // Keeps the first render's two functions, so the effect can use them without listing them as
  // dependencies; they are new on each render and would make it run again each time.
  const startRef = useRef({ reloadPartnerSchools, openAddMySchoolSheet });
  // Once per screen, even when a development render runs the effect twice: the flag written by the first
  // run must not keep the second from showing the invitation.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const start = startRef.current;
    // loadPartnerSchoolsCountry, then showAddSchoolInvitationOnce.
    country.current = LocalUserStore.readStoredCountry() ?? null;
    // Must come after the country is set, or it would repeat the first request, and before the
    // flag test, whose early return would skip it on every later visit.
    start.reloadPartnerSchools(null);
    if (keyValueStore.getBool(PARTNER_POPUP_SEEN_KEY) === true) return;
    // Stored first: the invitation shows at most once per device, even when left unanswered.
    void keyValueStore
      .setBool(PARTNER_POPUP_SEEN_KEY, true)
      .catch(() => undefined)
      .then(async () => {
        // Storing the flag takes time and the screen may be gone by then. The catch stands before
        // this step, so a failed write still lets the invitation show.
        if (!mounted.current) return;
        const accepted = await askConfirmation({
          title: "Vous dirigez une école ? 🏫",
          message:
            "Ajoutez votre établissement à l'annuaire Vikano pour gagner en visibilité auprès des élèves et étudiants. C'est gratuit (validation rapide).",
          confirmLabel: "Ajouter mon école",
          cancelLabel: "Plus tard",
          routeName: "partner-school-invitation",
        });
        // Checked again because the user can leave the screen while the question is open.
        if (accepted && mounted.current) await start.openAddMySchoolSheet();
      });
  }, [mounted]);

  // The new value is passed on directly: setFilter takes effect at the next render, so going from
  // "Toutes" to "Étranger" would still read null from the state here and ask for the wrong list.
  const applyPartnerSchoolFilter = (value: boolean | null) => {
    setFilter(value);
    reloadPartnerSchools(value);
  };

  // With no value yet this is [], the same as a list without schools. The view below therefore
  // tests pending and failed before the length, so that neither is shown as "Aucune école".
  const schools = list.value ?? [];
  return (
    <PageScaffold screenKey={SCREEN_KEY} title="Écoles partenaires">
      <Box sx={{ display: "flex", gap: 1, pt: 1.5, pb: 0.5, mx: -0.5 }}>
        {FILTERS.map((f) => (
          <Chip
            key={f.label}
            label={f.label}
            color={filter === f.value ? "primary" : "default"}
            variant={filter === f.value ? "filled" : "outlined"}
            aria-pressed={filter === f.value}
            onClick={() => applyPartnerSchoolFilter(f.value)}
          />
        ))}
      </Box>
      <PullToRefresh
        onRefresh={async () => {
          // The promise returned resolves without waiting for the reply; the progress of the
          // reload is shown by the list's own pending state.
          reloadPartnerSchools(filter);
          return Promise.resolve();
        }}
      >
        {list.pending ? (
          <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
            <CircularProgress aria-label="Chargement des écoles partenaires" />
          </Box>
        ) : list.state.status === "failed" ? (
          <LoadFailedView onRetry={list.reload} />
        ) : schools.length === 0 ? (
          <Typography sx={{ pt: "120px", textAlign: "center" }}>
            Aucune école partenaire pour l'instant.
          </Typography>
        ) : (
          <Box
            component="ul"
            sx={{
              listStyle: "none",
              p: 0,
              m: 0,
              pt: 1,
              pb: 10,
              display: "grid",
              gridTemplateColumns: "minmax(0, 1fr)",
              gap: "10px",
            }}
          >
            {schools.map((school) => (
              <li key={school.id}>
                <PartnerSchoolCard partner={school} onTap={() => openPartnerSchoolContact(school)} />
              </li>
            ))}
          </Box>
        )}
      </PullToRefresh>
      <ConsoleAddButton label="Ajouter mon école" fixed onClick={() => void openAddMySchoolSheet()} />
    </PageScaffold>
  );
}
