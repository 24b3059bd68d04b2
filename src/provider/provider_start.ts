// The salon code arrives in two steps, so that neither holds the page for long: this module
// brings the HTTP client and its library, evaluated on their own, and then the application.
export { createHttpClient } from '../platform/http/http_client';

export const providerTree = () => import('./provider_tree');

/** The code of the page a newcomer meets first (the sign-in page), for the role choice's prefetch. */
export const providerFirstPage = () => import('./config/sign_in_pages');
