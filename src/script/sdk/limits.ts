/**
 * How long a rewarded video or a share may wait for its host's answer before it ends as
 * failed: far longer than any real advertisement plays, so only a host that never answers
 * meets it. A later answer pays nothing.
 */
export const HOST_ANSWER_TIME_LIMIT_MS = 180_000;
