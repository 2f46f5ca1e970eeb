/** Height over width of the video block, in every state from loading to playing. */
export const VIDEO_RATIO = 0.5625;
