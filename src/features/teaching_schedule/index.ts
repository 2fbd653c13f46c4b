export { openTeachingSchedule } from './screens/my_teaching_schedule_screen';
