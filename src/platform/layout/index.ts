export { resizeObserverWatcher as layoutWatcher } from './resize_observer_view';
