/*
 * Describes the banner console to the generic `RecordConsoleScreen`, which owns the service, the
 * list read and the opening of the editor. What is supplied here is how to load the rows, switch
 * one, describe it and edit it. A change takes one of two paths: the card's switch writes at once
 * under the console's write guard, while the editor gathers its fields and writes them together on
 * save. Both paths reload the list once the write succeeds.
 */
import CampaignIcon from "@mui/icons-material/Campaign";
import CampaignOutlinedIcon from "@mui/icons-material/CampaignOutlined";
import { useState, type ReactNode } from "react";
import {
  ActionFields,
  EditorColumn,
  EditorField,
  EditorSwitch,
  OrderField,
  RecordConsoleScreen,
  RecordEditorDialog,
  type RecordEditorProps,
} from "@/backoffice/content/ContentConsole";
import { DEFAULT_BANNER_PLACEMENT, parseOrderField, type BannerRow } from "@/backoffice/content/contentRows";
import type { AdminConsoleService } from "@/backoffice/service/AdminConsoleService";

/**
 * Only a hint: the placement field is free text, and the editor passes on whatever was typed.
 */
const PLACEMENT_HINT =
  "home_carousel (vitrine défilante) · home_before_buttons · home_before_hero · popup · profil · marketplace";

/** The list's second and third lines: where and how the banner shows, then its subtitle. */
export function bannerLines(banner: BannerRow): string {
  // Placement "popup", action "none", order 100 and subtitle "Promo" give "popup • none • ordre
  // 100", then "Promo" on the next line.
  return `${banner.placement} • ${banner.action_type} • ordre ${banner.sort_order}\n${banner.subtitle}`;
}

/**
 * `edited` is undefined when the add button opened the dialog. The fields then start from the
 * defaults below, and the save passes no id.
 */
function BannerEditor({ edited: banner, service, reload }: RecordEditorProps<BannerRow>): ReactNode {
  // Each field copies the row once, when the dialog mounts, so a later reload of the list does not
  // overwrite what is being typed.
  const [title, setTitle] = useState(banner?.title ?? "");
  const [subtitle, setSubtitle] = useState(banner?.subtitle ?? "");
  const [imageUrl, setImageUrl] = useState(banner?.image_url ?? "");
  const [buttonLabel, setButtonLabel] = useState(banner?.action_label ?? "");
  // The same "none" is the `fallback` given to `ActionFields`, so a new banner and an emptied
  // choice end on the same code.
  const [actionType, setActionType] = useState(banner?.action_type ?? "none");
  const [actionValue, setActionValue] = useState(banner?.action_value ?? "");
  const [placement, setPlacement] = useState(banner?.placement ?? DEFAULT_BANNER_PLACEMENT);
  // Kept as text so that the field can be empty or half typed; it is parsed only when the banner
  // is saved.
  const [order, setOrder] = useState(String(banner?.sort_order ?? 100));
  const [enabled, setEnabled] = useState(banner?.enabled ?? true);

  // `write` is rebuilt on each render, so the save sends the fields as they stand at that moment.
  return (
    <RecordEditorDialog
      title={banner ? "Modifier publicité" : "Nouvelle publicité"}
      write={() =>
        service.saveBanner(
          {
            title,
            subtitle,
            imageUrl,
            buttonLabel,
            actionType,
            actionValue,
            placement,
            enabled,
            sortOrder: parseOrderField(order),
          },
          banner?.id,
        )
      }
      reload={reload}
      failureText="Enregistrement impossible."
    >
      <EditorColumn>
        <EditorField label="Titre" value={title} onChange={(e) => setTitle(e.target.value)} />
        <EditorField
          label="Sous-titre"
          value={subtitle}
          onChange={(e) => setSubtitle(e.target.value)}
          multiline
          minRows={2}
          maxRows={4}
        />
        <EditorField label="Image URL" value={imageUrl} onChange={(e) => setImageUrl(e.target.value)} />
        <EditorField label="Bouton" value={buttonLabel} onChange={(e) => setButtonLabel(e.target.value)} />
        <ActionFields
          type={actionType}
          value={actionValue}
          fallback="none"
          onTypeChange={setActionType}
          onValueChange={setActionValue}
        />
        <EditorField
          label="Placement"
          value={placement}
          onChange={(e) => setPlacement(e.target.value)}
          helperText={PLACEMENT_HINT}
        />
        <OrderField value={order} onChange={setOrder} />
        <EditorSwitch label="Active" checked={enabled} onChange={setEnabled} />
      </EditorColumn>
    </RecordEditorDialog>
  );
}

const BANNER_ICONS = { enabled: CampaignIcon, disabled: CampaignOutlinedIcon };

const listBanners = (service: AdminConsoleService) => service.listBanners();
/**
 * The card shows `row.enabled`, so its switch changes only when the reload after this write brings
 * a new row.
 */
const toggleBannerFromList = (service: AdminConsoleService, banner: BannerRow, enabled: boolean) =>
  service.setBannerEnabled(banner, enabled);

/** The promotional banners: list, create, edit, switch on or off. */
export function BannersAdminScreen(): ReactNode {
  return (
    <RecordConsoleScreen
      title="Admin publicités"
      screenKey="app-admin-banners"
      addLabel="Nouvelle publicité"
      emptyText="Aucune publicité."
      progressLabel="Chargement des publicités"
      load={listBanners}
      setEnabled={toggleBannerFromList}
      Editor={BannerEditor}
      icons={BANNER_ICONS}
      lines={bannerLines}
    />
  );
}
