export { onLayoutWatcher as layoutWatcher } from './on_layout_view';
