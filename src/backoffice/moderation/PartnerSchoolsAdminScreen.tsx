/*
 * Shows the partner schools to administrators and lets them add, edit or delete one. The list read
 * feeds the rows; a tapped row hands its school to a dialog, which copies the values into its own
 * draft state and sends the whole record back on save. Neither write patches the rows on screen:
 * an accepted save or deletion reloads the list, so what is shown comes from the backend.
 * Deletions pass through a busy guard, and the same hook's `mounted` flag keeps late answers from
 * touching a closed screen.
 */
import AddIcon from "@mui/icons-material/Add";
import DeleteIcon from "@mui/icons-material/DeleteOutline";
import EditIcon from "@mui/icons-material/EditOutlined";
import StarIcon from "@mui/icons-material/Star";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Fab from "@mui/material/Fab";
import FormControlLabel from "@mui/material/FormControlLabel";
import IconButton from "@mui/material/IconButton";
import ListItemButton from "@mui/material/ListItemButton";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { Fragment, useId, useState, type ReactNode } from "react";
import { showDialog, showSnackBarMessage } from "@/platform/overlays";
import { avatarInitial } from "@/shared/avatarInitial";
import { AppColors } from "@/shared/colors";
import { asInt } from "@/shared/json";
import { askConfirmation } from "@/shared/ui/askConfirmation";
import { SavingDialogFrame } from "@/shared/ui/SavingDialogFrame";
import { useBusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { EcolesPartenaires } from "@/establishments/partners/EcolesPartenaires";
import type { PartnerSchool } from "@/establishments/partners/PartnerSchool";
import { ConsolePage } from "@/backoffice/common/ConsolePage";
import { ConsoleListBody, EditorColumn, EditorField } from "@/backoffice/content/ContentConsole";
import { loadedRead } from "@/backoffice/moderation/ModerationParts";
import { partnerSchoolSubtitle } from "@/backoffice/moderation/moderationRecords";
import { readValueOrThrow } from "@/shared/readResult";

const BLUE = "#1D4ED8";
/**
 * One text for two paths: `save` returns it when the write answers false, and the dialog frame
 * also receives it as its general failure message.
 */
const SAVE_FAILED = "Échec (vérifie le nom / PIN).";

/** The editor's text fields, in their order: key, label, and whether it is the three-line one. */
const TEXT_FIELDS = [
  ["nom", "Nom *"],
  ["type", "Type (Université, Grande école...)"],
  ["domaines", "Domaines (ex: Informatique, Gestion)"],
  ["ville", "Ville"],
  ["pays", "Pays"],
  ["pays_iso", "Code pays ISO (GA, CM, MA… — vide = visible partout)"],
  ["description", "Description"],
  ["logo_url", "URL du logo"],
  ["site_url", "Site web"],
  ["whatsapp", "WhatsApp (format international)"],
  ["telephone", "Téléphone"],
] as const;

/**
 * The keys come from the table, so a new row there widens this type and adds a field to the form.
 * It does not add the value to the record built in `save`, which lists its properties by hand.
 */
type TextKey = (typeof TEXT_FIELDS)[number][0];

/** The editor's first texts: the school's values ("" for none), "Gabon" for a missing country. */
export function partnerSchoolFormTexts(school: PartnerSchool | undefined): Record<TextKey | "ordre", string> {
  // `Object.fromEntries` forgets which keys it was given, hence the cast; it holds because the map
  // covers the whole table.
  const texts = Object.fromEntries(
    TEXT_FIELDS.map(([key]) => [key, key === "nom" ? (school?.nom ?? "") : (school?.[key] ?? "")]),
  ) as Record<TextKey, string>;
  // The spread comes first so that `pays` can replace the "" it brought. With no school this gives
  // "Gabon" and "100"; a stored order of 0 stays "0", since `??` replaces only null and undefined.
  return { ...texts, pays: school?.pays ?? "Gabon", ordre: String(school?.ordre ?? 100) };
}

/**
 * Blank text becomes null and other text loses its outer spaces: "  " gives null, " Oyem " gives
 * "Oyem".
 */
const orNull = (text: string): string | null => (text.trim() === "" ? null : text.trim());

/**
 * The dialog's form. Its edits stay local until `save` runs, and the order is held as text like
 * the other fields, so half-typed input is allowed and is converted only when sent.
 */
function PartnerSchoolEditor({
  school,
  onSaved,
}: {
  /**
   * Undefined means a new school: the title changes and the record goes out with a null id.
   */
  school: PartnerSchool | undefined;
  /**
   * Called after an accepted write only, before `save` answers true.
   */
  onSaved: () => void;
}): ReactNode {
  const titleId = useId();
  // The initializer function runs on the first render only, so later renders do not overwrite what
  // has been typed.
  const [texts, setTexts] = useState(() => partnerSchoolFormTexts(school));
  const [abroad, setAbroad] = useState(school?.a_letranger ?? false);
  const [featured, setFeatured] = useState(school?.mise_en_avant ?? false);
  // A new school starts active, unlike the two switches above, which start off. A stored false
  // stays false, because `??` does not replace it.
  const [active, setActive] = useState(school?.actif ?? true);
  // Merging into `old` rather than the rendered `texts` keeps both edits when two changes land
  // before the next render.
  const setText = (key: TextKey | "ordre", value: string) => setTexts((old) => ({ ...old, [key]: value }));

  // Answers true when saved, otherwise the message text.
  const save = async (): Promise<boolean | string> => {
    // The full record is sent, untouched fields included. `nom` stays a string even when blank,
    // while the other blank texts become null. An order that `asInt` cannot turn into a number
    // goes out as 100.
    const saved = await EcolesPartenaires.savePartnerSchool({
      id: school?.id ?? null,
      nom: texts.nom.trim(),
      logo_url: orNull(texts.logo_url),
      description: orNull(texts.description),
      ville: orNull(texts.ville),
      pays: orNull(texts.pays),
      pays_iso: orNull(texts.pays_iso),
      type: orNull(texts.type),
      domaines: orNull(texts.domaines),
      site_url: orNull(texts.site_url),
      whatsapp: orNull(texts.whatsapp),
      telephone: orNull(texts.telephone),
      a_letranger: abroad,
      mise_en_avant: featured,
      ordre: asInt(texts.ordre.trim()) ?? 100,
      actif: active,
    });
    // Leaving here skips `onSaved`, so a refused save neither announces success nor reloads the
    // list.
    if (!saved) return SAVE_FAILED;
    onSaved();
    return true;
  };

  // The text fields follow the table's order. `inputMode` only suggests a numeric keyboard and
  // does not restrict typing, which is why `save` needs its fallback for the order.
  return (
    <SavingDialogFrame
      title={school ? "Modifier l'école" : "Nouvelle école"}
      titleId={titleId}
      save={save}
      failureMessage={SAVE_FAILED}
      failureTone="error"
    >
      <EditorColumn>
        {TEXT_FIELDS.map(([key, label]) => (
          <EditorField
            key={key}
            label={label}
            value={texts[key]}
            onChange={(event) => setText(key, event.target.value)}
            {...(key === "description" ? { multiline: true, minRows: 3, maxRows: 3 } : {})}
          />
        ))}
        <EditorField
          label="Ordre d'affichage"
          value={texts.ordre}
          onChange={(event) => setText("ordre", event.target.value)}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
        />
        <FormControlLabel
          control={<Switch checked={abroad} onChange={(_e, checked) => setAbroad(checked)} />}
          label="À l'étranger"
        />
        <FormControlLabel
          control={<Switch checked={featured} onChange={(_e, checked) => setFeatured(checked)} />}
          label="Mise en avant (★)"
        />
        <FormControlLabel
          control={<Switch checked={active} onChange={(_e, checked) => setActive(checked)} />}
          label="Active (visible)"
        />
      </EditorColumn>
    </SavingDialogFrame>
  );
}

/** The back office's partner schools: list, create, edit, delete. */
export function PartnerSchoolsAdminScreen(): ReactNode {
  // The repository answers undefined for a failed read and [] for no schools. `loadedRead` turns
  // that undefined into a failed result before the value is unwrapped, so a failure is not shown
  // as an empty list.
  const schools = useLatestRequest(
    () => loadedRead(EcolesPartenaires.listPartnerSchoolsForAdmin()).then(readValueOrThrow),
    { keepWhileReloading: true },
  );
  // Shared by the page's refresh, the editor and the deletion.
  const reloadPartnerSchools = schools.reload;
  // A deletion holds from the tap on its button (before its confirmation) to the answer.
  const { busy, run, mounted } = useBusyAction();

  // Named by the school it edits: a double tap opens one editor.
  const openPartnerSchoolEditor = (school?: PartnerSchool) =>
    void showDialog(
      () => (
        <PartnerSchoolEditor
          school={school}
          onSaved={() => {
            // The save may be answered after this screen has closed; then there is no message and
            // no reload.
            if (!mounted.current) return;
            showSnackBarMessage("École enregistrée.", { tone: "success" });
            reloadPartnerSchools();
          }}
        />
      ),
      { dismissible: false, settings: { name: "partner-school-editor", arguments: school?.id ?? null } },
    );

  // The question is asked inside `run`, so `busy` already disables the delete buttons of the other
  // rows while the dialog is open.
  const confirmAndDeletePartnerSchool = (school: PartnerSchool) =>
    run(async () => {
      const sure = await askConfirmation({
        title: "Supprimer ?",
        message: `Supprimer définitivement « ${school.nom} » ?`,
        confirmLabel: "Supprimer",
        destructive: true,
      });
      // Declining ends the action without a backend call.
      if (!sure) return;
      // `mounted` is read after the awaited answer, since the screen can close during the wait.
      if ((await EcolesPartenaires.deletePartnerSchool(school.id)) && mounted.current) reloadPartnerSchools();
    });

  // Row keys join id and position, so two rows sharing an id still differ: id 7 at positions 0 and
  // 3 gives "7-0" and "7-3". The row and its pencil open the same editor. While `busy`, the bin
  // drops its red so that the button's disabled colour shows.
  return (
    <ConsolePage title="Écoles partenaires" screenKey="app-admin-ecoles-part" onReload={reloadPartnerSchools}>
      <ConsoleListBody
        read={schools}
        emptyText="Aucune école. Ajoute la première."
        progressLabel="Chargement des écoles"
      >
        {(rows) =>
          rows.map((school, index) => (
            <Fragment key={`${school.id}-${index}`}>
              {index > 0 && <Divider component="li" aria-hidden />}
              <Box component="li" sx={{ display: "flex", alignItems: "center" }}>
                <ListItemButton
                  onClick={() => openPartnerSchoolEditor(school)}
                  sx={{ gap: 1.5, px: 1, minWidth: 0 }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 40,
                      height: 40,
                      flexShrink: 0,
                      borderRadius: "50%",
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                      bgcolor: alpha(BLUE, 0.12),
                      color: BLUE,
                      fontWeight: 900,
                    }}
                  >
                    {avatarInitial(school.nom)}
                  </Box>
                  <Box sx={{ minWidth: 0, flex: 1 }}>
                    <Typography sx={{ fontWeight: 700, overflowWrap: "anywhere" }}>
                      {school.nom}
                      {school.mise_en_avant && (
                        <StarIcon
                          aria-label="Mise en avant"
                          sx={{ color: "#F59E0B", fontSize: 18, ml: 0.5, verticalAlign: "text-bottom" }}
                        />
                      )}
                    </Typography>
                    <Typography sx={{ fontSize: 13, color: AppColors.readableGrey }}>
                      {partnerSchoolSubtitle(school)}
                    </Typography>
                  </Box>
                </ListItemButton>
                <IconButton
                  aria-label={`Modifier ${school.nom}`}
                  onClick={() => openPartnerSchoolEditor(school)}
                >
                  <EditIcon />
                </IconButton>
                <IconButton
                  aria-label={`Supprimer ${school.nom}`}
                  disabled={busy}
                  onClick={() => void confirmAndDeletePartnerSchool(school)}
                >
                  <DeleteIcon sx={{ color: busy ? undefined : "#C62828" }} />
                </IconButton>
              </Box>
            </Fragment>
          ))
        }
      </ConsoleListBody>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => openPartnerSchoolEditor()}
        sx={{ position: "fixed", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom))" }}
      >
        <AddIcon sx={{ mr: 1 }} />
        École
      </Fab>
    </ConsolePage>
  );
}
