import type { TranslationTable } from './types';

/** Brazilian Portuguese texts. */
export const ptBr = {
  ACCEPT: 'Aceitar',
  ACCOUNT_LOCKED: 'Sua conta foi bloqueada. Entre em contato com o atendimento ao cliente.',
  ACCOUNT_NOT_FOUND: 'Conta não encontrada',
  ADDRESS: 'Endereço',
  ADD_EVENT: 'Adicionar evento',
  ADD_EVENT_DIALOG: 'Deseja adicionar o seguinte evento à sua agenda? ',
  ADD_EVENT_ERROR: 'Erro no evento',
  ADD_EVENT_ERROR_DIALOG:
    'Erro! Não foi possível adicionar o evento à sua agenda. Permita que este aplicativo acesse sua agenda nas configurações do dispositivo.',
  ALERTS: 'Alertas',
  APP_DEFAULT_HOME_PAGE: 'Página inicial do aplicativo',
  APP_POLICY: 'Política do aplicativo',
  APP_SETTINGS: 'Configurações',
  APP_SUPPORT: 'Suporte do aplicativo',
  APP_VERSION: 'Versão do aplicativo',
  BACK: 'Voltar',
  BAD_EMAIL_PASS: 'O e-mail ou a senha estão incorretos. Digite-os novamente.',
  CALL: 'Ligar',
  CANCEL: 'CANCELAR',
  CELLULAR: 'Dados móveis',
  CHANGE: 'Alterar',
  CHANGE_EMAIL: 'Alterar e-mail',
  CHANGE_PASSWORD: 'Alterar senha',
  CHANGE_PASSWORD_ERROR: {
    1: 'Não foi possível alterar sua senha.',
    2: 'Tente novamente.',
  },
  CHANGE_PASSWORD_HELPER: {
    1: 'Para alterar seu e-mail ou sua senha,',
    2: 'digite sua senha atual',
    3: 'e escolha uma opção abaixo.',
  },
  CHECK_INTERNET: 'Verifique sua conexão com a internet e tente novamente.',
  CLOSE: 'Fechar',
  COMMENT: 'Comentar',
  COMMENTS: 'Comentários',
  COMPLETE_ALL_FIELDS: 'Preencha todos os campos',
  CORP_LOGIN: 'Login corporativo',
  CORP_PASS_CHANGE: {
    1: 'Sua senha é gerenciada pela sua empresa.',
    2: 'Ela não pode ser alterada no aplicativo.',
    3: 'Para alterar sua senha,',
    4: 'entre em contato com o departamento de TI.',
  },
  CUSTOMER_CARE: 'Atendimento ao cliente',
  DELETE: 'Apagar',
  DIRECTORY: 'Diretório',
  DIRECTORY_EMPTY: 'Nenhum contato encontrado',
  DIRECTORY_SEARCH_EMPTY: 'Refine sua pesquisa',
  DISABLED: 'Desativado',
  DOWNLOADING_CONTENT: 'Baixando conteúdo do servidor',
  EDIT: 'Editar',
  EDITED: 'Editado',
  EMAIL: {
    UC: 'E-MAIL',
    LC: 'e-mail',
    C: 'E-mail',
  },
  EMAIL_ALREADY_REGISTERED: 'O e-mail informado já está cadastrado.',
  EMAIL_GATE_DIALOG: 'Ao tocar abaixo, confirmo que recebi o conteúdo anexado.',
  EMAIL_LINK: 'Enviar link por e-mail',
  EMAIL_VERIFICATION: 'Verificação de e-mail',
  EMAIL_VERIFICATION_LINK:
    'Enviamos um link de verificação para o e-mail abaixo. Abra sua caixa de entrada e procure uma mensagem da Kestrin. Basta tocar no link para concluir a verificação.',
  EMPLOYEE_DIRECTORY: 'Diretório de funcionários',
  END: 'Término',
  ENTER_SEARCH: 'Digite para pesquisar',
  ERROR_TRY_AGAIN: 'Ocorreu um erro. Tente novamente.',
  EXPLORE: 'Explorar',
  EXPLORE_DEFAULT: 'Explorar (padrão)',
  FAX: 'Fax',
  FIRST_NAME: 'Nome',
  FORGOT_PASSWORD: 'Esqueci a senha',
  FORGOT_PASSWORD_EMAIL_DNE: 'Não há nenhuma conta com esse e-mail.',
  FORGOT_PASSWORD_INSTRUCTIONS:
    'Digite o e-mail que você usa para entrar e enviaremos um link para redefinir sua senha.',
  FORGOT_PASSWORD_SUCCESS: 'Enviamos um e-mail com instruções para redefinir sua senha.',
  INFORMATION: 'Informações',
  INTERNAL_ERROR: 'O Dawnrell encontrou um erro interno. Tente novamente mais tarde.',
  INVALID_EMAIL: 'E-mail inválido',
  IS_AVAILABLE_OFFLINE: 'já está disponível off-line',
  JOIN_NOW: 'Cadastre-se',
  LAST_NAME: 'Sobrenome',
  LOADING_CONTENT: 'Carregando conteúdo',
  LOADING_DIRECTORY: 'Carregando diretório',
  LOADING_DIRECTORY_FAILED: 'Não foi possível carregar o diretório. Tente novamente.',
  LOAD_CONTENT_FAILED: 'Não foi possível carregar o conteúdo. Tente novamente.',
  LOGIN: 'Entrar',
  LOGIN_INFORMATION: 'Dados de acesso',
  LOGIN_INFO_UPDATED: 'Dados de acesso atualizados',
  LOGIN_INSTRUCTIONS: {
    WELCOME: {
      1: 'Boas-vindas!',
      2: 'Este aplicativo mantém você atualizado',
      3: 'sobre as notícias, os conteúdos e as pessoas',
      4: 'da sua empresa.',
    },
    GETTING_STARTED: {
      1: 'Primeiros passos:',
      CORP_LOGIN: {
        1: 'Login corporativo:',
        2: 'se a sua empresa forneceu um login corporativo, use-o para entrar.',
      },
      JOIN_NOW: {
        1: 'Cadastre-se:',
        2: 'se você não usa um login corporativo e está abrindo o aplicativo pela primeira vez.',
      },
      SIGN_IN: {
        1: 'Entrar:',
        2: 'se você já tem cadastro, entre com seu e-mail e sua senha.',
      },
    },
  },
  LOGOUT: 'Sair',
  MEMBER_NOT_FOUND: 'A matrícula informada não existe.',
  MEMBER_REGISTERED_TO_DIFFERENT_USER:
    'A matrícula informada já está cadastrada para outro usuário.',
  MY_DOWNLOADS: 'Meus downloads',
  MY_NOTES: 'Minhas notas',
  MY_PROFILE: 'Meu perfil',
  NEWSFEED: 'Feed de notícias',
  NEWSFEED_DIALOG: 'Ainda não há nada no seu feed de notícias.',
  NEW_EMAIL: 'Novo e-mail',
  NEW_PASSWORD: 'Nova senha',
  NEW_PASSWORD_DIALOG: 'Escolha uma nova senha.',
  NEXT: 'Avançar',
  NO: 'Não',
  NO_ALERTS: 'Não há alertas',
  NO_DOWNLOADED_CONTENT: {
    PREBREAK: 'No momento, você não tem',
    POSTBREAK: 'nenhum conteúdo baixado.',
  },
  NO_INTERNET: 'Sem internet',
  NO_NOTES_SAVED: 'Você não tem notas salvas.',
  NO_RESULTS: 'Nenhum resultado',
  OK: 'Tudo bem',
  PASSWORD: {
    UC: 'SENHA',
    LC: 'senha',
    C: 'Senha',
  },
  PASSWORDS_DONT_MATCH: 'As senhas não coincidem',
  PLEASE_WAIT: 'Aguarde...',
  POLICY: 'Política',
  POST: 'Publicar',
  PRIVACY_POLICY: 'Política de privacidade',
  PROFILE: {
    name: 'Nome',
    title: 'Cargo',
    phone: 'Telefone',
    email: 'E-mail',
    address: 'Endereço',
    city: 'Cidade',
    state: 'Estado',
    zip: 'CEP',
    country: 'País',
  },
  PROFILE_DETAILS: 'Detalhes do perfil',
  PROFILE_DIALOG: {
    1: 'Trocar de perfil',
    2: 'Deseja trocar para este perfil?',
  },
  REGISTRATION: {
    STEP1: 'Etapa 1',
    STEP2: 'Etapa 2',
    STEP3: 'Etapa 3',
    ENTER_NAME: 'Digite seu nome e sobrenome.',
    ENTER_EMAIL:
      'Para se cadastrar, digite qualquer e-mail e uma senha. Depois, você poderá entrar no Dawnrell em qualquer dispositivo.',
    ENTER_UID:
      'Digite seu identificador único. Sua empresa vai informá-lo a você. Letras maiúsculas e minúsculas são diferenciadas.',
    PASSWORD_CRITERIA: {
      1: 'No mínimo 8 caracteres',
      2: 'Pelo menos uma letra maiúscula',
      3: 'Um dígito de 0 a 9',
      4: 'Pelo menos um caractere especial',
    },
    PRIVACY_RELEASE: {
      POLICY: {
        1:
          'Última atualização: 6 de junho de 2018\n\n' +
          'Esta Política de Privacidade descreve como a Kestrin ("nós" ou "nosso") coleta, usa e protege informações sobre as pessoas que usam este aplicativo móvel (o "Aplicativo"). O Aplicativo é disponibilizado a você pelo seu empregador ou por outra organização (a "Empresa") com base em um contrato entre a Empresa e a Kestrin. Ao se cadastrar no Aplicativo ou usá-lo, você concorda com as práticas descritas nesta política. Se não concordar com esta política, não use o Aplicativo.\n\n' +
          'Informações que você nos fornece. Quando você se cadastra no Aplicativo ou o usa, coletamos as informações que você fornece, como nome e sobrenome, e-mail, ID da conta e senha, que é armazenada apenas de forma criptografada. Também guardamos os comentários, fotos e vídeos que você publica, as mensagens que envia ao atendimento ao cliente e as notas que salva em documentos. Seu ID da conta é fornecido pela Empresa e vincula seu cadastro à conta da Empresa.\n\n' +
          'Informações coletadas automaticamente. Quando você usa o Aplicativo, coletamos informações sobre como você o usa, como os conteúdos que abre, curte, comenta, compartilha ou salva para uso off-line, os alertas e eventos que visualiza e as pesquisas que faz. Também coletamos informações técnicas sobre seu dispositivo, como modelo, fabricante, sistema operacional e versão, versão do Aplicativo, idioma, país e fuso horário. Usamos o Google Analytics, um serviço de análise da web, como fonte adicional de informações sobre o uso do Aplicativo, como as telas visualizadas e a duração de cada sessão; não enviamos seu nome nem seu e-mail ao Google Analytics. Parte dessas informações é enviada ao nosso serviço de análise junto com seu ID de usuário, para que a Empresa possa ver como seus conteúdos são usados.\n\n' +
          'Usamos as informações coletadas para:\n\n' +
          '• fornecer, operar e manter o Aplicativo e seus recursos;\n\n' +
          '• verificar sua identidade e confirmar que você pertence à conta da Empresa;\n\n' +
          '• entregar os conteúdos, alertas e eventos que a Empresa escolheu para você;\n\n' +
          '• enviar mensagens do serviço, como e-mails de verificação e de redefinição de senha e notificações push;\n\n' +
          '• responder às suas perguntas, comentários e solicitações ao atendimento ao cliente;\n\n' +
          '• entender como o Aplicativo é usado, para corrigir problemas e melhorá-lo;\n\n' +
          '• fornecer à Empresa relatórios sobre o uso do Aplicativo, que podem incluir os conteúdos que você visualizou;\n\n' +
          '• detectar, prevenir e resolver problemas técnicos, problemas de segurança, fraudes e abusos;\n\n' +
          '• cumprir nossas obrigações legais e fazer valer nossos contratos.\n\n' +
          'Permissões do dispositivo. O Aplicativo pede cada permissão somente quando você usa pela primeira vez um recurso que precisa dela. Dependendo do seu dispositivo e dos recursos que você usa, o Aplicativo pode pedir permissão para acessar o seguinte:\n\n' +
          'i. Identidade\n\n' +
          'ii. Agenda\n\n' +
          'iii. Fotos, mídia e arquivos\n\n' +
          'iv. Microfone\n\n' +
          'v. Conexão Wi-Fi\n\n' +
          'vi. ID do dispositivo\n\n' +
          '• Identidade: o Aplicativo lê as contas do seu dispositivo apenas para permitir que você entre e continue conectado.\n\n' +
          '• Agenda: o Aplicativo só adiciona um evento à sua agenda quando você pede. Ele não lê nem altera seus outros compromissos.\n\n' +
          '• Fotos, mídia e arquivos: o Aplicativo usa sua câmera, sua galeria e o armazenamento para permitir que você envie fotos e vídeos e para manter no dispositivo os conteúdos que você salva para uso off-line.\n\n' +
          '• Microfone: o Aplicativo usa seu microfone apenas enquanto você grava um vídeo que deseja enviar.\n\n' +
          '• Conexão Wi-Fi: o Aplicativo verifica se seu dispositivo está conectado à internet, para avisar quando você estiver off-line e carregar novos conteúdos quando você voltar a ficar on-line.\n\n' +
          '• ID do dispositivo: o Aplicativo usa um identificador do seu dispositivo para enviar notificações push e para distinguir seus dispositivos quando você entra em mais de um.\n\n' +
          'Você pode recusar ou revogar qualquer uma dessas permissões a qualquer momento nas configurações do dispositivo. Alguns recursos do Aplicativo podem não funcionar sem elas. Você também pode desativar as notificações push nas configurações do dispositivo sem afetar os demais recursos do Aplicativo.\n\n' +
          'Compartilhamento de informações. Não vendemos suas informações pessoais nem as usamos para marketing ou publicidade. Só as compartilhamos com a Empresa que disponibiliza o Aplicativo a você, com prestadores de serviços que hospedam e operam o Aplicativo em nosso nome e são obrigados a mantê-las em sigilo, e quando a lei exigir. Se a Kestrin participar de uma fusão, aquisição ou venda de ativos, suas informações poderão ser transferidas como parte dessa operação e continuarão sujeitas a esta política.\n\n' +
          'Retenção e segurança. Guardamos suas informações enquanto sua conta estiver ativa ou pelo tempo necessário para fornecer o Aplicativo e, depois, as excluímos ou tornamos anônimas. Nós as protegemos com medidas técnicas e organizacionais razoáveis, mas nenhum método de transmissão ou armazenamento é totalmente seguro, e não podemos garantir sua segurança absoluta. Você pode nos pedir a qualquer momento para ver, corrigir ou excluir as informações que temos sobre você. O Aplicativo é destinado aos funcionários da Empresa e não se dirige a menores de 16 anos; não coletamos intencionalmente informações deles.\n\n' +
          'Alterações nesta política. Podemos atualizar esta política periodicamente. Quando isso acontecer, mudaremos a data no início desta política, e o uso contínuo do Aplicativo após essa data significa que você aceita a política atualizada. Se as alterações forem significativas, avisaremos você no Aplicativo antes que entrem em vigor.',
        2: 'Para mais informações contacte-nos em',
        3: 'Eu li e reconheço a política de privacidade',
        4: 'Eu li e reconheço o ',
        5: 'política de Privacidade ',
      },
      ERROR: 'Por favor, concorde com a política de privacidade.',
    },
  },
  REMOVE_FROM_DEVICE: 'Remover do dispositivo',
  REQUIRED: 'Obrigatório',
  RESEND_EMAIL: 'Reenviar e-mail',
  RESEND_EMAIL_VERIFICATION_LINK:
    'Não recebeu o e-mail? Toque em Reenviar e-mail para enviá-lo de novo.',
  RESET: 'Redefinir',
  SAVE: 'Salvar',
  SAVE_FOR_OFFLINE: 'Salvar para uso off-line',
  SEARCH: 'Pesquisar',
  SENT: 'Enviado',
  SET: 'Definir',
  SETTINGS: 'Configurações',
  SHARE_LINK: 'Compartilhar',
  SIGN_IN: 'Entrar',
  START: 'Início',
  SUBMIT: 'Enviar',
  TIME_OUT: 'O tempo da solicitação esgotou. Tente novamente.',
  TOOLS: 'Ferramentas',
  UNABLE_TO_REGISTER: 'Não foi possível se cadastrar no Dawnrell. Tente novamente mais tarde.',
  UNAUTHORIZED: 'Você não tem autorização para acessar este conteúdo.',
  UNIQUE_ID: 'Identificador único',
  UNKNOWN_ERROR: 'Erro desconhecido. Tente novamente.',
  VALIDATE_ERROR_EMAIL_BLANK: 'O e-mail não pode ficar em branco',
  VALIDATE_ERROR_EMAIL_INVALID: 'E-mail inválido',
  VALIDATE_ERROR_EMAIL_IN_USE: 'Este e-mail já está em uso',
  VALIDATE_ERROR_NAME_BLANK: 'O nome não pode ficar em branco',
  VALIDATE_ERROR_PASSWORD_BLANK: 'A senha não pode ficar em branco',
  VERIFICATION_EMAIL_SENT_TO: 'O e-mail de verificação foi enviado para: ',
  VERIFY_EMAIL_SENT: 'E-mail de verificação enviado',
  VERIFY_NEW_PASSWORD: 'Confirmar nova senha',
  VIDEO_AUTOPLAY_OPTION: 'Reprodução automática de vídeos',
  WEBSITE: 'Site',
  WIFI: 'Wi-Fi',
  WIFI_ONLY: 'Somente Wi-Fi',
  WITH_YOU: 'com você',
  WOULD_LIKE_TO_SHARE: 'quer compartilhar com você',
  YES: 'Sim',
} as const satisfies TranslationTable;
