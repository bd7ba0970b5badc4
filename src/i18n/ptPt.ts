import type { TranslationTable } from './types';

/** European Portuguese texts. */
export const ptPt = {
  ACCEPT: 'Aceitar',
  ACCOUNT_LOCKED: 'A sua conta foi bloqueada. Contacte o apoio ao cliente.',
  ACCOUNT_NOT_FOUND: 'Conta não encontrada',
  ADDRESS: 'Morada',
  ADD_EVENT: 'Adicionar evento',
  ADD_EVENT_DIALOG: 'Pretende adicionar o seguinte evento ao seu calendário? ',
  ADD_EVENT_ERROR: 'Erro no evento',
  ADD_EVENT_ERROR_DIALOG:
    'Erro! Não foi possível adicionar o evento ao seu calendário. Autorize esta aplicação a aceder ao seu calendário nas definições do dispositivo.',
  ALERTS: 'Alertas',
  APP_DEFAULT_HOME_PAGE: 'Página inicial da aplicação',
  APP_POLICY: 'Política da aplicação',
  APP_SETTINGS: 'Definições',
  APP_SUPPORT: 'Apoio da aplicação',
  APP_VERSION: 'Versão da aplicação',
  BACK: 'Voltar',
  BAD_EMAIL_PASS: 'O e-mail ou a palavra-passe estão incorretos. Introduza-os novamente.',
  CALL: 'Ligar',
  CANCEL: 'CANCELAR',
  CELLULAR: 'Dados móveis',
  CHANGE: 'Alterar',
  CHANGE_EMAIL: 'Alterar e-mail',
  CHANGE_PASSWORD: 'Alterar palavra-passe',
  CHANGE_PASSWORD_ERROR: {
    1: 'Não foi possível alterar a sua palavra-passe.',
    2: 'Tente novamente.',
  },
  CHANGE_PASSWORD_HELPER: {
    1: 'Para alterar o seu e-mail ou a sua palavra-passe,',
    2: 'introduza a palavra-passe atual',
    3: 'e escolha uma opção abaixo.',
  },
  CHECK_INTERNET: 'Verifique a sua ligação à Internet e tente novamente.',
  CLOSE: 'Fechar',
  COMMENT: 'Comentar',
  COMMENTS: 'Comentários',
  COMPLETE_ALL_FIELDS: 'Preencha todos os campos',
  CORP_LOGIN: 'Início de sessão empresarial',
  CORP_PASS_CHANGE: {
    1: 'A sua palavra-passe é gerida pela sua empresa.',
    2: 'Não pode ser alterada na aplicação.',
    3: 'Para alterar a sua palavra-passe,',
    4: 'contacte o departamento de informática.',
  },
  CUSTOMER_CARE: 'Apoio ao cliente',
  DELETE: 'Eliminar',
  DIRECTORY: 'Diretório',
  DIRECTORY_EMPTY: 'Nenhum contacto encontrado',
  DIRECTORY_SEARCH_EMPTY: 'Refine a sua pesquisa',
  DISABLED: 'Desativado',
  DOWNLOADING_CONTENT: 'A transferir conteúdo do servidor',
  EDIT: 'Editar',
  EDITED: 'Editado',
  EMAIL: {
    UC: 'E-MAIL',
    LC: 'e-mail',
    C: 'E-mail',
  },
  EMAIL_ALREADY_REGISTERED: 'O e-mail indicado já está registado.',
  EMAIL_GATE_DIALOG: 'Ao tocar abaixo, confirmo que recebi o conteúdo anexo.',
  EMAIL_LINK: 'Enviar ligação por e-mail',
  EMAIL_VERIFICATION: 'Verificação do e-mail',
  EMAIL_VERIFICATION_LINK:
    'Foi enviada uma ligação de verificação para o e-mail abaixo. Abra a sua caixa de correio e procure uma mensagem da Kestrin. Basta tocar na ligação para concluir a verificação.',
  EMPLOYEE_DIRECTORY: 'Diretório de colaboradores',
  END: 'Fim',
  ENTER_SEARCH: 'Escreva para pesquisar',
  ERROR_TRY_AGAIN: 'Ocorreu um erro. Tente novamente.',
  EXPLORE: 'Explorar',
  EXPLORE_DEFAULT: 'Explorar (predefinição)',
  FAX: 'Fax',
  FIRST_NAME: 'Nome próprio',
  FORGOT_PASSWORD: 'Esqueci-me da palavra-passe',
  FORGOT_PASSWORD_EMAIL_DNE: 'Não existe nenhuma conta com esse e-mail.',
  FORGOT_PASSWORD_INSTRUCTIONS:
    'Introduza o e-mail com que inicia sessão e enviaremos uma ligação para repor a sua palavra-passe.',
  FORGOT_PASSWORD_SUCCESS:
    'Foi-lhe enviado um e-mail com instruções para repor a sua palavra-passe.',
  INFORMATION: 'Informações',
  INTERNAL_ERROR: 'O Dawnrell encontrou um erro interno. Tente novamente mais tarde.',
  INVALID_EMAIL: 'E-mail inválido',
  IS_AVAILABLE_OFFLINE: 'já está disponível offline',
  JOIN_NOW: 'Registar-se',
  LAST_NAME: 'Apelido',
  LOADING_CONTENT: 'A carregar conteúdo',
  LOADING_DIRECTORY: 'A carregar o diretório',
  LOADING_DIRECTORY_FAILED: 'Não foi possível carregar o diretório. Tente novamente.',
  LOAD_CONTENT_FAILED: 'Não foi possível carregar o conteúdo. Tente novamente.',
  LOGIN: 'Iniciar sessão',
  LOGIN_INFORMATION: 'Dados de início de sessão',
  LOGIN_INFO_UPDATED: 'Dados de início de sessão atualizados',
  LOGIN_INSTRUCTIONS: {
    WELCOME: {
      1: 'Bem-vindo!',
      2: 'Esta aplicação mantém-no a par',
      3: 'das notícias, dos conteúdos e das pessoas',
      4: 'da sua empresa.',
    },
    GETTING_STARTED: {
      1: 'Para começar:',
      CORP_LOGIN: {
        1: 'Início de sessão empresarial:',
        2: 'se a sua empresa lhe deu credenciais empresariais, utilize-as para iniciar sessão.',
      },
      JOIN_NOW: {
        1: 'Registar-se:',
        2: 'se não utiliza um início de sessão empresarial e abre a aplicação pela primeira vez.',
      },
      SIGN_IN: {
        1: 'Iniciar sessão:',
        2: 'se já está registado, inicie sessão com o seu e-mail e a sua palavra-passe.',
      },
    },
  },
  LOGOUT: 'Terminar sessão',
  MEMBER_NOT_FOUND: 'O número de colaborador introduzido não existe.',
  MEMBER_REGISTERED_TO_DIFFERENT_USER:
    'O número de colaborador introduzido já está registado por outro utilizador.',
  MY_DOWNLOADS: 'As minhas transferências',
  MY_NOTES: 'As minhas notas',
  MY_PROFILE: 'O meu perfil',
  NEWSFEED: 'Notícias',
  NEWSFEED_DIALOG: 'Ainda não há nada nas suas notícias.',
  NEW_EMAIL: 'Novo e-mail',
  NEW_PASSWORD: 'Nova palavra-passe',
  NEW_PASSWORD_DIALOG: 'Escolha uma nova palavra-passe.',
  NEXT: 'Seguinte',
  NO: 'Não',
  NO_ALERTS: 'Não há alertas',
  NO_DOWNLOADED_CONTENT: {
    PREBREAK: 'De momento, não tem',
    POSTBREAK: 'nenhum conteúdo transferido.',
  },
  NO_INTERNET: 'Sem Internet',
  NO_NOTES_SAVED: 'Não tem notas guardadas.',
  NO_RESULTS: 'Sem resultados',
  OK: 'OK',
  PASSWORD: {
    UC: 'PALAVRA-PASSE',
    LC: 'palavra-passe',
    C: 'Palavra-passe',
  },
  PASSWORDS_DONT_MATCH: 'As palavras-passe não coincidem',
  PLEASE_WAIT: 'Aguarde...',
  POLICY: 'Política',
  POST: 'Publicar',
  PRIVACY_POLICY: 'Política de privacidade',
  PROFILE: {
    name: 'Nome',
    title: 'Cargo',
    phone: 'Telefone',
    email: 'E-mail',
    address: 'Morada',
    city: 'Localidade',
    state: 'Distrito',
    zip: 'Código postal',
    country: 'País',
  },
  PROFILE_DETAILS: 'Detalhes do perfil',
  PROFILE_DIALOG: {
    1: 'Mudar de perfil',
    2: 'Pretende mudar para este perfil?',
  },
  REGISTRATION: {
    STEP1: 'Passo 1',
    STEP2: 'Passo 2',
    STEP3: 'Passo 3',
    ENTER_NAME: 'Introduza o seu nome próprio e apelido.',
    ENTER_EMAIL:
      'Para se registar, introduza um e-mail à sua escolha e uma palavra-passe. Depois, poderá iniciar sessão no Dawnrell em qualquer dispositivo.',
    ENTER_UID:
      'Introduza o seu identificador único. A sua empresa irá indicá-lo. As letras maiúsculas e minúsculas são distinguidas.',
    PASSWORD_CRITERIA: {
      1: 'No mínimo 8 caracteres',
      2: 'Pelo menos uma letra maiúscula',
      3: 'Um algarismo de 0 a 9',
      4: 'Pelo menos um caráter especial',
    },
    PRIVACY_RELEASE: {
      POLICY: {
        1:
          'Última atualização: 6 de junho de 2018\n\n' +
          'A presente Política de Privacidade descreve a forma como a Kestrin ("nós" ou "nosso") recolhe, utiliza e protege informações sobre as pessoas que utilizam esta aplicação móvel (a "Aplicação"). A Aplicação é-lhe disponibilizada pela sua entidade empregadora ou por outra organização (a "Empresa") ao abrigo de um acordo entre a Empresa e a Kestrin. Ao registar-se na Aplicação ou ao utilizá-la, aceita as práticas descritas nesta política. Se não concordar com esta política, não utilize a Aplicação.\n\n' +
          'Informações que nos fornece. Quando se regista na Aplicação ou a utiliza, recolhemos as informações que fornece, como o seu nome próprio e apelido, o seu e-mail, o ID da conta e a palavra-passe, que é guardada apenas de forma encriptada. Guardamos também os comentários, fotografias e vídeos que publica, as mensagens que envia ao apoio ao cliente e as notas que guarda em documentos. O ID da conta é-lhe atribuído pela Empresa e associa o seu registo à conta da Empresa.\n\n' +
          'Informações recolhidas automaticamente. Quando utiliza a Aplicação, recolhemos informações sobre a forma como a utiliza, como os conteúdos que abre, de que gosta, que comenta, partilha ou guarda para utilização offline, os alertas e eventos que consulta e as pesquisas que efetua. Recolhemos também informações técnicas sobre o seu dispositivo, como o modelo, o fabricante, o sistema operativo e a respetiva versão, a versão da Aplicação, o idioma, o país e o fuso horário. Utilizamos o Google Analytics, um serviço de análise web, como fonte adicional de informações sobre a utilização da Aplicação, como os ecrãs visualizados e a duração de cada sessão; não enviamos o seu nome nem o seu e-mail ao Google Analytics. Parte destas informações é enviada para o nosso serviço de análise juntamente com o seu ID de utilizador, para que a Empresa possa ver como os seus conteúdos são utilizados.\n\n' +
          'Utilizamos as informações recolhidas para:\n\n' +
          '• fornecer, explorar e manter a Aplicação e as suas funcionalidades;\n\n' +
          '• verificar a sua identidade e confirmar que pertence à conta da Empresa;\n\n' +
          '• disponibilizar-lhe os conteúdos, alertas e eventos que a Empresa escolheu para si;\n\n' +
          '• enviar-lhe mensagens do serviço, como e-mails de verificação e de reposição da palavra-passe e notificações push;\n\n' +
          '• responder às suas perguntas, comentários e pedidos ao apoio ao cliente;\n\n' +
          '• compreender como a Aplicação é utilizada, para corrigirmos problemas e a melhorarmos;\n\n' +
          '• fornecer à Empresa relatórios sobre a utilização da Aplicação, que podem incluir os conteúdos que consultou;\n\n' +
          '• detetar, prevenir e resolver problemas técnicos, problemas de segurança, fraudes e abusos;\n\n' +
          '• cumprir as nossas obrigações legais e fazer cumprir os nossos acordos.\n\n' +
          'Permissões do dispositivo. A Aplicação só pede cada permissão quando utiliza pela primeira vez uma funcionalidade que dela necessita. Consoante o seu dispositivo e as funcionalidades que utiliza, a Aplicação pode pedir-lhe autorização para aceder ao seguinte:\n\n' +
          'i. Identidade\nii. Calendário\niii. Fotografias, multimédia e ficheiros\niv. Microfone\nv. Ligação Wi-Fi\nvi. ID do dispositivo\n\n' +
          '• Identidade: a Aplicação lê as contas do seu dispositivo apenas para lhe permitir iniciar sessão e mantê-la iniciada.\n\n' +
          '• Calendário: a Aplicação só adiciona um evento ao seu calendário quando o pede. Não lê nem altera as suas outras entradas do calendário.\n\n' +
          '• Fotografias, multimédia e ficheiros: a Aplicação utiliza a câmara, a galeria de fotografias e o armazenamento para lhe permitir carregar fotografias e vídeos e para guardar no dispositivo os conteúdos que guarda para utilização offline.\n\n' +
          '• Microfone: a Aplicação só utiliza o microfone enquanto grava um vídeo que pretende carregar.\n\n' +
          '• Ligação Wi-Fi: a Aplicação verifica se o seu dispositivo está ligado à Internet, para o avisar quando está offline e carregar novos conteúdos quando volta a estar online.\n\n' +
          '• ID do dispositivo: a Aplicação utiliza um identificador do seu dispositivo para lhe enviar notificações push e para distinguir os seus dispositivos quando inicia sessão em mais do que um.\n\n' +
          'Pode recusar ou retirar qualquer uma destas permissões a qualquer momento nas definições do dispositivo. Algumas funcionalidades da Aplicação podem não funcionar sem elas. Pode também desativar as notificações push nas definições do dispositivo sem afetar as restantes funcionalidades da Aplicação.\n\n' +
          'Partilha de informações. Não vendemos as suas informações pessoais nem as utilizamos para marketing ou publicidade. Partilhamo-las apenas com a Empresa que lhe disponibiliza a Aplicação, com prestadores de serviços que alojam e exploram a Aplicação em nosso nome e estão obrigados a mantê-las confidenciais, e quando a lei o exige. Se a Kestrin estiver envolvida numa fusão, aquisição ou venda de ativos, as suas informações poderão ser transferidas no âmbito dessa operação e continuarão sujeitas a esta política.\n\n' +
          'Conservação e segurança. Conservamos as suas informações enquanto a sua conta estiver ativa ou durante o tempo necessário para fornecer a Aplicação e, em seguida, eliminamo-las ou tornamo-las anónimas. Protegemo-las com medidas técnicas e organizativas razoáveis, mas nenhum método de transmissão ou armazenamento é totalmente seguro e não podemos garantir a sua segurança absoluta. Pode pedir-nos a qualquer momento para consultar, corrigir ou eliminar as informações que temos sobre si. A Aplicação destina-se aos colaboradores da Empresa e não se dirige a crianças com menos de 16 anos; não recolhemos intencionalmente informações sobre elas.\n\n' +
          'Alterações a esta política. Podemos atualizar esta política periodicamente. Quando o fizermos, alteraremos a data no início desta política, e a continuação da utilização da Aplicação após essa data significa que aceita a política atualizada. Se as alterações forem significativas, informá-lo-emos na Aplicação antes de entrarem em vigor.',
        2: 'Para mais informações contacte-nos em',
        3: 'Li e reconheço a política de privacidade',
        4: 'Eu li e reconheço o ',
        5: 'política de Privacidade',
      },
      ERROR: 'Por favor, concorde com a política de privacidade.',
    },
  },
  REMOVE_FROM_DEVICE: 'Remover do dispositivo',
  REQUIRED: 'Obrigatório',
  RESEND_EMAIL: 'Reenviar e-mail',
  RESEND_EMAIL_VERIFICATION_LINK:
    'Não recebeu o e-mail? Toque em Reenviar e-mail para o receber novamente.',
  RESET: 'Repor',
  SAVE: 'Guardar',
  SAVE_FOR_OFFLINE: 'Guardar para utilização offline',
  SEARCH: 'Pesquisar',
  SENT: 'Enviado',
  SET: 'Definir',
  SETTINGS: 'Definições',
  SHARE_LINK: 'Partilhar',
  SIGN_IN: 'Iniciar sessão',
  START: 'Início',
  SUBMIT: 'Submeter',
  TIME_OUT: 'O pedido excedeu o tempo limite. Tente novamente.',
  TOOLS: 'Ferramentas',
  UNABLE_TO_REGISTER: 'Não foi possível registar-se no Dawnrell. Tente novamente mais tarde.',
  UNAUTHORIZED: 'Não tem autorização para aceder a este conteúdo.',
  UNIQUE_ID: 'Identificador único',
  UNKNOWN_ERROR: 'Erro desconhecido. Tente novamente.',
  VALIDATE_ERROR_EMAIL_BLANK: 'O e-mail não pode ficar em branco',
  VALIDATE_ERROR_EMAIL_INVALID: 'E-mail inválido',
  VALIDATE_ERROR_EMAIL_IN_USE: 'Este e-mail já está a ser utilizado',
  VALIDATE_ERROR_NAME_BLANK: 'O nome não pode ficar em branco',
  VALIDATE_ERROR_PASSWORD_BLANK: 'A palavra-passe não pode ficar em branco',
  VERIFICATION_EMAIL_SENT_TO: 'O e-mail de verificação foi enviado para: ',
  VERIFY_EMAIL_SENT: 'E-mail de verificação enviado',
  VERIFY_NEW_PASSWORD: 'Confirmar nova palavra-passe',
  VIDEO_AUTOPLAY_OPTION: 'Reprodução automática de vídeos',
  WEBSITE: 'Sítio Web',
  WIFI: 'Wi-Fi',
  WIFI_ONLY: 'Apenas Wi-Fi',
  WITH_YOU: 'consigo',
  WOULD_LIKE_TO_SHARE: 'quer partilhar consigo',
  YES: 'Sim',
} as const satisfies TranslationTable;
