// The salon code arrives in two steps, so that neither holds the page for long: this module
// brings the HTTP client and its library, evaluated on their own, and then the application.
export { createHttpClient } from '../platform/http/http_client';

export const providerTree = () => import('./provider_tree');
