/*
 * Lets the user pick one kind of learning path and opens the hub for it. The choice screen maps
 * LEARNING_PATH_KINDS to cards in list order, and the whole kind object travels on from there: the
 * card takes its icon, texts and colour from it, then a tap hands the same object to
 * LearningPathKindScreen through the navigator. The list is an imported constant, so the screen
 * has no loading or failure state; reading a family's programmes starts only in the hub that a tap
 * opens.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import type { ReactNode } from "react";
import { navigator, pageRoute } from "@/platform/navigator";
import { AppColors } from "@/shared/colors";
import { PageScaffold } from "@/core/ui/PageScaffold";
import { LEARNING_PATH_KINDS, type LearningPathKind } from "@/training/paths/learningPathKinds";
import { LearningPathKindScreen } from "@/training/paths/LearningPathKindScreen";

/** One kind of path: its icon, title and description on a gradient of its colour. */
export function LearningPathKindCard({ kind }: { kind: LearningPathKind }): ReactNode {
  // JSX treats a lowercase tag as an HTML element, so the component is bound to a capitalised name
  // before it is rendered.
  const Icon = kind.icon;
  // The tap discards the promise from push with void: nothing here waits for the hub to close or
  // refreshes on return.
  return (
    <Card
      sx={{
        mb: 1.5,
        border: `1px solid ${alpha(kind.color, 0.25)}`,
        background: `linear-gradient(135deg, ${alpha(kind.color, 0.14)}, ${alpha(kind.color, 0.03)})`,
      }}
    >
      <CardActionArea
        onClick={() =>
          void navigator.push(
            pageRoute(() => <LearningPathKindScreen kind={kind} />, { name: "LearningPathKindScreen" }),
          )
        }
        sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 2, justifyContent: "flex-start" }}
      >
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: 3,
            display: "grid",
            placeItems: "center",
            color: "#FFFFFF",
            background: `linear-gradient(135deg, ${kind.color}, ${alpha(kind.color, 0.75)})`,
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: AppColors.text }}>
            {kind.title}
          </Typography>
          <Typography sx={{ fontSize: 13.5, color: AppColors.readableGrey }}>{kind.description}</Typography>
        </Box>
        <ChevronRightIcon sx={{ color: AppColors.readableGrey }} />
      </CardActionArea>
    </Card>
  );
}

/** "Accompagnement personnalisé": the three kinds of accompanied path; nothing is fetched. */
export function LearningPathKindChoiceScreen(): ReactNode {
  // kind.key serves as the React key, so it has to stay unique within LEARNING_PATH_KINDS.
  return (
    <PageScaffold title="Accompagnement personnalisé" screenKey="app-parcours">
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, mt: 2, color: AppColors.text }}>
        Choisissez votre parcours
      </Typography>
      <Typography sx={{ color: AppColors.readableGrey, mb: 2 }}>
        Chaque parcours a son programme et son accompagnement dédiés.
      </Typography>
      {LEARNING_PATH_KINDS.map((kind) => (
        <LearningPathKindCard key={kind.key} kind={kind} />
      ))}
    </PageScaffold>
  );
}
