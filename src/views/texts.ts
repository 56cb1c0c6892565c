// Texts the app shows in many places, exactly as the student sees them.

export const SERVICE_UNAVAILABLE = 'Service unavailable. Please try later';
/** The leading blank is part of the text. */
export const NO_INTERNET_MESSAGE = ' No proper internet connection available at your side';
export const NO_INTERNET_TITLE = 'No Internet';
export { NO_DATA_FOUND } from '@/api/response';
