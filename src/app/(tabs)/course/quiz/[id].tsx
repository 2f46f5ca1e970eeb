export { QuizWrapper as default } from '@/player/quiz/QuizWrapper';
