/** How a session's exercises are done: with the exercise's video, or with its animation and the timer. */
export enum DoExerciseOption {
  VIDEO = 'VIDEO',
  TIMER = 'TIMER',
}
