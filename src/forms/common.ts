// The attachment flow of the petition forms: pick a file, check it, ask for its piece type, list it.
import { filePicker } from '../platform/filePicker';
import { debugLog } from '../platform/log';
import type { ContextoDeTela } from '../platform/navigator';
import { PeticaoDocumento } from '../model/peticaoForm';
import { TipoPecaModel } from '../model/tipoPecaModel';
import { ProcessoRepository } from '../repository/processoRepository';
import { showMessageDialog } from '../utils/errors';
import { relatarFalha } from '../utils/relatarFalha';
import type { PeticionamentoController } from './peticionamentoController';
import { descricaoDaFalha } from '../share/requestFailure';

/** 10 × 1024 × 1024: a file of exactly this size is accepted. */
export const TAMANHO_MAXIMO = 10_485_760;

export const MSG_TAMANHO = 'O tamanho máximo do arquivo/documento é de 10mb!';
export const MSG_DUPLICADO = 'O arquivo/documento já está na lista';
export const MSG_ILEGIVEL = 'Não foi possível ler o arquivo/documento.';
export const ERRO_SELECAO = 'Houve um erro ao tentar selecionar arquivos: ';
export const TIPO_PECA_OBRIGATORIO = 'Tipo de peça é obrigatório';

/** The entry that stands for "no piece type chosen". */
export function tipoPecaPlaceholder(): TipoPecaModel {
  const placeholder = new TipoPecaModel();
  placeholder.codigoTipoPeca = '0';
  placeholder.descTipoPeca = 'Selecione o tipo da peça';
  return placeholder;
}

export function ePlaceholder(tipo: TipoPecaModel): boolean {
  return tipo.codigoTipoPeca === '0';
}

/** The file name of a path: what follows its last "/". */
export function nomeDoArquivo(caminho: string | undefined): string {
  const texto = caminho ?? '';
  return texto.substring(texto.lastIndexOf('/') + 1);
}

/**
 * Fresh entries for the dialog, the placeholder chosen; the court's piece types are appended when they
 * arrive (a failure leaves only the placeholder).
 */
export function getTipoPecaDropDownMenuItems(controller: PeticionamentoController): TipoPecaModel[] {
  const placeholder = tipoPecaPlaceholder();
  controller.setTiposPeca([placeholder]);
  controller.setCurrentTipoPeca(placeholder);
  new ProcessoRepository()
    .getTiposPecaRecursal()
    .then((tipos) => {
      // A later opening of the dialog has its own list; this answer is not for it.
      if (controller.tiposPeca[0] === placeholder) controller.acrescentarTiposPeca(tipos);
    })
    .catch((falha: unknown) => relatarFalha(falha, { linha: '' }));
  return controller.tiposPeca;
}

/** Shows the form's piece-type dialog (drawn by the form) and returns when it closes. */
export function dialogSelecionarTipoPeca(
  controller: PeticionamentoController,
  _context?: ContextoDeTela,
): Promise<void> {
  getTipoPecaDropDownMenuItems(controller);
  return controller.abrirDialogo();
}

/**
 * Picks one file and, once it passes the size and duplicate checks and gets a piece type, appends it to
 * `documentos`. Fails only when the picker does; every refusal is shown and leaves the list as it was.
 */
export async function commonOpenFileExplorer(
  context: ContextoDeTela | undefined,
  documentos: PeticaoDocumento[],
  controller: PeticionamentoController,
  acrescentar: (documento: PeticaoDocumento) => void = (d) => documentos.push(d),
): Promise<void> {
  controller.setDetalheArquivoButtomOkPressed(false);
  controller.setDetalheArquivoButtomCancelPressed(false);

  let caminho: string | undefined;
  try {
    caminho = await filePicker.get().pickOne();
  } catch (falha) {
    throw new Error(ERRO_SELECAO + descricaoDaFalha(falha));
  }
  if (caminho === undefined) return;

  let tamanho: number;
  try {
    tamanho = await filePicker.get().tamanho(caminho);
  } catch (falha) {
    debugLog(`Arquivo ilegível: ${descricaoDaFalha(falha)}`);
    return showMessageDialog(MSG_ILEGIVEL);
  }
  if (tamanho > TAMANHO_MAXIMO) return showMessageDialog(MSG_TAMANHO);
  if (documentos.some((d) => d.caminho === caminho)) return showMessageDialog(MSG_DUPLICADO);

  await dialogSelecionarTipoPeca(controller, context);
  if (!controller.okDetalheArquivoPressed || controller.cancelDetalheArquivoPressed) return;

  const tipo = controller.currentTipoPeca;
  acrescentar(
    new PeticaoDocumento({ codigoTipoPeca: tipo.codigoTipoPeca, descTipoPeca: tipo.descTipoPeca, caminho }),
  );
}
