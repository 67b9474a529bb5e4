import type { HttpHandler } from 'msw';

/** Every endpoint the stand-in answers, area by area. */
export const handlers: HttpHandler[] = [];
