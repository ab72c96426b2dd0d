import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useState, type ReactNode } from "react";
import { copyTextToClipboard } from "@/platform/clipboard";
import { showSnackBarMessage } from "@/platform/overlays";
import { SimpleMarkdownView } from "@/shared/markdown/SimpleMarkdownView";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { useMountedRef } from "@/shared/useMountedRef";
import { clampLines } from "@/shared/ui/clampLines";

/** A ready-made letter or form of the pack: its name and its markdown text. */
export interface DocumentTemplate {
  readonly titre: string;
  readonly contenu?: string;
}

export const DOCUMENT_TEMPLATE_SCREEN_KEY = "app-pack-document";

/**
 * Copies the template's text. The copy is awaited: only a copy that succeeded says so, a refused one
 * asks to try again.
 */
export async function copyDocumentTemplate(template: DocumentTemplate): Promise<boolean> {
  const copied = await copyTextToClipboard(template.contenu ?? "");
  showSnackBarMessage(
    copied ? "Modèle copié — colle-le dans Word ou WhatsApp." : "Copie impossible. Réessaie.",
  );
  return copied;
}

/** One template, read as light markdown, with its copy action. */
export function DocumentTemplateViewer({ template }: { readonly template: DocumentTemplate }): ReactNode {
  const mounted = useMountedRef();
  const [copying, setCopying] = useState(false);

  const copy = async () => {
    setCopying(true);
    await copyDocumentTemplate(template);
    if (mounted.current) setCopying(false);
  };

  return (
    <PageScaffold
      screenKey={DOCUMENT_TEMPLATE_SCREEN_KEY}
      title={
        <Box
          component="span"
          title={template.titre}
          sx={{
            ...clampLines(2),
            whiteSpace: "normal",
            fontSize: 17,
            lineHeight: 1.25,
          }}
        >
          {template.titre}
        </Box>
      }
      actions={
        <Tooltip title="Copier le modèle">
          <span>
            <IconButton aria-label="Copier le modèle" disabled={copying} onClick={() => void copy()}>
              <ContentCopyIcon />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      {/* The page already pads 16 on the sides and 24 below: margins of 16, 10, 16 and 28. */}
      <Box sx={{ pt: "10px", pb: "4px" }}>
        <SimpleMarkdownView text={template.contenu ?? ""} />
      </Box>
    </PageScaffold>
  );
}
