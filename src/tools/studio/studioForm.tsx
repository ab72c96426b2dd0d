import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import RefreshIcon from "@mui/icons-material/Refresh";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useState, type ReactNode, type RefObject } from "react";
import { showSnackBarMessage } from "@/platform/overlays";
import { AppColors } from "@/shared/colors";
import { readValueOrThrow } from "@/shared/readResult";
import { LoadFailedLine, LoadFailedView } from "@/shared/ui/LoadFailedView";
import { LocalUserStore } from "@/core/localUserStore";
import { useBusyAction, type BusyAction } from "@/shared/useBusyAction";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { Studio } from "@/tools/studio/Studio";
import {
  pickDefaultModelKey,
  type StudioCreation,
  type StudioMediaType,
  type StudioModel,
} from "@/tools/studio/studioRecords";

export const PROMPT_MAX = 1000;
export const MESSAGE_AMBER = "#B45309";
/** Field labels in the readable grey: the theme's secondary grey falls just short on the page background. */
export const READABLE_LABELS = {
  "& .MuiInputLabel-root:not(.Mui-focused)": { color: AppColors.readableGrey },
};

export const PROFILE_MESSAGE = "Crée d'abord ton profil Vikano (gratuit).";

/**
 * Tells how an accepted creation ended: on the screen while it is shown, else by snack bar (its
 * generation goes on when the screen closes).
 */
export function tellOutcome(mounted: RefObject<boolean>, onScreen: () => void, closedText: string): void {
  if (mounted.current) onScreen();
  else showSnackBarMessage(closedText);
}

export interface StudioLoad {
  readonly prospect: string;
  /** The models of the modality; undefined until they have been read. */
  readonly models: readonly StudioModel[] | undefined;
  readonly selectedModel: string;
  readonly selectModel: (key: string) => void;
  /** The user's creations; undefined until they have been read. */
  readonly creations: readonly StudioCreation[] | undefined;
  /** The latest load failed (what was read before, if anything, stays shown). */
  readonly failed: boolean;
  /** Loads the screen again (after a creation, "Rafraîchir"); only the latest load is shown. */
  readonly reload: () => void;
}

interface StudioData {
  readonly prospect: string;
  readonly models: readonly StudioModel[];
  readonly creations: readonly StudioCreation[];
}

async function readStudio(modality: StudioMediaType): Promise<StudioData> {
  const prospect = LocalUserStore.readStoredProspectId() ?? "";
  const [models, creations] = await Promise.all([Studio.modeles(modality), Studio.mesCreations(prospect)]);
  return { prospect, models: readValueOrThrow(models), creations: readValueOrThrow(creations) };
}

/**
 * The studio screens' load: the stored prospect, the models of the modality and the user's creations.
 * A load overtaken by a newer one (two taps on "Rafraîchir") is dropped; a load that fails keeps what
 * an earlier one read; a model already chosen stays chosen.
 */
export function useStudioLoad(modality: StudioMediaType): StudioLoad {
  const request = useLatestRequest(() => readStudio(modality), { keepWhileReloading: true });
  const data = request.shown;
  const [chosenModel, setChosenModel] = useState("");
  const models = data?.models;
  return {
    prospect: data?.prospect ?? LocalUserStore.readStoredProspectId() ?? "",
    models,
    selectedModel: chosenModel === "" ? pickDefaultModelKey(models ?? []) : chosenModel,
    selectModel: setChosenModel,
    creations: data?.creations,
    failed: request.failed,
    reload: request.reload,
  };
}

/** The "Rafraîchir" action of a studio screen's app bar. */
export function RefreshAction({ onRefresh }: { onRefresh: () => void }): ReactNode {
  return (
    <Tooltip title="Rafraîchir">
      <IconButton aria-label="Rafraîchir" onClick={onRefresh}>
        <RefreshIcon />
      </IconButton>
    </Tooltip>
  );
}

/**
 * The list part of a studio screen under its heading: nothing before the first answer, and, when the
 * latest reload failed, the failed line above what was read before.
 */
export function StudioListSection({
  title,
  failed,
  onRetry,
  children,
}: {
  title: string;
  failed: boolean;
  onRetry: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <Box sx={{ mt: 3 }}>
      <SectionHeading>{title}</SectionHeading>
      {failed && (
        <Box sx={{ mb: 1 }}>
          <LoadFailedLine onRetry={onRetry} />
        </Box>
      )}
      {children}
    </Box>
  );
}

/** "Modèle", one chip per model, and the chosen model's description. */
export function ModelChoice({
  models,
  selectedModel,
  onSelect,
}: {
  models: readonly StudioModel[];
  selectedModel: string;
  onSelect: (key: string) => void;
}): ReactNode {
  const selected = models.find((m) => m.cle === selectedModel);
  return (
    <Box sx={{ mt: 2 }}>
      <SectionHeading>Modèle</SectionHeading>
      <Box role="radiogroup" aria-label="Modèle" sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {models.map((model) => (
          <ChoiceChip
            key={model.cle}
            label={model.label}
            selected={model.cle === selectedModel}
            onSelect={() => onSelect(model.cle)}
          />
        ))}
      </Box>
      {selected?.descr && (
        <Typography sx={{ mt: 1, fontSize: 12.5, color: AppColors.readableGrey }}>
          {selected.descr}
        </Typography>
      )}
    </Box>
  );
}

export function ChoiceChip({
  label,
  selected,
  onSelect,
}: {
  label: string;
  selected: boolean;
  onSelect: () => void;
}): ReactNode {
  return (
    <Chip
      role="radio"
      aria-checked={selected}
      label={label}
      color={selected ? "primary" : "default"}
      variant={selected ? "filled" : "outlined"}
      onClick={onSelect}
    />
  );
}

export function SectionHeading({ children }: { children: ReactNode }): ReactNode {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: AppColors.text, mb: 1 }}>
      {children}
    </Typography>
  );
}

export function StudioMessage({ text, color = MESSAGE_AMBER }: { text?: string; color?: string }): ReactNode {
  if (text === undefined) return null;
  return (
    <Typography role="status" sx={{ mt: 2, fontWeight: 700, color }}>
      {text}
    </Typography>
  );
}

/** The wide 52-pixel action button, disabled with a spinner and its busy label while it works. */
export function GenerateButton({
  busy,
  label,
  busyLabel,
  onClick,
}: {
  busy: boolean;
  label: string;
  busyLabel: string;
  onClick: () => void;
}): ReactNode {
  return (
    <Button
      fullWidth
      variant="contained"
      disabled={busy}
      onClick={onClick}
      startIcon={busy ? <CircularProgress size={18} color="inherit" aria-hidden /> : undefined}
      sx={{ mt: 2, height: 52, fontWeight: 700 }}
    >
      {busy ? busyLabel : label}
    </Button>
  );
}

export interface StudioGeneration {
  readonly studio: StudioLoad;
  /** Guards the generation: one creation per tap, the button busy while it runs. */
  readonly generation: BusyAction;
  readonly prompt: string;
  readonly setPrompt: (text: string) => void;
  readonly message: string | undefined;
  readonly setMessage: (text: string | undefined) => void;
  /**
   * Checks the prompt (at least three letters), the profile and the model, saying what is missing, then
   * runs `make` with the trimmed prompt and the chosen model under the action guard.
   */
  readonly generate: (make: (prompt: string, model: string) => Promise<void>) => void;
}

/** A studio screen's load, prompt, message and guarded generation; `shortPrompt` says a prompt is too short. */
export function useStudioGeneration(modality: StudioMediaType, shortPrompt: string): StudioGeneration {
  const studio = useStudioLoad(modality);
  const generation = useBusyAction();
  const [prompt, setPrompt] = useState("");
  const [message, setMessage] = useState<string | undefined>(undefined);

  const generate = (make: (prompt: string, model: string) => Promise<void>): void => {
    const text = prompt.trim();
    if (text.length < 3) {
      setMessage(shortPrompt);
      return;
    }
    if (studio.prospect === "") {
      setMessage(PROFILE_MESSAGE);
      return;
    }
    if (generation.busy) return;
    setMessage(undefined);
    if (studio.selectedModel === "") {
      setMessage("Choisis un modèle.");
      return;
    }
    void generation.run(() => make(text, studio.selectedModel));
  };

  return { studio, generation, prompt, setPrompt, message, setMessage, generate };
}

/**
 * The prompt, the model choice, the screen's own choices (`children`), the message and the generate
 * button of a studio screen.
 */
export function StudioPromptForm({
  state,
  label,
  placeholder,
  buttonLabel,
  busyLabel,
  onGenerate,
  children,
}: {
  state: StudioGeneration;
  label: string;
  placeholder: string;
  buttonLabel: string;
  busyLabel: string;
  onGenerate: () => void;
  children?: ReactNode;
}): ReactNode {
  const { studio } = state;
  const { models } = studio;
  return (
    <>
      <TextField
        label={label}
        placeholder={placeholder}
        multiline
        minRows={2}
        maxRows={3}
        fullWidth
        value={state.prompt}
        onChange={(e) => state.setPrompt(e.target.value)}
        slotProps={{ htmlInput: { maxLength: PROMPT_MAX, autoCapitalize: "sentences" } }}
      />
      {models === undefined ? (
        // Nothing can be made without the models: the button waits for them, a failure offers a retry.
        studio.failed ? (
          <LoadFailedView onRetry={studio.reload} />
        ) : (
          <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
            <CircularProgress aria-label="Chargement" />
          </Box>
        )
      ) : (
        <>
          <ModelChoice models={models} selectedModel={studio.selectedModel} onSelect={studio.selectModel} />
          {children}
          <StudioMessage text={state.message} />
          <GenerateButton
            busy={state.generation.busy}
            label={buttonLabel}
            busyLabel={busyLabel}
            onClick={onGenerate}
          />
        </>
      )}
    </>
  );
}
