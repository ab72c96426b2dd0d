/*
 * Reads the current prospect's document pack and lists it by category, each card opening its
 * document on a page of its own. The state of the read picks the view: a failure offers a retry, a
 * missing value shows the spinner, a pack shows its sections. PackBach.etat answers a failure as a
 * result, and readValueOrThrow turns it into a throw that the request hook reports as failed. Each
 * document already carries its text, so the viewer is handed it and fetches nothing.
 */
import ChecklistIcon from "@mui/icons-material/Checklist";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import LightbulbOutlinedIcon from "@mui/icons-material/LightbulbOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { currentProspectId } from "@/core/localUserStore";
import { AppColors } from "@/shared/colors";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedView } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { DocumentTemplateViewer } from "@/orientation/pack/DocumentTemplateViewer";
import {
  PACK_CATEGORIES,
  PackBach,
  type AfterBacPack,
  type PackCategory,
  type PackDocument,
} from "@/orientation/pack/PackBach";

export const AFTER_BAC_PACK_SCREEN_KEY = "app-pack-bachelier";

/**
 * Typed by PackCategory, so a new category does not compile without a heading and an icon. The
 * order on screen comes from PACK_CATEGORIES, not from this object.
 */
const SECTIONS: Readonly<Record<PackCategory, { readonly heading: string; readonly icon: ReactNode }>> = {
  formulaire: { heading: "📄 Formulaires types", icon: <DescriptionOutlinedIcon /> },
  checklist: { heading: "📋 Checklists de documents", icon: <ChecklistIcon /> },
  conseil: { heading: "💡 Conseils", icon: <LightbulbOutlinedIcon /> },
};

export function openPackDocument(document: PackDocument): Promise<unknown> {
  // A document without contenu still opens: the viewer then shows, and copies, an empty text.
  return navigator.push(
    pageRoute(() => (
      <DocumentTemplateViewer template={{ titre: document.titre, contenu: document.contenu }} />
    )),
  );
}

function DocumentCard({
  document,
  icon,
}: {
  readonly document: PackDocument;
  readonly icon: ReactNode;
}): ReactNode {
  // The whole card is one button named by its title, the icon and the chevron being hidden from
  // screen readers. minWidth 0 lets a long title shrink within the row.
  return (
    <ButtonBase
      onClick={() => void openPackDocument(document)}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        textAlign: "left",
        bgcolor: "#FFFFFF",
        border: `1px solid ${AppColors.cardBorder}`,
        borderRadius: "16px",
      }}
    >
      <Box aria-hidden sx={{ color: AppColors.primary, display: "flex" }}>
        {icon}
      </Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{document.titre}</Typography>
      <ChevronRightIcon aria-hidden sx={{ color: AppColors.textSecondary }} />
    </ButtonBase>
  );
}

/** "Pack Bachelier 🎓": model forms, checklists and advice for new bachelors, by section. */
export function AfterBacPackScreen(): ReactNode {
  // The id is read inside the callback, so a retry uses the id of that moment; an empty one is
  // sent as null, for a guest.
  const read = useLatestRequest(async () => readValueOrThrow(await PackBach.etat(currentProspectId())));
  const pack: AfterBacPack | undefined = read.value;

  const documents = pack?.documents ?? [];
  return (
    <PageScaffold title="Pack Bachelier 🎓" screenKey={AFTER_BAC_PACK_SCREEN_KEY}>
      {read.state.status === "failed" ? (
        <LoadFailedView onRetry={read.reload} />
      ) : pack === undefined ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 8 }}>
          <CircularProgress aria-label="Chargement" />
        </Box>
      ) : (
        <Stack spacing={2.5} sx={{ pt: 2 }}>
          {PACK_CATEGORIES.map((category) => {
            // Keeps the reply's order within a section. A category such as "autre" matches no
            // section, so its document is not shown.
            const inSection = documents.filter((document) => document.categorie === category);
            // Drops the heading with its empty section; a pack without documents therefore leaves
            // only the page title.
            if (inSection.length === 0) return null;
            const { heading, icon } = SECTIONS[category];
            return (
              <Box component="section" key={category} aria-label={heading}>
                <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>
                  {heading}
                </Typography>
                <Stack spacing={1}>
                  {inSection.map((document) => (
                    <DocumentCard key={document.id} document={document} icon={icon} />
                  ))}
                </Stack>
              </Box>
            );
          })}
        </Stack>
      )}
    </PageScaffold>
  );
}
