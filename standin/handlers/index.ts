import type { HttpHandler } from 'msw';
import { accountHandlers } from './account';
import { houseHandlers } from './house';
import { uploadHandlers } from './upload';

/** Every endpoint the stand-in answers, area by area. */
export const handlers: HttpHandler[] = [...accountHandlers, ...houseHandlers, ...uploadHandlers];
