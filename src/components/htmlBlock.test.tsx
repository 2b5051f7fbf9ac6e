/*
 * Feeds one piece of mixed markup to both ways of drawing HTML, HtmlBlock alone and TrechoHtml
 * under ProvedorDeHtml, and expects the same result. Words and links must survive, while scripts,
 * embedded content, form fields and event attributes must leave no trace in the drawn tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { plataforma } from '../testing/plataformaDeTeste';
import { HtmlBlock, ProvedorDeHtml, TrechoHtml } from './htmlBlock';

const HOSTIL =
  '<p onclick="alert(1)" style="display:none">Texto <mark>visível</mark></p>' +
  '<script>globalThis.executou = true; document.write("roubado")</script>' +
  '<img src="https://rastreador.example/pixel.gif" alt="pixel">' +
  '<iframe src="https://outro.example/"></iframe>' +
  '<object data="https://outro.example/x.swf"></object>' +
  '<style>p { display: none }</style>' +
  '<form action="https://outro.example/"><input value="campo"><button>Enviar</button></form>' +
  "<a href='javascript:alert(1)' onclick='alert(2)'>script</a> " +
  "<a href='https://outro.example/'>site</a> " +
  "<a href='AgInt no REsp 1000'>AgInt no REsp 1000</a>" +
  '<p>Veja o AgRg no <font color=red onmouseover="alert(3)"><b>HC</b></font> 7 &amp; outros</p>';

// Each way builds its own engine, so a setting missing from only one of them fails only its case.
describe.each<[string, (html: string, aoTocar: (e: string) => void) => React.ReactElement]>([
  ['a block', (html, aoTocar) => <HtmlBlock html={html} aoTocarLink={aoTocar} />],
  [
    'a block under a shared provider',
    (html, aoTocar) => (
      <ProvedorDeHtml aoTocarLink={aoTocar}>
        <TrechoHtml html={html} largura={400} />
      </ProvedorDeHtml>
    ),
  ],
])('%s of outside HTML', (_caso, montar) => {
  it('shows the text, runs and loads nothing, and hands every link to the caller as written', async () => {
    const tocados: string[] = [];
    await render(montar(HOSTIL, (e) => tocados.push(e)));
    expect(screen.getByText('visível')).toBeTruthy();
    // The court's red markup keeps its words; entities are decoded.
    expect(screen.getByText('HC')).toBeTruthy();
    expect(screen.getByText(/7 & outros/)).toBeTruthy();
    // These words occur only inside the script and style elements, whose text must go with the
    // tags.
    expect(screen.queryByText(/roubado|globalThis|display/)).toBeNull();
    expect(screen.queryByText(/Enviar|campo/)).toBeNull();
    const arvore = JSON.stringify(screen.toJSON());
    // Looks for alert(2) and alert(3) but not alert(1), and for outro.example/x but not the bare
    // address, because a link's href is legitimately kept.
    expect(arvore).not.toMatch(
      /rastreador|outro\.example\/x|"type":"Image"|alert\([23]\)|onclick|onmouseover/,
    );
    // The script in HOSTIL would have set this global to true.
    expect((globalThis as { executou?: boolean }).executou).toBeUndefined();

    for (const rotulo of ['script', 'site', 'AgInt no REsp 1000']) {
      await fireEvent.press(screen.getByText(rotulo));
    }
    // The last address is a plain citation with spaces, which must arrive neither resolved nor
    // encoded.
    expect(tocados).toEqual(['javascript:alert(1)', 'https://outro.example/', 'AgInt no REsp 1000']);
    expect(plataforma().urlLauncher.abertos).toEqual([]);
  });
});
