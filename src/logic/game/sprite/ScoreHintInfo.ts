/** Kept beside the score label; nothing uses it. */
export class ScoreHintInfo {}
