/*
 * Lists the modules sent to the stored learner and opens one in the reader, marking it seen first
 * if it was new. Each read returns the learner id together with the items, and useLatestRequest
 * holds the pair that the page draws. Opening a module goes through useBusyAction: mark, push the
 * reader, wait for its return, then read the list again so the badges follow the backend. A pull
 * starts the same read by another path that can be awaited.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import MenuBookIcon from "@mui/icons-material/MenuBook";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { useBusyAction } from "@/shared/useBusyAction";
import { readValueOrThrow } from "@/shared/readResult";
import { RequestFailure } from "@/shared/ui/LoadFailedView";
import { useLatestRequest } from "@/shared/useLatestRequest";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { PullToRefresh } from "@/shared/ui/PullToRefresh";
import { DevoirRepo } from "@/learning/DevoirRepo";
import type { ReceivedModule } from "@/learning/devoirRecords";
import { ModuleReaderScreen } from "@/courses/programmes/ModuleReaderScreen";
import { storedProspect } from "@/courses/programmes/programmeLoaders";

const SCREEN_KEY = "app-modules-recus";
const BLUE = "#1565C0";

/**
 * pre-line keeps the line break inside the text, which the notice for an empty list uses to split
 * its two sentences.
 */
function Notice({ text }: { text: string }): ReactNode {
  return (
    <Typography sx={{ textAlign: "center", p: "24px", color: "rgba(0, 0, 0, 0.54)", whiteSpace: "pre-line" }}>
      {text}
    </Typography>
  );
}

function Badge({ text, color, background }: { text: string; color: string; background: string }): ReactNode {
  return (
    <Box
      component="span"
      sx={{ color, bgcolor: background, fontSize: 11, fontWeight: 700, px: 1, py: 0.25, borderRadius: 1 }}
    >
      {text}
    </Box>
  );
}

/** "Filière · licence · S1", without the programme when it has no name. */
export function receivedModuleLine(item: ReceivedModule): string {
  // With niveau "licence" and semestre 1 this gives "licence · S1"; a filiere_nom of "Informatique
  // de gestion" makes it "Informatique de gestion · licence · S1".
  const where = `${item.module.niveau} · S${item.module.semestre}`;
  return item.filiere_nom === "" ? where : `${item.filiere_nom} · ${where}`;
}

/**
 * An unseen module has a filled blue avatar and the "Nouveau" badge, a seen one the pale avatar.
 * The badge row is drawn only when it has something to hold, so a seen module without homework
 * gets no empty gap.
 */
function ReceivedModuleCard({ item, onOpen }: { item: ReceivedModule; onOpen: () => void }): ReactNode {
  const seen = item.vu;
  return (
    <Card>
      <CardActionArea
        onClick={onOpen}
        sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, justifyContent: "flex-start" }}
      >
        <Avatar sx={{ bgcolor: seen ? "#E3F2FD" : BLUE, color: seen ? BLUE : "#FFFFFF" }}>
          <MenuBookIcon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{`${item.module.code} — ${item.module.intitule}`}</Typography>
          <Typography sx={{ fontSize: 13, color: AppColors.textSecondary }}>
            {receivedModuleLine(item)}
          </Typography>
          {item.message && (
            <Typography
              sx={{ fontSize: 13, fontStyle: "italic", mt: 0.25 }}
            >{`💬 ${item.message}`}</Typography>
          )}
          {(!seen || item.devoir_actif) && (
            <Box sx={{ display: "flex", gap: 0.75, mt: 0.5, flexWrap: "wrap" }}>
              {!seen && <Badge text="Nouveau" color={BLUE} background="#E3F2FD" />}
              {item.devoir_actif && <Badge text="Devoir inclus" color="#6D28D9" background="#F1E9FF" />}
            </Box>
          )}
        </Box>
        <ChevronRightIcon sx={{ color: AppColors.textSecondary }} />
      </CardActionArea>
    </Card>
  );
}

/**
 * Returns the id beside the items so that the two cannot drift apart: marking and reading use the
 * learner whose list is on screen, even if the stored id changes later. A failed or refused read
 * throws, and so reaches the caller as a rejection.
 */
async function readReceivedModules(
  prospect: string,
): Promise<{ prospect: string; items: readonly ReceivedModule[] }> {
  return { prospect, items: readValueOrThrow(await DevoirRepo.modulesRecus(prospect)).modules };
}

/** The modules the learner's supervisor sent; opening one marks it seen. */
export function ReceivedModulesScreen(): ReactNode {
  // A pull that fails keeps the list shown, with the failure over it.
  const load = useLatestRequest(() => readReceivedModules(storedProspect()));
  const loading = load.pending;
  // Also empty before the first read has ended, so it says "guest" only once loading is over; the
  // branches below test it in that order.
  const prospect = load.shown?.prospect ?? "";
  const items = load.shown?.items ?? [];
  // One module opened per tap: it is marked seen once and its reader pushed once.
  const opening = useBusyAction();

  // Starts one read and uses its promise twice: load.run takes the outcome for the page, and the
  // await keeps the pull gesture going until the read ends. The rejection is swallowed here
  // because load already reports it.
  const loadReceivedModules = async (): Promise<void> => {
    const answer = readReceivedModules(storedProspect());
    load.run(() => answer);
    await answer.catch(() => undefined);
  };

  const openReceivedModule = (item: ReceivedModule): Promise<void> =>
    opening.run(async () => {
      // A module already seen sends no mark. The wait puts the mark before the reader opens, and
      // so before the read that follows its closing.
      if (!item.vu) await DevoirRepo.marquerModuleRecuVu(prospect, item.module.id);
      // The learner may have left the list while the mark was being sent; the reader must not then
      // open over another page.
      if (!opening.mounted.current) return;
      // The promise settles when the reader closes, so the action stays busy all that time and a
      // second tap cannot push a second reader.
      await navigator.push(
        pageRoute(() => <ModuleReaderScreen module={item.module} prospectId={prospect} />, {
          name: "ModuleReaderScreen",
          arguments: item.module.id,
        }),
      );
      // Reads the list again instead of changing the item locally, so "Nouveau" disappears once
      // the backend returns the module as seen.
      if (opening.mounted.current) load.reload();
    });

  let body: ReactNode;
  // Replaces the page only when there is no earlier list to show; with a list present, the failure
  // is drawn above it inside the pull area.
  if (load.shown === undefined && load.failed) {
    body = <RequestFailure request={load} />;
  } else if (loading) {
    body = (
      <Box sx={{ display: "grid", placeItems: "center", py: 8 }}>
        <CircularProgress aria-label="Chargement" />
      </Box>
    );
  } else if (prospect === "") {
    // Comes after the loading branch, otherwise a signed-in learner would briefly be asked to sign
    // in.
    body = <Notice text="Connecte-toi pour voir les modules envoyés par ton encadreur." />;
  } else if (items.length > 0) {
    body = (
      <PullToRefresh onRefresh={loadReceivedModules}>
        <RequestFailure request={load} />
        <Box
          component="ul"
          aria-label="Modules reçus"
          sx={{ listStyle: "none", m: 0, p: "12px", display: "flex", flexDirection: "column", gap: "8px" }}
        >
          {items.map((item) => (
            <Box component="li" key={item.module.id}>
              <ReceivedModuleCard item={item} onOpen={() => void openReceivedModule(item)} />
            </Box>
          ))}
        </Box>
      </PullToRefresh>
    );
  } else {
    // A first read that failed has been caught by the first branch, so this text is not given for
    // it.
    body = (
      <Notice text={"Aucun module reçu pour l'instant.\nTon encadreur t'enverra tes modules de cours ici."} />
    );
  }

  return (
    <PageScaffold title="Modules reçus" screenKey={SCREEN_KEY}>
      {body}
    </PageScaffold>
  );
}
