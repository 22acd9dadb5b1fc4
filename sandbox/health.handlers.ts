/*
 * Answers the health check with a fixed "ok", reading no state.
 */
import { http, HttpResponse } from 'msw';

export const healthHandlers = [http.get('*/sandbox/health', () => HttpResponse.json({ status: 'ok' }))];
