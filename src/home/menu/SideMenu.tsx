/*
 * Draws the navigation drawer from constant tables of shortcuts and groups, with one more group
 * read from the server. Each table entry is a plain description whose kind decides, at render
 * time, which row it becomes and what a click does. Tab, route and article clicks close the drawer
 * and then act, while the adviser and server entries pass the close function on to the helper that
 * carries out their action. The tab callbacks come in as the drawer's props and travel down
 * unchanged to the rows that need them. Whether a group is open is kept inside that group, so
 * groups open and close independently.
 */
import AccessibleIcon from "@mui/icons-material/Accessible";
import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import ArticleOutlinedIcon from "@mui/icons-material/ArticleOutlined";
import AutoAwesomeIcon from "@mui/icons-material/AutoAwesome";
import BackpackIcon from "@mui/icons-material/Backpack";
import BadgeIcon from "@mui/icons-material/Badge";
import DynamicFeedIcon from "@mui/icons-material/DynamicFeed";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import ExploreIcon from "@mui/icons-material/Explore";
import FamilyRestroomIcon from "@mui/icons-material/FamilyRestroom";
import FlightTakeoffIcon from "@mui/icons-material/FlightTakeoff";
import HomeIcon from "@mui/icons-material/Home";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import LibraryBooksIcon from "@mui/icons-material/LibraryBooks";
import MoreHorizIcon from "@mui/icons-material/MoreHoriz";
import PersonIcon from "@mui/icons-material/Person";
import PrivacyTipOutlinedIcon from "@mui/icons-material/PrivacyTipOutlined";
import QuizOutlinedIcon from "@mui/icons-material/QuizOutlined";
import SchoolIcon from "@mui/icons-material/School";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import VerifiedOutlinedIcon from "@mui/icons-material/VerifiedOutlined";
import WorkIcon from "@mui/icons-material/Work";
import WorkHistoryIcon from "@mui/icons-material/WorkHistory";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Collapse from "@mui/material/Collapse";
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { useState, type ReactElement, type ReactNode } from "react";
import { navigator, useRouteClose } from "@/platform/navigator";
import { LoadFailedLine } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { runMenuItemAction } from "@/home/actions/runContentAction";
import { findBuiltinArticle } from "@/core/content/builtinArticles";
import {
  fetchRootMenuItems,
  menuItemIcon,
  ORIENTATION_TOPICS_MENU_PAGE,
  type MenuItem,
} from "@/home/menu/menuItems";
import { openOrientationHelpWhatsApp } from "@/home/menu/openOrientationHelpWhatsApp";
import { SideMenuHeader } from "@/home/menu/SideMenuHeader";
import type { SideMenuTabActions } from "@/home/menu/sideMenuTabActions";
import { clampLines } from "@/shared/ui/clampLines";
import { readValueOrThrow } from "@/shared/readResult";

/** Every entry closes the drawer first (by the drawer's own handle), then does its work. */
function useCloseThenRun(): (action: () => void) => void {
  // The order matters for the navigation stack: closing first puts a pushed page directly on the
  // shell, giving depth 2. Run the other way round, the drawer would still be in the stack when
  // the page is pushed.
  const close = useRouteClose();
  return (action) => {
    close();
    action();
  };
}

/**
 * Deriving the names from the props type makes a misspelt or removed callback in the tables a
 * compile error.
 */
type TabName = keyof SideMenuTabActions;

/**
 * The kind field tells the variants apart and lets Entry narrow them. An article carries no label,
 * because its row takes the title from the article found by id.
 */
type MenuEntry =
  | { readonly kind: "tab"; readonly label: string; readonly tab: TabName; readonly icon: ReactElement }
  | {
      readonly kind: "route";
      readonly label: string;
      readonly route: string;
      /**
       * Passed on as the second argument of pushNamed. Being unknown, it is not checked against
       * the route, so the table must supply the value that the target page expects.
       */
      readonly argument?: unknown;
      readonly icon: ReactElement;
    }
  | { readonly kind: "article"; readonly id: string; readonly icon?: ReactElement }
  | { readonly kind: "adviser"; readonly label?: string };

interface MenuGroup {
  /**
   * Also serves as the React key of the group, so two groups must not share a title.
   */
  readonly title: string;
  readonly icon: ReactElement;
  readonly subtitle?: string;
  /**
   * Array order is display order. The same article may be listed in several groups, as
   * metiers_qui_recrutent is under both Métiers and Emploi.
   */
  readonly entries: readonly MenuEntry[];
}

/**
 * Gives one entry per id, in the order given and without an icon, so Entry falls back to its
 * default article icon. Ids are plain strings: a mistyped one compiles and shows up only as an
 * empty row.
 */
const articles = (...ids: string[]): MenuEntry[] => ids.map((id) => ({ kind: "article", id }));
/**
 * The label changes the wording only; every adviser entry starts the same chat, including the one
 * for payment support.
 */
const adviser = (label: string): MenuEntry => ({ kind: "adviser", label });
/**
 * The argument comes after the icon, so an entry that needs an argument has to pass an icon too,
 * or undefined to keep the default one.
 */
const route = (
  label: string,
  name: string,
  icon: ReactElement = <ExploreIcon />,
  argument?: unknown,
): MenuEntry => ({
  kind: "route",
  label,
  route: name,
  icon,
  argument,
});

/**
 * Built once when the module loads, so entries cannot hold anything that depends on props; a tab
 * entry therefore stores the name of its callback instead of the callback. Groups that mix kinds
 * spread the result of articles() between single entries, which keeps the reading order of the
 * table equal to that of the menu.
 */
export const SIDE_MENU_GROUPS: readonly MenuGroup[] = [
  {
    title: "Formations",
    icon: <SchoolIcon />,
    entries: articles(
      "formations_apres_bac",
      "apres_3e_voie_pro",
      "apres_3e_voie_generale",
      "apres_seconde",
      "poursuite_etudes_apres_bac",
      "etudes_superieures",
      "principales_filieres_superieures",
      "domaines_formation",
      "formations_courtes",
      "formations_professionnelles",
      "formations_en_ligne",
      "formations_qcm_devoirs",
    ),
  },
  {
    title: "Partir à l’étranger",
    icon: <FlightTakeoffIcon />,
    entries: articles(
      "etranger_etudier",
      "choisir_pays_etudes",
      "preparer_dossier_etranger",
      "bourses_aides_etudes",
      "visa_etudiant",
      "logement_etudiant",
      "conseils_avant_depart",
      "ecoles_partenaires",
      "migration_pro_etranger",
    ),
  },
  {
    title: "Métiers",
    icon: <BadgeIcon />,
    subtitle:
      "Découvre les métiers, les secteurs qui recrutent et les parcours de formation qui mènent à l’emploi.",
    entries: articles(
      "metiers_gouts",
      "chercher_un_metier",
      "decouvrir_monde_professionnel",
      "metiers_qui_recrutent",
      "univers_professionnels",
      "nouveautes_metiers",
      "temoignages_professionnels",
    ),
  },
  {
    title: "Orientation",
    icon: <ExploreIcon />,
    entries: [
      ...articles(
        "orientation_comprendre",
        "parcoursup_2026",
        "schema_etudes_apres_bac",
        "systeme_educatif_afrique",
        "systeme_educatif_europe",
        "college",
        "lycee",
        "enseignement_superieur",
        "role_parents_orientation",
        "rechercher_lieu_information",
        "vos_questions_nos_reponses",
        "concours_administration_gabon",
      ),
      adviser("Contacter un conseiller"),
      route("Tester une filière", "/tracks-catalog", <QuizOutlinedIcon />),
      route("Faire mon orientation Vikano", "/orientation-plus", <ExploreIcon />),
      route("Coach d’orientation IA", "/orientation-ia", <AutoAwesomeIcon />),
      route(
        ORIENTATION_TOPICS_MENU_PAGE.title,
        "/menu-page",
        <MoreHorizIcon />,
        ORIENTATION_TOPICS_MENU_PAGE,
      ),
    ],
  },
  {
    title: "Inclusion et handicap",
    icon: <AccessibleIcon />,
    entries: articles(
      "inclusion_parcours_scolarite",
      "inclusion_qui_peut_aider",
      "inclusion_temoignages_etudiants",
      "inclusion_temoignages_pros",
      "inclusion_rechercher_dispositif",
      "inclusion_rechercher_structure",
      "inclusion_metiers_handicap",
      "inclusion_accompagnement",
    ),
  },
  {
    title: "Emploi",
    icon: <WorkIcon />,
    subtitle: "Vikano aide à relier la formation, les compétences et l’insertion professionnelle.",
    entries: articles(
      "emploi_stage_entreprise",
      "emploi_alternance",
      "emploi_recherche",
      "emploi_entrepreneuriat",
      "emploi_preparer_cv",
      "emploi_preparer_entretien",
      "metiers_qui_recrutent",
      "emploi_opportunites_local",
      "negocier_salaire_avance",
      "linkedin_pro_strategie",
      "freelance_international",
    ),
  },
  {
    title: "Devoir & Cours",
    icon: <LibraryBooksIcon />,
    entries: [
      {
        kind: "tab",
        label: "Bibliothèque Devoir",
        tab: "onOpenUniversityCourses",
        icon: <LibraryBooksIcon />,
      },
      route("Tester une filière", "/tracks-catalog", <QuizOutlinedIcon />),
      { kind: "article", id: "probleme_paiement" },
      adviser("Contacter le support paiement"),
    ],
  },
  {
    title: "Parents",
    icon: <FamilyRestroomIcon />,
    entries: [
      route("Espace Parent (suivi de mon enfant)", "/parent", <FamilyRestroomIcon />),
      { kind: "article", id: "parents_aider_enfant", icon: <FamilyRestroomIcon /> },
      ...articles(
        "parents_comprendre_filieres",
        "parents_eviter_erreurs",
        "parents_non_bachelier",
        "parents_faq",
        "role_parents_orientation",
      ),
      adviser("Parler à un conseiller"),
    ],
  },
  {
    title: "Professionnels / VAE",
    icon: <WorkHistoryIcon />,
    entries: [
      ...articles(
        "vae_reconversion_professionnelle",
        "vae_validation_acquis",
        "formations_courtes",
        "vae_formation_diplomante",
        "vae_developper_competences",
        "vae_valoriser_experience",
        "business_plan_entrepreneur",
      ),
      adviser("Parler à un conseiller"),
    ],
  },
];

/**
 * One tile of the grid at the top of the drawer; its label is also its React key and so has to be
 * unique among the shortcuts.
 */
interface Shortcut {
  readonly label: string;
  /**
   * Used at full strength for the icon's square and the label, and mixed at 10% with transparent
   * for the tile's background, so it must be a colour that CSS color-mix accepts.
   */
  readonly color: string;
  readonly icon: ReactElement;
  /**
   * Receives the callbacks when clicked, because the table is created outside the component and
   * cannot see its props.
   */
  readonly run: (actions: SideMenuTabActions) => void;
}

/**
 * Six tiles fill two rows of the three-column grid; a seventh would start a third row.
 */
const SHORTCUTS: readonly Shortcut[] = [
  { label: "Accueil", color: "#1976D2", icon: <HomeIcon />, run: (a) => a.onOpenHome() },
  { label: "Orientation", color: "#F57C00", icon: <ExploreIcon />, run: (a) => a.onOpenOrientation() },
  { label: "CP-6e-Tle", color: "#2E7D32", icon: <BackpackIcon />, run: (a) => a.onOpenSchoolCourses() },
  { label: "L-M-D", color: "#6A1B9A", icon: <AccountBalanceIcon />, run: (a) => a.onOpenUniversityCourses() },
  {
    label: "Emploi",
    color: "#0F766E",
    icon: <WorkIcon />,
    // Goes to a named route and so ignores the callbacks. The drawer is already closed at this
    // point, as the tile's click wraps run in popThenRun.
    run: () => void navigator.pushNamed("JobsScreen"),
  },
  { label: "Profil", color: "#3949AB", icon: <PersonIcon />, run: (a) => a.onOpenProfile() },
];

/**
 * Purely visual: closing the drawer is left to the onClick that the caller passes in.
 */
function EntryRow({
  icon,
  label,
  onClick,
  inset,
}: {
  icon: ReactElement;
  label: string;
  onClick: () => void;
  /**
   * Indents rows that sit inside a group, with a left padding of 3 spacing units instead of 2; the
   * fixed entries at the end of the menu leave it out.
   */
  inset?: boolean;
}): ReactNode {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} sx={{ pl: inset ? 3 : 2 }}>
        <ListItemIcon sx={{ minWidth: 40, color: "#475569" }}>{icon}</ListItemIcon>
        <ListItemText primary={label} slotProps={{ primary: { sx: { fontSize: 14.5 } } }} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Maps one description to its row and click action. It is used both inside the groups and for the
 * fixed entries below them, so a change to one kind affects both places.
 */
function Entry({
  entry,
  actions,
  inset,
}: {
  entry: MenuEntry;
  actions: SideMenuTabActions;
  inset?: boolean;
}): ReactNode {
  // Both hooks run before the switch, although each kind uses just one of them, because React
  // requires the same hooks in the same order on every render.
  const popThenRun = useCloseThenRun();
  // The bare close function is for the adviser entry, whose helper takes it as a parameter and so
  // controls when it is called.
  const closeDrawer = useRouteClose();
  // The cases cover the four kinds of MenuEntry. A new kind needs its own case here, otherwise its
  // row would render nothing.
  switch (entry.kind) {
    // The callback is looked up by name, for example actions["onOpenUniversityCourses"], and
    // handed over detached from the actions object, so it must not rely on this.
    case "tab":
      return (
        <EntryRow
          inset={inset}
          icon={entry.icon}
          label={entry.label}
          onClick={() => popThenRun(actions[entry.tab])}
        />
      );
    // Entries without an argument pass undefined. The void discards what pushNamed returns, so
    // nothing here waits for the opened page.
    case "route":
      return (
        <EntryRow
          inset={inset}
          icon={entry.icon}
          label={entry.label}
          onClick={() => popThenRun(() => void navigator.pushNamed(entry.route, entry.argument))}
        />
      );
    case "article": {
      // Looked up while rendering, since the row needs the title before anything is clicked.
      const article = findBuiltinArticle(entry.id);
      // An unknown id yields an empty item hidden from assistive technology, so one wrong id in
      // the table does not break the rest of the group.
      if (!article) return <ListItem aria-hidden disablePadding />;
      // The whole article object travels as the route argument, so the id does not have to be
      // looked up again at click time.
      return (
        <EntryRow
          inset={inset}
          icon={entry.icon ?? <ArticleOutlinedIcon />}
          label={article.title}
          onClick={() => popThenRun(() => void navigator.pushNamed("/content-article", article))}
        />
      );
    }
    // The label is missing only for the entry at the foot of the menu, which then gets the default
    // text; entries inside groups bring their own wording.
    case "adviser":
      return (
        <EntryRow
          inset={inset}
          icon={<SupportAgentIcon sx={{ color: "#25D366" }} />}
          label={entry.label ?? "Conseiller Vikano"}
          onClick={() => void openOrientationHelpWhatsApp(closeDrawer)}
        />
      );
  }
}

/**
 * Shared by the constant groups and the server's group. The subtitle is cut after two lines, so a
 * long one cannot stretch the row.
 */
function Group({
  title,
  icon,
  subtitle,
  children,
}: {
  title: string;
  icon: ReactElement;
  subtitle?: string;
  /**
   * Mounted only while the group is open or still animating shut. Rows of closed groups are
   * therefore absent from the document, and an article listed in two groups appears twice only
   * when both are open.
   */
  children: ReactNode;
}): ReactNode {
  // Starts closed and lives as long as this component, so anything that unmounts the group also
  // forgets that it was open. DynamicEntries has to take this into account when it retries.
  const [open, setOpen] = useState(false);
  return (
    // One item of the menu's list: the group's row and, opened, its own list of entries.
    <ListItem disablePadding sx={{ display: "block" }}>
      <ListItemButton onClick={() => setOpen((o) => !o)} aria-expanded={open}>
        <ListItemIcon sx={{ minWidth: 40, color: "#1D4ED8" }}>{icon}</ListItemIcon>
        <ListItemText
          primary={title}
          secondary={subtitle}
          slotProps={{
            primary: { sx: { fontWeight: 800, fontSize: 15 } },
            secondary: {
              sx: {
                ...clampLines(2),
              },
            },
          }}
        />
        {open ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </ListItemButton>
      <Collapse in={open} unmountOnExit>
        <List disablePadding>{children}</List>
      </Collapse>
    </ListItem>
  );
}

/**
 * The server's own entries; nothing at all while loading or when there are none. Entries that could
 * not be read say so inside their group, with "Réessayer".
 */
function DynamicEntries(): ReactNode {
  const closeDrawer = useRouteClose();
  // readValueOrThrow turns an unsuccessful result into a rejection, which is how the hook learns
  // of the failure; without it, an unreadable list could not be told from a loaded one.
  const entries = useLatestRequest(() => fetchRootMenuItems().then(readValueOrThrow), {
    keepWhileReloading: true,
  });
  // The group stays open while "Réessayer" reads the entries again.
  const [retrying, setRetrying] = useState(false);
  // Before the first successful read there is nothing to show, and the empty list lets the checks
  // below treat that like a list without entries.
  const items: readonly MenuItem[] = entries.shown ?? [];
  // The flag is set in the same handler as the reload, so React applies both together and no
  // render sees a pending request without it. It stays set afterwards, which does no harm because
  // an empty successful answer hides the group through its done status.
  const retry = () => {
    setRetrying(true);
    entries.reload();
  };
  // With no items there are four cases. The first load is pending without a retry and hides the
  // group; a successful empty answer is done and hides it too. A failure is neither, so the group
  // shows its error line. A retry is pending with retrying set, so the group stays mounted and
  // keeps its open state. Once there are items, the group is shown whatever the status.
  if (items.length === 0 && (entries.state.status === "done" || (entries.pending && !retrying))) return null;
  // The error line and the rows sit inside the same Group, so going from failure to loaded entries
  // does not close it. Rows are keyed by index, hence server entries may share a title.
  return (
    <Group title="Rubriques dynamiques" icon={<DynamicFeedIcon />}>
      {entries.failed && (
        <Box sx={{ pl: 9, pr: 2, py: 1 }}>
          <LoadFailedLine onRetry={retry} />
        </Box>
      )}
      {items.map((item, index) => (
        <EntryRow
          key={index}
          inset
          icon={menuItemIcon(item.iconName)}
          label={item.title}
          onClick={() => void runMenuItemAction(item, closeDrawer)}
        />
      ))}
    </Group>
  );
}

/** The shell's drawer: tab shortcuts, article groups, the server's entries and the fixed pages. */
export function SideMenu(actions: SideMenuTabActions): ReactNode {
  // The component's props are the callback set itself, so the object is passed on whole to each
  // shortcut and entry.
  const popThenRun = useCloseThenRun();
  // The server's group stands between the constant groups and the fixed entries; when it renders
  // nothing, the adviser row directly follows the last constant group. The fixed entries are
  // described inline with the same route helper as the table, so they close the drawer and
  // navigate exactly as grouped ones do.
  return (
    <Box component="nav" aria-label="Menu principal" sx={{ pb: "18px" }}>
      <SideMenuHeader />
      <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 1, p: 1.5 }}>
        {SHORTCUTS.map((shortcut) => (
          <ButtonBase
            key={shortcut.label}
            onClick={() => popThenRun(() => shortcut.run(actions))}
            sx={{
              aspectRatio: "0.95",
              flexDirection: "column",
              gap: 0.75,
              borderRadius: "14px",
              bgcolor: `color-mix(in srgb, ${shortcut.color} 10%, transparent)`,
            }}
          >
            <Box
              sx={{
                width: 38,
                height: 38,
                borderRadius: "11px",
                bgcolor: shortcut.color,
                color: "#FFFFFF",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {shortcut.icon}
            </Box>
            <Typography sx={{ fontWeight: 700, fontSize: 11.5, color: shortcut.color }}>
              {shortcut.label}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
      <Divider />
      <List disablePadding>
        {SIDE_MENU_GROUPS.map((group) => (
          <Group key={group.title} title={group.title} icon={group.icon} subtitle={group.subtitle}>
            {group.entries.map((entry, index) => (
              <Entry key={index} entry={entry} actions={actions} inset />
            ))}
          </Group>
        ))}
        <DynamicEntries />
        <Entry entry={{ kind: "adviser" }} actions={actions} />
        <Entry
          entry={route("Vérifier un diplôme", "/diplome-verify", <VerifiedOutlinedIcon />)}
          actions={actions}
        />
        <Entry entry={route("À propos de Vikano", "/about", <InfoOutlinedIcon />)} actions={actions} />
        <Entry
          entry={route("Confidentialité / CGU", "/privacy-policy", <PrivacyTipOutlinedIcon />)}
          actions={actions}
        />
      </List>
    </Box>
  );
}
