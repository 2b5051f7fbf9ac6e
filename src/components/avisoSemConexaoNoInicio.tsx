// The home's banner while the device is offline: the followed processes still open, from their kept records.
import { useEffect, useState } from 'react';

import { rede } from '../platform/rede';
import { AvisoSemConexao } from './avisoSemConexao';

export const MSG_SEM_CONEXAO_NO_INICIO = 'Sem conexão: os processos favoritos abrem com os dados guardados';

export function AvisoSemConexaoNoInicio() {
  const [semRede, setSemRede] = useState(false);
  useEffect(() => {
    let montado = true;
    const parar = rede.get().aoMudar(setSemRede);
    rede
      .get()
      .semRede()
      .then((agora) => montado && setSemRede(agora))
      .catch(() => undefined);
    return () => {
      montado = false;
      parar();
    };
  }, []);
  return semRede ? <AvisoSemConexao texto={MSG_SEM_CONEXAO_NO_INICIO} /> : null;
}
