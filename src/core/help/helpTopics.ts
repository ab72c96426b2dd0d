/** One built-in help article, opened by the "Aide" button of a screen. */
export interface HelpTopic {
  /**
   * Plain string kept apart from the body's own first heading, and the two need not match: the
   * "qcm" topic is titled "Le QCM (karma)" while its article opens with "Le QCM du module". The
   * tests require some text other than whitespace here, and they check the "qcm" title word for
   * word, so rewording that one means changing the test as well.
   */
  title: string;
  /** Markdown: headings, bold, italics, bullet and numbered lists, quotation lines. */
  body: string;
}

/**
 * Each body must start with "# " right after the opening backtick, since a line break there would
 * put a newline first and fail the tests. Lines stay flush left because indentation inside a
 * template literal becomes part of the text. Backticks, "](" links and lines starting with "|" are
 * rejected by the tests; a "|" further along a line passes. Figures such as 10 questions at 2
 * points for a mark out of 20 are fixed text, so they must be edited by hand when the rule they
 * describe changes. Readonly stops entries being reassigned at compile time, but not their fields.
 */
export const HELP_TOPICS: Readonly<Record<string, HelpTopic>> = {
  paiement: {
    title: "Paiement & reçu",
    body: `# Ton paiement et ton reçu

Après avoir validé le paiement sur ton téléphone, reste sur l'écran : il se met à jour tout seul.

## Comment savoir si c'est bon ?

- ✅ L'écran passe au **vert** : ton paiement est **validé** et ton accès est activé.
- ⏳ L'écran reste **orange** : le paiement est encore **en attente** de confirmation.

## Ton reçu

- 📧 Si ton profil a une **adresse e-mail**, ton reçu t'est envoyé **par e-mail**.
- 💬 Tu peux aussi recevoir ton reçu sur **WhatsApp** avec le bouton en bas de l'écran.

## Ça reste orange ?

1. Attends un peu : la confirmation peut prendre **jusqu'à 2 minutes**.
2. Ouvre l'**historique Mobile Money** de ton téléphone et regarde si le retrait a eu lieu.
3. Reviens sur l'écran et appuie sur **Vérifier**.

## Débité mais rien reçu ?

Écris au **support WhatsApp** en donnant la **référence** du paiement affichée à l'écran. Nous réglons ton cas **sous 24 h**.

> Garde toujours ta référence de paiement : c'est elle qui permet de retrouver ta transaction.
`,
  },
  accueil: {
    title: "Bienvenue sur Vikano",
    body: `# Vikano, ton compagnon d'orientation et de réussite

Avec Vikano tu peux :

- Découvrir les **filières** et leurs **cours** dans l'onglet **Devoir**
- Tester tes connaissances avec des **QCM**
- Faire des **devoirs notés** et recevoir une **correction**
- **Rejoindre ton école** pour tes **documents** et ta **classe**

## Comment naviguer ?

- La **barre du bas** te donne accès à **Accueil**, **Orientation**, **Formations**, **Devoir** et **Profil**.
- Le bouton **?** en haut explique chaque page. Appuie dessus si tu es perdu !
`,
  },
  orientation: {
    title: "Mon orientation",
    body: `# Trouve ta voie, étape par étape

L'orientation n'est pas un coup de chance : c'est un **processus**. Vikano t'accompagne en **trois étapes**.

## 1. Choisis ton statut

Touche le profil qui te ressemble :

- 🎒 **Collégien** ou **lycéen**
- 🎓 **Nouveau bachelier** ou **déjà étudiant**
- 🔄 **Réorientation**
- 💼 **Professionnel** ou **formation professionnelle**
- 🏆 **Concours**

## 2. Suis ton parcours guidé

Un **parcours personnalisé** s'affiche pour ton statut. Avance **étape par étape**, à ton rythme : chaque étape te donne une action concrète.

## 3. Va plus loin

- 🧭 Passe le **test d'orientation complet** pour une recommandation détaillée.
- 💬 Parle à un **conseiller sur WhatsApp** pour poser tes questions.

> Prends le temps d'explorer : une bonne décision se construit.
`,
  },
  emploi: {
    title: "Emploi & Stages",
    body: `# Le marché de l'emploi de l'éducation

Ici se retrouvent tous ceux qui cherchent ou proposent un poste dans l'éducation.

## Qui trouve quoi ?

- 🏫 Les **établissements** cherchent des **enseignants**.
- 👩‍🏫 Les **enseignants** et **encadreurs** cherchent un **poste** ou des **élèves**.
- 👨‍👩‍👧 Les **parents** cherchent un **répétiteur** pour leur enfant.
- 🎓 Les **étudiants** cherchent un **stage** ou un **premier emploi**.

## Publie ton profil

Appuie sur **Publier** pour créer ton annonce. C'est **gratuit** ! Tu pourras la modifier ensuite depuis **Mon profil**.

## Ta vie privée

Les **numéros de contact** sont **masqués par défaut**. Seules les personnes intéressées te contactent.

> Une annonce claire, avec ta matière et ta ville, attire plus de contacts.
`,
  },
  devoir: {
    title: "La bibliothèque Devoir",
    body: `# Trouve ta filière et tes cours

La bibliothèque **Devoir** range toutes les formations universitaires.

## Comment trouver ton programme ?

1. Choisis la **famille** de filières.
2. Choisis ta **filière**.
3. Choisis le cycle : **Licence** ou **Master**.
4. Choisis ton **semestre**.
5. Ouvre un **module** : tu y trouves son **cours**, son **QCM** et son **devoir**.

## Les crédits CAMES

- 📘 Chaque semestre vaut **30 crédits CAMES**.
- ⏱️ **1 crédit = 10 heures** de travail.
- 🧑‍🏫 Les heures se répartissent en **60 % de cours magistraux** et **40 % de travaux dirigés et pratiques**.

> Avance module par module : c'est la clé pour valider ton semestre.
`,
  },
  devoir_module: {
    title: "Les modules du semestre",
    body: `# Les modules de ton semestre

Chaque module porte un **badge** qui te dit où tu en es.

## Les badges

- ⚪ **Pas commencé** : tu n'as pas encore ouvert ce module.
- 🟠 **En cours** : tu as commencé, continue !
- ✅ **Terminé** : tu as **réussi le QCM** du module.
- 🔒 **Verrouillé** : réussis d'abord le **QCM du module précédent** pour l'ouvrir.

## Comment avancer ?

1. Lis le **cours** du module.
2. Passe son **QCM**.
3. Une fois le QCM réussi, le **module suivant** s'ouvre.

> Un module à la fois : tu progresses plus sûrement.
`,
  },
  qcm: {
    title: "Le QCM (karma)",
    body: `# Le QCM du module

Le QCM vérifie que tu as bien compris le cours avant de passer à la suite.

## Les règles

- ❓ **10 questions**, avec **une seule bonne réponse** chacune.
- 🎯 Toutes tes réponses doivent être **justes** pour **valider** le module.
- 🔓 Un QCM validé **ouvre le module suivant**.

## Ta note

- 🏆 Tout juste **du premier coup** : tu obtiens **20/20**.
- 🔁 Chaque **nouvel essai** baisse la note maximale : **9**, puis **8**, puis **7**…

> Relis bien le cours avant de commencer : le premier essai rapporte le plus.
`,
  },
  devoir_soumission: {
    title: "Faire le devoir",
    body: `# Rends ton devoir

Le devoir compte **10 questions**, notées **2 points** chacune : ta note est **sur 20**.

## Comment répondre ?

1. Écris ta réponse en **texte**, et/ou
2. **Joins un fichier** : une **photo** de ta copie ou un **PDF**.
3. Appuie sur le bouton pour **soumettre**.

## La correction

- 🧑‍🏫 Un **correcteur** ou l'**IA** corrige ton devoir **sous 48 h** au plus.
- ✏️ Tant que ton devoir n'est **pas corrigé**, tu peux **renvoyer** tes réponses.

> Soigne ta photo : une copie lisible est mieux notée.
`,
  },
  profil: {
    title: "Ton profil",
    body: `# Ton profil, ton espace

Ta page **Profil** rassemble tout ce qui te concerne.

## Ce que tu y trouves

- 👤 **Tes informations** : modifie-les, et **déconnecte-toi** si besoin.
- 💳 **Tes paiements** : ton historique et tes accès.
- 🧭 Le **test de positionnement** : refais-le quand tu veux.
- 🏫 **Rejoindre ton établissement** avec le **code** que ton école t'a donné.
- 📂 L'**espace scolarité** de ton école, une fois rattaché.
- 💰 Le **parrainage** : invite tes amis et gagne de l'argent.
- 🔐 La **connexion sécurisée** réservée au personnel.

> Ajoute ton e-mail : tu retrouveras ton compte même si tu changes de téléphone.
`,
  },
  scolarite_etudiant: {
    title: "Mon école",
    body: `# Ton espace école

Ton espace dépend de ce que **ton école a activé**.

## Ce que tu peux y trouver

- 📄 **Documents** : télécharge ceux de l'école et **envoie** les tiens.
- ✉️ **Messages** : lis les messages de ton école.
- 🪪 **Carte étudiant** avec son **QR code**.
- 💬 **Discussion de classe** avec tes camarades.
- 👤 **Ton profil** d'élève.

## Une rubrique manque ?

C'est que ton école **ne l'a pas activée**. Demande-lui directement.

> Complète ton dossier d'inscription : ton école t'en remerciera.
`,
  },
  etablissement: {
    title: "Espace établissement",
    body: `# L'espace des responsables d'école

Cet espace est réservé aux **responsables d'établissement**.

## Se connecter

Entre le **code de l'école** et ton **PIN** de gestion.

## Ce que tu y vois

- 👥 Les **élèves rattachés** à ton école.
- 💰 Le **montant à facturer**.

## Gérer ton école

- 🏫 Les **classes**
- 🔢 Les **matricules**
- 📄 Les **documents**
- ✉️ Les **messages**
- ⚙️ Les **options** de l'école

## Comment les élèves te rejoignent ?

Chaque élève **tape le code de l'école** dans son profil : il est alors **rattaché** à ton établissement.

> Partage ton code école dès la rentrée : tes élèves se rattachent en quelques secondes.
`,
  },
  enseignant: {
    title: "Espace enseignant",
    body: `# L'espace des enseignants

Cet espace est réservé aux **enseignants** d'une classe virtuelle.

## Se connecter

Entre le **code de la classe** et le **PIN enseignant** que ton école t'a donnés.

## Deux espaces

- 🧑‍🏫 La **salle des profs** : échange avec tes collègues.
- 🎒 La **salle avec les élèves** : publie des **textes** et des **fichiers** pour ta classe.

> Ne partage jamais ton PIN enseignant avec les élèves.
`,
  },
  parrainage: {
    title: "Mon parrainage",
    body: `# Gagne de l'argent avec tes amis

## Ton bonus de départ

🎁 **150 FCFA** offerts pour ta **première activité** (un test ou un QCM).

## Comment gagner ?

- 🔗 **Partage ton code** ou ton **lien** de parrainage.
- 💸 Gagne **30 %** du **premier paiement** de chaque ami parrainé.
- ♾️ Puis **10 % à vie** sur ses paiements suivants.

## Débloquer tes retraits

Tes retraits s'ouvrent quand **10 amis invités** se sont **vraiment inscrits** (numéro ou e-mail **vérifié**). Un compteur **X/10** te montre où tu en es.

## Retirer ton argent

- 📱 Retrait vers **Mobile Money** dès **150 FCFA**.
- ✅ Le bénéficiaire reçoit **la totalité** du montant.
- ⏱️ Le versement est **immédiat**, ou après une **vérification** de quelques minutes à **48 h**.

## Tes amis invités

Chaque ami est marqué :

- **Vérifié ✓** : son inscription est confirmée.
- **Non vérifié** : il doit encore vérifier son numéro ou son e-mail.
- **A payé** : tu as touché ta commission.

> Plus tu partages, plus tu gagnes !
`,
  },
  staff_login: {
    title: "Connexion sécurisée",
    body: `# La connexion du personnel

Cette connexion par **e-mail** est réservée aux **administrateurs**, aux **écoles** et aux **enseignants**.

## Créer ton compte

1. Crée ton compte avec ton **e-mail** et un **mot de passe**.
2. Un **administrateur** t'attribue ensuite ton **rôle**.

## Mot de passe oublié ?

Demande un **code à 6 chiffres** : il t'est envoyé **par e-mail**. Entre-le pour choisir un nouveau mot de passe.

## Et le PIN ?

L'**accès par PIN** reste possible, comme avant.

> Garde ton mot de passe pour toi : il protège les données de ton école.
`,
  },
  admin: {
    title: "Back-office Vikano",
    body: `# La console d'administration

Cet espace est **réservé** à l'administration (accès par **PIN admin**).

## Ce que tu peux piloter

- 📊 Le **tunnel de conversion** et les **statistiques**
- 📇 Les **prospects**
- 💳 Les **paiements**
- 🛒 Les **produits**
- 📄 Les **pages** de contenu
- 🖼️ Les **bannières**
- 👥 Les **encadreurs** et les **étudiants**
- 📝 La **correction des devoirs** (/20)
- 🏫 Les **options des écoles**
- 🔐 Les **comptes staff**

> Tu agis sur des données réelles : vérifie avant de valider.
`,
  },
};

/** The topic of that key; a key that is not in the table gives nothing. */
export function findHelpTopic(key: string): HelpTopic | undefined {
  // The own-key check comes first because plain indexing also reaches Object.prototype: "toString"
  // would return a function typed as a HelpTopic. With the check, "qcm" is an own key and gives
  // its article, while "toString", "inconnu" and an empty key give undefined. Matching is exact,
  // so "QCM" finds nothing. The index type promises a HelpTopic for every string, so reading the
  // table directly would hide the missing case from the compiler; going through this function
  // makes callers handle it. The result is the table's own object, not a copy, so changing a field
  // would alter the article for every later reader.
  return Object.hasOwn(HELP_TOPICS, key) ? HELP_TOPICS[key] : undefined;
}
