// The logged-in user's own processes, fetched from the court every time the screen opens: a lawyer's by
// registration, a party's through the parties' request when the user record names the party.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListaDeMeusProcessos } from '../components/listaDeMeusProcessos';
import { Carregando, ErroDeCarga } from '../components/loadState';
import { settings } from '../config/settings';
import type { Processo } from '../model/processo';
import { ProcessoAdvogadoModel } from '../model/processoAdvogadoModel';
import { lookup } from '../platform/locator';
import type { ContextoDeTela } from '../platform/navigator';
import { ProcessoRepository } from '../repository/processoRepository';
import type { TelaProps } from '../route/telas';
import { Controller } from '../stores/controllerState';
import { useTema } from '../theme/temaContext';
import { gotoProcesso } from '../utils/gotoProcesso';
import { inscricaoOabDoCredenciado, seqDaParteDoCredenciado } from '../utils/inscricaoOab';

export const MSG_PARTE_SEM_LISTA =
  'Sem inscrição na OAB, pesquise seus processos pelo seu nome ou pelo número do processo na Consulta Processual.';

type Estado =
  | { tipo: 'carregando' }
  | { tipo: 'lista'; lista: ProcessoAdvogadoModel[] }
  | { tipo: 'semLista' }
  | { tipo: 'erro'; erro: unknown };

/** A party's process drawn on the same card as a lawyer's: its short name, parties and latest phase. */
export function comoMeuProcesso(processo: Processo): ProcessoAdvogadoModel {
  const datas = (processo.fases ?? []).map((f) => f.dataHoraFase ?? '').filter(Boolean);
  return ProcessoAdvogadoModel.fromJson({
    numeroRegistro: processo.numeroRegistro,
    processo: processo.nome,
    numeroUnico: processo.numeroUnicoFormatado ?? processo.numeroUnico,
    nomeParteAutora: processo.parteAutora,
    nomeParteRe: processo.parteRe,
    // ISO dates: the greatest text is the latest day.
    dataUltimaFase: datas.length ? datas.reduce((a, b) => (b > a ? b : a)) : undefined,
  });
}

type Busca = (repositorio: ProcessoRepository, context: ContextoDeTela) => Promise<ProcessoAdvogadoModel[]>;

/** How the court lists the user's processes: a lawyer's by registration, a party's by seq; else none. */
function buscaDoCredenciado(): Busca | undefined {
  const credenciado = lookup(Controller).credenciado;
  if (settings().codigoOabMeusProcessos || inscricaoOabDoCredenciado(credenciado)) {
    return (repositorio, context) => repositorio.getMeusProcessos(context);
  }
  const seq = seqDaParteDoCredenciado(credenciado);
  if (seq === undefined) return undefined;
  return async (repositorio) => (await repositorio.getProcessosDaParte(seq)).map(comoMeuProcesso);
}

export function MeusProcessosView({ navigation }: TelaProps<'MeusProcessosView'>) {
  const tema = useTema();
  const [repositorio] = useState(() => new ProcessoRepository());
  const [busca] = useState(buscaDoCredenciado);
  const [estado, setEstado] = useState<Estado>({ tipo: busca ? 'carregando' : 'semLista' });
  const [atualizando, setAtualizando] = useState(false);
  // Two quick pull-downs start two requests: only the last one's answer is shown.
  const ultimoPedido = useRef(0);

  const carregar = useCallback(() => {
    if (!busca) return;
    const pedido = ++ultimoPedido.current;
    busca(repositorio, navigation)
      .then((lista) => pedido === ultimoPedido.current && setEstado({ tipo: 'lista', lista }))
      .catch((erro: unknown) => pedido === ultimoPedido.current && setEstado({ tipo: 'erro', erro }))
      .finally(() => pedido === ultimoPedido.current && setAtualizando(false));
  }, [busca, repositorio, navigation]);

  useEffect(() => {
    carregar();
  }, [carregar]);

  /** Pull-to-refresh: the cards stay until the new list arrives. */
  const _getData = () => {
    setAtualizando(true);
    carregar();
  };

  const abrir = useCallback((numero: string) => void gotoProcesso(numero, navigation), [navigation]);

  if (estado.tipo === 'carregando') return <Carregando />;
  if (estado.tipo === 'erro') return <ErroDeCarga erro={estado.erro} />;
  if (estado.tipo === 'semLista') {
    return (
      <View style={[styles.tela, styles.aviso, { backgroundColor: tema.colors.listBackground }]}>
        <Text style={[styles.textoDoAviso, { color: tema.colors.text }]}>{MSG_PARTE_SEM_LISTA}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.listBackground }]}>
      <ListaDeMeusProcessos
        processos={estado.lista}
        atualizando={atualizando}
        aoAtualizar={_getData}
        aoTocar={abrir}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  aviso: { justifyContent: 'center', padding: 24 },
  textoDoAviso: { fontSize: 16, textAlign: 'center' },
});
