import ChevronRightIcon from "@mui/icons-material/ChevronRight";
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
import { useEffect, useReducer, useRef, useState, type ReactNode } from "react";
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
import { BannerSlot } from "@/home/banners/BannerSlot";
import { HomeBannerCarousel } from "@/home/banners/HomeBannerCarousel";
import { showCountryChoiceSheet } from "@/home/country/showCountryChoiceSheet";
import { userCountryLabel } from "@/home/country/userCountries";
import {
  HOME_BUTTONS,
  HOME_GRID_TILES,
  type HomeAction,
  type HomeShortcutButton,
} from "@/home/homeShortcuts";
import { defaultHomeLayout, fetchHomeLayout, HomeLayout } from "@/home/layout/homeLayout";
import { openDiplomasGuide, openTutorials, openVaeGuide } from "@/home/openHomePage";
import { DiscoveryTiles, PromisesCard } from "@/home/tiles/DiscoveryTiles";
import { checkPendingTestReturn } from "@/orientation/leads/checkPendingTestReturn";
import { ProgrammeTileStrip } from "@/orientation/leads/ProgrammeTileStrip";

export interface HomeScreenProps {
  readonly onOpenMenu: () => void;
  readonly onOpenOrientation: () => void;
  readonly onOpenSchoolCourses: () => void;
  readonly onOpenUniversityCourses: () => void;
  readonly onOpenProfile: () => void;
}

export const COUNSELLOR_MESSAGE = "Bonjour Vikano, je veux parler a un conseiller pour mon orientation.";
export const VERSION_LABEL = "Version Funnel Inversé — 29 mai 2026";
const LONG_PRESS_MS = 600;

function Pill({
  children,
  color,
  background,
}: {
  children: ReactNode;
  color: string;
  background: string;
}): ReactNode {
  return (
    <Box
      component="span"
      sx={{
        flex: "none",
        px: 1.5,
        py: 0.75,
        borderRadius: 999,
        bgcolor: background,
        color,
        fontSize: 13,
        fontWeight: 800,
      }}
    >
      {children}
    </Box>
  );
}

/** A card that is one tap target: an icon, a title over a line of text, and a pill. */
function PromptCard({
  icon,
  title,
  text,
  pill,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  pill: string;
  onTap: () => void;
}): ReactNode {
  return (
    <Box sx={{ px: 2, pb: "14px" }}>
      <ButtonBase
        onClick={onTap}
        sx={{
          width: "100%",
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          p: 1.75,
          textAlign: "left",
          bgcolor: "#FFFFFF",
          border: "1px solid #BFDBFE",
          borderRadius: "16px",
        }}
      >
        <Box sx={{ color: "#2563EB", display: "flex" }}>{icon}</Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
          <Typography sx={{ fontSize: 13, color: "text.secondary", lineHeight: 1.3 }}>{text}</Typography>
          <Box sx={{ mt: 1 }}>
            <Pill color="#FFFFFF" background="#2563EB">
              {pill}
            </Pill>
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}

function GridTile({ tile, onTap }: { tile: HomeShortcutButton; onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        height: 104,
        p: 1.5,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        justifyContent: "space-between",
        textAlign: "left",
        bgcolor: "#FFFFFF",
        border: "1px solid #E5E7EB",
        borderRadius: "16px",
        minWidth: 0,
      }}
    >
      <Box
        sx={{
          width: 38,
          height: 38,
          borderRadius: "11px",
          bgcolor: tile.color,
          color: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {tile.icon}
      </Box>
      <Box sx={{ width: "100%", minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800, fontSize: 13.5, color: tile.color }}>
          {tile.title}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: "text.secondary" }}>
          {tile.subtitle}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

function ColouredButton({ button, onTap }: { button: HomeShortcutButton; onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        textAlign: "left",
        borderRadius: "16px",
        bgcolor: button.color,
        color: "#FFFFFF",
      }}
    >
      <Box
        sx={{
          width: 42,
          height: 42,
          flex: "none",
          borderRadius: "12px",
          bgcolor: "rgba(255,255,255,0.2)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {button.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 15.5, color: "#FFFFFF" }}>{button.title}</Typography>
        <Typography sx={{ fontSize: 12.5, color: "rgba(255,255,255,0.82)", lineHeight: 1.3 }}>
          {button.subtitle}
        </Typography>
      </Box>
      <ChevronRightIcon />
    </ButtonBase>
  );
}

/** Held down, the version label opens the back office; a scroll or a short tap does nothing. */
function VersionLabel(): ReactNode {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  return (
    <Box sx={{ display: "flex", justifyContent: "center", pb: 1 }}>
      <Box
        data-testid="home-version"
        onPointerDown={() => {
          cancel();
          timer.current = setTimeout(() => {
            timer.current = undefined;
            void navigator.pushNamed("/admin");
          }, LONG_PRESS_MS);
        }}
        onPointerUp={cancel}
        onPointerLeave={cancel}
        onPointerCancel={cancel}
        onContextMenu={(event) => event.preventDefault()}
        sx={{
          px: 1.5,
          py: 0.5,
          borderRadius: 999,
          bgcolor: "#E2E8F0",
          color: "#475569",
          fontSize: 11,
          userSelect: "none",
          WebkitTouchCallout: "none",
        }}
      >
        {VERSION_LABEL}
      </Box>
    </Box>
  );
}

/** The "Accueil" tab: banners, prompts, the server-ordered shortcuts and the discovery strips. */
export function HomeScreen(props: HomeScreenProps): ReactNode {
  const { onOpenMenu, onOpenOrientation, onOpenSchoolCourses, onOpenUniversityCourses, onOpenProfile } =
    props;
  const mounted = useMountedRef();
  const [layout, setLayout] = useState(defaultHomeLayout);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    void trackFunnelEvent("home_view");
    // Back from WhatsApp after a programme tile: that programme's preview opens, once.
    const stop = onAppResume(() => void checkPendingTestReturn(() => mounted.current));
    const loadLayout = () =>
      void fetchHomeLayout().then((loaded) => {
        if (mounted.current) setLayout(loaded);
      });
    loadLayout();
    // A layout saved from the back office on this device shows when the home is next seen.
    const stopLayout = HomeLayout.subscribe(loadLayout);
    return () => {
      stop();
      stopLayout();
    };
  }, [mounted]);

  const loginFromHome = async () => {
    if ((await SessionStore.requireLogin()) && mounted.current) rebuild();
  };

  const startOrientationFromHome = async () => {
    await trackFunnelEvent("orientation_start");
    if (mounted.current) onOpenOrientation();
  };

  const contactCounsellorOnWhatsApp = async () => {
    await trackFunnelEvent("counselor_contact");
    const link = buildSupportWhatsAppLink(COUNSELLOR_MESSAGE);
    if (!mounted.current) return;
    try {
      if (!(await openUrlExternally(link))) {
        showSnackBarMessage("Impossible d'ouvrir WhatsApp. Vérifie qu'il est installé.");
      }
    } catch {
      showSnackBarMessage("Impossible d'ouvrir WhatsApp pour le moment.");
    }
  };

  const chooseCountryFromHome = async () => {
    const current = LocalUserStore.readStoredCountry() ?? "GA";
    if (!mounted.current) return;
    const code = await showCountryChoiceSheet(current);
    if (code === undefined || code === current || !mounted.current) return;
    await SessionStore.setCountry(code);
    if (!mounted.current) return;
    rebuild();
    showSnackBarMessage(`Pays : ${userCountryLabel(code)}`);
  };

  const addEmailFromHome = async () => {
    if ((await SessionStore.showAddEmailSheet()) && mounted.current) rebuild();
  };

  const actions: Readonly<Record<HomeAction, () => void>> = {
    openUniversityCourses: onOpenUniversityCourses,
    openSchoolCourses: onOpenSchoolCourses,
    startOrientation: () => void startOrientationFromHome(),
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

  const signedIn = SessionStore.isLoggedIn();
  const tiles = layout.grid.filter((e) => e.enabled).map((e) => HOME_GRID_TILES[e.key]);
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
