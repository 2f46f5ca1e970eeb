// The course player and the quiz share the course cursor's views and the certificate, so they
// load as one piece: apart, what they share would go to the piece every start loads.
export { CourseDetailScreen } from './course/CourseDetailScreen';
export { QuizWrapper } from './quiz/QuizWrapper';
