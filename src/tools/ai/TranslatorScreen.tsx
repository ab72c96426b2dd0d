/*
 * Lets a user translate a text or look up a word on one screen, with a single text field shared by
 * both modes. Submitting trims the text and hands a call for the current mode to the request hook,
 * whose state then gives the spinner, the error line or the reply. The reply stays raw JSON until
 * one of the two cards reads its fields. A separate cleared flag hides whatever the hook holds, so
 * that a change of mode does not show a translation in the definition card.
 */
import ClearIcon from "@mui/icons-material/Clear";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import TranslateIcon from "@mui/icons-material/Translate";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CardContent from "@mui/material/CardContent";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import ToggleButton from "@mui/material/ToggleButton";
import ToggleButtonGroup from "@mui/material/ToggleButtonGroup";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useRef, useState, type ReactNode } from "react";
import { copyTextToClipboard } from "@/platform/clipboard";
import { showSnackBarMessage } from "@/platform/overlays";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { AppColors } from "@/shared/colors";
import { asScalarText, type JsonMap } from "@/shared/json";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { AiToolsService } from "@/tools/ai/AiToolsService";
import { definitionSynonyms, TRANSLATION_TARGETS, translationCardHeader } from "@/tools/ai/aiToolTexts";

type Mode = "translate" | "define";

/**
 * Falls back to an empty string when the field gives no scalar text, so the cards need only
 * compare with an empty string.
 */
function textOf(reply: JsonMap, key: string): string {
  return asScalarText(reply[key]) ?? "";
}

/**
 * The target comes from the screen's current choice, not from the reply. Picking Espagnol after a
 * translation into Anglais changes the header to Traduction → Espagnol while the text below stays
 * as it was.
 */
function TranslationCard({ reply, target }: { readonly reply: JsonMap; readonly target: string }): ReactNode {
  const translation = textOf(reply, "traduction");
  return (
    <Card variant="outlined">
      <CardContent>
        <Stack direction="row" alignItems="center" justifyContent="space-between">
          <Typography variant="subtitle2" sx={{ color: AppColors.readableGrey }}>
            {translationCardHeader(reply, target)}
          </Typography>
          <Tooltip title="Copier">
            <IconButton
              aria-label="Copier"
              onClick={() =>
                void copyTextToClipboard(translation).then((ok) => {
                  if (ok) showSnackBarMessage("Copié.");
                })
              }
            >
              <ContentCopyIcon fontSize="small" />
            </IconButton>
          </Tooltip>
        </Stack>
        <Typography sx={{ userSelect: "text", whiteSpace: "pre-wrap" }}>{translation}</Typography>
      </CardContent>
    </Card>
  );
}

/**
 * The word and the definition are laid out in any case; the other parts appear only when they hold
 * something. The French line also drops the text null, which would otherwise be shown as if it
 * were a translation.
 */
function DefinitionCard({ reply }: { readonly reply: JsonMap }): ReactNode {
  const nature = textOf(reply, "nature");
  const french = textOf(reply, "traduction_fr");
  const example = textOf(reply, "exemple");
  // Takes the raw value instead of textOf, because synonyms may come as a list or as one text:
  // "vote , scrutin; élection / " gives three chips.
  const synonyms = definitionSynonyms(reply.synonymes);
  return (
    <Card variant="outlined">
      <CardContent>
        <Typography component="p">
          <strong>{textOf(reply, "mot")}</strong>
          {nature !== "" && <em>{`  ${nature}`}</em>}
        </Typography>
        {french !== "" && french !== "null" && (
          <Typography sx={{ color: AppColors.readableGrey }}>{`Français : ${french}`}</Typography>
        )}
        <Divider sx={{ my: 1 }} />
        <Typography>{textOf(reply, "definition")}</Typography>
        {example !== "" && <Typography sx={{ fontStyle: "italic", mt: 1 }}>{`« ${example} »`}</Typography>}
        {synonyms.length > 0 && (
          <>
            <Typography variant="subtitle2" component="h3" sx={{ mt: 1.5, mb: 0.5 }}>
              Synonymes
            </Typography>
            <Stack direction="row" flexWrap="wrap" useFlexGap spacing={0.75}>
              {synonyms.map((s, i) => (
                <Chip key={`${i}-${s}`} label={s} size="small" />
              ))}
            </Stack>
          </>
        )}
      </CardContent>
    </Card>
  );
}

/** Translates a text, or defines a word in French, through the language tool; stale replies are dropped. */
export function TranslatorScreen({ defineFirst }: { readonly defineFirst: boolean }): ReactNode {
  // The prop sets the mode at mount only; a later change of it does not move the switch.
  const [mode, setMode] = useState<Mode>(defineFirst ? "define" : "translate");
  const [text, setText] = useState("");
  // Must be one of TRANSLATION_TARGETS, since the select offers those values alone and the same
  // text goes out with the request.
  const [target, setTarget] = useState<string>("Anglais");
  // One request at a time is shown: a later one, or a reset, drops the answer of an earlier one.
  const request = useLatestRequest<JsonMap>(undefined, { reloadOnTabShown: false });
  // A switch of mode or an emptied field clears the card: an answer still on its way stays hidden, and
  // the next request drops it for good.
  const [cleared, setCleared] = useState(false);
  // After a clear the button is free again even if the earlier request is still pending.
  const busy = request.pending && !cleared;
  const result = !cleared && request.state.status === "done" ? request.state.value : undefined;
  const error =
    !cleared && request.state.status === "failed" ? "Échec. Vérifie ta connexion et réessaie." : undefined;
  const fieldRef = useRef<HTMLTextAreaElement | null>(null);

  // Hides the answer without touching the hook: the request itself is not cancelled here.
  const reset = () => setCleared(true);

  const runLanguageTool = () => {
    const query = text.trim();
    // The button is disabled for blank text, but the Enter key comes here directly, so the check
    // is needed in this place as well.
    if (query === "") return;
    fieldRef.current?.blur();
    // Must be undone for each new request; left true, it would hide the new answer too.
    setCleared(false);
    // The call keeps the mode, text and target of this submit, so changes made afterwards do not
    // alter it.
    request.run(() =>
      mode === "define" ? AiToolsService.defineWord(query) : AiToolsService.translateText(query, target),
    );
  };

  const define = mode === "define";
  return (
    <PageScaffold screenKey="app-outil-traducteur" title="Traducteur & dictionnaire">
      <Stack
        spacing={2}
        sx={{ "& .MuiInputLabel-root:not(.Mui-focused)": { color: AppColors.readableGrey } }}
      >
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={mode}
          onChange={(_e, next: Mode | null) => {
            // An exclusive group reports null when the selected button is clicked again; ignoring
            // it keeps one mode selected and the card in place.
            if (next === null || next === mode) return;
            // The typed text is kept, so Bonjour entered for translation becomes the word to
            // define. The reset must go with the switch, or a translation reply would be handed to
            // the definition card.
            setMode(next);
            reset();
          }}
        >
          <ToggleButton value="translate">
            <TranslateIcon fontSize="small" sx={{ mr: 1 }} />
            Traduire
          </ToggleButton>
          <ToggleButton value="define">
            <MenuBookIcon fontSize="small" sx={{ mr: 1 }} />
            Définir
          </ToggleButton>
        </ToggleButtonGroup>
        <TextField
          fullWidth
          multiline
          minRows={define ? 1 : 3}
          maxRows={6}
          label={define ? "Mot ou expression" : "Texte à traduire"}
          placeholder={define ? "Ex : photosynthèse" : "Saisis ou colle ton texte…"}
          value={text}
          inputRef={fieldRef}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            // Enter submits in define mode only. While translating, or with Shift held, it keeps
            // its usual role in a multiline field and adds a line.
            if (define && e.key === "Enter" && !e.shiftKey) {
              e.preventDefault();
              runLanguageTool();
            }
          }}
          slotProps={{
            htmlInput: { enterKeyHint: define ? "search" : "enter" },
            input: {
              endAdornment:
                text !== "" ? (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label="Effacer le texte"
                      edge="end"
                      onClick={() => {
                        // Emptying the text alone would leave the earlier card on screen, so both
                        // go together.
                        setText("");
                        reset();
                      }}
                    >
                      <ClearIcon />
                    </IconButton>
                  </InputAdornment>
                ) : undefined,
            },
          }}
        />
        {!define && (
          <TextField
            select
            fullWidth
            label="Traduire vers"
            value={target}
            onChange={(e) => setTarget(e.target.value)}
          >
            {TRANSLATION_TARGETS.map((t) => (
              <MenuItem key={t} value={t}>
                {t}
              </MenuItem>
            ))}
          </TextField>
        )}
        <Button
          variant="contained"
          size="large"
          disabled={busy || text.trim() === ""}
          onClick={runLanguageTool}
          startIcon={
            busy ? (
              <CircularProgress size={18} color="inherit" />
            ) : define ? (
              <MenuBookIcon />
            ) : (
              <TranslateIcon />
            )
          }
        >
          {define ? "Définir" : "Traduire"}
        </Button>
        {error !== undefined && (
          <Typography color="error" role="alert">
            {error}
          </Typography>
        )}
        {result !== undefined &&
          (define ? <DefinitionCard reply={result} /> : <TranslationCard reply={result} target={target} />)}
      </Stack>
    </PageScaffold>
  );
}
