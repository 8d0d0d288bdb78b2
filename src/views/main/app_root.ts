// The web draws its first screens without the navigator, which comes with the later part.
export { StartRoot as AppRoot } from './start_root';
