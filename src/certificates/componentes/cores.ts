// Colours of the certificate and document screens.
export const CORES_DOCUMENTOS = {
  azulAbrir: '#4FC3F7',
  tituloLinha: 'rgba(0, 0, 0, 0.54)',
  cinzaBotao: '#616161',
  verdeAprovado: '#4CAF50',
  azulEbook: '#0F83BD',
  verdeWhatsApp: '#25D366',
  laranjaTelefone: '#FFAB40',
  azulTelegram: '#32AFED',
  /** The translucent layer under a busy screen's loading view. */
  camada: 'rgba(200, 200, 200, 0.7)',
} as const;
