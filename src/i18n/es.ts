import type { TranslationTable } from './types';

/** Spanish texts, addressing the user as "usted". */
export const es = {
  ACCEPT: 'Aceptar',
  ACCOUNT_ID: 'ID de cuenta',
  ACCOUNT_LOCKED: 'Su cuenta ha sido bloqueada. Póngase en contacto con atención al cliente.',
  ACCOUNT_NOT_FOUND: 'No se encontró la cuenta',
  ADDRESS: 'Dirección',
  ADD_EVENT: 'Añadir evento',
  ADD_EVENT_DIALOG: '¿Desea añadir el siguiente evento a su calendario?\n',
  ADD_EVENT_ERROR: 'Error del evento',
  ADD_EVENT_ERROR_DIALOG:
    '¡Error! No se pudo añadir el evento a su calendario. Debe permitir que esta aplicación acceda a su calendario en los ajustes del dispositivo.',
  ADD_EVENT_SUCCESS: 'Evento añadido a su calendario',
  ALERTS: 'Alertas',
  ALL_CALENDARS: 'Todos los calendarios',
  ALREADY_JOINED: '¿Ya tiene una cuenta?\nInicie sesión aquí.',
  APP_DEFAULT_HOME_PAGE: 'Página de inicio de la aplicación',
  APP_POLICY: 'Política de la aplicación',
  APP_SETTINGS: 'Ajustes',
  APP_SUPPORT: 'Soporte de la aplicación',
  APP_VERSION: 'Versión de la aplicación',
  BACK: 'Atrás',
  CALL: 'Llamar',
  CANCEL: 'CANCELAR',
  CELLULAR: 'Datos móviles',
  CHANGE: 'Cambiar',
  CHANGE_EMAIL: 'Cambiar correo electrónico',
  CHANGE_EMAIL_HELPER:
    'Para cambiar su dirección de correo electrónico, introduzca su contraseña actual y su nueva dirección de correo electrónico.',
  CHANGE_PASSWORD: 'Cambiar contraseña',
  CHANGE_PASSWORD_ERROR: {
    1: 'No se pudo cambiar su contraseña.',
    2: 'Inténtelo de nuevo.',
  },
  CHANGE_PASSWORD_HELPER:
    'Para cambiar su contraseña, introduzca su contraseña actual y elija una nueva.',
  CHECK_INTERNET: 'Compruebe su conexión a internet e inténtelo de nuevo.',
  CLOSE: 'Cerrar',
  COMMENT: 'Comentar',
  COMMENTS: 'Comentarios',
  COMPLETE_ALL_FIELDS: 'Complete todos los campos',
  CONTACT: 'CONTACTO',
  CONTACT_FORM_ERROR: {
    1: 'Todos los campos son obligatorios',
    2: 'para que podamos ponernos en contacto con usted.',
  },
  CONTACT_FORM_SUCCESS: {
    1: 'Su mensaje se ha enviado.',
    2: 'Un miembro de nuestro equipo',
    3: 'se pondrá en contacto con usted en breve.',
  },
  CONTACT_US: 'Contáctenos',
  CORP_LOGIN: 'Inicio de sesión corporativo',
  CORP_PASS_CHANGE: {
    1: 'Su contraseña la gestiona su empresa.',
    2: 'No se puede cambiar en la aplicación.',
    3: 'Para cambiar su contraseña,',
    4: 'póngase en contacto con su departamento de informática.',
  },
  CREATE_ACCOUNT: 'Crear cuenta',
  CURRENT_EMAIL_LABEL: 'Correo electrónico actual:',
  CURRENT_PASSWORD: 'Contraseña actual',
  CUSTOMER_CARE: 'Atención al cliente',
  DELETE: 'Eliminar',
  DIRECTORY: 'Directorio',
  DIRECTORY_PLACEHOLDER: 'Buscar en el directorio...',
  DIRECTORY_SEARCH_START: 'Los resultados de la búsqueda aparecerán cuando termine de escribir',
  DISABLED: 'Desactivado',
  DISMISS: 'Descartar',
  DONE: 'Listo',
  DOWNLOADING_CONTENT: 'Descargando contenido del servidor',
  EDIT: 'Editar',
  EDITED: 'Editado',
  EDIT_COMMENT: 'Editar comentario',
  EMAIL: {
    UC: 'CORREO ELECTRÓNICO',
    LC: 'correo electrónico',
    C: 'Correo electrónico',
  },
  EMAILS_DONT_MATCH: 'Las direcciones de correo electrónico no coinciden',
  EMAIL_ALREADY_REGISTERED: 'La dirección de correo electrónico indicada ya está registrada.',
  EMAIL_GATE_DIALOG: 'Al pulsar el botón de abajo, confirmo que he recibido el contenido adjunto.',
  EMAIL_LINK: 'Enviar enlace por correo',
  EMAIL_VERIFICATION: 'Verificación del correo electrónico',
  EMAIL_VERIFICATION_LINK:
    'Se ha enviado un enlace de verificación a la dirección de correo electrónico que aparece abajo. Abra su correo y busque un mensaje de Kestrin. Solo tiene que pulsar el enlace para completar la verificación.',
  EMPLOYEE_DIRECTORY: 'Directorio de empleados',
  END: 'Fin',
  ENTER_SEARCH: 'Escriba para buscar',
  ERROR_TRY_AGAIN: 'Se ha producido un error. Inténtelo de nuevo.',
  EVENTS: 'Eventos',
  EXPLORE: 'Explorar',
  EXPLORE_DEFAULT: 'Explorar (predeterminado)',
  FAX: 'Fax',
  FEATURES: 'Funciones',
  FIRST_NAME: 'Nombre',
  FORGOT_PASSWORD: 'He olvidado mi contraseña',
  FORGOT_PASSWORD_EMAIL_DNE: 'No existe ninguna cuenta con esa dirección de correo electrónico.',
  FORGOT_PASSWORD_INSTRUCTIONS:
    'Introduzca la dirección de correo electrónico con la que inicia sesión y le enviaremos un enlace para restablecer su contraseña.',
  FORGOT_PASSWORD_SUCCESS:
    'Le hemos enviado un correo electrónico con instrucciones para restablecer su contraseña.',
  FROM: 'De: ',
  GO_TO_LOGIN: 'Ir al inicio de sesión',
  INFORMATION: 'Información',
  INTERNAL_ERROR: 'La aplicación ha sufrido un error interno. Inténtelo de nuevo más tarde.',
  INVALID_EMAIL: 'Correo electrónico no válido',
  IS_AVAILABLE_OFFLINE: 'ya está disponible sin conexión',
  JOIN_NOW: 'Únase ahora',
  LAST_NAME: 'Apellidos',
  LOADING_CONTENT: 'Cargando contenido',
  LOADING_DIRECTORY: 'Cargando directorio',
  LOADING_DIRECTORY_FAILED: 'No se pudo cargar el directorio. Inténtelo de nuevo.',
  LOAD_CONTENT_FAILED: 'No se pudo cargar el contenido. Inténtelo de nuevo.',
  LOGIN: {
    UC: 'INICIAR SESIÓN',
    LC: 'iniciar sesión',
    C: 'Iniciar sesión',
  },
  LOGIN_INFORMATION: 'Datos de inicio de sesión',
  LOGIN_INSTRUCTIONS: {
    LOGIN_FAILED: 'No se pudo iniciar sesión',
    WELCOME: {
      1: '¡Bienvenido!',
      2: 'Esta aplicación le mantiene al día',
      3: 'de las noticias, los contenidos y las personas',
      4: 'de su empresa.',
    },
    GETTING_STARTED: {
      1: 'Para empezar:',
      CORP_LOGIN: {
        1: 'Inicio de sesión corporativo:',
        2: 'si su empresa le ha dado unas credenciales corporativas, úselas para iniciar sesión.',
      },
      SIGN_IN: {
        1: 'Iniciar sesión:',
        2: 'si ya se ha registrado, inicie sesión con su correo electrónico y su contraseña.',
      },
    },
  },
  LOGOUT: 'Cerrar sesión',
  MEMBER_NOT_FOUND: 'El número de empleado introducido no es correcto.',
  MEMBER_REGISTERED_TO_DIFFERENT_USER:
    'El número de empleado ya está registrado a nombre de otro usuario. Inicie sesión.',
  MESSAGE: 'Mensaje',
  MOBILE_UPLOAD: {
    ALERTS: {
      1: {
        TITLE: 'Sin título',
        BODY: 'Introduzca un título para guardar el archivo.',
      },
      2: {
        TITLE: 'Ningún grupo seleccionado',
        BODY: 'Seleccione uno o varios grupos para guardar el archivo.',
      },
      3: {
        TITLE: 'Procesando',
        BODY: 'Su archivo se está subiendo.',
      },
      4: {
        TITLE: '¿Podemos acceder a su cámara?',
        BODY: 'Necesitamos acceso para que pueda subir contenido nuevo.',
      },
      5: {
        TITLE: '¿Podemos acceder a su galería?',
        BODY: 'Necesitamos acceso para que pueda subir contenido nuevo',
      },
      6: {
        TITLE: '¿Podemos acceder a su cámara y a su micrófono?',
        BODY: 'Necesitamos acceso para que pueda subir contenido nuevo.',
      },
      7: {
        TITLE: '¿Podemos acceder a su micrófono?',
        BODY: 'Necesitamos acceso para que pueda subir contenido nuevo.',
      },
    },
    ANDROID_PHOTO_GALLERY: 'Galería de fotos',
    ANDROID_VIDEO_GALLERY: 'Galería de vídeos',
    CAMERA: 'Cámara',
    CAMERA_PERMISSION: 'Permita el acceso a su cámara para hacer fotos y grabar vídeos.',
    CAPTION: 'Descripción',
    CHECKBOXES: {
      1: 'Enviar notificaciones push',
      2: 'Mostrar en las noticias',
      3: 'Permitir compartir',
      4: 'Permitir «me gusta»',
      5: 'Permitir comentarios',
    },
    ENTER_CAPTION: 'Introduzca una descripción',
    ENTER_TITLE: 'Introduzca un título',
    GALLERY: 'Galería',
    GALLERY_PERMISSION: 'Permita el acceso a su galería para elegir fotos y vídeos.',
    GALLERY_PERMISSION_REQUEST:
      'Necesitamos acceder a su galería para que pueda subir contenido nuevo.',
    HIDE_GROUPS: 'Ocultar grupos',
    OPEN_SETTINGS: 'Abrir ajustes',
    SELECT_GROUPS: 'Seleccionar grupos',
    SELECT_OPTIONS: 'Seleccionar opciones',
    VIDEO: 'Vídeo',
  },
  MORE: 'Más',
  MY_DOWNLOADS: 'Mis descargas',
  MY_NOTES: 'Mis notas',
  MY_PROFILE: 'Mi perfil',
  NEWSFEED: 'Noticias',
  NEWSFEED_DIALOG: 'Todavía no hay nada en sus noticias.',
  NEW_EMAIL: 'Nuevo correo electrónico',
  NEW_EMAIL_CONFIRM: 'Confirme el nuevo correo electrónico',
  NEW_PASSWORD: 'Nueva contraseña',
  NEW_PASSWORD_DIALOG: 'Elija una nueva contraseña.',
  NEXT: 'Siguiente',
  NO: 'No',
  NOTES: 'Notas',
  NO_ALERTS: 'No hay alertas',
  NO_CONTACT_INFO: 'Este perfil no tiene información.',
  NO_DOWNLOADED_CONTENT: {
    1: 'Actualmente no tiene',
    2: 'ningún contenido descargado.',
  },
  NO_INTERNET: 'Sin internet',
  NO_INTERNET_CONNECTION: 'Sin conexión a internet',
  NO_NOTES_SAVED: 'No tiene notas guardadas.',
  NO_RESULTS: 'Sin resultados',
  OK: 'Aceptar',
  PASSWORD: {
    UC: 'CONTRASEÑA',
    LC: 'contraseña',
    C: 'Contraseña',
  },
  PASSWORDS_DONT_MATCH: 'Las contraseñas no coinciden',
  PASSWORD_CRITERIA_NOT_MET_CHANGE: {
    1: 'A su contraseña le falta:',
    2: 'A su contraseña actual le falta:',
    3: 'A su nueva contraseña le falta:',
  },
  PASSWORD_INCORRECT: 'Su contraseña actual no es correcta.',
  PLEASE_WAIT: 'Espere...',
  POST: 'Publicar',
  PRIVACY_POLICY: 'Política de privacidad',
  PROFILE: {
    name: 'Nombre',
    title: 'Cargo',
    phone: 'Teléfono',
    email: 'Correo electrónico',
    address: 'Dirección',
    city: 'Ciudad',
    state: 'Provincia',
    zip: 'Código postal',
    country: 'País',
    details: 'Detalles',
  },
  PROFILE_DETAILS: 'Detalles del perfil',
  PROFILE_DIALOG: {
    1: 'Cambiar de perfil',
    2: '¿Desea cambiar a este perfil?',
  },
  REGISTRATION: {
    STEP1: 'Paso 1',
    STEP2: 'Paso 2',
    STEP3: 'Paso 3',
    ENTER_NAME: '¡Bienvenido! Vamos a configurar su cuenta.\nIntroduzca su nombre y apellidos.',
    ENTER_EMAIL:
      'Introduzca su dirección de correo electrónico. La usará para iniciar sesión en la aplicación.',
    EMAIL_CONFIRM: 'Confirme el correo electrónico',
    ENTER_UID: {
      1: 'Introduzca un identificador único.',
      2: 'La empresa le dirá cual es.',
      3: 'El sistema distingue entre mayúsculas y minúsculas.',
      4: '¿No tiene uno?',
    },
    ENTER_UID_SHORT: 'Introduzca su ID de cuenta',
    FIND_UID: '¿Dónde encuentro mi ID de cuenta?',
    PASSWORD_REQUIREMENTS: 'Requisitos de la contraseña:',
    ENTER_PASSWORD: 'Cree una contraseña para su cuenta.',
    PASSWORD_CRITERIA: {
      1: 'Ocho caracteres como mínimo',
      2: 'Una letra mayúscula y una minúscula',
      3: 'Un dígito (0-9)',
      4: 'Un carácter especial',
      5: '(#,?,!,@,$,%,^,&,*,-)',
    },
    PASSWORD_CRITERIA_NOT_MET:
      'Asegúrese de que su contraseña cumple todos los requisitos indicados arriba.',
    PRIVACY_RELEASE: {
      POLICY: {
        1:
          'Última actualización: 6 de junio de 2018\n\n' +
          'Esta Política de privacidad describe cómo Kestrin («nosotros» o «nuestro») recopila, utiliza y protege la información de las personas que usan esta aplicación móvil (la «Aplicación»). La Aplicación se la ofrece su empleador u otra organización (la «Empresa») en virtud de un acuerdo entre la Empresa y Kestrin. Al registrarse en la Aplicación o usarla, usted acepta las prácticas descritas en esta política. Si no está de acuerdo con esta política, no use la Aplicación.\n\n' +
          'Información que usted nos facilita. Cuando se registra en la Aplicación o la usa, recopilamos la información que nos facilita, como su nombre y apellidos, su dirección de correo electrónico, su ID de cuenta y su contraseña, que solo se guarda cifrada. También conservamos los comentarios, fotos y vídeos que publica, los mensajes que envía a atención al cliente y las notas que guarda en los documentos. La Empresa le proporciona su ID de cuenta, que vincula su registro con la cuenta de la Empresa.\n\n' +
          'Información recopilada automáticamente. Cuando usa la Aplicación, recopilamos información sobre cómo la usa, como el contenido que abre, marca con «me gusta», comenta, comparte o guarda para usarlo sin conexión, las alertas y los eventos que consulta y las búsquedas que realiza. También recopilamos información técnica sobre su dispositivo, como el modelo, el fabricante, el sistema operativo y su versión, la versión de la Aplicación, el idioma, el país y la zona horaria. Utilizamos Google Analytics, un servicio de analítica web, como fuente adicional de información sobre el uso de la Aplicación, como las pantallas visitadas y la duración de cada sesión; no enviamos su nombre ni su dirección de correo electrónico a Google Analytics. Parte de esta información se envía a nuestro servicio de analítica junto con su ID de usuario, para que la Empresa pueda ver cómo se usa su contenido.\n\n' +
          'Utilizamos la información que recopilamos para:\n\n' +
          '• ofrecer, gestionar y mantener la Aplicación y sus funciones;\n\n' +
          '• verificar su identidad y confirmar que pertenece a la cuenta de la Empresa;\n\n' +
          '• entregarle el contenido, las alertas y los eventos que la Empresa ha elegido para usted;\n\n' +
          '• enviarle mensajes del servicio, como los correos de verificación y de restablecimiento de la contraseña y las notificaciones push;\n\n' +
          '• responder a sus preguntas, comentarios y solicitudes a atención al cliente;\n\n' +
          '• entender cómo se usa la Aplicación, para poder corregir problemas y mejorarla;\n\n' +
          '• facilitar a la Empresa informes sobre el uso de la Aplicación, que pueden incluir el contenido que usted ha consultado;\n\n' +
          '• detectar, prevenir y resolver problemas técnicos, problemas de seguridad, fraudes y abusos;\n\n' +
          '• cumplir nuestras obligaciones legales y hacer cumplir nuestros acuerdos.\n\n' +
          'Permisos del dispositivo. La Aplicación solicita cada permiso solo la primera vez que usa una función que lo necesita. Según su dispositivo y las funciones que use, la Aplicación puede pedirle permiso para acceder a lo siguiente:\n\n' +
          'i. Identidad\nii. Calendario\niii. Fotos, contenido multimedia y archivos\niv. Micrófono\nv. Conexión wifi\nvi. ID del dispositivo\n\n' +
          '• Identidad: la Aplicación lee las cuentas de su dispositivo solo para que pueda iniciar sesión y mantenerla iniciada.\n\n' +
          '• Calendario: la Aplicación solo añade un evento a su calendario cuando usted se lo pide. No lee ni modifica sus otras entradas del calendario.\n\n' +
          '• Fotos, contenido multimedia y archivos: la Aplicación usa su cámara, su fototeca y el almacenamiento para que pueda subir fotos y vídeos, y para guardar en su dispositivo el contenido que usted guarda para usarlo sin conexión.\n\n' +
          '• Micrófono: la Aplicación solo usa su micrófono mientras graba un vídeo que desea subir.\n\n' +
          '• Conexión wifi: la Aplicación comprueba si su dispositivo está conectado a internet, para avisarle cuando no tenga conexión y cargar contenido nuevo cuando vuelva a tenerla.\n\n' +
          '• ID del dispositivo: la Aplicación usa un identificador de su dispositivo para enviarle notificaciones push y para distinguir sus dispositivos cuando inicia sesión en más de uno.\n\n' +
          'Puede rechazar o retirar cualquiera de estos permisos en cualquier momento desde los ajustes de su dispositivo. Es posible que algunas funciones de la Aplicación no funcionen sin ellos. También puede desactivar las notificaciones push en los ajustes de su dispositivo sin que ello afecte a las demás funciones de la Aplicación.\n\n' +
          'Comunicación de la información. No vendemos su información personal ni la usamos con fines de marketing o publicidad. Solo la compartimos con la Empresa que le ofrece la Aplicación, con proveedores de servicios que alojan y gestionan la Aplicación en nuestro nombre y están obligados a mantenerla confidencial, y cuando la ley nos lo exige. Si Kestrin participa en una fusión, una adquisición o una venta de activos, su información podrá transferirse como parte de esa operación y seguirá sujeta a esta política.\n\n' +
          'Conservación y seguridad. Conservamos su información mientras su cuenta esté activa o el tiempo necesario para ofrecer la Aplicación, y después la eliminamos o la anonimizamos. La protegemos con medidas técnicas y organizativas razonables, pero ningún método de transmisión o almacenamiento es completamente seguro y no podemos garantizar su seguridad absoluta. Puede pedirnos en cualquier momento consultar, corregir o eliminar la información que tenemos sobre usted. La Aplicación está pensada para el personal de la Empresa y no se dirige a menores de 16 años; no recopilamos a sabiendas información de ellos.\n\n' +
          'Cambios en esta política. Podemos actualizar esta política cada cierto tiempo. Cuando lo hagamos, cambiaremos la fecha que figura al principio de esta política, y si sigue usando la Aplicación después de esa fecha, acepta la política actualizada. Si los cambios son importantes, se lo indicaremos en la Aplicación antes de que entren en vigor.\n\n' +
          'Preguntas y comentarios. Si tiene preguntas o comentarios sobre esta Política de privacidad, estaremos encantados de atenderle a través de atención al cliente.',
        2: 'Para más información contáctenos en',
        3: 'He leído y reconozco la política de privacidad',
        4: 'He leído y reconozco el ',
        5: 'política de privacidad',
      },
      ERROR: 'Acepte la política de privacidad.',
    },
  },
  REMOVE_FROM_DEVICE: 'Eliminar del dispositivo',
  REMOVING_CONTENT: 'Eliminando contenido del dispositivo',
  REQUIRED: 'Obligatorio',
  RESEND_EMAIL: 'Reenviar correo',
  RESEND_EMAIL_VERIFICATION_LINK:
    '¿No ha recibido el correo? Pulse «Reenviar correo» para enviarlo de nuevo.',
  SAVE_FOR_OFFLINE: 'Guardar para usar sin conexión',
  SEARCH: 'Buscar',
  SEE_ALL_PROFILES: 'Ver todos los perfiles...',
  SENT: 'Enviado',
  SETTINGS: 'Configuración',
  SHARE_LINK: 'Compartir',
  SIGN_IN: 'Iniciar sesión',
  START: 'Inicio',
  START_SEARCH: 'Empiece a buscar para elegir grupos.',
  SUBMIT: 'Enviar',
  TAP_HERE: 'Haga clic aquí',
  TIME_OUT: 'Se ha agotado el tiempo de espera de la solicitud. Inténtelo de nuevo.',
  UNABLE_TO_REGISTER:
    'No se ha podido completar el registro en la aplicación. Inténtelo de nuevo más tarde.',
  UNAUTHORIZED: 'No tiene autorización para acceder a este contenido.',
  UNIQUE_ID: 'Identificador único',
  UNKNOWN_ERROR: 'Error desconocido, inténtelo de nuevo.',
  UPDATE: 'Actualizar',
  VALIDATE_ERROR_EMAIL_BLANK: 'El correo electrónico no puede estar vacío',
  VALIDATE_ERROR_EMAIL_INVALID: 'Correo electrónico no válido',
  VALIDATE_ERROR_EMAIL_IN_USE: 'El correo electrónico ya está en uso',
  VALIDATE_ERROR_NAME_BLANK: 'El nombre no puede estar vacío',
  VALIDATE_ERROR_PASSWORD_BLANK: 'La contraseña no puede estar vacía',
  VERIFICATION_EMAIL_SENT_TO: 'Se ha enviado el correo de verificación a: ',
  VERIFY_EMAIL_SENT: 'Correo de verificación enviado',
  VERIFY_NEW_PASSWORD: 'Confirme la nueva contraseña',
  VIDEO_AUTOPLAY_OPTION: 'Reproducción automática de vídeos',
  WEBSITE: 'Sitio web',
  WIFI: 'Wifi',
  WIFI_ONLY: 'Solo con wifi',
  YES: 'Sí',
} as const satisfies TranslationTable;
