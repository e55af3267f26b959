// The app's palette: every colour of the app, named after what it is for. The theme
// (src/app/tema.ts) is built from it and screens read it through the theme (`sx` tokens such as
// "primary.main" or "leitor.claro.fundoPagina", or `useTheme().palette`); only code outside React's
// reach (the page drawn before any script, a canvas) reads these values directly.

const BRANCO = '#FFFFFF';
const PRETO = '#000000';
const LARANJA = '#E97F02';
const CINZA_MEDIO = '#B4B4B4';
const TEXTO_PRINCIPAL = 'rgba(0, 0, 0, 0.87)';
const TEXTO_APAGADO = 'rgba(0, 0, 0, 0.38)';
const CLARO_70 = 'rgba(255, 255, 255, 0.7)';
const CLARO_60 = 'rgba(255, 255, 255, 0.6)';
const CLARO_85 = 'rgba(255, 255, 255, 0.85)';
const SUCESSO = { fundo: '#DFF0D8', texto: '#3C763D' };
const PERIGO = { fundo: '#F2DEDE', texto: '#A94442' };
const VERDE_APROVADO = '#4CAF50';
const AZUL_ESTADO = '#4FC3F7';
const VERMELHO_CAMPO = '#F44336';
const AZUL_EMAIL = '#2196F3';
const AMBAR = '#F0AD4E';
const AZUL_SELECIONADO = '#1976D2';
const VERDE_GRATIS = '#2E7D32';
const CINZA_BOTAO = '#616161';
const AZUL_MENU = '#42A5F5';
const VERMELHO_SAIR = '#F03200';
const ESCURO_BARRA = '#0A0A0A';
const ESCURO_PAGINA = '#282D32';
const ESCURO_TEXTO = '#9E9E9E';
const ERRO = '#E53935';
const CAMADA_OCUPADO = 'rgba(200, 200, 200, 0.7)';
const CINZA_FORA_DO_APP = '#E9E9E9';

/** The app's own seven colours. */
export const Cores = {
  corPrimaria: LARANJA,
  corCinzaMedio: CINZA_MEDIO,
  corCinzaClaro: '#F0F0F0',
  corVermelha: '#CC6052',
  corEscura: '#222222',
  corBranca: BRANCO,
  corPreta: PRETO,
} as const;

/** The error colour of forms and messages. */
export const corErro = ERRO;

/** The theme's own tokens beside MUI's (`primary`, `secondary`, `error`, `common`, `text`). */
export const tokensCores = {
  cinza: {
    medio: CINZA_MEDIO,
    claro: Cores.corCinzaClaro,
    faixa: '#E1E1E1',
    /** A grey label on the light grey cards, dark enough to read there (4.5:1). */
    rotulo: CINZA_BOTAO,
  },
  aviso: {
    /** An error line or field message on a form drawn over the orange picture. */
    campo: { fundo: BRANCO, texto: '#B71C1C' },
    sucesso: SUCESSO,
    perigo: PERIGO,
    atencao: { fundo: '#FCF8E3', texto: '#8A6D3B' },
    info: { fundo: '#CAEDFD', texto: '#00567E' },
    contato: { fundo: '#CAFDD6', texto: '#0E7E2A' },
  },
  /** The contact apps' and the loading view's name, motto and dots. */
  marca: {
    whatsapp: '#25D366',
    telegram: '#32AFED',
    telefone: '#FFAB40',
    nome: '#5A463C',
    lema: '#8CC83E',
    pontos: { primeiro: '#FF7828', segundo: '#5A463C', terceiro: '#28D21D' },
  },
  verde: { claro: VERDE_APROVADO, medio: '#43A047', escuro: '#388E3C', cursos: '#3E826E' },
  azul: { link: '#448AFF', selecionado: AZUL_SELECIONADO, estado: AZUL_ESTADO, email: AZUL_EMAIL },
  vermelho: { vivo: '#FF0000', precoAntigo: '#740500', alerta: '#C62828', campo: VERMELHO_CAMPO },
  /** Text over light backgrounds. */
  texto: {
    principal: TEXTO_PRINCIPAL,
    titulo: 'rgba(0, 0, 0, 0.54)',
    apagado: TEXTO_APAGADO,
    subtitulo: CINZA_BOTAO,
    /** Text over the orange or dark pictures. */
    sobreFoto: CLARO_85,
  },
  /** Full-screen layers laid over a screen while it works or shows a notice. */
  camada: {
    ocupado: CAMADA_OCUPADO,
    clara: 'rgba(255, 255, 255, 0.8)',
    escura: 'rgba(0, 0, 0, 0.4)',
    aviso: 'rgba(255, 255, 255, 0.9)',
    /** The certificate cart's busy layer: the list stays visible under it (0xB2FAFAFA). */
    carrinho: 'rgba(250, 250, 250, 0.7)',
  },
  /** The course search box over the orange. */
  pesquisa: { fundo: 'rgba(205, 105, 2, 0.6)', texto: CLARO_70 },
  /** Backgrounds of whole screens. */
  fundo: { lista: '#FAFAFA', pagamento: '#F5F5F5' },
  sombra: { cartao: 'rgba(0, 0, 0, 0.18)', barra: 'rgba(0, 0, 0, 0.12)' },
  /** The sign-in screens' fields and boxes over the orange picture. */
  acesso: { campo: CLARO_60, campoFoco: CLARO_85, caixa: CLARO_70 },
  /** The scroll bar of a document. */
  rolagem: TEXTO_APAGADO,
  /** The certificate list: each state's line, the unselected course chip. */
  certificado: {
    aprovado: '#72C02C',
    pendente: '#FF9800',
    indisponivel: '#757575',
    avaliacao: '#3498DB',
    gerar: AZUL_ESTADO,
    aguardandoPagamento: '#CD0000',
    cancelado: '#51CBCE',
    concluir: '#FF9900',
    botao: CINZA_BOTAO,
    desmarcado: TEXTO_APAGADO,
  },
  /** The documents, e-books and declarations lists. */
  documento: { abrir: AZUL_ESTADO, ebook: '#0F83BD', aprovado: VERDE_APROVADO },
  /** Prices and notes of the cart and the payment screens. */
  pagamento: {
    preco: '#1B5E20',
    gratis: VERDE_GRATIS,
    concluido: VERDE_GRATIS,
    detalhe: '#424242',
    notaDigital: '#D32F2F',
    opcao: CINZA_BOTAO,
  },
  /** The study area's menu entries, one icon colour each. */
  menu: {
    dadosPessoais: '#40D7AF',
    cursos: '#F0B923',
    certificados: '#96DC28',
    solicitacoes: AZUL_MENU,
    carteira: 'rgba(236, 55, 10, 0.878)',
    declaracao: '#FAD20A',
    orientacao: '#914BFF',
    ebooks: '#B64E08',
    informacoes: AZUL_MENU,
    atendimento: '#25D366',
    sair: VERMELHO_SAIR,
    excluirConta: VERMELHO_SAIR,
  },
  /** The study material's buttons. */
  estudos: { avaliacao: AMBAR, certificado: AZUL_EMAIL },
  /** The lesson reader, in light and dark mode, and its evaluation button. */
  leitor: {
    claro: {
      textoHtml: PRETO,
      iconesNavegacao: PRETO,
      barraTexto: BRANCO,
      tituloApostila: VERDE_APROVADO,
      cabecalhoCapitulo: TEXTO_PRINCIPAL,
      subtitulo: PRETO,
      caixaBotao: '#E1E1E1',
      barraFundo: LARANJA,
      fundoPagina: BRANCO,
    },
    escuro: {
      textoHtml: ESCURO_TEXTO,
      iconesNavegacao: CLARO_70,
      barraTexto: CLARO_70,
      tituloApostila: CLARO_70,
      cabecalhoCapitulo: CLARO_60,
      subtitulo: CLARO_60,
      caixaBotao: CINZA_MEDIO,
      barraFundo: ESCURO_BARRA,
      fundoPagina: ESCURO_PAGINA,
    },
    botaoAvaliacao: '#D9534F',
  },
  /** The evaluation, in light and dark mode, its marks, buttons and result boxes. */
  avaliacao: {
    claro: {
      texto: PRETO,
      barraTexto: BRANCO,
      tituloResultado: PRETO,
      questao: TEXTO_PRINCIPAL,
      barra: LARANJA,
      fundo: BRANCO,
    },
    escuro: {
      texto: ESCURO_TEXTO,
      barraTexto: CLARO_70,
      tituloResultado: CLARO_70,
      questao: CLARO_60,
      barra: ESCURO_BARRA,
      fundo: ESCURO_PAGINA,
    },
    escolhida: '#F57C00',
    certa: VERDE_APROVADO,
    errada: VERMELHO_CAMPO,
    azul: AZUL_EMAIL,
    ambar: AMBAR,
    mensagem: ERRO,
    camada: CAMADA_OCUPADO,
    reprovadoFundo: PERIGO.fundo,
    reprovadoTexto: PERIGO.texto,
    aprovadoFundo: SUCESSO.fundo,
    aprovadoTexto: SUCESSO.texto,
  },
  /** The guidance chat: its header, the student's and the tutor's bubbles, the pictures' frame. */
  orientacao: { cabecalho: SUCESSO, aluno: '#FCF8E3', orientadora: SUCESSO.fundo, moldura: '#E0E0E0' },
} as const;

export type TokensCores = typeof tokensCores;

/**
 * The colours of the page drawn before any script runs (index.html, src/app/estilos.css). The
 * build writes each as a CSS variable, `fundoApp` as `--cor-fundo-app`, and puts it into
 * index.html where it stands as `%COR_FUNDO_APP%`.
 */
export const coresPagina = {
  /** Around the app's phone-sized column. */
  fundoPagina: CINZA_FORA_DO_APP,
  fundoApp: BRANCO,
  nome: tokensCores.marca.nome,
  lema: tokensCores.marca.lema,
  mensagem: PRETO,
  /** The browser's own bar (theme-color). */
  tema: LARANJA,
} as const;
