/*
 * Supplies a short French course on Word and Excel, kept in code as light markdown, for when the
 * backend answers without any chapter that has content. The course is a constant array, exposed
 * through a record keyed by training slug. loadTrainingChapters falls back to that record after a
 * successful call leaves it no usable chapter, and trainingHasProgramme checks it for built-in
 * trainings. A slug without an entry gives undefined, which both turn into no chapters. The key
 * has to equal the slug derived from the catalogue title, so rewording that title detaches the
 * course without a type error.
 */
import type { TrainingChapter } from "@/learning/trainings/trainingRecords";

/**
 * loadTrainingChapters returns this array as it stands, without sorting, so position and number
 * have to be kept in step by hand. Exercises are counted apart from chapters: chapter 3 has none,
 * so chapter 4 carries "Exercice 3" and chapter 5 "Exercice 4". Each content is a template literal
 * whose lines start at column zero, because indentation would become part of the markdown;
 * backticks inside it need a backslash. Each exercise is an ordinary quoted string, so its
 * backticks stay bare and its line break is written \n. The repository tests check the titles and
 * the text around two of those breaks.
 */
const OFFICE_SUITE: readonly TrainingChapter[] = [
  {
    number: 1,
    title: "Découvrir Word : le ruban et l'interface",
    content: `# Découvrir Word

Word sert à écrire des lettres, des CV, des rapports et des comptes rendus.

## Le ruban

En haut de la fenêtre, le **ruban** regroupe les commandes par onglets :
- **Accueil** : police, taille, gras, alignement, styles ;
- **Insertion** : tableaux, images, formes, numéros de page ;
- **Mise en page** : marges, orientation, taille du papier.

## Créer et enregistrer un document

1. Ouvre Word et choisis « Document vierge ».
2. Écris ton texte dans la page blanche.
3. Enregistre avec \`Ctrl + S\` et donne un nom clair au fichier.

> Astuce : enregistre souvent, une coupure de courant est vite arrivée.`,
    exercise:
      "**Exercice 1.** Crée un document, écris ton nom et ton métier visé,\npuis enregistre-le sous « presentation.docx ».",
  },
  {
    number: 2,
    title: "Word : mettre en forme le texte",
    content: `# Mettre en forme le texte

Un document bien présenté se lit plus facilement.

## Les caractères

- Sélectionne le texte, puis clique sur **G** (gras), *I* (italique) ou S (souligné).
- Change la police et la taille dans l'onglet Accueil.
- Raccourcis utiles : \`Ctrl + G\` pour le gras, \`Ctrl + I\` pour l'italique.

## Les paragraphes

- Aligne à gauche, au centre, à droite ou **justifie** le texte.
- Règle l'interligne pour aérer la page.

## Les styles de titre

1. Place le curseur sur la ligne du titre.
2. Dans Accueil, clique sur le style « Titre 1 » (ou « Titre 2 » pour un sous-titre).
3. Word pourra ensuite créer une table des matières automatique.

> Astuce : utilise les styles plutôt que de grossir le texte à la main.`,
    exercise:
      "**Exercice 2.** Reprends ton document : mets ton nom en Titre 1,\nton métier en gras, et justifie le paragraphe.",
  },
  {
    number: 3,
    title: "Word : tableaux et images",
    content: `# Tableaux et images

## Insérer un tableau

1. Va dans l'onglet **Insertion**, puis « Tableau ».
2. Choisis le nombre de colonnes et de lignes.
3. Tape dans les cellules ; passe à la suivante avec \`Tab\`.

- Ajoute une ligne : clic droit, « Insérer », « Insérer des lignes en dessous ».
- Donne du style au tableau avec l'onglet « Création de tableau ».

## Insérer une image

1. Insertion, « Images », puis choisis le fichier.
2. Redimensionne l'image par ses coins pour garder ses proportions.
3. Règle l'habillage pour que le texte s'écrive autour.

> Astuce : une image trop lourde alourdit le fichier, réduis-la avant de l'envoyer.`,
  },
  {
    number: 4,
    title: "Excel : cellules, lignes et colonnes",
    content: `# Découvrir Excel

Excel sert à faire des calculs, des listes et des tableaux de suivi.

## Le classeur et les feuilles

- Un fichier Excel est un **classeur** qui contient des **feuilles** (onglets en bas).
- Renomme une feuille par un double-clic sur son onglet.

## Cellules, lignes et colonnes

- Les colonnes portent des lettres (A, B, C…), les lignes des numéros (1, 2, 3…).
- Une cellule se nomme par sa colonne et sa ligne : **B3**.

## Saisir des données

1. Clique sur une cellule et tape le texte ou le nombre.
2. Valide avec \`Entrée\` pour descendre, ou \`Tab\` pour aller à droite.
3. Élargis une colonne en tirant la limite entre deux lettres.

> Astuce : écris les montants sans « FCFA » dans la cellule, pour pouvoir les additionner.`,
    exercise:
      "**Exercice 3.** Saisis dans la colonne A le nom de 5 dépenses,\net dans la colonne B leur montant.",
  },
  {
    number: 5,
    title: "Excel : premières formules",
    content: `# Premières formules

Une formule commence toujours par le signe **=**.

## Les formules de base

- \`=SOMME(B1:B5)\` additionne les cellules de B1 à B5.
- \`=MOYENNE(B1:B5)\` calcule la moyenne de ces cellules.
- \`=B2*C2\` multiplie une quantité par un prix unitaire.

## Recopier une formule

1. Écris la formule dans la première cellule, par exemple \`=B2*C2\` en D2.
2. Attrape le petit carré en bas à droite de la cellule (la poignée de recopie).
3. Tire-le vers le bas : Excel adapte la formule à chaque ligne (D3 devient \`=B3*C3\`).

> Astuce : si une formule affiche une erreur, vérifie qu'aucune cellule ne contient du texte à la place d'un nombre.`,
    exercise:
      "**Exercice 4.** Sous ta colonne de montants, écris `=SOMME(...)` pour\nobtenir le total de tes dépenses, puis la moyenne en dessous.",
  },
];

/** Trainings that carry their own short course when the backend has no chapters for them. */
export const builtInTrainingChapters: Readonly<Record<string, readonly TrainingChapter[] | undefined>> = {
  "bureautique-complete-word-excel-powerpoint": OFFICE_SUITE,
};
