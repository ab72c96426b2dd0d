/*
 * Holds the text of the step guides and hands one out by situation and step number; the step sheet
 * passes it to the markdown view. A guide is tied to its step by its place in the array alone, so
 * a step inserted, removed or moved in the situation profiles needs the same change here, or later
 * steps show the wrong text. The bold names "Test d'orientation complet" and "Parler à un
 * conseiller" repeat the labels of the path screen's buttons and must change with them.
 */
import type { SituationCode } from "@/orientation/path/situationProfiles";

/**
 * The guide of every step of the nine situation paths, in light markdown, in step order. Loaded with
 * the path screen only: the hub and the coach need the situations, not their texts.
 */
const GUIDES: Readonly<Record<SituationCode, readonly string[]>> = {
  college_bepc: [
    `# Fais le point sur tes matières

Avant de choisir une série, regarde honnêtement où tu en es. Ce n'est pas un jugement : c'est ta base de départ.

## Comment faire
1. Reprends tes bulletins de la 4ème et de la 3ème.
2. Note tes trois matières les plus fortes et les trois plus faibles.
3. Pour chacune, demande-toi : est-ce que j'aime cette matière, ou est-ce que j'ai juste de bonnes notes ?

## Ce qu'il faut retenir
- Une matière faible n'est pas une porte fermée : elle se travaille.
- Une matière que tu aimes vaut de l'or pour ta motivation au lycée.
- Parle de ton bilan avec ton professeur principal ou le conseiller d'orientation du collège.`,
    `# Les grandes voies après la 3ème

Après le BEPC, tu entres au lycée dans une voie qui prépare à un Bac. Au Gabon, on distingue trois grandes familles de séries.

## Les trois familles
- **Scientifique** : mathématiques, physique, sciences de la vie. Elle prépare aux études de santé, d'ingénieur, d'informatique.
- **Littéraire** : français, langues, philosophie, histoire. Elle prépare au droit, aux lettres, à la communication, à l'enseignement.
- **Technique** : gestion, industrie, bâtiment, électricité. Elle prépare à des métiers concrets et aux BTS.

## Bon à savoir
Chaque lycée ne propose pas toutes les séries. Renseigne-toi auprès de ton collège et des lycées de ta ville sur les séries qu'ils ouvrent.`,
    `# Où mène chaque série ?

Ta série de lycée oriente tes choix après le Bac, sans tout décider à ta place.

## Quelques exemples
- **Série scientifique** : médecine, pharmacie, ingénierie, informatique, agronomie. À Libreville, l'Université des Sciences de la Santé forme aux métiers de la santé ; à Franceville, l'Université des Sciences et Techniques de Masuku forme aux sciences et techniques.
- **Série littéraire** : droit, lettres, langues, journalisme, enseignement. L'Université Omar Bongo accueille ces filières à Libreville.
- **Série technique** : gestion, comptabilité, génie civil, électrotechnique, souvent par des BTS ou des écoles techniques.

## Ton réflexe
Pense d'abord au métier qui t'attire, puis remonte vers la série qui y mène.`,
    `# Ta recommandation personnalisée

Cette étape est un travail sur mesure. Pour te recommander une série, on croise plusieurs éléments de ton profil.

## Ce qui est pris en compte
- Tes résultats dans chaque matière, pas seulement ta moyenne générale.
- Ce qui te motive vraiment, au lycée et en dehors.
- Les métiers qui t'attirent et les études qu'ils demandent.
- Les séries proposées près de chez toi.

## Comment avancer
1. Passe le **Test d'orientation complet** : il analyse tes réponses et te propose une voie argumentée.
2. Si tu hésites encore entre deux séries, choisis **Parler à un conseiller** pour en discuter avec une personne de l'équipe Vikano.`,
    `# Réussir ton BEPC sereinement

Un bon plan de révision vaut mieux que des nuits blanches. Cette étape t'aide à construire le tien.

## Ce que contient un plan personnalisé
- Un état de tes points forts et de tes points faibles, matière par matière.
- Un planning de révision semaine par semaine jusqu'à l'examen.
- Des sujets d'entraînement dans les conditions de l'épreuve.

## Tes premières actions
1. Demande à ton collège le programme et la forme des épreuves du BEPC.
2. Révise un peu chaque jour plutôt que beaucoup la veille.
3. Refais les exercices que tu as ratés en classe.

Pour un plan adapté à tes résultats, passe le **Test d'orientation complet** ou choisis **Parler à un conseiller**.`,
  ],
  lycee_bac: [
    `# Découvre ton profil RIASEC

Le test RIASEC classe les centres d'intérêt en six familles. Il t'aide à comprendre ce qui te motive vraiment.

## Les six familles
- **Réaliste** : tu aimes manipuler, réparer, construire.
- **Investigateur** : tu aimes comprendre, chercher, analyser.
- **Artistique** : tu aimes créer, imaginer, t'exprimer.
- **Social** : tu aimes aider, enseigner, soigner.
- **Entreprenant** : tu aimes convaincre, diriger, vendre.
- **Conventionnel** : tu aimes organiser, classer, être précis.

## Comment t'en servir
1. Repère les deux ou trois familles qui te ressemblent le plus.
2. Note des métiers qui les combinent.
3. Garde cette liste : elle guidera tes choix de filière.`,
    `# Le paysage après le Bac

Après le Bac, plusieurs types d'établissements s'offrent à toi. Chacun a sa logique.

## Les grandes voies
- **L'université** : licence, master, doctorat. Au Gabon, l'Université Omar Bongo à Libreville, l'Université des Sciences et Techniques de Masuku à Franceville et l'Université des Sciences de la Santé.
- **Les BTS** : deux ans d'études courtes et professionnelles, pour entrer vite dans un métier.
- **Les écoles et instituts** : formations spécialisées, souvent avec une sélection à l'entrée.
- **La zone CEMAC** : d'autres pays de la région accueillent aussi des étudiants gabonais.

## Ton réflexe
Pour chaque formation qui t'intéresse, renseigne-toi directement auprès de l'établissement sur les conditions d'admission.`,
    `# Vise un secteur qui recrute

Choisir une filière, c'est aussi penser à l'emploi. Certains secteurs ont de forts besoins au Gabon et dans la région.

## Des secteurs à regarder
- **Le numérique** : développement, réseaux, maintenance, données.
- **La santé** : soins infirmiers, laboratoire, pharmacie.
- **Le BTP** : construction, génie civil, topographie.
- **L'agro-technique** : agriculture, transformation, environnement.
- **Le bois et les mines** : techniciens et ingénieurs.

## Comment vérifier
1. Regarde les offres d'emploi autour de toi.
2. Interroge des professionnels du secteur.
3. Demande au conseiller d'orientation du lycée ce que deviennent les anciens élèves.`,
    `# Tes scénarios sur mesure

Cette étape construit avec toi deux ou trois parcours possibles, du plus sûr au plus ambitieux.

## Ce que contient une simulation
- Chaque scénario part de ta série, de tes résultats et de tes envies.
- Il est classé selon sa faisabilité : chances d'admission, durée, éloignement.
- Il prévoit un **plan B** si la première option ne marche pas.

## Pourquoi c'est utile
Tu arrives aux inscriptions avec des choix réfléchis, pas avec un seul vœu et beaucoup de stress.

Pour obtenir tes scénarios, passe le **Test d'orientation complet**. Pour les affiner, choisis **Parler à un conseiller**.`,
    `# Ne rate aucune inscription

Un bon choix de filière peut être perdu à cause d'un dossier incomplet ou déposé trop tard. Cette étape t'aide à l'éviter.

## Ce que couvre l'accompagnement
- La liste des pièces demandées par chaque établissement.
- Un calendrier personnel avec les dates que tu auras relevées.
- La relecture de tes lettres de motivation.

## Tes premières actions
1. Prépare dès maintenant tes pièces d'identité et tes bulletins.
2. Demande à chaque établissement ses délais d'inscription.
3. Renseigne-toi auprès de l'Agence Nationale des Bourses du Gabon si tu vises une bourse.

Pour être accompagné pas à pas, choisis **Parler à un conseiller**.`,
  ],
  rate_bac: [
    `# Respire : ce n'est pas fini

Rater le Bac fait mal. C'est normal d'être déçu. Mais cela ne dit rien de ta valeur ni de ton avenir.

## Comprendre ce qui s'est passé
- Regarde tes notes épreuve par épreuve, sans te juger.
- Repère la cause principale : manque de méthode, stress, absences, matières trop faibles ?
- Note ce qui a bien marché : ce sont tes appuis pour repartir.

## Ce qu'il faut éviter
- Décider dans la colère d'abandonner les études.
- Te comparer aux autres.
- Rester seul : parle à ta famille, à un professeur ou au conseiller d'orientation de ton lycée.

Beaucoup de parcours réussis commencent par un échec bien analysé.`,
    `# Tu as plus d'options que tu ne crois

Après un Bac raté, plusieurs chemins restent ouverts. Aucun n'est une voie de garage.

## Les principales options
- **Redoubler la Terminale** dans ton lycée ou un autre, pour repasser le Bac avec un meilleur encadrement.
- **Candidat libre** : tu repasses le Bac en préparant seul ou avec des cours de soutien.
- **Une formation technique** qui accepte les élèves sans le Bac.
- **Un centre de formation professionnelle (CFP)** pour apprendre un métier.
- **L'apprentissage** auprès d'un professionnel.

## Ton réflexe
Renseigne-toi auprès de ton lycée et des centres de formation de ta ville sur les conditions de chaque option.`,
    `# Des métiers accessibles et porteurs

Sans le Bac, de nombreux métiers restent accessibles, surtout dans les secteurs techniques.

## Quelques exemples
- **Bâtiment** : maçonnerie, plomberie, électricité du bâtiment.
- **Mécanique** : entretien auto, engins, groupes électrogènes.
- **Numérique** : maintenance informatique, réparation de téléphones.
- **Services** : couture, coiffure, cuisine, hôtellerie.
- **Agriculture** : maraîchage, élevage, transformation.

## L'entrepreneuriat
Un métier technique peut devenir ta propre activité. Commence petit, avec de bonnes compétences et des clients satisfaits.

Pour te former, renseigne-toi auprès des CFP de ta région.`,
    `# Repasser le Bac, mais en mieux

Cette étape construit avec toi un plan de préparation de candidat libre, adapté à ton niveau réel.

## Ce que contient le plan
- Un bilan de tes notes par épreuve pour cibler les priorités.
- Un planning de révision réaliste, semaine par semaine.
- Des sujets d'entraînement et des corrections.
- Des conseils pour gérer le stress le jour de l'examen.

## Tes premières actions
1. Renseigne-toi auprès de ton lycée ou de l'administration des examens sur l'inscription en candidat libre.
2. Rassemble tes cours de Terminale.

Pour un plan sur mesure, passe le **Test d'orientation complet** ou choisis **Parler à un conseiller**.`,
    `# Ton plan de rebond

Ici, on construit avec toi un projet professionnel solide, que tu repasses le Bac ou non.

## Ce que contient l'accompagnement
- Un bilan de tes goûts, de tes compétences et de tes contraintes.
- Deux ou trois métiers porteurs qui te correspondent.
- Une feuille de route : formation, stage, premiers revenus.
- Un plan B pour chaque étape.

## Pourquoi c'est important
Un projet clair redonne de la motivation et évite de perdre une année à attendre.

Pour construire ton plan, passe le **Test d'orientation complet**, puis choisis **Parler à un conseiller** pour le relire ensemble.`,
  ],
  nouveau_bachelier: [
    `# Pars de qui tu es

Ton Bac en poche, la tentation est grande de suivre tes amis ou la filière la plus connue. Commence plutôt par toi.

## Le test RIASEC en bref
Il classe tes intérêts en six familles : **réaliste**, **investigateur**, **artistique**, **social**, **entreprenant** et **conventionnel**.

## Comment t'en servir
1. Repère les deux familles qui te décrivent le mieux.
2. Liste cinq métiers qui les combinent.
3. Pour chacun, cherche les études qui y mènent.

## Ce qu'il faut retenir
- Il n'y a pas de bon ou de mauvais profil.
- Un profil oriente, il ne décide pas à ta place.
- Garde ta liste : elle servira aux étapes suivantes.`,
    `# La règle des 3 cercles

Une bonne orientation se trouve au croisement de trois cercles.

## Les trois cercles
- **Ce que tu aimes** : les matières, les activités et les sujets qui te donnent de l'énergie.
- **Ce que tu fais bien** : tes meilleures notes, tes talents, ce que les autres te demandent.
- **Ce que le marché rémunère** : les métiers qui recrutent au Gabon et dans la zone CEMAC.

## L'exercice
1. Écris une liste pour chaque cercle.
2. Entoure ce qui apparaît dans au moins deux listes.
3. Cherche les filières qui touchent les trois cercles à la fois.

Une filière qui n'est que dans un seul cercle est un choix fragile : réfléchis-y à deux fois.`,
    `# Choisis ta voie d'études

Voici un panorama des grandes options qui s'offrent à toi après le Bac.

## Les options
- **L'université publique** : licence en trois ans, puis master. L'Université Omar Bongo à Libreville, l'Université des Sciences et Techniques de Masuku à Franceville, l'Université des Sciences de la Santé.
- **Le BTS** : deux ans, très professionnel, pour entrer vite sur le marché du travail.
- **Les grandes écoles et instituts** : formations sélectives, souvent sur concours ou dossier.
- **Les études dans la zone CEMAC ou à l'étranger** : plus de choix, mais un budget et des démarches à prévoir.

## Ton réflexe
Pour chaque option, vérifie auprès de l'établissement les conditions d'admission et les débouchés.`,
    `# Tes scénarios, classés et sécurisés

Cette étape construit avec toi deux ou trois parcours d'études possibles, classés par faisabilité.

## Ce que contient une simulation
- Ta série, tes notes du Bac et tes préférences.
- Les chances d'admission dans chaque filière visée.
- La durée, le lieu et le budget à prévoir.
- Un **plan B** intégré dès le départ, pour ne jamais te retrouver sans solution.

## Pourquoi c'est utile
Tu déposes plusieurs dossiers réfléchis au lieu d'un seul vœu, et tu sais quoi faire si la première réponse est négative.

Pour obtenir tes scénarios, passe le **Test d'orientation complet**.`,
    `# Un dossier qui passe

Un dossier d'inscription solide augmente tes chances d'être accepté. Cette étape t'accompagne pas à pas.

## Ce que couvre l'accompagnement
- La liste des pièces à fournir pour chaque établissement visé.
- La rédaction et la relecture de ta lettre de motivation.
- Un calendrier personnel avec les délais que tu auras relevés.
- Les démarches de bourse auprès de l'Agence Nationale des Bourses du Gabon.

## Tes premières actions
1. Fais des copies certifiées de ton relevé de notes du Bac.
2. Demande à chaque établissement ses conditions et ses délais.

Pour être accompagné, choisis **Parler à un conseiller**.`,
    `# L'orientation ne s'arrête pas au choix

Une fois inscrit, le plus important commence : vérifier que la filière te convient vraiment.

## Le point de contrôle
Après tes premiers mois d'études, on fait le point avec toi :
- Comment se passent les cours et les premières évaluations ?
- La filière correspond-elle à ce que tu imaginais ?
- As-tu trouvé une bonne méthode de travail ?

## Et ensuite
- Si tout va bien, on consolide ton projet.
- Si tu as des doutes, on regarde les ajustements possibles avant qu'il ne soit trop tard.

Pour préparer ce suivi, choisis **Parler à un conseiller**.`,
  ],
  etudiant: [
    `# Pose le bon diagnostic

Tes résultats baissent ou tu perds l'envie ? Avant de changer de filière, cherche la vraie cause.

## Trois causes possibles
- **L'orientation** : la filière ne correspond ni à tes goûts ni à ton projet.
- **La méthode** : la filière te plaît, mais ta façon de travailler ne suffit plus.
- **La motivation** : fatigue, soucis personnels, manque de but.

## Pose-toi ces questions
1. Les cours m'intéressent-ils quand je les comprends ?
2. Est-ce que je travaille régulièrement ou seulement avant les examens ?
3. Est-ce que je sais à quel métier mène ma filière ?

Si seule la méthode pose problème, changer de filière ne réglera rien.`,
    `# Travailler mieux, pas seulement plus

Beaucoup d'étudiants travaillent dur sans progresser. Quelques habitudes changent tout.

## Les bases
- **Organise ta semaine** : bloque des créneaux fixes pour chaque matière.
- **Relis tes cours le jour même** : quelques minutes suffisent à mieux retenir.
- **Entraîne-toi** : refais les exercices et les sujets des années précédentes.
- **Travaille en groupe** : expliquer à un autre est la meilleure façon de comprendre.

## Une méthode simple
1. Fais une fiche courte par chapitre.
2. Cache-la et récite.
3. Revois-la quelques jours plus tard.

Gère aussi ton sommeil : une nuit blanche fait perdre plus qu'elle ne rapporte.`,
    `# Changer sans tout perdre

Changer de filière ne veut pas toujours dire repartir de zéro. Il existe des passerelles.

## Ce qu'il faut savoir
- Certains crédits ou années validés peuvent être reconnus dans une autre filière proche.
- Une filière voisine de la tienne garde souvent une partie de tes acquis.
- Un BTS ou une formation courte peut compléter une licence commencée.

## Comment te renseigner
1. Prends rendez-vous avec le service de scolarité de ton établissement.
2. Demande quelles équivalences sont possibles.
3. Garde tous tes relevés de notes.

Chaque établissement a ses propres règles : vérifie toujours auprès de lui avant de décider.`,
    `# La décision, posément

Cette étape t'aide à décider, avec une analyse personnalisée, si tu dois continuer ou te réorienter.

## Ce que contient l'analyse
- Le diagnostic de tes difficultés : orientation, méthode ou motivation.
- Tes résultats et ce qu'il te reste à valider.
- Les passerelles possibles si tu changes de voie.
- Les conséquences de chaque choix en temps et en budget.

## Pourquoi ne pas décider seul
Une réorientation à la légère peut coûter une année. Un regard extérieur aide à peser le pour et le contre.

Passe le **Test d'orientation complet**, puis choisis **Parler à un conseiller** pour en discuter.`,
    `# Reprendre le dessus

Ici, on construit avec toi une feuille de route pour remonter tes résultats.

## Ce que contient le plan
- Les matières prioritaires, classées selon leur poids dans ta validation.
- Un planning de travail réaliste, adapté à ton emploi du temps.
- Des méthodes concrètes pour chaque type d'épreuve.
- Des points d'étape pour mesurer tes progrès.

## Tes premières actions
1. Liste les unités d'enseignement que tu dois encore valider.
2. Demande à tes enseignants ce qui t'a manqué aux derniers examens.

Pour un plan sur mesure, choisis **Parler à un conseiller**.`,
  ],
  reorientation: [
    `# Tu pars avec un capital

Te réorienter ne veut pas dire effacer ce que tu as fait. Tu as déjà des compétences qui servent ailleurs.

## Les compétences transférables
- **Savoir-faire** : rédiger, calculer, utiliser un ordinateur, parler une langue.
- **Savoir-être** : ponctualité, travail en équipe, sens du contact.
- **Expériences** : stages, petits boulots, associations, responsabilités en famille.

## L'exercice
1. Liste tout ce que tu as appris dans tes études et en dehors.
2. Pour chaque élément, écris un exemple concret.
3. Entoure ce que tu aimes faire.

Cette liste est la base de ton nouveau projet.`,
    `# Vers quoi veux-tu aller ?

Avant de chercher une nouvelle filière, mets des mots sur ce que tu veux maintenant.

## Pose-toi ces questions
- Qu'est-ce qui ne m'a pas plu dans ma voie actuelle ?
- Quelles activités me donnent de l'énergie ?
- Dans quel environnement je me vois : bureau, terrain, contact avec le public ?
- Quelles sont mes contraintes : durée des études, budget, ville ?

## L'exercice
1. Écris en une phrase le métier ou le domaine qui t'attire.
2. Rencontre une personne qui exerce ce métier.
3. Vérifie que la réalité correspond à ce que tu imagines.

Une direction claire évite une deuxième erreur.`,
    `# Capitalise sur ton passé

Les meilleures réorientations valorisent ton parcours au lieu de l'effacer.

## Des voies à regarder
- **Une filière proche** de la tienne, qui reconnaît une partie de tes acquis.
- **Un BTS** ou une formation courte, pour un métier concret rapidement.
- **Une double compétence** : par exemple du droit avec de la gestion, ou des sciences avec de l'informatique.
- **La formation professionnelle** si tu veux un métier pratique.

## Comment te renseigner
1. Demande au service de scolarité de l'établissement visé quelles équivalences sont possibles.
2. Garde tous tes relevés de notes et attestations.

Chaque établissement fixe ses propres conditions : vérifie toujours auprès de lui.`,
    `# Des scénarios, pas un saut dans le vide

Cette étape construit avec toi plusieurs options de réorientation, chacune avec son niveau de risque.

## Ce que contient une simulation
- Deux ou trois voies possibles à partir de ton bilan.
- Pour chacune : durée, lieu, budget, chances d'admission.
- Le niveau de risque de chaque option.
- Un **plan B** si la première option ne marche pas.

## Pourquoi c'est utile
Tu compares des options concrètes au lieu de changer sur un coup de tête.

Pour obtenir tes scénarios, passe le **Test d'orientation complet**, puis choisis **Parler à un conseiller**.`,
    `# Ton plan de transition

Changer de voie se prépare. Cette étape organise avec toi chaque étape du passage.

## Ce que contient le plan
- Le moment idéal pour quitter ta filière actuelle ou la terminer.
- Les démarches d'inscription dans la nouvelle voie.
- La façon de financer la transition : bourse, travail à temps partiel, aide de la famille.
- Des objectifs pour tes premiers mois dans la nouvelle filière.

## Tes premières actions
1. Ne quitte pas ta filière avant d'avoir une place ailleurs.
2. Renseigne-toi auprès de l'Agence Nationale des Bourses du Gabon si tu es boursier.

Pour construire ton plan, choisis **Parler à un conseiller**.`,
  ],
  professionnel: [
    `# La VAE, c'est quoi ?

La validation des acquis de l'expérience (VAE) permet d'obtenir un diplôme ou un titre grâce à ton expérience professionnelle, sans refaire toutes les études.

## Qui peut en profiter
- En général, il faut **au moins trois ans d'expérience** en lien avec le diplôme visé.
- L'expérience peut être salariée, indépendante ou bénévole.

## Comment ça se passe
1. Tu choisis un diplôme proche de ton métier.
2. Tu décris ton expérience dans un dossier.
3. Un jury évalue ton dossier et t'interroge.

## Ton réflexe
Toutes les institutions ne proposent pas la VAE. Demande à l'organisme qui délivre le diplôme visé s'il en propose une et à quelles conditions.`,
    `# Quel diplôme viser ?

La VAE marche quand le diplôme visé correspond vraiment à ce que tu fais au travail.

## Comment choisir
- Liste tes activités principales au travail, avec des exemples concrets.
- Compare-les au programme des diplômes de ton domaine.
- Choisis le diplôme dont tu maîtrises déjà la plus grande partie.

## Les niveaux possibles
- Un certificat ou un titre professionnel pour un métier précis.
- Un BTS ou une licence professionnelle pour un poste plus qualifié.
- Un master dans certains cas, pour des responsabilités importantes.

Demande à l'établissement qui délivre le diplôme s'il propose la VAE et comment il étudie les demandes.`,
    `# Se former sans tout arrêter

La formation continue te permet de progresser tout en gardant ton emploi.

## Les formats possibles
- **Formations courtes** : quelques jours ou quelques semaines sur une compétence précise.
- **Cours du soir ou du week-end** dans certains établissements.
- **Formations en ligne**, à suivre à ton rythme.
- **Certifications** reconnues dans ton secteur : informatique, gestion, langues.

## Comment choisir
1. Identifie la compétence qui te manque pour évoluer.
2. Demande à ton employeur s'il peut financer ou aménager ton temps.
3. Vérifie auprès de l'organisme que la formation est reconnue.`,
    `# Le dossier qui fait la différence

Le dossier de VAE est la pièce centrale de ta démarche. Cette étape t'accompagne pour le rédiger.

## Ce que contient l'accompagnement
- L'analyse de ton parcours pour choisir les expériences les plus parlantes.
- L'aide à la rédaction du **livret de présentation** de tes activités.
- La relecture de chaque partie avant l'envoi.

## Conseils pour bien commencer
- Rassemble tes contrats, attestations et fiches de poste.
- Décris tes tâches avec des exemples concrets et des résultats.
- Utilise le vocabulaire du diplôme visé.

Pour être accompagné pas à pas, choisis **Parler à un conseiller**.`,
    `# Aborder le jury sereinement

L'entretien avec le jury est l'occasion de montrer que ton expérience vaut le diplôme.

## Ce que contient la préparation
- Une simulation d'entretien, avec les questions que posent souvent les jurys.
- Un retour précis sur tes réponses et ton attitude.
- Des conseils pour présenter tes exemples avec clarté.

## Tes premières actions
1. Relis ton dossier jusqu'à le connaître par cœur.
2. Prépare trois exemples concrets de ton travail.
3. Entraîne-toi à parler de ton parcours en quelques minutes.

Pour une simulation personnalisée, choisis **Parler à un conseiller**.`,
  ],
  concours: [
    `# Vise un concours qui te ressemble

Un concours demande des mois d'efforts. Choisis-le pour ton projet, pas pour le prestige.

## Les bonnes questions
- **La cible** : à quel métier ou à quelle école mène ce concours ?
- **Les prérequis** : quel diplôme, quel âge, quelle série sont demandés ?
- **Les épreuves** : quelles matières, à l'écrit et à l'oral ?
- **Ton projet** : ce métier te plaît-il vraiment, pour de nombreuses années ?

## L'exercice
1. Liste les concours qui t'intéressent.
2. Pour chacun, vérifie les conditions auprès de l'organisme qui l'organise.
3. Garde ceux qui correspondent à ton profil et à ton projet.`,
    `# Maîtrise le calendrier

Beaucoup de candidats sont éliminés avant même d'avoir composé, faute d'inscription à temps.

## Ce qu'il faut suivre
- La date d'ouverture et de clôture des inscriptions.
- La liste des pièces à fournir.
- Les dates des épreuves écrites et orales.
- La date des résultats.

## Ta méthode
1. Relève toutes les dates auprès de l'organisme du concours dès leur publication.
2. Note-les dans un agenda avec un rappel.
3. Prépare tes pièces en avance : elles demandent souvent du temps.

Les dates changent d'une année à l'autre : vérifie-les toujours à la source.`,
    `# Avec quoi te préparer ?

Une bonne préparation combine des cours, de l'entraînement et des conditions réelles.

## Les ressources utiles
- **Les cours** de tes années d'études, à revoir selon le programme du concours.
- **Les annales** : les sujets des sessions passées, le meilleur outil pour connaître les attentes.
- **Les simulations** : des épreuves blanches chronométrées.
- **Les groupes de travail** avec d'autres candidats.

## Ta méthode
1. Procure-toi le programme officiel du concours.
2. Fais un premier sujet d'annales pour mesurer ton niveau.
3. Organise tes révisions autour de tes points faibles.`,
    `# Un plan, pas de la panique

Cette étape construit avec toi un plan de préparation adapté à ton concours et à ton niveau.

## Ce que contient le plan
- Un bilan de départ par matière, à partir d'un sujet d'entraînement.
- Un planning semaine par semaine jusqu'aux épreuves.
- Des épreuves blanches régulières pour mesurer tes progrès.
- Des ajustements selon tes résultats.

## Pourquoi c'est utile
Tu sais chaque jour quoi travailler, et tu arrives aux épreuves sans avoir laissé de matière de côté.

Pour un plan sur mesure, passe le **Test d'orientation complet** ou choisis **Parler à un conseiller**.`,
    `# Apprends de ceux qui ont réussi

Les anciens candidats connaissent les pièges du concours. Leurs conseils te font gagner du temps.

## Ce que contient l'accompagnement
- Des témoignages de candidats sur leur préparation.
- Les stratégies qui ont fait leurs preuves : gestion du temps, choix des sujets, préparation de l'oral.
- Les erreurs les plus fréquentes à éviter.

## Ce que tu peux faire dès maintenant
1. Cherche autour de toi des personnes qui ont passé le concours.
2. Demande-leur comment elles se sont organisées.
3. Adapte leurs conseils à ta situation.

Pour être mis en relation, choisis **Parler à un conseiller**.`,
  ],
  formation_pro: [
    `# Trouve où te former

La formation professionnelle t'apprend un métier concret. Première étape : savoir où te former près de chez toi.

## Les types d'établissements
- **Les centres de formation professionnelle (CFP)** publics, présents dans plusieurs villes du pays.
- **Les lycées techniques et professionnels**.
- **Les instituts spécialisés** dans un secteur.
- **L'apprentissage** chez un artisan ou dans une entreprise.

## Ta méthode
1. Liste les établissements de ta ville et de ta région.
2. Note les métiers que chacun enseigne.
3. Renseigne-toi directement auprès d'eux sur les conditions d'entrée.`,
    `# Compare avant de choisir

Deux formations au même métier peuvent être très différentes. Compare-les avec méthode.

## Les critères
- **La durée** : quelques mois ou plusieurs années.
- **Le coût** : frais de formation, matériel, transport.
- **Le diplôme** : certificat, titre reconnu, CAP, BT ou BTS.
- **La pratique** : ateliers, stages en entreprise.
- **Les débouchés** : que deviennent les anciens élèves ?

## L'exercice
1. Fais un tableau sur une feuille avec ces critères.
2. Remplis-le pour chaque formation qui t'intéresse, en demandant les informations à l'établissement.
3. Choisis celle qui équilibre le mieux tes critères.`,
    `# Vise un métier qui recrute

Une formation professionnelle prend tout son sens quand elle mène à un emploi.

## Des métiers recherchés
- **Bâtiment** : électricien, plombier, maçon, soudeur.
- **Mécanique** : mécanicien auto, technicien d'engins.
- **Numérique** : technicien de maintenance, installateur de réseaux.
- **Hôtellerie et restauration** : cuisinier, serveur, réceptionniste.
- **Agriculture et bois** : techniciens agricoles, métiers de la transformation du bois.

## Où sont les emplois
Les grandes villes comme Libreville, Port-Gentil et Franceville concentrent beaucoup d'offres, mais les métiers techniques recrutent aussi ailleurs. Regarde les offres d'emploi autour de toi.`,
    `# Financer ta formation

Cette étape t'aide à trouver comment financer ta formation professionnelle.

## Ce que couvre l'accompagnement
- Les aides possibles selon ta situation.
- L'**apprentissage**, qui permet de se former en étant accompagné par un professionnel.
- Les bourses, à demander auprès de l'Agence Nationale des Bourses du Gabon quand la formation y ouvre droit.
- Un budget réaliste : frais, matériel, transport.

## Tes premières actions
1. Demande à chaque centre de formation les aides qu'il connaît.
2. Renseigne-toi sur les conditions d'une bourse.

Pour étudier ta situation, choisis **Parler à un conseiller**.`,
    `# Passe à l'action

Cette dernière étape te met en relation avec des établissements de formation.

## Ce que contient l'accompagnement
- Une sélection d'établissements selon ton métier visé et ta ville.
- La préparation de ta prise de contact : questions à poser, pièces à prévoir.
- Le suivi de tes démarches jusqu'à ton inscription.

## Avant le contact
1. Prépare une courte présentation de toi et de ton projet.
2. Rassemble tes bulletins ou diplômes.
3. Note les questions importantes : durée, coût, stages, débouchés.

Pour être mis en relation, choisis **Parler à un conseiller**.`,
  ],
};

/** The guide of step `n` (from 1) of a situation; "" for a step it does not have. */
export function pathGuide(code: SituationCode, n: number): string {
  // Step 1 is at index 0, so step 4 of rate_bac reads index 3, "Repasser le Bac, mais en mieux". A
  // number outside the path finds nothing and gives the empty text: 7 on the six steps of
  // nouveau_bachelier reads index 6, and 0 reads index -1. The situation has no such fallback: the
  // Record type demands an entry for every SituationCode, so a code forced past the type check
  // would throw on the second lookup.
  return GUIDES[code][n - 1] ?? "";
}
