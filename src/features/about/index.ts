// The About box: the version line and the licences of what the app ships.
export { showAbout } from './showAbout';
