export { vientianeWallClockZ } from './services/vientiane_clock';
