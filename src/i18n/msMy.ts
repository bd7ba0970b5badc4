import type { TranslationTable } from './types';

/** Malay texts. */
export const msMy = {
  ACCEPT: 'Terima',
  ACCOUNT_LOCKED: 'Akaun anda telah dikunci. Sila hubungi khidmat pelanggan.',
  ACCOUNT_NOT_FOUND: 'Akaun tidak ditemui',
  ADDRESS: 'Alamat',
  ADD_EVENT: 'Tambah Acara',
  ADD_EVENT_DIALOG: 'Adakah anda ingin menambah acara berikut ke kalendar anda? ',
  ADD_EVENT_ERROR: 'Ralat Acara',
  ADD_EVENT_ERROR_DIALOG:
    'Ralat! Acara tidak dapat ditambah ke kalendar anda. Anda perlu membenarkan aplikasi ini mengakses kalendar anda dalam tetapan peranti.',
  ALERTS: 'Makluman',
  APP_DEFAULT_HOME_PAGE: 'Halaman Utama Lalai Aplikasi',
  APP_POLICY: 'Dasar Aplikasi',
  APP_SETTINGS: 'Tetapan',
  APP_SUPPORT: 'Sokongan Aplikasi',
  APP_VERSION: 'Versi Aplikasi',
  BACK: 'Kembali',
  BAD_EMAIL_PASS: 'E-mel atau kata laluan salah. Sila masukkan semula.',
  CALL: 'Panggil',
  CANCEL: 'BATAL',
  CELLULAR: 'Data Selular',
  CHANGE: 'Tukar',
  CHANGE_EMAIL: 'Tukar E-mel',
  CHANGE_PASSWORD: 'Tukar Kata Laluan',
  CHANGE_PASSWORD_ERROR: {
    1: 'Kata laluan anda tidak dapat ditukar.',
    2: 'Sila cuba lagi.',
  },
  CHANGE_PASSWORD_HELPER: {
    1: 'Untuk menukar e-mel atau kata laluan anda,',
    2: 'masukkan kata laluan semasa anda',
    3: 'dan pilih satu pilihan di bawah.',
  },
  CHECK_INTERNET: 'Sila semak sambungan internet anda dan cuba lagi.',
  CLOSE: 'Tutup',
  COMMENT: 'Komen',
  COMMENTS: 'Komen',
  COMPLETE_ALL_FIELDS: 'Sila lengkapkan semua ruangan',
  CORP_LOGIN: 'Log Masuk Korporat',
  CORP_PASS_CHANGE: {
    1: 'Kata laluan anda diurus oleh syarikat anda.',
    2: 'Kata laluan itu tidak boleh ditukar dalam aplikasi.',
    3: 'Untuk menukar kata laluan anda,',
    4: 'sila hubungi jabatan IT anda.',
  },
  CUSTOMER_CARE: 'Khidmat Pelanggan',
  DELETE: 'Padam',
  DIRECTORY: 'Direktori',
  DIRECTORY_EMPTY: 'Tiada kenalan ditemui',
  DIRECTORY_SEARCH_EMPTY: 'Sila perhalusi carian anda',
  DISABLED: 'Dilumpuhkan',
  DOWNLOADING_CONTENT: 'Memuat turun kandungan daripada pelayan',
  EDIT: 'Sunting',
  EDITED: 'Disunting',
  EMAIL: {
    UC: 'E-MEL',
    LC: 'e-mel',
    C: 'E-mel',
  },
  EMAIL_ALREADY_REGISTERED: 'E-mel yang anda berikan sudah didaftarkan.',
  EMAIL_GATE_DIALOG:
    'Dengan mengetik di bawah, saya mengakui bahawa saya telah menerima kandungan yang dilampirkan.',
  EMAIL_LINK: 'Hantar Pautan melalui E-mel',
  EMAIL_VERIFICATION: 'Pengesahan E-mel',
  EMAIL_VERIFICATION_LINK:
    'Pautan pengesahan telah dihantar ke e-mel di bawah. Sila buka akaun e-mel anda dan cari e-mel daripada Kestrin. Ketik sahaja pautan itu untuk melengkapkan pengesahan.',
  EMPLOYEE_DIRECTORY: 'Direktori Pekerja',
  END: 'Tamat',
  ENTER_SEARCH: 'Taip untuk Mencari',
  ERROR_TRY_AGAIN: 'Ralat telah berlaku. Sila cuba lagi.',
  EXPLORE: 'Teroka',
  EXPLORE_DEFAULT: 'Teroka (Lalai)',
  FAX: 'Faks',
  FIRST_NAME: 'Nama pertama',
  FORGOT_PASSWORD: 'Lupa kata laluan',
  FORGOT_PASSWORD_EMAIL_DNE: 'Tiada akaun dengan alamat e-mel itu.',
  FORGOT_PASSWORD_INSTRUCTIONS:
    'Masukkan alamat e-mel yang anda gunakan untuk log masuk dan kami akan menghantar pautan untuk menetapkan semula kata laluan anda.',
  FORGOT_PASSWORD_SUCCESS:
    'E-mel berserta arahan untuk menetapkan semula kata laluan anda telah dihantar kepada anda.',
  INFORMATION: 'Maklumat',
  INTERNAL_ERROR: 'Dawnrell mengalami ralat dalaman. Sila cuba lagi kemudian.',
  INVALID_EMAIL: 'E-mel Tidak Sah',
  IS_AVAILABLE_OFFLINE: 'kini tersedia untuk kegunaan luar talian',
  JOIN_NOW: 'Sertai Sekarang',
  LAST_NAME: 'Nama akhir',
  LOADING_CONTENT: 'Memuatkan Kandungan',
  LOADING_DIRECTORY: 'Memuatkan Direktori',
  LOADING_DIRECTORY_FAILED: 'Direktori tidak dapat dimuatkan. Sila cuba lagi.',
  LOAD_CONTENT_FAILED: 'Kandungan tidak dapat dimuatkan. Sila cuba lagi.',
  LOGIN: 'Log Masuk',
  LOGIN_INFORMATION: 'Maklumat Log Masuk',
  LOGIN_INFO_UPDATED: 'Maklumat log masuk dikemas kini',
  LOGIN_INSTRUCTIONS: {
    WELCOME: {
      1: 'Selamat datang!',
      2: 'Aplikasi ini memastikan anda sentiasa tahu',
      3: 'tentang berita, kandungan dan warga',
      4: 'syarikat anda.',
    },
    GETTING_STARTED: {
      1: 'Untuk bermula:',
      CORP_LOGIN: {
        1: 'Log Masuk Korporat:',
        2: 'jika syarikat anda memberi anda log masuk korporat, gunakannya untuk log masuk.',
      },
      JOIN_NOW: {
        1: 'Sertai Sekarang:',
        2: 'jika anda tidak menggunakan log masuk korporat dan membuka aplikasi ini buat kali pertama.',
      },
      SIGN_IN: {
        1: 'Log Masuk:',
        2: 'jika anda sudah mendaftar, log masuk dengan e-mel dan kata laluan anda.',
      },
    },
  },
  LOGOUT: 'Log Keluar',
  MEMBER_NOT_FOUND: 'Nombor pekerja yang dimasukkan tidak wujud.',
  MEMBER_REGISTERED_TO_DIFFERENT_USER:
    'Nombor pekerja yang dimasukkan sudah didaftarkan kepada pengguna lain.',
  MY_DOWNLOADS: 'Muat Turun Saya',
  MY_NOTES: 'Nota Saya',
  MY_PROFILE: 'Profil Saya',
  NEWSFEED: 'Suapan Berita',
  NEWSFEED_DIALOG: 'Belum ada apa-apa dalam suapan berita anda.',
  NEW_EMAIL: 'E-mel Baharu',
  NEW_PASSWORD: 'Kata Laluan Baharu',
  NEW_PASSWORD_DIALOG: 'Sila pilih kata laluan baharu.',
  NEXT: 'Seterusnya',
  NO: 'Tidak',
  NO_ALERTS: 'Tiada makluman',
  NO_DOWNLOADED_CONTENT: {
    PREBREAK: 'Anda tidak mempunyai sebarang',
    POSTBREAK: 'kandungan yang dimuat turun.',
  },
  NO_INTERNET: 'Tiada internet',
  NO_NOTES_SAVED: 'Anda tiada nota yang disimpan.',
  NO_RESULTS: 'Tiada hasil',
  OK: 'OK',
  PASSWORD: {
    UC: 'KATA LALUAN',
    LC: 'kata laluan',
    C: 'Kata Laluan',
  },
  PASSWORDS_DONT_MATCH: 'Kata laluan tidak sepadan',
  PLEASE_WAIT: 'Sila tunggu...',
  POLICY: 'Dasar',
  POST: 'Siar',
  PRIVACY_POLICY: 'Dasar Privasi',
  PROFILE: {
    name: 'Nama',
    title: 'Jawatan',
    phone: 'Telefon',
    email: 'E-mel',
    address: 'Alamat',
    city: 'Bandar',
    state: 'Negeri',
    zip: 'Poskod',
    country: 'Negara',
  },
  PROFILE_DETAILS: 'Butiran Profil',
  PROFILE_DIALOG: {
    1: 'Tukar Profil',
    2: 'Adakah anda ingin bertukar kepada profil ini?',
  },
  REGISTRATION: {
    STEP1: 'Langkah 1',
    STEP2: 'Langkah 2',
    STEP3: 'Langkah 3',
    ENTER_NAME: 'Sila masukkan nama pertama dan nama akhir anda.',
    ENTER_EMAIL:
      'Untuk mendaftar, masukkan mana-mana alamat e-mel dan kata laluan. Selepas itu anda boleh log masuk ke Dawnrell daripada mana-mana peranti.',
    ENTER_UID:
      'Masukkan ID unik anda. Syarikat anda akan memberikannya kepada anda. Huruf besar dan huruf kecil dibezakan.',
    PASSWORD_CRITERIA: {
      1: 'Sekurang-kurangnya 8 aksara',
      2: 'Sekurang-kurangnya satu huruf besar',
      3: 'Satu digit dari 0 hingga 9',
      4: 'Sekurang-kurangnya satu aksara khas',
    },
    PRIVACY_RELEASE: {
      POLICY: {
        1:
          'Kemas kini terakhir: 6 Jun 2018\n\n' +
          'Dasar Privasi ini menerangkan cara Kestrin ("kami") mengumpul, menggunakan dan melindungi maklumat tentang orang yang menggunakan aplikasi mudah alih ini ("Aplikasi"). Aplikasi ini disediakan kepada anda oleh majikan anda atau organisasi lain ("Syarikat") di bawah perjanjian antara Syarikat dengan Kestrin. Dengan mendaftar untuk atau menggunakan Aplikasi, anda bersetuju dengan amalan yang diterangkan dalam dasar ini. Jika anda tidak bersetuju dengan dasar ini, sila jangan gunakan Aplikasi.\n\n' +
          'Maklumat yang anda berikan kepada kami. Apabila anda mendaftar untuk atau menggunakan Aplikasi, kami mengumpul maklumat yang anda berikan, seperti nama pertama dan nama akhir anda, alamat e-mel, ID akaun dan kata laluan anda, yang disimpan dalam bentuk tersulit sahaja. Kami juga menyimpan komen, foto dan video yang anda siarkan, mesej yang anda hantar kepada khidmat pelanggan dan nota yang anda simpan pada dokumen. ID akaun anda diberikan oleh Syarikat dan menghubungkan pendaftaran anda dengan akaun Syarikat.\n\n' +
          'Maklumat yang dikumpul secara automatik. Apabila anda menggunakan Aplikasi, kami mengumpul maklumat tentang cara anda menggunakannya, seperti kandungan yang anda buka, suka, komen, kongsi atau simpan untuk kegunaan luar talian, makluman dan acara yang anda lihat serta carian yang anda buat. Kami juga mengumpul maklumat teknikal tentang peranti anda, seperti model, pengeluar, sistem pengendalian dan versinya, versi aplikasi, bahasa, negara dan zon waktu. Kami menggunakan Google Analytics, sejenis perkhidmatan analitik web, sebagai sumber maklumat tambahan tentang cara Aplikasi digunakan, seperti skrin yang dilihat dan tempoh setiap sesi; kami tidak menghantar nama atau alamat e-mel anda kepada Google Analytics. Sebahagian maklumat ini dihantar kepada perkhidmatan analitik kami bersama ID pengguna anda, supaya Syarikat dapat melihat cara kandungannya digunakan.\n\n' +
          'Kami menggunakan maklumat yang kami kumpul untuk:\n\n' +
          '• menyediakan, mengendalikan dan menyelenggara Aplikasi serta cirinya;\n\n' +
          '• mengesahkan identiti anda dan memastikan anda tergolong dalam akaun Syarikat;\n\n' +
          '• menyampaikan kandungan, makluman dan acara yang dipilih oleh Syarikat untuk anda;\n\n' +
          '• menghantar mesej perkhidmatan kepada anda, seperti e-mel pengesahan dan penetapan semula kata laluan serta pemberitahuan tolak;\n\n' +
          '• menjawab soalan, komen dan permintaan anda kepada khidmat pelanggan;\n\n' +
          '• memahami cara Aplikasi digunakan, supaya kami dapat membaiki masalah dan menambah baiknya;\n\n' +
          '• memberi Syarikat laporan tentang penggunaan Aplikasi, yang mungkin merangkumi kandungan yang telah anda lihat;\n\n' +
          '• mengesan, mencegah dan menangani masalah teknikal, isu keselamatan, penipuan dan penyalahgunaan;\n\n' +
          '• mematuhi kewajipan undang-undang kami dan menguatkuasakan perjanjian kami.\n\n' +
          'Kebenaran peranti. Aplikasi meminta setiap kebenaran hanya apabila anda mula-mula menggunakan ciri yang memerlukannya. Bergantung pada peranti anda dan ciri yang anda gunakan, Aplikasi mungkin meminta kebenaran anda untuk mengakses perkara berikut:\n\n' +
          '• Identiti\n• Kalendar\n• Foto, media dan fail\n• Mikrofon\n• Sambungan Wi-Fi\n• ID peranti\n\n' +
          '• Identiti: Aplikasi membaca akaun pada peranti anda hanya untuk membolehkan anda log masuk dan kekal log masuk.\n\n' +
          '• Kalendar: Aplikasi menambah acara ke kalendar anda hanya apabila anda memintanya. Aplikasi tidak membaca atau mengubah entri kalendar anda yang lain.\n\n' +
          '• Foto, media dan fail: Aplikasi menggunakan kamera, pustaka foto dan storan anda untuk membolehkan anda memuat naik foto dan video, dan untuk menyimpan kandungan yang anda simpan untuk kegunaan luar talian pada peranti anda.\n\n' +
          '• Mikrofon: Aplikasi menggunakan mikrofon anda hanya semasa anda merakam video yang ingin anda muat naik.\n\n' +
          '• Sambungan Wi-Fi: Aplikasi menyemak sama ada peranti anda disambungkan ke internet, supaya Aplikasi dapat memberitahu anda apabila anda di luar talian dan memuatkan kandungan baharu apabila anda kembali dalam talian.\n\n' +
          '• ID peranti: Aplikasi menggunakan pengecam peranti anda untuk menghantar pemberitahuan tolak kepada anda dan untuk membezakan peranti anda apabila anda log masuk pada lebih daripada satu peranti.\n\n' +
          'Anda boleh menolak atau menarik balik mana-mana kebenaran ini pada bila-bila masa dalam tetapan peranti anda. Sesetengah ciri Aplikasi mungkin tidak berfungsi tanpanya. Anda juga boleh mematikan pemberitahuan tolak dalam tetapan peranti anda tanpa menjejaskan ciri lain Aplikasi.\n\n' +
          'Perkongsian maklumat. Kami tidak menjual maklumat peribadi anda dan kami tidak menggunakannya untuk pemasaran atau pengiklanan. Kami berkongsinya hanya dengan Syarikat yang menyediakan Aplikasi kepada anda, dengan penyedia perkhidmatan yang mengehos dan mengendalikan Aplikasi bagi pihak kami dan terikat untuk merahsiakannya, dan apabila undang-undang menghendaki kami berbuat demikian. Jika Kestrin terlibat dalam penggabungan, pemerolehan atau penjualan aset, maklumat anda mungkin dipindahkan sebagai sebahagian daripada urus niaga itu dan akan kekal tertakluk kepada dasar ini.\n\n' +
          'Penyimpanan dan keselamatan. Kami menyimpan maklumat anda selagi akaun anda aktif atau selama yang diperlukan untuk menyediakan Aplikasi, kemudian memadamkannya atau menjadikannya tanpa nama. Kami melindunginya dengan langkah teknikal dan organisasi yang munasabah, tetapi tiada kaedah penghantaran atau penyimpanan yang benar-benar selamat, dan kami tidak dapat menjamin keselamatan mutlaknya. Anda boleh meminta kami pada bila-bila masa untuk melihat, membetulkan atau memadamkan maklumat yang kami simpan tentang anda. Aplikasi ini ditujukan untuk kakitangan Syarikat dan tidak ditujukan kepada kanak-kanak di bawah umur 16 tahun; kami tidak mengumpul maklumat daripada mereka secara sengaja.\n\n' +
          'Perubahan pada dasar ini. Kami mungkin mengemas kini dasar ini dari semasa ke semasa. Apabila kami berbuat demikian, kami akan menukar tarikh di bahagian atas dasar ini, dan penggunaan Aplikasi yang berterusan selepas tarikh itu bermakna anda menerima dasar yang dikemas kini. Jika perubahan itu ketara, kami akan memberitahu anda dalam Aplikasi sebelum perubahan itu berkuat kuasa.',
        2: 'Kami mengalu-alukan soalan atau komen anda mengenai Dasar Privasi ini. Untuk berbuat demikian, anda boleh menghantar e-mel kepada',
        4: 'Saya telah membaca dan ',
        5: 'mengakui Dasar Privasi',
      },
    },
  },
  REMOVE_FROM_DEVICE: 'Alih keluar daripada peranti',
  REQUIRED: 'Wajib',
  RESEND_EMAIL: 'Hantar Semula E-mel',
  RESEND_EMAIL_VERIFICATION_LINK:
    'Tidak menerima e-mel? Ketik Hantar Semula E-mel untuk menghantarnya sekali lagi.',
  RESET: 'Tetapkan Semula',
  SAVE: 'Simpan',
  SAVE_FOR_OFFLINE: 'Simpan untuk luar talian',
  SEARCH: 'Cari',
  SENT: 'Dihantar',
  SET: 'Tetapkan',
  SETTINGS: 'Tetapan',
  SHARE_LINK: 'Kongsi',
  SIGN_IN: 'Log Masuk',
  START: 'Mula',
  SUBMIT: 'Hantar',
  TIME_OUT: 'Permintaan telah tamat masa. Sila cuba lagi.',
  TOOLS: 'Alatan',
  UNABLE_TO_REGISTER: 'Tidak dapat mendaftar dengan Dawnrell. Sila cuba lagi kemudian.',
  UNAUTHORIZED: 'Anda tidak dibenarkan mengakses kandungan ini.',
  UNIQUE_ID: 'ID Unik',
  UNKNOWN_ERROR: 'Ralat tidak diketahui, sila cuba lagi.',
  VALIDATE_ERROR_EMAIL_BLANK: 'E-mel tidak boleh kosong',
  VALIDATE_ERROR_EMAIL_INVALID: 'E-mel tidak sah',
  VALIDATE_ERROR_EMAIL_IN_USE: 'E-mel sudah digunakan',
  VALIDATE_ERROR_NAME_BLANK: 'Nama tidak boleh kosong',
  VALIDATE_ERROR_PASSWORD_BLANK: 'Kata laluan tidak boleh kosong',
  VERIFICATION_EMAIL_SENT_TO: 'E-mel pengesahan telah dihantar kepada: ',
  VERIFY_EMAIL_SENT: 'E-mel Pengesahan Dihantar',
  VERIFY_NEW_PASSWORD: 'Sahkan Kata Laluan Baharu',
  VIDEO_AUTOPLAY_OPTION: 'Main Video Secara Automatik',
  WEBSITE: 'Laman Web',
  WIFI: 'Wi-Fi',
  WIFI_ONLY: 'Wi-Fi Sahaja',
  WITH_YOU: 'dengan anda',
  WOULD_LIKE_TO_SHARE: 'ingin berkongsi dengan anda',
  YES: 'Ya',
} as const satisfies TranslationTable;
