import type { TranslationTable } from './types';

/** French texts; a no-break space stands before every ":", "?" and "!". */
export const fr = {
  ACCEPT: 'Accepter',
  ACCOUNT_LOCKED: 'Votre compte a été verrouillé. Veuillez contacter le service client.',
  ACCOUNT_NOT_FOUND: 'Compte introuvable',
  ADDRESS: 'Adresse',
  ADD_EVENT: 'Ajouter un événement',
  ADD_EVENT_DIALOG: 'Voulez-vous ajouter l’événement suivant à votre calendrier\u00a0?\n',
  ADD_EVENT_ERROR: 'Erreur d’événement',
  ADD_EVENT_ERROR_DIALOG:
    'Erreur\u00a0! Impossible d’ajouter l’événement à votre calendrier. Autorisez cette application à accéder à votre calendrier dans les réglages de votre appareil.',
  ALERTS: 'Alertes',
  APP_DEFAULT_HOME_PAGE: 'Page d’accueil de l’application',
  APP_POLICY: 'Politique de l’application',
  APP_SETTINGS: 'Réglages',
  APP_SUPPORT: 'Assistance de l’application',
  APP_VERSION: 'Version de l’application',
  BACK: 'Retour',
  BAD_EMAIL_PASS:
    'L’adresse e-mail ou le mot de passe est incorrect. Veuillez les saisir à nouveau.',
  CALL: 'Appeler',
  CANCEL: 'ANNULER',
  CELLULAR: 'Données mobiles',
  CHANGE: 'Modifier',
  CHANGE_EMAIL: 'Modifier l’adresse e-mail',
  CHANGE_PASSWORD: 'Modifier le mot de passe',
  CHANGE_PASSWORD_ERROR: {
    1: 'Votre mot de passe n’a pas pu être modifié.',
    2: 'Veuillez réessayer.',
  },
  CHANGE_PASSWORD_HELPER: {
    1: 'Pour modifier votre adresse e-mail ou votre mot de passe,',
    2: 'saisissez votre mot de passe actuel',
    3: 'et choisissez une option ci-dessous.',
  },
  CHECK_INTERNET: 'Veuillez vérifier votre connexion Internet et réessayer.',
  CLOSE: 'Fermer',
  COMMENT: 'Commenter',
  COMMENTS: 'Commentaires',
  COMPLETE_ALL_FIELDS: 'Veuillez remplir tous les champs',
  CORP_LOGIN: 'Connexion entreprise',
  CORP_PASS_CHANGE: {
    1: 'Votre mot de passe est géré par votre entreprise.',
    2: 'Il ne peut pas être modifié dans l’application.',
    3: 'Pour modifier votre mot de passe,',
    4: 'veuillez contacter votre service informatique.',
  },
  CUSTOMER_CARE: 'Service client',
  DELETE: 'Supprimer',
  DIRECTORY: 'Annuaire',
  DIRECTORY_EMPTY: 'Aucun contact trouvé',
  DIRECTORY_SEARCH_EMPTY: 'Veuillez affiner votre recherche',
  DISABLED: 'Désactivé',
  DOWNLOADING_CONTENT: 'Téléchargement du contenu depuis le serveur',
  EDIT: 'Modifier',
  EDITED: 'Modifié',
  EMAIL: {
    UC: 'E-MAIL',
    LC: 'e-mail',
    C: 'E-mail',
  },
  EMAIL_ALREADY_REGISTERED: 'L’adresse e-mail indiquée est déjà enregistrée.',
  EMAIL_GATE_DIALOG: 'En appuyant ci-dessous, je reconnais avoir reçu le contenu joint.',
  EMAIL_LINK: 'Envoyer le lien par e-mail',
  EMAIL_VERIFICATION: 'Vérification de l’adresse e-mail',
  EMAIL_VERIFICATION_LINK:
    'Un lien de vérification a été envoyé à l’adresse e-mail ci-dessous. Ouvrez votre messagerie et cherchez un e-mail de Kestrin. Il vous suffit d’appuyer sur le lien pour terminer la vérification.',
  EMPLOYEE_DIRECTORY: 'Annuaire des employés',
  END: 'Fin',
  ENTER_SEARCH: 'Saisissez votre recherche',
  ERROR_TRY_AGAIN: 'Une erreur s’est produite. Veuillez réessayer.',
  EXPLORE: 'Explorer',
  EXPLORE_DEFAULT: 'Explorer (par défaut)',
  FAX: 'Télécopie',
  FIRST_NAME: 'Prénom',
  FORGOT_PASSWORD: 'Mot de passe oublié',
  FORGOT_PASSWORD_EMAIL_DNE: 'Aucun compte ne correspond à cette adresse e-mail.',
  FORGOT_PASSWORD_INSTRUCTIONS:
    'Saisissez l’adresse e-mail avec laquelle vous vous connectez\u00a0: nous vous enverrons un lien pour réinitialiser votre mot de passe.',
  FORGOT_PASSWORD_SUCCESS:
    'Un e-mail contenant les instructions de réinitialisation de votre mot de passe vous a été envoyé.',
  INFORMATION: 'Informations',
  INTERNAL_ERROR: 'Dawnrell a rencontré une erreur interne. Veuillez réessayer plus tard.',
  INVALID_EMAIL: 'Adresse e-mail non valide',
  IS_AVAILABLE_OFFLINE: 'est désormais disponible hors ligne',
  JOIN_NOW: 'S’inscrire',
  LAST_NAME: 'Nom',
  LOADING_CONTENT: 'Chargement du contenu',
  LOADING_DIRECTORY: 'Chargement de l’annuaire',
  LOADING_DIRECTORY_FAILED: 'L’annuaire n’a pas pu être chargé. Veuillez réessayer.',
  LOAD_CONTENT_FAILED: 'Le contenu n’a pas pu être chargé. Veuillez réessayer.',
  LOGIN: 'Connexion',
  LOGIN_INFORMATION: 'Identifiants de connexion',
  LOGIN_INFO_UPDATED: 'Identifiants de connexion mis à jour',
  LOGIN_INSTRUCTIONS: {
    WELCOME: {
      1: 'Bienvenue\u00a0!',
      2: 'Cette application vous tient informé',
      3: 'des actualités, des contenus et des personnes',
      4: 'de votre entreprise.',
    },
    GETTING_STARTED: {
      1: 'Pour commencer\u00a0:',
      CORP_LOGIN: {
        1: 'Connexion entreprise\u00a0:',
        2: 'si votre entreprise vous a fourni un identifiant, utilisez-le pour vous connecter.',
      },
      JOIN_NOW: {
        1: 'S’inscrire\u00a0:',
        2: 'si vous n’utilisez pas de connexion entreprise et ouvrez l’application pour la première fois.',
      },
      SIGN_IN: {
        1: 'Se connecter\u00a0:',
        2: 'si vous êtes déjà inscrit, connectez-vous avec votre adresse e-mail et votre mot de passe.',
      },
    },
  },
  LOGOUT: 'Se déconnecter',
  MEMBER_NOT_FOUND: 'Le matricule saisi n’existe pas.',
  MEMBER_REGISTERED_TO_DIFFERENT_USER:
    'Le matricule saisi est déjà enregistré pour un autre utilisateur.',
  MY_DOWNLOADS: 'Mes téléchargements',
  MY_NOTES: 'Mes notes',
  MY_PROFILE: 'Mon profil',
  NEWSFEED: 'Fil d’actualités',
  NEWSFEED_DIALOG: 'Votre fil d’actualités est encore vide.',
  NEW_EMAIL: 'Nouvelle adresse e-mail',
  NEW_PASSWORD: 'Nouveau mot de passe',
  NEW_PASSWORD_DIALOG: 'Veuillez choisir un nouveau mot de passe.',
  NEXT: 'Suivant',
  NO: 'Non',
  NO_ALERTS: 'Aucune alerte diffusée',
  NO_DOWNLOADED_CONTENT: {
    PREBREAK: 'Vous n’avez actuellement',
    POSTBREAK: 'aucun contenu téléchargé.',
  },
  NO_INTERNET: 'Pas d’Internet',
  NO_NOTES_SAVED: 'Vous n’avez aucune note enregistrée.',
  NO_RESULTS: 'Aucun résultat',
  OK: 'OK',
  PASSWORD: {
    UC: 'MOT DE PASSE',
    LC: 'mot de passe',
    C: 'Mot de passe',
  },
  PASSWORDS_DONT_MATCH: 'Les mots de passe ne correspondent pas',
  PLEASE_WAIT: 'Veuillez patienter…',
  POLICY: 'Politique',
  POST: 'Publier',
  PRIVACY_POLICY: 'Politique de confidentialité',
  PROFILE: {
    name: 'Nom',
    title: 'Fonction',
    phone: 'Téléphone',
    email: 'E-mail',
    address: 'Adresse',
    city: 'Ville',
    state: 'Région',
    zip: 'Code postal',
    country: 'Pays',
  },
  PROFILE_DETAILS: 'Détails du profil',
  PROFILE_DIALOG: {
    1: 'Changer de profil',
    2: 'Voulez-vous passer à ce profil\u00a0?',
  },
  REGISTRATION: {
    STEP1: 'Étape 1',
    STEP2: 'Étape 2',
    STEP3: 'Étape 3',
    ENTER_NAME: 'Veuillez saisir votre prénom et votre nom.',
    ENTER_EMAIL:
      'Pour vous inscrire, saisissez une adresse e-mail de votre choix et un mot de passe. Vous pourrez ensuite vous connecter à Dawnrell depuis n’importe quel appareil.',
    ENTER_UID:
      'Saisissez votre identifiant unique. Votre entreprise vous le communiquera. Les majuscules et les minuscules sont distinguées.',
    PASSWORD_CRITERIA: {
      1: 'Au moins 8 caractères',
      2: 'Au moins une lettre majuscule',
      3: 'Un chiffre de 0 à 9',
      4: 'Au moins un caractère spécial',
    },
    PRIVACY_RELEASE: {
      POLICY: {
        1:
          'Dernière mise à jour\u00a0: 6 juin 2018\n\n' +
          'La présente politique de confidentialité décrit comment Kestrin (« nous », « notre » ou « nos ») recueille, utilise et protège les informations concernant les personnes qui utilisent cette application mobile (l’« Application »). L’Application vous est fournie par votre employeur ou par une autre organisation (l’« Entreprise ») en vertu d’un accord entre l’Entreprise et Kestrin. En vous inscrivant à l’Application ou en l’utilisant, vous acceptez les pratiques décrites dans la présente politique. Si vous n’êtes pas d’accord avec cette politique, veuillez ne pas utiliser l’Application.\n\n' +
          'Informations que vous nous fournissez. Lorsque vous vous inscrivez à l’Application ou l’utilisez, nous recueillons les informations que vous fournissez, telles que vos prénom et nom, votre adresse e-mail, votre identifiant de compte et votre mot de passe, qui n’est conservé que sous forme chiffrée. Nous conservons également les commentaires, photos et vidéos que vous publiez, les messages que vous envoyez au service client et les notes que vous enregistrez sur des documents. Votre identifiant de compte vous est remis par l’Entreprise et relie votre inscription au compte de l’Entreprise.\n\n' +
          'Informations recueillies automatiquement. Lorsque vous utilisez l’Application, nous recueillons des informations sur la manière dont vous l’utilisez, par exemple les contenus que vous ouvrez, aimez, commentez, partagez ou enregistrez pour une utilisation hors ligne, les alertes et événements que vous consultez et les recherches que vous effectuez. Nous recueillons aussi des informations techniques sur votre appareil, telles que son modèle, son fabricant, son système d’exploitation et sa version, la version de l’Application, la langue, le pays et le fuseau horaire. Nous utilisons Google Analytics, un service d’analyse web, comme source supplémentaire d’informations sur l’utilisation de l’Application, par exemple les écrans consultés et la durée de chaque session ; nous ne transmettons ni votre nom ni votre adresse e-mail à Google Analytics. Une partie de ces informations est envoyée à notre service d’analyse avec votre identifiant d’utilisateur, afin que l’Entreprise puisse voir comment ses contenus sont utilisés.\n\n' +
          'Nous utilisons les informations recueillies pour\u00a0:\n\n' +
          '• fournir, exploiter et maintenir l’Application et ses fonctionnalités ;\n\n' +
          '• vérifier votre identité et confirmer que vous appartenez au compte de l’Entreprise ;\n\n' +
          '• vous transmettre les contenus, alertes et événements que l’Entreprise a choisis pour vous ;\n\n' +
          '• vous envoyer des messages de service, tels que les e-mails de vérification et de réinitialisation du mot de passe et les notifications push ;\n\n' +
          '• répondre à vos questions, commentaires et demandes adressés au service client ;\n\n' +
          '• comprendre comment l’Application est utilisée, afin de corriger les problèmes et de l’améliorer ;\n\n' +
          '• fournir à l’Entreprise des rapports sur l’utilisation de l’Application, qui peuvent inclure les contenus que vous avez consultés ;\n\n' +
          '• détecter, prévenir et traiter les problèmes techniques, les problèmes de sécurité, la fraude et les abus ;\n\n' +
          '• respecter nos obligations légales et faire appliquer nos accords.\n\n' +
          'Autorisations de l’appareil. L’Application ne demande chaque autorisation que lorsque vous utilisez pour la première fois une fonctionnalité qui en a besoin. Selon votre appareil et les fonctionnalités que vous utilisez, l’Application peut vous demander l’autorisation d’accéder aux éléments suivants\u00a0:\n\n' +
          'i. Identité\nii. Calendrier\niii. Photos, contenus multimédias et fichiers\niv. Microphone\nv. Connexion Wi-Fi\nvi. Identifiant de l’appareil\n\n' +
          '• Identité\u00a0: l’Application lit les comptes de votre appareil uniquement pour vous permettre de vous connecter et de rester connecté.\n\n' +
          '• Calendrier\u00a0: l’Application n’ajoute un événement à votre calendrier que lorsque vous le lui demandez. Elle ne lit ni ne modifie vos autres entrées de calendrier.\n\n' +
          '• Photos, contenus multimédias et fichiers\u00a0: l’Application utilise votre appareil photo, votre photothèque et votre espace de stockage pour vous permettre d’importer des photos et des vidéos, et pour conserver sur votre appareil les contenus que vous enregistrez pour une utilisation hors ligne.\n\n' +
          '• Microphone\u00a0: l’Application n’utilise votre microphone que pendant l’enregistrement d’une vidéo que vous souhaitez importer.\n\n' +
          '• Connexion Wi-Fi\u00a0: l’Application vérifie si votre appareil est connecté à Internet, afin de vous signaler quand vous êtes hors ligne et de charger les nouveaux contenus dès que vous êtes de nouveau en ligne.\n\n' +
          '• Identifiant de l’appareil\u00a0: l’Application utilise un identifiant de votre appareil pour vous envoyer des notifications push et pour distinguer vos appareils lorsque vous vous connectez sur plusieurs d’entre eux.\n\n' +
          'Vous pouvez à tout moment refuser ou retirer chacune de ces autorisations dans les réglages de votre appareil. Certaines fonctionnalités de l’Application peuvent ne pas fonctionner sans elles. Vous pouvez également désactiver les notifications push dans les réglages de votre appareil sans que les autres fonctionnalités de l’Application en soient affectées.\n\n' +
          'Partage des informations. Nous ne vendons pas vos données personnelles et ne les utilisons ni à des fins de marketing ni à des fins publicitaires. Nous ne les partageons qu’avec l’Entreprise qui vous fournit l’Application, avec les prestataires qui hébergent et exploitent l’Application pour notre compte et sont tenus à la confidentialité, et lorsque la loi nous y oblige. Si Kestrin participe à une fusion, à une acquisition ou à une cession d’actifs, vos informations peuvent être transférées dans le cadre de cette opération et resteront soumises à la présente politique.\n\n' +
          'Conservation et sécurité. Nous conservons vos informations tant que votre compte est actif ou aussi longtemps que nécessaire pour fournir l’Application, puis nous les supprimons ou les rendons anonymes. Nous les protégeons par des mesures techniques et organisationnelles raisonnables, mais aucune méthode de transmission ou de stockage n’est totalement sûre, et nous ne pouvons pas en garantir la sécurité absolue. Vous pouvez nous demander à tout moment de consulter, de corriger ou de supprimer les informations que nous détenons à votre sujet. L’Application est destinée au personnel de l’Entreprise et ne s’adresse pas aux enfants de moins de 16 ans ; nous ne recueillons pas sciemment d’informations les concernant.\n\n' +
          'Modifications de la présente politique. Nous pouvons mettre à jour cette politique de temps à autre. Dans ce cas, nous modifierons la date figurant en tête de la présente politique, et la poursuite de votre utilisation de l’Application après cette date vaudra acceptation de la politique mise à jour. Si les modifications sont importantes, nous vous en informerons dans l’Application avant leur entrée en vigueur.',
        2: "Pour plus d'informations contactez-nous à",
        3: "J'ai lu et accepte la politique de confidentialité",
        4: "J 'ai lu et reconnu le ",
        5: 'politique de confidentialité',
      },
      6: 'Veuillez accepter la politique de confidentialité.',
    },
  },
  REMOVE_FROM_DEVICE: 'Supprimer de l’appareil',
  REQUIRED: 'Obligatoire',
  RESEND_EMAIL: 'Renvoyer l’e-mail',
  RESEND_EMAIL_VERIFICATION_LINK:
    'Vous n’avez pas reçu l’e-mail\u00a0? Appuyez sur « Renvoyer l’e-mail » pour le recevoir à nouveau.',
  RESET: 'Réinitialiser',
  SAVE: 'Enregistrer',
  SAVE_FOR_OFFLINE: 'Enregistrer hors ligne',
  SEARCH: 'Rechercher',
  SENT: 'Envoyé',
  SET: 'Appliquer',
  SETTINGS: 'Paramètres',
  SHARE_LINK: 'Partager',
  SIGN_IN: 'Se connecter',
  START: 'Début',
  SUBMIT: 'Envoyer',
  TIME_OUT: 'Le délai de la requête a expiré. Veuillez réessayer.',
  TOOLS: 'Outils',
  UNABLE_TO_REGISTER: 'Impossible de s’inscrire à Dawnrell. Veuillez réessayer plus tard.',
  UNAUTHORIZED: 'Vous n’êtes pas autorisé à accéder à ce contenu.',
  UNIQUE_ID: 'Identifiant unique',
  UNKNOWN_ERROR: 'Erreur inconnue, veuillez réessayer.',
  VALIDATE_ERROR_EMAIL_BLANK: 'L’adresse e-mail est obligatoire',
  VALIDATE_ERROR_EMAIL_INVALID: 'Adresse e-mail non valide',
  VALIDATE_ERROR_EMAIL_IN_USE: 'Adresse e-mail déjà utilisée',
  VALIDATE_ERROR_NAME_BLANK: 'Le nom est obligatoire',
  VALIDATE_ERROR_PASSWORD_BLANK: 'Le mot de passe est obligatoire',
  VERIFICATION_EMAIL_SENT_TO: 'L’e-mail de vérification a été envoyé à\u00a0: ',
  VERIFY_EMAIL_SENT: 'E-mail de vérification envoyé',
  VERIFY_NEW_PASSWORD: 'Confirmer le nouveau mot de passe',
  VIDEO_AUTOPLAY_OPTION: 'Lecture automatique des vidéos',
  WEBSITE: 'Site web',
  WIFI: 'Wi-Fi',
  WIFI_ONLY: 'Wi-Fi uniquement',
  WITH_YOU: 'avec vous',
  WOULD_LIKE_TO_SHARE: 'souhaite partager avec vous',
  YES: 'Oui',
} as const satisfies TranslationTable;
