// Through the real new-phase check run as the background task: a muted process, or the kind turned off, leaves
// the finding in the inbox and shows nothing on the phone; muting another process changes nothing.
import { getDwp } from '../auth/getDwp';
import { doLoginWithoutProgressDiaglog } from '../auth/loginAnonimo';
import { settings } from '../config/settings';
import type { Processo } from '../model/processo';
import {
  definirTarefaDeFases,
  idDaNotificacao,
  TAREFA_DE_FASES,
} from '../movimentacoes/acompanhamentoDeFases';
import { textoDoAcompanhamento } from '../offline/store/acompanhamentoState';
import { ProcessoRepository } from '../repository/processoRepository';
import { plataforma } from '../testing/plataformaDeTeste';
import { usarSandbox } from '../testing/sandbox';
import {
  CONFIGURACOES_PADRAO,
  textoDasConfiguracoes,
  type ConfiguracoesDeNotificacao,
} from './model/configuracoes';
import { CHAVE_CONFIGURACOES } from './store/configuracoesDeNotificacao';
import { caixaDeEntrada } from './store/caixaDeEntrada';

const sandbox = usarSandbox();

const RESP_1000 = '202000346755';

async function favoritoGuardado(): Promise<void> {
  await doLoginWithoutProgressDiaglog(settings().contaServicoUsuario, getDwp());
  const resposta = await new ProcessoRepository().getRespostaByConsultaInteligente(RESP_1000);
  const processo = resposta.list![0] as Processo;
  const docs = plataforma().documents;
  await docs.writeText(
    '/favoritos.json',
    JSON.stringify([{ apelido: 'Meu recurso', nomeCompleto: processo.nomeCompleto }]),
  );
  await docs.writeText(
    '/acompanhamento.json',
    textoDoAcompanhamento(new Map([[RESP_1000, { processo, recebidoEm: new Date(), logado: false }]])),
  );
}

const SEM_FASES = { ...CONFIGURACOES_PADRAO.tipos, movimentacao: false };

describe('a followed process found with a new phase, under the settings', () => {
  it.each<[string, Partial<ConfiguracoesDeNotificacao>, boolean]>([
    ['muted', { silenciados: [{ numeroRegistro: RESP_1000, nome: 'REsp 1000' }] }, false],
    ['another one muted', { silenciados: [{ numeroRegistro: '202100000001', nome: 'Outro' }] }, true],
    ['new phases turned off', { tipos: SEM_FASES }, false],
  ])(
    '%s: the inbox entry is kept, and the phone shows it only when nothing withholds it',
    async (_caso, configuracoes, mostrada) => {
      await plataforma().preferences.setString(
        CHAVE_CONFIGURACOES,
        textoDasConfiguracoes({ ...CONFIGURACOES_PADRAO, ...configuracoes }),
      );
      await favoritoGuardado();
      await sandbox.control.acrescentarFase(RESP_1000, 'Baixa de autos');
      definirTarefaDeFases();

      expect(await plataforma().tarefaEmSegundoPlano.executar(TAREFA_DE_FASES)).toBe(true);

      expect(caixaDeEntrada().notificacoes).toEqual([
        expect.objectContaining({ corpo: 'Meu recurso: Baixa de autos', numeroRegistro: RESP_1000 }),
      ]);
      const { mostradas, agendadas } = plataforma().localNotifications;
      expect(mostradas.has(idDaNotificacao(RESP_1000))).toBe(mostrada);
      expect(agendadas.size).toBe(0);
    },
  );
});
