export { vientianeWallClockZ } from './services/vientiane_clock';
export { openTeachingSchedule } from './screens/my_teaching_schedule_screen';
