// One electronic petition: its kind, type, situations and files; a file opens as PDF.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getRowChaveValor } from '../components/keyValueRow';
import { Carregando, ErroDeCarga } from '../components/loadState';
import type { AdvogadoPeticao } from '../model/advogadoPeticao';
import type { PeticaoEletronica } from '../model/peticaoEletronica';
import { settings } from '../config/settings';
import { debugLog } from '../platform/log';
import { globalNavigator, type ContextoDeTela } from '../platform/navigator';
import { ProcessoRepository } from '../repository/processoRepository';
import { TELAS, type TelaProps } from '../route/telas';
import { CustomProgressDialog } from '../share/customProgressDialog';
import { useTema } from '../theme/temaContext';
import { tratarError } from '../utils/errors';
import { getFormattedDateFromInt } from '../utils/format';

/** Every petition file opened replaces the previous one on the device. */
export const CAMINHO_PETICAO = '/documentoBelvarPeticao.pdf';
export const ERRO_DOWNLOAD = 'Erro ao tentar fazer download do documento ';

type Estado =
  { tipo: 'carregando' } | { tipo: 'peticao'; peticao: PeticaoEletronica } | { tipo: 'erro'; erro: unknown };

/** The failure keeps the underlying one as its cause, so its status still tells what to show. */
export class FalhaDoDownload extends Error {
  constructor(readonly causa: unknown) {
    super(ERRO_DOWNLOAD + (causa instanceof Error ? causa.message : String(causa)));
  }
}

/** Fetches one file of the petition as PDF into the petition file and opens it in the viewer. */
export async function getDocumento(
  repositorio: ProcessoRepository,
  seqTxtPeticaoEletronica: number | undefined,
  context?: ContextoDeTela,
): Promise<void> {
  const progresso = new CustomProgressDialog(context);
  await progresso.show();
  try {
    const seq = seqTxtPeticaoEletronica ?? '';
    const autorizacao = await repositorio.getPecaAutorizacaoPeca(seq);
    const endereco =
      `${settings().apiBaseUrl}/pecas/getPDFPeticao?autorizacao=${autorizacao.accessToken ?? ''}` +
      `&token=${autorizacao.csrf ?? ''}`;
    await repositorio.documentoDownloadAuthInLine(endereco, CAMINHO_PETICAO);
  } catch (falha) {
    throw new FalhaDoDownload(falha);
  } finally {
    progresso.hide();
  }
  globalNavigator.push(TELAS.pdfView, { caminho: CAMINHO_PETICAO });
}

function reportar(falha: unknown): void {
  debugLog(falha instanceof Error ? falha.message : String(falha));
  try {
    tratarError(falha instanceof FalhaDoDownload ? falha.causa : falha);
  } catch (levantado) {
    debugLog(String(levantado));
  }
}

function Conteudo({
  advogadoPeticao,
  peticao,
  aoAbrirArquivo,
}: {
  advogadoPeticao: AdvogadoPeticao;
  peticao: PeticaoEletronica;
  aoAbrirArquivo: (seq: number | undefined) => void;
}) {
  const tema = useTema();
  const cor = { color: tema.colors.text };
  const inicial = peticao.peticaoInicial === 'S';
  return (
    <ScrollView contentContainerStyle={styles.corpo}>
      {getRowChaveValor('Petição', inicial ? 'Inicial' : 'Recursal')}
      {getRowChaveValor('Tipo', inicial ? advogadoPeticao.siglaClasse : peticao.tipoPeticao?.nome)}
      <Text style={[styles.titulo, cor]}>Situações da Petição</Text>
      {(peticao.situacoes ?? []).map((s, i) => (
        <View key={`${s.seq ?? ''}#${i}`} style={[styles.cartao, { backgroundColor: tema.colors.card }]}>
          <Text style={cor}>
            {`${s.dataSituacao === undefined ? '' : getFormattedDateFromInt(s.dataSituacao)} - ${s.tipoSituacao?.descricao ?? ''}`}
          </Text>
          <Text style={cor}>{s.obsSituacao ?? ''}</Text>
        </View>
      ))}
      <Text style={[styles.titulo, cor]}>Arquivos</Text>
      {(peticao.arquivos ?? []).map((a, i) => (
        <Pressable
          key={`${a.seqTxtPeticaoEletronica ?? ''}#${i}`}
          role="button"
          onPress={() => aoAbrirArquivo(a.seqTxtPeticaoEletronica)}
          style={[styles.cartao, { backgroundColor: tema.colors.card }]}
        >
          <Text style={cor}>{a.nomeArquivo ?? ''}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function MinhaPeticaoView({ route, navigation }: TelaProps<'MinhaPeticaoView'>) {
  const { advogadoPeticao, peticaoEletronica } = route.params;
  const tema = useTema();
  const [repositorio] = useState(() => new ProcessoRepository());
  const [estado, setEstado] = useState<Estado>(() =>
    peticaoEletronica ? { tipo: 'peticao', peticao: peticaoEletronica } : { tipo: 'carregando' },
  );
  // One file at a time: a second tap while one downloads would race it for the same local file.
  const baixando = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: `Petição ${advogadoPeticao.seq ?? ''}` });
  }, [navigation, advogadoPeticao.seq]);

  useEffect(() => {
    if (peticaoEletronica) return;
    let vivo = true;
    repositorio
      .getMinhaPeticao(advogadoPeticao.seq ?? '')
      .then((peticao) => vivo && setEstado({ tipo: 'peticao', peticao }))
      .catch((erro: unknown) => vivo && setEstado({ tipo: 'erro', erro }));
    return () => {
      vivo = false;
    };
  }, [repositorio, advogadoPeticao.seq, peticaoEletronica]);

  const aoAbrirArquivo = (seq: number | undefined) => {
    if (baixando.current) return;
    baixando.current = true;
    getDocumento(repositorio, seq, navigation)
      .catch(reportar)
      .finally(() => {
        baixando.current = false;
      });
  };

  if (estado.tipo === 'carregando') return <Carregando />;
  if (estado.tipo === 'erro') return <ErroDeCarga erro={estado.erro} />;
  return (
    <View style={[styles.tela, { backgroundColor: tema.colors.background }]}>
      <Conteudo advogadoPeticao={advogadoPeticao} peticao={estado.peticao} aoAbrirArquivo={aoAbrirArquivo} />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  corpo: { padding: 10, gap: 4 },
  titulo: { fontWeight: 'bold', fontSize: 16, marginTop: 12, marginBottom: 4 },
  cartao: { borderRadius: 10, padding: 10, marginBottom: 5, gap: 2 },
});
