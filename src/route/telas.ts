// The app's own screens (those outside the named-route table) and what each receives in `route.params`.
export const TELAS = {
  processoView: 'ProcessoView',
  processoList: 'ProcessoList',
  advParteProcList: 'AdvParteProcList',
  pdfView: 'PDFView',
  meusProcessosView: 'MeusProcessosView',
  minhaPeticaoView: 'MinhaPeticaoView',
  calendario: 'Calendario',
  calendarioEventosDia: 'CalendarioEventosDia',
  minhasPeticoesView: 'MinhasPeticoesView',
  documentoListView: 'DocumentoListView',
  documentoView: 'DocumentoView',
  notificacoes: 'Notificacoes',
} as const;
