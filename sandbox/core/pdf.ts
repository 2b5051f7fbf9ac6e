// Real PDF documents, so the app's viewer and share sheet get what the court would send: a letterhead,
// the process, the document's title and some pages of text.
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

export interface DescricaoPdf {
  /** Document title, e.g. "Inteiro Teor do Acórdão". */
  titulo: string;
  /** The process (or session) the document belongs to. */
  processo: string;
  /** Further lines under the title (registration, date, body…). */
  linhas?: string[];
  paginas?: number;
}

// The standard fonts speak WinAnsi only; anything else would make pdf-lib throw.
const WIN_ANSI_EXTRA = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');
function paraWinAnsi(texto: string): string {
  let s = '';
  for (const ch of texto) {
    const c = ch.codePointAt(0)!;
    s +=
      (c >= 0x20 && c <= 0x7e) || (c >= 0xa0 && c <= 0xff) || WIN_ANSI_EXTRA.has(ch)
        ? ch
        : c === 0x0a
          ? ' '
          : '?';
  }
  return s;
}

const PARAGRAFO =
  'Trata-se de documento gerado pelo ambiente de demonstração do Belvar. O conteúdo reproduz a forma dos ' +
  'documentos do tribunal, sem valor jurídico, para que o aplicativo possa ser exercitado de ponta a ponta.';

function quebrar(texto: string, largura: number, medir: (s: string) => number): string[] {
  const linhas: string[] = [];
  let atual = '';
  for (const palavra of texto.split(/\s+/)) {
    const tentativa = atual ? `${atual} ${palavra}` : palavra;
    if (medir(tentativa) > largura && atual) {
      linhas.push(atual);
      atual = palavra;
    } else atual = tentativa;
  }
  if (atual) linhas.push(atual);
  return linhas;
}

const cache = new Map<string, Uint8Array>();
const LIMITE_CACHE = 300;

export async function gerarPdf(d: DescricaoPdf): Promise<Uint8Array> {
  const chave = JSON.stringify(d);
  const pronto = cache.get(chave);
  if (pronto) return pronto;
  const doc = await PDFDocument.create();
  doc.setTitle(paraWinAnsi(`${d.titulo} - ${d.processo}`));
  doc.setAuthor('Belvar');
  doc.setProducer('Belvar - ambiente de demonstração');
  // Fixed dates keep the bytes of a document the same on every request.
  doc.setCreationDate(new Date(Date.UTC(2024, 0, 1)));
  doc.setModificationDate(new Date(Date.UTC(2024, 0, 1)));
  const fonte = await doc.embedFont(StandardFonts.Helvetica);
  const negrito = await doc.embedFont(StandardFonts.HelveticaBold);
  const paginas = Math.max(1, Math.min(d.paginas ?? 1, 30));
  for (let n = 1; n <= paginas; n++) {
    const pagina = doc.addPage([595, 842]);
    let y = 790;
    const escrever = (texto: string, tamanho: number, f = fonte) => {
      for (const linha of quebrar(paraWinAnsi(texto), 495, (s) => f.widthOfTextAtSize(s, tamanho))) {
        pagina.drawText(linha, { x: 50, y, size: tamanho, font: f, color: rgb(0.1, 0.1, 0.15) });
        y -= tamanho + 6;
      }
    };
    escrever('BELVAR', 18, negrito);
    escrever('Tribunal - documento eletrônico', 10);
    y -= 10;
    escrever(d.titulo, 14, negrito);
    escrever(d.processo, 12, negrito);
    for (const l of d.linhas ?? []) escrever(l, 10);
    y -= 10;
    for (let i = 0; i < 6 && y > 80; i++) escrever(PARAGRAFO, 10);
    pagina.drawText(paraWinAnsi(`Página ${n} de ${paginas}`), { x: 50, y: 40, size: 8, font: fonte });
  }
  const bytes = await doc.save();
  if (cache.size >= LIMITE_CACHE) cache.delete(cache.keys().next().value as string);
  cache.set(chave, bytes);
  return bytes;
}
