// The navigators' defaults that the app never shows on the web, each replaced by a stop: every navigator gets
// the app's own header and the drawer its own content, so the library's (with their buttons, icons and the
// Animated module under them) stay out of the first screen's script. A screen without them fails at once,
// naming what it lacks, instead of drawing a bare page.
function semCabecalhoProprio(tela) {
  throw new Error(`A tela "${tela}" precisa de um cabeçalho próprio (options.header) na web.`);
}

function Header({ title }) {
  return semCabecalhoProprio(title);
}

function DrawerToggleButton() {
  return semCabecalhoProprio('gaveta');
}

function DrawerContent() {
  throw new Error('A gaveta precisa de um conteúdo próprio (drawerContent) na web.');
}

export { DrawerContent, DrawerToggleButton, Header, semCabecalhoProprio };
