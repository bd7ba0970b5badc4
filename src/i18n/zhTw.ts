import type { TranslationTable } from './types';

/** Chinese texts in traditional script. */
export const zhTw = {
  ACCEPT: '接受',
  ACCOUNT_LOCKED: '你的帳戶已被鎖定，請聯絡客服。',
  ACCOUNT_NOT_FOUND: '找不到帳戶',
  ADDRESS: '地址',
  ADD_EVENT: '新增活動',
  ADD_EVENT_DIALOG: '要將以下活動加入你的行事曆嗎？',
  ADD_EVENT_ERROR: '活動錯誤',
  ADD_EVENT_ERROR_DIALOG:
    '錯誤！無法將活動加入你的行事曆。請在裝置設定中允許本應用程式存取你的行事曆。',
  ALERTS: '通知',
  APP_DEFAULT_HOME_PAGE: '應用程式預設首頁',
  APP_POLICY: '應用程式政策',
  APP_SETTINGS: '設定',
  APP_SUPPORT: '應用程式支援',
  APP_VERSION: '應用程式版本',
  BACK: '返回',
  BAD_EMAIL_PASS: '電子郵件地址或密碼錯誤，請重新輸入。',
  CALL: '撥打電話',
  CANCEL: '取消',
  CELLULAR: '行動數據',
  CHANGE: '變更',
  CHANGE_EMAIL: '變更電子郵件地址',
  CHANGE_PASSWORD: '變更密碼',
  CHANGE_PASSWORD_ERROR: {
    1: '無法變更你的密碼。',
    2: '請再試一次。',
  },
  CHANGE_PASSWORD_HELPER: {
    1: '若要變更電子郵件地址或密碼，',
    2: '請輸入目前的密碼，',
    3: '並選擇下方的一個選項。',
  },
  CHECK_INTERNET: '請檢查你的網路連線，然後再試一次。',
  CLOSE: '關閉',
  COMMENT: '留言',
  COMMENTS: '留言',
  COMPLETE_ALL_FIELDS: '請填寫所有欄位',
  CORP_LOGIN: '公司帳戶',
  CORP_PASS_CHANGE: {
    1: '你的密碼由公司管理，',
    2: '無法在應用程式中變更。',
    3: '若要變更密碼，',
    4: '請聯絡公司的資訊部門。',
  },
  CUSTOMER_CARE: '客服',
  DELETE: '刪除',
  DIRECTORY: '通訊錄',
  DIRECTORY_EMPTY: '找不到聯絡人',
  DIRECTORY_SEARCH_EMPTY: '請縮小搜尋範圍',
  DISABLED: '已停用',
  DOWNLOADING_CONTENT: '正在從伺服器下載內容',
  EDIT: '編輯',
  EDITED: '已編輯',
  EMAIL: {
    UC: '電子郵件',
    LC: '電子郵件',
    C: '電子郵件',
  },
  EMAIL_ALREADY_REGISTERED: '你提供的電子郵件地址已經註冊。',
  EMAIL_GATE_DIALOG: '點選下方按鈕，即表示我確認已收到附加的內容。',
  EMAIL_LINK: '以電子郵件傳送連結',
  EMAIL_VERIFICATION: '電子郵件驗證',
  EMAIL_VERIFICATION_LINK:
    '驗證連結已寄到下方的電子郵件地址。請前往你的信箱，尋找來自 Kestrin 的郵件，點選其中的連結即可完成驗證。',
  EMPLOYEE_DIRECTORY: '員工通訊錄',
  END: '結束',
  ENTER_SEARCH: '輸入以搜尋',
  ERROR_TRY_AGAIN: '發生錯誤，請再試一次。',
  EXPLORE: '探索',
  EXPLORE_DEFAULT: '探索（預設）',
  FAX: '傳真',
  FIRST_NAME: '名字',
  FORGOT_PASSWORD: '忘記密碼',
  FORGOT_PASSWORD_EMAIL_DNE: '沒有使用該電子郵件地址的帳戶。',
  FORGOT_PASSWORD_INSTRUCTIONS: '請輸入你登入時使用的電子郵件地址，我們會寄給你重設密碼的連結。',
  FORGOT_PASSWORD_SUCCESS: '我們已寄給你一封說明如何重設密碼的電子郵件。',
  INFORMATION: '資訊',
  INTERNAL_ERROR: 'Dawnrell 發生內部錯誤，請稍後再試。',
  INVALID_EMAIL: '電子郵件地址無效',
  IS_AVAILABLE_OFFLINE: '現在可以離線使用了',
  JOIN_NOW: '立即加入',
  LAST_NAME: '姓氏',
  LOADING_CONTENT: '正在載入內容',
  LOADING_DIRECTORY: '正在載入通訊錄',
  LOADING_DIRECTORY_FAILED: '無法載入通訊錄，請再試一次。',
  LOAD_CONTENT_FAILED: '無法載入內容，請再試一次。',
  LOGIN: '登入',
  LOGIN_INFORMATION: '登入資訊',
  LOGIN_INFO_UPDATED: '登入資訊已更新',
  LOGIN_INSTRUCTIONS: {
    WELCOME: {
      1: '歡迎！',
      2: '這個應用程式讓你隨時掌握',
      3: '公司的新聞、內容',
      4: '和同事動態。',
    },
    GETTING_STARTED: {
      1: '開始使用：',
      CORP_LOGIN: {
        1: '公司帳戶：',
        2: '如果公司提供了公司帳戶給你，請用它登入。',
      },
      JOIN_NOW: {
        1: '立即加入：',
        2: '如果你不使用公司帳戶，而且是第一次開啟這個應用程式。',
      },
      SIGN_IN: {
        1: '登入：',
        2: '如果你已經註冊，請用電子郵件地址和密碼登入。',
      },
    },
  },
  LOGOUT: '登出',
  MEMBER_NOT_FOUND: '你輸入的員工編號不存在。',
  MEMBER_REGISTERED_TO_DIFFERENT_USER: '你輸入的員工編號已由其他使用者註冊。',
  MY_DOWNLOADS: '我的下載',
  MY_NOTES: '我的筆記',
  MY_PROFILE: '我的個人檔案',
  NEWSFEED: '最新動態',
  NEWSFEED_DIALOG: '你的最新動態中還沒有任何內容。',
  NEW_EMAIL: '新的電子郵件地址',
  NEW_PASSWORD: '新密碼',
  NEW_PASSWORD_DIALOG: '請設定新密碼。',
  NEXT: '下一步',
  NO: '否',
  NO_ALERTS: '沒有通知',
  NO_DOWNLOADED_CONTENT: {
    PREBREAK: '你目前沒有',
    POSTBREAK: '下載任何內容。',
  },
  NO_INTERNET: '沒有網路',
  NO_NOTES_SAVED: '你沒有儲存的筆記。',
  NO_RESULTS: '沒有結果',
  OK: '確定',
  PASSWORD: {
    UC: '密碼',
    LC: '密碼',
    C: '密碼',
  },
  PASSWORDS_DONT_MATCH: '兩次輸入的密碼不一致',
  PLEASE_WAIT: '請稍候…',
  POLICY: '政策',
  POST: '發佈',
  PRIVACY_POLICY: '隱私權政策',
  PROFILE: {
    name: '姓名',
    title: '職稱',
    phone: '電話',
    email: '電子郵件',
    address: '地址',
    city: '城市',
    state: '州/省',
    zip: '郵遞區號',
    country: '國家/地區',
  },
  PROFILE_DETAILS: '個人檔案詳細資料',
  PROFILE_DIALOG: {
    1: '切換個人檔案',
    2: '要切換到這個個人檔案嗎？',
  },
  REGISTRATION: {
    STEP1: '步驟 1',
    STEP2: '步驟 2',
    STEP3: '步驟 3',
    ENTER_NAME: '請輸入你的名字和姓氏。',
    ENTER_EMAIL: '註冊時，請輸入任一電子郵件地址和密碼。之後，你可以在任何裝置上登入 Dawnrell。',
    ENTER_UID: '請輸入你的唯一識別碼。識別碼由你的公司提供，英文字母須區分大小寫。',
    PASSWORD_CRITERIA: {
      1: '至少 8 個字元',
      2: '至少一個大寫字母',
      3: '一個 0 到 9 的數字',
      4: '至少一個特殊字元',
    },
    PRIVACY_RELEASE: {
      POLICY: {
        1:
          '最後更新日期：2018年6月6日\n\n' +
          '本隱私權政策說明 Kestrin（「我們」）如何蒐集、使用及保護本行動應用程式（「本應用程式」）使用者的資訊。本應用程式由你的雇主或其他組織（「公司」）依其與 Kestrin 之間的協議提供給你。註冊或使用本應用程式，即表示你同意本政策所述的做法。如果你不同意本政策，請勿使用本應用程式。\n\n' +
          '你提供的資訊。你註冊或使用本應用程式時，我們會蒐集你提供的資訊，例如你的姓名、電子郵件地址、帳戶 ID 和密碼（僅以加密形式儲存）。我們也會保存你發佈的留言、相片和影片，你寄給客服的訊息，以及你在文件中儲存的筆記。帳戶 ID 由公司提供，用來將你的註冊與公司帳戶連結。\n\n' +
          '自動蒐集的資訊。你使用本應用程式時，我們會蒐集你的使用情形，例如你開啟、按讚、留言、分享或儲存以供離線使用的內容，你檢視的通知和活動，以及你進行的搜尋。我們也會蒐集裝置的技術資訊，例如型號、製造商、作業系統及版本、應用程式版本、語言、國家/地區和時區。我們使用網站分析服務 Google Analytics 作為了解本應用程式使用情形（例如檢視的畫面和每次工作階段的長度）的另一個資訊來源，但不會將你的姓名或電子郵件地址傳送給 Google Analytics。部分資訊會連同你的使用者 ID 傳送到我們的分析服務，讓公司了解其內容的使用情形。\n\n' +
          '我們將蒐集的資訊用於：\n\n' +
          '• 提供、營運及維護本應用程式及其功能；\n\n' +
          '• 驗證你的身分，確認你屬於公司帳戶；\n\n' +
          '• 提供公司為你選擇的內容、通知和活動；\n\n' +
          '• 傳送服務訊息給你，例如驗證郵件、重設密碼郵件和推播通知；\n\n' +
          '• 回覆你向客服提出的問題、意見和要求；\n\n' +
          '• 了解本應用程式的使用情形，以便修正問題並加以改善；\n\n' +
          '• 向公司提供本應用程式的使用報告，其中可能包含你檢視過的內容；\n\n' +
          '• 偵測、防範及處理技術問題、安全問題、詐欺和濫用行為；\n\n' +
          '• 履行我們的法律義務並執行我們的協議。\n\n' +
          '裝置權限。本應用程式只會在你第一次使用需要某項權限的功能時要求該權限。視你的裝置和使用的功能而定，本應用程式可能要求存取下列項目：\n\n' +
          '• 身分\n• 行事曆\n• 相片、媒體和檔案\n\n' +
          '• 麥克風\n• Wi-Fi 連線\n• 裝置 ID\n\n' +
          '• 身分：本應用程式讀取裝置上的帳戶，僅用於讓你登入並維持登入狀態。\n\n' +
          '• 行事曆：本應用程式只在你要求時將活動加入行事曆，不會讀取或變更你的其他行程。\n\n' +
          '• 相片、媒體和檔案：本應用程式使用相機、相片圖庫和儲存空間，讓你上傳相片和影片，並在裝置上保存你選擇離線使用的內容。\n\n' +
          '• 麥克風：本應用程式只在你錄製要上傳的影片時使用麥克風。\n\n' +
          '• Wi-Fi 連線：本應用程式會檢查裝置是否已連上網際網路，以便在你離線時提示你，並在恢復連線後載入新內容。\n\n' +
          '• 裝置 ID：本應用程式使用裝置識別碼傳送推播通知給你，並在你登入多部裝置時加以區分。\n\n' +
          '你可以隨時在裝置設定中拒絕或撤銷上述任何權限，但缺少這些權限時，部分功能可能無法使用。你也可以在裝置設定中關閉推播通知，這不會影響本應用程式的其他功能。\n\n' +
          '資訊分享。我們不會出售你的個人資訊，也不會將其用於行銷或廣告。我們只會與提供本應用程式給你的公司、代表我們代管及營運本應用程式並負有保密義務的服務供應商分享這些資訊，或在法律要求時分享。如果 Kestrin 參與合併、收購或資產出售，你的資訊可能在交易中一併移轉，並繼續受本政策約束。\n\n' +
          '保存與安全。只要你的帳戶有效，或在提供本應用程式所需的期間內，我們會保存你的資訊，之後將其刪除或去識別化。我們採取合理的技術及組織措施保護這些資訊，但沒有任何傳輸或儲存方式是絕對安全的，我們無法保證其絕對安全。你可以隨時要求查閱、更正或刪除我們持有的你的資訊。本應用程式以公司員工為對象，並非針對未滿 16 歲的兒童，我們不會刻意蒐集兒童的資訊。\n\n' +
          '政策變更。我們可能會不時更新本政策。更新時，我們會修改本政策開頭的日期；你在該日期之後繼續使用本應用程式，即表示你接受更新後的政策。如有重大變更，我們會在生效前透過本應用程式通知你。',
        2: '我們歡迎你提供本隱私權政策的相關問題或建議。請寄信至：',
        4: '我已閱讀並承認',
        5: '隱私政策',
      },
    },
  },
  REMOVE_FROM_DEVICE: '從裝置中移除',
  REQUIRED: '必填',
  RESEND_EMAIL: '重新寄送郵件',
  RESEND_EMAIL_VERIFICATION_LINK: '沒有收到郵件嗎？點選「重新寄送郵件」再寄一次。',
  RESET: '重設',
  SAVE: '儲存',
  SAVE_FOR_OFFLINE: '儲存以供離線使用',
  SEARCH: '搜尋',
  SENT: '已寄出',
  SET: '設定',
  SETTINGS: '設定',
  SHARE_LINK: '分享',
  SIGN_IN: '登入',
  START: '開始',
  SUBMIT: '送出',
  TIME_OUT: '要求逾時，請再試一次。',
  TOOLS: '工具',
  UNABLE_TO_REGISTER: '無法註冊 Dawnrell，請稍後再試。',
  UNAUTHORIZED: '你沒有存取此內容的權限。',
  UNIQUE_ID: '唯一識別碼',
  UNKNOWN_ERROR: '發生不明錯誤，請再試一次。',
  VALIDATE_ERROR_EMAIL_BLANK: '電子郵件地址不得空白',
  VALIDATE_ERROR_EMAIL_INVALID: '電子郵件地址無效',
  VALIDATE_ERROR_EMAIL_IN_USE: '電子郵件地址已被使用',
  VALIDATE_ERROR_NAME_BLANK: '姓名不得空白',
  VALIDATE_ERROR_PASSWORD_BLANK: '密碼不得空白',
  VERIFICATION_EMAIL_SENT_TO: '驗證郵件已寄至：',
  VERIFY_EMAIL_SENT: '驗證郵件已寄出',
  VERIFY_NEW_PASSWORD: '確認新密碼',
  VIDEO_AUTOPLAY_OPTION: '自動播放影片',
  WEBSITE: '網站',
  WIFI: 'Wi-Fi',
  WIFI_ONLY: '僅限 Wi-Fi',
  WITH_YOU: '與你',
  WOULD_LIKE_TO_SHARE: '想與你分享',
  YES: '是',
} as const satisfies TranslationTable;
