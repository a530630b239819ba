// Phones get player.native.tsx and the web build player.web.tsx; this plain name serves the type checker.
export { platformPlayer } from './player.native';
