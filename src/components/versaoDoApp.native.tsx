// Android and iOS: the stores bring new versions, and the bundle needs no offline copy.
export function VersaoDoApp() {
  return null;
}
