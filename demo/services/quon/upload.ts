/*
 * Passes picture uploads on to storeUpload, imported from the saas service.
 */
import { http } from 'msw';
import { route } from '../../http';
import { storeUpload } from '../saas/upload';

export const handlers = [
  http.post(route('quon', 'OSSFile/PostToQuonvista'), ({ request }) => storeUpload(request, 'picture')),
];
