// The web's focus trap: Tab and Shift+Tab go round the open box's controls, focus that leaves it (a click
// beneath) is brought back, and closing gives it back to what had it before. Boxes stack: only the newest
// one holds the keyboard.
const FOCAVEIS = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

const abertas: HTMLElement[] = [];

function focaveis(caixa: HTMLElement): HTMLElement[] {
  return Array.from(caixa.querySelectorAll<HTMLElement>(FOCAVEIS)).filter(
    (el) =>
      !el.hasAttribute('disabled') &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

/** Focus into the box: its first control, or the box itself when it has none (a progress dialog). */
function focarDentro(caixa: HTMLElement): void {
  (focaveis(caixa)[0] ?? caixa).focus();
}

/** A box that fades or slides in takes no focus until it shows: tries again for some frames. */
function focarQuandoVisivel(caixa: HTMLElement, quadros = 30): void {
  if (caixa.contains(document.activeElement) || !abertas.includes(caixa)) return;
  focarDentro(caixa);
  if (!caixa.contains(document.activeElement) && quadros > 0) {
    requestAnimationFrame(() => focarQuandoVisivel(caixa, quadros - 1));
  }
}

export function prenderFoco(caixa: HTMLElement, anterior: Element | null): () => void {
  const noTopo = () => abertas[abertas.length - 1] === caixa;
  abertas.push(caixa);
  if (!caixa.hasAttribute('tabindex')) caixa.setAttribute('tabindex', '-1');
  focarQuandoVisivel(caixa);

  const aoTeclar = (evento: KeyboardEvent) => {
    if (evento.key !== 'Tab' || !noTopo()) return;
    evento.preventDefault();
    const lista = focaveis(caixa);
    if (lista.length === 0) return caixa.focus();
    const i = lista.indexOf(document.activeElement as HTMLElement);
    const proximo = evento.shiftKey ? (i <= 0 ? lista.length - 1 : i - 1) : (i + 1) % lista.length;
    lista[proximo].focus();
  };
  const aoFocar = (evento: FocusEvent) => {
    if (noTopo() && !caixa.contains(evento.target as Node)) focarDentro(caixa);
  };
  document.addEventListener('keydown', aoTeclar, true);
  document.addEventListener('focusin', aoFocar);

  return () => {
    document.removeEventListener('keydown', aoTeclar, true);
    document.removeEventListener('focusin', aoFocar);
    abertas.splice(abertas.indexOf(caixa), 1);
    if (anterior instanceof HTMLElement && anterior.isConnected) anterior.focus();
  };
}
