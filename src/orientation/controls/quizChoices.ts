/** The built-in choices of the guided flow's controls, in display order. */

export interface EmojiChoice {
  readonly emoji: string;
  /**
   * Also the identity of the choice: the subject grid uses it as React key, looks it up in its
   * selected set and reports it on a tap.
   */
  readonly label: string;
}

/**
 * The profile picker reports a position in this order, so moving an entry changes what a reported
 * index means.
 */
export const PROFILE_TYPE_CHOICES: readonly EmojiChoice[] = [
  { emoji: "🎒", label: "Lycéen" },
  { emoji: "🎓", label: "Nouveau bachelier" },
  { emoji: "💼", label: "Professionnel (VAE)" },
];

export const SUBJECT_CHOICES: readonly EmojiChoice[] = [
  { emoji: "➕", label: "Maths" },
  { emoji: "📖", label: "Français" },
  { emoji: "🌍", label: "Anglais" },
  { emoji: "🌱", label: "SVT" },
  { emoji: "⚡", label: "Physique" },
  { emoji: "💻", label: "Informatique" },
];

// Joined sequences (zero-width joiner), so that each job draws one glyph.
export const DREAM_JOB_CHOICES: readonly EmojiChoice[] = [
  { emoji: "\u{1F468}\u200D\u2695\uFE0F", label: "Médecin" },
  { emoji: "\u{1F468}\u200D\u{1F4BB}", label: "Développeur" },
  { emoji: "\u{1F469}\u200D\u2696\uFE0F", label: "Avocat" },
  { emoji: "\u{1F468}\u200D\u{1F3EB}", label: "Enseignant" },
  { emoji: "\u{1F468}\u200D\u{1F527}", label: "Technicien" },
  { emoji: "\u{1F469}\u200D\u{1F4BC}", label: "Gestionnaire" },
];

/**
 * Kept out of DREAM_JOB_CHOICES because it stands for any job that is not listed there.
 */
export const OTHER_JOB_CHOICE: EmojiChoice = { emoji: "✨", label: "Autre" };
