/** An id as callers hold it: server ids are numbers, some arrive as decimal texts. */
export type RestId = number | string;
