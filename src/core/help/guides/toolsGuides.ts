import type { ScreenGuide } from "@/core/help/screenGuide";

/** The screen guides of personal tools, teacher tools and the AI studio, keyed by screen key. */
export const toolsGuides: Readonly<Record<string, ScreenGuide>> = {
  "app-boite-outils": {
    title: "Tes outils d'étude",
    intro: "Des outils rapides et gratuits pour réviser, rangés en quatre rubriques.",
    steps: [
      {
        title: "Les outils sans connexion",
        text: "Sous « Tes outils d'étude » : calculatrices, convertisseur, moyenne, Pomodoro, bloc-notes, fiches de révision et agenda. Tout reste sur ton téléphone.",
      },
      {
        title: "Caméra et fichiers",
        text: "« Avec caméra & fichiers » : scanne un QR code, transforme des photos en PDF, enregistre un mémo vocal ou découpe un PDF.",
      },
      {
        title: "Les outils IA",
        text: "« Avec internet (IA) » : traducteur, dictionnaire, dictée vocale et effaceur de fond. Il te faut une connexion.",
      },
      {
        title: "Travaille ensemble",
        text: "« Travailler ensemble » ouvre les groupes de travail et l'annuaire des écoles. Touche une tuile pour ouvrir l'outil.",
      },
    ],
  },
  "app-studio": {
    title: "Studio IA",
    intro: "Crée des chansons, des images et des vidéos avec l'IA, et fais grandir ta communauté.",
    steps: [
      {
        title: "Révise en musique",
        text: "« Cours en chanson » : ouvre un cours puis « Transformer ce cours en chanson ». « Ta musique » transforme ton propre texte en chanson.",
      },
      {
        title: "Crée des visuels",
        text: "« Générer une image » fait une affiche, un logo ou une illustration. « Générer une vidéo » crée une courte vidéo à partir de ta description.",
      },
      {
        title: "Fais grandir ta communauté",
        text: "Sous « 📣 Faire grandir ma communauté » : la messagerie, « Inviter mes contacts », le « Pack SMS » et le « Studio marketing ».",
        tip: "Chaque ami invité avec ton lien peut te rapporter une commission.",
      },
    ],
  },
  "app-facturation": {
    title: "Facturation",
    intro: "Crée des factures PDF pour tes clients. Tout reste sur ton téléphone.",
    steps: [
      {
        title: "Configure ton entreprise",
        text: "Touche « Mon entreprise » en haut pour saisir ton nom, ton contact et ton adresse : ils figurent en tête de chaque facture.",
      },
      {
        title: "Crée une facture",
        text: "Touche « Facture » : le numéro de l'année est donné tout seul. Remplis le « Nom du client * » et son contact.",
      },
      {
        title: "Ajoute tes articles",
        text: "Sous « Articles », remplis « Désignation », « Qté » et « Prix unitaire (F) ». Touche « Ligne » pour en ajouter : le total se calcule tout seul.",
        tip: "Active « Marquée comme payée » quand ton client a réglé.",
      },
      {
        title: "Génère le PDF",
        text: "Touche « Générer la facture (PDF) » pour l'envoyer à ton client. Glisse une facture vers la gauche dans la liste pour la supprimer.",
      },
    ],
  },
  "app-enseignant": {
    title: "Espace Enseignant",
    intro: "Tes outils de prof, privés et hors-ligne : tout reste sur ton téléphone.",
    steps: [
      {
        title: "Carnet de notes",
        text: "Touche « Carnet de notes » pour créer tes classes, ajouter tes élèves et tes évaluations : les moyennes se calculent toutes seules.",
      },
      {
        title: "Prépa cours",
        text: "« Prépa cours » garde tes fiches de séance : objectifs, déroulé et matériel.",
      },
      {
        title: "Banque d'exos",
        text: "« Banque d'exos » range tes exercices avec leur corrigé, pour les réutiliser d'une année à l'autre.",
        tip: "Rien n'est envoyé en ligne : pense à garder ton téléphone en sécurité.",
      },
    ],
  },
  "app-ens-carnet": {
    title: "Carnet de notes",
    steps: [
      {
        title: "Crée une classe",
        text: "Touche « Classe », donne son nom (par exemple 3e A) et sa matière. Ouvre-la et ajoute tes élèves dans l'onglet « Élèves ».",
      },
      {
        title: "Saisis les notes",
        text: "Dans « Évaluations », touche « Évaluation », puis saisis les notes. L'onglet « Moyennes » calcule et classe tout seul.",
        tip: "Appuie longtemps sur une évaluation pour la supprimer.",
      },
    ],
  },
  "app-ens-prepa": {
    title: "Prépa cours",
    steps: [
      {
        title: "Crée une fiche",
        text: "Touche « Fiche », puis remplis le « Titre de la séance * », la matière, la classe, les objectifs, le déroulé et le matériel.",
      },
      {
        title: "Enregistre",
        text: "Touche l'icône d'enregistrement en haut. Touche une fiche de la liste pour la relire ou la modifier.",
      },
    ],
  },
  "app-ens-banque": {
    title: "Banque d'exos",
    steps: [
      {
        title: "Ajoute un exercice",
        text: "Touche « Exercice », écris l'énoncé et le corrigé, puis choisis la difficulté : Facile, Moyen ou Difficile.",
      },
      {
        title: "Retrouve-le vite",
        text: "Tape une matière, un niveau ou un mot-clé dans la recherche. Touche un exercice puis « Voir la solution » pour afficher le corrigé.",
      },
    ],
  },
  "app-moncoin": {
    title: "Mon Coin",
    intro: "Ton espace privé : tout ce que tu écris ici reste sur ton téléphone, rien n'est envoyé.",
    steps: [
      {
        title: "Habitudes et journal",
        text: "« Objectifs & habitudes » : coche chaque jour et garde ta série. « Journal personnel » : écris ce que tu ressens.",
      },
      {
        title: "Budget et CV",
        text: "« Argent de poche » suit ce que tu reçois et dépenses. « CV express » crée ton CV et l'exporte en PDF.",
      },
      {
        title: "Bien-être",
        text: "« Bien-être & cycle » te permet un suivi discret et privé de ton cycle. Touche une carte pour ouvrir l'outil.",
      },
    ],
  },
  "app-moncoin-habitudes": {
    title: "Objectifs & habitudes",
    steps: [
      {
        title: "Créer une habitude",
        text: "Touche « Habitude », donne-lui un nom et un emoji (réviser, boire de l'eau, sport…).",
      },
      {
        title: "Cocher chaque jour",
        text: "Coche l'habitude quand tu l'as faite. Plus tu enchaînes les jours, plus ta série 🔥 grandit.",
        tip: "Glisse vers la gauche pour supprimer une habitude.",
      },
    ],
  },
  "app-moncoin-journal": {
    title: "Journal personnel",
    steps: [
      {
        title: "Écrire",
        text: "Touche « Écrire », choisis ton humeur et raconte ta journée.",
      },
      {
        title: "Confidentiel",
        text: "Tes notes ne quittent jamais ton téléphone. Touche une note pour la modifier, glisse pour supprimer.",
      },
    ],
  },
  "app-moncoin-budget": {
    title: "Argent de poche",
    steps: [
      {
        title: "Reçu / Dépense",
        text: "Ajoute ce que tu reçois (vert) et ce que tu dépenses (rouge) avec un petit libellé.",
      },
      {
        title: "Suivre ton solde",
        text: "Le solde et le total du mois se calculent tout seuls.",
        tip: "Glisse un mouvement vers la gauche pour le supprimer.",
      },
    ],
  },
  "app-moncoin-cv": {
    title: "CV express",
    steps: [
      {
        title: "Remplis tes infos",
        text: "Seul le « Nom complet * » est obligatoire. Pour la formation, l'expérience, les compétences et les langues, écris une ligne par élément.",
      },
      {
        title: "Génère ton CV",
        text: "Touche « Générer le CV (PDF) » pour l'envoyer ou l'imprimer.",
      },
    ],
  },
  "app-moncoin-cycle": {
    title: "Bien-être & cycle",
    steps: [
      {
        title: "Note tes règles",
        text: "Touche « Noter mes règles » le premier jour. L'écran estime tes prochaines règles et ton cycle moyen.",
      },
      {
        title: "Ton historique",
        text: "Sous « Historique », retrouve tes dates. Touche l'icône de suppression pour retirer une date erronée.",
        tip: "C'est une estimation indicative, pas un avis médical.",
      },
    ],
  },
  "app-outil-notes": {
    title: "Bloc-notes",
    steps: [
      {
        title: "Écris une note",
        text: "Touche « Nouvelle note », donne un titre et écris ton texte, puis touche la coche en haut pour enregistrer.",
      },
      {
        title: "Retrouve tes notes",
        text: "Touche une note pour la modifier.",
        tip: "Glisse une note vers la gauche pour la supprimer.",
      },
    ],
  },
  "app-outil-flashcards": {
    title: "Fiches de révision",
    intro:
      "Une fiche = une question au recto, la réponse au verso. Les fiches difficiles reviennent plus souvent.",
    steps: [
      {
        title: "Crée un paquet",
        text: "Touche « Nouveau paquet » et donne-lui un nom, par exemple « Vocabulaire anglais ».",
      },
      {
        title: "Ajoute tes fiches",
        text: "Ouvre le paquet et touche « Ajouter une fiche ». Écris la question au « Recto » et la réponse au « Verso ».",
      },
      {
        title: "Révise",
        text: "Touche « Réviser », lis la question, puis « Voir la réponse ». Réponds honnêtement « Je sais » ou « À revoir ».",
        tip: "« À revoir » fait revenir la fiche plus tôt : c'est là que tu progresses.",
      },
      {
        title: "Suis tes progrès",
        text: "La pastille de couleur de chaque fiche montre son niveau : du rouge (nouvelle) au vert (maîtrisée).",
      },
    ],
  },
  "app-outil-agenda": {
    title: "Mon agenda",
    intro: "Devoirs, compositions, cours, révisions : note tes échéances et vois ce qui approche.",
    steps: [
      {
        title: "Ajoute une échéance",
        text: "Touche « Ajouter », écris le titre, choisis le « Type » et la date, puis « Enregistrer ».",
      },
      {
        title: "Vois ce qui approche",
        text: "« À venir » liste tes échéances, de la plus proche à la plus lointaine. Une pastille rouge signale celles des deux prochains jours.",
      },
      {
        title: "Marque comme fait",
        text: "Touche le rond à droite quand c'est fait. Touche une ligne pour la modifier.",
        tip: "Glisse une ligne vers la gauche pour la supprimer.",
      },
    ],
  },
  "app-outil-convertisseur": {
    title: "Convertisseur",
    steps: [
      {
        title: "Choisis une catégorie",
        text: "Touche une catégorie en haut (longueur, masse…), puis tape ta « Valeur ».",
      },
      {
        title: "Choisis les unités",
        text: "Choisis l'unité « De » et l'unité « Vers » : le « Résultat » s'affiche tout de suite. La flèche « Inverser » échange les deux unités.",
      },
    ],
  },
  "app-outil-decoupe-pdf": {
    title: "Découper un PDF",
    steps: [
      {
        title: "Choisis ton PDF",
        text: "Touche « Choisir un PDF ». Son nom et son nombre de pages s'affichent.",
      },
      {
        title: "Extrais les pages",
        text: "Indique « De la page » et « À la page », puis touche « Extraire & partager ». Le nouveau PDF garde la qualité d'origine.",
      },
    ],
  },
  "app-outil-effaceur": {
    title: "Effaceur de fond",
    steps: [
      {
        title: "Choisis une photo",
        text: "Touche « Photo » pour en prendre une ou « Galerie » pour en choisir une, puis « Effacer le fond ».",
        tip: "Idéal pour une photo d'identité, un objet ou un logo.",
      },
      {
        title: "Partage le résultat",
        text: "Touche « Partager » pour envoyer l'image sans fond, ou « Original » pour revoir la photo de départ.",
      },
    ],
  },
  "app-outil-vocal": {
    title: "Enregistreur vocal",
    steps: [
      {
        title: "Enregistre",
        text: "Touche le gros bouton rond pour démarrer, puis à nouveau pour arrêter. Ton mémo apparaît dans la liste.",
      },
      {
        title: "Écoute et range",
        text: "Touche lecture pour écouter. Le menu d'un mémo permet de le « Renommer », le « Partager » ou le « Supprimer ».",
      },
    ],
  },
  "app-outil-dictee": {
    title: "Dictée vocale",
    intro: "Parle, l'IA écrit : ta voix devient un texte que tu peux corriger, copier ou partager.",
    steps: [
      {
        title: "Choisis ta langue",
        text: "Dans « Langue parlée », choisis la langue que tu vas parler.",
      },
      {
        title: "Parle",
        text: "Touche le micro et parle. Touche à nouveau pour arrêter : la transcription commence.",
        tip: "Parle près du micro, dans un endroit calme.",
      },
      {
        title: "Corrige et partage",
        text: "Le texte s'ajoute sous « Texte » : corrige-le si besoin, puis touche « Copier » ou « Partager ».",
      },
    ],
  },
  "app-outil-moyenne": {
    title: "Moyenne / GPA",
    steps: [
      {
        title: "Saisis tes notes",
        text: "Choisis ton barème (/20, /100 ou /10), puis remplis « Matière », « Note » et « Coef ». Touche « Ajouter une matière » pour en mettre d'autres.",
      },
      {
        title: "Lis ta moyenne",
        text: "En bas, ta « Moyenne générale », ta mention et ton GPA sur 4 se calculent tout seuls.",
      },
    ],
  },
  "app-outil-pomodoro": {
    title: "Pomodoro (concentration)",
    steps: [
      {
        title: "Lance une session",
        text: "Touche lecture : 25 minutes de révision, puis 5 minutes de pause. Toutes les 4 sessions, une grande pause de 15 minutes.",
      },
      {
        title: "Garde le rythme",
        text: "Mets en pause, recommence ou passe à la phase suivante avec les boutons. « Sessions terminées » compte tes efforts.",
        tip: "Range ton téléphone pendant la révision.",
      },
    ],
  },
  "app-outil-scan": {
    title: "Scanner un document",
    steps: [
      {
        title: "Ajoute tes pages",
        text: "Touche « Photo » pour photographier chaque page, ou « Galerie » pour choisir des images. Elles s'affichent dans l'ordre.",
      },
      {
        title: "Crée le PDF",
        text: "Touche « PDF » : ton document est prêt à partager, une page par image.",
      },
    ],
  },
  "app-outil-traducteur": {
    title: "Traducteur & dictionnaire",
    steps: [
      {
        title: "Traduis un texte",
        text: "Choisis « Traduire », colle ton texte, choisis la langue dans « Traduire vers », puis touche « Traduire ».",
      },
      {
        title: "Définis un mot",
        text: "Choisis « Définir », tape un mot ou une expression, puis touche « Définir » : définition, exemple et synonymes.",
        tip: "Le bouton « Copier » met le résultat dans ton presse-papier.",
      },
    ],
  },
  "app-studio-musique": {
    title: "Ta musique (Studio)",
    steps: [
      {
        title: "Écris ta chanson",
        text: "Donne un « Titre de ta chanson », choisis un style (Afrobeat, Rumba, Gospel, Rap…) et écris tes paroles, puis touche « Créer ma chanson ».",
        tip: "Reste sur la page pendant la création : 1 à 2 minutes environ.",
      },
      {
        title: "Écoute et partage",
        text: "Sous « Mes chansons », touche « Écouter », « Télécharger » ou « Inviter mes contacts ». Si la création a échoué, touche « Réessayer ».",
      },
    ],
  },
  "app-studio-image": {
    title: "Studio — Image",
    steps: [
      {
        title: "Décris ton image",
        text: "Écris ce que tu veux dans « Décris ton image », choisis un « Modèle » et un « Format », puis touche « Générer ».",
        tip: "Précise le style et les couleurs : le résultat sera plus proche de ton idée.",
      },
      {
        title: "Retrouve tes créations",
        text: "Tes images s'affichent sous « Mes créations ». Touche une image pour la voir en grand et la partager.",
      },
    ],
  },
  "app-outil-calculatrice": {
    title: "Calculatrice",
    steps: [
      {
        title: "Calcule",
        text: "Tape ton calcul sur le clavier : le résultat s'affiche en grand. « AC » efface tout.",
      },
      {
        title: "Mode scientifique",
        text: "La calculatrice scientifique ajoute sin, cos, tan, ln, log, √ et plus. Le bouton « DEG » / « RAD » change l'unité des angles.",
      },
    ],
  },
  "app-outil-qr": {
    title: "Scanner un QR code",
    steps: [
      {
        title: "Vise le code",
        text: "Place le QR code ou le code-barres dans le cadre : il est lu tout seul. Le bouton « Lampe » allume la torche.",
      },
      {
        title: "Utilise le résultat",
        text: "Touche « Copier », « Ouvrir le lien » pour une adresse web, ou « Scanner à nouveau ».",
      },
    ],
  },
  "app-studio-video": {
    title: "Studio — Vidéo",
    steps: [
      {
        title: "Décris ta vidéo",
        text: "Écris ton idée dans « Décris ta vidéo », choisis un « Modèle », puis touche « Générer une vidéo ».",
      },
      {
        title: "Regarde tes vidéos",
        text: "Sous « Mes vidéos », touche une vidéo « Prête » pour la lire ou partage-la. Touche « Rafraîchir » pour suivre la création.",
      },
    ],
  },
};
