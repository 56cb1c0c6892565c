// How long a list waits between the batches of rows it draws: the platform's own default.
export const CELLS_BATCHING_PERIOD: number | undefined = undefined;
