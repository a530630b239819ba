// Phones get the .native twin and the web build the .web one; this plain name serves the type checker.
export { platformThumbnail } from './video_thumbnail_platform.native';
