// Phones load one bundle: the navigator draws every screen from the splash on.
export { MainApplication as AppRoot } from './main_application';
