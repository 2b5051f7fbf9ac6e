// Shared with the sandbox court, which marks its web-editor agendas with the same value.
/** `indTipoEditor` of an agenda written in the court's web editor, served by "/processo/pauta/buscar/". */
export const INDICADOR_EDITOR_WEB = 'E';
