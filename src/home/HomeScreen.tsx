/*
 * Draws the app's landing tab from two sources: a layout that is fetched, and account facts read
 * from SessionStore while rendering. The layout supplies ordered, switchable entries; each is
 * looked up as a shortcut, and its action name then selects a handler from one table. Account
 * facts are plain reads, so sign-in and e-mail changes become visible only when the handler forces
 * another render. Handlers that wait on a sheet check that the screen is still mounted before
 * touching it. A mount effect records the view and keeps two subscriptions, one for app resume and
 * one for saved layouts.
 */
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import MailOutlineIcon from "@mui/icons-material/MailOutline";
import MenuIcon from "@mui/icons-material/Menu";
import PersonOutlineIcon from "@mui/icons-material/PersonOutline";
import PublicIcon from "@mui/icons-material/Public";
import SwipeIcon from "@mui/icons-material/Swipe";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useReducer, useRef, type ReactNode } from "react";
import { onAppResume } from "@/platform/appLifecycle";
import { navigator } from "@/platform/navigator";
import { showSnackBarMessage } from "@/platform/overlays";
import { openUrlExternally } from "@/platform/urlLauncher";
import { SessionStore } from "@/accounts/sessionStore";
import { trackFunnelEvent } from "@/core/funnel/trackFunnelEvent";
import { ScreenGuideButton } from "@/core/help/ScreenGuideButton";
import { LocalUserStore } from "@/core/localUserStore";
import { buildSupportWhatsAppLink } from "@/core/supportLinks";
import { useMountedRef } from "@/shared/useMountedRef";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { BannerSlot } from "@/home/banners/BannerSlot";
import { HomeBannerCarousel } from "@/home/banners/HomeBannerCarousel";
import { showCountryChoiceSheet } from "@/home/country/showCountryChoiceSheet";
import { userCountryLabel } from "@/home/country/userCountries";
import { HOME_BUTTONS, HOME_GRID_TILES, type HomeAction } from "@/home/homeShortcuts";
import { ColouredButton } from "@/home/HomeScreen/ColouredButton";
import { GridTile } from "@/home/HomeScreen/GridTile";
import { PromptCard } from "@/home/HomeScreen/PromptCard";
import { VersionLabel } from "@/home/HomeScreen/VersionLabel";
import { defaultHomeLayout, fetchHomeLayout, HomeLayout } from "@/home/layout/homeLayout";
import { openDiplomasGuide, openTutorials, openVaeGuide } from "@/home/openHomePage";
import { DiscoveryTiles, PromisesCard } from "@/home/tiles/DiscoveryTiles";
import { checkPendingTestReturn } from "@/orientation/leads/checkPendingTestReturn";
import { ProgrammeTileStrip } from "@/orientation/leads/ProgrammeTileStrip";

/**
 * The parent decides where these five lead; every other destination is opened from inside the
 * component. onOpenMenu serves two places, the header icon and the wide button under the
 * shortcuts, so both must keep leading to the same menu.
 */
export interface HomeScreenProps {
  readonly onOpenMenu: () => void;
  readonly onOpenOrientation: () => void;
  readonly onOpenSchoolCourses: () => void;
  readonly onOpenUniversityCourses: () => void;
  readonly onOpenProfile: () => void;
}

/**
 * Passed to buildSupportWhatsAppLink as the message when the visitor asks for a counsellor.
 */
export const COUNSELLOR_MESSAGE = "Bonjour Vikano, je veux parler a un conseiller pour mon orientation.";

/**
 * Built once when the module loads, so every render before the first read completes falls back to
 * the same object.
 */
const DEFAULT_LAYOUT = defaultHomeLayout();

/** The "Accueil" tab: banners, prompts, the server-ordered shortcuts and the discovery strips. */
export function HomeScreen(props: HomeScreenProps): ReactNode {
  const { onOpenMenu, onOpenOrientation, onOpenSchoolCourses, onOpenUniversityCourses, onOpenProfile } =
    props;
  // Read through .current after each wait, because a value captured when the handler started could
  // not tell that the screen has gone since.
  const mounted = useMountedRef();
  // The stored layout, read again when one is saved on this device; only the latest read shows.
  const layoutRead = useLatestRequest(fetchHomeLayout, { keepWhileReloading: true });
  // Until a read has delivered a value the default layout is drawn, so the screen needs no loading
  // state. Later reloads keep the previous layout in place because of keepWhileReloading.
  const layout = layoutRead.value ?? DEFAULT_LAYOUT;
  // Listed as a dependency of the effect below: if its identity changes, both subscriptions are
  // dropped and made again with the new function.
  const reloadLayout = layoutRead.reload;
  // The counter's value is thrown away; raising it is only a way to render again. It is needed
  // because this component does not subscribe to SessionStore, so a completed sign-in would
  // otherwise leave the guest card on screen.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // A ref keeps its value across effect runs and changes without causing a render. The cleanup
  // does not reset it, so a rerun caused by a changed dependency adds no second view, while a
  // genuine remount starts with a new ref and counts again.
  const viewRecorded = useRef(false);
  useEffect(() => {
    // One view per showing of the home, even when a development render runs the effect twice.
    if (!viewRecorded.current) {
      // Set before the event is sent, so the guard does not depend on whether or when the sending
      // finishes.
      viewRecorded.current = true;
      void trackFunnelEvent("home_view");
    }
    // Back from WhatsApp after a programme tile: that programme's preview opens, once.
    const stop = onAppResume(() => void checkPendingTestReturn(() => mounted.current));
    // A layout saved from the back office on this device shows when the home is next seen.
    const stopLayout = HomeLayout.subscribe(reloadLayout);
    // Both handles are released together on unmount and before any rerun. Leaving one out would
    // stack listeners, and one app resume or one saved layout would then be handled several times.
    return () => {
      stop();
      stopLayout();
    };
  }, [mounted, reloadLayout]);

  // One account action at a time (sign-in, country, e-mail), each once per tap.
  const account = useBusyAction();
  // The screen is redrawn only when requireLogin resolves to a truthy result and the home is still
  // mounted. The redraw reads isLoggedIn again, which removes the guest card and may bring up the
  // e-mail card in its turn.
  const loginFromHome = () =>
    account.run(async () => {
      if ((await SessionStore.requireLogin()) && mounted.current) rebuild();
    });

  // The funnel step is sent on its way, never awaited: a stalled connection must not hold the tap.
  const startOrientationFromHome = () => {
    void trackFunnelEvent("orientation_start");
    onOpenOrientation();
  };

  // Three outcomes: a truthy result shows nothing, a falsy one suggests checking that WhatsApp is
  // installed, and a thrown error gives the more general message. It runs outside the account
  // guard, so a pending sign-in does not block it, and it needs no mounted check because it
  // changes no state of this component.
  const contactCounsellorOnWhatsApp = async () => {
    void trackFunnelEvent("counselor_contact");
    const link = buildSupportWhatsAppLink(COUNSELLOR_MESSAGE);
    // The await inside the try matters: returning the promise without it would let a rejection
    // slip past the catch.
    try {
      if (!(await openUrlExternally(link))) {
        showSnackBarMessage("Impossible d'ouvrir WhatsApp. Vérifie qu'il est installé.");
      }
    } catch {
      showSnackBarMessage("Impossible d'ouvrir WhatsApp pour le moment.");
    }
  };

  // Nothing is stored until the sheet has returned a different country. The mounted check is
  // repeated after each wait, since the visitor may leave the tab during any of them.
  const chooseCountryFromHome = () =>
    account.run(async () => {
      // With no stored country, "GA" is both what the sheet receives and what the answer is
      // compared with.
      const current = LocalUserStore.readStoredCountry() ?? "GA";
      if (!mounted.current) return;
      const code = await showCountryChoiceSheet(current);
      // An undefined code means the sheet closed without a choice. That, the country already
      // current, or a home that has gone all end here, before anything is written.
      if (code === undefined || code === current || !mounted.current) return;
      await SessionStore.setCountry(code);
      // The country has already been set by now, so leaving at this point skips only the redraw
      // and the confirmation message.
      if (!mounted.current) return;
      rebuild();
      showSnackBarMessage(`Pays : ${userCountryLabel(code)}`);
    });

  // A truthy result triggers a redraw, in which sessionHasEmail is asked again; once it reports an
  // address, the e-mail card is no longer drawn.
  const addEmailFromHome = () =>
    account.run(async () => {
      if ((await SessionStore.showAddEmailSheet()) && mounted.current) rebuild();
    });

  // The Record type demands a handler for each HomeAction, so adding an action name without an
  // entry here fails type checking instead of producing a dead tile. The table is rebuilt on each
  // render, which keeps its handlers tied to the current props. The void operator drops the
  // promises that tiles and buttons have no use for.
  const actions: Readonly<Record<HomeAction, () => void>> = {
    openUniversityCourses: onOpenUniversityCourses,
    openSchoolCourses: onOpenSchoolCourses,
    startOrientation: startOrientationFromHome,
    contactCounsellor: () => void contactCounsellorOnWhatsApp(),
    openProfile: onOpenProfile,
    openReferral: () => void navigator.pushNamed("ReferralScreen"),
    openCertifications: () => void navigator.pushNamed("CertificationsScreen"),
    openDiplomas: () => void openDiplomasGuide(),
    openVae: () => void openVaeGuide(),
    openJobs: () => void navigator.pushNamed("JobsScreen"),
    openStudyAbroad: () => void navigator.pushNamed("StudyAbroadScreen"),
    openEntrepreneurship: () => void navigator.pushNamed("EntrepreneurshipScreen"),
    openPartnerSchools: () => void navigator.pushNamed("PartnerSchoolsScreen"),
    openTutorials: () => void openTutorials(),
  };

  // Decides between the two prompts, which can never appear together: a guest gets the sign-in
  // card, a signed-in user without an e-mail gets the e-mail card, and a signed-in user with one
  // gets neither.
  const signedIn = SessionStore.isLoggedIn();
  // Filtering and mapping both preserve the layout's order: with A on, B off and C on, the grid
  // shows A then C. If nothing is enabled, the whole section is left out, label and padding
  // included. Title plus action serves as the React key, so a shortcut should appear only once in
  // the list.
  const tiles = layout.grid.filter((e) => e.enabled).map((e) => HOME_GRID_TILES[e.key]);
  // Same treatment as the grid, but looked up in the HOME_BUTTONS table, so a key must belong to
  // the list it is placed in.
  const buttons = layout.buttons.filter((e) => e.enabled).map((e) => HOME_BUTTONS[e.key]);

  return (
    <Box data-screen-key="app-accueil" sx={{ minHeight: "100%", pb: "24px" }}>
      <Box
        component="header"
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 2,
          display: "flex",
          alignItems: "center",
          px: 0.5,
          pt: "env(safe-area-inset-top)",
          minHeight: 56,
          bgcolor: "rgba(247, 248, 250, 0.72)",
          backdropFilter: "blur(10px)",
        }}
      >
        <LazyTooltip title="Menu Vikano">
          <IconButton aria-label="Menu Vikano" onClick={onOpenMenu}>
            <MenuIcon />
          </IconButton>
        </LazyTooltip>
        <Typography
          component="h1"
          sx={{
            flex: 1,
            textAlign: "center",
            fontWeight: 900,
            fontSize: 20,
            letterSpacing: "0.18em",
            color: "#0F172A",
          }}
        >
          VIKANO
        </Typography>
        <ScreenGuideButton screenKey="app-accueil" showHint={false} />
        <LazyTooltip title="À propos">
          <IconButton aria-label="À propos" onClick={() => void navigator.pushNamed("/about")}>
            <InfoOutlinedIcon />
          </IconButton>
        </LazyTooltip>
      </Box>
      <Box sx={{ pt: "32px" }}>
        <HomeBannerCarousel />
        {!signedIn && (
          <PromptCard
            icon={<PersonOutlineIcon />}
            title="Tu explores en invité"
            text="Connecte-toi avec ton numéro pour sauvegarder ta progression et tes accès."
            pill="Se connecter"
            onTap={() => void loginFromHome()}
          />
        )}
        <Box sx={{ px: 2 }}>
          <Box
            sx={{
              height: 68,
              display: "flex",
              alignItems: "stretch",
              borderRadius: "18px",
              overflow: "hidden",
              background: "linear-gradient(135deg, #6D28D9, #9333EA 60%, #C026D3)",
              color: "#FFFFFF",
            }}
          >
            <ButtonBase onClick={() => void startOrientationFromHome()} sx={{ flex: 1 }}>
              <Typography
                sx={{
                  fontWeight: 900,
                  fontSize: 17,
                  lineHeight: 1.15,
                  textAlign: "center",
                  whiteSpace: "pre-line",
                }}
              >
                {"Commencer\nmon orientation"}
              </Typography>
            </ButtonBase>
            <LazyTooltip title="Changer de pays">
              <IconButton
                aria-label="Changer de pays"
                onClick={() => void chooseCountryFromHome()}
                sx={{ color: "#FFFFFF", px: 2, borderRadius: 0 }}
              >
                <PublicIcon />
              </IconButton>
            </LazyTooltip>
          </Box>
        </Box>
        {tiles.length > 0 && (
          <Box
            component="section"
            aria-label="Accès rapides"
            sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: "12px", px: "20px", pt: "18px" }}
          >
            {tiles.map((tile) => (
              <GridTile key={tile.title + tile.action} tile={tile} onTap={actions[tile.action]} />
            ))}
          </Box>
        )}
        <Box sx={{ pt: "14px" }}>
          <BannerSlot placement="home_before_buttons" />
        </Box>
        {buttons.length > 0 && (
          <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", px: 2, pb: "12px" }}>
            {buttons.map((button) => (
              <ColouredButton
                key={button.title + button.action}
                button={button}
                onTap={actions[button.action]}
              />
            ))}
          </Box>
        )}
        <Box sx={{ px: 2, pb: "18px" }}>
          <ButtonBase
            onClick={onOpenMenu}
            sx={{
              width: "100%",
              minHeight: 50,
              gap: 1,
              borderRadius: "12px",
              border: "1px solid #BFDBFE",
              bgcolor: "#EFF6FF",
              color: "#1D4ED8",
              fontWeight: 800,
              fontSize: 14,
              px: 1.5,
            }}
          >
            <MenuIcon />
            Menu principal — guides & infos orientation
          </ButtonBase>
        </Box>
        {signedIn && !SessionStore.sessionHasEmail() && (
          <PromptCard
            icon={<MailOutlineIcon />}
            title="Ajoute ton e-mail"
            text="Reçois tes reçus et résultats par mail, et connecte-toi plus vite."
            pill="Ajouter"
            onTap={() => void addEmailFromHome()}
          />
        )}
        <BannerSlot placement="home_before_hero" />
        <Box sx={{ pt: "12px" }}>
          <Typography
            component="h2"
            sx={{ fontSize: 26, fontWeight: 900, lineHeight: 1.15, color: "#0F172A", px: 2 }}
          >
            Explore les filières
            <br />
            de ton avenir
          </Typography>
          <Box sx={{ pt: "22px" }}>
            <ProgrammeTileStrip />
          </Box>
          <Box
            sx={{
              pt: "6px",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              gap: 0.75,
              color: "#64748B",
              fontSize: 13,
            }}
          >
            <SwipeIcon aria-hidden sx={{ fontSize: 18 }} />
            Glisse pour explorer
          </Box>
        </Box>
        <Box sx={{ pt: "18px" }}>
          <DiscoveryTiles />
          <PromisesCard />
        </Box>
        <Typography sx={{ pt: "18px", pb: "20px", textAlign: "center", fontWeight: 800, color: "#0F172A" }}>
          Ton avenir commence ici 🚀
        </Typography>
        <VersionLabel />
      </Box>
    </Box>
  );
}
