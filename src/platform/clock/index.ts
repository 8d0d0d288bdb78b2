export { systemClock } from './system_clock';
