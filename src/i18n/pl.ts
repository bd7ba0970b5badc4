import type { TranslationTable } from './types';

/** Polish texts; the privacy policy addresses the reader as "Państwo". */
export const pl = {
  ACCEPT: 'Akceptuj',
  ACCOUNT_LOCKED: 'Twoje konto zostało zablokowane. Skontaktuj się z obsługą klienta.',
  ACCOUNT_NOT_FOUND: 'Nie znaleziono konta',
  ADDRESS: 'Adres',
  ADD_EVENT: 'Dodaj wydarzenie',
  ADD_EVENT_DIALOG: 'Czy chcesz dodać to wydarzenie do swojego kalendarza?\n',
  ADD_EVENT_ERROR: 'Błąd wydarzenia',
  ADD_EVENT_ERROR_DIALOG:
    'Błąd! Nie udało się dodać wydarzenia do kalendarza. Zezwól tej aplikacji na dostęp do kalendarza w ustawieniach urządzenia.',
  ALERTS: 'Powiadomienia',
  APP_DEFAULT_HOME_PAGE: 'Domyślna strona startowa aplikacji',
  APP_POLICY: 'Zasady aplikacji',
  APP_SETTINGS: 'Ustawienia',
  APP_SUPPORT: 'Pomoc techniczna aplikacji',
  APP_VERSION: 'Wersja aplikacji',
  BACK: 'Wstecz',
  BAD_EMAIL_PASS: 'Adres e-mail lub hasło są nieprawidłowe. Wpisz je ponownie.',
  CALL: 'Zadzwoń',
  CANCEL: 'ANULUJ',
  CELLULAR: 'Sieć komórkowa',
  CHANGE: 'Zmień',
  CHANGE_EMAIL: 'Zmień adres e-mail',
  CHANGE_PASSWORD: 'Zmień hasło',
  CHANGE_PASSWORD_ERROR: {
    1: 'Nie udało się zmienić hasła.',
    2: 'Spróbuj ponownie.',
  },
  CHANGE_PASSWORD_HELPER: {
    1: 'Aby zmienić adres e-mail lub hasło,',
    2: 'wpisz obecne hasło',
    3: 'i wybierz jedną z opcji poniżej.',
  },
  CHECK_INTERNET: 'Sprawdź połączenie z internetem i spróbuj ponownie.',
  CLOSE: 'Zamknij',
  COMMENT: 'Skomentuj',
  COMMENTS: 'Komentarze',
  COMPLETE_ALL_FIELDS: 'Wypełnij wszystkie pola',
  CORP_LOGIN: 'Logowanie firmowe',
  CORP_PASS_CHANGE: {
    1: 'Twoim hasłem zarządza Twoja firma.',
    2: 'Nie można go zmienić w aplikacji.',
    3: 'Aby zmienić hasło,',
    4: 'skontaktuj się z działem IT.',
  },
  CUSTOMER_CARE: 'Obsługa klienta',
  DELETE: 'Usuń',
  DIRECTORY: 'Książka adresowa',
  DIRECTORY_EMPTY: 'Nie znaleziono kontaktów',
  DIRECTORY_SEARCH_EMPTY: 'Zawęź wyszukiwanie',
  DISABLED: 'Wyłączone',
  DOWNLOADING_CONTENT: 'Pobieranie treści z serwera',
  EDIT: 'Edytuj',
  EDITED: 'Edytowano',
  EMAIL: {
    UC: 'E-MAIL',
    LC: 'e-mail',
    C: 'Adres e-mail',
  },
  EMAIL_ALREADY_REGISTERED: 'Podany adres e-mail jest już zarejestrowany.',
  EMAIL_GATE_DIALOG: 'Klikając poniżej, potwierdzam otrzymanie załączonej treści.',
  EMAIL_LINK: 'Wyślij link e-mailem',
  EMAIL_VERIFICATION: 'Weryfikacja adresu e-mail',
  EMAIL_VERIFICATION_LINK:
    'Link weryfikacyjny został wysłany na poniższy adres e-mail. Otwórz skrzynkę pocztową i znajdź wiadomość od Kestrin. Wystarczy dotknąć linku, aby zakończyć weryfikację.',
  EMPLOYEE_DIRECTORY: 'Książka adresowa pracowników',
  END: 'Koniec',
  ENTER_SEARCH: 'Wpisz, aby wyszukać',
  ERROR_TRY_AGAIN: 'Wystąpił błąd. Spróbuj ponownie.',
  EXPLORE: 'Odkrywaj',
  EXPLORE_DEFAULT: 'Odkrywaj (domyślnie)',
  FAX: 'Faks',
  FIRST_NAME: 'Imię',
  FORGOT_PASSWORD: 'Nie pamiętam hasła',
  FORGOT_PASSWORD_EMAIL_DNE: 'Nie ma konta z tym adresem e-mail.',
  FORGOT_PASSWORD_INSTRUCTIONS:
    'Wpisz adres e-mail, którego używasz do logowania, a wyślemy Ci link do zresetowania hasła.',
  FORGOT_PASSWORD_SUCCESS: 'Wysłaliśmy Ci e-mail z instrukcją resetowania hasła.',
  INFORMATION: 'Informacje',
  INTERNAL_ERROR: 'W Dawnrell wystąpił błąd wewnętrzny. Spróbuj ponownie później.',
  INVALID_EMAIL: 'Nieprawidłowy adres e-mail',
  IS_AVAILABLE_OFFLINE: 'jest teraz dostępne offline',
  JOIN_NOW: 'Dołącz teraz',
  LAST_NAME: 'Nazwisko',
  LOADING_CONTENT: 'Wczytywanie treści',
  LOADING_DIRECTORY: 'Wczytywanie książki adresowej',
  LOADING_DIRECTORY_FAILED: 'Nie udało się wczytać książki adresowej. Spróbuj ponownie.',
  LOAD_CONTENT_FAILED: 'Nie udało się wczytać treści. Spróbuj ponownie.',
  LOGIN: 'Zaloguj się',
  LOGIN_INFORMATION: 'Dane logowania',
  LOGIN_INFO_UPDATED: 'Dane logowania zostały zaktualizowane',
  LOGIN_INSTRUCTIONS: {
    WELCOME: {
      1: 'Witamy!',
      2: 'Dzięki tej aplikacji będziesz na bieżąco',
      3: 'z wiadomościami, treściami i ludźmi',
      4: 'swojej firmy.',
    },
    GETTING_STARTED: {
      1: 'Pierwsze kroki:',
      CORP_LOGIN: {
        1: 'Logowanie firmowe:',
        2: 'jeśli firma przekazała Ci dane do logowania firmowego, użyj ich, aby się zalogować.',
      },
      JOIN_NOW: {
        1: 'Dołącz teraz:',
        2: 'jeśli nie korzystasz z logowania firmowego i otwierasz aplikację po raz pierwszy.',
      },
      SIGN_IN: {
        1: 'Zaloguj się:',
        2: 'jeśli masz już konto, zaloguj się adresem e-mail i hasłem.',
      },
    },
  },
  LOGOUT: 'Wyloguj się',
  MEMBER_NOT_FOUND: 'Podany numer pracownika nie istnieje.',
  MEMBER_REGISTERED_TO_DIFFERENT_USER:
    'Podany numer pracownika jest już zarejestrowany na innego użytkownika.',
  MY_DOWNLOADS: 'Moje pobrane',
  MY_NOTES: 'Moje notatki',
  MY_PROFILE: 'Mój profil',
  NEWSFEED: 'Aktualności',
  NEWSFEED_DIALOG: 'W Twoich aktualnościach nic jeszcze nie ma.',
  NEW_EMAIL: 'Nowy adres e-mail',
  NEW_PASSWORD: 'Nowe hasło',
  NEW_PASSWORD_DIALOG: 'Wybierz nowe hasło.',
  NEXT: 'Dalej',
  NO: 'Nie',
  NO_ALERTS: 'Brak powiadomień',
  NO_DOWNLOADED_CONTENT: {
    PREBREAK: 'Obecnie nie masz',
    POSTBREAK: 'żadnych pobranych treści.',
  },
  NO_INTERNET: 'Brak internetu',
  NO_NOTES_SAVED: 'Nie masz zapisanych notatek.',
  NO_RESULTS: 'Brak wyników',
  OK: 'OK',
  PASSWORD: {
    UC: 'HASŁO',
    LC: 'hasło',
    C: 'Hasło',
  },
  PASSWORDS_DONT_MATCH: 'Hasła nie są zgodne',
  PLEASE_WAIT: 'Proszę czekać...',
  POLICY: 'Zasady',
  POST: 'Opublikuj',
  PRIVACY_POLICY: 'Polityka prywatności',
  PROFILE: {
    name: 'Imię i nazwisko',
    title: 'Stanowisko',
    phone: 'Telefon',
    email: 'Adres e-mail',
    address: 'Adres',
    city: 'Miasto',
    state: 'Województwo',
    zip: 'Kod pocztowy',
    country: 'Kraj',
  },
  PROFILE_DETAILS: 'Szczegóły profilu',
  PROFILE_DIALOG: {
    1: 'Zmień profil',
    2: 'Czy chcesz przełączyć się na ten profil?',
  },
  REGISTRATION: {
    STEP1: 'Krok 1',
    STEP2: 'Krok 2',
    STEP3: 'Krok 3',
    ENTER_NAME: 'Wpisz swoje imię i nazwisko.',
    ENTER_EMAIL:
      'Aby się zarejestrować, wpisz dowolny adres e-mail i hasło. Potem możesz logować się do Dawnrell na dowolnym urządzeniu.',
    ENTER_UID:
      'Wpisz swój unikalny identyfikator. Otrzymasz go od swojej firmy. Wielkość liter ma znaczenie.',
    PASSWORD_CRITERIA: {
      1: 'Co najmniej 8 znaków',
      2: 'Co najmniej jedna wielka litera',
      3: 'Jedna cyfra od 0 do 9',
      4: 'Co najmniej jeden znak specjalny',
    },
    PRIVACY_RELEASE: {
      POLICY: {
        1:
          'Ostatnia aktualizacja: 6 czerwca 2018\n\n' +
          'Niniejsza Polityka prywatności opisuje, w jaki sposób Kestrin („my”, „nas” lub „nasz”) gromadzi, wykorzystuje i chroni informacje o osobach korzystających z tej aplikacji mobilnej („Aplikacja”). Aplikację udostępnia Państwu pracodawca lub inna organizacja („Firma”) na podstawie umowy zawartej między Firmą a Kestrin. Rejestrując się w Aplikacji lub korzystając z niej, akceptują Państwo praktyki opisane w niniejszej polityce. Jeśli nie zgadzają się Państwo z tą polityką, prosimy nie korzystać z Aplikacji.\n\n' +
          'Informacje przekazywane przez Państwa. Podczas rejestracji w Aplikacji lub korzystania z niej gromadzimy podane przez Państwa informacje, takie jak imię i nazwisko, adres e-mail, identyfikator konta oraz hasło, które jest przechowywane wyłącznie w postaci zaszyfrowanej. Przechowujemy również publikowane przez Państwa komentarze, zdjęcia i filmy, wiadomości wysyłane do obsługi klienta oraz notatki zapisywane w dokumentach. Identyfikator konta przekazuje Państwu Firma; łączy on Państwa rejestrację z kontem Firmy.\n\n' +
          'Informacje gromadzone automatycznie. Podczas korzystania z Aplikacji gromadzimy informacje o sposobie korzystania z niej, na przykład o treściach, które Państwo otwierają, polubiają, komentują, udostępniają lub zapisują do użytku offline, o przeglądanych powiadomieniach i wydarzeniach oraz o wykonywanych wyszukiwaniach. Gromadzimy też informacje techniczne o urządzeniu, takie jak model, producent, system operacyjny i jego wersja, wersja Aplikacji, język, kraj i strefa czasowa. Jako dodatkowego źródła informacji o korzystaniu z Aplikacji, na przykład o wyświetlanych ekranach i długości każdej sesji, używamy Google Analytics, usługi analityki internetowej; nie przesyłamy do Google Analytics Państwa imienia i nazwiska ani adresu e-mail. Część tych informacji jest wysyłana do naszej usługi analitycznej wraz z Państwa identyfikatorem użytkownika, aby Firma mogła sprawdzić, jak wykorzystywane są jej treści.\n\n' +
          'Zgromadzone informacje wykorzystujemy, aby:\n\n' +
          '• udostępniać, obsługiwać i utrzymywać Aplikację oraz jej funkcje;\n\n' +
          '• weryfikować Państwa tożsamość i potwierdzać przynależność do konta Firmy;\n\n' +
          '• dostarczać treści, powiadomienia i wydarzenia wybrane dla Państwa przez Firmę;\n\n' +
          '• wysyłać wiadomości serwisowe, takie jak e-maile weryfikacyjne, e-maile do resetowania hasła i powiadomienia push;\n\n' +
          '• odpowiadać na pytania, komentarze i prośby kierowane do obsługi klienta;\n\n' +
          '• rozumieć, jak korzysta się z Aplikacji, aby usuwać problemy i ją ulepszać;\n\n' +
          '• przekazywać Firmie raporty o korzystaniu z Aplikacji, które mogą obejmować przeglądane przez Państwa treści;\n\n' +
          '• wykrywać problemy techniczne, problemy z bezpieczeństwem, oszustwa i nadużycia, zapobiegać im i je usuwać;\n\n' +
          '• wypełniać nasze obowiązki prawne i egzekwować nasze umowy.\n\n' +
          'Uprawnienia urządzenia. Aplikacja prosi o każde uprawnienie dopiero wtedy, gdy po raz pierwszy korzystają Państwo z funkcji, która go wymaga. W zależności od urządzenia i używanych funkcji Aplikacja może poprosić o zgodę na dostęp do następujących elementów:\n\n' +
          '• Tożsamość\n• Kalendarz\n• Zdjęcia, multimedia i pliki\n• Mikrofon\n• Połączenie Wi-Fi\n• Identyfikator urządzenia\n\n' +
          '• Tożsamość: Aplikacja odczytuje konta na urządzeniu wyłącznie po to, aby umożliwić Państwu zalogowanie się i pozostanie zalogowanym.\n\n' +
          '• Kalendarz: Aplikacja dodaje wydarzenie do kalendarza tylko na Państwa prośbę. Nie odczytuje ani nie zmienia innych wpisów w kalendarzu.\n\n' +
          '• Zdjęcia, multimedia i pliki: Aplikacja korzysta z aparatu, galerii zdjęć i pamięci urządzenia, aby umożliwić przesyłanie zdjęć i filmów oraz przechowywać na urządzeniu treści zapisane do użytku offline.\n\n' +
          '• Mikrofon: Aplikacja korzysta z mikrofonu tylko podczas nagrywania filmu, który chcą Państwo przesłać.\n\n' +
          '• Połączenie Wi-Fi: Aplikacja sprawdza, czy urządzenie jest połączone z internetem, aby informować Państwa o braku połączenia i wczytywać nowe treści po jego przywróceniu.\n\n' +
          '• Identyfikator urządzenia: Aplikacja używa identyfikatora urządzenia do wysyłania powiadomień push i rozróżniania Państwa urządzeń, gdy logują się Państwo na więcej niż jednym.\n\n' +
          'W każdej chwili mogą Państwo odmówić dowolnego z tych uprawnień lub je wycofać w ustawieniach urządzenia. Bez nich niektóre funkcje Aplikacji mogą nie działać. Powiadomienia push można też wyłączyć w ustawieniach urządzenia bez wpływu na pozostałe funkcje Aplikacji.\n\n' +
          'Udostępnianie informacji. Nie sprzedajemy Państwa danych osobowych i nie wykorzystujemy ich do celów marketingowych ani reklamowych. Udostępniamy je wyłącznie Firmie, która zapewnia Państwu Aplikację, dostawcom usług, którzy w naszym imieniu utrzymują i obsługują Aplikację i są zobowiązani do zachowania poufności, a także wtedy, gdy wymaga tego prawo. Jeśli Kestrin weźmie udział w fuzji, przejęciu lub sprzedaży aktywów, Państwa informacje mogą zostać przekazane w ramach tej transakcji i nadal będą podlegać niniejszej polityce.\n\n' +
          'Przechowywanie i bezpieczeństwo. Przechowujemy Państwa informacje, dopóki konto jest aktywne lub tak długo, jak jest to potrzebne do udostępniania Aplikacji, a następnie je usuwamy lub anonimizujemy. Chronimy je rozsądnymi środkami technicznymi i organizacyjnymi, ale żadna metoda przesyłania ani przechowywania nie jest całkowicie bezpieczna i nie możemy zagwarantować ich pełnego bezpieczeństwa. W każdej chwili mogą Państwo poprosić o wgląd w posiadane przez nas informacje o Państwu, ich poprawienie lub usunięcie. Aplikacja jest przeznaczona dla pracowników Firmy i nie jest skierowana do dzieci poniżej 16 roku życia; świadomie nie gromadzimy informacji o nich.\n\n' +
          'Zmiany niniejszej polityki. Od czasu do czasu możemy aktualizować tę politykę. W takim przypadku zmienimy datę na jej początku, a dalsze korzystanie z Aplikacji po tej dacie oznacza akceptację zaktualizowanej polityki. O istotnych zmianach poinformujemy Państwa w Aplikacji, zanim wejdą w życie.',
        2: 'Z przyjemnością odpowiemy na Państwa pytania lub komentarze dotyczące niniejszych Zasad ochrony Prywatności. Można je kierować na adres',
        4: 'Przeczytałem i potwierdziłem ',
        5: 'Politykę prywatności',
      },
    },
  },
  REMOVE_FROM_DEVICE: 'Usuń z urządzenia',
  REQUIRED: 'Wymagane',
  RESEND_EMAIL: 'Wyślij e-mail ponownie',
  RESEND_EMAIL_VERIFICATION_LINK:
    'Nie otrzymałeś wiadomości? Dotknij „Wyślij e-mail ponownie”, aby wysłać ją jeszcze raz.',
  RESET: 'Resetuj',
  SAVE: 'Zapisz',
  SAVE_FOR_OFFLINE: 'Zapisz do użytku offline',
  SEARCH: 'Szukaj',
  SENT: 'Wysłano',
  SET: 'Ustaw',
  SETTINGS: 'Ustawienia',
  SHARE_LINK: 'Udostępnij',
  SIGN_IN: 'Zaloguj się',
  START: 'Początek',
  SUBMIT: 'Wyślij',
  TIME_OUT: 'Upłynął limit czasu żądania. Spróbuj ponownie.',
  TOOLS: 'Narzędzia',
  UNABLE_TO_REGISTER: 'Nie można zarejestrować się w Dawnrell. Spróbuj ponownie później.',
  UNAUTHORIZED: 'Nie masz uprawnień dostępu do tej treści.',
  UNIQUE_ID: 'Unikalny identyfikator',
  UNKNOWN_ERROR: 'Nieznany błąd, spróbuj ponownie.',
  VALIDATE_ERROR_EMAIL_BLANK: 'Adres e-mail nie może być pusty',
  VALIDATE_ERROR_EMAIL_INVALID: 'Nieprawidłowy adres e-mail',
  VALIDATE_ERROR_EMAIL_IN_USE: 'Adres e-mail jest już używany',
  VALIDATE_ERROR_NAME_BLANK: 'Imię i nazwisko nie mogą być puste',
  VALIDATE_ERROR_PASSWORD_BLANK: 'Hasło nie może być puste',
  VERIFICATION_EMAIL_SENT_TO: 'E-mail weryfikacyjny został wysłany na adres: ',
  VERIFY_EMAIL_SENT: 'Wysłano e-mail weryfikacyjny',
  VERIFY_NEW_PASSWORD: 'Potwierdź nowe hasło',
  VIDEO_AUTOPLAY_OPTION: 'Autoodtwarzanie filmów',
  WEBSITE: 'Strona internetowa',
  WIFI: 'Wi-Fi',
  WIFI_ONLY: 'Tylko przez Wi-Fi',
  WITH_YOU: 'z Tobą',
  WOULD_LIKE_TO_SHARE: 'chce Ci udostępnić',
  YES: 'Tak',
} as const satisfies TranslationTable;
