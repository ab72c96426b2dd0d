import AutoStoriesRounded from "@mui/icons-material/AutoStoriesRounded";
import SchoolRounded from "@mui/icons-material/SchoolRounded";
import TranslateRounded from "@mui/icons-material/TranslateRounded";
import type SvgIcon from "@mui/material/SvgIcon";

/** One kind of accompanied learning path; its key is the "famille" the server knows it by. */
export interface LearningPathKind {
  readonly key: string;
  readonly title: string;
  readonly description: string;
  readonly color: string;
  readonly icon: typeof SvgIcon;
  /** Whether a path of this kind can be made for a child. */
  readonly forChildren: boolean;
}

/** The three kinds, in the order they are offered. */
export const LEARNING_PATH_KINDS: readonly LearningPathKind[] = [
  {
    key: "repetition",
    title: "Cours de répétition",
    description: "Soutien scolaire pour relever le niveau de votre enfant, jusqu’à la réussite.",
    color: "#2563EB",
    icon: SchoolRounded,
    forChildren: true,
  },
  {
    key: "langue",
    title: "Cours de langue",
    description: "Apprenez une langue à votre rythme, pour le voyage, le travail ou les études.",
    color: "#0D9488",
    icon: TranslateRounded,
    forChildren: false,
  },
  {
    key: "alphabetisation",
    title: "Apprendre à lire & écrire",
    description: "Lire, écrire et compter — à tout âge, en toute discrétion. Guidé par la voix.",
    color: "#9333EA",
    icon: AutoStoriesRounded,
    forChildren: false,
  },
];
