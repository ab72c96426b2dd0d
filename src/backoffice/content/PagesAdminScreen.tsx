/*
 * Lists content pages in the shared record console, where a page is either global or a variant for
 * one country. The editor works in three ways: on an existing page, on a blank one, or on a new
 * variant that copies its text from a global page. That last way starts from a button shown only
 * beside global pages, which hands the page over as `base` and not as `edited`. A header button
 * opens the screen of coverage by country, whose code is loaded on demand.
 */
import AddLocationAltOutlinedIcon from "@mui/icons-material/AddLocationAltOutlined";
import ArticleIcon from "@mui/icons-material/Article";
import ArticleOutlinedIcon from "@mui/icons-material/ArticleOutlined";
import PublicIcon from "@mui/icons-material/Public";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { useState, type ReactNode } from "react";
import { lazyScreen } from "@/shared/onDemand";
import { LazyTooltip } from "@/shared/ui/LazyTooltip";
import { pushLazyPage } from "@/shared/ui/pushLazyPage";
import {
  CodeSelect,
  EditorColumn,
  EditorField,
  EditorSwitch,
  OrderField,
  RecordConsoleScreen,
  RecordEditorDialog,
  type RecordEditorProps,
} from "@/backoffice/content/ContentConsole";
import {
  CONTENT_ACCESS_LEVELS,
  isGlobalPage,
  normaliseCountryCode,
  PAGE_STATUS_LOCALISED,
  PAGE_STATUS_PROVISIONAL,
  parseOrderField,
  type PageRow,
} from "@/backoffice/content/contentRows";
import type { AdminConsoleService } from "@/backoffice/service/AdminConsoleService";

/**
 * The dynamic import keeps the coverage screen out of this module's own code. `lazyScreen` is
 * given the component itself, so the named export is picked out of the loaded module here.
 */
const PagesCountryCoverageScreen = lazyScreen(() =>
  import("@/backoffice/content/PagesCountryCoverageScreen").then((m) => m.PagesCountryCoverageScreen),
);

/**
 * Keyed by the status constants, so the labels follow the codes that are stored.
 */
const STATUS_LABELS: Readonly<Record<string, string>> = {
  [PAGE_STATUS_LOCALISED]: "Localisé (version profonde du pays)",
  [PAGE_STATUS_PROVISIONAL]: "Provisoire (à finaliser)",
};

/** The tag after a page's title: global, or the country of a variant, green once localised. */
export function pageTag(page: PageRow): { readonly text: string; readonly color: string } {
  // Only an undefined `pays` makes the tag global, so the country below can be printed without a
  // fallback.
  if (page.pays === undefined) return { text: "🌍 Global", color: "#607D8B" };
  // Any status other than the localised one gets the amber colour, including one this screen does
  // not know.
  return { text: `📍 ${page.pays}`, color: page.statut === PAGE_STATUS_LOCALISED ? "#2E7D32" : "#F59E0B" };
}

/**
 * The status is added for variants only. A global page ends after its access level, as in
 * `orientation • <category> • level_1` with its own category in the middle.
 */
export function pageLine(page: PageRow): string {
  const line = `${page.slug} • ${page.category} • ${page.access_level}`;
  return isGlobalPage(page) ? line : `${line} • ${page.statut}`;
}

/**
 * Both boxes can shrink because of `minWidth: 0`, so a long title is cut with an ellipsis, while
 * `flexShrink: 0` keeps the tag whole. The tag's background is its own text colour at 12 %
 * opacity, which is why `pageTag` returns a single colour.
 */
function PageTitle({ page }: { page: PageRow }): ReactNode {
  const tag = pageTag(page);
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
      <Typography noWrap sx={{ fontWeight: 700, minWidth: 0 }}>
        {page.title}
      </Typography>
      <Box
        component="span"
        data-brand-colour
        sx={{
          flexShrink: 0,
          px: 0.75,
          py: 0.25,
          borderRadius: 1.5,
          fontSize: 11,
          fontWeight: 700,
          color: tag.color,
          bgcolor: alpha(tag.color, 0.12),
        }}
      >
        {tag.text}
      </Box>
    </Box>
  );
}

/**
 * `edited` is the row to change and `base` the global page a new variant starts from; with
 * neither, the page is new and blank. The starting values are read on the first render only, so
 * each field goes its own way after that.
 */
function PageEditor({ edited, base, service, reload }: RecordEditorProps<PageRow>): ReactNode {
  // Used for whatever a variant takes over from its global page: slug, texts, category, order and
  // access level. Fields that must not be taken over read `edited` directly.
  const source = edited ?? base;
  const [slug, setSlug] = useState(source?.slug ?? "");
  const [title, setTitle] = useState(source?.title ?? "");
  const [summary, setSummary] = useState(source?.summary ?? "");
  const [freeContent, setFreeContent] = useState(source?.free_content ?? "");
  const [premiumContent, setPremiumContent] = useState(source?.premium_content ?? "");
  // The default category applies only when there is no page to start from; an existing page keeps
  // its category whatever it holds.
  const [category, setCategory] = useState(source ? source.category : "Vikano");
  const [order, setOrder] = useState(String(source?.sort_order ?? 100));
  // Left blank for a new variant, since the base is a global page and has no country to copy. The
  // editor therefore describes a global article until a country is typed.
  const [country, setCountry] = useState(edited?.pays ?? "");
  const [accessLevel, setAccessLevel] = useState(source?.access_level ?? "level_1");
  // A variant opened from a global page starts as localised. A page without a status, or a blank
  // new one, starts as provisional.
  const [statut, setStatut] = useState(
    base ? PAGE_STATUS_LOCALISED : (edited?.statut ?? PAGE_STATUS_PROVISIONAL),
  );
  // These two come from `edited` alone, so a variant of a switched-off or hidden page still starts
  // active and visible in the menu.
  const [enabled, setEnabled] = useState(edited?.enabled ?? true);
  const [showInMenu, setShowInMenu] = useState(edited?.show_in_menu ?? true);
  // Worked out again on each keystroke: ` cm ` gives `CM`, and undefined means no country. It
  // decides only what the editor shows, namely the status choice and the note on who sees the
  // page; the write passes on `country` as typed.
  const code = normaliseCountryCode(country);

  // The title tests `base` before `edited`, matching the order used for the status. In the status
  // choice, any value other than the localised one is shown as provisional, so the field always
  // has one of its two options selected. Hiding that choice for a global page does not clear
  // `statut`, which goes with the save either way.
  return (
    <RecordEditorDialog
      title={base ? "Nouvelle variante pays" : edited ? "Modifier page" : "Nouvelle page"}
      write={() =>
        service.savePage(
          {
            slug,
            title,
            summary,
            freeContent,
            premiumContent,
            category,
            accessLevel,
            enabled,
            showInMenu,
            sortOrder: parseOrderField(order),
            country,
            statut,
          },
          // A new variant is always a new row.
          edited?.id,
        )
      }
      reload={reload}
      failureText="Enregistrement impossible (slug + pays déjà existant ?)."
    >
      <EditorColumn>
        <EditorField label="Slug" value={slug} onChange={(e) => setSlug(e.target.value)} />
        <EditorField label="Titre" value={title} onChange={(e) => setTitle(e.target.value)} />
        <EditorField
          label="Résumé"
          value={summary}
          onChange={(e) => setSummary(e.target.value)}
          multiline
          minRows={2}
          maxRows={7}
        />
        <EditorField
          label="Contenu gratuit"
          value={freeContent}
          onChange={(e) => setFreeContent(e.target.value)}
          multiline
          minRows={5}
          maxRows={7}
        />
        <EditorField
          label="Contenu premium"
          value={premiumContent}
          onChange={(e) => setPremiumContent(e.target.value)}
          multiline
          minRows={5}
          maxRows={7}
        />
        <EditorField label="Catégorie" value={category} onChange={(e) => setCategory(e.target.value)} />
        <CodeSelect
          label="Accès requis"
          value={accessLevel}
          codes={CONTENT_ACCESS_LEVELS}
          fallback="level_1"
          onChange={setAccessLevel}
        />
        <EditorField
          label="Pays (ISO : CM, GA, CI… — vide = GLOBAL, visible partout)"
          value={country}
          onChange={(e) => setCountry(e.target.value)}
        />
        {code !== undefined && (
          <CodeSelect
            label="Statut"
            value={statut === PAGE_STATUS_LOCALISED ? PAGE_STATUS_LOCALISED : PAGE_STATUS_PROVISIONAL}
            codes={[PAGE_STATUS_LOCALISED, PAGE_STATUS_PROVISIONAL]}
            labels={STATUS_LABELS}
            fallback={PAGE_STATUS_LOCALISED}
            onChange={setStatut}
          />
        )}
        {code === undefined ? (
          <Typography sx={{ fontSize: 12, color: "#607D8B" }}>
            🌍 Article GLOBAL : visible par tous les pays sans variante dédiée.
          </Typography>
        ) : (
          <Typography sx={{ fontSize: 12, color: "#1D4ED8" }}>
            {`📍 Variante ${code} : visible uniquement par les utilisateurs de ce pays (remplace le global pour eux).`}
          </Typography>
        )}
        <OrderField value={order} onChange={setOrder} />
        <EditorSwitch label="Active" checked={enabled} onChange={setEnabled} />
        <EditorSwitch label="Visible dans menu" checked={showInMenu} onChange={setShowInMenu} />
      </EditorColumn>
    </RecordEditorDialog>
  );
}

const PAGE_ICONS = { enabled: ArticleIcon, disabled: ArticleOutlinedIcon };

const listPages = (service: AdminConsoleService) => service.listPages();
const togglePageFromList = (service: AdminConsoleService, page: PageRow, enabled: boolean) =>
  service.setPageEnabled(page, enabled);
/**
 * `void` drops the result of the push, since the click handler has nothing to do once the page is
 * open.
 */
const openPagesCoverage = () =>
  void pushLazyPage("PagesCountryCoverageScreen", undefined, () => <PagesCountryCoverageScreen />);

/** The content pages and their country variants. */
export function PagesAdminScreen(): ReactNode {
  // The variant button calls `open(undefined, page)`: no row to edit, and the page as base, so
  // saving creates a row and leaves the global page untouched. Both this button and the coverage
  // button are disabled while the console is busy.
  return (
    <RecordConsoleScreen
      title="Admin pages"
      screenKey="app-admin-pages"
      addLabel="Nouvelle page"
      emptyText="Aucune page."
      progressLabel="Chargement des pages"
      load={listPages}
      setEnabled={togglePageFromList}
      Editor={PageEditor}
      icons={PAGE_ICONS}
      cardTitle={(page) => <PageTitle page={page} />}
      lines={pageLine}
      actions={(busy) => <CoverageButton disabled={busy} onClick={openPagesCoverage} />}
      trailing={(page, open, busy) =>
        isGlobalPage(page) ? (
          <IconButton
            aria-label="Créer une variante pays"
            disabled={busy}
            onClick={() => open(undefined, page)}
          >
            <AddLocationAltOutlinedIcon />
          </IconButton>
        ) : undefined
      }
    />
  );
}

function CoverageButton({ disabled, onClick }: { disabled: boolean; onClick: () => void }): ReactNode {
  const button = (
    <IconButton aria-label="Couverture par pays" disabled={disabled} onClick={onClick}>
      <PublicIcon />
    </IconButton>
  );
  // A disabled button fires no pointer events, so a tooltip around it would have nothing to react
  // to. The `aria-label` on the button gives it the same name in both cases.
  return disabled ? button : <LazyTooltip title="Couverture par pays">{button}</LazyTooltip>;
}
