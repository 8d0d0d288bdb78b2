// AsyncStorage falls back to localStorage on the web, so both builds share one implementation.
export { keyValueStore } from './index.native';
