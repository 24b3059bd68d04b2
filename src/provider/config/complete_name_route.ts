// The name page as its own chunk, loaded when a signed-in owner without a name first needs it.
export { CompleteNamePage } from '../features/auth/index';
