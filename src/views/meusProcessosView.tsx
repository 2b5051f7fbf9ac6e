// The logged-in lawyer's own processes, fetched from the court every time the screen opens.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListaDeMeusProcessos } from '../components/listaDeMeusProcessos';
import { Carregando, ErroDeCarga } from '../components/loadState';
import type { ProcessoAdvogadoModel } from '../model/processoAdvogadoModel';
import { ProcessoRepository } from '../repository/processoRepository';
import { useTema } from '../theme/temaContext';
import { gotoProcesso } from '../utils/gotoProcesso';
import type { TelaProps } from '../route/telas';

type Estado =
  | { tipo: 'carregando' }
  | { tipo: 'lista'; lista: ProcessoAdvogadoModel[] }
  | { tipo: 'erro'; erro: unknown };

export function MeusProcessosView({ navigation }: TelaProps<'MeusProcessosView'>) {
  const tema = useTema();
  const [repositorio] = useState(() => new ProcessoRepository());
  const [estado, setEstado] = useState<Estado>({ tipo: 'carregando' });
  const [atualizando, setAtualizando] = useState(false);
  // Two quick pull-downs start two requests: only the last one's answer is shown.
  const ultimoPedido = useRef(0);

  const carregar = useCallback(() => {
    const pedido = ++ultimoPedido.current;
    repositorio
      .getMeusProcessos(navigation)
      .then((lista) => pedido === ultimoPedido.current && setEstado({ tipo: 'lista', lista }))
      .catch((erro: unknown) => pedido === ultimoPedido.current && setEstado({ tipo: 'erro', erro }))
      .finally(() => pedido === ultimoPedido.current && setAtualizando(false));
  }, [repositorio, navigation]);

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

const styles = StyleSheet.create({ tela: { flex: 1 } });
