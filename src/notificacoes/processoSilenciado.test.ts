// Through the real new-phase check run as the background task: a muted process, or the kind turned off, leaves
// the finding in the inbox and shows nothing on the phone; muting another process changes nothing.
import {
  definirTarefaDeFases,
  idDaNotificacao,
  TAREFA_DE_FASES,
} from '../movimentacoes/acompanhamentoDeFases';
import { plataforma } from '../testing/plataformaDeTeste';
import { favoritoGuardado, usarSandbox } from '../testing/sandbox';
import {
  CONFIGURACOES_PADRAO,
  textoDasConfiguracoes,
  type ConfiguracoesDeNotificacao,
} from './model/configuracoes';
import { CHAVE_CONFIGURACOES } from './store/configuracoesDeNotificacao';
import { caixaDeEntrada } from './store/caixaDeEntrada';

const sandbox = usarSandbox();

const RESP_1000 = '202000346755';

/**
 * Turns off one kind and keeps the default of the others, as the stored settings carry the whole
 * set of kinds.
 */
const SEM_FASES = { ...CONFIGURACOES_PADRAO.tipos, movimentacao: false };

describe('a followed process found with a new phase, under the settings', () => {
  // The last column says whether the phone shows the finding. The inbox is expected to be the same
  // in every row.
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
      // The process is followed first and gains its phase afterwards, so that the check finds the
      // phase as new.
      await favoritoGuardado();
      await sandbox.control.acrescentarFase(RESP_1000, 'Baixa de autos');
      definirTarefaDeFases();

      // A finding withheld by the settings is no failure: the task answers true in every row.
      expect(await plataforma().tarefaEmSegundoPlano.executar(TAREFA_DE_FASES)).toBe(true);

      // The whole list is compared, so a muted process must still leave exactly one entry.
      expect(caixaDeEntrada().notificacoes).toEqual([
        expect.objectContaining({ corpo: 'Meu recurso: Baixa de autos', numeroRegistro: RESP_1000 }),
      ]);
      const { mostradas, agendadas } = plataforma().localNotifications;
      expect(mostradas.has(idDaNotificacao(RESP_1000))).toBe(mostrada);
      // The default settings have no quiet hours in force, so a withheld finding must not turn up
      // as something scheduled for later either.
      expect(agendadas.size).toBe(0);
    },
  );
});
