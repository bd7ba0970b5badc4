import type { TranslationTable } from './types';

/** German texts. The interface says "du"; the privacy policy addresses the reader as "Sie". */
export const de = {
  ACCEPT: 'Akzeptieren',
  ACCOUNT_LOCKED: 'Dein Konto wurde gesperrt. Bitte wende dich an den Kundenservice.',
  ACCOUNT_NOT_FOUND: 'Konto nicht gefunden',
  ADDRESS: 'Adresse',
  ADD_EVENT: 'Termin hinzufügen',
  ADD_EVENT_DIALOG: 'Möchtest du den folgenden Termin zu deinem Kalender hinzufügen?\n',
  ADD_EVENT_ERROR: 'Terminfehler',
  ADD_EVENT_ERROR_DIALOG:
    'Fehler! Der Termin konnte nicht zu deinem Kalender hinzugefügt werden. Erlaube dieser App in den Einstellungen deines Geräts den Zugriff auf deinen Kalender.',
  ALERTS: 'Mitteilungen',
  APP_DEFAULT_HOME_PAGE: 'Startseite der App',
  APP_POLICY: 'Richtlinie der App',
  APP_SETTINGS: 'Einstellungen',
  APP_SUPPORT: 'App-Support',
  APP_VERSION: 'App-Version',
  BACK: 'Zurück',
  BAD_EMAIL_PASS: 'E-Mail-Adresse oder Passwort ist falsch. Bitte gib beides erneut ein.',
  CALL: 'Anrufen',
  CANCEL: 'ABBRECHEN',
  CELLULAR: 'Mobilfunk',
  CHANGE: 'Ändern',
  CHANGE_EMAIL: 'E-Mail-Adresse ändern',
  CHANGE_PASSWORD: 'Passwort ändern',
  CHANGE_PASSWORD_ERROR: {
    1: 'Dein Passwort konnte nicht geändert werden.',
    2: 'Bitte versuche es erneut.',
  },
  CHANGE_PASSWORD_HELPER: {
    1: 'Um deine E-Mail-Adresse oder dein Passwort zu ändern,',
    2: 'gib dein aktuelles Passwort ein',
    3: 'und wähle unten eine Option aus.',
  },
  CHECK_INTERNET: 'Bitte prüfe deine Internetverbindung und versuche es erneut.',
  CLOSE: 'Schließen',
  COMMENT: 'Kommentieren',
  COMMENTS: 'Kommentare',
  COMPLETE_ALL_FIELDS: 'Bitte fülle alle Felder aus',
  CORP_LOGIN: 'Unternehmens-Login',
  CORP_PASS_CHANGE: {
    1: 'Dein Passwort wird von deinem Unternehmen verwaltet.',
    2: 'Es kann nicht in der App geändert werden.',
    3: 'Um dein Passwort zu ändern,',
    4: 'wende dich bitte an deine IT-Abteilung.',
  },
  CUSTOMER_CARE: 'Kundenservice',
  DELETE: 'Löschen',
  DIRECTORY: 'Verzeichnis',
  DIRECTORY_EMPTY: 'Keine Kontakte gefunden',
  DIRECTORY_SEARCH_EMPTY: 'Bitte verfeinere deine Suche',
  DISABLED: 'Deaktiviert',
  DOWNLOADING_CONTENT: 'Inhalte werden vom Server geladen',
  EDIT: 'Bearbeiten',
  EDITED: 'Bearbeitet',
  EMAIL: {
    UC: 'E-MAIL',
    LC: 'E-Mail',
    C: 'E-Mail',
  },
  EMAIL_ALREADY_REGISTERED: 'Die angegebene E-Mail-Adresse ist bereits registriert.',
  EMAIL_GATE_DIALOG:
    'Mit einem Tipp auf die Schaltfläche unten bestätige ich, dass ich den angehängten Inhalt erhalten habe.',
  EMAIL_LINK: 'Link per E-Mail',
  EMAIL_VERIFICATION: 'Bestätigung der E-Mail-Adresse',
  EMAIL_VERIFICATION_LINK:
    'Wir haben einen Bestätigungslink an die unten stehende E-Mail-Adresse gesendet. Öffne dein Postfach und suche nach einer E-Mail von Kestrin. Tippe einfach auf den Link, um die Bestätigung abzuschließen.',
  EMPLOYEE_DIRECTORY: 'Mitarbeiterverzeichnis',
  END: 'Ende',
  ENTER_SEARCH: 'Suchbegriff eingeben',
  ERROR_TRY_AGAIN: 'Ein Fehler ist aufgetreten. Bitte versuche es erneut.',
  EXPLORE: 'Entdecken',
  EXPLORE_DEFAULT: 'Entdecken (Standard)',
  FAX: 'Fax',
  FIRST_NAME: 'Vorname',
  FORGOT_PASSWORD: 'Passwort vergessen',
  FORGOT_PASSWORD_EMAIL_DNE: 'Zu dieser E-Mail-Adresse gibt es kein Konto.',
  FORGOT_PASSWORD_INSTRUCTIONS:
    'Gib die E-Mail-Adresse ein, mit der du dich anmeldest. Wir senden dir dann einen Link, mit dem du dein Passwort zurücksetzen kannst.',
  FORGOT_PASSWORD_SUCCESS:
    'Wir haben dir eine E-Mail mit einer Anleitung zum Zurücksetzen deines Passworts gesendet.',
  INFORMATION: 'Informationen',
  INTERNAL_ERROR:
    'In Dawnrell ist ein interner Fehler aufgetreten. Bitte versuche es später erneut.',
  INVALID_EMAIL: 'Ungültige E-Mail-Adresse',
  IS_AVAILABLE_OFFLINE: 'ist jetzt offline verfügbar',
  JOIN_NOW: 'Jetzt beitreten',
  LAST_NAME: 'Nachname',
  LOADING_CONTENT: 'Inhalte werden geladen',
  LOADING_DIRECTORY: 'Verzeichnis wird geladen',
  LOADING_DIRECTORY_FAILED:
    'Das Verzeichnis konnte nicht geladen werden. Bitte versuche es erneut.',
  LOAD_CONTENT_FAILED: 'Der Inhalt konnte nicht geladen werden. Bitte versuche es erneut.',
  LOGIN: 'Anmelden',
  LOGIN_INFORMATION: 'Anmeldedaten',
  LOGIN_INFO_UPDATED: 'Anmeldedaten aktualisiert',
  LOGIN_INSTRUCTIONS: {
    WELCOME: {
      1: 'Willkommen!',
      2: 'Diese App hält dich auf dem Laufenden',
      3: 'über die Neuigkeiten, Inhalte und Menschen',
      4: 'deines Unternehmens.',
    },
    GETTING_STARTED: {
      1: 'Erste Schritte:',
      CORP_LOGIN: {
        1: 'Unternehmens-Login:',
        2: 'Wenn dein Unternehmen dir einen Unternehmens-Login gegeben hat, melde dich damit an.',
      },
      JOIN_NOW: {
        1: 'Jetzt beitreten:',
        2: 'Wenn du keinen Unternehmens-Login nutzt und die App zum ersten Mal öffnest.',
      },
      SIGN_IN: {
        1: 'Anmelden:',
        2: 'Wenn du bereits registriert bist, melde dich mit deiner E-Mail-Adresse und deinem Passwort an.',
      },
    },
  },
  LOGOUT: 'Abmelden',
  MEMBER_NOT_FOUND: 'Die eingegebene Mitarbeiter-ID existiert nicht.',
  MEMBER_REGISTERED_TO_DIFFERENT_USER:
    'Die eingegebene Mitarbeiter-ID ist bereits für einen anderen Benutzer registriert.',
  MY_DOWNLOADS: 'Meine Downloads',
  MY_NOTES: 'Meine Notizen',
  MY_PROFILE: 'Mein Profil',
  NEWSFEED: 'Neuigkeiten',
  NEWSFEED_DIALOG: 'In deinen Neuigkeiten gibt es noch nichts.',
  NEW_EMAIL: 'Neue E-Mail-Adresse',
  NEW_PASSWORD: 'Neues Passwort',
  NEW_PASSWORD_DIALOG: 'Bitte wähle ein neues Passwort.',
  NEXT: 'Weiter',
  NO: 'Nein',
  NO_ALERTS: 'Es gibt keine Mitteilungen',
  NO_DOWNLOADED_CONTENT: {
    PREBREAK: 'Du hast derzeit keine',
    POSTBREAK: 'Inhalte heruntergeladen.',
  },
  NO_INTERNET: 'Kein Internet',
  NO_NOTES_SAVED: 'Du hast keine gespeicherten Notizen.',
  NO_RESULTS: 'Keine Ergebnisse',
  OK: 'OK',
  PASSWORD: {
    UC: 'PASSWORT',
    LC: 'Passwort',
    C: 'Passwort',
  },
  PASSWORDS_DONT_MATCH: 'Die Passwörter stimmen nicht überein',
  PLEASE_WAIT: 'Bitte warten …',
  POLICY: 'Richtlinie',
  POST: 'Senden',
  PRIVACY_POLICY: 'Datenschutzerklärung',
  PROFILE: {
    name: 'Name',
    title: 'Position',
    phone: 'Telefon',
    email: 'E-Mail',
    address: 'Adresse',
    city: 'Ort',
    state: 'Bundesland',
    zip: 'Postleitzahl',
    country: 'Land',
  },
  PROFILE_DETAILS: 'Profildetails',
  PROFILE_DIALOG: {
    1: 'Profil wechseln',
    2: 'Möchtest du zu diesem Profil wechseln?',
  },
  REGISTRATION: {
    STEP1: 'Schritt 1',
    STEP2: 'Schritt 2',
    STEP3: 'Schritt 3',
    ENTER_NAME: 'Bitte gib deinen Vor- und Nachnamen ein.',
    ENTER_EMAIL:
      'Gib zur Registrierung eine beliebige E-Mail-Adresse und ein Passwort ein. Danach kannst du dich auf jedem Gerät bei Dawnrell anmelden.',
    ENTER_UID:
      'Gib deine eindeutige ID ein. Du erhältst sie von deinem Unternehmen. Achte auf Groß- und Kleinschreibung.',
    PASSWORD_CRITERIA: {
      1: 'Mindestens 8 Zeichen',
      2: 'Mindestens ein Großbuchstabe',
      3: 'Eine Ziffer von 0 bis 9',
      4: 'Mindestens ein Sonderzeichen',
    },
    PRIVACY_RELEASE: {
      POLICY: {
        1:
          'Zuletzt aktualisiert: 6. Juni 2018\n\n' +
          'Diese Datenschutzerklärung beschreibt, wie Kestrin („wir“, „uns“ oder „unser“) Informationen über die Personen, die diese mobile Anwendung (die „App“) nutzen, erhebt, verwendet und schützt. Die App wird Ihnen von Ihrem Arbeitgeber oder einer anderen Organisation (das „Unternehmen“) aufgrund einer Vereinbarung zwischen dem Unternehmen und Kestrin bereitgestellt. Indem Sie sich für die App registrieren oder sie nutzen, stimmen Sie den in dieser Erklärung beschriebenen Verfahren zu. Wenn Sie mit dieser Erklärung nicht einverstanden sind, nutzen Sie die App bitte nicht.\n\n' +
          'Informationen, die Sie uns geben. Wenn Sie sich für die App registrieren oder sie nutzen, erheben wir die Informationen, die Sie angeben, etwa Ihren Vor- und Nachnamen, Ihre E-Mail-Adresse, Ihre Konto-ID und Ihr Passwort, das nur verschlüsselt gespeichert wird. Außerdem speichern wir die Kommentare, Fotos und Videos, die Sie veröffentlichen, die Nachrichten, die Sie an den Kundenservice senden, und die Notizen, die Sie in Dokumenten speichern. Ihre Konto-ID erhalten Sie vom Unternehmen; sie verknüpft Ihre Registrierung mit dem Konto des Unternehmens.\n\n' +
          'Automatisch erhobene Informationen. Wenn Sie die App nutzen, erheben wir Informationen darüber, wie Sie sie nutzen, etwa welche Inhalte Sie öffnen, mit „Gefällt mir“ markieren, kommentieren, teilen oder für die Offline-Nutzung speichern, welche Mitteilungen und Termine Sie ansehen und welche Suchen Sie ausführen. Außerdem erheben wir technische Informationen über Ihr Gerät, etwa Modell, Hersteller, Betriebssystem und dessen Version, App-Version, Sprache, Land und Zeitzone. Als weitere Informationsquelle darüber, wie die App genutzt wird, etwa welche Bildschirme aufgerufen werden und wie lange eine Sitzung dauert, verwenden wir Google Analytics, einen Webanalysedienst; Ihren Namen und Ihre E-Mail-Adresse übermitteln wir nicht an Google Analytics. Ein Teil dieser Informationen wird zusammen mit Ihrer Benutzer-ID an unseren Analysedienst gesendet, damit das Unternehmen sehen kann, wie seine Inhalte genutzt werden.\n\n' +
          'Wir verwenden die erhobenen Informationen, um:\n\n' +
          '• die App und ihre Funktionen bereitzustellen, zu betreiben und zu pflegen;\n\n' +
          '• Ihre Identität zu prüfen und zu bestätigen, dass Sie zum Konto des Unternehmens gehören;\n\n' +
          '• Ihnen die Inhalte, Mitteilungen und Termine zu liefern, die das Unternehmen für Sie ausgewählt hat;\n\n' +
          '• Ihnen Servicenachrichten zu senden, etwa E-Mails zur Bestätigung und zum Zurücksetzen des Passworts sowie Push-Benachrichtigungen;\n\n' +
          '• Ihre Fragen, Kommentare und Anfragen an den Kundenservice zu beantworten;\n\n' +
          '• zu verstehen, wie die App genutzt wird, damit wir Fehler beheben und sie verbessern können;\n\n' +
          '• dem Unternehmen Berichte über die Nutzung der App zu liefern, die auch die von Ihnen angesehenen Inhalte enthalten können;\n\n' +
          '• technische Probleme, Sicherheitsprobleme, Betrug und Missbrauch zu erkennen, zu verhindern und zu beheben;\n\n' +
          '• unsere gesetzlichen Pflichten zu erfüllen und unsere Vereinbarungen durchzusetzen.\n\n' +
          'Geräteberechtigungen. Die App fragt nach jeder Berechtigung erst dann, wenn Sie zum ersten Mal eine Funktion nutzen, die sie benötigt. Je nach Gerät und den Funktionen, die Sie nutzen, kann die App Sie um die Erlaubnis bitten, auf Folgendes zuzugreifen:\n\n' +
          'i. Identität\nii. Kalender\niii. Fotos, Medien und Dateien\niv. Mikrofon\nv. WLAN-Verbindung\nvi. Geräte-ID\n\n' +
          '• Identität: Die App liest die Konten auf Ihrem Gerät nur, damit Sie sich anmelden können und angemeldet bleiben.\n\n' +
          '• Kalender: Die App fügt Ihrem Kalender nur dann einen Termin hinzu, wenn Sie sie darum bitten. Ihre übrigen Kalendereinträge liest oder ändert sie nicht.\n\n' +
          '• Fotos, Medien und Dateien: Die App verwendet Ihre Kamera, Ihre Fotomediathek und Ihren Speicher, damit Sie Fotos und Videos hochladen können und damit die Inhalte, die Sie für die Offline-Nutzung speichern, auf Ihrem Gerät bleiben.\n\n' +
          '• Mikrofon: Die App verwendet Ihr Mikrofon nur, während Sie ein Video aufnehmen, das Sie hochladen möchten.\n\n' +
          '• WLAN-Verbindung: Die App prüft, ob Ihr Gerät mit dem Internet verbunden ist, damit sie Ihnen anzeigen kann, wann Sie offline sind, und neue Inhalte lädt, sobald Sie wieder online sind.\n\n' +
          '• Geräte-ID: Die App verwendet eine Kennung Ihres Geräts, um Ihnen Push-Benachrichtigungen zu senden und Ihre Geräte zu unterscheiden, wenn Sie sich auf mehreren anmelden.\n\n' +
          'Sie können jede dieser Berechtigungen jederzeit in den Einstellungen Ihres Geräts verweigern oder widerrufen. Einige Funktionen der App funktionieren ohne sie möglicherweise nicht. Push-Benachrichtigungen können Sie ebenfalls in den Einstellungen Ihres Geräts ausschalten, ohne dass die übrigen Funktionen der App davon betroffen sind.\n\n' +
          'Weitergabe von Informationen. Wir verkaufen Ihre personenbezogenen Daten nicht und verwenden sie weder für Marketing noch für Werbung. Wir geben sie nur an das Unternehmen weiter, das Ihnen die App bereitstellt, an Dienstleister, die die App in unserem Auftrag hosten und betreiben und zur Vertraulichkeit verpflichtet sind, sowie dort, wo das Gesetz es von uns verlangt. Ist Kestrin an einer Fusion, einer Übernahme oder einem Verkauf von Vermögenswerten beteiligt, können Ihre Informationen im Rahmen dieses Geschäfts übertragen werden; sie unterliegen weiterhin dieser Erklärung.\n\n' +
          'Aufbewahrung und Sicherheit. Wir bewahren Ihre Informationen auf, solange Ihr Konto aktiv ist oder solange es für die Bereitstellung der App erforderlich ist, und löschen oder anonymisieren sie danach. Wir schützen sie durch angemessene technische und organisatorische Maßnahmen; keine Art der Übertragung oder Speicherung ist jedoch vollkommen sicher, und wir können ihre absolute Sicherheit nicht garantieren. Sie können uns jederzeit bitten, die Informationen, die wir über Sie gespeichert haben, einzusehen, zu berichtigen oder zu löschen. Die App ist für die Beschäftigten des Unternehmens bestimmt und richtet sich nicht an Kinder unter 16 Jahren; wir erheben wissentlich keine Informationen von ihnen.\n\n' +
          'Änderungen dieser Erklärung. Wir können diese Erklärung von Zeit zu Zeit aktualisieren. In diesem Fall ändern wir das Datum am Anfang dieser Erklärung; wenn Sie die App nach diesem Datum weiter nutzen, akzeptieren Sie die aktualisierte Erklärung. Bei wesentlichen Änderungen informieren wir Sie in der App, bevor sie wirksam werden.',
        2: 'Wir freuen uns über Ihre Fragen oder Kommentare zu dieser Datenschutzrichtlinie. Senden Sie uns dafür bitte eine E-Mail an ',
        4: 'Ich habe die Datenschutzerklärung ',
        5: 'gelesen und zur Kenntnis genommen',
      },
    },
  },
  REMOVE_FROM_DEVICE: 'Vom Gerät entfernen',
  REQUIRED: 'Pflichtfeld',
  RESEND_EMAIL: 'E-Mail erneut senden',
  RESEND_EMAIL_VERIFICATION_LINK:
    'Keine E-Mail erhalten? Tippe auf „E-Mail erneut senden“, um sie noch einmal zu senden.',
  RESET: 'Zurücksetzen',
  SAVE: 'Speichern',
  SAVE_FOR_OFFLINE: 'Offline speichern',
  SEARCH: 'Suchen',
  SENT: 'Gesendet',
  SET: 'Übernehmen',
  SETTINGS: 'Einstellungen',
  SHARE_LINK: 'Teilen',
  SIGN_IN: 'Anmelden',
  START: 'Beginn',
  SUBMIT: 'Absenden',
  TIME_OUT: 'Die Anfrage hat zu lange gedauert. Bitte versuche es erneut.',
  TOOLS: 'Werkzeuge',
  UNABLE_TO_REGISTER:
    'Die Registrierung bei Dawnrell ist nicht möglich. Bitte versuche es später erneut.',
  UNAUTHORIZED: 'Du bist nicht berechtigt, diesen Inhalt aufzurufen.',
  UNIQUE_ID: 'Eindeutige ID',
  UNKNOWN_ERROR: 'Unbekannter Fehler, bitte versuche es erneut.',
  VALIDATE_ERROR_EMAIL_BLANK: 'Die E-Mail-Adresse darf nicht leer sein',
  VALIDATE_ERROR_EMAIL_INVALID: 'Ungültige E-Mail-Adresse',
  VALIDATE_ERROR_EMAIL_IN_USE: 'Die E-Mail-Adresse wird bereits verwendet',
  VALIDATE_ERROR_NAME_BLANK: 'Der Name darf nicht leer sein',
  VALIDATE_ERROR_PASSWORD_BLANK: 'Das Passwort darf nicht leer sein',
  VERIFICATION_EMAIL_SENT_TO: 'Die Bestätigungs-E-Mail wurde gesendet an: ',
  VERIFY_EMAIL_SENT: 'Bestätigungs-E-Mail gesendet',
  VERIFY_NEW_PASSWORD: 'Neues Passwort bestätigen',
  VIDEO_AUTOPLAY_OPTION: 'Videos automatisch abspielen',
  WEBSITE: 'Website',
  WIFI: 'WLAN',
  WIFI_ONLY: 'Nur über WLAN',
  WITH_YOU: 'mit dir',
  WOULD_LIKE_TO_SHARE: 'möchte Folgendes mit dir teilen',
  YES: 'Ja',
} as const satisfies TranslationTable;
