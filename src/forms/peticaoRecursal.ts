// The state and operations of the petition form: what the user chose, the four checks, the petition
// built from them, and its one submission at a time.
import * as Crypto from 'expo-crypto';
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';

import { AdvogadoPeticao } from '../model/advogadoPeticao';
import type { PerfilModel } from '../model/perfilModel';
import { PartePeticionante, PeticaoDocumento, type PeticaoFormArguments } from '../model/peticaoForm';
import { ArquivoModel, ParteModel, PeticaoModel } from '../model/peticaoModel';
import type { TipoPeticaoModel } from '../model/tipoPeticaoModel';
import { debugLog } from '../platform/log';
import { ProcessoRepository } from '../repository/processoRepository';
import { doShowDialog } from '../utils/errors';
import { relatarFalha } from '../utils/relatarFalha';
import { nomeDoArquivo } from './common';
import { descricaoDaFalha } from '../share/requestFailure';

export const MSG_PERFIL_PARTE = 'Não é possível peticionar utilizando o perfil Parte!!!';
export const MSG_SEM_TIPO = 'Tipo de Petição não informado!';
export const MSG_SEM_PARTE = 'Parte peticionante não informada!';
export const MSG_SEM_DOCUMENTO = 'Nenhum documento anexado!';
export const MSG_FALHA_ENVIO = 'Houve um erro ao tentar enviar a petição.';
export const MSG_SEM_PERFIL = 'Seu cadastro não tem perfil para peticionar.';

/** The petition type whose choice turns urgent relief on. */
const TIPO_COM_TUTELA = '59';

/** -1: no choice; 0: "Sim"; 1: "Não". */
export type TutelaDeUrgencia = -1 | 0 | 1;

export type FimDoEnvio =
  | { tipo: 'enviada'; advogadoPeticao: AdvogadoPeticao }
  | { tipo: 'falhou' }
  | { tipo: 'recusada'; mensagem: string }
  /** A submission of this form is still in flight: nothing was started. */
  | { tipo: 'emCurso' };

/**
 * The new petition's row, from the court's answer. A field of the wrong type fails the answer's reading as
 * a whole; the fields that were readable are still copied, so the petition's screen can load it by `seq`.
 */
export function advogadoPeticaoDaResposta(resposta: unknown): AdvogadoPeticao {
  const advogadoPeticao = new AdvogadoPeticao();
  advogadoPeticao.numeroPeticao = '';
  let lida: Partial<PeticaoModel>;
  try {
    lida = PeticaoModel.fromJson(resposta);
  } catch (falha) {
    debugLog(`A resposta do envio não pôde ser lida: ${descricaoDaFalha(falha)}`);
    const objeto = (typeof resposta === 'object' && resposta !== null ? resposta : {}) as Record<
      string,
      unknown
    >;
    const inteiro = (v: unknown) => (Number.isInteger(v) ? (v as number) : undefined);
    const texto = (v: unknown) => (typeof v === 'string' ? v : undefined);
    lida = {
      sequencialPeticao: inteiro(objeto.sequencialPeticao),
      siglaClasse: texto(objeto.siglaClasse),
      numeroRegistro: texto(objeto.numeroRegistro),
      codigoTipoPeticao: texto(objeto.codigoTipoPeticao),
    };
  }
  advogadoPeticao.seq = lida.sequencialPeticao;
  advogadoPeticao.siglaClasse = lida.siglaClasse;
  advogadoPeticao.numeroRegistro = lida.numeroRegistro;
  advogadoPeticao.codigoTipoPeticao = lida.codigoTipoPeticao;
  return advogadoPeticao;
}

export class PeticaoRecursal {
  partesPeticionantes: PartePeticionante[] = [];
  perfisItems: string[] = [];
  perfilSelecionado?: PerfilModel = undefined;
  documentos: PeticaoDocumento[] = [];
  tiposPeticao: TipoPeticaoModel[] = [];
  tipoPeticaoSelecionado?: TipoPeticaoModel = undefined;
  tutelaDeUrgencia: TutelaDeUrgencia = -1;
  /** A submission is in flight; "Enviar" starts no other meanwhile. */
  enviando = false;
  /** The "Enviando ..." dialog; a touch outside closes it, the submission goes on. */
  dialogoEnviando = false;
  /** Share of the upload sent, 0 to 1; undefined while the total is unknown. */
  progresso?: number = undefined;
  /** Drawn once per opening of the form: every submission of it carries the same key. */
  readonly idempotencyKey: string = Crypto.randomUUID();

  constructor(readonly argumentos: PeticaoFormArguments) {
    makeObservable(this, {
      partesPeticionantes: observableShallow,
      perfisItems: observableShallow,
      perfilSelecionado: observableRef,
      documentos: observableShallow,
      tiposPeticao: observableShallow,
      tipoPeticaoSelecionado: observableRef,
      tutelaDeUrgencia: observable,
      enviando: observable,
      dialogoEnviando: observable,
      progresso: observable,
      iniciar: action,
      prepararPartes: action,
      escolherPerfil: action,
      escolherTipoPeticao: action,
      _handleTutelaDeUrgenciaValueChange: action,
      marcarParte: action,
      acrescentarDocumento: action,
      removerDocumento: action,
      fecharDialogoEnviando: action,
    });
  }

  private get perfis(): PerfilModel[] {
    return this.argumentos.controller.credenciado.perfis ?? [];
  }

  /** The form cannot be sent without a profile to file under. */
  get temPerfil(): boolean {
    return this.perfis.length > 0;
  }

  /** What the form does when first shown. */
  iniciar(): void {
    this.prepararPartes();
    this.perfilSelecionado = this.perfis[0];
    this.perfisItems = this.getPerfisDropDownMenuItems();
    this.getTiposPeticao();
    this.documentos = [];
    this.tipoPeticaoSelecionado = undefined;
  }

  prepararPartes(): void {
    const partes: PartePeticionante[] = [];
    for (const p of this.argumentos.processo.partesAdvogados ?? []) {
      if (p.tipo !== 'Parte') continue;
      partes.push(
        new PartePeticionante({
          seqParteProcesso: p.seqParteProcesso,
          codigoTipoParte: p.codigoTipoParte,
          descricaoTipoParte: p.descricaoTipoParte,
          cpfCnpj: p.cpfCnpj,
          nome: p.nome,
        }),
      );
    }
    partes.push(new PartePeticionante({ seqParteProcesso: 0, codigoTipoParte: '01', nome: 'Outra' }));
    this.partesPeticionantes = partes;
  }

  getPerfisDropDownMenuItems(): string[] {
    return this.perfis.map((p) => p.nomePerfil ?? '');
  }

  /** Of profiles with equal names, the first. */
  getPerfilInPositionValue(nomePerfil: string): PerfilModel | undefined {
    return this.perfis.find((p) => p.nomePerfil === nomePerfil);
  }

  getTiposPeticao(): TipoPeticaoModel[] {
    new ProcessoRepository()
      .getTiposPeticao()
      .then((tipos) => runInAction(() => (this.tiposPeticao = tipos)))
      .catch((falha: unknown) => debugLog(descricaoDaFalha(falha)));
    return this.tiposPeticao;
  }

  escolherPerfil(nomePerfil: string): void {
    this.perfilSelecionado = this.getPerfilInPositionValue(nomePerfil);
  }

  escolherTipoPeticao(tipo: TipoPeticaoModel): void {
    this.tipoPeticaoSelecionado = tipo;
    this.tutelaDeUrgencia = tipo.codigo === TIPO_COM_TUTELA ? 0 : 1;
  }

  _handleTutelaDeUrgenciaValueChange(value: 0 | 1): void {
    this.tutelaDeUrgencia = value;
  }

  marcarParte(indice: number, checked: boolean): void {
    const parte = this.partesPeticionantes[indice];
    // A new entry, so the list's observers see the change.
    this.partesPeticionantes[indice] = new PartePeticionante({ ...parte, checked });
  }

  acrescentarDocumento(documento: PeticaoDocumento): void {
    this.documentos.push(documento);
  }

  removerDocumento(documento: PeticaoDocumento): void {
    const i = this.documentos.indexOf(documento);
    if (i >= 0) this.documentos.splice(i, 1);
  }

  fecharDialogoEnviando(): void {
    this.dialogoEnviando = false;
  }

  /** The first failing check's message, in the fixed order; undefined when the form may be sent. */
  validar(): string | undefined {
    if (this.perfilSelecionado?.nomePerfil === 'Parte') return MSG_PERFIL_PARTE;
    if (!this.tipoPeticaoSelecionado) return MSG_SEM_TIPO;
    if (!this.partesPeticionantes.some((p) => p.checked)) return MSG_SEM_PARTE;
    if (this.documentos.length === 0) return MSG_SEM_DOCUMENTO;
    return undefined;
  }

  montarPeticao(): PeticaoModel {
    const { processo } = this.argumentos;
    const peticao = new PeticaoModel();
    peticao.tipoPeticionamento = 'Recursal';
    peticao.numeroRegistro = processo.numeroRegistro;
    peticao.uf = processo.uf;
    peticao.codigoClasse = processo.classe?.codigo;
    peticao.siglaClasse = processo.classe?.sigla;
    peticao.codigoTipoPeticao = this.tipoPeticaoSelecionado?.codigo;
    peticao.descTipoPeticao = this.tipoPeticaoSelecionado?.nome;
    peticao.pedidoLiminar = this.tutelaDeUrgencia === 0 ? 'S' : 'N';
    peticao.perfil = this.perfilSelecionado;
    peticao.partes = this.partesPeticionantes
      .filter((p) => p.checked)
      .map((p) => {
        const parte = new ParteModel();
        parte.seqParteProcesso = p.seqParteProcesso;
        parte.cpfCnpj = p.cpfCnpj;
        parte.nome = p.nome;
        parte.codigoTipoParte = p.codigoTipoParte;
        parte.descTipoParte = p.descricaoTipoParte;
        return parte;
      });
    peticao.arquivos = this.documentos.map((d) => {
      const arquivo = new ArquivoModel();
      arquivo.nomeArquivo = nomeDoArquivo(d.caminho);
      arquivo.codigoTipoPeca = d.codigoTipoPeca;
      arquivo.tamanho = 0;
      arquivo.caminho = d.caminho;
      return arquivo;
    });
    return peticao;
  }

  /**
   * Checks the form and, when it passes, sends it. The failure message is shown here; the caller closes
   * the form and opens the petition on success.
   */
  async enviar(): Promise<FimDoEnvio> {
    if (this.enviando) return { tipo: 'emCurso' };
    const recusa = this.validar();
    if (recusa) {
      doShowDialog(recusa);
      return { tipo: 'recusada', mensagem: recusa };
    }
    const peticao = this.montarPeticao();
    runInAction(() => {
      this.enviando = true;
      this.dialogoEnviando = true;
      this.progresso = undefined;
    });
    let resposta: unknown;
    try {
      resposta = await new ProcessoRepository().postPeticao(peticao, {
        idempotencyKey: this.idempotencyKey,
        onProgresso: (enviado, total) => {
          if (total > 0) runInAction(() => (this.progresso = Math.min(1, enviado / total)));
        },
      });
    } catch (falha) {
      this.encerrarEnvio();
      relatarFalha(falha, { linha: 'Erro ao enviar a petição: ', aviso: { mensagem: MSG_FALHA_ENVIO } });
      return { tipo: 'falhou' };
    }
    // The form is done: it stays "sending" so that nothing sends it again while it closes.
    this.encerrarEnvio(true);
    return { tipo: 'enviada', advogadoPeticao: advogadoPeticaoDaResposta(resposta) };
  }

  private encerrarEnvio(enviada = false): void {
    runInAction(() => {
      this.enviando = enviada;
      this.dialogoEnviando = false;
      this.progresso = undefined;
    });
  }
}
