import type { AxiosRequestConfig } from 'axios';

/** Phones read every answer through their one request transport. */
export const LARGE_ANSWER_TRANSPORTS: AxiosRequestConfig['adapter'][] = [];
