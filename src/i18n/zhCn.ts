import type { TranslationTable } from './types';

/** Chinese texts in simplified script. */
export const zhCn = {
  ACCEPT: '接受',
  ACCOUNT_LOCKED: '您的账户已被锁定，请联系客服。',
  ACCOUNT_NOT_FOUND: '未找到账户',
  ADDRESS: '地址',
  ADD_EVENT: '添加活动',
  ADD_EVENT_DIALOG: '是否将以下活动添加到您的日历？\n',
  ADD_EVENT_ERROR: '活动错误',
  ADD_EVENT_ERROR_DIALOG: '错误！无法将活动添加到您的日历。请在设备设置中允许本应用访问您的日历。',
  ALERTS: '通知',
  APP_DEFAULT_HOME_PAGE: '应用默认首页',
  APP_POLICY: '应用政策',
  APP_SETTINGS: '设置',
  APP_SUPPORT: '应用支持',
  APP_VERSION: '应用版本',
  BACK: '返回',
  BAD_EMAIL_PASS: '电子邮件地址或密码错误，请重新输入。',
  CALL: '呼叫',
  CANCEL: '取消',
  CELLULAR: '移动数据',
  CHANGE: '更改',
  CHANGE_EMAIL: '更改电子邮件地址',
  CHANGE_PASSWORD: '更改密码',
  CHANGE_PASSWORD_ERROR: {
    1: '无法更改您的密码。',
    2: '请重试。',
  },
  CHANGE_PASSWORD_HELPER: {
    1: '如需更改电子邮件地址或密码，',
    2: '请输入当前密码，',
    3: '然后选择下面的一个选项。',
  },
  CHECK_INTERNET: '请检查您的网络连接，然后重试。',
  CLOSE: '关闭',
  COMMENT: '评论',
  COMMENTS: '评论',
  COMPLETE_ALL_FIELDS: '请填写所有字段',
  CORP_LOGIN: '企业登录',
  CORP_PASS_CHANGE: {
    1: '您的密码由公司管理，',
    2: '无法在应用中更改。',
    3: '如需更改密码，',
    4: '请联系您公司的信息技术部门。',
  },
  CUSTOMER_CARE: '客服',
  DELETE: '删除',
  DIRECTORY: '通讯录',
  DIRECTORY_EMPTY: '未找到联系人',
  DIRECTORY_SEARCH_EMPTY: '请缩小搜索范围',
  DISABLED: '已停用',
  DOWNLOADING_CONTENT: '正在从服务器下载内容',
  EDIT: '编辑',
  EDITED: '已编辑',
  EMAIL: {
    UC: '电子邮件',
    LC: '电子邮件',
    C: '电子邮件',
  },
  EMAIL_ALREADY_REGISTERED: '您提供的电子邮件地址已被注册。',
  EMAIL_GATE_DIALOG: '点击下方按钮，即表示我确认已收到所附内容。',
  EMAIL_LINK: '通过电子邮件发送链接',
  EMAIL_VERIFICATION: '电子邮件验证',
  EMAIL_VERIFICATION_LINK:
    '验证链接已发送到下方的电子邮件地址。请前往您的邮箱，查找来自 Kestrin 的邮件，点击其中的链接即可完成验证。',
  EMPLOYEE_DIRECTORY: '员工通讯录',
  END: '结束',
  ENTER_SEARCH: '输入以搜索',
  ERROR_TRY_AGAIN: '出现错误，请重试。',
  EXPLORE: '探索',
  EXPLORE_DEFAULT: '探索（默认）',
  FAX: '传真',
  FIRST_NAME: '名',
  FORGOT_PASSWORD: '忘记密码',
  FORGOT_PASSWORD_EMAIL_DNE: '没有使用该电子邮件地址的账户。',
  FORGOT_PASSWORD_INSTRUCTIONS: '请输入您登录时使用的电子邮件地址，我们会向您发送重置密码的链接。',
  FORGOT_PASSWORD_SUCCESS: '我们已向您发送一封包含重置密码说明的电子邮件。',
  INFORMATION: '信息',
  INTERNAL_ERROR: 'Dawnrell 出现内部错误，请稍后重试。',
  INVALID_EMAIL: '电子邮件地址无效',
  IS_AVAILABLE_OFFLINE: '现在可以离线使用了',
  JOIN_NOW: '立即加入',
  LAST_NAME: '姓',
  LOADING_CONTENT: '正在加载内容',
  LOADING_DIRECTORY: '正在加载通讯录',
  LOADING_DIRECTORY_FAILED: '无法加载通讯录，请重试。',
  LOAD_CONTENT_FAILED: '无法加载内容，请重试。',
  LOGIN: '登录',
  LOGIN_INFORMATION: '登录信息',
  LOGIN_INFO_UPDATED: '登录信息已更新',
  LOGIN_INSTRUCTIONS: {
    WELCOME: {
      1: '欢迎！',
      2: '本应用让您随时了解',
      3: '公司的新闻、内容',
      4: '和同事动态。',
    },
    GETTING_STARTED: {
      1: '开始使用：',
      CORP_LOGIN: {
        1: '企业登录：',
        2: '如果公司为您提供了企业账户，请用它登录。',
      },
      JOIN_NOW: {
        1: '立即加入：',
        2: '如果您不使用企业账户，并且是第一次打开本应用。',
      },
      SIGN_IN: {
        1: '登录：',
        2: '如果您已注册，请用电子邮件地址和密码登录。',
      },
    },
  },
  LOGOUT: '退出登录',
  MEMBER_NOT_FOUND: '您输入的员工编号不存在。',
  MEMBER_REGISTERED_TO_DIFFERENT_USER: '您输入的员工编号已被其他用户注册。',
  MY_DOWNLOADS: '我的下载',
  MY_NOTES: '我的笔记',
  MY_PROFILE: '我的个人资料',
  NEWSFEED: '新闻动态',
  NEWSFEED_DIALOG: '您的新闻动态中还没有内容。',
  NEW_EMAIL: '新电子邮件地址',
  NEW_PASSWORD: '新密码',
  NEW_PASSWORD_DIALOG: '请设置新密码。',
  NEXT: '下一步',
  NO: '否',
  NO_ALERTS: '没有通知',
  NO_DOWNLOADED_CONTENT: {
    1: '您目前没有',
    2: '下载任何内容。',
  },
  NO_INTERNET: '无网络',
  NO_NOTES_SAVED: '您没有保存的笔记。',
  NO_RESULTS: '无结果',
  OK: '确定',
  PASSWORD: {
    UC: '密码',
    LC: '密码',
    C: '密码',
  },
  PASSWORDS_DONT_MATCH: '两次输入的密码不一致',
  PLEASE_WAIT: '请稍候…',
  POLICY: '政策',
  POST: '发布',
  PRIVACY_POLICY: '隐私政策',
  PROFILE: {
    name: '姓名',
    title: '职位',
    phone: '电话',
    email: '电子邮件',
    address: '地址',
    city: '城市',
    state: '省/州',
    zip: '邮政编码',
    country: '国家/地区',
  },
  PROFILE_DETAILS: '个人资料详情',
  PROFILE_DIALOG: {
    1: '切换个人资料',
    2: '是否切换到此个人资料？',
  },
  REGISTRATION: {
    STEP1: '第 1 步',
    STEP2: '第 2 步',
    STEP3: '第 3 步',
    ENTER_NAME: '请输入您的名和姓。',
    ENTER_EMAIL: '注册时，请输入任意电子邮件地址和密码。之后，您可以在任何设备上登录 Dawnrell。',
    ENTER_UID: '请输入您的唯一标识码。该标识码由您的公司提供，字母区分大小写。',
    PASSWORD_CRITERIA: {
      1: '至少 8 个字符',
      2: '至少一个大写字母',
      3: '一个 0 到 9 的数字',
      4: '至少一个特殊字符',
    },
    PRIVACY_RELEASE: {
      POLICY: {
        1:
          '最后更新日期：2018年6月6日\n\n' +
          '本隐私政策说明 Kestrin（“我们”）如何收集、使用和保护本移动应用（“本应用”）用户的信息。本应用由您的雇主或其他组织（“公司”）根据其与 Kestrin 之间的协议向您提供。注册或使用本应用，即表示您同意本政策所述的做法。如果您不同意本政策，请不要使用本应用。\n\n' +
          '您提供的信息。在您注册或使用本应用时，我们会收集您提供的信息，例如您的姓名、电子邮件地址、账户 ID 和密码（仅以加密形式存储）。我们还会保存您发布的评论、照片和视频，您发给客服的消息，以及您在文档中保存的笔记。账户 ID 由公司提供，用于将您的注册与公司账户关联。\n\n' +
          '自动收集的信息。在您使用本应用时，我们会收集您的使用情况，例如您打开、点赞、评论、分享或保存以供离线使用的内容，您查看的通知和活动，以及您进行的搜索。我们还会收集设备的技术信息，例如型号、制造商、操作系统及版本、应用版本、语言、国家/地区和时区。我们使用网络分析服务 Google Analytics 作为了解本应用使用情况（例如浏览的页面和每次会话的时长）的另一信息来源，但不会向 Google Analytics 发送您的姓名或电子邮件地址。部分信息会与您的用户 ID 一起发送到我们的分析服务，以便公司了解其内容的使用情况。\n\n' +
          '我们将收集的信息用于：\n\n' +
          '• 提供、运行和维护本应用及其功能；\n\n' +
          '• 验证您的身份，确认您属于公司账户；\n\n' +
          '• 向您提供公司为您选择的内容、通知和活动；\n\n' +
          '• 向您发送服务消息，例如验证邮件、重置密码邮件和推送通知；\n\n' +
          '• 答复您向客服提出的问题、意见和请求；\n\n' +
          '• 了解本应用的使用情况，以便修复问题并加以改进；\n\n' +
          '• 向公司提供本应用的使用报告，其中可能包括您查看过的内容；\n\n' +
          '• 发现、防范和处理技术问题、安全问题、欺诈和滥用行为；\n\n' +
          '• 履行我们的法律义务并执行我们的协议。\n\n' +
          '设备权限。本应用只会在您首次使用需要某项权限的功能时请求该权限。根据您的设备和所用功能，本应用可能请求访问以下各项：\n\n' +
          '• 身份\n• 日历\n• 照片、媒体和文件\n• 麦克风\n• WLAN 连接\n• 设备 ID\n\n' +
          '• 身份：本应用读取设备上的账户，仅用于让您登录并保持登录状态。\n\n' +
          '• 日历：本应用仅在您要求时将活动添加到日历，不会读取或更改您的其他日程。\n\n' +
          '• 照片、媒体和文件：本应用使用相机、相册和存储空间，以便您上传照片和视频，并在设备上保存您选择离线使用的内容。\n\n' +
          '• 麦克风：本应用仅在您录制要上传的视频时使用麦克风。\n\n' +
          '• WLAN 连接：本应用会检查设备是否已连接互联网，以便在您离线时提示您，并在恢复连接后加载新内容。\n\n' +
          '• 设备 ID：本应用使用设备标识符向您发送推送通知，并在您登录多台设备时加以区分。\n\n' +
          '您可以随时在设备设置中拒绝或撤销上述任何权限，但缺少这些权限时部分功能可能无法使用。您也可以在设备设置中关闭推送通知，这不会影响本应用的其他功能。\n\n' +
          '信息共享。我们不会出售您的个人信息，也不会将其用于营销或广告。我们只会与向您提供本应用的公司、代表我们托管和运行本应用并负有保密义务的服务提供商共享这些信息，或在法律要求时共享。如果 Kestrin 参与合并、收购或资产出售，您的信息可能作为交易的一部分被转移，并继续受本政策约束。\n\n' +
          '保存与安全。只要您的账户处于有效状态，或在提供本应用所需的期限内，我们会保存您的信息，之后将其删除或匿名化。我们采取合理的技术和组织措施保护这些信息，但任何传输或存储方式都不是绝对安全的，我们无法保证其绝对安全。您可以随时要求查看、更正或删除我们持有的您的信息。本应用面向公司员工，不面向 16 岁以下的儿童，我们不会故意收集儿童的信息。\n\n' +
          '政策变更。我们可能会不时更新本政策。更新时，我们会修改本政策开头的日期；在该日期之后继续使用本应用，即表示您接受更新后的政策。如有重大变更，我们会在生效前通过本应用告知您。',
        2: '欢迎您提出与本隐私政策相关的问题或意见。如需这样做，请发送邮件至',
        4: '我已阅读并承认',
        5: '隐私政策',
      },
    },
  },
  REMOVE_FROM_DEVICE: '从设备中移除',
  REQUIRED: '必填',
  RESEND_EMAIL: '重新发送邮件',
  RESEND_EMAIL_VERIFICATION_LINK: '没有收到邮件？点击“重新发送邮件”再发送一次。',
  RESET: '重置',
  SAVE: '保存',
  SAVE_FOR_OFFLINE: '保存以供离线使用',
  SEARCH: '搜索',
  SENT: '已发送',
  SET: '设定',
  SETTINGS: '设置',
  SHARE_LINK: '分享',
  SIGN_IN: '登录',
  START: '开始',
  SUBMIT: '提交',
  TIME_OUT: '请求超时，请重试。',
  TOOLS: '工具',
  UNABLE_TO_REGISTER: '无法注册 Dawnrell，请稍后重试。',
  UNAUTHORIZED: '您无权访问此内容。',
  UNIQUE_ID: '唯一标识码',
  UNKNOWN_ERROR: '未知错误，请重试。',
  VALIDATE_ERROR_EMAIL_BLANK: '电子邮件地址不能为空',
  VALIDATE_ERROR_EMAIL_INVALID: '电子邮件地址无效',
  VALIDATE_ERROR_EMAIL_IN_USE: '电子邮件地址已被使用',
  VALIDATE_ERROR_NAME_BLANK: '姓名不能为空',
  VALIDATE_ERROR_PASSWORD_BLANK: '密码不能为空',
  VERIFICATION_EMAIL_SENT_TO: '验证邮件已发送至： ',
  VERIFY_EMAIL_SENT: '验证邮件已发送',
  VERIFY_NEW_PASSWORD: '确认新密码',
  VIDEO_AUTOPLAY_OPTION: '视频自动播放',
  WEBSITE: '网站',
  WIFI: 'WLAN',
  WIFI_ONLY: '仅限 WLAN',
  WITH_YOU: '与您',
  WOULD_LIKE_TO_SHARE: '想与您分享',
  YES: '是',
} as const satisfies TranslationTable;
