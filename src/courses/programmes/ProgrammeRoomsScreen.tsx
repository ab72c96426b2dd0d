/*
 * Shows the catalogue of programmes grouped under coloured family headings, and opens a
 * programme's own screen on a tap. The request state is reduced to waiting, error or data, and
 * each picks one body under a constant app bar. Once loaded, the programmes are grouped by family
 * slug and handed to one section per family. Opening the screen also starts a reader sync that is
 * independent of the catalogue request.
 */
import BusinessCenterIcon from "@mui/icons-material/BusinessCenter";
import CampaignIcon from "@mui/icons-material/Campaign";
import CategoryIcon from "@mui/icons-material/Category";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import ComputerIcon from "@mui/icons-material/Computer";
import EngineeringIcon from "@mui/icons-material/Engineering";
import GavelIcon from "@mui/icons-material/Gavel";
import MedicalServicesIcon from "@mui/icons-material/MedicalServices";
import MenuIcon from "@mui/icons-material/Menu";
import ParkIcon from "@mui/icons-material/Park";
import RefreshIcon from "@mui/icons-material/Refresh";
import SchoolIcon from "@mui/icons-material/School";
import WifiOffIcon from "@mui/icons-material/WifiOff";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useEffect, useRef, type ReactElement, type ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { describeError } from "@/shared/devLog";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { HelpButton } from "@/core/help/HelpButton";
import type { Filiere, FiliereFamily } from "@/learning/devoirRecords";
import { FiliereScreen } from "@/courses/programmes/FiliereScreen";
import {
  loadProgrammeCatalogue,
  syncReaderForStoredProspect,
  type ProgrammeCatalogue,
} from "@/courses/programmes/programmeLoaders";

/**
 * Colours are assigned by position in the family list and start over after the sixth, so
 * reordering these entries recolours the families.
 */
export const FAMILY_PALETTE = ["#1976D2", "#388E3C", "#F57C00", "#7B1FA2", "#D32F2F", "#00796B"] as const;

/**
 * Keys are the icon names found in the family records. The values are functions, so an icon
 * element is created only when a section asks for it.
 */
const FAMILY_ICONS: Readonly<Record<string, () => ReactElement>> = {
  computer: () => <ComputerIcon />,
  engineering: () => <EngineeringIcon />,
  business_center: () => <BusinessCenterIcon />,
  campaign: () => <CampaignIcon />,
  medical_services: () => <MedicalServicesIcon />,
  park: () => <ParkIcon />,
  gavel: () => <GavelIcon />,
};

function familyIcon(name: string | undefined): ReactElement {
  const make = name === undefined ? undefined : FAMILY_ICONS[name];
  // A missing or unlisted name falls back to the generic category icon, so a new family can be
  // displayed before its icon is added to the table.
  return make ? make() : <CategoryIcon />;
}

/** "Licence · Master" of what the programme offers (the doctorate is not listed here). */
export function offeredLevelsLine(filiere: Filiere): string {
  // Empty entries are dropped before joining, so the separator appears only between two levels. A
  // programme with neither level gives an empty string.
  return [filiere.has_licence ? "Licence" : "", filiere.has_master ? "Master" : ""]
    .filter((s) => s !== "")
    .join(" · ");
}

/**
 * The catalogue exists only in the "data" case, so the compiler forces a status check before it is
 * read.
 */
type CatalogueState =
  | { readonly status: "waiting" }
  | { readonly status: "error" }
  | { readonly status: "data"; readonly catalogue: ProgrammeCatalogue };

function openFiliere(filiere: Filiere): void {
  // `void` marks the result of the push as deliberately ignored; nothing here waits for the opened
  // screen.
  void navigator.push(pageRoute(() => <FiliereScreen filiere={filiere} />, { name: "FiliereScreen" }));
}

/** The error view of the programme rooms, with its retry button. */
export function ProgrammesLoadErrorView({ onRetry }: { onRetry: () => void }): ReactNode {
  // The message contains a newline, which `whiteSpace: "pre-line"` displays as a line break; by
  // default it would collapse into a space.
  return (
    <Box
      sx={{ p: "24px", display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}
    >
      <WifiOffIcon sx={{ fontSize: 56, color: "#94A3B8" }} />
      <Typography variant="h6" sx={{ mt: 1.5, fontWeight: 700 }}>
        Chargement impossible
      </Typography>
      <Typography sx={{ color: "#64748B", lineHeight: 1.4, whiteSpace: "pre-line", mt: 1, mb: 2.5 }}>
        {"Les salles de classes n'ont pas pu être chargées.\nVérifie ta connexion internet, puis réessaie."}
      </Typography>
      <Button variant="contained" startIcon={<RefreshIcon />} onClick={onRetry} sx={{ width: "auto", px: 3 }}>
        Réessayer
      </Button>
    </Box>
  );
}

/**
 * One family's heading and programme cards, all tinted with the colour passed in: at 15% opacity
 * behind the family icon, in full behind the school icons.
 */
function FamilySection({
  family,
  filieres,
  color,
}: {
  family: FiliereFamily;
  filieres: readonly Filiere[];
  color: string;
}): ReactNode {
  // A family without programmes leaves no heading behind.
  if (filieres.length === 0) return null;
  return (
    <Box component="section" aria-label={family.nom} sx={{ mt: 2.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.25, mb: 1.25 }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: "10px",
            bgcolor: alpha(color, 0.15),
            color,
            display: "grid",
            placeItems: "center",
          }}
        >
          {familyIcon(family.icone)}
        </Box>
        <Typography component="h3" data-brand-colour sx={{ fontWeight: 800, color, fontSize: 16 }}>
          {family.nom}
        </Typography>
      </Box>
      {filieres.map((filiere) => (
        <Card key={filiere.slug} sx={{ mb: 1.25 }}>
          <CardActionArea
            onClick={() => openFiliere(filiere)}
            sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, justifyContent: "flex-start" }}
          >
            <Box
              sx={{
                width: 42,
                height: 42,
                flex: "none",
                borderRadius: "12px",
                bgcolor: color,
                display: "grid",
                placeItems: "center",
              }}
            >
              <SchoolIcon sx={{ color: "#FFFFFF" }} />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600 }}>{filiere.nom}</Typography>
              <Typography data-brand-colour sx={{ color, fontSize: 13 }}>
                {offeredLevelsLine(filiere)}
              </Typography>
            </Box>
            <ChevronRightIcon sx={{ color: AppColors.textSecondary }} />
          </CardActionArea>
        </Card>
      ))}
    </Box>
  );
}

function CatalogueList({ catalogue }: { catalogue: ProgrammeCatalogue }): ReactNode {
  // Groups the programmes in one pass, keeping their incoming order inside each family. A
  // programme whose `famille_slug` matches no listed family stays in the map but is never looked
  // up, so it is not displayed.
  const byFamily = new Map<string, Filiere[]>();
  for (const filiere of catalogue.filieres) {
    // Builds a new array for each addition, starting from an empty one the first time a slug is
    // met.
    byFamily.set(filiere.famille_slug, [...(byFamily.get(filiere.famille_slug) ?? []), filiere]);
  }
  // The colour index `j` counts every family, including those that render nothing: an empty second
  // family still uses up the second colour, and the seventh gets 6 % 6 = 0, the first colour
  // again. Families keep their colour when a neighbour gains or loses its programmes.
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20 }}>
        Salles de classes
      </Typography>
      <Typography sx={{ color: AppColors.readableGrey }}>Choisis ta filière et entre en cours.</Typography>
      {catalogue.families.map((family, j) => (
        <FamilySection
          key={family.slug}
          family={family}
          filieres={byFamily.get(family.slug) ?? []}
          color={FAMILY_PALETTE[j % FAMILY_PALETTE.length] ?? AppColors.primary}
        />
      ))}
      <Box sx={{ height: 24 }} />
    </Box>
  );
}

/** The "L-M-D" tab: the programme families and their programmes. */
export function ProgrammeRoomsScreen({ onOpenMenu }: { onOpenMenu?: () => void }): ReactNode {
  const catalogue = useLatestRequest(async () => {
    try {
      return await loadProgrammeCatalogue();
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an `Error`, or has no stack,
      // logs an empty stack.
      const stack = error instanceof Error ? (error.stack ?? "") : "";
      console.warn(`[devoir_familles] échec de chargement : ${describeError(error)}\n${stack}`);
      // Rethrown after logging so that the request ends as failed; swallowing it would resolve
      // with `undefined` and the error view would not appear.
      throw error;
    }
  });
  // Any status other than "done" or "failed" counts as waiting and shows the spinner.
  const state: CatalogueState =
    catalogue.state.status === "done"
      ? { status: "data", catalogue: catalogue.state.value }
      : catalogue.state.status === "failed"
        ? { status: "error" }
        : { status: "waiting" };

  // One sync per opening of the tab, even when a development render runs the effect twice.
  const synced = useRef(false);
  useEffect(() => {
    // The ref outlives a repeated effect run on the same mounted screen, and it is set before the
    // call so that a second run finds it already true. A new mount starts with a new ref and syncs
    // again.
    if (synced.current) return;
    synced.current = true;
    // Not awaited, so the catalogue can appear before the sync has finished.
    void syncReaderForStoredProspect();
  }, []);

  // Reloads the catalogue only; the effect above has no dependencies, so a retry does not sync
  // again.
  const retry = catalogue.reload;

  // The app bar sits outside the three conditional bodies, so help, and the menu button when
  // `onOpenMenu` is given, stay reachable while loading and after a failure.
  return (
    <Box data-screen-key="app-filieres" sx={{ minHeight: "100%" }}>
      <AppBar>
        <Toolbar sx={{ gap: 0.5, pt: "env(safe-area-inset-top)" }}>
          {onOpenMenu && (
            <Tooltip title="Menu">
              <IconButton edge="start" aria-label="Menu" onClick={onOpenMenu}>
                <MenuIcon />
              </IconButton>
            </Tooltip>
          )}
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 20, fontWeight: 700 }}>
            Salles de classes
          </Typography>
          <HelpButton topicKey="devoir" />
        </Toolbar>
      </AppBar>
      {state.status === "waiting" && (
        <Box sx={{ display: "grid", placeItems: "center", py: 8 }}>
          <CircularProgress aria-label="Chargement" />
        </Box>
      )}
      {state.status === "error" && <ProgrammesLoadErrorView onRetry={retry} />}
      {state.status === "data" && <CatalogueList catalogue={state.catalogue} />}
    </Box>
  );
}
