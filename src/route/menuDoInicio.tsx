// The home's drawer content: Android and iOS carry it in their bundle and draw it at once.
export { MenuDraw } from '../components/menuDaGaveta';

export function precarregarMenu(): void {}
