// What the course lists take from the course player: the one style sheet of the course
// screen, whose lesson rows, submodule cards and offline option the lists' widgets share.

export { createStyles } from '@/player/course/styles';
export type { PlayerStyles } from '@/player/course/styles';
