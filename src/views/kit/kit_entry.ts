// What start-up loads of the widget kit, in the browser tests' build only.
export { KitApp } from './kit_app';
export { isKitPageRequested } from './kit_gate';
