/** One step of a screen guide. */
export interface GuideStep {
  title: string;
  text: string;
  tip?: string;
}

/** The step-by-step guide of one screen, keyed by its screen key. */
export interface ScreenGuide {
  title: string;
  /** Shown on the first step only. */
  intro?: string;
  steps: readonly GuideStep[];
}

export const SCREEN_GUIDES: Readonly<Record<string, ScreenGuide>> = {
  "app-emploi": {
    title: "Emploi & Stages — trouve ou fais-toi trouver",
    intro:
      "Établissements, enseignants, encadreurs, parents et étudiants se retrouvent ici pour les postes, les cours et les stages.",
    steps: [
      {
        title: "Cherche un profil",
        text: "Tape une matière ou un mot-clé dans « Rechercher (matière, mot-clé)… », puis ta « Ville ». Valide avec le clavier pour lancer la recherche.",
        tip: "Tire la liste vers le bas pour l'actualiser.",
      },
      {
        title: "Filtre par rôle",
        text: "Touche une puce en haut : « Enseignants », « Encadreurs », « Stagiaires » ou « Recrutent ». « Tous » affiche à nouveau tout le monde.",
      },
      {
        title: "Contacte une annonce",
        text: "Sur une carte, touche le numéro pour appeler, ou les boutons SMS et WhatsApp pour écrire. « Voir le CV » ouvre le CV quand il y en a un.",
      },
      {
        title: "Publie ton profil",
        text: "Touche « Publier » en bas à droite pour créer ton annonce gratuitement. Ensuite le bouton devient « Mon profil » : touche-le pour la modifier.",
        tip: "Une annonce avec ta matière et ta ville attire plus de contacts.",
      },
    ],
  },
  "app-orientation-hub": {
    title: "Mon orientation — trouve ta voie",
    intro:
      "L'orientation est un processus : choisis ta situation, suis ton parcours, puis va plus loin avec le coach et les tests.",
    steps: [
      {
        title: "Parle au coach IA",
        text: "Touche la carte « Parler au coach IA » en haut pour poser tes questions sur les filières, les métiers et les concours.",
      },
      {
        title: "Choisis ta situation",
        text: "Sous « Quelle est ta situation ? », touche le profil qui te ressemble : collégien, lycéen, nouveau bachelier, étudiant, professionnel… Ton choix est gardé et reste surligné.",
      },
      {
        title: "Suis ton parcours",
        text: "Vikano ouvre un parcours personnalisé pour ton profil. Avance étape par étape, à ton rythme.",
        tip: "Tu peux changer de profil à tout moment : reviens ici et touche-en un autre.",
      },
      {
        title: "Besoin d'aide ?",
        text: "Le bouton « Aide » en haut explique les trois étapes de l'orientation.",
      },
    ],
  },
  "app-formations-qual": {
    title: "Découvrir tes formations qualifiantes",
    intro: "Des formations en ligne courtes pour apprendre un métier, rangées par catégorie.",
    steps: [
      {
        title: "Choisis un onglet",
        text: "« Découvrir » montre tout le catalogue, « Mes formations » celles que tu as ouvertes et « Enregistrées » celles que tu as gardées.",
      },
      {
        title: "Cherche ou filtre",
        text: "Tape un mot dans « Rechercher une formation… » ou touche une catégorie sous « Catégories ». « Toutes » retire le filtre.",
        tip: "Touche à nouveau la catégorie choisie pour revenir à « Toutes ».",
      },
      {
        title: "Ouvre une formation",
        text: "Touche une carte pour voir sa durée, ses chapitres et son programme, puis commence à ton rythme.",
      },
    ],
  },
  "app-examen-blanc": {
    title: "Examen blanc — comme le vrai jour J",
    intro:
      "Un test minuté : réponds à toutes les questions avant la fin du temps, puis découvre ta note sur 20 et la correction.",
    steps: [
      {
        title: "Surveille le chrono en haut",
        text: "En haut à droite, le minuteur compte le temps qui reste (par exemple 14:30). Quand il devient rouge, il te reste moins d'une minute. À zéro, l'examen s'arrête tout seul et corrige ce que tu as fait.",
        tip: "Ne quitte pas l'écran : si tu appuies sur retour, l'app te prévient « Ta progression sera perdue ».",
      },
      {
        title: "Réponds à chaque question",
        text: "Lis la question, puis touche la réponse que tu choisis : un rond se coche en couleur. En haut, « Question 3/20 » et la petite barre te montrent où tu en es.",
        tip: "Tu peux changer d'avis : touche une autre réponse tant que tu n'as pas terminé.",
      },
      {
        title: "Avance ou reviens en arrière",
        text: "Touche « Suivant » pour passer à la question d'après, ou « Précédent » pour revenir corriger une réponse. En bas, « 8/20 répondues » compte les questions déjà faites — essaie de toutes les remplir.",
      },
      {
        title: "Termine l'examen",
        text: "À la dernière question, touche le bouton vert « Terminer ». S'il te reste des questions sans réponse, l'app te le signale : tu peux « Continuer » pour les finir, ou « Terminer » quand même.",
      },
      {
        title: "Lis ta note et la correction",
        text: "Ta note sur 20 s'affiche (10/20 = réussi). Plus bas, la « Correction » montre pour chaque question la ✅ bonne réponse, et ta ❌ réponse si tu t'es trompé. Touche « Terminer » pour sortir.",
        tip: "Reprends les questions ratées : c'est en révisant tes erreurs qu'on progresse le plus vite.",
      },
    ],
  },
  "app-groupes": {
    title: "Groupes de travail — découvrir & échanger",
    intro:
      "Trouve des groupes publics pour réviser à plusieurs, puis discute et partage des ressources avec eux.",
    steps: [
      {
        title: "Trouve un groupe",
        text: "Tape une matière ou un nom dans « Rechercher (matière, nom du groupe…) » : les résultats s'affichent pendant que tu écris. Touche un groupe pour l'ouvrir.",
      },
      {
        title: "Discute avec le groupe",
        text: "Dans l'onglet « Discussion », écris dans « Écris un message… » puis touche le bouton d'envoi.",
        tip: "Appuie longtemps sur un de tes messages pour le supprimer.",
      },
      {
        title: "Partage des ressources",
        text: "Dans l'onglet « Ressources », touche « Partager un lien » pour ajouter un cours, une vidéo ou un exercice. Touche une ressource pour l'ouvrir.",
      },
      {
        title: "Invite tes camarades",
        text: "Touche l'icône « Membres & code » pour voir les membres et le code du groupe à partager. Le menu permet de « Quitter le groupe ».",
      },
    ],
  },
  "app-accueil": {
    title: "Tes premiers pas sur l'Accueil",
    intro: "L'Accueil te mène vers tout Vikano : cours, orientation, outils et bien plus.",
    steps: [
      {
        title: "Connecte-toi",
        text: "Si tu explores en invité, touche « Se connecter » pour sauvegarder ta progression et tes accès.",
      },
      {
        title: "Lance ton orientation",
        text: "Touche la bande violette « Commencer mon orientation » pour trouver ta voie. Le bouton à droite de la bande change ton pays.",
      },
      {
        title: "Utilise les accès rapides",
        text: "Les tuiles t'ouvrent la « Salle de classe », « Tester une filière », « Conseiller », « Mon parrainage »… Plus bas, les grands boutons mènent aux certifications, à l'emploi, aux études à l'étranger et aux écoles partenaires.",
      },
      {
        title: "Explore les filières",
        text: "Sous « Explore les filières de ton avenir », fais glisser les filières de droite à gauche et touche celle qui t'intéresse.",
        tip: "Le bouton « Menu principal — guides & infos orientation » ouvre le menu avec tous les guides.",
      },
    ],
  },
  "app-formation": {
    title: "Tes cours en ligne",
    intro: "Ton espace de formation : tes messages avec l'encadreur, tes cours, ta formation et ton dossier.",
    steps: [
      {
        title: "Écris à ton encadreur",
        text: "L'onglet « Messages » te permet d'échanger avec ton encadreur. Écris ton message et envoie-le.",
      },
      {
        title: "Suis tes cours et devoirs",
        text: "L'onglet « Cours & devoirs » liste tes cours. Un badge rouge compte ceux qui sont en retard : commence par eux.",
      },
      {
        title: "Vois ta formation",
        text: "« Ma formation » montre ta filière, ton établissement, ton statut et, s'il y en a, tes séances.",
      },
      {
        title: "Complète ton dossier",
        text: "« Mon dossier » rassemble tes pièces. Un point orange signale une pièce qui manque : ajoute-la.",
      },
    ],
  },
  "app-scolarite": {
    title: "Espace scolarité",
    intro:
      "Tout ce que ton école partage avec toi, rangé en onglets. Seuls les onglets activés par ton école s'affichent.",
    steps: [
      {
        title: "Complète ton dossier",
        text: "Si la carte « Complète ton dossier d'inscription » s'affiche, touche « Compléter » pour ajouter ce qui manque.",
        tip: "La croix « Plus tard » cache la carte pour cette visite.",
      },
      {
        title: "Suis ta scolarité",
        text: "L'onglet « Suivi » montre ton parcours dans l'école. Fais glisser les onglets pour voir les autres.",
      },
      {
        title: "Documents et messages",
        text: "« Mes documents » te permet de télécharger et d'envoyer des documents, et « Messages » réunit ceux de ton école.",
      },
      {
        title: "Carte, classe et profil",
        text: "« Ma carte » affiche ta carte avec son QR code, « Ma classe » ouvre la discussion de classe et « Mon profil » tes informations.",
      },
    ],
  },
  "app-inscription-filiere": {
    title: "S'inscrire à une formation",
    intro: "Inscris-toi à une filière universitaire en ligne : paie tout de suite, ou demande sans payer.",
    steps: [
      {
        title: "Choisis ta filière",
        text: "Choisis la « Filière », puis le « Niveau » (Licence, Master, Doctorat), puis l'« Année ».",
      },
      {
        title: "Regarde le prix",
        text: "Le prix de l'année s'affiche. Si la filière le propose, active « Inscription en VAE » pour faire valider ton expérience.",
      },
      {
        title: "Valide ton inscription",
        text: "Touche « Payer & activer ma filière » pour un accès immédiat, ou « Demander sans payer (paiement avec l'encadreur) ».",
        tip: "Sans paiement, ton encadreur active ton accès ensuite : tes cours apparaîtront alors.",
      },
    ],
  },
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
  "app-parrainage": {
    title: "Parrainage — gagne de l'argent",
    intro:
      "Partage ton code : tes amis gagnent des crédits, toi aussi. Puis retire tes gains en Mobile Money.",
    steps: [
      {
        title: "Copie et partage ton code",
        text: "En haut, « Mon code promo » : appuie sur l'icône copie, montre le QR code à ton ami, ou partage le lien par WhatsApp/SMS. Chaque ami qui rejoint gagne des crédits, et tu touches une commission sur ses achats.",
        tip: "Partage souvent — plus tu invites, plus tu gagnes.",
      },
      {
        title: "Tes amis et tes gains",
        text: "Sous « Mes amis inscrits », tu vois la liste (nom + date) ; ceux marqués « A payé » t'ont rapporté. Le grand chiffre en haut, c'est ton solde en FCFA — ton argent à retirer.",
      },
      {
        title: "Demande un retrait",
        text: "Au-delà du minimum, appuie sur « Demander un retrait » : entre le montant, choisis ton opérateur (Airtel, MTN, Orange…), tape ton numéro Mobile Money et valide. Tu reçois l'argent les jours suivants.",
      },
    ],
  },
  "app-profil": {
    title: "Ton profil",
    intro: "Ton compte, tes espaces et tous les services de Vikano, au même endroit.",
    steps: [
      {
        title: "Connecte-toi",
        text: "En invité, touche « Se connecter par téléphone (SMS) » ou « Se connecter par e-mail » pour retrouver ta progression.",
      },
      {
        title: "Sécurise ton compte",
        text: "Touche « Sécurise ton compte » pour ajouter ton e-mail, et « Complète ton profil » pour ajouter ton prénom.",
      },
      {
        title: "Explore les rubriques",
        text: "Fais glisser les rubriques « Apprendre & réussir », « Mon école », « Gagner de l'argent » et « Mon compte », puis touche une tuile.",
        tip: "« Rejoindre mon école » te rattache à ton établissement avec son code.",
      },
      {
        title: "Tes informations",
        text: "Ouvre « Mes informations » pour les voir, puis « Modifier mes informations ». En bas : « Se déconnecter » ou « Supprimer mon compte ».",
      },
    ],
  },
  "app-notifications": {
    title: "Tes notifications",
    steps: [
      {
        title: "Tes rappels",
        text: "Retrouve ici tes devoirs à rendre, en retard ou corrigés, tes paiements de formation et les messages de Vikano. Ouvrir l'écran les marque toutes comme lues.",
      },
      {
        title: "Ouvre le détail",
        text: "Une notification avec une flèche s'ouvre : touche-la pour aller directement au module, au devoir ou au paiement concerné.",
      },
    ],
  },
  "app-cours": {
    title: "Le catalogue des cours",
    steps: [
      {
        title: "Parcours le catalogue",
        text: "Chaque carte donne le titre du cours, sa catégorie, son niveau, sa durée et une courte description.",
      },
      {
        title: "Commence un cours",
        text: "Pour suivre un cours, passe par la « Salle de classe » ou par « Formations » depuis l'accueil.",
      },
    ],
  },
  "app-cours-recommandes": {
    title: "Cours recommandés",
    steps: [
      {
        title: "Ta filière suggérée",
        text: "Sous « Ta filière suggérée », lis le domaine qui correspond le mieux à tes réponses.",
      },
      {
        title: "Et maintenant ?",
        text: "Explore les cours depuis le menu : « L-M-D » pour le supérieur, « Formations » pour les formations qualifiantes, « Scolaire » pour le primaire et le secondaire. Touche « Revenir à mon orientation » pour revoir ton résultat.",
      },
    ],
  },
  "app-filiere-apercu": {
    title: "Aperçu d'une filière",
    steps: [
      {
        title: "Découvre la filière",
        text: "Lis la « Description », les « Débouchés possibles » et les « Exemples de matières étudiées ».",
      },
      {
        title: "Essaie gratuitement",
        text: "Touche « Recevoir un cours gratuit sur WhatsApp » : un message tout prêt part vers un conseiller Vikano.",
      },
    ],
  },
  "app-parcours": {
    title: "Accompagnement personnalisé",
    steps: [
      {
        title: "Choisis ton parcours",
        text: "Trois parcours t'attendent : « Cours de répétition » pour un enfant, « Cours de langue » et « Apprendre à lire & écrire ».",
      },
      {
        title: "Ouvre-le",
        text: "Touche une carte pour voir ses programmes et t'inscrire. Chaque parcours a son programme et son accompagnement.",
      },
    ],
  },
  "app-emploi-publier": {
    title: "Publier mon profil",
    steps: [
      {
        title: "Dis qui tu es",
        text: "Sous « Je suis : », touche ton rôle, puis remplis le « Titre de l'annonce * » et le « Numéro de contact * ». Ajoute ta matière, ta ville, ton niveau et une description.",
      },
      {
        title: "Ajoute ton CV et publie",
        text: "Touche « Importer mon CV » (PDF ou image), puis « Publier mon profil ».",
        tip: "Un CV est vivement conseillé pour trouver un stage ou un emploi.",
      },
    ],
  },
  "app-exercices": {
    title: "Exercices interactifs",
    steps: [
      {
        title: "Choisis un exercice",
        text: "Touche un exercice de la liste : son nombre d'étapes est indiqué sous son titre.",
      },
      {
        title: "Avance étape par étape",
        text: "Lis la consigne et l'énoncé, cherche, puis touche « Voir la solution ». Touche « Étape suivante » pour continuer et « Terminer » à la fin.",
        tip: "Cherche d'abord seul avant d'ouvrir la solution.",
      },
    ],
  },
  "app-revisions": {
    title: "Mes révisions",
    steps: [
      {
        title: "Retrouve tes révisions",
        text: "Dans un cours, demande à Vikano une fiche, des cartes mémoire ou un QCM, puis « Enregistrer dans Mes révisions ». Ils s'affichent ici, du plus récent au plus ancien.",
      },
      {
        title: "Révise",
        text: "Touche une ligne pour l'ouvrir. Pour des cartes mémoire, touche la carte pour voir la réponse. L'icône de suppression retire une révision tout de suite.",
      },
    ],
  },
  "app-suivi": {
    title: "Mon suivi",
    steps: [
      {
        title: "Tes chiffres",
        text: "Vois ton temps de lecture, tes questions à Vikano, tes surlignages, tes notes, tes favoris et tes signets. « Là où tu as demandé le plus d'aide » montre tes cours les plus difficiles.",
      },
      {
        title: "Sauvegarde tes données",
        text: "Touche « Synchroniser mes données » pour les retrouver sur un autre téléphone. Sous « Historique avec Vikano », touche une ligne pour relire l'échange.",
      },
    ],
  },
  "app-modules-recus": {
    title: "Modules reçus",
    steps: [
      {
        title: "Tes modules",
        text: "Ton encadreur t'envoie ici tes modules de cours. Ceux que tu n'as pas encore ouverts ont une pastille bleue.",
      },
      {
        title: "Ouvre un module",
        text: "Touche un module pour le lire. Tire la liste vers le bas pour voir les nouveaux envois.",
        tip: "Connecte-toi pour voir les modules envoyés par ton encadreur.",
      },
    ],
  },
  "app-annuaire": {
    title: "Annuaire des établissements",
    steps: [
      {
        title: "Choisis ta vue",
        text: "« 🌍 Écoles dans le monde » te fait parcourir les écoles par continent et par pays. « Partenaires » liste les établissements partenaires : cherche par « Nom ou ville… ».",
      },
      {
        title: "Ouvre une école",
        text: "Touche un établissement pour voir sa fiche, son itinéraire et les avis des élèves. Touche « Donner mon avis » pour le noter.",
      },
    ],
  },
  "app-creer-ecole": {
    title: "Créer mon école",
    steps: [
      {
        title: "Remplis la fiche",
        text: "Indique le « Nom de l'école * », la ville, un contact et un « Code PIN de gestion * (4+ chiffres) ». Ajoute si tu veux un logo, ta position sur la carte et ta page Facebook, puis touche « Créer mon école ».",
        tip: "Garde bien ton PIN : il ouvre l'espace de gestion de ton école.",
      },
      {
        title: "Partage ton CODE",
        text: "Ton CODE école s'affiche : copie-le ou touche « Copier le message d'invitation élèves » pour l'envoyer. « Ouvrir l'espace école » te mène à la gestion.",
      },
      {
        title: "Prochaines étapes",
        text: "Dans l'espace école, crée tes classes, ajoute ou importe tes élèves, puis émets attestations, cartes et bulletins.",
      },
    ],
  },
  "app-gerer-fiche": {
    title: "Gérer ma fiche d'école",
    steps: [
      {
        title: "Identifie-toi",
        text: "Dans « 1. Identification », tape le CODE et le PIN de ton espace école, puis touche « Revendiquer / m'identifier ».",
      },
      {
        title: "Complète ta fiche",
        text: "Dans « 2. Ma fiche », remplis les informations publiques de ton école, puis touche « Enregistrer ma fiche ».",
        tip: "Colle un lien Google Maps : la position de ton école est trouvée toute seule.",
      },
    ],
  },
  "app-tutoriels": {
    title: "Vidéos tutoriels",
    steps: [
      {
        title: "Choisis un thème",
        text: "Les vidéos sont rangées par thème. Lis le titre et la description pour trouver la bonne.",
      },
      {
        title: "Regarde la vidéo",
        text: "Touche une vidéo : elle s'ouvre dans ton application vidéo. Tire la liste vers le bas pour voir les nouvelles.",
      },
    ],
  },
  "app-certifications": {
    title: "Certifications & carrière",
    steps: [
      {
        title: "Cherche une formation",
        text: "Tape un métier ou un mot dans « Rechercher une formation… ». Touche un domaine pour voir ses formations.",
      },
      {
        title: "Vois le détail",
        text: "Touche une formation pour lire sa durée et sa description. Intéressé ? Contacte un conseiller Vikano ou un centre partenaire pour t'inscrire.",
      },
    ],
  },
  "app-diplome-verify": {
    title: "Vérifier un diplôme",
    steps: [
      {
        title: "Saisis le code",
        text: "Tape dans « Code du diplôme » le code écrit sous le QR code du diplôme, puis touche « Vérifier ».",
      },
      {
        title: "Lis le résultat",
        text: "Une carte verte « Diplôme authentique » montre le titulaire et le diplôme. Une carte rouge veut dire qu'aucun diplôme ne correspond : le document n'est pas authentifié.",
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
  "app-jeux": {
    title: "Jeux",
    steps: [
      {
        title: "Choisis ton jeu",
        text: "« Calcul mental » : un max d'opérations en 60 s. « Quiz éclair » : de la culture générale chronométrée.",
      },
      {
        title: "Grimpe au classement",
        text: "À la fin d'une partie, ton score est enregistré. Touche « Classement » pour te comparer aux autres joueurs.",
        tip: "Connecte-toi pour apparaître au classement.",
      },
    ],
  },
  "app-jeu-calcul": {
    title: "Calcul mental",
    steps: [
      {
        title: "Lance la partie",
        text: "Touche « Commencer » : tu as 60 secondes. Touche la bonne réponse parmi les quatre proposées.",
      },
      {
        title: "Marque un max de points",
        text: "Chaque bonne réponse augmente ton score, et les calculs se corsent au fur et à mesure. Le chrono devient rouge à 10 secondes.",
        tip: "À la fin, touche « Rejouer » pour battre ton record.",
      },
    ],
  },
  "app-jeu-quiz": {
    title: "Quiz éclair",
    steps: [
      {
        title: "Lance le quiz",
        text: "Touche « Commencer » : 10 questions de culture générale, 12 secondes chacune.",
      },
      {
        title: "Réponds vite",
        text: "Plus tu réponds vite, plus tu marques de points. La barre en haut montre le temps qui reste et devient rouge à la fin.",
        tip: "Touche « Classement » à la fin pour voir ton rang.",
      },
    ],
  },
  "app-prepa-examens": {
    title: "Prépa examens",
    steps: [
      {
        title: "Choisis ton examen",
        text: "Touche l'examen que tu prépares : CEP, BEPC ou Bac.",
      },
      {
        title: "Entraîne-toi",
        text: "Tu y trouves des quiz d'entraînement par matière et des examens blancs chronométrés.",
      },
    ],
  },
  "app-prepa-exam": {
    title: "Préparer l'examen",
    steps: [
      {
        title: "Passe un examen blanc",
        text: "Touche « Démarrer l'examen blanc » : un test minuté, puis ta note sur 20 et la correction.",
      },
      {
        title: "Entraîne-toi par matière",
        text: "Ouvre une matière, puis touche un chapitre pour lancer son quiz.",
        tip: "Commence par les matières où tu te sens le moins à l'aise.",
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
  "app-outil-groupes": {
    title: "Groupes de travail",
    intro: "Révise à plusieurs : crée ton groupe ou rejoins celui de tes camarades. Il te faut un compte.",
    steps: [
      {
        title: "Crée un groupe",
        text: "Touche « Créer », donne un nom et une matière. Active « Groupe public » pour qu'on le trouve dans la recherche.",
      },
      {
        title: "Partage le code",
        text: "Une fois le groupe créé, son code s'affiche : copie-le et envoie-le à tes camarades.",
      },
      {
        title: "Rejoins un groupe",
        text: "Touche « Rejoindre un groupe avec un code » et tape le code qu'un ami t'a donné, ou l'icône « Découvrir des groupes » pour chercher un groupe public.",
        tip: "Tire la liste vers le bas pour voir les nouveaux messages.",
      },
    ],
  },
  "app-outil-annuaire": {
    title: "Annuaire des écoles",
    intro: "Trouve une école, situe-la et visite sa vitrine.",
    steps: [
      {
        title: "Cherche une école",
        text: "Tape un nom ou une ville dans « Rechercher une école ou une ville… ».",
      },
      {
        title: "Filtre par pays",
        text: "Touche un pays dans la rangée de puces, ou « Tous » pour tout revoir.",
      },
      {
        title: "Contacte l'école",
        text: "Sur une carte, touche « Itinéraire » pour t'y rendre, « Vitrine » pour sa page, ou l'icône « Contacter » pour écrire ou appeler.",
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
  "app-inviter": {
    title: "Inviter mes contacts",
    steps: [
      {
        title: "Partager Vikano",
        text: "Invite tes contacts à rejoindre Vikano. Chaque inscription peut te rapporter via le parrainage.",
      },
      {
        title: "Suivre",
        text: "Retrouve tes gains dans la section Parrainage et retire-les en Mobile Money.",
        tip: "Explique en un mot à quoi sert l'app : ça donne plus envie de s'inscrire.",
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
  "app-marketing-sms": {
    title: "Pack SMS (inviter)",
    steps: [
      {
        title: "Envoyer des SMS",
        text: "Envoie des invitations ou des annonces par SMS à une liste de contacts, en quelques appuis.",
      },
      {
        title: "Bien viser",
        text: "Un message court et clair marche mieux.",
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
  "app-payer": {
    title: "Payer",
    steps: [
      {
        title: "Le montant",
        text: "Vérifie le montant, puis choisis ton pays, ton opérateur Mobile Money et ton numéro (le tien ou celui d'un parent). Touche « Payer ».",
      },
      {
        title: "Confirmation",
        text: "Valide le paiement sur ton téléphone et reste sur l'écran : le statut s'affiche tout seul. Sans nouvelle, touche « Vérifier à nouveau ».",
        tip: "Garde la référence affichée : elle permet de retrouver ton paiement.",
      },
    ],
  },
  "app-ecoles-partenaires": {
    title: "Écoles partenaires",
    steps: [
      {
        title: "Parcours les écoles",
        text: "Touche « Toutes », « Gabon » ou « Étranger » pour filtrer. Touche une école pour voir ses contacts.",
      },
      {
        title: "Ajoute ton école",
        text: "Tu diriges une école ? Touche « Ajouter mon école » : elle sera ajoutée après validation.",
      },
    ],
  },
  "app-admin": {
    title: "Back-office Vikano",
    steps: [
      {
        title: "Le tableau de bord",
        text: "Point d'entrée de l'administration : accède aux différentes sections de gestion (contenu, paiements, écoles, marketing…).",
      },
      {
        title: "Prudence",
        text: "Tu agis ici sur des données réelles de la plateforme. Vérifie avant de valider une action importante.",
      },
    ],
  },
  "app-admin-retraits": {
    title: "Retraits à valider (admin)",
    steps: [
      {
        title: "Contrôler",
        text: "Vérifie chaque demande de retrait (montant, numéro) avant de la valider ou de la rejeter.",
      },
      {
        title: "Verser",
        text: "Une fois validé, le paiement part en Mobile Money. Tout est tracé pour votre suivi.",
      },
    ],
  },
  "app-scolarite-options": {
    title: "Options écoles (scolarité)",
    steps: [
      {
        title: "Régler les options",
        text: "Configure les options de scolarité proposées aux écoles (paramètres, fonctionnalités).",
      },
      {
        title: "Cohérence",
        text: "Vérifie que les réglages correspondent au besoin de chaque établissement.",
      },
    ],
  },
  "app-staff-roles": {
    title: "Comptes staff & rôles",
    steps: [
      {
        title: "Gérer l'équipe",
        text: "Crée les comptes de tes collaborateurs et attribue à chacun un rôle (ce qu'il peut voir et faire).",
      },
      {
        title: "Sécurité",
        text: "Donne juste les droits nécessaires à chaque personne. Retire l'accès dès qu'il n'est plus utile.",
        tip: "Le bon rôle évite les erreurs et protège les données.",
      },
    ],
  },
  "app-chat": {
    title: "Discussion",
    steps: [
      {
        title: "Écris ton message",
        text: "Tape ton texte dans « Écris un message… », puis touche le bouton d'envoi.",
      },
      {
        title: "Suis la conversation",
        text: "Tes messages sont à droite, ceux de ton contact à gauche. Les nouveaux messages arrivent tout seuls.",
      },
    ],
  },
  "app-filieres": {
    title: "Les filières",
    steps: [
      {
        title: "Choisis ta famille",
        text: "Les filières sont rangées par famille. Sous chaque filière, tu vois les niveaux proposés : Licence, Master.",
      },
      {
        title: "Entre en cours",
        text: "Touche une filière pour ouvrir ses semestres, puis ses modules.",
      },
    ],
  },
  "app-semestres": {
    title: "Les semestres",
    steps: [
      {
        title: "Choisis ton cycle",
        text: "Si la filière propose plusieurs cycles, choisis « Licence » ou « Master » en haut.",
      },
      {
        title: "Ouvre un semestre",
        text: "Touche un semestre (S1, S2…) pour voir ses modules, leur cours, leur QCM et leur devoir.",
        tip: "Chaque semestre vaut 30 crédits.",
      },
    ],
  },
  "app-requetes": {
    title: "Mes requêtes / Support",
    steps: [
      {
        title: "Pose une demande",
        text: "Touche « Nouvelle requête », choisis la catégorie (attestation, paiement, bulletin…), écris le sujet et ta demande, puis envoie.",
      },
      {
        title: "Suis la réponse",
        text: "Chaque requête affiche son statut : Nouvelle, En cours, Résolue… Touche-la pour lire les réponses et répondre.",
      },
    ],
  },
  "app-parent-enfant": {
    title: "Suivi de mon enfant",
    steps: [
      {
        title: "Voir l'essentiel",
        text: "Suis la scolarité de ton enfant : notes, présence, paiements et documents, au même endroit.",
      },
      {
        title: "Rester informé",
        text: "Consulte régulièrement pour accompagner ton enfant et réagir vite en cas de souci.",
      },
    ],
  },
  "app-parcours-diagnostic": {
    title: "Diagnostic du parcours",
    steps: [
      {
        title: "Réponds aux questions",
        text: "Pour chaque question, touche la réponse A, B, C ou D. Réponds du mieux que tu peux : le test sert juste à connaître ton point de départ.",
      },
      {
        title: "Découvre ton niveau",
        text: "Réponds à toutes les questions, puis touche « Terminer le diagnostic » : ton point de départ est enregistré et aide à bâtir ton programme.",
      },
    ],
  },
  "app-parcours-detail": {
    title: "Détail du parcours",
    steps: [
      {
        title: "Ton suivi",
        text: "Retrouve ton encadreur, ton emploi du temps, ton niveau de départ et tes séances. Touche « Passer le diagnostic » pour mesurer ton niveau.",
      },
      {
        title: "Paie le mois",
        text: "Touche « Payer le mois » pour démarrer ou continuer. Objectif atteint ? Touche « Télécharger l'attestation ».",
      },
    ],
  },
  "app-formations-scolaire": {
    title: "Formations scolaires",
    steps: [
      {
        title: "Choisis ton niveau",
        text: "Touche « Primaire » (CP à CM2) ou « Secondaire » (collège et lycée), puis ta classe et ta matière.",
      },
      {
        title: "Autres formations",
        text: "Plus bas : « Licence · Master · Doctorat », les « Certifications » et la « VAE » pour valider ton expérience.",
      },
    ],
  },
  "app-admin-banners": {
    title: "Bannières",
    steps: [
      {
        title: "Gérer les bannières",
        text: "Ajoute, modifie ou retire les bannières affichées aux utilisateurs (promotions, annonces, mises en avant).",
      },
      {
        title: "Bon usage",
        text: "Une bannière claire et à jour attire l'attention. Retire celles qui ne sont plus d'actualité.",
      },
    ],
  },
  "app-admin-couverture": {
    title: "Couverture par pays",
    steps: [
      {
        title: "Suivre la couverture",
        text: "Visualise le taux de contenu localisé par pays pour repérer où renforcer l'offre.",
      },
      {
        title: "Prioriser",
        text: "Concentre l'effort sur les pays les moins couverts pour élargir l'audience.",
      },
    ],
  },
  "app-admin-digital": {
    title: "Produits numériques",
    steps: [
      {
        title: "Gérer le catalogue",
        text: "Crée et édite les produits numériques (fichiers, accès, contenus payants) proposés dans l'app.",
      },
      {
        title: "Vérifier avant publication",
        text: "Contrôle prix, description et fichier avant de rendre un produit visible.",
      },
    ],
  },
  "app-admin-ecoles-part": {
    title: "Écoles partenaires (admin)",
    steps: [
      {
        title: "Gérer les partenaires",
        text: "Ajoute ou modifie les écoles partenaires mises en avant dans l'app.",
      },
      {
        title: "Soigner les fiches",
        text: "Des informations complètes (offres, contacts) rendent les partenaires plus attractifs.",
      },
    ],
  },
  "app-admin-email": {
    title: "Email marketing",
    steps: [
      {
        title: "Préparer une campagne",
        text: "Rédige et envoie des e-mails à tes utilisateurs (annonces, promotions, informations).",
      },
      {
        title: "Bien cibler",
        text: "Un objet clair et un message court augmentent le taux d'ouverture.",
        tip: "Teste sur toi-même avant l'envoi massif.",
      },
    ],
  },
  "app-admin-emploi-mod": {
    title: "Modération Emploi",
    steps: [
      {
        title: "Contrôler les offres",
        text: "Passe en revue les offres/profils emploi et valide, masque ou supprime selon tes règles.",
      },
      {
        title: "Rester cohérent",
        text: "Applique les mêmes critères à tous pour garder une place de marché de confiance.",
      },
    ],
  },
  "app-admin-funnel": {
    title: "Tunnel de conversion",
    steps: [
      {
        title: "Lire le tunnel",
        text: "Vois où les utilisateurs avancent ou abandonnent (visite, inscription, paiement).",
      },
      {
        title: "Améliorer",
        text: "Repère l'étape qui perd le plus de monde et travaille-la en priorité.",
      },
    ],
  },
  "app-admin-home-layout": {
    title: "Mise en page de l'accueil",
    steps: [
      {
        title: "Organiser l'accueil",
        text: "Choisis l'ordre et le contenu des sections vues par les utilisateurs sur l'écran d'accueil.",
      },
      {
        title: "Mettre en avant",
        text: "Place en haut ce qui est le plus important du moment (nouveauté, promotion).",
      },
    ],
  },
  "app-admin-menu": {
    title: "Menu de l'app",
    steps: [
      {
        title: "Composer le menu",
        text: "Ajoute, réordonne ou masque les entrées du menu proposé aux utilisateurs.",
      },
      {
        title: "Rester simple",
        text: "Un menu clair, sans surcharge, aide les utilisateurs à s'y retrouver.",
      },
    ],
  },
  "app-admin-orientation-stats": {
    title: "Statistiques d'orientation",
    steps: [
      {
        title: "Comprendre les usages",
        text: "Consulte les statistiques d'orientation : filières consultées, choix des utilisateurs, tendances.",
      },
      {
        title: "Décider",
        text: "Sers-toi de ces chiffres pour enrichir le contenu là où la demande est forte.",
      },
    ],
  },
  "app-admin-pages": {
    title: "Pages (contenu)",
    steps: [
      {
        title: "Éditer les pages",
        text: "Crée et modifie les pages de contenu affichées dans l'app (informations, articles).",
      },
      {
        title: "Relire",
        text: "Vérifie l'orthographe et les liens avant de publier une page.",
      },
    ],
  },
  "app-admin-payments": {
    title: "Paiements (admin)",
    steps: [
      {
        title: "Suivre les paiements",
        text: "Consulte les transactions, leur statut et les éventuels échecs.",
      },
      {
        title: "Rapprocher",
        text: "Compare avec les relevés Mobile Money pour détecter tout écart.",
        tip: "Un paiement bloqué se voit vite ici : agis avant que l'utilisateur ne se plaigne.",
      },
    ],
  },
  "app-admin-products": {
    title: "Produits",
    steps: [
      {
        title: "Gérer les produits",
        text: "Crée et modifie les produits vendus dans l'app (packs, accès, formations) avec leur prix.",
      },
      {
        title: "Vérifier",
        text: "Contrôle le prix et le libellé avant d'activer un produit : c'est ce que les utilisateurs paient.",
      },
    ],
  },
  "app-admin-prospects": {
    title: "Prospects (admin)",
    steps: [
      {
        title: "Suivre les contacts",
        text: "Retrouve les prospects et leur statut. Relance ceux qui sont intéressés.",
      },
      {
        title: "Convertir",
        text: "Fais avancer chaque prospect jusqu'à l'inscription ou l'achat.",
      },
    ],
  },
  "app-admin-settings": {
    title: "Paramètres",
    steps: [
      {
        title: "Régler l'app",
        text: "Configure ici les paramètres généraux de la plateforme.",
      },
      {
        title: "Prudence",
        text: "Un réglage impacte tous les utilisateurs. Modifie en connaissance de cause et vérifie après coup.",
      },
    ],
  },
  "app-admin-leads": {
    title: "Leads",
    steps: [
      {
        title: "Exploiter les leads",
        text: "Retrouve les contacts collectés (formulaires, campagnes) prêts à être suivis.",
      },
      {
        title: "Agir vite",
        text: "Contacte un lead tant qu'il est chaud : plus tu attends, moins il répond.",
        tip: "Note le résultat de chaque contact pour ne pas relancer dans le vide.",
      },
    ],
  },
  "app-article": {
    title: "Lire un article",
    steps: [
      {
        title: "Lis l'article",
        text: "Le résumé est en haut, puis l'essentiel et les points importants, cochés un par un.",
      },
      {
        title: "Écoute ou demande de l'aide",
        text: "Touche « Écouter l'article » pour l'entendre. Une question ? Touche « Parler à un conseiller » pour écrire sur WhatsApp.",
      },
    ],
  },
  "app-cours-devoir": {
    title: "Cours & devoirs",
    steps: [
      {
        title: "Lis le cours",
        text: "Choisis « Cours », puis touche « Commencer la lecture » ou un chapitre. « Reprendre » te ramène là où tu t'étais arrêté.",
      },
      {
        title: "Entraîne-toi",
        text: "Touche « Passer le QCM (karma) », « Passer l'examen (chrono) » ou « Exercices interactifs » pour tester ce que tu as compris.",
        tip: "Le QCM réussi ouvre le module suivant.",
      },
      {
        title: "Fais le devoir",
        text: "Touche « Faire le devoir (noté /20) » pour le rendre. Touche « Marquer comme terminé » quand tu as fini le module.",
      },
    ],
  },
  "app-dossier": {
    title: "Dossier d'inscription",
    steps: [
      {
        title: "Remplis chaque section",
        text: "Complète l'« État civil », la « Provenance », la « Filière souhaitée » et la « Personne à contacter en cas d'urgence ».",
        tip: "La ligne « Il manque : » te dit ce qu'il reste à fournir.",
      },
      {
        title: "Ajoute tes pièces",
        text: "Touche « Ajouter / remplacer mes pièces » pour ta photo, ta pièce d'identité et ton acte de naissance, puis « Enregistrer mon dossier ».",
      },
    ],
  },
  "app-etranger": {
    title: "Partir à l'étranger",
    steps: [
      {
        title: "Choisis un sujet",
        text: "Pays, dossier, bourses, visa, logement : chaque carte est un article pour préparer ton départ.",
      },
      {
        title: "Lis l'article",
        text: "Touche une carte pour la lire en entier. Dans l'article, touche « Parler à un conseiller » si tu as une question.",
      },
    ],
  },
  "app-examen": {
    title: "Passer un examen",
    steps: [
      {
        title: "Prépare-toi",
        text: "Regarde la durée, le nombre de questions et le seuil de réussite, puis touche « Commencer l'examen ».",
        tip: "Reste dans l'app : les sorties sont comptées et l'examen est soumis tout seul à la fin du temps.",
      },
      {
        title: "Réponds et termine",
        text: "Choisis A, B, C ou D pour chaque question, puis touche « Terminer ». Ta note sur 20 et le « Corrigé » s'affichent.",
      },
    ],
  },
  "app-filieres-catalogue": {
    title: "Filières par domaine",
    steps: [
      {
        title: "Choisis un domaine",
        text: "Touche un domaine dans la rangée du haut : ses filières s'affichent en dessous.",
      },
      {
        title: "Choisis une filière",
        text: "Touche une filière pour voir son aperçu. « Suivant » et « Précédent » font défiler les pages de filières.",
      },
    ],
  },
  "app-formation-detail": {
    title: "Détail d'une formation",
    steps: [
      {
        title: "Découvre la formation",
        text: "Lis sa durée, son nombre de chapitres et sa description. Touche « Écouter » pour l'entendre, et le signet en haut pour l'enregistrer.",
      },
      {
        title: "Commence",
        text: "Touche « Commencer la formation » pour lire le premier chapitre, ou « Télécharger le cahier (PDF) » pour l'avoir hors ligne.",
      },
    ],
  },
  "app-inscription-ecole": {
    title: "S'inscrire dans une école",
    steps: [
      {
        title: "Trouve ton école",
        text: "Choisis le « Pays », puis tape un nom dans « Rechercher une école » et valide.",
      },
      {
        title: "Envoie ta demande",
        text: "Touche « S'inscrire » sur l'école choisie. Ta demande passe « En attente » ; si elle est refusée, touche « Renvoyer ».",
        tip: "Ton école t'a donné un code ? Utilise « Rejoindre mon établissement » depuis ton profil.",
      },
    ],
  },
  "app-lecture-qual": {
    title: "Lecture de la formation",
    steps: [
      {
        title: "Lis le chapitre",
        text: "Lis le cours, puis fais l'« Exercice » en bas quand il y en a un. Touche « Écouter » pour l'entendre.",
      },
      {
        title: "Change de chapitre",
        text: "Touche « Chapitre suivant » pour avancer, ou le bouton gris avec le titre pour choisir un autre chapitre ou une autre formation.",
      },
    ],
  },
  "app-marketing-studio": {
    title: "Studio marketing",
    steps: [
      {
        title: "Créer une campagne",
        text: "Prépare tes messages et visuels marketing en quelques appuis, avec l'aide de l'IA.",
      },
      {
        title: "Diffuser",
        text: "Envoie ou publie ta campagne, puis observe les résultats pour t'améliorer.",
        tip: "Un message court et une belle image font la différence.",
      },
    ],
  },
  "app-marketplace": {
    title: "Espace revendeur",
    steps: [
      {
        title: "Les onglets",
        text: "Retrouve tes gains, tes produits, la partie « Acheter » et la partie « Revendre » dans les onglets du haut.",
      },
      {
        title: "Gagner",
        text: "Revends des produits de la communauté et touche une commission sur chaque vente.",
      },
    ],
  },
  "app-menu-generique": {
    title: "Menu de la rubrique",
    steps: [
      {
        title: "Lis la page",
        text: "Le titre et l'introduction t'expliquent la rubrique ; l'encadré dessous te donne l'essentiel.",
      },
      {
        title: "Parle à un conseiller",
        text: "Touche le grand bouton pour écrire à un conseiller Vikano sur WhatsApp, ou « Retour » pour revenir.",
      },
    ],
  },
  "app-messagerie": {
    title: "Messagerie",
    steps: [
      {
        title: "Tes conversations",
        text: "Touche une conversation pour l'ouvrir. Le bouton « Rafraîchir » en haut met la liste à jour.",
      },
      {
        title: "Trouve quelqu'un",
        text: "Touche « Mes contacts », saisis le numéro de la personne, puis « Chercher ». Si elle est sur Vikano, démarre la conversation.",
        tip: "Essaie avec l'indicatif, par exemple +241…",
      },
    ],
  },
  "app-orientation-avancee": {
    title: "Orientation avancée",
    steps: [
      {
        title: "Réponds étape par étape",
        text: "Choisis ta situation, puis réponds aux questions et au mini-quiz. Touche « Continuer » à chaque étape.",
        tip: "On ne revient pas en arrière : prends le temps de bien répondre.",
      },
      {
        title: "Découvre ton profil",
        text: "Donne tes coordonnées, accepte l'envoi, puis touche « Voir mon résultat » : recommandation, plan, destinations et filières conseillées.",
      },
    ],
  },
  "app-orientation-flux": {
    title: "Test d'orientation",
    steps: [
      {
        title: "Réponds au jeu",
        text: "Choisis ton profil, touche les matières où tu es fort, puis celles qui sont difficiles, et ton métier rêvé. Touche « Continuer » à chaque étape.",
      },
      {
        title: "Lis ton résultat",
        text: "Ton profil et tes domaines conseillés s'affichent. Touche « Voir ma filière », ou « Aller plus loin 🚀 » pour le test complet.",
      },
    ],
  },
  "app-orientation-ia": {
    title: "Coach Orientation (IA)",
    steps: [
      {
        title: "Pose ta question",
        text: "Écris dans « Écris ta question… » : filières, métiers, concours ou ton projet d'études. Touche le bouton d'envoi.",
      },
      {
        title: "Continue l'échange",
        text: "Le coach s'adapte à ton profil, étape par étape. Touche « Nouvelle conversation » en haut pour repartir de zéro.",
      },
    ],
  },
  "app-orientation-plus": {
    title: "Orientation +",
    steps: [
      {
        title: "Dis qui tu es",
        text: "Choisis ton profil, réponds aux cinq questions, puis choisis une ou plusieurs filières à tester. Touche « Continuer » ou « Retour ».",
      },
      {
        title: "Teste les filières",
        text: "Lis la présentation et le cours d'introduction, réponds au mini-test : la meilleure piste pour toi s'affiche à la fin.",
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
  "app-paiements": {
    title: "Mes paiements",
    steps: [
      {
        title: "Ton historique",
        text: "Sous « Paiements récents », retrouve les paiements faits sur ce téléphone. Touche « Actualiser » pour mettre la liste à jour.",
      },
      {
        title: "Tes accès",
        text: "Touche « Voir mon profil » pour retrouver ton suivi et tes accès.",
      },
    ],
  },
  "app-parcours-famille": {
    title: "Famille de parcours",
    steps: [
      {
        title: "Tes parcours",
        text: "Sous « Mes parcours », touche un programme pour voir son suivi, son encadreur et ses séances.",
      },
      {
        title: "Inscris-toi",
        text: "Touche « Inscrire un apprenant » ou « Commencer mon inscription » pour créer un nouveau parcours.",
      },
    ],
  },
  "app-parent": {
    title: "Espace parent",
    steps: [
      {
        title: "Suivre ses enfants",
        text: "Depuis cet espace, suis la scolarité de tes enfants : notes, présence, paiements, messages.",
      },
      {
        title: "Rester impliqué",
        text: "Consulte régulièrement et échange avec l'école pour accompagner au mieux.",
      },
    ],
  },
  "app-parent-notifs": {
    title: "Notifications (parent)",
    steps: [
      {
        title: "Être alerté",
        text: "Retrouve les informations importantes concernant tes enfants (résultats, absences, paiements).",
      },
      {
        title: "Réagir",
        text: "Appuie sur une notification pour ouvrir le détail et agir si besoin.",
      },
    ],
  },
  "app-quiz": {
    title: "Quiz",
    steps: [
      {
        title: "Réponds",
        text: "Touche une réponse, puis « Valider » : la correction s'affiche. Touche « Suivant » pour continuer.",
      },
      {
        title: "Ton score",
        text: "À la dernière question, touche « Voir mon score » : ta note sur 20 s'affiche. Touche « Terminer » pour sortir.",
        tip: "Raté ? Relis le cours puis retente le quiz.",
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
  "app-vendre": {
    title: "Ajouter un produit",
    steps: [
      {
        title: "Décrire le produit",
        text: "Donne un nom, un prix, une description et une image claire. Plus c'est soigné, plus ça vend.",
      },
      {
        title: "Revente communautaire",
        text: "Tu peux autoriser les membres à revendre ton produit contre une commission — pour toucher plus de clients.",
      },
    ],
  },
};

/** The guide of that screen key; a key without a guide gives nothing. */
export function findScreenGuide(key: string): ScreenGuide | undefined {
  return Object.hasOwn(SCREEN_GUIDES, key) ? SCREEN_GUIDES[key] : undefined;
}
