import type { AxiosRequestConfig } from 'axios';

/** A browser's `fetch` reads a body without handing the page each piece of it as it arrives. */
export const LARGE_ANSWER_TRANSPORTS: AxiosRequestConfig['adapter'][] = ['fetch'];
