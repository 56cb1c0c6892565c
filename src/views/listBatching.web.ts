// How long a list waits between the batches of rows it draws. In the browser
// the list's default wait (50 ms) comes after every page that comes in, and
// holds up the next page's request with it: a page is drawn at once instead.
export const CELLS_BATCHING_PERIOD: number | undefined = 0;
